// "神奇便利店": the nine-cell lottery. The server decides each draw; the screen runs a highlight
// around the grid that stops on the won gift, then shows the prize. Fragment cards show the
// progress per goods, and energy bottles refill the draws.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCheapStoreData } from './actions';
import { CheapStoreCommonModal } from './CheapStoreCommonModal';
import { CheapStoreHistoryModal } from './CheapStoreHistoryModal';
import { CHEAP_STORE_STATISTICS, CheapStorePrizeModal } from './CheapStorePrizeModal';
import { DrawRun } from './drawRun';
import {
  RED_PACKET_GIFT_ID,
  countOf,
  fragmentProgress,
  giftsOf,
  isCardReady,
  storeInfoOf,
  type CheapStoreGift,
  type CheapStorePrize,
} from './records';
import { SimpleCountDown } from './SimpleCountDown';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { ProgressBar } from '../../components/ProgressBar';
import { usesNativeDriver } from '../../config/settings';
import { cheapStoreImages } from '../../images/cheapStore';
import { onEvent } from '../../native/AnalyticsBridge';
import { addBackPressListener } from '../../native/BackPress';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { contentPadding, scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { EarnCashTaskSection, MoreGamesList } from '../gameStrip';
import { ExchangeZoneEntries } from '../pointsMall';

/**
 * Also given to `MoreGamesList` as `expectGameName`.
 */
export const CHEAP_STORE_ROUTE = 'CheapStorePage';
/**
 * Index in the list of nine, counted from 0: in rows of three, 4 is the middle of the second row.
 */
const DRAW_CELL_AT = 4;
/**
 * Eight gifts and the draw cell. The same number sizes the `DrawRun` and cuts the rendered list,
 * so cells past the ninth are not drawn.
 */
const CELLS = 9;
/**
 * This and the next two are the values `CheapStoreCommonModal` takes as `modalType`.
 */
const GET_BOTTLE = 2;
const USE_BOTTLE = 1;
const RULES = 0;

/** The draw cell in the centre of the grid. */
const DRAW_CELL: CheapStoreGift = { giftName: '抽奖' };

/**
 * Returns the slice itself, not a new object, so `useSelector` renders the page again only when
 * the slice changes. The data is typed `unknown` on purpose: it is read through `storeInfoOf` and
 * `gridOf`, not directly.
 */
const selectStore = (state: RootState) => state.cheapStoreReducer as { cheapStoreData: unknown };
/**
 * Reads `globalThis.qiniu` at each call, so a base set after this module loaded is still used.
 */
const pic = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, path) });

/** The nine cells: the gifts with the draw cell at the centre; null without a good status. */
export function gridOf(reply: unknown): CheapStoreGift[] | null {
  // A reply that `storeInfoOf` turns down gives null, and the page then draws the frame without a
  // grid.
  const info = storeInfoOf(reply);
  if (!info) return null;
  // Copied first, because `splice` changes the array in place and the one from `giftsOf` may
  // belong to the store.
  const cells = [...giftsOf(info.allGifts)];
  // Gifts 0 to 3 keep their place and later ones move up by one: g0 to g7 become g0, g1, g2, g3,
  // draw, g4, g5, g6, g7. With fewer than four gifts `splice` puts the draw cell at the end, so
  // two gifts leave it at index 2. An empty list gives the draw cell alone.
  cells.splice(DRAW_CELL_AT, 0, DRAW_CELL);
  return cells;
}

/**
 * The card passes on each press, ready or not; `openCard` decides whether it leads anywhere. A
 * goods with `RED_PACKET_GIFT_ID` shows a fixed line in place of its price.
 */
function FragmentCard({ gift, onPress }: { gift: CheapStoreGift; onPress: () => void }) {
  // The same test that `openCard` makes, so the tag shows on just those cards that open.
  const ready = isCardReady(gift);
  return (
    <Pressable
      onPress={onPress}
      testID={`cheap-store-card-${fieldText(gift.giftId)}`}
      style={styles.cardSpace}
    >
      <LinearGradientView fromColor="#5E49BC" toColor="#9C53EC" style={styles.card}>
        <View style={styles.cardLeft}>
          <Image source={{ uri: fieldText(gift.giftImg) }} style={styles.cardPicture} />
          <Text style={styles.cardCaption}>获奖进度</Text>
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.cardName}>{fieldText(gift.giftName)}</Text>
          <View style={styles.valueRow}>
            <Text style={styles.cardValue}>
              {countOf(gift.giftId) === RED_PACKET_GIFT_ID
                ? '可兑换红包/实物等'
                : amountLabel('价值 ¥', gift.price)}
            </Text>
            {ready ? <Text style={styles.readyTag}>待领取</Text> : null}
          </View>
          <View>
            <ProgressBar
              progress={fragmentProgress(gift)}
              style={styles.progress}
              backgroundStyle={styles.progressTrack}
              progressStyle={styles.progressFill}
              LinearGradientViewFromColor="#E352FF"
              LinearGradientViewToColor="#6AB5FF"
              actionProgress={false}
            />
            <Text style={styles.progressText}>
              {countOf(gift.haveCount)}/{countOf(gift.limitCode)}
            </Text>
          </View>
        </View>
      </LinearGradientView>
    </Pressable>
  );
}

/**
 * A draw goes from `startLottery` to the server, then to the `DrawRun`, whose `onOpen` shows the
 * prize modal; `closeGetModal` ends it. State holds what is drawn on screen, while the refs hold
 * what the callbacks must read at the moment they run.
 */
export function CheapStorePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { cheapStoreData } = useSelector(selectStore);
  // Built again only when the reply changes. Both memos read the same reply, so the grid and the
  // counts on the page belong together.
  const giftData = useMemo(() => gridOf(cheapStoreData), [cheapStoreData]);
  const data = useMemo(() => storeInfoOf(cheapStoreData), [cheapStoreData]);
  // The cell number the highlight stands on, compared with each gift's `giftIndex`; -1 means no
  // highlight.
  const [currentCheck, setCurrentCheck] = useState(-1);
  // Holds either the prize of a draw or the record of a complete fragment card, since both are
  // shown by the same modal.
  const [getGiftData, setGetGiftData] = useState<CheapStorePrize | null>(null);
  const [showGetModal, setShowGetModal] = useState(false);
  const [showHistoryModal, setShowHistoryModal] = useState(false);
  const [showCommonModal, setShowCommonModal] = useState(false);
  const [modalType, setModalType] = useState(GET_BOTTLE);
  // The initializer form makes the animated value once. The scroll view writes it and the
  // navigation bar reads it, so both need this one instance.
  const [scrollY] = useState(() => new Animated.Value(0));
  // True from an accepted press until the run settles or the request fails; it keeps a second draw
  // from starting. A ref changes at once, so it also stops a second tap that comes before the next
  // render.
  const choujState = useRef(false);
  // True for longer than `choujState`: from the accepted press until the prize modal is closed or
  // the request fails. While it is true, the player cannot leave the page by back.
  const luckdrawing = useRef(false);
  // The newest grid, for the reply handler. That handler belongs to the render in which the button
  // was pressed, and the store may have been read again while the request was open.
  const gridRef = useRef(giftData);
  const mounted = useRef(true);
  // Kept stable because the mount effect below depends on it. A new function at each render would
  // stop the run and build another one each time.
  const reload = useCallback(() => void dispatch(getCheapStoreData()), [dispatch]);
  // Null until the mount effect has run; `startLottery` ignores a press before that.
  const runRef = useRef<DrawRun | null>(null);

  // Written after the render is committed, so the ref holds a grid that is on screen.
  useEffect(() => {
    gridRef.current = giftData;
  }, [giftData]);

  // Sets up what lives as long as the page: the run, the first load and the back listener. The
  // cleanup takes the run and the listener down again.
  useEffect(() => {
    const run = new DrawRun(CELLS, {
      onStep: setCurrentCheck,
      // By now the reply handler has stored the prize, so the modal has its record. The highlight
      // is cleared for the next draw, and the store is read again to show the remaining draws
      // behind the modal.
      onOpen: () => {
        setCurrentCheck(-1);
        setShowGetModal(true);
        reload();
      },
      // Releases only the draw lock. Back stays blocked through `luckdrawing` until the player has
      // closed the prize.
      onSettled: () => (choujState.current = false),
    });
    runRef.current = run;
    countUsage('game-cheapstore-total');
    void dispatch(getCheapStoreData(true));
    // Reads the ref at the time of the press, so one listener serves the whole life of the page.
    // It follows the same flag as `goBack`, which keeps the system back and the button in the bar
    // in step.
    const back = addBackPressListener(() => luckdrawing.current);
    onEvent('Sign_Store_Back');
    return () => {
      // A reply that arrives after this is dropped by the check in `startLottery` and starts no
      // run.
      mounted.current = false;
      run.stop();
      back.remove();
    };
  }, [dispatch, reload]);

  // For the button in the navigation bar: ignored from the accepted draw until its prize is
  // closed.
  const goBack = () => {
    if (!luckdrawing.current) navigation.goBack();
  };

  // The type is set together with the visibility, so the modal does not open with the content of
  // its last use.
  const openCommon = (type: number) => {
    setModalType(type);
    setShowCommonModal(true);
  };

  // Order matters here: guards first, then the check of the remaining draws, then the locks, then
  // the request. The press is reported before the guards, so one that starts no draw is counted
  // too.
  const startLottery = () => {
    accountStatistics('抽奖', CHEAP_STORE_STATISTICS);
    const run = runRef.current;
    // Two separate tests, since the run starts only when the reply is in: `choujState` covers the
    // wait for the server and `isRunning` the highlight itself.
    if (!run || run.isRunning || choujState.current) return;
    // Without draws no request is made. With 3 bottles left the modal opens as `USE_BOTTLE`, with
    // 0 as `GET_BOTTLE`. While the store data is still missing this check is skipped and the
    // server decides.
    if (data && countOf(data.timesCount) === 0) {
      openCommon(countOf(data.bottleCount) !== 0 ? USE_BOTTLE : GET_BOTTLE);
      return;
    }
    // Both locks are set before the request goes out; set in the reply, they would let a second
    // tap send a second draw.
    choujState.current = true;
    luckdrawing.current = true;
    ServerApi.playCheapStore().then(
      (reply) => {
        // The page was left during the request: no state is set and no run is started.
        if (!mounted.current) return;
        run.start();
        // A reply without a usable record becomes an empty prize, so the steps below still have an
        // object to work on.
        const prize: CheapStorePrize = isRecord(reply.data) ? { ...reply.data } : {};
        // Both ids go through `countOf`, so they are compared in the same form. A gift without an
        // id is passed over, as is the draw cell.
        const cell = (gridRef.current ?? []).find(
          (gift) =>
            gift !== DRAW_CELL && gift.giftId !== undefined && countOf(gift.giftId) === countOf(prize.giftId),
        );
        // A gift outside the grid still shows its own prize, with the grid's fields at their defaults.
        if (cell) {
          // The prize keeps its own fields, but `limitCode` and `giftImg` are taken from the grid
          // gift and win over those in the reply. The modal needs them for its progress count and
          // its picture.
          setGetGiftData({ ...prize, limitCode: cell.limitCode, giftImg: cell.giftImg });
          // Aimed by `giftIndex`, the value `renderCell` lights cells by. The position in the
          // array would not do, since the draw cell shifts the gifts behind it by one.
          run.aim(countOf(cell.giftIndex));
        } else setGetGiftData(prize);
      },
      () => {
        // No run will settle and no modal will close after a failed request, so both locks are
        // released here; otherwise the draw button and back would stay dead.
        choujState.current = false;
        luckdrawing.current = false;
      },
    );
  };

  // Serves both uses of the modal. The store is read once more because a claim or a doubled prize
  // may have changed the counts since `onOpen`. `choujState` is left to the run.
  const closeGetModal = () => {
    reload();
    setShowGetModal(false);
    luckdrawing.current = false;
  };

  // Shows the gift record itself in the prize modal. No draw is involved, so neither lock is set.
  const openCard = (gift: CheapStoreGift) => {
    if (!isCardReady(gift)) return;
    setGetGiftData(gift);
    setShowGetModal(true);
  };

  const renderCell = (gift: CheapStoreGift, index: number) => {
    // Tested by index and by identity: in a grid with fewer than four gifts the draw cell stands
    // before index 4 and would otherwise be drawn as a gift.
    if (index === DRAW_CELL_AT || gift === DRAW_CELL) {
      // At 0 the cell shows the countdown to the refill in place of the number of draws; the
      // button stays active, as a press then leads to the bottle modal.
      const timesCount = countOf(data?.timesCount);
      return (
        <Pressable key="draw" onPress={startLottery} testID="cheap-store-draw" style={styles.cell}>
          <ImageBackground source={cheapStoreImages.drawCellBg} style={styles.cellFill} resizeMode="stretch">
            <Image source={cheapStoreImages.drawButton} style={styles.drawButton} resizeMode="contain" />
            {timesCount === 0 ? (
              <View style={styles.drawLine} testID="cheap-store-refill">
                <SimpleCountDown countTimess={countOf(data?.timesLeftTime)} hoursStyle={styles.refillClock} />
                <Text style={styles.drawText}>
                  送<Text style={styles.drawCount}>6</Text>次
                </Text>
              </View>
            ) : (
              <Text style={styles.drawText} testID="cheap-store-times">
                还剩<Text style={styles.drawCount}>{timesCount}</Text>次
              </Text>
            )}
            <View style={styles.pill}>
              <Image source={cheapStoreImages.bottle} style={styles.pillBottle} />
              <Text style={styles.pillText} testID="cheap-store-bottles">
                x{countOf(data?.bottleCount)}
              </Text>
            </View>
          </ImageBackground>
        </Pressable>
      );
    }
    // Compares with `giftIndex`, not with `index`: a highlight at 5 lights the gift that carries
    // 5, wherever it stands. A gift without `giftIndex` is not lit.
    const isLit = gift.giftIndex !== undefined && currentCheck === countOf(gift.giftIndex);
    return (
      <View key={`gift:${index}`} style={styles.cell} testID={`cheap-store-cell-${index}`}>
        <ImageBackground source={pic('/giftBg1.png')} style={styles.cellFill} resizeMode="stretch">
          <Image source={{ uri: fieldText(gift.giftImg) }} style={styles.giftPicture} />
          <Text style={styles.giftName} numberOfLines={1}>
            {fieldText(gift.giftName)}
          </Text>
          {isLit ? (
            <Image source={cheapStoreImages.checkFrame} style={styles.checkFrame} testID="cheap-store-lit" />
          ) : null}
        </ImageBackground>
      </View>
    );
  };

  // The cards below the grid come from `myGifts`, while the grid is built from `allGifts`.
  const myGifts = giftsOf(data?.myGifts);
  // The three picture entries laid over the page.
  const entries = [
    {
      label: '领抽奖机会',
      testID: 'cheap-store-more-draws',
      statistics: '点击领抽奖机会',
      picture: '/cheapStoreRK1.png',
      place: styles.entryLeft,
      size: styles.entryLeftPicture,
      // Reads the store again on the way, so that the counts are renewed while the modal is open.
      open: () => {
        reload();
        openCommon(GET_BOTTLE);
      },
    },
    {
      label: '活动规则',
      testID: 'cheap-store-rules-entry',
      statistics: '点击活动规则',
      picture: '/cheapStoreRK2.png',
      place: styles.entryRules,
      size: styles.entryRightPicture,
      open: () => openCommon(RULES),
    },
    {
      label: '奖品记录',
      testID: 'cheap-store-history-entry',
      statistics: '点击奖品记录',
      picture: '/cheapStoreRK3.png',
      place: styles.entryHistory,
      size: styles.entryRightPicture,
      // No reload is needed here, as the history modal asks for its own pages when it shows.
      open: () => setShowHistoryModal(true),
    },
  ];

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="cheap-store-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: usesNativeDriver,
        })}
        contentContainerStyle={styles.content}
      >
        <ImageBackground source={pic('/cheapStoreBg.png')} style={styles.header}>
          <Image source={pic('/cheapStoreTitle.png')} style={styles.title} />
          <ImageBackground source={pic('/prizeBg.png')} style={styles.banner}>
            <Text style={styles.bannerText} numberOfLines={1} testID="cheap-store-top-prize">
              {fieldText(data?.giftNameTop1)}
            </Text>
          </ImageBackground>
          <ImageBackground source={pic('/cheapStoreHome.png')} style={styles.frame}>
            {giftData ? (
              <View style={styles.grid} testID="cheap-store-grid">
                {giftData.slice(0, CELLS).map(renderCell)}
              </View>
            ) : null}
          </ImageBackground>
        </ImageBackground>
        <Text style={styles.collectLine}>集齐碎片免费获得相应的商品</Text>
        <Text style={styles.timeLine}>
          活动时间{fieldText(data?.starTime)}——{fieldText(data?.overTime)}
        </Text>
        <FlatList
          data={myGifts}
          numColumns={2}
          scrollEnabled={false}
          keyExtractor={(gift, index) => `${index}:${fieldText(gift.giftId)}`}
          renderItem={({ item }) => <FragmentCard gift={item} onPress={() => openCard(item)} />}
          contentContainerStyle={styles.cards}
        />
        <View style={styles.bottom}>
          <MoreGamesList navigation={navigation} expectGameName={CHEAP_STORE_ROUTE} />
          <ExchangeZoneEntries navigation={navigation} />
          <EarnCashTaskSection navigation={navigation} />
        </View>
      </Animated.ScrollView>
      {entries.map((entry) => (
        <Pressable
          key={entry.testID}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          testID={entry.testID}
          style={[styles.entry, entry.place]}
          onPress={() => {
            // Reported under the entry's own text before it opens.
            accountStatistics(entry.statistics, CHEAP_STORE_STATISTICS);
            entry.open();
          }}
        >
          <Image source={pic(entry.picture)} style={entry.size} />
        </Pressable>
      ))}
      <NavigationBar
        navigation={navigation}
        title="神奇便利店"
        titleLayoutStyle={styles.barTitle}
        showLeftImg
        whiteBack
        onLeftClick={goBack}
        backStyle={styles.bar}
        style={styles.barOver}
        scrollY={scrollY}
        scrollBtnStyle={styles.floatingBack}
      />
      <CheapStorePrizeModal isVisible={showGetModal} getGiftData={getGiftData} closeModal={closeGetModal} />
      <CheapStoreHistoryModal isVisible={showHistoryModal} closeModal={() => setShowHistoryModal(false)} />
      <CheapStoreCommonModal
        isVisible={showCommonModal}
        modalType={modalType}
        closeModal={() => setShowCommonModal(false)}
      />
    </View>
  );
}

const W = screenW;
/**
 * Three cells take W - 82, so a width of W - 76 leaves 6, which `space-between` splits into two
 * gaps of 3. At W = 360 that is 284 for three cells of about 92.7.
 */
const GRID_WIDTH = W - 76;
/**
 * Uses the same 805 to 899 ratio as the cells, so the spare height does not depend on the screen:
 * at W = 360 the grid is about 250.5 high and three cells about 235.7, which leaves two gaps of
 * about 7.4. Changing one of the two formulas alone can make the rows overflow.
 */
const GRID_HEIGHT = (805 / 899) * (W - 40) - 36;
const CELL_WIDTH = (W - 70) / 3 - 4;
const CELL_HEIGHT = (805 / 899) * ((W - 70) / 3) - 8;
const FRAME_WIDTH = W - scaleSize(10);
/**
 * Half the screen less a share of the side padding. The card itself is `scaleSize(8)` narrower,
 * which `cardSpace` gives back as 4 on each side, so two columns fit beside the list padding of 7
 * at both ends.
 */
const CARD_WIDTH = W / 2 - scaleSize(14);

/**
 * `cellFill` and `checkFrame` repeat the cell size, so the highlight covers its cell exactly.
 * `progressText` is absolute and lies over the bar. The entries and `barOver` are placed against
 * the page and not the scroll content, so they stay put while it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#6A3BD8' },
  content: { alignItems: 'center', paddingBottom: scaleSize(20) },
  header: {
    width: W,
    height: (W * 354) / 256,
    alignItems: 'center',
    paddingTop: contentPadding + scaleSize(44),
  },
  title: { width: W * 0.7, height: (W * 0.7 * 160) / 524 },
  banner: {
    width: W * 0.55,
    height: (W * 0.55 * 66) / 411,
    marginTop: scaleSize(-20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#7A3B00', fontWeight: '700', fontSize: setSpText(13) },
  frame: {
    width: FRAME_WIDTH,
    height: (FRAME_WIDTH * 728) / 717,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  grid: {
    width: GRID_WIDTH,
    height: GRID_HEIGHT,
    marginBottom: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT },
  cellFill: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  checkFrame: { ...StyleSheet.absoluteFill, width: CELL_WIDTH, height: CELL_HEIGHT },
  giftPicture: { width: W * 0.14, height: W * 0.14 },
  giftName: { marginTop: scaleSize(3), fontSize: setSpText(11), color: '#8B1A1A', maxWidth: CELL_WIDTH - 6 },
  drawButton: { width: CELL_WIDTH * 0.8, height: CELL_HEIGHT * 0.36 },
  drawLine: { flexDirection: 'row', alignItems: 'center' },
  drawText: { fontSize: setSpText(11), color: '#7A3B00', marginVertical: scaleSize(2) },
  drawCount: { color: '#E0163A', fontWeight: '700' },
  refillClock: { color: '#E0163A', fontSize: setSpText(10), paddingHorizontal: 0, marginHorizontal: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(8),
    backgroundColor: '#FF8A1F',
  },
  pillBottle: { width: scaleSize(10), height: scaleSize(13), transform: [{ rotate: '30deg' }] },
  pillText: { marginLeft: scaleSize(2), color: '#fff', fontSize: setSpText(10) },
  collectLine: { marginTop: scaleSize(12), color: '#fff', fontSize: setSpText(15), fontWeight: '700' },
  timeLine: { marginTop: scaleSize(4), color: '#E6D7FB', fontSize: setSpText(12) },
  cards: { paddingHorizontal: scaleSize(7), marginTop: scaleSize(8) },
  cardSpace: { padding: scaleSize(4) },
  card: {
    width: CARD_WIDTH - scaleSize(8),
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    padding: scaleSize(6),
  },
  cardLeft: { alignItems: 'center' },
  cardPicture: { width: W * 0.15, height: W * 0.15, borderRadius: scaleSize(4) },
  cardCaption: { marginTop: scaleSize(3), color: '#E6D7FB', fontSize: setSpText(10) },
  cardRight: { flex: 1, marginLeft: scaleSize(6), justifyContent: 'space-between' },
  cardName: { color: '#fff', fontSize: setSpText(12), fontWeight: '700' },
  valueRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cardValue: { color: '#E6D7FB', fontSize: setSpText(10) },
  readyTag: {
    marginLeft: scaleSize(4),
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(3),
    backgroundColor: '#FFE14D',
    color: '#7A3B00',
    fontSize: setSpText(9),
  },
  progress: { width: CARD_WIDTH - W * 0.15 - scaleSize(30), marginTop: scaleSize(4) },
  progressTrack: { height: scaleSize(13), borderRadius: scaleSize(6.5), backgroundColor: '#5A3B92' },
  progressFill: { height: scaleSize(13), borderRadius: scaleSize(6.5) },
  progressText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: scaleSize(4),
    textAlign: 'center',
    color: '#fff',
    fontSize: setSpText(9),
    lineHeight: scaleSize(13),
  },
  bottom: { width: W - scaleSize(20), marginTop: scaleSize(10), gap: scaleSize(10) },
  entry: { position: 'absolute' },
  entryLeft: { left: 0, top: screenH * 0.19 },
  entryRules: { right: 0, top: screenH * 0.11 },
  entryHistory: { right: 0, top: screenH * 0.19 },
  entryLeftPicture: { width: W * 0.15, height: W * 0.15 },
  entryRightPicture: { width: W * 0.14, height: W * 0.14 },
  bar: { backgroundColor: '#7BC1FC' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: { color: '#fff' },
  floatingBack: { backgroundColor: 'transparent' },
});
