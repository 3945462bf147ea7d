// "福利": the hidden coupon, the rebate red packet with the rule that activates it, and the
// server's coupon explanations. The whole block is one touch target; the screen says what it does.
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isPresent, shownText, yuanOfFen, type DetailGoods } from './goodsFields';
import { useHeldPress } from '../../../components/pressDebounce';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { onEvent } from '../../../native/AnalyticsBridge';
import { cdnUrl } from '../../../utils/cdnBases';
import { isRecord } from '../../../utils/jumpData';
import { config, scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { amountLabel } from '../../../utils/numberFormat';

/**
 * Both props are optional. Without `goodsDetail` the block draws its placeholder, so a screen can
 * mount it before the goods have loaded.
 */
export type GoodsWelfareBlockProps = {
  goodsDetail?: DetailGoods | null;
  /** A buy that hands back its request's promise holds the block until that settles. */
  gotoApp?: (visible: boolean) => void | PromiseLike<unknown>;
};

/**
 * Server data, hence `unknown` throughout: each field is converted or turned into text at the
 * place where it is used.
 */
type Gift = { money?: unknown; useType?: unknown; moneyLimit?: unknown };
type CouponExplain = { title?: unknown; value?: unknown };

/** 0, "0", "0.00" and "" are no coupon; a missing amount is not known to be none. */
const isZeroAmount = (value: unknown): boolean => isPresent(value) && Number(value) === 0;

/**
 * Needs both the flag and an amount that is not zero. With `hasCoupon` true, "0.00" becomes 0 and
 * hides the coupon, "5" shows it, and text that is no number becomes NaN, which is not 0, so the
 * coupon still shows.
 */
export const showsCoupon = (goods: DetailGoods): boolean =>
  Boolean(goods.hasCoupon) && !isZeroAmount(goods.couponAmount);

/**
 * The two `useType` codes that give `giftRule` a threshold sentence. They are compared after
 * `Number()`, so 2 and "2" match alike.
 */
const BY_CASHBACK = 2;
const BY_PAYMENT = 0;

/** The activation rule of the red packet, in full-width parentheses. */
export function giftRule(gift: Gift): string {
  // A missing limit becomes NaN and a null or empty one becomes 0; `hasLimit` turns both away, so
  // no sentence ever names a threshold of NaN or 0.
  const limit = Number(gift.moneyLimit);
  const hasLimit = Number.isFinite(limit) && limit !== 0;
  const useType = Number(gift.useType);
  // For example, `useType` "2" with `moneyLimit` "1000" gives 2 and 1000, so the cashback sentence
  // is chosen. The same limit with `useType` 0 goes on to the payment sentence below.
  if (hasLimit && useType === BY_CASHBACK) return `（实际返现满${yuanOfFen(limit)}元激活）`;
  // The extra presence check is needed for this code only: `Number(null)` is 0, the same as
  // BY_PAYMENT, so a gift without a use type would otherwise be described as a payment rule.
  if (hasLimit && useType === BY_PAYMENT && isPresent(gift.useType))
    return `（实付满${yuanOfFen(limit)}元激活）`;
  // Reached without a usable limit, and also with a limit whose `useType` is neither code:
  // `useType` 1 with a limit of 1000 ends here and the limit is not mentioned.
  return '（下单即可激活）';
}

export function GoodsWelfareBlock({ goodsDetail, gotoApp }: GoodsWelfareBlockProps) {
  // Stays above the early returns below, because React needs the same hooks in the same order on
  // each render, whether or not the goods have arrived.
  const buy = useHeldPress(gotoApp);
  if (!goodsDetail) {
    return (
      <View style={[styles.block, styles.row]} testID="placeholder-welfare">
        <ShimmerPlaceholder width={scaleSize(50)} />
        <View style={styles.lines}>
          <ShimmerPlaceholder width={scaleSize(250)} />
          <ShimmerPlaceholder width={scaleSize(250)} style={styles.lineGap} />
        </View>
      </View>
    );
  }
  // Decided once and used three times: to keep the block, to draw the coupon line, and to draw the
  // arrow at the right. A block with only a red packet therefore has no arrow.
  const coupon = showsCoupon(goodsDetail);
  // Anything but a record counts as no gift, so the fields read further down cannot throw on a
  // null or a plain string.
  const gift = isRecord(goodsDetail.gift) ? (goodsDetail.gift as Gift) : undefined;
  // The explanations do not count here: goods with `couponExplains` but neither coupon nor gift
  // draw nothing at all.
  if (!coupon && !gift) return null;
  // Falls back to an empty list, since `map` below would throw on a value that is not an array.
  const explains = Array.isArray(goodsDetail.couponExplains) ? (goodsDetail.couponExplains as unknown[]) : [];
  // Turned to text before it is tested, so an empty description drops its parentheses too instead
  // of showing "()".
  const couponDesc = shownText(goodsDetail.couponDesc);

  // The event is sent first and on every tap, before the held press gets a say, so the number of
  // events can be higher than the number of buys.
  const onTap = () => {
    onEvent('App_GoodDetail_ComInfoClick');
    buy(true);
  };

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={[styles.block, styles.row]}
      onPress={onTap}
      testID="goods-welfare-block"
    >
      <Text style={styles.label}>福利</Text>
      <View style={styles.lines}>
        {coupon ? (
          <View style={styles.line} testID="welfare-coupon">
            <ImageBackground
              source={{ uri: cdnUrl(globalThis.qiniu, '/detail/yhqbg.png') }}
              style={styles.couponTag}
            >
              <Text style={styles.couponTagText}>隐藏券</Text>
            </ImageBackground>
            <Text style={styles.text}>{amountLabel('¥', goodsDetail.couponAmount, ' 优惠券')}</Text>
            {couponDesc ? <Text style={styles.red}>{`(${couponDesc})`}</Text> : null}
          </View>
        ) : null}
        {gift ? (
          <View style={styles.line} testID="welfare-gift">
            <View style={styles.tag}>
              <Text style={styles.tagText}>返利红包</Text>
            </View>
            <Text style={styles.text}>{`${yuanOfFen(gift.money)}元红包`}</Text>
            <Text style={styles.red}>{giftRule(gift)}</Text>
          </View>
        ) : null}
        {explains.map((entry, index) => {
          // A malformed entry becomes an empty record, so it keeps its row and its index instead
          // of breaking the whole block. The index is the key, which suits a list drawn in the
          // server's order with rows that hold no state.
          const explain = (isRecord(entry) ? entry : {}) as CouponExplain;
          return (
            <View key={index} style={styles.line} testID={`welfare-explain-${index}`}>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{shownText(explain.title)}</Text>
              </View>
              <Text style={[styles.text, styles.explain]} numberOfLines={1} ellipsizeMode="tail">
                {shownText(explain.value)}
              </Text>
            </View>
          );
        })}
      </View>
      {coupon ? (
        <Image
          source={{ uri: cdnUrl(globalThis.qiniu, '/detail/jiantou.png') }}
          style={styles.arrow}
          testID="welfare-arrow"
        />
      ) : null}
    </TouchableOpacity>
  );
}

export default GoodsWelfareBlock;

/**
 * `lines` and `explain` take the width that is left (`flex: 1`). Without it on `explain`, a long
 * explanation would push past the row instead of being cut with an ellipsis.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: scaleSize(40), fontSize: setSpText(13), color: '#999999' },
  lines: { flex: 1 },
  lineGap: { marginTop: scaleSize(8) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(3) },
  couponTag: {
    width: scaleSize(46),
    height: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(6),
  },
  couponTagText: { fontSize: setSpText(11), color: '#FFFFFF' },
  tag: {
    paddingHorizontal: scaleSize(4),
    height: scaleSize(18),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: config.mainColor,
    borderRadius: scaleSize(3),
    marginRight: scaleSize(6),
  },
  tagText: { fontSize: setSpText(11), color: config.mainColor },
  text: { fontSize: setSpText(13), color: '#333333' },
  explain: { flex: 1 },
  red: { fontSize: setSpText(12), color: config.mainColor },
  arrow: { width: scaleSize(12), height: scaleSize(12) },
});
