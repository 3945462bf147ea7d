// The system-style alert shown on iOS when calendar access is missing; a tap outside does not
// dismiss it. The web has no system alert, so it is our own dialog everywhere.
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { jumpPermissionSetting } from '../../native/NativeInfoBridge';

type Props = { visible: boolean; onClose: () => void };

export function CalendarAlert({ visible, onClose }: Props) {
  return (
    <ConfirmDialog
      _dialogVisible={visible}
      _dialogTitle="未获得授权使用日历"
      _dialogContent="请进入系统 [设置]-[隐私]-[日历] 中打开开关,并允许Velmora使用日历服务."
      _dialogLeftBtnTitle="取消"
      _dialogLeftBtnAction={onClose}
      _dialogRightBtnTitle="立即前往"
      _dialogRightBtnAction={() => {
        onClose();
        jumpPermissionSetting();
      }}
    />
  );
}
