// Endless animations must not count as interactions: while one runs, InteractionManager never
// settles, and every FlatList on screen, which draws its later batches after interactions, stops
// at its first. Their timings say `isInteraction: false`; their pauses use this.
import { Animated } from 'react-native';

/** `Animated.delay`, which on its own counts as an interaction, without holding interactions back. */
export const idleDelay = (ms: number): Animated.CompositeAnimation =>
  Animated.timing(new Animated.Value(0), {
    toValue: 0,
    delay: ms,
    duration: 0,
    useNativeDriver: false,
    isInteraction: false,
  });
