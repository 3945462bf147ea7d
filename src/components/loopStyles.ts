// Views that loop for as long as they are drawn: a beat (a scale from, through the middle, back),
// a swing (the same for an angle), a spin (a full turn), and any run of moments (`useLoopTracks`).
// Where the platform draws the loop itself (CSS on the web) no Animated loop runs, so a loop left
// on screen costs no script per frame.
import { useEffect, useMemo } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp } from 'react-native';

import { usesNativeDriver } from '../config/settings';
import { cssLoop, type LoopFrames, type LoopStyle } from '../native/cssLoop';

/** The scale (or angle) at the start, the middle and the end of one beat. */
export type Beat = readonly [from: number, middle: number, to: number];

/** How each step between two moments goes: at one pace, or easing in and out. */
export type LoopEasing = 'linear' | 'ease-in-out';

type LoopOptions = { running?: boolean; easing?: LoopEasing };
/** The style a looping view (or picture) takes. */
export type LoopViewStyle = StyleProp<Animated.WithAnimatedValue<ImageStyle>>;
type AnimatedStyle = LoopViewStyle;

/** What a view shows at one moment of its loop; angles in degrees, offsets in points. */
export type LoopLook = {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  rotate?: number;
  rotateX?: number;
  scale?: number;
};

/** One moment of a loop: `at` milliseconds into the run. A moment leaves out what stays as it was. */
export type LoopMoment = LoopLook & { at: number };

/** The moments of one view, the first at 0; the last ends the run, which then starts again. */
export type LoopTrack = readonly LoopMoment[];

type Part = keyof LoopLook;
/** Transforms apply in this order, the same on every platform. */
const TRANSFORMS = ['translateX', 'translateY', 'rotate', 'rotateX', 'scale'] as const;
const UNITS: Record<Part, string> = {
  opacity: '',
  translateX: 'px',
  translateY: 'px',
  rotate: 'deg',
  rotateX: 'deg',
  scale: '',
};

/** Every moment with every part of its track, the parts it leaves out carried from the one before. */
function filled(track: LoopTrack, ms: number): Required<LoopMoment>[] {
  const parts = Object.keys(track[0] ?? {}).filter((key): key is Part => key !== 'at');
  const moments: Required<LoopMoment>[] = [];
  let last = {} as Required<LoopMoment>;
  for (const moment of track) {
    last = { ...last, at: moment.at };
    for (const part of parts) last[part] = moment[part] ?? last[part];
    moments.push(last);
  }
  // A track that ends early holds its last look until the longest one ends.
  if (last.at < ms) moments.push({ ...last, at: ms });
  return moments;
}

const partsOf = (moment: LoopMoment): Part[] =>
  Object.keys(moment).filter((key): key is Part => key !== 'at');

function framesOf(moments: Required<LoopMoment>[], ms: number): LoopFrames {
  const parts = partsOf(moments[0]);
  const frames: LoopFrames = {};
  for (const moment of moments) {
    const transform = TRANSFORMS.filter((part) => parts.includes(part))
      .map((part) => `${part}(${moment[part]}${UNITS[part]})`)
      .join(' ');
    frames[`${Number(((moment.at / ms) * 100).toFixed(3))}%`] = {
      ...(parts.includes('opacity') ? { opacity: moment.opacity } : null),
      ...(transform ? { transform } : null),
    };
  }
  return frames;
}

const loops = new Map<string, LoopStyle | null>();

function loopOf(frames: LoopFrames, ms: number, easing: LoopEasing): LoopStyle | null {
  const id = `${JSON.stringify(frames)}/${ms}/${easing}`;
  if (!loops.has(id)) loops.set(id, cssLoop(frames, ms, easing));
  return loops.get(id) ?? null;
}

/**
 * The styles of views that run through their moments over and over, all in one loop, one style a
 * track; nothing while not running. Each step between two moments takes the easing given.
 */
export function useLoopTracks(tracks: readonly LoopTrack[], options: LoopOptions = {}): AnimatedStyle[] {
  const { running = true, easing = 'linear' } = options;
  const key = JSON.stringify(tracks);
  const plan = useMemo(() => {
    const given = JSON.parse(key) as LoopTrack[];
    const ms = Math.max(...given.map((track) => track[track.length - 1]?.at ?? 0));
    const moments = given.map((track) => filled(track, ms));
    const css = moments.map((track) => loopOf(framesOf(track, ms), ms, easing));
    return { moments, css: css.every(Boolean) ? css : null };
  }, [key, easing]);
  // On a device each track has a step count that runs 0, 1, 2 … through its moments.
  const steps = useMemo(() => plan.moments.map(() => new Animated.Value(0)), [plan]);

  useEffect(() => {
    if (plan.css || !running) return undefined;
    const curve = easing === 'linear' ? Easing.linear : Easing.inOut(Easing.ease);
    const runs = plan.moments.map((moments, index) =>
      Animated.sequence(
        moments.slice(1).map((moment, step) =>
          Animated.timing(steps[index], {
            toValue: step + 1,
            duration: moment.at - moments[step].at,
            easing: curve,
            useNativeDriver: usesNativeDriver,
            // An endless loop is no interaction: lists on screen must go on drawing their rows.
            isInteraction: false,
          }),
        ),
      ),
    );
    const loop = Animated.loop(Animated.parallel(runs));
    loop.start();
    return () => {
      loop.stop();
      steps.forEach((step) => step.setValue(0));
    };
  }, [plan, steps, running, easing]);

  return useMemo(() => {
    if (!running) return plan.moments.map(() => null);
    if (plan.css) return plan.css;
    return plan.moments.map((moments, index) => {
      const inputRange = moments.map((_moment, step) => step);
      const valueOf = (part: Part) => {
        // A device takes offsets as plain numbers, angles with their unit.
        const unit = UNITS[part] === 'deg' ? 'deg' : '';
        const outputRange = moments.map((moment) => (unit ? `${moment[part]}${unit}` : moment[part]));
        return steps[index].interpolate({ inputRange, outputRange } as never);
      };
      const parts = partsOf(moments[0]);
      const transform = TRANSFORMS.filter((part) => parts.includes(part)).map((part) => ({
        [part]: valueOf(part),
      }));
      return {
        ...(parts.includes('opacity') ? { opacity: valueOf('opacity') } : null),
        ...(transform.length > 0 ? { transform } : null),
      } as AnimatedStyle;
    });
  }, [plan, steps, running]);
}

/** The style of one view that runs through its moments over and over; nothing while not running. */
export const useLoopTrack = (track: LoopTrack, options: LoopOptions = {}): AnimatedStyle =>
  useLoopTracks([track], options)[0];

const beatTrack = (part: 'scale' | 'rotate', [from, middle, to]: Beat, ms: number): LoopTrack => [
  { at: 0, [part]: from },
  { at: ms / 2, [part]: middle },
  { at: ms, [part]: to },
];

/** The style of a beating view, `ms` a beat; nothing while not running. */
export const useScaleBeat = (beat: Beat, ms: number, options: LoopOptions = {}): AnimatedStyle =>
  useLoopTrack(beatTrack('scale', beat, ms), options);

/** The style of a view that swings through the angles of `beat`, in degrees, `ms` a swing. */
export const useSwing = (beat: Beat, ms: number, options: LoopOptions = {}): AnimatedStyle =>
  useLoopTrack(beatTrack('rotate', beat, ms), options);

/** The style of a view that turns clockwise at one pace, `degrees` (a full turn unless told) every `ms`. */
export const useSpin = (
  ms: number,
  { running = true, degrees = 360 }: Pick<LoopOptions, 'running'> & { degrees?: number } = {},
): AnimatedStyle =>
  useLoopTrack(
    [
      { at: 0, rotate: 0 },
      { at: ms, rotate: degrees },
    ],
    { running },
  );
