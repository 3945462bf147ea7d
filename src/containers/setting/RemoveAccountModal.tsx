// The account-deletion notice with the customer-service hotline (a setting); the number dials
// through "tel:" where the device can.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { modalStyles, dialHotline } from '../wallet';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { settings } from '../../config/settings';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type Props = { isVisible: boolean; onClose(): void };

export function RemoveAccountModal({ isVisible, onClose }: Props) {
  const phone = settings.customerServicePhone;
  return (
    <ModalWindow visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.cover}>
        <View style={styles.card} testID="remove-account">
          <Text style={styles.title}>注销账户</Text>
          <Text style={styles.line}>可直接拨打客服热线：</Text>
          <Text style={styles.phone} testID="remove-account-phone" onPress={() => void dialHotline(phone)}>
            {phone}
          </Text>
          <Text style={styles.line}>来申请注销账户</Text>
          <Pressable
            testID="remove-account-ok"
            style={[modalStyles.wideButton, styles.button]}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>好的</Text>
          </Pressable>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(280),
    alignItems: 'center',
    padding: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(12) },
  line: { fontSize: setSpText(14), color: '#666' },
  phone: { marginVertical: scaleSize(6), fontSize: setSpText(16), color: '#EA3931' },
  button: { marginTop: scaleSize(18), backgroundColor: '#EA3931' },
  buttonText: { color: '#fff', fontSize: setSpText(15) },
});
