// The time left of the zero-purchase right, to the tenth of a second.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { limitFormatMillSecondsTime, strTransDate, type DayCountdown } from '../../../utils/dateFormat';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

export const COUNTDOWN_TICK_MS = 100;

/**
 * The time a tick shows, taken from the end time at every tick so that late or skipped ticks
 * cannot drift; a tick shows the time left when its period began, so the first shows it all.
 */
export function timeLeft(endMs: number, nowMs: number): number {
  return endMs - nowMs + COUNTDOWN_TICK_MS;
}

export function countdownText(parts: DayCountdown | undefined): [string, string] {
  if (!parts) return ['0 天 0 时 0 分 ', '0.0'];
  return [`${parts.d} 天 ${parts.h} 时 ${parts.m} 分 `, `${parts.s}.${parts.ms}`];
}

export function IndexZeroCountdown({ endTime }: { endTime: string }) {
  // Read once: a later end time does not restart the count.
  const [endMs] = useState(() => strTransDate(endTime).getTime());
  const [parts, setParts] = useState<DayCountdown>();
  useEffect(() => {
    // Without a readable end time the line stays at zero.
    if (!Number.isFinite(endMs)) return undefined;
    const timer = setInterval(() => {
      const left = timeLeft(endMs, Date.now());
      setParts(limitFormatMillSecondsTime(left));
      if (left <= 0) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [endMs]);
  const [head, seconds] = countdownText(parts);
  return (
    <View style={styles.row} testID="zero-countdown">
      <Text style={styles.text}>{head}</Text>
      <Text style={[styles.text, styles.seconds]}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(12) },
  text: { color: '#fff', fontSize: setSpText(10) },
  seconds: { minWidth: scaleSize(30) },
});
