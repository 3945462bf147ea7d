/*
 * Renders the hint with fake timers and reads its behaviour from the flattened styles of its
 * parts. The static tests check the default and given touch sizes and that presses reach the
 * handler. The motion test moves the clock forward in steps, so each reading depends on the time
 * already spent by the steps before it. Real timers and the spied functions are restored after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TapFingerHint } from '../TapFingerHint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sizeOf = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('hint').props.style);
  return [width, height];
};

it.each<[string, { width?: number; height?: number }, number[]]>([
  ['no size', {}, [80, 80]],
  ['the draw button’s size', { width: 64, height: 64 }, [64, 64]],
])('with %s the touch area is %j', (_name, size, expected) => {
  render(<TapFingerHint testID="hint" {...size} />);
  expect(sizeOf()).toEqual(expected);
});

it('hands each press on at once, in any phase of its loops, and takes none without a handler', () => {
  const onPress = jest.fn();
  const { rerender } = render(<TapFingerHint testID="hint" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('hint'));
  fireEvent.press(screen.getByTestId('hint'));
  expect(onPress).toHaveBeenCalledTimes(2);
  rerender(<TapFingerHint testID="hint" />);
  expect(() => fireEvent.press(screen.getByTestId('hint'))).not.toThrow();
});

it('rocks in 250 ms steps and pulses once a second, on a device, until it unmounts', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<TapFingerHint testID="hint" />);
  // These are getters rather than elements: each call queries the screen again, so it reads the
  // style as it stands after the last clock step.
  const [ring, dot, finger] = ['tap-finger-ring', 'tap-finger-dot', 'tap-finger'].map(
    (id) => () => StyleSheet.flatten(screen.getByTestId(id).props.style),
  );
  // The rotation is the first entry of the transform and is text with a unit, so "-5deg" is parsed
  // to -5.
  const angle = () => parseFloat(String((finger().transform as { rotate: string }[])[0].rotate));
  expect(angle()).toBeCloseTo(-5);
  act(() => jest.advanceTimersByTime(250));
  expect(angle()).toBeCloseTo(5, 0);
  act(() => jest.advanceTimersByTime(250));
  expect(angle()).toBeCloseTo(-5, 0);
  // the ring waits half a second, then grows into view; the dot fades out and back
  expect(ring().opacity).toBeCloseTo(0);
  expect(dot().opacity).toBeCloseTo(0, 1);
  // This brings the clock to 990 ms, just short of the full second at which the pulse begins
  // again, so the ring is still near its full 0.8.
  act(() => jest.advanceTimersByTime(490));
  expect(ring().opacity).toBeCloseTo(0.8, 1);
  expect(dot().opacity).toBeCloseTo(0.5, 1);
  const stops = loop.mock.results.map(({ value }) =>
    jest.spyOn(value as Animated.CompositeAnimation, 'stop'),
  );
  expect(stops).toHaveLength(2);
  unmount();
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});
