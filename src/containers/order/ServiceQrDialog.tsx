// The customer-service WeChat QR code of the retrieval screen, which can be saved as a photo.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { useCapturedPicture } from '../../app/serviceQrCode/useCapturedPicture';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

const QR_PATH = '/appNormal/ewmhm.jpg';

type Props = { visible: boolean; close: () => void };

export function ServiceQrDialog({ visible, close }: Props) {
  const { area, capture, picture, save } = useCapturedPicture();

  return (
    <DialogModal visible={visible} onRequestClose={close} maskColor="rgba(0,0,0,0.2)">
      <View style={styles.card} testID="find-order-qr">
        <View ref={area} collapsable={false} style={styles.qrArea}>
          <Image
            source={{ uri: cdnUrl(globalThis.alicdn, QR_PATH) }}
            style={styles.qr}
            onLoad={capture}
            testID="find-order-qr-picture"
          />
        </View>
        <Text style={styles.hint}>扫描二维码添加客服</Text>
        <Pressable
          accessibilityRole="button"
          testID="find-order-qr-save"
          // Until the code is captured there is nothing to save; say so instead of dropping the press.
          disabled={!picture}
          onPress={() => save('保存成功', close)}
          style={styles.save}
        >
          <Text style={styles.saveText}>保存二维码</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
        <Image source={images.cancel} style={styles.closeIcon} />
      </Pressable>
    </DialogModal>
  );
}

const QR_SIZE = scaleSize(180);

const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(80),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingVertical: scaleSize(24),
  },
  qrArea: { backgroundColor: '#fff' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  hint: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#666' },
  save: {
    marginTop: scaleSize(18),
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#F4333C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: setSpText(16) },
  close: { marginTop: scaleSize(24) },
  closeIcon: { width: scaleSize(35), height: scaleSize(35) },
});
