// Endless animations drawn by the platform, with no script work per frame. The web's Animated has
// no native driver: it would render the animated view in script on every frame, which on a slow
// phone takes the page's whole thread and leaves replies waiting. A CSS animation is the browser's
// own driver, so the caller takes this style and starts no Animated loop.
import { StyleSheet } from 'react-native';

import type { LoopFrames, LoopStyle } from './cssLoop';

/** A style that runs `frames` over and over, `ms` each run, with the CSS `easing` between frames. */
export function cssLoop(frames: LoopFrames, ms: number, easing = 'linear'): LoopStyle | null {
  // The toolkit's style type does not list its web animation properties.
  const loop = {
    animationKeyframes: [frames],
    animationDuration: `${ms}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 'infinite',
  } as LoopStyle;
  return StyleSheet.create({ loop }).loop;
}
