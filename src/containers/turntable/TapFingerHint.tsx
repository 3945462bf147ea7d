// A finger that rocks as if tapping, over a pulsing touch mark: it points at what to press, and a
// press on it is the press it points at.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usesNativeDriver } from '../../config/settings';
import { cssLoop } from '../../native/cssLoop';
import { idleDelay } from '../../utils/idleAnimation';
import { turntableImages } from '../../images/turntable';

export type TapFingerHintProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  width?: number;
  height?: number;
  testID?: string;
};

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: usesNativeDriver, isInteraction: false });

const ROCK_MS = 500;
const PULSE_MS = 1000;
// Animated.timing's own easing, between each pair of frames.
const EASE = 'ease-in-out';
const rockLoop = cssLoop(
  {
    '0%': { transform: 'rotate(-5deg) rotateX(-10deg)' },
    '50%': { transform: 'rotate(5deg) rotateX(10deg)' },
    '100%': { transform: 'rotate(-5deg) rotateX(-10deg)' },
  },
  ROCK_MS,
  EASE,
);
const ringLoop = cssLoop(
  {
    '0%': { opacity: 0, transform: 'scale(1)' },
    '50%': { opacity: 0, transform: 'scale(1)' },
    '100%': { opacity: 0.8, transform: 'scale(1.5)' },
  },
  PULSE_MS,
  EASE,
);
const dotLoop = cssLoop(
  { '0%': { opacity: 0.5 }, '50%': { opacity: 0 }, '100%': { opacity: 0.5 } },
  PULSE_MS,
  EASE,
);

export function TapFingerHint({ style, onPress, width = 80, height = 80, testID }: TapFingerHintProps) {
  const [values] = useState(() => ({
    rock: new Animated.Value(0),
    ringOpacity: new Animated.Value(0),
    ringScale: new Animated.Value(1),
    dotOpacity: new Animated.Value(0.5),
  }));
  useEffect(() => {
    // Where the platform draws the loops itself, no Animated loop runs.
    if (rockLoop) return;
    const { rock, ringOpacity, ringScale, dotOpacity } = values;
    const rocking = Animated.loop(Animated.sequence([timing(rock, 1, 250), timing(rock, 0, 250)]));
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.sequence([idleDelay(500), timing(ringOpacity, 0.8, 500)]),
        Animated.sequence([idleDelay(500), timing(ringScale, 1.5, 500)]),
        Animated.sequence([timing(dotOpacity, 0, 500), timing(dotOpacity, 0.5, 500)]),
      ]),
    );
    rocking.start();
    pulse.start();
    return () => {
      rocking.stop();
      pulse.stop();
    };
  }, [values]);

  const rotate = values.rock.interpolate({ inputRange: [0, 1], outputRange: ['-5deg', '5deg'] });
  const rotateX = values.rock.interpolate({ inputRange: [0, 1], outputRange: ['-10deg', '10deg'] });
  return (
    <Pressable onPress={() => onPress?.()} style={[styles.area, { width, height }, style]} testID={testID}>
      <View style={styles.mark}>
        <Animated.View
          style={[
            styles.ring,
            ringLoop ?? { opacity: values.ringOpacity, transform: [{ scale: values.ringScale }] },
          ]}
        />
        <Animated.View style={[styles.dot, dotLoop ?? { opacity: values.dotOpacity }]} />
      </View>
      <Animated.Image
        source={turntableImages.finger_icon1}
        resizeMode="contain"
        style={[{ width, height }, rockLoop ?? { transform: [{ rotate }, { rotateX }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    left: 5 - 10,
    top: 5 - 10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 4,
    borderColor: '#FFF3B0',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#fff' },
});
