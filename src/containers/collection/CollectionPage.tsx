// "我的收藏": the signed-in user's collected goods, one marketplace at a time, eight a page; open
// one, look for similar Taobao goods, or remove ticked goods or a whole marketplace's collection.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CollectedGoodsRow } from './CollectedGoodsRow';
import { CollectionEditBar } from './CollectionEditBar';
import {
  COLLECTION_PAGE_SIZE,
  collectedOf,
  collectionCategory,
  collectionEndRule,
  detailRouteOf,
  isAllSelected,
  tabOf,
  type CollectedGoods,
  type CollectionTab,
} from './collectionRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import { PULL, knownTotal, type PageReply } from '../../components/pagedList';
import { PillTabBar } from '../../components/PillTabBar';
import { usePagedList } from '../../components/usePagedList';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const NOTHING_TICKED = '请选择要取消收藏的商品';
const DELETING = '删除中...';
/**
 * The keys are the tab indexes as text, '0' to '2', because the tab bar hands a key back and
 * `Number` must turn it into an index again.
 */
const TAB_ROUTES = collectionCategory.map((tab, index) => ({ key: String(index), title: tab.name }));

/**
 * Ids are compared as text, because a Set would treat the number 101 and the string '101' as two
 * different ids.
 */
const idOf = (entry: CollectedGoods): string => fieldText(entry.shopLove.shopLoveId);

/** One page of the tab's collection; a reply without a list counts as a failed page. */
export function fetchCollectionPage(type: number, page: number): Promise<PageReply<CollectedGoods>> {
  return ServerApi.getAllCollection({ type, pageNo: page, pageSize: COLLECTION_PAGE_SIZE, isChange: 0 }).then(
    (reply) => {
      // Without this check `collectedOf` would turn such a reply into an empty page, and a failed
      // request would look like an empty collection.
      if (!Array.isArray(reply.data)) throw new Error('collection page without data');
      // Malformed entries drop out here, so a page can hold fewer than eight; the end rule
      // therefore goes by the total and not by this count.
      return { items: collectedOf(reply.data), total: (reply as { total?: unknown }).total };
    },
  );
}

/** Shows the overlay until the work settles. */
function withOverlay(work: () => Promise<unknown>, text?: string): Promise<void> {
  LoadingUtil.showLoading(text);
  // The rejection handler returns normally, so the promise resolves after a failure too. Callers
  // can discard it with `void` and still rely on their `finally`.
  return work().then(
    () => LoadingUtil.dismissLoading(),
    () => LoadingUtil.dismissLoading(),
  );
}

export function CollectionPage({ navigation }: ScreenProps) {
  // `tabOf` returns an element of this same array for whatever the route passes, so `indexOf`
  // never gives -1: 1 stays 1, while 7 becomes the Taobao tab at 0.
  const [tabIndex, setTabIndex] = useState(() => {
    const initial = navigation.getParam<unknown>('initialPage', 0);
    return collectionCategory.indexOf(tabOf(initial));
  });
  // Requests read this ref, the tab bar draws `tabIndex`. `fetchPage` is created once, so it would
  // go on seeing the tab of the first render if it read the state.
  const tab = useRef<CollectionTab>(tabOf(tabIndex));
  const [isEdit, setIsEdit] = useState(false);
  const [selectAll, setSelectAll] = useState(false);
  // Replaced by a new Set on each change, never altered in place, or React would see the same
  // value and skip the render.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // Cleared on the server by "全选" + "删除": shown empty until the next load.
  const [cleared, setCleared] = useState(false);
  // While undefined, `isAllSelected` is false, so ticking rows cannot turn select-all on.
  const [total, setTotal] = useState<number | undefined>(undefined);
  // A ref changes at once, so a second press is stopped even before the next render.
  const deleting = useRef(false);
  // The paged list takes only the reply of its latest request; the told total goes with it.
  const [latestPage] = useState(() => new LatestRequest());

  const fetchPage = useCallback(
    (page: number) => {
      // Taken before the request leaves, so that a later request for another tab or a refresh
      // makes this one stale.
      const requestId = latestPage.begin();
      return fetchCollectionPage(tab.current.type, page).then((reply) => {
        // A stale total would be dangerous: with three goods here and a late total of 2 from
        // another tab, ticking two rows would count as all, and "删除" would clear the whole tab.
        if (latestPage.isLatest(requestId)) {
          setTotal(knownTotal(reply.total));
          setCleared(false);
        }
        return reply;
      });
    },
    [latestPage],
  );
  const { listRef, items, loadFirstPage, loadNextPage, reloadFromStart } = usePagedList<CollectedGoods>(
    fetchPage,
    COLLECTION_PAGE_SIZE,
    collectionEndRule,
  );
  const dataArray = cleared ? [] : items;
  // While select-all is on every loaded entry counts as ticked, also those loaded later.
  const isSelect = (entry: CollectedGoods): boolean => selectAll || selected.has(idOf(entry));
  // Goes by the rows shown, so after a clear there is no edit button and `onDelete` does nothing,
  // although `items` may still hold the old rows.
  const hasEntries = dataArray.length > 0;

  // Both parts must go together: a flag left on would tick every row of the next list.
  const clearSelection = (): void => {
    setSelectAll(false);
    setSelected(new Set());
  };

  useEffect(() => {
    void withOverlay(() => loadFirstPage(tab.current.goodsType));
    onEventWhitParams('My_Collect_Show');
    // Mount only: the tab of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTab = (index: number): void => {
    const next = tabOf(index);
    // Must come before the reload, because `fetchPage` reads the type from the ref when it builds
    // the request. Edit mode survives the change; only the ticks are dropped.
    tab.current = next;
    setTabIndex(index);
    clearSelection();
    void withOverlay(() => reloadFromStart(next.goodsType));
    onEventWhitParams('My_Collect_Tab', { Type: next.goodsType });
  };

  // Serves the pull gesture and the end of a deletion. Ticks go first, so ids of removed goods do
  // not linger in the set.
  const onRefreshData = useCallback((): Promise<void> => {
    clearSelection();
    return loadFirstPage(PULL);
  }, [loadFirstPage]);

  const flipEdit = (): void => {
    if (!hasEntries) return;
    setIsEdit((edit) => !edit);
    onEventWhitParams('My_Collect_Set', { Type: tab.current.goodsType });
  };

  const onSelectAll = (): void => {
    const next = !selectAll;
    setSelectAll(next);
    // Emptied in both directions: with the flag on the set is not needed, and turning the flag off
    // must leave nothing ticked.
    setSelected(new Set());
  };

  const onRowPress = (entry: CollectedGoods): void => {
    if (isEdit) {
      const id = idOf(entry);
      // Under select-all the set is empty, so it is first filled with all loaded ids and the press
      // then unticks just this one: of three loaded rows, two stay ticked.
      const next = new Set(selectAll ? items.map(idOf) : selected);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      setSelected(next);
      const count = items.filter((item) => next.has(idOf(item))).length;
      // With eight rows loaded and ticked out of a total of 9, the flag stays off, so a deletion
      // removes those eight and not the ninth, unseen one.
      setSelectAll(isAllSelected(count, total));
      return;
    }
    navigation.navigate(detailRouteOf(entry.shopInfo.goodsType), { detail: entry.shopInfo });
    onEventWhitParams('My_Collect_GoodClick');
  };

  const onSimilar = (entry: CollectedGoods): void => {
    navigation.navigate('FindSimilarPage', { detail: entry.shopInfo });
    onEventWhitParams('My_Collect_SimilarBtn', { sku: fieldText(entry.shopInfo.skuId) });
  };

  // The requests start together and each swallows its own failure, so one refusal neither stops
  // the others nor blocks the reload. That reload waits for the last answer and shows what the
  // server still holds.
  const deleteTicked = (entries: CollectedGoods[]): Promise<void> =>
    Promise.all(
      entries.map((entry) =>
        ServerApi.deleteCollection({ loveId: entry.shopLove.shopLoveId }).then(
          () => onEventWhitParams('My_Collect_Delete', { sku: fieldText(entry.shopInfo.skuId) }),
          () => undefined,
        ),
      ),
    ).then(onRefreshData);

  const onDelete = (): void => {
    if (!hasEntries || deleting.current) return;
    if (selectAll) {
      deleting.current = true;
      // The rows vanish only on success; after a failure they stay as they were. No page is
      // fetched here, as the cleared flag alone empties the list.
      void withOverlay(
        () => ServerApi.cleanAllCollection({ type: tab.current.type }).then(() => setCleared(true)),
        DELETING,
      ).finally(() => {
        deleting.current = false;
      });
      return;
    }
    // Filters the loaded rows instead of walking the set, because the deletion needs the entry's
    // raw `shopLoveId` and its `skuId`.
    const ticked = items.filter((entry) => selected.has(idOf(entry)));
    if (ticked.length === 0) {
      showToast(NOTHING_TICKED);
      return;
    }
    deleting.current = true;
    void withOverlay(() => deleteTicked(ticked), DELETING).finally(() => {
      deleting.current = false;
    });
  };

  const header = (
    <View style={styles.tabs}>
      <PillTabBar
        navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
        style={styles.tabBar}
        tabStyle={styles.pill}
        // A tap reaches the bar's jump once; one tab change asks for one page.
        jumpTo={(key) => onChangeTab(Number(key))}
      />
    </View>
  );

  const empty = (
    <View style={styles.empty} testID="collection-empty">
      <Image
        source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/collectNoneBg.png') }}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>暂无收藏商品</Text>
    </View>
  );

  // `extraData` carries the state the rows depend on besides `data`. A tick leaves `data`
  // unchanged, so without it a list could keep drawing the old marks.
  return (
    <View style={styles.screen}>
      <CollapsingToolbar<CollectedGoods>
        type="refreshList"
        title="我的收藏"
        navigation={navigation}
        rightItem={hasEntries ? <Text style={styles.right}>{isEdit ? '完成' : '编辑'}</Text> : undefined}
        rightItemPress={flipEdit}
        ref={listRef}
        data={dataArray}
        extraData={{ isEdit, selected, selectAll }}
        renderItem={({ item, index }) => (
          <CollectedGoodsRow
            entry={item}
            index={index}
            isEdit={isEdit}
            isSelect={isSelect(item)}
            onPress={onRowPress}
            onSimilar={onSimilar}
          />
        )}
        initialNumToRender={10}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        footerNoMoreDataText={hasEntries ? '没有更多了' : ''}
        onHeaderRefresh={() => void onRefreshData()}
        onFooterRefresh={() => void loadNextPage()}
      />
      {isEdit ? (
        <CollectionEditBar selectAll={selectAll} onSelectAll={onSelectAll} onDelete={onDelete} />
      ) : null}
    </View>
  );
}

export default CollectionPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { paddingHorizontal: scaleSize(6), paddingVertical: scaleSize(8) },
  // Packed from the left with a fixed gap; three pills always fit.
  tabBar: { justifyContent: 'flex-start', backgroundColor: 'transparent' },
  pill: { marginHorizontal: 0, marginLeft: scaleSize(10) },
  right: { fontSize: setSpText(15), color: '#333333' },
  empty: { alignItems: 'center', paddingTop: scaleSize(60) },
  emptyPicture: { width: scaleSize(160), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999999' },
});
