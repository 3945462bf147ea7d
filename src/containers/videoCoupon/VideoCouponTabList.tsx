// One category of the video-coupon list: a two-column grid that pages through its own cursor,
// with a pull to start again from the first page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  applyTabReply,
  FIRST_PAGE,
  initialTabState,
  nextPageOpen,
  startFirstLoad,
  startLoadMore,
  type TabState,
} from './tabState';
import { useCategoryReply } from './useCategoryReply';
import { goodsOutcome, nextCursor, type VideoCouponCategory, type VideoCouponGoods } from './videoCouponData';
import { VideoCouponListItem } from './VideoCouponListItem';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const END_TEXT = '已经到底了～';
export const EMPTY_TEXT = '暂无商品';
const FIRST_RENDER = 10;
const RENDER_WINDOW = 50;
const END_THRESHOLD = 0.3;

type Props = { category: VideoCouponCategory; tabLabel: string; navigation: NavigationHandle };

export function VideoCouponTabList({ category, navigation }: Props) {
  const [tab, setTab] = useState<TabState>(initialTabState);
  const tabRef = useRef(tab);
  const put = (next: TabState) => {
    tabRef.current = next;
    setTab(next);
  };

  // Only the replies to the tab's own latest request come here.
  const reply = useCategoryReply(category, (stored) => {
    const { state, refill } = applyTabReply(tabRef.current, goodsOutcome(stored), nextCursor(stored));
    const more = refill ? startLoadMore(state) : undefined;
    put(more ?? state);
    return more?.retryCursor;
  });

  const ask = (next: TabState | undefined) => {
    if (next?.retryCursor === undefined) return;
    put(next);
    reply.ask(next.retryCursor, next.initPage === 0 && !next.showFeaturedRefresh);
  };

  // The end of the grid, and the retry tap: the next page, or the failed one again.
  const loadMore = () => ask(startLoadMore(tabRef.current));

  const firstLoad = useCallback(
    (pulled: boolean) => {
      put(startFirstLoad(tabRef.current, pulled));
      reply.ask(FIRST_PAGE, !pulled);
    },
    [reply],
  );

  useEffect(() => {
    firstLoad(false);
    // Once per tab: a new category is a new tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { dataArray, showFoot } = tab;

  const footer = () => {
    if (showFoot === 1) return <Text style={styles.footText}>{END_TEXT}</Text>;
    if (showFoot === 2)
      return <ActivityIndicator style={styles.spinner} color="#999999" testID="video-coupon-spinner" />;
    // A failed first page fills the empty grid with the failure and its retry, never "nothing here".
    if (showFoot === 3) {
      return (
        <RefreshFooter
          state={dataArray.length > 0 ? RefreshState.Failure : RefreshState.NoNet}
          onRetryLoading={loadMore}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.page} testID={`video-coupon-tab-${category.cid}`}>
      <PagedFlatList<VideoCouponGoods>
        data={dataArray as VideoCouponGoods[]}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <VideoCouponListItem
            item={item}
            index={index}
            dataArray={dataArray}
            category={category}
            cursor={tab.cursor ?? null}
            navigation={navigation}
          />
        )}
        initialNumToRender={FIRST_RENDER}
        windowSize={RENDER_WINDOW}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={loadMore}
        paging={{ nextPageOpen: nextPageOpen(tab), failedPage: 0, retry: () => undefined }}
        ListFooterComponent={footer()}
        ListEmptyComponent={showFoot === 0 ? <Text style={styles.emptyText}>{EMPTY_TEXT}</Text> : null}
        refreshControl={
          <PullRefreshControl refreshing={tab.showFeaturedRefresh} onRefresh={() => firstLoad(true)} />
        }
        contentContainerStyle={styles.content}
        testID={`video-coupon-grid-${category.cid}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: scaleSize(10) },
  footText: {
    textAlign: 'center',
    color: '#999999',
    fontSize: setSpText(12),
    paddingVertical: scaleSize(12),
  },
  spinner: { paddingVertical: scaleSize(12) },
  emptyText: { textAlign: 'center', color: '#999999', fontSize: setSpText(14), marginTop: scaleSize(80) },
});
