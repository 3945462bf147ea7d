// Whether a paged list may ask for its next page, from its own measurements. Every trigger (the
// toolkit's end event, a landing or a measurement while the list is at its end, a start window
// closing) passes one gate at the moment it asks. The toolkit reports an end once per content
// length, so an end met while a page was on its way never comes again: the list asks for the next
// page itself once a page has landed and it is still at its end.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The paging's word on the next page: 0 while none may be asked (nothing started, a page on its
 * way, a failure waiting for its retry tap, or the last page shown); otherwise a number that
 * changes with every page that lands.
 */
export type NextPageOpen = number;

/** What a list shows of its paging, for the one rule of what the user's next arrival at the end
 * asks after a failure (`askAtArrival`): the last page its rows reach (0 while none; a list paged by
 * a cursor counts the pages it holds), whether those rows end the list, and how to ask a page to
 * join them. A list hands what it shows, never an arrival of its own. */
export type ShownRows = {
  shownPage: number;
  shownEnd: boolean;
  askPage: (page: number) => void;
};

/** What a list needs of its paging to page on and to offer the retry: the word on the next page,
 * the page whose request failed (0 while none did), the retry tap (that page again: page 1 after a
 * failed pull, or more where the screen's tap reloads more) and the rows shown. */
export type ListPaging = ShownRows & {
  nextPageOpen: NextPageOpen;
  failedPage: number;
  retry: () => void;
};

/**
 * The page the user's arrival at the end asks after a failure, from the rows shown: the page after
 * them, which is the failed further page, or after a failed pull the page below the rows kept; page
 * 1 while no rows are shown; nothing (undefined) when the rows already end the list, whose failure
 * then waits for its tap or a pull. Never page 1 over rows.
 */
export function pageAtArrival({
  shownPage,
  shownEnd,
}: Pick<ShownRows, 'shownPage' | 'shownEnd'>): number | undefined {
  if (!(shownPage > 0)) return 1;
  return shownEnd ? undefined : shownPage + 1;
}

/** The last page shown under a failed page, for a list whose only failure is the page after its
 * rows (one with no pull, or whose pull keeps the rows and shows no failure): 0 before page 1. */
export const pagesBefore = (failedPage: number): number => (failedPage > 1 ? failedPage - 1 : 0);

/** The user came to the end again after a failure: the page `pageAtArrival` names, if any. */
export function askAtArrival(shown: ShownRows): void {
  const page = pageAtArrival(shown);
  if (page !== undefined) shown.askPage(page);
}

export class EndWatch {
  /**
   * `nested`: a list that does not scroll itself, inside another list of its direction. The toolkit
   * hands it that list's scrolls, so offset, view and content are the outer list's; its own layout
   * says nothing of the view, and its own growth grows the outer content by as much.
   */
  constructor(private readonly nested = false) {}

  /** A nested list's own content length, last measured; -1 before that. */
  private ownContent = -1;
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
  /** How many items the list held when it last asked: a later ask needs more, or the user's approach. */
  private countAtAsk = 0;
  /** The user came to the end since the last ask: from beyond its reach, or back towards it
   * after moving away, however little (a failed or replaced page leaves the user resting there). */
  private approached = false;
  /** The user moved the list away from its end since the last ask. */
  private movedAway = false;
  /** The content length the last scroll event reported: only scrolls over the same content are
   * the user's moves (a content that changed moves the end, not the list). */
  private scrolledContent = -1;

  drawn(index: number): void {
    if (index > this.lastDrawn) this.lastDrawn = index;
  }

  /** The list holds fewer items than before (emptied for a new order): what was drawn and measured
   * of the old items says nothing of the new ones, whose page may land before its rows are drawn. */
  shrunk(itemCount: number): void {
    this.lastDrawn = Math.min(this.lastDrawn, itemCount - 1);
    if (this.measuredCount > itemCount) this.measuredCount = itemCount;
    // A new list (a new order, a reload): its own first pages count as growth again.
    this.countAtAsk = 0;
  }

  /** A scroll the user made; one that comes into the end's `reach` from beyond it is an approach. */
  scrolled(
    offset: number,
    content: number,
    visible: number,
    itemCount: number,
    reachOf?: (visible: number) => number,
  ): void {
    // A content that changed and still holds the offset moved nothing, whether its size event came
    // first or not: a user's scroll that reports it first is judged over the new content.
    if (content !== this.content && this.visible > 0 && this.offset <= content - this.visible) {
      this.content = content;
      this.scrolledContent = content;
    }
    // A shrink past the offset whose own scroll was never heard (a clamp of a few pixels may come
    // with none): the list stood at the new end before this scroll, which is the user's.
    if (
      content === this.content &&
      content !== this.scrolledContent &&
      visible > 0 &&
      this.offset > content - visible
    ) {
      this.offset = Math.max(0, content - visible);
      this.scrolledContent = content;
    }
    const before = this.distanceToEnd();
    const sameContent = content === this.scrolledContent && content === this.content;
    this.scrolledContent = content;
    this.offset = offset;
    this.content = content;
    this.visible = visible;
    this.measuredCount = Math.min(itemCount, this.lastDrawn + 1);
    const after = this.distanceToEnd();
    if (!reachOf || before === undefined || after === undefined) return;
    const reach = reachOf(visible);
    if (before > reach && after <= reach) this.approached = true;
    if (!sameContent) return;
    if (after > before) this.movedAway = true;
    else if (after < before && after <= reach && this.movedAway) this.approached = true;
  }

  /** The user came to the end since the last ask. */
  get hasApproached(): boolean {
    return this.approached;
  }

  /** The paging's word changed (a page went on its way, landed or failed): an arrival before it
   * was answered by that page, not by a later ask. */
  wordChanged(): void {
    this.approached = false;
    this.movedAway = false;
  }

  sized(measured: number, itemCount: number): void {
    this.measuredCount = Math.min(itemCount, this.lastDrawn + 1);
    let content = measured;
    if (this.nested) {
      const grown = this.ownContent < 0 ? 0 : measured - this.ownContent;
      this.ownContent = measured;
      // Until the outer list has scrolled, its content is not known.
      if (this.content <= 0) return;
      content = this.content + grown;
    }
    this.content = content;
    // A content that still holds the offset moves nothing (only a shrink past the offset brings
    // the browser's own scroll): the next scroll over it is the user's. A footer that came and
    // went while the list rested at its end must not swallow the user's next move away.
    if (this.visible > 0 && this.offset <= content - this.visible) this.scrolledContent = content;
  }

  laidOut(visible: number): void {
    if (this.nested) return;
    this.visible = visible;
  }

  get visibleLength(): number {
    return this.visible;
  }

  /** The distance left below the view; undefined until the list has been measured. */
  distanceToEnd(): number | undefined {
    if (this.measuredCount < 0 || this.visible <= 0) return undefined;
    return this.content - this.offset - this.visible;
  }

  /**
   * The gate of every ask at the end. `open` is the paging's word (undefined for a list with no
   * paging behind it, whose toolkit events alone ask). It lets the ask through when the word is
   * open and not asked on yet, the list holds more items than at its last ask or the user has
   * come to the end again since, the items held are the items drawn and measured (a page that has
   * landed but is not drawn yet would be judged by the old length), the content and the view have
   * a height (a hidden list measures 0 and is at no end), and the end lies within the reach
   * `reachOf` gives for the visible length.
   */
  mayAsk(
    open: NextPageOpen | undefined,
    itemCount: number,
    reachOf: (visible: number) => number,
    fromToolkit = false,
  ): boolean {
    // One ask per word, unless the user came to the end again since: a list that keeps its word
    // through a failed page (its own rule asks that page again) is asked on at the next arrival.
    if (open !== undefined && (!open || (open === this.askedFor && !this.approached))) return false;
    // The toolkit reports an end only for content it measured; before the watch has seen any
    // measurement of its own it has nothing to hold against that word.
    if (fromToolkit && this.measuredCount < 0) return true;
    if (itemCount <= this.countAtAsk && !this.approached) return false;
    if (this.measuredCount !== itemCount || this.content <= 0) return false;
    const distance = this.distanceToEnd();
    return distance !== undefined && distance <= reachOf(this.visible);
  }

  /** The list asks on this word, holding `itemCount` items: it asks on it no more. */
  asked(open: NextPageOpen | undefined, itemCount: number): void {
    if (open !== undefined) this.askedFor = open;
    this.countAtAsk = itemCount;
    this.approached = false;
    this.movedAway = false;
  }
}

/** Asks the list may make by itself in a row, within `BRAKE_WINDOW_MS`, before it stops. */
export const BRAKE_ASKS = 3;
export const BRAKE_WINDOW_MS = 2000;

/**
 * The last guard below every list: asks that no scroll, pull or tap came between, counted within a
 * short window. Past a few, the list stops asking and offers its retry: whatever drives such a
 * stream (a reply the end rules cannot read), the shared server is spared it.
 */
export class AskBrake {
  private times: number[] = [];
  isOn = false;

  /** An ask the list is about to make: false, and the brake on, when it is one too many. */
  mayAsk(now: number): boolean {
    if (this.isOn) return false;
    this.times = this.times.filter((time) => now - time < BRAKE_WINDOW_MS);
    if (this.times.length >= BRAKE_ASKS) {
      this.isOn = true;
      return false;
    }
    this.times.push(now);
    return true;
  }

  /** The user moved the list: the asks so far were theirs. */
  userMoved(): void {
    this.times = [];
  }

  /** A pull or the retry tap: the list may ask again. */
  release(): void {
    this.times = [];
    this.isOn = false;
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
  /** The list does not scroll itself: it moves with the list around it, whose scrolls it hears. */
  nested?: boolean;
  /** How long the list must wait before it may start a page: 0 for now, undefined while it may not
   * (a load under way, a failure waiting for its tap). Without it the list may always start. */
  startWait?: () => number | undefined;
  /** False: the toolkit's end events leave the paging's word to the screen's own end rule (a plain
   * list whose screen asks a failed page again at the next end); its measurements still count. */
  wordGatesToolkit?: boolean;
  /** The gate let the end ask, on the paging's word `open` (undefined without paging). */
  onEnd: (open: NextPageOpen | undefined) => void;
  /** A page failed and waits for its retry: the user's next arrival at the end asks it again,
   * through `onRetry`, once per arrival and under the brake. */
  failed?: boolean;
  onRetry?: () => void;
  /** How long that ask must wait: 0 for now, undefined while it may not. An arrival within a
   * start window is asked once the window closes, never dropped. */
  retryWait?: () => number | undefined;
};

export type EndWatchHandlers = {
  onScroll: (event: ScrollEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The toolkit's end event: it asks only through the gate. */
  onEndReached: () => void;
  /** Called for every item the list draws (from its `renderItem`). */
  noteDrawn: (index: number) => void;
  /** The brake stopped the list's own asks: its footer offers the retry instead. */
  braked: boolean;
  /** A pull or the retry tap: the user asks, and the list may ask by itself again. */
  release: () => void;
};

/** The measuring handlers of a virtualised list; the caller chains its own handlers after them. */
export function useEndWatch(options: EndWatchOptions): EndWatchHandlers {
  const [watch] = useState(() => new EndWatch(Boolean(options.nested)));
  const [brake] = useState(() => new AskBrake());
  const [braked, setBraked] = useState(false);
  const latest = useRef(options);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastOffset = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (options.itemCount < latest.current.itemCount) watch.shrunk(options.itemCount);
    // A failure is a change of word too: an arrival made while the failed page was on its way was
    // answered by that page.
    if (options.open !== latest.current.open || Boolean(options.failed) !== Boolean(latest.current.failed))
      watch.wordChanged();
    latest.current = options;
  });

  const release = useCallback(() => {
    brake.release();
    setBraked(false);
  }, [brake]);

  // A new list was asked for (a new order, a reload): the stop was for the old one.
  const heldCount = useRef(options.itemCount);
  useLayoutEffect(() => {
    if (options.itemCount < heldCount.current) release();
    heldCount.current = options.itemCount;
  }, [options.itemCount, release]);

  // The one gate: the toolkit's end event, the list's own checks and the start window's timer all
  // come here, and each is judged by what holds when it arrives.
  const tryEnd = useCallback(
    function tryEnd(fromToolkit: boolean): void {
      clearTimeout(waiting.current);
      const { itemCount, threshold, startWait, onEnd, wordGatesToolkit = true } = latest.current;
      // After a failed page only the user's coming to the end again asks it, never a landing or a
      // measurement: the failure footer stays until then, or until its tap.
      if (latest.current.failed) {
        const { onRetry } = latest.current;
        if (!onRetry || brake.isOn || !watch.hasApproached) return;
        const distance = watch.distanceToEnd();
        if (distance === undefined || distance > threshold * watch.visibleLength) return;
        const { retryWait } = latest.current;
        const wait = retryWait ? retryWait() : 0;
        if (wait === undefined) return;
        if (wait > 0) {
          waiting.current = setTimeout(() => tryEnd(fromToolkit), wait);
          return;
        }
        if (!brake.mayAsk(Date.now())) {
          setBraked(true);
          return;
        }
        watch.asked(undefined, itemCount);
        onRetry();
        return;
      }
      const open = fromToolkit && !wordGatesToolkit ? undefined : latest.current.open;
      // A list without the paging's word asks through the toolkit's event, which comes once per
      // stay within the end's reach; the user's arrival at the end asks as well, so a page that
      // failed or was replaced there is asked again at the next one.
      if (open === undefined && !fromToolkit && !watch.hasApproached) return;
      if (brake.isOn) return;
      if (!watch.mayAsk(open, itemCount, (visible) => threshold * visible, fromToolkit)) return;
      const wait = startWait ? startWait() : 0;
      if (wait === undefined) return;
      // Dropped by the start window only: judged again once it closes, since the toolkit reports
      // this end no more.
      if (wait > 0) {
        waiting.current = setTimeout(() => tryEnd(fromToolkit), wait);
        return;
      }
      // An end the paging has shut (the last page shown, a page on its way) starts no request.
      const mayRequest = latest.current.open === undefined || latest.current.open > 0;
      if (mayRequest && !brake.mayAsk(Date.now())) {
        setBraked(true);
        return;
      }
      watch.asked(open, itemCount);
      onEnd(open);
    },
    [watch, brake],
  );
  const check = useCallback(() => tryEnd(false), [tryEnd]);

  // A page landed (or the items changed): ask once the list has drawn and measured them.
  useEffect(() => check(), [check, options.open, options.itemCount]);
  useEffect(() => () => clearTimeout(waiting.current), []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const { horizontal, threshold } = latest.current;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      if (lastOffset.current !== undefined && offset !== lastOffset.current) brake.userMoved();
      lastOffset.current = offset;
      watch.scrolled(
        offset,
        horizontal ? contentSize.width : contentSize.height,
        horizontal ? layoutMeasurement.width : layoutMeasurement.height,
        latest.current.itemCount,
        (visible) => threshold * visible,
      );
      check();
    },
    [watch, brake, check],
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
  const onEndReached = useCallback(() => tryEnd(true), [tryEnd]);
  const noteDrawn = useCallback((index: number) => watch.drawn(index), [watch]);
  return { onScroll, onContentSizeChange, onLayout, onEndReached, noteDrawn, braked, release };
}
