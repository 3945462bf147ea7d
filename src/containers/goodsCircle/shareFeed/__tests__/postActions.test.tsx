import { act, fireEvent, screen } from '@testing-library/react-native';

import { FriendCirclePostItem } from '../FriendCirclePostItem';
import type { FriendCirclePost } from '../friendCirclePost';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { createTestStore } from '../../../../app/screenWrapper/wrapper.testSupport';
import { simulatedHost } from '../../../../native/host/simulatedHost';
import { setClipboardText } from '../../../../native/SystemClipboard';
import { showToast } from '../../../../native/toast';
import { captureView } from '../../../../native/viewCapture';

jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: { getHdkTBKey: jest.fn(), getQRCodeUrl: jest.fn(), accountStatistics: jest.fn() },
}));
jest.mock('../../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../native/SystemClipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../../native/viewCapture', () => ({ captureView: jest.fn() }));
jest.mock('../../../../native/photoLibrary', () => ({
  savePictureToLibrary: jest.fn(() => Promise.resolve()),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const USER = { success: true, token: 't', data: { userId: 52, vipType: -1, nickName: '小红' } };
const post = (sku: string, pictures = 1): FriendCirclePost => ({
  name: 'Velmora好货官',
  copyContent: '好物&lt;br&gt;推荐',
  itempic: Array.from({ length: pictures }, (_, i) => `https://cdn.velmora.cn/${sku}-${i}.jpg`),
  showComment: `评论${sku}`,
  goodsModel: { sku, skuId: sku, name: `商品${sku}`, cover: 'https://cdn.velmora.cn/c.jpg' },
});
const navigation = {
  navigate: jest.fn(),
  state: { routeName: 'SendFriendPage', key: 'k', params: {} },
  getParam: (_: string, fallback: unknown) => fallback,
} as unknown as NavigationHandle;

function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.accountStatistics.mockResolvedValue({});
  api.getQRCodeUrl.mockResolvedValue({ code: 2000, data: 'https://h5.velmora.cn/share' });
  globalThis.mLoadingComponentRef = { show: jest.fn(), hide: jest.fn() } as never;
});
afterEach(() => {
  simulatedHost.setPlatform('android');
  jest.useRealTimers();
});

it('two cards asking one after the other each copy their own text', async () => {
  const first = deferred();
  const second = deferred();
  api.getHdkTBKey.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  renderInApp(
    <>
      <FriendCirclePostItem item={post('A')} index={0} navigation={navigation} />
      <FriendCirclePostItem item={post('B')} index={1} navigation={navigation} />
    </>,
    createTestStore(USER) as never,
  );
  fireEvent.press(screen.getByTestId('post-0-copy'));
  fireEvent.press(screen.getByTestId('post-1-copy'));
  second.resolve({ code: 200, data: '乙 口令.B' });
  await flush();
  first.resolve({ code: 200, data: '甲 口令.A' });
  await flush();
  expect((setClipboardText as jest.Mock).mock.calls).toEqual([['乙口令B'], ['甲口令A']]);

  // Each card keeps its own text: a second press copies it without asking.
  fireEvent.press(screen.getByTestId('post-0-copy'));
  await flush();
  expect(api.getHdkTBKey).toHaveBeenCalledTimes(2);
  expect((setClipboardText as jest.Mock).mock.calls.at(-1)).toEqual(['甲口令A']);
});

it('an empty password text is not copied: "文案生成中，请稍后重试"', async () => {
  api.getHdkTBKey.mockResolvedValue({ code: 200, data: '' });
  renderInApp(
    <FriendCirclePostItem item={post('A')} navigation={navigation} />,
    createTestStore(USER) as never,
  );
  fireEvent.press(screen.getByTestId('post-0-copy'));
  await flush();
  expect(setClipboardText).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith('文案生成中，请稍后重试');
});

it('a second channel press during "批量保存" is ignored and records nothing', async () => {
  const capture = deferred();
  (captureView as jest.Mock).mockReturnValue(capture.promise);
  // Off Android the storage permission is not asked first.
  simulatedHost.setPlatform('ios');
  renderInApp(
    <FriendCirclePostItem item={post('A', 3)} navigation={navigation} />,
    createTestStore(USER) as never,
  );
  fireEvent.press(screen.getByTestId('post-0-share'));
  await flush();
  const statistics = () => api.accountStatistics.mock.calls.map(([p]) => p.description as string);
  fireEvent.press(screen.getByRole('button', { name: '批量保存' }));
  fireEvent.press(screen.getByRole('button', { name: '复制文案' }));
  await flush();
  expect(statistics()).toEqual(['点击分享', '批量保存']);
  act(() => capture.resolve(null));
  await flush();
  expect(showToast).toHaveBeenCalledWith('保存失败，请重试');
});
