// Time left until a brand sale ends, read from its end at every tick and whenever the app comes
// back to the front; "已结束" once it has passed.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { limitFormatTime } from '../../utils/dateFormat';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

const DAY_S = 86_400;
export const ENDED_TEXT = '已结束';

type Shown = { day: string; h: string; m: string; s: string };

const NOT_YET_SHOWN: Shown = { day: '', h: '', m: '', s: '' };

/** Seconds left of a sale; a missing or non-numeric end counts as ended. */
export function secondsLeft(entTime: unknown, now = Date.now()): number {
  const end = endOf(entTime);
  return end === null ? 0 : (end - now) / 1000;
}

function endOf(entTime: unknown): number | null {
  const end = typeof entTime === 'string' && entTime.trim() !== '' ? Number(entTime) : entTime;
  return typeof end === 'number' && Number.isFinite(end) ? end : null;
}

function shownOf(seconds: number): Shown {
  const { h, m, s } = limitFormatTime(seconds);
  return { day: String(Math.floor(Math.max(seconds, 0) / DAY_S)), h, m, s };
}

export function BrandCountdown({ entTime, present }: { entTime: unknown; present: boolean }) {
  // A sale already over starts no countdown; before the first tick the boxes are empty.
  const end = present ? endOf(entTime) : null;
  const [mountedAt] = useState(() => Date.now());
  const isOver = end === null || end <= mountedAt;
  const leftMs = useDeadlineCountdown(isOver ? null : end);

  if (isOver || (leftMs !== null && leftMs <= 0)) {
    return (
      <Text style={styles.text} testID="brand-countdown">
        {ENDED_TEXT}
      </Text>
    );
  }
  const shown = leftMs === null ? NOT_YET_SHOWN : shownOf(wholeSecondsLeft(leftMs));
  return (
    <View style={styles.row} testID="brand-countdown">
      <Text
        style={styles.text}
      >{`距离结束还有 ${shown.day && shown.day !== '0' ? `${fieldText(shown.day)}天` : ''}`}</Text>
      <Text style={styles.box}>{fieldText(shown.h)}</Text>
      <Text style={styles.text}>:</Text>
      <Text style={styles.box}>{fieldText(shown.m)}</Text>
      <Text style={styles.text}>:</Text>
      <Text style={styles.box}>{fieldText(shown.s)}</Text>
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
