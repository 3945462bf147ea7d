// The reward pop-up of the points bag: the received points, a doubling by reward video, and a
// close mark locked for the first three seconds. Local to the bag: no queue, no back-button slot.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getIntegralUser } from '../../app/points/pointsActions';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { startSpend } from '../../app/spendGuard';
import type { AppDispatch } from '../../app/store/store';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { useScaleBeat } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { useSecondsLeft } from '../../components/useDeadlineCountdown';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

const CLOSE_LOCK_SEC = 3;
const AD_SHOW_EVENT = 'AdShowEvent';
/**
 * Half of one badge beat: the pulse below runs over twice this, 600 ms.
 */
const PULSE_STEP_MS = 300;
const OK = 200;
/**
 * Worked out once when the module loads. The ad is given the same width, so it lines up with the
 * card above it.
 */
const CARD_WIDTH = screenW - scaleSize(80);
const ignore = () => undefined;

/**
 * Fields stay `unknown` because the bag passes its server reply on after checking only that it is
 * a record. Each one is coerced where it is read.
 */
export type BlessingBagRecord = {
  id?: unknown;
  nextRemainSec?: unknown;
  value?: unknown;
  doublingTime?: unknown;
  isDoubling?: unknown;
};

/**
 * `recordId` comes from the receive reply and names the claim to double; `blessingBagData` is the
 * earlier countdown reply, whose own `id` is not used here.
 */
type Props = {
  isVisible: boolean;
  recordId: string;
  closeModal: () => void;
  blessingBagData: BlessingBagRecord;
};

/**
 * Reads a loose server number: "12" gives 12, while undefined, null, "", text and infinities give
 * 0, so the amounts drawn below never show NaN.
 */
const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The bag keeps this component mounted between openings and only flips `isVisible`, so state
 * outlives a closing and has to be reset at the next opening.
 */
export function BlessingBagModal({ isVisible, recordId, closeModal, blessingBagData }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Each opening starts the close lock afresh.
  const [openings, setOpenings] = useState(0);
  // The length is the same 3 seconds each time, so the growing `openings` count is what tells one
  // opening's countdown from the last. While hidden, null is passed instead.
  const signTime = useSecondsLeft(CLOSE_LOCK_SEC, isVisible ? openings : null);
  const [doubleStatus, setDoubleStatus] = useState(false);
  const [isShowAd, setIsShowAd] = useState(0);
  // A ref, not state: a second press in the same frame must already see the change, and nothing
  // drawn depends on it.
  const doubling = useRef(false);
  // Each opening starts afresh.
  const [opened, setOpened] = useState(false);
  // Set during render rather than in an effect, so React renders again before showing anything and
  // no frame carries the last opening's doubled amount or ad height. The comparison with `opened`
  // is what ends the loop. Closing records only the new visibility.
  if (opened !== isVisible) {
    setOpened(isVisible);
    if (isVisible) {
      setIsShowAd(0);
      setOpenings((n) => n + 1);
      setDoubleStatus(false);
    }
  }

  // The badge holds, grows, and starts again, only while the pop-up shows.
  const pulse = useScaleBeat([1, 1, 1.1], 2 * PULSE_STEP_MS, { running: isVisible });

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(AD_SHOW_EVENT, (event: unknown) => {
      // Despite its name, `isShow` is used as the ad's height: "120.5" gives 120.5 and unreadable
      // text gives 0. A missing, null or empty value keeps the current height, while a real 0
      // folds the ad away.
      const height = isRecord(event) ? event.isShow : undefined;
      if (height !== undefined && height !== null && height !== '')
        setIsShowAd(parseFloat(String(height)) || 0);
    });
    return () => subscription.remove();
  }, []);

  // Each opening preloads the video.
  useEffect(() => {
    // A failed preload is swallowed; pressing the button asks for the video all the same.
    if (isVisible) loadRewardVideo(AdSlot.REWARDVIDEO_LUCKY_BAG).catch(ignore);
  }, [isVisible]);

  const value = numberOf(blessingBagData.value);
  const times = numberOf(blessingBagData.doublingTime);
  // Decides the main button's label, its badge and what a press does. Once the doubling succeeds
  // it turns false, and the same button then closes the pop-up.
  const offersDoubling = Boolean(blessingBagData.isDoubling) && !doubleStatus;

  const double = () => {
    // A reward is spent at most once at a time.
    if (doubling.current) return;
    // Taken before the video starts, so the lock covers both the watching and the request after
    // it.
    doubling.current = true;
    onEvent('UserSign_TimePocket_MaskClick');
    playRewardVideo()
      .then((watched) => {
        // Anything but an exact `true` ends here without a request or a message, and the offer
        // stays open.
        if (watched !== true) return undefined;
        return startSpend(
          'blessingDouble',
          (requestNo) => ServerApi.blessingBagDouble({ recordId, requestNo }),
          {
            moves: ['points'],
            sameAs: `bag double ${recordId}`,
          },
        ).then((spent) => {
          // Neither outcome brings a reply to judge, so the pop-up stays as it is and says
          // nothing.
          if (spent.status === 'busy' || spent.status === 'ended') return;
          // Comes before the reply is judged, so the balance is read again after a refused or
          // failed doubling too.
          dispatch(getIntegralUser());
          const reply = spent.status === 'done' ? spent.value : null;
          // A failed spend leaves `reply` null and so lands here as well. The code may come as 200
          // or "200".
          if (!isRecord(reply) || Number(reply.code) !== OK || reply.data == null) {
            toastFailure(spent.status === 'failed' ? spent.error : reply);
            return;
          }
          // Reports the whole amount after doubling, not the gain: 20 points times 2 sends "40".
          onEventWhitParams('UserSign_TimePocket_MaskDouble', { Integral: String(value * times) });
          setDoubleStatus(true);
        });
      })
      .catch(ignore)
      .finally(() => {
        // Runs after the catch, so an unwatched video, a refusal or an error each free the button
        // for another try.
        doubling.current = false;
      });
  };

  // The three-second lock holds only the corner mark; without a doubling on offer, this button
  // closes at once.
  const pressMain = () => pressDebounce.onPress(() => (offersDoubling ? double() : closeModal()));

  return (
    <ModalWindow transparent visible={isVisible} animationType="none" onRequestClose={closeModal}>
      <View style={styles.backdrop} testID="blessing-bag-modal">
        <View style={styles.card}>
          <Image source={signImages.blessing_bag_icon} style={styles.icon} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="blessing-bag-close"
            onPress={() => signTime <= 0 && closeModal()}
            style={styles.corner}
          >
            {signTime > 0 ? (
              <Text style={styles.cornerText}>{signTime}</Text>
            ) : (
              <Image source={signImages.modal_new_close_icon} style={styles.closeIcon} />
            )}
          </Pressable>
          <Text style={styles.amount} testID="blessing-bag-amount">
            +{doubleStatus ? value * times : value} 积分
          </Text>
          <Text style={styles.message}>
            {doubleStatus ? '恭喜你，福袋积分翻倍成功' : '恭喜您！获得在线积分'}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="blessing-bag-main"
            onPress={pressMain}
            style={styles.main}
          >
            <Text style={styles.mainText}>{offersDoubling ? '积分翻倍' : '我知道了'}</Text>
            {offersDoubling ? (
              <Animated.View style={[styles.badge, pulse]}>
                <Text style={styles.badgeText}>x{times}</Text>
              </Animated.View>
            ) : null}
          </Pressable>
        </View>
        {globalThis.adsControl ? (
          <NativeAdView
            codeId={AdSlot.NATIVE_LUCKY_BAG_MODAL}
            adWidth={CARD_WIDTH}
            style={{ width: CARD_WIDTH, height: isShowAd }}
            onAdShow={(height) => setIsShowAd(parseFloat(height) || 0)}
            onAdDislike={() => setIsShowAd(0)}
          />
        ) : null}
      </View>
    </ModalWindow>
  );
}

/**
 * The icon hangs 50 above the card, which the card's top margin makes room for. Of its 105 height
 * 55 falls inside, so the top padding of 60 keeps the amount clear of it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    marginTop: scaleSize(50),
    paddingTop: scaleSize(60),
    paddingBottom: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  icon: { position: 'absolute', top: -scaleSize(50), width: scaleSize(120), height: scaleSize(105) },
  corner: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(10),
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { fontSize: setSpText(13), color: '#FFFFFF' },
  closeIcon: { width: scaleSize(22), height: scaleSize(22) },
  amount: { marginTop: scaleSize(8), fontSize: setSpText(28), fontWeight: '700', color: '#FB133C' },
  message: { marginTop: scaleSize(8), fontSize: setSpText(14), color: '#333333' },
  main: {
    marginTop: scaleSize(20),
    width: CARD_WIDTH - scaleSize(60),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { fontSize: setSpText(16), fontWeight: '700', color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -scaleSize(10),
    right: -scaleSize(4),
    paddingHorizontal: scaleSize(6),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFC500',
    justifyContent: 'center',
  },
  badgeText: { fontSize: setSpText(12), fontWeight: '700', color: '#D96800' },
});
