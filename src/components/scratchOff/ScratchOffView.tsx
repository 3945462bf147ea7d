// The scratch-off cover on devices: the cover picture drawn through an SVG mask, and every touch
// stroke added to the mask as a black path, which lets the cells underneath show through.
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';

import type { Point } from './scratchCoverage';
import type { ScratchOffViewProps } from './types';
import { useScratchProgress } from './useScratchProgress';

/**
 * Each touch segment goes two ways: `stroke` counts it on the coverage grid that decides when the
 * cover is done, and `paths` draws it into the mask. The cover itself is drawn only once layout
 * has given a size.
 */
export function ScratchOffView(props: ScratchOffViewProps) {
  const { id, brushSize, placeholderColor, imageUrl, style, testID } = props;
  const progress = useScratchProgress(props);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [paths, setPaths] = useState<string[]>([]);
  const { stroke } = progress;

  // The state initializer runs once, so the responder and its `last` survive the redraw that each
  // new path causes. The `stroke` it captures stays valid because the hook never changes that
  // callback.
  const [responder] = useState(() => {
    // The touch in progress: the last point of its stroke.
    let last: Point | null = null;
    const add = (to: Point) => {
      // A first touch has no earlier point, so the segment starts and ends in one place: a touch
      // at 30, 40 gives `M30 40L30 40`, which the round cap is there to show as a dot.
      const from = last ?? to;
      // False means that this segment finished the cover. It is still drawn, but `last` becomes
      // null and later moves of the same touch add nothing.
      last = stroke(from, to) ? to : null;
      // The updater form is needed because this closure dates from the first render, where `paths`
      // was empty; spreading that value would drop every earlier stroke.
      setPaths((all) => [...all, `M${from.x} ${from.y}L${to.x} ${to.y}`]);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        last = null;
        add({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
      },
      onPanResponderMove: (e) => {
        if (last) add({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
      },
      onPanResponderRelease: () => {
        last = null;
      },
      onPanResponderTerminate: () => {
        last = null;
      },
    });
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Only the first layout with a real area counts. The hook likewise keeps its first grid, so
    // the drawing and the count share one coordinate space.
    if (size || width <= 0 || height <= 0) return;
    progress.setSize(width, height);
    setSize({ width, height });
  };

  if (progress.isGone) return null;
  // The id goes into the mask's name, so covers with different ids refer to different masks.
  const maskId = `scratch-mask-${id}`;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, { opacity: progress.opacity }]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      {size ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <Mask id={maskId} x="0" y="0" width={size.width} height={size.height} maskUnits="userSpaceOnUse">
              <Rect x="0" y="0" width={size.width} height={size.height} fill="white" />
              {paths.map((d, i) => (
                <Path
                  key={i}
                  d={d}
                  stroke="black"
                  strokeWidth={brushSize}
                  strokeLinecap="round"
                  fill="none"
                />
              ))}
            </Mask>
          </Defs>
          <Rect
            x="0"
            y="0"
            width={size.width}
            height={size.height}
            fill={placeholderColor}
            mask={`url(#${maskId})`}
          />
          <SvgImage
            href={{ uri: imageUrl }}
            x="0"
            y="0"
            width={size.width}
            height={size.height}
            preserveAspectRatio="none"
            mask={`url(#${maskId})`}
          />
        </Svg>
      ) : null}
    </Animated.View>
  );
}

export default ScratchOffView;
