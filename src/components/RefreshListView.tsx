// The shared paged list: pull at the top reloads, reaching the end loads the next page, and the
// footer shows the load state that the screen reports through `endRefreshing`.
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

  // Where the view stands, so a retried end can tell whether the user is still at the end.
  const metrics = useRef({ offset: 0, content: 0, visible: 0 });
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = horizontal
        ? { offset: contentOffset.x, content: contentSize.width, visible: layoutMeasurement.width }
        : { offset: contentOffset.y, content: contentSize.height, visible: layoutMeasurement.height };
      onScroll?.(event);
    },
    [horizontal, onScroll],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      onContentSizeChange?.(width, height);
    },
    [horizontal, onContentSizeChange],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current.visible = horizontal ? width : height;
      onLayout?.(event);
    },
    [horizontal, onLayout],
  );

  // The list reports reaching its end once per content length, so an end dropped only by the start
  // window would never come again: try it once more when the window closes, if the view is still there.
  const endRetry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEndReached = useCallback(() => {
    clearTimeout(endRetry.current);
    // A failed page waits for its retry tap: the failure footer changes the content size, which makes
    // the list report its end again, and retrying on that would repeat the request while offline.
    if (starts.showsFailure()) return;
    const wait = starts.windowLeft(Date.now());
    if (wait <= 0) return beginFooterRefresh();
    endRetry.current = setTimeout(() => {
      const { offset, content, visible } = metrics.current;
      if (content - offset - visible <= threshold * visible) beginFooterRefresh();
    }, wait);
  }, [starts, beginFooterRefresh, threshold]);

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
      onScroll={handleScroll}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={threshold}
      ListFooterComponent={
        <>
          <RefreshFooter
            state={footerState}
            onRetryLoading={beginFooterRefresh}
            footerText={footerText}
            refreshingText={refreshingText}
            footerNoMoreDataText={footerNoMoreDataText}
          />
          {footerExtra?.(footerState)}
        </>
      }
    />
  );
}

export default RefreshListView;
