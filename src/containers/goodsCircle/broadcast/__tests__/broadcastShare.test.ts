/*
 * Tests the share, copy and save steps without a screen: a ShareHost made by hand supplies the
 * selection, the Taobao gate and a leaveMode mock. The server, clipboard, toast, download and
 * share calls are all mocked, so each test reads its result from the calls they received and from
 * the toasts shown. By default conversions and downloads succeed; a test that needs a failure
 * makes just the next call reject.
 */
import {
  SHARE_WAYS,
  saveImagePromise,
  saveText,
  shareSelected,
  toggleSelection,
  type ShareHost,
} from '../broadcastShare';
import type { BroadcastMessage } from '../broadcastRecords';
import { ServerApi } from '../../../../api/ServerApi';
import { setClipboardText } from '../../../../native/SystemClipboard';
import { showToast } from '../../../../native/toast';
import { downloadImage } from '../../../../utils/download';
import { shareImage, shareText, shareTextToPYQ, shareToPYQ } from '../../../../app/shareActions';

jest.mock('../../../../api/ServerApi', () => ({ ServerApi: { preferentialShareUrl: jest.fn() } }));
jest.mock('../../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../native/SystemClipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../../../utils/download', () => ({ downloadImage: jest.fn() }));
jest.mock('../../../../components/OpenAppGuideModal', () => ({
  OpenAppGuideModal: { show: jest.fn(), hide: jest.fn() },
}));
// Each share mock returns a function when called, for code that goes on to call what it gets back;
// a bare jest.fn() would hand it undefined. share() runs once per name, so the four mocks count
// their calls separately.
jest.mock('../../../../app/shareActions', () => {
  const share = () => jest.fn(() => jest.fn());
  return {
    shareImage: share(),
    shareText: share(),
    shareToPYQ: share(),
    shareTextToPYQ: share(),
    fileAddressOf: (path: string) => `file://${path}`,
  };
});

const text = (id: number): BroadcastMessage => ({ id, type: 1, text: `文案${id}` });
const picture = (id: number): BroadcastMessage => ({
  id,
  type: 2,
  text: `https://cdn.velmora.cn/p${id}.jpg`,
});
const shareUrl = ServerApi.preferentialShareUrl as jest.Mock;
const download = downloadImage as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([t]) => t as string);

/**
 * The gate is open unless a test passes false.
 */
function hostOf(selected: BroadcastMessage[], gate = true): ShareHost & { leaveMode: jest.Mock } {
  return { selected: () => selected, leaveMode: jest.fn(), passesTaobaoGate: () => gate };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the clipboard mock goes on
  // resolving to true.
  jest.clearAllMocks();
  // Answers in the order of the ids. The converted text differs from the message's own 文案, so a
  // test can tell that the converted one was used.
  shareUrl.mockImplementation((ids: number[]) =>
    Promise.resolve({ code: 200, data: ids.map((id) => ({ text: `转链文案${id}` })) }),
  );
  // The last six characters of the address are its file name: '…/p1.jpg' gives '/album/p1.jpg'.
  // This holds for ids of one digit.
  download.mockImplementation((url: string) => Promise.resolve({ resultAddress: `/album/${url.slice(-6)}` }));
});

it('selects up to ten and refuses the eleventh; unselecting makes room again', () => {
  const ten = Array.from({ length: 10 }, (_, i) => text(i));
  expect(toggleSelection(ten, text(10))).toBe('full');
  // text(3) is a new object with the id of a selected message, so this also shows that selection
  // does not go by object identity.
  const nine = toggleSelection(ten, text(3));
  expect(nine).toHaveLength(9);
  expect(toggleSelection(nine as BroadcastMessage[], text(10))).toHaveLength(10);
});

// With pictures and texts together, both pictures are downloaded but only the first is handed to
// Moments, and the converted texts go to the clipboard joined by a line break. With texts alone,
// the text itself is shared.
describe('sharing to Moments', () => {
  it.each([
    ['pictures and texts', [picture(1), text(2), picture(3), text(4)], 'picture', ['复制成功']],
    ['texts only', [text(2), text(4)], 'text', ['复制成功']],
    ['nothing of either', [], 'none', ['请选择文案或图片']],
  ])('%s', async (_, selected, shared, shownToasts) => {
    const host = hostOf(selected);
    await shareSelected(host, SHARE_WAYS.moments);
    expect(toasts()).toEqual(shownToasts);
    if (shared === 'picture') {
      expect(shareToPYQ).toHaveBeenCalledWith('file:///album/p1.jpg');
      expect(download).toHaveBeenCalledTimes(2);
      expect(setClipboardText).toHaveBeenCalledWith('转链文案2\n转链文案4');
    } else {
      expect(shareToPYQ).not.toHaveBeenCalled();
    }
    if (shared === 'text') expect(shareTextToPYQ).toHaveBeenCalledWith('转链文案2\n转链文案4');
    // A share calls leaveMode twice, so a host's leaveMode must bear a second call. With nothing
    // selected the mode stays on.
    expect(host.leaveMode).toHaveBeenCalledTimes(shared === 'none' ? 0 : 2);
    expect(shareImage).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });

  it('shares nothing when a download fails, and says so', async () => {
    // The only picture fails. The single toast expected below also means that 复制成功 must not appear
    // for the text selected with it.
    download.mockRejectedValueOnce(new Error('404'));
    const host = hostOf([picture(1), text(2)]);
    await shareSelected(host, SHARE_WAYS.moments);
    expect(shareToPYQ).not.toHaveBeenCalled();
    expect(host.leaveMode).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['保存失败，请重试']);
  });

  // A closed gate stops the share before the links are converted, not merely before WeChat is
  // called.
  it('stops at the Taobao gate', async () => {
    await shareSelected(hostOf([text(2)], false), SHARE_WAYS.chat);
    expect(shareUrl).not.toHaveBeenCalled();
  });
});

describe('copy and batch save', () => {
  // The ids [5, 2] keep the order of selection and leave out the picture between them. undefined
  // stands for no request at all: without a text there is nothing to convert.
  it.each([
    ['texts', [text(5), picture(1), text(2)], [5, 2], ['复制成功']],
    ['pictures only', [picture(1)], undefined, ['请选择文案']],
  ])('copy with %s', async (_, selected, ids, shownToasts) => {
    const host = hostOf(selected);
    await saveText(host);
    if (ids) expect(shareUrl).toHaveBeenCalledWith(ids);
    else expect(shareUrl).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shownToasts);
    // Unlike a share, a copy keeps the multi-select mode on, so the user can go on with the same
    // selection.
    expect(host.leaveMode).not.toHaveBeenCalled();
  });

  it('a failed conversion says "复制失败，请重试"', async () => {
    // Rejects with a plain object, not an Error, so the failure toast must not depend on what was
    // thrown.
    shareUrl.mockRejectedValueOnce({ code: 500 });
    await saveText(hostOf([text(1)]));
    expect(toasts()).toEqual(['复制失败，请重试']);
  });

  // One failed picture out of two makes the whole batch count as failed: a single failure toast,
  // and no 保存成功 for the other picture.
  it.each([
    ['all saved', undefined, ['保存成功']],
    ['one failing', new Error('404'), ['保存失败，请重试']],
  ])('batch save with %s', async (_, failure, shownToasts) => {
    if (failure) download.mockRejectedValueOnce(failure);
    await saveImagePromise(hostOf([picture(1), picture(2)]));
    expect(toasts()).toEqual(shownToasts);
  });
});
