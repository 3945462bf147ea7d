// A vertical list of entries with a thin line between them, an empty view and a footer; it asks
// for more when its end comes near, unless a load is already under way. Given the paging's
// `nextPageOpen`, a page that lands while the list is still at its end asks for the next; a list the
// watch's brake stopped shows the retry footer in place of its own.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useEndWatch, type NextPageOpen } from './endWatch';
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
  /** The paging's word on the next page (see `usePagedList`). */
  nextPageOpen?: NextPageOpen;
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
  nextPageOpen,
  testID,
}: SectionedLoadMoreListProps<E>) {
  const watch = useEndWatch({
    itemCount: dataSource.length,
    open: nextPageOpen,
    threshold: END_THRESHOLD,
    startWait: () => (isLoadMore ? undefined : 0),
    onEnd: () => loadMoreData?.(),
  });
  const retry = () => {
    watch.release();
    loadMoreData?.();
  };
  const footer = watch.braked ? (
    <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />
  ) : renderFoot ? (
    renderFoot()
  ) : null;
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
      ListEmptyComponent={renderEmpty ? () => renderEmpty() : null}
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
