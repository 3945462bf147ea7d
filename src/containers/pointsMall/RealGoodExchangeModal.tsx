// The points goods detail's exchange pop-up: short of points, confirm, exchanged, or the server's
// text for a goods not available now. Its close corner is locked for three seconds per showing.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { exchangeModeOf } from './realGoodsRules';
import { DialogModal } from '../../app/modal/DialogModal';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { LockedCloseButton, useCloseLock } from '../signIn/IntegralClaimModal';

export type RealGoodExchangeModalProps = {
  isVisible: boolean;
  showTypeModal: number;
  exchangeMsg: string;
  /** The confirm press is under way: the main button waits for its reply. */
  isExchanging: boolean;
  firstBtn: () => void;
  earnPoints: () => void;
  closeGetModal: () => void;
};

const MASK = 'rgba(0,0,0,0.6)';
const AD_WIDTH = screenW - scaleSize(60);

type BodyProps = Omit<RealGoodExchangeModalProps, 'isVisible'>;

/** Mounted anew at each showing, so the lock and the ad height start afresh; a mode change keeps them. */
function ModalBody({
  showTypeModal,
  exchangeMsg,
  isExchanging,
  firstBtn,
  earnPoints,
  closeGetModal,
}: BodyProps) {
  const signTime = useCloseLock();
  const [isShowAd, setShowAd] = useState(0);
  const face = exchangeModeOf(showTypeModal, exchangeMsg);
  const adsOn = globalThis.adsControl !== false;
  const closeWhenUnlocked = () => {
    if (signTime <= 0) closeGetModal();
  };
  return (
    <View style={styles.column} testID="real-good-exchange-modal">
      <View style={styles.card}>
        <Image source={signImages.integral_star_icon} style={styles.star} />
        <LockedCloseButton
          signTime={signTime}
          icon={signImages.modal_new_close_icon}
          onClose={closeWhenUnlocked}
          testID="real-good-exchange-close"
        />
        <Text style={styles.title} testID="real-good-exchange-title">
          {face.title}
        </Text>
        <LinearGradientView fromColor="#FF8F20" toColor="#FFC500" direction="row" style={styles.button}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isExchanging }}
            disabled={isExchanging}
            onPress={firstBtn}
            style={styles.buttonInner}
            testID="real-good-exchange-main"
          >
            <Text style={styles.buttonText}>{face.main}</Text>
          </Pressable>
        </LinearGradientView>
        {face.second !== null ? (
          <Pressable accessibilityRole="button" onPress={earnPoints} testID="real-good-exchange-second">
            <Text style={styles.second}>{face.second}</Text>
          </Pressable>
        ) : null}
      </View>
      {adsOn ? (
        <NativeAdView
          codeId={AdSlot.NATIVE_INTEGRAL_REDEEM_MODAL}
          adWidth={AD_WIDTH}
          style={[styles.ad, { height: isShowAd }]}
          onAdShow={(height) => setShowAd(parseFloat(height) || 0)}
          onAdDislike={() => setShowAd(0)}
        />
      ) : null}
    </View>
  );
}

export function RealGoodExchangeModal({ isVisible, ...props }: RealGoodExchangeModalProps) {
  // The back key closes it at any time, lock or not.
  return (
    <DialogModal visible={isVisible} onRequestClose={props.closeGetModal} maskColor={MASK} inRootLayer>
      {isVisible ? <ModalBody {...props} /> : null}
    </DialogModal>
  );
}

const CARD_WIDTH = screenW - scaleSize(60);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(10),
    backgroundColor: '#404751',
    alignItems: 'center',
    paddingTop: scaleSize(44),
    paddingBottom: scaleSize(16),
  },
  star: { position: 'absolute', top: scaleSize(-40), width: scaleSize(80), height: scaleSize(80) },
  title: {
    color: '#FFFFFF',
    fontSize: setSpText(20),
    fontWeight: 'bold',
    marginVertical: scaleSize(16),
    paddingHorizontal: scaleSize(20),
    textAlign: 'center',
  },
  button: { width: 0.65 * CARD_WIDTH, borderRadius: scaleSize(20), overflow: 'hidden' },
  buttonInner: { width: '100%', height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
  second: { color: '#C9CCD1', fontSize: setSpText(13), marginTop: scaleSize(12) },
  ad: { marginTop: scaleSize(15), width: AD_WIDTH },
});
