// One period of a free-take goods: pictures, progress or winner, participations, detail pictures
// and the join. A join plays a reward video, then asks the server for a code; the server's
// limits (stage chances, the daily limit, open codes) are shown as it reported them.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { FreeTakeModal, type FreeTakeModalHandle } from './FreeTakeModal';
import { FreeTakeJoinText, isJoinPending, sendFreeTakeJoin } from './freeTakeJoin';
import {
  DEFAULT_FREE_TIMES,
  FREE_TAKE_STATISTICS,
  LIST_PAGE_SIZE,
  countOf,
  countOr,
  isLastPage,
  progressOf,
  recordsOf,
  successData,
  titleOf,
  type FreeTakeGoods,
  type FreeTakeJoinReply,
} from './records';
import { useStageCountdown } from './stageCountdown';
import { NoticeButton, NoticeTitle, StageUsedUpLines, noticeStyles } from './noticeParts';
import { FREE_TAKE_LOADING_TEXT } from './actions';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { useSpendOverlay } from '../../app/spendGuard';
import { DetailPictures } from '../../components/DetailPictures';
import { useKeptView } from '../../components/keptView';
import { Carousel } from '../../components/Carousel';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { ProgressBar } from '../../components/ProgressBar';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { pressDebounce } from '../../components/pressDebounce';
import { TagTitleText } from '../../components/TagTitleText';
import { usesNativeDriver } from '../../config/settings';
import { images } from '../../images';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { bottomPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { firstSlots } from '../../utils/slotCap';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * The period record as the server sends it. Apart from goodsInfo the fields stay unknown, so
 * readers pass them through countOf, fieldText or a type check before they are used.
 */
type PeriodInfo = {
  goodsInfo?: FreeTakeGoods;
  /**
   * Chances left in the current stage; zero leads joinStep to 'stage'. It is not
   * goodsInfo.leftTimes, which is what remains of the whole period and leads to 'finished'.
   */
  leftTimes?: unknown;
  leftFreeTimes?: unknown;
  maxFreeTimes?: unknown;
  /**
   * The user's codes of this period. An empty array means that there are none, while anything but
   * an array counts as not known yet; hasNoCodes relies on that difference.
   */
  myLuckNum?: unknown;
  /**
   * Only a strict true shows the winning texts and picture; a 1 or a "true" would be drawn as a
   * loss.
   */
  getGoods?: unknown;
};

/**
 * Which text the notice modal shows. The state holding it is null while no notice is open, so this
 * value also decides whether the modal is mounted.
 */
type Notice = 'finished' | 'dailyLimit' | 'stage';

const DEFAULT_IMAGE_HEIGHT = scaleSize(250);
/**
 * A threshold, not a clamp: a computed height below it is replaced by DEFAULT_IMAGE_HEIGHT, never
 * raised to this minimum.
 */
const MIN_IMAGE_HEIGHT = scaleSize(100);
const DETAIL_PROGRESS_MINIMUM = 1;
/**
 * The goods status that swaps the progress card for the winner panel and the join button for the
 * way to the running goods.
 */
const DRAWN = 2;
/** A user holds a few codes of a period (its join limit); a reply with thousands draws these. */
const MY_CODE_SLOTS = 50;
/**
 * Swallows a rejection where the screen has nothing to tell the user, so that it does not surface
 * as an unhandled one.
 */
const ignore = () => undefined;

/** Calls a route parameter handed over as a callback, and only when it is one. */
function callParam(value: unknown): void {
  // Route parameters are untyped, so the check at run time is what makes the cast hold; another
  // value, undefined included, is passed over without an error.
  if (typeof value === 'function') (value as () => void)();
}

/** The carousel's height for a first picture of w × h: its proportion, or 250 when that is too flat. */
export function carouselHeight(width: number, height: number): number {
  // The negated comparisons also catch NaN, which `width <= 0` would let through, and a zero width
  // never reaches the division below.
  if (!(width > 0) || !(height > 0)) return DEFAULT_IMAGE_HEIGHT;
  // On a screen 360 wide, a 720 × 480 picture gives 360 * 480 / 720 = 240. A 720 × 100 banner
  // gives 50; where scaleSize(100) is 100 that is too flat, and the default height is returned.
  const computed = (screenW * height) / width;
  return computed < MIN_IMAGE_HEIGHT ? DEFAULT_IMAGE_HEIGHT : computed;
}

/**
 * 'dailyLimit' and 'finished' end in a notice without asking the server. 'stage' still sends the
 * join, but plays no video, and 'video' plays the reward video first.
 */
export type JoinStep = 'dailyLimit' | 'finished' | 'stage' | 'video';

/** Which way a join goes, from the period record the server last sent. */
export function joinStep(info: PeriodInfo | null): JoinStep {
  // A counter that is missing or null is not zero. Without this check an incomplete record could
  // close the join, whereas now only a reported zero does.
  const isZero = (value: unknown) => value !== undefined && value !== null && countOf(value) === 0;
  // The order decides which reason is told when several counters are zero: with leftFreeTimes 0
  // and goodsInfo.leftTimes 0 the answer is 'dailyLimit'. A null record passes all three tests and
  // gives 'video', so a tap before the period has loaded can still join.
  if (info && isZero(info.leftFreeTimes)) return 'dailyLimit';
  if (info && isZero(info.goodsInfo?.leftTimes)) return 'finished';
  if (info && isZero(info.leftTimes)) return 'stage';
  return 'video';
}

/**
 * The screen opens from a list row or a link with an `id`. The period record and the
 * participations load separately, and a join feeds back into both: its code restarts the
 * participations at page one, and the record is asked again after a join by video. What is drawn
 * below is derived from that state on each render.
 */
export function FreeTakeGoodDetail({ navigation }: ScreenProps) {
  const id = navigation.getParam<unknown>('id', undefined);
  // A jump without the period has nothing to load, join or show.
  const isMissing = fieldText(id) === '';
  // The list's own row, when the opener handed one over. It gives the countdown's first time and
  // the number of free chances, and both have to do without it after a jump that brings only the
  // id.
  const listData = navigation.getParam<unknown>('data', null);
  const listInfo = isRecord(listData) ? listData : null;
  // A code given with the route means that the join was already made before this screen opened, so
  // the code modal starts visible and shows that code.
  const paramCode = fieldText(navigation.getParam<unknown>('luckCode', ''));
  // Held in a ref, so the cleanup on leaving and the code modal's button call the same function,
  // the one the screen was opened with.
  const callBack = useRef(navigation.getParam<unknown>('callBack', undefined));
  const callFinishBack = navigation.getParam<unknown>('callFinishBack', undefined);
  const [data, setData] = useState<PeriodInfo | null>(null);
  const [carousel, setCarousel] = useState<{ images: string[]; imgHeight: number }>({
    images: [],
    imgHeight: DEFAULT_IMAGE_HEIGHT,
  });
  const [rows, setRows] = useState<Record<string, unknown>[]>([]);
  const [showMore, setShowMore] = useState(true);
  /** The participations page whose request failed (0: none); its retry asks it again. */
  const [failedPage, setFailedPage] = useState(0);
  const [showGetNumModal, setShowGetNumModal] = useState(paramCode !== '');
  // The initializer function runs on the first render only; later joins replace the value through
  // showCode. A luckData parameter that is no record is dropped to null, which the modal's isNext
  // line allows for.
  const [luck, setLuck] = useState<{ luckCode: string; luckData: FreeTakeJoinReply | null }>(() => {
    const given = navigation.getParam<unknown>('luckData', null);
    return { luckCode: paramCode, luckData: isRecord(given) ? given : null };
  });
  const [notice, setNotice] = useState<Notice | null>(null);
  // Created once through the state initializer, since a new Animated.Value per render would cut
  // the navigation bar and the detail pictures off from the scroll position they follow.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const kept = useKeptView((y) => scroller.current?.scrollTo({ y, animated: false }));
  // One countdown serves both the line above the join button and the stage notice. It starts from
  // the list row's time and is set anew by the time in a join's reply.
  const countdown = useStageCountdown();
  const numModal = useRef<FreeTakeModalHandle>(null);
  const otherModal = useRef<FreeTakeModalHandle>(null);
  // The paging position outside React's state. loadRows depends on `id` alone, so it would see the
  // rows of an old render if it read the state; the ref gives it the current ones, and a change is
  // visible at once, before the next render.
  const live = useRef({
    rows: [] as Record<string, unknown>[],
    page: 1,
    total: undefined as unknown,
    hasReply: false,
  });
  // A ref rather than a state, because it must block a second tap in the same moment, without
  // waiting for a render. It stays true through the video and the request after it.
  const isJoining = useRef(false);
  // The join's overlay is the period's: it goes when the period is left, and comes back with it.
  const isJoinSent = useSpendOverlay('freeTakeJoin', FREE_TAKE_LOADING_TEXT);
  // Turns false in the effect's cleanup. Replies that arrive after the screen has closed check it
  // before they touch state.
  const mounted = useRef(true);

  // Fetches the period record and then the pictures of the carousel. `overlay` is true for the
  // first load, which has nothing to show yet, and false for the refresh after a join, which
  // leaves the screen visible.
  const loadPeriod = useCallback(
    (overlay: boolean) => {
      if (overlay) LoadingUtil.showLoading(FREE_TAKE_LOADING_TEXT);
      ServerApi.freeTakeGoodsInfo({ id })
        .then((reply) => {
          const info = successData(reply) as PeriodInfo | null;
          // An unsuccessful reply leaves the earlier record in place instead of blanking the
          // screen, so a failed refresh after a join costs only the newer numbers.
          if (!info || !mounted.current) return;
          setData(info);
          const goods: FreeTakeGoods = isRecord(info.goodsInfo) ? info.goodsInfo : {};
          const swipers = recordsOrTexts(goods.swipers);
          // The swipers come first; without one the single goodsImg takes their place, and with
          // neither the list is empty. Blank addresses are already filtered out, so pictures[0]
          // below is a usable text whenever the list is not empty.
          const pictures =
            swipers.length > 0 ? swipers : fieldText(goods.goodsImg) ? [fieldText(goods.goodsImg)] : [];
          // Leaves before Image.getSize, which needs an address. The empty list makes the screen
          // draw a blank block of the default height instead of the carousel.
          if (pictures.length === 0) return setCarousel({ images: [], imgHeight: DEFAULT_IMAGE_HEIGHT });
          // A first picture whose size cannot be read still shows, at the standard height.
          Image.getSize(
            pictures[0],
            (width, height) =>
              mounted.current && setCarousel({ images: pictures, imgHeight: carouselHeight(width, height) }),
            () => mounted.current && setCarousel({ images: pictures, imgHeight: DEFAULT_IMAGE_HEIGHT }),
          );
        }, ignore)
        .finally(() => LoadingUtil.dismissLoading());
    },
    [id],
  );

  // Loads one page of participations and appends it. Page one replaces the list only because its
  // callers leave live.current.rows empty beforehand: it is so at opening, and showCode empties
  // it.
  const loadRows = useCallback(
    (pageNo: number) => {
      // The rows are taken when the request leaves, not when it returns. Two quick taps on "查看更多"
      // both ask for the same page and both append it to the same start, so the second reply
      // overwrites the first instead of doubling its rows.
      const startRows = live.current.rows;
      // A failed or unreadable page leaves its retry in place of "查看更多", so a failed first
      // page is never taken for a period nobody joined, nor skipped by the next tap.
      const fail = () => mounted.current && setFailedPage(pageNo);
      ServerApi.freeTakeGoodDetail({ id, pageNo, pageSize: LIST_PAGE_SIZE }).then((reply) => {
        if (!mounted.current) return;
        const detail = successData(reply)?.detailedInfo;
        if (!isRecord(detail)) return fail();
        // A page that arrived removes the retry footer, and "查看更多" takes its place again unless
        // the last page was reached.
        setFailedPage(0);
        // The total comes from the server with each page. Once the last page is in, the button
        // goes and stays away, as nothing sets showMore back to true.
        if (isLastPage(pageNo, detail.total, LIST_PAGE_SIZE)) setShowMore(false);
        // A page holds what was asked for; a longer one is cut rather than drawn whole.
        const page = firstSlots(recordsOf(detail.data), LIST_PAGE_SIZE);
        const next = startRows.length === 0 ? page : [...startRows, ...page];
        // The page number moves on only here, after a readable reply. A failed page therefore
        // leaves `page` where it was, and the retry asks for the same number again.
        live.current = { ...live.current, rows: next, page: pageNo, total: detail.total, hasReply: true };
        setRows(next);
      }, fail);
    },
    [id],
  );

  useEffect(() => {
    if (isMissing) return undefined;
    // Before any reply the list row's time is the only one known, so the stage line can show at
    // once. Without a row the countdown waits for the first join that reports a time.
    if (listInfo) countdown.start(countOf(listInfo.time));
    loadPeriod(true);
    // Loads the video ahead, so that it can be ready by the time the user taps to join. A failure
    // here is silent, as nobody has asked for the video yet.
    loadRewardVideo(AdSlot.REWARDVIDEO_TREASURE).catch(ignore);
    loadRows(1);
    onEvent('FreeTake_Good_Show');
    // Read at opening, so that the cleanup uses the callback of that moment and not whatever the
    // ref holds when the screen goes.
    const given = callBack.current;
    return () => {
      mounted.current = false;
      // The list reloads its rows whenever the period closes.
      callParam(given);
    };
    // Once per opening: the record shown is the one of the `id` it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null both before the record arrives and when goodsInfo is no record. The drawing code below
  // therefore reads it with `?.` or tests it first.
  const goods: FreeTakeGoods | null = data && isRecord(data.goodsInfo) ? data.goodsInfo : null;
  // Codes are turned into texts here because they serve both as the label and as the React key of
  // their tags.
  const myCodes = Array.isArray(data?.myLuckNum)
    ? firstSlots(data.myLuckNum as unknown[], MY_CODE_SLOTS).map((c) => fieldText(c))
    : [];
  // True only once the server has sent an empty list. While the record is loading this is false,
  // so the join button first reads "增加中奖概率" and may change to "0元参加" when the reply comes.
  const hasNoCodes = Array.isArray(data?.myLuckNum) && myCodes.length === 0;
  // False until the record has loaded, so the progress card and the join button are what a new
  // screen shows first.
  const isDrawn = goods !== null && countOf(goods.status) === DRAWN;

  const loadDetailMoreData = () => {
    // Without a first reply the total is undefined and says nothing about the end, hence hasReply
    // is asked before isLastPage. Past the last page the tap sends neither a request nor a
    // statistic.
    if (live.current.hasReply && isLastPage(live.current.page, live.current.total, LIST_PAGE_SIZE)) return;
    accountStatistics('查看更多人', FREE_TAKE_STATISTICS);
    loadRows(live.current.page + 1);
  };

  const openNotice = (kind: Notice) => setNotice(kind);

  // Runs one tap on the join button: report it, refuse it if a join is under way, pick the way
  // from the last record, then send the join with or without a video.
  const joinActivity = () => {
    // Both reports stand before the checks, so a tap that ends in a notice or is turned away as a
    // repeat counts as well.
    accountStatistics(hasNoCodes ? '0元参加' : '增加中奖概率', FREE_TAKE_STATISTICS);
    onEventWhitParams('FreeTake_Good_Attend', { Title: titleOf(goods) });
    // isJoining begins as false with each opening of the screen, so it knows only the joins of
    // this one; isJoinPending is asked in addition to it.
    if (isJoining.current || isJoinPending()) return;
    const step = joinStep(data);
    // Returns before isJoining is set. Setting it earlier would lock the button for good, because
    // this path has no `finally` to release it.
    if (step === 'dailyLimit' || step === 'finished') return openNotice(step);
    isJoining.current = true;
    // Passed as a function and not as a value, so that it tells whether the screen is still open
    // at the moment it is called, possibly long after the tap.
    const isShown = () => mounted.current;
    // With the stage's chances used up there is no video to watch first; the join goes straight to
    // the server, whose reply carries the time for the countdown.
    if (step === 'stage') {
      sendFreeTakeJoin(id, isShown)
        .then((join) => {
          // A join that brought no reply changes nothing here: no notice opens and the countdown
          // keeps its time.
          if (!join) return;
          openNotice('stage');
          if (fieldText(join.luckCode)) return showCode(join);
          const time = countOf(join.time);
          // A countdown already running only gets its time corrected; start is kept for one that
          // stands still, as it does after a jump without a list row.
          if (!countdown.isRunning()) countdown.start(time);
          else countdown.setTime(time);
        })
        .finally(() => (isJoining.current = false));
      // Ends the stage way here; without it the tap would go on to play a video and send a second
      // join.
      return;
    }
    // The join is sent only from the fulfilled branch. A video that fails to play ends in
    // `ignore`, so no code is asked for without it.
    playRewardVideo()
      .then(
        () =>
          sendFreeTakeJoin(id, isShown).then((join) => {
            if (!join) return;
            // A code wins over a time: a reply with both opens the code modal and leaves the
            // countdown alone. With neither, no modal opens.
            if (fieldText(join.luckCode)) showCode(join);
            else if (countOf(join.time) !== 0) {
              // No code came: the stage's chances ran out meanwhile.
              countdown.start(countOf(join.time));
              openNotice('stage');
            }
            // A join changes the counters that joinStep reads and the list of the user's codes.
            // Loading the record again lets the next tap choose its way from current numbers.
            loadPeriod(false);
          }),
        ignore,
      )
      .finally(() => {
        // The inner promise is returned to this chain, so the lock opens only after the server has
        // answered, not as soon as the video ends. The next video is loaded in the same place,
        // whether this one was played or not.
        isJoining.current = false;
        loadRewardVideo(AdSlot.REWARDVIDEO_TREASURE).catch(ignore);
      });
  };

  // Shows a new code and reloads the participations from page one, so that the list can include
  // the join just made.
  const showCode = (join: FreeTakeJoinReply) => {
    setLuck({ luckCode: fieldText(join.luckCode), luckData: join });
    setShowGetNumModal(true);
    // Has to come before loadRows(1), which reads these rows as soon as it is called. Otherwise
    // page one would be appended to the old list and its rows would appear twice. setRows alone
    // would not help, since loadRows never reads the state.
    live.current = { ...live.current, rows: [] };
    setRows([]);
    loadRows(1);
  };

  // Tells the opener through its callback first and then navigates; the route parameter of the
  // same name is a plain true here, not a function.
  const goToDetail = () => {
    callParam(callFinishBack);
    navigation.navigate('FreeTakePage', { callFinishBack: true });
  };

  // The number named in the stage notice. A jump without a list row has no freeTimes, hence the
  // default.
  const stageFree = countOr(listInfo?.freeTimes, DEFAULT_FREE_TIMES);
  const joinLabel = hasNoCodes ? '0元参加' : '增加中奖概率';
  // Empty addresses are removed here, so the length test below hides the whole "商品详情" block when
  // no picture is left.
  const detailPics = Array.isArray(goods?.detailPicsList)
    ? (goods.detailPicsList as unknown[]).map((p) => fieldText(p)).filter((p) => p !== '')
    : [];

  // This return stands after all the hooks, as React needs the same hooks in the same order on
  // each render. The effect above makes the same test, so nothing is loaded for a missing period.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="商品详情"
        text="未找到该夺宝商品，请返回重试"
        testID="free-take-detail-missing"
      />
    );
  }

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scroller}
        testID="free-take-detail-scroll"
        onLayout={kept.onLayout}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: usesNativeDriver,
          // Animated.event writes the offset into scrollY by itself; the listener additionally
          // hands the plain number to the kept view, which can scroll back to it through the
          // scroller ref.
          listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            kept.heard(event.nativeEvent.contentOffset.y),
        })}
      >
        {kept.content(
          <>
            {carousel.images.length > 0 ? (
              <Carousel
                data={carousel.images}
                keyOf={(uri, index) => `${index}:${uri}`}
                sliderWidth={screenW}
                itemWidth={screenW}
                style={{ height: carousel.imgHeight }}
                testID="free-take-carousel"
                renderItem={(uri) => (
                  <Image
                    source={{ uri }}
                    style={{ width: screenW, height: carousel.imgHeight }}
                    resizeMode="stretch"
                  />
                )}
              />
            ) : (
              <View style={{ height: carousel.imgHeight }} />
            )}
            <View style={styles.card}>
              <TagTitleText
                tag={goods && countOf(goods.status) === 0 ? '进行中' : '已开奖'}
                content={fieldText(goods?.goodsName)}
                tagBackStyle={{
                  backgroundColor: goods && countOf(goods.status) === 0 ? '#1e8fdf' : '#3bc488',
                }}
                tagTextStyle={styles.tagText}
                contentTextStyle={styles.title}
              />
            </View>
            {isDrawn ? (
              <LinearGradientView fromColor="#FB6D13" toColor="#FF2828" style={styles.winnerPanel}>
                <View testID="free-take-winner">
                  <Text style={styles.winnerIssue}>第{fieldText(goods?.issue) || '1'}期</Text>
                  <View style={styles.resultLine}>
                    <Image
                      source={{
                        uri: cdnUrl(
                          globalThis.qiniu,
                          data?.getGoods === true ? '/freeTake1.png' : '/freeTake2.png',
                        ),
                      }}
                      style={styles.resultIcon}
                    />
                    <View style={styles.flex}>
                      {data?.getGoods === true ? (
                        <>
                          <Text style={styles.resultText}>恭喜您，获得本期奖品</Text>
                          <Text style={styles.resultText}>请尽快前往“个人记录-中奖记录”领取</Text>
                        </>
                      ) : (
                        <Text style={styles.resultText}>
                          {myCodes.length > 0
                            ? '很遗憾，您离中奖就差一点点运气'
                            : '很遗憾，您没有参与本次活动'}
                        </Text>
                      )}
                    </View>
                  </View>
                  <View style={styles.winnerRow}>
                    <Image
                      source={
                        fieldText(goods?.luckUserImg)
                          ? { uri: fieldText(goods?.luckUserImg) }
                          : images.biglogo
                      }
                      style={styles.winnerAvatar}
                    />
                    <View style={styles.flex}>
                      <View style={styles.resultLine}>
                        <Text style={styles.winnerName} numberOfLines={1}>
                          {fieldText(goods?.luckUserName)}
                        </Text>
                        <Text style={styles.winnerBadge}>获奖者</Text>
                      </View>
                      <Text style={styles.resultText}>夺宝券号码：{fieldText(goods?.luckCode)}</Text>
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      testID="free-take-process"
                      style={styles.processButton}
                      onPress={() => navigation.navigate('FreeTakeProcess', { id: goods?.id })}
                    >
                      <Text style={styles.processText}>计算详情</Text>
                    </Pressable>
                  </View>
                </View>
              </LinearGradientView>
            ) : (
              <View style={styles.card} testID="free-take-progress">
                <Text style={styles.issue}>第{fieldText(goods?.issue)}期</Text>
                <ProgressBar
                  progress={progressOf(goods, DETAIL_PROGRESS_MINIMUM)}
                  style={styles.progress}
                  backgroundStyle={styles.progressTrack}
                  progressStyle={styles.progressFill}
                  actionProgress={false}
                />
                <View style={styles.between}>
                  <Text style={styles.small}>
                    已参与{goods ? countOf(goods.limitTimes) - countOf(goods.leftTimes) : 0}次
                  </Text>
                  <Text style={styles.redSmall}>仅剩{countOf(goods?.leftTimes)}</Text>
                </View>
                <View style={styles.codes}>
                  <Text style={styles.small}>我的夺宝券</Text>
                  {myCodes.map((code) => (
                    <ImageBackground
                      key={code}
                      source={{ uri: cdnUrl(globalThis.qiniu, '/freeTakeDetailBg.png') }}
                      style={styles.codeTag}
                    >
                      <Text style={styles.codeText}>{code}</Text>
                    </ImageBackground>
                  ))}
                </View>
              </View>
            )}
            <Pressable
              style={[styles.card, styles.between]}
              testID="free-take-past-entry"
              onPress={() => {
                accountStatistics('往期揭晓', FREE_TAKE_STATISTICS);
                // Passes the name and issue instead of the id. Both are undefined if the entry is
                // tapped before the record has loaded.
                navigation.navigate('FreeTakePast', { goodsName: goods?.goodsName, issue: goods?.issue });
              }}
            >
              <Text style={styles.sectionTitle}>往期揭晓</Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
            <View style={styles.card}>
              <View style={styles.between}>
                <Text style={styles.sectionTitle}>本期参与记录</Text>
                <Text style={styles.small}>{fieldText(goods?.createTime)}开始</Text>
              </View>
              {rows.map((row, index) => (
                <View key={`${index}`} style={styles.joinRow} testID="free-take-participation">
                  {fieldText(row.userImg) ? (
                    <Image source={{ uri: fieldText(row.userImg) }} style={styles.avatar} />
                  ) : null}
                  <View style={styles.flex}>
                    <Text numberOfLines={1} style={styles.userName}>
                      {fieldText(row.userName)}
                    </Text>
                    <Text style={styles.small}>
                      参与<Text style={styles.redSmall}>1</Text>人次
                    </Text>
                  </View>
                  <Text style={styles.small}>{fieldText(row.createTime)}</Text>
                </View>
              ))}
              {failedPage > 0 ? (
                <RefreshFooter state={RefreshState.Failure} onRetryLoading={() => loadRows(failedPage)} />
              ) : showMore ? (
                <Pressable
                  accessibilityRole="button"
                  testID="free-take-more"
                  onPress={loadDetailMoreData}
                  style={styles.more}
                >
                  <Text style={styles.small}>查看更多</Text>
                </Pressable>
              ) : null}
            </View>
            {detailPics.length > 0 ? (
              <>
                <Text style={[styles.sectionTitle, styles.picturesTitle, styles.pictures]}>商品详情</Text>
                <DetailPictures
                  urls={detailPics}
                  scrollY={scrollY}
                  {...kept.block(0)}
                  style={styles.pictures}
                  testID="free-take-detail-pictures"
                />
                <View style={[styles.pictures, styles.picturesEnd]} />
              </>
            ) : null}
          </>,
        )}
      </Animated.ScrollView>
      {isDrawn ? (
        <View style={styles.bottomBar}>
          <Text style={styles.small}>更多人气宝贝火热进行中...</Text>
          <Pressable
            accessibilityRole="button"
            testID="free-take-go-running"
            onPress={() => pressDebounce.onPress(goToDetail)}
          >
            <LinearGradientView fromColor="#FB6D13" toColor="#FF2828" style={styles.joinButton}>
              <Text style={styles.joinText}>前往参与</Text>
            </LinearGradientView>
          </Pressable>
        </View>
      ) : (
        <View style={styles.bottomBar}>
          <Text style={styles.price}>
            价值{goods && figureField(goods.wlPrice) ? `¥${figureField(goods.wlPrice)}` : ''}
          </Text>
          <View style={styles.joinArea}>
            {countdown.time > 0 ? (
              <Text style={styles.small} testID="free-take-stage-line">
                <Text style={styles.red}>{fieldText(countdown.distributeTime)}</Text>可再夺宝
                <Text style={styles.red}>{countOf(listInfo?.freeTimes)}</Text>次
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="free-take-join"
              disabled={isJoinSent}
              onPress={() => pressDebounce.onPress(joinActivity)}
            >
              <LinearGradientView fromColor="#FB6D13" toColor="#FF2828" style={styles.joinButton}>
                <Image source={signImages.Video} style={styles.videoIcon} />
                <Text style={styles.joinText}>{isJoinSent ? FreeTakeJoinText.joining : joinLabel}</Text>
              </LinearGradientView>
            </Pressable>
          </View>
        </View>
      )}
      {showGetNumModal ? (
        <FreeTakeModal
          ref={numModal}
          isVisible
          testID="free-take-code-modal"
          closeModal={() => setShowGetNumModal(false)}
        >
          <ImageBackground
            source={{ uri: cdnUrl(globalThis.qiniu, '/freeTakeModalBg.png') }}
            style={styles.codeBanner}
          >
            <Image
              source={{ uri: cdnUrl(globalThis.qiniu, '/freeTakeModalText.png') }}
              style={styles.codeTitle}
            />
            <Text style={styles.codeHeadline}>获得一张夺宝券</Text>
            <Text style={styles.codeLine} testID="free-take-code">
              券码 {fieldText(luck.luckCode)}
            </Text>
          </ImageBackground>
          <Text style={styles.small}>夺宝券越多，中奖机会越大</Text>
          {fieldText(luck.luckData?.isNext) ? (
            <Text style={styles.red}>{fieldText(luck.luckData?.isNext)}</Text>
          ) : null}
          <NoticeButton
            testID="free-take-code-ok"
            onPress={() => {
              // Closes through the modal's handle and not by setting showGetNumModal here; that
              // state changes in closeModal.
              numModal.current?.closeModalAnimated();
              // The same callback runs again when the screen closes, so whoever passes it must
              // expect more than one call per opening.
              callParam(callBack.current);
              onEvent('FreeTake_Good_Result');
            }}
          />
        </FreeTakeModal>
      ) : null}
      {notice ? (
        <FreeTakeModal
          ref={otherModal}
          isVisible
          testID="free-take-notice"
          closeModal={() => setNotice(null)}
        >
          <NoticeTitle />
          {notice === 'finished' ? (
            <Text style={noticeStyles.line}>本期活动已结束，请参与其他期次活动</Text>
          ) : notice === 'dailyLimit' ? (
            <Text style={noticeStyles.line}>
              同一件商品同一期每天仅能参与<Text style={noticeStyles.red}>{countOf(data?.maxFreeTimes)}</Text>
              次
            </Text>
          ) : (
            <StageUsedUpLines freeTimes={stageFree} time={countdown.distributeTime} />
          )}
          <NoticeButton
            testID="free-take-notice-ok"
            onPress={() => otherModal.current?.closeModalAnimated()}
          />
        </FreeTakeModal>
      ) : null}
      <NavigationBar
        title="商品详情"
        navigation={navigation}
        showLeftImg
        backStyle={styles.bar}
        style={styles.barOver}
        scrollY={scrollY}
      />
    </View>
  );
}

/**
 * Returns texts only: each entry goes through fieldText and the blank ones are dropped. Anything
 * but an array gives an empty list, which sends the caller on to goodsImg.
 */
function recordsOrTexts(list: unknown): string[] {
  return Array.isArray(list) ? list.map((item) => fieldText(item)).filter((item) => item !== '') : [];
}

/**
 * Some sizes depend on each other. The code banner keeps the proportion 300 to 170, so a screen
 * 375 wide gives 300 × 170. The navigation bar is positioned absolutely and lies over the
 * scrolling content, and the bottom bar adds bottomPadding below its own 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  card: { backgroundColor: '#fff', padding: scaleSize(12), marginBottom: scaleSize(8) },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(16), fontWeight: '700', color: '#333' },
  tagText: { color: '#fff', fontSize: setSpText(11) },
  issue: { fontSize: setSpText(14), fontWeight: '700', color: '#333', marginBottom: scaleSize(8) },
  progress: { width: screenW - scaleSize(24) },
  progressTrack: { height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: '#F2D9D9' },
  progressFill: { height: scaleSize(8), borderRadius: scaleSize(4) },
  small: { fontSize: setSpText(12), color: '#666' },
  red: { color: '#FF2828' },
  redSmall: { fontSize: setSpText(12), color: '#FF2828' },
  codes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: scaleSize(8),
    gap: scaleSize(6),
  },
  codeTag: { paddingHorizontal: scaleSize(6), paddingVertical: scaleSize(2) },
  codeText: { fontSize: setSpText(11), color: '#FF2828' },
  winnerPanel: { padding: scaleSize(12), marginBottom: scaleSize(8) },
  winnerIssue: { color: '#fff', fontWeight: '700', fontSize: setSpText(14) },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  resultIcon: { width: scaleSize(36), height: scaleSize(36), marginRight: scaleSize(8) },
  resultText: { color: '#fff', fontSize: setSpText(13) },
  winnerRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  winnerAvatar: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 2,
    borderColor: '#fff',
    marginRight: scaleSize(8),
  },
  winnerName: { color: '#fff', fontSize: setSpText(14), fontWeight: '700', maxWidth: screenW / 3 },
  winnerBadge: {
    marginLeft: scaleSize(6),
    paddingHorizontal: scaleSize(5),
    borderRadius: scaleSize(3),
    backgroundColor: '#FFE14D',
    color: '#A3300B',
    fontSize: setSpText(10),
  },
  processButton: {
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
  },
  processText: { color: '#FF2828', fontSize: setSpText(12) },
  sectionTitle: { fontSize: setSpText(14), fontWeight: '700', color: '#333' },
  arrow: { fontSize: setSpText(20), color: '#999' },
  joinRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  avatar: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginRight: scaleSize(8),
  },
  userName: { fontSize: setSpText(13), color: '#333' },
  more: { alignItems: 'center', paddingVertical: scaleSize(10) },
  pictures: { backgroundColor: '#fff' },
  picturesEnd: { height: scaleSize(10) },
  picturesTitle: { padding: scaleSize(12) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    paddingTop: scaleSize(8),
    paddingBottom: scaleSize(8) + bottomPadding,
    backgroundColor: '#fff',
  },
  price: { fontSize: setSpText(13), color: '#999', textDecorationLine: 'line-through' },
  joinArea: { width: '70%', alignItems: 'flex-end' },
  joinButton: {
    flexDirection: 'row',
    height: scaleSize(40),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(4),
  },
  videoIcon: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(6) },
  joinText: { color: '#fff', fontSize: setSpText(14), fontWeight: '700' },
  codeBanner: {
    width: screenW * 0.8,
    height: (screenW * 0.8 * 170) / 300,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(10),
  },
  codeTitle: { width: screenW / 2, height: (screenW / 2) * (93 / 183) },
  codeHeadline: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
  codeLine: { color: '#fff', fontSize: setSpText(14), marginTop: scaleSize(4) },
  bar: { backgroundColor: '#fff' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
});
