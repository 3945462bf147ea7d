// One bill: goods picture, description with its "?" tooltip, time, the order's progress bar, and the
// amounts credited (cashback and, where there is one, a red packet).
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { figureField, NO_FIGURE } from '../../utils/numberFormat';
import { useRightEdgeWords } from '../../app/screenWrapper/floatingInset';

/**
 * The order's state as the server sends it. `statusSchedule` picks the stage, `remainingRatio`
 * matters only for stages 2 and 3, `statusTitle` holds the three labels under the bar, and `desc`
 * is the tooltip's text.
 */
export type OrderStatusDesc = {
  desc?: string | null;
  statusTitle?: readonly unknown[] | null;
  statusSchedule?: number | string | null;
  remainingRatio?: number | string | null;
};

/**
 * One entry of the list. A missing `orderStatusDescVO` changes the layout: no bar, no tooltip, and
 * the text column centred instead of spread.
 */
export type BillRecord = {
  // Drawn through the field reader: the server may send anything here.
  goodsImg?: unknown;
  descriptionV1?: unknown;
  time?: unknown;
  money?: unknown;
  titleV1?: unknown;
  newGiftMoney?: unknown;
  orderStatusDescVO?: OrderStatusDesc | null;
};

/**
 * Track length in design units. The fill and the dots are both computed from it before scaling, so
 * they stay aligned when it changes.
 */
const TRACK = 163;
const DOT = 4;
/**
 * Extra fill at exactly half. The middle dot spans 79.5 to 83.5, and half of 163 is 81.5, which
 * would end inside the dot; with 6 more the fill ends at 87.5 and covers it.
 */
const MIDDLE_COVER = 6;
const LAST_STAGE = 4;
const PAST_MIDDLE = new Set([2, 3]);

/** How much of the bar the order has covered. */
export function billProgress(item: BillRecord): number {
  // Yields 0.25 or a value from 0.5 to 1, nothing between. The fallback for a missing status
  // matters only to direct callers, as the row draws no bar then.
  const status = item.orderStatusDescVO;
  if (!status) return 0.25;
  const schedule = Number(status.statusSchedule);
  // The number conversion lets a stage sent as "2" match too. A missing stage becomes NaN, which
  // is not in the set and falls through to 0.25.
  if (PAST_MIDDLE.has(schedule)) {
    const ratio = Number(status.remainingRatio);
    // The ratio spreads over the second half of the bar: "0.4" gives 0.5 + 0.5 × 0.4 = 0.7. Values
    // outside 0 to 1 are clamped, so the fill can't leave the track, and one that is not a number
    // counts as 0, giving 0.5.
    return 0.5 + 0.5 * (Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0);
  }
  return schedule === LAST_STAGE ? 1 : 0.25;
}

/** The stage label drawn dark for a fill: before the middle the second, past it the third, else the first. */
export function darkLabel(p: number): number {
  // The result is an index into the three labels. The early stages give 0.25 and so darken label
  // 1; a ratio above 0, or the last stage, darkens label 2.
  if (p < 0.5) return 1;
  if (p > 0.5) return 2;
  return 0;
}

/**
 * Draws in layers, where later ones cover earlier ones: the track, three pink dots, the red fill,
 * then white dots on the part already reached. Moving the fill after the white dots would hide
 * them.
 */
export function BillProgressBar({ item }: { item: BillRecord }) {
  const p = billProgress(item);
  const fill = scaleSize(TRACK * p + (p === 0.5 ? MIDDLE_COVER : 0));
  // Anything but an array counts as no titles. A list that is too short leaves undefined for the
  // missing labels, which goes through `fieldText` like any other value.
  const titles = Array.isArray(item.orderStatusDescVO?.statusTitle) ? item.orderStatusDescVO.statusTitle : [];
  const dark = darkLabel(p);
  const label = (i: number) => (
    <Text
      style={[styles.stage, i === dark ? styles.stageDark : null]}
      testID={i === dark ? 'bill-stage-dark' : undefined}
    >
      {fieldText(titles[i])}
    </Text>
  );
  // The start dot is white at every stage, the middle one from half on, and the end one only at a
  // full bar. At 0.7 the first two are shown. The comparison with 1 is exact, which holds because
  // the last stage returns 1 and a clamped ratio of 1 gives 0.5 + 0.5.
  const whiteDots = [true, p >= 0.5, p === 1];
  return (
    <View testID="bill-progress">
      <View style={styles.track}>
        {[0, 0.5, 1].map((at) => (
          <View key={`pink${at}`} style={[styles.dot, styles.pinkDot, dotAt(at)]} />
        ))}
        <View style={[styles.fill, { width: fill }]} testID="bill-progress-fill" />
        {whiteDots.map((shown, i) =>
          shown ? (
            <View
              key={`white${i}`}
              style={[styles.dot, styles.whiteDot, dotAt(i / 2)]}
              testID="bill-white-dot"
            />
          ) : null,
        )}
      </View>
      <View style={styles.labels}>
        {label(0)}
        <View style={styles.middleLabel}>{label(1)}</View>
        {label(2)}
      </View>
    </View>
  );
}

/**
 * Left edge of a dot for a position from 0 to 1, with 2 units kept free at both ends. The travel
 * is 163 - 4 - 4 = 155, so the dots start at 2, 79.5 and 157, and the last ends at 161.
 */
const dotAt = (at: number) => ({ left: scaleSize(2 + (TRACK - 4 - DOT) * at) });

/**
 * Decides whether the red packet line is drawn. A non-empty text counts, "0" included, while the
 * number 0, null, undefined and NaN don't.
 */
const hasGift = (value: unknown) =>
  typeof value === 'string' ? value !== '' : Boolean(value) && value !== 0;

type Props = { item?: BillRecord | null; index: number };
/**
 * Width of the description as laid out, taken when the tooltip opens. The bubble's right offset is
 * 137 scaled minus this width, so a longer description, which pushes the "?" to the right, moves
 * the bubble along with it: at a scale of 1, a width of 100 gives an offset of 37.
 */
type Measured = { width: number };

export function BillRecordRow({ item, index }: Props) {
  // Holds the index the tooltip was opened for, not a flag. If this row is later given another
  // index, the two no longer match and the tooltip is closed.
  const [tipIndex, setTipIndex] = useState<number | undefined>(undefined);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const descRef = useRef<Text>(null);
  // A float at the side keeps off the amounts at the first view.
  const { holder: amountsHolder, onLayout: onAmountsLayout } = useRightEdgeWords();
  // Has to stay below the hooks: React needs the same hooks in the same order at each render, also
  // when the item comes or goes.
  if (!item) return null;
  const status = item.orderStatusDescVO ?? undefined;
  // Only text makes a tooltip. With an empty `tip` the "?" mark is not drawn, so there is nothing
  // to tap.
  const tip = typeof status?.desc === 'string' ? status.desc : '';
  // Both parts are needed: the index says the tooltip is open, and the check for undefined lets
  // the bubble read `measured.width`.
  const isOpen = tipIndex === index && measured !== undefined;

  const toggleTip = () => {
    if (tipIndex === index) {
      setTipIndex(undefined);
      return;
    }
    // Stores the width together with the index, so the bubble is not drawn before it can be
    // placed.
    const open = (width: number) => {
      setMeasured({ width });
      setTipIndex(index);
    };
    const text = descRef.current;
    // Measuring answers through a callback, so the tooltip opens a little after the tap. It is
    // repeated at each opening, since the text may have changed. Where the text can't be measured,
    // a width of 0 still opens the bubble, at the full offset of 137.
    if (text?.measure) text.measure((_x, _y, width) => open(width || 0));
    else open(0);
  };

  return (
    <View style={styles.card} testID="bill-row">
      <Image source={{ uri: fieldText(item.goodsImg) || undefined }} style={styles.goods} />
      <View style={[styles.column, status ? styles.spread : styles.centred]}>
        <View style={styles.descLine}>
          <Text ref={descRef} style={styles.desc} numberOfLines={1}>
            {fieldText(item.descriptionV1)}
          </Text>
          {isOpen ? (
            <TouchableOpacity
              style={[styles.bubble, { right: scaleSize(137) - measured.width }]}
              onPress={() => setTipIndex(undefined)}
              testID="bill-tooltip"
            >
              <Text style={styles.bubbleText}>{tip}</Text>
              <View style={styles.pointer} />
            </TouchableOpacity>
          ) : null}
          {tip ? (
            <TouchableOpacity onPress={toggleTip} style={styles.mark} testID="bill-tip-mark" hitSlop={8}>
              <Text style={styles.markText}>?</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={[styles.time, status ? null : styles.timeAlone]}>{fieldText(item.time)}</Text>
        {status ? <BillProgressBar item={item} /> : null}
      </View>
      <View style={styles.amounts}>
        <View ref={amountsHolder} onLayout={onAmountsLayout} style={styles.amountLines}>
          <Text style={styles.amountLine}>
            {figureField(item.money) !== '' ? '¥ ' : ''}
            <Text style={styles.money}>{figureField(item.money, NO_FIGURE)}</Text>
            <Text style={styles.kind}> {fieldText(item.titleV1)}</Text>
          </Text>
          {hasGift(item.newGiftMoney) ? (
            <Text style={[styles.amountLine, styles.giftLine]} testID="bill-gift">
              {figureField(item.newGiftMoney) !== '' ? '¥ ' : ''}
              <Text style={styles.money}>{figureField(item.newGiftMoney, NO_FIGURE)}</Text>
              <Text style={styles.kind}> 红包</Text>
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `descLine` has a `zIndex` because the bubble lies inside it and must cover what follows in the
 * column. The `pointer` is a triangle made of borders on a box without size: only the top border
 * has a colour, the same as the bubble's.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    padding: scaleSize(8),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  goods: {
    width: scaleSize(64),
    height: scaleSize(64),
    borderRadius: scaleSize(4),
    backgroundColor: '#F2F2F2',
  },
  column: { flex: 1, marginLeft: scaleSize(6) },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  descLine: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  desc: { fontSize: setSpText(10), color: '#202123', flexShrink: 1 },
  mark: {
    marginLeft: scaleSize(4),
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#FFFFFF', fontSize: setSpText(7), lineHeight: setSpText(9) },
  bubble: {
    position: 'absolute',
    bottom: scaleSize(20),
    maxWidth: scaleSize(200),
    backgroundColor: '#4C4C4C',
    borderRadius: scaleSize(4),
    padding: scaleSize(5),
  },
  bubbleText: { color: '#FFFFFF', fontSize: setSpText(8) },
  pointer: {
    position: 'absolute',
    bottom: -scaleSize(5),
    right: scaleSize(20),
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(4),
    borderRightWidth: scaleSize(4),
    borderTopWidth: scaleSize(5),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#4C4C4C',
  },
  time: { marginTop: scaleSize(1), fontSize: setSpText(9), color: '#9C9C9C' },
  timeAlone: { marginTop: scaleSize(6) },
  amounts: { justifyContent: 'center', marginLeft: scaleSize(6) },
  amountLines: { alignItems: 'flex-end' },
  amountLine: { color: '#EA3931', fontWeight: 'bold', fontSize: setSpText(10) },
  money: { fontSize: setSpText(18) },
  kind: { fontSize: setSpText(8), color: '#9C9C9C', fontWeight: 'normal' },
  giftLine: { marginTop: scaleSize(2) },
  track: {
    marginTop: scaleSize(4),
    width: scaleSize(TRACK),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#FFD2D0',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#EA3931',
  },
  dot: {
    position: 'absolute',
    width: scaleSize(DOT),
    height: scaleSize(DOT),
    borderRadius: scaleSize(DOT / 2),
  },
  pinkDot: { backgroundColor: '#FFAEAE' },
  whiteDot: { backgroundColor: '#FFFFFF' },
  labels: { marginTop: scaleSize(3), flexDirection: 'row', justifyContent: 'space-between' },
  middleLabel: { position: 'absolute', right: scaleSize(67.5) },
  stage: { fontSize: setSpText(7), color: '#9C9C9C' },
  stageDark: { color: '#202123' },
});
