// The shared paged list: pull at the top reloads, reaching the end loads the next page, and the
// footer shows the load state that the screen reports through `endRefreshing`. A page that lands
// while the list is still at its end (or a list too short to fill its view) asks for the next
// one itself, since the toolkit reports an end only once per content length. Every ask at the end
// passes the end watch's one gate; only the footer's retry tap and the pull ask past it. A list
// the watch's brake stopped shows the retry footer.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { askAtArrival, useEndWatch, type NextPageOpen, type ShownRows } from './endWatch';
import { useListEndRoom } from './FloatingEndSpace';
import { MAX_DRAWN_SCREENS } from './PagedFlatList';
import { PullRefreshControl } from './PullRefreshControl';
import { RefreshFooter } from './RefreshFooter';
import { RefreshStarts } from './refreshStarts';
import { RefreshState } from './RefreshState';

export const DEFAULT_END_REACHED_THRESHOLD = 0.5;

type ScrollToIndexParams = Parameters<FlatList['scrollToIndex']>[0];
type ScrollToOffsetParams = Parameters<FlatList['scrollToOffset']>[0];

/** Asks the paging for the next page at the end, on the word the list saw; a stale word asks nothing. */
export type PagingAtEnd = (nextPageOpen: NextPageOpen) => void;

/** What a screen tells the list with a load state. `nextPageOpen` is the paging's word on the next
 * page; without it only the toolkit's end events load more. `atEnd` is the paging's own ask at the
 * end; without it the end calls `onFooterRefresh`. `shown` is what the rows shown are, from which
 * the list decides what the user's next arrival at the end asks after a failure. */
export type PagingWord = { nextPageOpen?: NextPageOpen; atEnd?: PagingAtEnd; shown?: ShownRows };

/** The states that draw no retry. */
type SettledState = Exclude<RefreshState, typeof RefreshState.Failure | typeof RefreshState.NoNet>;

export type RefreshListViewHandle = {
  /** A failure comes with the rows shown, so no screen can leave the arrival after it unanswered. */
  endRefreshing(state: SettledState, word?: PagingWord): void;
  endRefreshing(state: RefreshState, word: PagingWord & { shown: ShownRows }): void;
  scrollToIndex(params?: Partial<ScrollToIndexParams>): void;
  scrollToOffset(params?: Partial<ScrollToOffsetParams>): void;
  beginHeaderRefresh(): void;
  beginFooterRefresh(): void;
};

/** What the list sets itself; a screen's own values for these would be ignored. */
type OwnedListProps =
  | 'windowSize'
  | 'onRefresh'
  | 'refreshing'
  | 'refreshControl'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent';

export type RefreshListViewProps<T> = Omit<FlatListProps<T>, OwnedListProps> & {
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** Distance to the end, in visible lengths, that counts as reached; 0 counts as the default. */
  onEndReachedThreshold?: number;
  footerText?: StyleProp<TextStyle>;
  refreshingText?: StyleProp<TextStyle>;
  footerNoMoreDataText?: string;
  /** Drawn under the footer, for the footer state shown. */
  footerExtra?: (state: RefreshState) => ReactNode;
  ref?: Ref<RefreshListViewHandle>;
};

export function refreshListKey(_item: unknown, index: number): string {
  return `key:${index}`;
}

export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const {
    ref,
    onHeaderRefresh,
    onFooterRefresh,
    onEndReachedThreshold,
    footerText,
    refreshingText,
    footerNoMoreDataText,
    footerExtra,
    onScroll,
    onContentSizeChange,
    onLayout,
    ...listProps
  } = props;
  const horizontal = Boolean(listProps.horizontal);
  const threshold = onEndReachedThreshold || DEFAULT_END_REACHED_THRESHOLD;
  const [starts] = useState(() => new RefreshStarts());
  const [footerState, setFooterState] = useState<RefreshState>(RefreshState.Idle);
  const [nextPageOpen, setNextPageOpen] = useState<NextPageOpen | undefined>(undefined);
  const listRef = useRef<FlatList<T>>(null);
  const handlers = useRef({ onHeaderRefresh, onFooterRefresh });

  useEffect(() => {
    handlers.current = { onHeaderRefresh, onFooterRefresh };
  }, [onHeaderRefresh, onFooterRefresh]);

  const pagingAtEnd = useRef<PagingAtEnd | undefined>(undefined);
  const pagingShown = useRef<ShownRows | undefined>(undefined);
  const watch = useEndWatch({
    itemCount: listProps.data?.length ?? 0,
    open: nextPageOpen,
    threshold,
    horizontal,
    startWait: () => starts.endWait(Date.now()),
    onEnd: (open) => {
      if (!starts.startFooter(Date.now())) return;
      setFooterState(starts.footerState);
      const atEnd = pagingAtEnd.current;
      if (atEnd && open !== undefined) atEnd(open);
      else handlers.current.onFooterRefresh?.();
    },
    // After a failed page the user's coming to the end again asks what the rows shown leave to ask
    // (nothing, when they already end the list); the paging keeps its own one request at a time and
    // tells the footer what it asked, so the list starts nothing of its own to wait out after it.
    failed: footerState === RefreshState.Failure,
    retryWait: () => starts.retryWait(Date.now()),
    onRetry: () => {
      if (pagingShown.current) askAtArrival(pagingShown.current);
    },
  });
  const { renderItem } = listProps;
  const { noteDrawn, release } = watch;
  const endRoom = useListEndRoom(horizontal);

  const beginHeaderRefresh = useCallback(() => {
    if (!starts.startHeader(Date.now())) return;
    release();
    handlers.current.onHeaderRefresh?.();
  }, [starts, release]);

  const beginFooterRefresh = useCallback(() => {
    if (!starts.startFooter(Date.now())) return;
    release();
    setFooterState(starts.footerState);
    handlers.current.onFooterRefresh?.();
  }, [starts, release]);

  const drawItem = useCallback<NonNullable<FlatListProps<T>['renderItem']>>(
    (info) => {
      noteDrawn(info.index);
      return renderItem ? renderItem(info) : null;
    },
    [renderItem, noteDrawn],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      watch.onScroll(event);
      onScroll?.(event);
    },
    [onScroll, watch],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      watch.onContentSizeChange(width, height);
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange, watch],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      watch.onLayout(event);
      onLayout?.(event);
    },
    [onLayout, watch],
  );

  useImperativeHandle(
    ref,
    () => ({
      endRefreshing(state: RefreshState, word?: PagingWord) {
        starts.end(state);
        setFooterState(state);
        if (word?.nextPageOpen !== undefined) setNextPageOpen(word.nextPageOpen);
        if (word?.atEnd) pagingAtEnd.current = word.atEnd;
        if (word?.shown) pagingShown.current = word.shown;
      },
      scrollToIndex(params) {
        listRef.current?.scrollToIndex({ index: 0, viewPosition: 0, ...params });
      },
      scrollToOffset(params) {
        listRef.current?.scrollToOffset({ offset: 0, animated: true, ...params });
      },
      beginHeaderRefresh,
      beginFooterRefresh,
    }),
    [starts, beginHeaderRefresh, beginFooterRefresh],
  );

  // A list without a reload handler offers no pull: a pull would only block its next pages. The
  // control wraps the scroller, so a handler given later remounts the list and its header.
  const refreshControl = onHeaderRefresh ? (
    <PullRefreshControl refreshing={starts.isHeaderRefreshing} onRefresh={beginHeaderRefresh} />
  ) : undefined;

  const shownFooter = watch.braked ? RefreshState.Failure : footerState;
  // A failed first page shows the failure view with its retry, not the screen's "nothing here".
  const isFailed = shownFooter === RefreshState.Failure || shownFooter === RefreshState.NoNet;

  return endRoom.hold(
    <FlatList<T>
      {...listProps}
      ListEmptyComponent={isFailed ? null : listProps.ListEmptyComponent}
      renderItem={drawItem}
      ref={listRef}
      windowSize={MAX_DRAWN_SCREENS}
      refreshControl={refreshControl}
      keyExtractor={refreshListKey}
      onScroll={handleScroll}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
      onEndReached={watch.onEndReached}
      onEndReachedThreshold={threshold}
      ListFooterComponent={endRoom.end(
        <>
          <RefreshFooter
            state={shownFooter}
            onRetryLoading={beginFooterRefresh}
            footerText={footerText}
            refreshingText={refreshingText}
            footerNoMoreDataText={footerNoMoreDataText}
          />
          {footerExtra?.(shownFooter)}
        </>,
      )}
    />,
  );
}

export default RefreshListView;
