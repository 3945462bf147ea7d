import { cleanMessageInfo, getMsgInfoNumber } from '../actions';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { USER_LOGOUT } from '../../../app/store/rootReducer';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getMsgNumInfo: jest.fn() } }));

const getMsgNumInfo = ServerApi.getMsgNumInfo as unknown as jest.Mock;
const counts = { code: 2000, data: { totalNum: 3, type: 2 } };

it('keeps the last counts through a failed request and drops them on clean and logout', async () => {
  const store = createAppStore();
  const unread = () => store.getState().messageReducer.msgNumInfoData;
  getMsgNumInfo.mockResolvedValueOnce(counts);
  await store.dispatch(getMsgInfoNumber());
  expect(unread()).toEqual(counts);
  getMsgNumInfo.mockRejectedValueOnce(new Error('offline'));
  await store.dispatch(getMsgInfoNumber());
  expect(unread()).toEqual(counts);
  store.dispatch(cleanMessageInfo());
  expect(unread()).toBeNull();
  getMsgNumInfo.mockResolvedValueOnce(counts);
  await store.dispatch(getMsgInfoNumber());
  store.dispatch({ type: USER_LOGOUT });
  expect(unread()).toBeNull();
});
