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

/**
 * Resolves `true` once the text is in the clipboard and `false` when the write failed (the clipboard
 * is then left as it was); never rejects.
 */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    const simulated = nativeModule<SystemClipboardModuleType>('SystemClipboard');
    // A browser refusing the write answers false rather than throwing.
    const written = simulated ? await simulated.setString(text) : await Clipboard.setStringAsync(text);
    return written !== false;
  } catch {
    return false;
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
