// "好物圈": the goods circle, as the second bottom tab and as a card. Its route's `type` picks the
// face: the server-set tabs, the novice guide alone, or the share feed alone. The last tab list
// the server sent is kept on the device, so later visits show the tabs at once.
import {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import {
  GOODS_CIRCLE_KEY,
  acceptedTabList,
  faceOf,
  firstTab,
  shownTabs,
  showTitle,
  type GoodsCircleTabList,
  type ShownTab,
} from './goodsCircleTabs';
import { PreferentialBroadcastList } from './broadcast/PreferentialBroadcastList';
import { AUTH_TB_PREFIX } from './broadcast/useLinkConversion';
import { GoodsCircleShareFeed } from './shareFeed/GoodsCircleShareFeed';
import { NoviceGuideTab } from './NoviceGuideTab';
import { titleParam } from './noviceGuide';
import { AUTH_TAOBAO_EVENT } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { isTabRoute } from '../../app/navigation/routeNames';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { ServerApi } from '../../api/ServerApi';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { TabPages, type TabPageProps } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { config, contentPadding, scaleSize } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { PreSalePage } from '../packageTab';

// Web tabs load the web view only when one is shown.
const EmbeddedWebView = lazy(() =>
  import('../../components/EmbeddedWebView').then((m) => ({ default: m.EmbeddedWebView })),
);
// The video coupons and the one-yuan gifts are screens of their own features too: each loads with its tab.
const VideoCouponListPage = lazy(() =>
  import('../videoCoupon').then((m) => ({ default: m.VideoCouponListPage })),
);
const OneFreeGiftList = lazy(() =>
  import('../oneFreeGift/OneFreeGiftList').then((m) => ({ default: m.OneFreeGiftList })),
);

const isTabList = (value: unknown): value is GoodsCircleTabList =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function tabPage(tab: ShownTab, navigation: NavigationHandle): ReactElement {
  const { page, label } = tab;
  switch (page.kind) {
    case 'preSale':
      return <PreSalePage navigation={navigation} tabLabel={label} showNavigationBar params={page.params} />;
    case 'noviceGuide':
      return <NoviceGuideTab navigation={navigation} tabLabel={label} />;
    case 'web':
      return (
        <Suspense fallback={null}>
          <EmbeddedWebView url={page.url} showProgress navigation={navigation} />
        </Suspense>
      );
    case 'broadcast':
      return <PreferentialBroadcastList navigation={navigation} tabLabel={label} />;
    case 'shareFeed':
      return <GoodsCircleShareFeed navigation={navigation} tabLabel={label} />;
    case 'videoCoupons':
      return (
        <Suspense fallback={null}>
          <VideoCouponListPage navigation={navigation} showNavigationBar={false} />
        </Suspense>
      );
    case 'oneFreeGift':
      return (
        <Suspense fallback={null}>
          <OneFreeGiftList navigation={navigation} tabLabel={label} />
        </Suspense>
      );
  }
}

type TabListState = {
  tabList: GoodsCircleTabList | null | undefined;
  /** The server has answered (or failed) and there is no tab to show. */
  unread: boolean;
  /** The server's tab list was empty as sent, and none is on show: there is nothing, not a failure. */
  empty: boolean;
  retry: () => void;
};

/** Loads the tab list once per mount: the stored copy first, then the server's, which wins. A
 * list with no tab this app can show replaces neither the one on show nor the stored one. After
 * such a reply, or a failure, the circle asks once more each time it comes back into view. */
function useTabList(navigation: NavigationHandle): TabListState {
  const [tabList, setTabList] = useState<GoodsCircleTabList | null | undefined>(undefined);
  const [answered, setAnswered] = useState(false);
  const [sentEmpty, setSentEmpty] = useState(false);
  const [asked, setAsked] = useState(0);
  // Set by an empty, unreadable or failed reply; a request on its way is never asked twice.
  const needsAsking = useRef(false);
  // From a retry (or the mount) until its reply: a tap or a return meanwhile asks nothing more.
  const asking = useRef(true);
  const wasAway = useRef(false);

  useEffect(() => {
    let live = true;
    asking.current = true;
    // Only a first visit, with no stored tabs, waits behind the overlay.
    const askServer = (releaseLoading?: () => void) =>
      ServerApi.goodsCircle()
        .then(
          (reply) => {
            const list = acceptedTabList(reply);
            if (live) setSentEmpty(Array.isArray(list?.data) && list.data.length === 0);
            needsAsking.current = list === undefined || shownTabs(list).length === 0;
            if (needsAsking.current) return;
            if (live) setTabList(list);
            globalThis.storage
              .save({ key: GOODS_CIRCLE_KEY, data: list, expires: null })
              .catch(() => undefined);
            onEventWhitParams('GoodCircle_Show', { Title: showTitle(reply) });
          },
          // The HTTP client has shown the failure's text; what is on show stays.
          () => {
            needsAsking.current = true;
            if (live) setSentEmpty(false);
          },
        )
        .finally(() => {
          releaseLoading?.();
          asking.current = false;
          if (live) setAnswered(true);
        });

    globalThis.storage.load({ key: GOODS_CIRCLE_KEY }).then(
      (stored) => {
        if (!isTabList(stored) || shownTabs(stored).length === 0) {
          return void askServer(LoadingUtil.showLoading(LOADING_TEXT));
        }
        if (live) setTabList(stored);
        void askServer();
      },
      () => void askServer(LoadingUtil.showLoading(LOADING_TEXT)),
    );
    return () => {
      live = false;
    };
  }, [asked]);

  const retry = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setAnswered(false);
    setAsked((count) => count + 1);
  }, []);

  // A main tab stays mounted for the session: the server may have tabs by the time it is back.
  useEffect(() => {
    const blur = navigation.addListener('didBlur', () => {
      wasAway.current = true;
    });
    const focus = navigation.addListener('didFocus', () => {
      if (!wasAway.current) return;
      wasAway.current = false;
      if (!needsAsking.current) return;
      needsAsking.current = false;
      retry();
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation, retry]);
  const none = answered && shownTabs(tabList).length === 0;
  return { tabList, unread: none && !sentEmpty, empty: none && sentEmpty, retry };
}

/** One page of the tab view; pages are told apart by their position in the list. */
function TabPage({ children }: TabPageProps & { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

function GoodsCircleTabs({
  navigation,
  tabList,
}: {
  navigation: NavigationHandle;
  tabList: GoodsCircleTabList;
}) {
  const tabs = shownTabs(tabList);
  const [initialPage] = useState(() =>
    firstTab(navigation.getParam<unknown>('page', undefined), tabList, tabs.length),
  );

  const onTabPress = (index: number) => {
    const label = tabs[index]?.label ?? '';
    accountStatistics(label, StatisticsType.goodsCircleTab);
    onEventWhitParams('GoodCircle_Tab', { Title: titleParam(label) });
  };

  return (
    <View style={styles.tabFace} testID="goods-circle-tabs">
      <TabPages
        initialPage={initialPage}
        renderTabBar={(props) => (
          // Its presale page has an underline bar of its own.
          <UnderlineTabBar
            {...props}
            testID="goods-circle-tab-bar"
            scrollEnable={false}
            isActivtyTextColor="#FF0000"
            noActivtyTextColor="#333333"
            tabStyle={styles.tab}
            tabActiveStyle={styles.activeMark}
            onTabPress={onTabPress}
          />
        )}
      >
        {tabs.map((tab, index) => (
          <TabPage key={String(index)} tabLabel={tab.label}>
            {tabPage(tab, navigation)}
          </TabPage>
        ))}
      </TabPages>
    </View>
  );
}

export function SendFriendPage({ navigation }: ScreenProps) {
  const { tabList, unread, empty, retry } = useTabList(navigation);
  const routeName = navigation.state.routeName;

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(`${AUTH_TB_PREFIX}${routeName}`, () =>
      DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT),
    );
    return () => subscription.remove();
  }, [routeName]);

  const face = faceOf(navigation.getParam<unknown>('type', undefined));
  if (face === 'tabs' || face === 'none') {
    const body =
      face === 'tabs' && tabList && !unread ? (
        <GoodsCircleTabs navigation={navigation} tabList={tabList} />
      ) : (
        <View style={styles.screen} testID="goods-circle-empty">
          {face === 'tabs' && (unread || empty) ? (
            <View style={styles.tabFace}>
              {unread ? (
                <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />
              ) : (
                <RefreshFooter state={RefreshState.NoMoreData} footerNoMoreDataText={NO_TABS_TEXT} />
              )}
            </View>
          ) : null}
        </View>
      );
    if (isTabRoute(routeName)) return body;
    // Pushed by a jump, the circle keeps a way back over its tabs.
    return (
      <View style={styles.screen} testID="goods-circle-pushed">
        <NavigationBar navigation={navigation} title={PUSHED_TITLE} showLeftImg style={styles.bar} />
        {body}
      </View>
    );
  }
  if (face === 'guide' || face === 'shareFeed') {
    const title = face === 'guide' ? '新手指南' : '好货推荐';
    return (
      <View style={styles.screen} testID={`goods-circle-${face}`}>
        <NavigationBar navigation={navigation} title={title} showLeftImg style={styles.bar} />
        {face === 'guide' ? (
          <NoviceGuideTab navigation={navigation} tabLabel={title} />
        ) : (
          <GoodsCircleShareFeed navigation={navigation} tabLabel={title} />
        )}
      </View>
    );
  }
  return null;
}

export default SendFriendPage;

const PUSHED_TITLE = '好物圈';
const LOADING_TEXT = '加载中...';
const NO_TABS_TEXT = '暂无内容';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  tabFace: { flex: 1, paddingTop: contentPadding, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  tab: { flex: 1 },
  activeMark: {
    width: scaleSize(23),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    backgroundColor: config.mainColor,
  },
});
