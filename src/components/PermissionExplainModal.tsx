// Explains an Android runtime permission before asking the system for it, then asks. It shares
// its slot with the withdrawal rules pop-up: while either is open the other shows nothing.
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { PermissionCard } from './PermissionCard';
import { createRootModal } from '../app/modal/rootModalSlot';
import { isAndroid } from '../config/settings';
import { checkPermission, requestPermission, type AndroidPermission } from '../native/PermissionBridge';
import { cdnUrl } from '../utils/cdnBases';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';
import { fieldText } from '../utils/fieldText';

export type PermissionExplainOptions = {
  /** The one permission to check and ask for, e.g. "WRITE_EXTERNAL_STORAGE". */
  permissions: AndroidPermission;
  /** The step that needs the permission. */
  nextClick?: () => void;
  desc?: string;
  /** The line beside the lock icon naming the permission. */
  permissionsDesc?: string;
  /** When given, "下一步" runs it instead of asking the system. */
  nextButton?: () => void;
  /** Run after "取消" has closed the pop-up. */
  cancleBtn?: () => void;
};

const DEFAULT_DESC = '为了您能正常的使用VelmoraAPP需要开启以下权限';

function PermissionExplainContent({
  options,
  hide,
}: {
  options: PermissionExplainOptions;
  hide: () => void;
}) {
  const next = () => {
    if (options.nextButton) {
      options.nextButton();
      hide();
      return;
    }
    requestPermission(options.permissions).then(
      (answer) => {
        if (answer === 'granted') options.nextClick?.();
        hide();
      },
      // Asking failed: stay open, so the user can try again or cancel.
      () => undefined,
    );
  };
  const cancel = () => {
    hide();
    options.cancleBtn?.();
  };
  return (
    <PermissionCard
      look={styles}
      coverTestID="permission-explain"
      title={
        <>
          <ImageBackground
            source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/permissionBg.png') }}
            style={styles.header}
          >
            <Text style={styles.title}>需要开启以下权限</Text>
          </ImageBackground>
          <Image
            source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/permissionBigIcon.png') }}
            style={styles.icon}
          />
        </>
      }
      desc={options.desc ?? DEFAULT_DESC}
      permissionLine={
        <View style={styles.permissionRow}>
          <Image
            source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/permissionSuo.png') }}
            style={styles.lock}
          />
          {options.permissionsDesc ? (
            <Text style={styles.permissionText}>{fieldText(options.permissionsDesc)}</Text>
          ) : null}
        </View>
      }
      next={{ label: '下一步', onPress: next, testID: 'permission-next' }}
      cancel={{ label: '取消', onPress: cancel, testID: 'permission-cancel' }}
    />
  );
}

const slot = createRootModal<[PermissionExplainOptions]>({
  name: 'WithdrawRule',
  // Closing it must not advance the pop-up queue.
  announcesQueueHide: false,
  render: (hide, options) => <PermissionExplainContent options={options} hide={hide} />,
});

export const PermissionExplainModal = {
  /** Runs `nextClick` when the permission is there; otherwise explains, then asks. */
  show(options: PermissionExplainOptions): void {
    if (!isAndroid()) {
      options.nextClick?.();
      return;
    }
    checkPermission(options.permissions).then(
      (granted) => {
        if (granted) options.nextClick?.();
        else slot.show(options);
      },
      // The system could not tell: do nothing rather than run a step that may fail.
      () => undefined,
    );
  },
  /** Closes whichever of the slot's two pop-ups is open. */
  hide(): void {
    slot.hide();
  },
};

export default PermissionExplainModal;

const CARD_WIDTH = 344;
const HEADER_HEIGHT = 113;
const ICON_SIDE = 80;
const TEXT_WIDTH = 279;
const BUTTON_WIDTH = 311;
const BUTTON_HEIGHT = 48;

const styles = StyleSheet.create({
  card: {
    width: scaleSize(CARD_WIDTH),
    alignItems: 'center',
    paddingBottom: scaleSize(8),
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  header: {
    width: scaleSize(CARD_WIDTH),
    height: scaleSize(HEADER_HEIGHT),
    alignItems: 'center',
    paddingTop: scaleSize(24),
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(20) },
  icon: {
    width: scaleSize(ICON_SIDE),
    height: scaleSize(ICON_SIDE),
    borderRadius: scaleSize(ICON_SIDE / 2),
    marginTop: -scaleSize(ICON_SIDE / 2),
  },
  desc: {
    width: scaleSize(TEXT_WIDTH),
    marginTop: scaleSize(12),
    fontSize: setSpText(15),
    lineHeight: setSpText(22),
    color: '#333',
  },
  permissionRow: {
    width: scaleSize(TEXT_WIDTH),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(14),
  },
  lock: { width: scaleSize(26), height: scaleSize(26), marginRight: scaleSize(8) },
  permissionText: {
    maxWidth: scaleSize(240),
    fontSize: setSpText(12),
    lineHeight: setSpText(18),
    color: '#999',
  },
  button: {
    width: scaleSize(BUTTON_WIDTH),
    height: scaleSize(BUTTON_HEIGHT),
    marginTop: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(24),
    backgroundColor: '#FB133C',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16), fontWeight: 'bold' },
  cancelButton: {
    width: scaleSize(BUTTON_WIDTH),
    height: scaleSize(BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#999', fontSize: setSpText(15) },
});
