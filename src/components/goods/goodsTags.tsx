// Tags, prices and badges that the goods row and the grid cell share; the cell draws them smaller.
import { StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { startupMarks } from '../../config/startupMarks';
import { goodDetailsImages } from '../../images/goodDetails';
import { images } from '../../images';
import { searchImages } from '../../images/search';
import { fenText, fieldText } from '../../utils/fieldText';
import { amountLabel, hasAmount, NO_FIGURE } from '../../utils/numberFormat';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { LinearGradientView } from '../LinearGradientView';
import { PictureBackground } from '../PictureBackground';
import { RemotePicture } from './RemotePicture';
import { amountText, hasValue, isNonZero, tagAmount, type GoodsItem, type ShowItem } from './GoodsItem';

/**
 * Selects the measures in `SIZES` and, in a few places, the margins, the tag order or the weight
 * of a text.
 */
export type TagSize = 'row' | 'cell';

/**
 * Record fields arrive as numbers or as text and may be absent, so the printing helpers accept all
 * of these.
 */
type Printable = number | string | null | undefined;

/**
 * Stands between "¥" and the digits of the member price.
 */
const THIN_SPACE = '\u2009';

/** Counts print as the record holds them; a missing one prints nothing. */
export const print = (value: Printable): string => fieldText(value);

/** Amounts print as the record holds them; a missing or malformed one prints nothing. */
const printAmount = (value: Printable): string => amountText(value) ?? '';

/** "先付款…，后返现…", or undefined when either amount is unreadable, so the tag is left out. */
export function zeroPurchaseText(priceAfterCoupon: Printable, needSubsidy: Printable): string | undefined {
  // The refund is needSubsidy when that is an amount a tag can show; a missing one or 0 falls back
  // to the price paid. With priceAfterCoupon 19.9 and no needSubsidy the text is
  // "先付款19.9，后返现19.9".
  const refund = tagAmount(needSubsidy) !== undefined ? needSubsidy : priceAfterCoupon;
  if (!hasAmount(priceAfterCoupon) || !hasAmount(refund)) return undefined;
  return `先付款${printAmount(priceAfterCoupon)}，后返现${printAmount(refund)}`;
}

/** "¥12 天猫商城价", or '' when the mall price is unreadable. */
export function struckPriceText(showItem: ShowItem): string {
  // JD goods carry a label that stands alone, while others get the suffix: "京东" stays as it is and
  // "天猫" becomes "天猫商城价". An empty label leaves just "商城价".
  const label = showItem.goodsType === 'jd' ? showItem.logoName : `${showItem.logoName}商城价`;
  // The space in front of the label separates it from the figure. Label and sign depend on the
  // price, so an unreadable price leaves no stray "¥" or label behind.
  return amountLabel('¥', showItem.zk_final_price, ` ${label}`) ?? '';
}

/**
 * Plain design numbers, which the components pass through `scaleSize` or `setSpText` when drawing.
 * `satisfies` makes a missing size a type error while keeping the exact keys. The row's price
 * follows the configured main colour; the cell's is fixed.
 */
const SIZES = {
  row: { tagHeight: 16, tagText: 10, struck: 11, sold: 12, priceColor: config.mainColor },
  cell: { tagHeight: 14, tagText: 9, struck: 10, sold: 10, priceColor: '#FB133C' },
} as const satisfies Record<TagSize, Record<string, number | string>>;

/**
 * Commission, coupon and red packet come from `showItem`, but the two zero-purchase amounts come
 * through `zeroPurchaseSource`, so a caller has to supply both.
 */
type TagLineProps = {
  showItem: ShowItem;
  /** The row reads the zero-purchase amounts from the goods record, the cell from `showItem`. */
  zeroPurchaseSource: Pick<GoodsItem, 'priceAfterCoupon' | 'needSubsidy'>;
  /**
   * Switches cashback off by itself. If the zero-purchase amounts turn out unreadable, neither of
   * the two tags is drawn.
   */
  zeroPurchase: boolean;
  size: TagSize;
};

/** The wrapping line of zero-purchase, cashback, coupon and red-packet tags. */
export function GoodsTagLine({ showItem, zeroPurchaseSource, zeroPurchase, size }: TagLineProps) {
  // Height, margin and text size depend on `size` and are added after the shared styles, which
  // hold the rest.
  const height = { height: scaleSize(SIZES[size].tagHeight) };
  const gap = size === 'row' ? styles.rowTag : styles.cellTag;
  const small = { fontSize: setSpText(SIZES[size].tagText) };
  // Outside zero-purchase mode the text is not even built, and undefined is the one signal for "no
  // tag" in both cases.
  const zeroText = zeroPurchase
    ? zeroPurchaseText(zeroPurchaseSource.priceAfterCoupon, zeroPurchaseSource.needSubsidy)
    : undefined;
  const zero =
    zeroText !== undefined ? (
      <View key="zero" style={[styles.zeroTag, height, gap]} testID="tag-zero-purchase">
        <Text style={[styles.zeroText, small]}>{zeroText}</Text>
      </View>
    ) : null;
  // tagAmount gives undefined for values that a tag must not show, such as 0, "abc", -3 or 1e21,
  // so each tag below needs only one test. The red packet is in fen and is converted when printed:
  // 250 reads "2.5元红包".
  const commission = tagAmount(showItem.commission);
  const couponAmount = tagAmount(showItem.couponAmount);
  const redPacket = tagAmount(showItem.redPacket);
  const cashback =
    !zeroPurchase && commission !== undefined ? (
      <View key="cashback" style={[styles.cashback, height, gap]} testID="tag-cashback">
        <Text style={[styles.cashbackLead, small]}>会员返</Text>
        <Text style={[styles.cashbackAmount, small]}>¥{commission}</Text>
      </View>
    ) : null;
  const coupon =
    couponAmount !== undefined ? (
      <PictureBackground
        key="coupon"
        source={searchImages.couponBg}
        fit="stretch"
        style={[styles.coupon, height, gap]}
        testID="tag-coupon"
      >
        <Text style={[styles.couponText, small]}>券{couponAmount}</Text>
      </PictureBackground>
    ) : null;
  const redPacketTag =
    redPacket !== undefined ? (
      <View key="red" style={[styles.redPacket, height, gap]} testID="tag-red-packet">
        <Text style={[styles.redPacketText, small]}>{fenText(redPacket)}元红包</Text>
      </View>
    ) : null;
  // The cashback and zero-purchase tags never show together, so the order differs only on paper.
  const tags =
    size === 'row' ? [zero, cashback, coupon, redPacketTag] : [cashback, zero, coupon, redPacketTag];
  // The tags are passed as an array, hence their keys; null entries draw nothing. The line itself
  // is drawn even when it holds no tag.
  return <View style={styles.tagLine}>{tags}</View>;
}

export function PresaleLine({ showItem }: { showItem: ShowItem }) {
  // The sentence needs both amounts, so one missing part drops the whole line. A discount of 0 has
  // already become null in `toShowItem`. With deposit 20 and discount 50 it reads "付定金20减50".
  if (!hasValue(showItem.presaleDiscountPrice) || !hasAmount(showItem.presaleDeposit)) return null;
  return (
    <View style={styles.presale} testID="tag-presale">
      <Text style={styles.presaleText}>
        付定金{printAmount(showItem.presaleDeposit)}减{printAmount(showItem.presaleDiscountPrice)}
      </Text>
    </View>
  );
}

/** The member hand price with its "会员到手价" label. */
export function MemberPrice({ showItem, size }: { showItem: ShowItem; size: TagSize }) {
  // The colour is applied to the outer text and inherited by the nested whole digits, so the sign,
  // digits and fraction always match.
  const color = { color: SIZES[size].priceColor };
  // The price comes already split: "89" and "9" read "¥ 89.9" with the whole part larger, and "30"
  // with a null fraction reads "¥ 30" without a dot. The test is against null, so a price of "0"
  // is still printed.
  return (
    <View style={styles.priceLine}>
      <Text style={[styles.price, color]} testID="member-price">
        {showItem.priceUseGift0 === null ? (
          // The card's layout needs a figure here: no price reads "--", never a bare "¥".
          NO_FIGURE
        ) : (
          <>
            {`¥${THIN_SPACE}`}
            <Text style={styles.priceWhole}>{fieldText(showItem.priceUseGift0)}</Text>
            {showItem.priceUseGift1 !== null ? `.${fieldText(showItem.priceUseGift1)}` : ''}
          </>
        )}
      </Text>
      <PictureBackground source={searchImages.priceRemindBg} fit="stretch" style={styles.priceLabel}>
        <View style={styles.goldDot} />
        <Text style={[styles.priceLabelText, size === 'cell' && styles.bold]}>会员到手价</Text>
      </PictureBackground>
    </View>
  );
}

/** The struck mall price on the left, the sold count on the right. */
export function StruckPriceLine({ showItem, size }: { showItem: ShowItem; size: TagSize }) {
  // The left text is drawn even when the mall price is unreadable and its content is empty; it
  // keeps its place in the space-between line, so the sold count stays on the right. It may shrink
  // to a single cut-off line, which stops a long label from pushing the count out. A volume of 0
  // draws no count.
  return (
    <View style={styles.struckLine}>
      <Text style={[styles.struck, { fontSize: setSpText(SIZES[size].struck) }]} numberOfLines={1}>
        {struckPriceText(showItem)}
      </Text>
      {isNonZero(showItem.volume) ? (
        <Text
          style={[styles.sold, { fontSize: setSpText(SIZES[size].sold) }, size === 'cell' && styles.soldCell]}
          numberOfLines={1}
          testID="sold-count"
        >
          已售{print(showItem.volume)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `style` goes to both the placeholder and the picture, so the two cover the same area.
 */
type PictureProps = { showItem: ShowItem; style: StyleProp<ImageStyle>; resizeMode: 'cover' | 'contain' };

/** The goods picture over its local placeholder, with the discount badge on its lower left. */
export function GoodsPicture({ showItem, style, resizeMode }: PictureProps) {
  // An empty address leaves out everything, the placeholder and badge included, and not just the
  // remote picture.
  if (!showItem.pict_url) return null;
  // Later children are painted over earlier ones, so the order matters: placeholder, picture,
  // badge. The placeholder is positioned absolutely and takes no room, so the picture alone gives
  // this box its size, and the placeholder shows through wherever the picture is still empty.
  return (
    <View>
      <PictureBackground source={images.default_img} style={[style, styles.placeholder]} />
      <RemotePicture
        uri={showItem.pict_url}
        style={style}
        resizeMode={resizeMode}
        testID={startupMarks.goodsPicture}
      />
      {/* Without its figure the badge would read " 折" alone. */}
      {showItem.discountRate && print(showItem.giftCount0) !== '' ? (
        <PictureBackground source={goodDetailsImages.bg_zhekou} style={styles.badge}>
          <Text style={styles.badgeText} testID="discount-badge">
            <Text style={styles.badgeDigits}>
              {print(showItem.giftCount0)}.{print(showItem.giftCount1)}
            </Text>
            {' 折'}
          </Text>
        </PictureBackground>
      ) : null}
    </View>
  );
}

/** "你可能想买" over the top-left corner of a recommended first item. */
export function RecommendLabel() {
  // Draws without any condition; the caller decides whether the item is recommended and first. It
  // is positioned absolutely, so it lies over its parent's corner without moving the other
  // content.
  return (
    <LinearGradientView direction="row" fromColor="#FD5617" toColor="#F68D23" style={styles.recommend}>
      <Text style={styles.recommendText} testID="recommend-label">
        你可能想买
      </Text>
    </LinearGradientView>
  );
}

/**
 * Shared by the zero-purchase tag, the cashback tag and the member price label, which should
 * change colour together.
 */
const GOLD = '#EACA8E';
const DARK = '#222119';

/**
 * The scaling functions run once here, when the module loads, whereas the measures from `SIZES`
 * are scaled at each drawing. A screen size that changes later therefore does not reach these
 * values. In `cashback`, the hidden overflow clips the two coloured halves to the rounded corners
 * of the tag.
 */
const styles = StyleSheet.create({
  tagLine: { flexDirection: 'row', flexWrap: 'wrap' },
  rowTag: { marginTop: scaleSize(5), marginRight: scaleSize(5) },
  cellTag: { marginTop: scaleSize(2), marginRight: scaleSize(5) },
  zeroTag: {
    justifyContent: 'center',
    paddingHorizontal: scaleSize(5),
    backgroundColor: DARK,
    borderTopStartRadius: scaleSize(7),
    borderBottomEndRadius: scaleSize(7),
  },
  zeroText: { color: GOLD },
  cashback: { flexDirection: 'row', alignItems: 'stretch', borderRadius: scaleSize(2), overflow: 'hidden' },
  cashbackLead: {
    color: GOLD,
    backgroundColor: DARK,
    paddingHorizontal: scaleSize(4),
    textAlignVertical: 'center',
    lineHeight: scaleSize(16),
  },
  cashbackAmount: {
    color: '#222118',
    backgroundColor: GOLD,
    paddingHorizontal: scaleSize(4),
    textAlignVertical: 'center',
    lineHeight: scaleSize(16),
  },
  coupon: { justifyContent: 'center', paddingHorizontal: scaleSize(6) },
  couponText: { color: '#FB133C' },
  redPacket: {
    justifyContent: 'center',
    paddingHorizontal: scaleSize(4),
    backgroundColor: '#EA3931',
    borderRadius: scaleSize(2),
  },
  redPacketText: { color: '#fff' },
  presale: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(5),
    paddingHorizontal: scaleSize(4),
    borderWidth: 1,
    borderColor: '#8224FC',
    borderRadius: scaleSize(2),
  },
  presaleText: { color: '#8224FC', fontSize: setSpText(10) },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: setSpText(12), fontWeight: 'bold' },
  priceWhole: { fontSize: setSpText(18) },
  priceLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSize(4),
    height: scaleSize(16),
    paddingHorizontal: scaleSize(4),
  },
  goldDot: {
    width: scaleSize(4),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    backgroundColor: GOLD,
    marginRight: scaleSize(3),
  },
  priceLabelText: { color: GOLD, fontSize: setSpText(9) },
  bold: { fontWeight: 'bold' },
  struckLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  struck: { flexShrink: 1, color: '#9C9C9C', textDecorationLine: 'line-through' },
  sold: { marginLeft: scaleSize(4), color: '#9C9C9C' },
  soldCell: { color: '#999999' },
  placeholder: { position: 'absolute', left: 0, top: 0 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: scaleSize(52),
    height: scaleSize(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: setSpText(10) },
  badgeDigits: { fontSize: setSpText(16), fontWeight: 'bold' },
  recommend: {
    position: 'absolute',
    left: 0,
    top: -1,
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
    borderTopStartRadius: scaleSize(6),
    borderBottomEndRadius: scaleSize(6),
  },
  recommendText: { color: '#fff', fontSize: setSpText(10) },
});
