// The goods list of the zero- and one-yuan purchase screens, with its footer: a red spinner while
// a page loads, "没有更多数据了" at the end, and the shared retry after a failure (the page that
// failed is asked again).
import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ZeroPurchaseGoodsRow, type ZeroPurchaseGoodsRowProps } from './ZeroPurchaseGoodsRow';
import { PagedFlatList, type PagedFlatListProps } from '../../components/PagedFlatList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import type { PagedListBinding } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const FIRST_ROWS = 8;
const END_THRESHOLD = 0.3;

/** 0 nothing (more may follow), 1 the end, 2 loading, 3 a failure with its retry. */
export type ShowFoot = 0 | 1 | 2 | 3;

/**
 * How a list's load state shows. A page on its way shows the spinner (page 1 only with
 * `firstPageSpinner`, else the loading overlay covers it); a landed page with more to come shows nothing.
 */
export function showFootOf(state: RefreshState, nextPageOpen: number, firstPageSpinner: boolean): ShowFoot {
  if (state === RefreshState.NoMoreData) return 1;
  if (state === RefreshState.Failure || state === RefreshState.NoNet) return 3;
  if (nextPageOpen) return 0;
  if (state === RefreshState.CanLoadMore) return 2;
  return firstPageSpinner ? 2 : 0;
}

type Props = { showFoot: ShowFoot; state: RefreshState; onRetry: () => void };

export function PurchaseListFooter({ showFoot, state, onRetry }: Props) {
  if (showFoot === 1) return <Text style={styles.end}>没有更多数据了</Text>;
  if (showFoot === 2)
    return <ActivityIndicator style={styles.spinner} color="#F2262F" testID="purchase-loading" />;
  if (showFoot === 3) return <RefreshFooter state={state} onRetryLoading={onRetry} />;
  return null;
}

type PurchaseGoodsListProps = {
  testID: string;
  list: PagedListBinding<GoodsItem>;
  navigation: ZeroPurchaseGoodsRowProps['navigation'];
  header: ReactElement;
  showFoot: ShowFoot;
  /** Whether "暂无结果" stands in for the empty list. */
  showsEmpty: boolean;
  emptyStyle?: StyleProp<TextStyle>;
  /** How the list's retry draws, when the shared footer's grey words would not read on the screen. */
  renderFailure?: PagedFlatListProps<GoodsItem>['renderFailure'];
  ref?: Ref<FlatList<GoodsItem>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function PurchaseGoodsList({
  testID,
  list,
  navigation,
  header,
  showFoot,
  showsEmpty,
  emptyStyle,
  renderFailure,
  ref,
  onScroll,
}: PurchaseGoodsListProps) {
  const renderItem: ListRenderItem<GoodsItem> = ({ item }) => (
    <ZeroPurchaseGoodsRow zeroPurchaseData={item} navigation={navigation} />
  );
  return (
    <PagedFlatList<GoodsItem>
      ref={ref}
      testID={testID}
      style={styles.list}
      data={list.items as GoodsItem[]}
      renderItem={renderItem}
      keyExtractor={(_item, index) => `key:${index}`}
      initialNumToRender={FIRST_ROWS}
      onEndReached={() => void list.loadMoreAtEnd()}
      onEndReachedThreshold={END_THRESHOLD}
      paging={list.paging}
      renderFailure={renderFailure}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={header}
      ListFooterComponent={
        <PurchaseListFooter
          showFoot={showFoot}
          state={list.footerState}
          onRetry={() => void list.loadNextPage()}
        />
      }
      ListEmptyComponent={showsEmpty ? <Text style={[styles.empty, emptyStyle]}>暂无结果</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', color: '#999999', fontSize: setSpText(14), marginTop: scaleSize(60) },
  end: { textAlign: 'center', paddingVertical: 14, color: '#999999', fontSize: setSpText(12) },
  spinner: { paddingVertical: 14 },
});
