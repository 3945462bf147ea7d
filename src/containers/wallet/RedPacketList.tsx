// One status tab of the red packets: pages of ten through the store slot of its status, taking only
// the reply of its own latest request, so an earlier visit's list or another screen's load never shows.
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { findAllPacket, type GiftsItem } from './redPackets';
import { RED_PACKET_ROW_HEIGHT, RedPacketRow } from './RedPacketRow';
import type { GiftRecord } from './walletTypes';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { RefreshListView } from '../../components/RefreshListView';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { pageOf } from '../../components/goods/packageResults';
import { REFRESH_CHILD_VIEW } from '../../components/goods/usePackageGoods';
import { pressDebounce } from '../../components/pressDebounce';
import { fieldText } from '../../utils/fieldText';

/**
 * Loads and shows the packets of one status, page by page. The fetch function dispatches the
 * request and hands its page to the shared paging hook, which supplies the items, the footer state
 * and the two load calls used by the list view. Mounting and pulling down both go through the same
 * first-page load, which also decides when the empty view may appear. Scroll offsets are turned
 * into calls on the parent, which owns the title.
 */
const PAGE_SIZE = 10;
/**
 * At an offset of 29 the title is told to unfold, and from 30 on to fold.
 */
const COLLAPSE_OFFSET = 30;
/**
 * Lets scroll positions through about once per frame at 60 frames a second, often enough to notice
 * the offset crossing the limit.
 */
const SCROLL_REPORT_MS = 16;
export const NO_MORE_PACKETS = '—— 没有更多了 ——';

/** Only a list long enough to fill the screen moves the title. */
const FILLING_ROWS = screenH / scaleSize(RED_PACKET_ROW_HEIGHT) - 1;

type Props = {
  navigation: NavigationHandle;
  category: GiftsItem;
  tabLabel: string;
  /**
   * The parent should pass stable functions that bear repeated calls, since a scroll calls one of
   * these two on every report and not only when the limit is crossed.
   */
  startHeardAnimated: () => void;
  hideHeadAnimate: () => void;
};

export function RedPacketList({ navigation, category, startHeardAnimated, hideHeadAnimate }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Taken out as a plain value so that the callbacks below depend on the status and not on the
  // identity of the category object.
  const { status } = category;
  // Must keep its identity between renders. The paging hook receives it, and a new function each
  // time could renew loadFirstPage and so set off the loading effect again.
  const fetchPage = useCallback(
    async (page: number) => {
      const { result } = await dispatch(findAllPacket({ status, pageNum: page, pageSize: PAGE_SIZE }));
      // The cast only tells the compiler the shape; nothing here checks the records at run time.
      return pageOf(result) as { items: GiftRecord[]; total?: number };
    },
    [dispatch, status],
  );
  // The page size goes both into the request and into the hook, so change the constant and not one
  // of the two uses.
  const { listRef, items, footerState, loadFirstPage, loadNextPage } = usePagedList<GiftRecord>(
    fetchPage,
    PAGE_SIZE,
  );
  // Stays false until the first load has settled, so a tab does not claim to be empty while its
  // first reply is on the way. It is never reset, so a later refresh does not hide the empty view
  // by this flag.
  const [emptyAllowed, setEmptyAllowed] = useState(false);

  const loadData = useCallback(() => {
    void loadFirstPage(PULL).then(() => setEmptyAllowed(true));
  }, [loadFirstPage]);

  useEffect(loadData, [loadData]);

  const onPull = () => {
    // Only the tab with index 0 sends the refresh event to its listeners; a pull on another tab
    // reloads that tab's list alone.
    if (category.index === 0) DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
    loadData();
  };

  const onScroll = (offset: number) => {
    // With a screen of 800 and a scaled row of 85 the limit is 800 / 85 - 1, about 8.4. Eight rows
    // leave the title alone and nine let it move.
    if (items.length < FILLING_ROWS) return;
    if (offset < COLLAPSE_OFFSET) startHeardAnimated();
    else hideHeadAnimate();
  };

  // A second tap would open the zone again, and every opening asks the server for its video count.
  const exchange = () =>
    pressDebounce.onPress(() => {
      navigation.navigate('IntegralGoodMore', { title: '积分换购专区', type: 1, initialPage: 0 });
      onEvent('My_Pocket_Exchange');
    });

  // The row gets the tab's status as its type, so its stamp and colour follow the tab and not a
  // field of the record.
  const renderItem: ListRenderItem<GiftRecord> = ({ item }) => (
    <RedPacketRow item={item} navigation={navigation} type={status} />
  );

  // A failed load is no empty list: the footer's failure view with its retry says so alone.
  const hasFailed = footerState === RefreshState.Failure || footerState === RefreshState.NoNet;
  // Null both before the first load settles and after a failure; otherwise the list view gets the
  // picture and the exchange link for when it has no rows.
  const empty =
    emptyAllowed && !hasFailed ? (
      <View style={styles.empty} testID="red-packet-empty">
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/hongbaoEmpty.png') }}
          style={styles.emptyImg}
        />
        <Text style={styles.emptyText}>
          {`暂无${fieldText(category.name)}红包，`}
          <Text style={styles.link} onPress={exchange} testID="red-packet-exchange">
            免费兑换
          </Text>
        </Text>
      </View>
    ) : null;

  // The end-of-list text is blank without items, so it does not appear under the empty view. The
  // first render covers one full page of ten.
  return (
    <RefreshListView<GiftRecord>
      ref={listRef}
      testID={`red-packet-list-${status}`}
      style={styles.list}
      data={items as GiftRecord[]}
      renderItem={renderItem}
      initialNumToRender={PAGE_SIZE}
      ListEmptyComponent={empty}
      onHeaderRefresh={onPull}
      onFooterRefresh={loadNextPage}
      footerNoMoreDataText={items.length > 0 ? NO_MORE_PACKETS : ''}
      scrollEventThrottle={SCROLL_REPORT_MS}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: scaleSize(80) },
  emptyImg: { width: scaleSize(150), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(13), color: '#9C9C9C' },
  link: { color: '#FB133C' },
});
