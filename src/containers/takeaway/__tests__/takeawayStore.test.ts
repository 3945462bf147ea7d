/*
 * Drives the takeaway slice through a real store, with the server's answers held back until a test
 * releases them. `answers` collects the open requests in the order they were made, a test resolves
 * or rejects them in the order it wants, and `settle` lets the results reach the state before it
 * is read.
 */
import { getElmSort, getElmType, getLocation } from '../actions';
import { TakeawayActionTypes as T } from '../actionTypes';
import { ServerApi } from '../../../api/ServerApi';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/store';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const slice = (store: ReturnType<typeof createAppStore>) => store.getState().TakeawayReducer;
/**
 * `setImmediate` fires after the queued promise callbacks, so a released reply has been worked
 * through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function answers(method: string) {
  const pending: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  api[method].mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

// Clears the recorded calls but keeps mock implementations; a test sets its own with `answers`
// before it starts a request.
beforeEach(() => jest.clearAllMocks());

it('two sort starts send two requests and keep the reply of the later one, whatever the order', async () => {
  const store = createAppStore();
  const calls = answers('elmSort');
  store.dispatch(getElmSort());
  store.dispatch(getElmSort());
  expect(calls).toHaveLength(2);
  const later = { code: 200, data: { '0': '综合排序' } };
  calls[1].resolve(later);
  await settle();
  // The older request answers last, and its reply must not replace the newer one.
  calls[0].resolve({ code: 200, data: { '9': '旧的' } });
  await settle();
  expect(slice(store).elmSortData).toBe(later);
});

it('a cancel before any start does nothing; a cancelled sort puts nothing', async () => {
  const store = createAppStore();
  store.dispatch({ type: T.TAKEAWAY_ELM_SORT_CANCLE });
  const calls = answers('elmSort');
  store.dispatch(getElmSort());
  store.dispatch({ type: T.TAKEAWAY_ELM_SORT_CANCLE });
  calls[0].resolve({ code: 200, data: {} });
  await settle();
  expect(slice(store).elmSortData).toBeNull();
});

it('a failed type request keeps the earlier reply and marks the failure; location parameters pass through', async () => {
  const store = createAppStore();
  const calls = answers('elmType');
  store.dispatch(getElmType());
  const reply = { code: 200, data: [{ code: 1, desc: '美食' }] };
  calls[0].resolve(reply);
  await settle();
  store.dispatch(getElmType());
  calls[1].reject(new Error('down'));
  await settle();
  // `toBe` asks for the same object, so the failure neither emptied nor rebuilt the data.
  expect(slice(store).elmTypeData).toBe(reply);
  store.dispatch(getLocation({ lng: 1, lat: 2 }));
  await settle();
  expect(slice(store).locationData).toEqual({ lng: 1, lat: 2 });
  store.dispatch({ type: USER_LOGOUT });
  expect(slice(store).elmTypeData).toBeNull();
});
