/*
 * Runs the useShareChannels hook against a real store with capture, album, clipboard, toast and
 * download mocked, and with WeChat played by the simulated host. Each case builds the hook through
 * channels(), presses a channel by index, lets the pending promises finish and then looks at what
 * reached the mocks. The index is the contract: 0 saves, 1 copies, 2 goes to a chat and 3 to
 * Moments. Failure cases check that later steps, such as the copy and the tip, did not happen.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { savePictureToLibrary } from '../../../native/photoLibrary';
import { setClipboardText } from '../../../native/SystemClipboard';
import { showToast } from '../../../native/toast';
import { captureView } from '../../../native/viewCapture';
import { COPY_FAILED_TEXT } from '../../../utils/copyText';
import { downloadImage } from '../../../utils/download';
import { ChannelText, useShareChannels, type ShareChannelOptions } from '../useShareChannels';

jest.mock('../../../native/viewCapture', () => ({ captureView: jest.fn() }));
jest.mock('../../../native/photoLibrary', () => ({ savePictureToLibrary: jest.fn() }));
jest.mock('../../../native/SystemClipboard', () => ({ setClipboardText: jest.fn(async () => true) }));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../utils/download', () => ({ downloadImage: jest.fn(() => Promise.resolve({})) }));

/**
 * A zero timeout fires after the promise callbacks already queued, so chains over resolved mocks
 * have run by then; act covers the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const TEXT = '【京东京造四件套】\n【下单链接】https://u.jd.com/x';

/**
 * Builds a new store and hook per call. The default pictures are ticked, unticked, ticked, so a
 * case can tell the first picture's special treatment from the tick filter.
 */
function channels(overrides: Partial<ShareChannelOptions> = {}) {
  const showTip = jest.fn();
  const options: ShareChannelOptions = {
    poster: { current: null },
    qrUrl: 'https://h5/share?skuId=1&userId=7&skuType=2',
    sendsWithoutQr: false,
    text: TEXT,
    entries: [
      { url: '/a.jpg', flag: true },
      { url: '/b.jpg', flag: false },
      { url: '/c.jpg', flag: true },
    ],
    withStorage: (save) => save(),
    showTip,
    ...overrides,
  };
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useShareChannels(options), { wrapper });
  // result.current is read at press time, so the press uses the callback of the latest render.
  return { press: (index: number) => act(() => result.current(index)), showTip };
}

// clearAllMocks forgets calls but keeps implementations, so a rejection set by one case would leak
// into the next. Resolving capture and album again here undoes that.
beforeEach(() => {
  jest.clearAllMocks();
  simulatedHost.reset();
  jest.mocked(captureView).mockResolvedValue('/tmp/ReactNative/poster.png');
  jest.mocked(savePictureToLibrary).mockResolvedValue();
});

describe('the save channel', () => {
  it('saves the poster and the ticked later pictures, then copies and shows the tip', async () => {
    const { press, showTip } = channels();
    press(0);
    await settle();
    // Comparing the whole call list proves both omissions: /a.jpg is ticked but comes first, where
    // the poster stands in for it, and /b.jpg is not ticked.
    expect(jest.mocked(downloadImage).mock.calls).toEqual([['/c.jpg']]);
    expect(savePictureToLibrary).toHaveBeenCalledWith('/tmp/ReactNative/poster.png');
    expect(setClipboardText).toHaveBeenCalledWith(TEXT);
    expect(showTip).toHaveBeenCalledTimes(1);
  });

  it('says the copy failed and shows no tip when the clipboard refuses the text', async () => {
    // Refuses a single write; the default answer of true is back for later calls.
    jest.mocked(setClipboardText).mockResolvedValueOnce(false);
    const { press, showTip } = channels();
    press(0);
    await settle();
    expect(setClipboardText).toHaveBeenCalledWith(TEXT);
    expect(showToast).toHaveBeenCalledWith(COPY_FAILED_TEXT);
    expect(showTip).not.toHaveBeenCalled();
  });

  // The three causes break the chain at different points, yet must end alike: one failure toast,
  // no tip and an untouched clipboard.
  it.each([
    ['no capture', () => jest.mocked(captureView).mockRejectedValue(new Error('capture')), {}],
    ['no QR link', () => undefined, { qrUrl: null }],
    ['the album refuses', () => jest.mocked(savePictureToLibrary).mockRejectedValue(new Error('denied')), {}],
  ])('with %s says so and shows no tip', async (_name, arrange, overrides) => {
    // Must run after beforeEach, which would otherwise restore the working mocks, and before the
    // press.
    arrange();
    const { press, showTip } = channels(overrides);
    press(0);
    await settle();
    expect(showToast).toHaveBeenCalledWith(ChannelText.saveFailed);
    expect(showTip).not.toHaveBeenCalled();
    expect(setClipboardText).not.toHaveBeenCalled();
  });
});

describe('the WeChat channels', () => {
  it.each([
    [2, 'shareToSession'],
    [3, 'shareToTimeline'],
  ])(
    'channel %s hands WeChat the captured poster as a file address and copies the text',
    async (index, target) => {
      const { press } = channels();
      press(index);
      await settle();
      expect(simulatedHost.callsOf('WeChat', target).map((c) => c.args[0])).toEqual([
        { type: 'imageFile', imageUrl: 'file:///tmp/ReactNative/poster.png', withShareTicket: true },
      ]);
      expect(setClipboardText).toHaveBeenCalledWith(TEXT);
    },
  );

  it.each([
    [2, ChannelText.weChatFailed],
    [3, ChannelText.momentsFailed],
  ])('channel %s without a QR link sends nothing', async (index, toast) => {
    const { press } = channels({ qrUrl: null });
    press(index);
    await settle();
    expect(showToast).toHaveBeenCalledWith(toast);
    // Without a target name this looks at all WeChat calls, so a share sent to the wrong target
    // would fail too.
    expect(simulatedHost.callsOf('WeChat')).toEqual([]);
  });

  it('the link-conversion screen sends the poster without its QR code and copies at once', async () => {
    const { press } = channels({ qrUrl: null, sendsWithoutQr: true });
    press(2);
    // Checked before settle: the copy has to start within the press itself, not after the capture
    // has resolved.
    expect(setClipboardText).toHaveBeenCalledWith(TEXT);
    await settle();
    expect(simulatedHost.callsOf('WeChat', 'shareToSession')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});

it('copy before the text came leaves the clipboard and asks to wait', async () => {
  const { press } = channels({ text: '' });
  press(1);
  expect(setClipboardText).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith(ChannelText.textPending);
  // A second hook with the default text shares the same mocks, which is why the untouched
  // clipboard had to be checked before this press.
  channels().press(1);
  expect(setClipboardText).toHaveBeenCalledWith(TEXT);
  // Told once the write has answered.
  await settle();
  // The waiting toast from the first press is still recorded, so the last call is the one
  // compared.
  expect(showToast).toHaveBeenLastCalledWith(ChannelText.copied);
});
