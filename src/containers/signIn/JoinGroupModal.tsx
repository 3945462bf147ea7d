// The QR code of the user group. Saving it reports the join-group task, then saves the captured
// picture to the photo library.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDownloadApp, NewUserTaskCode } from './actions';
import { DialogModal } from '../../app/modal/DialogModal';
import { useCapturedPicture } from '../../app/serviceQrCode/useCapturedPicture';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const GROUP_QR_PATH = '/appNormal/ewmhm.jpg';
export const QR_SAVED_TEXT = '二维码已保存到相册';

type Props = { isVisible: boolean; closeModal: () => void };

export function JoinGroupModal({ isVisible, closeModal }: Props) {
  const { area, capture, picture, save } = useCapturedPicture();

  const saveQrCode = () => {
    getDownloadApp({ modifyReasonCode: NewUserTaskCode.joinGroup });
    save(QR_SAVED_TEXT, closeModal);
  };

  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor="rgba(0,0,0,0.5)">
      <View style={styles.card} testID="join-group-modal">
        {/* Busy until the code is captured: a save before that only reports the task. */}
        <View
          ref={area}
          collapsable={false}
          style={styles.qrArea}
          testID="join-group-qr-area"
          aria-busy={!picture}
        >
          <Image
            source={{ uri: cdnUrl(globalThis.alicdn, GROUP_QR_PATH) }}
            style={styles.qr}
            onLoad={capture}
            testID="join-group-qr"
          />
        </View>
        <Text style={styles.hint}>扫码马上邀您入群领漏洞劵</Text>
        <Pressable
          accessibilityRole="button"
          testID="join-group-save"
          onPress={saveQrCode}
          style={styles.save}
        >
          <Text style={styles.saveText}>保存二维码</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="join-group-close"
        onPress={closeModal}
        style={styles.close}
      >
        <Image source={images.cancel} style={styles.closeIcon} />
      </Pressable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleSize(260),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingVertical: scaleSize(24),
  },
  qrArea: { backgroundColor: '#fff', padding: scaleSize(4) },
  qr: { width: scaleSize(120), height: scaleSize(120) },
  hint: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#333' },
  save: {
    marginTop: scaleSize(16),
    width: scaleSize(180),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: setSpText(16) },
  close: { marginTop: scaleSize(24) },
  closeIcon: { width: scaleSize(35), height: scaleSize(35) },
});
