// The privilege payment: one order per tap, the operator's confirmation after WeChat's result or
// a return to the foreground, the payment waiting across a close and reopen, and the one move on
// to the success screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { endpointTable } from '../../../api/endpointTable';
import { installFakeServer, type Answer } from '../../../api/fakeServer.testSupport';
import { GENERAL_FAILURE_TEXT } from '../../../api/failureText';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { resetPays } from '../../../app/confirmedPay';
import { endSession } from '../../../app/session';
import { isSpending, resetSpends } from '../../../app/spendGuard';
import { pressDebounce } from '../../../components/pressDebounce';
import { SIMULATED_APP_STATE_EVENT } from '../../../native/AppStateBridge';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { PAY_RESP } from '../../../native/WeChatPay';
import { PrivilegePayPage } from '../PrivilegePayPage';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const toast = showToast as jest.Mock;
const CONFIRMING = '支付结果确认中，请稍候';
/**
 * The pay page takes two things from this user: openId goes into the WeChat order as openid, and
 * encryptionPhone fills in the phone field of an e-coupon.
 */
const member = {
  success: true,
  token: 't',
  data: { userId: 7, openId: 'oV7', vipType: 0, encryptionPhone: '13900001111' },
};
/**
 * With jumpType 1 the account comes along in the route as number, which the tests add when they
 * open the page. The gameAreaStatus of 0 is what the order sends as gameArea.
 */
const topUp = {
  id: 9004011,
  nickName: '爱奇艺黄金VIP月卡',
  price: 15.8,
  faceValue: 25,
  keepTime: '1个月',
  jumpType: 1,
  gameAreaStatus: 0,
};
/**
 * With jumpType 2 the route adds couponCount instead, and the page shows a phone field. There is
 * no gameAreaStatus here, so the order sends an empty gameArea.
 */
const coupon = {
  id: 900501,
  nickName: '瑞幸咖啡 大杯饮品券',
  price: 9.9,
  faceValue: 29,
  jumpType: 2,
  validityTime: '30天',
};
/** The server's record of the goods: its price is the one drawn, whatever the route carried. */
const serverGoods = (rows: Record<string, unknown>[]) => ({ code: 2000, data: { data: rows } });
const payOrder = { code: 2000, data: { prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' } };

/**
 * Pass null for a signed-out user: the default applies only to undefined, so leaving the argument
 * out means the member. The handle is returned so that a test can check where the page moved on
 * to.
 */
function open(data: Record<string, unknown>, userData: unknown = member) {
  const navigation: NavigationHandle = {
    ...testNavigation('PrivilegePayPage'),
    getParam: <T,>(name: string, fallback: T) => (name === 'data' ? (data as T) : fallback),
  };
  renderInApp(<PrivilegePayPage navigation={navigation} />, createTestStore(userData));
  return navigation;
}

/**
 * Runs one tap up to the point where WeChat has been called. No result has arrived yet; a test
 * sends that itself through PAY_RESP or by a return to the foreground.
 */
async function pay(): Promise<void> {
  pressDebounce.lastPressTime = 1;
  fireEvent.press(screen.getByTestId('privilege-pay-button'));
  await flush();
}

/**
 * Reports the app as active again and then gives the check this starts 500 ms to finish.
 */
const foreground = async () => {
  await act(async () => simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active'));
  await flush(500);
};

let makeOrder: jest.SpyInstance;
let confirm: jest.SpyInstance;

// By default everything goes well up to WeChat: the order is JB1, the operator confirms it and
// both goods are listed. The host is reset before its WeChat part is defined, since the reset
// coming later could remove it again.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  resetSpends();
  resetPays();
  toast.mockClear();
  makeOrder = jest
    .spyOn(ServerApi, 'privilegeMakeOrder')
    .mockResolvedValue({ code: 2000, data: { orderId: 'JB1' } });
  jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(payOrder);
  confirm = jest.spyOn(ServerApi, 'privilegePaySuc').mockResolvedValue({ code: 2000, data: { data: {} } });
  simulatedHost.define('WeChat', { pay: async () => true });
  jest.spyOn(ServerApi, 'privilegeDetail').mockResolvedValue(serverGoods([topUp, coupon]));
});
// Spies, listeners and the clock are all shared between tests. A page's listener left on the
// emitter would answer the next test's payment result as well.
afterEach(() => {
  jest.restoreAllMocks();
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  jest.useRealTimers();
});

describe('privilege payment', () => {
  // The id and face value leave as text although the record holds numbers, and num is empty
  // because a top-up has no copies. The request id is made anew for an order, so only its type can
  // be checked.
  it('a top-up sends the typed account and the goods id, and shows the price as given', async () => {
    open({ ...topUp, number: '13800006666' });
    await flush();
    expect(screen.getByTestId('privilege-pay-button')).toHaveTextContent('确认支付 ¥15.8');
    expect(screen.getByTestId('privilege-pay-spec')).toHaveTextContent('规格1个月');
    expect(screen.queryByTestId('privilege-pay-coupon')).toBeNull();
    await pay();
    expect(makeOrder).toHaveBeenCalledWith({
      userName: '13800006666',
      requestNo: expect.any(String),
      id: '9004011',
      gameArea: 0,
      faceValue: '25',
      num: '',
    });
    expect(ServerApi.submitOrder).toHaveBeenCalledWith({
      type: 'APP',
      orderId: 'JB1',
      openid: 'oV7',
      desc: '爱奇艺黄金VIP月卡',
    });
  });

  // The route's price is never drawn: the server's record of the goods gives it, or "--".
  it.each([
    ['a route price of 0.01', { ...topUp, price: 0.01 }, [topUp], '¥15.8', '确认支付 ¥15.8'],
    ['a route price of -298', { ...coupon, price: -298, couponCount: 1 }, [coupon], '¥9.9', '确认支付 ¥9.90'],
    ['goods the server does not list', { ...topUp, id: 1 }, [topUp], '¥--', '确认支付 ¥--'],
    ['a server price of -5', topUp, [{ ...topUp, price: -5 }], '¥--', '确认支付 ¥--'],
    ['a server price of 1e21', topUp, [{ ...topUp, price: 1e21 }], '¥--', '确认支付 ¥--'],
  ])('%s shows %s', async (_case, route, rows, unit, button) => {
    // Replaces the default goods list and has to come before the page opens, because the page asks
    // for the goods on opening.
    jest.spyOn(ServerApi, 'privilegeDetail').mockResolvedValue(serverGoods(rows));
    open(route);
    // Checked before the answer has had a turn: until then the button shows "--", never the
    // route's price. Afterwards a missing goods, a negative price or one as large as 1e21, which
    // JavaScript prints with an exponent, keeps it that way.
    expect(screen.getByTestId('privilege-pay-button')).toHaveTextContent('确认支付 ¥--');
    await flush();
    expect(screen.getByTestId('privilege-pay-price')).toHaveTextContent(unit);
    expect(screen.getByTestId('privilege-pay-button')).toHaveTextContent(button);
  });

  // Having a count of 1 is enough to bring in the two decimals: 9.9 * 1 is drawn as 9.90, while
  // the top-up above, without a count, keeps 15.8.
  it('an e-coupon starts with the user phone and pays the price with two decimals', async () => {
    open({ ...coupon, couponCount: 1 });
    await flush();
    expect(screen.getByTestId('privilege-pay-button')).toHaveTextContent('确认支付 ¥9.90');
    expect(screen.getByTestId('privilege-pay-phone').props.value).toBe('13900001111');
    await pay();
    expect(makeOrder).toHaveBeenCalledWith(
      expect.objectContaining({ userName: '13900001111', num: 1, gameArea: '' }),
    );
  });

  // Each row gives the operator's answer, the toasts in order and the number of moves to the
  // success screen. A transport failure brings two toasts, the network words first and then that
  // the result is still being confirmed.
  it.each([
    ['2000', { code: 2000, data: {} }, [['支付成功']], 1],
    ['another code', { code: 500, errDesc: '订单未支付' }, [[CONFIRMING]], 0],
    [
      'a transport failure',
      new Error('no answer within 10000 ms'),
      [['网络不给力，请稍后重试'], [CONFIRMING]],
      0,
    ],
  ])('a paid result asks the operator; answered with %s', async (_name, answer, words, replaced) => {
    // The Error is tested first because it has no code to read; both it and a refusal reach the
    // page as a rejection.
    if (answer instanceof Error || answer.code !== 2000) confirm.mockRejectedValue(answer);
    else confirm.mockResolvedValue(answer);
    const navigation = open({ ...topUp, number: '13800006666' });
    await pay();
    // Drops anything shown while ordering, so that the next check sees only the words that follow
    // the payment result.
    toast.mockClear();
    // The code is the text '0' here and the number 0 in other tests; both mean paid.
    await act(async () => DeviceEventEmitter.emit(PAY_RESP, { errCode: '0' }));
    await flush();
    // "支付成功" is the operator's word alone.
    expect(toast.mock.calls).toEqual(words);
    expect(confirm).toHaveBeenCalledWith({ orderId: 'JB1', hideToast: true });
    expect(navigation.replace).toHaveBeenCalledTimes(replaced);
    // A return to the app asks again while it waits, and replaces at most once.
    toast.mockClear();
    // From now on the operator confirms. If the first answer had left the payment waiting, the
    // first return settles it and moves on, and the second finds nothing to ask. If it was already
    // settled, neither return says a word. Either way the total is one move.
    confirm.mockResolvedValue({ code: 2000, data: {} });
    await foreground();
    await foreground();
    expect(toast.mock.calls).toEqual(replaced ? [] : [['支付成功']]);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('PrivilegePaySuccess');
  });

  it('a return to the foreground before any order checks nothing; a refusal after one is not shown as paid', async () => {
    open({ ...topUp, number: '13800006666' });
    // With no order made there is no order id to ask about, so coming back must stay silent.
    await foreground();
    expect(confirm).not.toHaveBeenCalled();
    confirm.mockRejectedValue({ code: 500, errDesc: '订单未支付' });
    // No PAY_RESP follows this tap, as when the user comes back from WeChat without a result; the
    // return alone triggers the one check.
    await pay();
    await foreground();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[CONFIRMING]]);
  });

  it('an unpaid result says "支付失败" and asks nothing', async () => {
    open({ ...topUp, number: '13800006666' });
    await pay();
    // Any code that does not mean paid ends the attempt without asking the operator; -2 serves as
    // the example.
    await act(async () => DeviceEventEmitter.emit(PAY_RESP, { errCode: -2 }));
    await flush();
    expect(toast).toHaveBeenCalledWith('支付失败');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a second tap while the order is on its way makes no second order', async () => {
    let release: (value: unknown) => void = () => undefined;
    // Keeps the order request open, so the second tap falls while the first is still running.
    makeOrder.mockReturnValue(new Promise((resolve) => (release = resolve)));
    open({ ...topUp, number: '13800006666' });
    await pay();
    // Waits 1.5 s, and pay also moves the last press time back, so it is not the press debounce
    // that stops the second tap but the guard on the running payment.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await pay();
    expect(makeOrder).toHaveBeenCalledTimes(1);
    // Lets the held order finish within this test rather than leaving its continuation hanging.
    release({ code: 2000, data: { orderId: 'JB1' } });
    await flush();
  });

  // Through the HTTP client. An order whose answer was lost may have been made: the next tap sends
  // its request id again, and the operator gives that order back. A refused one: a new order.
  const refusedOrder = { success: false, code: 500, errDesc: '该商品已下架', data: null };
  // What counts is whether the operator answered. A 500 with only a general error body, or no
  // answer at all, leaves it open whether the order exists, so the id is repeated. A body with its
  // own code and errDesc is a refusal even under status 403: its words are shown and the next
  // order gets a new id.
  it.each<[string, 'same' | 'new', Answer, string]>([
    [
      'lost as a 500',
      'same',
      { status: 500, json: { status: 500, error: 'Internal Server Error' } },
      GENERAL_FAILURE_TEXT,
    ],
    ['lost on the way', 'same', 'networkError', GENERAL_FAILURE_TEXT],
    ['refused under 403', 'new', { status: 403, json: refusedOrder }, '该商品已下架'],
    ['refused under 200', 'new', { json: refusedOrder }, '该商品已下架'],
  ])('an order %s: words, nothing left held, and the next tap sends the %s request id', async (...row) => {
    const [, expected, first, words] = row;
    // Puts the real method back so that the order passes through the HTTP client to the fake
    // server; submitOrder and the goods list stay mocked.
    makeOrder.mockRestore();
    const server = installFakeServer();
    const isOrder = (url: string) => url.startsWith(endpointTable.privilegeMakeOrder);
    server.answer((request) => (isOrder(request.url) ? first : { json: { code: 2000, data: {} } }));
    open({ ...topUp, number: '13800006666' });
    await pay();
    expect(toast.mock.calls).toEqual([[words]]);
    expect(ServerApi.submitOrder).not.toHaveBeenCalled();
    // After a failed order the spend guard must be released and no waiting payment shown, or the
    // next tap could not order again.
    expect([isSpending('privilegePay'), screen.queryByTestId('privilege-pay-pending')]).toEqual([
      false,
      null,
    ]);

    // Only the order's answer changes between the two taps, so a different request id can come
    // only from how the page judged the first failure.
    server.answer((request) =>
      isOrder(request.url)
        ? { json: { code: 2000, data: { orderId: 'JB1' } } }
        : { json: { code: 2000, data: {} } },
    );
    await pay();
    // Requests to other endpoints are filtered out, which leaves exactly the two orders in the
    // sequence they were sent.
    const [firstNo, secondNo] = server.requests
      .filter((request) => isOrder(request.url))
      .map((request) => (request.body as Record<string, unknown>).requestNo);
    expect(firstNo).toEqual(expect.any(String));
    // Turns the comparison into the word used in the table, so one check covers both outcomes and
    // a failure prints readably.
    expect(secondNo === firstNo ? 'same' : 'new').toBe(expected);
    expect(ServerApi.submitOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'JB1' }));
    expect(screen.getByTestId('privilege-pay-pending')).toHaveTextContent('订单支付确认中');
  });

  it('closed and opened again while its payment waits: it asks the operator instead of ordering anew', async () => {
    // The operator must not confirm yet, or the payment would be settled on reopening and nothing
    // would be left waiting.
    confirm.mockRejectedValue({ code: 500, errDesc: '订单未支付' });
    open({ ...topUp, number: '13800006666' });
    await pay();
    // The waiting payment is kept outside the component, so unmounting does not lose it. The page
    // opened next finds it for the same goods and turns its button into a query.
    screen.unmount();
    const navigation = open({ ...topUp, number: '13800006666' });
    await flush();
    expect(screen.getByTestId('privilege-pay-pending')).toHaveTextContent('订单支付确认中');
    expect(screen.getByTestId('privilege-pay-button')).toHaveTextContent(/^查询支付结果/);
    confirm.mockResolvedValue({ code: 2000, data: {} });
    await pay();
    // Still one order after two taps: the second one asked about JB1 instead of ordering again.
    expect(makeOrder).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ orderId: 'JB1', hideToast: true });
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(navigation.replace).toHaveBeenCalledWith('PrivilegePaySuccess');
  });

  // Leaving the page does not stop the payment, so the confirmed result is still announced.
  // Logging out does: undefined words mean that no toast may appear at all.
  it.each([
    ['the page closed', () => screen.unmount(), ['支付成功']],
    ['the user logged out', () => act(() => void endSession()), undefined],
  ])('a paid result after %s', async (_name, leave, words) => {
    open({ ...topUp, number: '13800006666' });
    await pay();
    // Has to happen between the tap and the result, while the payment is under way; await covers
    // the logout, which runs in act, as well as the plain unmount.
    await leave();
    toast.mockClear();
    await act(async () => DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 }));
    await flush();
    expect(toast.mock.calls).toEqual(words ? [words] : []);
  });

  it('without a signed-in user the pay button calls the login gate', async () => {
    const quickLogin = jest.fn();
    // The login gate is reached through a global, which restoreAllMocks does not clear. The test
    // therefore sets it back to undefined at its end.
    globalThis.quickLogin = quickLogin;
    open({ ...coupon, couponCount: 1 }, null);
    // With no user there is no phone to fill in, and the field holds an empty string instead of
    // undefined.
    expect(screen.getByTestId('privilege-pay-phone').props.value).toBe('');
    await pay();
    expect(quickLogin).toHaveBeenCalledWith('PrivilegePayPage');
    expect(makeOrder).not.toHaveBeenCalled();
    globalThis.quickLogin = undefined;
  });
});
