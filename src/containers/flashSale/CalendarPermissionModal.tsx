// Asks for calendar access when neither calendar permission is granted.
import { Image, Pressable, StyleSheet } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { PermissionCard } from '../../components/PermissionCard';
import { images } from '../../images';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type CalendarPermissionModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  /**
   * Called by the main button alone. Nothing here hides the dialog afterwards, so the owner has to
   * set isVisible to false.
   */
  requirePermission: () => void;
};

/**
 * Holds no state of its own: the owner decides when it shows. Both the dialog's close request and
 * the cross under the card end in closeModal.
 */
export function CalendarPermissionModal({
  isVisible,
  closeModal,
  requirePermission,
}: CalendarPermissionModalProps) {
  // Returning null unmounts the whole dialog, which is why visible can be passed below as a
  // constant.
  if (!isVisible) return null;
  return (
    <DialogModal visible onRequestClose={closeModal} maskColor="rgba(0,0,0,0.2)" inRootLayer>
      <PermissionCard
        look={styles}
        coverTestID="calendar-permission-modal"
        title="提示"
        desc="Velmora需要您授权日历 (用于定时提醒服务) 权限，以便正常使用相关功能"
        next={{ label: '去授权', onPress: requirePermission }}
        under={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={closeModal}
            testID="calendar-permission-close"
          >
            <Image source={images.new_modal_close_icon} style={styles.close} />
          </Pressable>
        }
      />
    </DialogModal>
  );
}

/**
 * The whole sheet goes to PermissionCard as its look, and only close is used directly here. An
 * entry that seems unreferenced may therefore still style the card, so keep the names in step with
 * what that component expects.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center' },
  card: {
    width: scaleSize(296),
    minHeight: scaleSize(197),
    backgroundColor: '#F6F9FF',
    borderRadius: scaleSize(10),
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(20),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  desc: {
    fontSize: setSpText(14),
    color: '#333333',
    lineHeight: setSpText(22),
    marginVertical: scaleSize(16),
  },
  button: {
    width: scaleSize(248),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#D62028',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(16) },
  close: { width: scaleSize(30), height: scaleSize(30), marginTop: scaleSize(20) },
});
