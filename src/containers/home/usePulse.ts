// A 0 → 1 value that runs once a second for as long as the caller wants it, from the start again
// after each cycle; stopped when the caller stops wanting it or unmounts.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { usesNativeDriver } from '../../config/settings';

const CYCLE_MS = 1000;

export function usePulse(running: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: usesNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [running, value]);
  return value;
}
