// "倒计时 hh:mm:ss" to the next 06:00, when the check-in opens. Read from its deadline at every
// tick; at the deadline it announces `refrshBeatCardPage` once and stops.
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { limitFormatTime } from '../../utils/dateFormat';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const REFRESH_BEAT_CARD_PAGE = 'refrshBeatCardPage';
const CHECK_IN_HOUR = 6;

/** The next 06:00 of the local clock: this morning's before six, tomorrow's from six on. */
export function nextCheckInOpening(now: Date): Date {
  const target = new Date(now);
  target.setHours(CHECK_IN_HOUR, 0, 0, 0);
  if (target.getTime() <= now.getTime()) target.setDate(target.getDate() + 1);
  return target;
}

const announceOpening = () => DeviceEventEmitter.emit(REFRESH_BEAT_CARD_PAGE);

export function BeatCardCountdown() {
  const [deadline] = useState(() => nextCheckInOpening(new Date()).getTime());
  const leftMs = useDeadlineCountdown(deadline, announceOpening);
  if (leftMs === null) return null;
  const { h, m, s } = limitFormatTime(wholeSecondsLeft(leftMs));
  return (
    <Text style={styles.line} testID="beat-card-countdown">
      倒计时 <Text style={styles.time}>{`${h}:${m}:${s}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: setSpText(14), fontWeight: 'bold', color: '#FF7A00' },
  time: { minWidth: scaleSize(60) },
});
