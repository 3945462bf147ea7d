// Simulated hardware back button. In the browser the Escape key and the browser's back button
// become a hardware back press, on Android only as on devices; a press nobody takes "leaves the
// app", which is only recorded.
import { HARDWARE_BACK_EVENT, type DeviceEventManagerModuleType } from '../../BackPress';
import type { SimulatedHost } from '../simulatedHost';

const HISTORY_MARK = { velraBackTrap: true };

function inBrowser(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof document !== 'undefined' &&
    typeof window.addEventListener === 'function' &&
    typeof window.history?.pushState === 'function'
  );
}

export function defineBackButton(host: SimulatedHost): void {
  const manager: DeviceEventManagerModuleType = { invokeDefaultBackPressHandler: () => undefined };
  host.define('DeviceEventManager', manager);
  if (!inBrowser()) return;

  const press = () => {
    if (host.platform === 'android') host.emit(HARDWARE_BACK_EVENT);
  };
  // Escape is the phone's back key, so the page never sees it as a key of its own: taken before
  // any element does, down and up. Otherwise react-native-web's Modal would close on the key's
  // release what the back press had just closed, and one press would close twice.
  const takeEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    if (event.type === 'keydown' && !event.repeat) press();
  };
  window.addEventListener('keydown', takeEscape, true);
  window.addEventListener('keyup', takeEscape, true);
  // One history entry above the page catches the browser's back; it is put back after each press.
  window.history.pushState(HISTORY_MARK, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(HISTORY_MARK, '');
    press();
  });
}
