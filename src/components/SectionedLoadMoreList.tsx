// A vertical list of entries with a thin line between them, an empty view and a footer; it asks
// for more when its end comes near, unless a load is already under way. Given the paging's
// `nextPageOpen`, a page that lands while the list is still at its end asks for the next; a list the
// watch's brake stopped, or whose paging failed a page, shows the retry footer in place of its own
// (the failure view in place of its empty view when page 1 failed), and the user's next arrival at
// the end asks what the rows shown leave to ask.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { askAtArrival, useEndWatch, type ListPaging } from './endWatch';
import { useListEndRoom } from './FloatingEndSpace';
import { RefreshFooter } from './RefreshFooter';
import { RefreshState } from './RefreshState';

const END_THRESHOLD = 0.1;
const FIRST_BATCH = 10;

export type SectionedLoadMoreListProps<E> = {
  dataSource?: readonly E[];
  headerKey?: string;
  memberKey?: string;
  renderSectionHeaderX(header: unknown, index: number): ReactElement | null;
  renderEmpty?(): ReactElement | null;
  renderFoot?(): ReactElement | null;
  loadMoreData?(): void;
  isLoadMore?: boolean;
  /** The paging behind the list: its word on the next page, the failed page and its retry. */
  paging?: ListPaging;
  testID?: string;
};

const Separator = () => <View style={styles.separator} />;

export function SectionedLoadMoreList<E extends object>({
  dataSource = [],
  headerKey = 'header',
  renderSectionHeaderX,
  renderEmpty,
  renderFoot,
  loadMoreData,
  isLoadMore = false,
  paging,
  testID,
}: SectionedLoadMoreListProps<E>) {
  const failed = Boolean(paging && paging.failedPage > 0);
  const watch = useEndWatch({
    itemCount: dataSource.length,
    open: paging?.nextPageOpen,
    threshold: END_THRESHOLD,
    startWait: () => (isLoadMore ? undefined : 0),
    onEnd: () => loadMoreData?.(),
    failed,
    onRetry: paging ? () => askAtArrival(paging) : undefined,
  });
  const retry = () => {
    watch.release();
    if (failed) paging?.retry();
    else loadMoreData?.();
  };
  const failedFirst = failed && dataSource.length === 0;
  const footer =
    watch.braked || (failed && !failedFirst) ? (
      <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />
    ) : failedFirst || !renderFoot ? null : (
      renderFoot()
    );
  const empty = failedFirst
    ? () => <RefreshFooter state={RefreshState.NoNet} onRetryLoading={retry} />
    : renderEmpty
      ? () => renderEmpty()
      : null;
  const endRoom = useListEndRoom(false);
  return endRoom.hold(
    <FlatList
      testID={testID}
      style={styles.list}
      data={dataSource}
      initialNumToRender={FIRST_BATCH}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => {
        watch.noteDrawn(index);
        return renderSectionHeaderX((item as Record<string, unknown>)[headerKey], index);
      }}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      ListFooterComponent={endRoom.end(footer)}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={watch.onEndReached}
      onScroll={watch.onScroll}
      onContentSizeChange={watch.onContentSizeChange}
      onLayout={watch.onLayout}
    />,
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eeeeee' },
});
