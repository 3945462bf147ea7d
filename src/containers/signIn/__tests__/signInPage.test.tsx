/*
 * Mounts the sign-in page on a test store, with the server and the reward video mocked, and plays
 * the server's part by hand. A test usually puts a user into the store, lets the page ask for its
 * sign record, then delivers that record by dispatching the success action, since the mocked call
 * itself stays pending. The outcome is read from the server calls made and from the thirty-day
 * pop-up. Promises answered late on purpose open the gap in which a second press or a logout is
 * tried. The press guard, the spend guard and the pop-up outlive a test, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { pressDebounce } from '../../../components/pressDebounce';
import { resetSpends } from '../../../app/spendGuard';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { SignForThrityDaysModal } from '../SignForThrityDaysModal';
import { zonePageOf } from '../SignIntegralGoodsStrip';
import { SignInPage } from '../SignInPage';
import { headerPointsOf } from '../../../app/points/pointsSelectors';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Each server method becomes a mock on its first use and is kept on the target, so the page
    // and the test see the same one. Its promise never settles, which holds a call "on its way"
    // until a test gives it an answer.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
const user = { success: true, code: 2000, data: { userId: 100001 } };
const navigation = {
  state: { routeName: 'SignInPage', key: 'k', params: {} },
  navigate: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

const days = Array.from({ length: 30 }, (_, i) => ({
  dayNum: i + 1,
  integralNum: 10,
  afterUpIntegralNum: 20,
  gift: i === 2 ? '饿了么红包' : '',
}));
/**
 * Two days are signed and today is not, so the sign-in under test takes day 3, the one day of the
 * fixture with a gift.
 */
const unsigned = { code: 2000, data: { signList: days, signModel: { signCount: 2, haveSign: 'false' } } };
const signed = { code: 2000, data: { signList: days, signModel: { signCount: 3, haveSign: 'true' } } };

function deliver(store: TestStore, signRecordData: unknown): void {
  act(() => void store.dispatch({ type: T.GET_SIGNRECORD_SUCCESS, signRecordData }));
}

/**
 * Resolves once the page is open for a signed-in user and its first requests are sent. A record
 * passed as before is put into the slice ahead of the mount, so the page finds it there instead of
 * receiving it.
 */
async function openSignedIn(before?: unknown): Promise<TestStore> {
  // The empty tree is rendered just to obtain a store. The user has to be in it before the page
  // mounts, because the page asks for its record as it opens.
  const store = renderInApp(<></>);
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
  if (before) deliver(store, before);
  screen.unmount();
  renderInApp(<SignInPage navigation={navigation} />, store);
  await flush();
  return store;
}

beforeEach(() => {
  resetSpends();
  jest.useFakeTimers();
  // Object.values sees the mocks created so far. mockReset also removes their implementation, so
  // the pending promise has to be put back, or a call would return undefined where the page
  // expects a promise.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  SignForThrityDaysModal.hide();
  // The press guard is app-wide: each test starts with it open.
  pressDebounce.lastPressTime = 1;
});
afterEach(() => jest.useRealTimers());

describe('the automatic sign-in', () => {
  // The page waits for one usable record and decides on that one. A reply with another code or
  // without data leaves it waiting, so the unsigned record after it still signs in. A signed
  // record ends the wait, and a later unsigned one sends nothing.
  it.each([
    ['an unsigned record', [unsigned], 1],
    ['a record without signModel', [{ code: 2000, data: { signList: days } }], 1],
    ['a signed record', [signed], 0],
    ['another code, then an unsigned record', [{ code: 500, data: unsigned.data }, unsigned], 1],
    ['code 2000 without data, then an unsigned record', [{ code: 2000 }, unsigned], 1],
    ['a signed record, then an unsigned one (no longer waiting)', [signed, unsigned], 0],
  ])('%s', async (_name, records, signIns) => {
    const store = await openSignedIn();
    expect(api.signRecord).toHaveBeenCalledWith({ version: 'v3', hideToast: true });
    records.forEach((record) => deliver(store, record));
    await flush();
    expect(api.signAdd).toHaveBeenCalledTimes(signIns);
  });

  it('sends no second sign-in while the first is on its way, however often a reload says unsigned', async () => {
    const store = await openSignedIn();
    let answer: (value: unknown) => void = () => undefined;
    api.signAdd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    deliver(store, unsigned);
    await flush();
    // The event makes the page load its record again, so the next unsigned record is a fresh
    // answer. The sign-in still pending has to hold back a second one.
    act(() => void DeviceEventEmitter.emit('loginToApp'));
    deliver(store, unsigned);
    await flush();
    expect(api.signAdd).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 2000, data: { signCount: 3, integral: 10 } }));
    await flush();
    expect(screen.getByTestId('thirty-day-title')).toHaveTextContent('签到成功');
  });

  // The record in the slice may be stale, so an unsigned one found there must not trigger a
  // sign-in. The page's own request stays unanswered here, which leaves the old record as the only
  // possible cause.
  it('never takes the record that stood in the slice when it asked', async () => {
    await openSignedIn(unsigned);
    expect(api.signAdd).not.toHaveBeenCalled();
  });

  it('does not sign in a signed-out user, and shows the login prompt', async () => {
    const store = renderInApp(<SignInPage navigation={navigation} />);
    await flush();
    expect(api.signRecord).not.toHaveBeenCalled();
    // Even an unsigned record arriving in the slice must not sign in while the store holds no
    // user.
    deliver(store, unsigned);
    await flush();
    expect(api.signAdd).not.toHaveBeenCalled();
    expect(screen.getByText('连签30天必得红包')).toBeVisible();
  });

  it('a sign-in answered after a logout opens no pop-up', async () => {
    const store = await openSignedIn();
    let answer: (value: unknown) => void = () => undefined;
    api.signAdd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    deliver(store, unsigned);
    await flush();
    // The logout falls between the request and its answer, so the page has to check the session
    // again when the answer comes, not just when it asks.
    act(() => void store.dispatch({ type: USER_LOGOUT }));
    answer({ code: 2000, data: { signCount: 3, integral: 10 } });
    await flush();
    expect(screen.queryByTestId('thirty-day-modal')).toBeNull();
  });

  it('opens "签到成功" with the day taken and reloads the record and the points', async () => {
    const store = await openSignedIn();
    api.signAdd.mockResolvedValue({ code: 2000, data: { signCount: 3, integral: 10 } });
    deliver(store, unsigned);
    await flush();
    expect(screen.getByTestId('thirty-day-title')).toHaveTextContent('签到成功');
    expect(screen.getByTestId('thirty-day-headline')).toHaveTextContent('10积分+饿了么红包');
    // Both counts are one request from opening the page plus one reload after the sign-in.
    expect(api.signRecord).toHaveBeenCalledTimes(2);
    expect(api.getIntegralUser).toHaveBeenCalledTimes(2);
  });
});

describe('the first draw', () => {
  /** The server calls made so far, in the order they were made. */
  const callsInOrder = () =>
    Object.entries(api)
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);

  // Repeats the steps of openSignedIn without its final flush, because the checks before the flush
  // look at the very first draw.
  it('asks the calendar its record first and mounts the blocks below once it is painted', async () => {
    const store = renderInApp(<></>);
    act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
    screen.unmount();
    renderInApp(<SignInPage navigation={navigation} />, store);
    // Jest numbers calls across all mocks with one counter, which is what lets calls to different
    // server methods be put in order.
    expect(callsInOrder()[0]).toBe('signRecord');
    expect(screen.getByTestId('sign-in-scroll')).toBeVisible();
    expect(screen.queryByTestId('sign-task-card')).toBeNull();
    await flush();
    ['sign-koi-card', 'sign-game-card', 'sign-task-card', 'sign-goods-card'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeVisible(),
    );
    expect(api.luckyGiftInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the doubling', () => {
  it('runs one doubling at a time and shows the credited points', async () => {
    const store = await openSignedIn();
    deliver(store, signed);
    let finishVideo: (value: unknown) => void = () => undefined;
    play.mockReturnValue(new Promise((resolve) => (finishVideo = resolve)));
    let credit: (value: unknown) => void = () => undefined;
    api.cheapStoreMultiple.mockReturnValue(new Promise((resolve) => (credit = resolve)));

    // The second round presses the double button while the first video is still pending. The clock
    // moves on after each press on the day, so that the press guard does not swallow the press on
    // the button.
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getByTestId('calendar-day-5'));
      await flush(1000);
      fireEvent.press(screen.getByTestId('thirty-day-double'));
      await flush();
    }
    expect(play).toHaveBeenCalledTimes(1);
    // The credit is requested once the video has been watched, and its request carries a
    // requestNo. The pop-up changes to the doubled state only after the credit is answered.
    finishVideo({ watched: true });
    await flush();
    expect(api.cheapStoreMultiple).toHaveBeenCalledTimes(1);
    expect(api.cheapStoreMultiple).toHaveBeenCalledWith({
      modifyReasonCode: 1,
      requestNo: expect.any(String),
    });
    credit({ code: 2000, data: { integral: 10 } });
    await flush();
    expect(screen.getByTestId('thirty-day-title')).toHaveTextContent('翻倍成功');
    expect(screen.getByTestId('thirty-day-headline')).toHaveTextContent('10积分');
    // With the points credited the button is gone, so the same pop-up cannot start another
    // doubling.
    expect(screen.queryByTestId('thirty-day-double')).toBeNull();
  });

  it('a session that ends during the video asks nothing and shows nothing', async () => {
    const store = await openSignedIn();
    deliver(store, signed);
    let finishVideo: (value: unknown) => void = () => undefined;
    play.mockReturnValue(new Promise((resolve) => (finishVideo = resolve)));
    fireEvent.press(screen.getByTestId('calendar-day-5'));
    await flush(5000);
    fireEvent.press(screen.getByTestId('thirty-day-double'));
    await flush();
    // The video is still playing when the session ends. Its successful end must neither ask for a
    // credit nor bring the pop-up back.
    act(() => void store.dispatch({ type: USER_LOGOUT }));
    finishVideo({ watched: true });
    await flush();
    expect(api.cheapStoreMultiple).not.toHaveBeenCalled();
    expect(screen.queryByTestId('thirty-day-modal')).toBeNull();
  });

  it('asks nothing after a video closed early', async () => {
    const store = await openSignedIn();
    deliver(store, signed);
    // The mocked bridge reports an early close as a rejection, so the page has to catch it and
    // treat it as no credit.
    play.mockRejectedValue(new Error('closed'));
    fireEvent.press(screen.getByTestId('calendar-day-5'));
    // The press guard is app-wide and the last test's clock ran ahead of this one's.
    await flush(5000);
    fireEvent.press(screen.getByTestId('thirty-day-double'));
    await flush();
    expect(api.cheapStoreMultiple).not.toHaveBeenCalled();
    expect(screen.queryByTestId('thirty-day-modal')).toBeNull();
  });
});

describe('the header and the goods strip', () => {
  // Zero is a balance to show, as a number or as text, while an empty string counts as no balance.
  // A plain truth test would lose the number 0.
  it.each([
    [null, null],
    [{ code: 2000 }, null],
    [{ simpleIntegral: '' }, null],
    [{ simpleIntegral: '0' }, '0'],
    [{ simpleIntegral: 0 }, 0],
    [{ simpleIntegral: '12.5' }, '12.5'],
  ])('points record %j shows %p', (record, shown) => {
    expect(headerPointsOf(record)).toBe(shown);
  });

  // The type code is compared as a number: 2 opens page 1, but the text '2' stays on page 0.
  it.each([
    [{ typeCode: 2 }, 1],
    [{ typeCode: 1 }, 0],
    [{ typeCode: '2' }, 0],
  ])('goods %j open the zone on page %i', (goods, page) => {
    expect(zonePageOf(goods)).toBe(page);
  });

  // The goods reply does not take 2000 as success, unlike the sign record, so even a filled list
  // draws nothing.
  it('draws nothing for a goods reply with code 2000', async () => {
    api.intergralSomes.mockResolvedValue({ code: 2000, data: [{ goodsImg: 'a.png', needIntegral: 10 }] });
    renderInApp(<SignInPage navigation={navigation} />);
    await flush();
    expect(screen.queryByTestId('sign-goods-strip')).toBeNull();
  });
});

describe('the daily red packets', () => {
  it('reload on "updateSignKoiRed" and on pull-to-refresh', async () => {
    await openSignedIn();
    expect(api.luckyGiftInfo).toHaveBeenCalledTimes(1);
    // One load from opening the page, one from the event and one from the pull make the three
    // calls. The pull is simulated by calling the refresh control's handler directly.
    act(() => void DeviceEventEmitter.emit('updateSignKoiRed'));
    act(() => screen.getByTestId('sign-in-scroll').props.refreshControl.props.onRefresh());
    expect(api.luckyGiftInfo).toHaveBeenCalledTimes(3);
  });

  // A null route marks the signed-out case. There the press hands the page's own route name to the
  // login gate instead of navigating.
  it.each([
    [true, 'KoiPrizeRecordPage'],
    [false, null],
  ])('"奖品记录" signed in %p opens %p, else the login gate', async (signedIn, route) => {
    globalThis.quickLogin = jest.fn();
    if (signedIn) await openSignedIn();
    else {
      renderInApp(<SignInPage navigation={navigation} />);
      await flush();
    }
    fireEvent.press(screen.getByText('奖品记录'));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(globalThis.quickLogin).toHaveBeenCalledWith('SignInPage');
  });
});
