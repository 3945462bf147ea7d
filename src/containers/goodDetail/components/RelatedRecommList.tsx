// The Taobao detail screen's one scrolling list: its sections stand in the header, and the goods
// related to the shown goods follow two to a row, a page at a time until the service stops.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { shownText } from './goodsFields';
import type { HeldListProps } from '../detailSetup';
import { readFailure } from '../../../api/failureText';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { ShownRows } from '../../../components/endWatch';
import type { GoodsItem } from '../../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../../components/goods/TaobaoItemView';
import { RefreshListView, type RefreshListViewHandle } from '../../../components/RefreshListView';
import { RefreshState } from '../../../components/RefreshState';
import { LatestRequest } from '../../../utils/requestIds';
import { useLatest } from '../../../app/store/hooks';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

export const RELATED_PAGE_SIZE = 8;

export type RelatedListHandle = Pick<RefreshListViewHandle, 'scrollToOffset'>;

export type RelatedRecommListProps = {
  skuId?: unknown;
  /** Set: the list's own title is left out. */
  showTitle?: boolean;
  ListHeaderComponent?: ReactElement | null;
  /** Called when there is nothing to show. */
  callback?: () => void;
  navigation: NavigationHandle;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  listRef?: Ref<RelatedListHandle>;
  /** The detail's held section jump listens to the list. */
  held?: HeldListProps;
  testID?: string;
};

/** Where a page leaves the list: the goods to show and the footer state, or none when nothing changes. */
export function relatedPageResult(
  held: readonly GoodsItem[],
  page: GoodsItem[] | null,
): { goods: GoodsItem[]; footer: RefreshState | null; empty: boolean; ended: boolean } {
  if (page === null) {
    return held.length === 0
      ? { goods: [], footer: RefreshState.Idle, empty: true, ended: false }
      : { goods: [...held], footer: RefreshState.NoMoreData, empty: false, ended: true };
  }
  if (held.length > 0) {
    // A page that brought nothing promises no next one by itself: no spinner.
    const footer = page.length > 0 ? RefreshState.CanLoadMore : RefreshState.LoadDataed;
    return { goods: [...held, ...page], footer, empty: false, ended: false };
  }
  if (page.length > 0) return { goods: page, footer: null, empty: false, ended: false };
  return { goods: [], footer: RefreshState.Idle, empty: true, ended: false };
}

const skuText = (value: unknown): string => shownText(value);

/** The service's own answer, an envelope with its code: its refusal ends the paging. What failed
 * on the way (no reply, a timeout, a server error whatever its body) is no answer: the retry. */
export function isServiceReply(error: unknown): boolean {
  const failure = readFailure(error);
  return failure.answered && failure.code !== '';
}

export function RelatedRecommList({
  skuId,
  showTitle,
  ListHeaderComponent,
  callback,
  navigation,
  onScroll,
  scrollEventThrottle,
  listRef,
  held,
  testID,
}: RelatedRecommListProps) {
  const [goods, setGoods] = useState<GoodsItem[]>([]);
  const list = useRef<RefreshListViewHandle | null>(null);
  const paging = useRef({ pageNo: 1, started: false, ended: false, held: [] as GoodsItem[] });
  const [latest] = useState(() => new LatestRequest());
  const inFlight = useRef(false);
  /** Counts the pages that brought goods: each gives the list a fresh word to ask on at its end. */
  const landings = useRef(0);
  const onEmpty = useLatest(callback);
  const askNext = useRef<() => void>(() => undefined);
  // The list has no pull: the page after the rows is the one the paging asks next.
  const rowsShown = useCallback(
    (): ShownRows => ({
      shownPage: paging.current.pageNo - 1,
      shownEnd: paging.current.ended,
      askPage: () => askNext.current(),
    }),
    [],
  );

  useEffect(() => () => latest.clear(), [latest]);

  // One page at a time: an end reached while a page is on its way asks nothing more.
  const getRelatedRecomm = useCallback(
    (sku: string) => {
      const state = paging.current;
      if (inFlight.current || state.ended) return;
      inFlight.current = true;
      state.started = true;
      list.current?.endRefreshing(RefreshState.Refreshing, { nextPageOpen: 0 });
      const requestId = latest.begin();
      const held = state.held;
      const settle = (page: GoodsItem[] | null) => {
        if (!latest.isLatest(requestId)) return;
        inFlight.current = false;
        const result = relatedPageResult(held, page);
        if (page !== null) state.pageNo += 1;
        state.ended = result.ended;
        state.held = result.goods;
        setGoods(result.goods);
        if (result.empty) onEmpty.current?.();
        // A page that brought goods lets a list still at its end ask for the next itself; an empty
        // one keeps the word, so only the user's next arrival at the end asks again.
        const open = result.ended || result.empty ? 0 : page?.length ? ++landings.current : landings.current;
        // A first page keeps the spinner, but the list must be free to ask for the next one.
        list.current?.endRefreshing(result.footer ?? RefreshState.Refreshing, {
          nextPageOpen: open,
          shown: rowsShown(),
        });
      };
      // A page lost on its way is asked again from its retry; the page number stays.
      const failed = () => {
        if (!latest.isLatest(requestId)) return;
        inFlight.current = false;
        list.current?.endRefreshing(RefreshState.Failure, {
          nextPageOpen: landings.current,
          shown: rowsShown(),
        });
      };
      ServerApi.getTBRelatedRecomm({ pageNo: state.pageNo, pageSize: RELATED_PAGE_SIZE, skuId: sku }).then(
        (reply) => settle(Array.isArray(reply.data) ? (reply.data as GoodsItem[]) : null),
        (error: unknown) => (isServiceReply(error) ? settle(null) : failed()),
      );
    },
    [latest, onEmpty, rowsShown],
  );

  const sku = skuText(skuId);
  useEffect(() => {
    if (sku && !paging.current.started) getRelatedRecomm(sku);
  }, [sku, getRelatedRecomm]);

  const loadMoreRecommendData = useCallback(() => {
    if (sku) getRelatedRecomm(sku);
  }, [sku, getRelatedRecomm]);
  useEffect(() => {
    askNext.current = loadMoreRecommendData;
  }, [loadMoreRecommendData]);

  useImperativeHandle(listRef, () => ({ scrollToOffset: (p) => list.current?.scrollToOffset(p) }), []);

  const header = (
    <View>
      {ListHeaderComponent}
      {showTitle ? null : <Text style={styles.title}>相关推荐</Text>}
    </View>
  );

  return (
    <RefreshListView<GoodsItem>
      {...held}
      ref={list}
      data={goods}
      numColumns={2}
      initialNumToRender={6}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      onFooterRefresh={loadMoreRecommendData}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      style={styles.list}
      testID={testID}
      renderItem={({ item, index }) => (
        <TaobaoItemView
          item={item}
          index={index}
          navigation={navigation}
          pushGoodDetail
          switchs
          isRecommend
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: setSpText(15),
    color: '#333333',
    paddingVertical: scaleSize(12),
  },
});
