/*
 * Drives the wallet's withdrawal path against a spied ServerApi, from the bare action creators up
 * to the rendered page, the earnings card, the success pop-ups and the bill helpers. The action
 * tests pass a jest.fn() as dispatch and read which actions it received, while the screen tests
 * render into an app store and seed it by dispatching the actions that a server reply would cause.
 * Navigation is a stub that records routes for a later comparison. Pop-ups, the spend guard, the
 * press debounce and the simulated host outlive a single test, so they are reset or hidden around
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-root-toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  analytics,
  flush,
  pressBack,
  renderInApp,
  type TestStore,
} from '../../../app/session/account.testSupport';
import { GENERAL_FAILURE_TEXT } from '../../../api/failureText';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { resetSpends } from '../../../app/spendGuard';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { DeviceStore } from '../../../utils/storage';
import { CashActionTypes as T } from '../actionTypes';
import { getUserCashInfo, updateAliPayInfo, withdraw, withdrawByBalance } from '../actions';
import { BillTabRow } from '../BillTabRow';
import { BindAlipayModal } from '../BindAlipayModal';
import { CustomAmountModal } from '../CustomAmountModal';
import { FirstExplainModal } from '../FirstExplainModal';
import { MyEarningsCard } from '../MyEarningsCard';
import { NotEnoughAmountModal } from '../NotEnoughAmountModal';
import { WithdrawConfirmModal } from '../WithdrawConfirmModal';
import { WithdrawGiftModal } from '../WithdrawGiftModal';
import { WithdrawPage } from '../WithdrawPage';
import { CASH_RULE_DOT_EVENT, WithdrawRuleModal } from '../WithdrawRuleModal';
import { isPaidToAlipay, WithdrawInvite, WithdrawSuccess } from '../WithdrawSuccessModals';

/**
 * Money is in fen: the first entry's 100 is confirmed as ¥1 and sent as '100'. The order matters,
 * because the tests address tiles by index, so amount-tile-2 is the ¥10 option that a balance of 6
 * cannot cover. The last entry gives its money as the text '0' and stands for an amount the user
 * types.
 */
const OPTIONS = [
  { withdrawType: 1, money: 100, desc: '新人专享', bgImg: 'b.png' },
  { withdrawType: 2, money: 500 },
  { withdrawType: 3, money: 1000, desc: '送0元购', bgImg: 'b.png' },
  { withdrawType: 0, money: '0', desc: '自定义金额' },
];

type Deferred = { promise: Promise<ApiReply>; resolve(reply: ApiReply): void };
/**
 * Lets a test decide when, and in which order, replies arrive. A promise executor runs
 * synchronously, so the placeholder function has already been replaced by the real resolver when
 * the pair is returned.
 */
function deferred(): Deferred {
  let resolve: (reply: ApiReply) => void = () => undefined;
  const promise = new Promise<ApiReply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * success stays true even with code 500, so a refusal has to be told from the code, from a status
 * inside data, or from the promise being rejected. The default 2000 and the 200 passed by many
 * Alipay tests lead to different handlers, so the code is part of what is tested.
 */
const reply = (data: unknown, code = 2000): ApiReply => ({ success: true, code, data });

/**
 * Only navigate leaves a trace; the other moves do nothing, so a test that expects an empty routes
 * list does not notice a push or a goBack. isFocused stays true even after the screen is
 * unmounted.
 */
function navigationStub(): NavigationHandle & { routes: [string, unknown][] } {
  const routes: [string, unknown][] = [];
  return {
    routes,
    navigate: (name, params) => void routes.push([name, params]),
    push: () => undefined,
    replace: () => undefined,
    goBack: () => undefined,
    resetToMyTab: () => undefined,
    setParams: () => undefined,
    // Returning the fallback makes the page behave as if it had been opened without parameters.
    getParam: (_n, fallback) => fallback,
    isFocused: () => true,
    addListener: () => ({ remove: () => undefined }),
    state: { routeName: 'WithdrawPage', key: 'WithdrawPage', params: {} },
  };
}

/** Taps as a person would, a while after the last guarded press, and lets pop-ups draw. */
async function tap(testID: string): Promise<void> {
  // The debounce time is shared by the guarded buttons, so it is rewound before the press.
  // Advancing the fake clock instead could also fire timers of the screen under test.
  pressDebounce.lastPressTime = 1;
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(() => {
  // One test below leaves a withdrawal whose promise never settles. Clearing the guard keeps that
  // unfinished spend from blocking the withdrawals of the next test.
  resetSpends();
  jest.useFakeTimers();
  simulatedHost.reset();
  pressDebounce.lastPressTime = 1;
  globalThis.cashwith = 1;
  // Default replies for the page's opening requests. A test that needs another answer calls spyOn
  // again: jest hands back the same spy, and the newer mocked value replaces this one, as the test
  // with 5000 rows does for getWithdrawType.
  jest.spyOn(ServerApi, 'openWxWithdraw').mockResolvedValue(reply('1', 200));
  jest.spyOn(ServerApi, 'checkUserCanWithdraw').mockResolvedValue(reply({ msg: '不足1元' }));
  jest.spyOn(ServerApi, 'getWithdrawType').mockResolvedValue(reply({ data: OPTIONS, showTips: '1' }));
});

afterEach(async () => {
  // Hiding changes React state, hence the act. The pop-ups are module-level objects, so one left
  // open would still count as shown in the next test.
  act(() => {
    [
      WithdrawConfirmModal,
      WithdrawGiftModal,
      CustomAmountModal,
      BindAlipayModal,
      NotEnoughAmountModal,
    ].forEach((m) => m.hide());
    [WithdrawSuccess, WithdrawInvite, WithdrawRuleModal, FirstExplainModal].forEach((m) => m.hide());
  });
  // Must run before the real timers return: work that hiding left on the fake clock would
  // otherwise never be finished.
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('wallet action creators', () => {
  // 0.29 is the telling row: in floating point 0.29 * 100 is 28.999999999999996, so cutting off
  // the decimals would send '28'. The other rows show that a number and a text are both accepted
  // and that the amount leaves as a text.
  it.each([
    [0.29, '29'],
    [100, '10000'],
    ['12.34', '1234'],
  ])('withdraw %p yuan sends amount %p fen', async (yuan, fen) => {
    const send = jest.spyOn(ServerApi, 'withdraw').mockResolvedValue(reply(2));
    jest.spyOn(ServerApi, 'findAccountDetailInfo').mockResolvedValue(reply({ canCash: '0.00' }));
    await withdraw(yuan, { giftId: 7 })(jest.fn(), () => ({}), undefined);
    // The caller passes only the gift and the amount, so the request number is added by the action
    // itself. Its value is not predictable here, so just its type is compared.
    expect(send).toHaveBeenCalledWith({ giftId: 7, amount: fen, requestNo: expect.any(String) });
  });

  it('reports a failed reload after a withdrawal as a failure, then the fresh check', async () => {
    jest.spyOn(ServerApi, 'withdrawByBalance').mockResolvedValue(reply(2));
    jest.spyOn(ServerApi, 'findAccountDetailInfo').mockRejectedValue('reload failed');
    const dispatch = jest.fn();
    await withdrawByBalance()(dispatch, () => ({}), undefined);
    expect(ServerApi.withdrawByBalance).toHaveBeenCalledWith([], { requestNo: expect.any(String) });
    // The order is the point. Success is dispatched before the balance is read again, so a failing
    // reload cannot take the withdrawal's success away, and the eligibility check still runs after
    // that failure.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      T.WITH_DRAW_SUCCESS,
      T.WITH_DRAW_FAILURE,
      T.CHECK_WITH_DRAW_SUCCESS,
    ]);
  });

  it('keeps the cash reply of the latest read, and none that started before a withdrawal settled', async () => {
    const older = deferred();
    const newer = deferred();
    const afterPaid = deferred();
    // The once-values are used up in call order: the first read gets older, the second gets newer,
    // and the reload made by the withdrawal itself gets afterPaid.
    jest
      .spyOn(ServerApi, 'findAccountDetailInfo')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise)
      .mockReturnValueOnce(afterPaid.promise);
    jest.spyOn(ServerApi, 'withdrawByBalance').mockResolvedValue(reply(2));
    const dispatch = jest.fn();
    const first = getUserCashInfo()(dispatch, () => ({}), undefined);
    const second = getUserCashInfo()(dispatch, () => ({}), undefined);
    // The later read answers first, with 12.34. When the earlier one then brings 99.00 it is
    // already outdated and must not be stored, or the screen would fall back to an old balance.
    newer.resolve(reply({ canCash: '12.34' }));
    await second;
    older.resolve(reply({ canCash: '99.00' }));
    await first;
    const paying = withdrawByBalance()(dispatch, () => ({}), undefined);
    // Gives the withdrawal time to settle and start its own reload, the one read whose 0.00 is
    // newer than the payment.
    await flush();
    afterPaid.resolve(reply({ canCash: '0.00' }));
    await paying;
    const stored = dispatch.mock.calls
      .map(([a]) => a)
      .filter((a) => a.type === T.GET_CASH_WITHDRAW_SUCCESS)
      .map((a) => a.cashInfo.data.canCash);
    expect(stored).toEqual(['12.34', '0.00']);
  });

  it('drops a refused binding, so the bound account stays', async () => {
    jest.spyOn(ServerApi, 'updateAliPayInfo').mockRejectedValue(reply(null, 500));
    const dispatch = jest.fn();
    // The rejection carries a reply object, not an Error. Awaiting here also proves that the
    // action swallows it, since a rethrown reply would fail the test before the expectation.
    await updateAliPayInfo({ phone: 'a', name: 'b' })(dispatch, () => ({}), undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

/**
 * canCash is a text in yuan, whereas the money of the rows in failed is in fen, as in 1230 shown
 * as ¥ 12.3.
 */
type PageSetup = { canCash?: string; isBound?: boolean; openId?: string; failed?: unknown[] };

/**
 * Renders the page and then puts the balance, the failed rows and a signed-in user into its store.
 * The Alipay spy has to be set before rendering, since the page may ask for the bound account as
 * soon as it mounts; a reply with undefined data means that none is bound.
 */
async function renderPage({ canCash = '12', isBound = true, openId, failed = [] }: PageSetup = {}) {
  jest
    .spyOn(ServerApi, 'getUserAliPayInfo')
    .mockResolvedValue(isBound ? reply({ phone: 'li@example.cn', name: '李红' }) : reply(undefined));
  const navigation = navigationStub();
  const store: TestStore = renderInApp(<WithdrawPage navigation={navigation} />);
  // The page's first requests answer at once: their replies land inside this act.
  await act(async () => {
    store.dispatch({
      type: T.GET_CASH_WITHDRAW_SUCCESS,
      cashInfo: reply({ canCash, path: 'withdraw', userFailWithdrawals: failed }),
    });
    store.dispatch({ type: 'LOAD_USER_INFO', userData: { success: true, data: { userId: 1, openId } } });
  });
  await flush();
  return { store, navigation };
}

describe('WithdrawPage', () => {
  it('opened with no cash account held (a server jump) asks for it and shows its balance, once', async () => {
    const read = jest.spyOn(ServerApi, 'findAccountDetailInfo').mockResolvedValue(reply({ canCash: '6.00' }));
    jest.spyOn(ServerApi, 'getUserAliPayInfo').mockResolvedValue(reply(undefined));
    // Rendered without renderPage, which would dispatch a cash account and so hide the read that
    // the page has to make by itself.
    const store: TestStore = renderInApp(<WithdrawPage navigation={navigationStub()} />);
    await flush();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('¥ 6.00');
    expect(read).toHaveBeenCalledTimes(1);
    // Held by the screen that led here: the screen does not ask again.
    screen.unmount();
    renderInApp(<WithdrawPage navigation={navigationStub()} />, store);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('after a WeChat to Alipay switch sends the highlighted default, and the confirmation shows it', async () => {
    // The promise never settles because only the arguments of the request matter here; nothing
    // after the send is looked at.
    const send = jest.spyOn(ServerApi, 'withdrawNewAliPay').mockReturnValue(new Promise(() => undefined));
    await renderPage({ canCash: '6' });
    // A tile other than the default is picked first, so that the channel switch has a choice to
    // drop. Afterwards tile 2 (¥10) is checked, not the ¥5 picked here.
    await tap('amount-tile-1');
    await tap('withdraw-channel-1');
    await tap('withdraw-channel-2');
    await flush();
    expect(screen.getByTestId('amount-tile-2').props.accessibilityState).toEqual({ checked: true });
    await tap('withdraw-button');
    // 10 yuan is above 6 and has no welfare offer here: refused before anything is confirmed.
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    await tap('amount-tile-0');
    await tap('withdraw-button');
    expect(screen.getByTestId('withdraw-confirm-amount')).toHaveTextContent('提现金额：¥1');
    await tap('withdraw-confirm-ok');
    await flush();
    // The tile's 100 fen, confirmed as ¥1, goes out as the text '100', together with the tile's
    // own withdrawType. What is sent therefore matches what the user confirmed, not the default
    // highlighted earlier.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ amount: '100', withdrawalType: 1 }));
  });

  it('sends one withdrawal while the first is on its way, whatever is tapped', async () => {
    const pending = deferred();
    const send = jest.spyOn(ServerApi, 'withdrawNewAliPay').mockReturnValue(pending.promise);
    jest.spyOn(ServerApi, 'findAccountDetailInfo').mockResolvedValue(reply({ canCash: '7.00' }));
    const { navigation } = await renderPage();
    await tap('amount-tile-1');
    await tap('withdraw-button');
    await tap('withdraw-confirm-ok');
    await flush();
    // The tap helper has just rewound the debounce, so it is not the debounce that stops this
    // press. The page itself must refuse to open a second confirmation while the first request is
    // unanswered.
    await tap('withdraw-button');
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);

    // Code 200 with a true status is the reply this page handles itself: it opens the success page
    // with the reply's data and plays the sound once.
    await act(async () =>
      pending.resolve(reply({ status: true, userWithdraw: { money: 500, type: 2 } }, 200)),
    );
    await flush();
    expect(navigation.routes).toEqual([
      ['WithdrawSuccessPage', { withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } } }],
    ]);
    expect(simulatedHost.callsOf('Audio', 'play')).toHaveLength(1);
    // Once the reply has settled, the page accepts withdrawals again. The reloaded balance of 7.00
    // still covers the ¥5 tile, so the confirmation opens.
    await tap('withdraw-button');
    expect(screen.getByTestId('withdraw-confirm')).toBeTruthy();
  });

  // Each answer arrives after the screen is gone. A refusal is told with the server's own msg, a
  // reply lacking a status falls back to the general failure text, and a real success is told by a
  // toast instead of a navigation.
  it.each([
    ['a refusal with code 2000', reply({ status: false, msg: '余额不足' }, 2000), '余额不足'],
    ['an accepted reply without a status', reply({}, 200), GENERAL_FAILURE_TEXT],
    ['a success after the screen closed', reply({ status: true }, 200), '提现成功'],
  ])('%s ends in its words, and only a taken one is celebrated', async (_label, answer, text) => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const pending = deferred();
    jest.spyOn(ServerApi, 'withdrawNewAliPay').mockReturnValue(pending.promise);
    jest.spyOn(ServerApi, 'findAccountDetailInfo').mockResolvedValue(reply({ canCash: '7.00' }));
    const { navigation } = await renderPage();
    await tap('amount-tile-1');
    await tap('withdraw-button');
    await tap('withdraw-confirm-ok');
    // Unmounting between the send and its answer forces the outcome to be reported without the
    // screen; the money may have moved, so silence would leave the user guessing.
    screen.unmount();
    await act(async () => pending.resolve(answer));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith(text, expect.anything());
    expect(navigation.routes).toEqual([]);
  });

  // The counterpart is in the MyEarningsCard tests: the card celebrates replies with code 2000 and
  // leaves code 200 in the store, while this page does the reverse. If both reacted to one code, a
  // single withdrawal would be celebrated twice.
  it('leaves an Alipay reply with code 2000 to the earnings card', async () => {
    jest.spyOn(ServerApi, 'withdrawNewAliPay').mockResolvedValue(reply({ status: true }, 2000));
    jest.spyOn(ServerApi, 'findAccountDetailInfo').mockResolvedValue(reply({ canCash: '7.00' }));
    const { navigation } = await renderPage();
    await tap('amount-tile-1');
    await tap('withdraw-button');
    await tap('withdraw-confirm-ok');
    await flush();
    expect(navigation.routes).toEqual([]);
  });

  // The first row fixes the order of the checks: 0.5 yuan is also below the floor of 1, yet the
  // binding form is what opens. In the last row no tile is tapped, and a balance of 20 leads
  // straight to the custom amount, whereas a balance of 6 highlighted the ¥10 tile.
  it.each([
    ['unbound Alipay with 0.5 yuan asks for the account', { canCash: '0.5', isBound: false }, 'bind-alipay'],
    ['bound Alipay with 0.99 yuan gets the floor notice', { canCash: '0.99' }, 'less-than-one'],
    ['20 yuan defaults to the custom amount', { canCash: '20' }, 'custom-amount'],
  ])('%s', async (_case, setup, shown) => {
    await renderPage(setup);
    await tap('withdraw-button');
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('binds only with both texts, which go to the binding request alone', async () => {
    const bind = jest.spyOn(ServerApi, 'updateAliPayInfo').mockResolvedValue(reply({ phone: 'x@y.cn' }));
    const { store } = await renderPage({ isBound: false });
    await tap('withdraw-button');
    fireEvent.changeText(screen.getByTestId('bind-alipay-account'), 'x@y.cn');
    // Only the account is filled in at this point, so confirming must leave the form open and send
    // nothing.
    await tap('bind-alipay-confirm');
    expect(screen.getByTestId('bind-alipay')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bind-alipay-name'), '王五');
    await tap('bind-alipay-confirm');
    await flush();
    expect(screen.queryByTestId('bind-alipay')).toBeNull();
    expect(bind).toHaveBeenCalledWith({ phone: 'x@y.cn', name: '王五' });
    // The mocked reply holds only the phone, so the name could reach the store only from the form.
    // The whole state is serialised so that a copy in any reducer would be found.
    expect(JSON.stringify(store.getState())).not.toContain('王五');
  });

  it('retries a WeChat row without red packets at once with only its trade number', async () => {
    // With no gifts there is nothing to choose, so the retry goes out on the first tap. The
    // expected arguments name just the trade number and the request number, so an added gift field
    // would fail the comparison.
    jest.spyOn(ServerApi, 'getCashGift').mockResolvedValue(reply({ gifts: [], isAvailable: false }));
    const retry = jest.spyOn(ServerApi, 'withdrawRetry').mockResolvedValue(reply(2));
    await renderPage({ failed: [{ type: 1, money: 1230, status: '-1', tradeNo: 'T1' }] });
    expect(screen.getByTestId('failed-row-0')).toHaveTextContent(/¥ 12\.3/);
    await tap('retry-0');
    await flush();
    expect(retry).toHaveBeenCalledWith({ tradeNo: 'T1', requestNo: expect.any(String) });
  });

  it('draws a window of 5000 failed withdrawals and at most nine membership cells, the blocks after them kept', async () => {
    const HUGE = 5000;
    const cell = { name: '返现翻倍', des: '购物返现' };
    jest.spyOn(ServerApi, 'getWithdrawType').mockResolvedValue(
      reply({
        data: OPTIONS,
        showTips: '1',
        vipRights: JSON.stringify({ title: '会员专享特权', privilegeData: Array(HUGE).fill(cell) }),
      }),
    );
    const failed = Array.from({ length: HUGE }, (_, at) => ({
      type: 2,
      money: 1230,
      status: '-1',
      tradeNo: `T${at}`,
    }));
    await renderPage({ failed });
    expect(screen.getByTestId('failed-row-0')).toHaveTextContent(/¥ 12\.3/);
    // The bound is loose on purpose, because the number of mounted rows depends on the list's
    // window. What matters is that it stays far below 5000.
    expect(screen.queryAllByTestId(/^failed-row-/).length).toBeLessThan(100);
    expect(screen.getAllByTestId('vip-cell')).toHaveLength(9);
    // The list's footer holds the channel card and the notes, whatever the window holds.
    expect(screen.getByTestId('withdraw-notes-alipay')).toBeTruthy();
    expect(screen.getByTestId('withdraw-button')).toBeTruthy();
  });

  it('drops the rules dot when the rules close the first time', async () => {
    // The rules pop-up works on these globals, so they need a real DeviceStore and an existing
    // appStorage. searchType is there to show that saving the flag keeps the other settings.
    globalThis.storage = new DeviceStore(AsyncStorage);
    globalThis.appStorage = { searchType: 2 };
    await renderPage();
    const dots: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(CASH_RULE_DOT_EVENT, () => dots.push(1));
    fireEvent.press(screen.getByText('提现规则'));
    await flush();
    pressBack();
    // A second opening and closing, after the back press already closed the rules once. It must
    // not send the event again, which is why one dot is expected.
    act(() => WithdrawRuleModal.show());
    act(() => WithdrawRuleModal.hide());
    sub.remove();
    expect(dots).toHaveLength(1);
    expect(globalThis.appStorage?.cashwith).toBe(0);
    // The flag is checked in memory above and in the device store here. Were it only in memory,
    // the dot would come back after a restart.
    expect(await globalThis.storage.load({ key: 'appStorage' })).toEqual({ searchType: 2, cashwith: 0 });
  });
});

describe('MyEarningsCard', () => {
  let navigation = navigationStub();

  // The cash request never answers, so what the card shows comes from its start values and from
  // the dispatched actions. Pass null for a signed-out user; an empty object is still signed in,
  // because userId is added to it. The shared navigation is replaced on each call so that routes
  // do not carry over.
  async function renderCard(user: Record<string, unknown> | null) {
    jest.spyOn(ServerApi, 'findAccountDetailInfo').mockReturnValue(new Promise(() => undefined));
    navigation = navigationStub();
    const store = renderInApp(<MyEarningsCard navigation={navigation} />);
    await act(async () => {
      if (user) {
        store.dispatch({ type: 'LOAD_USER_INFO', userData: { success: true, data: { userId: 1, ...user } } });
      }
    });
    await flush();
    return store;
  }

  it.each([
    ['signed in opens the bills tab', {}, [['CashWithdrawalDetailsPage', { initPage: 3 }]], 0],
    ['signed out asks for a login', null, [], 1],
  ])('a column tap %s and is counted either way', async (_case, user, routes, logins) => {
    const quickLogin = jest.fn();
    globalThis.quickLogin = quickLogin;
    await renderCard(user);
    fireEvent.press(screen.getByTestId('my-earnings-totalEconomize'));
    expect(navigation.routes).toEqual(routes);
    expect(quickLogin).toHaveBeenCalledTimes(logins);
    expect(analytics()).toContainEqual(['My_MoneyInfo', { Type: '累计收益' }]);
    // The global outlives the test, so it is cleared here; a later signed-out tap would otherwise
    // reach this mock.
    globalThis.quickLogin = undefined;
  });

  it('shows 0 before any cash reply', async () => {
    await renderCard({});
    expect(screen.getByTestId('my-earnings-canCash')).toHaveTextContent('0可提现 (元)');
  });

  // The rows give the precedence: an order task wins even though withdrawalType is 1, then the
  // type decides between the invite and the member variant. Only the last row needs
  // findUserInfoById, for the membership's end date.
  it.each([
    ['an open order task wins over the membership', { status: '0', rewardMoney: '3' }, 1, 'withdraw-success'],
    ['no task and no membership gives the invite', {}, '0', 'withdraw-invite-share'],
    ['no task and a membership asks the user record', {}, 2, 'withdraw-invite-member'],
  ])('%s', async (_case, downOrderTask, withdrawalType, shown) => {
    jest
      .spyOn(ServerApi, 'findUserInfoById')
      .mockResolvedValue(reply({ overDueTime: '2027-03-01 10:00:00' }));
    const store = await renderCard({ downOrderTask });
    act(() => {
      store.dispatch({ type: T.WITH_DRAW_SUCCESS, withdrawInfo: { ...reply(1), withdrawalType } });
    });
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(simulatedHost.callsOf('Audio', 'play')).toHaveLength(1);
    // The stored reply works as a one-time message. It is set back to null once shown, so a later
    // render cannot celebrate the same withdrawal again.
    expect((store.getState().cashWithdrawalReducer as { withdrawInfo: unknown }).withdrawInfo).toBeNull();
  });

  it('celebrates no reply whose status refuses, and clears it', async () => {
    const store = await renderCard({});
    act(() => {
      store.dispatch({ type: T.WITH_DRAW_SUCCESS, withdrawInfo: reply({ status: false, msg: '余额不足' }) });
    });
    await flush();
    expect(screen.queryByTestId('withdraw-invite-share')).toBeNull();
    expect(simulatedHost.callsOf('Audio', 'play')).toHaveLength(0);
    // A refused reply is cleared as well, though nothing was shown for it, so it does not stay
    // behind in the store.
    expect((store.getState().cashWithdrawalReducer as { withdrawInfo: unknown }).withdrawInfo).toBeNull();
  });

  it('leaves an Alipay reply (code 200) in the store', async () => {
    const store = await renderCard({});
    act(() => {
      store.dispatch({ type: T.WITH_DRAW_SUCCESS, withdrawInfo: reply({ status: true }, 200) });
    });
    await flush();
    expect(simulatedHost.callsOf('Audio', 'play')).toHaveLength(0);
    expect((store.getState().cashWithdrawalReducer as { withdrawInfo: unknown }).withdrawInfo).not.toBeNull();
  });
});

describe('success pop-ups', () => {
  // Take care with the meaning of the value: here 1 is Alipay, whereas the history page shows a
  // record of type '2' as paid to Alipay. Both the number and the text 1 count, and an empty text,
  // an object or undefined does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [{}, false],
    [undefined, false],
  ])('the destination %p is Alipay: %p', (value, isAlipay) => {
    expect(isPaidToAlipay(value)).toBe(isAlipay);
  });

  it('shows the invite variant for an empty membership date, and back closes it once', async () => {
    // An empty screen is enough, since the pop-up is opened through its own show method and draws
    // in what renderInApp mounts around the content.
    renderInApp(<></>);
    const hides: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('ModalPriorityQueueHide', () => hides.push(1));
    act(() =>
      WithdrawInvite.show({ goInvite: jest.fn(), newTime: '', goMember: jest.fn(), alipayResult: '1' }),
    );
    await flush();
    expect(screen.getByTestId('withdraw-invite')).toHaveTextContent(/请到绑定支付宝账户查收/);
    expect(screen.getByTestId('withdraw-invite-share')).toBeTruthy();
    pressBack();
    // The back press has already closed the pop-up. This extra hide must stay silent, because a
    // second hide event could make the queue move on twice.
    act(() => WithdrawInvite.hide());
    sub.remove();
    expect(hides).toHaveLength(1);
  });
});

describe('bills aids', () => {
  it('"查看详情" swaps the explanation for the rules; "继续提现" opens the withdrawal screen', async () => {
    renderInApp(<></>);
    const navigation = navigationStub();
    // The pop-up is not a child of a screen, so it is given the navigation handle it needs for its
    // continue button.
    act(() => FirstExplainModal.show(navigation));
    await flush();
    await tap('first-explain-rules');
    expect(screen.queryByTestId('first-explain')).toBeNull();
    expect(screen.getByTestId('withdraw-rules')).toBeTruthy();
    act(() => WithdrawRuleModal.hide());
    act(() => FirstExplainModal.show(navigation));
    await flush();
    await tap('first-explain-continue');
    expect(navigation.routes).toEqual([['WithdrawPage', undefined]]);
  });

  it('BillTabRow ignores the selected tab and reports another', () => {
    const onPress = jest.fn();
    const tabs = [{ lable: '即将入账' }, { lable: '已入账' }];
    renderInApp(<BillTabRow data={tabs} selectIndex={1} onPress={onPress} />);
    // The selected tab is pressed first, so if it were reported the call list would start with
    // index 1 and hold two entries.
    fireEvent.press(screen.getByTestId('bill-tab-1'));
    fireEvent.press(screen.getByTestId('bill-tab-0'));
    expect(onPress.mock.calls).toEqual([[0, tabs[0]]]);
  });
});
