/*
 * Runs the message action creators against a real store with three mocked endpoints, then reads
 * the slices they fill. Requests are awaited through dispatch, so the reducer has finished before
 * a slice is read. The cases cover what survives a failure, what a clean removes and what logout
 * resets. Each test builds its own store, so no state passes between them.
 */
import {
  cleanMessageInfo,
  cleanReadMsg,
  getMsgInfoNumber,
  getOrderMessage,
  getOrderMessageSuccess,
  queryMessage,
} from '../actions';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { USER_LOGOUT } from '../../../app/store/rootReducer';

// The order-notice creator takes its endpoint function when the actions module loads, so tests
// must set answers on this same mock; replacing the property later would have no effect on it.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getMsgNumInfo: jest.fn(), queryMessage: jest.fn(), getOrderMessage: jest.fn() },
}));

const getMsgNumInfo = ServerApi.getMsgNumInfo as unknown as jest.Mock;
const queryApi = ServerApi.queryMessage as unknown as jest.Mock;
const orderApi = ServerApi.getOrderMessage as unknown as jest.Mock;
const counts = { code: 2000, data: { totalNum: 3, type: 2 } };

it('keeps the last counts through a failed request and drops them on clean and logout', async () => {
  const store = createAppStore();
  const unread = () => store.getState().messageReducer.msgNumInfoData;
  getMsgNumInfo.mockResolvedValueOnce(counts);
  await store.dispatch(getMsgInfoNumber());
  expect(unread()).toEqual(counts);
  // The creator swallows the rejection and dispatches nothing, so the await still resolves and the
  // stored counts stay.
  getMsgNumInfo.mockRejectedValueOnce(new Error('offline'));
  await store.dispatch(getMsgInfoNumber());
  expect(unread()).toEqual(counts);
  store.dispatch(cleanMessageInfo());
  expect(unread()).toBeNull();
  // Fills the counts again, so the null after logout can't be left over from the clean above.
  getMsgNumInfo.mockResolvedValueOnce(counts);
  await store.dispatch(getMsgInfoNumber());
  store.dispatch({ type: USER_LOGOUT });
  expect(unread()).toBeNull();
});

describe('the message slices', () => {
  // Builds a new object per call, so comparing the given record with another one reveals a change
  // made in place.
  const record = () => ({ code: 2000, data: { platformMsgNum: 3, orderMsgNum: 5, totalNum: 8, type: 2 } });

  // The total isn't recomputed: zeroing the 5 order notices leaves it at 8, and only kind 2 sets
  // it to 0. Unrelated fields such as type are carried over.
  it.each([
    [1, { platformMsgNum: 3, orderMsgNum: 0, totalNum: 8 }],
    [2, { platformMsgNum: 0, orderMsgNum: 0, totalNum: 0 }],
    [0, { platformMsgNum: 0, orderMsgNum: 5, totalNum: 8 }],
  ])('cleanReadMsg(%d) stores a zeroed copy, leaving the record given as it was', (kind, counts) => {
    const store = createAppStore();
    const given = record();
    store.dispatch(cleanReadMsg(kind, given));
    const stored = store.getState().messageReducer.msgNumInfoData;
    expect(stored).toEqual({ code: 2000, data: { ...counts, type: 2 } });
    // A new reference is what lets store readers that compare by identity notice the change.
    expect(stored).not.toBe(given);
    expect(given).toEqual(record());
  });

  it('cleanReadMsg without a record leaves no counts', () => {
    const store = createAppStore();
    store.dispatch(cleanReadMsg(1, undefined));
    expect(store.getState().messageReducer.msgNumInfoData).toBeNull();
  });

  it('a shared clean from another list empties only the combined-list fields; logout empties all four', () => {
    const store = createAppStore();
    store.dispatch(cleanReadMsg(1, record()));
    // Category 2 of the combined list lands in orderData, apart from the OrderMessageData that the
    // order-notice list reads.
    store.dispatch({ type: 'GET_MESSAGE_SUCCESS', messageData: { type: 2, data: { code: 2000 } } });
    store.dispatch(getOrderMessageSuccess({ code: 2000, data: { data: [], total: 0 } }));
    expect(store.getState().messageReducer.orderData).toEqual({ code: 2000 });
    // Written as a plain string because other list features dispatch this same type, and the
    // message slice reacts to it whoever sends it.
    store.dispatch({ type: 'CLEAN_ERROR_STATE' });
    const state = store.getState();
    expect(state.messageReducer.orderData).toBeNull();
    expect(state.messageReducer.msgNumInfoData).toMatchObject({ data: { orderMsgNum: 0 } });
    expect(state.OrderMessageReducer.OrderMessageData).toEqual({ code: 2000, data: { data: [], total: 0 } });
    store.dispatch({ type: USER_LOGOUT });
    const reset = store.getState();
    for (const slice of [
      'messageReducer',
      'OrderMessageReducer',
      'queryMessageReducer',
      'serviceMessageReducer',
    ] as const)
      expect(Object.values(reset[slice]).every((value) => value === null)).toBe(true);
  });

  it('a failed flags query keeps the last flags and stores its failure', async () => {
    const store = createAppStore();
    const flags = { code: 2000, data: { officialPush: 1, orderInform: 0 } };
    // The first call succeeds and the second fails; each writes its own field, so the flags and
    // the failure stand side by side.
    queryApi.mockResolvedValueOnce(flags).mockRejectedValueOnce({ code: 500 });
    await store.dispatch(queryMessage({ type: 2 }));
    await store.dispatch(queryMessage({ type: 2 }));
    expect(store.getState().queryMessageReducer).toMatchObject({
      queryMessageData: flags,
      queryMessageError: { code: 500 },
    });
  });

  it('a failed order-notice page lands under the success type with its request id', async () => {
    const store = createAppStore();
    orderApi.mockRejectedValueOnce(new TypeError('Network request failed'));
    // The dispatch resolves even though the request failed, and its id must equal the one stored
    // beside the error, since a list uses that id to recognise its own reply.
    const { requestId } = await store.dispatch(getOrderMessage({ type: 2, pageNo: 1, pageSize: 10 }));
    expect(store.getState().OrderMessageReducer).toMatchObject({
      OrderMessageData: expect.any(TypeError),
      OrderMessageDataRequestId: requestId,
    });
  });
});
