// "内部优惠群二维码": the app-wide pop-up with the QR code of a discount group, saved to the album.
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { goodsCircleImages } from '../../images/goodsCircle';
import { requestPermission } from '../../native/PermissionBridge';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { downloadImage } from '../../utils/download';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * Registers one root modal that draws the QR card, and exposes it as a plain show and hide pair
 * callable from outside any component. The picture address given to show, or the default one, is
 * both displayed and downloaded by the save button. Saving asks for the Android storage permission
 * first, then downloads, and ends in a toast.
 */
const DEFAULT_QR = '/appNormal/ewmhm.jpg';
const SAVE_STATISTICS_TYPE = 15;

/**
 * A function rather than a constant, so globalThis.alicdn is read at each call and not when the
 * module loads.
 */
export const defaultGroupQr = (): string => cdnUrl(globalThis.alicdn, DEFAULT_QR);

/**
 * Closes the card only after a successful save. On failure the card stays open, so the user can
 * press save again as the toast suggests.
 */
async function saveQr(qrImageUrl: string, hide: () => void): Promise<void> {
  countUsage('ddxq-bcqewm');
  if (Platform.OS === 'android') {
    // The answer is not needed: the album save below reports a refusal itself.
    await requestPermission('WRITE_EXTERNAL_STORAGE').catch(() => undefined);
  }
  // downloadImage may throw at once, return null or return a promise that rejects. All three are
  // brought to the same catch below, so each ends in the failure toast.
  let saving: Promise<unknown> | null;
  try {
    saving = downloadImage(qrImageUrl);
  } catch (error) {
    // Kept as a rejected promise instead of handled here, so the statistics call still runs before
    // the failure is shown.
    saving = Promise.reject(error);
  }
  // Counts the attempt, not the result: it runs once the download has been started and before its
  // outcome is known.
  accountStatistics('保存入群二维码', SAVE_STATISTICS_TYPE);
  try {
    // Awaiting null would simply succeed and show the success toast, so a missing promise is
    // turned into an error first.
    if (!saving) throw new Error('no picture');
    await saving;
    showToast('保存成功');
    hide();
  } catch {
    showToast('保存失败，请重试');
  }
}

/**
 * Takes hide from the modal and hands it to both the close mark and saveQr. The veil itself has no
 * press handler, so a tap beside the card does not close it.
 */
function GroupQrCard({ qrImageUrl, hide }: { qrImageUrl: string; hide: () => void }) {
  return (
    <View style={styles.veil} testID="order-group-modal">
      <View style={styles.card}>
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/grounpBg.png') }} style={StyleSheet.absoluteFill} />
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={hide} style={styles.close}>
          <Image source={goodsCircleImages.close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title}>内部优惠群二维码</Text>
        <View style={styles.qrBox}>
          <Image source={{ uri: qrImageUrl }} style={styles.qr} testID="order-group-qr" />
        </View>
        <Text style={styles.tip}>提示：截图后使用微信识别</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void saveQr(qrImageUrl, hide)}
          style={styles.save}
        >
          <Text style={styles.saveText}>保存二维码</Text>
        </Pressable>
      </View>
    </View>
  );
}

const modal = createRootModal<[qrImageUrl?: string | null]>({
  name: 'orderGroupModal',
  announcesQueueHide: true,
  // With || an empty string falls back to the default picture just as null and undefined do.
  render: (hide, qrImageUrl) => <GroupQrCard qrImageUrl={qrImageUrl || defaultGroupQr()} hide={hide} />,
});

/**
 * Narrows the modal to these two calls and drops whatever modal.show returns, so callers get
 * nothing to wait on.
 */
export const OrderGroupModal = {
  show: (qrImageUrl?: string | null): void => void modal.show(qrImageUrl),
  hide: (): void => modal.hide(),
};

/**
 * The card clips its background picture to the rounded corners through overflow hidden. The code
 * is 155 wide in a white box of 168, leaving a margin of 6.5 on each side. The save button's
 * radius of 20 is half its height of 40, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(296),
    height: scaleSize(346),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(22),
    height: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  title: { marginTop: scaleSize(28), fontSize: setSpText(18), fontWeight: 'bold', color: '#333' },
  qrBox: {
    marginTop: scaleSize(16),
    width: scaleSize(168),
    height: scaleSize(168),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  qr: { width: scaleSize(155), height: scaleSize(155) },
  tip: { marginTop: scaleSize(12), fontSize: setSpText(13), color: '#666' },
  save: {
    marginTop: scaleSize(16),
    width: scaleSize(248),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#F4333C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: setSpText(16) },
});
