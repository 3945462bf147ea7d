// Endless animations drawn by the platform, with no script work per frame. A device runs them on
// Animated's native driver, so here there is no style: the caller starts its Animated loop.
import type { ImageStyle, ViewStyle } from 'react-native';

/** A loop's frames by their place in one run ('0%' … '100%'), each a style of that moment. */
export type LoopFrames = Record<string, ViewStyle>;

/** A style both a view and a picture take. */
export type LoopStyle = ViewStyle & ImageStyle;

/** Null on a device: the caller's Animated loop runs on the native driver. */
export function cssLoop(_frames: LoopFrames, _ms: number, _easing?: string): LoopStyle | null {
  return null;
}
