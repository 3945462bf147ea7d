// The challenge's watchers against a real store and a fake facade: every start its own call, the
// list kinds keep a failed page as their reply, the cancel drops the latest info reply, and a
// logout empties the slice.
import {
  actionBeatCardCancel,
  actionBeatCardHistory,
  actionBeatCardInfo,
  actionBeatCardJoin,
  actionBeatCardJoinUser,
} from '../actions';
import { BeatCardActionTypes as T } from '../actionTypes';
import { ServerApi } from '../../../api/ServerApi';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/store';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const slice = (store: ReturnType<typeof createAppStore>) => store.getState().BeatCardReducer;
/**
 * An immediate runs after the pending promise callbacks, so the watchers have handled a reply
 * before the slice is read. It needs real timers, which this suite keeps.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Call this before dispatching: the watchers call the facade during the dispatch, and index 0 is
 * the first call made after this.
 */
function answers(method: string) {
  const pending: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  api[method].mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

beforeEach(() => jest.clearAllMocks());

it('sends every start with its parameters; the reply that arrives last stays', async () => {
  const store = createAppStore();
  const calls = answers('beatCardInfo');
  store.dispatch(actionBeatCardInfo({ phone: 'enc138' }));
  store.dispatch(actionBeatCardInfo({ phone: 'enc138' }));
  expect(api.beatCardInfo.mock.calls.map(([p]) => p)).toEqual([{ phone: 'enc138' }, { phone: 'enc138' }]);
  // Answered in reverse order on purpose. The first request's reply comes in last and replaces
  // prizeNo 2 with 1, so a newer start does not cancel an older one.
  calls[1].resolve({ code: 200, data: { prizeNo: 2 } });
  calls[0].resolve({ code: 200, data: { prizeNo: 1 } });
  await settle();
  expect(slice(store).BeatCardInfoData).toEqual({ code: 200, data: { prizeNo: 1 } });
});

it.each([
  ['history', actionBeatCardHistory, 'beatCardList', 'BeatCardHistoryData'],
  ['joined users', actionBeatCardJoinUser, 'beatCardJoinUser', 'BeatCardJoinUserData'],
] as const)('keeps a refused %s page as its reply', async (_label, action, method, field) => {
  const store = createAppStore();
  const calls = answers(method);
  store.dispatch(action({ pageNo: 1, pageSize: 10 }));
  const refusal = { code: 500, errDesc: '服务繁忙' };
  calls[0].reject(refusal);
  await settle();
  // Compared by identity: the rejected object itself lands in the field where a good page would
  // be, so the list can tell a failed page from one still loading.
  expect(slice(store)[field]).toBe(refusal);
});

it('a failed join stores nothing; the cancel drops the info reply in flight; logout empties all', async () => {
  const store = createAppStore();
  // A cancel with nothing in flight must leave the watchers running; the join and info calls below
  // depend on that.
  store.dispatch(actionBeatCardCancel());
  const joins = answers('beatCardJoin');
  store.dispatch(actionBeatCardJoin({ phone: 'enc138', prizeNo: 3, useType: 1 }));
  // Neither the data nor the error field may change, so a failed join leaves no trace in the
  // slice.
  joins[0].reject(new Error('offline'));
  const infos = answers('beatCardInfo');
  store.dispatch(actionBeatCardInfo({ phone: 'enc138' }));
  store.dispatch(actionBeatCardCancel());
  // The reply comes after the cancel, and the info field must stay null.
  infos[0].resolve({ code: 200, data: {} });
  await settle();
  expect(slice(store)).toMatchObject({
    BeatCardJoinData: null,
    BeatCardJoinError: null,
    BeatCardInfoData: null,
  });
  // Fills one field first, as the slice is otherwise still empty and the logout check would pass
  // without clearing anything.
  store.dispatch({ type: T.add.SUCCESS, BeatCardAddData: { code: 200, data: true } });
  store.dispatch({ type: USER_LOGOUT });
  expect(Object.values(slice(store)).every((v) => v === null)).toBe(true);
});
