// The pop-ups that collect a finished task's points: a notice that the points were credited, or a
// card that announces them and collects them only after a reward video. The two differ only in
// where the native ad stands.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { getIntegralById } from '../../app/points/pointsActions';
import { DialogModal } from '../../app/modal/DialogModal';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useSpin } from '../loopStyles';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { pressDebounce } from '../../components/pressDebounce';
import { useSecondsLeft } from '../../components/useDeadlineCountdown';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shows a points card in a dialog and, when the points are still pending, collects them after a
 * reward video. Both exported pop-ups pass their props through one wrapper, which mounts the body
 * only while visible. The body preloads the video on mount; a press on the button plays it, and
 * only a successful end closes the pop-up, dispatches the claim and reports its request id, in
 * that order. An abort controller kept in a ref marks the video in progress and ties it to the
 * body's lifetime. The close control stays locked for the first seconds of each showing.
 */
export type IntegralClaimModalProps = {
  isVisible: boolean;
  showSuccessModal: boolean;
  integralNum: number;
  /** The task id, sent as `modifyReasonCode` when the points are collected after the video. */
  code: number;
  closeModal: () => void;
  /** Told the request id of the claim this pop-up starts after a video. */
  onClaimStarted?: (requestId: number) => void;
};

/**
 * With 'raised' the ad is the last child of the column and moves up with it; with 'flat' it
 * follows the column as a sibling, and the column has no bottom margin.
 */
type Layout = 'raised' | 'flat';

export const CLOSE_LOCK_SECONDS = 3;
const LIGHT_TURN_MS = 5000;
const LIGHT_PATH = '/guangshu.png';
const MASK = 'rgba(0,0,0,0.6)';
/**
 * Swallows a rejection where a failed video needs no handling beyond leaving the card as it is.
 */
const ignore = () => undefined;

/** The close control's lock: 3, 2, 1, then 0 (usable), counted from the showing. */
export const useCloseLock = (): number => useSecondsLeft(CLOSE_LOCK_SECONDS, 0);

type LockedCloseButtonProps = {
  signTime: number;
  icon: ImageSourcePropType;
  onClose: () => void;
  testID: string;
};

/** The close control of a reward pop-up: the seconds left while locked, then its icon. */
export function LockedCloseButton({ signTime, icon, onClose, testID }: LockedCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
      onPress={() => {
        // The control stays pressable while it shows the count, so the lock is enforced here: at
        // 3, 2 or 1 a press does nothing, at 0 it closes.
        if (signTime <= 0) onClose();
      }}
      style={styles.close}
    >
      {signTime > 0 ? (
        <Text style={styles.count}>{signTime}</Text>
      ) : (
        <Image source={icon} style={styles.closeIcon} />
      )}
    </Pressable>
  );
}

type BodyProps = Omit<IntegralClaimModalProps, 'isVisible'> & { layout: Layout };

/** Mounted anew at each showing, so every showing starts its lock, ad height, video and light afresh. */
function ClaimBody({ layout, showSuccessModal, integralNum, code, closeModal, onClaimStarted }: BodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const signTime = useCloseLock();
  // One full turn every five seconds.
  const turn = useSpin(LIGHT_TURN_MS);
  // The ad's height, not a flag: it is 0 until the ad reports one, so the slot takes no height
  // before that. A report of "120.5" gives 120.5, text that is not a number gives 0, and a dislike
  // folds the slot back to 0.
  const [isShowAd, setShowAd] = useState(0);
  const [isPlaying, setPlaying] = useState(false);
  // Our own pending video only: leaving drops it and nobody else's.
  const playing = useRef<AbortController | null>(null);

  // Runs once per showing. A failed preload is ignored because the button asks for playback
  // regardless. The cleanup reads the ref at unmount rather than at mount, so it aborts whichever
  // video is pending by then.
  useEffect(() => {
    loadRewardVideo(AdSlot.REWARDVIDEO_VIDEOS_INTEGRAL).catch(ignore);
    return () => playing.current?.abort();
  }, []);

  const claimAfterVideo = () => {
    // The ref blocks a second start at once, whereas isPlaying disables the button only after the
    // next render. The shared press guard does not cover this either: this function returns no
    // promise, so that guard lets presses through again after a second, while a video may still be
    // running.
    if (playing.current) return;
    const controller = new AbortController();
    playing.current = controller;
    setPlaying(true);
    // The rejection handler stands beside the success handler, so it catches only a failed or
    // aborted video: nothing is claimed, the pop-up stays open and the button becomes usable
    // again.
    playRewardVideo(controller.signal)
      .then(() => {
        // Closing may unmount this body and abort the controller, but the video has already
        // resolved by now, so the claim below still goes out. The dispatch returns the request id
        // synchronously, which lets the parent match the later answer to this claim.
        closeModal();
        const requestId = dispatch(getIntegralById({ modifyReasonCode: code }));
        onClaimStarted?.(requestId);
      }, ignore)
      .finally(() => {
        // Only the run that still owns the ref may clear it. An aborted controller means the body
        // has been unmounted, so the state update is skipped then.
        if (playing.current !== controller) return;
        playing.current = null;
        if (!controller.signal.aborted) setPlaying(false);
      });
  };

  // Only an explicit false switches the ad off; an unset value leaves it on.
  const adsOn = globalThis.adsControl !== false;
  const ad = adsOn ? (
    <NativeAdView
      codeId={AdSlot.NATIVE_RECEIVE_TASK_MODAL}
      adWidth={CARD_WIDTH}
      style={[styles.ad, { height: isShowAd }]}
      onAdShow={(height) => setShowAd(parseFloat(height) || 0)}
      onAdDislike={() => setShowAd(0)}
    />
  ) : null;

  return (
    <>
      <View style={[styles.column, layout === 'raised' && styles.raised]} testID="integral-claim-modal">
        <Animated.Image source={{ uri: cdnUrl(globalThis.qiniu, LIGHT_PATH) }} style={[styles.light, turn]} />
        <View style={styles.card}>
          <Image source={signImages.bigCoin} style={styles.coin} />
          <LockedCloseButton
            signTime={signTime}
            icon={signImages.cancleIntegral}
            onClose={closeModal}
            testID="integral-claim-close"
          />
          {showSuccessModal ? (
            <Text style={styles.success}>积分领取成功</Text>
          ) : (
            <View style={styles.pending}>
              <Text style={styles.soon}>即将入账</Text>
              <Text style={styles.plusLine}>
                +<Text style={styles.points}>{integralNum}</Text>
                <Text style={styles.unit}>积分</Text>
              </Text>
              <LinearGradientView fromColor="#FF8F20" toColor="#FFC500" direction="row" style={styles.button}>
                <Pressable
                  accessibilityRole="button"
                  testID="integral-claim-video"
                  disabled={isPlaying}
                  onPress={() => pressDebounce.onPress(claimAfterVideo)}
                  style={styles.buttonRow}
                >
                  <Image source={signImages.Video} style={styles.videoIcon} />
                  <Text style={styles.buttonText}>立即领取</Text>
                </Pressable>
              </LinearGradientView>
              <Text style={styles.hint}>您本次积分较高，需看视频后领取</Text>
            </View>
          )}
        </View>
        {layout === 'raised' ? ad : null}
      </View>
      {layout === 'flat' ? ad : null}
    </>
  );
}

function ClaimModal({ isVisible, layout, ...props }: IntegralClaimModalProps & { layout: Layout }) {
  // Hiding unmounts the body, which resets its state and aborts a pending video. The dialog's own
  // close request gets closeModal directly, without passing through the close control's countdown.
  return (
    <DialogModal visible={isVisible} onRequestClose={props.closeModal} maskColor={MASK} inRootLayer>
      {isVisible ? <ClaimBody layout={layout} {...props} /> : null}
    </DialogModal>
  );
}

/** The notice whose column is raised, with the ad inside it under the card. */
export function IntegralClaimModal(props: IntegralClaimModalProps) {
  return <ClaimModal layout="raised" {...props} />;
}

/** The same card with the ad below the column as a block of its own. */
export function IntegralVideoClaimModal(props: IntegralClaimModalProps) {
  return <ClaimModal layout="flat" {...props} />;
}

/**
 * The components above read these sizes only when they render, but the style sheet below reads
 * them while the module loads, so both constants must stay above it.
 */
const CARD_WIDTH = screenW - scaleSize(60);
/**
 * The light's negative bottom margin of 0.45 screen widths is half this height, so the card starts
 * at the light's centre: on a 400-wide screen the light is 360 high and the card is pulled up by
 * 180.
 */
const LIGHT_SIZE = 0.9 * screenW;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  raised: { marginBottom: 0.45 * screenW },
  light: { width: LIGHT_SIZE, height: LIGHT_SIZE, opacity: 0.8, marginBottom: -0.45 * screenW },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#404751',
    alignItems: 'center',
    paddingBottom: scaleSize(20),
  },
  coin: { width: scaleSize(80), height: scaleSize(80), marginTop: scaleSize(-40) },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: scaleSize(22),
    height: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#C9CCD1', fontSize: setSpText(14) },
  closeIcon: { width: scaleSize(22), height: scaleSize(22) },
  success: { marginTop: scaleSize(16), color: '#fff', fontSize: setSpText(22), fontWeight: 'bold' },
  pending: { alignItems: 'center', marginTop: scaleSize(8) },
  soon: { color: '#fff', fontSize: setSpText(14) },
  plusLine: { color: '#FF8F20', fontSize: setSpText(30), fontWeight: 'bold', marginVertical: scaleSize(8) },
  points: { fontSize: setSpText(39) },
  unit: { color: '#fff', fontSize: setSpText(18) },
  button: { width: 0.65 * CARD_WIDTH, borderRadius: scaleSize(20), overflow: 'hidden' },
  buttonRow: {
    width: '100%',
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoIcon: { width: scaleSize(30), height: scaleSize(30) },
  buttonText: { color: '#fff', fontSize: setSpText(14), marginLeft: scaleSize(4) },
  hint: { marginTop: scaleSize(10), color: '#fff', fontSize: setSpText(12) },
  ad: { marginTop: scaleSize(15), width: CARD_WIDTH },
});
