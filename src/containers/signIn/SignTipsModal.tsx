// The login prompt a signed-out user meets on the sign-in tab: the thirty-day red packet and the
// half-screen login.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent } from '../../native/AnalyticsBridge';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The parent holds this through a ref; visibility is kept inside the modal and is not a prop.
 */
export type SignTipsModalHandle = { showModal(): void; hideModal(): void };

type Props = { navigation: Pick<NavigationHandle, 'state'>; ref?: Ref<SignTipsModalHandle> };

/**
 * The card and the ad share this width, so their edges line up. It is worked out once, when the
 * module loads.
 */
const CARD_WIDTH = screenW - scaleSize(80);

/**
 * There are three ways out: the corner button, the login button and the dialog's own close
 * request. All of them end in `hideModal`, but only the two buttons report an event.
 */
export function SignTipsModal({ navigation, ref }: Props) {
  const [isVisible, setVisible] = useState(false);
  // Holds the ad's height, not a yes or no. It starts at 0, so the ad view is mounted without
  // taking any room until it reports a height, and goes back to 0 when the user dismisses the ad.
  const [isShowAd, setShowAd] = useState(0);

  // Hides without reporting; the buttons send their own events before calling it.
  const hideModal = () => setVisible(false);
  useImperativeHandle(ref, () => ({
    // The show event is sent on each call, even if the prompt is already visible.
    showModal: () => {
      onEvent('UserSign_TipsSignMask_Show');
      setVisible(true);
    },
    hideModal,
  }));

  const close = () => {
    onEvent('UserSign_TipsSignMask_Close');
    hideModal();
  };

  // The prompt hides even when no `quickLogin2` is set, as the optional call then simply does
  // nothing. The route name tells the login which page asked for it.
  const login = () => {
    onEvent('UserSign_TipsSignMask_Login');
    globalThis.quickLogin2?.(navigation.state.routeName);
    hideModal();
  };

  // The ad sits below the card, not in it. `adsControl` must be exactly false to remove it, so an
  // unset value still shows ads. The reported height is parsed from text: "120.5" gives 120.5,
  // while text that is no number gives NaN and falls back to 0.
  return (
    <DialogModal visible={isVisible} onRequestClose={hideModal} maskColor="rgba(0,0,0,0.6)" inRootLayer>
      <View style={styles.card} testID="sign-tips-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={styles.close}
          testID="sign-tips-close"
        >
          <Image source={signImages.modal_new_close_icon} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title}>连签30天必得红包</Text>
        <Text style={styles.line}>每天免费领饿了么、美团外卖优惠券</Text>
        <Image source={signImages.sign_login_tips_icon} style={styles.picture} />
        <Pressable accessibilityRole="button" onPress={login} style={styles.button} testID="sign-tips-login">
          <Text style={styles.buttonText}>登录领红包</Text>
        </Pressable>
      </View>
      {globalThis.adsControl !== false ? (
        <NativeAdView
          codeId={AdSlot.NATIVE_SIGN_TIPS_MODAL}
          adWidth={CARD_WIDTH}
          style={{ width: CARD_WIDTH, height: isShowAd }}
          onAdShow={(height) => setShowAd(parseFloat(height) || 0)}
          onAdDislike={() => setShowAd(0)}
        />
      ) : null}
    </DialogModal>
  );
}

export default SignTipsModal;

/**
 * The close button is positioned absolutely, so it takes no room in the card's centred column. Its
 * padding of 6 on each side of the 16 wide icon makes a press area 28 wide, before scaling.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    paddingTop: scaleSize(28),
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: scaleSize(6), right: scaleSize(6), padding: scaleSize(6) },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  title: { fontSize: setSpText(20), fontWeight: 'bold', color: '#333333' },
  line: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#999999' },
  picture: { marginTop: scaleSize(16), width: scaleSize(225), height: scaleSize(130) },
  button: {
    marginTop: scaleSize(20),
    width: scaleSize(225),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FFFFFF' },
});
