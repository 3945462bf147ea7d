// The Taobao page of the search results: the sort bar, the goods 30 to a page, the filter drawer,
// the no-result view and the footer. The search screen says what to search by device events; every
// page goes through the search slice, and the list acts only on the reply of its latest request.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getTBSuggestion, searchTaoBaoKey } from './actions';
import { SearchFilterDrawer, type SearchFilterDrawerHandle } from './components/SearchFilterDrawer';
import { FooterCode, SearchListFooter } from './components/SearchListFooter';
import { SearchNoResultView, SHOW_NO_RESULT } from './components/SearchNoResultView';
import { TaobaoSortBar, type TaobaoSortBarHandle } from './components/TaobaoSortBar';
import type { FilterList } from './filterSelection';
import { addSearchHistory } from './hotwordHistoryActions';
import { filterModalEvent, SearchEvents } from './searchEvents';
import { historySlice, isLoggedIn, searchSlice, userDataOf, useSearchField } from './selectors';
import {
  copyRequest,
  firstPageQuery,
  PAGE_SIZE,
  readDrawer,
  toggled,
  type TaobaoSearchRequest,
  type Toggle,
} from './taobaoRequest';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { isRecord } from '../../utils/jumpData';

export const TAOBAO_TAB = 0;
/** The reply code of a Taobao page. */
export const PAGE_OK = 200;
export const MAX_EMPTY_SKIPS = 5;
const FILTER_OK = 200;
const FILTER_TYPE = 2;
const SCROLL_TOP_OFFSET = 800;
const INITIAL_ITEMS = 10;
const END_THRESHOLD = 0.3;
/** `showEmpty`: nothing shown while a search runs. */
const EMPTY_WAITING = 2;

export type ResultListProps = {
  navigation: NavigationHandle;
  taoCode?: string;
  tabLabel?: string;
  switchs: boolean;
};

type ListView = {
  page: number;
  initPage: 0 | 1;
  isLoadMore: boolean;
  dataArray: GoodsItem[];
  showEmpty: number;
  showFoot: number;
  showOnTaobaoRefresh: boolean;
  isSearching: boolean;
  firstDataList: unknown;
  showBtn: boolean;
  requireNum: number;
  drawerModalVisible: boolean;
  refreshAll: boolean;
};

const START: ListView = {
  page: 1,
  initPage: 0,
  isLoadMore: false,
  dataArray: [],
  showEmpty: 0,
  showFoot: 0,
  showOnTaobaoRefresh: false,
  isSearching: false,
  firstDataList: null,
  showBtn: false,
  requireNum: 0,
  drawerModalVisible: false,
  refreshAll: false,
};

/** The goods and the total of a page reply; missing goods count as none. */
export function pageOf(reply: unknown): { items: GoodsItem[]; total: number } {
  const data = isRecord(reply) ? reply.data : undefined;
  const list = isRecord(data) && Array.isArray(data.data) ? data.data.filter(isRecord) : [];
  const total = isRecord(data) ? Number(data.total) || 0 : 0;
  return { items: list as GoodsItem[], total };
}

export function TaobaoResultList({ navigation, switchs }: ResultListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const searchData = useSearchField('searchData');
  const searchDataRequestId = useSearchField('searchDataRequestId');
  const searchErrorRequestId = useSearchField('searchErrorRequestId');

  const [view, setViewState] = useState<ListView>(START);
  // The list's own record of what it shows, read by handlers between renders.
  const shown = useRef<ListView>(START);
  const setView = useCallback((patch: Partial<ListView>) => {
    shown.current = { ...shown.current, ...patch };
    setViewState(shown.current);
  }, []);

  const params = useRef<TaobaoSearchRequest>({});
  const pageRequest = useRef(new LatestRequest());
  const filterRequest = useRef(new LatestRequest());
  /** The last page whose goods were shown; a failed page steps back to it. */
  const shownPage = useRef(0);
  const list = useRef<FlatList<GoodsItem>>(null);
  const sortBar = useRef<TaobaoSortBarHandle>(null);
  const drawer = useRef<SearchFilterDrawerHandle>(null);
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
      pageRequest.current.clear();
      filterRequest.current.clear();
    },
    [],
  );

  const send = useCallback(
    (showLoading: boolean) => {
      const id = pageRequest.current.begin();
      dispatch(searchTaoBaoKey(copyRequest(params.current) as Record<string, unknown>, showLoading, id));
    },
    [dispatch],
  );

  const scrollToFirst = () => {
    if (shown.current.dataArray.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const rememberKeyword = useCallback(
    (keyword: string) => {
      const state = store.getState();
      if (isLoggedIn(userDataOf(state)))
        dispatch(addSearchHistory(keyword, historySlice(state).searchHistory));
    },
    [dispatch, store],
  );

  const getFilter = useCallback(
    (args: { text: string; type: number }) => {
      const id = filterRequest.current.begin();
      const heldNone = shown.current.firstDataList === null;
      ServerApi.searchFilter({ ...args }).then(
        (reply) => {
          if (!isMounted.current || !filterRequest.current.isLatest(id)) return;
          if (Number(reply.code) === FILTER_OK && heldNone) setView({ firstDataList: reply.data ?? null });
        },
        () => {
          if (isMounted.current && filterRequest.current.isLatest(id)) setView({ firstDataList: null });
        },
      );
    },
    [setView],
  );

  // A new search from the search screen.
  useEffect(() => {
    const onKeyword = (keyword: unknown) => {
      const text = typeof keyword === 'string' ? keyword : '';
      params.current = {};
      shownPage.current = 0;
      setView({
        page: 1,
        initPage: 0,
        showFoot: 0,
        showEmpty: EMPTY_WAITING,
        isSearching: true,
        isLoadMore: false,
        dataArray: [],
        firstDataList: null,
        requireNum: 0,
        refreshAll: false,
      });
      sortBar.current?.reset();
      if (text) {
        scrollToFirst();
        rememberKeyword(text);
        drawer.current?.resetPriceAndHotFilter();
        params.current = { query: firstPageQuery(text) };
        send(true);
      }
      getFilter({ text, type: FILTER_TYPE });
      dispatch(getTBSuggestion({ text }));
    };
    const onClean = () => {
      params.current = {};
      pageRequest.current.clear();
      shownPage.current = 0;
      setView({
        page: 1,
        showEmpty: 0,
        showFoot: 0,
        dataArray: [],
        firstDataList: null,
        requireNum: 0,
        isSearching: false,
      });
    };
    const onFilter = () => setView({ drawerModalVisible: true });
    const subscriptions = [
      DeviceEventEmitter.addListener(SearchEvents.taobaoKey, onKeyword),
      DeviceEventEmitter.addListener(SearchEvents.keyClean, onClean),
      DeviceEventEmitter.addListener(filterModalEvent(TAOBAO_TAB), onFilter),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [dispatch, getFilter, rememberKeyword, send, setView]);

  // Page handling: only the reply of the latest request counts, once.
  useEffect(() => {
    const latest = pageRequest.current;
    const state = searchSlice(store.getState());
    const v = shown.current;
    const failed = latest.isLatest(searchErrorRequestId ?? undefined);
    const answered = latest.isLatest(searchDataRequestId ?? undefined);
    if (!failed && !answered) return;
    latest.clear();
    if (failed || !isRecord(state.searchData) || Number(state.searchData.code) !== PAGE_OK) {
      // The page did not come: step back so the next end of list asks for it again.
      const page = Math.max(1, shownPage.current);
      if (params.current.query) params.current.query.pageNo = page;
      setView({
        page,
        showFoot: 0,
        showEmpty: SHOW_NO_RESULT,
        showOnTaobaoRefresh: false,
        isLoadMore: false,
        isSearching: false,
      });
      return;
    }
    const { items, total } = pageOf(state.searchData);
    const isLast = v.page >= total / PAGE_SIZE;
    let showFoot: number = isLast
      ? items.length > 0 || v.dataArray.length > 0
        ? FooterCode.noMore
        : FooterCode.none
      : FooterCode.loading;
    const canSkip = items.length === 0 && total !== 0 && v.requireNum < MAX_EMPTY_SKIPS;
    if (v.requireNum >= MAX_EMPTY_SKIPS) showFoot = FooterCode.noMore;
    if (canSkip) {
      const page = v.page + 1;
      if (params.current.query) params.current.query.pageNo = page;
      setView({
        page,
        requireNum: v.requireNum + 1,
        showFoot: FooterCode.loading,
        isSearching: true,
        isLoadMore: true,
        showEmpty: EMPTY_WAITING,
      });
      send(false);
      return;
    }
    if (v.refreshAll) {
      const keyword = params.current.query?.q ?? '';
      DeviceEventEmitter.emit(SearchEvents.keyUpdate, keyword);
      rememberKeyword(keyword);
      dispatch(getTBSuggestion({ text: keyword }));
    }
    shownPage.current = v.page;
    setView({
      showFoot,
      dataArray: v.initPage === 0 ? items : [...v.dataArray, ...items],
      showEmpty: items.length > 0 ? 0 : SHOW_NO_RESULT,
      isLoadMore: false,
      showOnTaobaoRefresh: false,
      isSearching: false,
      refreshAll: false,
    });
  }, [dispatch, rememberKeyword, searchDataRequestId, searchErrorRequestId, send, setView, store]);

  const freshQuery = () =>
    setView({ page: 1, initPage: 0, showFoot: 0, isSearching: true, isLoadMore: false, requireNum: 0 });

  const applyToggle = (toggle: Toggle, before?: () => void) => {
    before?.();
    if (!params.current.query) return;
    freshQuery();
    scrollToFirst();
    drawer.current?.resetPriceAndHotFilter();
    params.current = toggled(params.current, toggle);
    send(true);
  };

  const couponFilter = () => applyToggle({ kind: 'coupon' }, () => countUsage('ss-tbyyhq'));
  const tmallFilter = () => applyToggle({ kind: 'tmall' }, () => countUsage('ss-tbtm'));
  const salesFilter = (sort: number) => applyToggle({ kind: 'sort', sort });
  const saveMoney = () => {
    applyToggle({ kind: 'saveMoney' });
    accountStatistics('点击-淘宝-省钱搜索', 12);
  };

  const loadMoreData = () => {
    const v = shown.current;
    if (v.isLoadMore || v.isSearching || !params.current.query) return;
    const { total } = pageOf(searchData);
    if (v.showFoot === FooterCode.noMore || v.page >= total / PAGE_SIZE) return;
    const page = v.page + 1;
    setView({ page, initPage: 1, isLoadMore: true, isSearching: true });
    params.current.query.pageNo = page;
    send(false);
  };

  const onRefreshTaobaoData = () => {
    if (!params.current.query) return;
    setView({
      page: 1,
      initPage: 0,
      showFoot: 0,
      isSearching: true,
      showOnTaobaoRefresh: true,
      requireNum: 0,
    });
    params.current.query.pageNo = 1;
    send(false);
  };

  const drawFilterClick = (filterList: FilterList) => {
    if (!params.current.query) return;
    const state = store.getState();
    const { plan, sorts, tookRelated } = readDrawer(
      filterList,
      params.current,
      shown.current.firstDataList,
      searchSlice(state).suggestionData,
    );
    sorts.forEach((Sort) => onEventWhitParams('IndexPage_SearchResult_SortClick', { Sort }));
    if (tookRelated) onEvent('IndexPage_Search_MaskSug');
    setView({
      page: 1,
      initPage: 0,
      showFoot: 0,
      isSearching: true,
      isLoadMore: false,
      requireNum: 0,
      refreshAll: true,
    });
    if (plan.kind === 'newKeyword') {
      drawer.current?.resetHotSearch();
      sortBar.current?.reset();
      params.current = plan.request;
      send(true);
      // The old keyword's sections must not stand for the new one.
      setView({ firstDataList: null });
      drawer.current?.clearPriceSections();
      getFilter({ text: plan.keyword, type: FILTER_TYPE });
    } else {
      if (plan.kind === 'replace') sortBar.current?.reset();
      params.current = plan.request;
      send(true);
    }
    scrollToFirst();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const showBtn = e.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET;
    if (showBtn !== shown.current.showBtn) setView({ showBtn });
  };

  const hasItems = view.dataArray.length > 0;
  return (
    <View style={styles.root} testID="taobao-result-list">
      <View style={styles.sortBox}>
        <TaobaoSortBar
          ref={sortBar}
          salesFilter={salesFilter}
          couponFilter={couponFilter}
          selfOperated={tmallFilter}
          saveMoney={saveMoney}
        />
      </View>
      {!hasItems && view.showEmpty === SHOW_NO_RESULT ? (
        <SearchNoResultView navigation={navigation} showEmpty={view.showEmpty} />
      ) : (
        <FlatList
          ref={list}
          key={switchs ? 'grid' : 'rows'}
          style={styles.list}
          data={view.dataArray}
          numColumns={switchs ? 2 : 1}
          keyExtractor={(_item, index) => `key:${index}`}
          initialNumToRender={INITIAL_ITEMS}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={loadMoreData}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={switchs ? null : RowSeparator}
          ListFooterComponent={<SearchListFooter showFoot={view.showFoot} />}
          refreshControl={
            hasItems ? (
              <RefreshControl
                refreshing={view.showOnTaobaoRefresh}
                onRefresh={onRefreshTaobaoData}
                colors={['red']}
                tintColor="red"
              />
            ) : undefined
          }
          testID="taobao-goods"
          renderItem={({ item, index }) => (
            <TaobaoItemView
              item={item}
              index={index}
              navigation={navigation}
              switchs={switchs}
              code="s_tb"
              isSearch
            />
          )}
        />
      )}
      <SearchFilterDrawer
        ref={drawer}
        isVisible={view.drawerModalVisible}
        currentTab={TAOBAO_TAB}
        firstDataList={view.firstDataList}
        closeModal={() => setView({ drawerModalVisible: false })}
        drawFilterClick={drawFilterClick}
      />
      <ScrollTopButton
        showBtn={view.showBtn}
        scrollTop={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}

function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F2F2' },
  sortBox: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    marginBottom: scaleSize(10),
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  separator: {
    height: 1,
    backgroundColor: '#F5F5F5',
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
  },
});
