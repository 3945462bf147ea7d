// One brand sale of a category column: logo, name, discount and goods count, then its first
// three goods with coupon badge, price and cashback.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlockNavigation } from './blockEvents';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { images } from '../../../images';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { fieldText, moneyText, pictureUri } from '../../../utils/fieldText';
import { amountLabel, figureField, hasAmount, NO_FIGURE } from '../../../utils/numberFormat';

const SHOWN_GOODS = 3;
const NO_VALUE = 'be_null';

export type BrandGoods = Record<string, unknown> & {
  cover?: string;
  couponAmount?: number | string;
  wlPrice?: number | string;
  commission?: number | string;
  priceUseGift?: number | string;
  name?: string;
};

export type BrandRecord = Record<string, unknown> & {
  img?: string;
  name?: string;
  discountRate?: number | string;
  total?: number | string;
  goodsList?: BrandGoods[];
};

export type CategoryBrandCardProps = { navigation: BlockNavigation; item: BrandRecord; index: number };

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const hasCoupon = (value: unknown): boolean => isSet(value) && Number(value) !== 0;

const GOODS_W = (screenW - scaleSize(54)) / 3;
const GOODS_H = (screenW - scaleSize(34)) / 3;

function GoodsCell({ goods, onPress }: { goods: BrandGoods; onPress: () => void }) {
  return (
    <Pressable style={styles.goods} onPress={onPress} accessibilityLabel={goods.name} testID="brand-goods">
      {goods.cover ? (
        <View>
          <Image
            source={{ uri: pictureUri(goods.cover) }}
            defaultSource={images.default_img as number}
            style={styles.cover}
          />
          {hasCoupon(goods.couponAmount) ? (
            <LinearGradientView fromColor="#FB6A46" toColor="#F62425" direction="column" style={styles.badge}>
              <Text style={styles.badgeText}>{`${String(goods.couponAmount)}元券`}</Text>
            </LinearGradientView>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.priceLine} numberOfLines={1}>
        <Text style={styles.struck}>{amountLabel('￥', goods.wlPrice)}</Text>
        {amountLabel(' 约返', goods.commission) ?? ''}
      </Text>
      <Text style={styles.finalLine} numberOfLines={1}>
        到手约
        {hasAmount(goods.priceUseGift) ? (
          <>
            <Text style={styles.red}>￥</Text>
            <Text style={[styles.red, styles.finalPrice]}>{moneyText(goods.priceUseGift)}</Text>
          </>
        ) : (
          <Text style={[styles.red, styles.finalPrice]}>{NO_FIGURE}</Text>
        )}
      </Text>
    </Pressable>
  );
}

function CategoryBrandCardView({ navigation, item, index }: CategoryBrandCardProps) {
  const openBrand = () => {
    onEventWhitParams('IndexPage_Category_BrandClick', { Title: item.name || NO_VALUE });
    navigation.navigate('BrandItemListView', { data: item });
    accountStatistics(`点击大牌-${item.name ?? ''}`, StatisticsType.home);
  };
  const openGoods = (goods: BrandGoods) => {
    onEventWhitParams('IndexPage_Category_BrandGoodClick', { Title: goods.name || NO_VALUE });
    navigation.push('GoodDetailTaoBaoPage', { detail: goods });
  };
  const goodsList = Array.isArray(item.goodsList) ? item.goodsList.slice(0, SHOWN_GOODS) : [];
  return (
    <Pressable
      style={[styles.card, index === 0 && styles.firstCard]}
      onPress={openBrand}
      accessibilityLabel={item.name}
      testID={`brand-card-${index}`}
    >
      <View style={styles.top}>
        {item.img ? (
          <Image source={{ uri: pictureUri(item.img) }} style={styles.logo} resizeMode="contain" />
        ) : null}
        <View style={styles.nameBox}>
          <Text style={styles.name}>{fieldText(item.name)}</Text>
          {isSet(item.discountRate) ? (
            <Text style={styles.discount}>{`全场${figureField(item.discountRate)}折起`}</Text>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.count}>
          <Text style={styles.total}>{fieldText(item.total)}</Text>
          <Text style={styles.grey10}>宝贝</Text>
        </View>
      </View>
      <View style={styles.goodsRow}>
        {goodsList.map((goods, i) => (
          <GoodsCell key={i} goods={goods} onPress={() => openGoods(goods)} />
        ))}
      </View>
    </Pressable>
  );
}

export const CategoryBrandCard = memo(CategoryBrandCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    padding: scaleSize(10),
  },
  firstCard: { marginTop: scaleSize(10) },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: scaleSize(83.5), height: scaleSize(37), marginRight: scaleSize(8) },
  nameBox: { flex: 1 },
  name: { fontSize: setSpText(16), color: '#333333' },
  discount: { fontSize: setSpText(11), color: '#999999', marginTop: scaleSize(3) },
  divider: { width: StyleSheet.hairlineWidth, height: scaleSize(28), backgroundColor: '#dddddd' },
  count: { alignItems: 'center', paddingLeft: scaleSize(12), paddingRight: scaleSize(4) },
  total: { fontSize: setSpText(14), color: '#333333' },
  grey10: { fontSize: setSpText(10), color: '#999999' },
  goodsRow: { flexDirection: 'row', marginTop: scaleSize(20), gap: scaleSize(7) },
  goods: { width: GOODS_W },
  cover: { width: GOODS_W, height: GOODS_H, borderRadius: scaleSize(4) },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: scaleSize(5),
    width: scaleSize(50),
    height: scaleSize(20),
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
    borderBottomRightRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: setSpText(12), color: '#fff' },
  priceLine: { fontSize: setSpText(12), color: '#999999', marginTop: scaleSize(6) },
  struck: { textDecorationLine: 'line-through' },
  finalLine: { fontSize: setSpText(11), color: '#333333', marginTop: scaleSize(3) },
  red: { color: '#F62425' },
  finalPrice: { fontSize: setSpText(14) },
});
