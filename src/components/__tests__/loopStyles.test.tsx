/*
 * Draws small components that hand each loop hook's style to an animated view, moves jest's fake
 * clock by known amounts and compares the flattened style with the value the loop should have
 * reached. The components take their beat, period and running flag as props, so a rerender stops
 * or restarts a loop on the same mounted view. The single-view cases share the test id beating,
 * through which the helpers below read the style on screen. Fake timers must be on before the
 * first render, since the clock steps drive the animations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { useLoopTracks, useScaleBeat, useSpin, useSwing, type Beat, type LoopEasing } from '../loopStyles';

function Beating(props: { beat: Beat; ms: number; running?: boolean; easing?: LoopEasing }) {
  const style = useScaleBeat(props.beat, props.ms, { running: props.running, easing: props.easing });
  return <Animated.View style={style} testID="beating" />;
}

function Spinning({ running }: { running: boolean }) {
  return <Animated.View style={useSpin(4000, { running })} testID="beating" />;
}

/**
 * Reads only the first transform entry, so a style without a transform gives undefined, which is
 * how the tests see a stopped loop.
 */
const transformOf = (key: 'scale' | 'rotate') => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('beating').props.style) ?? {};
  return (transform as Record<string, unknown>[] | undefined)?.[0]?.[key];
};
const scale = () => transformOf('scale') as number | undefined;

describe('useScaleBeat on a device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['linear', 'ease-in-out'] as const)(
    'runs from, middle, back and again, one beat each period (%s)',
    (easing) => {
      render(<Beating beat={[1, 1.2, 1]} ms={800} easing={easing} />);
      expect(scale()).toBeCloseTo(1);
      act(() => jest.advanceTimersByTime(400));
      expect(scale()).toBeCloseTo(1.2, 1);
      act(() => jest.advanceTimersByTime(400));
      expect(scale()).toBeCloseTo(1, 1);
      act(() => jest.advanceTimersByTime(400));
      expect(scale()).toBeCloseTo(1.2, 1);
    },
  );

  it('draws no transform while not running, and starts from the beginning when it runs again', () => {
    const { rerender } = render(<Beating beat={[0.9, 1.1, 0.9]} ms={1000} running={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(scale()).toBeUndefined();
    rerender(<Beating beat={[0.9, 1.1, 0.9]} ms={1000} />);
    act(() => jest.advanceTimersByTime(250));
    // 250 ms is half of the 500 ms leg from 0.9 to 1.1, hence 1. The half second spent stopped
    // must not count.
    expect(scale()).toBeCloseTo(1, 1);
    rerender(<Beating beat={[0.9, 1.1, 0.9]} ms={1000} running={false} />);
    expect(scale()).toBeUndefined();
    rerender(<Beating beat={[0.9, 1.1, 0.9]} ms={1000} />);
    // No time has passed since the restart, so a loop that resumed where it stopped would still
    // read about 1 here.
    expect(scale()).toBeCloseTo(0.9);
  });

  it('spins a full turn each period at one pace, and not while stopped', () => {
    const { rerender } = render(<Spinning running />);
    expect(transformOf('rotate')).toBe('0deg');
    act(() => jest.advanceTimersByTime(1000));
    expect(parseFloat(String(transformOf('rotate')))).toBeCloseTo(90, 0);
    act(() => jest.advanceTimersByTime(2000));
    expect(parseFloat(String(transformOf('rotate')))).toBeCloseTo(270, 0);
    rerender(<Spinning running={false} />);
    expect(transformOf('rotate')).toBeUndefined();
  });

  it('swings through its angles in degrees', () => {
    function Swinging() {
      return <Animated.View style={useSwing([2, -2, 2], 700)} testID="beating" />;
    }
    render(<Swinging />);
    expect(transformOf('rotate')).toBe('2deg');
    act(() => jest.advanceTimersByTime(350));
    expect(parseFloat(String(transformOf('rotate')))).toBeCloseTo(-2, 0);
  });

  it('runs tracks of moments together, holding what a moment leaves out, and again from the start', () => {
    function Trophy() {
      const [picture, text] = useLoopTracks([
        [
          { at: 0, translateY: 40, scale: 1 },
          { at: 400, translateY: 0 },
          { at: 800, scale: 0 },
        ],
        [{ at: 0, opacity: 0 }, { at: 600 }, { at: 1000, opacity: 1 }],
      ]);
      return (
        <>
          <Animated.View style={picture} testID="picture" />
          <Animated.View style={text} testID="text" />
        </>
      );
    }
    render(<Trophy />);
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const picture = () =>
      (styleOf('picture').transform as Record<string, number>[]).map(Object.values).flat();
    expect(picture()).toEqual([40, 1]);
    act(() => jest.advanceTimersByTime(200));
    expect(picture()[0]).toBeCloseTo(20, 0);
    act(() => jest.advanceTimersByTime(400));
    expect(picture()[0]).toBeCloseTo(0);
    // The moment at 400 names no scale, so 1 holds until then and falls to 0 by 800, giving 0.5 at
    // 600. A straight line from 0 to 800 would give 0.25.
    expect(picture()[1]).toBeCloseTo(0.5, 1);
    expect(styleOf('text').opacity).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(300));
    // the picture holds its last look while the longer track runs on
    expect(picture()[1]).toBeCloseTo(0);
    // 900 ms in, opacity has done 300 of the 400 ms between 600 and 1000.
    expect(styleOf('text').opacity).toBeCloseTo(0.75, 1);
    // 50 ms into the next run
    act(() => jest.advanceTimersByTime(150));
    // 40 falls to 0 in 400 ms, so 50 ms take off 5.
    expect(picture()[0]).toBeCloseTo(35, 0);
  });
});
