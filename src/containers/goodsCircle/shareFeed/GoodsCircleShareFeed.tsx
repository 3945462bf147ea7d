// "好货推荐": the operator's share posts page by page, paged by the number the server hands back.
// Users without a Taobao binding see the posts over the authorisation panel.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSendFriendGood } from './actions';
import { FriendCirclePostItem } from './FriendCirclePostItem';
import type { FriendCirclePost } from './friendCirclePost';
import { isTradeLink, AUTH_TB_PREFIX } from '../broadcast/useLinkConversion';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { ServerApi } from '../../../api/ServerApi';
import { toastFailure } from '../../../api/failureText';
import { useHeldPress } from '../../../components/pressDebounce';
import type { ShownRows } from '../../../components/endWatch';
import { RefreshListView } from '../../../components/RefreshListView';
import { RefreshState } from '../../../components/RefreshState';
import { ScrollTopButton } from '../../../components/ScrollTopButton';
import { NoNetPicture } from '../../../components/pictures/NoNetPicture';
import { onEvent } from '../../../native/AnalyticsBridge';
import { openAppByUrl as openTBAppByUrl } from '../../../native/TaobaoTradeActions';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { nextRequestId, requestIdField } from '../../../utils/requestIds';
import { scaleSize, screenH, setSpText } from '../../../utils/ScreenAdapter';

export type GoodsCircleShareFeedProps = { navigation: NavigationHandle; tabLabel?: string };

const SUCCESS = 2000;
const SCROLL_TOP_OFFSET = 1000;
const END_THRESHOLD = 0.8;
const FIRST_ROWS = 5;

type Page = { posts: FriendCirclePost[]; pageNo: unknown } | null;

/** A page reply with code 2000; anything else is a failed page. */
export function sharePage(reply: unknown): Page {
  const record = reply as { code?: unknown; data?: { pageNo?: unknown; friendCircleVos?: unknown } } | null;
  if (!record || Number(record.code) !== SUCCESS) return null;
  const posts = Array.isArray(record.data?.friendCircleVos)
    ? (record.data.friendCircleVos.filter((p) => p !== null && typeof p === 'object') as FriendCirclePost[])
    : [];
  return { posts, pageNo: record.data?.pageNo };
}

/** The page a load-more may ask, or none once the server gave no page number of 1 or more. */
export function nextPageOf(pageNo: unknown): number | undefined {
  const page = Number(pageNo);
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

/** Without a binding the authorisation panel stands in for the footer's texts, but for a failed
 * page's retry: a failure never reads as the panel alone, and the next end asks that page again. */
const footerOf = (state: RefreshState, bound: boolean, failed: boolean): RefreshState =>
  bound ? state : failed ? RefreshState.Failure : RefreshState.Idle;

export function GoodsCircleShareFeed({ navigation }: GoodsCircleShareFeedProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData) as
    { data?: { userId?: unknown } | null } | null | undefined;
  const [rows, setRows] = useState<FriendCirclePost[]>([]);
  const [bindTbk, setBindTbk] = useState(true);
  const [showBtn, setShowBtn] = useState(false);
  const listRef = useRef<React.ComponentRef<typeof RefreshListView>>(null);
  /** The page the next load-more asks, as the last reply named it: it moves only with a reply. */
  const page = useRef<number | undefined>(1);
  /** The posts shown end the feed (an empty page, or a reply that named no next page). */
  const ended = useRef(false);
  /** The request that failed last was a refresh: its tap asks page 1 again, over the rows. */
  const refreshFailed = useRef(false);
  const latest = useRef<number | undefined>(undefined);
  // Set while a load is pending, and left set when there is nothing to ask until the next refresh.
  const isSearching = useRef(false);
  const rowCount = useRef(0);
  const routeName = navigation.state.routeName;

  const isBound = useRef(true);
  const failed = useRef(false);
  const askPage = useRef<(page: number) => void>(() => undefined);
  const rowsShown = useCallback(
    (): ShownRows => ({
      // The page after the rows is the one the last reply named.
      shownPage: rowCount.current === 0 ? 0 : Math.max(1, (page.current ?? 2) - 1),
      shownEnd: ended.current || page.current === undefined,
      askPage: (next) => askPage.current(next),
    }),
    [],
  );
  const show = useCallback(
    (state: RefreshState, open = 0) => {
      failed.current = state === RefreshState.Failure || state === RefreshState.NoNet;
      listRef.current?.endRefreshing(footerOf(state, isBound.current, failed.current), {
        nextPageOpen: open,
        shown: rowsShown(),
      });
    },
    [rowsShown],
  );

  /** Asks one page; a later request (a refresh over a load-more) supersedes an earlier one. */
  const load = useCallback(
    (pageNo: number, append: boolean) => {
      const requestId = nextRequestId();
      latest.current = requestId;
      show(append ? RefreshState.CanLoadMore : RefreshState.Refreshing);
      dispatch(getSendFriendGood({ pageNo, isTkl: false, hideToast: true }, requestId) as never);
      const take = () => {
        const slice = store.getState().sendFriendReducer as Record<string, unknown>;
        if (slice[requestIdField('sendFriendData')] !== requestId) return false;
        unsubscribe();
        if (latest.current !== requestId) return true;
        latest.current = undefined;
        isSearching.current = false;
        const reply = sharePage(slice.sendFriendData);
        if (!reply) {
          // The rows and the page to ask next stay as they were.
          isSearching.current = false;
          refreshFailed.current = !append;
          show(rowCount.current === 0 ? RefreshState.NoNet : RefreshState.Failure);
          return true;
        }
        page.current = nextPageOf(reply.pageNo);
        ended.current = reply.posts.length === 0;
        setRows((old) => {
          const next = append ? [...old, ...reply.posts] : reply.posts;
          rowCount.current = next.length;
          return next;
        });
        if (reply.posts.length === 0) show(RefreshState.NoMoreData);
        else show(append ? RefreshState.CanLoadMore : RefreshState.Refreshing, requestId);
        return true;
      };
      const unsubscribe = store.subscribe(() => void take());
    },
    [dispatch, store, show],
  );

  // Page 1 replaces the posts once it comes; until then the next page stays the one after them.
  const loadData = useCallback(() => {
    isSearching.current = true;
    if (userData?.data) load(1, false);
  }, [load, userData]);

  /** Load-more asks only while no load is pending; a retry tap comes after a failure, when none is.
   * The tap after a failed refresh asks page 1 again in its place, never appended to the posts. */
  const loadMoreData = useCallback(() => {
    if (isSearching.current) return;
    if (failed.current && refreshFailed.current) {
      loadData();
      return;
    }
    isSearching.current = true;
    const next = page.current;
    if (next !== undefined) load(next, true);
  }, [load, loadData]);

  useEffect(() => {
    askPage.current = (next) => {
      if (isSearching.current) return;
      isSearching.current = true;
      load(next, next > 1);
    };
  }, [load]);

  useEffect(() => {
    loadData();
    const userId = userData?.data?.userId;
    if (userId === undefined) return;
    ServerApi.findUserInfoById({ userId: String(userId) }).then(
      (reply) => {
        if ((reply.data as { bindTbk?: unknown } | null)?.bindTbk !== false) return;
        DeviceEventEmitter.emit(`${AUTH_TB_PREFIX}${routeName}`);
        isBound.current = false;
        setBindTbk(false);
        // The panel takes the footer's place; the end still asks the pages that are left.
        listRef.current?.endRefreshing(footerOf(RefreshState.Idle, false, failed.current), {
          shown: rowsShown(),
        });
        onEvent('GoodCircle_ShareCircle_NeedTbk_Show');
      },
      () => undefined,
    );
    // Once per mount: neither refresh nor load-more checks the binding again.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the binding is checked once per mount

  // Held from the tap until the link's answer: a double tap asks one link.
  const auth = useHeldPress(() => {
    onEvent('GoodCircle_ShareCircle_NeedTbkClick');
    LoadingUtil.showLoading('加载中...');
    return ServerApi.getTbkAuthLink()
      .then(
        (reply) => {
          // An answer without a link the app may open is told, never silent.
          if (isTradeLink(reply.data)) dispatch(openTBAppByUrl(reply.data));
          else toastFailure(reply);
        },
        () => undefined,
      )
      .finally(() => LoadingUtil.dismissLoading());
  });

  const authPanel = () => (
    <Pressable onPress={loadMoreData} style={styles.panel} testID="share-feed-auth-panel">
      <View style={styles.panelPicture}>
        <NoNetPicture width={scaleSize(160)} height={scaleSize(117)} />
      </View>
      <Text style={styles.panelTitle}>请完成淘宝授权</Text>
      <Text style={styles.panelLine}>淘宝授权后才能一键发圈分享赚钱哦</Text>
      <Text style={styles.panelLine}>授权成功后点击这里刷新</Text>
      <Pressable accessibilityRole="button" onPress={auth} style={styles.authButton}>
        <Text style={styles.authText}>去授权</Text>
      </Pressable>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="share-feed">
      <RefreshListView<FriendCirclePost>
        ref={listRef}
        testID="share-feed-list"
        style={styles.list}
        data={rows}
        renderItem={({ item, index }) => (
          <FriendCirclePostItem
            key={`${index}-${String(item.goodsModel?.skuId ?? '')}`}
            item={item}
            index={index}
            navigation={navigation}
          />
        )}
        initialNumToRender={FIRST_ROWS}
        removeClippedSubviews={false}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET)
        }
        scrollEventThrottle={16}
        onHeaderRefresh={loadData}
        onFooterRefresh={loadMoreData}
        footerExtra={bindTbk ? undefined : authPanel}
      />
      <ScrollTopButton
        showBtn={showBtn}
        scrollTop={() => listRef.current?.scrollToIndex({ animated: true, index: 0 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  panel: { height: screenH - scaleSize(310), alignItems: 'center' },
  panelPicture: { marginTop: scaleSize(60), width: scaleSize(160), height: scaleSize(117) },
  panelTitle: { marginTop: scaleSize(12), fontSize: setSpText(18), fontWeight: '500', color: '#000000' },
  panelLine: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999999' },
  authButton: {
    marginTop: scaleSize(20),
    width: scaleSize(232),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  authText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
