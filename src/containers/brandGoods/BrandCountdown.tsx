// Time left until a brand sale ends, ticking once a second; "已结束" once it has passed.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { limitFormatTime } from '../../utils/dateFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const DAY_S = 86_400;
const TICK_MS = 1000;
export const ENDED_TEXT = '已结束';

type Shown = { seconds: number; day: string; h: string; m: string; s: string };

/** Seconds left of a sale; a missing or non-numeric end counts as ended. */
export function secondsLeft(entTime: unknown, now = Date.now()): number {
  const end = typeof entTime === 'string' && entTime.trim() !== '' ? Number(entTime) : entTime;
  return typeof end === 'number' && Number.isFinite(end) ? (end - now) / 1000 : 0;
}

export function BrandCountdown({ entTime, present }: { entTime: unknown; present: boolean }) {
  const [shown, setShown] = useState<Shown>(() => ({
    seconds: present ? secondsLeft(entTime) : 0,
    day: '',
    h: '',
    m: '',
    s: '',
  }));

  useEffect(() => {
    let seconds = present ? secondsLeft(entTime) : 0;
    if (seconds <= 0) return undefined;
    const timer = setInterval(() => {
      const day = String(Math.floor(Math.max(seconds, 0) / DAY_S));
      const { h, m, s } = limitFormatTime(seconds);
      if (seconds <= 0) clearInterval(timer);
      seconds -= 1;
      setShown({ seconds, day, h, m, s });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [entTime, present]);

  if (shown.seconds <= 0) {
    return (
      <Text style={styles.text} testID="brand-countdown">
        {ENDED_TEXT}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID="brand-countdown">
      <Text
        style={styles.text}
      >{`距离结束还有 ${shown.day && shown.day !== '0' ? `${shown.day}天` : ''}`}</Text>
      <Text style={styles.box}>{shown.h}</Text>
      <Text style={styles.text}>:</Text>
      <Text style={styles.box}>{shown.m}</Text>
      <Text style={styles.text}>:</Text>
      <Text style={styles.box}>{shown.s}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: setSpText(12) },
  box: {
    minWidth: scaleSize(20),
    height: scaleSize(18),
    lineHeight: scaleSize(18),
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: setSpText(11),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: scaleSize(3),
    marginHorizontal: scaleSize(3),
  },
});
