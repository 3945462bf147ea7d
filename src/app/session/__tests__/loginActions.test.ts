/*
 * Runs the account thunks directly against a recording dispatch, a mocked `ServerApi` and an
 * in-memory storage. A test sets the server's answers, starts a thunk, lets the pending promises
 * finish, and then compares the places a login leaves its mark: the dispatched actions,
 * `globalThis.userToken` and the stored record. Several tests hold a reply back to end the session
 * or start a second login in between. The WeChat tests instead take the request from the simulated
 * host and feed its state back as the answer.
 */
import type { Dispatch, UnknownAction } from 'redux';

import * as actions from '../loginActions';
import { endSession } from '../../session';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import type { RootState } from '../../store/rootReducer';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../utils/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));
// Holds just the endpoints these tests reach; an action that called another one would fail on an
// undefined function.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    userLogin: jest.fn(),
    loginByPhone: jest.fn(),
    loginByFlash: jest.fn(),
    updateUserPhoneNumber: jest.fn(),
    findUserInfoById: jest.fn(),
    bindWeChat: jest.fn(),
    newGetCode: jest.fn(),
    queryUserQualifications: jest.fn(),
  },
}));

type Api = Record<string, jest.Mock>;
const api = ServerApi as unknown as Api;
const loading = LoadingUtil as unknown as Record<'showLoading' | 'dismissLoading', jest.Mock>;

let dispatched: UnknownAction[];
let sliceUserData: unknown = null;
/**
 * Records actions and does nothing else: there is no reducer and no session gate behind it. When a
 * late reply is dropped here, the thunk's own `sessionCheck` did it.
 */
const dispatch = (<A extends UnknownAction>(action: A): A => {
  dispatched.push(action);
  return action;
}) as Dispatch<UnknownAction>;
/**
 * `answerWeChatAuth` reads the user record from the slice, so `userData` is the one field the fake
 * state needs.
 */
const getState = () => ({ loginReducer: { userData: sliceUserData } }) as unknown as RootState;
const run = (thunk: actions.LoginThunk<unknown>) => thunk(dispatch, getState);
/**
 * A zero-delay timer fires after the queued promise callbacks, so a chain of already settled
 * replies has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Loading a missing key rejects, and the error's name becomes the result. 'NotFoundError'
 * therefore means nothing was saved, which differs from a saved null.
 */
const stored = () => globalThis.storage.load({ key: 'userData' }).catch((e: Error) => e.name);

const loginReply = (token: string, userId: number | undefined) => ({
  success: true,
  code: 2000,
  token,
  data: userId === undefined ? { openId: 'o-1', nickName: '微信用户' } : { userId },
});
/**
 * Carries no token, so a token in the final record can only have come from the login reply.
 */
const userReply = (userId: number) => ({
  success: true,
  code: 2000,
  msg: '成功',
  errDesc: '成功',
  data: { userId, phone: '13800000000', encryptionPhone: `enc-${userId}` },
});

// The starting token is a known value, so a test can tell a login that replaced it from one that
// left it alone.
beforeEach(() => {
  jest.clearAllMocks();
  installMemoryStorage();
  dispatched = [];
  sliceUserData = null;
  globalThis.userToken = 'old-token';
});

describe('the login tail', () => {
  const failedReply = { success: false, code: 500, errDesc: '验证码错误' };

  // A plain answer is resolved as it is; a function is called when the request is made. A row
  // without `userAnswer` also states that the re-read must not happen.
  it.each<{
    name: string;
    start: () => actions.LoginThunk;
    login: jest.Mock;
    loginAnswer: unknown;
    userAnswer?: unknown;
    expected: UnknownAction;
    token: string;
    storedAfter: unknown;
  }>([
    {
      name: 'phone login, re-read succeeds',
      start: () => actions.loginByPhone({ phone: '13800000000', code: '123456' }),
      login: api.loginByPhone,
      loginAnswer: loginReply('t-new', 7),
      userAnswer: userReply(7),
      expected: { type: 'GET_USER_INFO_SUCCESS', userData: { ...userReply(7), token: 't-new' } },
      token: 't-new',
      storedAfter: { ...userReply(7), token: 't-new' },
    },
    {
      name: 'binding, re-read resolves without success',
      // The re-read resolves but lacks `success: true`, so the failure action carries no error.
      // The token is already 't-new', because `finishLogin` sets it before the re-read in order to
      // send it along.
      start: () => actions.updateUserPhoneNumber({ userModelJson: '{}', phone: '13800000000', code: '1' }),
      login: api.updateUserPhoneNumber,
      loginAnswer: loginReply('t-new', 7),
      userAnswer: { code: 2000, data: { userId: 7 } },
      expected: { type: 'GET_USER_INFO_FAILURE' },
      token: 't-new',
      storedAfter: 'NotFoundError',
    },
    {
      name: 'WeChat login, re-read rejected',
      start: () => actions.getUserInfo('wx-code'),
      login: api.userLogin,
      loginAnswer: loginReply('t-new', 7),
      // Wrapped in a function so the rejected promise is created at the moment of the call; built
      // with the table, it would be a rejection nobody handles. Unlike a reply without success, a
      // rejection reaches the catch in `loginTail`, which puts the error into the action.
      userAnswer: () => Promise.reject(failedReply),
      expected: { type: 'GET_USER_INFO_FAILURE', userDataError: failedReply },
      token: 't-new',
      storedAfter: 'NotFoundError',
    },
    {
      name: 'phone login rejected at the first request',
      // The chain skips `finishLogin` when the first request is rejected, so the old token
      // survives.
      start: () => actions.loginByPhone({ phone: '13800000000', code: '000000' }),
      login: api.loginByPhone,
      loginAnswer: () => Promise.reject(failedReply),
      expected: { type: 'GET_USER_INFO_FAILURE', userDataError: failedReply },
      token: 'old-token',
      storedAfter: 'NotFoundError',
    },
    {
      name: 'one-click login answered with a success code but no token',
      // `finishLogin` wants both a token and a user id. Here the token is missing, so the whole
      // reply becomes the error and the global token is not touched.
      start: () => actions.loginByFlash({ token: 'sdk-token' }, 'android'),
      login: api.loginByFlash,
      loginAnswer: { success: true, code: 2000, msg: '登录成功', data: { userId: 7 } },
      expected: {
        type: 'GET_USER_INFO_FAILURE',
        userDataError: { success: true, code: 2000, msg: '登录成功', data: { userId: 7 } },
      },
      token: 'old-token',
      storedAfter: 'NotFoundError',
    },
    {
      name: 'phone login answered with a token but no user',
      // The other half of the same condition: the token is there but the user id is not. The check
      // comes before the assignment, so 't-new' does not replace the old token.
      start: () => actions.loginByPhone({ phone: '13800000000', code: '123456' }),
      login: api.loginByPhone,
      loginAnswer: { success: true, code: 2000, token: 't-new', data: {} },
      expected: {
        type: 'GET_USER_INFO_FAILURE',
        userDataError: { success: true, code: 2000, token: 't-new', data: {} },
      },
      token: 'old-token',
      storedAfter: 'NotFoundError',
    },
    {
      name: 'WeChat login of a user without an account',
      // A reply without `userId` is a success for this action alone. The record is stored with the
      // token held at that moment and there is no re-read, as no user can be named.
      start: () => actions.getUserInfo('wx-code'),
      login: api.userLogin,
      loginAnswer: { success: true, code: 2000, data: { openId: 'o-1', nickName: '微信用户' } },
      expected: {
        type: 'GET_USER_INFO_SUCCESS',
        userData: {
          success: true,
          code: 2000,
          data: { openId: 'o-1', nickName: '微信用户' },
          token: 'old-token',
        },
      },
      token: 'old-token',
      storedAfter: {
        success: true,
        code: 2000,
        data: { openId: 'o-1', nickName: '微信用户' },
        token: 'old-token',
      },
    },
  ])('$name', async ({ start, login, loginAnswer, userAnswer, expected, token, storedAfter }) => {
    const answer = (value: unknown) => (typeof value === 'function' ? value() : Promise.resolve(value));
    login.mockImplementation(() => answer(loginAnswer));
    // An implementation set by an earlier row survives `clearAllMocks`, which is why a row without
    // a re-read is checked below by its call count.
    if (userAnswer !== undefined) api.findUserInfoById.mockImplementation(() => answer(userAnswer));
    run(start());
    await settle();
    // Compares the entire list, so a second action, such as a failure after a success, would also
    // break the test.
    expect(dispatched).toEqual([expected]);
    expect(globalThis.userToken).toBe(token);
    expect(await stored()).toEqual(storedAfter);
    expect(loading.showLoading).toHaveBeenCalledWith('登录中...');
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    // The fixtures use the number 7 while the request is expected to carry the string '7'.
    if (userAnswer === undefined) expect(api.findUserInfoById).not.toHaveBeenCalled();
    else expect(api.findUserInfoById).toHaveBeenCalledWith({ userId: '7' });
  });

  it('stores each of two logins in flight with the token of its own reply', async () => {
    let answerA!: (value: unknown) => void;
    let answerB!: (value: unknown) => void;
    api.loginByPhone
      .mockReturnValueOnce(Promise.resolve(loginReply('token-A', 1)))
      .mockReturnValueOnce(Promise.resolve(loginReply('token-B', 2)));
    // The two re-reads stay open and are answered separately, which leaves time for both login
    // replies to set the global token first.
    api.findUserInfoById
      .mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerB = resolve)));
    run(actions.loginByPhone({ phone: '13800000001', code: '111111' }));
    run(actions.loginByPhone({ phone: '13800000002', code: '222222' }));
    await settle();
    // B's reply came last, so the global holds B's token when A's re-read finishes.
    expect(globalThis.userToken).toBe('token-B');
    // The first login finishes while the global holds 'token-B'. Its record must still say
    // 'token-A', which works because `finishLogin` keeps its token in a local variable.
    answerA(userReply(1));
    await settle();
    answerB(userReply(2));
    await settle();
    const records = dispatched.map((a) => a.userData as { token: string; data: { userId: number } });
    expect(records.map((r) => [r.data.userId, r.token])).toEqual([
      [1, 'token-A'],
      [2, 'token-B'],
    ]);
  });

  it('drops a re-read that comes back after the session ended, and stores nothing', async () => {
    let answer!: (value: unknown) => void;
    api.loginByPhone.mockReturnValue(Promise.resolve(loginReply('token-A', 1)));
    api.findUserInfoById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    run(actions.loginByPhone({ phone: '13800000001', code: '111111' }));
    await settle();
    // Ended between the login reply and the re-read, after `finishLogin` took its session check.
    // The late answer then finds the session over and returns before saving or dispatching.
    endSession();
    answer(userReply(1));
    await settle();
    expect(dispatched).toEqual([]);
    expect(await stored()).toBe('NotFoundError');
    // The overlay is hidden in a `finally`, so a dropped reply must not leave it on screen.
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('one-click login on %s posts the token fields to the %s endpoint', async (platform, os) => {
    api.loginByFlash.mockReturnValue(Promise.resolve(loginReply('t', 3)));
    api.findUserInfoById.mockReturnValue(Promise.resolve(userReply(3)));
    run(actions.loginByFlash({ token: 'carrier', carrier: 'CMCC' }, platform));
    await settle();
    expect(api.loginByFlash).toHaveBeenCalledWith({ token: 'carrier', carrier: 'CMCC' }, os);
  });
});

describe('getUserInfoById', () => {
  // The envelope's token differs from any global token used below, so the expected values show
  // which of the two ended up where.
  const record = { success: true, code: 2000, token: 'rec-token', data: { userId: 9, nickName: '旧' } };

  // With 'live' held, the stored record has both `token` and `userToken` overwritten by it. With
  // an empty token the record is stored unchanged and keeps 'rec-token'.
  it.each([
    [
      'a token is held',
      'live',
      { ...record, data: { userId: 9, nickName: '新' }, token: 'live', userToken: 'live' },
    ],
    ['no token is held', '', { ...record, data: { userId: 9, nickName: '新' } }],
  ])('replaces data and keeps the envelope when %s', async (_label, token, storedRecord) => {
    globalThis.userToken = token;
    api.findUserInfoById.mockReturnValue(
      Promise.resolve({ success: true, data: { userId: 9, nickName: '新' } }),
    );
    run(actions.getUserInfoById(record));
    await settle();
    // The dispatched record keeps 'rec-token' in both rows; the session's token goes into the
    // stored copy only.
    expect(dispatched).toEqual([
      { type: 'GET_USER_INFO_SUCCESS', userData: { ...record, data: { userId: 9, nickName: '新' } } },
    ]);
    expect(await stored()).toEqual(storedRecord);
  });

  it('dispatches an equal copy of the record and stores nothing when the request fails', async () => {
    api.findUserInfoById.mockReturnValue(Promise.reject(new Error('offline')));
    run(actions.getUserInfoById(record));
    await settle();
    expect(dispatched).toEqual([{ type: 'GET_USER_INFO_SUCCESS', userData: record }]);
    // The catch branch spreads the record, so the slice receives a new object with equal content.
    expect(dispatched[0].userData).not.toBe(record);
    expect(await stored()).toBe('NotFoundError');
  });

  // Success and failure check the session in different branches, the try and the catch, so both
  // need a late reply.
  it.each([
    ['succeeds', () => Promise.resolve({ success: true, data: { userId: 9 } })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('drops a reply that %s after the session ended', async (_label, answer) => {
    let release!: () => void;
    // Holds the reply until the session has ended. As `answer` runs after the gate opens, the
    // rejection too is created only then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.findUserInfoById.mockReturnValue(gate.then(answer));
    run(actions.getUserInfoById(record));
    endSession();
    // Stands in for the state after a logout. It is saved before the reply is released, so a
    // wrongly stored record would overwrite the null and be seen.
    await globalThis.storage.save({ key: 'userData', data: null });
    release();
    await settle();
    expect(dispatched).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // Without the flag the call must not hide an overlay either, since the one on screen could
  // belong to other work.
  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])(
    'with the loading flag %s shows the overlay %i times and hides it %i times',
    async (flag, shows, hides) => {
      api.findUserInfoById.mockReturnValue(Promise.resolve({ success: true, data: { userId: 9 } }));
      run(actions.getUserInfoById(record, flag));
      await settle();
      expect(loading.showLoading).toHaveBeenCalledTimes(shows);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(hides);
    },
  );

  // No waiting is needed: an async function runs synchronously up to its first await, so a request
  // would already have been recorded.
  it('does nothing for a record without data', () => {
    run(actions.getUserInfoById({ success: true }));
    expect(api.findUserInfoById).not.toHaveBeenCalled();
  });
});

describe('bindWeChat', () => {
  it('puts the reply as it came into the slice and the reply with the token into the store', async () => {
    const reply = { success: true, code: 2000, token: 'wx-token', data: { userId: 4, openId: 'o-4' } };
    api.bindWeChat.mockReturnValue(Promise.resolve(reply));
    run(actions.bindWeChat({ code: 'c', phone: 'enc' }));
    await settle();
    // The slice gets the reply object as it came. The stored record equals it here because the
    // token added to it is the reply's own.
    expect(dispatched).toEqual([{ type: 'GET_USER_INFO_SUCCESS', userData: reply }]);
    expect(globalThis.userToken).toBe('wx-token');
    expect(await stored()).toEqual(reply);
    expect(loading.showLoading).toHaveBeenCalledWith('绑定微信...');
  });

  it('keeps the current token when the reply carries none', async () => {
    const reply = { success: true, code: 2000, data: { userId: 4, openId: 'o-4' } };
    api.bindWeChat.mockReturnValue(Promise.resolve(reply));
    run(actions.bindWeChat({ code: 'c', phone: 'enc' }));
    await settle();
    expect(globalThis.userToken).toBe('old-token');
    // The fallback token is written to the stored copy only; the dispatched reply would still have
    // none.
    expect(await stored()).toEqual({ ...reply, token: 'old-token' });
  });
});

describe('the SMS-code request and the qualification question', () => {
  it.each([
    [
      'accepted',
      true,
      { code: 200, data: '验证码已发送' },
      'GET_VERIFICATION_CODE_SUCCESS',
      'verificationCode',
    ],
    [
      'refused',
      false,
      { code: 5001, msg: '图片验证码错误' },
      'GET_VERIFICATION_CODE_FAILURE',
      'verificationError',
    ],
  ])('stores a request that is %s', async (_label, accepted, reply, type, field) => {
    api.newGetCode.mockImplementation(() => (accepted ? Promise.resolve(reply) : Promise.reject(reply)));
    run(actions.getLoginVerCode({ phone: '13800000000' }));
    await settle();
    // `requestId` was not passed and is undefined in the action. `toEqual` ignores undefined
    // properties, so it need not be listed.
    expect(dispatched).toEqual([{ type, [field]: reply }]);
    expect(loading.showLoading).toHaveBeenCalledWith('获取验证码...');
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  it('hands the outcome of the user-qualification question back to its caller', async () => {
    api.queryUserQualifications.mockImplementation(() => Promise.reject({ code: 500 }));
    const outcome = run(actions.queryUserQualifications({ phone: 'enc' })) as Promise<unknown>;
    // The thunk dispatches the failure and then throws the same error again, so the action is
    // already recorded when the rejection arrives.
    await expect(outcome).rejects.toEqual({ code: 500 });
    expect(dispatched).toEqual([
      { type: 'QUERY_USER_QUALIFICATION_FAILURE', userQualificationError: { code: 500 } },
    ]);
  });
});

describe('WeChat authorisation', () => {
  // The simulated WeChat answers on a timer; fake timers keep that answer inside the test.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  beforeEach(() => jest.useFakeTimers());
  // Pending answers of the simulated WeChat run before real timers return, so none leaks into a
  // later test. The app is added back because one test removes it.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    simulatedHost.reset();
    simulatedHost.installedApps.add('weixin');
  });

  // Reads the latest request, so after several authorisations it gives the state of the newest. If
  // no request was sent, the destructuring throws and the test fails.
  const answerOf = () => {
    const [scope, state] = simulatedHost.callsOf('WeChat', 'sendAuthRequest').at(-1)?.args as [
      string,
      string,
    ];
    return { scope, state };
  };

  it('sets the purpose and does nothing more while WeChat is missing', async () => {
    simulatedHost.installedApps.delete('weixin');
    run(actions.authorization(2));
    await settle();
    // The purpose is set before the installation check, so it is 2 even though no request follows.
    expect(globalThis.wechatType).toBe(2);
    expect(simulatedHost.callsOf('WeChat', 'sendAuthRequest')).toEqual([]);
  });

  it('uses a code once, and only from an answer that carries the state of its request', async () => {
    // A reply that never comes stops the login at its first request; what matters here is which
    // code was sent.
    api.userLogin.mockReturnValue(new Promise(() => undefined));
    run(actions.authorization(1));
    await settle();
    const { scope, state } = answerOf();
    expect(scope).toBe('snsapi_userinfo');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // An answer with another state is turned down before the purpose is read, so `wechatType`
    // stays 1 and the real answer can still be used.
    run(actions.answerWeChatAuth({ errCode: 0, code: 'forged', state: 'wechat_sdk_state' }));
    expect(api.userLogin).not.toHaveBeenCalled();
    run(actions.answerWeChatAuth({ errCode: 0, code: 'real', state }));
    // Same state, second time: the request was already answered and the purpose cleared, so the
    // code 'again' must not start a login.
    run(actions.answerWeChatAuth({ errCode: 0, code: 'again', state }));
    expect(api.userLogin.mock.calls).toEqual([[{ code: 'real' }]]);
    expect(globalThis.wechatType).toBeNull();
  });

  it('gives each request a fresh state', async () => {
    run(actions.authorization(1));
    await settle();
    const first = answerOf().state;
    run(actions.authorization(1));
    await settle();
    expect(answerOf().state).not.toBe(first);
  });

  it('binds with the record of the slice for purpose 2, and toasts a refused authorisation', async () => {
    api.bindWeChat.mockReturnValue(new Promise(() => undefined));
    // For purpose 2 the phone sent along is the `encryptionPhone` of the slice's record, here
    // 'enc-5'; without a user in the slice no binding would start.
    sliceUserData = { success: true, data: { userId: 5, encryptionPhone: 'enc-5' } };
    run(actions.authorization(2));
    await settle();
    run(actions.answerWeChatAuth({ errCode: 0, code: 'bind-code', state: answerOf().state }));
    expect(api.bindWeChat).toHaveBeenCalledWith({ code: 'bind-code', phone: 'enc-5' });
    run(actions.authorization(2));
    await settle();
    // A refusal must carry the matching state as well. It is reported by a toast, and the thunk
    // returns before looking at the purpose.
    run(actions.answerWeChatAuth({ errCode: -2, state: answerOf().state }));
    expect(showToast).toHaveBeenCalledWith('微信授权失败');
  });
});
