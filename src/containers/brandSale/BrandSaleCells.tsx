// A brand as a logo in the strip, as a card with its first three goods, and one goods of the card.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { coverUri, shownPrice, type BrandSaleBrand } from './brandSaleData';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { images } from '../../images';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

/**
 * The cells need only navigate, so a caller can pass any object that has it, without a full
 * navigation handle.
 */
type Nav = Pick<NavigationHandle, 'navigate'>;
type BrandProps = { brandData: BrandSaleBrand; navigation: Nav };

/**
 * Five logo cells fill the screen's width; further brands are reached by scrolling the strip
 * sideways.
 */
const CELL = screenW / 5;
const CARD_W = screenW - scaleSize(15);
const BUTTON_COLORS = ['#E535E2', '#E62EBA', '#E72691', '#E7227A', '#E71E64'] as const;
/**
 * Tied to the goods style, whose width is CARD_W / 3: a larger count would run past the card's
 * edge, a smaller one would leave a gap at the right.
 */
const CARD_GOODS = 3;

/**
 * Passes the whole record, not an id, because BrandGoodsList reads its name, introduction and
 * goods from this param and has no other source for them.
 */
const openBrand = (navigation: Nav, brandData: BrandSaleBrand) =>
  navigation.navigate('BrandGoodsList', { brandData });

/**
 * Keeps objects, null and undefined out of the rendered text by making them ''. Callers can test
 * the result for truth: a number 0 becomes "0", which still counts as text, while '' is skipped.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A brand without a picture gets an empty view in the same logo style, so its name stays level
 * with the names of its neighbours. The name line is left out altogether when empty, and the logo
 * then sits centred in the cell.
 */
export function BrandSaleLogoItem({ brandData, navigation }: BrandProps) {
  const logo = coverUri(brandData.brandImg);
  const name = text(brandData.brandName);
  return (
    <TouchableOpacity
      style={styles.logoCell}
      onPress={() => openBrand(navigation, brandData)}
      testID="brand-logo"
    >
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      {name ? (
        <Text style={styles.logoName} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The card spreads a goods record into props, and the rest pattern gathers it again without
 * navigation. The detail page therefore receives the plain goods fields as its detail param, and
 * the navigation object does not end up inside it.
 */
export function BrandSaleGoodsCell({ navigation, ...goods }: Record<string, unknown> & { navigation: Nav }) {
  // An undefined address selects the blank view of the same size, which keeps the badge and the
  // price line where they are in the other columns.
  const picture = coverUri(goods.cover);
  // Zero and empty prices come back undefined, so no lone ￥ is drawn: "0.00" is dropped because
  // Number("0.00") is 0, while "19.90" is shown exactly as written. The same rule decides the
  // struck-out list price, and each of the two can be missing without the other.
  const price = shownPrice(goods.priceUseGift);
  const listPrice = shownPrice(goods.wlPrice);
  return (
    <TouchableOpacity
      style={styles.goods}
      onPress={() => navigation.navigate('GoodDetailTaoBaoPage', { detail: goods })}
      testID="brand-goods"
    >
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.goodsPicture} />
        ) : (
          <View style={styles.goodsPicture} />
        )}
        <Text style={styles.badge}>{`${text(goods.discountRate)}折`}</Text>
      </View>
      <View style={styles.priceLine}>
        {price ? <Text style={styles.price}>{`￥${price}`}</Text> : null}
        {listPrice ? <Text style={styles.listPrice}>{`￥${listPrice}`}</Text> : null}
      </View>
      <View style={styles.coupon}>
        <Image source={images.brandSaleCoupon} style={styles.couponPicture} />
        <Text style={styles.couponText}>{`${text(goods.couponAmount)}元券`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shows the first three goods as a preview; both the logo circle and the button open the full list
 * through openBrand. slice copes with short lists: two goods give two columns from the left, none
 * gives an empty row under the band.
 */
export function BrandSaleCard({ brandData, navigation }: BrandProps) {
  // Without an array there is nothing to slice, so the card is dropped. The same brand still has
  // its logo in the strip, which can therefore hold more entries than there are visible cards.
  if (!Array.isArray(brandData.data)) return null;
  // The circle is drawn even when this is undefined, so the band keeps its layout and the tap
  // target remains.
  const logo = coverUri(brandData.brandImg);
  return (
    <View style={styles.cardRow}>
      <View style={styles.card} testID="brand-card">
        <View style={styles.band}>
          <Image source={images.brandSaleTriBG} style={styles.tri} />
          <Image source={images.brandSaleCirBG} style={styles.cir} />
          <TouchableOpacity style={styles.circle} onPress={() => openBrand(navigation, brandData)}>
            {logo ? <Image source={{ uri: logo }} style={styles.circleLogo} resizeMode="contain" /> : null}
          </TouchableOpacity>
          <Text style={styles.brandName} numberOfLines={1}>
            {text(brandData.brandName)}
          </Text>
          <TouchableOpacity style={styles.more} onPress={() => openBrand(navigation, brandData)}>
            <LinearGradientView color={BUTTON_COLORS} direction="row" style={styles.moreFill}>
              <Text style={styles.moreText}>查看更多 ›</Text>
            </LinearGradientView>
          </TouchableOpacity>
        </View>
        <View style={styles.goodsRow}>
          {brandData.data.slice(0, CARD_GOODS).map((goods, i) => (
            <BrandSaleGoodsCell key={`key:${i}`} {...goods} navigation={navigation} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Several sizes are pairs. The 250 row leaves 5 above and below the 240 card, room for its shadow.
 * The brand name's right margin of 80 clears the 75 wide button, which is positioned absolutely
 * and takes no room in the row. The two background pictures are absolute as well and come first in
 * the band, so the circle and the name are painted over them. The coupon picture lies under its
 * text in the same way, and both boxes are 58 by 18.
 */
const styles = StyleSheet.create({
  logoCell: {
    width: CELL,
    height: CELL - scaleSize(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSize(65), height: scaleSize(35) },
  logoName: {
    marginTop: scaleSize(3),
    fontSize: 10,
    color: '#333333',
    width: scaleSize(45),
    textAlign: 'center',
  },
  cardRow: {
    height: scaleSize(250),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_W,
    height: scaleSize(240),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    shadowColor: '#999',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  band: {
    height: scaleSize(65),
    backgroundColor: '#F96A54',
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tri: { position: 'absolute', left: 0, top: 0, width: scaleSize(40), height: scaleSize(40) },
  cir: {
    position: 'absolute',
    right: scaleSize(12),
    top: -scaleSize(8),
    width: scaleSize(80),
    height: scaleSize(80),
  },
  circle: {
    marginLeft: scaleSize(15),
    width: scaleSize(50),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleLogo: { width: scaleSize(40), height: scaleSize(40) },
  brandName: {
    marginLeft: scaleSize(10),
    color: '#FFFFFF',
    fontSize: 16,
    flex: 1,
    marginRight: scaleSize(80),
  },
  more: { position: 'absolute', right: 0, bottom: 0 },
  moreFill: { width: scaleSize(75), height: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontSize: 14 },
  goodsRow: { flexDirection: 'row', marginTop: scaleSize(15) },
  goods: { width: CARD_W / 3, alignItems: 'center' },
  goodsPicture: { width: scaleSize(90), height: scaleSize(90) },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    color: '#FFFFFF',
    fontSize: 13,
    backgroundColor: '#F5554F',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: scaleSize(4) },
  price: { color: '#EF0015', fontSize: 16, marginRight: 3 },
  listPrice: { color: '#999999', fontSize: 13, textDecorationLine: 'line-through' },
  coupon: { marginTop: scaleSize(5), width: scaleSize(58), height: scaleSize(18), justifyContent: 'center' },
  couponPicture: { position: 'absolute', width: scaleSize(58), height: scaleSize(18) },
  couponText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
