// A strip that shows its lines one at a time: each stays for the delay, then the next scrolls up
// into its place at the given speed (points a second), round and round.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { fieldText } from '../utils/fieldText';

export type TickerLine = { label: number | string; value: string };

export type VerticalTickerProps = {
  lines: readonly TickerLine[];
  width: number;
  height: number;
  speed: number;
  delay: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function VerticalTicker({
  lines,
  width,
  height,
  speed,
  delay,
  textStyle,
  testID,
}: VerticalTickerProps) {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = lines.length;

  useEffect(() => {
    if (count < 2) return undefined;
    let isRunning = true;
    const timer = setTimeout(() => {
      Animated.timing(offset, {
        toValue: -height,
        duration: (height / Math.max(speed, 1)) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!isRunning || !finished) return;
        offset.setValue(0);
        setIndex((i) => (i + 1) % count);
      });
    }, delay);
    return () => {
      isRunning = false;
      clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [index, count, height, speed, delay, offset]);

  if (count === 0) return <View style={{ width, height }} testID={testID} />;
  const shown = [lines[index % count], lines[(index + 1) % count]];
  return (
    <View style={[styles.window, { width, height }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {shown.map((line, i) => (
          <View key={`${i}-${line.label}`} style={[styles.line, { height }]}>
            <Text style={textStyle} numberOfLines={1}>
              {fieldText(line.value)}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  line: { justifyContent: 'center' },
});

export default VerticalTicker;
