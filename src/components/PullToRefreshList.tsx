// A paged feed inside a pull-to-refresh control with the screen's own refresh header. The
// control owns the refresh cycle; the screen ends every refresh with `finishRefresh`. Given the
// paging's `nextPageOpen`, a page that lands while the feed is still at its end asks for the next.
// Every ask at the end passes the end watch's gate: a covered feed measures 0 and asks nothing, and
// a feed its brake stopped shows the retry footer.
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { askAtArrival, useEndWatch, type NextPageOpen, type ShownRows } from './endWatch';
import { useListEndRoom } from './FloatingEndSpace';
import { PullRefreshControl } from './PullRefreshControl';
import { PULL_HEADER_HEIGHT, type PullEvent } from './pullTracker';
import { RefreshFooter } from './RefreshFooter';
import { refreshListKey } from './RefreshListView';
import { RefreshState } from './RefreshState';
import { isAndroid } from '../config/settings';
import { scaleSize } from '../utils/ScreenAdapter';

const INITIAL_ITEMS = 10;
const END_REACHED_THRESHOLD = 0.5;

export type PullToRefreshListHandle = {
  /** Ends the running refresh. The Android control's finish argument is accepted and not needed. */
  finishRefresh(arg?: unknown): void;
  scrollToIndex(): void;
};

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type PullToRefreshListProps<T> = {
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  numColumns?: number;
  /** Rows drawn in the first pass (10 by default); the rest follow in the list's next batches. */
  initialNumToRender?: number;
  /** Rows drawn per later batch, and the visible lengths kept drawn around the view (the list's
   * defaults when absent): a feed of heavy cards draws fewer at a time, so no batch holds the page. */
  maxToRenderPerBatch?: number;
  windowSize?: number;
  headerComponent?: FlatListProps<T>['ListHeaderComponent'];
  footerState: RefreshState;
  /** At the end: no retry flag, with the paging's word the feed saw (none without `nextPageOpen`),
   * for `loadMoreAtEnd`. True from the retry tap of a failed footer. */
  onLoadMore?: (isRetry?: true, seen?: NextPageOpen) => void;
  /** The paging's word on the next page (see `usePagedList`). */
  nextPageOpen?: NextPageOpen;
  /** The rows shown (`paging` of `usePagedList`): after a failed page, the user's next arrival at the
   * end asks what they leave to ask, whatever the retry tap reloads. */
  shown: ShownRows;
  refreshComponent?: ReactNode;
  onRefresh?: () => void;
  // Android control
  onPullDownToRefresh?: () => void;
  onHeaderMoving?: (event: PullEvent) => void;
  onHeaderReleased?: () => void;
  onReleaseToRefresh?: () => void;
  // iOS control (with onReleaseToRefresh)
  onPulling?: (event: PullEvent) => void;
  onRefreshIdle?: () => void;
  onScroll?: ScrollListener;
  onScrollBeginDrag?: ScrollListener;
  onScrollEndDrag?: ScrollListener;
  scrollEventThrottle?: number;
  onViewableItemsChanged?: FlatListProps<T>['onViewableItemsChanged'];
  viewabilityConfig?: FlatListProps<T>['viewabilityConfig'];
  testID?: string;
  ref?: Ref<PullToRefreshListHandle>;
};

export function PullToRefreshList<T>(props: PullToRefreshListProps<T>) {
  const { ref, footerState, onLoadMore, shown, onRefresh, refreshComponent } = props;
  const listRef = useRef<FlatList<T>>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const watch = useEndWatch({
    itemCount: props.data?.length ?? 0,
    open: props.nextPageOpen,
    threshold: END_REACHED_THRESHOLD,
    onEnd: (seen) => (seen === undefined ? onLoadMore?.() : onLoadMore?.(undefined, seen)),
    // After a failed page the user's coming to the end again asks what the rows shown leave to ask.
    failed: footerState === RefreshState.Failure,
    onRetry: () => askAtArrival(shown),
  });
  const { onScroll, renderItem } = props;
  const { noteDrawn, release } = watch;
  const drawItem = useCallback<ListRenderItem<T>>(
    (info) => {
      noteDrawn(info.index);
      return renderItem(info);
    },
    [renderItem, noteDrawn],
  );

  useImperativeHandle(
    ref,
    () => ({
      finishRefresh: () => setRefreshing(false),
      scrollToIndex: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [],
  );

  const startRefresh = () => {
    release();
    setRefreshing(true);
    onRefresh?.();
  };
  const retry = () => {
    release();
    onLoadMore?.(true);
  };

  const platformEvents = isAndroid()
    ? {
        onPullDownToRefresh: props.onPullDownToRefresh,
        onHeaderMoving: props.onHeaderMoving,
        onHeaderReleased: props.onHeaderReleased,
        onReleaseToRefresh: props.onReleaseToRefresh,
      }
    : {
        onPulling: props.onPulling,
        onReleaseToRefresh: props.onReleaseToRefresh,
        onRefreshIdle: props.onRefreshIdle,
      };

  const endRoom = useListEndRoom(false);
  return endRoom.hold(
    <FlatList<T>
      ref={listRef}
      testID={props.testID}
      data={props.data}
      renderItem={drawItem}
      numColumns={props.numColumns || 1}
      initialNumToRender={props.initialNumToRender ?? INITIAL_ITEMS}
      {...(props.maxToRenderPerBatch === undefined ? {} : { maxToRenderPerBatch: props.maxToRenderPerBatch })}
      {...(props.windowSize === undefined ? {} : { windowSize: props.windowSize })}
      ListHeaderComponent={props.headerComponent}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      keyExtractor={refreshListKey}
      onEndReached={watch.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={endRoom.end(
        <RefreshFooter state={watch.braked ? RefreshState.Failure : footerState} onRetryLoading={retry} />,
      )}
      onScroll={(event) => {
        watch.onScroll(event);
        onScroll?.(event);
      }}
      onContentSizeChange={watch.onContentSizeChange}
      onLayout={watch.onLayout}
      onScrollBeginDrag={props.onScrollBeginDrag}
      onScrollEndDrag={props.onScrollEndDrag}
      scrollEventThrottle={props.scrollEventThrottle}
      onViewableItemsChanged={props.onViewableItemsChanged}
      viewabilityConfig={props.viewabilityConfig}
      refreshControl={
        <PullRefreshControl
          {...platformEvents}
          refreshing={isRefreshing}
          onRefresh={startRefresh}
          headerHeight={PULL_HEADER_HEIGHT}
          header={<View style={styles.refreshHeader}>{refreshComponent}</View>}
        />
      }
    />,
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: scaleSize(10) },
  refreshHeader: {
    height: PULL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PullToRefreshList;
