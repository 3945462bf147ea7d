import * as Clipboard from 'expo-clipboard';
import { NativeModules } from 'react-native';

import { simulatedHost } from '../host/simulatedHost';
import { setClipboardText } from '../SystemClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const modules = NativeModules as Record<string, unknown>;

describe('setClipboardText', () => {
  it('writes the simulated device clipboard where the simulated host stands in', async () => {
    await setClipboardText('【南极人四件套】https://s.click.taobao.com/x');
    expect(simulatedHost.clipboard).toBe('【南极人四件套】https://s.click.taobao.com/x');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('uses the system clipboard on a device, and a failed copy stays silent', async () => {
    const simulated = modules.SystemClipboard;
    delete modules.SystemClipboard;
    try {
      await setClipboardText('copied');
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('copied');
      jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
      await expect(setClipboardText('again')).resolves.toBeUndefined();
    } finally {
      modules.SystemClipboard = simulated;
    }
  });
});
