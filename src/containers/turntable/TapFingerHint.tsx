// A finger that rocks as if tapping, over a pulsing touch mark: it points at what to press, and a
// press on it is the press it points at.
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLoopTrack, useLoopTracks, type LoopTrack } from '../../components/loopStyles';
import { turntableImages } from '../../images/turntable';

export type TapFingerHintProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  width?: number;
  height?: number;
  testID?: string;
};

const ROCK: LoopTrack = [
  { at: 0, rotate: -5, rotateX: -10 },
  { at: 250, rotate: 5, rotateX: 10 },
  { at: 500, rotate: -5, rotateX: -10 },
];
// The ring waits half a second, then grows and shows; the dot fades and comes back.
const PULSE: readonly LoopTrack[] = [
  [{ at: 0, opacity: 0, scale: 1 }, { at: 500 }, { at: 1000, opacity: 0.8, scale: 1.5 }],
  [
    { at: 0, opacity: 0.5 },
    { at: 500, opacity: 0 },
    { at: 1000, opacity: 0.5 },
  ],
];

export function TapFingerHint({ style, onPress, width = 80, height = 80, testID }: TapFingerHintProps) {
  // Animated.timing's own easing, between each pair of moments.
  const rock = useLoopTrack(ROCK, { easing: 'ease-in-out' });
  const [ring, dot] = useLoopTracks(PULSE, { easing: 'ease-in-out' });
  return (
    <Pressable onPress={() => onPress?.()} style={[styles.area, { width, height }, style]} testID={testID}>
      <View style={styles.mark}>
        <Animated.View style={[styles.ring, ring]} testID="tap-finger-ring" />
        <Animated.View style={[styles.dot, dot]} testID="tap-finger-dot" />
      </View>
      <Animated.Image
        source={turntableImages.finger_icon1}
        resizeMode="contain"
        style={[{ width, height }, rock]}
        testID="tap-finger"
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
