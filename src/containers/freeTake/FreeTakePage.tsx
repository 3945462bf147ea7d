// "夺宝大挑战": the running periods and the recent results, ten to a page. A signed-in user joins
// a running period from its row after a reward video; the server issues the code and the period
// screen shows it. A counter at the left edge shows the chances left in the current stage. The list
// keeps its own pages (a quiet reload replaces as many rows as are shown) and hands the shared list
// its word, its failed page and the retry: the gate, the brake, the retry and the end room are the
// shared list's.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { FreeTakeModal, type FreeTakeModalHandle } from './FreeTakeModal';
import { FreeTakeJoinText, isJoinPending, sendFreeTakeJoin } from './freeTakeJoin';
import {
  DEFAULT_FREE_TIMES,
  FREE_TAKE_STATISTICS,
  LIST_PAGE_SIZE,
  countOf,
  countOr,
  isLastPage,
  issueTag,
  listFromType,
  progressOf,
  recordsOf,
  successData,
  titleOf,
  type FreeTakeGoods,
  type FreeTakeListInfo,
} from './records';
import { useStageCountdown } from './stageCountdown';
import { NoticeButton, NoticeTitle, StageUsedUpLines, noticeStyles } from './noticeParts';
import { ServerApi } from '../../api/ServerApi';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { useSpending } from '../../app/spendGuard';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { pagesBefore, type ListPaging, type NextPageOpen } from '../../components/endWatch';
import { MarqueeText } from '../../components/MarqueeText';
import { NavigationBar, navigationBarHeight } from '../../components/NavigationBar';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ProgressBar } from '../../components/ProgressBar';
import { pressDebounce } from '../../components/pressDebounce';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { isRecord, signedInUser } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { EarnCashTaskSection, MoreGamesList } from '../gameStrip';
import { ExchangeZoneEntries } from '../pointsMall';
import { FREE_TAKE_LOADING_TEXT } from './actions';

export const FREE_TAKE_ROUTE = 'FreeTakePage';
const RUNNING = 0;
const DRAWN = 2;
/** Footer: nothing, the last page (closing strip and bottom sections), a spinner, a failed page
 * (whose retry the list draws). */
export const Foot = { none: 0, last: 1, loading: 2, retry: 3 } as const;
type FootState = (typeof Foot)[keyof typeof Foot];
const LIST_PROGRESS_MINIMUM = 2;
/** The reach of the list's end, in visible lengths. */
const END_THRESHOLD = 0.1;
const ignore = () => undefined;

type LoadKind = 'first' | 'more' | 'quiet';

export function FreeTakePage({ navigation }: ScreenProps) {
  const userData = useSelector(selectUserData);
  const isSignedIn = signedInUser(userData) !== undefined;
  const [nowBtn, setNowBtn] = useState(true);
  const [rows, setRows] = useState<FreeTakeGoods[]>([]);
  const [showFoot, setShowFoot] = useState<FootState>(Foot.none);
  // The page whose request failed and waits for its retry (1: the first, with no rows shown); 0 while none.
  const [failedPage, setFailedPage] = useState(0);
  // What the rows a failed pull kept reach: their last page, and whether they end the list.
  const [pullFailed, setPullFailed] = useState<{ page: number; ended: boolean } | null>(null);
  const [showEmptyFoot, setShowEmptyFoot] = useState(false);
  const [data, setData] = useState<FreeTakeListInfo | null>(null);
  const [showOnRefresh, setShowOnRefresh] = useState(false);
  const [showOtherModal, setShowOtherModal] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const countdown = useStageCountdown();
  const modalRef = useRef<FreeTakeModalHandle>(null);
  // What the asynchronous steps and the callbacks handed to the period screen read.
  const live = useRef({
    nowBtn: true,
    rows: [] as FreeTakeGoods[],
    page: 1,
    foot: Foot.none as FootState,
    failed: 0,
  });
  const generation = useRef(0);
  const firstPageLanded = useRef(false);
  const isLoadMore = useRef(false);
  // The footer a pull replaced: a failed pull puts it back.
  const footBeforePull = useRef<FootState>(Foot.none);
  const isJoining = useRef(false);
  // A join sent before the list was left and opened again is still on its way.
  const isJoinSent = useSpending('freeTakeJoin');
  const mounted = useRef(true);
  const onScreen = useOnItsScreen(navigation);
  // The end watch's word on the next page: open (a fresh number per landing) only while the footer
  // is idle after a page that left more; 0 while a page is on its way, after the last or an empty
  // first page, and while a failed page waits for its retry.
  const [nextOpen, setNextOpen] = useState<NextPageOpen>(0);
  const landings = useRef(0);
  const quietReplacedMore = useRef(false);
  const countdownRef = useRef(countdown);
  useEffect(() => {
    countdownRef.current = countdown;
  });

  const setFoot = (foot: FootState, failed = 0) => {
    live.current.foot = foot;
    live.current.failed = failed;
    setShowFoot(foot);
    setFailedPage(failed);
    if (foot !== Foot.none) setNextOpen(0);
  };
  /** A page landed and left the footer idle: the end may ask the next one. */
  const openNext = () => {
    if (live.current.foot === Foot.none) setNextOpen((landings.current += 1));
  };
  const showRows = (next: FreeTakeGoods[]) => {
    live.current.rows = next;
    setRows(next);
  };

  const load = useCallback((kind: LoadKind, pageNo: number, pageSize: number, overlay: boolean) => {
    // A tab switch or a refresh makes every reply asked before it stale.
    const asked = generation.current;
    const startRows = live.current.rows;
    const startFoot = live.current.foot;
    // A failed pull's retry over rows: any page 1 that lands answers it.
    const overFailedPull = startFoot === Foot.retry && live.current.failed === 1 && startRows.length > 0;
    const status = live.current.nowBtn ? RUNNING : DRAWN;
    if (overlay) LoadingUtil.showLoading(FREE_TAKE_LOADING_TEXT);
    const replacedMore = kind === 'quiet' && quietReplacedMore.current;
    const isCurrent = () => mounted.current && asked === generation.current;
    const fail = () => {
      if (!isCurrent()) return;
      setShowOnRefresh(false);
      isLoadMore.current = false;
      // A failed further page keeps its number; the list offers it again. So does a failed quiet
      // reload that replaced a further page on its way, which left the end nothing to ask on.
      if (kind === 'more' || replacedMore) return setFoot(Foot.retry, live.current.page + 1);
      if (kind !== 'first') return;
      // A first page with no rows to keep (the opening load, a tab switch) offers its retry.
      if (startRows.length === 0) return setFoot(Foot.retry, 1);
      // A failed pull keeps the rows and their paging and offers its retry; the end asks on
      // after the rows.
      firstPageLanded.current = true;
      setPullFailed({ page: live.current.page, ended: footBeforePull.current === Foot.last });
      setFoot(Foot.retry, 1);
    };
    ServerApi.freeTakeFindAll({ fromType: listFromType(), status, pageNo, pageSize })
      .then((reply) => {
        if (!isCurrent()) return;
        const info = successData(reply);
        if (!info) return fail();
        const goodsList = isRecord(info.goodsList) ? info.goodsList : {};
        const periods = recordsOf(goodsList.data) as FreeTakeGoods[];
        firstPageLanded.current = true;
        if (pageNo === 1 && periods.length === 0) {
          setShowEmptyFoot(true);
          setShowOnRefresh(false);
          isLoadMore.current = false;
          // An empty first page is the whole list: the end asks nothing after it.
          setNextOpen(0);
          return;
        }
        const isLast = isLastPage(pageNo, goodsList.total, LIST_PAGE_SIZE);
        countdownRef.current.setTime(countOf(info.time));
        isLoadMore.current = false;
        if (kind === 'more' && startRows.length > 0) {
          showRows([...startRows, ...periods]);
          live.current.page = pageNo;
          setFoot(isLast ? Foot.last : Foot.none);
          openNext();
          return;
        }
        showRows(periods);
        setData(info);
        setShowOnRefresh(false);
        const foot = isLast ? Foot.last : kind === 'more' ? Foot.none : startFoot;
        // A quiet reload after a failed pull replaced the rows it kept: they end the list or not.
        if (overFailedPull) {
          setPullFailed(null);
          setFoot(isLastPage(live.current.page, goodsList.total, LIST_PAGE_SIZE) ? Foot.last : Foot.none);
        }
        // A page that failed after the rows a quiet reload replaced still waits for its retry; a
        // failed first page is answered by these rows.
        else if (foot === Foot.retry && startRows.length > 0) setFoot(Foot.retry, live.current.page + 1);
        else setFoot(foot === Foot.retry ? Foot.none : foot);
        if (kind !== 'quiet') live.current.page = pageNo;
        openNext();
      }, fail)
      .finally(() => LoadingUtil.dismissLoading());
  }, []);

  const loadFirstPage = useCallback(
    (overlay: boolean) => {
      generation.current += 1;
      firstPageLanded.current = false;
      load('first', 1, LIST_PAGE_SIZE, overlay);
    },
    [load],
  );

  /** The quiet reload the period screen calls: page 1 as long as the rows shown. */
  const onBackRefreshData = useCallback(() => {
    if (!mounted.current) return;
    // A further page on its way was asked against the rows this reload replaces: either order of
    // landing would lose its rows or bring the old ones back. The reload answers for the rows shown;
    // the end asks that page again after it.
    quietReplacedMore.current = live.current.foot === Foot.loading;
    if (quietReplacedMore.current) {
      generation.current += 1;
      isLoadMore.current = false;
      setFoot(Foot.none);
    }
    load('quiet', 1, Math.max(live.current.rows.length, LIST_PAGE_SIZE), false);
  }, [load]);

  const switchTab = useCallback(
    (running: boolean) => {
      if (live.current.nowBtn === running) return;
      live.current.nowBtn = running;
      setNowBtn(running);
      live.current.page = 1;
      showRows([]);
      setShowEmptyFoot(false);
      setFoot(Foot.none);
      setNextOpen(0);
      loadFirstPage(true);
    },
    [loadFirstPage],
  );
  const switchToRunning = useCallback(() => {
    if (mounted.current) switchTab(true);
  }, [switchTab]);

  useEffect(() => {
    loadFirstPage(true);
    loadRewardVideo(AdSlot.REWARDVIDEO_TREASURE).catch(ignore);
    onEvent('FreeTake_Show');
    return () => {
      mounted.current = false;
      countdownRef.current.stop();
    };
  }, [loadFirstPage]);

  // The period screen sends the user back here to the running periods.
  const callFinishBack = navigation.getParam<unknown>('callFinishBack', null);
  useEffect(() => {
    if (callFinishBack !== true) return;
    switchToRunning();
    navigation.setParams({ callFinishBack: null });
  }, [callFinishBack, navigation, switchToRunning]);

  const loadMoreData = () => {
    if (isLoadMore.current || !firstPageLanded.current || live.current.foot === Foot.retry) return;
    // No list record yet after a landed page: page 1 came back empty, and that is the whole list.
    if (!data) return;
    const total = isRecord(data.goodsList) ? data.goodsList.total : undefined;
    if (isLastPage(live.current.page, total, LIST_PAGE_SIZE)) return;
    if (live.current.foot === Foot.last) return;
    isLoadMore.current = true;
    setFoot(Foot.loading);
    load('more', live.current.page + 1, LIST_PAGE_SIZE, false);
  };

  /** A given page: page 1 when no rows are shown, else a further page joining them. */
  const askPage = (page: number) => {
    if (live.current.rows.length === 0) {
      setFoot(Foot.none);
      loadFirstPage(true);
      return;
    }
    isLoadMore.current = true;
    setFoot(Foot.loading);
    load('more', page, LIST_PAGE_SIZE, false);
  };
  // A failed page 1 under rows is a failed pull: the rows are the pages it kept.
  const isPullFailed = failedPage === 1 && rows.length > 0 && pullFailed !== null;
  const pullAgain = () => {
    isLoadMore.current = true;
    setFoot(Foot.none);
    setNextOpen(0);
    loadFirstPage(true);
  };
  /** The failed page again: a failed pull pulls again, else the page after the rows. */
  const retryFailed = () => (isPullFailed ? pullAgain() : askPage(live.current.page + 1));
  const paging: ListPaging = {
    nextPageOpen: nextOpen,
    failedPage,
    shownPage: isPullFailed ? pullFailed.page : pagesBefore(failedPage),
    shownEnd: isPullFailed ? pullFailed.ended : showFoot === Foot.last,
    retry: retryFailed,
    askPage,
  };

  const onRefreshData = () => {
    // A pull over a failed pull's retry keeps what the rows ended in before that pull.
    if (!isPullFailed)
      footBeforePull.current = live.current.foot === Foot.retry ? Foot.none : live.current.foot;
    setShowOnRefresh(true);
    pullAgain();
  };

  const loginGate = () => globalThis.quickLogin?.(FREE_TAKE_ROUTE);

  const goFreeTakeGoodsInfo = (goods: FreeTakeGoods) => {
    if (!isSignedIn) return loginGate();
    navigation.navigate('FreeTakeGoodDetail', {
      id: goods.id,
      callBack: onBackRefreshData,
      callFinishBack: switchToRunning,
      data,
    });
    onEventWhitParams('FreeTake_Goodlist_GoodClick', { Title: titleOf(goods) });
    accountStatistics(`进入详情-${fieldText(goods.goodsName)}`, FREE_TAKE_STATISTICS);
  };

  const getChange = (goods: FreeTakeGoods) => {
    if (!isSignedIn) return loginGate();
    if (isJoining.current || isJoinPending()) return;
    const stageUsedUp = data !== null && countOf(data.leftTimes) === 0;
    const periodUsedUp =
      goods.goodTimes !== undefined && goods.goodTimes !== null && countOf(goods.goodTimes) === 0;
    if (stageUsedUp || periodUsedUp) {
      navigation.navigate('FreeTakeGoodDetail', { id: goods.id, data });
      return;
    }
    isJoining.current = true;
    accountStatistics(`免费参与-${fieldText(goods.goodsName)}`, FREE_TAKE_STATISTICS);
    onEventWhitParams('FreeTake_Goodlist_Attend', { Title: titleOf(goods) });
    playRewardVideo()
      .then(
        () =>
          // A join that lands once the user has opened another screen ends in words there.
          sendFreeTakeJoin(goods.id, onScreen.isOn).then((join) => {
            if (!join) return;
            if (fieldText(join.luckCode)) {
              navigation.navigate('FreeTakeGoodDetail', {
                id: goods.id,
                luckCode: fieldText(join.luckCode),
                callBack: onBackRefreshData,
                luckData: join,
                data,
              });
            } else navigation.navigate('FreeTakeGoodDetail', { id: goods.id, data });
          }),
        ignore,
      )
      .finally(() => {
        isJoining.current = false;
        loadRewardVideo(AdSlot.REWARDVIDEO_TREASURE).catch(ignore);
      });
  };

  const showOtherModalBtn = () => {
    setShowOtherModal(true);
    if (!data || countOf(data.time) === 0) return;
    const heldTime = countdown.time;
    ServerApi.freeTakeFindAll({ fromType: listFromType(), status: RUNNING, pageNo: 1, pageSize: 1 }).then(
      (reply) => {
        const time = countOf(successData(reply)?.time);
        if (mounted.current && time !== 0) countdown.start(time, true);
      },
      () => {
        if (mounted.current && heldTime !== 0) countdown.start(heldTime);
      },
    );
  };

  const openRules = () => {
    navigation.navigate('FreeTakeRule', { data });
    accountStatistics('点击活动规则', FREE_TAKE_STATISTICS);
    onEvent('FreeTake_Rule');
  };

  const openRecords = () => {
    if (!isSignedIn) return loginGate();
    navigation.navigate('FreeTakeHistory');
    accountStatistics('点击个人记录', FREE_TAKE_STATISTICS);
    onEvent('FreeTake_His');
  };

  const tapTab = (running: boolean) => {
    if (nowBtn === running) return;
    switchTab(running);
    accountStatistics(running ? '点击夺宝进行中' : '点击近期结果', FREE_TAKE_STATISTICS);
    onEvent(running ? 'FreeTake_ProcessTab' : 'FreeTake_ResultTab');
  };

  const marquee = recordsOf(data?.luckUserList).map((line, index) => ({
    label: fieldText(line.label, String(index)),
    value: fieldText(line.value),
  }));

  const header = (
    <View>
      <ImageBackground
        source={{ uri: cdnUrl(globalThis.qiniu, '/freeTakeBg.png') }}
        style={styles.headerPicture}
      >
        <Pressable
          accessibilityRole="button"
          testID="free-take-rules-entry"
          onPress={openRules}
          style={styles.rulesTab}
        >
          <Text style={styles.rulesText}>活动</Text>
          <Text style={styles.rulesText}>规则</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="free-take-records-entry"
          onPress={openRecords}
          style={styles.recordsTab}
        >
          <Text style={styles.rulesText}>个人记录</Text>
        </Pressable>
        {marquee.length > 0 ? (
          <View style={styles.marquee}>
            <MarqueeText
              textList={marquee}
              speed={60}
              delay={0}
              width={screenW}
              height={scaleSize(20)}
              textStyle={styles.marqueeText}
            />
          </View>
        ) : null}
      </ImageBackground>
      <View style={styles.tabCard}>
        {[
          { running: true, title: '夺宝进行中' },
          { running: false, title: '近期结果' },
        ].map(({ running, title }) => {
          const isShown = nowBtn === running;
          return (
            <Pressable
              key={title}
              style={styles.tab}
              onPress={() => tapTab(running)}
              testID={`free-take-tab-${running ? 'running' : 'results'}`}
            >
              <Text style={[styles.tabTitle, isShown && styles.tabTitleShown]}>{title}</Text>
              {isShown ? <View style={styles.tabBar} /> : null}
            </Pressable>
          );
        })}
      </View>
      {rows.length === 0 && showEmptyFoot ? (
        <Text style={styles.empty} testID="free-take-empty">
          暂无结果
        </Text>
      ) : null}
    </View>
  );

  // What closes the list under its last rows.
  const sections = (
    <View>
      <View style={styles.closingStrip} />
      <View style={styles.bottom} testID="free-take-bottom">
        <MoreGamesList navigation={navigation} />
        <ExchangeZoneEntries navigation={navigation} />
        <EarnCashTaskSection navigation={navigation} />
      </View>
    </View>
  );
  // The list draws a failed page's retry in place of the footer: under rows that still end the
  // list (a failed pull kept them), the sections stay below it.
  const renderFailure = (retry: () => void, isFirstPage: boolean) =>
    isFirstPage ? (
      <RefreshFooter state={RefreshState.NoNet} onRetryLoading={retry} />
    ) : (
      <View>
        <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />
        {paging.shownEnd ? sections : null}
      </View>
    );
  const footer =
    showFoot === Foot.last ? (
      sections
    ) : showFoot === Foot.loading ? (
      <View style={styles.spinnerRow}>
        <ActivityIndicator color="#FF2828" />
      </View>
    ) : null;

  const renderRow = ({ item }: { item: FreeTakeGoods }) => (
    <Pressable
      style={styles.row}
      onPress={() => goFreeTakeGoodsInfo(item)}
      testID={`free-take-row-${fieldText(item.id)}`}
    >
      {item.goodsImg ? <Image source={{ uri: fieldText(item.goodsImg) }} style={styles.rowPicture} /> : null}
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          <Text style={styles.issue}>{issueTag(item)}</Text>
          <Text style={styles.goodsName} numberOfLines={1}>
            {fieldText(item.goodsName)}
          </Text>
        </View>
        {nowBtn ? (
          <View style={styles.rowFoot}>
            <View>
              <Text style={styles.left}>剩余{fieldText(item.leftTimes, '0')}人次</Text>
              <ProgressBar
                progress={progressOf(item, LIST_PROGRESS_MINIMUM)}
                style={styles.progress}
                backgroundStyle={styles.progressTrack}
                progressStyle={styles.progressFill}
                LinearGradientViewFromColor="#FF2828"
                LinearGradientViewToColor="#FF2828"
                actionProgress={false}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              testID={`free-take-join-${fieldText(item.id)}`}
              disabled={isJoinSent}
              onPress={() => pressDebounce.onPress(() => getChange(item))}
            >
              <View style={[styles.joinButton, isJoinSent && styles.joinPending]}>
                <Text style={styles.joinText}>{isJoinSent ? FreeTakeJoinText.joining : '免费抽奖'}</Text>
              </View>
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={styles.winner} numberOfLines={1}>
              中奖者: {fieldText(item.luckUserName)}
            </Text>
            <Text style={styles.luckCode}>幸运号码：{fieldText(item.luckCode)}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );

  const freeTimesShown = countOf(data?.freeTimes);
  const popupFree = countOr(data?.freeTimes, DEFAULT_FREE_TIMES);
  const popupLeft = countOr(data?.leftTimes, DEFAULT_FREE_TIMES);
  const usedUp = data !== null && countOf(data.time) !== 0;

  return (
    <View style={styles.page}>
      <PagedFlatList<FreeTakeGoods>
        testID="free-take-list"
        data={rows}
        extraData={isJoinSent}
        keyExtractor={(item, index) => `${index}:${fieldText(item.id)}`}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={5}
        windowSize={50}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={loadMoreData}
        paging={paging}
        renderFailure={renderFailure}
        scrollEventThrottle={16}
        // The bar's fade follows the offset from the list's own scroll events.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          rows.length > 0 ? (
            <PullRefreshControl refreshing={showOnRefresh} onRefresh={onRefreshData} tintColor="#FF2828" />
          ) : undefined
        }
      />
      {isSignedIn ? (
        <Pressable
          accessibilityRole="button"
          testID="free-take-counter"
          onPress={showOtherModalBtn}
          style={styles.counter}
        >
          <Text style={styles.counterText}>{'免\n费\n夺\n宝\n次\n数'}</Text>
          <Text style={styles.counterCount}>
            {countOf(data?.leftTimes)}/{freeTimesShown}
          </Text>
        </Pressable>
      ) : null}
      {showOtherModal ? (
        <FreeTakeModal
          ref={modalRef}
          isVisible
          testID="free-take-chance-modal"
          closeModal={() => setShowOtherModal(false)}
        >
          <NoticeTitle />
          {usedUp ? (
            <StageUsedUpLines
              freeTimes={popupFree}
              time={countdown.distributeTime}
              testID="free-take-chance-countdown"
            />
          ) : (
            <>
              <Text style={noticeStyles.line}>本阶段免费夺宝次数</Text>
              <Text style={noticeStyles.line}>
                还有({popupLeft}/{popupFree})次
              </Text>
            </>
          )}
          <NoticeButton
            testID="free-take-chance-ok"
            onPress={() => {
              countdown.stop();
              modalRef.current?.closeModalAnimated();
            }}
          />
        </FreeTakeModal>
      ) : null}
      <NavigationBar
        title="夺宝大挑战"
        navigation={navigation}
        showLeft
        showLeftImg
        titleViewContainer={styles.barTitleArea}
        backStyle={styles.bar}
        style={styles.barOver}
        scrollY={scrollY}
      />
    </View>
  );
}

const TAB_TOP = navigationBarHeight + scaleSize(8);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerPicture: { width: screenW, height: (screenW * 183) / 375 },
  // Below the floating back button.
  rulesTab: {
    position: 'absolute',
    top: TAB_TOP,
    left: 0,
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(4),
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderTopRightRadius: scaleSize(12),
    borderBottomRightRadius: scaleSize(12),
  },
  recordsTab: {
    position: 'absolute',
    top: TAB_TOP,
    right: 0,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(6),
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderTopLeftRadius: scaleSize(12),
    borderBottomLeftRadius: scaleSize(12),
  },
  rulesText: { color: '#fff', fontSize: setSpText(12) },
  marquee: { position: 'absolute', bottom: scaleSize(18), left: 0 },
  marqueeText: {
    color: '#fff',
    fontSize: setSpText(14),
    paddingHorizontal: scaleSize(8),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  tabCard: {
    width: screenW - scaleSize(20),
    height: scaleSize(42),
    marginTop: scaleSize(-10),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: setSpText(14), fontWeight: '700', color: '#333' },
  tabTitleShown: { color: '#FF2828' },
  tabBar: { width: scaleSize(24), height: scaleSize(3), marginTop: scaleSize(8), backgroundColor: '#FF2828' },
  empty: { marginTop: scaleSize(40), textAlign: 'center', color: '#999', fontSize: setSpText(14) },
  row: {
    width: screenW - scaleSize(20),
    alignSelf: 'center',
    flexDirection: 'row',
    padding: scaleSize(10),
    backgroundColor: '#fff',
  },
  rowPicture: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(4) },
  rowBody: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  issue: {
    paddingHorizontal: scaleSize(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF2828',
    borderRadius: scaleSize(3),
    color: '#FF2828',
    fontSize: setSpText(10),
    marginRight: scaleSize(4),
  },
  goodsName: { flex: 1, fontSize: setSpText(14), fontWeight: '700', color: '#333' },
  rowFoot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  left: { fontSize: setSpText(11), color: '#999', marginBottom: scaleSize(4) },
  progress: { width: scaleSize(86) },
  progressTrack: { height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#F2D9D9' },
  progressFill: { height: scaleSize(6), borderRadius: scaleSize(3) },
  joinButton: {
    width: scaleSize(80),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#FF2828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinPending: { opacity: 0.6 },
  joinText: { color: '#fff', fontSize: setSpText(13), fontWeight: '700' },
  winner: { width: screenW / 4, fontSize: setSpText(12), color: '#666', marginTop: scaleSize(8) },
  luckCode: { fontSize: setSpText(12), color: '#FF2828', marginTop: scaleSize(4) },
  closingStrip: {
    width: screenW - scaleSize(20),
    height: scaleSize(20),
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
  },
  bottom: {
    width: screenW - scaleSize(20),
    alignSelf: 'center',
    marginTop: scaleSize(10),
    gap: scaleSize(10),
  },
  spinnerRow: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    left: 0,
    top: screenH / 2.5,
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(5),
    backgroundColor: '#FF2828',
    borderTopRightRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    alignItems: 'center',
  },
  counterText: { color: '#fff', fontSize: setSpText(12), lineHeight: setSpText(15), textAlign: 'center' },
  counterCount: { color: '#FFE14D', fontSize: setSpText(12), marginTop: scaleSize(4) },
  bar: { backgroundColor: '#fff' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitleArea: { width: screenW - scaleSize(160) },
});
