// A pushed screen draws what the user sees first, and starts the rest (requests, statistics,
// lower sections, widgets) once that draw is on screen. On the web the browser paints only after
// every effect of the commit has run, so on a slow phone the rest would hold the screen back by
// hundreds of milliseconds. On a device the views reach the UI thread at the commit: a timer is
// already after it.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Runs `work` once the frame now being drawn has been painted; answers a cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run just before its paint; a timer set in one runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False on the first draw, true once it has been painted. Not a transition: on a busy page one
 * keeps being put off by other updates, and what it draws would come seconds late.
 */
export function useFirstPaintDone(): boolean {
  const [isDone, setDone] = useState(false);
  useEffect(() => afterNextPaint(() => setDone(true)), []);
  return isDone;
}
