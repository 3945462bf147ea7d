// A reply that lands after a logout stores nothing, whichever feature's action asked for it, and
// a watcher's worker that was waiting puts nothing either.
import type { UnknownAction } from 'redux';

import { ServerApi } from '../../../api/ServerApi';
import { getOrderByUser, getOrderGroup } from '../../../containers/order/actions';
import { getAllHistory } from '../../../containers/history/actions';
import { getUserInfoById } from '../../session/loginActions';
import { getIntegralUser, signAdd } from '../../points/pointsActions';
import { getUserAliPayInfo, getUserCashInfo } from '../../../containers/wallet/actions';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { sessionCheck } from '../../session';
import { initialSliceRecords } from '../initialRecords';
import { USER_LOGOUT, type RootState } from '../rootReducer';
import { createAppStore } from '../store';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * A timer turn lets the promise callbacks and any waiting worker run on, both before the request
 * is checked and after its reply lands.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Makes the named endpoint wait until the test answers it. */
function held(method: string): { answer: (reply: unknown) => void; fail: (error: unknown) => void } {
  // These do nothing until the endpoint is called; the mock then swaps in that request's own
  // resolve and reject. Call them through the returned object, because a function destructured
  // before the request would stay the empty one. A second call of the endpoint replaces the pair,
  // so only the latest request can be settled.
  const outcome = { answer: (_: unknown) => undefined, fail: (_: unknown) => undefined } as {
    answer: (reply: unknown) => void;
    fail: (error: unknown) => void;
  };
  api[method].mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        outcome.answer = resolve;
        outcome.fail = reject;
      }),
  );
  return outcome;
}

type Store = ReturnType<typeof createAppStore>;
/**
 * Test name, the slice that must stay untouched, the server method to hold back, and the dispatch
 * that leads to that method.
 */
type Row = [string, keyof RootState, string, (store: Store) => unknown];

const userA = { success: true, token: 'token-a', data: { userId: 1, nickName: 'A' } };
/**
 * One reply serves every row: the table's tests only ask whether the slice differs from its
 * initial record, so it need not match each endpoint's real shape.
 */
const reply = { success: true, code: 2000, data: { cash: 1234, userId: 1, alipayAccount: 'a@example.com' } };

const rows: Row[] = [
  [
    'the cash account',
    'cashWithdrawalReducer',
    'findAccountDetailInfo',
    (s) => s.dispatch(getUserCashInfo()),
  ],
  [
    'the Alipay account',
    'cashWithdrawalReducer',
    'getUserAliPayInfo',
    (s) => s.dispatch(getUserAliPayInfo()),
  ],
  ['the sign-in', 'signInReducer', 'signAdd', (s) => s.dispatch(signAdd())],
  ['the points', 'signInReducer', 'getIntegralUser', (s) => s.dispatch(getIntegralUser())],
  [
    'an order page',
    'orderReducer',
    'getOrderByUser',
    (s) => s.dispatch(getOrderByUser({ pageNo: 1, pageSize: 10, orderType: 6, status: '' })),
  ],
  ['the order group (a watcher)', 'orderReducer', 'orderGroup', (s) => s.dispatch(getOrderGroup())],
  [
    'a footprint page',
    'GoodHistoryReducer',
    'getAllHistory',
    (s) => s.dispatch(getAllHistory({ type: 6, pageNo: 1, pageSize: 10 })),
  ],
  ['the user re-read', 'loginReducer', 'findUserInfoById', (s) => s.dispatch(getUserInfoById(userA))],
];

beforeEach(() => {
  installMemoryStorage();
  // Clears both the held implementations and the recorded calls; without it, a call made by an
  // earlier test could satisfy the toHaveBeenCalled check below.
  Object.values(api).forEach((fn) => fn.mockReset());
});

describe.each(rows)('%s', (_, slice, method, start) => {
  // Each row runs with both endings, since a rejected request could also write to its slice, for
  // example as an error reply.
  it.each([
    ['reply', (h: ReturnType<typeof held>) => h.answer(reply)],
    ['failure', (h: ReturnType<typeof held>) => h.fail({ success: false, code: 500, errDesc: '失败' })],
  ])('stores no %s that lands after a logout', async (__, land) => {
    const store = createAppStore();
    const request = held(method);
    void start(store);
    await settle();
    // Without this check the test would also pass when no request was ever sent, because the slice
    // would simply still be at its initial record.
    expect(api[method]).toHaveBeenCalled();
    // The logout comes while the request is out and puts the slice back to its initial record, so
    // any difference found at the end must come from the late answer.
    store.dispatch({ type: USER_LOGOUT });
    land(request);
    await settle();
    expect(store.getState()[slice]).toEqual(initialSliceRecords[slice as keyof typeof initialSliceRecords]);
  });

  // The counterpart of the logout case: it shows that this same reply does change the slice, so an
  // unchanged slice after a logout means the reply was held back rather than ignored anyway.
  it('stores a reply that lands while its session lasts', async () => {
    const store = createAppStore();
    const request = held(method);
    void start(store);
    await settle();
    request.answer(reply);
    await settle();
    expect(store.getState()[slice]).not.toEqual(
      initialSliceRecords[slice as keyof typeof initialSliceRecords],
    );
  });
});

describe('the session gate', () => {
  it('lets a function action started in the new session store its reply', async () => {
    const store = createAppStore();
    // The session ends before the request starts, so its check belongs to the new session. A gate
    // that stayed shut after one logout would fail here.
    store.dispatch({ type: USER_LOGOUT });
    const request = held('findAccountDetailInfo');
    void store.dispatch(getUserCashInfo());
    await settle();
    request.answer(reply);
    await settle();
    // Compares by identity: the slice holds the very reply object, not a copy of it.
    expect(store.getState().cashWithdrawalReducer.cashInfo).toBe(reply);
  });

  it('ends the session at a logout and at an action that says it ends it', () => {
    const store = createAppStore();
    for (const action of [{ type: USER_LOGOUT }, { type: 'ABANDONED', endsSession: true }]) {
      // A fresh check is taken for each action, because one already ended by the logout would read
      // false for the second action whatever that action did.
      const isLasting = sessionCheck();
      store.dispatch(action as UnknownAction);
      expect(isLasting()).toBe(false);
    }
    // The control case: an ordinary action leaves the session lasting, so the two above do not end
    // it merely by being dispatched.
    const isLasting = sessionCheck();
    store.dispatch({ type: 'ANY_OTHER' });
    expect(isLasting()).toBe(true);
  });
});
