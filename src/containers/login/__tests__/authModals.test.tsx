/*
 * Checks three authorisation prompts by the traces they leave: statistics sent to the mocked
 * ServerApi, native calls recorded by simulatedHost, and hide events for the modal queue.
 * TaobaoAuthModal sits in the rendered tree, waits for an event and passes a refusal on to the
 * failure pop-up. AuthFailureModal and WechatAuthModal are opened and hidden by calls on the
 * modules themselves and keep a handle on globalThis, so the teardown has to hide them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-root-toast';

import {
  flush,
  plainEvents,
  pressBack,
  renderInApp,
  type TestStore,
} from '../../../app/session/account.testSupport';
import { LoginActionTypes as T } from '../../../app/session/loginActionTypes';
import { AuthFailureModal } from '../AuthFailureModal';
import { AUTH_TAOBAO_EVENT, TaobaoAuthModal } from '../TaobaoAuthModal';
import { WechatAuthModal } from '../WechatAuthModal';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { RequestFailure } from '../../../api/HttpClient';
import { ServerApi } from '../../../api/ServerApi';
import { MODAL_QUEUE_HIDE_EVENT } from '../../../app/modal/ModalPriorityQueue';
import { simulatedHost } from '../../../native/host/simulatedHost';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { tbAuthorization: jest.fn(), findUserInfoById: jest.fn(), accountStatistics: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * userId is a number here but reaches findUserInfoById as the text '7'. encryptionPhone, nickName
 * and avatarUrl are the first three arguments of the service call.
 */
const RECORD = {
  success: true,
  token: 't-1',
  data: { userId: 7, encryptionPhone: 'enc-7', nickName: '小红', avatarUrl: 'a.png', bindTbk: false },
};
const statistics = () =>
  api.accountStatistics.mock.calls.map((call) => (call[0] as { description: string }).description);
const hostCalls = (module: string, method: string) =>
  simulatedHost.callsOf(module, method).map((c) => c.args);

let queueHides: number;
const onQueueHide = () => (queueHides += 1);

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  installMemoryStorage();
  Object.values(api).forEach((mock) => mock.mockReset());
  api.accountStatistics.mockResolvedValue({});
  queueHides = 0;
  DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, onQueueHide);
});

afterEach(async () => {
  // The handles outlive a test, so a pop-up left open would count as already shown in the next
  // one. The flush comes before the listener goes and real timers return, while the fake clock
  // still drives what the hiding started.
  act(() => {
    AuthFailureModal.hide();
    WechatAuthModal.hide();
  });
  await flush();
  DeviceEventEmitter.removeAllListeners(MODAL_QUEUE_HIDE_EVENT);
  jest.useRealTimers();
});

describe('TaobaoAuthModal', () => {
  let store: TestStore;

  beforeEach(async () => {
    store = renderInApp(<TaobaoAuthModal />);
    act(() => void store.dispatch({ type: T.LOAD_USER_INFO, userData: RECORD }));
    await flush();
  });

  const announce = async () => {
    act(() => DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT));
    await flush();
  };

  it('shows once for two announcements, counting both', async () => {
    await announce();
    await announce();
    expect(screen.getAllByTestId('taobao-auth-modal')).toHaveLength(1);
    // A repeated announcement adds a statistic and an event but no second pop-up, so these lists
    // count announcements, not visible prompts.
    expect(statistics()).toEqual(['弹出淘宝授权', '弹出淘宝授权']);
    expect(plainEvents()).toEqual(['App_BindTbk_Show', 'App_BindTbk_Show']);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('taobao-auth-close'))],
    ['the back key', () => simulatedHost.emit('hardwareBackPress')],
  ])('%s closes it with the cancel statistic and no authorisation', async (_how, close) => {
    await announce();
    act(() => void close());
    await flush();
    expect(screen.queryByTestId('taobao-auth-modal')).toBeNull();
    expect(statistics()).toEqual(['弹出淘宝授权', '点击取消淘宝授权']);
    expect(hostCalls('AliTrade', 'taobaoTopNativeAccess')).toHaveLength(0);
  });

  it('"去授权" hides first, then authorises, toasts "授权成功" and re-reads the user', async () => {
    const show = jest.spyOn(Toast, 'show');
    api.tbAuthorization.mockResolvedValue({ success: true, code: 2000, data: { bindTbk: true } });
    api.findUserInfoById.mockResolvedValue({ success: true, data: { ...RECORD.data, bindTbk: true } });
    await announce();
    fireEvent.press(screen.getByTestId('taobao-auth-go'));
    await flush();
    expect(screen.queryByTestId('taobao-auth-modal')).toBeNull();
    expect(plainEvents()).toEqual(['App_BindTbk_Show', 'App_BindTbk_BtnClick']);
    // The userId sent here is the Taobao one, not the 7 of RECORD; that 7 is used afterwards, for
    // the re-read.
    expect(api.tbAuthorization).toHaveBeenCalledWith({
      accessToken: 'sim-taobao-access-token',
      userId: '2200771234567',
      userNick: 'velra_tb',
      hideToast: true,
    });
    expect(show).toHaveBeenCalledWith(
      '授权成功',
      expect.objectContaining({ duration: Toast.durations.LONG }),
    );
    expect(api.findUserInfoById).toHaveBeenCalledWith({ userId: '7' });
    const slice = store.getState().loginReducer as { userData: typeof RECORD };
    // RECORD starts with bindTbk false, so true here shows that the outcome of the authorisation
    // reached the store.
    expect(slice.userData.data.bindTbk).toBe(true);
    show.mockRestore();
  });

  // The server's msg is shown for a real refusal. The last row carries the msg "授权成功" without
  // data; passing that on would announce success inside the failure pop-up, so it gets the general
  // text.
  it.each<[string, unknown, string]>([
    [
      'the server text',
      { success: false, code: 500, msg: '该淘宝账号已授权给其他账号' },
      '该淘宝账号已授权给其他账号',
    ],
    ['a general text for a network failure', new RequestFailure('request failed'), '网络不给力，请稍后重试'],
    [
      'a general text for a success code without data',
      { success: true, code: 2000, msg: '授权成功', data: null },
      '网络不给力，请稍后重试',
    ],
  ])('a refusal shows the failure pop-up with %s, once', async (_case, rejection, text) => {
    api.tbAuthorization.mockRejectedValue(rejection);
    await announce();
    fireEvent.press(screen.getByTestId('taobao-auth-go'));
    await flush();
    expect(screen.getByTestId('auth-failure-message').props.children).toBe(text);

    // A second failure while it is open shows nothing new.
    await announce();
    // The prompt opens again although the failure pop-up is still up, which is how a second
    // refusal can arrive while the first is on screen.
    fireEvent.press(screen.getByTestId('taobao-auth-go'));
    await flush();
    expect(screen.getAllByTestId('auth-failure-modal')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('auth-failure-service'));
    // slice(0, 3) compares the user's fields and leaves any further arguments open.
    expect(hostCalls('Unicorn', 'openServiceActivity')[0].slice(0, 3)).toEqual(['enc-7', '小红', 'a.png']);
    expect(api.findUserInfoById).not.toHaveBeenCalled();
  });
});

describe('AuthFailureModal', () => {
  // An empty tree is enough, since the pop-up is opened by a call and not by an element in the
  // test's own JSX.
  beforeEach(() => renderInApp(<></>));

  const show = async () => {
    act(() => AuthFailureModal.show({ msg: '授权失败', gotoService: () => undefined }));
    await flush();
  };

  it('"我知道了" hides after the shrink and tells the queue, although the queue never opened it', async () => {
    await show();
    // Not while it zooms in.
    fireEvent.press(screen.getByTestId('auth-failure-ok'));
    // The early press is dropped, not kept for later: 300 ms is as long as the shrink takes, and
    // the pop-up is still there. After 200 ms more, 500 in all, a press counts.
    await flush(300);
    expect(screen.getByTestId('auth-failure-modal')).toBeTruthy();
    await flush(200);
    await flush();
    // Animations finish at once under test; hold the shrink to see what waits for it.
    const timings: { config: Animated.TimingAnimationConfig; finish: () => void }[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const animation = {
        start: (done?: Animated.EndCallback) =>
          void timings.push({ config, finish: () => done?.({ finished: true }) }),
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    fireEvent.press(screen.getByTestId('auth-failure-ok'));
    await flush();
    expect(timings.map((t) => [t.config.toValue, t.config.duration])).toEqual([[0, 300]]);
    expect(screen.getByTestId('auth-failure-modal')).toBeTruthy();
    // The queue must not hear of the hide while the pop-up is still shrinking on screen; the event
    // follows the end of the animation.
    expect(queueHides).toBe(0);
    act(() => timings[0].finish());
    timing.mockRestore();
    await flush();
    expect(globalThis.rootModal_AuthFailureModal).toBeNull();
    expect(screen.queryByTestId('auth-failure-modal')).toBeNull();
    expect(queueHides).toBe(1);
  });

  it('the back key hides at once', async () => {
    await show();
    pressBack();
    // No flush stands between the key and this check: the handle is cleared and the queue told
    // within the key handler, without the 300 ms shrink that "我知道了" waits for.
    expect(globalThis.rootModal_AuthFailureModal).toBeNull();
    expect(queueHides).toBe(1);
  });
});

describe('WechatAuthModal', () => {
  beforeEach(() => {
    renderInApp(<></>);
    // wechatType is a global that "允许" leaves at 2; without this reset the null check below would
    // depend on the order of the tests.
    globalThis.wechatType = null;
  });

  const show = async () => {
    act(() => WechatAuthModal.show());
    await flush();
  };

  it('shows one prompt for two calls', async () => {
    await show();
    await show();
    expect(screen.getAllByTestId('wechat-auth-modal')).toHaveLength(1);
  });

  // The last column lists the counted events: "下次再说" counts one, the back key none. Both leave
  // wechatType at null.
  it.each<[string, () => void, string[]]>([
    ['"下次再说"', () => fireEvent.press(screen.getByTestId('wechat-auth-later')), ['xq-sqgb']],
    ['the back key', () => simulatedHost.emit('hardwareBackPress'), []],
  ])('%s closes it and tells the queue', async (_how, close, counted) => {
    await show();
    act(close);
    await flush();
    expect(screen.queryByTestId('wechat-auth-modal')).toBeNull();
    expect(queueHides).toBe(1);
    expect(hostCalls('KeyEventCounter', 'onEvent').flat()).toEqual(counted);
    expect(globalThis.wechatType).toBeNull();
  });

  it('"允许" counts, asks WeChat to bind, and is gone before WeChat answers', async () => {
    await show();
    fireEvent.press(screen.getByTestId('wechat-auth-allow'));
    expect(hostCalls('KeyEventCounter', 'onEvent').flat()).toEqual(['xq-sqyx']);
    expect(globalThis.wechatType).toBe(2);
    // Read before any flush: the count, wechatType and the cleared handle all belong to the press
    // itself, while the request to WeChat goes out later. A slow answer therefore cannot hold the
    // prompt open.
    expect(globalThis.rootModal_wechatAuth).toBeNull();
    expect(hostCalls('WeChat', 'sendAuthRequest')).toEqual([]);
    await flush();
    expect(hostCalls('WeChat', 'sendAuthRequest')).toEqual([['snsapi_userinfo', expect.any(String)]]);
  });
});
