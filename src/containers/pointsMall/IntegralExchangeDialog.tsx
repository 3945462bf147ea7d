// The exchange zone's dialog: insufficient points, confirm, exchanged, or the reward view of a
// credited video. It decides nothing itself; its buttons call back into the zone.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dialogFaceOf,
  mainActionOf,
  videoProgressOf,
  videosUsedUp,
  type VideoPointsRecord,
} from './exchangeRules';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { DialogModal } from '../../app/modal/DialogModal';
import { useSpending } from '../../app/spendGuard';
import { LinearGradientView } from '../../components/LinearGradientView';
import { PrizeDialogFrame } from '../../components/PrizeDialogFrame';
import { ProgressBar } from '../../components/ProgressBar';
import { pressDebounce } from '../../components/pressDebounce';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo } from '../../native/RewardVideoBridge';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { LockedCloseButton, useCloseLock } from '../../components/points/IntegralClaimModal';
import { taskFromType } from '../signIn';
import { fieldText } from '../../utils/fieldText';

export type IntegralExchangeDialogProps = {
  isVisible: boolean;
  showTypeModal: number;
  IntegralByVideoData: VideoPointsRecord | null;
  isCanWatch: boolean;
  navigation?: NavigationHandle;
  doubleVideo: () => void;
  btnClick: () => void;
  closeModal: () => void;
};

const VIDEO_REPLY_SUCCESS = 2000;
const MASK = 'rgba(0,0,0,0.6)';
const ignore = () => undefined;

/** The count query of the exchange videos, as the zone and the dialog send it. */
export const videoCountParams = (onlyParam: 0 | 1) => ({
  fromType: taskFromType(),
  onlyParam,
  videoType: 'exchange',
});

/** The record of a video-points reply with code 2000, or null. */
export function videoRecordOf(reply: unknown): VideoPointsRecord | null {
  if (!isRecord(reply) || Number(reply.code) !== VIDEO_REPLY_SUCCESS || !isRecord(reply.data)) return null;
  return reply.data;
}

/** Whether exchange videos are left today, by the dialog's own query at mount. */
function useModalCanWatch(): boolean {
  const [isModalCanWatch, setModalCanWatch] = useState(true);
  useEffect(() => {
    let isMounted = true;
    ServerApi.getIntegralByVideo(videoCountParams(0)).then((reply) => {
      const record = videoRecordOf(reply);
      if (isMounted && record && videosUsedUp(record)) setModalCanWatch(false);
    }, ignore);
    return () => {
      isMounted = false;
    };
  }, []);
  return isModalCanWatch;
}

type BodyProps = Omit<IntegralExchangeDialogProps, 'isVisible' | 'navigation'> & { isModalCanWatch: boolean };

export type ExchangeDialogCardProps = {
  /** Prefix of the card's test ids: "-dialog", "-close", "-main", "-secondary". */
  testPrefix: string;
  closeModal: () => void;
  /** The title, or whatever stands in its place. */
  children: ReactNode;
  mainLabel: string;
  onMain: () => void;
  /** The main press is under way: the button waits for its reply. */
  mainDisabled?: boolean;
  secondaryLabel: string | null;
  onSecondary: () => void;
};

/**
 * The points pop-ups' card: star, locked close corner, title, main button, a second link and the
 * native ad below. Mount it anew at each showing, so the lock and the ad height start afresh.
 */
export function ExchangeDialogCard(props: ExchangeDialogCardProps) {
  const { testPrefix, mainLabel, secondaryLabel, mainDisabled = false } = props;
  const signTime = useCloseLock();
  return (
    <PrizeDialogFrame
      testID={`${testPrefix}-dialog`}
      cardStyle={styles.card}
      adCodeId="NATIVE_INTEGRAL_REDEEM_MODAL"
      adWidth={CARD_WIDTH}
      adStyle={styles.ad}
    >
      <Image source={signImages.integral_star_icon} style={styles.star} />
      <LockedCloseButton
        signTime={signTime}
        icon={signImages.modal_new_close_icon}
        onClose={props.closeModal}
        testID={`${testPrefix}-close`}
      />
      {props.children}
      <LinearGradientView fromColor="#FF8F20" toColor="#FFC500" direction="row" style={styles.button}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: mainDisabled }}
          disabled={mainDisabled}
          testID={`${testPrefix}-main`}
          onPress={props.onMain}
          style={styles.buttonInner}
        >
          <Text style={styles.buttonText}>{mainLabel}</Text>
        </Pressable>
      </LinearGradientView>
      {secondaryLabel !== null ? (
        <Pressable accessibilityRole="button" testID={`${testPrefix}-secondary`} onPress={props.onSecondary}>
          <Text style={styles.secondary}>{secondaryLabel}</Text>
        </Pressable>
      ) : null}
    </PrizeDialogFrame>
  );
}

export const EXCHANGING_TEXT = '兑换中...';

/** Mounted anew at each showing: the countdown, the ad height and the video preload start afresh. */
function DialogBody(props: BodyProps) {
  const { showTypeModal, IntegralByVideoData: record, isCanWatch, isModalCanWatch } = props;

  useEffect(() => {
    loadRewardVideo(AdSlot.REWARDVIDEO_VIDEOS_INTEGRAL).catch(ignore);
  }, []);

  const faceInput = {
    adsOn: globalThis.adsControl !== false,
    showTypeModal,
    hasVideoRecord: record !== null,
    isCanWatch,
  };
  const face = dialogFaceOf({ ...faceInput, isModalCanWatch });
  // An exchange sent from a zone that was left and opened again is still on its way.
  const isExchanging = useSpending('exchange') && mainActionOf(faceInput) === 'exchange';
  const pressMain = () => {
    // The main button may spend points, so it is always debounced.
    pressDebounce.onPress(props.doubleVideo);
  };
  const progress = record ? videoProgressOf(record) : 0;

  return (
    <ExchangeDialogCard
      testPrefix="integral-exchange"
      closeModal={props.closeModal}
      mainLabel={isExchanging ? EXCHANGING_TEXT : face.mainLabel}
      mainDisabled={isExchanging}
      onMain={pressMain}
      secondaryLabel={face.secondaryLabel}
      onSecondary={props.btnClick}
    >
      {face.title !== null ? (
        <Text style={styles.title}>{fieldText(face.title)}</Text>
      ) : (
        <View style={styles.reward} testID="integral-exchange-reward">
          <Text style={styles.plusLine}>
            +<Text style={styles.points}>{String(record?.getIntegral ?? '')}</Text>
            <Text style={styles.unit}>积分</Text>
          </Text>
          <Text style={styles.mine}>我的积分{String(record?.userIntegral ?? '')}</Text>
          {progress > 0 ? (
            <ProgressBar
              progress={progress}
              actionProgress={false}
              LinearGradientViewFromColor="#FFC500"
              LinearGradientViewToColor="#FF6A00"
              style={styles.progress}
              progressStyle={styles.progressFill}
              backgroundStyle={styles.progressTrack}
              testID="integral-exchange-progress"
            />
          ) : null}
          <Text style={styles.hint}>还有一大批积分在路上哦～</Text>
        </View>
      )}
    </ExchangeDialogCard>
  );
}

/** The card's title text, for pop-ups whose title is text alone. */
export function ExchangeDialogTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.title} testID={testID}>
      {text}
    </Text>
  );
}

export function IntegralExchangeDialog({
  isVisible,
  navigation: _navigation,
  ...props
}: IntegralExchangeDialogProps) {
  const isModalCanWatch = useModalCanWatch();
  return (
    <DialogModal visible={isVisible} onRequestClose={props.closeModal} maskColor={MASK} inRootLayer>
      {isVisible ? <DialogBody {...props} isModalCanWatch={isModalCanWatch} /> : null}
    </DialogModal>
  );
}

const CARD_WIDTH = screenW - scaleSize(60);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(10),
    backgroundColor: '#404751',
    alignItems: 'center',
    paddingTop: scaleSize(44),
    paddingBottom: scaleSize(16),
  },
  star: {
    position: 'absolute',
    top: scaleSize(-40),
    width: scaleSize(80),
    height: scaleSize(80),
  },
  title: {
    color: '#fff',
    fontSize: setSpText(20),
    fontWeight: 'bold',
    marginVertical: scaleSize(16),
    paddingHorizontal: scaleSize(20),
    textAlign: 'center',
  },
  reward: { alignItems: 'center', marginBottom: scaleSize(12) },
  plusLine: { color: '#FF8F20', fontSize: setSpText(30), fontWeight: 'bold' },
  points: { fontSize: setSpText(39) },
  unit: { color: '#fff', fontSize: setSpText(18) },
  mine: { color: '#fff', fontSize: setSpText(14), marginVertical: scaleSize(8) },
  progress: { width: 0.65 * CARD_WIDTH, height: scaleSize(10), marginVertical: scaleSize(6) },
  progressFill: { height: scaleSize(10), borderRadius: scaleSize(5) },
  progressTrack: { backgroundColor: '#E5E5E5', borderRadius: scaleSize(5) },
  hint: { color: '#fff', fontSize: setSpText(12), marginTop: scaleSize(6) },
  button: { width: 0.65 * CARD_WIDTH, borderRadius: scaleSize(20), overflow: 'hidden' },
  buttonInner: { width: '100%', height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: setSpText(15), fontWeight: 'bold' },
  secondary: { color: '#C9CCD1', fontSize: setSpText(13), marginTop: scaleSize(12) },
  ad: { marginTop: scaleSize(15), width: CARD_WIDTH },
});
