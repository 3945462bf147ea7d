// One category column of the home feed: "发现" with its blocks and feed tabs, "榜单" with its
// ranking lists and sort row, a goods category with its brand header, or a web-page column.
// Every page comes through the house paging, so a reply is taken only by the request that asked it.
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CategoryRecord } from './categoryData';
import { getHomeTab } from './actions';
import { afterFeedShown, markFeedShown, useFeedShown } from './afterFeedShown';
import { preloadScreen } from '../../app/navigation/screenPreload';
import { DETAIL_ROUTE } from '../../components/goods/goodsTap';
import { REFRESH_BRAND_EVENT } from './feed/blockEvents';
import type { CategoryBrandViewProps } from './feed/CategoryBrandView';
import type { CategoryDrawerModalProps } from './feed/CategoryDrawerModal';
import {
  fetchFeedPage,
  feedEndRule,
  FEED_PAGE_SIZE,
  hasZeroPurchaseRight,
  type FeedRequest,
} from './feed/feedPages';
import {
  chooseFindTab,
  defaultFeedTabs,
  feedCardLabels,
  feedTabsOf,
  findTabFeed,
  keepPickedTab,
  sameFeedTab,
  RANKING_ANALY_TYPE,
  RANKING_LISTS,
  type FeedTabs,
  type HomeFeedTab,
  type RankingList,
} from './feed/feedTabs';
import {
  FEED_TABS_PARAMS,
  landedFirstScreen,
  takeFirstGuessPage,
  takeFirstTabs,
  takeFirstZeroRight,
} from './feed/firstFeedRound';
import { SCROLL_TOP_OFFSET, trackHeader, type HeaderTrack } from './feed/headerDirection';
import { HeaderRoom, type RoomPhase } from './feed/HeaderRoom';
import { HomeTabHeader } from './feed/HomeTabHeader';
import { RankFilterTabs } from './feed/RankFilterTabs';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { PullToRefreshList, type PullToRefreshListHandle } from '../../components/PullToRefreshList';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { goodsCards } from '../../components/goods/goodsCards';
import type { GoodsCardKind, GoodsItem } from '../../components/goods/GoodsItem';
import { prefetchGoodsPictures } from '../../components/goods/prefetchGoodsPictures';
import type { ListQuery } from '../../components/pagedList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { getDeviceId } from '../../native/TTAdBridge';
import { countPinyinUsage } from '../../utils/pinyinUtil';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { PackageSortBar } from '../goodsPackage/PackageSortBar';
import { isGoodsPackageGrid, saveGoodsPackageSwitch } from '../goodsPackage/goodsPackageSwitch';
import { DEFAULT_SORT_TYPE, nextSortType, type SortButton } from '../goodsPackage/sortTypes';
import { REFRESH_CHILD_VIEW } from '../../components/goods/usePackageGoods';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { fieldText } from '../../utils/fieldText';

export const CATEGORY_MENU_EVENT = 'categoryMenu';
const PULL_TEXT = '下拉刷新';
const RELEASE_TEXT = '释放刷新';
const REFRESHING_TEXT = '正在刷新...';
const NO_VALUE = 'be_null';
// Under the header blocks only the first rows of goods reach the first screen. One row is drawn
// first, so its pictures start loading before the rest of the page is laid out (a second row in the
// first pass put the first picture about a tenth later); the next row follows in the next batch.
const FIRST_PASS_ROWS = 1;
// The pictures of the first screenful are fetched as soon as page 1 lands, drawn or not.
const FIRST_SCREEN_CARDS = 4;
// Later rows come a row (two cards) at a time, so no batch of cards is a long task while the feed
// scrolls, and about five screens stay drawn.
const ROWS_PER_BATCH = 1;
const DRAWN_SCREENS = 5;

export type CategoryItemViewProps = {
  navigation: NavigationHandle;
  tabLabel: string;
  category: CategoryRecord;
  showSerachHead: () => void;
  hideSerachHead: () => void;
};

// The web view is not needed for the first screen: it loads with the first web-page column.
const EmbeddedWebView = lazy(() =>
  import('../../components/EmbeddedWebView').then((m) => ({ default: m.EmbeddedWebView })),
);

type Part<P> = Promise<{ default: ComponentType<P> }>;

// Nothing is lost when the blocks' chunk cannot load: the column goes on without them.
const HeaderBlocks = lazy((): Part<{ navigation: NavigationHandle }> =>
  import('./feed/HeaderBlocks').catch(() => ({ default: () => null })),
);

// A goods category's header and drawer load with the first such column. Should their chunk fail,
// the column shows its goods without them.
const goodsCategoryParts = () => import('./feed/GoodsCategoryParts');
const CategoryBrandView = lazy((): Part<CategoryBrandViewProps> =>
  goodsCategoryParts().then(
    (module) => ({ default: module.CategoryBrandView }),
    () => ({ default: MissingBrandView }),
  ),
);
const CategoryDrawerModal = lazy((): Part<CategoryDrawerModalProps> =>
  goodsCategoryParts().then(
    (module) => ({ default: module.CategoryDrawerModal }),
    () => ({ default: () => null }),
  ),
);

function MissingBrandView({ end }: CategoryBrandViewProps) {
  useEffect(() => end(true), [end]);
  return null;
}

const columnOf = (category: CategoryRecord): number =>
  typeof category.index === 'number' ? category.index : 2;
const isAdvertising = (category: CategoryRecord): boolean =>
  category.advertisingId !== undefined && category.advertisingId !== null;

/** The short-code event of a column: "sy-dh-" and its name in pinyin; none without pinyin. The
 * converter is large, so it loads once the feed's first goods are drawn. */
function countColumnShown(name: unknown): void {
  afterFeedShown(() => countPinyinUsage('sy-dh-', name));
}

function CategoryItemViewBase(props: CategoryItemViewProps) {
  const { category, navigation } = props;
  useEffect(() => countColumnShown(category.name), [category.name]);
  if (isAdvertising(category)) {
    return (
      <View style={styles.column} testID={`home-column-${String(category.index ?? '')}`}>
        <Suspense fallback={null}>
          <EmbeddedWebView
            url={typeof category.jumpUrl === 'string' ? category.jumpUrl : ''}
            navigation={navigation}
          />
        </Suspense>
      </View>
    );
  }
  return <FeedColumn {...props} />;
}

// A column is drawn again only when its own inputs change: the tab view redraws its pages when it
// learns its height, and the home screen redraws with each new menu.
export const CategoryItemView = memo(CategoryItemViewBase);

type TabsState = FeedTabs & { homeTabIndex: number };

function FeedColumn({
  category,
  navigation,
  tabLabel,
  showSerachHead,
  hideSerachHead,
}: CategoryItemViewProps) {
  const column = columnOf(category);
  const dispatch = useDispatch<AppDispatch>();
  const listRef = useRef<PullToRefreshListHandle>(null);

  // The home's first round may be in before this column is drawn: its tabs and page 1 are then drawn
  // at once, with the column, instead of one drawing later.
  const [early, setEarly] = useState(() => {
    const landed = column === 0 ? landedFirstScreen() : undefined;
    return landed && { ...landed, stale: false };
  });
  const [tabs, setTabsState] = useState<TabsState>(() => ({
    ...(early?.tabs ?? defaultFeedTabs()),
    homeTabIndex: 1,
  }));
  const tabsRef = useRef(tabs);
  const setTabs = (next: TabsState) => {
    tabsRef.current = next;
    setTabsState(next);
  };
  const [filterChoose, setFilterChoose] = useState(0);
  const [sortType, setSortType] = useState(DEFAULT_SORT_TYPE);
  const rankingRef = useRef({ filterChoose: 0, sortType: DEFAULT_SORT_TYPE });
  const [switchs, setSwitchs] = useState(isGoodsPackageGrid);
  const [requiredBrand, setRequiredBrand] = useState(false);
  const [drawerModalVisible, setDrawerModalVisible] = useState(false);
  const [showRefresh, setShowRefresh] = useState(false);
  const [zeroPurchaseUser, setZeroPurchaseUser] = useState(false);
  const [showBtn, setShowBtn] = useState(false);
  const [text, setText] = useState(PULL_TEXT);
  const hasPulled = useRef(false);
  const header = useRef<HeaderTrack>({ isShown: true, anchor: 0 });
  const tabRequest = useRef(new LatestRequest());
  /** The 发现 tab the user picked; none until they pick one (the server's marked tab is shown). */
  const picked = useRef<HomeFeedTab | undefined>(undefined);
  /** Counts the feed's reloads, so the tabs' answer knows whether the feed was asked since. */
  const loads = useRef(0);
  const deviceId = useRef<Promise<string> | null>(null);

  /** The feed of the current selection; undefined when the column asks nothing. */
  const selection = useRef<FeedRequest | undefined>(undefined);
  /** The recommendation decision under way; a newer reload makes it stale. */
  const decision = useRef<object | null>(null);
  const zeroRef = useRef(false);
  /** The tab whose goods the list holds: their cards follow it, not a tab still loading. */
  const [loadedTab, setLoadedTab] = useState<HomeFeedTab>(tabs.isEqualTab);

  const fetchPage = useCallback(
    async (page: number) => {
      const feed = selection.current;
      // The paging asks nothing while no feed is chosen; a page of our own making would end the list.
      if (!feed) throw new Error('no feed chosen');
      // Page 1 of guess-you-like may have been asked with the home's first requests.
      const early = page === 1 && feed.kind === 'guess' && column === 0 ? takeFirstGuessPage() : undefined;
      if (early) {
        deviceId.current = early.deviceId;
        return early.page;
      }
      const reply = await fetchFeedPage(dispatch, feed, page, () => (deviceId.current ??= getDeviceId()));
      if (page === 1) prefetchGoodsPictures(reply.items, FIRST_SCREEN_CARDS);
      return reply;
    },
    [dispatch, column],
  );
  const {
    items: listItems,
    footerState,
    nextPageOpen,
    loadFirstPage,
    loadMoreAtEnd,
    paging,
    reloadFromStart,
    hold,
    rowsStale: listRowsStale,
  } = usePagedList(fetchPage, FEED_PAGE_SIZE, feedEndRule);
  // The round's goods stand in until the list has taken that same page; under another feed asked
  // meanwhile they are that tab's old rows, dimmed, until its page 1 lands, as the list's own are.
  const standsIn = !!early && listItems.length === 0;
  const items = standsIn ? early.items : listItems;
  const rowsStale = standsIn ? early.stale : listRowsStale;
  const hasSettled =
    items.length > 0 || footerState === RefreshState.NoNet || footerState === RefreshState.Failure;
  useEffect(() => {
    if (!hasSettled) return;
    markFeedShown();
    // A goods card is what a user taps next: its detail screen's chunk loads once the start-up has
    // settled, so the first tap does not wait for it.
    if (column === 0) afterFeedShown(() => preloadScreen(DETAIL_ROUTE.taobao));
  }, [hasSettled, column]);
  // The header blocks come after the first goods, into the room kept for them.
  const showsBlocks = useFeedShown();
  // The header room holds still from the goods' first draw until the user moves the list.
  const [isRoomFree, setRoomFree] = useState(false);
  // A first page that ended without goods leaves nothing to hold still, and its failure view belongs
  // in sight rather than under a screen of outline.
  const endedEmpty =
    items.length === 0 &&
    (footerState === RefreshState.Failure ||
      footerState === RefreshState.NoNet ||
      footerState === RefreshState.NoMoreData);
  const roomPhase: RoomPhase = isRoomFree || endedEmpty ? 'free' : items.length > 0 ? 'holding' : 'waiting';

  /** Page 1 of the current selection; with block events the column's header blocks reload too.
   * `clear` empties the list at once (a new ranking list or sort order). */
  const loadData = useCallback(
    async (withBlockEvents: boolean, clear = false) => {
      if (withBlockEvents) {
        if (column === 0) DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
        else if (column >= 2) DeviceEventEmitter.emit(`${REFRESH_BRAND_EVENT}${column}`);
      }
      loads.current += 1;
      setZeroPurchaseUser(false);
      let feed: FeedRequest | undefined;
      // What the list shows: 发现's tab (its feed decided below), or the column's own feed.
      let choice: ListQuery | undefined;
      const tab = tabsRef.current.isEqualTab;
      if (column === 0) {
        const selected = findTabFeed(tab);
        choice = selected;
        if (selected?.kind === 'recommend') {
          // Decided on every reload: the right to the zero-yuan purchase can come and go. The
          // goods of another tab are not this one's while it is decided.
          selection.current = undefined;
          hold(undefined, choice);
          const marker = {};
          decision.current = marker;
          const isZero = await (takeFirstZeroRight() ?? hasZeroPurchaseRight());
          if (decision.current !== marker) return;
          if (!isZero) deviceId.current = getDeviceId();
          setZeroPurchaseUser(isZero);
          feed = { kind: isZero ? 'zero' : 'guess' };
        } else if (selected) feed = selected as FeedRequest;
      } else if (column === 1) {
        const { filterChoose: chosen, sortType: sort } = rankingRef.current;
        feed = { kind: 'tb', pkgId: RANKING_LISTS[chosen]?.pkgId, sortType: sort };
      } else if (category.pkgId !== undefined && category.pkgId !== null && category.pkgId !== '') {
        feed = { kind: 'tb', pkgId: category.pkgId };
      }
      decision.current = null;
      if (feed?.kind !== 'guess') setEarly((shown) => shown && { ...shown, stale: true });
      selection.current = feed;
      // The choice names the list: another tab's or ranking's page 1 starts a list of its own.
      if (feed) await (clear ? reloadFromStart(choice ?? feed) : loadFirstPage(choice ?? feed));
      // A column without a feed asks nothing.
      else hold(RefreshState.Idle);
      // A page of a choice since replaced leaves the round's goods to stand in for the newer one.
      if (selection.current !== feed) return;
      setEarly(undefined);
      setLoadedTab(tab);
      setShowRefresh(false);
      listRef.current?.finishRefresh();
      setText(PULL_TEXT);
    },
    [column, category.pkgId, loadFirstPage, reloadFromStart, hold],
  );
  const askHomeTabs = useCallback(async () => {
    const requestId = tabRequest.current.begin();
    const loadsBefore = loads.current;
    const early = column === 0 ? takeFirstTabs() : undefined;
    const { result } = await (early ?? dispatch(getHomeTab({ ...FEED_TABS_PARAMS })));
    if (!tabRequest.current.isLatest(requestId)) return;
    tabRequest.current.clear();
    // The tab the user picked stays picked while the server still offers it.
    const shown = tabsRef.current.isEqualTab;
    const next = keepPickedTab(feedTabsOf(result), picked.current);
    setTabs({ ...next, homeTabIndex: tabsRef.current.homeTabIndex });
    // The same feed already asked again since the tabs were (a pull, a retry) is not asked twice.
    if (loads.current !== loadsBefore && sameFeedTab(next.isEqualTab, shown)) return;
    void loadData(false);
  }, [dispatch, loadData, column]);

  useEffect(() => {
    // The feed is known once the tabs are: until then the end asks nothing.
    hold();
    void askHomeTabs();
    const subscriptions = [
      DeviceEventEmitter.addListener(LOGIN_TO_APP, () => {
        // A new account brings blocks of its own: they take their height at once.
        setRoomFree(true);
        void loadData(false);
      }),
      DeviceEventEmitter.addListener(CATEGORY_MENU_EVENT, () => void askHomeTabs()),
      navigation.addListener('didFocus', () => {
        if (!zeroRef.current) return;
        void hasZeroPurchaseRight().then((isZero) => {
          if (!isZero) void loadData(false);
        });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [askHomeTabs, loadData, navigation, hold]);
  useEffect(() => {
    zeroRef.current = zeroPurchaseUser;
  }, [zeroPurchaseUser]);

  /** A pull or a footer retry: the tabs, the header blocks and the feed all reload. */
  const refreshAll = () => {
    setRoomFree(true);
    DeviceEventEmitter.emit(CATEGORY_MENU_EVENT);
    void loadData(true);
  };

  const onRefresh = () => {
    // A refresh the user did not pull for only ends its animation.
    if (!hasPulled.current) {
      listRef.current?.finishRefresh();
      return;
    }
    setText(REFRESHING_TEXT);
    refreshAll();
  };

  // The footer's tap reloads the whole column; a word since replaced asks nothing at the end.
  const onLoadMore = (isRetry?: true, seen?: number) => {
    if (isRetry) refreshAll();
    else void loadMoreAtEnd(seen);
  };

  const changeFindTab = (tab: HomeFeedTab, index: number) => {
    const chosen = chooseFindTab(tabsRef.current.tabData, tabsRef.current.isEqualTab, tab);
    if (!chosen) return;
    picked.current = chosen.isEqualTab;
    setTabs({ ...chosen, homeTabIndex: index });
    setShowRefresh(true);
    void loadData(false);
    accountStatistics(`点击中部栏目-${fieldText(tab.title)}`, StatisticsType.home);
    onEventWhitParams('IndexPage_Tab', { title: fieldText(tab.title) || NO_VALUE });
  };

  const changeFilterTab = (tab: RankingList, index: number) => {
    onEventWhitParams('IndexPage_Bill_CategoryClick', { Title: tab.title || NO_VALUE });
    rankingRef.current = { filterChoose: index, sortType: DEFAULT_SORT_TYPE };
    setFilterChoose(index);
    setSortType(DEFAULT_SORT_TYPE);
    void loadData(false, true);
  };

  const sortBy = (button: SortButton) => {
    const next = nextSortType(button, rankingRef.current.sortType);
    rankingRef.current = { ...rankingRef.current, sortType: next };
    setSortType(next);
    void loadData(false, true);
  };

  const switchLayout = () => {
    const grid = !switchs;
    setSwitchs(grid);
    saveGoodsPackageSwitch(grid);
  };

  const onScroll = (offset: number, atEnd: boolean) => {
    if (offset > 0 && items.length > 0) setRoomFree(true);
    setShowBtn(offset > SCROLL_TOP_OFFSET);
    const next = trackHeader(header.current, offset, atEnd);
    if (next.isShown !== header.current.isShown) {
      if (next.isShown) showSerachHead();
      else hideSerachHead();
    }
    header.current = next;
  };

  const showDrawerModal = () => {
    accountStatistics('展开二级栏目', StatisticsType.home);
    setDrawerModalVisible(true);
  };

  const listHeader = ((): ReactElement | null => {
    if (column === 0) {
      return (
        <View>
          <HeaderRoom phase={roomPhase} isComplete={showsBlocks}>
            {showsBlocks ? (
              <Suspense fallback={null}>
                <HeaderBlocks navigation={navigation} />
              </Suspense>
            ) : null}
          </HeaderRoom>
          {items.length > 0 ? (
            <View style={styles.tabsBar}>
              <HomeTabHeader
                tabData={tabs.tabData}
                showRefresh={showRefresh}
                changeFindTab={changeFindTab}
                showHeaderTag
              />
            </View>
          ) : null}
        </View>
      );
    }
    if (column === 1) {
      return (
        <View>
          <RankFilterTabs
            filterData={RANKING_LISTS}
            filterChoose={filterChoose}
            onTabChange={changeFilterTab}
          />
          <PackageSortBar sortType={sortType} switchs={switchs} onSort={sortBy} onSwitch={switchLayout} />
        </View>
      );
    }
    return (
      <Suspense fallback={null}>
        <CategoryBrandView
          navigation={navigation}
          data={category}
          title={tabLabel}
          end={setRequiredBrand}
          showDrawerModal={showDrawerModal}
        />
      </Suspense>
    );
  })();

  const card = cardOf(column, loadedTab);
  const cardKind = card?.kind;
  const cardCode = card?.code;
  const { analyType, tabName } = feedCardLabels(tabs.tabData, tabs.homeTabIndex);
  const isRows = column === 1 && !switchs;
  const categoryName = typeof category.name === 'string' ? category.name : '';
  // Kept while the cards' inputs stay, so a scroll that re-renders the column redraws no card.
  const renderItem = useCallback<ListRenderItem<GoodsItem>>(
    ({ item, index }) => {
      if (column >= 2 && !requiredBrand) return <View style={styles.blankCell} />;
      if (!cardKind) return null;
      const Card = goodsCards[cardKind];
      const cardProps =
        column === 0
          ? { code: cardCode, analyType, tabName, zeroPurchaseUser: zeroPurchaseUser || undefined }
          : column === 1
            ? { analyType: RANKING_ANALY_TYPE[filterChoose] }
            : { tabName: categoryName };
      return (
        // Another tab's goods, kept until its page 1 lands, are not its own.
        <View
          style={[isRows ? styles.rowCard : styles.gridCell, rowsStale && styles.stale]}
          pointerEvents={rowsStale ? 'none' : 'auto'}
        >
          <Card item={item} index={index} navigation={navigation} switchs={!isRows} {...cardProps} />
        </View>
      );
    },
    [
      column,
      requiredBrand,
      cardKind,
      cardCode,
      analyType,
      tabName,
      zeroPurchaseUser,
      filterChoose,
      categoryName,
      isRows,
      rowsStale,
      navigation,
    ],
  );

  return (
    <View style={styles.column} testID={`home-column-${String(category.index ?? '')}`}>
      {column >= 2 ? (
        <Suspense fallback={null}>
          <CategoryDrawerModal
            navigation={navigation}
            data={category}
            isVisible={drawerModalVisible}
            closeModal={() => setDrawerModalVisible(false)}
          />
        </Suspense>
      ) : null}
      <PullToRefreshList<GoodsItem>
        key={isRows ? 'rows' : 'grid'}
        ref={listRef}
        testID={`home-feed-${column}`}
        data={items}
        renderItem={renderItem}
        numColumns={isRows ? 1 : 2}
        initialNumToRender={FIRST_PASS_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={DRAWN_SCREENS}
        headerComponent={listHeader}
        footerState={footerState}
        nextPageOpen={nextPageOpen}
        onLoadMore={onLoadMore}
        // Coming back to the end after a failed page asks what the goods shown leave to ask, whatever
        // the tap reloads.
        shown={paging}
        onRefresh={onRefresh}
        refreshComponent={
          <Text style={styles.refreshText} testID="home-pull-text">
            {text}
          </Text>
        }
        onPullDownToRefresh={() => {
          hasPulled.current = true;
          setText(PULL_TEXT);
        }}
        onPulling={({ percent }) => {
          hasPulled.current = true;
          setText(percent < 1 ? PULL_TEXT : RELEASE_TEXT);
        }}
        onReleaseToRefresh={() => setText(RELEASE_TEXT)}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) =>
          onScroll(contentOffset.y, contentOffset.y + layoutMeasurement.height >= contentSize.height - 1)
        }
        scrollEventThrottle={16}
      />
      <ScrollTopButton showBtn={showBtn} scrollTop={() => listRef.current?.scrollToIndex()} />
    </View>
  );
}

type CardChoice = { kind: GoodsCardKind; code?: string } | undefined;

/** Column 0's card follows the selected tab; the other columns show Taobao goods. */
function cardOf(column: number, selected: HomeFeedTab): CardChoice {
  if (column !== 0) return { kind: 'taobao' };
  const feed = findTabFeed(selected);
  if (!feed) return undefined;
  if (feed.kind === 'recommend') return { kind: 'taobao', code: 'sy_tj' };
  if (feed.kind === 'tb') return { kind: 'taobao', code: 'sy_tbbk' };
  if (feed.kind === 'jd') return { kind: 'jd', code: 'sy_jdjx' };
  return { kind: 'pdd', code: 'sy_pdd' };
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#F5F5F5' },
  tabsBar: { backgroundColor: '#F5F5F5' },
  gridCell: { flex: 1 / 2 },
  rowCard: { backgroundColor: '#fff' },
  stale: { opacity: 0.4 },
  blankCell: { flex: 1 / 2, height: scaleSize(260) },
  refreshText: { color: '#fff', fontSize: setSpText(16) },
});
