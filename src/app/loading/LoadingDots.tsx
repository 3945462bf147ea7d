/*
 * Loops the radii of three SVG circles through two phases of 400 ms, from mount until unmount. The
 * outer dots swap between radius 6 and 2 while the middle one swings out from 4 and back within
 * each phase.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const PHASE_MS = 400;
const HALF_MS = PHASE_MS / 2;

/** Three pulsing dots on a 60 × 30 canvas; kept beside the overlay, drawn nowhere yet. */
export function LoadingDots() {
  const [left] = useState(() => new Animated.Value(6));
  const [middle] = useState(() => new Animated.Value(4));
  const [right] = useState(() => new Animated.Value(2));

  useEffect(() => {
    // A circle's radius is not a property the native driver can animate, so these run in
    // JavaScript. An endless animation counted as an interaction would hold up work queued in
    // InteractionManager.
    const to = (v: Animated.Value, value: number, duration = PHASE_MS) =>
      Animated.timing(v, {
        toValue: value,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      });
    // Each value ends where it began (left 6, 2, 6; middle 4, 6, 4, 2, 4; right 2, 6, 2), so the
    // restart shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          to(left, 2),
          Animated.sequence([to(middle, 6, HALF_MS), to(middle, 4, HALF_MS)]),
          to(right, 6),
        ]),
        Animated.parallel([
          to(left, 6),
          Animated.sequence([to(middle, 2, HALF_MS), to(middle, 4, HALF_MS)]),
          to(right, 2),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [left, middle, right]);

  return (
    <Svg width={60} height={30}>
      <AnimatedCircle cx={10} cy={15} r={left} fill="#FB133C" />
      <AnimatedCircle cx={30} cy={15} r={middle} fill="#1afa29" />
      <AnimatedCircle cx={50} cy={15} r={right} fill="#f4ea2a" />
    </Svg>
  );
}
