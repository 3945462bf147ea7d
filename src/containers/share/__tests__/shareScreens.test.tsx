/*
 * Renders whole share screens in the app wrapper with a real store, while the server API and the
 * clipboard are mocked. A case prepares the API replies, opens a screen with a jump detail,
 * flushes the pending work and then reads the screen or presses its buttons. The cases follow the
 * Taobao password from request to clipboard, the buyers line with odd counts, and the screens
 * shown for broken details or signed-out users. Sign-in state comes from the store passed to
 * renderInApp.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { setClipboardText } from '../../../native/SystemClipboard';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { SpinChainSuccessPage } from '../SpinChainSuccessPage';
import { JDShareGoodsEarning } from '../JDShareGoodsEarning';
import { brokenFigures, ODD_AMOUNTS } from '../../../utils/figures.testSupport';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getTBKey: jest.fn(), getQRCodeUrl: jest.fn(), shareText: jest.fn() },
}));
jest.mock('../../../native/SystemClipboard', () => ({ setClipboardText: jest.fn(async () => true) }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const user = {
  success: true,
  code: 2000,
  data: { userId: 100001, nickName: '小红', avatarUrl: '' },
  token: 't',
};

const navigationWith = (params: Record<string, unknown>) =>
  ({
    push: jest.fn(),
    goBack: jest.fn(),
    // A null parameter falls back just like a missing one.
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
  }) as unknown as NavigationHandle;

/**
 * Signs in by dispatching a login reply into a real store, so the screens find their sharer
 * through the normal reducer path.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: 'LOAD_USER_INFO', userData: user } as never);
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  api.getQRCodeUrl.mockResolvedValue({ code: 2000, data: 'https://h5.velmora.cn/share' });
  api.shareText.mockResolvedValue({ code: 200, data: '京东京造四件套\n【下单链接】https://u.jd.com/x' });
});
afterEach(() => jest.useRealTimers());

/**
 * data holds the goods and String the share text. There is no comments field, so the buyers line
 * is absent unless a case adds one.
 */
const conversion = {
  data: {
    skuId: '652301874512',
    shopType: 6,
    logoName: '淘宝',
    name: '四件套',
    couponUrl: '//uland.taobao.com/c',
    sku: '652301874512',
    swiperList: ['/a.jpg'],
  },
  String: '四件套 券后89.9',
};

it("the link-conversion screen ignores another goods' key left in the shared slice", async () => {
  // Keeps the promise's resolver so the case decides when the server answers; the empty function
  // is merely a start value until the promise is created.
  let answer: (reply: unknown) => void = () => undefined;
  api.getTBKey.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const store = signedInStore();
  // This reply carries no request id, so it cannot match the id the screen draws for itself,
  // although its code and data look valid.
  store.dispatch({
    type: 'GET_TAOBAO_KEY_SUCCESS',
    tbKeyData: { code: 2000, data: '￥OTHERGOODS1￥' },
  } as never);
  renderInApp(<SpinChainSuccessPage navigation={navigationWith({ detail: conversion })} />, store);
  await flush();
  // Pressed while the screen's own request is still open: neither the foreign password nor an
  // empty text may reach the clipboard.
  fireEvent.press(screen.getByText('仅复制淘口令'));
  expect(setClipboardText).not.toHaveBeenCalled();
  expect(screen.getByText('仅复制淘口令')).toBeTruthy();

  // The same button now works, and the copied text must hold the screen's own password.
  answer({ code: 2000, data: '￥OWNGOODS123￥' });
  await flush();
  fireEvent.press(screen.getByText('仅复制淘口令'));
  expect(setClipboardText).toHaveBeenCalledWith(
    '😍😍😍😍😍\n復製，🔑￥OWNGOODS123￥🔑，咑閞【👉陶寶👈】即可查看并下单',
  );
  await flush();
  expect(screen.getByText('复制成功')).toBeTruthy();
});

it('the password-only button turns to 复制成功 only once the write has answered, and not when it failed', async () => {
  let written: (copied: boolean) => void = () => undefined;
  api.getTBKey.mockResolvedValue({ code: 2000, data: '￥OWNGOODS123￥' });
  renderInApp(<SpinChainSuccessPage navigation={navigationWith({ detail: conversion })} />, signedInStore());
  await flush();
  // Holds back the first write alone. The press after the failure uses the default mock, which
  // answers true, so that one does end in 复制成功.
  jest
    .mocked(setClipboardText)
    .mockImplementationOnce(() => new Promise<boolean>((resolve) => (written = resolve)));
  fireEvent.press(screen.getByText('仅复制淘口令'));
  await flush();
  // The write is still open here, so the label must not have changed yet.
  expect(screen.getByText('仅复制淘口令')).toBeTruthy();
  written(false);
  await flush();
  expect(screen.getByText('仅复制淘口令')).toBeTruthy();
  expect(screen.getByText('复制失败，请重试')).toBeTruthy();

  fireEvent.press(screen.getByText('仅复制淘口令'));
  await flush();
  expect(screen.getByText('复制成功')).toBeTruthy();
});

it.each(ODD_AMOUNTS)(
  'the link-conversion screen leaves out its buyers line when the count is %s',
  async (_kind, value) => {
    api.getTBKey.mockResolvedValue({ code: 2000, data: '￥OWNGOODS123￥' });
    const detail = { ...conversion, data: { ...conversion.data, comments: value } };
    renderInApp(<SpinChainSuccessPage navigation={navigationWith({ detail })} />, signedInStore());
    await flush();
    // Proves the screen was drawn at all; otherwise the missing buyers line below would also pass
    // on a blank screen.
    expect(screen.getByText('仅复制淘口令')).toBeTruthy();
    expect(brokenFigures()).toEqual([]);
    expect(screen.queryByText(/人已买/)).toBeNull();
  },
);

it('the link-conversion screen names its buyers', async () => {
  api.getTBKey.mockResolvedValue({ code: 2000, data: '￥OWNGOODS123￥' });
  // The counterpart to the odd counts: a usable number does bring the line back.
  const detail = { ...conversion, data: { ...conversion.data, comments: 120 } };
  renderInApp(<SpinChainSuccessPage navigation={navigationWith({ detail })} />, signedInStore());
  await flush();
  expect(screen.getByText('120人已买')).toBeTruthy();
});

it.each([
  ['a missing detail', {}, '商品信息不完整，请返回重试'],
  ['a detail that is a text', { detail: '商品' }, '商品信息不完整，请返回重试'],
])('a share screen opened with %s says so and offers back', async (_name, params, text) => {
  // One handle serves both ways back, so its goBack count goes to 1 after the header button and to
  // 2 after the button in the page.
  const navigation = navigationWith(params);
  renderInApp(<JDShareGoodsEarning navigation={navigation} />, signedInStore());
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('返回'));
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  // With no readable goods the part that asks for a QR link is never mounted.
  expect(api.getQRCodeUrl).not.toHaveBeenCalled();
});

it('signed out, a share screen opens the login gate and asks nothing', async () => {
  const login = jest.fn();
  globalThis.quickLogin2 = login;
  // No store is passed, so nobody is signed in, even though the detail itself is complete.
  renderInApp(<SpinChainSuccessPage navigation={navigationWith({ detail: conversion })} />);
  await flush();
  expect(login).toHaveBeenCalledWith('SpinChainSuccessPage');
  expect(screen.getByText('登录后即可分享赚钱')).toBeTruthy();
  fireEvent.press(screen.getByText('去登录'));
  // The first call came from opening the screen, the second from pressing the button.
  expect(login).toHaveBeenCalledTimes(2);
  // The password request sits behind the sharer check, so opening the gate sends none.
  expect(api.getTBKey).not.toHaveBeenCalled();
  globalThis.quickLogin2 = undefined;
});
