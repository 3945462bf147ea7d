// "积分明细": the points in hand, and the thirty days of points gained and used, ten a page under
// two tabs that share one list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { PointsBalanceCard } from './PointsBalanceCard';
import { ledgerAmountOf, ledgerEnds, ledgerTimeOf, userPointsOf } from './pointsMoneyRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { usePagedList } from '../../components/usePagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { signImages } from '../../images/sign';
import { onEvent } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { getIntegralDetail } from '../../app/points/pointsActions';
import { awaitStampedReply, LEDGER_DATA_REQUEST_ID, LEDGER_ERROR_REQUEST_ID } from '../signIn';
import { userIntegralDataOf } from '../../app/points/pointsSelectors';

/**
 * Used for the request and for the paged list alike. The two must agree, or the list would judge
 * pages by a size the server was not asked for.
 */
const PAGE_SIZE = 10;
const DETAIL_STATISTICS = 16;
/**
 * The key is data as well as a tab's identity: it is sent as addOrSubtract, and rows carrying '增加'
 * are coloured as gains. The title can be reworded, though it is also what the statistics receive.
 */
const TABS = [
  { key: '增加', title: '领取记录' },
  { key: '减少', title: '使用记录' },
];

/**
 * The slice fields where the ledger's reply or error appears, each with the stamp that ties it to
 * one request.
 */
const LEDGER_FIELDS = {
  data: 'integralDetailData',
  dataStamp: LEDGER_DATA_REQUEST_ID,
  error: 'integralDetailError',
  errorStamp: LEDGER_ERROR_REQUEST_ID,
} as const;

type LedgerRow = Record<string, unknown>;

/**
 * Lets only text and numbers through: 0 is shown as "0", while null, a boolean or an object
 * becomes an empty string and not "null" or "[object Object]".
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function IntegralDetail({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Subscribed to the store, so the card follows the balance if it changes while the page is open.
  const points = userPointsOf(useSelector(userIntegralDataOf));
  const [currentTab, setCurrentTab] = useState(0);
  // True from the start, so the empty picture does not flash up before the first reply.
  const [isFirstLoading, setFirstLoading] = useState(true);
  const [isLoadMore, setLoadMore] = useState(false);
  // Holds the tab for requests. As a ref it is already up to date when changeTab starts loading in
  // the same handler, whereas currentTab would still be the old tab until the next render.
  const kindRef = useRef(TABS[0].key);
  /** Counts first-page loads, so only the latest one ends the first-load state. */
  const firstLoad = useRef(0);

  // Both tabs share the slice's one ledger reply: a tab takes only the reply to its own request.
  const fetchPage = useCallback(
    (pageNo: number) => {
      // The dispatch returns the request's id, and the wait below settles on the reply stamped
      // with it. A late answer for the other tab therefore does not end up in this one's list.
      const requestId = dispatch(
        getIntegralDetail({ pageNo, pageSize: PAGE_SIZE, addOrSubtract: kindRef.current }),
      );
      // Entries that are not records are dropped, and a reply without a list counts as an empty
      // page. The total is handed on as it came.
      return awaitStampedReply(store, LEDGER_FIELDS, requestId).then((reply) => ({
        items: Array.isArray(reply.data) ? reply.data.filter(isRecord) : [],
        total: reply.total,
      }));
    },
    [dispatch, store],
  );
  const ledger = usePagedList<LedgerRow>(fetchPage, PAGE_SIZE, ledgerEnds);
  const { loadFirstPage, loadNextPage, reloadFromStart } = ledger;
  // Having no network is treated like any other failure: both end in the same footer with a retry.
  const isFailed = ledger.footerState === RefreshState.Failure || ledger.footerState === RefreshState.NoNet;

  // Suppose the first tab's load is number 1 and a quick switch starts number 2. When 1 ends it
  // finds the counter at 2 and changes nothing; only the end of 2 lifts the first-load state.
  // Since this happens in finally, a failed load lifts it too.
  const startFirstPage = useCallback((load: () => Promise<void>) => {
    firstLoad.current += 1;
    const thisLoad = firstLoad.current;
    void load().finally(() => {
      if (thisLoad === firstLoad.current) setFirstLoading(false);
    });
  }, []);

  // fetchPage depends on dispatch and store alone, so a change of tab does not rebuild it; the new
  // tab's load is started by changeTab and not by this effect.
  useEffect(() => {
    countUsage('qd-jfmx');
    startFirstPage(() => loadFirstPage(kindRef.current));
  }, [loadFirstPage, startFirstPage]);

  const changeTab = (index: number) => {
    // Pressing the open tab again neither reloads the list nor counts in the statistics.
    if (index === currentTab) return;
    setCurrentTab(index);
    // Must come before the load below, because fetchPage reads the kind from this ref when it
    // builds the request.
    kindRef.current = TABS[index].key;
    accountStatistics(TABS[index].title, DETAIL_STATISTICS);
    // Hides the empty picture and the retry footer, and holds back further pages, until the new
    // tab's first page has ended.
    setFirstLoading(true);
    startFirstPage(() => reloadFromStart(kindRef.current));
  };

  const loadMore = () => {
    // Further pages only after a taken page, past none, one at a time.
    if (isFirstLoading || isLoadMore || ledger.items.length === 0) return;
    if (ledger.footerState === RefreshState.NoMoreData) return;
    setLoadMore(true);
    // The flag falls after a failure too. Otherwise the spinner, which the footer checks first,
    // would hide the retry and no further page could be asked for.
    void loadNextPage().finally(() => setLoadMore(false));
  };

  // A failed first page is asked again from the start; a failed further page by itself.
  const retry = () => {
    if (ledger.items.length > 0) return loadMore();
    // Back to the first-load state, so the failed footer and the empty picture disappear while the
    // page is asked for again.
    setFirstLoading(true);
    startFirstPage(() => loadFirstPage(kindRef.current));
  };

  const renderRow = ({ item, index }: { item: LedgerRow; index: number }) => (
    <View style={styles.row} testID={`integral-detail-row-${index}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.reason} numberOfLines={1}>
          {shown(item.modifyReason)}
        </Text>
        <Text style={styles.time}>{ledgerTimeOf(item)}</Text>
      </View>
      <Text style={[styles.amount, item.addOrSubtract === '增加' && styles.gain]}>
        {ledgerAmountOf(item)}
      </Text>
    </View>
  );

  // The order of the checks decides what is seen: a running load comes before a failure, and a
  // failure before the closing note.
  const renderFooter = () => {
    if (isLoadMore)
      return <ActivityIndicator style={styles.spinner} color="#FB133C" testID="integral-detail-spinner" />;
    // The state is given as Failure even when the network is missing, so both cases show the same
    // retry.
    if (isFailed && !isFirstLoading)
      return <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />;
    // The note needs at least one row; an empty tab shows the picture from renderEmpty instead.
    if (ledger.footerState === RefreshState.NoMoreData && ledger.items.length > 0)
      return <Text style={styles.note}>只保留30天记录哦</Text>;
    return null;
  };

  // Null during a first load, so an unfinished request does not look like an empty ledger.
  const renderEmpty = () =>
    isFirstLoading ? null : (
      <View style={styles.empty} testID="integral-detail-empty">
        <Image source={signImages.signDetailBg} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>暂无领取记录</Text>
      </View>
    );

  // The tab bar reports a key, which is turned back into an index for changeTab. Rows are keyed by
  // position, as nothing in this list relies on a ledger entry having an id of its own.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title="积分明细"
        showLeftImg
        whiteBack
        backStyle={styles.red}
        titleLayoutStyle={styles.whiteText}
      />
      <PointsBalanceCard
        points={points}
        testID="integral-detail-card"
        onEarnPoints={() => {
          navigation.navigate('PlayWithPointsPage');
          onEvent('UserSign_IntegralDetail_GetIntegralBtn');
        }}
      />
      <UnderlineTabBar
        navigationState={{ index: currentTab, routes: TABS }}
        jumpTo={(key) => changeTab(TABS.findIndex((tab) => tab.key === key))}
        style={styles.tabs}
      />
      <PagedFlatList
        data={ledger.items as LedgerRow[]}
        keyExtractor={(_item, index) => `ledger:${index}`}
        renderItem={renderRow}
        ListFooterComponent={renderFooter()}
        ListEmptyComponent={renderEmpty()}
        initialNumToRender={10}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        paging={ledger.paging}
        style={styles.list}
        testID="integral-detail-list"
      />
    </View>
  );
}

export default IntegralDetail;

/**
 * The minimum height of the reason keeps a row from shrinking when the server sends no reason and
 * the text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  red: { backgroundColor: '#FB133C' },
  whiteText: { color: '#FFFFFF' },
  tabs: { marginTop: scaleSize(12) },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowTexts: { flex: 1, marginRight: scaleSize(10) },
  reason: { color: '#333333', fontSize: setSpText(14), minHeight: setSpText(18) },
  time: { color: '#999999', fontSize: setSpText(12), marginTop: scaleSize(4) },
  amount: { color: '#333333', fontSize: setSpText(16), fontWeight: 'bold' },
  gain: { color: '#FB133C' },
  spinner: { paddingVertical: scaleSize(12) },
  note: { textAlign: 'center', color: '#999999', fontSize: setSpText(12), paddingVertical: scaleSize(14) },
  empty: { alignItems: 'center', marginTop: screenH / 10 },
  emptyPicture: { width: scaleSize(160), height: scaleSize(120) },
  emptyText: { color: '#999999', fontSize: setSpText(14), marginTop: scaleSize(10) },
});
