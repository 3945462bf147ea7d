// "刮刮卡": the cards of the user's current wave, each opening the play screen (a video card only
// after a reward video watched to its end), with the contest's trophy button.
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getAllScratchCards } from './actions';
import { cardsOf, replyData, type ScratchCard, type ScratchCardsInfo } from './records';
import { ScratchcardHeader } from './ScratchcardHeader';
import { ScratchPrizeRecordModal } from './ScratchPrizeRecordModal';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { whileSessionLasts } from '../../app/session';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useLoopTracks, type LoopTrack } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showLongToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { getIntegralUser } from '../../app/points/pointsActions';
import { userIntegralDataOf } from '../../app/points/pointsSelectors';

/**
 * Both ways into the play screen use this name, and both pass the card under the key `card`, which
 * that screen reads.
 */
export const SCRATCH_ITEM_ROUTE = 'ScratchcardItemPage';
/**
 * Compared strictly with `specialCode`, so only the number 1 makes a card ask for a video.
 */
const VIDEO_CARD = 1;
/**
 * The wait between the toast and the video; it also gives the loading started just before it a
 * moment to proceed.
 */
const VIDEO_DELAY_MS = 1000;
/**
 * Height of a picture 45 wide with sides of 43 to 48, about 50.2. It is not scaled yet: each use
 * passes it through `scaleSize`.
 */
const TROPHY_H = (45 * 48) / 43;
/**
 * Both tracks end at this moment, which keeps picture and text in step on every round. The picture
 * has shrunk away by 1000, and the text holds until 3300 and is gone by 3400.
 */
const TROPHY_LOOP_MS = 3400;
const ignore = () => undefined;

type SliceView = { scratchData: unknown; scratchDataAt: number | null };
/**
 * Returns the slice itself and not a new object, so `useSelector` renders again only when the
 * slice changes. The payload is typed `unknown`, and the page reads it through `replyData` and
 * `cardsOf`.
 */
const scratchOf = (state: RootState) => state.scratchCardReducer as unknown as SliceView;

/** The trophy rises and shrinks away, then the first prize's text shrinks into view, holds, and
 * fades; and again. One track for the picture, one for the text. */
const trophyTracks = (): LoopTrack[] => [
  [
    { at: 0, translateY: scaleSize(TROPHY_H), scale: 1 },
    { at: 800, translateY: scaleSize((45 * 12) / 43) },
    { at: 900 },
    { at: 1000, scale: 0.01 },
    { at: TROPHY_LOOP_MS },
  ],
  [
    { at: 0, opacity: 0, scale: 2 },
    { at: 800 },
    { at: 900, opacity: 1 },
    { at: 1300, scale: 1 },
    { at: 3300 },
    { at: TROPHY_LOOP_MS, opacity: 0 },
  ],
];

/**
 * The page keeps no copy of the cards or points: the effect dispatches the fetches, and the
 * selectors bring the results back from the store. A card removed after play therefore disappears
 * from this list without any message between the two screens.
 */
export function ScratchcardPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { scratchData, scratchDataAt } = useSelector(scratchOf);
  const userIntegralData = useSelector(userIntegralDataOf);
  const [isRecordsVisible, setRecordsVisible] = useState(false);
  // Animated.timing's own easing, between each pair of moments.
  const [trophyPicture, trophyText] = useLoopTracks(trophyTracks(), { easing: 'ease-in-out' });
  // Holds the pending video start, so that another press can replace it and leaving the page can
  // cancel it.
  const videoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // `dispatch` is stable, so the count, the two fetches and the event happen once per mount, not
  // each time the user returns from the play screen.
  useEffect(() => {
    countUsage('game-scratchcard-total');
    dispatch(getIntegralUser());
    dispatch(getAllScratchCards());
    onEvent('Sign_Scan_Show');
    return () => {
      // Without this a video could start up to a second after the user had left. It stops only the
      // wait, not a video already playing.
      if (videoTimer.current) clearTimeout(videoTimer.current);
    };
  }, [dispatch]);

  // An ordinary card opens the play screen at once. A video card goes through toast, delay and
  // video, and opens only when the video was watched to its end.
  const jumpToScratch = (card: ScratchCard) => {
    if (card.specialCode !== VIDEO_CARD) {
      navigation.navigate(SCRATCH_ITEM_ROUTE, { card });
      return;
    }
    // A failed load is ignored; the attempt to play still follows, and if that fails too the user
    // simply stays on the list.
    loadRewardVideo(AdSlot.REWARDVIDEO_LAST_SCRATCH_CARD).catch(ignore);
    showLongToast('视频播放完成即可刮卡哟～');
    // Taken at the press, before the delay, so it covers both the wait and the video.
    const lasts = whileSessionLasts();
    // A second press within the delay restarts the wait with the newly pressed card, so one video
    // plays and not two.
    if (videoTimer.current) clearTimeout(videoTimer.current);
    videoTimer.current = setTimeout(() => {
      // The timer has fired, so there is nothing left for a later press or the cleanup to cancel.
      videoTimer.current = null;
      playRewardVideo()
        .then(lasts)
        .then((watched) => {
          // `card` is the one pressed, held by this closure, even if the list has been reloaded
          // during the video.
          if (watched) navigation.navigate(SCRATCH_ITEM_ROUTE, { card });
        })
        .catch(ignore);
    }, VIDEO_DELAY_MS);
  };

  // All rows go through the same `pressDebounce`, so quick presses on two different cards are
  // judged together and not row by row.
  const onCard = (card: ScratchCard) =>
    pressDebounce.onPress(() => {
      jumpToScratch(card);
      accountStatistics('点击卡片', StatisticsType.scratchCards);
    });

  const data = replyData<ScratchCardsInfo>(scratchData);
  // Null and an empty list mean different things below. Null shows neither the footer nor the
  // empty notice, an empty list shows `EmptyWave`, and a list with cards ends in the footer.
  const cards = cardsOf(scratchData);
  const points = (userIntegralData as { data?: unknown } | null)?.data;
  // Empty when there is no prize text, and the trophy then shows nothing instead of a lone unit. A
  // first prize of "100" reads "100元".
  const firstPrize = fieldText(data?.firstPrize);

  // The list key joins `cardId` and index, so two entries with the same id still differ: id 7 at
  // the first two places gives "7-0" and "7-1".
  return (
    <LinearGradientView color={['#8A3CF0', '#C364F5']} direction="column" style={styles.page}>
      <FlatList
        testID="scratch-card-list"
        data={cards ?? []}
        keyExtractor={(card, index) => `${fieldText(card.cardId)}-${index}`}
        initialNumToRender={8}
        ListHeaderComponent={
          <ScratchcardHeader
            navigation={navigation}
            scratchData={scratchData}
            scratchDataAt={scratchDataAt}
            points={points}
            onShowRecords={() => setRecordsVisible(true)}
          />
        }
        renderItem={({ item, index }) => <CardRow card={item} index={index} onPress={() => onCard(item)} />}
        ListFooterComponent={cards && cards.length > 0 ? <Text style={styles.footer}>已经到底了</Text> : null}
        ListEmptyComponent={cards ? <EmptyWave /> : null}
      />
      {/* Beside the list, not in its header: a list drawn inside another one scrolls only with it. */}
      <ScratchPrizeRecordModal isVisible={isRecordsVisible} closeModal={() => setRecordsVisible(false)} />
      <Pressable
        accessibilityRole="button"
        testID="scratch-trophy"
        style={styles.trophy}
        onPress={() => {
          navigation.navigate('Leaderboard');
          accountStatistics('排行榜', StatisticsType.scratchCards);
        }}
      >
        <View style={styles.trophyDisc}>
          <Animated.Image
            source={{ uri: `${globalThis.qiniu}/trophy.png` }}
            style={[styles.trophyPicture, trophyPicture]}
          />
          <Animated.Text style={[styles.trophyText, trophyText]}>
            {firstPrize ? `${firstPrize}元` : ''}
          </Animated.Text>
        </View>
        <Text style={styles.trophyLabel}>排行榜 ›</Text>
      </Pressable>
    </LinearGradientView>
  );
}

type CardRowProps = { card: ScratchCard; index: number; onPress: () => void };

/**
 * The badge uses the same test as `jumpToScratch`, so a card marked for video is the one that asks
 * for it. Change both together. `index` serves only the test id.
 */
function CardRow({ card, index, onPress }: CardRowProps) {
  return (
    <Pressable testID={`scratch-card-${index}`} onPress={onPress} style={styles.row}>
      <ImageBackground
        source={{ uri: fieldText(card.goodsImg) }}
        style={styles.cardPicture}
        resizeMode="cover"
      >
        {card.specialCode === VIDEO_CARD ? (
          <View style={styles.videoBadge}>
            <Text style={styles.videoBadgeText}>看视频刮卡</Text>
          </View>
        ) : null}
        <View style={styles.strip}>
          <ImageBackground source={{ uri: `${globalThis.qiniu}/scratch_btn.png` }} style={styles.stripLabel}>
            <Text style={styles.stripLabelText}>刮刮卡</Text>
          </ImageBackground>
          <Text style={styles.stripText} numberOfLines={1}>
            奖<Text style={styles.stripPrize}>{fieldText(card.goodsName)}</Text>
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Drawn only for a list that was read and is empty. The text strip is placed 80 above the bottom
 * of a box 55% of the screen high, so it does not move with the picture's size.
 */
function EmptyWave() {
  return (
    <View style={styles.empty} testID="scratch-empty">
      <View style={styles.emptyFrame}>
        <Image source={{ uri: `${globalThis.qiniu}/noScratchTip.png` }} style={styles.emptyPicture} />
      </View>
      <View style={styles.emptyStrip}>
        <Text style={styles.emptyText}>本轮刮刮卡的次数已用完，请等下一波刮刮卡派发~</Text>
      </View>
    </View>
  );
}

/**
 * The 18 is the row's margin of 9 on both sides. At a width of 375, with `scaleSize` changing
 * nothing, the card is 357 wide, exactly 200 high, and its bottom strip 37.
 */
const CARD_W = screenW - scaleSize(18);
const CARD_H = (CARD_W * 200) / 357;
/**
 * At 375 this is 234, and the 117 to 77 proportion makes the picture 154 high.
 */
const EMPTY_W = screenW * 0.624;

/**
 * `trophyDisc` has to clip its content. The picture is about 50 high in a disc of 58 and starts 50
 * down, so only its top edge shows until the track lifts it; without the clipping it would hang
 * out over the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { marginHorizontal: scaleSize(9), marginBottom: scaleSize(12) },
  cardPicture: {
    width: CARD_W,
    height: CARD_H,
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    borderWidth: scaleSize(3),
    borderColor: '#FFD96A',
    backgroundColor: '#F3E5FF',
  },
  videoBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: scaleSize(8),
    height: scaleSize(22),
    justifyContent: 'center',
    borderBottomRightRadius: scaleSize(10),
    backgroundColor: '#FFD23F',
  },
  videoBadgeText: { fontSize: setSpText(12), fontWeight: '700', color: '#7A3A00' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: (CARD_W * 37) / 357,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  stripLabel: { paddingHorizontal: scaleSize(6), height: scaleSize(18), justifyContent: 'center' },
  stripLabelText: { fontSize: setSpText(10), color: '#FFFFFF' },
  stripText: { flex: 1, marginLeft: scaleSize(8), fontSize: setSpText(13), color: '#FFFFFF' },
  stripPrize: { fontSize: setSpText(17), fontWeight: '700', color: '#FFE35A' },
  footer: {
    textAlign: 'center',
    paddingVertical: scaleSize(16),
    fontSize: setSpText(12),
    color: 'rgba(255,255,255,0.7)',
  },
  empty: { alignItems: 'center', paddingTop: scaleSize(30), height: screenH * 0.55 },
  emptyFrame: {
    padding: scaleSize(10),
    borderRadius: scaleSize(12),
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  emptyPicture: { width: EMPTY_W, height: (EMPTY_W * 77) / 117 },
  emptyStrip: {
    position: 'absolute',
    bottom: scaleSize(80),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(20),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  emptyText: { fontSize: setSpText(12), color: '#FFFFFF' },
  trophy: { position: 'absolute', right: scaleSize(6), bottom: screenH / 3, alignItems: 'center' },
  trophyDisc: {
    width: scaleSize(58),
    height: scaleSize(58),
    borderRadius: scaleSize(29),
    overflow: 'hidden',
    backgroundColor: '#FFD23F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophyPicture: { position: 'absolute', width: scaleSize(45), height: scaleSize(TROPHY_H), top: 0 },
  trophyText: { fontSize: setSpText(14), fontWeight: '700', color: '#C2185B' },
  trophyLabel: {
    marginTop: -scaleSize(8),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    fontSize: setSpText(11),
    color: '#FFFFFF',
    backgroundColor: '#E53935',
  },
});
