// The run of consecutive sign-ins on the sign-in tab: the count, the next gift, a strip of the
// thirty days with a bar up to today, the reminder switch and the way to the points tasks.
import { useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SignForThrityDaysModal } from './SignForThrityDaysModal';
import {
  giftOf,
  nextGiftOf,
  nextGiftTextOf,
  signRecordOf,
  STRIP_CELL,
  stripIconOf,
  stripOffsetOf,
  type SignDay,
} from './signDays';
import { signRecordDataOf } from '../../app/points/pointsSelectors';
import { useRemindSwitch } from './useRemindSwitch';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { signImages } from '../../images/sign';
import { onEvent } from '../../native/AnalyticsBridge';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';

export type SignCalendarCardProps = {
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Not called in this component: it travels in the pop-up's data and runs when the doubling
   * button there is pressed. Without it, that button just closes the pop-up.
   */
  signMultipleByVideo?: () => void;
};

const RED = '#EA3931';
const LATER_GREY = '#9C9C9C';
/** Statistics type of the sign-in tab. */
const SIGN_TAB_STATISTICS = 47;
// Unscaled on purpose: the bar sits at a fixed height above the strip's bottom.
const BAR_BOTTOM = 25;

/**
 * `n` is the length of the run, not a position in the list; a cell finds out whether it is past,
 * today or still to come by comparing its own `dayNum` with it.
 */
type CellProps = { day: SignDay; n: number; onPress: () => void };

/**
 * One cell of the strip, from top to bottom: gift tag, icon, label. A day without a gift gets an
 * empty box as high as the tag box (17), otherwise its icon would slide up out of line with its
 * neighbours. The points figure is laid over the icon only when `stripIconOf` picks `signInterBg`.
 */
function DayCell({ day, n, onPress }: CellProps) {
  const gift = giftOf(day);
  const icon = stripIconOf(day, n);
  // Today counts as done. With `n` = 3, days 1 to 3 have red labels and day 4 onwards grey ones,
  // while day 3 alone reads 今日已签 instead of its number.
  const isDone = day.dayNum <= n;
  return (
    <Pressable onPress={onPress} style={styles.cell} testID={`calendar-day-${day.dayNum}`}>
      {gift ? (
        <View style={styles.tagBox}>
          <LinearGradientView fromColor="#FCD41E" toColor="#FD8E0A" direction="column" style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {gift}
            </Text>
          </LinearGradientView>
          <View style={styles.triangle} />
        </View>
      ) : (
        <View style={styles.noTag} />
      )}
      <View style={styles.icon}>
        <Image source={signImages[icon]} style={styles.icon} />
        {icon === 'signInterBg' ? (
          <Text style={styles.iconPoints}>{figureField(day.integralNum)}</Text>
        ) : null}
      </View>
      <Text style={[styles.dayLabel, { color: isDone ? RED : LATER_GREY }]}>
        {day.dayNum === n ? '今日已签' : `${fieldText(day.dayNum)}天`}
      </Text>
    </Pressable>
  );
}

export function SignCalendarCard({ navigation, signMultipleByVideo }: SignCalendarCardProps) {
  const signRecordData = useSelector(signRecordDataOf);
  // Keyed on the slice value itself, so the record is worked out again only when the store
  // delivers a different one, not at each redraw of the card.
  const record = useMemo(() => signRecordOf(signRecordData), [signRecordData]);
  // Runs before it is known whether there is a record, hence the fallback to false.
  const [isRemind, changeRemind] = useRemindSwitch(record?.signRemind ?? false, signRecordData);
  const strip = useRef<ScrollView>(null);
  // Must stay below the last hook: the record can arrive on a later render, and React fails when a
  // component calls a different number of hooks from one render to the next.
  if (!record) return null;

  const { signList, signCount: n } = record;
  const next = nextGiftOf(n, signList);

  // Shared by all cells, so whichever day is pressed, the pop-up shows the whole run and not that
  // day. No `MultipleNum` is passed, which leaves the pop-up free to offer the doubling.
  const openDays = () => {
    onEvent('UserSign_SignCalendarClick');
    SignForThrityDaysModal.show({ signList, signCount: n, title: '明日签到', signMultipleByVideo });
    accountStatistics('点击顶部日历', SIGN_TAB_STATISTICS);
  };

  // The bar runs from the middle of the first cell to the middle of the last, so it is one cell
  // shorter than the strip: 30 days give 29 cell widths. An empty list gives 0 rather than a
  // negative width, and the bar is then left out.
  const barLength = signList.length > 0 ? STRIP_CELL * (signList.length - 1) : 0;
  // Ends at the middle of today's cell: `n` = 5 fills 4 cell widths, and `n` = 1 fills nothing
  // because the bar starts there. The `n > 0` test avoids a negative width, and the minimum stops
  // a count beyond the list from running past the track, so 31 with 30 days still fills 29.
  const fillLength = n > 0 ? Math.min(STRIP_CELL * (n - 1), barLength) : 0;

  // The strip is scrolled from `onLayout`, since there is nothing to scroll before the view has a
  // size; it jumps without animation, so the user doesn't see it travel. The bar comes before the
  // cells so that the icons are painted over it.
  return (
    <View style={styles.card} testID="sign-calendar-card">
      <View style={styles.firstRow}>
        <Text style={styles.count} testID="calendar-count">
          已经连续签到 <Text style={styles.red}>{fieldText(n)}</Text> 天
        </Text>
        <ToggleSwitch
          value={isRemind}
          onValueChange={changeRemind}
          width={40}
          height={20}
          knobSize={16}
          onColor={RED}
          offColor="#E5E5E5"
          testID="calendar-remind"
          accessibilityLabel="开启签到提醒"
        />
      </View>
      <View style={styles.secondRow}>
        <Text style={styles.grey} testID="calendar-next-gift">
          {nextGiftTextOf(n, next)}
        </Text>
        <Text style={styles.grey}>开启签到提醒</Text>
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="calendar-strip"
        onLayout={() => strip.current?.scrollTo({ x: stripOffsetOf(n), animated: false })}
      >
        <View>
          {barLength > 0 ? (
            <View style={[styles.bar, { width: barLength }]}>
              <View style={[styles.fill, { width: fillLength }]} />
            </View>
          ) : null}
          <View style={styles.cells}>
            {signList.map((day) => (
              <DayCell key={day.dayNum} day={day} n={n} onPress={openDays} />
            ))}
          </View>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="calendar-tasks"
        onPress={() => navigation.navigate('PlayWithPointsPage')}
        style={styles.buttonBox}
      >
        <LinearGradientView fromColor="#FA664A" toColor="#EC3924" direction="row" style={styles.button}>
          <Text style={styles.buttonText}>做任务领积分</Text>
        </LinearGradientView>
      </Pressable>
    </View>
  );
}

export default SignCalendarCard;

/**
 * Side of the icon box and of the image inside it. It has to stand above `styles`, which reads it
 * as soon as the module loads.
 */
const ICON = 24;

/**
 * Several figures here depend on each other. `bar` starts half a `STRIP_CELL` in, which matches
 * the length computed in the card, so cells and bar must keep using the same constant. `tagBox`
 * and `noTag` must stay equally high, with room for the tag (12) and its triangle (4).
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    paddingVertical: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  red: { color: RED },
  secondRow: {
    marginTop: scaleSize(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grey: { fontSize: setSpText(11), color: '#999999' },
  strip: { marginTop: scaleSize(12) },
  cells: { flexDirection: 'row' },
  bar: {
    position: 'absolute',
    left: STRIP_CELL / 2,
    bottom: BAR_BOTTOM,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(234,57,49,0.13)',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: RED },
  cell: { width: STRIP_CELL, alignItems: 'center' },
  tagBox: { height: 17, alignItems: 'center' },
  tag: { height: 12, borderRadius: 6, paddingHorizontal: 3, justifyContent: 'center' },
  tagText: { fontSize: setSpText(7), fontWeight: 'bold', color: '#FFFFFF' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FD8E0A',
  },
  noTag: { height: 17 },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  iconPoints: {
    position: 'absolute',
    fontSize: setSpText(9),
    fontWeight: 'bold',
    color: '#FFF6C8',
    textShadowColor: 'rgba(180,90,0,0.6)',
    textShadowRadius: 2,
  },
  dayLabel: { marginTop: 3, fontSize: setSpText(10), fontWeight: 'bold' },
  buttonBox: { alignSelf: 'center', marginTop: scaleSize(14) },
  button: {
    width: scaleSize(250),
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(18), color: '#FFFFFF' },
});
