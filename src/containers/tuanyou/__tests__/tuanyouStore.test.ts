/*
 * Runs the list request through a real app store with only the server mocked, so the action, the
 * reducer and the logout reset are tested together. The thunk returns its request id, which is how
 * a caller can tell its own result in the slice from another's.
 */
import { getOilList } from '../actions';
import { ServerApi } from '../../../api/ServerApi';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/store';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const query = {
  pageNo: 1,
  pageSize: 10,
  orderCode: 0,
  oilNo: 92,
  gasAddressLongitude: 113.3,
  gasAddressLatitude: 23.1,
};

it('stores each reply or failure beside the id of its request; logout empties the slice', async () => {
  const store = createAppStore();
  const reply = { code: 2000, data: { czbGasModels: { data: [], total: 0 } } };
  api.oilList.mockResolvedValueOnce(reply);
  const first = await store.dispatch(getOilList(query) as never);
  expect(store.getState().TuanyouReducer).toMatchObject({ oilList: reply, oilListRequestId: first });
  api.oilList.mockRejectedValueOnce(new Error('down'));
  const second = await store.dispatch(getOilList(query) as never);
  // After a failure the old reply stays but carries the id of the failed request, so the id alone
  // does not prove that the reply is fresh.
  expect(store.getState().TuanyouReducer).toMatchObject({ oilList: reply, oilListRequestId: second });
  expect(api.oilList).toHaveBeenLastCalledWith(query);
  store.dispatch({ type: USER_LOGOUT });
  expect(store.getState().TuanyouReducer.oilList).toBeNull();
});
