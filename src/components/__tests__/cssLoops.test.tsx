import { act, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { useScaleBeat, useSpin, useSwing } from '../loopStyles';
import { MarqueeText, marqueeFrames } from '../MarqueeText';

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

describe('the marquee as CSS frames', () => {
  it.each([
    [
      'a pause, then one run across',
      { enter: 300, leave: -200, duration: 3000, delay: 1000, reverse: false },
      4000,
      { '0.000%': 300, '25.000%': 300, '100.000%': -200 },
    ],
    [
      'there and back, with a pause at each side',
      { enter: 300, leave: -200, duration: 3000, delay: 1000, reverse: true },
      8000,
      { '0.000%': 300, '12.500%': 300, '50.000%': -200, '62.500%': -200, '100.000%': 300 },
    ],
    [
      'no pause',
      { enter: -100, leave: 300, duration: 2000, delay: 0, reverse: false },
      2000,
      { '0.000%': -100, '100.000%': 300 },
    ],
  ])('%s', (_name, run, ms, at) => {
    const result = marqueeFrames(run);
    expect(result.ms).toBe(ms);
    expect(result.frames).toEqual(
      Object.fromEntries(Object.entries(at).map(([key, x]) => [key, { transform: `translateX(${x}px)` }])),
    );
  });

  it('runs the row with no Animated loop once its width is known', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <MarqueeText
        textList={[{ label: '1', value: '用户提现了5元' }]}
        speed={60}
        delay={800}
        width={300}
        height={20}
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    act(() => scroller.props.onContentSizeChange(200, 20));
    const row = screen.getByTestId('marquee-entry-1').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      animationDuration: `${800 + (500 / 60) * 1000}ms`,
    });
    expect(loop).not.toHaveBeenCalled();
  });
});
