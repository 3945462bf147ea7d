/*
 * Drives the deletion screen from the choice of a reason to the outcome pop-up, with a faked
 * server, memory storage and a simulated native host. Helpers walk the steps in the order a user
 * must take them, waiting after each pop-up until it accepts presses, and the tests then compare
 * the toasts, the request sent and what is left of the login. The pop-ups live outside the screen
 * and keep their state between tests, so the clean-up hides them. A second group opens the pop-ups
 * without the page and checks the slot rules they share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { LoginActionTypes as T } from '../../../../app/session/loginActionTypes';
import {
  flush,
  plainEvents,
  pressBack,
  renderInApp,
  type TestStore,
} from '../../../../app/session/account.testSupport';
import {
  LogOffApplyCheckModal,
  LogOffApplySuccessModal,
  LogOffNoticeModal,
  LogOffSuccessModal,
} from '../LogOffModals';
import { callServer, LogOffPage } from '../LogOffPage';
import { installMemoryStorage } from '../../../../api/fakeServer.testSupport';
import { RequestFailure } from '../../../../api/HttpClient';
import { ServerApi } from '../../../../api/ServerApi';
import { MODAL_QUEUE_HIDE_EVENT } from '../../../../app/modal/ModalPriorityQueue';
import { POPUP_OPENING_MS } from '../../../../app/modal/OpeningGuard';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { setSimulatedPlatform } from '../../../../config/settings';
import { simulatedHost } from '../../../../native/host/simulatedHost';
import { dynamicModalKey } from '../../../../utils/dynamicModalCounter';
import { showToast } from '../../../../native/toast';

// Jest lifts these mocks above the imports, so the page gets the fakes as well. The server fake
// has just the two calls the page makes.
jest.mock('../../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: { getCancelDesc: jest.fn(), cancelAccount: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The texts shown since `beforeEach`, in order, so an `toEqual` on them also proves that nothing
 * else was said.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
/**
 * Written out instead of imported, so a changed `CONFIRM_PHRASE` makes these tests fail.
 */
const PHRASE = '我理解并同意注销';
const REASONS = ['不再使用', '隐私顾虑', '其他原因'];
/**
 * The token stands both in the record and in `globalThis.userToken`, and the nested `userId` is
 * the one the pop-up counters are kept under.
 */
const RECORD = { success: true, token: 'tok-1', data: { userId: 3, encryptionPhone: 'e', nickName: 'n' } };
const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;

let store: TestStore;
/**
 * Counts the `exitApp` events, which the page sends after a deletion; leaving the app after an
 * application goes through the native host and must not raise it.
 */
let exits: number;
let queueHides: number;
const onExit = () => (exits += 1);
const onQueueHide = () => (queueHides += 1);

/**
 * The answer is set before the render because the page asks for its lists on mount. The login is
 * then put in the three places that `signedOut` reads: store, token and storage.
 */
async function openScreen(data: unknown = { desc: REASONS, cancelDesc: ['余额清空', '会员失效'] }) {
  api.getCancelDesc.mockResolvedValue({ success: true, code: 2000, data });
  store = renderInApp(<LogOffPage navigation={navigation} />);
  // `void` drops the result of the dispatch, so `act` sees a callback that returns nothing and
  // stays synchronous.
  act(() => void store.dispatch({ type: T.LOAD_USER_INFO, userData: RECORD }));
  globalThis.userToken = RECORD.token;
  void globalThis.storage.save({ key: 'userData', data: RECORD, expires: null });
  await flush();
}

/** Lets a pop-up that just opened finish opening (and the root layer commit it), so its buttons take presses. */
async function opened() {
  await flush(POPUP_OPENING_MS);
  await flush();
}

/**
 * Ends with the phrase pop-up open and its box empty. Pressing a reason that is already chosen
 * does nothing, so a test may choose it and type a free text first, then call this with the same
 * index.
 */
async function throughToPhrase(reason = 0) {
  fireEvent.press(screen.getByTestId(`log-off-reason-${reason}`));
  fireEvent.press(screen.getByTestId('log-off-apply'));
  await opened();
  fireEvent.press(screen.getByTestId('log-off-notice-apply'));
  await opened();
}

/**
 * Waits long enough for an outcome pop-up to take presses. Tests about the opening time itself
 * must press the button on their own.
 */
async function confirmPhrase(phrase = PHRASE) {
  fireEvent.changeText(screen.getByTestId('log-off-check-input'), phrase);
  fireEvent.press(screen.getByTestId('log-off-check-confirm'));
  await opened();
}

/**
 * Returns what is left of the login rather than a yes or no: signed out means null, an empty token
 * and null.
 */
const signedOut = async () => ({
  stored: await globalThis.storage.load({ key: 'userData' }),
  token: globalThis.userToken,
  slice: (store.getState().loginReducer as { userData: unknown }).userData,
});

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  installMemoryStorage();
  (showToast as jest.Mock).mockClear();
  // `mockReset` removes the answers along with the recorded calls, so each test has to set its
  // own. The toast mock has no answer to lose and is just cleared.
  Object.values(api).forEach((mock) => mock.mockReset());
  exits = 0;
  queueHides = 0;
  DeviceEventEmitter.addListener('exitApp', onExit);
  DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, onQueueHide);
});

afterEach(async () => {
  // A pop-up left open by one test would make `show` answer false in the next.
  act(() =>
    [LogOffNoticeModal, LogOffApplyCheckModal, LogOffSuccessModal, LogOffApplySuccessModal].forEach((m) =>
      m.hide(),
    ),
  );
  // Lets the hiding finish while the listeners and the fake timers are still in place.
  await flush();
  DeviceEventEmitter.removeAllListeners('exitApp');
  DeviceEventEmitter.removeAllListeners(MODAL_QUEUE_HIDE_EVENT);
  // Undoes the iOS case, which would otherwise carry over into later tests.
  setSimulatedPlatform('android');
  jest.useRealTimers();
});

describe('LogOffPage', () => {
  it('loads the reasons and benefits and asks for a reason first', async () => {
    await openScreen();
    expect(plainEvents()).toContain('My_Info_Clear_Show');
    expect(screen.getByText('余额清空')).toBeTruthy();
    fireEvent.press(screen.getByTestId('log-off-apply'));
    expect(toasts()).toEqual(['请选择注销原因']);
    // `show` answers true only if the notice was not open yet, which proves that the press without
    // a reason did not open it.
    expect(LogOffNoticeModal.show({ confirmAction: jest.fn(), cancelDesc: [] })).toBe(true);
  });

  // The two booleans say whether the apply button and the benefits heading are drawn. The middle
  // case shows that the button depends on the reasons, not on the benefits.
  it.each<[string, unknown, boolean, boolean]>([
    ['no benefits', { desc: REASONS, cancelDesc: [] }, true, false],
    ['no reasons', { desc: [], cancelDesc: ['余额清空'] }, false, true],
    ['no data', null, false, false],
  ])('with %s it draws only what it has', async (_case, data, reasons, benefits) => {
    await openScreen(data);
    expect(screen.queryByTestId('log-off-apply') !== null).toBe(reasons);
    expect(screen.queryByTestId('log-off-benefits') !== null).toBe(benefits);
  });

  it('draws a window of 5000 reasons and benefits; a reason is still chosen and sent', async () => {
    const HUGE = 5000;
    // Status 9 matches no outcome, so no pop-up opens over the list.
    api.cancelAccount.mockResolvedValue({ success: true, data: { status: 9 } });
    await openScreen({
      desc: Array.from({ length: HUGE }, (_, at) => `原因${at}`),
      cancelDesc: Array(HUGE).fill('余额清空'),
    });
    // The bound is loose on purpose of the check: it tells a windowed list from one that draws all
    // 5000 rows, without fixing the window's size.
    expect(screen.queryAllByTestId(/^log-off-reason-\d+$/).length).toBeLessThan(100);
    expect(screen.queryAllByText('余额清空').length).toBeLessThan(100);
    fireEvent.press(screen.getByTestId('log-off-reason-1'));
    expect(screen.getByTestId('log-off-reason-1')).toContainElement(
      screen.getByTestId('log-off-reason-selected'),
    );
    // Presses reason 1 a second time, which must neither undo the choice nor change what is sent.
    await throughToPhrase(1);
    await confirmPhrase();
    expect(api.cancelAccount).toHaveBeenCalledWith({ desc: '原因1' });
  });

  it("sends the last reason's free text, also when typed into and emptied", async () => {
    // An unknown status opens nothing and keeps the login, so the same screen can go through a
    // second request below.
    api.cancelAccount.mockResolvedValue({ success: true, data: { status: 9 } });
    await openScreen();
    fireEvent.press(screen.getByTestId('log-off-reason-2'));
    fireEvent.changeText(screen.getByTestId('log-off-reason-text'), '换号');
    fireEvent.changeText(screen.getByTestId('log-off-reason-text'), '');
    await throughToPhrase(2);
    await confirmPhrase();
    // The last reason's text was replaced by 换号 and then by an empty text. The empty text is what
    // counts, not the reason's own words.
    expect(api.cancelAccount).toHaveBeenCalledWith({ desc: '' });
    // Another row removes the box; the last again brings it back empty, with its own text.
    fireEvent.press(screen.getByTestId('log-off-reason-0'));
    expect(screen.queryByTestId('log-off-reason-text')).toBeNull();
    fireEvent.press(screen.getByTestId('log-off-reason-2'));
    // Choosing row 0 and then row 2 set the message to the reason's own text again, so this second
    // request carries 其他原因.
    await throughToPhrase(2);
    await confirmPhrase();
    expect(api.cancelAccount).toHaveBeenLastCalledWith({ desc: '其他原因' });
  });

  // A space on either side, a shortened phrase and an empty box: near misses that would pass if
  // the text were trimmed or compared loosely.
  it.each([` ${PHRASE}`, `${PHRASE} `, '我理解并同意', ''])('refuses the phrase %p', async (phrase) => {
    await openScreen();
    await throughToPhrase();
    await confirmPhrase(phrase);
    expect(toasts()).toEqual([`请输入：${PHRASE}`]);
    // The slot is still filled, so the user can correct the phrase without starting over.
    expect(globalThis.rootModal_LogOffApplyCheckModal).toBeTruthy();
    expect(api.cancelAccount).not.toHaveBeenCalled();
  });

  it('a reopened phrase pop-up checks what it shows, not what was typed before', async () => {
    await openScreen();
    await throughToPhrase();
    fireEvent.changeText(screen.getByTestId('log-off-check-input'), PHRASE);
    fireEvent.press(screen.getByTestId('log-off-check-close'));
    await flush();
    fireEvent.press(screen.getByTestId('log-off-apply'));
    await opened();
    fireEvent.press(screen.getByTestId('log-off-notice-apply'));
    await opened();
    // Confirms without typing. If the page kept the phrase from the closed pop-up, the request
    // would go out although the box is empty.
    fireEvent.press(screen.getByTestId('log-off-check-confirm'));
    expect(toasts()).toEqual([`请输入：${PHRASE}`]);
  });

  it('status 1 signs out at once; the back key then leaves the user on the screen', async () => {
    api.cancelAccount.mockResolvedValue({ success: true, data: { status: 1 } });
    await openScreen();
    await throughToPhrase(1);
    await confirmPhrase();
    expect(api.cancelAccount).toHaveBeenCalledWith({ desc: '隐私顾虑' });
    expect(screen.getByTestId('log-off-success')).toBeTruthy();
    // Checked before any button of the outcome pop-up is pressed: the reply alone has ended the
    // session.
    expect(await signedOut()).toEqual({ stored: null, token: '', slice: null });
    expect(simulatedHost.callsOf('Unicorn', 'logout')).toHaveLength(1);

    pressBack();
    await flush();
    expect(screen.queryByTestId('log-off-success')).toBeNull();
    // The back key closed the pop-up without running its action, so no exit was announced.
    expect(exits).toBe(0);
    expect(screen.getByTestId('log-off-page')).toBeTruthy();
  });

  it('status 1: "好的" takes no press while the pop-up opens, then announces "exitApp"', async () => {
    api.cancelAccount.mockResolvedValue({ success: true, data: { status: 1 } });
    await openScreen();
    await throughToPhrase();
    fireEvent.changeText(screen.getByTestId('log-off-check-input'), PHRASE);
    fireEvent.press(screen.getByTestId('log-off-check-confirm'));
    // A flush without the opening time: the pop-up is on screen but does not take presses yet.
    await flush();
    // The second tap of a double tap lands on the button of the pop-up that has just appeared.
    fireEvent.press(screen.getByTestId('log-off-success-ok'));
    await flush();
    expect(screen.getByTestId('log-off-success')).toBeTruthy();
    expect(exits).toBe(0);
    // Now the opening time has passed, so the same press counts and raises the exit event once.
    await opened();
    fireEvent.press(screen.getByTestId('log-off-success-ok'));
    await flush();
    expect(exits).toBe(1);
    expect(globalThis.rootModal_LogOffSuccessModal).toBeNull();
  });

  it('status 2 keeps the login; the close picture clears nothing', async () => {
    api.cancelAccount.mockResolvedValue({ success: true, data: { status: 2 } });
    await openScreen();
    await throughToPhrase();
    await confirmPhrase();
    expect(screen.getByTestId('log-off-applied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('log-off-applied-close'));
    await flush();
    // All three places still hold the login, the same objects and token that `openScreen` put
    // there.
    expect(await signedOut()).toEqual({ stored: RECORD, token: RECORD.token, slice: RECORD });
  });

  // The two platforms leave the app through different native calls; the table names the module and
  // method expected on each.
  it.each<['android' | 'ios', string, string]>([
    ['android', 'DeviceEventManager', 'invokeDefaultBackPressHandler'],
    ['ios', 'NativeInfoModule', 'exitApp'],
  ])(
    'status 2 then "退出APP" on %s clears the login and leaves the app',
    async (platform, module, method) => {
      setSimulatedPlatform(platform);
      api.cancelAccount.mockResolvedValue({ success: true, data: { status: 2 } });
      await openScreen();
      await throughToPhrase();
      await confirmPhrase();
      fireEvent.press(screen.getByTestId('log-off-applied-exit'));
      await flush();
      expect(await signedOut()).toEqual({ stored: null, token: '', slice: null });
      expect(simulatedHost.callsOf(module, method)).toHaveLength(1);
      expect(exits).toBe(0);
    },
  );

  // Each case sets the server's answer and lists the toasts expected. A refusal is shown in the
  // server's own words, an unclear result gets the general failure text, and an unknown status
  // says nothing.
  it.each<[string, () => void, string[]]>([
    [
      'a refusal',
      () => api.cancelAccount.mockRejectedValue({ code: 500, errDesc: '系统繁忙' }),
      ['系统繁忙'],
    ],
    [
      'no answer',
      () => api.cancelAccount.mockRejectedValue(new RequestFailure('reply is not JSON')),
      ['注销失败，请稍后重试'],
    ],
    [
      'a success code without data',
      () => api.cancelAccount.mockRejectedValue({ success: true, code: 2000, msg: '成功', data: null }),
      ['注销失败，请稍后重试'],
    ],
    [
      'a reply without the status',
      () => api.cancelAccount.mockResolvedValue({ success: true, data: {} }),
      ['注销失败，请稍后重试'],
    ],
    ['another status', () => api.cancelAccount.mockResolvedValue({ success: true, data: { status: 3 } }), []],
  ])('after %s nothing opens and the login stays', async (_case, answer, said) => {
    // Can run before `openScreen`, which sets the answer for the lists alone.
    answer();
    await openScreen();
    await throughToPhrase();
    await confirmPhrase();
    expect(screen.queryByTestId('log-off-success')).toBeNull();
    expect(screen.queryByTestId('log-off-applied')).toBeNull();
    expect((await signedOut()).token).toBe(RECORD.token);
    expect(toasts()).toEqual(said);
  });

  it("deletion forgets the user's pop-up counters; an application keeps them", async () => {
    const counter = dynamicModalKey(RECORD.data.userId, 41);
    // A missing key makes `load` reject, which is turned into false here.
    const remains = async () =>
      globalThis.storage.load({ key: counter }).then(
        () => true,
        () => false,
      );
    for (const status of [2, 1]) {
      api.cancelAccount.mockResolvedValue({ success: true, data: { status } });
      await openScreen();
      await globalThis.storage.save({ key: counter, data: { count: 1, totalCount: 1 } });
      await throughToPhrase();
      await confirmPhrase();
      // The page does not wait for the counters to be forgotten, so the test gives that work
      // another turn before looking.
      await flush();
      expect(await remains()).toBe(status === 2);
      // Clears the way for the second round: an open pop-up would outlast the unmounted screen.
      act(() => [LogOffSuccessModal, LogOffApplySuccessModal].forEach((modal) => modal.hide()));
      screen.unmount();
    }
  });

  it('says so when the reasons do not load', async () => {
    // Rendered by hand because `openScreen` would replace this failure with a good reply. The text
    // is the general network one, since the page passes no fallback for the lists.
    api.getCancelDesc.mockRejectedValue(new RequestFailure('no answer within 10000 ms'));
    store = renderInApp(<LogOffPage navigation={navigation} />);
    await flush();
    expect(toasts()).toEqual(['网络不给力，请稍后重试']);
    expect(screen.queryByTestId('log-off-apply')).toBeNull();
  });
});

describe('the deletion pop-ups', () => {
  beforeEach(() => {
    // An empty app is enough: the pop-ups are drawn by the root layer, not by the deletion page.
    renderInApp(<></>);
  });

  const outcome = { confirmAction: jest.fn(), callService: jest.fn() };
  // Wraps each pop-up in a `show` without arguments, so one test can run the same steps on four
  // different argument types.
  it.each<[string, { show(): boolean; hide(): void }]>([
    [
      'notice',
      {
        show: () => LogOffNoticeModal.show({ confirmAction: jest.fn(), cancelDesc: [] }),
        hide: LogOffNoticeModal.hide,
      },
    ],
    [
      'phrase',
      {
        show: () => LogOffApplyCheckModal.show({ confirmAction: jest.fn(), setCheckMsg: jest.fn() }),
        hide: LogOffApplyCheckModal.hide,
      },
    ],
    ['deletion result', { show: () => LogOffSuccessModal.show(outcome), hide: LogOffSuccessModal.hide }],
    [
      'application result',
      { show: () => LogOffApplySuccessModal.show(outcome), hide: LogOffApplySuccessModal.hide },
    ],
  ])('the %s pop-up opens once, closes on the back key and tells the queue', async (_name, modal) => {
    let shown: boolean[] = [];
    // Both calls fall in one `act`, before anything is drawn, so the second is refused by the slot
    // itself and not by what is on screen.
    act(() => void (shown = [modal.show(), modal.show()]));
    await flush();
    expect(shown).toEqual([true, false]);
    pressBack();
    await flush();
    expect(queueHides).toBe(1);
    // The slot is free again after the back key, and the queue was told once, although `show` was
    // called twice.
    expect(modal.show()).toBe(true);
  });

  it('dials only where the system can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The three calls meet a no, a yes and a failed query, so exactly one dial is expected, and
    // the rejection must not escape.
    canOpen.mockResolvedValueOnce(false).mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('x'));
    for (let i = 0; i < 3; i++) callServer();
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^tel:/);
  });
});
