// A view that beats: its scale runs from, through the middle, back, over and over while `running`.
// Where the platform draws the loop itself (CSS on the web) no Animated loop runs, so a beat left
// on screen costs no script per frame.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp } from 'react-native';

import { usesNativeDriver } from '../config/settings';
import { cssLoop, type LoopStyle } from '../native/cssLoop';

/** The scale at the start, the middle and the end of one beat. */
export type Beat = readonly [from: number, middle: number, to: number];

/** How each half of a beat runs: at one pace, or easing in and out. */
export type BeatEasing = 'linear' | 'ease-in-out';

const loops = new Map<string, LoopStyle | null>();

function loopOf(beat: Beat, ms: number, easing: BeatEasing): LoopStyle | null {
  const key = `${beat.join()}/${ms}/${easing}`;
  if (!loops.has(key)) {
    const frames = {
      '0%': { transform: `scale(${beat[0]})` },
      '50%': { transform: `scale(${beat[1]})` },
      '100%': { transform: `scale(${beat[2]})` },
    };
    loops.set(key, cssLoop(frames, ms, easing));
  }
  return loops.get(key) ?? null;
}

/** The style of the beating view, `ms` a beat; nothing while not running. */
export function useScaleBeat(
  beat: Beat,
  ms: number,
  { running = true, easing = 'linear' }: { running?: boolean; easing?: BeatEasing } = {},
): StyleProp<Animated.WithAnimatedValue<ImageStyle>> {
  const [from, middle, to] = beat;
  const css = loopOf(beat, ms, easing);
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
  return useMemo(() => {
    if (!running) return null;
    return (
      css ?? {
        transform: [
          { scale: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [from, middle, to] }) },
        ],
      }
    );
  }, [css, running, value, from, middle, to]);
}
