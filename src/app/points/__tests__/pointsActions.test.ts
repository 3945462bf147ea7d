/*
 * Runs the points action creators against a mocked server and a recording dispatch, and checks
 * which actions come out, in what order, and what happens to the loading overlay. The request
 * creators share one table, since they differ mainly in method, action type, payload key and
 * overlay. The balance and claim tests hold promises open and answer them in a chosen order, to
 * show which replies are dropped. The spend guard, session and storage are not mocked, so their
 * state has to be reset before each test.
 */
import type { Dispatch, UnknownAction } from 'redux';

import * as actions from '../pointsActions';
import { PointsActionTypes as T } from '../pointsActionTypes';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import type { RootState } from '../../store/rootReducer';
import { endSession } from '../../session';
import { resetSpends } from '../../spendGuard';

jest.mock('../../../utils/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Makes a mock the first time a method name is read and keeps it, so the code under test and
    // the assertions get the same function without a list of methods.
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const loading = LoadingUtil as unknown as Record<'showLoading' | 'dismissLoading', jest.Mock>;

/**
 * Holds the action types and, where a test pushes it, the mark of a callback, so the order of
 * callbacks and dispatches can be compared in one list.
 */
let log: string[];
let dispatched: UnknownAction[];
const dispatch = ((action: UnknownAction) => {
  dispatched.push(action);
  log.push(String(action.type));
  return action;
}) as Dispatch<UnknownAction>;
/**
 * Runs a thunk as the store would. The empty state is enough because the thunks under test never
 * read it.
 */
const run = <R>(thunk: actions.PointsThunk<R>): R => thunk(dispatch, () => ({}) as RootState);
/**
 * A zero timeout fires after the pending promise callbacks, so chains of then, catch and finally
 * over answered mocks have finished by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Loading a missing record rejects; the error's name is returned instead, so "nothing stored" can
 * be compared like a value.
 */
const stored = () => globalThis.storage.load({ key: 'userData' }).catch((e: Error) => e.name);

const ok = { success: true, code: 2000, data: 1 };
const refused = { success: false, code: 500, errDesc: '失败' };

beforeEach(() => {
  // Goes over the mocks created so far. A reset also removes their implementations, so each test
  // has to set up the replies it relies on.
  Object.values(api).forEach((fn) => fn.mockReset());
  loading.showLoading.mockClear();
  loading.dismissLoading.mockClear();
  installMemoryStorage();
  // Some tests leave a claim unanswered for good; without this reset, the next test's claim would
  // count as busy and send nothing.
  resetSpends();
  log = [];
  dispatched = [];
  globalThis.userToken = 'tok-1';
});

describe('request creators', () => {
  // In a row, `shows` is the overlay text expected, left out when none may appear, and `hides`
  // says whether the overlay is dismissed once the call settles. The two are independent: a
  // creator can dismiss an overlay it never showed.
  it.each<{
    name: string;
    start: () => actions.PointsThunk;
    method: string;
    outcome: 'resolve' | 'reject';
    action: Record<string, unknown>;
    shows?: string;
    hides: boolean;
  }>([
    {
      name: 'balance, no overlay asked',
      // Without the argument the overlay's `when` is undefined, so nothing is shown, but the call
      // still dismisses once when it settles.
      start: () => actions.getIntegralUser(),
      method: 'getIntegralUser',
      outcome: 'resolve',
      action: { type: T.GET_USER_INTEGRAL_SUCCESS, userIntegralData: ok },
      hides: true,
    },
    {
      name: 'balance with overlay, failing',
      start: () => actions.getIntegralUser(true),
      method: 'getIntegralUser',
      outcome: 'reject',
      action: { type: T.GET_USER_INTEGRAL_FAILURE, userIntegralError: refused },
      shows: '加载中...',
      hides: true,
    },
    {
      name: 'sign record failing keeps its own failure type',
      start: () => actions.signRecord({ version: 'v3', hideToast: true }),
      method: 'signRecord',
      outcome: 'reject',
      action: { type: T.GET_SIGNRECORD_FAILURE, signRecordError: refused },
      shows: '加载中...',
      hides: true,
    },
    {
      name: 'points good exchange',
      start: () => actions.getIntegralGood({ goodsId: 9 }),
      method: 'getIntegralGood',
      outcome: 'reject',
      action: { type: T.GET_INTEGRAL_GOOD_FAILURE, integralGoodError: refused },
      shows: '兑换中...',
      hides: true,
    },
    {
      name: 'real good exchange hides without showing',
      start: () => actions.getIntegralRealGood({ goodsId: 9 }),
      method: 'getIntegralRealGood',
      outcome: 'resolve',
      action: { type: T.GET_INTEGRAL_REAL_GOOD_SUCCESS, integralRealGoodData: ok },
      hides: true,
    },
    {
      name: 'ledger',
      // The id is drawn inside the thunk and its return value is not kept here, so the row can
      // only ask for some number.
      start: () => actions.getIntegralDetail({ pageNo: 1 }),
      method: 'getIntegralDetail',
      outcome: 'resolve',
      action: { type: T.GET_INTEGRAL_DETAIL_SUCCESS, integralDetailData: ok, requestId: expect.any(Number) },
      shows: '获取中...',
      hides: true,
    },
    {
      name: 'exchange records',
      start: () => actions.getExchangeList({ pageNo: 1 }),
      method: 'getExchangeRecord',
      outcome: 'resolve',
      action: { type: T.INTEGRAL_EXCHANGE_LIST_SUCCESS, exchangeListData: ok, requestId: expect.any(Number) },
      shows: '获取中...',
      hides: true,
    },
    {
      name: 'task list touches no overlay',
      start: () => actions.getIntegralTask({ version: 'v2' }),
      method: 'getIntegralTask',
      outcome: 'reject',
      action: { type: T.INTEGRAL_TASK_FAILURE, integralTaskError: refused, requestId: expect.any(Number) },
      hides: false,
    },
    {
      name: 'games',
      // Games and welfare call the same server method; only the action type and the payload key
      // tell their replies apart.
      start: () => actions.getGameList({ type: 9 }),
      method: 'getIconJump',
      outcome: 'resolve',
      action: { type: T.GAME_LIST_SUCCESS, gameListData: ok },
      hides: false,
    },
    {
      name: 'welfare',
      start: () => actions.getWelfareList({ type: 40 }),
      method: 'getIconJump',
      outcome: 'resolve',
      action: { type: T.WELFARE_LIST_SUCCESS, welfareListData: ok },
      hides: false,
    },
    {
      name: 'sign-in',
      start: () => actions.signAdd(),
      method: 'signAdd',
      outcome: 'resolve',
      action: { type: T.SIGN_ADD_SUCCESS, signAddData: ok },
      shows: '签到中...',
      hides: true,
    },
  ])('$name', async ({ start, method, outcome, action, shows, hides }) => {
    // The promise is made when the method is called, so a rejection gets its handler at once and
    // is not reported as unhandled.
    api[method].mockImplementation(() =>
      outcome === 'resolve' ? Promise.resolve(ok) : Promise.reject(refused),
    );
    run(start());
    await settle();
    // The whole list is compared: a second action, or a request id on a creator that should not
    // stamp one, fails the row.
    expect(dispatched).toEqual([action]);
    expect(loading.showLoading.mock.calls).toEqual(shows ? [[shows]] : []);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  // The source is compared strictly with 0 and 1, so the string '0' is turned away like 2 and
  // undefined. The overlay is asked for here, yet must not appear, because the source is checked
  // first.
  it.each([2, undefined, '0'])('real goods of source %p send and dispatch nothing', async (source) => {
    run(actions.getIntegralCanRealGoods({ pkgId: '85tma7', pageNo: 1, pageSize: 4 }, source, true));
    await settle();
    expect(api.getIntegralCanRealGoods).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('asks the chosen package list for real goods', async () => {
    api.getIntegralCanRealGoods.mockResolvedValue(ok);
    const requestId = run(actions.getIntegralCanRealGoods({ pkgId: '85tma7', pageNo: 1, pageSize: 4 }, 1));
    await settle();
    expect(api.getIntegralCanRealGoods).toHaveBeenCalledWith({ pkgId: '85tma7', pageNo: 1, pageSize: 4 }, 1);
    // The page carries its request's id, so a list takes only its own page.
    expect(dispatched).toEqual([
      { type: T.GET_INTEGRAL_REAL_GOODS_SUCCESS, integralRealGoodsData: ok, requestId },
    ]);
    expect(typeof requestId).toBe('number');
  });
});

describe('the points balance', () => {
  it('keeps the reply of the latest read, and none that started before a points spend settled', async () => {
    // Keeps the resolvers in the order the reads started: 0 and 1 before the claim, 2 during it,
    // and 3 for the read the claim itself starts when it settles.
    const answers: ((reply: unknown) => void)[] = [];
    api.getIntegralUser.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    let exchanged: (reply: unknown) => void = () => undefined;
    api.getIntegralById.mockReturnValue(new Promise((resolve) => (exchanged = resolve)));
    run(actions.getIntegralUser());
    run(actions.getIntegralUser());
    // The newer read answers first and its 1000 is kept; the older read's 3000 then comes too late
    // and is dropped.
    answers[1]({ code: 2000, data: 1000 });
    answers[0]({ code: 2000, data: 3000 });
    await settle();
    // A claim on its way: a read that starts now may not know of it.
    run(actions.getIntegralById({ modifyReasonCode: 60 }));
    run(actions.getIntegralUser());
    // Settling the claim makes `getIntegralById` read the balance again, which adds the fourth
    // resolver; the wait below gives that read time to start.
    exchanged({ code: 2000, data: 1 });
    await settle();
    // This read began while the claim was on its way, so its 1000 is dropped although it was the
    // latest read when it started. The 1010 of the read begun after the claim is kept.
    answers[2]({ code: 2000, data: 1000 });
    answers[3]({ code: 2000, data: 1010 });
    await settle();
    // The claim dispatches actions of its own in between, so only the balance successes are picked
    // out.
    const stored = dispatched
      .filter((a) => a.type === T.GET_USER_INTEGRAL_SUCCESS)
      .map((a) => (a.userIntegralData as { data: number }).data);
    expect(stored).toEqual([1000, 1010]);
  });
});

describe('getIntegralById', () => {
  const user = { success: true, code: 2000, data: { userId: 7, userIntegral: 1300 } };
  // The points re-read after every claim is not looked at here.
  beforeEach(() => api.getIntegralUser.mockReturnValue(new Promise(() => undefined)));

  it('runs its callback, the success, then the user re-read, stamping both with its id', async () => {
    api.getIntegralById.mockResolvedValue(ok);
    api.findUserInfoById.mockResolvedValue(user);
    const requestId = run(actions.getIntegralById({ modifyReasonCode: 60 }, () => log.push('onDone')));
    await settle();
    // The spend guard hands the call a `requestNo`, which is sent along with the caller's
    // parameters.
    expect(api.getIntegralById).toHaveBeenCalledWith({ modifyReasonCode: 60, requestNo: expect.any(String) });
    expect(api.getIntegralUser).toHaveBeenCalled();
    expect(api.findUserInfoById).toHaveBeenCalledWith();
    // The callback runs before the success action, so it cannot count on the claim's reply being
    // in the store. The balance read never answers here and so adds no entry.
    expect(log).toEqual(['onDone', T.GET_INTEGRALBYID_SUCCESS, 'GET_USER_INFO_SUCCESS']);
    expect(dispatched[0]).toEqual({ type: T.GET_INTEGRALBYID_SUCCESS, getIntegralData: ok, requestId });
    expect(dispatched[1]).toEqual({ type: 'GET_USER_INFO_SUCCESS', userData: user });
    // What is stored is the whole reply, not just its `data`, with the session's token added under
    // both names.
    expect(await stored()).toEqual({ ...user, token: 'tok-1', userToken: 'tok-1' });
  });

  it('dispatches success then failure when the re-read fails, leaving the stored record', async () => {
    // A record is stored beforehand so that the test can tell "left alone" from "never written".
    await globalThis.storage.save({ key: 'userData', data: { old: true }, expires: null });
    api.getIntegralById.mockResolvedValue(ok);
    api.findUserInfoById.mockRejectedValue(refused);
    const requestId = run(actions.getIntegralById({ modifyReasonCode: 60 }));
    await settle();
    // One claim can end in both actions: the claim itself succeeded, and the rejected user re-read
    // then goes through the same `fail`. Both carry the same request id, so a failure after a
    // success does not mean the claim was refused.
    expect(log).toEqual([T.GET_INTEGRALBYID_SUCCESS, T.GET_INTEGRALBYID_FAILURE]);
    expect(dispatched[1]).toEqual({ type: T.GET_INTEGRALBYID_FAILURE, getIntegralError: refused, requestId });
    expect(await stored()).toEqual({ old: true });
  });

  it('a failed claim runs no callback and dispatches only its failure', async () => {
    api.getIntegralById.mockRejectedValue(refused);
    const onDone = jest.fn();
    run(actions.getIntegralById({ modifyReasonCode: 60 }, onDone));
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(log).toEqual([T.GET_INTEGRALBYID_FAILURE]);
  });

  it('drops a re-read that finishes after a logout', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.getIntegralById.mockResolvedValue(ok);
    api.findUserInfoById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    run(actions.getIntegralById({ modifyReasonCode: 60 }));
    await settle();
    // The logout falls between the claim's success and the user's answer. The session check was
    // taken when the claim started, so the late reply is neither dispatched nor stored.
    endSession();
    answer(user);
    await settle();
    expect(log).toEqual([T.GET_INTEGRALBYID_SUCCESS]);
    // The storage is new for each test, so the missing record shows that the signed-out user was
    // not written back.
    expect(await stored()).toBe('NotFoundError');
  });

  // The second claim starts while the first is still on its way. It gets an id all the same,
  // because the id is drawn before the spend guard is asked, and its failure can then be matched
  // to it.
  it('gives each claim its own request id', () => {
    api.getIntegralById.mockReturnValue(new Promise(() => undefined));
    expect(run(actions.getIntegralById({ modifyReasonCode: 1 }))).not.toBe(
      run(actions.getIntegralById({ modifyReasonCode: 1 })),
    );
  });
});

it('the newcomer report swallows its failure and dispatches nothing', async () => {
  api.getDownloadApp.mockRejectedValue(refused);
  // This one is a plain function, not a thunk, so it is called without `run` and has no dispatch
  // to use. It returns nothing to await, hence the wait for the rejection to pass.
  actions.getDownloadApp({ modifyReasonCode: 19 });
  await settle();
  expect(api.getDownloadApp).toHaveBeenCalledWith({ modifyReasonCode: 19 });
});

// These creators return plain action objects, so they are compared directly, without running a
// thunk or waiting.
it('the clean actions change the slice at once, without a request', () => {
  expect([
    actions.CleanRenWuStatus(),
    actions.cleanIntegralByIdStatus(),
    actions.cleanIntegralGoodState(),
    actions.cleanAllStatus(),
  ]).toEqual([
    { type: T.CLEAN_REWU_STATUS },
    { type: T.CLEAN_INTRGRALBYID_STATE },
    { type: T.CLEAN_INTEGRALGOOD_STATE },
    { type: T.CLEAN_SIGN_ALL_STATUS },
  ]);
});
