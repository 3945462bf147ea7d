/*
 * Checks the settings screen from its plain rules up to the drawn page. The row, notice and Alipay
 * rules are called directly with tables of records, while the dialogs, the bind form and the page
 * are rendered and pressed. Server calls are replaced or watched through spies on `ServerApi`, and
 * toasts are mocked for the whole module. The tests share the press guard and the root pop-up,
 * which live outside any one render, so the guard is reset before each test and the pop-up is
 * closed after it. Timers are fake, so pending work is moved on with `flush` before results are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { PushNoticeModal } from '../PushNoticeModal';
import { bindAliPayAccount, closePush, SettingText } from '../settingActions';
import { alipayRow, cacheRowShown, noticesOn, settingRowKeys } from '../settingRules';
import { InputDialog, type InputDialogHandle } from '../InputDialog';
import { RemoveAccountModal } from '../RemoveAccountModal';
import { SetUpPage } from '../SetUpPage';
import { TipsDialog, type TipsDialogHandle } from '../TipsDialog';
import * as SystemLinking from '../../../native/SystemLinking';
import { settings } from '../../../config/settings';
import { BindAlipayForm } from '../../wallet/BindAlipayModal';
import { EXIT_APP_EVENT } from '../../../api/HttpClient';
import { CHECK_VERSION_INFO_SUCCESS } from '../../../app/versionCheck/actionTypes';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { setNavigatorBackHandler } from '../../../native/BackPress';
import { showToast } from '../../../native/toast';

// Jest lifts this call above the imports, so the modules under test get the mocked toasts too.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const toasts = showToast as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // A time far in the past, so the first press of a test isn't dropped because of a press in the
  // test before.
  pressDebounce.lastPressTime = 1;
  toasts.mockClear();
});

afterEach(async () => {
  // The pop-up is held outside the rendered tree, so one left open would reach into the next test.
  // It is hidden and flushed while the fake timers are still in place.
  act(() => PushNoticeModal.hide());
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The full list in display order. `toEqual` compares positions as well, so moving a row in
 * `settingRowKeys` breaks these cases.
 */
const ALL = [
  'nickName',
  'phone',
  'agreement',
  'privacy',
  'permission',
  'push',
  'cache',
  'wechat',
  'alipay',
  'taobao',
  'version',
  'contact',
  'removeAccount',
  'logout',
];
/**
 * Filters `ALL`, so the expected rows keep their order whatever the order of the arguments.
 */
const without = (...left: string[]) => ALL.filter((key) => !left.includes(key));

describe('the settings rows', () => {
  it.each([
    ['no record (a jump while signed out)', null, '12.3MB', without('push')],
    ['a record without data', { success: false }, '12.3MB', without('push')],
    ['a plain user', { data: { pushType: 1 } }, '12.3MB', ALL],
    ['WeChat with openId only', { data: { openId: 'o1' } }, '1MB', ALL],
    ['WeChat bound by both ids', { data: { openId: 'o1', unionId: 'u1' } }, '1MB', without('wechat')],
    ['Taobao authorised', { data: { bindTbk: true } }, '1MB', without('taobao')],
    ['a cache of "0"', { data: {} }, '0', without('cache')],
    ['a cache of "0.0"', { data: {} }, '0.0', without('cache')],
    ['a cache of "0B"', { data: {} }, '0B', ALL],
    ['an empty cache text', { data: {} }, '', ALL],
  ])('%s', (_case, record, cache, rows) => {
    // Without user data only the notice row is missing. WeChat's row goes only when both ids are
    // present, Taobao's when `bindTbk` is true. "0" and "0.0" hide the cache row, whereas "0B" and
    // an empty text keep it.
    expect(settingRowKeys(record, cache)).toEqual(rows);
  });

  it.each([
    [0, true],
    ['1', true],
    [2, false],
    ['3', false],
    [undefined, false],
    ['abc', false],
    [null, false],
  ])('pushType %p counts as on: %p', (pushType, on) => {
    // Numbers and numeric texts are read alike: 0 and "1" count as on, 2 and "3" as off. A missing
    // or unreadable value counts as off. The cast lets the table hold values that the record type
    // forbids.
    expect(noticesOn({ pushType } as never)).toBe(on);
  });

  it.each([
    ['no reply', null, { label: '绑定支付宝', account: '', showArrow: true, opens: '绑定支付宝' }],
    [
      'a failure without data',
      { code: 500 },
      { label: '绑定支付宝', account: '', showArrow: true, opens: '绑定支付宝' },
    ],
    [
      'a changeable account',
      { data: { phone: 'a@b.com', name: '张三', canModify: true } },
      { label: '修改支付宝', account: 'a@b.com(张三)', showArrow: true, opens: '修改支付宝' },
    ],
    [
      'a locked account',
      { data: { phone: '138****3333', name: '李*红', canModify: false } },
      { label: '绑定支付宝', account: '138****3333(李*红)', showArrow: false, opens: null },
    ],
  ])('Alipay row for %s', (_case, reply, row) => {
    // A reply without data gives the same row as no reply. With `canModify` false the account is
    // still shown, but arrow and title are gone, which is what makes the row untappable on the
    // page.
    expect(alipayRow(reply)).toEqual(row);
  });

  it('only a plain zero hides the cache row', () => {
    // Spaces around the zero are ignored, but a unit isn't: "0B" still shows the row.
    expect(['0', '0.0', ' 0 ', '12.3MB', '0B', ''].map(cacheRowShown)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('closePush', () => {
  // The 2000 here belongs to the stored user record. The switch reply is judged by a different
  // code: 200 together with data is success, and 2000 is not.
  const on = { code: 2000, data: { userId: 7, pushType: 1 } };
  const off = { code: 2000, data: { userId: 7, pushType: 2 } };

  it.each([
    [
      'notices on, 200 with data: the pop-up closes, no toast',
      on,
      { code: 200, data: { pushType: 2 } },
      true,
      false,
    ],
    ['notices off, 200 with data: the toast', off, { code: 200, data: { pushType: 1 } }, true, true],
    ['a 2000 reply changes nothing', on, { code: 2000, data: { pushType: 2 } }, false, false],
    ['a 200 reply without data changes nothing', off, { code: 200 }, false, false],
  ])('%s', async (_case, record, reply, reloads, toasted) => {
    // The empty app gives the root pop-up a place to open, so its closing can be observed.
    renderInApp(<></>);
    act(() => PushNoticeModal.show(jest.fn()));
    jest.spyOn(ServerApi, 'pushSwitch').mockResolvedValue(reply);
    const dispatch = jest.fn();
    // Asks for the opposite of the record's state: `false` for `on`, `true` for `off`. The
    // comparison by identity works because the table passes these same two objects.
    await act(() => closePush(record === on ? false : true, record, dispatch));
    expect(dispatch).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Only switching on brings a toast; switching off successfully is shown by the pop-up closing
    // instead.
    expect(toasts.mock.calls).toEqual(toasted ? [[SettingText.noticesOn]] : []);
    // Only a successful switch-off closes the pop-up.
    expect(Boolean(globalThis.rootModal_PushModal)).toBe(!(reloads && record === on));
  });

  it('a failed switch leaves the pop-up open and dispatches nothing', async () => {
    renderInApp(<></>);
    act(() => PushNoticeModal.show(jest.fn()));
    // The test also needs `closePush` to swallow this rejection: if it passed it on, the awaited
    // call below would throw and fail the test.
    jest.spyOn(ServerApi, 'pushSwitch').mockRejectedValue(new Error('offline'));
    const dispatch = jest.fn();
    await act(() => closePush(false, on, dispatch));
    expect(dispatch).not.toHaveBeenCalled();
    expect(globalThis.rootModal_PushModal).toBeTruthy();
  });
});

describe('the bind callback behind the shared press guard', () => {
  // Renders the form with a real store and the same kind of callback as the settings page passes,
  // so form, action and reducer are tested together and only the server reply is made up.
  function renderForm() {
    const store = createAppStore();
    const update = jest
      .spyOn(ServerApi, 'updateAliPayInfo')
      .mockResolvedValue({ code: 2000, data: { phone: ' a@b.com', name: '张三', canModify: true } });
    const hide = jest.fn();
    render(
      <BindAlipayForm
        title="绑定支付宝"
        hide={hide}
        bindAliPayAccount={(account, name) => bindAliPayAccount(store.dispatch, account, name)}
      />,
    );
    return { store, update, hide };
  }

  it('refuses an empty name in place, then sends both texts as typed', async () => {
    const { store, update, hide } = renderForm();
    // The leading space is deliberate: the request further down must still contain it, which shows
    // that the account isn't trimmed on the way.
    fireEvent.changeText(screen.getByTestId('bind-alipay-account'), ' a@b.com');
    // The name is still empty. The press is refused with a toast, the form stays open and no
    // request is sent, yet the press still starts the guard's waiting time.
    fireEvent.press(screen.getByTestId('bind-alipay-confirm'));
    expect(toasts).toHaveBeenLastCalledWith(SettingText.badAccount);
    expect(hide).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('bind-alipay-name'), '张三');
    // Inside the shared guard's second the press is dropped.
    fireEvent.press(screen.getByTestId('bind-alipay-confirm'));
    // Both fields are filled by now, so the guard alone explains why nothing was sent.
    expect(update).not.toHaveBeenCalled();
    // Moves the last press back into the past instead of waiting, so the next press counts.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('bind-alipay-confirm'));
    await flush();
    // Read after the flush, because the form hides only once the bind has succeeded.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ phone: ' a@b.com', name: '张三' });
    expect(store.getState().cashWithdrawalReducer.alipayInfo).toMatchObject({ data: { name: '张三' } });
  });
  it('stays open with both texts while the bind is on its way and after it fails', async () => {
    const { update, hide } = renderForm();
    // Receives the `reject` of the pending request so that the test decides when it fails. The
    // empty function only gives the variable a value before that.
    let fail: (reason: unknown) => void = () => undefined;
    // Takes precedence over the resolved reply from `renderForm` for one call, and keeps that call
    // pending.
    update.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    fireEvent.changeText(screen.getByTestId('bind-alipay-account'), 'a@b.com');
    fireEvent.changeText(screen.getByTestId('bind-alipay-name'), '张三');
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('bind-alipay-confirm'));
    // The request is still unanswered here, so this proves that the form doesn't close early.
    expect(hide).not.toHaveBeenCalled();
    await act(async () => fail(new Error('offline')));
    await flush();
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('bind-alipay-account').props.value).toBe('a@b.com');
    expect(screen.getByTestId('bind-alipay-name').props.value).toBe('张三');
    // One call in all: the failure isn't retried, and the user can press again with both texts
    // still in place.
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('TipsDialog', () => {
  it('an opening without a confirm action never reruns an earlier one', async () => {
    const ref = createRef<TipsDialogHandle>();
    const first = jest.fn();
    render(<TipsDialog ref={ref} />);
    // `act` is needed because the handle sets state from outside any event.
    act(() => ref.current?.showModal({ type: 2, tipsText: '同步微信头像', onComfrim: first }));
    fireEvent.press(screen.getByTestId('tips-dialog-confirm'));
    expect(first).toHaveBeenCalledTimes(1);
    // Uses the text "2" on purpose: the two-button form must appear for it as for the number, or
    // the confirm button below wouldn't be found.
    act(() => ref.current?.showModal({ type: '2', tipsText: '前往绑定微信' }));
    fireEvent.press(screen.getByTestId('tips-dialog-confirm'));
    // Still one call, so the action of the first opening wasn't carried over into the second.
    expect(first).toHaveBeenCalledTimes(1);
    act(() => ref.current?.showModal({ type: 1, tipsText: '昵称暂不支持特殊字符' }));
    expect(screen.queryByTestId('tips-dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('tips-dialog-ok'));
    expect(screen.queryByTestId('tips-dialog')).toBeNull();
  });
});

describe('the nickname dialog and the deletion notice', () => {
  it('the nickname dialog starts from the nickname and hands the typed text to the screen', () => {
    const ref = createRef<InputDialogHandle>();
    const onSave = jest.fn();
    render(<InputDialog ref={ref} nickName="小红" onSave={onSave} />);
    act(() => ref.current?.showModal());
    // Shows that opening fills in the current nickname, before the typed text replaces it.
    expect(screen.getByTestId('input-dialog-text').props.value).toBe('小红');
    fireEvent.changeText(screen.getByTestId('input-dialog-text'), '小明');
    fireEvent.press(screen.getByTestId('input-dialog-save'));
    expect(onSave).toHaveBeenCalledWith('小明');
    // Saving closes the dialog by itself; `onSave` is a bare mock and does nothing towards it.
    expect(screen.queryByTestId('input-dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the hotline opens its tel: link only where the device can (%p)', async (can, opened) => {
    // Answers the device's ability to open the link, so the row with `false` expects no call to
    // `openURL` at all.
    jest.spyOn(SystemLinking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(SystemLinking, 'openURL').mockResolvedValue(true);
    render(<RemoveAccountModal isVisible onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('remove-account-phone'));
    // The ability is answered by a promise, so the link can be opened only after the flush.
    await flush();
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(`tel:${settings.customerServicePhone}`);
  });
});

describe('the logout confirmation', () => {
  it('closes alone on the back key; the next press leaves the screen and nobody logged out', async () => {
    const screenBack = jest.fn(() => true);
    setNavigatorBackHandler(screenBack);
    const loggedOut = jest.fn();
    // Listens for the logout event itself, so the test doesn't need a session to tell whether a
    // logout was asked for.
    const subscription = DeviceEventEmitter.addListener(EXIT_APP_EVENT, loggedOut);
    try {
      const navigation = { navigate: jest.fn(), goBack: jest.fn(), state: { routeName: 'SetUpPage' } };
      renderInApp(<SetUpPage navigation={navigation as unknown as NavigationHandle} />);
      await flush();
      fireEvent.press(screen.getByTestId('setting-logout'));
      expect(screen.getByText(SettingText.exitQuestion)).toBeTruthy();

      // The first back press is used up by the dialog: the question goes, the page stays and the
      // navigator's handler isn't called. Only the second press reaches that handler.
      await pressBack();
      expect(screen.queryByText(SettingText.exitQuestion)).toBeNull();
      expect(screen.getByTestId('set-up-page')).toBeTruthy();
      expect(screenBack).not.toHaveBeenCalled();
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
      // Gives a logout started from an effect time to show itself before its absence is checked.
      await flush();
      expect(loggedOut).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so neither the listener nor the back handler leaks
      // into later tests.
      subscription.remove();
      setNavigatorBackHandler(undefined);
    }
  });
});

describe('the version row', () => {
  const openAt = async (store: ReturnType<typeof createAppStore>) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), state: { routeName: 'SetUpPage' } };
    renderInApp(<SetUpPage navigation={navigation as unknown as NavigationHandle} />, store);
    await flush();
  };
  // Builds the action that puts a version reply into the store slice the page reads, so replies
  // can land without a request.
  const reply = (newVersion: string) => ({
    type: CHECK_VERSION_INFO_SUCCESS,
    versionInfo: { code: 200, data: { newVersion, url: 'https://x/app.apk', updateDescription: '' } },
  });
  // A function, because the query has to look at the tree as it is at the moment of the check.
  const mark = () => screen.queryByTestId('setting-new-version');

  // Installed 3.2.0 (the simulated host's version name).
  it.each([
    ['a newer reply before the opening', ['3.2.1'], [], true],
    ['a newer reply landing after it', [], ['3.2.1'], true],
    ['an equal reply landing after it', [], ['3.2.0'], false],
    ['no reply at all', [], [], false],
    ['a newer reply replaced by an equal one', ['3.3.0'], ['3.2.0'], false],
  ])('%s', async (_case, before, after, shown) => {
    // Only watches: a spy without a replacement still calls the original. It proves at the end
    // that the page reads the stored reply and asks for none itself.
    const asked = jest.spyOn(ServerApi, 'getVersionInfo');
    const store = createAppStore();
    // These replies are in the store before the page first renders; the `after` ones arrive while
    // it is open. The last case runs through both: 3.3.0 is stored first, then 3.2.0 replaces it
    // and the mark has to go.
    before.forEach((name) => store.dispatch(reply(name)));
    await openAt(store);
    for (const name of after) {
      // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing back.
      act(() => void store.dispatch(reply(name)));
      await flush();
    }
    expect(mark() !== null).toBe(shown);
    // The installed version is shown in each case; a newer one only adds the mark's text between
    // the label and the number.
    expect(screen.getByTestId('setting-version')).toHaveTextContent(
      shown ? '当前版本有新版v3.2.0' : '当前版本v3.2.0',
    );
    // The start-up check fills the slice for the offer and for this row with one request.
    expect(asked).not.toHaveBeenCalled();
  });
});
