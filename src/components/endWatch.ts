// Whether a paged list stands within reach of its end, from its own measurements. The toolkit
// reports an end once per content length, so an end met while a page was on its way never comes
// again: the list asks for the next page itself once a page has landed and it is still at its end.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The paging's word on the next page: 0 while none may be asked (nothing started, a page on its
 * way, a failure waiting for its retry tap, or the last page shown); otherwise a number that
 * changes with every page that lands.
 */
export type NextPageOpen = number;

export class EndWatch {
  private offset = 0;
  private content = 0;
  private visible = 0;
  /** How many items, from the first, were drawn when the content was last measured; -1 before that. */
  private measuredCount = -1;
  /** The last item index the list has drawn. The toolkit draws a new page in batches, and until
   * its last item is drawn the content's length says nothing about where the list ends. */
  private lastDrawn = -1;
  /** The open word the list last asked on: one ask per page landed. */
  private askedFor: NextPageOpen = 0;

  drawn(index: number): void {
    if (index > this.lastDrawn) this.lastDrawn = index;
  }

  scrolled(offset: number, content: number, visible: number, itemCount: number): void {
    this.offset = offset;
    this.content = content;
    this.visible = visible;
    this.measuredCount = Math.min(itemCount, this.lastDrawn + 1);
  }

  sized(content: number, itemCount: number): void {
    this.content = content;
    this.measuredCount = Math.min(itemCount, this.lastDrawn + 1);
  }

  laidOut(visible: number): void {
    this.visible = visible;
  }

  visibleLength(): number {
    return this.visible;
  }

  /** The distance left below the view; undefined until the list has been measured. */
  distanceToEnd(): number | undefined {
    if (this.measuredCount < 0 || this.visible <= 0) return undefined;
    return this.content - this.offset - this.visible;
  }

  /**
   * True once per open word while the measured list lies within reach of its end (`reachOf` turns
   * the visible length into points). A page that has landed but is not drawn yet is measured
   * first: its old length would ask again at once.
   */
  shouldAsk(open: NextPageOpen, itemCount: number, reachOf: (visible: number) => number): boolean {
    if (!open || open === this.askedFor || this.measuredCount !== itemCount) return false;
    const distance = this.distanceToEnd();
    if (distance === undefined || distance > reachOf(this.visible)) return false;
    this.askedFor = open;
    return true;
  }
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type EndWatchOptions = {
  itemCount: number;
  /** Undefined: the list has no paging behind it, and only the toolkit's end events count. */
  open: NextPageOpen | undefined;
  /** The reach of the end, in visible lengths. */
  threshold: number;
  horizontal?: boolean;
  onEnd: () => void;
};

export type EndWatchHandlers = {
  onScroll: (event: ScrollEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Whether the view stands within the end's reach; true before the list was measured. */
  isWithinEnd: () => boolean;
  /** Called for every item the list draws (from its `renderItem`). */
  noteDrawn: (index: number) => void;
  /** The item count of the last render. */
  itemCount: () => number;
};

/** The measuring handlers of a virtualised list; the caller chains its own handlers after them. */
export function useEndWatch(options: EndWatchOptions): EndWatchHandlers {
  const [watch] = useState(() => new EndWatch());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const check = useCallback(() => {
    const { open, itemCount, threshold, onEnd } = latest.current;
    if (open === undefined) return;
    if (watch.shouldAsk(open, itemCount, (visible) => threshold * visible)) onEnd();
  }, [watch]);

  // A page landed (or the items changed): ask once the list has drawn and measured them.
  useEffect(() => check(), [check, options.open, options.itemCount]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const horizontal = latest.current.horizontal;
      watch.scrolled(
        horizontal ? contentOffset.x : contentOffset.y,
        horizontal ? contentSize.width : contentSize.height,
        horizontal ? layoutMeasurement.width : layoutMeasurement.height,
        latest.current.itemCount,
      );
      check();
    },
    [watch, check],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      watch.sized(latest.current.horizontal ? width : height, latest.current.itemCount);
      check();
    },
    [watch, check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      watch.laidOut(latest.current.horizontal ? width : height);
      check();
    },
    [watch, check],
  );
  const isWithinEnd = useCallback(() => {
    const distance = watch.distanceToEnd();
    return distance === undefined || distance <= latest.current.threshold * watch.visibleLength();
  }, [watch]);
  const noteDrawn = useCallback((index: number) => watch.drawn(index), [watch]);
  const itemCount = useCallback(() => latest.current.itemCount, []);
  return { onScroll, onContentSizeChange, onLayout, isWithinEnd, noteDrawn, itemCount };
}
