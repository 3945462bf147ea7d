// The already-joined notice of the purchase screens: it only informs; the right is the server's.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { zeroPurchaseImages } from '../../images/zero_purchase';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The parent owns the open state: this component does not change isVisible after either callback,
 * so the parent has to set it to false for the notice to go away.
 */
export type ZeroTipModalProps = {
  isVisible: boolean;
  confirm: () => void;
  /** The system back button while it is open. */
  closeModal: () => void;
};

/**
 * The button and the system back reach the parent by separate callbacks, confirm and closeModal,
 * so a screen that wants both to do the same must pass the same action twice.
 */
export function ZeroTipModal({ isVisible, confirm, closeModal }: ZeroTipModalProps) {
  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor="rgba(0,0,0,0.2)">
      <View style={styles.box} testID="zero-tip-modal">
        <Image source={zeroPurchaseImages.tip_bg} style={styles.picture} />
        <Text style={styles.text}>亲~您已经参加过本次活动了哦</Text>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={styles.button}
          testID="zero-tip-confirm"
        >
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * The picture is as wide as the box, 270 units, and reaches its top edge; overflow hidden cuts its
 * upper corners to the box's radius of 12.
 */
const styles = StyleSheet.create({
  box: {
    width: scaleSize(270),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: scaleSize(20),
  },
  picture: { width: scaleSize(270), height: scaleSize(120) },
  text: { marginTop: scaleSize(18), fontSize: setSpText(15), color: '#333333' },
  button: {
    marginTop: scaleSize(20),
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FF7A2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(15), color: '#FFFFFF', fontWeight: 'bold' },
});
