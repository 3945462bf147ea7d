// One marketplace tab of the footprints: pages of eight, rows to tick, "全选", and "清除足迹" that
// deletes the ticked records or clears the whole tab. Each list takes only its own replies.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { cleanErrorState, getAllHistory } from './actions';
import {
  FootprintJDItem,
  FootprintPddItem,
  FootprintTaobaoItem,
  SelectMark,
  type FootprintItemProps,
} from './FootprintItem';
import {
  HISTORY_PAGE_SIZE,
  clearsWholeTab,
  footprintsOf,
  historyEndRule,
  isMarked,
  type CollectionCategory,
  type FootprintRecord,
} from './footprintRules';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { PULL, knownTotal, type PageReply } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { RefreshState } from '../../components/RefreshState';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import { onEvent } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { LatestRequest } from '../../utils/requestIds';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { PageFailure, PAGE_CODE } from '../../components/goods/packageResults';

/**
 * Exported so the tests can compare the toast with the same text. Told after a clear with a
 * success code, or after a batch in which every delete succeeded.
 */
export const DELETED = '删除成功';
export const NOTHING_SELECTED = '请选择删除记录';
export const NO_MORE_RECORDS = '没有更多记录了';
/** Screen points of scrolling after which the scroll-to-top button shows. */
const SCROLL_TOP_OFFSET = 900;
/** Screen points from the bottom: just above the bottom bar. */
const SCROLL_TOP_BOTTOM = 50;
const BOTTOM_BAR_HEIGHT = 50;
const END_THRESHOLD = 0.3;

/**
 * Row component by the tab's numeric type. A type with no entry here falls back to the Taobao row
 * where the table is read.
 */
const ROW_OF: Record<number, ComponentType<FootprintItemProps>> = {
  6: FootprintTaobaoItem,
  4: FootprintPddItem,
  2: FootprintJDItem,
};

/**
 * Ids come as number or string, and a Map tells 501 from "501", so ticks are stored and looked up
 * by the text form.
 */
const idOf = (record: FootprintRecord): string => String(record.shopHistoryId);
/**
 * Number() also accepts a code sent as text. Null or a reply that is not an object counts as
 * failed instead of throwing on the read of its code.
 */
const succeeded = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && Number((reply as { code?: unknown }).code) === PAGE_CODE;

export type FootprintListProps = {
  category: CollectionCategory;
  navigation: NavigationHandle;
  tabLabel: string;
};

/**
 * The rows shown are derived, never edited in place: usePagedList holds the records with the flag
 * they arrived with, marks lays the user's ticks over them, and dataArray is the result that the
 * rows, the "全选" box and the delete button all work from.
 */
export function FootprintList({ category, navigation }: FootprintListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { type } = category;
  const [allSelect, setAllSelect] = useState(false);
  // Records arrive with the flag as it stands then: under "全选" a new page comes ticked.
  const allSelectRef = useRef(false);
  // Ticks given since the records arrived, by record id.
  const [marks, setMarks] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // Undefined until a page has been accepted. As long as it is undefined, only "全选" can lead to a
  // whole-tab clear.
  const [total, setTotal] = useState<number | undefined>(undefined);
  // The paged list takes only the reply of its latest request; the told total and the cleared
  // marks go with it, since "删除" clears the whole tab once the ticked rows reach that total.
  const [latestPage] = useState(() => new LatestRequest());
  // Starts true so the empty view does not flash before the first page has answered.
  const [isLoading, setIsLoading] = useState(true);
  const [showBtn, setShowBtn] = useState(false);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see it.
  const isDeleting = useRef(false);

  // The only way to change the flag, so state and ref stay equal. fetchPage reads the ref; reading
  // the state would give it a new identity on each toggle.
  const setSelectAll = (next: boolean): void => {
    allSelectRef.current = next;
    setAllSelect(next);
  };

  // Loads one page for usePagedList. It takes the reply from the dispatch result, not from the
  // store, and reports failure by throwing, in which case total and marks stay as they were.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<FootprintRecord>> => {
      // Taken before the await, so a request begun later makes this one outdated by the time its
      // reply lands.
      const requestId = latestPage.begin();
      dispatch(cleanErrorState());
      const { result } = await dispatch(getAllHistory({ type, pageNo: page, pageSize: HISTORY_PAGE_SIZE }));
      if (!succeeded(result)) throw new PageFailure(result);
      const reply = result as { data?: unknown; total?: unknown };
      // Read after the await on purpose: a tap on "全选" while the page was under way still decides
      // how its rows arrive.
      const isSelect = allSelectRef.current;
      // footprintsOf drops entries without an id or goods, so items can be shorter than the page.
      // The flag goes onto copies, which leaves the reply held by the store untouched.
      const items = footprintsOf(reply.data).map((record) => ({
        ...record,
        goodsModel: { ...record.goodsModel, isSelect },
      }));
      // Say page 1 is asked twice and the newer reply, total 9, lands first. The older one, total
      // 2, then changes nothing here; otherwise eight ticked rows would pass 8 >= 2 and clear the
      // whole tab.
      if (latestPage.isLatest(requestId)) {
        // Page 1 starts the list anew, so old ticks go with the old rows. Later pages add to the
        // rows and must keep the ticks.
        if (page === 1) setMarks(new Map());
        setTotal(knownTotal(reply.total));
      }
      return { items, total: reply.total };
    },
    [dispatch, type, latestPage],
  );
  const { listRef, items, footerState, loadFirstPage, loadNextPage } = usePagedList<FootprintRecord>(
    fetchPage,
    HISTORY_PAGE_SIZE,
    historyEndRule,
  );

  const dataArray = useMemo(
    () =>
      items.map((record) => {
        const mark = marks.get(idOf(record));
        // The check is for undefined, not for falsy: a row that arrived ticked under "全选" and was
        // then deselected holds the mark false, and that must win.
        return mark === undefined
          ? record
          : { ...record, goodsModel: { ...record.goodsModel, isSelect: mark } };
      }),
    [items, marks],
  );
  // Worked out from the rows, not from allSelect, so ticking each row by hand turns the box on
  // too. The length check is needed because every() is true for an empty list.
  const showAllSelect = dataArray.length > 0 && dataArray.every(isMarked);

  // Returns nothing, so the effect below can return its result without React taking it for a
  // cleanup function.
  const settle = useCallback((load: Promise<void>): void => void load.then(() => setIsLoading(false)), []);

  // Page 1 again: on creation, after a delete or a clear, and on a pull.
  const loadData = useCallback((): void => {
    setIsLoading(true);
    settle(loadFirstPage(PULL));
  }, [loadFirstPage, settle]);

  useEffect(() => settle(loadFirstPage(PULL)), [loadFirstPage, settle]);

  // Deletes nothing: it stores the tick of a record whose flag the row has already flipped.
  // Copying the Map gives React a new value to render, and the updater form lets the callback keep
  // one identity.
  const deleteGoodIndex = useCallback((record: FootprintRecord): void => {
    setMarks((held) => new Map(held).set(idOf(record), isMarked(record)));
  }, []);

  // Replaces all marks with one value for each loaded row, so single ticks are overwritten. Pages
  // still to come follow the ref instead.
  const clickAllSelect = (): void => {
    const next = !allSelect;
    setSelectAll(next);
    setMarks(new Map(items.map((record) => [idOf(record), next])));
  };

  const clearTab = (): Promise<void> =>
    ServerApi.cleanAllHistory({ type }).then(
      (reply) => {
        // A reply with another code leaves rows and ticks alone and shows no toast.
        if (!succeeded(reply)) return;
        showToast(DELETED);
        // Must be off before the reloaded page lands, or its rows would arrive ticked.
        setSelectAll(false);
        loadData();
        onEvent('history_all_delete');
      },
      // The HTTP client has shown the server's reason; the list stays as it is.
      () => undefined,
    );

  // Every delete is waited for; success is told only when all went through, and the list is
  // reloaded either way so it shows what the server still holds.
  const deleteSelected = (selected: FootprintRecord[]): Promise<void> =>
    Promise.all(
      selected.map((record) =>
        ServerApi.deleteHistory({ historyId: record.shopHistoryId }).then(succeeded, () => false),
      ),
    ).then((outcomes) => {
      // A rejected delete has already become false, so Promise.all waits for the whole batch
      // instead of stopping at the first failure.
      if (outcomes.every(Boolean)) showToast(DELETED);
      setSelectAll(false);
      loadData();
    });

  const clickDeleteHistory = (): void => {
    if (isDeleting.current) return;
    let work: Promise<void>;
    // With 2 rows ticked by hand out of 9, 2 >= 9 fails and just those rows are deleted; with "全选"
    // on and nothing deselected the tab is cleared.
    if (clearsWholeTab(dataArray, allSelect, total)) {
      work = clearTab();
    } else {
      const selected = dataArray.filter(isMarked);
      if (selected.length === 0) {
        showToast(NOTHING_SELECTED);
        return;
      }
      work = deleteSelected(selected);
    }
    // Set in the same tick in which the work starts, so no tap fits in between. The return above
    // for an empty selection leaves it false, so the next tap is heard.
    isDeleting.current = true;
    void work.finally(() => {
      isDeleting.current = false;
    });
  };

  const goIndexPage = (): void => navigation.navigate('IndexPage');
  const scrollToTop = (): void => listRef.current?.scrollToOffset({ offset: 0, animated: true });
  const scrollHeight = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const isFar = event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET;
    // Returning the held value lets React skip the render, so scrolling costs one only when the
    // limit is crossed.
    setShowBtn((shown) => (shown === isFar ? shown : isFar));
  };

  const Row = ROW_OF[type] ?? FootprintTaobaoItem;
  const createListItem = ({ item, index }: { item: FootprintRecord; index: number }) => (
    <Row
      detail={item}
      category={category}
      deleteGoodIndex={deleteGoodIndex}
      navigation={navigation}
      index={index}
    />
  );

  // The empty view only once a page came back empty, not while loading or after a failure.
  const isEmpty =
    dataArray.length === 0 &&
    !isLoading &&
    footerState !== RefreshState.NoNet &&
    footerState !== RefreshState.Failure;
  // Null leaves the list blank while it loads; after a failure the footer state speaks instead.
  const renderEmpty = isEmpty ? (
    <View style={styles.empty} testID={`footprint-empty-${type}`}>
      <Image
        source={{ uri: cdnUrl(globalThis.qiniu, '/Collection/noCollection.png') }}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>暂无记录</Text>
      <TouchableOpacity style={styles.goButton} onPress={goIndexPage} testID="footprint-go-home">
        <Text style={styles.goText}>赶紧去逛逛</Text>
      </TouchableOpacity>
    </View>
  ) : null;

  // The end text is blank when there are no rows, so it does not stand under the empty view.
  return (
    <View style={styles.page} testID={`footprint-list-${type}`}>
      <RefreshListView<FootprintRecord>
        ref={listRef}
        style={styles.list}
        data={dataArray}
        renderItem={createListItem}
        initialNumToRender={HISTORY_PAGE_SIZE}
        ListEmptyComponent={renderEmpty}
        onHeaderRefresh={loadData}
        onFooterRefresh={() => void loadNextPage()}
        onEndReachedThreshold={END_THRESHOLD}
        footerNoMoreDataText={dataArray.length > 0 ? NO_MORE_RECORDS : ''}
        onScroll={scrollHeight}
        scrollEventThrottle={16}
      />
      <View style={styles.bottomBar}>
        <TouchableOpacity
          style={styles.allSelect}
          onPress={clickAllSelect}
          testID="footprint-select-all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: showAllSelect }}
        >
          <SelectMark isSelect={showAllSelect} />
          <Text style={styles.allSelectText}>全选</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={clickDeleteHistory} testID="footprint-delete">
          <LinearGradientView
            direction="column"
            fromColor="#F65050"
            toColor="#CD2525"
            style={styles.deleteButton}
          >
            <Text style={styles.deleteText}>清除足迹</Text>
          </LinearGradientView>
        </TouchableOpacity>
      </View>
      <ScrollTopButton showBtn={showBtn} scrollTop={scrollToTop} bottom={SCROLL_TOP_BOTTOM} />
    </View>
  );
}

/**
 * The bottom inset is added to both the bar's height and its padding, so the room for its buttons
 * stays the same on devices with and without an inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: scaleSize(80) },
  emptyPicture: { width: scaleSize(100), height: scaleSize(100) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999999' },
  goButton: {
    marginTop: scaleSize(16),
    borderWidth: 1,
    borderColor: '#FF000C',
    borderRadius: scaleSize(15),
    paddingHorizontal: scaleSize(18),
    height: scaleSize(30),
    justifyContent: 'center',
  },
  goText: { color: '#FF000C', fontSize: setSpText(14) },
  bottomBar: {
    height: scaleSize(BOTTOM_BAR_HEIGHT) + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
  },
  allSelect: { flexDirection: 'row', alignItems: 'center' },
  allSelectText: { marginLeft: scaleSize(8), fontSize: setSpText(14), color: '#333333' },
  deleteButton: {
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    paddingHorizontal: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
