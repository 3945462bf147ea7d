// The goods list that carries the whole "我的" tab: the page's header on top, then Taobao goods in
// two columns, either the user's zero-purchase package or "猜你喜欢" for this device. The source
// is chosen once, when the list mounts.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useStore } from 'react-redux';

import { zeroPurchasePackageOf } from './myPageRules';
import { ServerApi } from '../../api/ServerApi';
import type { RootState } from '../../app/store/rootReducer';
import type { EndRule } from '../../components/pagedList';
import { PULL } from '../../components/pagedList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import type { CardNavigation } from '../../components/goods/goodsTap';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import { PagedFlatList } from '../../components/PagedFlatList';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { getDeviceId } from '../../native/TTAdBridge';
import { isRecord } from '../../app/session/userRecord';

export const MY_GOODS_PAGE_SIZE = 10;
const END_THRESHOLD = 0.1;
const SCROLL_EVENT_MS = 16;
const GOODS_EVENT = 'My_GoodClick';

export const GoodsListLabel = { zeroPurchase: '0元购', guessLike: '猜你喜欢' } as const;

export type ZeroGuessGoodsListViewProps = {
  navigation: CardNavigation;
  createHeader: () => ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  refreshControl?: ScrollViewProps['refreshControl'];
  callBack?: () => void;
};

/** The list ends at the first page without goods. */
const endsOnEmptyPage: EndRule = ({ lastPageCount }) => lastPageCount === 0;

const goodsOf = (data: unknown): GoodsItem[] =>
  Array.isArray(data) ? (data.filter(isRecord) as GoodsItem[]) : [];

export function ZeroGuessGoodsListView(props: ZeroGuessGoodsListViewProps) {
  const { navigation, createHeader, onScroll, onContentSizeChange, refreshControl } = props;
  const store = useStore<RootState>();
  // Read once: a qualification or package list that arrives later waits for the next mount.
  const [zeroPurchaseUser] = useState(() => {
    const state = store.getState();
    return zeroPurchasePackageOf(
      state.loginReducer.userQualificationData,
      state.zeroPurchaseReducer.zeroBuyPkgIdData,
    );
  });
  const deviceId = useRef<Promise<string> | null>(null);
  const callBack = useRef(props.callBack);
  useEffect(() => {
    callBack.current = props.callBack;
  }, [props.callBack]);

  const fetchPage = useCallback<PageFetcher<GoodsItem>>(
    async (page) => {
      let reply;
      if (zeroPurchaseUser !== null) {
        reply = await ServerApi.getTbFeatured({
          pkgId: zeroPurchaseUser,
          pageNo: page,
          pageSize: MY_GOODS_PAGE_SIZE,
        });
      } else {
        // Asked once per list; later pages send the same id.
        deviceId.current ??= getDeviceId();
        const deviceValue = await deviceId.current;
        reply = await ServerApi.getTBGuessLike({ pageNo: page, pageSize: MY_GOODS_PAGE_SIZE, deviceValue });
      }
      // Without `success` or a list the page counts as failed and is asked again.
      if (reply.success !== true || !Array.isArray(reply.data)) throw reply;
      const items = goodsOf(reply.data);
      if (page === 1 && items.length === 0) callBack.current?.();
      return { items };
    },
    [zeroPurchaseUser],
  );

  const { items, footerState, paging, loadFirstPage, loadNextPage, loadMoreAtEnd } = usePagedList(
    fetchPage,
    MY_GOODS_PAGE_SIZE,
    endsOnEmptyPage,
  );

  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  const label = zeroPurchaseUser !== null ? GoodsListLabel.zeroPurchase : GoodsListLabel.guessLike;
  const footer = footerStateOf(footerState, items.length);

  return (
    <PagedFlatList<GoodsItem>
      testID="my-goods-list"
      style={styles.list}
      data={items}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyExtractor={(_item, index) => `key:${index}`}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      refreshControl={refreshControl}
      onEndReachedThreshold={END_THRESHOLD}
      // The paging asks nothing while a page is on its way, and a failure waits for its tap.
      onEndReached={() => void loadMoreAtEnd()}
      paging={paging}
      ListHeaderComponent={createHeader()}
      ListFooterComponent={
        <RefreshFooter state={footer} footerRefreshingText="" onRetryLoading={() => void loadNextPage()} />
      }
      renderItem={({ item, index }) => (
        <TaobaoItemView
          item={item}
          index={index}
          navigation={navigation}
          switchs
          onEventName={GOODS_EVENT}
          tabPackageName={label}
          zeroPurchaseUser={zeroPurchaseUser}
        />
      )}
    />
  );
}

/**
 * The footer: a busy indicator while pages may follow, "已经到底啦~" once shown goods ended, the
 * retry line after a failed page. A list that never had goods keeps its indicator.
 */
export function footerStateOf(state: RefreshState, itemCount: number): RefreshState {
  if (state === RefreshState.NoNet) return RefreshState.Failure;
  if (state === RefreshState.NoMoreData && itemCount === 0) return RefreshState.Refreshing;
  if (state === RefreshState.Idle) return RefreshState.Refreshing;
  return state;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'space-between' },
});
