// The countdown header of the goods pop-up: hours, minutes, seconds and tenths to `time`.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import {
  limitFormatMillSecondsNotDayTime,
  strTransDate,
  type MillisecondCountdown,
} from '../../utils/dateFormat';
import { fieldText } from '../../utils/fieldText';

export const COUNTDOWN_TICK_MS = 100;

/**
 * Set by the tick that finds no time left. The render joins `s` and `ms` with a dot, so the boxes
 * then read 00, 00 and 00.0.
 */
const ZERO: MillisecondCountdown = { h: '00', m: '00', s: '00', ms: 0 };

/** Only one countdown runs at a time; the single pop-up slot guarantees there is only one. */
let runningInterval: ReturnType<typeof setInterval> | undefined;

/**
 * Clears whichever interval is registered, even one started by another instance; with none
 * registered it changes nothing.
 */
function stopRunning(): void {
  if (runningInterval !== undefined) clearInterval(runningInterval);
  runningInterval = undefined;
}

/** The moment as milliseconds since the epoch; undefined when absent or unreadable. */
export function endMoment(time: unknown): number | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  let moment: number;
  // Numbers and digit-only text count as milliseconds already. The digit-only test has to come
  // before the looser one, or '1700000000000' would go to the date parser.
  if (typeof time === 'number') moment = time;
  else if (typeof time === 'string' && /^\d+$/.test(time)) moment = Number(time);
  else if (typeof time === 'string' && /\d/.test(time)) moment = strTransDate(time).getTime();
  else return undefined;
  // A number may be NaN or infinite, and text with a digit in it may still not parse as a date;
  // both end as undefined, so the effect starts no interval.
  return Number.isFinite(moment) ? moment : undefined;
}

export type DynamicModalCountdownProps = { time?: unknown };

export function DynamicModalCountdown({ time }: DynamicModalCountdownProps) {
  // Undefined until the first tick, so for the first 100 ms the boxes are empty and the seconds
  // box shows a lone dot.
  const [left, setLeft] = useState<MillisecondCountdown | undefined>(undefined);

  useEffect(() => {
    const end = endMoment(time);
    if (end === undefined) return undefined;
    stopRunning();
    // The time left comes from the end moment at every tick, so throttled timers cannot drift.
    const interval = setInterval(() => {
      const remaining = end - Date.now();
      if (remaining <= 0) {
        setLeft(ZERO);
        clearInterval(interval);
        // Only the interval that still holds the slot may empty it; a later mount may have put its
        // own there.
        if (runningInterval === interval) runningInterval = undefined;
        return;
      }
      setLeft(limitFormatMillSecondsNotDayTime(remaining));
    }, COUNTDOWN_TICK_MS);
    runningInterval = interval;
    // Runs on unmount and before the effect starts again for a new `time`, so no tick sets state
    // for an end moment that no longer applies.
    return () => {
      clearInterval(interval);
      if (runningInterval === interval) runningInterval = undefined;
    };
  }, [time]);

  return (
    <View style={styles.row} testID="dynamic-countdown">
      <View style={styles.box}>
        <Text style={styles.figure} testID="dynamic-countdown-hours">
          {fieldText(left?.h)}
        </Text>
      </View>
      <Text style={styles.word}>时</Text>
      <View style={styles.box}>
        <Text style={styles.figure} testID="dynamic-countdown-minutes">
          {fieldText(left?.m)}
        </Text>
      </View>
      <Text style={styles.word}>分</Text>
      <View style={styles.box}>
        <Text style={styles.figure} testID="dynamic-countdown-seconds">
          {left ? `${fieldText(left.s)}.${fieldText(left.ms)}` : '.'}
        </Text>
      </View>
      <Text style={styles.word}>后失效</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  box: {
    minWidth: scaleSize(20),
    height: scaleSize(18),
    paddingHorizontal: scaleSize(3),
    borderRadius: scaleSize(3),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontSize: setSpText(11), color: '#FB133C' },
  word: { marginHorizontal: scaleSize(3), fontSize: setSpText(12), color: '#FFFFFF' },
});

export default DynamicModalCountdown;
