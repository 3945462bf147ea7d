// Test page: a home-like feed of goods cards of the three marketplaces loaded from the stand-in
// server's goods packages, with an advertising banner strip on top, a list/grid switch and the
// two dialogs. The cards' navigation is recorded on the page, since no navigator is mounted.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ApiReply } from '../api/HttpClient';
import { ServerApi } from '../api/ServerApi';
import type { RouteParams } from '../app/navigation/NavigationHandle';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { IconJumpBanner } from '../components/IconJumpBanner';
import { PermissionExplainModal } from '../components/PermissionExplainModal';
import type { GoodsItem } from '../components/goods/GoodsItem';
import { JDItemView } from '../components/goods/JDItemView';
import { PDDItemView } from '../components/goods/PDDItemView';
import { TaobaoItemView } from '../components/goods/TaobaoItemView';
import type { CardNavigation } from '../components/goods/goodsTap';
import { TestPageButton, TestPageLine } from './TestPageButton';

type Market = 'tb' | 'jd' | 'pdd';
/**
 * The market travels with its item because the feed is one mixed list: `renderItem` picks the card
 * by it, and the list key is built from it.
 */
type FeedEntry = { market: Market; item: GoodsItem };

const HOST_ROUTE = 'MyPage';
const PACKAGE_PAGE = { pkgId: 101, pageNo: 1, pageSize: 10 };
const RANKING_LIST = 4;
const HOME_FEED = 1;

/**
 * Each call spreads `PACKAGE_PAGE` into a new object, so nothing done to one request's parameters
 * can reach the shared constant or the other two requests.
 */
const loaders: Record<Market, () => Promise<ApiReply>> = {
  tb: () => ServerApi.getTbFeatured({ ...PACKAGE_PAGE }),
  jd: () => ServerApi.getJDFeatured({ ...PACKAGE_PAGE }),
  pdd: () => ServerApi.getPDDGoods({ ...PACKAGE_PAGE }),
};

/**
 * Requests the three markets at the same time and joins the replies in the order of `markets`,
 * whichever arrives first. It resolves with an empty list when no market gives any goods.
 */
async function loadFeed(): Promise<FeedEntry[]> {
  const markets: Market[] = ['tb', 'jd', 'pdd'];
  // The catch sits on each request, not on the whole: `Promise.all` rejects on the first failure,
  // so one market being down would otherwise empty the entire feed. A failed request leaves
  // undefined at its own index, which keeps replies and markets aligned.
  const replies = await Promise.all(markets.map((market) => loaders[market]().catch(() => undefined)));
  return markets.flatMap((market, i) => {
    const data = replies[i]?.data;
    // A reply that failed or whose `data` is no array adds nothing. With 10 Taobao items, a failed
    // JD request and 8 PDD items the feed holds 18 entries, Taobao first.
    return Array.isArray(data) ? data.map((item: GoodsItem) => ({ market, item })) : [];
  });
}

/**
 * Reduces the route parameters to what a test checks: a `sku` of 123 with the code "sy_jdjx" reads
 * "sku=123 code=sy_jdjx". `skuId` stands in only when `sku` is null or undefined.
 */
function describeParams(params: RouteParams | undefined): string {
  const detail = params?.detail as GoodsItem | undefined;
  const parts = [
    detail ? `sku=${String(detail.sku ?? detail.skuId)}` : '',
    params?.code ? `code=${String(params.code)}` : '',
  ];
  // Drops the parts that were left blank, so a missing sku or code leaves no stray space between
  // or around the others.
  return parts.filter(Boolean).join(' ');
}

export function GoodsCardsPage() {
  const [feed, setFeed] = useState<FeedEntry[]>([]);
  const [isGrid, setGrid] = useState(false);
  const [lastRoute, setLastRoute] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [dialogResult, setDialogResult] = useState('');
  const [permissionResult, setPermissionResult] = useState('');

  // The empty dependency list keeps one navigation object for the page's life. That is sound
  // because its closures use only `setLastRoute`, which React keeps stable; reading other state
  // here would freeze it at its first value.
  const navigation = useMemo<CardNavigation>(
    () => ({
      // Without a detail or code the description is blank, and `trim` removes the space left after
      // the route name.
      navigate: (route, params) => setLastRoute(`navigate ${route} ${describeParams(params)}`.trim()),
      replace: (route, params) => setLastRoute(`replace ${route} ${describeParams(params)}`.trim()),
      state: { routeName: HOST_ROUTE, key: `${HOST_ROUTE}-test`, params: {} },
    }),
    [],
  );

  useEffect(() => {
    // The feed may arrive after the page has gone; the flag, cleared on cleanup, makes such a late
    // result be dropped.
    let isMounted = true;
    loadFeed().then((entries) => isMounted && setFeed(entries));
    // The home screen installs the login gate; here it only says it was asked.
    globalThis.quickLogin = (source) => setLastRoute(`quickLogin ${source ?? ''}`);
    // The gate is a global, so it has to be taken down with the page; otherwise a later caller
    // would still reach this page's setter.
    return () => {
      isMounted = false;
      globalThis.quickLogin = undefined;
    };
  }, []);

  // No file is written here. The two callbacks only record which way the dialog was left.
  const savePicture = () =>
    PermissionExplainModal.show({
      permissions: 'WRITE_EXTERNAL_STORAGE',
      desc: '为了您能正常的使用Velmora的分享特权，需要您同意以下权限',
      permissionsDesc: '存储权限：只有允许该权限才能正常保存分享图片，可以在【我的-设置-权限设置】管理该权限',
      nextClick: () => setPermissionResult('图片已保存'),
      cancleBtn: () => setPermissionResult('已取消'),
    });

  // Built as an element, not as an inline component: a function created on each render would be a
  // new component type each time, and the list would remount the banner and buttons with every
  // state change.
  const header = (
    <View>
      <IconJumpBanner
        navigation={navigation}
        eventName="My_Banner"
        eventParmas="title"
        style={styles.banner}
      />
      <View style={styles.controls}>
        <TestPageButton
          testID="toggle-grid"
          label={isGrid ? '列表' : '网格'}
          onPress={() => setGrid(!isGrid)}
        />
        <TestPageButton
          testID="open-confirm"
          label="退出账号"
          colour="#333333"
          onPress={() => setDialogVisible(true)}
        />
        <TestPageButton testID="save-picture" label="保存图片" colour="#1E90FF" onPress={savePicture} />
      </View>
      <TestPageLine testID="last-route">{lastRoute || '—'}</TestPageLine>
      <TestPageLine testID="dialog-result">{dialogResult || '—'}</TestPageLine>
      <TestPageLine testID="permission-result">{permissionResult || '—'}</TestPageLine>
    </View>
  );

  // Taobao cards get the ranking-list `analyType`, the other two the home-feed one. The last
  // return has no test of its own, so a market added to `Market` would be drawn as a PDD card
  // until it gets a branch here.
  const renderItem = ({ item: entry, index }: { item: FeedEntry; index: number }) => {
    const common = { item: entry.item, navigation, index, switchs: isGrid };
    if (entry.market === 'tb') return <TaobaoItemView {...common} analyType={RANKING_LIST} code="sy_tj" />;
    if (entry.market === 'jd') return <JDItemView {...common} analyType={HOME_FEED} code="sy_jdjx" />;
    return <PDDItemView {...common} analyType={HOME_FEED} code="sy_pdd" />;
  };

  // `FlatList` refuses a change of `numColumns` while mounted, so its key changes along with the
  // layout and a fresh list is mounted. Item keys carry the market as a prefix, because the same
  // sku number may occur in two markets.
  return (
    <View style={styles.page}>
      <FlatList
        key={isGrid ? 'grid' : 'rows'}
        testID="goods-feed"
        data={feed}
        numColumns={isGrid ? 2 : 1}
        keyExtractor={(entry) => `${entry.market}-${String(entry.item.sku)}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          <Text style={styles.footer}>{feed.length ? `共${feed.length}件` : '加载中'}</Text>
        }
      />
      <ConfirmDialog
        _dialogVisible={isDialogVisible}
        _dialogContent="您确定退出账号吗？"
        _dialogLeftBtnTitle="取消"
        _dialogLeftBtnAction={() => {
          // Visibility belongs to the page, so both button actions must clear it themselves before
          // recording the answer.
          setDialogVisible(false);
          setDialogResult('取消');
        }}
        _dialogRightBtnTitle="确定"
        _dialogRightBtnAction={() => {
          setDialogVisible(false);
          // Only the text changes; the session is left as it was.
          setDialogResult('已退出');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  banner: { marginHorizontal: 10, marginTop: 10 },
  controls: { alignItems: 'center', paddingTop: 10 },
  footer: { textAlign: 'center', padding: 16, color: '#999999' },
});
