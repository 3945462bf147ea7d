// The next koi packet to open beats, 1 → `low` → 1 every 800 ms, on the sign-in strip and on the
// koi page alike. Where the platform draws the loop itself (CSS on the web) no Animated loop runs.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ImageStyle } from 'react-native';

import { cssLoop, type LoopStyle } from '../../native/cssLoop';

const PULSE_MS = 800;
const loops = new Map<number, LoopStyle | null>();

function loopOf(low: number): LoopStyle | null {
  if (!loops.has(low)) {
    const frames = {
      '0%': { transform: 'scale(1)' },
      '50%': { transform: `scale(${low})` },
      '100%': { transform: 'scale(1)' },
    };
    loops.set(low, cssLoop(frames, PULSE_MS));
  }
  return loops.get(low) ?? null;
}

/** The style of the beating badge. */
export function useKoiPulse(low: number): StyleProp<Animated.WithAnimatedValue<ImageStyle>> {
  const css = loopOf(low);
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (css) return undefined;
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [css, pulse]);
  return useMemo(
    () =>
      css ?? {
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, low, 1] }) }],
      },
    [css, low, pulse],
  );
}
