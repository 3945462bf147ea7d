// The time left of the user's zero-purchase right, read from its end at every tick, so slow or
// skipped ticks never leave it behind the clock.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { limitFormatMillSecondsTime, strTransDate } from '../../utils/dateFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const ZERO_COUNTDOWN_TICK_MS = 100;

/** The four numbers of the line; before the first tick only the unit characters show. */
export function countdownParts(leftMs: number | null): [string, string, string, string] {
  if (leftMs === null) return ['', '', '', ''];
  const { d, h, m, s } = limitFormatMillSecondsTime(leftMs);
  return [String(d), String(h), String(m), String(s)];
}

/** The end as milliseconds since the epoch; an unreadable text counts as already past. */
export function endOf(endTime: string): number {
  const end = strTransDate(endTime).getTime();
  return Number.isFinite(end) ? end : 0;
}

export function ZeroCountDowntimer({ endTime }: { endTime: string }) {
  // Read once at mount.
  const [deadline] = useState(() => endOf(endTime));
  const leftMs = useDeadlineCountdown(deadline, undefined, 0, ZERO_COUNTDOWN_TICK_MS);
  const [d, h, m, s] = countdownParts(leftMs);
  return (
    <View style={styles.row} testID="zero-right-countdown">
      <View style={styles.label}>
        <Text style={styles.labelText}>距失效还剩</Text>
      </View>
      <Text style={styles.time}>
        {d}天{h}时{m}分{s}秒
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  label: {
    paddingHorizontal: scaleSize(6),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  labelText: { fontSize: setSpText(11), color: '#F2262F' },
  time: { marginLeft: scaleSize(6), fontSize: setSpText(13), color: '#FFFFFF', fontWeight: 'bold' },
});
