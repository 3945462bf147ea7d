// The floating points bag: its countdown, the one receive at a time, the reward pop-up with its
// doubling and close lock, and where a gesture leaves the bag.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import { endSession } from '../../../app/session';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { bottomPadding, contentPadding, scaleSize, screenH, screenW } from '../../../utils/ScreenAdapter';
import { analytics, flush, plainEvents, renderInApp } from '../../../app/session/account.testSupport';
import { countdownTextOf, draggedTo, gestureEndOf, isDragMove } from '../blessingBag';
import { BlessingBagView } from '../BlessingBagView';
import { resetSpends } from '../../../app/spendGuard';

// Jest lifts this call above the imports, so the components under test get the fake as well. The
// proxy makes any method name available without listing it.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A method's mock is created on first use and then kept, so the component and the test share
    // one call count. By default its promise never settles: a call that a test has not prepared
    // stays pending and changes nothing.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// Only loading and playing are replaced; the other exports stay real. Loading never finishes, and
// each test decides what playing returns.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
const navigation = {
  state: { routeName: 'SignInPage', key: 'k', params: {} },
  navigate: jest.fn(),
} as unknown as NavigationHandle;
/**
 * The given fields are spread last and override the defaults, so `id: undefined` produces a bag
 * without an id.
 */
const bagReply = (fields: Record<string, unknown>) => ({
  code: 200,
  data: { id: 7001, value: 30, doublingTime: 2, isDoubling: true, ...fields },
});

/**
 * Gets a bag onto the screen with a known login state. An empty tree is rendered first just to
 * obtain a store; the user is dispatched into it, and the bag is then rendered on that same store,
 * so it sees the login from its first render.
 */
async function openBag(fields: Record<string, unknown>, loggedIn = true) {
  // Has to be set before the bag is rendered, since the bag asks for its data when it mounts.
  api.blessingBag.mockResolvedValue(bagReply(fields));
  const store = renderInApp(<></>);
  if (loggedIn)
    act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { data: { userId: 1 } } }));
  screen.unmount();
  renderInApp(<BlessingBagView navigation={navigation} />, store);
  // Lets the prepared reply arrive, so that tests start with the bag's data in place.
  await flush();
}

const time = () => screen.getByTestId('blessing-bag-time').props.children as string;
/**
 * The bag is driven by gesture responder events, so a press is a release without any move before
 * it.
 */
const pressBag = () => fireEvent(screen.getByTestId('blessing-bag'), 'responderRelease', {});

beforeEach(() => {
  resetSpends();
  jest.useFakeTimers();
  // Clears call counts and prepared replies of the mocks created so far and makes them pending
  // again. A mock first used later gets the same behaviour from the proxy.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  globalThis.quickLogin = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  // Three seconds give four texts: the full wait before any time passes, then one after each
  // second. The refresh at the end is left pending so that no new reply can replace the claimable
  // text. The two calls are the one on mount and the one at zero.
  it('shows the whole wait from its start, counts the time left, then reads the claimable text and refreshes', async () => {
    await openBag({ nextRemainSec: 3 });
    api.blessingBag.mockImplementation(() => new Promise(() => undefined));
    const texts = [time()];
    for (let i = 0; i < 3; i++) {
      await flush(1000);
      texts.push(time());
    }
    expect(texts).toEqual(['00:03', '00:02', '00:01', '可领取']);
    expect(api.blessingBag).toHaveBeenCalledTimes(2);
  });

  // Each row gives a way to leave while the refresh is still on its way; the late reply must then
  // be ignored.
  it.each([
    ['the bag is gone', () => screen.unmount()],
    ['the session ended', () => act(() => endSession())],
  ])('a refresh reply that lands after %s starts no countdown and asks no more', async (_, leave) => {
    await openBag({ nextRemainSec: 1 });
    // Keeps the resolver of the pending refresh, so that the test can answer it after leaving.
    let answer: (reply: unknown) => void = () => undefined;
    api.blessingBag.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await flush(1000);
    expect(api.blessingBag).toHaveBeenCalledTimes(2);
    leave();
    // This reply carries a new wait of one second, which would normally lead to another request at
    // its end. Twenty seconds are more than enough for that third call to show up.
    answer(bagReply({ nextRemainSec: 1 }));
    await flush(20_000);
    expect(api.blessingBag).toHaveBeenCalledTimes(2);
  });

  // The server still answers with a wait of half a second. If that started a new countdown, ten
  // seconds would bring many more requests; the count has to stay at two.
  it('asks once at its end; a bag that still answers "not yet" asks no more', async () => {
    await openBag({ nextRemainSec: 1 });
    api.blessingBag.mockResolvedValue({ code: 200, data: { id: 7001, nextRemainSec: 0.5 } });
    await flush(10_000);
    expect(api.blessingBag).toHaveBeenCalledTimes(2);
  });

  // Minutes keep only their last two digits and hours are never split off. 6000 seconds are 100
  // minutes and read 00:00; 6061 are 101 minutes and 1 second and read 01:01. 34,559,998 seconds
  // are 575,999 minutes and 58 seconds, hence 99:58.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [6000, '00:00'],
    [5999, '99:59'],
    [6061, '01:01'],
    // 400 days
    [34_560_000, '00:00'],
    [34_559_998, '99:58'],
  ])('%i seconds read %s at the first tick', (seconds, text) => expect(countdownTextOf(seconds)).toBe(text));

  // A wait that cannot be counted down must not leave the bag stuck: it reads as claimable and a
  // press sends the receive with the bag's id.
  it.each([
    ['missing', {}],
    ['non-numeric', { nextRemainSec: 'soon' }],
    ['zero', { nextRemainSec: 0 }],
  ])('a %s wait is due now and a press receives', async (_name, fields) => {
    await openBag(fields);
    expect(time()).toBe('可领取');
    pressBag();
    expect(api.receiveBlessingBag).toHaveBeenCalledWith({ bagId: 7001, requestNo: expect.any(String) });
    expect(plainEvents()).toContain('UserSign_TimePocketClick');
  });

  // The signed-out bag also has 30 seconds left and yet leads to the login, so the login check
  // comes before the countdown check.
  it('ignores a press while counting down and sends a signed-out user to the login gate', async () => {
    await openBag({ nextRemainSec: 30 });
    pressBag();
    expect(api.receiveBlessingBag).not.toHaveBeenCalled();
    screen.unmount();
    await openBag({ nextRemainSec: 30 }, false);
    pressBag();
    expect(globalThis.quickLogin).toHaveBeenCalledWith('SignInPage');
    expect(api.receiveBlessingBag).not.toHaveBeenCalled();
  });
});

describe('the receive', () => {
  // The mock stores the reject function, which keeps the first receive open during the second
  // press. After the refusal no pop-up may appear, and the third press must send again, which
  // shows that the lock was released.
  it('sends one receive at a time and allows another after a refusal', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    api.receiveBlessingBag.mockImplementation(() => new Promise((_ok, no) => (refuse = no)));
    await openBag({ nextRemainSec: 0 });
    pressBag();
    pressBag();
    expect(api.receiveBlessingBag).toHaveBeenCalledTimes(1);
    // The async `act` lets the rejection handlers finish before the next line looks at the screen.
    await act(async () => refuse(new Error('refused')));
    expect(screen.queryByText('积分翻倍')).toBeNull();
    pressBag();
    expect(api.receiveBlessingBag).toHaveBeenCalledTimes(2);
  });

  // The press without an id sends nothing and must not hold the one-at-a-time lock either. The
  // login event makes the bag load again, this time with an id, and the next press goes through.
  it('sends nothing for a bag without id, and a later bag can still be received', async () => {
    await openBag({ nextRemainSec: 0, id: undefined });
    pressBag();
    expect(api.receiveBlessingBag).not.toHaveBeenCalled();
    api.blessingBag.mockResolvedValue(bagReply({ nextRemainSec: 0 }));
    act(() => void require('react-native').DeviceEventEmitter.emit('loginToApp'));
    await flush();
    pressBag();
    expect(api.receiveBlessingBag).toHaveBeenCalledTimes(1);
  });
});

describe('the reward pop-up', () => {
  // Follows the whole path: the receive's reply text "BR1" becomes the `recordId` of the doubling,
  // and the amount goes from 30 to 30 × 2 = 60.
  it('doubles once after a watched video, locks the corner for three seconds, and refreshes on close', async () => {
    api.receiveBlessingBag.mockResolvedValue({ code: 200, data: 'BR1' });
    await openBag({ nextRemainSec: 0 });
    pressBag();
    await flush();
    expect(screen.getByTestId('blessing-bag-amount')).toHaveTextContent('+30 积分');
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByTestId('blessing-bag-close')).toHaveTextContent('3');
    // The corner still shows 3, so this press is refused and the pop-up stays.
    fireEvent.press(screen.getByTestId('blessing-bag-close'));
    expect(screen.getByTestId('blessing-bag-modal')).toBeTruthy();

    // A video that was not watched to its end gives false; the doubling must not be requested, and
    // the button stays usable for a second try.
    play.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('积分翻倍'));
    await flush();
    expect(api.blessingBagDouble).not.toHaveBeenCalled();

    play.mockResolvedValue(true);
    api.blessingBagDouble.mockResolvedValue({ code: 200, data: {} });
    await flush(1000);
    fireEvent.press(screen.getByText('积分翻倍'));
    await flush();
    expect(api.blessingBagDouble).toHaveBeenCalledWith({ recordId: 'BR1', requestNo: expect.any(String) });
    expect(screen.getByTestId('blessing-bag-amount')).toHaveTextContent('+60 积分');
    expect(screen.getByText('恭喜你，福袋积分翻倍成功')).toBeTruthy();
    expect(screen.queryByText('x2')).toBeNull();
    expect(analytics()).toContainEqual(['UserSign_TimePocket_MaskDouble', { Integral: '60' }]);

    await flush(3000);
    expect(screen.getByTestId('blessing-bag-close')).not.toHaveTextContent('1');
    // The number of earlier refreshes is noted first, so the test checks only that closing adds
    // exactly one.
    const refreshes = api.blessingBag.mock.calls.length;
    fireEvent.press(screen.getByTestId('blessing-bag-close'));
    await flush();
    expect(screen.queryByTestId('blessing-bag-modal')).toBeNull();
    expect(api.blessingBag.mock.calls.length).toBe(refreshes + 1);
    expect(api.getIntegralUser).toHaveBeenCalled();
    expect(plainEvents()).toContain('UserSign_TimePocket_MaskCancel');
  });
});

describe('a gesture on the bag', () => {
  // The lowest top position the bag may take.
  const bottomLine = screenH - (bottomPadding + scaleSize(120));
  // The bag's x when it rests at the right edge; the left edge is 0.
  const right = screenW - scaleSize(60);
  // Columns are the gesture, whether the last move was a drag, the expected resting place and
  // whether it counts as a press. Exactly half the width goes left, one point more goes right. In
  // the rows with `moveY` 200 the bag keeps the y of 250 handed in; only the one at the bottom
  // line takes its y from there. A gesture that came back inside the box both docks the bag and
  // counts as a press.
  it.each([
    ['never moved', { dx: 0, dy: 0, moveX: 0, moveY: 0 }, false, null, true],
    [
      'back inside the box before release',
      { dx: 4, dy: -9, moveX: screenW - 5, moveY: 200 },
      false,
      { x: right, y: 250 },
      true,
    ],
    [
      'released at exactly half the width',
      { dx: -40, dy: 0, moveX: screenW / 2, moveY: 200 },
      true,
      { x: 0, y: 250 },
      false,
    ],
    [
      'released one point right of the middle',
      { dx: -40, dy: 0, moveX: screenW / 2 + 1, moveY: 200 },
      true,
      { x: right, y: 250 },
      false,
    ],
    [
      'released below the bottom line',
      { dx: 0, dy: 300, moveX: 10, moveY: bottomLine },
      true,
      { x: 0, y: bottomLine },
      false,
    ],
  ])('%s', (_name, g, lastWasDrag, to, press) => {
    expect(gestureEndOf(g, 250, lastWasDrag)).toEqual({ to, press });
  });

  // Ten points on either axis make a drag, in both directions. The axes are judged separately: (9,
  // -9) is about 12.7 points long and still no drag.
  it.each([
    [9, -9, false],
    [10, 0, true],
    [0, -10, true],
  ])('a move of (%i, %i) is a drag: %s', (dx, dy, drag) => expect(isDragMove(dx, dy)).toBe(drag));

  // The bag's x is the finger's minus `scaleSize(23)`. Its y follows the finger but stops at the
  // inset: 5 points above gives the inset itself, 5 points below passes unchanged.
  it('never puts the top above the top inset', () => {
    expect(draggedTo(100, contentPadding - 5)).toEqual({ x: 100 - scaleSize(23), y: contentPadding });
    expect(draggedTo(100, contentPadding + 5).y).toBe(contentPadding + 5);
  });
});
