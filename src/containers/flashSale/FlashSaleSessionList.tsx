// One session's goods under its countdown. Every list counts down on its own and asks for the
// sessions when it reaches 0; only the list of the tab shown reloads from the new reply.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { flashSaleListTime } from './actions';
import { FlashSaleGoodsRow, type FlashSaleGoodsRowProps } from './FlashSaleGoodsRow';
import type { FlashSaleGoods, FlashSaleSession } from './flashSaleRules';
import type { ApiReply } from '../../api/ServerApi';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { positiveTotalEndRule, type PageReply } from '../../components/pagedList';
import { PullToRefreshList, type PullToRefreshListHandle } from '../../components/PullToRefreshList';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import { limitFormatTime, type Countdown } from '../../utils/dateFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const FLASH_PAGE_SIZE = 10;
const TICK_MS = 1000;
const TOP_BUTTON_OFFSET = 800;

export const PullText = { pull: '下拉刷新', release: '释放刷新', refreshing: '正在刷新' } as const;

type SessionsReply = { code?: unknown; data?: { allResult?: FlashSaleSession[]; timesDay?: unknown } } | null;

export const selectSessionsReply = (state: RootState): SessionsReply =>
  state.FlashSaleReducer.flashSaleListTime as SessionsReply;

const selectUserData = (state: RootState) =>
  state.loginReducer.userData as FlashSaleGoodsRowProps['userData'];

async function sessionGoods(pkgId: unknown, page: number): Promise<PageReply<FlashSaleGoods>> {
  const reply: ApiReply = await ServerApi.getFlashSaleGoodList({
    pkgId: String(pkgId ?? ''),
    pageNo: page,
    pageSize: FLASH_PAGE_SIZE,
  });
  if (reply.code !== 2000) throw reply;
  const data = (reply.data ?? {}) as { data?: unknown; total?: unknown };
  return { items: Array.isArray(data.data) ? (data.data as FlashSaleGoods[]) : [], total: data.total };
}

export type FlashSaleSessionListProps = {
  data: FlashSaleSession;
  index: number;
  navigation: NavigationHandle;
  checkPermission: () => Promise<boolean>;
  tabLabel: string;
};

export function FlashSaleSessionList({
  data,
  index,
  navigation,
  checkPermission,
}: FlashSaleSessionListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const sessionsReply = useSelector(selectSessionsReply);
  const userData = useSelector(selectUserData);
  const [session, setSession] = useState(data);
  const sessionRef = useRef(data);
  const fetchPage = useCallback((page: number) => sessionGoods(sessionRef.current.pkgId, page), []);
  const { items, footerState, nextPageOpen, loadFirstPage, loadNextPage, loadMoreAtEnd } = usePagedList(
    fetchPage,
    FLASH_PAGE_SIZE,
    positiveTotalEndRule,
  );
  const [countdown, setCountdown] = useState<Countdown | null>(null);
  const [pullText, setPullText] = useState<string>(PullText.pull);
  const [showBtn, setShowBtn] = useState(false);
  const pullSeen = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const listRef = useRef<PullToRefreshListHandle>(null);

  const askSessions = useCallback(() => dispatch(flashSaleListTime()), [dispatch]);

  const startCountdown = useCallback(
    (leftTime: unknown) => {
      clearInterval(timer.current);
      let remaining = Number(leftTime);
      timer.current = setInterval(() => {
        if (remaining === 0) {
          clearInterval(timer.current);
          void askSessions();
        }
        setCountdown(limitFormatTime(remaining));
        remaining -= 1;
      }, TICK_MS);
    },
    [askSessions],
  );

  useEffect(() => {
    void loadFirstPage();
    startCountdown(sessionRef.current.leftTime);
    return () => clearInterval(timer.current);
  }, [loadFirstPage, startCountdown]);

  // A reply that comes after mounting reloads the list of the tab shown.
  const store = useStore<RootState>();
  useEffect(() => {
    let seen = selectSessionsReply(store.getState());
    return store.subscribe(() => {
      const reply = selectSessionsReply(store.getState());
      if (reply === seen) return;
      seen = reply;
      if (index !== globalThis.flashIndex) return;
      const next = reply?.code === 2000 ? reply.data?.allResult?.[index] : undefined;
      if (!next) {
        listRef.current?.finishRefresh();
        return;
      }
      sessionRef.current = next;
      setSession(next);
      startCountdown(next.leftTime);
      void loadFirstPage().then(() => listRef.current?.finishRefresh());
    });
  }, [store, index, loadFirstPage, startCountdown]);

  const onRefresh = () => {
    if (!pullSeen.current) {
      listRef.current?.finishRefresh();
      return;
    }
    void askSessions().then((reply) => {
      if (reply?.code !== 2000 || index !== globalThis.flashIndex) listRef.current?.finishRefresh();
    });
  };
  const pulling = () => {
    pullSeen.current = true;
    setPullText(PullText.pull);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowBtn(event.nativeEvent.contentOffset.y > TOP_BUTTON_OFFSET);

  const timesDay = sessionsReply
    ? `限时抢购 每天${String(sessionsReply.data?.timesDay ?? '')}场 马上参与`
    : '';
  const header = (
    <View style={styles.header}>
      <Image source={{ uri: `${globalThis.qiniu}/flashSaleTitle.png` }} style={styles.titlePicture} />
      {countdown ? (
        <View style={styles.countdown} testID={`flash-countdown-${index}`}>
          <Text style={styles.box}>{countdown.h}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.box}>{countdown.m}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.box}>{countdown.s}</Text>
        </View>
      ) : null}
      <Text style={styles.timesDay}>{timesDay}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID={`flash-list-${index}`}>
      <PullToRefreshList
        ref={listRef}
        data={items}
        footerState={footerState}
        nextPageOpen={nextPageOpen}
        headerComponent={header}
        renderItem={({ item, index: row }) => (
          <FlashSaleGoodsRow
            key={String(item.sku ?? row)}
            item={item}
            data={session}
            navigation={navigation}
            checkPermission={checkPermission}
            userData={userData}
            index={row}
          />
        )}
        // The end asks only when a page may be asked; the failed footer's tap asks the page again.
        onLoadMore={(isRetry) => void (isRetry ? loadNextPage() : loadMoreAtEnd())}
        onRefresh={onRefresh}
        onPullDownToRefresh={pulling}
        onReleaseToRefresh={() => setPullText(PullText.release)}
        onHeaderReleased={() => setPullText(PullText.refreshing)}
        onPulling={({ percent }) => {
          pulling();
          setPullText(percent >= 1 ? PullText.release : PullText.pull);
        }}
        refreshComponent={<Text style={styles.pullText}>{pullText}</Text>}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
      <ScrollTopButton showBtn={showBtn} scrollTop={() => listRef.current?.scrollToIndex()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    height: scaleSize(44),
  },
  titlePicture: { width: scaleSize(74), height: scaleSize(16) },
  countdown: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(8) },
  box: {
    backgroundColor: '#F71F46',
    color: '#FFFFFF',
    fontSize: setSpText(12),
    borderRadius: scaleSize(3),
    paddingHorizontal: scaleSize(3),
    overflow: 'hidden',
  },
  colon: { color: '#F71F46', marginHorizontal: scaleSize(2), fontSize: setSpText(12) },
  timesDay: { flex: 1, textAlign: 'right', color: '#9C9C9C', fontSize: setSpText(12) },
  pullText: { color: '#333333', fontSize: 16 },
});
