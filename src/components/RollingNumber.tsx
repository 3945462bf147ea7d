// A number whose digits roll up from 0 to their value, like a counter wheel. A digit rolls when
// it first appears and again when the character at its place changes; others stand still.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type RollingNumberProps = {
  number: number | string;
  textSize: number;
  /** Length of each digit's roll in ms. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type RollingCell = { key: string; char: string };

/**
 * The characters of the value, each keyed by character and place, so a changed character gets
 * a new roller and an unchanged one keeps its own. A point is keyed by itself.
 */
export function rollingCellsOf(value: number | string): RollingCell[] {
  const seen = new Set<string>();
  return Array.from(String(value)).map((char, index) => {
    let key = char === '.' ? '.' : `${char}-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return { key, char };
  });
}

type DigitRollerProps = { char: string; textSize: number; duration: number; textStyle: StyleProp<TextStyle> };

/** One place of the number: a clipped window on a column 0..digit that slides up into view. */
export function DigitRoller({ char, textSize, duration, textStyle }: DigitRollerProps) {
  const digit = /^[0-9]$/.test(char) ? Number(char) : null;
  const lines = digit === null ? [] : Array.from({ length: digit + 1 }, (_, i) => String(i));
  const [roll] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (digit === null) return;
    const animation = Animated.timing(roll, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [digit, duration, roll]);

  const lineHeight = textSize + 2;
  const text = [{ fontSize: textSize, lineHeight }, textStyle];
  if (lines.length === 0) {
    return (
      <View style={[styles.window, { height: lineHeight }]}>
        <Text style={text}>{char}</Text>
      </View>
    );
  }
  const translateY = roll.interpolate({ inputRange: [0, 1], outputRange: [textSize * lines.length, 0] });
  return (
    <View style={[styles.window, { height: lineHeight }]}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        {lines.map((line) => (
          <Text key={line} style={text}>
            {line}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

export function RollingNumber({ number, textSize, duration, style, textStyle }: RollingNumberProps) {
  const text = [{ fontSize: textSize, lineHeight: textSize + 2 }, textStyle];
  return (
    <View style={[styles.row, style]} accessibilityLabel={String(number)} testID="rolling-number">
      {rollingCellsOf(number).map(({ key, char }) =>
        char === '.' ? (
          <Text key={key} style={text}>
            .
          </Text>
        ) : (
          <DigitRoller key={key} char={char} textSize={textSize} duration={duration} textStyle={textStyle} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  window: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
});

export default RollingNumber;
