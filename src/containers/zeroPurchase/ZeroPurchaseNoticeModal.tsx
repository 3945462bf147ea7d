// The order notice before a zero-purchase order. Until the zero-purchase feature words its rules,
// it holds only its title, a close control and the order button.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { signImages } from '../../images/sign';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type ZeroPurchaseNoticeModalProps = {
  isVisible: boolean;
  goods: Record<string, unknown>;
  confirm: () => void;
  closeModal: () => void;
};

export function ZeroPurchaseNoticeModal({ isVisible, confirm, closeModal }: ZeroPurchaseNoticeModalProps) {
  if (!isVisible) return null;
  const order = () => {
    confirm();
    closeModal();
  };
  return (
    <DialogModal visible onRequestClose={closeModal} maskColor="rgba(0,0,0,0.6)" inRootLayer>
      <View style={styles.card} testID="zero-purchase-notice">
        <Text style={styles.title}>下单须知</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeModal}
          style={styles.close}
          testID="zero-purchase-notice-close"
        >
          <Image source={signImages.cancleIntegral} style={styles.closeIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={order}
          style={styles.button}
          testID="zero-purchase-order"
        >
          <Text style={styles.buttonText}>马上下单</Text>
          <Text style={styles.buttonNote}>（每日限购1件）</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleSize(295),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: scaleSize(20),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(24) },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10), padding: scaleSize(4) },
  closeIcon: { width: scaleSize(20), height: scaleSize(20) },
  button: {
    width: scaleSize(240),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
  buttonNote: { color: '#FFFFFF', fontSize: setSpText(10) },
});
