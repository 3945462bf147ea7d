// The sort bar above the Taobao results: sales and price orders, coupon and Tmall toggles and the
// money-saving switch. It keeps only what it shows; the list decides what each tap asks.
import { forwardRef, useEffect, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { searchImages } from '../../../images/search';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { SEARCH_STATISTIC } from '../searchEvents';

/**
 * Holds the tap logic, state and controls that the marketplace sort bars share, followed by the
 * Taobao bar built from them. A control's tap goes through `barTap`, which reports it, runs the
 * control's work and may add a statistic. `useSortBar` binds that to one marketplace and to the
 * flags and codes the bar shows. The shown state and the list's own filters are separate:
 * callbacks tell the list about taps, and nothing comes back except a `reset` through the ref.
 */
const ACTIVE = '#FB133C';
const IDLE = '#3A3A3A';
const SWITCH_MS = 150;
const SORT_EVENT = 'IndexPage_SearchResult_SortClick';

/** Every sort-bar tap is reported with the control's name. */
export const reportSortClick = (Sort: string) => onEventWhitParams(SORT_EVENT, { Sort });

/**
 * A tap on a bar control: reported, then the control's own work, then the server statistic
 * "点击-<marketplace>-<control>" (the money-saving switch sends none).
 */
export function barTap(marketplace: string, label: string, run: () => void, withStatistic = true): void {
  // Reported before the work runs, so the event goes out even if `run` throws; the statistic after
  // it would then be skipped.
  reportSortClick(label);
  run();
  if (withStatistic) accountStatistics(`点击-${marketplace}-${label}`, SEARCH_STATISTIC);
}

/** Sales: 0 → 2 → 1 → 0; price: 0 → 3 → 4 → 0. */
export const nextSalesCode = (code: number): number => (code === 0 ? 2 : code === 2 ? 1 : 0);
/**
 * A code outside the cycle goes to 0 in both functions, so a strange value is cleared by one tap.
 */
export const nextPriceCode = (code: number): number => (code === 0 ? 3 : code === 3 ? 4 : 0);

/**
 * Changes only what the bar shows. The caller must clear the list's own order and filters itself,
 * as no callback is fired.
 */
export type SortBarHandle = { reset(): void };

/**
 * What one bar shows, its reset, and its taps: `tap` reports and runs a control; `toggle` flips a
 * shown flag after telling the list.
 */
export function useSortBar<S extends Record<string, unknown>>(
  marketplace: string,
  start: S,
  ref: ForwardedRef<SortBarHandle>,
) {
  // `start` is used here once, for the first render; later it serves only as the target of a
  // reset. Both bars pass a module constant.
  const [shown, setShown] = useState(start);
  useImperativeHandle(ref, () => ({ reset: () => setShown(start) }));
  // When `withStatistic` is left out, undefined reaches `barTap` and its default of true applies,
  // so the statistic is sent.
  const tap = (label: string, run: () => void, withStatistic?: boolean) =>
    barTap(marketplace, label, run, withStatistic);
  // `key` names the flag to flip and must be one of the boolean fields of `start`. The callback
  // gets no value: the list learns that the control was tapped, not whether it is now on.
  const toggle = (label: string, key: keyof S, tell?: () => void, withStatistic?: boolean) =>
    tap(
      label,
      () => {
        tell?.();
        // Flips the latest state rather than this render's, so two quick taps cancel out properly.
        // The other fields are copied unchanged.
        setShown((s) => ({ ...s, [key]: !s[key] }));
      },
      withStatistic,
    );
  return { shown, setShown, tap, toggle };
}

export type TaobaoSortBarProps = {
  /**
   * Serves both orders, so one number tells the list everything: 2 and 1 come from sales, 3 and 4
   * from price, and 0 means that the tapped order was switched off.
   */
  salesFilter?: (sort: number) => void;
  couponFilter?: () => void;
  selfOperated?: () => void;
  saveMoney?: () => void;
};

/**
 * The bar's first look and the state that `reset` returns to. Its keys are also the names `toggle`
 * accepts, so a new toggle needs a field here.
 */
const START = { sales: 0, price: 0, coupon: false, tmall: false, saveMoney: false };

export const TaobaoSortBar = forwardRef<SortBarHandle, TaobaoSortBarProps>(
  function TaobaoSortBar(props, ref) {
    const { shown, setShown, tap, toggle } = useSortBar('淘宝', START, ref);

    // The next code is worked out once and used for both the pill and the list, so the two get the
    // same number. From 0 the first tap shows and sends 2.
    const onSales = () =>
      tap('销量', () => {
        const sales = nextSalesCode(shown.sales);
        // Setting the price to 0 keeps a single order lit. With price at 3, a tap on sales leaves
        // sales 2 and price 0, and the list gets just the 2.
        setShown((s) => ({ ...s, sales, price: 0 }));
        props.salesFilter?.(sales);
      });
    // Mirror of `onSales`: it clears the sales code and sends 3, 4 and then 0 on successive taps.
    const onPrice = () =>
      tap('价格', () => {
        const price = nextPriceCode(shown.price);
        setShown((s) => ({ ...s, price, sales: 0 }));
        props.salesFilter?.(price);
      });

    return (
      <View style={sortBarStyles.bar} testID="taobao-sort-bar">
        <OrderPill label="销量" code={shown.sales} turnedAt={2} onPress={onSales} />
        <OrderPill label="价格" code={shown.price} turnedAt={4} onPress={onPrice} />
        <Pill
          label="有券"
          isActive={shown.coupon}
          onPress={() => toggle('有券', 'coupon', props.couponFilter)}
        />
        <Pill
          label="天猫"
          isActive={shown.tmall}
          onPress={() => toggle('天猫', 'tmall', props.selfOperated)}
        />
        <MoneySavingSwitch
          isOn={shown.saveMoney}
          onPress={() => toggle('省钱搜', 'saveMoney', props.saveMoney, false)}
        />
      </View>
    );
  },
);

/**
 * Toggles leave out both arrow fields; `OrderPill` sets them.
 */
type PillProps = {
  label: string;
  isActive: boolean;
  hasArrow?: boolean;
  arrowTurned?: boolean;
  onPress: () => void;
};

/**
 * Has no state of its own: text and arrow take the same colour from `isActive`, so they cannot
 * disagree. `arrowTurned` has an effect only together with `hasArrow`.
 */
export function Pill({ label, isActive, hasArrow, arrowTurned, onPress }: PillProps) {
  const color = isActive ? ACTIVE : IDLE;
  return (
    <TouchableOpacity
      style={sortBarStyles.pill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      testID={`sort-${label}`}
    >
      <Text style={[sortBarStyles.pillText, { color }]}>{label}</Text>
      {hasArrow ? (
        <Image
          source={searchImages.sortArrow}
          style={[sortBarStyles.arrow, { tintColor: color }, arrowTurned ? sortBarStyles.turned : null]}
          testID={arrowTurned ? `sort-${label}-turned` : undefined}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** A sales or price pill: lit while its order is on, its arrow turned at `turnedAt`. */
export function OrderPill(props: { label: string; code: number; turnedAt: number; onPress: () => void }) {
  // For the sales pill, turned at 2: code 0 is grey with a plain arrow, 2 is red with the arrow
  // turned, and 1 is red with a plain arrow. The price pill is turned at 4, so 3 is its plain lit
  // state.
  const { label, code, turnedAt, onPress } = props;
  return (
    <Pill label={label} isActive={code !== 0} arrowTurned={code === turnedAt} hasArrow onPress={onPress} />
  );
}

/** "省钱搜": the switch every bar ends with; it sends no server statistic. */
export function MoneySavingSwitch({ isOn, onPress }: { isOn: boolean; onPress: () => void }) {
  return <TextSwitch label="省钱搜" isOn={isOn} onPress={onPress} />;
}

/**
 * Shared by the track's style and the knob's travel, so the two stay matched when the width
 * changes.
 */
const SWITCH_WIDTH = 75;
const KNOB = 18;
const KNOB_INSET = 3;

/**
 * The parent owns `isOn`. When it changes, the track and the text switch colour at once, while the
 * knob takes 150 ms to slide across.
 */
export function TextSwitch({ label, isOn, onPress }: { label: string; isOn: boolean; onPress: () => void }) {
  // 0 is the left end and 1 the right. Starting from `isOn` puts a switch that mounts already on
  // in its place without a slide.
  const [position] = useState(() => new Animated.Value(isOn ? 1 : 0));
  useEffect(() => {
    // Starting a new animation on the same value stops the running one, so a quick second tap
    // turns the knob round from where it is. The native driver must stay off, because it cannot
    // animate a layout property such as `left`.
    Animated.timing(position, { toValue: isOn ? 1 : 0, duration: SWITCH_MS, useNativeDriver: false }).start();
  }, [isOn, position]);
  // The knob's left edge runs from 3 to 75 - 18 - 3 = 54 before scaling, which leaves the same gap
  // of 3 at either end.
  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [scaleSize(KNOB_INSET), scaleSize(SWITCH_WIDTH - KNOB - KNOB_INSET)],
  });
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[sortBarStyles.switch, { backgroundColor: isOn ? '#D62028' : '#F1F1F1' }]}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: isOn }}
      testID="sort-省钱搜"
    >
      <Text
        style={[sortBarStyles.switchText, isOn ? sortBarStyles.switchTextOn : sortBarStyles.switchTextOff]}
      >
        {label}
      </Text>
      <Animated.View style={[sortBarStyles.knob, { left }]} />
    </TouchableOpacity>
  );
}

/**
 * Exported because the Pinduoduo bar uses the same row style. The switch text is padded by the
 * knob's width on the side where the knob rests, right when on and left when off, so the label is
 * centred in the remaining 57 of 75.
 */
export const sortBarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  pill: {
    width: scaleSize(54),
    height: scaleSize(24),
    borderRadius: scaleSize(14),
    backgroundColor: '#F1F1F1',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: setSpText(12) },
  arrow: { width: scaleSize(4), height: scaleSize(4), marginLeft: scaleSize(2) },
  turned: { transform: [{ rotate: '180deg' }] },
  switch: {
    width: scaleSize(SWITCH_WIDTH),
    height: scaleSize(24),
    borderRadius: scaleSize(14),
    justifyContent: 'center',
  },
  switchText: { fontSize: setSpText(12), position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  switchTextOn: { color: '#fff', paddingRight: scaleSize(KNOB) },
  switchTextOff: { color: '#3A3A3A', paddingLeft: scaleSize(KNOB) },
  knob: {
    position: 'absolute',
    width: scaleSize(KNOB),
    height: scaleSize(KNOB),
    borderRadius: scaleSize(9),
    backgroundColor: '#F1F1F1',
    // The knob is the track's own grey while off: its shadow keeps it seen.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
