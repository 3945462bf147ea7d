// "我的兑换": what the user exchanged points for, ten a page, each row leading on by its status:
// red packets, membership, the points goods detail to buy, the orders, or the lapsed notice.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  ALL_REAL_GOODS_PACKAGE,
  GOOD_DETAIL_INTEGRAL_ROUTE,
  recordButtonOf,
  recordTapOf,
  titleOrNull,
  type ExchangeRecord,
} from './realGoodsRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { showLongToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { getExchangeList } from '../../app/points/pointsActions';
import { awaitStampedReply, EXCHANGE_LIST_DATA_REQUEST_ID, EXCHANGE_LIST_ERROR_REQUEST_ID } from '../signIn';
import { fieldText } from '../../utils/fieldText';

/**
 * Used both in the request and by usePagedList. The two must agree, or the hook would judge pages
 * by a size the server was not asked for.
 */
const PAGE_SIZE = 10;
const RECORDS_STATISTICS = 22;
const LAPSED_TEXT = '资格已失效，积分已退回';
const DELISTED_TEXT = '该商品已下架';
const LOOKUP_TEXT = '加载中...';

/**
 * Tells awaitStampedReply which store fields hold the list and the error, and which hold the
 * request id stamped on each, so that a reply can be matched to the request that caused it.
 */
const LIST_FIELDS = {
  data: 'exchangeListData',
  dataStamp: EXCHANGE_LIST_DATA_REQUEST_ID,
  error: 'exchangeListError',
  errorStamp: EXCHANGE_LIST_ERROR_REQUEST_ID,
} as const;

/**
 * Turns a loosely typed server field into text: 0 becomes "0", while null, undefined and objects
 * become an empty string instead of "null" or "[object Object]".
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function ExchangeRecordPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // Each page answers its own request; a failed page is asked again at the next end of the list.
  const fetchPage = useCallback(
    (page: number) => {
      // The dispatch hands back the id of this request, and the promise waits for the store fields
      // stamped with it. Without the id, a page could be filled from the reply to another one.
      const requestId = dispatch(getExchangeList({ pageNo: page, pageSize: PAGE_SIZE }));
      // Data that is not an array counts as an empty page, and entries that are not records are
      // dropped, so the rows can rely on reading fields. A page may therefore hold fewer than ten
      // items although more follow; the total is passed on unchanged for the end rule.
      return awaitStampedReply(store, LIST_FIELDS, requestId).then((reply) => ({
        items: Array.isArray(reply.data) ? reply.data.filter(isRecord) : [],
        total: reply.total,
      }));
    },
    [dispatch, store],
  );
  // fetchPage is memoised because it is an input of this hook: a new function on every render
  // could change loadFirstPage and so run the effect below again.
  const records = usePagedList<ExchangeRecord>(fetchPage, PAGE_SIZE, toldTotalEndRule);
  const { loadFirstPage, loadMoreAtEnd } = records;

  // Keeps the "no records" text hidden until the first page has settled, so it does not flash
  // before the rows arrive.
  const [isFirstLoading, setFirstLoading] = useState(true);

  useEffect(() => {
    // finally clears the flag after a failure too; otherwise a failed first page would leave the
    // list blank with no text at all.
    void loadFirstPage(PULL).finally(() => setFirstLoading(false));
    countUsage('qd-wddh');
    onEvent('UserSign_Exchange_HisShow');
  }, [loadFirstPage]);

  // Looks the goods up before opening them, because the detail page is given the server's record
  // and not just an id. The loading layer is removed in finally, so both outcomes and an early
  // departure from the page end it.
  const getDetailInfo = (goodsId: unknown) => {
    LoadingUtil.showLoading(LOOKUP_TEXT);
    // The failure handler is the second argument of then, so it answers a failed lookup only. An
    // error thrown while navigating would not be reported to the user as delisted goods.
    ServerApi.findGoodsInfo({ goodsId: shown(goodsId), pkgId: ALL_REAL_GOODS_PACKAGE, typeCode: 0 })
      .then(
        (reply) => {
          // Going back while the lookup was out leaves the goods unopened.
          if (navigation.isFocused()) navigation.navigate(GOOD_DETAIL_INTEGRAL_ROUTE, { detail: reply.data });
        },
        () => showLongToast(DELISTED_TEXT),
      )
      .finally(() => LoadingUtil.dismissLoading());
  };

  // Shared by the row and its button. recordTapOf decides from the record what is counted and
  // where the tap leads; this method only carries that out, so a new status rule belongs there and
  // a new destination here.
  const jump = (record: ExchangeRecord) => {
    const tap = recordTapOf(record);
    // Compared with null rather than tested for truth, so that a statistics value of 0 would still
    // be reported.
    if (tap.statistics !== null) accountStatistics(tap.statistics, RECORDS_STATISTICS);
    if (tap.analytics)
      onEventWhitParams('UserSign_Exchange_His_Click', { Title: titleOrNull(record.goodsName) });
    switch (tap.action) {
      case 'orders':
        navigation.navigate('OrderPage');
        break;
      case 'lapsed':
        showLongToast(LAPSED_TEXT);
        break;
      case 'redPackets':
        navigation.navigate('RedPacketsPage');
        break;
      case 'member':
        navigation.navigate('NewMemberPage1', { showLeft: true });
        break;
      case 'lookUp':
        getDetailInfo(record.goodsId);
        break;
      // An action without a branch above leads nowhere, though its statistics and analytics have
      // already been sent.
      default:
        break;
    }
  };

  // The button is a Pressable inside the row's Pressable. The innermost one takes the touch, so a
  // press on the button runs jump once, not twice. An empty picture address is turned into
  // undefined, so the image gets no uri instead of an empty one.
  const createListItem = ({ item, index }: { item: ExchangeRecord; index: number }) => {
    const label = recordButtonOf(item);
    return (
      <Pressable onPress={() => jump(item)} style={styles.row} testID={`exchange-record-${index}`}>
        <Image source={{ uri: shown(item.goodsImg) || undefined }} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {shown(item.goodsName)}
          </Text>
          <Text style={styles.time}>{`兑换时间：${shown(item.createTime)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => jump(item)}
          style={[styles.button, label.isGrey && styles.buttonGrey]}
          testID={`exchange-record-button-${index}`}
        >
          <Text style={[styles.buttonText, label.isGrey && styles.buttonTextGrey]}>
            {fieldText(label.label)}
          </Text>
        </Pressable>
      </Pressable>
    );
  };

  // A failed page's retry is the list's own; this footer draws the other states.
  const renderFooter = () => {
    if (records.footerState === RefreshState.NoMoreData) return <Text style={styles.footer}>没有更多了</Text>;
    // The spinner needs rows above it. With CanLoadMore and an empty list, as before the first
    // page arrives, the footer stays empty.
    if (records.footerState === RefreshState.CanLoadMore && records.items.length > 0)
      return <ActivityIndicator style={styles.spinner} color="#FB133C" testID="exchange-records-spinner" />;
    return null;
  };

  const renderEmpty = () => (isFirstLoading ? null : <Text style={styles.empty}>没有记录..</Text>);

  // Row keys come from the position, so they stay unique even if records repeat, but they do not
  // follow a record that moves. The footer and the empty view are passed as finished elements:
  // passing the inline functions as components would give a new component type on each render and
  // remount them.
  return (
    <View style={styles.page}>
      <CollapsingToolbar<ExchangeRecord>
        type="flatList"
        title="我的兑换"
        navigation={navigation}
        data={records.items as ExchangeRecord[]}
        keyExtractor={(_item, index) => `record:${index}`}
        renderItem={createListItem}
        ListFooterComponent={renderFooter()}
        ListEmptyComponent={renderEmpty()}
        initialNumToRender={10}
        windowSize={50}
        onEndReached={() => void loadMoreAtEnd()}
        onEndReachedThreshold={0.3}
        paging={records.paging}
      />
    </View>
  );
}

export default ExchangeRecordPage;

/**
 * The grey variants follow the base style in the style array and replace only its colours, so both
 * button kinds keep the same size. The empty text sits a quarter of the screen down: 200 on a
 * height of 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    padding: scaleSize(10),
  },
  picture: {
    width: scaleSize(80),
    height: scaleSize(80),
    borderRadius: scaleSize(4),
    backgroundColor: '#EEEEEE',
  },
  texts: { flex: 1, marginHorizontal: scaleSize(10), height: scaleSize(80), justifyContent: 'space-between' },
  name: { color: '#333333', fontSize: setSpText(14) },
  time: { color: '#999999', fontSize: setSpText(12) },
  button: {
    width: scaleSize(70),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    borderWidth: 1,
    borderColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGrey: { borderColor: '#CCCCCC' },
  buttonText: { color: '#FB133C', fontSize: setSpText(12) },
  buttonTextGrey: { color: '#999999' },
  footer: { textAlign: 'center', color: '#999999', fontSize: setSpText(12), paddingVertical: scaleSize(12) },
  spinner: { paddingVertical: scaleSize(12) },
  empty: { textAlign: 'center', color: '#999999', fontSize: setSpText(14), marginTop: screenH / 4 },
});
