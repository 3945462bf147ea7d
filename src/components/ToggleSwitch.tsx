// A switch drawn by us so both sign-in reminder switches get their own sizes, colours and knob
// timing. It shows `value` only; the host decides when the value changes.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  width: number;
  height: number;
  knobSize: number;
  onColor: string;
  offColor: string;
  knobOnColor?: string;
  knobOffColor?: string;
  offBorderColor?: string;
  /** Knob travel time in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const KNOB_MS = 150;
const WHITE = '#FFFFFF';

export function ToggleSwitch({
  value,
  onValueChange,
  width,
  height,
  knobSize,
  onColor,
  offColor,
  knobOnColor = WHITE,
  knobOffColor = WHITE,
  offBorderColor,
  duration = KNOB_MS,
  style,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, duration, position]);

  const inset = (height - knobSize) / 2;
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [inset, width - knobSize - inset],
  });
  const border =
    !value && offBorderColor ? { borderWidth: StyleSheet.hairlineWidth, borderColor: offBorderColor } : null;

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => onValueChange(!value)}
      style={[
        styles.track,
        { width, height, borderRadius: height / 2, backgroundColor: value ? onColor : offColor },
        border,
        style,
      ]}
    >
      <Animated.View
        style={{
          width: knobSize,
          height: knobSize,
          borderRadius: knobSize / 2,
          backgroundColor: value ? knobOnColor : knobOffColor,
          transform: [{ translateX }],
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ track: { justifyContent: 'center' } });

export default ToggleSwitch;
