// The scratch-off cover on the web: a canvas painted with the cover picture, erased along the
// pointer's path (mouse, pen or touch) by `destination-out` strokes.
import { createElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { Point } from './scratchCoverage';
import type { ScratchOffViewProps } from './types';
import { useScratchProgress } from './useScratchProgress';

/**
 * The canvas holds the picture and the scratches as pixels, so a stroke needs no redraw by React.
 * One effect paints the cover, the other listens for the pointer, erases, and reports each segment
 * to `stroke`.
 */
export function ScratchOffView(props: ScratchOffViewProps) {
  const { brushSize, placeholderColor, imageUrl, style, testID } = props;
  const progress = useScratchProgress(props);
  // Kept in state, not in a ref, because the canvas is mounted only after `size` is known: setting
  // it renders again and lets both effects run with the real element.
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { stroke, setSize: setGridSize } = progress;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size || width <= 0 || height <= 0) return;
    setGridSize(width, height);
    setSize({ width, height });
  };

  // Paint the cover: the placeholder colour at once, the picture over it once it has loaded.
  useEffect(() => {
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !size) return undefined;
    context.fillStyle = placeholderColor;
    context.fillRect(0, 0, size.width, size.height);
    // The cleanup clears this flag, so a picture that loads after the URL, colour or canvas has
    // changed, or after unmounting, is not painted.
    let isCurrent = true;
    const picture = new window.Image();
    picture.onload = () => {
      // Strokes made before the picture came stay scratched.
      if (!isCurrent) return;
      // `source-atop` paints only where the canvas already has pixels. Erased places are
      // transparent and stay so, while the default mode would cover them again.
      context.globalCompositeOperation = 'source-atop';
      context.drawImage(picture, 0, 0, size.width, size.height);
      context.globalCompositeOperation = 'source-over';
    };
    picture.src = imageUrl;
    return () => {
      isCurrent = false;
    };
  }, [canvas, size, imageUrl, placeholderColor]);

  useEffect(() => {
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !size) return undefined;
    let last: Point | null = null;
    const pointOf = (e: PointerEvent): Point => {
      const box = canvas.getBoundingClientRect();
      // Converts from the page's pixels to the canvas's own. With a 240 wide canvas shown 480 wide
      // from left 100, a pointer at 340 gives 240 * 240 / 480 = 120. The grid uses the same units,
      // so erasing and counting agree.
      return {
        x: ((e.clientX - box.left) * size.width) / box.width,
        y: ((e.clientY - box.top) * size.height) / box.height,
      };
    };
    const erase = (from: Point, to: Point) => {
      // `destination-out` removes what is under the line, whatever the stroke colour. The mode is
      // put back afterwards because the context is shared with the painting effect.
      context.globalCompositeOperation = 'destination-out';
      context.lineWidth = brushSize;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
      context.stroke();
      context.globalCompositeOperation = 'source-over';
      // The segment is erased first, then counted. Once the cover is done, clearing `last` makes
      // further moves return early.
      if (!stroke(from, to)) last = null;
    };
    const down = (e: PointerEvent) => {
      e.preventDefault();
      try {
        // Keeps the stroke when the finger or mouse runs past the edge.
        canvas.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the stroke still counts.
      }
      last = pointOf(e);
      // A press without a move counts too: a segment from a point to itself marks the cells whose
      // centres lie within half a brush of it.
      erase(last, last);
    };
    const move = (e: PointerEvent) => {
      if (!last) return;
      e.preventDefault();
      const next = pointOf(e);
      erase(last, next);
      // `erase` may just have cleared `last`; setting it without this check would revive a stroke
      // that the finished cover has ended.
      if (last) last = next;
    };
    const up = () => {
      last = null;
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', up);
    return () => {
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', up);
    };
  }, [canvas, size, brushSize, stroke]);

  if (progress.isGone) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, { opacity: progress.opacity }]}
      onLayout={onLayout}
      testID={testID}
    >
      {size
        ? createElement('canvas', {
            ref: setCanvas,
            width: size.width,
            height: size.height,
            style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' },
          })
        : null}
    </Animated.View>
  );
}

export default ScratchOffView;
