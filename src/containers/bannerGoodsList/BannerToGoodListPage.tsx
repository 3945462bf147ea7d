// One of two JD packages chosen by `bannerId`, 8 goods a page on a plain list with its own
// footer texts. Only the reply of the screen's latest request is applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { getKillGoods, getNineGoods, type BannerGoodsAction } from './actions';
import {
  applyFailure,
  applyReply,
  BANNER_PAGE_SIZE,
  firstLoad,
  initialBannerPaging,
  loadMore,
  pullToRefresh,
  type BannerPagingState,
  type BannerRequest,
} from './bannerPaging';
import { JDBannerGoodsRow } from './JDBannerGoodsRow';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { LatestRequest } from '../../utils/requestIds';
import { setSpText } from '../../utils/ScreenAdapter';

const KILL_BANNER_ID = 10;
export const killPkgId = '7ettue';
export const ninePkgId = 'qttqhc';
const FIRST_ROWS = 10;
const END_THRESHOLD = 0.3;

type BannerPackage = { title: string; pkgId: string; action: BannerGoodsAction };

/** The number 10 is the flash-kill package; anything else the 9.9 picks. */
export function bannerPackage(bannerId: unknown): BannerPackage {
  return bannerId === KILL_BANNER_ID
    ? { title: '限时秒杀', pkgId: killPkgId, action: getKillGoods }
    : { title: '9块9精选', pkgId: ninePkgId, action: getNineGoods };
}

export function BannerToGoodListPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [chosen] = useState(() => bannerPackage(navigation.getParam<unknown>('bannerId', undefined)));
  const [view, setView] = useState<BannerPagingState>(initialBannerPaging);
  const stateRef = useRef(view);
  const [latest] = useState(() => new LatestRequest());
  // After each page that leaves more to come the list gets a new word to ask on at its end.
  const [nextPageOpen, setNextPageOpen] = useState(0);
  const landings = useRef(0);

  const commit = useCallback((next: BannerPagingState) => {
    stateRef.current = next;
    setView(next);
  }, []);

  const send = useCallback(
    async ([next, request]: [BannerPagingState, BannerRequest], showLoading: boolean) => {
      commit(next);
      setNextPageOpen(0);
      const requestId = latest.begin();
      const outcome = await dispatch(
        chosen.action(
          { pkgId: chosen.pkgId, pageNo: request.page, pageSize: BANNER_PAGE_SIZE, coupon: 1, isChange: 1 },
          showLoading,
        ),
      );
      if (!latest.isLatest(requestId)) return;
      latest.clear();
      const now = stateRef.current;
      const settled = outcome.ok ? applyReply(now, request, outcome.reply) : applyFailure(now, request);
      commit(settled);
      setNextPageOpen(outcome.ok && loadMore(settled) ? ++landings.current : 0);
    },
    [chosen, commit, dispatch, latest],
  );

  useEffect(() => {
    void send(firstLoad(stateRef.current), true);
    return () => latest.clear();
  }, [chosen, send, latest]);

  const onEndReached = () => {
    const start = loadMore(stateRef.current);
    if (start) void send(start, false);
  };

  const onRefresh = () => void send(pullToRefresh(stateRef.current), false);

  const renderItem: ListRenderItem<GoodsItem> = ({ item }) => (
    <JDBannerGoodsRow item={item} navigation={navigation} />
  );

  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title={chosen.title} showLeftImg backStyle={styles.bar} />
      <PagedFlatList<GoodsItem>
        testID="banner-goods-list"
        style={styles.list}
        data={view.dataArray as GoodsItem[]}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={FIRST_ROWS}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        nextPageOpen={nextPageOpen}
        refreshControl={<PullRefreshControl refreshing={view.showFeaturedRefresh} onRefresh={onRefresh} />}
        ListFooterComponent={<BannerFooter showFoot={view.showFoot} />}
        ListEmptyComponent={view.showFoot === 0 ? <Text style={styles.empty}>暂无结果</Text> : null}
      />
    </View>
  );
}

function BannerFooter({ showFoot }: { showFoot: BannerPagingState['showFoot'] }) {
  if (showFoot === 2)
    return <ActivityIndicator style={styles.footer} color="#999999" testID="footer-spinner" />;
  if (showFoot === 1) return <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text>;
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  footer: { paddingVertical: 14 },
  footerText: { textAlign: 'center', color: '#999999', fontSize: setSpText(12) },
  empty: { textAlign: 'center', color: '#999999', fontSize: setSpText(14), marginTop: 80 },
});
