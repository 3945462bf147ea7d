// The scratched card's reward over everything: a 3-second hold, the doubling by reward video when
// the server and the ads switch allow it, and a native ad under the card. It takes no back slot:
// the play screen below keeps answering the back key.
import { useEffect, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScratchCard } from './records';
import { adHeightOf, resultFaceOf } from './scratchRules';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { useScaleBeat, useSpin } from '../../components/loopStyles';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { useSecondsLeft } from '../../components/useDeadlineCountdown';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { isRecord } from '../../utils/jumpData';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';

/**
 * While these seconds run, the corner does not close the card.
 */
const HOLD_SEC = 3;
/**
 * Has to match the emitted event's name exactly; a different spelling would simply never fire.
 */
const AD_SHOW_EVENT = 'AdShowEvent';
const CARD_W = screenW - scaleSize(60);
/**
 * Used twice, as the card's top margin and as its top padding. It scales with the width: 62 on a
 * screen 375 wide.
 */
const TOP_GAP = (62 / 375) * screenW;

/**
 * The `unknown` fields are handed over unread and judged by `resultFaceOf`. The two callbacks
 * belong to the caller, which plays the video and does its own tidying after a close.
 */
export type ScratchResultProps = {
  cardInfo: ScratchCard;
  integralValue: unknown;
  isShowAdButton: unknown;
  canMultiple: unknown;
  multiple: unknown;
  playAdVideo: () => void;
  closeModal: () => void;
};

/**
 * `hide` is not the caller's to pass. The root modal supplies it when it renders the view.
 */
type ViewProps = ScratchResultProps & { hide: () => void };

/**
 * Two inputs change what is drawn after mounting: the seconds, which go through `resultFaceOf` to
 * choose the corner and the pill, and the ad height, which moves the layout.
 */
export function ScratchResultView(props: ViewProps) {
  const { cardInfo, integralValue, isShowAdButton, canMultiple, multiple, playAdVideo, closeModal, hide } =
    props;
  const secondsLeft = useSecondsLeft(HOLD_SEC, 0);
  // Starts at 0, so the ad view can be mounted without taking up height until a height is
  // reported.
  const [adHeight, setAdHeight] = useState(0);
  const rays = useSpin(10_000);
  const beat = useScaleBeat([1, 1.2, 1], 2000);

  // Subscribes once, which is enough because the handler uses only the state setter and its own
  // argument. The cleanup removes the listener, so a closed card no longer reacts to ad events.
  useEffect(() => {
    const shown = DeviceEventEmitter.addListener(AD_SHOW_EVENT, (event: unknown) => {
      // An event that is not an object is passed on as undefined, leaving `adHeightOf` to decide
      // about it in the same place as the rest.
      const height = adHeightOf(isRecord(event) ? event.isShow : undefined);
      // Null means no usable height, and the present one stays. The test is against null, not for
      // truth, so a height of 0 would still be applied.
      if (height !== null) setAdHeight(height);
    });
    return () => {
      shown.remove();
    };
  }, []);

  // Worked out again on each render, so the face changes by itself as the seconds run down. The
  // markup below asks `face` and does not repeat the rules.
  const face = resultFaceOf({ card: cardInfo, integralValue, isShowAdButton, canMultiple, secondsLeft });
  const offersDoubling = face.showsBadge;

  // Takes the card off the screen before telling the caller. It has no check of the seconds
  // because the pill calls it only once it is no longer showing them.
  const leave = () => {
    hide();
    closeModal();
  };
  const onClose = () => {
    // The corner stays pressable while it shows the seconds, so the hold is enforced here. With 3,
    // 2 or 1 left a press does nothing.
    if (secondsLeft > 0) return;
    leave();
    // Counted as declining the doubling only if the badge was offering it; closing an ordinary
    // reward reports nothing.
    if (offersDoubling) accountStatistics('取消翻倍', StatisticsType.scratchCards);
  };
  // Starts the video but does not hide the card itself. Taking the card away is left to the
  // caller.
  const onDouble = () => {
    playAdVideo();
    accountStatistics('奖励翻倍', StatisticsType.scratchCards);
  };

  // The pill has three states: plain seconds with nothing to press, the doubling offer, and
  // carrying on, which leaves the card. The ad is mounted only if `adsControl` is set at the time
  // of rendering.
  return (
    <View style={styles.backdrop} testID="scratch-result">
      <View>
        <Animated.Image source={{ uri: `${globalThis.qiniu}/guangshu.png` }} style={[styles.rays, rays]} />
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="scratch-result-corner"
            style={styles.corner}
            onPress={onClose}
          >
            {face.corner === 'seconds' ? (
              <Text style={styles.cornerText}>{secondsLeft}</Text>
            ) : (
              <Image source={signImages.modal_new_close_icon} style={styles.closeIcon} />
            )}
          </Pressable>
          <Text style={styles.title}>{fieldText(face.title)}</Text>
          <Text style={styles.amount} testID="scratch-result-amount">
            {fieldText(face.amount.text)}
            {face.amount.isPoints ? <Text style={styles.amountUnit}>积分</Text> : null}
          </Text>
          <View style={styles.pillArea}>
            {face.showsBadge ? (
              <Animated.View style={[styles.badge, beat]}>
                <Text style={styles.badgeText}>x{fieldText(multiple)}</Text>
              </Animated.View>
            ) : null}
            {face.pill === 'seconds' ? (
              <View style={styles.pill} testID="scratch-result-pill">
                <Text style={styles.pillText}>{secondsLeft}s</Text>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                testID="scratch-result-pill"
                style={styles.pill}
                onPress={face.pill === 'double' ? onDouble : leave}
              >
                <Text style={styles.pillText}>{face.pill === 'double' ? '奖励翻倍' : '继续刮卡'}</Text>
              </Pressable>
            )}
          </View>
        </View>
        <Image source={{ uri: `${globalThis.qiniu}/glodback.png` }} style={styles.coin} />
      </View>
      {globalThis.adsControl ? (
        <NativeAdView
          codeId={AdSlot.NATIVE_SCRATCH_CARD_MODAL}
          adWidth={CARD_W}
          style={{ width: CARD_W, height: adHeight, marginTop: scaleSize(15) }}
          onAdShow={(height) => {
            // The ad view's own report goes through the same conversion as the event above. Both
            // write one state, so the later report wins; a dislike sets it back to 0 and the ad's
            // space closes up.
            const shown = adHeightOf(height);
            if (shown !== null) setAdHeight(shown);
          }}
          onAdDislike={() => setAdHeight(0)}
        />
      ) : null}
    </View>
  );
}

export const ScratchResultModal = createRootModal<[ScratchResultProps]>({
  name: 'scratchResult',
  announcesQueueHide: true,
  takesBackButton: false,
  // `hide` comes after the spread, so a property of that name in the props could not replace the
  // root modal's own function.
  render: (hide, props) => <ScratchResultView {...props} hide={hide} />,
});

const RAYS = (12 / 25) * screenW;
/**
 * Exactly twice `TOP_GAP`. On a screen 375 wide the coin spans 0 to 124 and the card begins at 62,
 * so the card's edge runs through the coin's middle and its padding starts the text at 124, just
 * under the coin. Change the two together.
 */
const COIN = (124 / 375) * screenW;

/**
 * The badge hangs above the pill through a negative `top`: 30 units up with a height of 22 leaves
 * 8 between them. Its lower left corner is left square, which makes it look like a speech bubble
 * pointing down.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rays: { position: 'absolute', top: 0, alignSelf: 'center', width: RAYS, height: RAYS },
  coin: { position: 'absolute', top: 0, alignSelf: 'center', width: COIN, height: COIN },
  card: {
    marginTop: TOP_GAP,
    width: CARD_W,
    borderRadius: scaleSize(15),
    backgroundColor: '#FFFFFF',
    paddingTop: TOP_GAP,
    paddingBottom: scaleSize(15),
    alignItems: 'center',
  },
  corner: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(10),
    width: scaleSize(25),
    height: scaleSize(25),
    borderRadius: scaleSize(12.5),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { fontSize: setSpText(12), color: '#999999' },
  closeIcon: { width: scaleSize(25), height: scaleSize(25) },
  title: { fontSize: setSpText(18), color: '#333333' },
  amount: { marginTop: scaleSize(10), fontSize: setSpText(30), fontWeight: '500', color: '#F23B5C' },
  amountUnit: { fontSize: setSpText(14) },
  pillArea: { marginTop: scaleSize(24) },
  pill: {
    width: screenW - scaleSize(140),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#9B3CF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: setSpText(18), color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -scaleSize(10) - scaleSize(20),
    right: (35 / 164) * CARD_W - scaleSize(40),
    paddingHorizontal: scaleSize(8),
    height: scaleSize(22),
    justifyContent: 'center',
    backgroundColor: '#FA8700',
    borderTopLeftRadius: scaleSize(15),
    borderTopRightRadius: scaleSize(15),
    borderBottomRightRadius: scaleSize(15),
    zIndex: 1,
  },
  badgeText: { fontSize: setSpText(14), color: '#FFFFFF' },
});
