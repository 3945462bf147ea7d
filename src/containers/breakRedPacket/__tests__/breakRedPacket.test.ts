/*
 * Runs the event's load actions through a real app store with only the server mocked, so the
 * watchers, the workers and the reducer are tested together. A dispatched start makes a server
 * call that stays open until the test answers it, which lets replies arrive in a chosen order.
 * After each answer the test waits for the pending callbacks before it reads the slice.
 */
import { actionBreakRedPacket, actionBreakRedPacketList } from '../actions';
import { BreakRedPacketActionTypes as T } from '../actionTypes';
import { ServerApi } from '../../../api/ServerApi';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/store';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const slice = (store: ReturnType<typeof createAppStore>) => store.getState().BreakRedPacketReducer;
/**
 * setImmediate fires after the queued promise callbacks, so the worker has stored its result by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Each call waits until the test answers it. */
function answers(method: string) {
  // Kept in call order: index 0 belongs to the first request, whichever one is answered first.
  const pending: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  api[method].mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

beforeEach(() => jest.clearAllMocks());

it('every start makes its own call; the result that arrives last stays, a failure empties it', async () => {
  const store = createAppStore();
  const calls = answers('breakRedPacketHas');
  store.dispatch(actionBreakRedPacket());
  store.dispatch(actionBreakRedPacket());
  expect(calls).toHaveLength(2);
  const reply = { code: 200, data: { isQualified: true, isPopup: true } };
  // The second call is answered before the first, so arrival order, not start order, decides what
  // stays.
  calls[1].resolve(reply);
  await settle();
  // toBe asks for the same object: the reply is stored as it came.
  expect(slice(store).hasBreakRedPacketData).toBe(reply);
  calls[0].reject(new Error('refused'));
  await settle();
  expect(slice(store).hasBreakRedPacketData).toBeNull();
});

it('a failure then a success keeps the reply; kinds keep to their own fields; logout empties all', async () => {
  const store = createAppStore();
  const list = answers('rpRewardsList');
  store.dispatch(actionBreakRedPacketList());
  store.dispatch(actionBreakRedPacketList());
  list[0].reject(new Error('x'));
  list[1].resolve({ code: 200, data: { data: [] } });
  await settle();
  expect(slice(store).hasBreakRedPacketListData).toEqual({ code: 200, data: { data: [] } });
  expect(slice(store).hasBreakRedPacketData).toBeNull();
  store.dispatch({ type: USER_LOGOUT });
  expect(slice(store).hasBreakRedPacketListData).toBeNull();
});

it('the cancel stops the latest running worker, and before any start does nothing', async () => {
  const store = createAppStore();
  // A cancel with no worker running must neither throw nor end the watcher.
  store.dispatch({ type: T.CAN_BREAK_RED_PACKET_CANCLE });
  const calls = answers('breakRedPacketHas');
  store.dispatch(actionBreakRedPacket());
  store.dispatch({ type: T.CAN_BREAK_RED_PACKET_CANCLE });
  // The server still answers the cancelled call, but its worker is gone, so the slice stays empty.
  calls[0].resolve({ code: 200, data: {} });
  await settle();
  expect(slice(store).hasBreakRedPacketData).toBeNull();
  // The watchers still answer later starts.
  store.dispatch(actionBreakRedPacket());
  calls[1].resolve({ code: 200, data: { isQualified: true } });
  await settle();
  expect(slice(store).hasBreakRedPacketData).toEqual({ code: 200, data: { isQualified: true } });
});
