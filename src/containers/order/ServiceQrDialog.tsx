// The customer-service WeChat QR code of the retrieval screen, which can be saved as a photo.
import { StyleSheet } from 'react-native';

import { QrSaveDialog } from '../../app/serviceQrCode/QrSaveDialog';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Only the path is kept here. The CDN base is read from globalThis.alicdn at render time, so a
 * base set after this module loads is still picked up.
 */
const QR_PATH = '/appNormal/ewmhm.jpg';

type Props = { visible: boolean; close: () => void };

/**
 * The save button gets its success text and the caller's close from here. They are passed on
 * together, so the dialog reports the result and then leaves through the same close as a plain
 * dismissal.
 */
export function ServiceQrDialog({ visible, close }: Props) {
  return (
    <QrSaveDialog
      visible={visible}
      onClose={close}
      maskColor="rgba(0,0,0,0.2)"
      qrUrl={cdnUrl(globalThis.alicdn, QR_PATH)}
      hint="扫描二维码添加客服"
      onSave={(save) => save('保存成功', close)}
      look={styles}
      testIDs={{ card: 'find-order-qr', qr: 'find-order-qr-picture', save: 'find-order-qr-save' }}
    />
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads. Using it for both sides
 * keeps the code square.
 */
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
