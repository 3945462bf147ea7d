// A line of texts running across a fixed width: after a pause the row enters at one edge, runs
// past at `speed` points a second and leaves at the other, then starts again.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cssLoop, type LoopFrames } from '../native/cssLoop';
import { firstSlots } from '../utils/slotCap';
import { fieldText } from '../utils/fieldText';

export type MarqueeEntry = { label: string; value: string };

export type MarqueeTextProps = {
  textList: readonly MarqueeEntry[];
  /** Points per second. */
  speed: number;
  /** Pause in milliseconds before each run. */
  delay: number;
  width: number;
  height: number;
  direction?: 'left' | 'right';
  /** Runs back and forth instead of starting over. */
  reverse?: boolean;
  bgContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onTextClick?: (entry: MarqueeEntry) => void;
};

/** Room between two texts of the row. */
const ENTRY_GAP = 40;
/** The row runs through this many texts at most: a longer list would only lengthen one run past
 * what anyone watches, and draw thousands of texts at once. */
export const MARQUEE_ENTRIES = 30;
const MS_PER_SECOND = 1000;

type Run = { enter: number; leave: number; duration: number; delay: number; reverse: boolean };

/** One run of the row as frames of its whole cycle: the pause at the start, the run across and, when
 * it runs back, the pause at the far side and the run back. */
export function marqueeFrames({ enter, leave, duration, delay, reverse }: Run): {
  frames: LoopFrames;
  ms: number;
} {
  const at = (x: number) => ({ transform: `translateX(${x}px)` });
  const legs: [number, number][] = reverse
    ? [
        [0, enter],
        [delay, enter],
        [delay + duration, leave],
        [2 * delay + duration, leave],
        [2 * (delay + duration), enter],
      ]
    : [
        [0, enter],
        [delay, enter],
        [delay + duration, leave],
      ];
  const ms = legs[legs.length - 1][0];
  const frames: LoopFrames = {};
  for (const [time, x] of legs) frames[`${((time / ms) * 100).toFixed(3)}%`] = at(x);
  return { frames, ms };
}

export function MarqueeText({
  textList,
  speed,
  delay,
  width,
  height,
  direction = 'left',
  reverse = false,
  bgContainerStyle,
  textStyle,
  onTextClick,
}: MarqueeTextProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const [rowWidth, setRowWidth] = useState(0);

  const run = useMemo((): Run | null => {
    if (rowWidth <= 0 || speed <= 0) return null;
    const toLeft = direction === 'left';
    return {
      enter: toLeft ? width : -rowWidth,
      leave: toLeft ? -rowWidth : width,
      duration: ((width + rowWidth) / speed) * MS_PER_SECOND,
      delay,
      reverse,
    };
  }, [rowWidth, width, speed, delay, direction, reverse]);
  // Where the platform draws the loop (CSS on the web), the row runs with no script per frame.
  const css = useMemo(() => {
    if (!run) return null;
    const { frames, ms } = marqueeFrames(run);
    return cssLoop(frames, ms);
  }, [run]);

  useEffect(() => {
    if (!run || css) return;
    const { enter, leave, duration } = run;
    // An endless run must not count as an interaction, or lists waiting for quiet (their
    // batched rendering) would wait for ever.
    const runTo = (toValue: number) =>
      Animated.timing(shift, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      });
    const pause = (ms: number) =>
      Animated.timing(new Animated.Value(0), {
        toValue: 0,
        duration: 0,
        delay: ms,
        useNativeDriver: false,
        isInteraction: false,
      });
    shift.setValue(enter);
    const once = reverse
      ? Animated.sequence([pause(delay), runTo(leave), pause(delay), runTo(enter)])
      : Animated.sequence([pause(delay), runTo(leave)]);
    const loop = Animated.loop(once, { resetBeforeIteration: true });
    loop.start();
    return () => loop.stop();
  }, [shift, run, css, delay, reverse]);

  return (
    <View style={[styles.box, { width, height }, bgContainerStyle]} testID="marquee-text">
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(contentWidth) => setRowWidth(contentWidth)}
        contentContainerStyle={styles.rowContent}
      >
        <Animated.View style={[styles.row, { height }, css ?? { transform: [{ translateX: shift }] }]}>
          {firstSlots(textList, MARQUEE_ENTRIES).map((entry, index) => (
            <Text
              key={entry.label}
              style={[styles.entry, index > 0 && styles.gap, textStyle]}
              numberOfLines={1}
              onPress={onTextClick ? () => onTextClick(entry) : undefined}
              testID={`marquee-entry-${entry.label}`}
            >
              {fieldText(entry.value)}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  rowContent: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flexShrink: 0 },
  gap: { marginLeft: ENTRY_GAP },
});

export default MarqueeText;
