/*
 * Checks both routes of the clipboard writer: the native SystemClipboard module where it exists,
 * and expo-clipboard where it does not. On either route the caller gets true or false, and a write
 * that throws resolves to false.
 */
import * as Clipboard from 'expo-clipboard';
import { NativeModules } from 'react-native';

import { simulatedHost } from '../host/simulatedHost';
import { setClipboardText } from '../SystemClipboard';

// Succeeds by default; single tests override one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const modules = NativeModules as Record<string, unknown>;

describe('setClipboardText', () => {
  it('writes the simulated device clipboard where the simulated host stands in', async () => {
    await expect(setClipboardText('【南极人四件套】https://s.click.taobao.com/x')).resolves.toBe(true);
    expect(simulatedHost.clipboard).toBe('【南极人四件套】https://s.click.taobao.com/x');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('reports a simulated write that throws as not copied', async () => {
    simulatedHost.clipboard = 'before';
    const clipboard = modules.SystemClipboard as { setString: (text: string) => Promise<unknown> };
    // Rejects just one write. The spy sits on the module object that the other tests share, so it
    // is restored in finally even when an expectation fails.
    const setString = jest.spyOn(clipboard, 'setString').mockRejectedValueOnce(new Error('denied'));
    try {
      await expect(setClipboardText('lost')).resolves.toBe(false);
      expect(simulatedHost.clipboard).toBe('before');
    } finally {
      setString.mockRestore();
    }
  });

  describe('on a device, through the system clipboard', () => {
    let simulated: unknown;
    beforeEach(() => {
      simulated = modules.SystemClipboard;
      // Removing the module after the import still switches the route, so its presence has to be
      // looked up at the time of the call. The object is kept and put back afterwards.
      delete modules.SystemClipboard;
    });
    afterEach(() => {
      modules.SystemClipboard = simulated;
    });

    it.each([
      ['written', true, () => Promise.resolve(true)],
      ['refused by the browser', false, () => Promise.resolve(false)],
      ['that throws', false, () => Promise.reject(new Error('denied'))],
    ])('a write %s resolves %s and never rejects', async (_case, copied, write) => {
      // Holds for one call, after which the default success returns. A resolved false and a
      // rejection both have to come out as false.
      jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(write);
      await expect(setClipboardText('copied')).resolves.toBe(copied);
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('copied');
    });
  });
});
