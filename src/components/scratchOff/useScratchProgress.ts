// The part of the scratch-off view both platforms share: the coverage grid of the laid-out cover,
// the fade when the threshold is passed, and the one completion report.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { createCoverageGrid, markStroke, type CoverageGrid, type Point } from './scratchCoverage';
import { SCRATCH_FADE_MS, type ScratchOffViewProps } from './types';

export type ScratchProgress = {
  /** Call when the cover has its size. */
  setSize(width: number, height: number): void;
  /** A stroke of the brush; answers false once the cover is done and takes no more. */
  stroke(from: Point, to: Point): boolean;
  opacity: Animated.Value;
  isGone: boolean;
};

export function useScratchProgress({
  id,
  brushSize,
  threshold,
  fadeOut,
  onScratchDone,
}: Pick<
  ScratchOffViewProps,
  'id' | 'brushSize' | 'threshold' | 'fadeOut' | 'onScratchDone'
>): ScratchProgress {
  const grid = useRef<CoverageGrid | null>(null);
  const isDone = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [isGone, setGone] = useState(false);
  // Read at each stroke, so the stroke handler stays the same for the life of the view.
  const options = useRef({ id, brushSize, threshold, fadeOut, onScratchDone });
  useEffect(() => {
    options.current = { id, brushSize, threshold, fadeOut, onScratchDone };
  });
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const setSize = useCallback((width: number, height: number) => {
    if (!grid.current) grid.current = createCoverageGrid(width, height);
  }, []);

  const stroke = useCallback(
    (from: Point, to: Point) => {
      if (isDone.current || !grid.current) return !isDone.current;
      const { brushSize: brush, threshold: needed, fadeOut: fades } = options.current;
      if (markStroke(grid.current, from, to, brush) < needed) return true;
      isDone.current = true;
      const finish = () => {
        setGone(true);
        options.current.onScratchDone(options.current.id);
      };
      if (fades) {
        Animated.timing(opacity, { toValue: 0, duration: SCRATCH_FADE_MS, useNativeDriver: false }).start(
          finish,
        );
      } else finish();
      return false;
    },
    [opacity],
  );

  return { setSize, stroke, opacity, isGone };
}
