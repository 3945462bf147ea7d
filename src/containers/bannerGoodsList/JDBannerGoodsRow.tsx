// A JD goods row of the banner list: picture with discount badge, tags, the hand price with a
// "马上抢" pill, the price label and the comment counts. The whole card is one touch target.
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  bottomPrice,
  commentCountText,
  couponText,
  discountDigits,
  isVipGoods,
  redPacketText,
} from './jdBannerRow';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { hasDiscountBadge, type GoodsItem } from '../../components/goods/GoodsItem';
import { images } from '../../images';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, hasFieldText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';

/**
 * The accent shared by the logo, coupon text, cashback frame, member tag, red packet and prices; a
 * change here recolours them together.
 */
const RED = '#F0243B';
const GREY = '#999999';
/**
 * Edge of the square picture before scaling; the styles pass it through `scaleSize`.
 */
const PICTURE = 120;
/**
 * A quarter of the screen width after taking off 90: a width of 390 gives (390 - 90) / 4 = 75. It
 * is worked out once, when the module loads, so a later change of the window size does not reach
 * it.
 */
const PILL_WIDTH = (screenW - 90) / 4;

export type JDBannerGoodsRowProps = {
  item: GoodsItem;
  /**
   * The row asks for nothing but `navigate`, so a test can hand in an object with that single
   * function.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
};

/**
 * The texts are worked out first and the layout then decides by them: an empty or null one leaves
 * its element out instead of drawing an empty tag. Nothing inside the card is touchable by itself,
 * so a press on the pill "马上抢" lands on the card too and opens the same detail page.
 */
function JDBannerGoodsRowBase({ item, navigation }: JDBannerGoodsRowProps) {
  // A coupon amount of 0 gives no coupon text, and then the ribbon picture behind it is left out
  // as well.
  const coupon = couponText(item);
  // An amount of 150 reads "1.5元红包"; one that is not a number gives null. The missing red packet
  // also matters to the layout: the tag line then takes `tagLineAlone`, whose bottom margin fills
  // the room the packet's line would have used.
  const redPacket = redPacketText(item);
  // The kind of offer settles all three values together. A flash-kill item with price 5 and
  // wlPrice 9 gives "秒杀", 5 and a struck 9; an item without either flag gives "京东", its wlPrice
  // and null. The struck price is tested against null and not for truthiness, so the number 0
  // would not be taken for a missing one.
  const { label, price, struck } = bottomPrice(item);
  // Both digits are taken for each item, but they are seen only where `hasDiscountBadge` agrees: a
  // rate of 9.5 still gets the badge, 9.6 does not. They are separate because the badge sets the
  // whole number large and stacks the tenth above "折" beside it.
  const [whole, tenth] = discountDigits(item);
  // `??` turns to `sku` only when `skuId` is null or undefined. The id serves the test handle
  // alone; the detail page receives the full record.
  const id = fieldText(item.skuId ?? item.sku);
  // Fallbacks differ by field: a missing cover shows the default picture, while the title takes
  // the first non-empty text of `name`, `skuName` and `title`. That chain needs `||`, since an
  // empty text has to pass on to the next field. The hand price is read from `priceUseGift`,
  // independently of the labelled price at the bottom.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => navigation.navigate('GoodDetailPage', { detail: item })}
      testID={`jd-banner-row-${id}`}
    >
      <View>
        <Image
          source={hasFieldText(item.cover) ? { uri: fieldText(item.cover) } : images.default_img}
          style={styles.picture}
        />
        {hasDiscountBadge(item) ? (
          <ImageBackground source={images.sixAngle} style={styles.badge} testID="discount-badge">
            <Text style={styles.badgeWhole}>{whole}</Text>
            <View>
              <Text style={styles.badgeSmall}>.{tenth}</Text>
              <Text style={styles.badgeSmall}>折</Text>
            </View>
          </ImageBackground>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {hasFieldText(item.logoName) ? <Text style={styles.logo}>{fieldText(item.logoName)}</Text> : null}
          <Text style={styles.title} numberOfLines={1}>
            {fieldText(item.name) || fieldText(item.skuName) || fieldText(item.title)}
          </Text>
        </View>
        <View style={[styles.tagLine, !redPacket && styles.tagLineAlone]}>
          {coupon ? (
            <ImageBackground source={images.jddCoupon} style={styles.coupon} resizeMode="stretch">
              <Text style={styles.couponText}>{coupon}</Text>
            </ImageBackground>
          ) : null}
          <Text style={styles.cashback}>大约 返{figureField(item.commission)}</Text>
          {isVipGoods(item) ? (
            <View style={styles.vip}>
              <View style={styles.vipTriangle} />
              <Text style={styles.vipText}>会员</Text>
            </View>
          ) : null}
        </View>
        {redPacket ? <Text style={styles.redPacket}>{redPacket}</Text> : null}
        <View style={styles.priceLine}>
          <Text style={styles.handLabel}>
            到手价约 <Text style={styles.yuan}>¥</Text>
            <Text style={styles.handPrice} testID="hand-price">
              {figureField(item.priceUseGift)}
            </Text>
          </Text>
          <LinearGradientView fromColor="#FF8A00" toColor="#FF2D2D" style={styles.pill}>
            <Text style={styles.pillText}>马上抢</Text>
          </LinearGradientView>
        </View>
        <View style={styles.bottomLine}>
          <Text style={styles.bottomText} testID="price-label">
            {amountLabel(`${label}价 ¥`, price) ?? ''}{' '}
            {struck !== null ? <Text style={styles.struck}>{fieldText(struck)}</Text> : null}
          </Text>
          <Text style={styles.bottomText} testID="comments">
            评论{commentCountText(item.commentsNum)},好评{fieldText(item.goodCommentsShare)}%
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A row is drawn again only when `item` or `navigation` is another reference. List updates
 * therefore leave unchanged rows alone, but a goods record altered in place would keep its old
 * picture and prices on screen.
 */
export const JDBannerGoodsRow = memo(JDBannerGoodsRowBase);

/**
 * Sizes go through the screen helpers once, at load. The member tag's arrow is a box without width
 * or height: its transparent top and bottom borders of 4 and the red right border of 4 leave a
 * triangle pointing left, 4 wide and 8 high. The title needs `flex: 1` so that it is cut to the
 * space the logo leaves, and the body's `space-between` spreads the lines over the height of the
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(10),
  },
  picture: { width: scaleSize(PICTURE), height: scaleSize(PICTURE), borderRadius: 4, resizeMode: 'stretch' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 38,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWhole: { color: '#FFFFFF', fontSize: setSpText(18), fontWeight: 'bold' },
  badgeSmall: { color: '#FFFFFF', fontSize: setSpText(8), lineHeight: setSpText(10) },
  body: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    color: '#FFFFFF',
    backgroundColor: RED,
    fontSize: setSpText(10),
    paddingHorizontal: 3,
    borderRadius: 2,
    marginRight: 4,
  },
  title: { flex: 1, fontSize: setSpText(14), color: '#333333' },
  tagLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  tagLineAlone: { marginBottom: scaleSize(22) },
  coupon: { paddingHorizontal: 6, height: 16, justifyContent: 'center', marginRight: 6, marginBottom: 2 },
  couponText: { color: RED, fontSize: setSpText(10) },
  cashback: {
    color: RED,
    borderColor: RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    fontSize: setSpText(10),
    paddingHorizontal: 3,
    marginRight: 6,
    marginBottom: 2,
  },
  vip: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  vipTriangle: {
    width: 0,
    height: 0,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: RED,
  },
  vipText: { color: '#FFFFFF', backgroundColor: RED, fontSize: setSpText(10), paddingHorizontal: 3 },
  redPacket: {
    alignSelf: 'flex-start',
    color: '#FFFFFF',
    backgroundColor: RED,
    fontSize: setSpText(10),
    paddingHorizontal: 4,
    borderRadius: 2,
    marginTop: 4,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  handLabel: { color: GREY, fontSize: setSpText(11) },
  yuan: { color: RED, fontSize: setSpText(11) },
  handPrice: { color: RED, fontSize: setSpText(18), fontWeight: 'bold' },
  pill: { width: PILL_WIDTH, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: setSpText(13) },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  bottomText: { color: GREY, fontSize: setSpText(10) },
  struck: { fontSize: setSpText(9), textDecorationLine: 'line-through' },
});
