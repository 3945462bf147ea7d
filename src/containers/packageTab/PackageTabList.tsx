// The goods of one package under a tab: the sort row with the list/grid switch, then the list,
// paged 8 at a time. The presale tabs always show Taobao goods; the hot-list tabs take the
// marketplace (request and card) from the tab.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { usePackageTabPages, type ShowFoot } from './usePackageTabPages';
import { PagedFlatList } from '../../components/PagedFlatList';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { USER_DATA_KEY } from '../../app/session/userRecord';
import { isGoodsPackageGrid, saveGoodsPackageSwitch, PackageSortBar } from '../goodsPackage';
import { DEFAULT_SORT_TYPE, nextSortType, type SortButton } from '../goodsPackage';
import { LinearGradientView } from '../../components/LinearGradientView';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { goodsCards } from '../../components/goods/goodsCards';
import type { GoodsCardKind, GoodsItem } from '../../components/goods/GoodsItem';
import { onEventWhitParams } from '../../native/AnalyticsBridge';

export const LOGIN_EVENT = 'loginToApp';
export const NO_MORE_TEXT = '没有更多商品了';
export const EMPTY_TEXT = '暂无商品';
const GOOD_CLICK_EVENT = 'IndexPage_PrePage_GoodClick';
const SORT_EVENT = 'IndexPage_PrePage_Sort';
const PAGE_BACKGROUND = '#f2f2f2';

/** The tab record a tab list gets: presale tabs carry `name`, hot-list tabs `title` and `pkgType`. */
export type PackageTab = {
  pkgId?: unknown;
  index: number | string;
  name?: string;
  title?: string;
  pkgType?: string;
  [field: string]: unknown;
};

export type PackageTabListProps = {
  navigation: NavigationHandle;
  category: PackageTab;
  tabLabel: string;
};

type Variant = { collection: boolean };

/**
 * Any other value, a missing one included, gets the Taobao card.
 */
const cardOf = (pkgType: unknown): GoodsCardKind =>
  pkgType === 'jd' ? 'jd' : pkgType === 'pdd' ? 'pdd' : 'taobao';

/**
 * Copies the stored token to the global that holds it, but only from a record marked successful
 * with a string token; otherwise the present token stays. A failed read is swallowed, because the
 * first page waits for this promise and should load without a login too.
 */
function loadUserToken(): Promise<void> {
  return globalThis.storage
    .load({ key: USER_DATA_KEY })
    .then((record: unknown) => {
      const user = record as { success?: unknown; token?: unknown } | null;
      if (user?.success && typeof user.token === 'string') globalThis.userToken = user.token;
    })
    .catch(() => undefined);
}

/**
 * Picks the list's foot from showFoot: 1 is the end, 2 loading, 3 a failure with a retry. 0 shows
 * the empty text only when there are no items. 4 draws nothing here, since the pull-to-refresh
 * control shows that state.
 */
function Footer({ showFoot, empty, onRetry }: { showFoot: ShowFoot; empty: boolean; onRetry: () => void }) {
  if (showFoot === 1) return <Text style={styles.footText}>{NO_MORE_TEXT}</Text>;
  if (showFoot === 2) return <ActivityIndicator style={styles.spinner} color="#999999" />;
  if (showFoot === 3) return <RefreshFooter state={RefreshState.NoNet} onRetryLoading={onRetry} />;
  if (showFoot === 0 && empty) return <Text style={styles.footText}>{EMPTY_TEXT}</Text>;
  return null;
}

function TabGoodsList({ navigation, category, tabLabel, collection }: PackageTabListProps & Variant) {
  const [sortType, setSortType] = useState(DEFAULT_SORT_TYPE);
  // Holds the same sort as the state. The state redraws the sort bar, while the ref can be read at
  // once by a request made before the next render.
  const sortRef = useRef(DEFAULT_SORT_TYPE);
  const [switchs, setSwitchs] = useState(isGoodsPackageGrid);
  const { pkgId, index, pkgType } = category;
  // Builds the request fields at call time. A new sort changes only the ref, so the function stays
  // the same until the tab or variant changes. A hot-list tab with pkgType 'jd' adds goodType
  // 'jd'; a presale tab adds none.
  const fields = useCallback(
    () => ({
      pkgId,
      index,
      sortType: sortRef.current,
      ...(collection && typeof pkgType === 'string' ? { goodType: pkgType } : {}),
    }),
    [pkgId, index, pkgType, collection],
  );
  const { items, showFoot, paging, firstPage, refresh, resort, loadMore } = usePackageTabPages(fields);
  const code = navigation.getParam<string | undefined>('code', undefined);
  const Card = goodsCards[collection ? cardOf(pkgType) : 'taobao'];

  // The first page waits for the token read, so a stored login is in place before the request.
  // `mounted` stops a list that left during the read from loading, and a login announced later
  // refreshes the list. If firstPage or refresh changed identity, the effect would subscribe and
  // load again.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(LOGIN_EVENT, refresh);
    let mounted = true;
    void loadUserToken().then(() => {
      if (mounted) firstPage();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [firstPage, refresh]);

  // The ref must be set before resort(), since the request reads its sort from there; the state
  // would still hold the old one. Taking the next sort from the ref also lets two quick presses
  // build on each other.
  const onSort = (button: SortButton) => {
    const next = nextSortType(button, sortRef.current);
    sortRef.current = next;
    setSortType(next);
    resort();
    if (!collection) onEventWhitParams(SORT_EVENT, { SortType: button.label });
  };

  // Saves the choice as well as redrawing. Lists already mounted keep their own state and don't
  // follow it.
  const onSwitch = () => {
    const grid = !switchs;
    setSwitchs(grid);
    saveGoodsPackageSwitch(grid);
  };

  // The tab label stands in only for a null or undefined name; an empty name is sent as it is.
  const onGoodClick = collection
    ? undefined
    : () => onEventWhitParams(GOOD_CLICK_EVENT, { Title: category.name ?? tabLabel });

  // `position` is the row in the list, renamed so that it doesn't hide the tab's own `index`.
  const renderItem: ListRenderItem<GoodsItem> = ({ item, index: position }) => (
    <Card
      item={item}
      index={position}
      navigation={navigation}
      code={code}
      category={category}
      switchs={switchs}
      onClick={onGoodClick}
    />
  );

  const sortBar = (
    <PackageSortBar sortType={sortType} switchs={switchs} onSort={onSort} onSwitch={onSwitch} />
  );

  // FlatList can't change numColumns while mounted, so the 'grid' or 'list' key makes a new list
  // on each switch, which also loses the scroll position. Items are keyed by position, so a row's
  // component may be reused for other goods after a new sort.
  return (
    <View style={[styles.page, collection && styles.collectionPage]} testID={`package-tab-${String(index)}`}>
      {collection ? (
        sortBar
      ) : (
        <LinearGradientView fromColor="#fff" toColor="#f2f2f2" direction="column" style={styles.sortBand}>
          {sortBar}
        </LinearGradientView>
      )}
      <PagedFlatList<GoodsItem>
        key={switchs ? 'grid' : 'list'}
        testID="package-tab-list"
        style={styles.list}
        data={items}
        renderItem={renderItem}
        keyExtractor={(_, position) => `key:${position}`}
        numColumns={switchs ? 2 : 1}
        initialNumToRender={10}
        onEndReachedThreshold={0.3}
        onEndReached={loadMore}
        paging={paging}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<Footer showFoot={showFoot} empty={items.length === 0} onRetry={firstPage} />}
        refreshControl={
          <PullRefreshControl refreshing={showFoot === 4} onRefresh={refresh} tintColor="#f00" />
        }
      />
    </View>
  );
}

export function PackageTabList(props: PackageTabListProps) {
  return <TabGoodsList {...props} collection={false} />;
}

/** The hot-list tab: requests and cards by the tab's `pkgType`, no analytics of its own. */
export function CollectionTabList(props: PackageTabListProps) {
  // The tab's pkgType goes out unchecked as goodType if it is a string, even one that has no card
  // of its own.
  return <TabGoodsList {...props} collection />;
}

/**
 * collectionPage comes after page in the style array, so its white replaces the grey background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  collectionPage: { backgroundColor: '#fff' },
  sortBand: { marginTop: 10, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  list: { flex: 1 },
  footText: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 12 },
  spinner: { paddingVertical: 12 },
});
