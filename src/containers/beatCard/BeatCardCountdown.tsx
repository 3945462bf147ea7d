// "倒计时 hh:mm:ss" to the next 06:00, when the check-in opens. Read from its deadline at every
// tick; at the deadline it announces `refrshBeatCardPage` once and stops.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { limitFormatTime } from '../../utils/dateFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const REFRESH_BEAT_CARD_PAGE = 'refrshBeatCardPage';
const CHECK_IN_HOUR = 6;
const TICK_MS = 1000;

/** The next 06:00 of the local clock: this morning's before six, tomorrow's from six on. */
export function nextCheckInOpening(now: Date): Date {
  const target = new Date(now);
  target.setHours(CHECK_IN_HOUR, 0, 0, 0);
  if (target.getTime() <= now.getTime()) target.setDate(target.getDate() + 1);
  return target;
}

export function BeatCardCountdown() {
  const [deadline] = useState(() => nextCheckInOpening(new Date()).getTime());
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      const seconds = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      const { h, m, s } = limitFormatTime(seconds);
      setText(`${h}:${m}:${s}`);
      if (seconds > 0) return;
      clearInterval(timer);
      DeviceEventEmitter.emit(REFRESH_BEAT_CARD_PAGE);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  if (text === null) return null;
  return (
    <Text style={styles.line} testID="beat-card-countdown">
      倒计时 <Text style={styles.time}>{text}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: setSpText(14), fontWeight: 'bold', color: '#FF7A00' },
  time: { minWidth: scaleSize(60) },
});
