// One of two JD packages chosen by `bannerId`, 8 goods a page on a plain list with its own
// footer texts. A reply of another code than 2000 is a failed page: the list offers its retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { getKillGoods, getNineGoods, type BannerGoodsAction } from './actions';
import { JDBannerGoodsRow } from './JDBannerGoodsRow';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { isRecord } from '../../utils/jumpData';
import { setSpText } from '../../utils/ScreenAdapter';

/**
 * Sent with each request and also handed to the paging hook; both must use the same number, or the
 * hook would reckon with another page length than the server delivers.
 */
export const BANNER_PAGE_SIZE = 8;
const PAGE_CODE = 2000;
const KILL_BANNER_ID = 10;
export const killPkgId = '7ettue';
export const ninePkgId = 'qttqhc';
/**
 * More than one page of 8, so the whole first page is drawn in the list's initial render.
 */
const FIRST_ROWS = 10;
const END_THRESHOLD = 0.3;

type BannerPackage = { title: string; pkgId: string; action: BannerGoodsAction };

/** The number 10 is the flash-kill package; anything else the 9.9 picks. */
export function bannerPackage(bannerId: unknown): BannerPackage {
  // The comparison is strict: the text '10' is not the number 10 and leads to the 9.9 picks, as
  // does a missing parameter.
  return bannerId === KILL_BANNER_ID
    ? { title: '限时秒杀', pkgId: killPkgId, action: getKillGoods }
    : { title: '9块9精选', pkgId: ninePkgId, action: getNineGoods };
}

export function BannerToGoodListPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The package is picked once, on mount, and stays for the life of the screen. Its stable
  // identity also keeps `fetchPage` from being rebuilt on each render.
  const [chosen] = useState(() => bannerPackage(navigation.getParam<unknown>('bannerId', undefined)));
  const [isPulling, setPulling] = useState(false);
  // Holds the pull a second time, as a ref: `fetchPage` can read it at once, without waiting for a
  // render and without depending on `isPulling`, which would give it a new identity with every
  // pull.
  const pulling = useRef(false);

  const fetchPage = useCallback<PageFetcher<GoodsItem>>(
    async (pageNo) => {
      const outcome = await dispatch(
        chosen.action(
          { pkgId: chosen.pkgId, pageNo, pageSize: BANNER_PAGE_SIZE, coupon: 1, isChange: 1 },
          // The first load covers the screen; a later page or a pull shows its own spinner.
          pageNo === 1 && !pulling.current,
        ),
      );
      // Throwing hands the failure to the paging hook, so a refused reply and a failed request end
      // in the same retry. `Number` lets a code sent as text, "2000", count as well.
      if (!outcome.ok || Number(outcome.reply.code) !== PAGE_CODE) throw new Error('not a page of goods');
      const { data, total } = outcome.reply;
      // Data that is not a list becomes an empty page, and entries that are not records are
      // dropped before a row can read them. `total` goes on as received, for the end rule to
      // judge.
      return { items: Array.isArray(data) ? (data.filter(isRecord) as GoodsItem[]) : [], total };
    },
    [chosen, dispatch],
  );
  const goods = usePagedList(fetchPage, BANNER_PAGE_SIZE, toldTotalEndRule);
  const { loadFirstPage, loadMoreAtEnd } = goods;

  // `void` makes the effect return undefined; a returned promise would be taken for a cleanup
  // function.
  useEffect(() => void loadFirstPage(PULL), [loadFirstPage, chosen]);

  const onRefresh = () => {
    // The ref is up only while `loadFirstPage` starts. `fetchPage` reads it before its first wait,
    // so it can be lowered again right after the call, and a later load is not mistaken for a
    // pull. Delaying the request inside `loadFirstPage` would break this.
    pulling.current = true;
    setPulling(true);
    const pulled = loadFirstPage(PULL);
    pulling.current = false;
    // `finally` takes the spinner away after a failed pull as well as after a good one.
    void pulled.finally(() => setPulling(false));
  };

  const renderItem: ListRenderItem<GoodsItem> = ({ item }) => (
    <JDBannerGoodsRow item={item} navigation={navigation} />
  );

  const { footerState } = goods;
  // Both states count as loading for the footer. The spinner itself is held back further below:
  // not during a pull, which has its own, and not while the list has no rows.
  const isLoading = footerState === RefreshState.Refreshing || footerState === RefreshState.CanLoadMore;
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title={chosen.title} showLeftImg backStyle={styles.bar} />
      <PagedFlatList<GoodsItem>
        testID="banner-goods-list"
        style={styles.list}
        data={goods.items as GoodsItem[]}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={FIRST_ROWS}
        onEndReached={() => void loadMoreAtEnd()}
        onEndReachedThreshold={END_THRESHOLD}
        paging={goods.paging}
        refreshControl={<PullRefreshControl refreshing={isPulling} onRefresh={onRefresh} />}
        ListFooterComponent={
          <BannerFooter isLoading={isLoading && !isPulling && goods.items.length > 0} state={footerState} />
        }
        ListEmptyComponent={
          footerState === RefreshState.NoMoreData || footerState === RefreshState.LoadDataed ? (
            <Text style={styles.empty}>暂无结果</Text>
          ) : null
        }
      />
    </View>
  );
}

function BannerFooter({ isLoading, state }: { isLoading: boolean; state: RefreshState }) {
  // Loading is asked first, so the spinner wins over the end text. States other than loading and
  // the end draw nothing here.
  if (isLoading) return <ActivityIndicator style={styles.footer} color="#999999" testID="footer-spinner" />;
  if (state === RefreshState.NoMoreData)
    return <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text>;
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
