// A goods package opened by id: banner, sort row, list or grid, paged like the channel lists.
// The three marketplaces differ in their request, card and which of them report sorting.
import { DEFAULT_PACKAGE_TITLE } from './packagePage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { isGoodsPackageGrid, saveGoodsPackageSwitch } from './goodsPackageSwitch';
import { PackageSortBar } from './PackageSortBar';
import { useScrollTopButton } from './packageScroll';
import { DEFAULT_SORT_TYPE, nextSortType, sortTypeName, type SortButton } from './sortTypes';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { getHotSaleGoods, getJDFreeMailGoods, getPDDHotSaleGoods } from '../channelList';
import type { PackageGoodsAction } from '../../components/goods/packageResults';
import { useAnnouncedPull, usePackageGoods } from '../../components/goods/usePackageGoods';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { RefreshState } from '../../components/RefreshState';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { goodsCards } from '../../components/goods/goodsCards';
import type { GoodsCardKind, GoodsItem } from '../../components/goods/GoodsItem';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';

/**
 * Both event names are exported because the plain Taobao package screen sends the same ones.
 * Renaming either changes what that screen reports as well.
 */
export const PACKAGE_CARD_EVENT = 'IndexPage_GoodPkg_Good';
export const PACKAGE_SHOW_EVENT = 'IndexPage_GoodPkg_Show';
const SORT_EVENT = 'IndexPage_GoodPkg_GoodSort';
const SWITCH_STATISTIC = '点击转换展示';
const BACK_STATISTIC = '点击返回';
const FIRST_ROWS = 10;

type PackageMember = {
  action: PackageGoodsAction;
  card: GoodsCardKind;
  /** Sort taps and the back arrow are reported by the Taobao screen only. */
  reportsSorting: boolean;
};

const packageStatistic = (text: string) => accountStatistics(text, StatisticsType.taobaoPackage);

export const PACKAGE_EMPTY_TEXT = '暂无商品';

/** What a package list shows once its reply brought no goods (an empty list, or none at all); a
 * failure shows the list's own failure view with its retry instead. */
export function PackageListEmpty({ footerState }: { footerState: RefreshState }) {
  // These two states are taken as the end of a successful load. Any other state draws nothing, so
  // the text does not show while a first page is still on its way, nor on top of the failure view.
  if (footerState !== RefreshState.NoMoreData && footerState !== RefreshState.LoadDataed) return null;
  return (
    <Text style={packageStyles.empty} testID="package-list-empty">
      {PACKAGE_EMPTY_TEXT}
    </Text>
  );
}

/** The route parameters every package screen reads. */
export function usePackageParams(navigation: ScreenProps['navigation']) {
  // The initializer runs once per mounted screen, so later changes to the route parameters are not
  // picked up. In return `pkgId` and `title` stay the same across renders, and effects or
  // callbacks that depend on them do not run again by accident.
  const [params] = useState(() => ({
    pkgId: navigation.getParam<string>('pkgId', ''),
    title: navigation.getParam<string>('title', DEFAULT_PACKAGE_TITLE),
    image: navigation.getParam<string>('image', ''),
    code: navigation.getParam<string | undefined>('code', undefined),
  }));
  return params;
}

function PackageGoodsList({ navigation, member }: ScreenProps & { member: PackageMember }) {
  const { pkgId, title, image, code } = usePackageParams(navigation);
  // The sort code is held twice: the state redraws the sort row, the ref feeds the requests. A tap
  // must update both, or the highlighted button and the loaded goods disagree.
  const [sortType, setSortType] = useState(DEFAULT_SORT_TYPE);
  // Read when a page is asked, so the reload a tap starts already sends the new code.
  const sortRef = useRef(DEFAULT_SORT_TYPE);
  // Passed as a function, so the shared flag is read once, when the screen mounts. A package
  // screen that is already open keeps its own layout when another one switches.
  const [switchs, setSwitchs] = useState(isGoodsPackageGrid);
  // Needs no dependencies because it reads the ref at call time. Closing over the `sortType` state
  // instead would give it a new identity with each sort change, and until the next render it would
  // still return the old code.
  const sortField = useCallback(() => ({ sortType: sortRef.current }), []);
  const { listRef, items, footerState, loadFirstPage, loadNextPage, reloadFromStart } = usePackageGoods(
    member.action,
    pkgId,
    sortField,
  );
  const { showBtn, onScroll } = useScrollTopButton();
  // The capital letter matters: JSX treats a lower-case name as a built-in element rather than as
  // this variable.
  const Card = goodsCards[member.card];

  // Loads the first page and reports the showing once on mount; `title` is fixed by then, so only
  // a new `loadFirstPage` would run both again.
  useEffect(() => {
    void loadFirstPage(sortRef.current);
    onEventWhitParams(PACKAGE_SHOW_EVENT, { Title: title });
  }, [loadFirstPage, title]);

  // Works out the next code from the button and the current one: starting at 1, a tap on "到手价"
  // gives 2 and a second tap gives 3. The ref has to be written before the reload, since
  // `sortField` reads it when the page is asked for; the other way round, page 1 could go out with
  // the previous code.
  const filter = (button: SortButton) => {
    const next = nextSortType(button, sortRef.current);
    sortRef.current = next;
    setSortType(next);
    void reloadFromStart(next);
    // The sort itself is already done here, so screens that do not report still reload in the new
    // order.
    if (!member.reportsSorting) return;
    onEventWhitParams(SORT_EVENT, { Type: sortTypeName(next), Title: title });
    // Not every button carries a statistic text, hence the `in` test, which also narrows the type.
    // For "到手价" the text sent is "点击到手价".
    if ('statistic' in button && button.statistic) packageStatistic(button.statistic);
  };

  // Changes only the drawing: no page is requested and the goods stay. Saving the flag makes
  // package screens opened later start in the same layout.
  const switchView = () => {
    const grid = !switchs;
    setSwitchs(grid);
    saveGoodsPackageSwitch(grid);
    packageStatistic(SWITCH_STATISTIC);
  };

  const onPull = useAnnouncedPull(loadFirstPage);

  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <Card
      item={item}
      index={index}
      navigation={navigation}
      switchs={switchs}
      code={code}
      onEventName={PACKAGE_CARD_EVENT}
      tabPackageName={title}
    />
  );

  // The list's `key` follows the layout, so a switch mounts a new list. React Native's FlatList
  // does not allow `numColumns` to change while mounted, so dropping the key would break the
  // switch. The goods survive the remount because they are held by the hook above, not by the
  // list.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title={title}
        showLeftImg
        backStyle={styles.bar}
        cancelAction={member.reportsSorting ? () => packageStatistic(BACK_STATISTIC) : undefined}
      />
      {image ? (
        <View style={styles.bannerBand}>
          <Image source={{ uri: image }} style={styles.banner} testID="package-banner" />
        </View>
      ) : null}
      <PackageSortBar sortType={sortType} switchs={switchs} onSort={filter} onSwitch={switchView} />
      <RefreshListView<GoodsItem>
        key={switchs ? 'grid' : 'list'}
        ref={listRef}
        testID="package-list"
        style={styles.list}
        data={items as GoodsItem[]}
        renderItem={renderItem}
        numColumns={switchs ? 2 : 1}
        initialNumToRender={FIRST_ROWS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<PackageListEmpty footerState={footerState} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onHeaderRefresh={onPull}
        onFooterRefresh={loadNextPage}
      />
      <ScrollTopButton showBtn={showBtn} scrollTop={() => listRef.current?.scrollToOffset()} />
    </View>
  );
}

/**
 * Binds one marketplace's settings into a screen that takes only the navigation props. Call it at
 * module level only: called during a render it would make a new component type each time, and
 * React would remount the screen and lose its state. `displayName` tells the results apart, as the
 * inner functions share one name.
 */
function packageScreen(name: string, member: PackageMember) {
  function PackageScreen(props: ScreenProps) {
    return <PackageGoodsList {...props} member={member} />;
  }
  PackageScreen.displayName = name;
  return PackageScreen;
}

export const TBGoodsPackage = packageScreen('TBGoodsPackage', {
  action: getHotSaleGoods,
  card: 'taobao',
  reportsSorting: true,
});
/**
 * With `reportsSorting` false, the sort event, the sort statistic and the back-arrow statistic are
 * all left out; sorting works as on the Taobao screen.
 */
export const JDGoodsPackage = packageScreen('JDGoodsPackage', {
  action: getJDFreeMailGoods,
  card: 'jd',
  reportsSorting: false,
});
export const PDDGoodsPackage = packageScreen('PDDGoodsPackage', {
  action: getPDDHotSaleGoods,
  card: 'pdd',
  reportsSorting: false,
});

/**
 * Shared with the plain Taobao list, so a change here reaches both. `flexGrow` lets the content
 * fill the list's height even when there are few rows or none.
 */
export const packageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: scaleSize(10) },
  empty: { textAlign: 'center', color: '#999999', fontSize: 13, paddingTop: scaleSize(60) },
});

/**
 * The width leaves 10 on each side of the centred banner: a screen 375 wide gives 355.
 */
const styles = StyleSheet.create({
  ...packageStyles,
  bannerBand: { backgroundColor: '#FFFFFF', paddingVertical: 10, alignItems: 'center' },
  banner: { width: screenW - 20, height: 80, borderRadius: 6 },
});
