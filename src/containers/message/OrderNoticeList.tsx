// "订单通知": the order notices page by page under the type-25 banner. Each page is taken from its
// own request's outcome, so a pull while a later page is out supersedes it instead of mixing them.
import { useCallback, useEffect } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { cleanReadMsg, getOrderMessage, ReadKind } from './actions';
import type { OrderNotice } from './noticeRules';
import { OrderNoticeItem } from './OrderNoticeItem';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch, RootState } from '../../app/store/store';
import { IconJumpBanner } from '../../components/IconJumpBanner';
import type { PageReply } from '../../components/pagedList';
import { PULL } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { PageFailure, PAGE_CODE } from '../../components/goods/packageResults';

/**
 * Serves as the requested page size, the size given to `usePagedList` and the first render count.
 * The first two have to agree, or the paging would judge a page by a size the server was not asked
 * for.
 */
export const ORDER_NOTICE_PAGE_SIZE = 10;
const ORDER_NOTICE_TYPE = 2;
const ORDER_BANNER_TYPE = 25;
/**
 * Emitted on a pull, just before the first page is asked for again, so that views inside the list
 * can refresh along with it.
 */
export const REFRESH_CHILD_VIEW = 'reFreshChildView';

/**
 * Arrays pass this test too. An array as the whole reply still fails, having no `code`; an array
 * as `data` has no inner `data` and so gives an empty page.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A code-2000 reply is a page (a reply without a list an empty one); anything else failed. */
export function noticePageOf(result: unknown): PageReply<OrderNotice> {
  // Throwing is how a failed page is reported: it rejects the promise of `fetchPage`. `Number`
  // lets the code arrive as a string as well.
  if (!isRecord(result) || Number(result.code) !== PAGE_CODE) throw new PageFailure(result);
  const page = isRecord(result.data) ? result.data : {};
  // Rows that are not objects are dropped, so [a, null, b] gives two items, while `total` is
  // passed on exactly as the server sent it. The item count of a page can therefore be lower than
  // what the server counted.
  const items = Array.isArray(page.data) ? (page.data.filter(isRecord) as OrderNotice[]) : [];
  return { items, total: page.total };
}

/**
 * `tabLabel` is set by the message page on this child of `TabPages`; the list itself does not read
 * it.
 */
export type OrderNoticeListProps = { navigation: NavigationHandle; tabLabel?: string };

export function OrderNoticeList({ navigation }: OrderNoticeListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // Memoized because `usePagedList` receives it and the mount effect depends on the
  // `loadFirstPage` that comes back; a new function on every render could set off the first load
  // again.
  const fetchPage = useCallback(
    async (pageNo: number): Promise<PageReply<OrderNotice>> => {
      // Takes the reply from the dispatch's own promise and not from the store, where the answer
      // to another request might be the one found.
      const { result } = await dispatch(
        getOrderMessage({ type: ORDER_NOTICE_TYPE, pageNo, pageSize: ORDER_NOTICE_PAGE_SIZE }),
      );
      return noticePageOf(result);
    },
    [dispatch],
  );
  const { listRef, items, footerState, loadFirstPage, loadNextPage } = usePagedList<OrderNotice>(
    fetchPage,
    ORDER_NOTICE_PAGE_SIZE,
  );

  // Loads the first page and clears the unread order count when the list mounts. The counts are
  // read through `store.getState()`, without subscribing, so the zeroing does not run this effect
  // again.
  useEffect(() => {
    void loadFirstPage(PULL);
    dispatch(cleanReadMsg(ReadKind.order, store.getState().messageReducer.msgNumInfoData));
  }, [loadFirstPage, dispatch, store]);

  // The handler for a pull. The event goes out first and the reload follows at once, without
  // waiting for any listener's work.
  const loadData = (): void => {
    DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
    void loadFirstPage(PULL);
  };

  // A page came back and nothing is in the list: the server holds no notices.
  const isEmpty = items.length === 0 && footerState === RefreshState.NoMoreData;
  // Null while a page is loading and after a failure, so "暂无消息" appears only once the paging has
  // settled on having no more data.
  const emptyView = isEmpty ? (
    <View style={styles.empty} testID="order-notice-empty">
      <Image
        source={{ uri: cdnUrl(globalThis.qiniu, '/TabMenu/noMessage.png') }}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>暂无消息</Text>
    </View>
  ) : null;

  // With an empty list the footer text is set to '', so the end-of-list line does not show beneath
  // the empty picture. The banner is the list's header, so it scrolls with the notices and stays
  // visible when there are none.
  return (
    <View style={styles.page}>
      <RefreshListView<OrderNotice>
        ref={listRef}
        testID="order-notice-list"
        data={items}
        renderItem={({ item, index }) => (
          <OrderNoticeItem item={item} navigation={navigation} index={index} />
        )}
        initialNumToRender={ORDER_NOTICE_PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View style={styles.banner}>
            <IconJumpBanner
              type={ORDER_BANNER_TYPE}
              navigation={navigation}
              eventName="IndexPage_Message_Banner"
              eventParmas="Title"
            />
          </View>
        }
        ListEmptyComponent={emptyView}
        footerNoMoreDataText={isEmpty ? '' : undefined}
        onHeaderRefresh={loadData}
        onFooterRefresh={() => void loadNextPage()}
      />
    </View>
  );
}

export default OrderNoticeList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  banner: { backgroundColor: '#F7F7F7', marginTop: scaleSize(12) },
  empty: { alignItems: 'center', paddingTop: scaleSize(80) },
  emptyPicture: { width: scaleSize(120), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(10), fontSize: setSpText(13), color: '#999999' },
});
