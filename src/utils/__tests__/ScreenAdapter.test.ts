import type * as ScreenAdapterModule from '../ScreenAdapter';
import type * as SettingsModule from '../../config/settings';

type Adapter = typeof ScreenAdapterModule;

function adapterOn(platform: 'android' | 'ios'): Adapter {
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    (require('../../config/settings') as typeof SettingsModule).setSimulatedPlatform(platform);
    adapter = require('../ScreenAdapter') as Adapter;
  });
  return adapter!;
}

describe('ScreenAdapter', () => {
  it('scales the 375-point design frame to the screen width', () => {
    const { scaleSize, screenW } = adapterOn('android');
    expect(scaleSize(375)).toBe(screenW);
  });

  // The test screen is 1334 high, the size of a notched iPhone.
  it.each([
    ['android', false, 24, 0, 24],
    ['ios', true, 44, 44, 44],
  ] as const)(
    'on %s: notched %p, status bar %p, bar pad %p, content padding %p',
    (platform, notched, status, pad, content) => {
      const adapter = adapterOn(platform);
      expect(adapter.isIphoneX()).toBe(notched);
      expect(adapter.statusBarHeight).toBe(status);
      expect(adapter.barContentPad).toBe(pad);
      expect(adapter.contentPadding).toBe(content);
    },
  );
});
