import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../login/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { systemAlert } from '../../../components/systemAlert';
import { setSimulatedPlatform } from '../../../config/settings';
import { simulatedHost } from '../../../native/host/simulatedHost';
import type { InAppUtilsModuleType } from '../../../native/InAppUtilsBridge';
import { showToast } from '../../../native/toast';
import { PAY_RESP } from '../../../native/WeChatPay';
import { LoginActionTypes } from '../../login/actionTypes';
import { getMemberWelfare } from '../actions';
import { applePayUpMember } from '../appleRoad';
import { MemberPurchaseSheet } from '../MemberPurchaseSheet';
import { sheetPlansOf } from '../memberPlans';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../components/systemAlert', () => ({ systemAlert: jest.fn() }));

const toast = showToast as jest.Mock;
const user = { success: true, code: 2000, data: { userId: 100001, openId: 'oV1', vipType: -1 } };
const payOrder = {
  success: true,
  code: 2000,
  data: { prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' },
};

const navigationStub = () => testNavigation('NewMemberPage1');

async function tap(testID: string): Promise<void> {
  pressDebounce.lastPressTime = 1;
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  toast.mockClear();
  pressDebounce.lastPressTime = 1;
  jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(user);
  jest.spyOn(ServerApi, 'getMemberWelfare').mockResolvedValue({ code: 200, data: { status: 2 } });
  simulatedHost.define('WeChat', { pay: async () => true });
});
afterEach(() => {
  jest.restoreAllMocks();
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  setSimulatedPlatform('android');
  jest.useRealTimers();
});

describe('membership purchase sheet', () => {
  it('a tap, a refused order, a second tap and a paid result: one toast and one success step', async () => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    const order = jest
      .spyOn(ServerApi, 'joinMembership')
      .mockRejectedValueOnce({ code: 500, errDesc: '下单失败' })
      .mockResolvedValueOnce({
        success: true,
        code: 2000,
        data: { orderId: 'VM1', fromTip: 'Velmora超级会员2年' },
      });
    const submit = jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(payOrder);
    const navigation = navigationStub();
    const closeModal = jest.fn();
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigation} closeModal={closeModal} />, store);
    await flush();
    await tap('member-sheet-pay');
    await tap('member-sheet-pay');
    expect(order).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenCalledWith({
      type: 'APP',
      orderId: 'VM1',
      openid: 'oV1',
      desc: 'Velmora超级会员2年',
    });
    act(() => simulatedHost.emit(PAY_RESP, { errCode: '0' }));
    act(() => simulatedHost.emit(PAY_RESP, { errCode: 0 }));
    await flush();
    expect(toast.mock.calls).toEqual([['支付成功']]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([['MemberPayResult', { payMoney: 29.9 }]]);
  });

  it('marks the longer plans and counts down while the offer runs; a signed-out tap opens the gate only', async () => {
    const store = createAppStore();
    jest.spyOn(ServerApi, 'getMemberWelfare').mockResolvedValue({
      code: 200,
      data: { status: 0, overTime: '2099-01-01 00:00:00' },
    });
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigationStub()} />, store);
    await act(() => store.dispatch(getMemberWelfare('android')));
    await flush();
    expect(screen.getAllByText('送视频会员')).toHaveLength(2);
    expect(screen.getByTestId('member-sheet-left')).toHaveTextContent(/^剩余\d+天 \d+时 \d+分 \d+\.\d$/);
    await tap('member-plan-0');
    expect(screen.queryByTestId('member-sheet-left')).toBeNull();

    const order = jest.spyOn(ServerApi, 'joinMembership');
    const gate = jest.fn();
    globalThis.quickLogin = gate;
    act(() => void store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: null }));
    await tap('member-sheet-pay');
    expect(gate).toHaveBeenCalledWith('NewMemberPage1');
    expect(order).not.toHaveBeenCalled();
    globalThis.quickLogin = undefined;
  });

  it('guards the pay button while an order is on its way', async () => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    const order = jest.spyOn(ServerApi, 'joinMembership').mockReturnValue(new Promise(() => undefined));
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigationStub()} />, store);
    await flush();
    await tap('member-sheet-pay');
    await tap('member-sheet-pay');
    expect(order).toHaveBeenCalledTimes(1);
  });
});

type StoreAnswers = {
  allowed?: boolean;
  products?: { error: unknown; found: readonly { identifier: string }[] };
  purchase?: { error: unknown; receipt?: string };
};

function appStore({ allowed = true, products, purchase }: StoreAnswers): void {
  const module: InAppUtilsModuleType = {
    canMakePayments: (cb) => cb(allowed),
    loadProducts: (ids, cb) =>
      cb(products?.error ?? null, products ? [...products.found] : ids.map((identifier) => ({ identifier }))),
    purchaseProduct: (_id, cb) =>
      purchase?.error
        ? cb(purchase.error)
        : cb(null, { transactionReceipt: purchase?.receipt ?? 'R+/=', transactionIdentifier: 't1' }),
    receiptData: (cb) => cb(new Error('none')),
  };
  simulatedHost.define('InAppUtils', module);
}

describe('the App Store road', () => {
  const plan = sheetPlansOf([
    { code: 13, tips: '2年', money: 45, days: 730, memo: 'com.velmora.vip.twoyears' },
  ])[0];

  beforeEach(() => {
    jest
      .spyOn(ServerApi, 'applePayOrder')
      .mockResolvedValue({ success: true, code: 2000, data: { orderId: 'VM9' } });
    jest.spyOn(ServerApi, 'applePayCheckNew').mockResolvedValue({ success: true, code: 2000, data: {} });
  });

  it.each([
    ['purchases not allowed', { allowed: false }, null],
    ['a product load error', { products: { error: { code: 'X' }, found: [] } }, '获取商品失败, 请稍后再试.'],
    ['no product', { products: { error: null, found: [] } }, '加载产品失败'],
    ['a cancelled purchase', { purchase: { error: { code: 'ESKERRORDOMAIN2' } } }, '您已取消支付～'],
    [
      'another purchase error',
      { purchase: { error: { code: 'ESKERRORDOMAIN0' } } },
      '连接App Store失败, 请稍后再试.',
    ],
  ] as const)('%s ends with the sheet open and no receipt sent', async (_case, answers, text) => {
    appStore(answers);
    const hooks = { closeSheet: jest.fn(), onCredited: jest.fn() };
    await applePayUpMember(plan, hooks);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    if (!text) expect(systemAlert).toHaveBeenCalledWith('限制', '此设备不允许购买。 请检查设备的限制');
    expect(hooks.closeSheet).not.toHaveBeenCalled();
    expect(ServerApi.applePayCheckNew).not.toHaveBeenCalled();
  });

  it.each([
    [[2005, 2006], 'credited', []],
    [[2005, 2005, 2005], 'not credited', [['购买失败.']]],
  ])('confirmations %j: %s', async (codes, outcome, toasts) => {
    appStore({ purchase: { error: null, receipt: 'MIIT+/=' } });
    const confirm = jest.spyOn(ServerApi, 'applePayConfirm');
    for (const code of codes)
      confirm.mockImplementationOnce(() =>
        code === 2006 ? Promise.resolve({ success: true, code }) : Promise.reject({ code }),
      );
    const hooks = { closeSheet: jest.fn(), onCredited: jest.fn() };
    const road = applePayUpMember(plan, hooks);
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(1000);
    await road;
    expect(ServerApi.applePayCheckNew).toHaveBeenCalledWith({
      payload: encodeURIComponent('MIIT+/='),
      orderId: 'VM9',
    });
    expect(confirm).toHaveBeenCalledTimes(codes.length);
    expect(hooks.closeSheet).toHaveBeenCalledTimes(1);
    expect(hooks.onCredited).toHaveBeenCalledTimes(outcome === 'credited' ? 1 : 0);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
