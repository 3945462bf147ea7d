// The QR code of the customer-service account, which the user can save to the photo library.
// It opens on the device event "serviceModal".
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet } from 'react-native';

import { QrSaveDialog } from './QrSaveDialog';
import { SAVE_FAILURE_TEXT } from './useCapturedPicture';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Emitting this name on the DeviceEventEmitter opens the pop-up. The listener ignores any payload,
 * and an event sent while the component is not mounted is lost.
 */
export const SERVICE_MODAL_EVENT = 'serviceModal';
const QR_PATH = '/appNormal/ewmhm.jpg';
export const SAVE_SUCCESS_TEXT = '保存成功';
export { SAVE_FAILURE_TEXT };

export function ServiceQrCodeModal() {
  const [isShowModal, setShowModal] = useState(false);

  // The empty dependency list keeps one listener for the life of the mount. Without the cleanup,
  // each remount would leave another listener behind, setting the state of a component that is
  // gone.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(SERVICE_MODAL_EVENT, () => setShowModal(true));
    return () => subscription.remove();
  }, []);

  // Used twice: for dismissal by the user, and as the callback that runs after a successful save.
  // A failed save does not call it, so the pop-up stays open for another try.
  const close = () => setShowModal(false);

  return (
    <QrSaveDialog
      visible={isShowModal}
      onClose={close}
      maskColor="rgba(0,0,0,0.1)"
      head={<Image source={images.biglogo} style={styles.logo} />}
      qrUrl={cdnUrl(globalThis.alicdn, QR_PATH)}
      hint="扫描二维码添加客服"
      onSave={(save) => save(SAVE_SUCCESS_TEXT, close)}
      look={styles}
      testIDs={{
        card: 'service-qr-modal',
        area: 'service-qr-area',
        qr: 'service-qr-picture',
        save: 'service-qr-save',
        close: 'service-qr-close',
      }}
    />
  );
}

const LOGO_SIZE = scaleSize(92);
/**
 * The part of the logo that stands above the card. Of its 92 units 50 are outside, leaving 42
 * inside; the card's paddingTop is that difference, because the absolutely positioned logo takes
 * no room in the layout.
 */
const LOGO_OUTSIDE = scaleSize(50);
const QR_SIZE = scaleSize(167);

const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(60),
    height: scaleSize(310),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: LOGO_SIZE - LOGO_OUTSIDE,
  },
  logo: { position: 'absolute', top: -LOGO_OUTSIDE, width: LOGO_SIZE, height: LOGO_SIZE },
  qrArea: { marginTop: scaleSize(4), backgroundColor: '#fff', padding: scaleSize(4) },
  qr: { width: QR_SIZE, height: QR_SIZE },
  hint: { marginTop: scaleSize(8), fontSize: setSpText(14), color: '#666' },
  save: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(55),
    backgroundColor: '#ECBD87',
    borderBottomLeftRadius: scaleSize(10),
    borderBottomRightRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: setSpText(18), fontWeight: '500', color: '#333' },
  close: { marginTop: scaleSize(30) },
  closeIcon: { width: scaleSize(35), height: scaleSize(35) },
});
