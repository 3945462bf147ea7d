// The terms, coupon and shop blocks of a zero-purchase goods detail, worded from the goods record.
// None reads the store or asks the server; the coupon box alone keeps state, its countdown.
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { goodDetailsImages } from '../../images/goodDetails';
import { limitFormatMillSecondsTime, strTransDate } from '../../utils/dateFormat';
import { fieldText } from '../../utils/fieldText';
import { amountLabels, figureField } from '../../utils/numberFormat';
import { config, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The raw goods record: its values are of unknown type, so each view formats or tests a field
 * before drawing it.
 */
export type ZeroPurchaseViewProps = { dataFormat: Record<string, unknown> };

/**
 * `gotoBug` is what the coupon's button runs; without it the button is still drawn, but a press
 * does nothing.
 */
export type ZeroPurchaseCouponViewProps = ZeroPurchaseViewProps & { gotoBug?: () => void };

/**
 * Ten ticks a second, because the pill shows tenths of a second.
 */
const COUPON_TICK_MS = 100;
const MS_PER_SECOND = 1000;

/**
 * Zero in any numeric form, such as 0, '0' or '0.00', counts as not set. Text that is no number
 * counts as set, since NaN differs from 0.
 */
const isSetAndNotZero = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The refund the coupon strip names: `needSubsidy`, else the price paid first, else nothing. */
export function refundText(goods: Record<string, unknown>): string {
  // With `needSubsidy` 5 and `priceAfterCoupon` 9.9 the refund is 5; with `needSubsidy` '0' it
  // falls to 9.9. A plain truthiness test would stop at '0', which is a non-empty text.
  if (isSetAndNotZero(goods.needSubsidy)) return figureField(goods.needSubsidy);
  if (isSetAndNotZero(goods.priceAfterCoupon)) return figureField(goods.priceAfterCoupon);
  return '';
}

/** The coupon's end in milliseconds (the record gives whole seconds), or null when none is ahead. */
export function couponDeadline(couponEndTime: unknown, now: number = Date.now()): number | null {
  // Missing values leave before `String()`, which would turn null into the text 'null'.
  if (couponEndTime === undefined || couponEndTime === null || couponEndTime === '') return null;
  // The count of seconds is read as a date's time value and then multiplied: a time value of
  // 1700000000 becomes 1700000000000 ms. This holds for a count of seconds; a written-out date
  // already gives milliseconds and would come out a thousand times too large.
  const end = strTransDate(String(couponEndTime)).getTime() * MS_PER_SECOND;
  // An unreadable end gives NaN and fails the first test. An end equal to `now` counts as past.
  // `now` is a parameter, so the result can be worked out for a chosen moment.
  return Number.isFinite(end) && end > now ? end : null;
}

/** The four cells of the countdown pill; the seconds carry their tenth unless it is 0. */
export function couponCells(leftMs: number): [string, string, string, string] {
  // With d 1, h 2, m 3, s 4 and ms 5 the cells read "1天", "2时", "3分" and "4.5"; with ms 0 the last
  // is "4". The seconds carry no unit character.
  const { d, h, m, s, ms } = limitFormatMillSecondsTime(leftMs);
  return [`${d}天`, `${h}时`, `${m}分`, ms === 0 ? String(s) : `${s}.${ms}`];
}

/** `countDowntimer`: the time left of the coupon, read from its end at every tick. */
function CouponCountdown({ deadline }: { deadline: number }) {
  // The ticking state lives in this small component, so ten redraws a second touch the pill and
  // not the whole coupon box.
  const leftMs = useDeadlineCountdown(deadline, undefined, 0, COUPON_TICK_MS);
  // Null means no tick has come yet; nothing is drawn rather than a wrong time.
  if (leftMs === null) return null;
  // The index will do as key here, as there are always four cells in the same order.
  return (
    <View style={styles.pill} testID="zero-coupon-countdown">
      <Text style={styles.pillLabel}>倒计时</Text>
      {couponCells(leftMs).map((cell, index) => (
        <Text key={index} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

export function ZeroPurchaseCouponView({ dataFormat, gotoBug }: ZeroPurchaseCouponViewProps) {
  // The end is read once, when the box mounts.
  const [deadline] = useState(() => couponDeadline(dataFormat.couponEndTime));
  // No coupon amount, no box. The return must stay after `useState`, so that the hooks run in the
  // same order when the amount appears or goes.
  if (!isSetAndNotZero(dataFormat.couponAmount)) return null;
  // The pill is mounted just for an end that was still ahead at mount, so a coupon already over
  // shows its count without a countdown. The press handler wraps `gotoBug`, which keeps the press
  // event from being passed to it.
  return (
    <View style={styles.box} testID="zero-coupon-box">
      <View style={styles.couponTop}>
        <Text style={styles.grey}>仅剩：{figureField(dataFormat.couponNumber)}张</Text>
        {deadline !== null ? <CouponCountdown deadline={deadline} /> : null}
      </View>
      <ImageBackground
        source={{ uri: `${globalThis.alicdn}/rozudere/10_fen_red_pocket_bg.png` }}
        style={styles.strip}
        imageStyle={styles.stripPicture}
      >
        <View>
          <Text style={styles.couponValue}>
            <Text style={styles.couponAmount}>{figureField(dataFormat.couponAmount)}</Text> 元券
          </Text>
          <Text style={styles.couponTerms}>
            {amountLabels(' ', ['先付 ¥', dataFormat.priceAfterCoupon], ['后返 ¥', refundText(dataFormat)])}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => gotoBug?.()}
          style={styles.grab}
          testID="zero-coupon-buy"
        >
          <Text style={styles.grabText}>马上抢</Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * `lines` is a fixed pair because the view draws each as a Text of its own, by position.
 */
type RuleStep = { icon: ImageSourcePropType; badge: ImageSourcePropType; lines: [string, string] };
/**
 * Drawn from left to right in this order. The first line of each step is also its React key, so
 * those must differ from one another.
 */
const RULE_STEPS: RuleStep[] = [
  {
    icon: goodDetailsImages['ico-lis21'],
    badge: goodDetailsImages['ico-bm1'],
    lines: ['挑选一件', '心仪好货'],
  },
  {
    icon: goodDetailsImages['ico-lis22'],
    badge: goodDetailsImages['ico-bm2'],
    lines: ['挑选后先', '自行购买'],
  },
  {
    icon: goodDetailsImages['ico-lis23'],
    badge: goodDetailsImages['ico-bm3'],
    lines: ['下单后全额返', '签收第8天可提现'],
  },
];

/** `type` is accepted for the points goods and changes nothing. */
export function ZeroPurchaseRulesView({ dataFormat }: ZeroPurchaseViewProps & { type?: number }) {
  // The steps are fixed; from the goods just `priceAfterCoupon` is used, as the highest payment
  // that the first note still allows for a full refund.
  return (
    <View style={styles.box} testID="zero-rules-box">
      <View style={styles.steps}>
        {RULE_STEPS.map((step) => (
          <View key={step.lines[0]} style={styles.step}>
            <View>
              <Image source={step.icon} style={styles.stepIcon} />
              <Image source={step.badge} style={styles.stepBadge} />
            </View>
            <Text style={styles.stepText}>{fieldText(step.lines[0])}</Text>
            <Text style={styles.stepText}>{fieldText(step.lines[1])}</Text>
          </View>
        ))}
      </View>
      <View style={styles.notes}>
        <Text style={styles.noteHead}>注：</Text>
        <View style={styles.noteBody}>
          <Text style={styles.note}>
            1. 选商品规格时注意，实付款超出{figureField(dataFormat.priceAfterCoupon)}不能全额返。使用淘礼金
            超级红包无返现。
          </Text>
          <Text style={styles.note}>
            2.
            此商品不能激活红包;每个用户仅限购买1次。(一个用户不同手机号，不同手机终端，均视为一个用户，不能参与多次)
          </Text>
        </View>
      </View>
    </View>
  );
}

export function ZeroPurchaseRemindView({ dataFormat }: ZeroPurchaseViewProps) {
  // `hasCoupon` chooses the word in the first line: the user is sent to fetch the coupon (领券) if
  // there is one, otherwise to buy (购买).
  return (
    <View style={styles.box} testID="zero-remind-box">
      <View style={styles.remindHead}>
        <Image source={goodDetailsImages.zeroDetailRemindIcon} style={styles.remindIcon} />
        <Image source={goodDetailsImages.zeroDetailRemind} style={styles.remindTitle} />
      </View>
      <Text style={styles.note}>1.兑换后请尽快去{dataFormat.hasCoupon ? '领券' : '购买'}哦；</Text>
      <Text style={styles.note}>2.使用淘礼金、超级红包或加入购物车超过24小时支付无返现。</Text>
    </View>
  );
}

export function ZeroPurchaseShopInfoView({ dataFormat }: ZeroPurchaseViewProps) {
  // An exact match: a `logoName` of "天猫" gets its own picture, and any other or missing name gets
  // the general one.
  const logo = dataFormat.logoName === '天猫' ? '/detail/tm.png' : '/detail/logo.png';
  return (
    <View style={[styles.box, styles.shop]} testID="zero-shop-box">
      <Image source={{ uri: `${globalThis.qiniu}${logo}` }} style={styles.shopLogo} />
      <Text style={styles.shopName}>{fieldText(dataFormat.shopName)}</Text>
    </View>
  );
}

/**
 * The strip's width is capped at the screen less 44, the box's margin of 10 and padding of 12 on
 * both sides, so it can't run out of the card on a narrow screen. Its corner radius is given twice
 * because an ImageBackground applies `style` to the container and `imageStyle` to the picture.
 * `noteBody` takes the remaining width, so long notes wrap beside their heading.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  couponTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { fontSize: setSpText(12), color: '#666666' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: '#FFF0F2',
    paddingHorizontal: scaleSize(6),
    height: scaleSize(20),
  },
  pillLabel: { fontSize: setSpText(11), color: config.mainColor, marginRight: scaleSize(4) },
  cell: { fontSize: setSpText(11), color: '#333333', marginHorizontal: scaleSize(1) },
  strip: {
    marginTop: scaleSize(8),
    width: Math.min(scaleSize(330.73), screenW - scaleSize(44)),
    height: scaleSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(14),
    backgroundColor: config.mainColor,
    borderRadius: scaleSize(6),
  },
  stripPicture: { borderRadius: scaleSize(6) },
  couponValue: { color: '#FFFFFF', fontSize: setSpText(13) },
  couponAmount: { fontSize: setSpText(26), fontWeight: 'bold' },
  couponTerms: { color: '#FFFFFF', fontSize: setSpText(11), marginTop: scaleSize(2) },
  grab: {
    paddingHorizontal: scaleSize(14),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  grabText: { color: config.mainColor, fontSize: setSpText(13), fontWeight: 'bold' },
  steps: { flexDirection: 'row', justifyContent: 'space-around' },
  step: { alignItems: 'center' },
  stepIcon: { width: scaleSize(32), height: scaleSize(32) },
  stepBadge: {
    position: 'absolute',
    left: -scaleSize(4),
    top: -scaleSize(4),
    width: scaleSize(16),
    height: scaleSize(16),
  },
  stepText: { fontSize: setSpText(11), color: '#666666', marginTop: scaleSize(2) },
  notes: { flexDirection: 'row', marginTop: scaleSize(10) },
  noteHead: { fontSize: setSpText(12), color: config.mainColor },
  noteBody: { flex: 1 },
  note: { fontSize: setSpText(12), lineHeight: setSpText(18), color: '#666666' },
  remindHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(6) },
  remindIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  remindTitle: { width: scaleSize(60), height: scaleSize(12) },
  shop: { flexDirection: 'row', alignItems: 'center' },
  shopLogo: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(6) },
  shopName: { marginLeft: scaleSize(10), fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
});
