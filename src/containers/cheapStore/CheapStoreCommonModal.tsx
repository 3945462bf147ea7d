// The lottery store's second pop-up: the rules, using an energy bottle for six draws, getting a
// bottle by a reward video, and the bottle received. Every count is the server's.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCheapStoreData } from './actions';
import { CHEAP_STORE_STATISTICS } from './CheapStorePrizeModal';
import { countOf, isSuccess, storeInfoOf, type CheapStoreInfo } from './records';
import { SimpleCountDown } from './SimpleCountDown';
import { usePopCard } from './usePopCard';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { startSpend, useSpending } from '../../app/spendGuard';
import { DialogButton } from '../../components/DialogButton';
import { LinearGradientView } from '../../components/LinearGradientView';
import { pressDebounce } from '../../components/pressDebounce';
import { isIOS } from '../../config/settings';
import { cheapStoreImages } from '../../images/cheapStore';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/** 0 the rules, 1 use a bottle, anything else get a bottle. */
export type CommonModalType = number;

export type CheapStoreCommonModalProps = {
  isVisible: boolean;
  modalType: CommonModalType;
  closeModal: () => void;
};

export const IOS_RULE_LINE = '7. 该活动与苹果公司无关。';
const CLOSE_CALL_MS = 200;
const MASK = 'rgba(0,0,0,0.6)';
/**
 * Takes rejections that need no answer: a failed preload and a reward video that did not play
 * through.
 */
const ignore = () => undefined;

/**
 * The slice holds the reply as unknown; CommonBody turns it into a status, or null, with
 * storeInfoOf before reading any count.
 */
const selectStatus = (state: RootState) =>
  (state.cheapStoreReducer as { cheapStoreData: unknown }).cheapStoreData;

/** The label of the ready button, or null while the bottle window is used up. */
export function bottleButtonOf(status: CheapStoreInfo | null): '去领取并使用' | '去领取' | null {
  // An absent wait counts as a wait.
  if (status && (status.bottleLeftTime == null || countOf(status.bottleLeftTime) !== 0)) return null;
  // Reached with no wait left, or with no status at all. With 0 bottles and 0 draws the button
  // offers to get a bottle and use it at once; with 0 bottles and 2 draws left it offers only to
  // get one. startGetBottle compares against this very label, so the two texts must change
  // together.
  if (status && countOf(status.bottleCount) === 0 && countOf(status.timesCount) === 0) return '去领取并使用';
  return '去领取';
}

/**
 * The count is drawn as given: the use and get faces pass the server's number, the received face a
 * fixed 1.
 */
function BottleBadge({ count }: { count: number }) {
  return (
    <View style={styles.bottleBox}>
      <Image source={cheapStoreImages.bottle} style={styles.bottle} />
      <LinearGradientView fromColor="#FFB347" toColor="#FF5F6D" style={styles.bottleBadge}>
        <Text style={styles.bottleBadgeText} testID="cheap-store-bottle-count">
          x{count}
        </Text>
      </LinearGradientView>
    </View>
  );
}

/**
 * The props are spread first, so the picture and styles below win over anything a caller passes.
 */
function FaceButton(props: { label: string; onPress: () => void; testID: string; disabled?: boolean }) {
  return (
    <DialogButton
      {...props}
      face={{ picture: cheapStoreImages.btnPurple }}
      style={styles.button}
      busyStyle={styles.busy}
      textStyle={styles.buttonText}
    />
  );
}

function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="cheap-store-common-close"
      onPress={onPress}
      style={styles.closeIcon}
    >
      <Image source={cheapStoreImages.close} style={styles.closeImage} />
    </Pressable>
  );
}

/**
 * isVisible is left out because the body exists only while the modal is shown. registerClose hands
 * the body's animated close up to the modal, which needs it for the system's close request.
 */
type BodyProps = Omit<CheapStoreCommonModalProps, 'isVisible'> & {
  registerClose: (close: () => void) => void;
};

/** Mounted anew at each showing: the received-bottle face and the clock start afresh. */
function CommonBody({ modalType, closeModal, registerClose }: BodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const reply = useSelector(selectStatus);
  const status = storeInfoOf(reply);
  const [showGetBottle, setShowGetBottle] = useState(false);
  // State for drawing the disabled button. The playing ref beside it is the actual guard, since it
  // changes at once while state waits for the next render.
  const [isVideoPlaying, setVideoPlaying] = useState(false);
  // Getting and using a bottle run under the same key, so this is true for either of them and
  // blocks both buttons.
  const isSpending = useSpending('energyBottle');
  const { value: fade, close } = usePopCard(closeModal, CLOSE_CALL_MS);
  const playing = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  const reload = () => void dispatch(getCheapStoreData());

  // Without a dependency list this runs after every render, so the modal holds the close function
  // of the latest one.
  useEffect(() => {
    registerClose(close);
  });

  useEffect(() => {
    // Preloads the video when the pop-up opens, whichever face it shows. A failure is ignored here
    // because startGetBottle asks for playback regardless.
    loadRewardVideo(AdSlot.REWARDVIDEO_ENERGY_BOTTLE).catch(ignore);
    // Only with no bottle, no draw and a wait still running is the store read again at opening.
    // With a bottle in hand, say bottleCount 1, the stored status is used as it is.
    if (
      status &&
      countOf(status.bottleCount) === 0 &&
      countOf(status.timesCount) === 0 &&
      countOf(status.bottleLeftTime) !== 0
    ) {
      reload();
    }
    return () => {
      // Requests already sent are not cancelled here. Their handlers still reload the store, and
      // test this flag before touching the face or closing.
      mounted.current = false;
      playing.current?.abort();
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns its promise so that getBottle can chain on it. The statistic counts the attempt,
  // before the outcome is known.
  const spendBottle = () => {
    accountStatistics('使用能量瓶', CHEAP_STORE_STATISTICS);
    // The server's operation is named "useBottle"; it is no hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return startSpend('energyBottle', () => ServerApi.useBottle()).then((outcome) => {
      // When the use did not succeed the pop-up stays open and the store is not read again, so the
      // user can press once more.
      if (outcome.status !== 'done' || !isSuccess(outcome.value)) return;
      reload();
      if (mounted.current) close();
    });
  };

  // Requests one bottle and decides what follows. formType tells the server the platform: 2 on
  // iOS, 1 elsewhere.
  const getBottle = (andUse: boolean) =>
    startSpend('energyBottle', () => ServerApi.getBottle({ formType: isIOS() ? 2 : 1 })).then((outcome) => {
      // These two outcomes leave the store and the face alone. They must be sorted out before the
      // next test, which would otherwise treat them as a lost answer and close the pop-up.
      if (outcome.status === 'busy' || outcome.status === 'ended') return undefined;
      if (outcome.status !== 'done' || !isSuccess(outcome.value)) {
        // A bottle whose answer was lost may be the user's all the same: the store is read again
        // and the face closed, so the next draw offers what the server holds, never a second get.
        reload();
        if (mounted.current) close();
        return undefined;
      }
      // The bottle is the user's now, whatever becomes of its use: the face shows it.
      reload();
      // Use starts only after the get has finished, since both go under the energyBottle key. A
      // successful use closes the pop-up, so the received face is skipped on this path. Returning
      // the promise keeps the button busy until the use is over too.
      if (andUse) return spendBottle();
      if (mounted.current) setShowGetBottle(true);
      return undefined;
    });

  const startGetBottle = () => {
    // Without a status there is nothing to decide on, and a running video or spend blocks a second
    // start. The ref is set in the same call below, so a second tap before the next render is
    // stopped as well.
    if (!status || playing.current || isSpending) return;
    // Fixed before the video begins, so a status that changes during playback does not alter what
    // the pressed button offered.
    const andUse = bottleButtonOf(status) === '去领取并使用';
    // One controller per playback; the unmount cleanup aborts it through the ref.
    const controller = new AbortController();
    playing.current = controller;
    setVideoPlaying(true);
    accountStatistics('去领抽奖机会', CHEAP_STORE_STATISTICS);
    // The bottle is requested only once the playback promise is fulfilled. A rejected one goes to
    // ignore, so no request is made, and the finally step frees the button in both cases.
    playRewardVideo(controller.signal)
      .then(() => getBottle(andUse), ignore)
      .finally(() => {
        // Clears the ref only if it still holds this playback's controller, so one run cannot
        // release another's.
        if (playing.current === controller) playing.current = null;
        if (mounted.current) setVideoPlaying(false);
      });
  };

  const isBusy = isVideoPlaying || isSpending;
  const bottleCount = status ? countOf(status.bottleCount) : 0;
  let face;
  // Checked before modalType, so a bottle just received replaces whichever face the pop-up was
  // opened with.
  if (showGetBottle) {
    // Shows the 1 bottle just received, not the total held.
    face = (
      <View style={styles.face} testID="cheap-store-bottle-got">
        <BottleBadge count={1} />
        <FaceButton
          label="我知道了"
          testID="cheap-store-bottle-ok"
          onPress={() => {
            accountStatistics('我知道了', CHEAP_STORE_STATISTICS);
            close();
          }}
        />
      </View>
    );
  } else if (modalType === 0) {
    // The rules text comes from the stored status and may still be missing, which is why it goes
    // through fieldText. The extra line is added on iOS only.
    face = (
      <View style={styles.face} testID="cheap-store-rules">
        <Text style={styles.faceTitle}>活动规则</Text>
        <ScrollView style={styles.rulesBox} showsVerticalScrollIndicator={false}>
          <Text style={styles.rulesHeading}>·活动玩法·</Text>
          <Text style={styles.rulesText}>{fieldText(status?.collectChipRule)}</Text>
          {isIOS() ? <Text style={styles.rulesText}>{IOS_RULE_LINE}</Text> : null}
        </ScrollView>
        <FaceButton
          label="我知道了"
          testID="cheap-store-rules-ok"
          onPress={() => {
            accountStatistics('我知道了', CHEAP_STORE_STATISTICS);
            close();
          }}
        />
      </View>
    );
  } else if (modalType === 1) {
    // Closing this face by its icon is reported as a cancelled draw chance; the icon on the
    // get-a-bottle face closes without a report.
    face = (
      <View style={styles.face} testID="cheap-store-use-bottle">
        <CloseIcon
          onPress={() => {
            accountStatistics('取消领抽奖机会', CHEAP_STORE_STATISTICS);
            close();
          }}
        />
        <Text style={styles.faceTitle}>使用1个能量瓶</Text>
        <Text style={styles.faceLine}>可直接获得6次抽奖机会</Text>
        <View style={styles.leftRow}>
          <Text style={styles.faceLine}>剩余</Text>
          <BottleBadge count={bottleCount} />
        </View>
        <FaceButton
          label="立即使用"
          testID="cheap-store-use-bottle-button"
          disabled={isBusy}
          onPress={() => pressDebounce.onPress(() => void (isSpending ? undefined : spendBottle()))}
        />
      </View>
    );
  } else {
    // A null label means a wait is running, or that its length is absent from the status, so the
    // countdown takes the button's place and nothing can be pressed. The label is worked out on
    // each render and follows every reload of the store.
    const label = bottleButtonOf(status);
    face = (
      <View style={styles.face} testID="cheap-store-get-bottle">
        <CloseIcon onPress={close} />
        <BottleBadge count={bottleCount} />
        <Text style={styles.faceLine}>每4个小时有3次获取能量瓶的机会，使用1个可加速获得6次抽奖机会</Text>
        {label === null ? (
          <>
            <ImageBackground source={cheapStoreImages.btnPurple} style={styles.button} resizeMode="stretch">
              <SimpleCountDown countTimess={countOf(status?.bottleLeftTime)} hoursStyle={styles.clock} />
            </ImageBackground>
            <Text style={styles.waitLine}>本轮获取资格已用完 请耐心等待下一轮</Text>
          </>
        ) : (
          <FaceButton
            label={label}
            testID="cheap-store-get-bottle-button"
            disabled={isBusy}
            onPress={() => pressDebounce.onPress(startGetBottle)}
          />
        )}
      </View>
    );
  }

  // One animated value drives both opacity and scale: at 0.5 the card is half transparent and half
  // size. The fixed rules height is dropped once the received face shows, even if the pop-up was
  // opened on the rules.
  return (
    <Animated.View style={{ opacity: fade, transform: [{ scale: fade }] }} testID="cheap-store-common-modal">
      {showGetBottle ? <Image source={cheapStoreImages.bottleTitle} style={styles.title} /> : null}
      <LinearGradientView fromColor="#721DEF" toColor="#616BE1" direction="column" style={styles.card}>
        <View style={[styles.inner, modalType === 0 && !showGetBottle && styles.rulesInner]}>{face}</View>
      </LinearGradientView>
    </Animated.View>
  );
}

export function CheapStoreCommonModal({ isVisible, ...props }: CheapStoreCommonModalProps) {
  // Starts as the plain closeModal and is replaced once the body has registered its own close. The
  // request handler reads the ref when it fires, not when it is rendered, so it gets the current
  // function.
  const closeRef = useRef<() => void>(props.closeModal);
  return (
    <DialogModal visible={isVisible} onRequestClose={() => closeRef.current()} maskColor={MASK} inRootLayer>
      {isVisible ? (
        <CommonBody
          {...props}
          registerClose={(close) => {
            closeRef.current = close;
          }}
        />
      ) : null}
    </DialogModal>
  );
}

/**
 * Worked out once at load from the screen width, and shared by the card and the title picture.
 */
const CARD_WIDTH = screenW - scaleSize(55);

/**
 * The title takes 80% of the card's width and keeps a 60 to 280 shape: a card 350 wide gives 280
 * by 60. Its negative bottom margin pulls the card up under it, and zIndex keeps the picture in
 * front.
 */
const styles = StyleSheet.create({
  title: {
    width: CARD_WIDTH * 0.8,
    height: CARD_WIDTH * 0.8 * (60 / 280),
    alignSelf: 'center',
    marginBottom: scaleSize(-20),
    zIndex: 1,
  },
  card: { width: CARD_WIDTH, borderRadius: scaleSize(14), padding: scaleSize(6) },
  inner: { backgroundColor: '#fff', borderRadius: scaleSize(10), paddingVertical: scaleSize(20) },
  rulesInner: { height: screenH * 0.6 },
  face: { alignItems: 'center', paddingHorizontal: scaleSize(14), flex: 1 },
  faceTitle: { fontSize: setSpText(18), fontWeight: '700', color: '#5B2BC2', marginBottom: scaleSize(8) },
  faceLine: { fontSize: setSpText(14), color: '#555', textAlign: 'center', marginVertical: scaleSize(6) },
  leftRow: { flexDirection: 'row', alignItems: 'center' },
  rulesBox: { width: screenW - scaleSize(110), maxHeight: screenH * 0.4, flexGrow: 0 },
  rulesHeading: {
    fontSize: setSpText(15),
    fontWeight: '700',
    color: '#333',
    textAlign: 'center',
    marginBottom: scaleSize(8),
  },
  rulesText: { fontSize: setSpText(13), color: '#555', lineHeight: setSpText(22) },
  bottleBox: { width: scaleSize(70), height: scaleSize(75), alignItems: 'center', justifyContent: 'center' },
  bottle: { width: scaleSize(49), height: scaleSize(65) },
  bottleBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaleSize(43),
    height: scaleSize(43) / 2,
    borderRadius: scaleSize(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottleBadgeText: { color: '#fff', fontSize: setSpText(12), fontWeight: '700' },
  button: {
    width: scaleSize(180),
    height: scaleSize(46),
    marginTop: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
  busy: { opacity: 0.6 },
  clock: { color: '#fff', fontSize: setSpText(20) },
  waitLine: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#999' },
  closeIcon: { position: 'absolute', top: scaleSize(-10), right: scaleSize(4), zIndex: 1 },
  closeImage: { width: scaleSize(24), height: scaleSize(24), tintColor: '#999' },
});
