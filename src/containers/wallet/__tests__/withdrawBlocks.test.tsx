/*
 * Exercises the parts of the withdrawal page: the amount grid with its warning and custom amount
 * card, the channel list, the notes, the confirm and gift dialogs and the small notice helpers.
 * The dialogs are opened by static show calls and drawn by a root host, so tests render an app
 * shell, call show inside act and flush before looking for them. Presses pass through the shared
 * pressDebounce, whose last press time is set by hand to let a press through or block it. Because
 * dialogs and debounce outlast a render, the hooks reset them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { createAppStore } from '../../../app/store/store';
import { CashActionTypes } from '../actionTypes';
import { cleanAmountText } from '../amountText';
import { CustomAmountModal } from '../CustomAmountModal';
import { LessThanOneModal } from '../LessThanOneModal';
import { NotEnoughAmountModal, welfareEventParams } from '../NotEnoughAmountModal';
import { WelfareWarningModal } from '../WelfareWarningModal';
import { WithdrawAmountSection, type WithdrawAmountSectionHandle } from '../WithdrawAmountSection';
import { WithdrawChannelList, withdrawChannelItem } from '../WithdrawChannelList';
import { WithdrawConfirmModal } from '../WithdrawConfirmModal';
import { initialGift, WithdrawGiftModal } from '../WithdrawGiftModal';
import { WithdrawNotes } from '../WithdrawNotes';
import { isWithdraw, parseTipsDesc, type CashGiftOffer, type WithdrawAmountOption } from '../walletTypes';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';

/**
 * The fourth option, withdrawType 0, is the custom amount, so tile 3 is the custom tile in the
 * tests below. Its money is the string '0', not a number.
 */
const OPTIONS: WithdrawAmountOption[] = [
  { withdrawType: 1, money: 100 },
  { withdrawType: 2, money: 500 },
  { withdrawType: 3, money: 1000, desc: '送会员', bgImg: 'b.png' },
  { withdrawType: 0, money: '0', desc: '自定义金额' },
];
const withdrawType = (showTips: string) => ({ code: 2000, data: { data: OPTIONS, showTips } });

// The debounce compares against the last press, and a time of 1 lies far in the past. The first
// press of each test is therefore accepted, however recently the previous test pressed.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  pressDebounce.lastPressTime = 1;
});

// The dialogs hang on globals and not on the rendered tree, so one left open would show up in the
// next test. The flush has to come while the fake timers are still installed, as timers scheduled
// on them would not run after the switch to real ones.
afterEach(async () => {
  act(() => {
    [WelfareWarningModal, CustomAmountModal, WithdrawConfirmModal, WithdrawGiftModal].forEach((m) =>
      m.hide(),
    );
    [LessThanOneModal, NotEnoughAmountModal].forEach((m) => m.hide());
  });
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A leading 0 keeps only a decimal part, so '012.5' becomes '0.5' and '05' becomes '0'. Decimals
// are cut after two places and not rounded. A second dot is dropped but its digits stay, turning
// '1.2.3' into '1.23'. '12.' is kept as it is, because the user may still be typing the decimals,
// while '.5' is rejected whole.
describe('cleanAmountText', () => {
  it.each([
    ['05', '0'],
    ['012.5', '0.5'],
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['.5', ''],
    ['12.', '12.'],
    ['1a2', '12'],
    ['0.05', '0.05'],
  ])('%p is stored as %p', (typed, stored) => {
    expect(cleanAmountText(typed)).toBe(stored);
  });
});

describe('WithdrawAmountSection', () => {
  type Calls = { select: string[]; amounts: string[]; member: number; bind: number };

  // Renders the grid on a seeded store and returns a log of its callbacks with the ref. The
  // showTips value decides what a tap on the custom tile does: '1' goes straight on, '2' and '3'
  // put a warning first.
  async function renderSection(showTips: string, { canCash = '6', isBound = true } = {}) {
    const calls: Calls = { select: [], amounts: [], member: 0, bind: 0 };
    const ref = createRef<WithdrawAmountSectionHandle>();
    const store = createAppStore();
    // The cash and account replies are in the slice before the grid is created.
    store.dispatch({
      type: CashActionTypes.GET_CASH_WITHDRAW_SUCCESS,
      cashInfo: { code: 2000, data: { canCash } },
    });
    // An unbound account is an empty record without data, not null.
    store.dispatch({
      type: CashActionTypes.UPDATE_ALIPAY_INFO,
      alipayInfo: isBound ? { data: { phone: 'a' } } : {},
    });
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <RootSiblingParent>
            <WithdrawAmountSection
              ref={ref}
              withdrawType={withdrawType(showTips)}
              onSelectWithdrawType={(o) => calls.select.push(String(o.money))}
              onWithdrawAoumont={(text) => calls.amounts.push(text)}
              getMember={() => (calls.member += 1)}
              bindAliPay={() => (calls.bind += 1)}
            />
          </RootSiblingParent>
        </Provider>
      </SafeAreaProvider>,
    );
    await flush();
    return { calls, ref };
  }

  // Compares the whole accessibility state, so a tile with any further state would fail as well.
  const selected = (index: number) =>
    expect(screen.getByTestId(`amount-tile-${index}`).props.accessibilityState).toEqual({ checked: true });

  // The first tap highlights and reports tile 0. The second finds it already highlighted, so '100'
  // appears once and the host does not repeat its work.
  it('a tap on the highlighted fixed tile does nothing; another one is reported', async () => {
    const { calls } = await renderSection('1');
    fireEvent.press(screen.getByTestId('amount-tile-0'));
    fireEvent.press(screen.getByTestId('amount-tile-0'));
    expect(calls.select).toEqual(['100']);
    selected(0);
  });

  it('the warning\'s "下次再说" takes the custom tile, opens the amount card and leaves it the back key', async () => {
    const { calls } = await renderSection('3');
    fireEvent.press(screen.getByTestId('amount-tile-3'));
    await flush();
    expect(screen.getByText('提现福利')).toBeTruthy();
    // Nothing is reported while the warning is open; the choice counts only once the user has
    // answered it.
    expect(calls.select).toEqual([]);
    fireEvent.press(screen.getByTestId('welfare-warning-later'));
    await flush();
    expect(screen.queryByTestId('welfare-warning')).toBeNull();
    expect(calls.select).toEqual(['0']);
    selected(3);
    expect(screen.getByTestId('custom-amount')).toBeTruthy();
    // The back key must reach the amount card. If the closed warning still held it, the card would
    // stay open.
    pressBack();
    await flush();
    expect(screen.queryByTestId('custom-amount')).toBeNull();
  });

  // The choice itself is still reported as '0', but the card stays closed and the host is asked to
  // bind the account.
  it('with an unbound account the custom choice asks to bind instead', async () => {
    const { calls } = await renderSection('1', { isBound: false });
    fireEvent.press(screen.getByTestId('amount-tile-3'));
    await flush();
    expect(calls).toMatchObject({ select: ['0'], bind: 1 });
    expect(screen.queryByTestId('custom-amount')).toBeNull();
  });

  // Taking the welfare offer calls getMember and leaves the choice to the host. Through the ref,
  // setSelectIndex without an argument highlights the custom tile silently, whereas onPress acts
  // like a tap and reports. That is why '500' is the single entry in the log.
  it('"提现领福利" asks the host for a welfare option; the host drives the grid through the ref', async () => {
    const { calls, ref } = await renderSection('2');
    fireEvent.press(screen.getByTestId('amount-tile-3'));
    await flush();
    expect(screen.getByText('新人福利')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welfare-warning-welfare'));
    await flush();
    expect(calls.member).toBe(1);
    act(() => ref.current?.AmountRadioView?.setSelectIndex());
    selected(3);
    act(() => ref.current?.AmountRadioView?.onPress(1, OPTIONS[1]));
    selected(1);
    expect(calls.select).toEqual(['500']);
  });

  // The entries null and 'x' are dropped before the tiles get their numbers, so the one real
  // record, third in the reply, becomes tile 0.
  it('draws only the records of a malformed option list', () => {
    const reply = { code: 2000, data: { data: [null, 'x', { withdrawType: 0, desc: '自定义金额' }] } };
    renderInApp(
      <WithdrawAmountSection
        withdrawType={reply as never}
        onSelectWithdrawType={jest.fn()}
        onWithdrawAoumont={jest.fn()}
        getMember={jest.fn()}
        bindAliPay={jest.fn()}
      />,
    );
    expect(screen.getByTestId('amount-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('amount-tile-1')).toBeNull();
  });

  // The typed '012.5' is cleaned to '0.5' before it is handed on, so the host never sees the raw
  // text.
  it('the custom amount card reports the cleaned text after it has closed', async () => {
    const { calls } = await renderSection('1');
    fireEvent.press(screen.getByTestId('amount-tile-3'));
    await flush();
    fireEvent.changeText(screen.getByTestId('custom-amount-input'), '012.5');
    fireEvent.press(screen.getByTestId('custom-amount-confirm'));
    await flush();
    expect(screen.queryByTestId('custom-amount')).toBeNull();
    expect(calls.amounts).toEqual(['0.5']);
  });
});

describe('CustomAmountForm', () => {
  it('keeps the clear control until tapped and follows the keyboard height', async () => {
    const listeners: Record<string, (event?: unknown) => void> = {};
    // Keeps each keyboard listener under its event name, so the test can raise the events itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event?: unknown) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderInApp(<></>);
    act(() => CustomAmountModal.show(() => undefined));
    await flush();
    const input = screen.getByTestId('custom-amount-input');
    fireEvent.changeText(input, '3');
    // Emptying the field by typing leaves the clear control on screen; the press in the next step
    // would fail if it went away with the text.
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByTestId('custom-amount-clear'));
    expect(screen.queryByTestId('custom-amount-clear')).toBeNull();

    // Read through a function, because the style has to be fetched again after each keyboard
    // event.
    const margin = () => screen.getByTestId('custom-amount').props.style;
    // The height is taken from startCoordinates in this event: 260 lifts the card by a bottom
    // margin of 260, and hiding the keyboard puts it back to 0.
    act(() => listeners.keyboardDidShow({ startCoordinates: { height: 260 } }));
    expect(margin()).toEqual(expect.arrayContaining([{ marginBottom: 260 }]));
    act(() => listeners.keyboardDidHide());
    expect(margin()).toEqual(expect.arrayContaining([{ marginBottom: 0 }]));
  });
});

describe('WithdrawChannelList and WithdrawNotes', () => {
  // With one channel there is nothing to choose, so the row reports no tap and shows no selected
  // mark.
  it('a single row has no radio and ignores taps', async () => {
    const onPress = jest.fn();
    renderInApp(
      <WithdrawChannelList
        selectIndex={0}
        data={[withdrawChannelItem(2)]}
        onPress={onPress}
        bindAliPay={jest.fn()}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('withdraw-channel-2'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('withdraw-channel-2-selected')).toBeNull();
    expect(screen.getByText('暂未绑定支付宝')).toBeTruthy();
  });

  // The three leading arguments must be null, not undefined or absent, when no user record exists.
  // The remaining ones are left out of the comparison.
  it('the service link opens the chat with nulls when there is no user record', () => {
    renderInApp(<WithdrawNotes explanation={1} userData={null} />);
    fireEvent.press(screen.getByTestId('withdraw-notes-service'));
    expect(simulatedHost.callsOf('Unicorn', 'openServiceActivity')[0].args.slice(0, 3)).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('WithdrawConfirmModal', () => {
  // An empty alipayAccount selects the WeChat wording. The last press is first set to now, which
  // blocks the confirm button and leaves the card open, then to 1, which lets the same press
  // through.
  it('shows the WeChat reminder without an account; a press inside the guard window is ignored', async () => {
    renderInApp(<></>);
    // The card is gone before the withdrawal starts.
    const confirmWithdraw = jest.fn(() => expect(globalThis.rootModal_wechatExplanation).toBeFalsy());
    act(() =>
      WithdrawConfirmModal.show({ title: '即将提现到支付宝帐号', alipayAccount: '', confirmWithdraw }),
    );
    await flush();
    expect(screen.getByText('提现到微信零钱，请先确保已经绑定微信哦！')).toBeTruthy();
    pressDebounce.lastPressTime = Date.now();
    fireEvent.press(screen.getByTestId('withdraw-confirm-ok'));
    expect(confirmWithdraw).not.toHaveBeenCalled();
    expect(screen.getByTestId('withdraw-confirm')).toBeTruthy();
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('withdraw-confirm-ok'));
    await flush();
    expect(confirmWithdraw).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
  });
});

describe('the gift chooser', () => {
  const usable = { giftId: 1, money: 200, moneyLimit: 1000, isUse: true };
  const unusable = { giftId: 2, money: 500, moneyLimit: 5000, isUse: false };

  // With an available offer the first gift whose isUse is true wins, even if it stands second.
  // When the offer is not available, the gift serves just for the text, so the first one is taken
  // whether usable or not. Entries that are not records are skipped. The result must be the very
  // object from the list, not a copy.
  it.each([
    ['the first usable gift', { isAvailable: true, gifts: [unusable, usable] }, usable],
    ['null when none is usable', { isAvailable: true, gifts: [unusable] }, null],
    ['the first gift for the wording', { isAvailable: false, gifts: [unusable, usable] }, unusable],
    ['the first record of a malformed list', { isAvailable: true, gifts: [null, 'x', usable] }, usable],
    ['null for a missing offer', null, null],
  ])('starts with %s', (_name, offer, gift) => {
    expect(initialGift(offer as CashGiftOffer | null)).toBe(gift);
  });

  it('an offer whose first gift is unusable returns the highlighted one; none usable returns null', async () => {
    renderInApp(<></>);
    // The expectation runs inside the callback, so it proves the dialog is already closed when the
    // withdrawal begins.
    const confirmWithdraw = jest.fn(() => expect(globalThis.rootModal_withdrawRed).toBeFalsy());
    act(() =>
      WithdrawGiftModal.show({
        envelopes: { isAvailable: true, gifts: [unusable, usable] },
        confirmWithdraw,
      }),
    );
    await flush();
    expect(screen.getByTestId('gift-offer-line').props.children).toContain('恭喜您！本次可多提');
    expect(screen.getByTestId('gift-row-1-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-withdraw-now'));
    await flush();
    // The callback receives the chosen gift and the withdrawItem given to show. No item was passed
    // here, so the second argument is undefined; the second round below passes one and gets it
    // back beside a null gift.
    expect(confirmWithdraw).toHaveBeenLastCalledWith(usable, undefined);

    // The first press has just set the debounce time, so the next one would be ignored without
    // this.
    pressDebounce.lastPressTime = 1;
    const item = { tradeNo: 'T1', type: 1 };
    act(() =>
      WithdrawGiftModal.show({
        envelopes: { isAvailable: true, gifts: [unusable] },
        withdrawItem: item,
        confirmWithdraw,
      }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('gift-withdraw-now'));
    await flush();
    expect(confirmWithdraw).toHaveBeenLastCalledWith(null, item);
  });
});

describe('notice helpers', () => {
  // Money is in hundredths: 150 gives '不足1.5元' and 1000 gives '不足10元'. A sum of 0 and an absent
  // offer both become 'be_null'. The flag reads '是' as long as there has been no withdrawal, and
  // an unknown count is treated like 0.
  it.each([
    [{ money: 150 }, 0, { type: '不足1.5元', is_withdraw: '是' }],
    [{ money: 1000 }, 3, { type: '不足10元', is_withdraw: '否' }],
    [{ money: 0 }, undefined, { type: 'be_null', is_withdraw: '是' }],
    [undefined, null, { type: 'be_null', is_withdraw: '是' }],
  ])('offer %j with %p withdrawals', (tips, count, params) => {
    expect(welfareEventParams(tips, count)).toEqual(params);
  });

  // The flag accepts the count as a number or a string. parseTipsDesc never throws for these
  // texts: broken JSON and an array both yield an empty record, and in imgs the 3 is dropped
  // because only strings count as pictures.
  it('reads the withdrawal flag and a broken offer text', () => {
    expect([isWithdraw(0), isWithdraw('0'), isWithdraw(undefined), isWithdraw(2)]).toEqual([
      '是',
      '是',
      '是',
      '否',
    ]);
    expect(parseTipsDesc('{"money": 1')).toEqual({});
    expect(parseTipsDesc('[1]')).toEqual({});
    expect(parseTipsDesc('{"content":"c","imgs":["a",3]}')).toMatchObject({ content: 'c', imgs: ['a'] });
  });

  // Both calls come in one act, before anything is drawn. The second must be ignored while the
  // first notice stands, not queued or swapped in.
  it('a second show of the notice keeps the first message', async () => {
    renderInApp(<></>);
    act(() => {
      LessThanOneModal.show('first');
      LessThanOneModal.show('second');
    });
    await flush();
    expect(screen.getByTestId('less-than-one-message').props.children).toBe('first');
  });

  it('the link closes the welfare dialog before the fallback runs', async () => {
    renderInApp(<></>);
    const seen: boolean[] = [];
    const navigation = { navigate: jest.fn() };
    act(() =>
      NotEnoughAmountModal.show(
        { imgs: ['one.png'] },
        () => seen.push(Boolean(globalThis.rootModal_NotEnoughAmountModal)),
        navigation,
        0,
      ),
    );
    await flush();
    expect(screen.getAllByTestId('not-enough-amount-picture')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('not-enough-amount-other'));
    expect(seen).toEqual([false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
