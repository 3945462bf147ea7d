// A page of the search results: a sort bar, the goods 30 to a page, the filter drawer, the empty
// view and the footer. The Taobao, JD and Pinduoduo pages are this list with their own request
// model and rules. The search screen says what to search by device events; every page goes
// through the search slice, and a list acts only on the reply of its latest request.
import type { SortBarHandle } from './components/TaobaoSortBar';
import {
  forwardRef,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import {
  DeviceEventEmitter,
  type FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getTBSuggestion, type SearchThunk } from './actions';
import { SearchFilterDrawer, type SearchFilterDrawerHandle } from './components/SearchFilterDrawer';
import { FooterCode, SearchListFooter } from './components/SearchListFooter';
import { SearchNoResultView, SHOW_NO_RESULT } from './components/SearchNoResultView';
import { PagedFlatList } from '../../components/PagedFlatList';
import type { ListPaging } from '../../components/endWatch';
import type { FilterList } from './filterSelection';
import type { ListToggle, RequestModel } from './requestModel';
import { addSearchHistory } from './hotwordHistoryActions';
import type { SearchState } from './reducer';
import { filterModalEvent, SEARCH_STATISTIC, SearchEvents } from './searchEvents';
import { historySlice, isLoggedIn, searchSlice, userDataOf, useSearchField } from './selectors';
import { PAGE_SIZE } from './marketRequest';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import type { GoodsCardProps } from '../../components/goods/goodsTap';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { isRecord } from '../../utils/jumpData';

export type ResultListProps = {
  navigation: NavigationHandle;
  taoCode?: string;
  tabLabel?: string;
  switchs: boolean;
};

/** The reply code of a result page. */
export const PAGE_OK = 200;
export const MAX_EMPTY_SKIPS = 5;
const FILTER_OK = 200;
const SCROLL_TOP_OFFSET = 800;
const INITIAL_ITEMS = 10;
/** `showEmpty`: nothing shown while a search or an automatic next page runs. */
const EMPTY_WAITING = 2;
/** The list is empty because its page failed: the failure view with its retry, never "no result". */
const SHOW_FAILURE = 3;

/** The goods and the total of a page reply; missing goods count as none. */
/** A reply's goods and total; `listed` is false when it held no list at all (unreadable). */
export function pageOf(reply: unknown): { items: GoodsItem[]; total: number; listed: boolean } {
  const data = isRecord(reply) ? reply.data : undefined;
  const listed = isRecord(data) && Array.isArray(data.data);
  const list = listed ? (data.data as unknown[]).filter(isRecord) : [];
  const total = isRecord(data) ? Number(data.total) || 0 : 0;
  return { items: list as GoodsItem[], total, listed };
}

export type SortHandlers = {
  salesFilter: (sort: number) => void;
  couponFilter: () => void;
  ownerFilter: () => void;
  saveMoney: () => void;
};

export type { SortBarHandle };

type OwnShopBar = ForwardRefExoticComponent<
  {
    salesFilter?: (sort: number) => void;
    couponFilter?: () => void;
    selfOperated?: () => void;
    saveMoney?: () => void;
  } & RefAttributes<SortBarHandle>
>;

/** A list's sort bar from one whose own-shop toggle (自营, 天猫) is `selfOperated`. */
export function ownShopSortBar(Bar: OwnShopBar) {
  return forwardRef<SortBarHandle, SortHandlers>(function OwnShopSortBar(h, ref) {
    return (
      <Bar
        ref={ref}
        salesFilter={h.salesFilter}
        couponFilter={h.couponFilter}
        selfOperated={h.ownerFilter}
        saveMoney={h.saveMoney}
      />
    );
  });
}

/** The slice fields that keep the id of the request a reply answers. */
type RequestIdKey = {
  [K in keyof SearchState]: SearchState[K] extends number | null ? K : never;
}[keyof SearchState];

/** What tells one marketplace's list from another. */
export type ResultListKind<R> = {
  testID: string;
  goodsTestID: string;
  tab: number;
  model: RequestModel<R>;
  keyEvent: string;
  filterType: number;
  code: string;
  search: (params: RequestParams, showLoading: boolean, requestId?: number) => SearchThunk;
  fields: { data: keyof SearchState; dataId: RequestIdKey; errorId: RequestIdKey };
  ItemView: ComponentType<GoodsCardProps>;
  SortBar: ForwardRefExoticComponent<SortHandlers & RefAttributes<SortBarHandle>>;
  counters: { coupon: string[]; owner?: string; sales?: string; saveMoney?: string };
  saveMoneyStatistic: string;
  /** Pinduoduo asks for the filter data before it sends the search. */
  filterFirst: boolean;
  /** What a new keyword clears at once: the goods shown (Taobao), the footer (Pinduoduo) or neither. */
  newSearchClears: 'list' | 'footer' | 'none';
  footerRule: 'tb' | 'jd' | 'pdd';
  /** An empty appended page shows the empty view too (it shows only on an empty list). */
  emptyOnAppend: boolean;
  /** JD empties the list at a sort or toggle; the others keep it until the reply. */
  togglesClearList: boolean;
  refreshClearsList: boolean;
  autoPageOverlay: boolean;
  refreshOverlay: boolean;
  /** JD keeps reporting the keyword after a drawer confirmation; the others once. */
  keepsRefreshAll: boolean;
  endThreshold: number;
};

type ListView = {
  page: number;
  initPage: 0 | 1;
  dataArray: GoodsItem[];
  isSearching: boolean;
  isLoadMore: boolean;
  requireNum: number;
  showFoot: number;
  showEmpty: number;
  showOnRefresh: boolean;
  firstDataList: unknown;
  refreshAll: boolean;
  showBtn: boolean;
  drawerModalVisible: boolean;
  /** The last page of the current search's rows shown (0 while none are: a new search, sort or
   * filter), and whether those rows end it; a pull keeps both until its page lands. */
  rowsPage: number;
  rowsEnd: boolean;
};

const START: ListView = {
  page: 1,
  initPage: 0,
  dataArray: [],
  isSearching: false,
  isLoadMore: false,
  requireNum: 0,
  showFoot: 0,
  showEmpty: 0,
  showOnRefresh: false,
  firstDataList: null,
  refreshAll: false,
  showBtn: false,
  drawerModalVisible: false,
  rowsPage: 0,
  rowsEnd: false,
};

/** The footer after a taken page that is not followed by an automatic next page. */
function footerAfter(rule: 'tb' | 'jd' | 'pdd', v: ListView, items: number, total: number): number {
  const isLast = v.page >= total / PAGE_SIZE;
  if (v.requireNum >= MAX_EMPTY_SKIPS) return FooterCode.noMore;
  if (rule === 'jd' && total === 0 && v.dataArray.length === 0 && items === 0) return FooterCode.none;
  if (!isLast) return FooterCode.loading;
  if (rule === 'jd') return FooterCode.noMore;
  // Nothing at all to end: no end text under an empty list.
  const hasGoods = items > 0 || (rule === 'tb' && v.dataArray.length > 0);
  return hasGoods ? FooterCode.noMore : FooterCode.none;
}

export function SearchResultList<R>({
  kind,
  navigation,
  switchs,
}: ResultListProps & { kind: ResultListKind<R> }) {
  const { model } = kind;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const dataRequestId = useSearchField(kind.fields.dataId);
  const errorRequestId = useSearchField(kind.fields.errorId);

  const [view, setViewState] = useState<ListView>(START);
  // The list's own record of what it shows, read by handlers between renders.
  const shown = useRef<ListView>(START);
  const setView = useCallback((patch: Partial<ListView>) => {
    shown.current = { ...shown.current, ...patch };
    setViewState(shown.current);
  }, []);

  /** The request in force; null before the first search and after the box was emptied. */
  const params = useRef<R | null>(null);
  const pageRequest = useRef(new LatestRequest());
  const filterRequest = useRef(new LatestRequest());
  /** The last page whose reply was taken; a failed page steps back to it. */
  const takenPage = useRef(0);
  const list = useRef<FlatList<GoodsItem>>(null);
  const sortBar = useRef<SortBarHandle>(null);
  const drawer = useRef<SearchFilterDrawerHandle>(null);
  const isMounted = useRef(true);
  // After each page that leaves more to come the list gets a new word to ask on at its end.
  const [nextPageOpen, setNextPageOpen] = useState(0);
  const landings = useRef(0);
  /** The page whose request failed and waits to be asked again; 0 while none does. */
  const [failedPage, setFailedPage] = useState(0);
  /** The total the last taken page told: a refused page's reply tells none. */
  const knownTotal = useRef(0);
  /** The search (keyword, sort, filters) the rows shown are of, and how far they go. */
  const rowsOf = useRef<{ key: string; page: number; end: boolean } | undefined>(undefined);
  const searchKey = useCallback((request: R) => JSON.stringify(model.atPage(request, 1)), [model]);

  useEffect(
    () => () => {
      isMounted.current = false;
      pageRequest.current.clear();
      filterRequest.current.clear();
    },
    [],
  );

  const send = useCallback(
    (request: R, showLoading: boolean) => {
      params.current = request;
      setFailedPage(0);
      const id = pageRequest.current.begin();
      dispatch(kind.search(model.copy(request) as RequestParams, showLoading, id));
    },
    [dispatch, kind, model],
  );

  const refreshToTop = () => {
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
    (text: string) => {
      const id = filterRequest.current.begin();
      const heldNone = shown.current.firstDataList === null;
      ServerApi.searchFilter({ text, type: kind.filterType }).then(
        (reply) => {
          if (!isMounted.current || !filterRequest.current.isLatest(id)) return;
          if (Number(reply.code) === FILTER_OK && heldNone) setView({ firstDataList: reply.data ?? null });
        },
        () => {
          if (isMounted.current && filterRequest.current.isLatest(id)) setView({ firstDataList: null });
        },
      );
    },
    [kind.filterType, setView],
  );

  // A new search, the box emptied, the drawer asked for.
  useEffect(() => {
    const onSearch = (keyword: string) => {
      if (!keyword) return;
      refreshToTop();
      rememberKeyword(keyword);
      takenPage.current = 0;
      setView({ isSearching: true, rowsPage: 0, rowsEnd: false });
      drawer.current?.resetPriceAndHotFilter();
      send(model.fresh(keyword), true);
    };
    const onKeyword = (payload: unknown) => {
      const text = typeof payload === 'string' ? payload : '';
      setView({
        page: 1,
        initPage: 0,
        showEmpty: 0,
        firstDataList: null,
        requireNum: 0,
        isLoadMore: false,
        ...(kind.newSearchClears === 'none' ? {} : { showFoot: 0 }),
        ...(kind.newSearchClears === 'list'
          ? { dataArray: [], showEmpty: EMPTY_WAITING, refreshAll: false }
          : {}),
      });
      sortBar.current?.reset();
      if (kind.filterFirst) {
        getFilter(text);
        onSearch(text);
      } else {
        onSearch(text);
        getFilter(text);
      }
      dispatch(getTBSuggestion({ text }));
    };
    const onClean = () => {
      params.current = null;
      // A page still on its way belongs to a search that is gone.
      pageRequest.current.clear();
      takenPage.current = 0;
      setView({
        page: 1,
        dataArray: [],
        showEmpty: 0,
        showFoot: 0,
        requireNum: 0,
        firstDataList: null,
        isSearching: false,
        isLoadMore: false,
        rowsPage: 0,
        rowsEnd: false,
      });
    };
    const onFilter = () => setView({ drawerModalVisible: true });
    const subscriptions = [
      DeviceEventEmitter.addListener(kind.keyEvent, onKeyword),
      DeviceEventEmitter.addListener(SearchEvents.keyClean, onClean),
      DeviceEventEmitter.addListener(filterModalEvent(kind.tab), onFilter),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [dispatch, getFilter, kind, model, rememberKeyword, send, setView]);

  // Page handling: only the reply of the latest request counts, once.
  useEffect(() => {
    const latest = pageRequest.current;
    const failed = latest.isLatest(errorRequestId ?? undefined);
    const answered = latest.isLatest(dataRequestId ?? undefined);
    if ((!failed && !answered) || !params.current) return;
    latest.clear();
    const reply = searchSlice(store.getState())[kind.fields.data];
    const v = shown.current;
    setNextPageOpen(0);
    if (failed || !isRecord(reply) || Number(reply.code) !== PAGE_OK) {
      // The page did not come: step back so that the next end of list asks for it again.
      const page = Math.max(1, takenPage.current);
      params.current = model.atPage(params.current, page);
      setFailedPage(takenPage.current + 1);
      setView({
        // The rows of another sort or filter, kept while its page 1 was out, are not this one's.
        ...(v.rowsPage === 0 ? { dataArray: [] } : {}),
        page,
        showFoot: FooterCode.none,
        showEmpty: SHOW_FAILURE,
        showOnRefresh: false,
        isLoadMore: false,
        isSearching: false,
      });
      return;
    }
    const { items, total, listed } = pageOf(reply);
    takenPage.current = v.page;
    knownTotal.current = total;
    const dataArray = v.initPage === 0 ? items : [...v.dataArray, ...items];
    const keyword = model.keywordOf(params.current);
    if (v.refreshAll) {
      DeviceEventEmitter.emit(SearchEvents.keyUpdate, keyword);
      rememberKeyword(keyword);
      dispatch(getTBSuggestion({ text: keyword }));
    }
    const refreshAll = kind.keepsRefreshAll && v.refreshAll;
    // A reply that held no list is not an empty page to skip: skipping on over unreadable replies
    // would ask page after page by itself. It waits for the user, as any page that brought nothing.
    if (listed && v.requireNum < MAX_EMPTY_SKIPS && total !== 0 && items.length === 0) {
      // An empty page inside a longer result: ask for the next one at once.
      const page = v.page + 1;
      rowsOf.current = { key: searchKey(params.current), page: v.page, end: false };
      setView({
        dataArray,
        page,
        requireNum: v.requireNum + 1,
        rowsPage: v.page,
        rowsEnd: false,
        showFoot: FooterCode.loading,
        showEmpty: EMPTY_WAITING,
        showOnRefresh: false,
        isSearching: true,
        isLoadMore: true,
        refreshAll,
      });
      send(model.atPage(params.current, page), kind.autoPageOverlay);
      return;
    }
    const afterPage = footerAfter(kind.footerRule, v, items.length, total);
    // No spinner promises a page that nothing will ask until the user comes to the end again.
    const showFoot = !listed && afterPage === FooterCode.loading ? FooterCode.none : afterPage;
    const rowsEnd = !(showFoot !== FooterCode.noMore && v.page < total / PAGE_SIZE);
    if (!rowsEnd) setNextPageOpen(++landings.current);
    rowsOf.current = { key: searchKey(params.current), page: v.page, end: rowsEnd };
    setView({
      dataArray,
      rowsPage: v.page,
      rowsEnd,
      showFoot,
      showEmpty: items.length === 0 && (kind.emptyOnAppend || v.initPage === 0) ? SHOW_NO_RESULT : 0,
      showOnRefresh: false,
      isLoadMore: false,
      isSearching: false,
      refreshAll,
    });
  }, [
    dataRequestId,
    dispatch,
    errorRequestId,
    kind,
    model,
    rememberKeyword,
    searchKey,
    send,
    setView,
    store,
  ]);

  const retryFailedPage = () => {
    if (!params.current) return;
    setView({ showEmpty: EMPTY_WAITING, isSearching: true });
    send(params.current, true);
  };

  /** A further page of the current search, joining its rows shown. */
  const askFurther = (page: number) => {
    const current = params.current;
    if (!current) return;
    setView({ page, initPage: 1, isLoadMore: true, isSearching: true, showFoot: FooterCode.loading });
    send(model.atPage(current, page), false);
  };

  // A failed first page asks the search again; a failed further page is asked in place, rows kept.
  const paging: ListPaging = {
    nextPageOpen,
    failedPage,
    shownPage: view.rowsPage,
    shownEnd: view.rowsEnd,
    retry: () => (takenPage.current === 0 ? retryFailedPage() : loadMoreData()),
    askPage: (page) => (page > 1 ? askFurther(page) : retryFailedPage()),
  };

  /** `keepsRows`: a pull, whose rows stay the search's own until its page lands. */
  const runStart = (patch: Partial<ListView> = {}, keepsRows = false) => {
    takenPage.current = 0;
    setView({
      ...(keepsRows ? {} : { rowsPage: 0, rowsEnd: false }),
      page: 1,
      initPage: 0,
      showFoot: 0,
      isSearching: true,
      isLoadMore: false,
      requireNum: 0,
      ...patch,
    });
  };

  const applyToggle = (toggle: ListToggle, counters: string[] = []) => {
    const current = params.current;
    if (!current) return;
    counters.forEach(countUsage);
    refreshToTop();
    const next = model.toggled(current, toggle);
    // Back to the sort or filter the rows shown are of: they are its own still, as under a pull.
    const mark = rowsOf.current;
    const back =
      !kind.togglesClearList && mark?.key === searchKey(next) && shown.current.dataArray.length > 0;
    if (kind.togglesClearList) runStart({ dataArray: [] });
    else if (back && mark) runStart({ rowsPage: mark.page, rowsEnd: mark.end }, true);
    else runStart();
    drawer.current?.resetPriceAndHotFilter();
    send(next, true);
  };

  const handlers: SortHandlers = {
    couponFilter: () => applyToggle({ kind: 'coupon' }, kind.counters.coupon),
    ownerFilter: () => applyToggle({ kind: 'owner' }, kind.counters.owner ? [kind.counters.owner] : []),
    salesFilter: (sort: number) =>
      applyToggle({ kind: 'sort', sort }, kind.counters.sales ? [kind.counters.sales] : []),
    saveMoney: () => {
      if (!params.current) return;
      applyToggle({ kind: 'saveMoney' }, kind.counters.saveMoney ? [kind.counters.saveMoney] : []);
      accountStatistics(kind.saveMoneyStatistic, SEARCH_STATISTIC);
    },
  };

  const loadMoreData = () => {
    const v = shown.current;
    const current = params.current;
    if (!current || v.isLoadMore || v.isSearching) return;
    if (v.showFoot === FooterCode.noMore || v.page >= knownTotal.current / PAGE_SIZE) return;
    askFurther(v.page + 1);
  };

  const onRefreshData = () => {
    const current = params.current;
    if (!current) return;
    runStart(
      { showOnRefresh: true, ...(kind.refreshClearsList ? { dataArray: [] } : {}) },
      !kind.refreshClearsList,
    );
    send(model.atPage(current, 1), kind.refreshOverlay);
  };

  const drawFilterClick = (filterList: FilterList) => {
    const current = params.current;
    if (!current) return;
    const { plan, sorts, tookRelated } = model.readDrawer(
      filterList,
      current,
      shown.current.firstDataList,
      searchSlice(store.getState()).suggestionData,
    );
    sorts.forEach((Sort) => onEventWhitParams('IndexPage_SearchResult_SortClick', { Sort }));
    if (tookRelated) onEvent('IndexPage_Search_MaskSug');
    runStart({ refreshAll: true });
    if (plan.kind === 'newKeyword') {
      drawer.current?.resetHotSearch();
      sortBar.current?.reset();
      send(plan.request, true);
      // The old keyword's price ranges must not stand for the new one.
      setView({ firstDataList: null });
      drawer.current?.clearPriceSections();
      getFilter(plan.keyword);
    } else {
      if (plan.kind === 'replace') sortBar.current?.reset();
      send(plan.request, true);
    }
    refreshToTop();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const showBtn = e.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET;
    if (showBtn !== shown.current.showBtn) setView({ showBtn });
  };

  const { ItemView, SortBar } = kind;
  const hasItems = view.dataArray.length > 0;
  // Rows kept while another sort or filter is asked are not its own: they wait greyed under it.
  const isStale = hasItems && view.rowsPage === 0;
  return (
    <View style={styles.root} testID={kind.testID}>
      <View style={styles.sortBox}>
        <SortBar ref={sortBar} {...handlers} />
      </View>
      {!hasItems && view.showEmpty === SHOW_FAILURE ? (
        <RefreshFooter state={RefreshState.NoNet} onRetryLoading={retryFailedPage} />
      ) : !hasItems && view.showEmpty === SHOW_NO_RESULT ? (
        <SearchNoResultView navigation={navigation} showEmpty={view.showEmpty} />
      ) : (
        <PagedFlatList
          ref={list}
          key={switchs ? 'grid' : 'rows'}
          style={styles.list}
          // Greyed once, on the rows: the list's own style is drawn by its pull wrapper too.
          contentContainerStyle={isStale ? styles.stale : undefined}
          data={view.dataArray}
          numColumns={switchs ? 2 : 1}
          keyExtractor={(_item, index) => `key:${index}`}
          initialNumToRender={INITIAL_ITEMS}
          onEndReachedThreshold={kind.endThreshold}
          onEndReached={loadMoreData}
          paging={paging}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={switchs ? null : RowSeparator}
          ListFooterComponent={<SearchListFooter showFoot={view.showFoot} />}
          refreshControl={
            hasItems ? (
              <RefreshControl
                refreshing={view.showOnRefresh}
                onRefresh={onRefreshData}
                colors={['red']}
                tintColor="red"
              />
            ) : undefined
          }
          testID={kind.goodsTestID}
          renderItem={({ item, index }) => (
            <ItemView
              item={item}
              index={index}
              navigation={navigation}
              switchs={switchs}
              code={kind.code}
              isSearch
            />
          )}
        />
      )}
      <SearchFilterDrawer
        ref={drawer}
        isVisible={view.drawerModalVisible}
        currentTab={kind.tab}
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
  stale: { opacity: 0.4 },
  separator: {
    height: 1,
    backgroundColor: '#F5F5F5',
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
  },
});
