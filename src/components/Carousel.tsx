// A small carousel of our own for the web and devices: a horizontal paging list that loops
// (a copy of the last slide stands before the first and a copy of the first after the last)
// and slides on by itself, pausing while the user holds it or its screen is away (covered, or a
// tab not shown). Pagination dots are drawn apart.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useWhileScreenFocused } from '../app/navigation/useScreenFocused';

/** Autoplay starts this long after the carousel shows, after the user lets go and after its screen
 * comes back to the front. */
export const AUTOPLAY_DELAY_MS = 1000;
/** Time between two automatic slides. */
export const AUTOPLAY_INTERVAL_MS = 3000;
/** How long a slide takes before the loop may jump back onto the real slide. */
export const SLIDE_SETTLE_MS = 400;
/** Scrolling that pauses this long counts as settled (the web sends no momentum events). */
const SCROLL_IDLE_MS = 150;

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  sliderWidth: number;
  itemWidth: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayDelay?: number;
  autoplayInterval?: number;
  /** Told the index of the entry that has become current. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Slide<T> = { item: T; index: number; key: string };

/** The list as drawn: with a loop, a copy of each end stands beyond the other end. */
export function loopedSlides<T>(
  data: readonly T[],
  loop: boolean,
  keyOf: (item: T, index: number) => string,
) {
  const slides: Slide<T>[] = data.map((item, index) => ({ item, index, key: keyOf(item, index) }));
  if (!loop || slides.length < 2) return slides;
  const first = slides[0];
  const last = slides[slides.length - 1];
  return [
    { ...last, key: `clone-last-${last.key}` },
    ...slides,
    { ...first, key: `clone-first-${first.key}` },
  ];
}

export function Carousel<T>({
  data,
  renderItem,
  keyOf,
  sliderWidth,
  itemWidth,
  loop = true,
  autoplay = true,
  autoplayDelay = AUTOPLAY_DELAY_MS,
  autoplayInterval = AUTOPLAY_INTERVAL_MS,
  onSnapToItem,
  style,
  testID,
}: CarouselProps<T>) {
  const listRef = useRef<FlatList<Slide<T>>>(null);
  const slides = useMemo(() => loopedSlides(data, loop, keyOf), [data, loop, keyOf]);
  const looped = slides.length > data.length;
  const firstPosition = looped ? 1 : 0;
  const position = useRef(firstPosition);
  const reported = useRef(0);
  const [isHeld, setHeld] = useState(false);
  const snapRef = useRef(onSnapToItem);
  useEffect(() => {
    snapRef.current = onSnapToItem;
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollTo = useCallback(
    (at: number, animated: boolean) => listRef.current?.scrollToOffset({ offset: at * itemWidth, animated }),
    [itemWidth],
  );

  /** The list came to rest at `at`: leave a copy for its real slide and report the change. */
  const settle = useCallback(
    (at: number) => {
      let real = at;
      if (looped && at <= 0) real = data.length;
      if (looped && at >= data.length + 1) real = 1;
      if (real !== at) scrollTo(real, false);
      position.current = real;
      const index = real - firstPosition;
      if (index !== reported.current) {
        reported.current = index;
        snapRef.current?.(index);
      }
    },
    [looped, data.length, firstPosition, scrollTo],
  );

  const settleLater = useCallback(
    (at: number, ms: number) => {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(at), ms);
    },
    [settle],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A new list starts again at its first entry.
  useEffect(() => {
    position.current = firstPosition;
    reported.current = 0;
    scrollTo(firstPosition, false);
  }, [slides, firstPosition, scrollTo]);

  const play = useCallback(() => {
    if (!autoplay || isHeld || data.length < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const advance = () => {
      const next = position.current + 1;
      const target = looped ? next : next % data.length;
      position.current = target;
      scrollTo(target, true);
      settleLater(target, SLIDE_SETTLE_MS);
    };
    const start = setTimeout(() => {
      advance();
      interval = setInterval(advance, autoplayInterval);
    }, autoplayDelay);
    return () => {
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [autoplay, isHeld, data.length, looped, autoplayDelay, autoplayInterval, scrollTo, settleLater]);
  useWhileScreenFocused(play);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    settleLater(at, SCROLL_IDLE_MS);
  };

  const hold = () => setHeld(true);
  const letGo = () => setHeld(false);

  if (slides.length === 0) return null;
  const inset = Math.max(0, (sliderWidth - itemWidth) / 2);
  return (
    <View style={[{ width: sliderWidth }, style]} testID={testID}>
      <FlatList
        ref={listRef}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item: slide }) => (
          <View style={{ width: itemWidth }}>{renderItem(slide.item, slide.index)}</View>
        )}
        horizontal
        pagingEnabled={itemWidth === sliderWidth}
        snapToInterval={itemWidth === sliderWidth ? undefined : itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={inset > 0 ? { paddingHorizontal: inset } : undefined}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        initialScrollIndex={firstPosition}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={hold}
        onScrollBeginDrag={hold}
        onTouchEnd={letGo}
        onScrollEndDrag={letGo}
        onTouchCancel={letGo}
        style={styles.list}
      />
    </View>
  );
}

export type PaginationDotsProps = {
  count: number;
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
  /** Laid over every dot's own look (size, colour). */
  dotStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One dot per entry; the current one is longer and bright, the others small and faint. */
export function PaginationDots({ count, activeIndex, style, dotStyle, testID }: PaginationDotsProps) {
  if (count === 0) return null;
  return (
    <View style={[styles.dots, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, dotStyle, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
          testID={index === activeIndex ? `${testID ?? 'dot'}-active` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 3,
    borderRadius: 10,
    marginHorizontal: 2,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  activeDot: {},
  inactiveDot: { width: 8, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
