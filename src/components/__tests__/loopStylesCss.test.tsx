/*
 * Checks that, with the web version of the CSS loop module mocked in, the hooks return keyframe
 * styles and leave the toolkit's animation loop alone. Each test spies on Animated.loop before it
 * renders, so a loop started at mount would be counted, and then compares the flattened style of
 * the drawn views. No clock is moved, because the whole motion is described by the style itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { useScaleBeat, useSpin, useSwing } from '../loopStyles';

// Where the platform draws loops (the web), they are CSS animations and no Animated loop runs.
jest.mock('../../native/cssLoop', () => jest.requireActual('../../native/cssLoop.web'));

function Beating({ running }: { running: boolean }) {
  return <Animated.View style={useScaleBeat([1, 0.85, 1], 800, { running })} testID="beating" />;
}

it('beats as a CSS animation with no Animated loop, and only while running', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { rerender } = render(<Beating running />);
  expect(StyleSheet.flatten(screen.getByTestId('beating').props.style)).toMatchObject({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(0.85)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '800ms',
    animationIterationCount: 'infinite',
  });
  rerender(<Beating running={false} />);
  // Flattening gives undefined when the hook hands over no style, so a stopped beat leaves no
  // keyframes behind.
  expect(StyleSheet.flatten(screen.getByTestId('beating').props.style)).toBeUndefined();
  expect(loop).not.toHaveBeenCalled();
});

it('swings and spins as CSS animations with no Animated loop', () => {
  const loop = jest.spyOn(Animated, 'loop');
  function Turning() {
    return (
      <>
        <Animated.View style={useSpin(5000)} testID="spinning" />
        <Animated.View style={useSwing([2, -2, 2], 700)} testID="swinging" />
      </>
    );
  }
  render(<Turning />);
  // A spin needs just its two end frames, and linear timing keeps the pace even where one turn
  // meets the next.
  expect(StyleSheet.flatten(screen.getByTestId('spinning').props.style)).toMatchObject({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '5000ms',
    animationTimingFunction: 'linear',
  });
  expect(StyleSheet.flatten(screen.getByTestId('swinging').props.style)).toMatchObject({
    animationKeyframes: [
      {
        '0%': { transform: 'rotate(2deg)' },
        '50%': { transform: 'rotate(-2deg)' },
        '100%': { transform: 'rotate(2deg)' },
      },
    ],
    animationDuration: '700ms',
  });
  expect(loop).not.toHaveBeenCalled();
});
