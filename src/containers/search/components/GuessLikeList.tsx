// "猜你喜欢": paged Taobao goods the operator recommends for this device.
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { PagedFlatList } from '../../../components/PagedFlatList';
import { RefreshFooter } from '../../../components/RefreshFooter';
import { RefreshState } from '../../../components/RefreshState';
import type { GoodsItem } from '../../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../../components/goods/TaobaoItemView';
import type { CardNavigation } from '../../../components/goods/goodsTap';
import { usePagedList, type PageFetcher } from '../../../components/usePagedList';
import { PULL } from '../../../components/pagedList';
import { getDeviceId } from '../../../native/TTAdBridge';
import { scaleSize } from '../../../utils/ScreenAdapter';

export const GUESS_LIKE_PAGE_SIZE = 10;
/**
 * One more than a page, so a full first page of 10 goods is drawn in the first render pass.
 */
const INITIAL_ITEMS = 11;
/**
 * Counted in visible list heights, not in rows; so is END_THRESHOLD, which fires onEndReached
 * within 0.8 of a height from the end.
 */
const WINDOW_SIZE = 50;
const END_THRESHOLD = 0.8;

export type GuessLikeListProps = {
  navigation: CardNavigation;
  switchs?: boolean;
  isShowSearch?: boolean;
  numColumns?: number;
  backgroundColor?: string;
  ListHeaderComponent?: ReactElement | null;
  callback?: () => void;
};

/**
 * A reply that is not an array becomes an empty list, and null or primitive entries are dropped:
 * [null, 3, { sku: 'a' }] leaves one item. Rows can therefore rely on having an object.
 */
const goodsOf = (data: unknown): GoodsItem[] =>
  Array.isArray(data) ? (data.filter((g) => g !== null && typeof g === 'object') as GoodsItem[]) : [];

export function GuessLikeList(props: GuessLikeListProps) {
  const {
    navigation,
    switchs = false,
    isShowSearch = true,
    numColumns = 1,
    backgroundColor = '#fff',
  } = props;
  // Holds the promise and not its result, so a page requested before the id has arrived waits on
  // the same native call.
  const deviceId = useRef<Promise<string> | null>(null);
  // Reading the callback through a ref keeps fetchPage free of dependencies. If it depended on the
  // prop, a parent passing a new function on each render would replace fetchPage each time.
  const callback = useRef(props.callback);
  useEffect(() => {
    callback.current = props.callback;
  }, [props.callback]);

  const fetchPage = useCallback<PageFetcher<GoodsItem>>(async (page) => {
    // Asked once per list; later pages send the stored answer.
    deviceId.current ??= getDeviceId();
    const deviceValue = await deviceId.current;
    const reply = await ServerApi.getTBGuessLike({
      pageNo: page,
      pageSize: GUESS_LIKE_PAGE_SIZE,
      deviceValue,
    });
    // A refusal can arrive as an ordinary reply, so it is thrown to reach the paging as a failure.
    // A reply with no success field counts as refused too.
    if (reply.success !== true) throw reply;
    const items = goodsOf(reply.data);
    // Judged after filtering, so a first page holding only unusable entries also counts as empty.
    // An empty later page does not call back.
    if (page === 1 && items.length === 0) callback.current?.();
    return { items };
  }, []);

  const { items, footerState, paging, loadFirstPage, loadNextPage, loadMoreAtEnd } = usePagedList(
    fetchPage,
    GUESS_LIKE_PAGE_SIZE,
  );

  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  // A null header counts as not given, so it does not suppress the title. An element passed in is
  // shown even while the list is still empty.
  const header = props.ListHeaderComponent ?? (items.length > 0 ? <GuessLikeTitle /> : null);

  // FlatList does not allow numColumns to change while mounted, so the column count is part of the
  // key and a change mounts a new list. Rows are keyed by position, which keeps keys unique when
  // the same goods appear on two pages.
  return (
    <PagedFlatList
      style={{ backgroundColor }}
      contentContainerStyle={styles.content}
      data={items}
      key={`columns-${numColumns}`}
      numColumns={numColumns}
      keyExtractor={(_item, index) => `key:${index}`}
      showsVerticalScrollIndicator={false}
      initialNumToRender={INITIAL_ITEMS}
      windowSize={WINDOW_SIZE}
      onEndReachedThreshold={END_THRESHOLD}
      // The paging asks nothing while a page is on its way, and a failure waits for its tap.
      onEndReached={() => void loadMoreAtEnd()}
      paging={paging}
      ListHeaderComponent={header}
      ListFooterComponent={<RefreshFooter state={footerState} onRetryLoading={() => void loadNextPage()} />}
      // A failed first page offers the same retry line as any other page.
      renderFailure={(retry) => <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />}
      testID="guess-like-list"
      renderItem={({ item, index }) => (
        <TaobaoItemView
          item={item}
          index={index}
          navigation={navigation}
          switchs={switchs}
          isSearch={isShowSearch}
        />
      )}
    />
  );
}

function GuessLikeTitle() {
  return (
    <View style={styles.title} testID="guess-like-title">
      <View style={styles.bar} />
      <Text style={styles.titleText}>猜你喜欢</Text>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: scaleSize(20) },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(20),
    marginBottom: scaleSize(10),
  },
  bar: { width: scaleSize(12), height: scaleSize(2), borderRadius: 1, backgroundColor: '#3A3A3A' },
  titleText: { color: '#3A3A3A', marginHorizontal: scaleSize(10) },
});
