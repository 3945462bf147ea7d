// One session's goods under its countdown. Every list counts down to its session's deadline and
// asks for the sessions when it reaches 0 — once on its own; a session that answers 0 again waits
// for the user's pull or tap. Only the list of the tab shown reloads from the new reply.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { flashSaleListTime } from './actions';
import { FlashSaleGoodsRow, type FlashSaleGoodsRowProps } from './FlashSaleGoodsRow';
import { isRunning, RUNNING, type FlashSaleGoods, type FlashSaleSession } from './flashSaleRules';
import type { ApiReply } from '../../api/ServerApi';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { PULL, positiveTotalEndRule, type PageReply } from '../../components/pagedList';
import { PullToRefreshList, type PullToRefreshListHandle } from '../../components/PullToRefreshList';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { usePagedList } from '../../components/usePagedList';
import { limitFormatTime } from '../../utils/dateFormat';
import { createReaskLimit, deadlineOf, wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

export const FLASH_PAGE_SIZE = 10;
/** Shown in place of the countdown once a zero has asked again and the session still answered 0. */
export const RETRY_TEXT = '点击重新加载';
const TOP_BUTTON_OFFSET = 800;

export const PullText = { pull: '下拉刷新', release: '释放刷新', refreshing: '正在刷新' } as const;

/** A session without a number of seconds left has reached its time. */
const sessionDeadline = (session: FlashSaleSession): number => deadlineOf(session.leftTime) ?? Date.now();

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
  const { items, footerState, nextPageOpen, paging, loadFirstPage, loadNextPage, loadMoreAtEnd } =
    usePagedList(fetchPage, FLASH_PAGE_SIZE, positiveTotalEndRule);
  // The run counts restarts, so a new session with the same deadline still starts afresh.
  const [countdownRun, setCountdownRun] = useState(() => ({ deadline: sessionDeadline(data), run: 0 }));
  const [hasReachedTime, setHasReachedTime] = useState(false);
  const [needsRetry, setNeedsRetry] = useState(false);
  const [reaskLimit] = useState(() => createReaskLimit());
  const [pullText, setPullText] = useState<string>(PullText.pull);
  const [showBtn, setShowBtn] = useState(false);
  const pullSeen = useRef(false);
  const listRef = useRef<PullToRefreshListHandle>(null);

  const askSessions = useCallback(() => dispatch(flashSaleListTime()), [dispatch]);

  const onCountdownEnd = () => {
    setHasReachedTime(true);
    // Only the tab shown reloads from the answer, so only it asks; the others offer the retry.
    if (index === globalThis.flashIndex && reaskLimit.mayReask()) void askSessions();
    else setNeedsRetry(true);
  };
  const leftMs = useDeadlineCountdown(countdownRun.deadline, onCountdownEnd, countdownRun.run);
  const countdown = leftMs === null ? null : limitFormatTime(wholeSecondsLeft(leftMs));

  const startCountdown = useCallback(
    (next: FlashSaleSession) => {
      const nextDeadline = sessionDeadline(next);
      // Only a session with time left lets the next zero ask again by itself.
      if (nextDeadline > Date.now()) reaskLimit.reset();
      setHasReachedTime(false);
      setNeedsRetry(false);
      setCountdownRun(({ run }) => ({ deadline: nextDeadline, run: run + 1 }));
    },
    [reaskLimit],
  );

  // The user's ask stands for the one of the zero: if it answers 0 again, the retry comes back.
  const retry = () => {
    setNeedsRetry(false);
    void askSessions().then((reply) => {
      if (reply?.code !== 2000) setNeedsRetry(true);
    });
  };

  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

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
      startCountdown(next);
      void loadFirstPage(PULL).then(() => listRef.current?.finishRefresh());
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

  // A session that was waiting to start runs once its time has come, whichever tab was shown then.
  const shownSession =
    hasReachedTime && !isRunning(session) ? { ...session, startStatusNum: RUNNING } : session;

  const timesDay = sessionsReply ? `限时抢购 每天${fieldText(sessionsReply.data?.timesDay)}场 马上参与` : '';
  const header = (
    <View style={styles.header}>
      <Image source={{ uri: `${globalThis.qiniu}/flashSaleTitle.png` }} style={styles.titlePicture} />
      {needsRetry ? (
        <Pressable onPress={retry} testID={`flash-retry-${index}`} style={styles.countdown}>
          <Text style={styles.retry}>{RETRY_TEXT}</Text>
        </Pressable>
      ) : countdown ? (
        <View style={styles.countdown} testID={`flash-countdown-${index}`}>
          <Text style={styles.box}>{fieldText(countdown.h)}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.box}>{fieldText(countdown.m)}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.box}>{fieldText(countdown.s)}</Text>
        </View>
      ) : null}
      <Text style={styles.timesDay}>{timesDay}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID={`flash-list-${index}`}>
      <PullToRefreshList
        ref={listRef}
        testID={`flash-goods-${index}`}
        data={items}
        footerState={footerState}
        nextPageOpen={nextPageOpen}
        headerComponent={header}
        renderItem={({ item, index: row }) => (
          <FlashSaleGoodsRow
            key={String(item.sku ?? row)}
            item={item}
            data={shownSession}
            navigation={navigation}
            checkPermission={checkPermission}
            userData={userData}
            index={row}
          />
        )}
        // The end asks only when a page may be asked; the failed footer's tap asks the page again.
        onLoadMore={(isRetry) => void (isRetry ? loadNextPage() : loadMoreAtEnd())}
        shown={paging}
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
  retry: { color: '#F71F46', fontSize: setSpText(12) },
  colon: { color: '#F71F46', marginHorizontal: scaleSize(2), fontSize: setSpText(12) },
  timesDay: { flex: 1, textAlign: 'right', color: '#9C9C9C', fontSize: setSpText(12) },
  pullText: { color: '#333333', fontSize: 16 },
});
