// Writing the system clipboard. On devices this is expo-clipboard; where the simulated host stands
// in, its "SystemClipboard" module writes the simulated device's clipboard, which browsers would
// only let us touch after a gesture or a permission.
import * as Clipboard from 'expo-clipboard';

import { getClipboard } from './NativeInfoBridge';
import { nativeModule } from './nativeModule';
import { isAndroid } from '../config/settings';

export type SystemClipboardModuleType = {
  setString(text: string): Promise<unknown>;
  getString(): Promise<string>;
};

/** Resolves once the text is in the clipboard; never rejects (a failed copy leaves it as it was). */
export async function setClipboardText(text: string): Promise<void> {
  try {
    const simulated = nativeModule<SystemClipboardModuleType>('SystemClipboard');
    if (simulated) await simulated.setString(text);
    else await Clipboard.setStringAsync(text);
  } catch {
    // Nothing to report: the user can still copy by hand.
  }
}

/** The clipboard's text: on Android through the information module, elsewhere the platform's. */
export async function getClipboardText(): Promise<string> {
  try {
    if (isAndroid()) return await getClipboard();
    const simulated = nativeModule<SystemClipboardModuleType>('SystemClipboard');
    return simulated ? await simulated.getString() : await Clipboard.getStringAsync();
  } catch {
    // An unreadable clipboard counts as empty.
    return '';
  }
}
