// One goods of a brand sale, a card of the two-column list.
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hasValue, isNonZero, type GoodsItem } from '../../components/goods/GoodsItem';
import { giftTagOf, priceParts, printed } from '../history';
import { goodDetailsImages } from '../../images/goodDetails';
import { config, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { moneyText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';

/**
 * `index` is the goods' place in the whole list, not its row. `goToDetail` takes the item as an
 * argument, so one function can serve all the cards and the memo below is not defeated by a
 * closure per card.
 */
type Props = { item: GoodsItem; index: number; goToDetail: (item: GoodsItem) => void };

/**
 * Draws what the record holds and leaves out the rest: without a cover a grey box of the same size
 * keeps the card's height, and an empty name gives way to the title. The cashback badge and the
 * sold count have no such condition and are drawn for every goods.
 */
function BrandGoodsItemView({ item, index, goToDetail }: Props) {
  // The tag is worked out just for goods with a gift; a null or empty tag draws no badge.
  const gift = item.gift ? giftTagOf(item) : null;
  // Split so that the two parts can have different font sizes: parts "12" and "5" are drawn as a
  // large 12 and a smaller ".5". A null fraction drops the point too. The split runs even without
  // a price; the `hasValue` check further down decides whether the row appears.
  const [whole, fraction] = priceParts(item.priceUseGift);
  // An exact match: any other shop name, or none, takes the second icon, while the text beside it
  // still prints the record's own name.
  const tmall = item.logoName === '天猫';
  // Cards 0 and 1 form the first row and get a top margin; later rows rely on the bottom margin of
  // the row above.
  return (
    <TouchableOpacity
      activeOpacity={config.btnActiveOpacity}
      style={[styles.card, index < 2 ? styles.firstRow : null]}
      onPress={() => goToDetail(item)}
      testID={`brand-goods-${index}`}
    >
      {item.cover ? (
        <Image source={{ uri: printed(item.cover) }} style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {printed(item.name) || printed(item.title)}
        </Text>
        <View style={styles.badges}>
          {gift ? <Text style={[styles.badge, styles.gift]}>{gift}</Text> : null}
          {isNonZero(item.couponAmount) ? (
            <ImageBackground
              source={goodDetailsImages.jddCouponNew}
              style={styles.coupon}
              imageStyle={styles.fill}
            >
              <Text style={styles.couponText}>{`券${moneyText(item.couponAmount)}`}</Text>
            </ImageBackground>
          ) : null}
          <Text style={[styles.badge, styles.cashback]}>{`会员返${moneyText(item.commission)}`}</Text>
        </View>
        {hasValue(item.priceUseGift) ? (
          <View style={styles.priceRow}>
            <Text style={styles.price}>
              <Text style={styles.small}>¥ </Text>
              <Text style={styles.large}>{whole}</Text>
              {fraction !== null ? <Text style={styles.medium}>{`.${fraction}`}</Text> : null}
            </Text>
            <Text style={styles.grey}> 会员到手价</Text>
          </View>
        ) : null}
        <View style={styles.lastRow}>
          <Image source={tmall ? goodDetailsImages.TBIconTm : goodDetailsImages.TBIcon} style={styles.icon} />
          <Text style={[styles.grey, styles.flex]} numberOfLines={1}>
            {amountLabel('¥', item.wlPrice, ` ${printed(item.logoName)}商场价`)}
          </Text>
          <Text style={styles.grey}>{`已售${printed(item.volume)}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws a card only when `item`, `index` or `goToDetail` changes identity, so the list must pass
 * a stable `goToDetail`.
 */
export const BrandGoodsItem = memo(BrandGoodsItemView);

const RED = '#FF2A3B';
/**
 * The card width leaves room for three gaps of 10: with a 390 wide screen and unscaled sizes it is
 * 180, and 10 + 180 + 10 + 180 leaves 10 at the right edge. Change the left margin and the 30
 * together.
 */
const styles = StyleSheet.create({
  card: {
    width: (screenW - scaleSize(30)) / 2,
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    marginLeft: scaleSize(10),
    marginBottom: scaleSize(10),
    overflow: 'hidden',
  },
  firstRow: { marginTop: scaleSize(10) },
  cover: {
    width: '100%',
    height: scaleSize(172),
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    backgroundColor: '#F4F4F4',
  },
  body: { padding: scaleSize(6) },
  title: { fontSize: setSpText(13), color: '#333333' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(4) },
  badge: {
    fontSize: setSpText(9),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(4),
    marginBottom: scaleSize(2),
    borderRadius: scaleSize(2),
    overflow: 'hidden',
  },
  gift: { backgroundColor: RED, color: '#FFFFFF' },
  cashback: { backgroundColor: '#222119', color: '#EACA8E' },
  coupon: {
    height: scaleSize(14),
    paddingHorizontal: scaleSize(4),
    marginRight: scaleSize(4),
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  couponText: { color: RED, fontSize: setSpText(9) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(2) },
  price: { color: RED },
  small: { fontSize: setSpText(10) },
  large: { fontSize: setSpText(18), fontWeight: 'bold' },
  medium: { fontSize: setSpText(13) },
  grey: { color: '#999999', fontSize: setSpText(10) },
  lastRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  icon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(3) },
  flex: { flex: 1 },
});
