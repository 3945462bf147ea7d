// The customer-service hotline: the number dials through "tel:" where the device can.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalWindow } from '../../app/modal/ModalWindow';
import { settings } from '../../config/settings';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type Props = { isVisible: boolean; showModal: (visible: boolean) => void };

/** Dials the number when the device can; a device that cannot leaves the pop-up as it is. */
export function dialHotline(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  return canOpenURL(url)
    .then(
      (can) => (can ? openURL(url).then(() => undefined) : undefined),
      () => undefined,
    )
    .catch(() => undefined);
}

export function ServiceHotlineModal({ isVisible, showModal }: Props) {
  // Every way out only closes: a second close request leaves it closed.
  const close = () => showModal(false);

  const phone = settings.customerServicePhone;
  return (
    <ModalWindow visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.dim}>
        <View style={styles.card} testID="service-hotline">
          <Text style={styles.title}>在线客服</Text>
          <Text style={styles.line}>可直接拨打客服热线：</Text>
          <Text style={styles.phone} onPress={() => void dialHotline(phone)} testID="service-hotline-phone">
            {phone}
          </Text>
          <TouchableOpacity style={styles.button} onPress={close} testID="service-hotline-ok">
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(280),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    paddingTop: scaleSize(20),
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#202123', textAlign: 'center' },
  line: { marginTop: scaleSize(14), fontSize: setSpText(14), color: '#666666', textAlign: 'center' },
  phone: { marginTop: scaleSize(8), fontSize: setSpText(16), color: '#3C7FF6', textAlign: 'center' },
  button: {
    marginTop: scaleSize(20),
    height: scaleSize(46),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FB133C' },
});
