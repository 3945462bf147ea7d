/*
 * Drives the walk widget and its pop-ups through the rendered app, with the server, the reward
 * video and the toasts mocked and time under the test's control. `renderWidget` sets the three
 * replies the widget loads from, signs the user in and mounts it; tests then press, advance the
 * clock and look at the screen, the toasts and the request counts. Spends get the closest look:
 * each must be sent once, be told to the user once, and lead to a fresh read of the points, even
 * when the widget or pop-up that sent it is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { resetSpends } from '../../../app/spendGuard';
import { pressDebounce } from '../../../components/pressDebounce';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { showToast } from '../../../native/toast';
import { flush, pressBack, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { WalkCountView, WalkText } from '../WalkCountView';
import { WalkRewardModal } from '../WalkRewardModal';
import { WalkRulesModal } from '../WalkRulesModal';
import { WalkSpendText } from '../walkRules';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A request nobody has given an answer stays pending, so it can neither change the screen nor
    // raise an error toast by accident.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The rest of the bridge stays real. Loading a video never finishes here, and playing one returns
// undefined until a test gives `play` a result.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
/**
 * The shape of a successful reply; the claims and exchanges below also get code 2000 without
 * `data`, which the client rejects.
 */
const ok = (data: unknown) => ({ code: 2000, data });
const navigation = {
  state: { routeName: 'WalkCountPage', key: 'k', params: {} },
  navigate: jest.fn(),
  goBack: jest.fn(),
  getParam: (_n: string, fallback: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;
/**
 * The space in the id is deliberate input: the step sync test expects it percent-encoded in the
 * path.
 */
const user = { success: true, data: { userId: 'u 42', nickName: '走路的人' } };

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset?.();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  (showToast as jest.Mock).mockReset();
  play.mockReset();
  globalThis.adsControl = true;
  // Press times and spends are kept outside the components and outlive an unmount, so without
  // these two resets a press in one test could block the first press of the next.
  pressDebounce.lastPressTime = 1;
  resetSpends();
});
afterEach(() => {
  // The login hook is a global that one test replaces, so it is cleared here for the others.
  globalThis.quickLogin = undefined;
  jest.useRealTimers();
});

/**
 * Mounts the widget with the replies of its first load and returns the store, so that a test can
 * sign the user in or out later. `timed`, `counts` and `rule` are the data of three separate
 * replies. The default rule puts the video threshold at 50 points: 5000 steps, at 10 points for
 * each 1000.
 */
async function renderWidget(
  {
    timed,
    counts = { step: 3456, integral: 12, acquireIntegral: 30 },
    rule = {},
  }: {
    timed: Record<string, unknown>;
    counts?: Record<string, unknown>;
    rule?: Record<string, unknown>;
  },
  signedIn = true,
) {
  // `timed` is spread last and so overrides the factors. This hands out one and the same reply
  // object on each call; tests that need a new object for each request replace it with a function.
  api.getTimeIntegral.mockResolvedValue(ok({ multiple: 3, multipleBig: 2, ...timed }));
  api.getWalkCount.mockResolvedValue(ok(counts));
  api.getWalkOtherData.mockResolvedValue(
    ok({ conversion: 10, everyTime: 1000, upperLimit: 20000, video: 5000, ...rule }),
  );
  // An empty render supplies the store, and sign-in happens on it before the widget exists, so the
  // first load already runs for that user.
  const store: TestStore = renderInApp(<></>);
  if (signedIn) act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
  act(() => void store.dispatch({ type: 'CHECK_WX_INSTALLED', isInstalled: true }));
  screen.unmount();
  renderInApp(<WalkCountView navigation={navigation} />, store);
  await flush();
  return store;
}

it('shows the steps and the rule line the server gives', async () => {
  await renderWidget({ timed: { count: 0, integral: 5 } });
  expect(screen.getByTestId('walk-steps')).toHaveTextContent('3456步');
  expect(screen.getByTestId('walk-rule-line')).toHaveTextContent('每1000步 兑换10积分');
});

// The wait is the server's 125 seconds plus 5, so 130. A bubble shows "?" until the first tick;
// one second later 129 is left, read as 2:09, then 128 as 2:08.
it('counts closed bubbles down together, minutes and two-digit seconds', async () => {
  await renderWidget({ timed: { count: 3, integral: 5, wxSurplusTime: 125 } });
  expect(screen.getAllByText('?')).toHaveLength(3);
  await flush(1000);
  expect(screen.getAllByText('2:09')).toHaveLength(3);
  await flush(1000);
  expect(screen.getAllByText('2:08')).toHaveLength(3);
});

it('reads the closed bubbles’ time from their deadline, after a sleep and a jumped clock alike', async () => {
  await renderWidget({ timed: { count: 2, integral: 5, wxSurplusTime: 125 } });
  // A minute in the background, where no timer ran.
  jest.setSystemTime(Date.now() + 60_000);
  // `setSystemTime` moves the clock without running timers, so the return to the foreground has to
  // work the time out again: 130 less 60 is 70 seconds, 1:10.
  act(() => simulatedHost.emit('velraAppState', 'active'));
  expect(screen.getAllByText('1:10')).toHaveLength(2);
  await flush(1000);
  expect(screen.getAllByText('1:09')).toHaveLength(2);
  // The wait ran out while asleep: back in front, the bubbles are asked for once.
  jest.setSystemTime(Date.now() + 120_000);
  act(() => simulatedHost.emit('velraAppState', 'active'));
  await flush(3000);
  // One call is the first load and one the reload, although two bubbles ran out together. The
  // reload brings another wait of 130 seconds, so the three seconds flushed here cannot set off a
  // third.
  expect(api.getTimeIntegral).toHaveBeenCalledTimes(2);
});

it('asks for closed bubbles again once when their wait is over, and builds what comes', async () => {
  // Even a surplus of 0 closes the bubbles for the 5 added seconds: nothing is asked at 4 seconds,
  // and the second request goes out at 5.
  await renderWidget({ timed: { count: 3, integral: 5, wxSurplusTime: 0 } });
  // Without `wxSurplusTime` the bubbles come back open and show their amount instead of a
  // countdown.
  api.getTimeIntegral.mockImplementation(async () =>
    ok({ count: 2, integral: 5, multiple: 3, multipleBig: 2 }),
  );
  await flush(4000);
  expect(api.getTimeIntegral).toHaveBeenCalledTimes(1);
  await flush(1000);
  expect(api.getTimeIntegral).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('积分')).toHaveLength(2);
  expect(screen.getAllByText('5')).toHaveLength(2);
});

it('claims an open bubble, shows its reward, and asks for the next bubbles a second after the last', async () => {
  await renderWidget({ timed: { count: 1, integral: 5 } });
  api.getIntegralTime.mockResolvedValue(ok({ integral: 5 }));
  // Each reply is a reply of its own, as from the server.
  api.getTimeIntegral.mockImplementation(async () => ok({ count: 1, integral: 5, wxSurplusTime: 600 }));
  fireEvent.press(screen.getByTestId('walk-bubble-0'));
  // The second press comes before the first claim is answered and must not send another.
  fireEvent.press(screen.getByTestId('walk-bubble-0'));
  await flush();
  expect(api.getIntegralTime).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('walk-reward-title')).toHaveTextContent('恭喜获得5 积分');
  // The claim also reads the balance again, since its points now count towards it.
  expect(api.getIntegralUser).toHaveBeenCalled();
  // The plain reload brings factors only: no bubble comes back yet.
  expect(api.getTimeIntegral).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('walk-bubble-0')).toBeNull();
  await flush(1000);
  // First load, plain reload, and the delayed request that does bring bubbles: three calls in all.
  expect(api.getTimeIntegral).toHaveBeenCalledTimes(3);
  expect(screen.getByText('?')).toBeTruthy();
  // This bubble is closed, so pressing it leaves the claim count at one.
  fireEvent.press(screen.getByTestId('walk-bubble-0'));
  await flush();
  expect(api.getIntegralTime).toHaveBeenCalledTimes(1);
});

it('a bubble claim answered with success and no data is the claim the server made: its reward shows', async () => {
  await renderWidget({ timed: { count: 1, integral: 5 } });
  // The client rejects a success without data without a word; the claim reads only its success.
  api.getIntegralTime.mockRejectedValueOnce({ code: 2000, msg: '成功' });
  fireEvent.press(screen.getByTestId('walk-bubble-0'));
  await flush();
  expect(screen.getByTestId('walk-reward-title')).toHaveTextContent('恭喜获得5 积分');
  expect(screen.queryByTestId('walk-bubble-0')).toBeNull();
});

// 12 points lie below the threshold of 50, so the button exchanges without a pop-up for a video.
// `data: false` and a success lacking `data` both count as not exchanged, unlike a bubble claim,
// where the success code is enough.
it('exchanges below the video threshold at once, and says so when the server did not', async () => {
  await renderWidget({ timed: { count: 0 }, counts: { step: 1234, integral: '12', acquireIntegral: 0 } });
  api.getIntegralWalk.mockResolvedValueOnce(ok(false));
  fireEvent.press(screen.getByTestId('walk-exchange-now'));
  await flush();
  expect(showToast).toHaveBeenCalledWith(WalkText.failed);
  expect(screen.queryByTestId('walk-reward')).toBeNull();
  // A success without data, which the client rejects without a word, is no exchange either.
  (showToast as jest.Mock).mockReset();
  api.getIntegralWalk.mockRejectedValueOnce({ code: 2000 });
  // A second of fake time passes before each new try, so that it counts as a press of its own and
  // not as a double tap.
  await flush(1000);
  fireEvent.press(screen.getByTestId('walk-exchange-now'));
  await flush();
  expect(showToast).toHaveBeenCalledWith(WalkText.failed);
  expect(screen.queryByTestId('walk-reward')).toBeNull();
  api.getIntegralWalk.mockResolvedValueOnce(ok(true));
  await flush(1000);
  fireEvent.press(screen.getByTestId('walk-exchange-now'));
  await flush();
  expect(screen.getByTestId('walk-reward-title')).toHaveTextContent('恭喜获得12 积分');
  expect(screen.getByTestId('walk-reward-multiply')).toBeTruthy();
  // The factor of an exchange is `multipleBig`, here 2; the 3 in `multiple` belongs to bubbles.
  expect(screen.getByText('X2')).toBeTruthy();
});

it.each<[string, boolean, unknown[]]>([
  ['nobody signed in asks for a login', false, []],
  [
    'a signed-in user opens the step sync with the id',
    true,
    ['/pages/pagesOther/runLogin/runLogin?userId=u%2042'],
  ],
])('"同步微信步数" with %s', async (_name, signedIn, paths) => {
  // A fresh mock for each case, so the call count below covers this press alone.
  const quickLogin = jest.fn();
  globalThis.quickLogin = quickLogin;
  await renderWidget({ timed: { count: 0 } }, signedIn);
  // The launch is only recorded here; the mini program's round trip is the browser's to test.
  simulatedHost.setAnswer('WeChat', 'launchMiniProgram', false);
  fireEvent.press(screen.getByTestId('walk-sync'));
  const launched = simulatedHost
    .callsOf('WeChat', 'launchMiniProgram')
    .map((c) => (c.args[0] as { path: string }).path);
  expect(launched).toEqual(paths);
  expect(quickLogin).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  // The route name is handed over with the login request; it comes from the `navigation` stub.
  if (!signedIn) expect(quickLogin).toHaveBeenCalledWith('WalkCountPage');
});

// Signing out has to clear what is on screen as well as the stored record: the reward pop-up is
// open when the logout arrives, and it must go along with the bubbles, the steps and the rule.
it('shows nothing of a user who signed out', async () => {
  const store = await renderWidget({ timed: { count: 2, integral: 5 } });
  api.getIntegralTime.mockResolvedValue(ok({ integral: 5 }));
  fireEvent.press(screen.getByTestId('walk-bubble-0'));
  await flush();
  expect(screen.getByTestId('walk-reward')).toBeTruthy();
  act(() => void store.dispatch({ type: 'USER_LOGOUT' }));
  await flush();
  expect(screen.getByTestId('walk-steps')).toHaveTextContent('0步');
  expect(screen.getByTestId('walk-rule-line')).toHaveTextContent('每0步 兑换0积分');
  expect(screen.getByTestId('walk-acquired')).toHaveTextContent('0今日已兑换');
  expect(screen.queryByTestId(/^walk-bubble-/)).toBeNull();
  expect(screen.queryByTestId('walk-reward')).toBeNull();
});

// The widget stays mounted throughout, so the new replies can reach the screen only through a load
// started by the sign-in itself.
it('loads the record of a visitor who signs in', async () => {
  const store = await renderWidget({ timed: { count: 0 }, counts: { step: 0, integral: 0 } }, false);
  api.getTimeIntegral.mockResolvedValue(ok({ count: 3, integral: 5, multiple: 3, multipleBig: 2 }));
  api.getWalkCount.mockResolvedValue(ok({ step: 8000, integral: 80, acquireIntegral: 0 }));
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
  await flush();
  expect(screen.getByTestId('walk-steps')).toHaveTextContent('8000步');
  expect(screen.getAllByTestId(/^walk-bubble-/)).toHaveLength(3);
});

describe('a spend that went through', () => {
  type Pending = { resolve: (reply: unknown) => void };
  /** The spend's request, answered when the test says. */
  const hold = (method: string): Pending => {
    // An object and not the bare resolver is returned, because the real `resolve` exists only once
    // the request is sent. Until then it does nothing, and a second request would replace the
    // first one's resolver.
    const pending: Pending = { resolve: () => undefined };
    api[method].mockImplementation(() => new Promise((resolve) => (pending.resolve = resolve)));
    return pending;
  };
  /** The spend a press sends; `leave` takes the widget away while it is on its way. */
  const pressToSend = async (method: string, button: string, leave: boolean): Promise<Pending> => {
    // The reply is put on hold before the press; otherwise the request would get the default
    // promise, which nothing can answer.
    const pending = hold(method);
    fireEvent.press(screen.getByTestId(button));
    if (leave) screen.unmount();
    return pending;
  };
  /** The pop-up's spend after a watched video, and the pop-up closed while it is on its way. */
  const closeWhileSent = async (method: string, button: string, popUp: string): Promise<Pending> => {
    // The wait separates this press from the one that opened the pop-up. `play` giving true stands
    // for a video watched to its end.
    await flush(1000);
    play.mockResolvedValue(true);
    const pending = hold(method);
    fireEvent.press(screen.getByTestId(button));
    // Lets the video's promise settle, which is what sends the spend; going back earlier would
    // close the pop-up with nothing on its way.
    await flush();
    pressBack();
    await flush();
    expect(screen.queryByTestId(popUp)).toBeNull();
    return pending;
  };
  // The slice holds the whole reply, code included, so it is compared with `ok(123)` and not with
  // the number.
  const points = (store: TestStore) =>
    (store.getState().signInReducer as { userIntegralData: unknown }).userIntegralData;

  // The columns are the case, the replies for the first load, how the spend is sent, and the toast
  // expected. A null text means the widget is still there to show the reward itself, so no toast
  // may come.
  it.each<[string, Parameters<typeof renderWidget>[0], () => Promise<Pending>, string | null]>([
    [
      'a bubble claim, its reward shown',
      { timed: { count: 1, integral: 5 } },
      () => pressToSend('getIntegralTime', 'walk-bubble-0', false),
      null,
    ],
    [
      'a bubble claim, after leaving the widget',
      { timed: { count: 1, integral: 5 } },
      () => pressToSend('getIntegralTime', 'walk-bubble-0', true),
      WalkSpendText.claimed,
    ],
    [
      'an exchange, after leaving the widget',
      { timed: { count: 0 } },
      () => pressToSend('getIntegralWalk', 'walk-exchange-now', true),
      WalkSpendText.exchanged,
    ],
    [
      'a video exchange, its pop-up closed',
      { timed: { count: 0 }, counts: { step: 8000, integral: 80, acquireIntegral: 0 } },
      async () => {
        // 80 points are above the threshold of 50, so this press opens the video pop-up and sends
        // nothing; the exchange comes from the button inside it.
        fireEvent.press(screen.getByTestId('walk-exchange-now'));
        return closeWhileSent('getIntegralWalk', 'walk-exchange-video', 'walk-exchange');
      },
      WalkSpendText.exchanged,
    ],
    [
      'a doubling, its pop-up closed',
      { timed: { count: 1, integral: 5 } },
      async () => {
        // The claim is answered at once, because the doubling under test starts from the reward
        // pop-up it opens.
        api.getIntegralTime.mockResolvedValue(ok({ integral: 5 }));
        fireEvent.press(screen.getByTestId('walk-bubble-0'));
        return closeWhileSent('getWalkMultiple', 'walk-reward-multiply', 'walk-reward');
      },
      WalkSpendText.multiplied,
    ],
  ])('%s is told once, and the points are read again', async (_name, replies, start, text) => {
    const store = await renderWidget(replies);
    // Returns with the spend sent but unanswered, and with the widget or pop-up already gone in
    // the cases that call for it.
    const spend = await start();
    // The balance comes a moment after it was asked for, as from the server.
    api.getIntegralUser.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(ok(123)), 50)),
    );
    await act(async () => spend.resolve(ok(true)));
    // Longer than the 50 milliseconds the balance takes. Balance requests made before the spend
    // was answered stay pending, so 123 can only come from a later read.
    await flush(100);
    if (text) expect(showToast).toHaveBeenCalledWith(text);
    else expect(screen.getByTestId('walk-reward-title')).toHaveTextContent('恭喜获得5 积分');
    // Checks for exactly one toast, or none: a message from both the widget and the spend would
    // fail here.
    expect(showToast).toHaveBeenCalledTimes(text ? 1 : 0);
    expect(points(store)).toEqual(ok(123));
  });
});

// Nothing mounted is left to ask for bubbles, so the one extra read has to come from the claim
// itself.
it('a bubble claim answered after leaving the widget reads the bubbles the server holds again', async () => {
  await renderWidget({ timed: { count: 1, integral: 5 } });
  let answer: (reply: unknown) => void = () => undefined;
  api.getIntegralTime.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('walk-bubble-0'));
  screen.unmount();
  // Counted after the unmount, which leaves reads made by the mounted widget out of the
  // comparison.
  const reads = api.getTimeIntegral.mock.calls.length;
  await act(async () => answer(ok(true)));
  await flush(100);
  expect(api.getTimeIntegral).toHaveBeenCalledTimes(reads + 1);
});

describe('the reward pop-up', () => {
  // The defaults describe a bubble reward: mode 0, 20 points, factor 3. `closeModal` is declared
  // further down, which works because it is read only when `show` is called.
  const show = (props: Partial<Parameters<typeof WalkRewardModal>[0]>) =>
    renderInApp(
      <WalkRewardModal
        isVisible
        closeModal={closeModal}
        integral={20}
        multiple={3}
        walkMultiple={0}
        modalMode={0}
        {...props}
      />,
    );
  const closeModal = jest.fn();
  beforeEach(() => closeModal.mockReset());

  it('multiplies a bubble reward after a watched video and the server’s yes', async () => {
    show({});
    await flush();
    expect(screen.getByText('X3')).toBeTruthy();
    play.mockResolvedValue(true);
    // The server's total agrees with the factor on the button: 20 times 3 is 60.
    api.getWalkMultiple.mockResolvedValue(ok({ integral: 60 }));
    fireEvent.press(screen.getByTestId('walk-reward-multiply'));
    await flush();
    expect(screen.getByTestId('walk-reward-title')).toHaveTextContent('恭喜获得60 积分');
    fireEvent.press(screen.getByTestId('walk-reward-ok'));
    expect(closeModal).toHaveBeenCalled();
  });

  // Two ways to have no multiplying button. Mode 1 goes by `walkMultiple`, so its 0 wins over a
  // `multiple` of 2 and a plain button stands in. With ads off there is no such button at all,
  // hence the null label.
  it.each<[string, Partial<Parameters<typeof WalkRewardModal>[0]>, boolean, string | null]>([
    ['an exchange without its factor', { modalMode: 1, walkMultiple: 0, multiple: 2 }, true, '我知道了'],
    ['ads off', {}, false, null],
  ])('with %s', async (_name, props, ads, label) => {
    globalThis.adsControl = ads;
    show(props);
    await flush();
    expect(screen.queryByText(/^X/)).toBeNull();
    if (label) fireEvent.press(screen.getByText(label));
    else expect(screen.queryByTestId('walk-reward-ok')).toBeNull();
    expect(closeModal).toHaveBeenCalledTimes(label ? 1 : 0);
    await flush(3000);
    fireEvent.press(screen.getByText('继续走路'));
    // Counts add up within a case: the plain button, where there is one, has already called
    // `closeModal` once before 继续走路 does.
    expect(closeModal).toHaveBeenCalledTimes(label ? 2 : 1);
  });
});

describe('the rules pop-up', () => {
  it('opens once with the values it was given, ends at item 4 on Android, and announces its close once', async () => {
    renderInApp(<></>);
    const hides = jest.fn();
    const subscription = DeviceEventEmitter.addListener('ModalPriorityQueueHide', hides);
    act(() => void WalkRulesModal.show({ conversion: 10, everyTime: 1000, upperLimit: 20000 }));
    // Asked for while the first is open, so its zeros must not replace the values shown.
    act(() => void WalkRulesModal.show({ conversion: 0, everyTime: 0, upperLimit: 0 }));
    await flush();
    expect(screen.getAllByTestId('walk-rules')).toHaveLength(1);
    expect(screen.getByText(/1000 步可以兑换 10 积分/)).toBeTruthy();
    expect(screen.queryByText(/^5\./)).toBeNull();
    fireEvent.press(screen.getByTestId('walk-rules-ok'));
    // The button has closed the pop-up already; this extra `hide` must not announce a second
    // close.
    act(() => WalkRulesModal.hide());
    await flush();
    expect(screen.queryByTestId('walk-rules')).toBeNull();
    expect(hides).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole test file, so the listener has to be taken off by hand.
    subscription.remove();
  });
});
