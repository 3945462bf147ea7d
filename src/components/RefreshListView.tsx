// The shared paged list: pull at the top reloads, reaching the end loads the next page, and the
// footer shows the load state that the screen reports through `endRefreshing`.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type TextStyle } from 'react-native';

import { PullRefreshControl } from './PullRefreshControl';
import { RefreshFooter } from './RefreshFooter';
import { RefreshStarts } from './refreshStarts';
import { RefreshState } from './RefreshState';

export const DEFAULT_END_REACHED_THRESHOLD = 0.5;
/** Items stay drawn within this many visible lengths around the view. */
const RENDER_WINDOW = 50;

type ScrollToIndexParams = Parameters<FlatList['scrollToIndex']>[0];
type ScrollToOffsetParams = Parameters<FlatList['scrollToOffset']>[0];

export type RefreshListViewHandle = {
  endRefreshing(state: RefreshState): void;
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
    ...listProps
  } = props;
  const [starts] = useState(() => new RefreshStarts());
  const [footerState, setFooterState] = useState<RefreshState>(RefreshState.Idle);
  const listRef = useRef<FlatList<T>>(null);
  const handlers = useRef({ onHeaderRefresh, onFooterRefresh });

  useEffect(() => {
    handlers.current = { onHeaderRefresh, onFooterRefresh };
  }, [onHeaderRefresh, onFooterRefresh]);

  const beginHeaderRefresh = useCallback(() => {
    if (!starts.startHeader(Date.now())) return;
    handlers.current.onHeaderRefresh?.();
  }, [starts]);

  const beginFooterRefresh = useCallback(() => {
    if (!starts.startFooter(Date.now())) return;
    setFooterState(starts.footerState);
    handlers.current.onFooterRefresh?.();
  }, [starts]);

  // The list reports reaching its end once per content length, so an end dropped only by the start
  // window would never come again: try it once more when the window closes.
  const endRetry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEndReached = useCallback(() => {
    clearTimeout(endRetry.current);
    const wait = starts.windowLeft(Date.now());
    if (wait > 0) endRetry.current = setTimeout(beginFooterRefresh, wait);
    else beginFooterRefresh();
  }, [starts, beginFooterRefresh]);

  useEffect(() => () => clearTimeout(endRetry.current), []);

  useImperativeHandle(
    ref,
    () => ({
      endRefreshing(state) {
        starts.end(state);
        setFooterState(state);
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

  // A list without a reload handler offers no pull: a pull would only block its next pages.
  const refreshControl = onHeaderRefresh ? (
    <PullRefreshControl refreshing={starts.isHeaderRefreshing} onRefresh={beginHeaderRefresh} />
  ) : undefined;

  return (
    <FlatList<T>
      {...listProps}
      ref={listRef}
      windowSize={RENDER_WINDOW}
      refreshControl={refreshControl}
      keyExtractor={refreshListKey}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold || DEFAULT_END_REACHED_THRESHOLD}
      ListFooterComponent={
        <RefreshFooter
          state={footerState}
          onRetryLoading={beginFooterRefresh}
          footerText={footerText}
          refreshingText={refreshingText}
          footerNoMoreDataText={footerNoMoreDataText}
        />
      }
    />
  );
}

export default RefreshListView;
