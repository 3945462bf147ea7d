// The festival red-envelope screen: one envelope a day in a pager of eights, the friends' order
// milestones, the order ranking and the winners rows. Everything lives in the screen's own state,
// loaded once when it mounts; the server decides which envelope opens and what it holds.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EnvelopePagerDots, type EnvelopePagerDotsHandle } from './EnvelopePagerDots';
import {
  FestivalPrizeModal,
  FestivalRulesModal,
  type FestivalPrizeHandle,
  type FestivalRulesHandle,
} from './FestivalModals';
import {
  currentPageOf,
  dateLabel,
  ENVELOPES_PER_PAGE,
  envelopeOf,
  envelopePicture,
  FESTIVAL_ID,
  festivalData,
  isSpecial,
  opensTomorrow,
  pageOffsets,
  pagesOf,
  RANKING_PAGE_SIZE,
  rankingEnds,
  shakes,
  startPageOf,
  tapOf,
  type FestivalEnvelope,
} from './festivalRules';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { startSpend } from '../../app/spendGuard';
import { useLoopTrack, type LoopMoment } from '../../components/loopStyles';
import { MarqueeText, type MarqueeEntry } from '../../components/MarqueeText';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PageScrollView } from '../../components/PageScrollView';
import { DEFAULT_FAILURE_TEXT } from '../../components/RefreshFooter';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { festivalImages } from '../../images/festival';
import { onEvent } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { isRecord } from '../../app/session/userRecord';
import { PICK_ROWS_LIMIT, slotRecords } from '../../utils/slotCap';

/** The words of a prize opened after its screen had gone. */
const FESTIVAL_WON_TEXT = '恭喜获得';

/**
 * The pager, each page and the offsets must all use this one width. If they differed, the pages
 * would come to rest away from the offsets that currentPageOf is given.
 */
const PAGE_W = scaleSize(293.5);
/**
 * The pages set from the reply need a render and a layout before the pager has anywhere to scroll
 * to.
 */
const START_SCROLL_MS = 60;
/**
 * Each scroll event restarts this wait. Events come about every 16 ms while the pager moves, so
 * 150 ms without one counts as rest.
 */
const SETTLE_MS = 150;
/**
 * One shake has four quarters of 25 ms: in the third shake the first tilt to 5° falls at (2 + 1/4)
 * × 100 = 225 ms. Ten shakes take 1000 ms, and with the pause the loop lasts 3000 ms.
 */
const SHAKE_STEP_MS = 100;
const SHAKES_PER_BURST = 10;
const SHAKE_PAUSE_MS = 2000;
/** Today's envelope rocks to 5° and back, then to -5° and back, ten times, then rests. */
const SHAKE_BURST: readonly LoopMoment[] = [
  ...Array.from({ length: SHAKES_PER_BURST }, (_, shake) =>
    [0, 5, 0, -5].map((rotate, quarter) => ({
      at: (shake + quarter / 4) * SHAKE_STEP_MS,
      rotate,
    })),
  ).flat(),
  { at: SHAKES_PER_BURST * SHAKE_STEP_MS, rotate: 0 },
  { at: SHAKES_PER_BURST * SHAKE_STEP_MS + SHAKE_PAUSE_MS },
];
/**
 * The ranking box leaves 449.5 - 40 - 56.5 = 353 units for its list, and a row takes 51 + 5 = 56.
 * Six rows need 336 and fit; a seventh needs 392 and makes the list scroll.
 */
const ROWS_BEFORE_INNER_SCROLL = 6;
/**
 * Must keep the order of the cells in RankingColumns. The words are also used as React keys, so
 * they must differ.
 */
const LIST_TEXT = ['名称', '排名', '下单量', '可得'];
/**
 * The two winners rows show the same texts; the shorter time of the second makes it run faster, so
 * they do not move in step.
 */
const FIRST_ROW_DURATION_MS = 160000;
const SECOND_ROW_DURATION_MS = 140000;
/**
 * An assumed width for each text, not a measured one, so the durations are approximate. Ten texts
 * on a screen 375 wide give (375 + 2200) × 1000 / 160000, about 16 points a second.
 */
const MARQUEE_ENTRY_W = 220;

type Row = Record<string, unknown>;
/**
 * The three figures are held as display text, already formatted. needOrderNnm is spelled as the
 * field read from the reply, so renaming it there would lose the value.
 */
type ShareOrder = { orderNum: string; needOrderNnm: string; nextAmount: string; list: Row[] };

/**
 * Serves as the first state and as the answer to data that is no record, so the lower part can
 * render without checking for null.
 */
const EMPTY_SHARE_ORDER: ShareOrder = { orderNum: '', needOrderNnm: '', nextAmount: '', list: [] };

/** The milestones wrap below the order line: every real one, a hostile list cut. */
const MILESTONE_SLOTS = PICK_ROWS_LIMIT;

/**
 * Turns loose server data into a shape the screen can draw directly. The milestones go through
 * slotRecords with a limit, since each one is mounted at once rather than in a recycling list.
 */
function shareOrderOf(data: unknown): ShareOrder {
  if (!isRecord(data)) return EMPTY_SHARE_ORDER;
  return {
    orderNum: figureField(data.orderNum),
    needOrderNnm: fieldText(data.needOrderNnm),
    nextAmount: figureField(data.nextAmount),
    list: slotRecords(data.list, MILESTONE_SLOTS),
  };
}

/**
 * Entries that are not records are left out, because RankingColumns reads fields from each row it
 * gets.
 */
const rowsOf = (data: unknown): Row[] =>
  isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : [];

/** Points per second that carry a row of `count` texts past the screen in `duration`. */
const marqueeSpeed = (count: number, duration: number) =>
  ((screenW + count * MARQUEE_ENTRY_W) * 1000) / duration;

/**
 * Used for the list's rows and for the user's own row, so both show the same four columns. It
 * returns a fragment, so the parent must lay its children in a row.
 */
function RankingColumns({ row }: { row: Row }) {
  return (
    <>
      <Text style={styles.cell} numberOfLines={1}>
        {fieldText(row.nickName)}
      </Text>
      <Text style={styles.cell}>{fieldText(row.ranking)}</Text>
      <Text style={styles.cell}>{figureField(row.orderNum, '0')}</Text>
      <ImageBackground source={festivalImages.payoff} style={styles.payoff}>
        <Text style={styles.payoffText}>{figureField(row.rewardAmount, '0')}RMB</Text>
      </ImageBackground>
    </>
  );
}

/**
 * Keeps the envelopes as one flat list and derives pages and offsets on each render, so changing
 * an envelope needs only one update.
 */
export function OpenRedEnvelopePage({ navigation }: ScreenProps) {
  const [envelopes, setEnvelopes] = useState<FestivalEnvelope[]>([]);
  // These values show until the server answers, and stay if it fails. A good reply replaces the
  // whole object rather than merging with it.
  const [personalData, setPersonalData] = useState<Row>({ nickName: '', orderNum: 0, ranking: 0 });
  const [carouselData, setCarouselData] = useState<MarqueeEntry[]>([]);
  const [shareOrderData, setShareOrderData] = useState<ShareOrder>(EMPTY_SHARE_ORDER);
  // Lets either the page or the ranking scroll, not both: a touch on a long ranking turns this
  // off, and the next touch anywhere turns it back on first.
  const [enableScrollViewScroll, setEnableScrollViewScroll] = useState(true);
  // One track drives every shaking envelope, so several of them rock in step.
  const shaking = useLoopTrack(SHAKE_BURST);
  // A ref, not state: a second tap can come before a render, and would still see the old value of
  // a state.
  const opening = useRef(false);
  // Tells late replies whether the screen is still there. Loads drop their data when it is false;
  // a won prize is told by a toast instead.
  const alive = useRef(true);
  const rulesModal = useRef<FestivalRulesHandle>(null);
  const prizeModal = useRef<FestivalPrizeHandle>(null);
  const dots = useRef<EnvelopePagerDotsHandle>(null);
  const pager = useRef<ScrollView>(null);
  // Held outside the scroll handler so that the next scroll event, or leaving the screen, can
  // cancel it.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Computed again whenever the screen renders, so pages and offsets always match the envelopes in
  // state.
  const pages = pagesOf(envelopes);
  const offsets = pageOffsets(pages.length, PAGE_W);
  // The page at rest: it and its neighbours draw their envelopes, the others stand empty at their
  // width, so thousands of envelopes cost no more than a few pages.
  const [restingPage, setRestingPage] = useState(0);

  // A ranking page that fails, or comes back without its list, keeps the page: the list offers its
  // retry, and the next arrival at its end asks that page again.
  const fetchRankingPage = useCallback<PageFetcher<Row>>(
    (pageNo) =>
      ServerApi.newYearRedPacketDetailRankingList({ pageNo }).then((reply) => {
        const data = festivalData(reply);
        if (!isRecord(data) || !Array.isArray(data.list)) throw new Error('not a ranking page');
        // The list itself is known to be an array here; rowsOf only drops entries that are not
        // records.
        return { items: rowsOf(data) };
      }),
    [],
  );
  // The page size and the rankingEnds rule go to the hook, which then owns the rows and the paging
  // state; the screen only asks for the first page and for more.
  const ranking = usePagedList(fetchRankingPage, RANKING_PAGE_SIZE, rankingEnds);
  const listData = ranking.items;
  const { loadFirstPage: loadRanking, loadMoreAtEnd: loadRankingPage } = ranking;

  // Starts five requests that do not wait for each other, so one failing leaves the other parts to
  // fill in. The four sent through taken fail silently and keep their first values; the ranking
  // goes through its paging hook.
  useEffect(() => {
    // The cleanup sets this to false, so it must be set again in case the effect runs a second
    // time.
    alive.current = true;
    onEvent('IndexPage_NewYearPocket_Show');
    // Calls take only for a successful reply while the screen is alive. The rejection handler ends
    // the chain quietly, so callers can drop the promise.
    const taken = (request: Promise<unknown>, take: (data: unknown) => void) =>
      request.then(
        (reply) => {
          const data = festivalData(reply);
          if (data !== undefined && alive.current) take(data);
        },
        () => undefined,
      );
    // Declared out here because the timer starts only inside a later reply, yet the cleanup must
    // reach it. Clearing it while still undefined does nothing.
    let startScroll: ReturnType<typeof setTimeout> | undefined;
    void taken(ServerApi.newYearRedPacketDetail({ id: FESTIVAL_ID }), (data) => {
      // Entries are mapped, never filtered, so an envelope keeps the position the server gave it;
      // the paging and the look at the previous day depend on that.
      const list = isRecord(data) && Array.isArray(data.details) ? data.details.map(envelopeOf) : [];
      // Cut from the fresh list, since pages in this closure still belongs to the render before
      // the reply.
      const cut = pagesOf(list);
      const start = startPageOf(cut);
      setEnvelopes(list);
      // Set before the scroll starts, so the target page already draws its envelopes when the
      // pager arrives there.
      setRestingPage(start);
      // The dots keep their own state and need the page numbers once, for example [0, 1, 2] for
      // three pages; later calls pass only the current page.
      dots.current?.openFunc(
        start,
        cut.map((_, page) => page),
      );
      // With no envelopes there is no offset to find, and the pager is sent to 0.
      const offset = pageOffsets(cut.length, PAGE_W)[start] ?? 0;
      // The animated scroll raises ordinary scroll events, so onPagerScroll confirms the resting
      // page once it ends.
      startScroll = setTimeout(() => pager.current?.scrollTo({ x: offset, animated: true }), START_SCROLL_MS);
    });
    void taken(ServerApi.newYearRedPacketDetailMyRanking(), (data) => {
      if (isRecord(data)) setPersonalData(data);
    });
    // Loads the first ranking page in PULL mode; later pages come only when the list reaches its
    // end.
    void loadRanking(PULL);
    void taken(ServerApi.newYearRedPacketDetailShareOrderInfo(), (data) =>
      setShareOrderData(shareOrderOf(data)),
    );
    void taken(ServerApi.newYearRedPacketDetailWinningCarousel({ id: FESTIVAL_ID }), (data) => {
      // Anything but an array gives no texts, and then the winners rows are not drawn at all.
      const texts = Array.isArray(data) ? data.map((text) => fieldText(text)) : [];
      // The position serves as label, so two equal texts still get different labels: ['甲', '甲']
      // becomes labels '0' and '1'.
      setCarouselData(texts.map((value, label) => ({ label: String(label), value })));
    });
    // An opening under way is not cancelled, only told through alive that the screen has gone.
    // Both timers are cleared so that neither touches the pager or the dots afterwards.
    return () => {
      alive.current = false;
      clearTimeout(startScroll);
      clearTimeout(settleTimer.current);
    };
  }, [loadRanking]);

  // The web sends no settle event: the pager counts as at rest once its scrolling pauses.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The position of the last event before the pause decides the page: with events up to 320 ms,
    // the pager settles at 470 ms with the x read at 320.
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // restingPage decides which pages draw their envelopes and the dots mark the same page, so
      // both are updated together and only at rest, not on each scroll event.
      const page = currentPageOf(x, offsets);
      setRestingPage(page);
      dots.current?.openFunc(page);
    }, SETTLE_MS);
  };

  /** The envelopes as the server holds them now, the pager left where it is. */
  const readEnvelopesAgain = () =>
    ServerApi.newYearRedPacketDetail({ id: FESTIVAL_ID, hideToast: true }).then(
      (reply) => {
        // An answer without details leaves the envelopes on screen untouched instead of emptying
        // the pager. Neither the resting page nor the dots are changed here.
        const data = festivalData(reply);
        if (!alive.current || !isRecord(data) || !Array.isArray(data.details)) return;
        setEnvelopes(data.details.map(envelopeOf));
      },
      () => undefined,
    );

  // Asks the server to open one envelope and shows what it held. An envelope without a subscript
  // is passed over, since the request names the envelope by it.
  const openEnvelope = (envelope: FestivalEnvelope) => {
    // One opening at a time: a second tap while one is on its way sends nothing.
    if (opening.current || envelope.subscript === null) return;
    // Set before anything asynchronous starts and released only in the finally below, so no path
    // through the outcomes can leave the envelopes locked.
    opening.current = true;
    const { subscript, isFriendOpen } = envelope;
    onEvent('IndexPage_NewYearPocket_ClickToday');
    // An envelope opened with a friend's help is logged under both events, here and again on
    // success.
    if (isFriendOpen) onEvent('IndexPage_NewYearPocket_ClickRepairSign');
    // The outcome arrives as a status rather than a rejection: done carries the reply, failed the
    // error, and busy or ended mean there is nothing to show.
    startSpend('festivalOpen', () =>
      ServerApi.openYearRedPacketDetail({ id: FESTIVAL_ID, prizeSubscript: subscript }),
    )
      .then(
        (outcome) => {
          if (outcome.status === 'busy' || outcome.status === 'ended') return;
          // Every status but done becomes null here, and festivalData may give no record either,
          // so the single test below catches refusals, failures and empty successes alike.
          const prize = outcome.status === 'done' ? festivalData(outcome.value) : null;
          // An empty success opened nothing: said like a failure. A refusal or a lost answer may
          // stand for an opening the server made: the envelopes are read again.
          if (!isRecord(prize)) {
            // Only a failed outcome has an error to word; a reply without a prize passes null.
            toastFailure(outcome.status === 'failed' ? outcome.error : null);
            // Returned, not just started, so the finally waits for it: no further envelope can be
            // opened until the list has been read again or that read has failed.
            return readEnvelopesAgain();
          }
          // With the screen gone there is no pop-up left to open, so the prize is named in a toast
          // and no state is touched.
          if (!alive.current) return showToast(`${FESTIVAL_WON_TEXT}${fieldText(prize.prizeName)}`);
          onEvent('IndexPage_NewYearPocket_TodaySuccess');
          if (isFriendOpen) onEvent('IndexPage_NewYearPocket_RepairSignSuccess');
          // Changes the list as it is now, not as it was at the tap, and only the envelope with
          // this subscript. It then shows as opened without another request.
          setEnvelopes((list) =>
            list.map((each) =>
              each.subscript === subscript ? { ...each, canOpen: false, isOpen: true } : each,
            ),
          );
          // prizeType goes on unconverted, because the pop-up compares it with the number 2; the
          // two texts are made display text first.
          prizeModal.current?.openModal(
            prize.prizeType,
            fieldText(prize.prizeInfo),
            fieldText(prize.prizeName),
          );
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after a prize, a failure or a busy answer alike. Without it one tap would block the
        // envelopes until the screen is mounted again.
        opening.current = false;
      });
  };

  // Opens the pop-up straight at the invitation. The type and the empty texts are never seen,
  // because shareState is checked first.
  const showShareView = () => prizeModal.current?.openModal(2, '', '', true);

  // tapOf decides among three answers: open asks the server, resign leads to the poster with this
  // envelope's subscript, and anything else shows the invitation.
  const onEnvelope = (envelope: FestivalEnvelope) => {
    const tap = tapOf(envelope);
    if (tap === 'open') openEnvelope(envelope);
    else if (tap === 'resign') {
      onEvent('IndexPage_NewYearPocket_ClickRepairSign');
      onEvent('IndexPage_NewYearPocket_ClickShareBtn');
      navigation.navigate('PosterSharingPage', { title: '补签分享', subscript: envelope.subscript });
    } else showShareView();
  };

  // indexInPage sets the place in the grid, where 1, 4 and 7 are the middle column. indexInEvent
  // counts through the whole list: with eight a page, the last of the second row on page index 2
  // is 2 × 8 + 3 + 2 = 21. It also finds the previous envelope for opensTomorrow, which is
  // undefined for the very first.
  const renderEnvelope = (envelope: FestivalEnvelope, indexInPage: number, indexInEvent: number) => {
    const label = dateLabel(envelope.activityTime);
    const special = isSpecial(label);
    const picture = festivalImages[envelopePicture(envelope, special)];
    // Only a shaking envelope gets the animated style; the others stay still though the shared
    // track keeps running.
    const isShaking = shakes(envelope, indexInPage);
    return (
      <Pressable
        key={`${indexInEvent}-${envelope.subscript ?? ''}`}
        onPress={() => onEnvelope(envelope)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`envelope-${indexInEvent}`}
        style={[styles.envelope, indexInPage % 3 === 1 && styles.middleEnvelope]}
      >
        <Animated.View
          style={isShaking ? shaking : undefined}
          testID={isShaking ? 'envelope-shaking' : undefined}
        >
          <Image
            source={picture}
            style={styles.envelopePicture}
            testID={`envelope-picture-${envelopePicture(envelope, special)}`}
          />
          {envelope.hasShare ? <Text style={styles.resignText}>好友互助补签</Text> : null}
          {opensTomorrow(envelope, envelopes[indexInEvent - 1]) ? (
            <Text style={styles.tomorrow}>明日可领</Text>
          ) : null}
          {envelope.isFriendOpen && envelope.canOpen ? (
            <Image source={festivalImages.button} style={styles.badge} />
          ) : null}
          <Text style={styles.dateLabel}>{label}</Text>
        </Animated.View>
      </Pressable>
    );
  };

  // Counts the rows loaded so far, so it can turn true as further pages arrive.
  const needsInnerScroll = listData.length > ROWS_BEFORE_INNER_SCROLL;

  // With page 4 at rest, pages 3 to 5 draw their envelopes; the others keep their fixed width, so
  // the offsets stay right. Page views and milestones are keyed by position, which suits lists
  // that are replaced whole and never reordered. The two pop-ups stay mounted beside the scroll,
  // so their handles are there whenever a tap needs them.
  return (
    <View
      style={styles.screen}
      onStartShouldSetResponderCapture={() => {
        // Any touch turns page scrolling back on; one inside a long ranking turns it off after.
        setEnableScrollViewScroll(true);
        // Returning false lets the touch go on to the control under it; true would make the screen
        // itself take it and leave the buttons without taps.
        return false;
      }}
      testID="open-red-envelope-page"
    >
      {/* The scroll under the side icons takes their room; the ranking nested in it takes none. */}
      <PageScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={enableScrollViewScroll}
        testID="open-red-envelope-scroll"
      >
        <View style={styles.head}>
          <Image source={festivalImages.doorPlank} style={styles.door} />
          {carouselData.length > 0 ? (
            <View style={styles.winners} testID="festival-winners">
              <MarqueeText
                textList={carouselData}
                speed={marqueeSpeed(carouselData.length, FIRST_ROW_DURATION_MS)}
                delay={0}
                width={screenW}
                height={30}
                bgContainerStyle={styles.winnerStrip}
                textStyle={styles.winnerText}
              />
              <View style={styles.winnerGap} />
              <MarqueeText
                textList={[...carouselData].reverse()}
                speed={marqueeSpeed(carouselData.length, SECOND_ROW_DURATION_MS)}
                delay={0}
                width={screenW}
                height={30}
                bgContainerStyle={styles.winnerStrip}
                textStyle={styles.winnerText}
              />
            </View>
          ) : null}
          <Image source={festivalImages.gate} style={styles.gate} />
          <Image source={festivalImages.portalLayer} style={styles.portal} />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.pager}
            onScroll={onPagerScroll}
            scrollEventThrottle={16}
            testID="envelope-pager"
          >
            {pages.map((page, pageIndex) => (
              <View key={pageIndex} style={styles.page} testID={`envelope-page-${pageIndex}`}>
                {[0, 3, 6].map((rowStart) =>
                  rowStart < page.length && Math.abs(pageIndex - restingPage) <= NEAR_PAGES ? (
                    <View key={rowStart} style={styles.envelopeRow}>
                      {page
                        .slice(rowStart, rowStart + 3)
                        .map((envelope, at) =>
                          renderEnvelope(
                            envelope,
                            rowStart + at,
                            pageIndex * ENVELOPES_PER_PAGE + rowStart + at,
                          ),
                        )}
                    </View>
                  ) : null,
                )}
              </View>
            ))}
          </ScrollView>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
          >
            <Image source={festivalImages.leftArrow} style={styles.backIcon} />
          </Pressable>
          <View style={styles.sideButtons}>
            <Pressable
              onPress={() => rulesModal.current?.openModal()}
              accessibilityRole="button"
              accessibilityLabel="活动规则"
            >
              <Image source={festivalImages.activityRules} style={styles.sideButton} />
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate('AwardWinningRecordPage')}
              accessibilityRole="button"
              accessibilityLabel="奖品记录"
              style={styles.recordButton}
            >
              <Image source={festivalImages.awardWinningRecord} style={styles.sideButton} />
            </Pressable>
          </View>
          <View style={styles.dots} testID="envelope-dots">
            <EnvelopePagerDots ref={dots} />
          </View>
        </View>
        <View style={styles.lower}>
          <Image source={festivalImages.background2} style={styles.lowerPicture} />
          <View style={styles.lowerContent}>
            <View style={styles.milestoneLine}>
              <Text style={styles.lineText}>
                已有好友下单：<Text style={styles.highlight}>{fieldText(shareOrderData.orderNum)}</Text>
              </Text>
              <Text style={styles.lineText}>
                再有<Text style={styles.highlight}> {fieldText(shareOrderData.needOrderNnm)} </Text>人下单得
                <Text style={styles.highlight}> {fieldText(shareOrderData.nextAmount)} </Text>元
              </Text>
            </View>
            <View style={styles.milestones}>
              {shareOrderData.list.map((milestone, index) => {
                // Only the value true counts as reached. Anything else, a missing field included,
                // keeps the milestone tappable and leads to the invitation.
                const reached = milestone.isOpen === true;
                // Three milestones take 3 × 107.5 = 322.5 units and a fourth would need 430, so on
                // a narrower row those from index 3 on wrap and get a gap above.
                return (
                  <Pressable
                    key={index}
                    onPress={reached ? undefined : showShareView}
                    disabled={reached}
                    style={[styles.milestone, index >= 3 && styles.milestoneLater]}
                    testID={`milestone-${index}`}
                  >
                    <Image
                      source={reached ? festivalImages.bigRedEnvelope : festivalImages.orderRedEnvelope}
                      style={styles.milestonePicture}
                    />
                    <View style={styles.milestoneTexts}>
                      <Text style={styles.milestoneText}>{figureField(milestone.orderNum)}人下单开</Text>
                      <Text style={styles.milestoneText}>{figureField(milestone.rewardAmount)}元RMB</Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <Text style={styles.rewardLine}>
              排名前 10，最高得<Text style={styles.highlight}> 1888 </Text>元RMB
            </Text>
            <Text style={styles.rewardLine}>发奖时间：2021年3月26日发放</Text>
            <Pressable
              onPress={() => {
                // Goes to the poster without a subscript, unlike the resign path, because this
                // share concerns no particular envelope.
                onEvent('IndexPage_NewYearPocket_ClickSceendBtn');
                navigation.navigate('PosterSharingPage', { title: '分享福利' });
              }}
              accessibilityRole="button"
              accessibilityLabel="分享给好友"
            >
              <Image source={festivalImages.shareButton} style={styles.shareButton} />
            </Pressable>
            <View style={styles.rankingBox}>
              <View style={styles.rankingHead}>
                {LIST_TEXT.map((text) => (
                  <Text key={text} style={styles.headText}>
                    {text}
                  </Text>
                ))}
              </View>
              {/* Its pages are asked at its end through the lists' one gate and its brake. */}
              <PagedFlatList
                data={listData as Row[]}
                keyExtractor={(_, index) => String(index)}
                nestedScrollEnabled
                style={styles.rankingList}
                onTouchStart={() => {
                  // A short ranking has nothing of its own to scroll, so a drag that starts on it
                  // must go on moving the page.
                  if (needsInnerScroll) setEnableScrollViewScroll(false);
                }}
                onEndReached={() => void loadRankingPage()}
                onEndReachedThreshold={0.5}
                paging={ranking.paging}
                renderFailure={(retry) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={retry}
                    style={styles.rankingRetry}
                    testID="festival-ranking-retry"
                  >
                    <Text style={styles.rankingRetryText}>{DEFAULT_FAILURE_TEXT}</Text>
                  </Pressable>
                )}
                testID="festival-ranking"
                renderItem={({ item, index }) => (
                  <View style={styles.rankingRow} testID={`ranking-row-${index + 1}`}>
                    <RankingColumns row={item} />
                  </View>
                )}
              />
              <View style={styles.mine} testID="festival-my-ranking">
                <RankingColumns row={personalData} />
              </View>
            </View>
            <View style={styles.notes}>
              <Text style={styles.note}>活动截止时间：2021年2月26日23:59</Text>
              <Text style={styles.note}>发奖时间：2021年3月26日发放</Text>
              <Text style={styles.note}>有效下单：收货8天未退货算一次有效下单</Text>
              <Text style={[styles.note, styles.link]} onPress={() => rulesModal.current?.openModal()}>
                详情请参考活动规则&gt;&gt;
              </Text>
            </View>
          </View>
        </View>
      </PageScrollView>
      <FestivalRulesModal ref={rulesModal} />
      <FestivalPrizeModal ref={prizeModal} navigation={navigation} />
    </View>
  );
}

/**
 * Must stand above the styles, which read both sizes while the module loads. NEAR_PAGES can follow
 * the component, because it is read only during a render.
 */
const ENVELOPE_W = scaleSize(79.5);
const ENVELOPE_H = scaleSize(91);

/** Pages on each side of the resting one that draw their envelopes. */
const NEAR_PAGES = 1;

/**
 * A page's 360 units just hold three rows: 20 of padding and 3 × (91 + 22) = 359. Its width takes
 * 3 × 79.5 + 2 × 5 = 248.5 of 293.5. The date label starts at 88 of the envelope's 91 units and so
 * hangs into the gap below, which a smaller row margin would close. The badge is centred by hand,
 * (79.5 - 51) / 2 = 14.25 from the left, and stands 12 above the envelope.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1 },
  head: { width: screenW, height: scaleSize(630), alignItems: 'center' },
  door: { position: 'absolute', top: 0, width: screenW, height: scaleSize(676.5) },
  winners: { position: 'absolute', top: scaleSize(70), width: screenW },
  winnerGap: { height: 16 },
  winnerStrip: { backgroundColor: 'transparent' },
  winnerText: {
    fontSize: setSpText(14),
    color: '#fff',
    height: 22,
    lineHeight: 22,
    paddingHorizontal: 12,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.35)',
    textAlign: 'center',
  },
  gate: { position: 'absolute', top: 0, width: screenW, height: scaleSize(682) },
  portal: { position: 'absolute', top: scaleSize(230), width: PAGE_W, height: scaleSize(357.5) },
  pager: { position: 'absolute', top: scaleSize(230), width: PAGE_W, height: scaleSize(380) },
  page: { width: PAGE_W, height: scaleSize(360), paddingTop: scaleSize(20), alignItems: 'center' },
  envelopeRow: { flexDirection: 'row', marginBottom: scaleSize(22) },
  envelope: { width: ENVELOPE_W, height: ENVELOPE_H },
  middleEnvelope: { marginHorizontal: scaleSize(5) },
  envelopePicture: { width: ENVELOPE_W, height: ENVELOPE_H },
  resignText: {
    position: 'absolute',
    top: scaleSize(14),
    width: ENVELOPE_W,
    textAlign: 'center',
    fontSize: setSpText(8),
    color: '#fff',
  },
  tomorrow: {
    position: 'absolute',
    top: scaleSize(11),
    width: ENVELOPE_W,
    textAlign: 'center',
    fontSize: setSpText(11),
    color: '#FFE18A',
  },
  badge: {
    position: 'absolute',
    top: -scaleSize(12),
    left: (ENVELOPE_W - scaleSize(51)) / 2,
    width: scaleSize(51),
    height: scaleSize(21),
  },
  dateLabel: {
    position: 'absolute',
    top: scaleSize(88),
    width: ENVELOPE_W,
    textAlign: 'center',
    fontSize: setSpText(12),
    fontWeight: '600',
    color: '#B3161B',
  },
  back: {
    position: 'absolute',
    left: scaleSize(16),
    top: scaleSize(34),
    width: 60,
    height: 30,
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  sideButtons: { position: 'absolute', top: scaleSize(196), right: 0 },
  sideButton: { width: scaleSize(72), height: scaleSize(23.5) },
  recordButton: { marginTop: scaleSize(3.5) },
  dots: { position: 'absolute', top: scaleSize(590), flexDirection: 'row', alignSelf: 'center' },
  lower: { width: screenW, height: scaleSize(1134.5) },
  lowerPicture: { position: 'absolute', width: screenW, height: scaleSize(1134.5) },
  lowerContent: { paddingTop: scaleSize(60), alignItems: 'center' },
  milestoneLine: { width: scaleSize(325), flexDirection: 'row', justifyContent: 'space-between' },
  lineText: { fontSize: setSpText(13), color: '#fff' },
  highlight: { color: '#FFE18A', fontWeight: 'bold' },
  milestones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: scaleSize(12) },
  milestone: { width: scaleSize(107.5), alignItems: 'center' },
  milestoneLater: { marginTop: scaleSize(22) },
  milestonePicture: { width: scaleSize(107.5), height: scaleSize(135.5) },
  milestoneTexts: { position: 'absolute', top: scaleSize(70), alignItems: 'center' },
  milestoneText: { fontSize: setSpText(11), color: '#B3161B', fontWeight: 'bold' },
  rewardLine: {
    width: scaleSize(325),
    textAlign: 'right',
    marginTop: scaleSize(6),
    fontSize: setSpText(12),
    color: '#fff',
  },
  shareButton: { width: scaleSize(370.5), height: scaleSize(74), marginTop: scaleSize(10) },
  rankingBox: {
    width: scaleSize(350),
    height: scaleSize(449.5),
    marginTop: scaleSize(86) - scaleSize(60),
    borderRadius: 6,
    backgroundColor: '#8E0B12',
    alignItems: 'center',
    overflow: 'hidden',
  },
  rankingHead: { flexDirection: 'row', height: scaleSize(40), alignItems: 'center' },
  headText: { width: scaleSize(87.5), textAlign: 'center', fontSize: setSpText(13), color: '#FFE18A' },
  rankingList: { flex: 1 },
  rankingRetry: { height: scaleSize(51), alignItems: 'center', justifyContent: 'center' },
  rankingRetryText: { fontSize: setSpText(13), color: '#FFE18A' },
  rankingRow: {
    width: scaleSize(326.35),
    height: scaleSize(51),
    marginBottom: scaleSize(5),
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  cell: { width: scaleSize(70), textAlign: 'center', fontSize: setSpText(13), color: '#333' },
  payoff: { width: scaleSize(70), height: scaleSize(26), alignItems: 'center', justifyContent: 'center' },
  payoffText: { fontSize: setSpText(11), color: '#B3161B' },
  mine: {
    width: scaleSize(350),
    height: scaleSize(56.5),
    backgroundColor: '#FFE18A',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  notes: { width: scaleSize(350), marginTop: scaleSize(14), marginBottom: scaleSize(25) },
  note: { fontSize: setSpText(12), lineHeight: 20, color: '#fff' },
  link: { textDecorationLine: 'underline' },
});
