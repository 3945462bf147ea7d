// Browsers draw no system alert (`Alert.alert` does nothing there): our own dialog with one
// confirm button stands in, above every screen.
import { ConfirmDialog } from './ConfirmDialog';
import { RootOverlay } from '../app/modal/RootOverlay';

const CONFIRM = '确定';

export function systemAlert(title: string, message: string): void {
  let overlay: RootOverlay | undefined;
  const close = () => {
    overlay?.destroy();
    overlay = undefined;
  };
  overlay = new RootOverlay(
    <ConfirmDialog
      _dialogVisible
      _dialogTitle={title}
      _dialogContent={message}
      _dialogConfirmBtnTitle={CONFIRM}
      _dialogConfirmBtnAction={close}
    />,
  );
}
