// One brand: its introduction over all of its goods, from the record it was opened with.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { coverUri, stripIntroduce, type BrandSaleBrand } from './brandSaleData';
import { NO_MORE_TEXT } from './BrandSaleTabList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Five stops from white to pale orange, read left to right because the band is drawn with
 * direction "row"; `as const` fixes the tuple so no stop can be changed at run time by typed code.
 */
const BAND_COLORS = ['#FFFFFF', '#FEF7F5', '#FEF2EE', '#FEECE8', '#FEE5DE'] as const;
const RED = '#FB5C47';

/**
 * Turns a missing or primitive param into an empty record, so the field reads below give undefined
 * instead of throwing. The cast checks nothing inside the object, which is why data and brandName
 * are each tested again before they are used.
 */
function brandOf(value: unknown): BrandSaleBrand {
  return value && typeof value === 'object' ? (value as BrandSaleBrand) : {};
}

export function BrandGoodsList({ navigation }: ScreenProps) {
  // The brand travels whole as the brandData param, so this screen asks the server for nothing and
  // can show only the goods that came with the record.
  const brand = brandOf(navigation.getParam<unknown>('brandData', undefined));
  // Anything other than an array counts as no goods; the elements themselves are taken as they
  // come.
  const goods = Array.isArray(brand.data) ? (brand.data as GoodsItem[]) : [];
  const logo = coverUri(brand.brandImg);
  const name = typeof brand.brandName === 'string' ? fieldText(brand.brandName) : '';

  // A jump without the brand has neither its introduction nor its goods.
  if (name === '' && goods.length === 0) {
    // Both have to be missing. A named brand without goods still shows its header and the closing
    // line, and goods without a brand name are still listed.
    return (
      <MissingContentView
        navigation={navigation}
        title="品牌专区"
        text="未找到该品牌，请返回重试"
        testID="brand-sale-missing"
      />
    );
  }

  // Built as an element and handed to the list, so it scrolls away with the goods. The logo circle
  // comes after the card and is positioned absolutely, which places it over the card's upper left
  // corner.
  const header = (
    <View style={styles.block}>
      <View style={styles.card}>
        <LinearGradientView color={BAND_COLORS} direction="row" style={styles.band}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </LinearGradientView>
        <View style={styles.intro}>
          <Text style={styles.introText} numberOfLines={7} testID="brand-introduce">
            {stripIntroduce(brand.brandIntroduce)}
          </Text>
        </View>
      </View>
      <View style={styles.logoCircle}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      </View>
    </View>
  );

  // The first goods row carries the rounded top that slides up over the red block. With no goods
  // the footer takes that style instead, so the block's lower edge is covered either way. Keys are
  // positions, so two goods with equal ids cannot clash.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title="品牌专区"
        showLeftImg
        whiteBack
        backStyle={styles.bar}
        titleLayoutStyle={styles.title}
      />
      <FlatList
        data={goods}
        keyExtractor={(_, index) => `key:${index}`}
        initialNumToRender={5}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <View style={index === 0 ? [styles.row, styles.firstRow] : styles.row}>
            <TaobaoItemView item={item} navigation={navigation} />
          </View>
        )}
        ListFooterComponent={
          <View style={[styles.noMore, goods.length === 0 && styles.firstRow]}>
            <Text style={styles.noMoreText}>{NO_MORE_TEXT}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The sizes depend on each other. With a scale of 1 the card ends at 30 + 40 + 155 = 225 in a
 * block 300 high, leaving 75 of red; firstRow moves up by 62 and leaves 13 visible. The circle
 * ends 52 inside the card, so the name's margin of 75 clears it. Change one of these and recheck
 * the others; the block's 300 is not scaled, while the rest are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  bar: { backgroundColor: RED },
  title: { color: '#FFFFFF' },
  block: { height: 300, backgroundColor: RED, alignItems: 'center' },
  card: {
    width: screenW - scaleSize(20),
    marginTop: scaleSize(30),
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    backgroundColor: '#FDDFDE',
    shadowColor: '#999',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 3,
  },
  band: { width: screenW - scaleSize(20), height: scaleSize(40) },
  name: { marginLeft: scaleSize(75), marginTop: scaleSize(10), color: '#333333', fontSize: 16 },
  intro: { height: scaleSize(155), paddingHorizontal: scaleSize(15), justifyContent: 'center' },
  introText: { color: '#333333', fontSize: 16, textAlign: 'center' },
  logoCircle: {
    position: 'absolute',
    left: scaleSize(10),
    top: 0,
    width: scaleSize(52),
    height: scaleSize(52),
    borderRadius: scaleSize(26),
    borderWidth: 2,
    borderColor: '#FFAD8E',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: scaleSize(40), height: scaleSize(40) },
  row: { backgroundColor: '#efefef' },
  firstRow: {
    marginTop: -scaleSize(62),
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
    overflow: 'hidden',
  },
  noMore: { height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: '#efefef' },
  noMoreText: { color: '#727272', fontSize: 14 },
});
