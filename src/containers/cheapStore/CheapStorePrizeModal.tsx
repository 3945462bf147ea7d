// What a lottery-store draw won, or a goods whose fragments are complete: the close button counts
// 3s, 2s, 1s before it reads "我知道了", a reward video doubles the prize once, a complete goods
// is claimed, and a native ad sits under the card while ads are on.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { POINTS_GIFT_ID, countOf, isComplete, isPointsPrize, type CheapStorePrize } from './records';
import { isNarrowClose, prizeRightButton } from './prizeRules';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import { startSpend, useSpending } from '../../app/spendGuard';
import { useScaleBeat, useSpin } from '../../components/loopStyles';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { LinearGradientView } from '../../components/LinearGradientView';
import { pressDebounce } from '../../components/pressDebounce';
import { cheapStoreImages } from '../../images/cheapStore';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { useCloseLock } from '../../components/points/IntegralClaimModal';
import { usePopCard } from './usePopCard';

/**
 * The modal serves a fresh draw and a complete goods alike; which one it is follows from the
 * record.
 */
export type CheapStorePrizeModalProps = {
  isVisible: boolean;
  /**
   * The record itself, not a function; null until a first draw or card has set it.
   */
  getGiftData: CheapStorePrize | null;
  closeModal: () => void;
};

/**
 * Passed as the second argument of `accountStatistics` by this modal and by the store page.
 */
export const CHEAP_STORE_STATISTICS = 26;
/**
 * Sent only when points are doubled; other gifts are doubled by their id.
 */
export const POINTS_DOUBLING_REASON = 40002;
const SUCCESS = 2000;
const CLOSE_CALL_MS = 200;
const LIGHT_TURN_MS = 10000;
/**
 * Length of one half of the badge's beat. The hook is given twice this: 800 ms for going from 1 to
 * 0.8 and back to 1.
 */
const PULSE_MS = 400;
/**
 * Stands in when a record carries no picture address.
 */
const DEFAULT_PICTURE = '/cheapStoreGift1.png';
const SUCCESS_PICTURE = '/getSuccess.png';
const MASK = 'rgba(0,0,0,0.6)';
/**
 * One shared function for failures that need no answer and for the close request of the dialog.
 */
const ignore = () => undefined;

/**
 * Gives the data only when the code is 2000 and the data is a record, otherwise null. The code
 * goes through `Number`, so `'2000'` passes as well as 2000. A reply of `{ code: 2000, data: null
 * }` counts as no result.
 */
const replyData = (reply: unknown): Record<string, unknown> | null =>
  isRecord(reply) && Number(reply.code) === SUCCESS && isRecord(reply.data) ? reply.data : null;

type BodyProps = Omit<CheapStorePrizeModalProps, 'isVisible'>;

/** Mounted anew at each showing, so every showing starts from the values of its first frame. */
function PrizeBody({ getGiftData, closeModal }: BodyProps) {
  // Seconds left before the close button works; the label and the press handler below both read
  // it.
  const times = useCloseLock();
  const light = useSpin(LIGHT_TURN_MS);
  const badge = useScaleBeat([1, 0.8, 1], 2 * PULSE_MS, { easing: 'ease-in-out' });
  // One value drives the opacity and scale of the whole column, the ad included. Paths that end
  // the showing call `close`, not `closeModal`.
  const { value: scale, close } = usePopCard(closeModal, CLOSE_CALL_MS);
  // Null until a doubling has succeeded. From then on it replaces `getGiftData` as the shown
  // record, while the original stays at hand for the fields the reply lacks.
  const [afterVideoGiftData, setAfterVideoGiftData] = useState<CheapStorePrize | null>(null);
  // Set once a claim went through: the header turns to the success picture, and `prizeRightButton`
  // takes it into account.
  const [getContinue, setGetContinue] = useState(false);
  // A height, not a flag: 0 folds the ad away, and the ad view reports its height as text when it
  // shows. Text that `parseFloat` cannot read also gives 0.
  const [isShowAd, setShowAd] = useState(0);
  // True through the video and the doubling request after it, because it is cleared only when the
  // whole chain has ended.
  const [isVideoPlaying, setVideoPlaying] = useState(false);
  // The keys here and in the next line must be the ones given to `startSpend`, or the buttons
  // would not notice their own request.
  const isDoubling = useSpending('cheapStoreDouble');
  const isClaiming = useSpending('cheapStoreClaim');
  // The controller of the video under way. It serves as a lock that holds before the next render,
  // and as the handle for aborting the video at unmount.
  const playing = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  // The video is loaded as soon as the card shows, to have it at hand for a later press. A failed
  // load is passed over here; the player starts the video on its own call.
  useEffect(() => {
    loadRewardVideo(AdSlot.REWARDVIDEO_CONVENIENCE_STORE).catch(ignore);
    return () => {
      mounted.current = false;
      // Only our own pending video is dropped; other screens' listeners stay.
      playing.current?.abort();
    };
  }, []);

  // Reads the other way round from its name: true while no doubled prize has arrived.
  const afterVideoGift = afterVideoGiftData === null;
  const record = afterVideoGiftData ?? getGiftData;
  // Only an explicit false turns ads off; an unset value counts as on.
  const adsOn = globalThis.adsControl !== false;
  // One of `continue`, `double` or `claim`, or a falsy value for no button. The handler, the
  // label, the test id and the busy state follow from this one value.
  const right = prizeRightButton(record, { getContinue, afterVideoGift, adsOn });
  // The null check is part of the constant, which is what lets the render below read
  // `record.giftImg` without another check.
  const complete = record !== null && isComplete(record);
  const points = record !== null && isPointsPrize(record);

  // Runs after the video has finished. Points and other gifts have separate requests, but both end
  // by storing a new record, and both leave the shown prize as it is when the outcome is not
  // `done`, the reply has no data or the card is gone.
  const doubleRequest = (giftId: number) => {
    const base = getGiftData ?? {};
    if (giftId === POINTS_GIFT_ID) {
      return startSpend(
        'cheapStoreDouble',
        () => ServerApi.cheapStoreMultiple({ modifyReasonCode: POINTS_DOUBLING_REASON }),
        {
          moves: ['points'],
        },
      ).then((outcome) => {
        const data = outcome.status === 'done' ? replyData(outcome.value) : null;
        if (!data || !mounted.current) return;
        // The points reply gives its amount as `integral`, which is copied to `haveCount`, where
        // the title looks: 40 reads as `40积分`. Passing `limitCode` through `countOf` also makes it
        // defined, so the title shows the amount and not the gift's name. The remaining draws are
        // carried over from the first record.
        setAfterVideoGiftData({
          ...data,
          limitCode: countOf(base.limitCode),
          haveCount: data.integral,
          timesCount: countOf(base.timesCount),
        });
      });
    }
    return startSpend('cheapStoreDouble', () => ServerApi.cheapStoreVideo({ giftId })).then((outcome) => {
      const data = outcome.status === 'done' ? replyData(outcome.value) : null;
      if (!data || !mounted.current) return;
      // Only `limitCode` is taken from the first record; the count, pictures and remaining draws
      // are those of the reply.
      setAfterVideoGiftData({ ...data, limitCode: base.limitCode });
    });
  };

  const startDoubling = () => {
    const giftId = record ? countOf(record.giftId) : 0;
    // Without an id there is no gift to double. The ref stops a second tap during the video, and
    // `isDoubling` one during the request.
    if (!giftId || playing.current || isDoubling) return;
    const controller = new AbortController();
    playing.current = controller;
    setVideoPlaying(true);
    accountStatistics('奖励翻倍', CHEAP_STORE_STATISTICS);
    // `ignore` stands as the second argument of the same `then`, so a video that fails or is
    // aborted skips the doubling request altogether. The id was read before the video, so the
    // request is for the gift that was pressed.
    playRewardVideo(controller.signal)
      .then(() => doubleRequest(giftId), ignore)
      .finally(() => {
        // Clears the lock only if it still holds this call's controller.
        if (playing.current === controller) playing.current = null;
        if (mounted.current) setVideoPlaying(false);
      });
  };

  // Claims the goods by id. The spending state, not a local flag, keeps a second claim from
  // starting while one is open.
  const claim = () => {
    const giftId = record ? countOf(record.giftId) : 0;
    if (!record || !giftId || isClaiming) return;
    accountStatistics(`兑换奖品-${fieldText(record.giftName)}`, CHEAP_STORE_STATISTICS);
    void startSpend('cheapStoreClaim', () => ServerApi.cheapStoreExchangeGift({ giftId })).then((outcome) => {
      // The request is not withdrawn when the card goes; its outcome is just no longer shown.
      if (!mounted.current) return;
      if (outcome.status === 'done') setGetContinue(true);
      // A claim whose answer was lost may have taken the fragments: closed, the store is read
      // again and the card shows what the server holds, never a second claim of it.
      else if (outcome.status === 'failed') close();
    });
  };

  // `continue` only closes and runs at once; the two that cost something go through the debounce
  // first.
  const onRight = () => {
    if (right === 'continue') close();
    else if (right === 'double') pressDebounce.onPress(startDoubling);
    else if (right === 'claim') pressDebounce.onPress(claim);
  };

  const picture = (uri: unknown) => ({
    uri: fieldText(uri) || cdnUrl(globalThis.qiniu, DEFAULT_PICTURE),
  });
  // Points read as an amount, so a `haveCount` of 50 with a `limitCode` gives `50积分`. Other prizes
  // go by name, and without a record the line is empty.
  const title = !record
    ? ''
    : points
      ? // A record no grid gift matched has no `limitCode`: its own name says what it is.
        record.limitCode === undefined && fieldText(record.giftName)
        ? fieldText(record.giftName)
        : `${countOf(record.haveCount)}积分`
      : fieldText(record.giftName);
  // Decides the width and label of the close button together. The grey picture appears only on the
  // narrow form and only while the count is running; the wide one is purple throughout.
  const narrow = isNarrowClose(record);
  // Looks only at the work of the button on show, so an open claim does not dim a doubling button
  // or the other way round.
  const isBusy = (right === 'double' && (isVideoPlaying || isDoubling)) || (right === 'claim' && isClaiming);

  return (
    <Animated.View
      style={[styles.column, { opacity: scale, transform: [{ scale }] }]}
      testID="cheap-store-prize-modal"
    >
      <View
        testID={getContinue ? 'cheap-store-prize-success' : 'cheap-store-prize-title'}
        style={styles.headerBox}
      >
        <Image
          source={
            getContinue ? { uri: cdnUrl(globalThis.qiniu, SUCCESS_PICTURE) } : cheapStoreImages.prizeTitle
          }
          style={styles.header}
        />
      </View>
      <View style={styles.frame}>
        <View style={styles.inner}>
          <View style={styles.pictureBox}>
            <Animated.Image source={cheapStoreImages.light} style={[styles.light, light]} />
            {complete ? (
              <Image source={picture(record.giftImg)} style={styles.goods} />
            ) : (
              <View>
                <Image source={picture(record?.chipImg)} style={styles.chip} />
                {record && !points ? (
                  <LinearGradientView fromColor="#EB8C72" toColor="#FA5288" style={styles.badge}>
                    <Text style={styles.badgeText}>x{countOf(record.haveCount)}</Text>
                  </LinearGradientView>
                ) : null}
              </View>
            )}
          </View>
          <Text style={styles.title} testID="cheap-store-prize-name">
            {title}
          </Text>
          {points ? (
            <Text style={styles.hintLine}>悄悄告诉你积分可以兑现红包哟</Text>
          ) : complete ? null : (
            <View style={styles.hintBox}>
              <Text style={styles.hintText}>集齐对应商品碎片，可免费获得对应商品</Text>
              <ImageBackground source={picture(record?.giftImg)} style={styles.hintGoods}>
                <View style={styles.caption}>
                  <Text style={styles.captionText} testID="cheap-store-prize-progress">
                    {countOf(record?.giftSum)}/{countOf(record?.limitCode)}
                  </Text>
                </View>
              </ImageBackground>
            </View>
          )}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="cheap-store-prize-close"
              onPress={() => {
                // The button stays pressable during the count, and this test drops the press until
                // the count has reached 0.
                if (times <= 0) close();
              }}
            >
              <ImageBackground
                source={times > 0 && narrow ? cheapStoreImages.btnGrey : cheapStoreImages.btnPurple}
                style={narrow ? styles.narrowButton : styles.wideButton}
                resizeMode="stretch"
              >
                <Text
                  style={narrow ? (times > 0 ? styles.countingLabel : styles.narrowLabel) : styles.wideLabel}
                >
                  {times > 0 ? `${times}s` : '我知道了'}
                </Text>
              </ImageBackground>
            </Pressable>
            {right ? (
              <Pressable
                accessibilityRole="button"
                testID={`cheap-store-prize-${right}`}
                disabled={isBusy}
                onPress={onRight}
              >
                <ImageBackground
                  source={cheapStoreImages.btnYellow}
                  style={[styles.narrowButton, isBusy && styles.busy]}
                  resizeMode="stretch"
                >
                  <Text style={styles.narrowLabel}>
                    {right === 'continue' ? '继续抽奖' : right === 'double' ? '奖励翻倍' : '立即领取'}
                  </Text>
                </ImageBackground>
                {right === 'double' ? (
                  <Animated.View style={[styles.multiple, badge]}>
                    <Text style={styles.multipleText}>X{fieldText(record?.multipleAfterVideo) || '2'}</Text>
                  </Animated.View>
                ) : null}
              </Pressable>
            ) : null}
          </View>
          {complete && afterVideoGift ? null : (
            <Text style={styles.leftLine} testID="cheap-store-prize-left">
              抽奖剩余<Text style={styles.leftCount}>{countOf(record?.timesCount)}</Text>次
            </Text>
          )}
        </View>
      </View>
      {adsOn ? (
        <NativeAdView
          codeId={AdSlot.NATIVE_CONVENIENCE_STORE_MODAL}
          adWidth={AD_WIDTH}
          style={{ width: AD_WIDTH, height: isShowAd }}
          onAdShow={(height) => setShowAd(parseFloat(height) || 0)}
          onAdDislike={() => setShowAd(0)}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Taking the body out when `isVisible` turns false is what resets the doubled prize, the claim
 * state and the count, and what aborts a video still pending.
 */
export function CheapStorePrizeModal({ isVisible, ...props }: CheapStorePrizeModalProps) {
  // The close request does nothing: the screen keeps back blocked while a draw's prize shows.
  return (
    <DialogModal visible={isVisible} onRequestClose={ignore} maskColor={MASK} inRootLayer>
      {isVisible ? <PrizeBody {...props} /> : null}
    </DialogModal>
  );
}

const CARD_WIDTH = screenW - scaleSize(55);
/**
 * Used for both the ad request and the box around it, so the two widths cannot drift apart.
 */
const AD_WIDTH = screenW - scaleSize(70);
/**
 * Two narrow buttons with their margins of 6 take CARD_WIDTH - 16 in unscaled units, and the
 * frame's padding of 5 leaves CARD_WIDTH - 10, so both fit in one row.
 */
const BUTTON_WIDTH = CARD_WIDTH / 2 - scaleSize(20);

/**
 * The header keeps a ratio of 280 to 60: a card of 305 gives a picture of 244 by about 52.
 * `headerBox` draws the frame up under it, with `zIndex` holding the picture in front. The radius
 * of `badge` is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  headerBox: { marginBottom: scaleSize(-20), zIndex: 1 },
  header: { width: CARD_WIDTH * 0.8, height: CARD_WIDTH * 0.8 * (60 / 280) },
  frame: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(14),
    backgroundColor: '#3D7BFF',
    padding: scaleSize(5),
  },
  inner: {
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(14),
  },
  pictureBox: {
    width: scaleSize(125),
    height: scaleSize(125),
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { position: 'absolute', width: scaleSize(125), height: scaleSize(125) },
  goods: { width: screenW * 0.3, height: screenW * 0.3 },
  chip: { width: screenW * 0.2, height: screenW * 0.2 },
  badge: {
    position: 'absolute',
    right: scaleSize(-8),
    bottom: scaleSize(-8),
    width: scaleSize(25),
    height: scaleSize(25),
    borderRadius: scaleSize(12.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: setSpText(11), fontWeight: '700' },
  title: { marginTop: scaleSize(8), fontSize: setSpText(18), fontWeight: '700', color: '#333' },
  hintLine: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#999' },
  hintBox: {
    marginTop: scaleSize(10),
    width: CARD_WIDTH - scaleSize(40),
    backgroundColor: '#F4F4F4',
    borderRadius: scaleSize(8),
    alignItems: 'center',
    padding: scaleSize(8),
  },
  hintText: { fontSize: setSpText(12), color: '#666', marginBottom: scaleSize(6) },
  hintGoods: { width: scaleSize(80), height: scaleSize(80), justifyContent: 'flex-end' },
  caption: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  captionText: { color: '#fff', fontSize: setSpText(11) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(14) },
  narrowButton: {
    width: BUTTON_WIDTH,
    height: scaleSize(44),
    marginHorizontal: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButton: {
    width: CARD_WIDTH - scaleSize(60),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countingLabel: { color: '#7B3FF2', fontSize: setSpText(16), fontWeight: '700' },
  narrowLabel: { color: '#fff', fontSize: setSpText(14), fontWeight: '700' },
  wideLabel: { color: '#fff', fontSize: setSpText(18), fontWeight: '700' },
  busy: { opacity: 0.6 },
  multiple: {
    position: 'absolute',
    top: scaleSize(-8),
    right: 0,
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(9),
    backgroundColor: '#FF3B30',
  },
  multipleText: { color: '#fff', fontSize: setSpText(11), fontWeight: '700' },
  leftLine: { marginTop: scaleSize(10), fontSize: setSpText(13), color: '#666' },
  leftCount: { color: '#FF3B30', fontWeight: '700' },
});
