import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { useScaleBeat, useSpin, useSwing, type Beat, type LoopEasing } from '../loopStyles';

function Beating(props: { beat: Beat; ms: number; running?: boolean; easing?: LoopEasing }) {
  const style = useScaleBeat(props.beat, props.ms, { running: props.running, easing: props.easing });
  return <Animated.View style={style} testID="beating" />;
}

function Spinning({ running }: { running: boolean }) {
  return <Animated.View style={useSpin(4000, { running })} testID="beating" />;
}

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
    expect(scale()).toBeCloseTo(1, 1);
    rerender(<Beating beat={[0.9, 1.1, 0.9]} ms={1000} running={false} />);
    expect(scale()).toBeUndefined();
    rerender(<Beating beat={[0.9, 1.1, 0.9]} ms={1000} />);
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
});
