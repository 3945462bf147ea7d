// Writing the system clipboard. On devices this is expo-clipboard; where the simulated host stands
// in, its "SystemClipboard" module writes the simulated device's clipboard, which browsers would
// only let us touch after a gesture or a permission.
import * as Clipboard from 'expo-clipboard';

import { nativeModule } from './nativeModule';

export type SystemClipboardModuleType = { setString(text: string): Promise<unknown> };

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
