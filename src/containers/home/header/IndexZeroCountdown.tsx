// The time left of the zero-purchase right, to the tenth of a second.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDeadlineCountdown } from '../../../components/useDeadlineCountdown';
import { limitFormatMillSecondsTime, strTransDate, type DayCountdown } from '../../../utils/dateFormat';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

export const COUNTDOWN_TICK_MS = 100;

export function countdownText(parts: DayCountdown | undefined): [string, string] {
  if (!parts) return ['0 天 0 时 0 分 ', '0.0'];
  return [`${parts.d} 天 ${parts.h} 时 ${parts.m} 分 `, `${parts.s}.${parts.ms}`];
}

export function IndexZeroCountdown({ endTime }: { endTime: string }) {
  // Read once: a later end time does not restart the count. A tick shows the time left when its
  // period began, so the first shows it all; without a readable end time the line stays at zero.
  const [deadline] = useState(() => {
    const endMs = strTransDate(endTime).getTime();
    return Number.isFinite(endMs) ? endMs + COUNTDOWN_TICK_MS : null;
  });
  const leftMs = useDeadlineCountdown(deadline, undefined, 0, COUNTDOWN_TICK_MS);
  const [head, seconds] = countdownText(leftMs === null ? undefined : limitFormatMillSecondsTime(leftMs));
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
