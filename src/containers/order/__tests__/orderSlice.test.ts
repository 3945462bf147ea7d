/*
 * Checks the order slice at three levels without a store: literal actions folded through the
 * reducer, creators called with a bare mock as dispatch, and the watcher sagas run on a channel of
 * their own. The API and the loading overlay are mocks shared by all tests and emptied before each
 * one, so a test sets up its replies before it triggers a load. Replies arrive through promises,
 * so a test either awaits the creator or lets pending work settle before it asserts.
 */
import { runSaga, stdChannel } from 'redux-saga';
import type { UnknownAction } from 'redux';

import {
  actionOrderDetail,
  getFindOrder,
  getNewestOrderInfo,
  getOrderByUser,
  getOrderGroup,
  getPDDDetailById,
} from '../actions';
import { OrderActionTypes as O } from '../actionTypes';
import { initialOrderState, orderReducer } from '../reducer';
import { orderWatchers } from '../sagas';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';

// Jest hoists this call above the imports, so the creators and sagas get these mocks as well. A
// call not listed here would be undefined on ServerApi.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getOrderByUser: jest.fn(),
    findOrder: jest.fn(),
    newestOrderInfo: jest.fn(),
    getPDDDetail: jest.fn(),
    getOrderDetail: jest.fn(),
    orderGroup: jest.fn(),
  },
}));
jest.mock('../../../utils/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const loading = LoadingUtil as unknown as Record<string, jest.Mock>;
/**
 * A zero timer fires after the queued promise callbacks have run, so chains on already settled
 * mock replies are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each fold starts from the initial state, so no case sees what another one stored.
 */
const reduce = (...actions: UnknownAction[]) => actions.reduce(orderReducer, initialOrderState);

/**
 * Stands for the function that showLoading hands back to close its own overlay.
 */
const release = jest.fn();

beforeEach(() => {
  // mockReset drops programmed replies as well as recorded calls, which is why the return value of
  // showLoading is set again after this loop.
  for (const mock of [...Object.values(api), ...Object.values(loading)]) mock.mockReset();
  release.mockReset();
  loading.showLoading.mockReturnValue(release);
});

describe('orderReducer', () => {
  // Fills the goods slot first, so the null expected afterwards is the work of the order-page
  // action.
  const goods = { type: O.GET_GOODDETAIL_SUCCESS, GoodDetailData: { code: 2000, data: { skuId: 1 } } };

  it.each([
    [
      'an order page empties the goods slot',
      [goods, { type: O.GET_ORDER_BY_USER_SUCCESS, orderInfo: 'p1' }],
      { orderInfo: 'p1', GoodDetailData: null },
    ],
    [
      'a failed order page empties it too',
      [goods, { type: O.GET_ORDER_BY_USER_FAILED, orderError: 'e' }],
      { orderError: 'e', GoodDetailData: null },
    ],
    [
      'a page after a failure keeps the failure',
      [
        { type: O.GET_ORDER_BY_USER_FAILED, orderError: 'e' },
        { type: O.GET_ORDER_BY_USER_SUCCESS, orderInfo: 'p' },
      ],
      { orderError: 'e', orderInfo: 'p' },
    ],
    [
      'a failed retrieval empties the retrieved order',
      [
        { type: O.FIND_ORDER_SUCCESS, findOrderInfo: 'f' },
        { type: O.FIND_ORDER_FAILED, findOrderError: 'x' },
      ],
      { findOrderInfo: null, findOrderError: 'x' },
    ],
    [
      'the fan group keeps its success after a failure',
      [{ type: O.GET_ORDER_GROUP_SUCCESS, orderGroup: 'g' }, { type: O.GET_ORDER_GROUP_FAILURE }],
      { orderGroup: 'g' },
    ],
    [
      'the zero-purchase strip keeps its success after a failure',
      [
        { type: O.GET_ORDER_DETAIL_ZERO_SUCCESS, orderDetailZero: 'z' },
        { type: O.GET_ORDER_DETAIL_ZERO_FAILURE, orderDetailZeroError: 'x' },
      ],
      { orderDetailZero: 'z', orderDetailZeroError: 'x' },
    ],
    [
      'a failed detail empties the detail',
      [{ type: O.GET_ORDER_DETAIL_SUCCESS, orderDetailData: 'd' }, { type: O.GET_ORDER_DETAIL_FAILUER }],
      { orderDetailData: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares just the fields a row names; the first row folds the goods and then page p1, and
    // must end with orderInfo 'p1' and an empty goods slot.
    expect(reduce(...(actions as UnknownAction[]))).toMatchObject(expected);
  });

  it('cleaning empties the list, retrieval and goods fields and keeps the rest', () => {
    const state = reduce(
      { type: O.GET_ORDER_BY_USER_SUCCESS, orderInfo: 'p' },
      { type: O.FIND_ORDER_SUCCESS, findOrderInfo: 'f' },
      { type: O.GET_NEWEST_ORDER_INFO_SUCCESS, newestOrderInfo: 'n' },
      { type: O.GET_ORDER_GROUP_SUCCESS, orderGroup: 'g' },
      { type: O.CLEAN_ORDER_STATE },
    );
    expect(state).toMatchObject({
      orderInfo: null,
      findOrderInfo: null,
      newestOrderInfo: 'n',
      orderGroup: 'g',
    });
  });
});

describe('order creators', () => {
  it('an order page is stamped with its request id and handed back', async () => {
    api.getOrderByUser.mockResolvedValue({ code: 2000, data: { list: [], total: 0 } });
    const dispatch = jest.fn();
    // The promise resolves after the creator's finally block, so the overlay is already released
    // here and no settling is needed.
    const outcome = await getOrderByUser(
      { pageNo: 1, pageSize: 10, orderType: 6, status: '' },
      true,
    )(dispatch);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: O.GET_ORDER_BY_USER_SUCCESS, requestId: outcome.requestId }),
    );
    // Feeds the very action the creator dispatched to the reducer, tying the id the caller gets to
    // the one the slice stores.
    expect(reduce(dispatch.mock.calls[0][0] as UnknownAction)).toMatchObject({
      orderInfoRequestId: outcome.requestId,
    });
    expect(loading.showLoading).toHaveBeenCalledWith('加载中...');
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a retrieval asks without the failure toast and closes its overlay', async () => {
    api.findOrder.mockRejectedValue({ code: 500 });
    const dispatch = jest.fn();
    // The result is not awaited, so the rejection is handled only during the settle that follows.
    getFindOrder({ orderNo: '123' })(dispatch);
    await settle();
    expect(api.findOrder).toHaveBeenCalledWith({ orderNo: '123', hideToast: true });
    expect(loading.showLoading).toHaveBeenCalledWith('找回中...');
    expect(dispatch).toHaveBeenCalledWith({ type: O.FIND_ORDER_FAILED, findOrderError: { code: 500 } });
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getPDDDetailById', () => getPDDDetailById({ skuId: 's' }), 'getPDDDetail'],
    ['getNewestOrderInfo', () => getNewestOrderInfo(), 'newestOrderInfo'],
  ])("%s shows no overlay and leaves another load's up when it settles", async (_name, creator, call) => {
    // The rows share this body by naming their API mock; both creators pass no loading text.
    api[call].mockResolvedValue({ code: 2000, data: {} });
    creator()(jest.fn());
    await settle();
    expect(loading.showLoading).not.toHaveBeenCalled();
    // A dismissal here could close an overlay that a different request opened.
    expect(loading.dismissLoading).not.toHaveBeenCalled();
  });
});

describe('order watchers', () => {
  // Runs every watcher on one multicast channel. What the sagas put is recorded and not sent back
  // into the channel, so the list holds their output alone and none of the test's own actions.
  function startWatchers() {
    const channel = stdChannel();
    const put: UnknownAction[] = [];
    for (const watcher of orderWatchers) {
      // runSaga runs a watcher up to its first blocking effect before it returns, so the watchers
      // are listening by the time a test dispatches.
      runSaga({ channel, dispatch: (a: UnknownAction) => void put.push(a) }, watcher);
    }
    return { put, dispatch: (a: UnknownAction) => channel.put(a) };
  }

  it('a detail load puts its reply; a failed one puts the failure without an error', async () => {
    const { put, dispatch } = startWatchers();
    // The replies are queued in call order: A succeeds, B is rejected.
    api.getOrderDetail.mockResolvedValueOnce({ code: 200, data: [] }).mockRejectedValueOnce(new Error('x'));
    dispatch(actionOrderDetail({ orderNo: 'A' }));
    // Lets A finish first; otherwise B would arrive while A's load is still pending.
    await settle();
    dispatch(actionOrderDetail({ orderNo: 'B' }));
    await settle();
    expect(api.getOrderDetail.mock.calls).toEqual([[{ orderNo: 'A' }], [{ orderNo: 'B' }]]);
    expect(put).toEqual([
      { type: O.GET_ORDER_DETAIL_SUCCESS, orderDetailData: { code: 200, data: [] } },
      { type: O.GET_ORDER_DETAIL_FAILUER },
    ]);
  });

  it.each([
    ['detail', () => actionOrderDetail({ orderNo: 'A' }), O.GET_ORDER_DETAIL_CANCLE, 'getOrderDetail'],
    ['group', getOrderGroup, O.GET_ORDER_GROUP_CANCLE, 'orderGroup'],
  ])('a cancelled %s load puts nothing', async (_name, start, cancelType, call) => {
    const { put, dispatch } = startWatchers();
    // The Promise executor runs at once and replaces this placeholder, so the test decides when
    // the reply comes.
    let answer: (v: unknown) => void = () => undefined;
    api[call].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    dispatch(start());
    // The cancel must come while the call is pending. The reply is still delivered afterwards,
    // because an empty list would prove nothing if no reply had ever come.
    dispatch({ type: cancelType });
    answer({ code: 200, data: 'x' });
    await settle();
    expect(put).toEqual([]);
  });
});
