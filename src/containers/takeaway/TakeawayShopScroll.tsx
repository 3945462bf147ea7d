// The scrolling part the two takeaway shop lists share: paging at the end, pull-to-refresh with
// its own spinner above the rows, room at the top for the host's bars, and the footer.
import { useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PagedFlatList } from '../../components/PagedFlatList';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import type { PagedListBinding } from '../../components/usePagedList';
import { scaleSize, screenH } from '../../utils/ScreenAdapter';

const END_THRESHOLD = 0.4;
/** A screenful of shops (a card stands over 100 high): drawing a whole page of cards with their
 * pictures in one pass held a slow phone for a second; the rest of the page follows in one batch. */
const FIRST_ROWS = Math.ceil(screenH / scaleSize(100));
const SPINNER_RED = '#F94433';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type TakeawayShopScrollProps<T> = {
  listRef: Ref<FlatList<T>>;
  rows: T[];
  keyOf(row: T, index: number): string;
  renderItem: ListRenderItem<T>;
  paging: PagedListBinding<T>;
  pageSize: number;
  /** Reloads page 1; settles once its reply is shown. */
  onPull(): Promise<void>;
  /** Room at the top: the host's bars and the list's own filter bar. */
  topSpace: number;
  headHeight: number;
  empty: ReactElement | null;
  showFooter: boolean;
  endText: string;
  onScroll?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onFirstPage?: () => void;
  testID: string;
};

const SETTLED_EMPTY: readonly RefreshState[] = [
  RefreshState.NoMoreData,
  RefreshState.Failure,
  RefreshState.NoNet,
];

/** Calls `onFirstPage` once, after the commit that drew the first page's shops (or its end). */
function useFirstPageTold(landed: boolean, onFirstPage: (() => void) | undefined) {
  const told = useRef(false);
  useEffect(() => {
    if (!landed || told.current) return;
    told.current = true;
    onFirstPage?.();
  }, [landed, onFirstPage]);
}

export function TakeawayShopScroll<T>({
  listRef,
  rows,
  keyOf,
  renderItem,
  paging,
  pageSize,
  onPull,
  topSpace,
  headHeight,
  empty,
  showFooter,
  endText,
  onScroll,
  onScrollEndDrag,
  onFirstPage,
  testID,
}: TakeawayShopScrollProps<T>) {
  useFirstPageTold(rows.length > 0 || SETTLED_EMPTY.includes(paging.footerState), onFirstPage);
  const [isPulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    void onPull().finally(() => setPulling(false));
  };
  return (
    <PagedFlatList<T>
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      paging={paging.paging}
      onEndReached={() => void paging.loadMoreAtEnd()}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={Math.min(pageSize, FIRST_ROWS)}
      maxToRenderPerBatch={Math.max(FIRST_ROWS, pageSize - FIRST_ROWS)}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      refreshControl={<PullRefreshControl refreshing={false} onRefresh={pull} />}
      // Another choice's shops, kept until its page 1 lands, are not its own.
      style={[styles.list, paging.rowsStale && styles.stale]}
      contentContainerStyle={{ paddingTop: topSpace, minHeight: screenH + headHeight }}
      ListHeaderComponent={
        isPulling ? <ActivityIndicator color={SPINNER_RED} style={styles.spinner} /> : null
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        showFooter ? (
          <RefreshFooter
            state={paging.footerState}
            onRetryLoading={() => void paging.loadNextPage()}
            footerNoMoreDataText={endText}
          />
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  stale: { opacity: 0.4 },
  spinner: { marginVertical: scaleSize(8) },
});
