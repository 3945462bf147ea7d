/*
 * Drives the login sheet from outside: a test opens it through its ref, types and presses by
 * testID, then reads the pages, toasts, analytics, the loginReducer slice and the loginToApp
 * count. ServerApi and showToast are mocks, so a test steers the flow by replacing a reply before
 * the request goes out. A full run is open, requestCode, the code page, six digits, then the user
 * record. Timers are fake, so slides, countdown and login guard move when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { analytics, flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { LoginActionTypes as T } from '../../../app/session/loginActionTypes';
import { LoginModal, SLIDE_MS, type LoginModalHandle } from '../LoginModal';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { RequestFailure } from '../../../api/HttpClient';
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getImgVerifyCode: jest.fn(),
    serviceTimestamp: jest.fn(),
    newGetCode: jest.fn(),
    loginByPhone: jest.fn(),
    findUserInfoById: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * Keeps call order and repeats, so toEqual against a one-item list proves a toast appeared exactly
 * once, while toContain leaves room for others.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
const PHONE = '13800005555';

let sheet: ReturnType<typeof createRef<LoginModalHandle>>;
let store: TestStore;
let logins: number;
const onLogin = () => (logins += 1);

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  installMemoryStorage();
  (showToast as jest.Mock).mockClear();
  // mockReset also drops the replies set by the previous test, so the defaults below have to come
  // after it.
  Object.values(api).forEach((mock) => mock.mockReset());
  // With data false no image code is wanted; with true the flow stops before the timestamp and the
  // SMS request.
  api.getImgVerifyCode.mockResolvedValue({ code: 200, data: false });
  api.serviceTimestamp.mockResolvedValue({ code: 2000, data: 1600000000000 });
  api.newGetCode.mockResolvedValue({ code: 200, data: '验证码已发送' });
  api.loginByPhone.mockResolvedValue({ success: true, token: 't-1', data: { userId: 9 } });
  api.findUserInfoById.mockResolvedValue({ success: true, code: 2000, data: { userId: 9, phone: PHONE } });
  logins = 0;
  DeviceEventEmitter.addListener('loginToApp', onLogin);
  sheet = createRef<LoginModalHandle>();
  store = renderInApp(<LoginModal ref={sheet} />);
});

afterEach(() => {
  DeviceEventEmitter.removeAllListeners('loginToApp');
  jest.useRealTimers();
});

async function open(source?: string) {
  act(() => sheet.current?.showModal(source));
  await flush(SLIDE_MS);
}

async function requestCode(phone = PHONE) {
  fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  fireEvent.press(screen.getByTestId('login-modal-get-code'));
  await flush();
}

const dispatch = async (action: { type: string; [field: string]: unknown }) => {
  // void makes the callback return undefined; act would treat a returned promise as asynchronous
  // work to be awaited.
  act(() => void store.dispatch(action));
  await flush();
};

describe('LoginModal', () => {
  it('goes from the phone page to the code page and logs in with the six digits, once per 2000 ms', async () => {
    await open('CollectionPage');
    await requestCode();
    expect(api.newGetCode).toHaveBeenCalledWith(
      expect.objectContaining({ phone: PHONE, imageVerifyCode: '', platformType: 'app' }),
    );
    expect(screen.getByTestId('login-modal-code-page')).toBeTruthy();
    expect(toasts()).toContain('验证码已发送');

    const boxes = screen.getByTestId('login-modal-code-input');
    // The boxes fill twice, 123456 then 12345 then 123456, with no fake time passing in between.
    // The second full code falls inside the 2000 ms guard, so one login goes out.
    fireEvent.changeText(boxes, '123456');
    fireEvent.changeText(boxes, '12345');
    fireEvent.changeText(boxes, '123456');
    await flush();
    expect(api.loginByPhone).toHaveBeenCalledTimes(1);
    expect(api.loginByPhone).toHaveBeenCalledWith({ phone: PHONE, code: '123456' });

    // The user record with a phone: recorded, announced, and the sheet closes itself.
    await flush(SLIDE_MS);
    expect(logins).toBe(1);
    expect(screen.queryByTestId('login-modal')).toBeNull();
    // toEqual fixes the order too: success is recorded before the sheet's own close, and each
    // event carries the source given to showModal.
    expect(analytics()).toEqual([
      ['App_HalfphoneShow', { source: 'CollectionPage' }],
      ['App_Halfphone_getcode', { source: 'CollectionPage' }],
      ['My_Login_succeed', { type: '验证码', source: 'CollectionPage' }],
      ['App_Halfphone_close', { source: 'CollectionPage' }],
    ]);
  });

  it('sends a second login only after the guard has cleared', async () => {
    // A failed user read keeps the sheet from closing itself, so the code boxes are still there
    // for the second entry.
    api.findUserInfoById.mockResolvedValue({ success: false, code: 500 });
    await open();
    await requestCode();
    const boxes = screen.getByTestId('login-modal-code-input');
    fireEvent.changeText(boxes, '111111');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.changeText(boxes, '11111');
    fireEvent.changeText(boxes, '111111');
    expect(api.loginByPhone).toHaveBeenCalledTimes(2);
  });

  it('stops with a toast where the server asks for an image code', async () => {
    api.getImgVerifyCode.mockResolvedValue({ code: 200, data: true });
    await open();
    await requestCode();
    expect(toasts()).toContain('登录弹窗不支持图片验证码');
    expect(api.serviceTimestamp).not.toHaveBeenCalled();
    expect(api.newGetCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-modal-phone-page')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // '12000000000' has the right length, eleven digits, but a second digit the phone rule refuses,
  // so this row tests the pattern and not the length.
  it.each([
    ['', '手机号不能为空'],
    ['12000000000', '手机格式错误'],
  ])('checks the number %p before anything is sent, and records the press anyway', async (phone, toast) => {
    await open('x');
    await requestCode(phone);
    expect(toasts()).toEqual([toast]);
    expect(api.getImgVerifyCode).not.toHaveBeenCalled();
    expect(analytics()).toContainEqual(['App_Halfphone_getcode', { source: 'x' }]);
  });

  // The last column says whether the countdown runs. Code 5001 shows its msg and leaves the button
  // idle; another code such as 500 starts the count although the request was rejected.
  it.each<[string, unknown, boolean]>([
    ['another code', { code: 500, msg: '发送太频繁' }, true],
    ['5001', { code: 5001, msg: '图片验证码错误' }, false],
  ])(
    'a rejection with %s shows its msg; the countdown starts: %p',
    async (_case, verificationError, counts) => {
      api.newGetCode.mockRejectedValue(verificationError);
      await open();
      await requestCode();
      expect(toasts()).toContain((verificationError as { msg: string }).msg);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(/重新获取\(/) !== null).toBe(counts);
      expect(screen.getByTestId('login-modal-phone-page')).toBeTruthy();
    },
  );

  it('stays on the phone page for an accepted reply that is not code 200', async () => {
    // The promise resolves and says success, so the code alone holds the page back: 2000 means
    // success in other replies here, but this step wants 200.
    api.newGetCode.mockResolvedValue({ code: 2000, success: true, data: '好' });
    await open();
    await requestCode();
    expect(screen.getByTestId('login-modal-phone-page')).toBeTruthy();
  });

  it('a record without a phone leaves the sheet open and later records are not taken', async () => {
    await open('src');
    // The first record uses up the sheet's one decision. The next has a phone and would otherwise
    // complete the login, yet nothing is announced.
    await dispatch({ type: T.GET_USER_INFO_SUCCESS, userData: { success: true, data: { userId: 1 } } });
    await dispatch({
      type: T.GET_USER_INFO_SUCCESS,
      userData: { success: true, data: { userId: 1, phone: PHONE } },
    });
    await flush(SLIDE_MS);
    expect(logins).toBe(0);
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(analytics().map(([name]) => name)).not.toContain('My_Login_succeed');
  });

  // The sheet is mounted but showModal is not called. Replies to requests from elsewhere still
  // pass through the shared slice, and a hidden sheet must not toast or emit loginToApp for them.
  it('ignores slice changes while hidden', async () => {
    await dispatch({
      type: T.GET_VERIFICATION_CODE_SUCCESS,
      verificationCode: { code: 200, data: '别处的' },
    });
    await dispatch({ type: T.GET_USER_INFO_SUCCESS, userData: { success: true, data: { phone: PHONE } } });
    expect(toasts()).toEqual([]);
    expect(logins).toBe(0);
  });

  // In the middle row errDesc reads "登录成功" although no user came with it. Showing it would tell
  // the user the opposite of what happened, so the general text replaces it.
  it.each([
    ['a refusal', { code: 500, errDesc: '验证码错误' }, '验证码错误'],
    [
      'a success code without the user',
      { success: true, code: 2000, errDesc: '登录成功' },
      '登录失败，请稍后重试',
    ],
    ['no usable answer', new RequestFailure('reply is not JSON'), '登录失败，请稍后重试'],
  ])('toasts %s of a login once and clears it', async (_case, userDataError, text) => {
    await open();
    await dispatch({ type: T.GET_USER_INFO_FAILURE, userDataError });
    expect(toasts()).toEqual([text]);
    // With the field back at null, a later change elsewhere in the slice finds no error to toast
    // again.
    expect((store.getState().loginReducer as { userDataError: unknown }).userDataError).toBeNull();
  });

  it.each([
    ['a refusal', { code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    [
      'a success code without data',
      { success: true, code: 200, msg: '发送成功', data: null },
      '网络不给力，请稍后重试',
    ],
    ['no usable answer', new RequestFailure('no answer within 10000 ms'), '网络不给力，请稍后重试'],
  ])('toasts %s of the code request once', async (_case, verificationError, text) => {
    await open();
    api.newGetCode.mockRejectedValueOnce(verificationError);
    await requestCode();
    expect(toasts()).toEqual([text]);
  });

  // The entries are functions because Jest evaluates the table while collecting tests, before
  // beforeEach has rendered anything that screen could query.
  it.each([
    ['the back key', () => simulatedHost.emit('hardwareBackPress')],
    ['the close icon', () => fireEvent.press(screen.getByTestId('login-modal-close'))],
    ['a tap above the sheet', () => fireEvent(screen.getByTestId('login-modal-mask'), 'responderRelease')],
  ])(
    '%s closes it; it opens again on an empty phone page with the SMS fields cleared',
    async (_how, close) => {
      await open();
      await requestCode();
      expect(screen.getByTestId('login-modal-code-page')).toBeTruthy();
      act(() => void close());
      await flush(SLIDE_MS);
      expect(screen.queryByTestId('login-modal')).toBeNull();
      const slice = store.getState().loginReducer as {
        verificationCode: unknown;
        verificationError: unknown;
      };
      // Closing clears both reply fields, so the next opening does not start from the accepted
      // reply that led to the code page.
      expect([slice.verificationCode, slice.verificationError]).toEqual([null, null]);

      await open();
      expect(screen.getByTestId('login-modal-phone-page')).toBeTruthy();
      expect(screen.getByTestId('phone-field').props.value).toBe('');
      // One close event remains after the second opening, so reopening records none. Its source is
      // 'be_null' because open() passed no source.
      expect(analytics().filter(([name]) => name === 'App_Halfphone_close')).toEqual([
        ['App_Halfphone_close', { source: 'be_null' }],
      ]);
    },
  );

  it('a phone field emptied before the reply: the code page names no number, full boxes ask for both', async () => {
    // The promise executor on the next line runs at once, so answer is the real resolver before
    // the sheet opens.
    let answer: (reply: unknown) => void = () => undefined;
    api.newGetCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await requestCode();
    // The request has already left with PHONE, and its reply still leads to the code page. That
    // page works with the field's current value, so 654321 has no number to go with and the sheet
    // toasts instead of calling loginByPhone.
    fireEvent.changeText(screen.getByTestId('phone-field'), '');
    act(() => answer({ code: 200, data: '验证码已发送' }));
    await flush();
    expect(screen.queryByText(PHONE)).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-modal-code-input'), '654321');
    expect(toasts()).toContain('手机号和验证码不能为空');
    expect(api.loginByPhone).not.toHaveBeenCalled();
  });
});
