/*
 * Runs the membership thunks and the plan helper with `ServerApi` methods replaced by spies, so
 * replies and refusals are chosen per case. The read thunks go through a real store and are judged
 * by the state they leave. The order thunks are called directly with a mock dispatch and judged by
 * what they send: an order first, then a pay order built from its `orderId`, then the native
 * `pay`. The loading overlay is shared module state, so the case that uses it has to put it back
 * itself.
 */
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { MemberActionTypes as T } from '../actionTypes';
import { buyPacketPackage, getBuyRecord, getMemberWelfare, getProductInfo, joinMembership } from '../actions';
import { sheetPlansOf, type MemberPlan } from '../memberPlans';

/**
 * `userId` is a number here, while the order request below expects the string '100001'; `openId`
 * is what the pay order sends as `openid`.
 */
const user = { success: true, code: 2000, data: { userId: 100001, openId: 'oV1', vipType: -1 } };

// The spies sit on the shared `ServerApi` object, so without this a refusal set in one case would
// still answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('membership slices', () => {
  it('sells three fresh Android rows at once, so one screen choosing a row leaves another untouched', () => {
    const store = createAppStore();
    // The promise is dropped on purpose: the state is read on the very next line, so the Android
    // rows have to be in the store before `dispatch` returns.
    void store.dispatch(getProductInfo('android'));
    const first = store.getState().applePayReducer.productInfo as { code: number; data: MemberPlan[] };
    expect(first.code).toBe(2000);
    expect(first.data.map((row) => [row.tips, row.money, row.select])).toEqual([
      ['1个月', 9.9, false],
      ['1年', 19.9, false],
      ['2年', 29.9, true],
    ]);
    // Changing the held row in place is what a screen choosing it would do. If the rows were
    // shared between reads, the second list would start with `true` here.
    first.data[0].select = true;
    void store.dispatch(getProductInfo('android'));
    const second = store.getState().applePayReducer.productInfo as { data: MemberPlan[] };
    // An identity check: equal contents would not prove that the second read built a new array.
    expect(second.data).not.toBe(first.data);
    expect(second.data.map((row) => row.select)).toEqual([false, false, true]);
  });

  it('prices each plan per day cut down to whole fen, and chooses the last', () => {
    const plans = sheetPlansOf([
      { code: 1, tips: '1个月', money: 9.9, days: 30 },
      { code: 2, tips: '1年', money: 19.9, days: 365 },
      { code: 3, tips: '2年', money: 29.9, days: 730 },
    ]);
    // 9.9 / 30 gives 0.33, 19.9 / 365 gives 0.0545 and is cut to 0.05, 29.9 / 730 gives 0.04096
    // and is cut to 0.04. The input rows carry no `select`; the helper adds it, true on the last
    // row alone.
    expect(plans.map((row) => [row.everyDataConsumption, row.select])).toEqual([
      [0.33, false],
      [0.05, false],
      [0.04, true],
    ]);
  });

  it('reads the welfare on Android only', async () => {
    const read = jest
      .spyOn(ServerApi, 'getMemberWelfare')
      .mockResolvedValue({ code: 2000, data: { status: 0 } });
    const store = createAppStore();
    await store.dispatch(getMemberWelfare('ios'));
    // A call with no platform must behave like iOS and leave the server alone, so the spy is
    // checked only after both calls.
    await store.dispatch(getMemberWelfare());
    expect(read).not.toHaveBeenCalled();
    await store.dispatch(getMemberWelfare('android'));
    expect(store.getState().memberReducer.memberWelfareInfo).toEqual({ code: 2000, data: { status: 0 } });
  });

  it('keeps the last iOS plan list when a read is refused, and hides the record overlay either way', async () => {
    const store = createAppStore();
    const good = { success: true, code: 2000, data: [] };
    // The two answers are queued in order: the first read succeeds, the second is refused with a
    // plain object, which must reach `productInfoError` unchanged.
    jest
      .spyOn(ServerApi, 'applePayProductList')
      .mockResolvedValueOnce(good)
      .mockRejectedValueOnce({ code: 500 });
    await store.dispatch(getProductInfo('ios'));
    await store.dispatch(getProductInfo('ios'));
    // Both fields are compared together: the refusal fills `productInfoError` while `productInfo`
    // still holds the earlier reply.
    expect(store.getState().applePayReducer).toEqual({ productInfo: good, productInfoError: { code: 500 } });

    // The record's own overlay goes; another load's stays.
    const overlay = { show: jest.fn(), hide: jest.fn() };
    // `LoadingUtil` draws through this global, so the fake has to be in place before the first
    // `showLoading`.
    globalThis.mLoadingComponentRef = overlay as never;
    const releaseOther = LoadingUtil.showLoading('提交中...');
    jest.spyOn(ServerApi, 'getBuyRecord').mockRejectedValue(new Error('offline'));
    // The read fails, yet this await has no catch: the thunk must swallow the rejection and still
    // release its own overlay.
    await store.dispatch(getBuyRecord({ pageNo: 1, pageSize: 10 }));
    expect(overlay.show).toHaveBeenCalledWith('加载中...');
    // The texts go '提交中...', '加载中...', then '提交中...' again: when the record's load ends, the one
    // still held gets its text back, and `hide` waits until that one is released too.
    expect(overlay.show).toHaveBeenLastCalledWith('提交中...');
    expect(overlay.hide).not.toHaveBeenCalled();
    releaseOther();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    // Restoring mocks touches neither the overlay's own state nor the global, so both are cleared
    // by hand for later cases.
    LoadingUtil.resetLoading();
    globalThis.mLoadingComponentRef = undefined;
  });

  it('makes no pay order after a refused order, and reports the failure', async () => {
    const dispatch = jest.fn();
    jest.spyOn(ServerApi, 'joinMembership').mockRejectedValue({ code: 500, errDesc: '会员套餐不存在' });
    const pay = jest.spyOn(ServerApi, 'submitOrder');
    // The thunk is called by hand with dispatch, getState and the extra argument. It must resolve
    // in spite of the refused order, since a rejection would fail the case here.
    await joinMembership(user, 3)(dispatch, () => ({}), undefined);
    expect(pay).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({
      type: T.JOIN_MEMBER_FAILURE,
      orderError: { code: 500, errDesc: '会员套餐不存在' },
    });
  });

  it('orders a red-packet package as type 88 and pays it with the package name as the order text', async () => {
    const pay = jest.fn(async () => true);
    // The simulated host stands for the native side, so the last step of the payment can be
    // observed without WeChat.
    simulatedHost.define('WeChat', { pay });
    jest
      .spyOn(ServerApi, 'joinMembership')
      .mockResolvedValue({ success: true, code: 2000, data: { orderId: 'VM8' } });
    const submit = jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue({
      success: true,
      code: 2000,
      data: { prepayId: 'wx8', nonceStr: 'n', timeStamp: '1', sign: 'S' },
    });
    await buyPacketPackage(user, 2, '会员红包季卡')(jest.fn(), () => ({}), undefined);
    // The package number 2 travels only inside `other`, as the string {"setMeal":2}; the name is
    // not part of this request.
    expect(ServerApi.joinMembership).toHaveBeenCalledWith({
      orderType: 88,
      userId: '100001',
      other: JSON.stringify({ setMeal: 2 }),
      hideToast: true,
    });
    // 'VM8' comes from the order's reply, which ties the pay order to the order made just before
    // it.
    expect(submit).toHaveBeenCalledWith({
      type: 'APP',
      orderId: 'VM8',
      openid: 'oV1',
      desc: '会员红包季卡',
      hideToast: true,
    });
    // `prepayId` is taken from the pay order's reply, but `package` is not in that reply, so it
    // has to be added on the way to the native call.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx8', package: 'Sign=WXPay' }));
  });
});
