import { fireEvent, render, screen } from '@testing-library/react-native';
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

it('rocks in 250 ms steps and pulses once a second from its start values, until it unmounts', () => {
  const stops: jest.Mock[] = [];
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return { start: jest.fn(), stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation;
  });
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = render(<TapFingerHint testID="hint" />);
  expect(loop).toHaveBeenCalledTimes(2);
  // the idle pauses are zero-length timings of their own
  const moves = timing.mock.calls.filter(([, config]) => config.duration !== 0);
  expect(moves.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 250],
    [0, 250],
    [0.8, 500],
    [1.5, 500],
    [0, 500],
    [0.5, 500],
  ]);
  unmount();
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});
