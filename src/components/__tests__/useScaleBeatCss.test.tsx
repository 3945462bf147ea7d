/*
 * Renders a small view styled by the scale beat hook, with the web loop module in place of the
 * default one, and checks the style while running and after stopping.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { useScaleBeat } from '../useScaleBeat';

// Where the platform draws loops (the web), the beat is a CSS animation and no Animated loop runs.
jest.mock('../../native/cssLoop', () => jest.requireActual('../../native/cssLoop.web'));

function Beating({ running }: { running: boolean }) {
  return <View style={useScaleBeat([1, 0.85, 1], 800, { running })} testID="beating" />;
}

it('beats as a CSS animation with no Animated loop, and only while running', () => {
  // The spy still calls through; it is set before the first render so a loop started on mount
  // would be counted.
  const loop = jest.spyOn(Animated, 'loop');
  const { rerender } = render(<Beating running />);
  // Three scales spread evenly over one 800 ms round: 1 at 0%, 0.85 at 50%, 1 at 100%.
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
  expect(StyleSheet.flatten(screen.getByTestId('beating').props.style)).toBeUndefined();
  expect(loop).not.toHaveBeenCalled();
});
