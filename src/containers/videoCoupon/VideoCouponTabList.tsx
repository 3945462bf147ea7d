// One category of the video-coupon list: a two-column grid that pages through its own cursor,
// with a pull to start again from the first page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  applyTabReply,
  failedPage,
  FIRST_PAGE,
  initialTabState,
  nextPageOpen,
  startFirstLoad,
  startLoadMore,
  startPageAfterRows,
  startRetry,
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

  // The end of the grid: the next page.
  const loadMore = () => ask(startLoadMore(tabRef.current));
  // The retry tap asks the failed page again (a failed pull's page 1); the user's arrival at the end
  // asks the page after the rows shown, from the tab's own cursor.
  const retry = () => ask(startRetry(tabRef.current));
  const askPage = () => ask(startPageAfterRows(tabRef.current));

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
        // A failed page's retry is the list's: the failure view in an empty grid, else the footer.
        paging={{
          nextPageOpen: nextPageOpen(tab),
          failedPage: failedPage(tab),
          shownPage: tab.dataArray.length > 0 ? tab.pages : 0,
          shownEnd: tab.pages > 0 && tab.cursor === undefined,
          retry,
          // Paged by cursor: the page after the rows is the one the tab's own last page named.
          askPage,
        }}
        renderFailure={(listRetry, isFirstPage) => (
          <RefreshFooter
            state={isFirstPage ? RefreshState.NoNet : RefreshState.Failure}
            onRetryLoading={listRetry}
          />
        )}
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
