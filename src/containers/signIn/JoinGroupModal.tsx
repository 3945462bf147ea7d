// The QR code of the user group. Saving it reports the join-group task, then saves the captured
// picture to the photo library.
import { StyleSheet } from 'react-native';

import { getDownloadApp, NewUserTaskCode } from '../../app/points/pointsActions';
import { QrSaveDialog } from '../../app/serviceQrCode/QrSaveDialog';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Fills the shared `QrSaveDialog` with the group's picture, wording, styles and test ids. The
 * dialog hands `onSave` a `save` function; this component reports the task first and then calls
 * it. Visibility belongs to the parent, which is asked to change it through `closeModal`.
 */
export const GROUP_QR_PATH = '/appNormal/ewmhm.jpg';
export const QR_SAVED_TEXT = '二维码已保存到相册';

type Props = { isVisible: boolean; closeModal: () => void };

/**
 * The picture's URL is built on each render, so a changed `alicdn` is picked up the next time this
 * renders.
 */
export function JoinGroupModal({ isVisible, closeModal }: Props) {
  return (
    <QrSaveDialog
      visible={isVisible}
      onClose={closeModal}
      maskColor="rgba(0,0,0,0.5)"
      qrUrl={cdnUrl(globalThis.alicdn, GROUP_QR_PATH)}
      hint="扫码马上邀您入群领漏洞劵"
      onSave={(save) => {
        // The report's result is not used and it does not wait for the save, so a failed save does
        // not take it back.
        getDownloadApp({ modifyReasonCode: NewUserTaskCode.joinGroup });
        save(QR_SAVED_TEXT, closeModal);
      }}
      look={styles}
      // Its press also reports the task, so it stays pressable while the code is captured.
      isSaveDisabledUntilCaptured={false}
      testIDs={{
        card: 'join-group-modal',
        area: 'join-group-qr-area',
        qr: 'join-group-qr',
        save: 'join-group-save',
        close: 'join-group-close',
      }}
    />
  );
}

/**
 * Passed whole as `look`, so these key names are a contract with the dialog; renaming one would
 * leave its part without a style.
 */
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
