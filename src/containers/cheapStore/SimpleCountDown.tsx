// An HH:MM:SS clock counting whole seconds down from its start value. Its first reading comes one
// second after it starts (00:00:00 until then), and it is read from its deadline, so a clock left
// in the background or a jumped clock never falls behind.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { countOf } from './records';

export type SimpleCountDownProps = {
  /** Whole seconds to count down from; only the value the clock is created with counts. */
  countTimess?: number;
  hoursStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const pad = (value: number) => String(value).padStart(2, '0');

/** The clock text of s whole seconds left; hours are not capped at two digits. */
export function clockText(s: number): string {
  const seconds = Math.max(0, Math.floor(s));
  const hours = Math.floor(seconds / 3600);
  const minutes = hours > 0 ? Math.floor(seconds / 60) % 60 : Math.floor(seconds / 60);
  return [hours, minutes, seconds % 60].map(pad).join(':');
}

export function SimpleCountDown({ countTimess = 1, hoursStyle, containerStyle }: SimpleCountDownProps) {
  const [deadline] = useState(() => {
    const start = countOf(countTimess);
    return start > 0 ? Date.now() + start * 1000 : null;
  });
  const leftMs = useDeadlineCountdown(deadline);
  const left = leftMs === null ? 0 : wholeSecondsLeft(leftMs);
  return (
    <View style={containerStyle}>
      <Text style={[styles.hours, hoursStyle]} testID="simple-count-down">
        {clockText(left)}
      </Text>
    </View>
  );
}

SimpleCountDown.displayName = 'Simple countDown';

const styles = StyleSheet.create({
  hours: { fontSize: 12, color: '#fff', paddingHorizontal: 3, marginHorizontal: 3, borderRadius: 2 },
});
