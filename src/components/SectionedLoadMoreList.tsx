// A vertical list of entries with a thin line between them, an empty view and a footer; it asks
// for more when its end comes near, unless a load is already under way.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
  testID,
}: SectionedLoadMoreListProps<E>) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={dataSource}
      initialNumToRender={FIRST_BATCH}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) =>
        renderSectionHeaderX((item as Record<string, unknown>)[headerKey], index)
      }
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={renderEmpty ? () => renderEmpty() : null}
      ListFooterComponent={renderFoot ? () => renderFoot() : null}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => {
        if (!isLoadMore) loadMoreData?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eeeeee' },
});
