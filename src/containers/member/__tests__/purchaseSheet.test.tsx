/*
 * Drives the purchase sheet and the App Store road through their payment chains, with the server,
 * WeChat and the in-app purchase module replaced. In the sheet tests a tap makes an order, submits
 * it and hands it to WeChat; a result event, a return to the foreground or another tap then has
 * the user record read again, and that record decides the outcome. The App Store tests call the
 * road directly and count which hooks each outcome reaches. Spends, the waiting payment, the
 * road's memory and the overlay outlive a render, so they are reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { endpointTable } from '../../../api/endpointTable';
import { installFakeServer, type Answer } from '../../../api/fakeServer.testSupport';
import { GENERAL_FAILURE_TEXT } from '../../../api/failureText';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { systemAlert } from '../../../components/systemAlert';
import { setSimulatedPlatform } from '../../../config/settings';
import { simulatedHost } from '../../../native/host/simulatedHost';
import type { InAppUtilsModuleType } from '../../../native/InAppUtilsBridge';
import { showToast } from '../../../native/toast';
import { PAY_RESP, isPaid } from '../../../native/WeChatPay';
import { SIMULATED_APP_STATE_EVENT } from '../../../native/AppStateBridge';
import { endSession } from '../../../app/session';
import { isSpending, resetSpends } from '../../../app/spendGuard';
import { resetMemberPay } from '../memberPayment';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { getMemberWelfare } from '../actions';
import { applePayUpMember, resetAppleRoad } from '../appleRoad';
import { RequestFailure } from '../../../api/HttpClient';
import { MemberPurchaseSheet } from '../MemberPurchaseSheet';
import { sheetPlansOf } from '../memberPlans';
import { LoadingUtil } from '../../../utils/LoadingUtil';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../components/systemAlert', () => ({ systemAlert: jest.fn() }));

const toast = showToast as jest.Mock;
/**
 * The signed-in user before paying. A re-read that returns this record leaves a payment
 * unconfirmed, while the `member` record below, with vipType 0 and an end date, confirms it.
 */
const user = { success: true, code: 2000, data: { userId: 100001, openId: 'oV1', vipType: -1 } };
const payOrder = {
  success: true,
  code: 2000,
  data: { prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' },
};

const navigationStub = () => testNavigation('NewMemberPage1');

/**
 * Moves the debounce's last press back to 1 first, so two taps in a row both reach the button's
 * handler. Whatever stops a second order is then the payment code and not the debounce. The flush
 * lets the chain started by the tap run on before the caller asserts.
 */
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
  // Resolving here means only that WeChat took the request. The result of the payment comes later
  // as a PAY_RESP event, which each test emits itself or leaves out.
  simulatedHost.define('WeChat', { pay: async () => true });
  // A held spend or a waiting payment from the test before would change what the first tap does:
  // with a payment waiting, the tap re-reads the user record and makes no order.
  resetSpends();
  resetMemberPay();
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test may end with its payment still waiting for a result. Dropping the listeners keeps the
  // next test's event from reaching that old payment.
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  setSimulatedPlatform('android');
  jest.useRealTimers();
});

const member = { ...user, data: { ...user.data, vipType: 0, overDueTime: '2028-12-30 23:59:59' } };
/**
 * `fromTip` travels on through the chain: the submitted pay order carries it as `desc`, next to
 * the same `orderId`.
 */
const madeOrder = { success: true, code: 2000, data: { orderId: 'VM1', fromTip: 'Velmora超级会员2年' } };

/** The sheet with an order made and its request with WeChat. */
async function sheetWithOrder() {
  const store = createAppStore();
  // Signing in has to come before the tap, because a signed-out tap opens the login gate and makes
  // no order.
  store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
  const order = jest.spyOn(ServerApi, 'joinMembership').mockResolvedValue(madeOrder);
  jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(payOrder);
  const navigation = navigationStub();
  const closeModal = jest.fn();
  renderInApp(<MemberPurchaseSheet isVisible navigation={navigation} closeModal={closeModal} />, store);
  await flush();
  await tap('member-sheet-pay');
  return { store, order, navigation, closeModal };
}

describe('membership purchase sheet', () => {
  it('a tap, a refused order, a second tap and a paid result confirmed by the server: one success', async () => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    const order = jest
      .spyOn(ServerApi, 'joinMembership')
      .mockRejectedValueOnce({ code: 500, errDesc: '下单失败' })
      .mockResolvedValueOnce(madeOrder);
    const submit = jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(payOrder);
    const reread = jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(member);
    const navigation = navigationStub();
    const closeModal = jest.fn();
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigation} closeModal={closeModal} />, store);
    await flush();
    await tap('member-sheet-pay');
    expect(toast.mock.calls).toEqual([['下单失败']]);
    // The refused order left nothing held, so this tap orders again. The first reply was used up
    // by the refusal and this call gets the made order.
    await tap('member-sheet-pay');
    expect(order).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'APP', orderId: 'VM1', openid: 'oV1', desc: 'Velmora超级会员2年' }),
    );
    expect(screen.getByTestId('member-sheet-pending')).toHaveTextContent('订单支付确认中');
    // The same result is reported twice before the re-read has answered, once with the code as
    // text and once as a number. Both forms count as paid, yet together they may cause only one
    // read, one success toast, one close and one navigation.
    act(() => simulatedHost.emit(PAY_RESP, { errCode: '0' }));
    act(() => simulatedHost.emit(PAY_RESP, { errCode: 0 }));
    await flush();
    expect(reread).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['下单失败'], ['支付成功']]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([['MemberPayResult']]);
  });

  // The result event is a cue to ask; what the re-read record says decides.
  it.each([
    ['errCode 0, the record still a non-member', { errCode: 0 }, user, '支付结果确认中，请稍候'],
    ['errCode "0", the record a member', { errCode: '0' }, member, '支付成功'],
    ['errCode -2', { errCode: -2 }, member, '支付失败'],
    ['errCode "0abc"', { errCode: '0abc' }, member, '支付失败'],
    ['errCode "0;-2"', { errCode: '0;-2' }, member, '支付失败'],
    ['errCode null', { errCode: null }, member, '支付失败'],
  ])('%s: the words follow what the server confirms', async (_case, payload, reread, words) => {
    // The odd codes catch loose conversions: parseInt turns "0abc" and "0;-2" into 0, and Number
    // turns null into 0, so either would take an unpaid result for a paid one.
    const { navigation } = await sheetWithOrder();
    // Spying on a method that is already spied gives back the same mock with its earlier calls.
    // The count below therefore also shows that opening the sheet and making the order read the
    // record not even once.
    const read = jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(reread);
    act(() => simulatedHost.emit(PAY_RESP, payload));
    await flush();
    expect(toast.mock.calls).toEqual([[words]]);
    // An unpaid result is final without asking the server: in those rows the record would say
    // member, and still there is no read and no navigation.
    expect(read).toHaveBeenCalledTimes(isPaid(payload) ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(words === '支付成功' ? 1 : 0);
  });

  it('an unconfirmed result asks again on return to the foreground, and a reopened sheet orders nothing new', async () => {
    const { order, navigation, store } = await sheetWithOrder();
    const read = jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(user);
    act(() => simulatedHost.emit(PAY_RESP, { errCode: 0 }));
    await flush();
    expect(toast.mock.calls).toEqual([['支付结果确认中，请稍候']]);
    // The sheet goes with its screen and comes back: the payment still waits, no new order.
    screen.unmount();
    // A fresh component finds the payment still waiting, so that state cannot live in the sheet
    // itself. This render also passes no closeModal, and the success below has to work without it.
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigation} />, store);
    await flush();
    expect(screen.getByTestId('member-sheet-pending')).toBeTruthy();
    read.mockResolvedValue(member);
    act(() => DeviceEventEmitter.emit(SIMULATED_APP_STATE_EVENT, 'active'));
    await flush();
    // One read for the result event and one for the return to the foreground. Closing and
    // reopening the sheet adds none.
    expect(read).toHaveBeenCalledTimes(2);
    expect(order).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.at(-1)).toEqual(['支付成功']);
    expect(navigation.navigate.mock.calls).toEqual([['MemberPayResult']]);
    expect(screen.queryByTestId('member-sheet-pending')).toBeNull();
  });

  it('two unconfirmed re-reads let the payment go: the next tap makes a new order', async () => {
    const { order } = await sheetWithOrder();
    jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(user);
    // No result event comes in this test, so the taps are the cue. While a payment waits, each tap
    // re-reads the record; the first miss asks for patience, the second gives the payment up, and
    // the order count stays at 1 through both.
    await tap('member-sheet-pay');
    await tap('member-sheet-pay');
    expect(order).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([
      ['支付结果确认中，请稍候'],
      ['暂未查询到支付结果，如已支付请稍后查看会员状态'],
    ]);
    // With the payment given up there is nothing left to confirm, so this tap goes back to
    // ordering and the count moves from 1 to 2.
    await tap('member-sheet-pay');
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('a result that arrives after the session ended reaches nobody', async () => {
    const { navigation } = await sheetWithOrder();
    const read = jest.spyOn(ServerApi, 'findUserInfoById').mockResolvedValue(member);
    // The session ends first and both cues follow, the result and the return to the foreground.
    // The record would even say member, so silence here can only mean that the waiting payment
    // went with the session.
    act(() => endSession());
    act(() => simulatedHost.emit(PAY_RESP, { errCode: 0 }));
    act(() => DeviceEventEmitter.emit(SIMULATED_APP_STATE_EVENT, 'active'));
    await flush();
    expect(read).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each failure of the chain is said once, in words.
  it.each([
    [
      'the order refused in words',
      () =>
        jest.spyOn(ServerApi, 'joinMembership').mockRejectedValue({ code: 500, errDesc: '会员套餐不存在' }),
      '会员套餐不存在',
    ],
    [
      'an order without id',
      () =>
        jest.spyOn(ServerApi, 'joinMembership').mockResolvedValue({ success: true, code: 2000, data: {} }),
      '网络不给力，请稍后重试',
    ],
    [
      'a pay order with object fields',
      () =>
        jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue({
          success: true,
          code: 2000,
          data: { prepayId: {}, nonceStr: 'n', timeStamp: '1', sign: 'S' },
        }),
      '网络不给力，请稍后重试',
    ],
    [
      'WeChat missing',
      () =>
        simulatedHost.define('WeChat', {
          // This failure comes last in the chain, after the order and the pay order were both
          // made. It shows that a payment WeChat did not take is not kept waiting for a result.
          pay: async () => Promise.reject(new Error('WeChat is not installed')),
        }),
      '无法打开微信支付，请确认已安装微信',
    ],
  ])('%s ends in words and leaves no payment pending', async (_case, arrange, words) => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    jest.spyOn(ServerApi, 'joinMembership').mockResolvedValue(madeOrder);
    jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(payOrder);
    // Runs after the good replies are set, because the latest reply set on a mock wins. Called
    // earlier, the row's failure would be overwritten and the chain would succeed.
    arrange();
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigationStub()} />, store);
    await flush();
    await tap('member-sheet-pay');
    expect(toast.mock.calls).toEqual([[words]]);
    expect(screen.queryByTestId('member-sheet-pending')).toBeNull();
  });

  it('closed while the offer runs, the sheet draws nothing again as time passes', async () => {
    const store = createAppStore();
    jest.spyOn(ServerApi, 'getMemberWelfare').mockResolvedValue({
      code: 200,
      data: { status: 0, overTime: '2099-01-01 00:00:00' },
    });
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    const commits = jest.fn();
    renderInApp(
      <Profiler id="sheet" onRender={commits}>
        <MemberPurchaseSheet isVisible={false} navigation={navigationStub()} />
      </Profiler>,
      store,
    );
    await act(() => store.dispatch(getMemberWelfare('android')));
    await flush();
    // Drops the commits from mounting and from the offer's arrival, so the count covers the five
    // seconds of clock alone. A countdown still ticking in the closed sheet would show up as
    // commits in that time.
    commits.mockClear();
    await flush(5_000);
    expect(commits).not.toHaveBeenCalled();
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
    // Only the shape is matched, days down to tenths of a second, because the amount left depends
    // on the day the test runs.
    expect(screen.getByTestId('member-sheet-left')).toHaveTextContent(/^剩余\d+天 \d+时 \d+分 \d+\.\d$/);
    // The countdown goes with the chosen plan and not with the sheet: the offer is still running,
    // but choosing the first plan takes the countdown away.
    await tap('member-plan-0');
    expect(screen.queryByTestId('member-sheet-left')).toBeNull();

    const order = jest.spyOn(ServerApi, 'joinMembership');
    const gate = jest.fn();
    globalThis.quickLogin = gate;
    // Signs the user out under a mounted sheet, so the pay button has to look at the session when
    // it is pressed and not when the sheet was opened.
    act(() => void store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: null }));
    await tap('member-sheet-pay');
    expect(gate).toHaveBeenCalledWith('NewMemberPage1');
    expect(order).not.toHaveBeenCalled();
    globalThis.quickLogin = undefined;
  });

  // Through the HTTP client. An order whose answer was lost may have been made: the next tap sends
  // its request id again, and the server gives that order back. A refused order is answered: the
  // next tap is a new order.
  const refusedOrder = { success: false, code: 500, errDesc: '会员套餐已下架', data: null };
  it.each<[string, 'same' | 'new', Answer, string]>([
    [
      'lost as a 500',
      'same',
      { status: 500, json: { status: 500, error: 'Internal Server Error' } },
      GENERAL_FAILURE_TEXT,
    ],
    ['lost on the way', 'same', 'networkError', GENERAL_FAILURE_TEXT],
    ['refused under 409', 'new', { status: 409, json: refusedOrder }, '会员套餐已下架'],
    ['refused under 200', 'new', { json: refusedOrder }, '会员套餐已下架'],
  ])('an order %s: words, nothing left held, and the next tap sends the %s request id', async (...row) => {
    const [, expected, first, words] = row;
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    const server = installFakeServer();
    const isOrder = (url: string) => url.startsWith(endpointTable.joinMembership);
    // Only the order request gets the row's answer. Other requests succeed, so the words in the
    // toast can come from nothing but the order.
    server.answer((request) => (isOrder(request.url) ? first : { json: { code: 2000, data: {} } }));
    const submit = jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(payOrder);
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigationStub()} />, store);
    await flush();
    await tap('member-sheet-pay');
    expect(toast.mock.calls).toEqual([[words]]);
    expect(submit).not.toHaveBeenCalled();
    // Both must be clear after a failure: a spend still held would block the second tap, and a
    // pending payment would turn it into a re-read.
    expect([isSpending('memberPay'), screen.queryByTestId('member-sheet-pending')]).toEqual([false, null]);

    server.answer((request) =>
      isOrder(request.url) ? { json: madeOrder } : { json: { code: 2000, data: {} } },
    );
    await tap('member-sheet-pay');
    // The fake server keeps its requests across the change of answers, so the filter yields the
    // two orders in the order they were sent.
    const [firstNo, secondNo] = server.requests
      .filter((request) => isOrder(request.url))
      .map((request) => (request.body as Record<string, unknown>).requestNo);
    // Needed before the comparison: two missing request ids would be equal and pass as "same".
    expect(firstNo).toEqual(expect.any(String));
    expect(secondNo === firstNo ? 'same' : 'new').toBe(expected);
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'VM1' }));
    expect(screen.getByTestId('member-sheet-pending')).toHaveTextContent('订单支付确认中');
  });

  it('guards the pay button while an order is on its way', async () => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
    // A reply that never settles keeps the order on its way through both taps. As `tap` winds the
    // debounce back, the single call shows the guard on the running order.
    const order = jest.spyOn(ServerApi, 'joinMembership').mockReturnValue(new Promise(() => undefined));
    renderInApp(<MemberPurchaseSheet isVisible navigation={navigationStub()} />, store);
    await flush();
    await tap('member-sheet-pay');
    await tap('member-sheet-pay');
    expect(order).toHaveBeenCalledTimes(1);
  });
});

/**
 * What the App Store answers in one test. A field left out means success: purchases allowed, a
 * product found for each id asked for, and a purchase with a default receipt.
 */
type StoreAnswers = {
  allowed?: boolean;
  products?: { error: unknown; found: readonly { identifier: string }[] };
  purchase?: { error: unknown; receipt?: string };
};

let purchases: string[] = [];
/**
 * A function, because `appStore` puts a new array in place on each call and a reference taken
 * earlier would go on showing the old one.
 */
const purchaseCalls = () => purchases;

function appStore({ allowed = true, products, purchase }: StoreAnswers): void {
  purchases = [];
  const module: InAppUtilsModuleType = {
    canMakePayments: (cb) => cb(allowed),
    // Given `products`, its list is handed over whatever ids were asked for, so an empty `found`
    // with a null error plays a load that worked but found nothing. Otherwise the ids are echoed
    // back as products.
    loadProducts: (ids, cb) =>
      cb(products?.error ?? null, products ? [...products.found] : ids.map((identifier) => ({ identifier }))),
    purchaseProduct: (id, cb) => {
      // Recorded before the outcome is looked at, so a cancelled or failed purchase counts as an
      // attempt too.
      purchases.push(id);
      if (purchase?.error) cb(purchase.error);
      else cb(null, { transactionReceipt: purchase?.receipt ?? 'R+/=', transactionIdentifier: 't1' });
    },
    // Reading the device's receipt fails in these tests, so a receipt sent to the server can only
    // be the one the purchase itself returned.
    receiptData: (cb) => cb(new Error('none')),
  };
  simulatedHost.define('InAppUtils', module);
}

describe('the App Store road', () => {
  const plan = sheetPlansOf([
    { code: 13, tips: '2年', money: 45, days: 730, memo: 'com.velmora.vip.twoyears' },
  ])[0];

  // Another load holds the overlay meanwhile: the road lets go of its own holds only.
  let overlay: { show: jest.Mock; hide: jest.Mock };
  let releaseOther: () => void;
  // Shows the balance of holds from both sides. A hide before the release would mean the road let
  // go of a hold it did not own; no hide after it would mean the road still kept one. It releases
  // the other hold itself, so it comes last in a test.
  const expectOnlyOtherHold = () => {
    expect(overlay.hide).not.toHaveBeenCalled();
    expect(overlay.show).toHaveBeenLastCalledWith('提交中...');
    releaseOther();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  };
  afterEach(() => {
    LoadingUtil.resetLoading();
    globalThis.mLoadingComponentRef = undefined;
  });

  beforeEach(() => {
    overlay = { show: jest.fn(), hide: jest.fn() };
    globalThis.mLoadingComponentRef = overlay as never;
    releaseOther = LoadingUtil.showLoading('提交中...');
    // The road remembers a purchase whose credit is not known. Left over from another test, it
    // would make the next call confirm the old order and skip the purchase.
    resetAppleRoad();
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
    const hooks = { closeSheet: jest.fn(), onCredited: jest.fn(), onUnconfirmed: jest.fn() };
    // Awaited without moving the clock: these ends come before the receipt is sent, and so before
    // the confirmations that the later tests step the clock for.
    await applePayUpMember(plan, hooks);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    // The row without toast words is the device that may not buy. It is told through a system
    // alert, so its toast list has to stay empty.
    if (!text) expect(systemAlert).toHaveBeenCalledWith('限制', '此设备不允许购买。 请检查设备的限制');
    expect(hooks.closeSheet).not.toHaveBeenCalled();
    expect(ServerApi.applePayCheckNew).not.toHaveBeenCalled();
    expectOnlyOtherHold();
  });

  it('a refused order lets go of its own overlay', async () => {
    jest.spyOn(ServerApi, 'applePayOrder').mockRejectedValue({ code: 500, errDesc: '下单失败' });
    await applePayUpMember(plan, { closeSheet: jest.fn(), onCredited: jest.fn(), onUnconfirmed: jest.fn() });
    expect(ServerApi.applePayCheckNew).not.toHaveBeenCalled();
    expectOnlyOtherHold();
  });

  // The failure carries 2006, the very code that credits a purchase, under status 502. The road
  // must go by the failed request and ask again, not take the code as a confirmation.
  const lost = () => Promise.reject(new RequestFailure('HTTP status 502', { code: 2006 }, 502));
  // Queues one answer per entry, used in order. 2006 resolves and other numbers reject with their
  // code, so [2005, 'lost', 2006] gives a rejection, a failed request and then success. It spies
  // on the same mock each time, so a second call adds to the queue.
  const confirmations = (codes: readonly (number | 'lost')[]) => {
    const confirm = jest.spyOn(ServerApi, 'applePayConfirm');
    for (const code of codes)
      confirm.mockImplementationOnce(() => {
        if (code === 'lost') return lost();
        return code === 2006 ? Promise.resolve({ success: true, code }) : Promise.reject({ code });
      });
    return confirm;
  };

  it.each([
    [[2005, 2006], 'credited', []],
    // A confirmation whose answer was lost is asked again, never read as a refusal.
    [['lost', 2006], 'credited', []],
    [[2005, 'lost', 2006], 'credited', []],
    [[2005, 2005, 2005], 'not known', [['购买结果确认中，请稍后在会员页查看']]],
    [[2005, 'lost', 'lost'], 'not known', [['购买结果确认中，请稍后在会员页查看']]],
    [[4001], 'refused', [['购买失败.']]],
  ] as const)('confirmations %j: %s', async (codes, outcome, toasts) => {
    appStore({ purchase: { error: null, receipt: 'MIIT+/=' } });
    const confirm = confirmations(codes);
    const hooks = { closeSheet: jest.fn(), onCredited: jest.fn(), onUnconfirmed: jest.fn() };
    const steps: (string | null)[] = [];
    const road = applePayUpMember(plan, hooks, (text) => void steps.push(text));
    // The road is started first and awaited only after the clock has moved: its waits run on fake
    // timers, and awaiting it straight away would never finish.
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(1000);
    await road;
    // The receipt is sent URL-encoded: 'MIIT+/=' goes out as 'MIIT%2B%2F%3D', so its plus, slash
    // and equals signs do not travel raw.
    expect(ServerApi.applePayCheckNew).toHaveBeenCalledWith({
      payload: encodeURIComponent('MIIT+/='),
      orderId: 'VM9',
    });
    // Asking stops at the first final answer, 2006 or 4001, and after three tries without one.
    // That makes the number of calls equal the length of each row.
    expect(confirm).toHaveBeenCalledTimes(codes.length);
    // The sheet closes in each of these rows, the refused one included, because the purchase
    // itself went through.
    expect(hooks.closeSheet).toHaveBeenCalledTimes(1);
    expect(hooks.onCredited).toHaveBeenCalledTimes(outcome === 'credited' ? 1 : 0);
    expect(hooks.onUnconfirmed).toHaveBeenCalledTimes(outcome === 'not known' ? 1 : 0);
    expect(toast.mock.calls).toEqual(toasts);
    // Each step of the purchase's overlay in turn, none while the App Store or the check's end has the user.
    expect(steps).toEqual(['获取订单中...', '加载产品中..', '支付中..', null, '确认中...', null]);
    expectOnlyOtherHold();
  });

  it('after a purchase whose credit is not known, paying again confirms it and buys nothing', async () => {
    appStore({ purchase: { error: null, receipt: 'MIIT+/=' } });
    confirmations([2005, 'lost', 'lost']);
    const hooks = { closeSheet: jest.fn(), onCredited: jest.fn(), onUnconfirmed: jest.fn() };
    const first = applePayUpMember(plan, hooks);
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(hooks.onUnconfirmed).toHaveBeenCalledTimes(1);
    // Keeps the count as a number, since the array would grow along with a second purchase and the
    // comparison below would then prove nothing.
    const purchases = purchaseCalls().length;

    // The three earlier answers are used up, so this 2006 is the next one served. The mock still
    // holds the earlier calls, which is why only its last call is checked.
    const confirm = confirmations([2006]);
    await applePayUpMember(plan, hooks);
    // The order id comes from the first run: the road kept it, asks about that order and makes
    // neither a new order nor a new purchase.
    expect(confirm).toHaveBeenLastCalledWith({ orderId: 'VM9' });
    expect(hooks.onCredited).toHaveBeenCalledTimes(1);
    expect(ServerApi.applePayOrder).toHaveBeenCalledTimes(1);
    expect(purchaseCalls()).toHaveLength(purchases);
  });
});
