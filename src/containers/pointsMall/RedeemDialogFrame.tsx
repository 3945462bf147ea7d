// The look both points redeem pop-ups share: the glowing coin over a white card with its text and
// one red button, the close fork, and the native ad under the card while ads are on.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { FreeExchangeFace } from './realGoodsRules';
import { DialogModal } from '../../app/modal/DialogModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { DialogButton } from '../../components/DialogButton';
import { DialogFrame } from '../../components/DialogFrame';
import { pressDebounce } from '../../components/pressDebounce';
import { DialogAd } from '../../components/ads/DialogAd';
import { pointsMallImages } from '../../images/pointsMall';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const MASK = 'rgba(0,0,0,0.5)';

/** The button of a pop-up row: earn points, spend them (guarded against a second tap), lead on, or close. */
export function pressRowButton(
  buttonClick: FreeExchangeFace['buttonClick'],
  actions: {
    navigation: NavigationHandle;
    closeModal: () => void;
    exchange: () => void;
    orderNow: () => void;
  },
): void {
  // The three named actions are spelled out, and any other value falls to the default branch and
  // just closes the pop-up.
  switch (buttonClick) {
    case 'earnPoints':
      // Closing comes before navigating, so the pop-up is not left open over the page it leads to
      // or found open on the way back.
      actions.closeModal();
      actions.navigation.navigate('PlayWithPointsPage');
      break;
    case 'exchange':
      // Spending is the one branch that goes through the shared press debounce, so a quick double
      // tap does not ask for the exchange twice. The other branches run at once.
      pressDebounce.onPress(actions.exchange);
      break;
    case 'orderNow':
      // Nothing is closed here: if the pop-up has to go, the caller's orderNow must see to it.
      actions.orderNow();
      break;
    default:
      actions.closeModal();
  }
}

/**
 * The frame keeps no state of its own. Whether it shows, what it says and how tall its ad is all
 * come from the caller.
 */
export type RedeemDialogFrameProps = {
  visible: boolean;
  text: string;
  buttonText: string;
  onButtonPress: () => void;
  isButtonDisabled: boolean;
  /**
   * Called by the fork and also by the modal's own close request, so it must cope with both.
   */
  onClose: () => void;
  /** 0 until the ad reports its height. */
  adHeight: number;
  /**
   * The caller has to store this number and hand it back as adHeight, otherwise the ad stays at
   * its old height.
   */
  onAdHeight: (height: number) => void;
  /** `…-modal`, `…-close`, `…-text` and `…-button`. */
  testIDPrefix: string;
};

/**
 * The content is mounted only while visible is true, so the ad under the card is built anew at
 * each opening and not kept alive behind a hidden modal.
 */
export function RedeemDialogFrame({
  visible,
  text,
  buttonText,
  onButtonPress,
  isButtonDisabled,
  onClose,
  adHeight,
  onAdHeight,
  testIDPrefix,
}: RedeemDialogFrameProps) {
  return (
    <DialogModal visible={visible} onRequestClose={onClose} maskColor={MASK}>
      {visible ? (
        <DialogFrame
          coverTestID={`${testIDPrefix}-modal`}
          coverStyle={styles.column}
          cardStyle={styles.card}
          under={
            <DialogAd
              codeId="NATIVE_INTEGRAL_REDEEM_MODAL"
              width={scaleSize(295)}
              style={styles.ad}
              height={adHeight}
              onHeight={onAdHeight}
            />
          }
        >
          <Image source={pointsMallImages.luminousGoldCoin} style={styles.coin} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
            testID={`${testIDPrefix}-close`}
          >
            <Image source={pointsMallImages.fork} style={styles.fork} />
          </Pressable>
          <Text style={styles.text} testID={`${testIDPrefix}-text`}>
            {text}
          </Text>
          <DialogButton
            label={buttonText}
            disabled={isButtonDisabled}
            onPress={onButtonPress}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={`${testIDPrefix}-button`}
          />
        </DialogFrame>
      ) : null}
    </DialogModal>
  );
}

/**
 * The coin is 140 high and starts 70 above the card, so its centre sits on the card's top edge.
 * The card fills from the bottom: 24 of padding, the 40 high button and a 22 gap use 86 of its
 * 191, leaving 105 for the text, of which the coin's lower half overlaps the upper 70.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    width: scaleSize(295),
    height: scaleSize(191),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(24),
  },
  coin: { position: 'absolute', top: scaleSize(-70), width: scaleSize(140), height: scaleSize(140) },
  close: { position: 'absolute', top: scaleSize(12), right: scaleSize(12), padding: scaleSize(4) },
  fork: { width: scaleSize(13), height: scaleSize(13) },
  text: {
    fontSize: setSpText(24),
    color: '#333333',
    fontWeight: 'bold',
    marginBottom: scaleSize(22),
    paddingHorizontal: scaleSize(16),
    textAlign: 'center',
  },
  button: {
    width: scaleSize(240),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  ad: { marginTop: scaleSize(15), width: scaleSize(295) },
});
