// The settled-period notice over the check-in screen: the period and the points won as the server
// tells them, a button that closes at once while it counts down four seconds, and a native ad
// below the card that grows to the ad.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { beatPicture, type BeatCardSettlement } from './beatCardRecords';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { AdSlot } from '../../native/AdSlotTable';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { adHeightOf } from '../scratchCard';

/**
 * Sets the deadline and also fills the label until the countdown gives its first reading, so the
 * button starts at 4s either way.
 */
const BUTTON_SECONDS = 4;
/**
 * Already scaled, and shared by the card and the ad so that both have the same width; scaling it
 * again would break the match.
 */
const CARD_W = scaleSize(296);

/**
 * The parent owns the visibility: a press just calls hideModal, and the notice stays up until
 * isVisible turns false. Without hideModal the press does nothing.
 */
type Props = { isVisible: boolean; infoData: BeatCardSettlement; hideModal?: () => void };

/** The title names the period only when the server gave one; a 0 stays 0. */
export function settlementTexts(record: BeatCardSettlement): { title: string; prize: string } {
  // Tested as text, so what counts is whether the string is empty. A prizeNo of 12 gives
  // 第12期打卡奖励已结算; without one the title starts at 打卡奖励. An absent prize is handed '0' as its
  // fallback, so the sentence keeps a number.
  const period = fieldText(record.prizeNo);
  return {
    title: period ? `第${period}期打卡奖励已结算` : '打卡奖励已结算',
    prize: `早起的您成功瓜分${fieldText(record.prize, '0')}积分`,
  };
}

/**
 * The window's close request is answered with an empty handler, so within this component the
 * button is the one way to hideModal. The button is not disabled during the countdown; the seconds
 * are just part of its label.
 */
export function BeatCardSettlementModal({ isVisible, infoData, hideModal }: Props) {
  // Read from its deadline, so a timer the phone paused does not hold the label back.
  const [deadline] = useState(() => Date.now() + BUTTON_SECONDS * 1000);
  // The deadline comes from a lazy state initialiser, so it is fixed at mount and re-renders do
  // not push it back. Turning isVisible on later does not restart it.
  const leftMs = useDeadlineCountdown(deadline);
  // A null means the countdown has no reading yet. One second after mounting the label shows (3s),
  // and at 0 the brackets disappear altogether.
  const times = leftMs === null ? BUTTON_SECONDS : wholeSecondsLeft(leftMs);
  // Holds the ad's height in spite of its name. It starts at 0, so the ad view is mounted but
  // takes no height until onAdShow reports one; a height that adHeightOf turns down, or a
  // dismissed ad, brings it back to 0.
  const [isShowAd, setIsShowAd] = useState(0);

  const { title, prize } = settlementTexts(infoData);
  return (
    <ModalWindow transparent visible={isVisible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="beat-settlement-modal">
        <View style={styles.card}>
          <Image source={beatPicture('beatIcon.png')} style={styles.icon} />
          <Text style={styles.title} testID="beat-settlement-title">
            {title}
          </Text>
          <Text style={styles.text} testID="beat-settlement-prize">
            {prize}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="beat-settlement-ok"
            style={styles.button}
            onPress={() => hideModal?.()}
          >
            <Text style={styles.buttonText}>我知道了{times !== 0 ? `(${times}s)` : ''}</Text>
          </Pressable>
        </View>
        {globalThis.adsControl ? (
          <NativeAdView
            codeId={AdSlot.NATIVE_BEATCARD_MODAL}
            adWidth={CARD_W}
            style={{ width: CARD_W, height: isShowAd, marginTop: scaleSize(15) }}
            onAdShow={(height) => setIsShowAd(adHeightOf(height) ?? 0)}
            onAdDislike={() => setIsShowAd(0)}
          />
        ) : null}
      </View>
    </ModalWindow>
  );
}

/**
 * The icon is 56 high and raised by 28, so half of it stands above the card. The top padding of 40
 * clears the lower 28 and leaves 12 before the title. The button's 248 is the card's 296 less the
 * side padding of 24 twice.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_W,
    paddingHorizontal: scaleSize(24),
    paddingTop: scaleSize(40),
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  icon: {
    position: 'absolute',
    top: -scaleSize(28),
    width: scaleSize(56),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  text: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#666666' },
  button: {
    marginTop: scaleSize(20),
    width: scaleSize(248),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FE6101',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(15), color: '#FFFFFF', fontWeight: 'bold' },
});
