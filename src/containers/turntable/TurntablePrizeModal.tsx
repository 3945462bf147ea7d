// What the wheel won: a 3-second hold, then "继续抽奖" and the close corner; the 50-points gift
// may instead be doubled once by a reward video.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TapFingerHint } from './TapFingerHint';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import type { RootState } from '../../app/store/rootReducer';
import { grantedPoints, tellUnreadPoints, UnreadPointsText } from '../../app/points/pointsReward';
import { readSpend, startSpend, useSpending } from '../../app/spendGuard';
import { useAppDispatch } from '../../app/store/hooks';
import { useScaleBeat, useSpin } from '../../components/loopStyles';
import { PrizeDialogFrame } from '../../components/PrizeDialogFrame';
import { pressDebounce } from '../../components/pressDebounce';
import { playRewardVideo } from '../../native/RewardVideoBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { useCloseLock } from '../../components/points/IntegralClaimModal';

/**
 * Each field is unknown because gifts come out of a server reply, so they are read through
 * fieldNumber or fieldText before being compared or shown.
 */
export type WheelGift = Record<string, unknown> & {
  giftId?: unknown;
  giftName?: unknown;
  giftImg?: unknown;
  typeCode?: unknown;
};

export type TurntablePrizeModalProps = {
  isVisible: boolean;
  /**
   * closeModal(true) makes the wheel draw again, while closeModal() releases its lock.
   * prizeDailGoodNum carries the prize's name, and gift is null when that name matches nothing on
   * the disc.
   */
  modalData: { closeModal: (drawAgain?: boolean) => void; prizeDailGoodNum: string; gift: WheelGift | null };
};

export const WHEEL_DOUBLING_REASON = 21;
/**
 * Compared with giftId, not with the sector, so moving the gift on the disc does not move the
 * doubling.
 */
const DOUBLED_GIFT_ID = 5;
const POINTS_TYPE = 3;
const CARD_WIDTH = scaleSize(295);
const ignore = () => undefined;
/**
 * Hands back the stored reply itself, so useSelector renders again only when that reply is
 * replaced.
 */
const selectGifts = (state: RootState) => (state.dailReducer as { getDailGoodData: unknown }).getDailGoodData;
const pic = (path: string) => ({ uri: cdnUrl(globalThis.alicdn ?? '', path) });

/** Whether the pop-up offers the doubling rather than the countdown button. */
export function offersDoubling(
  gift: WheelGift | null,
  giftInfo: unknown,
  dailDouble: string | null,
  ads: boolean,
): boolean {
  // All six conditions must hold, and the null check has to come before giftId is read.
  // canWatchVideo must be exactly true, so 1 or 'true' is refused. Gift 5 with dailDouble null is
  // offered; once dailDouble holds text the result is false and the countdown button takes its
  // place.
  return (
    ads &&
    gift !== null &&
    fieldNumber(gift.giftId) === DOUBLED_GIFT_ID &&
    dailDouble === null &&
    isRecord(giftInfo) &&
    giftInfo.canWatchVideo === true
  );
}

type BodyProps = Pick<TurntablePrizeModalProps, 'modalData'> & {
  /** Where the body puts what the back key does now: nothing while the hold lasts. */
  backCloseRef: { current: () => void };
};

/**
 * Mounted only while the pop-up is visible, so each opening starts with its own hold, no doubled
 * amount and no video running.
 */
function PrizeBody({ modalData, backCloseRef }: BodyProps) {
  const { closeModal, prizeDailGoodNum, gift } = modalData;
  const giftReply = useSelector(selectGifts);
  // Null unless both the reply and its data are records; the pop-up then offers no doubling.
  const giftInfo = isRecord(giftReply) && isRecord(giftReply.data) ? giftReply.data : null;
  // While this is above 0 the corner, the back key and the again button do nothing. The doubling
  // button does not wait for it.
  const signTime = useCloseLock();
  // Null until a doubling has been read, then the finished text. Setting it ends the offer and
  // changes both the prize line and the message.
  const [dailDouble, setDailDouble] = useState<string | null>(null);
  const [isPlaying, setPlaying] = useState(false);
  // Read under the same name that startSpend is given in touchBtn; the two must stay equal for the
  // button to follow the request.
  const isDoubling = useSpending('wheelDouble');
  const dispatch = useAppDispatch();
  const glow = useSpin(4000);
  const badge = useScaleBeat([1, 1.2, 1], 1000, { easing: 'ease-in-out' });
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the first.
  const playing = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  // Only an explicit false turns the ads off; an unset value counts as on.
  const ads = globalThis.adsControl !== false;

  // Without a dependency list this runs after every render, so the back key follows both the
  // countdown and the newest closeModal, which the wheel builds afresh on each render.
  useEffect(() => {
    backCloseRef.current = signTime > 0 ? ignore : () => closeModal();
  });
  // The dialog around the body outlives it, so the ref must not keep calling the closeModal of a
  // finished opening.
  useEffect(() => () => void (backCloseRef.current = ignore), [backCloseRef]);

  useEffect(() => {
    return () => {
      // Lowered before the abort, so whatever the abort sets off already finds the body gone.
      mounted.current = false;
      // The signal reaches the video alone. A doubling request already sent runs on, and its
      // result is told by toast.
      playing.current?.abort();
    };
  }, []);

  const isPoints = gift !== null && fieldNumber(gift.typeCode) === POINTS_TYPE;
  const doubling = offersDoubling(gift, giftInfo, dailDouble, ads);
  const multiple = fieldNumber(giftInfo?.videoMultipleApp);

  // Plays the video, asks the server to double, then shows the new amount. The finger hint is
  // never disabled, so the check on the first line, not the button's disabled state, stops a
  // second run from there.
  const touchBtn = () => {
    if (playing.current || isDoubling) return;
    accountStatistics('奖励翻倍', 24);
    const controller = new AbortController();
    playing.current = controller;
    setPlaying(true);
    // The second handler given to then covers a video that failed or was aborted: no doubling is
    // requested, and finally frees the button for another try.
    playRewardVideo(controller.signal)
      .then(
        () =>
          startSpend(
            'wheelDouble',
            () => ServerApi.cheapStoreMultiple({ modifyReasonCode: WHEEL_DOUBLING_REASON }),
            {
              moves: ['points'],
            },
          ).then((outcome) => {
            const reading = readSpend(outcome, grantedPoints);
            // Comes before the mounted check, so a doubling whose amount cannot be read is told
            // even after the pop-up has closed.
            if (reading.kind === 'unread') tellUnreadPoints(dispatch, UnreadPointsText.doubling);
            if (reading.kind !== 'read') return;
            // With the body gone there is no line left to update, so the success is told by toast
            // instead.
            if (!mounted.current) return showToast(UnreadPointsText.doubled);
            // If the figure is 100, this stores "100积分" and the points line reads "+100积分".
            setDailDouble(`${figureField(reading.record)}积分`);
          }),
        ignore,
      )
      .finally(() => {
        // Clears the ref only if it still holds this run's controller, so one run cannot release
        // another.
        if (playing.current === controller) playing.current = null;
        if (mounted.current) setPlaying(false);
      });
  };

  // A points gift named "50积分" reads "+50积分" until it is doubled; other prizes show their name
  // without a plus.
  const prizeLine = isPoints ? `+${dailDouble ?? prizeDailGoodNum}` : prizeDailGoodNum;
  // The doubled case is tested first because a doubled gift is still a points gift and would
  // otherwise keep the first message. For other prizes, a missing gift or blank name falls back to
  // the drawn name.
  const message = dailDouble
    ? '恭喜积分翻倍成功'
    : isPoints
      ? '恭喜获得积分大礼'
      : `恭喜获得${fieldText(gift?.giftName) || prizeDailGoodNum}`;

  // While the doubling is offered the card has no again button, so the corner is its only control
  // that closes it.
  return (
    <PrizeDialogFrame
      testID="turntable-prize"
      cardStyle={styles.card}
      adCodeId="NATIVE_TURNTABLE_MODAL"
      adWidth={CARD_WIDTH}
      adStyle={styles.ad}
    >
      <View style={styles.emblem}>
        <Animated.Image source={pic('/appNormal/signIn/sign_guang.png')} style={[styles.glow, glow]} />
        <Image source={pic('/appNormal/signIn/sign_jinbi.png')} style={styles.coin} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="turntable-prize-close"
        style={styles.corner}
        onPress={() => signTime <= 0 && closeModal()}
      >
        {signTime > 0 ? (
          <Text style={styles.seconds}>{signTime}</Text>
        ) : (
          <Image source={pic('/appNormal/signIn/sign_close.png')} style={styles.closeImage} />
        )}
      </Pressable>
      <Text style={styles.prize} testID="turntable-prize-line">
        {prizeLine}
      </Text>
      <Text style={styles.message} testID="turntable-prize-message">
        {message}
      </Text>
      {doubling ? (
        <View>
          <Pressable
            accessibilityRole="button"
            testID="turntable-prize-double"
            disabled={isPlaying || isDoubling}
            onPress={() => pressDebounce.onPress(touchBtn)}
            style={styles.button}
          >
            <Image source={pic('/appNormal/signIn/sign_ship.png')} style={styles.videoIcon} />
            <Text style={styles.buttonText}>积分翻倍</Text>
          </Pressable>
          {multiple ? (
            <Animated.View style={[styles.badge, badge]}>
              <Text style={styles.badgeText}>x{multiple}</Text>
            </Animated.View>
          ) : null}
          <TapFingerHint
            width={scaleSize(45)}
            height={scaleSize(45)}
            onPress={() => pressDebounce.onPress(touchBtn)}
            style={styles.finger}
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="turntable-prize-again"
          style={styles.button}
          onPress={() => signTime <= 0 && closeModal(true)}
        >
          <Text style={styles.buttonText}>{signTime > 0 ? `${signTime}s` : '继续抽奖'}</Text>
        </Pressable>
      )}
    </PrizeDialogFrame>
  );
}

export function TurntablePrizeModal({ isVisible, modalData }: TurntablePrizeModalProps) {
  // The back key closes as the close corner does: only once the hold is over, never drawing again.
  const backCloseRef = useRef<() => void>(ignore);
  // The arrow looks the ref up at the moment of the press, since changing a ref does not render
  // this component again. Hiding the dialog unmounts the body, which also aborts a running video.
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={() => backCloseRef.current()}
      maskColor="rgba(0,0,0,0.7)"
      inRootLayer
    >
      {isVisible ? <PrizeBody modalData={modalData} backCloseRef={backCloseRef} /> : null}
    </DialogModal>
  );
}

/**
 * The emblem's top margin of -70 is half its height of 140, so half of it stands above the card's
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(10),
    backgroundColor: '#404751',
    alignItems: 'center',
    paddingBottom: scaleSize(24),
  },
  emblem: {
    width: scaleSize(140),
    height: scaleSize(140),
    marginTop: scaleSize(-70),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { position: 'absolute', width: scaleSize(140), height: scaleSize(140) },
  coin: { width: scaleSize(60), height: scaleSize(60) },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(30),
    height: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { color: '#fff', fontSize: setSpText(14) },
  closeImage: { width: scaleSize(18), height: scaleSize(18) },
  prize: { fontSize: setSpText(30), fontWeight: '700', color: '#FFE14D' },
  message: { marginTop: scaleSize(8), fontSize: setSpText(14), color: '#fff' },
  button: {
    width: scaleSize(240),
    height: scaleSize(40),
    marginTop: scaleSize(18),
    borderRadius: scaleSize(20),
    backgroundColor: '#FF3B30',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16) },
  videoIcon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(6) },
  badge: {
    position: 'absolute',
    right: 0,
    top: scaleSize(10),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFE14D',
  },
  badgeText: { color: '#A3300B', fontSize: setSpText(11), fontWeight: '700' },
  finger: { position: 'absolute', right: scaleSize(26), bottom: scaleSize(-20) },
  ad: { width: CARD_WIDTH, marginTop: scaleSize(15) },
});
