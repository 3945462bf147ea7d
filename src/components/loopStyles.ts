// Views that loop for as long as they are drawn: a beat (a scale from, through the middle, back),
// a swing (the same for an angle) and a spin (a full turn). Where the platform draws the loop itself (CSS on the web) no Animated
// loop runs, so a loop left on screen costs no script per frame.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp } from 'react-native';

import { usesNativeDriver } from '../config/settings';
import { cssLoop, type LoopFrames, type LoopStyle } from '../native/cssLoop';

/** The scale (or angle) at the start, the middle and the end of one beat. */
export type Beat = readonly [from: number, middle: number, to: number];

/** How each half of a run goes: at one pace, or easing in and out. */
export type LoopEasing = 'linear' | 'ease-in-out';

type LoopOptions = { running?: boolean; easing?: LoopEasing };
type AnimatedStyle = StyleProp<Animated.WithAnimatedValue<ImageStyle>>;

const loops = new Map<string, LoopStyle | null>();

function loopOf(key: string, frames: () => LoopFrames, ms: number, easing: LoopEasing): LoopStyle | null {
  const id = `${key}/${ms}/${easing}`;
  if (!loops.has(id)) loops.set(id, cssLoop(frames(), ms, easing));
  return loops.get(id) ?? null;
}

/** Where no CSS loop is drawn, runs 0 → 1 over and over in two halves, `ms` a run; 0 when stopped. */
function useLoopValue(css: LoopStyle | null, ms: number, running: boolean, easing: LoopEasing) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (css || !running) return undefined;
    const half = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ms / 2,
        easing: easing === 'linear' ? Easing.linear : Easing.inOut(Easing.ease),
        useNativeDriver: usesNativeDriver,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(0.5), half(1)]));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [css, running, ms, easing, value]);
  return value;
}

function useBeat(
  kind: 'scale' | 'rotate',
  beat: Beat,
  ms: number,
  { running = true, easing = 'linear' }: LoopOptions,
): AnimatedStyle {
  const [from, middle, to] = beat;
  const unit = kind === 'rotate' ? 'deg' : '';
  const css = loopOf(
    `${kind} ${beat.join()}`,
    () => ({
      '0%': { transform: `${kind}(${from}${unit})` },
      '50%': { transform: `${kind}(${middle}${unit})` },
      '100%': { transform: `${kind}(${to}${unit})` },
    }),
    ms,
    easing,
  );
  const value = useLoopValue(css, ms, running, easing);
  return useMemo(() => {
    if (!running) return null;
    if (css) return css;
    const outputRange = unit ? [from, middle, to].map((n) => `${n}${unit}`) : [from, middle, to];
    const moved = value.interpolate({ inputRange: [0, 0.5, 1], outputRange } as never);
    return { transform: [kind === 'rotate' ? { rotate: moved } : { scale: moved }] };
  }, [css, running, value, kind, unit, from, middle, to]);
}

/** The style of a beating view, `ms` a beat; nothing while not running. */
export const useScaleBeat = (beat: Beat, ms: number, options: LoopOptions = {}): AnimatedStyle =>
  useBeat('scale', beat, ms, options);

/** The style of a view that swings through the angles of `beat`, in degrees, `ms` a swing. */
export const useSwing = (beat: Beat, ms: number, options: LoopOptions = {}): AnimatedStyle =>
  useBeat('rotate', beat, ms, options);

/** The style of a view that turns clockwise at one pace, a full turn every `ms`; nothing while not running. */
export function useSpin(ms: number, { running = true }: Pick<LoopOptions, 'running'> = {}): AnimatedStyle {
  const css = loopOf(
    'spin',
    () => ({ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }),
    ms,
    'linear',
  );
  const value = useLoopValue(css, ms, running, 'linear');
  return useMemo(() => {
    if (!running) return null;
    const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return css ?? { transform: [{ rotate }] };
  }, [css, running, value]);
}
