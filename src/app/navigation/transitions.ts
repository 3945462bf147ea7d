// Card transitions: 600 ms ease-out quartic, chosen per route by its `transition` parameter.
import { Animated } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const TRANSITION_MS = 600;

/** progress = 1 − (1 − t)^4 */
export const easeOutQuart = (t: number): number => 1 - Math.pow(1 - t, 4);

export const cardTransitionSpec: { open: TransitionSpec; close: TransitionSpec } = {
  open: { animation: 'timing', config: { duration: TRANSITION_MS, easing: easeOutQuart } },
  close: { animation: 'timing', config: { duration: TRANSITION_MS, easing: easeOutQuart } },
};

type Interpolator = (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;

/** Shows at once: opacity 0 → 0.99 over the first hundredth of the progress, then 1. */
export const forNoAnimation: Interpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 0.99, 1] }),
  },
});

const OFF_SCREEN = 1000000;

/** Slides down from above the top edge and stays put while other cards cover it. */
export const forVerticalRecover: Interpolator = ({ current, next, layouts, index, closing }) => {
  void closing;
  const height = layouts.screen.height;
  if (!height) {
    const focused = next === undefined;
    return {
      cardStyle: focused
        ? { opacity: 1 }
        : { opacity: 0, transform: [{ translateX: OFF_SCREEN }, { translateY: OFF_SCREEN }] },
    };
  }
  // Position in the stack: index − 1 + current progress, plus the next card's progress above it.
  const position = next
    ? Animated.add(Animated.add(current.progress, next.progress), index - 1)
    : Animated.add(current.progress, index - 1);
  const translateY = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [-height, 0, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateY }] } };
};

const named = CardStyleInterpolators as unknown as Record<string, Interpolator | undefined>;

/** The card style for a route's `transition` parameter; unknown values slide horizontally. */
export function interpolatorFor(transition: unknown): Interpolator {
  if (transition === 'noAnimation') return forNoAnimation;
  if (transition === 'forVerticalRecover') return forVerticalRecover;
  if (typeof transition === 'string' && transition !== 'forHorizontal' && named[transition]) {
    return named[transition] as Interpolator;
  }
  return CardStyleInterpolators.forHorizontalIOS;
}
