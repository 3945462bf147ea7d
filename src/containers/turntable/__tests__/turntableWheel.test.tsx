/*
 * Drives the wheel from a press on the draw button to the prize message, with the server calls
 * replaced by mocks and the clock faked. A test sets the reply it needs, renders through
 * renderWheel, presses, and flushes so that the promises settle. Server calls without a set reply
 * stay pending for good, which keeps unrelated loading out of the way. The startCheak mock shows
 * whether the wheel holds its lock: last called with true while held, with false once freed. Later
 * tests cover the back key, leaving the screen, and a draw answered after the wheel has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { resetSpends } from '../../../app/spendGuard';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { addListener, REWARD_VIDEO_EVENT } from '../../../native/RewardVideoBridge';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { NewTurntablePage } from '../NewTurntablePage';
import { offersDoubling } from '../TurntablePrizeModal';
import { TurntableWheel, UNREADABLE_PRIZE_TEXT } from '../TurntableWheel';
import * as toastModule from '../../../native/toast';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // The mock for a method is created on first access and stored on the target, so the wheel and
    // the test get the same jest.fn for one name. Its promise never settles.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The real module is spread first, so addListener and the event name stay real; only loading and
// playing are replaced.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The position in this list is the sector number, and giftId is that position plus one: '谢谢参与' is
 * sector 3 and gift 4.
 */
const names = ['10积分', '小米充电宝', '5积分', '谢谢参与', '50积分', '维达抽纸', '20积分', '5元红包'];
const giftList = {
  code: 2000,
  data: { gifts: names.map((giftName, i) => ({ giftId: i + 1, giftName, typeCode: 1 })) },
};

beforeEach(() => {
  // A draw still waiting for its answer outlives its wheel, and some tests leave one unanswered,
  // so the spends are reset before each test.
  resetSpends();
  jest.useFakeTimers();
  // mockReset also drops replies queued with the Once variants, and it removes the implementation,
  // so the pending promise has to be set again. Object.values sees just the methods already
  // accessed; others get the same default when first used.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets the gift list before rendering, then flushes so that the list has arrived before a test
 * presses the draw button. It may be called twice in one test to open the wheel again.
 */
async function renderWheel() {
  const startCheak = jest.fn();
  api.getDailGood.mockResolvedValue(giftList);
  const store = renderInApp(<TurntableWheel startCheak={startCheak} />);
  await flush();
  return { startCheak, store };
}

// The expected value is four turns less the sector's eighths: sector 3 gives 4 - 3/8 = 3.625 and
// sector 7 gives 4 - 7/8 = 3.125.
it.each([
  [0, 4],
  [3, 3.625],
  [7, 3.125],
])('won sector %i spins to %p turns (%#) and only then opens the prize', async (sector, toValue) => {
  // Holds the completion callback of the spin, so the test decides when the disc comes to rest.
  const finish: ((result: { finished: boolean }) => void)[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  timing.mockImplementation(
    (_value, config) =>
      ({
        start: (cb?: (result: { finished: boolean }) => void) => {
          // The 3000 ms duration tells the spin from the other animations. Those never report an
          // end here, so nothing but the spin can open the prize.
          if (config.duration === 3000 && cb) finish.push(cb);
        },
        stop: () => undefined,
        reset: () => undefined,
        _isUsingNativeDriver: () => false,
      }) as unknown as Animated.CompositeAnimation,
  );
  const { startCheak } = await renderWheel();
  api.playDail.mockResolvedValue({ code: 2000, data: names[sector] });
  fireEvent.press(screen.getByTestId('turntable-draw'));
  await flush();
  const spin = timing.mock.calls.find(([, config]) => config.duration === 3000)!;
  expect(spin[1]).toMatchObject({ toValue });
  // The answer has already come at this point, yet no prize may show and the lock must still be
  // held, because the spin has not finished.
  expect(screen.queryByTestId('turntable-prize')).toBeNull();
  expect(startCheak).toHaveBeenLastCalledWith(true);
  act(() => finish[0]({ finished: true }));
  await flush();
  expect(screen.getByTestId('turntable-prize-message')).toHaveTextContent(`恭喜获得${names[sector]}`);
});

// The first draw is refused and must free the lock, otherwise the second press could not send
// anything. The second draw stays unanswered, so the third press meets a held lock. That makes two
// calls in all: one refused and one pending.
it('keeps its lock through the prize and frees it on every failure', async () => {
  const { startCheak } = await renderWheel();
  api.playDail.mockRejectedValueOnce({ code: 500, errDesc: '积分不足，无法抽奖' });
  fireEvent.press(screen.getByTestId('turntable-draw'));
  await flush();
  expect(startCheak).toHaveBeenLastCalledWith(false);

  api.playDail.mockReturnValueOnce(new Promise(() => undefined));
  fireEvent.press(screen.getByTestId('turntable-draw'));
  fireEvent.press(screen.getByTestId('turntable-draw'));
  await flush();
  expect(api.playDail).toHaveBeenCalledTimes(2);
  expect(startCheak).toHaveBeenLastCalledWith(true);
});

// This name is in none of the eight sectors, so there is no angle to spin to. The prize must show
// after a flush alone, without the 3000 ms spin.
it('shows a prize the disc does not carry by the server’s name, without a spin', async () => {
  await renderWheel();
  api.playDail.mockResolvedValue({ code: 2000, data: '神秘大礼' });
  fireEvent.press(screen.getByTestId('turntable-draw'));
  await flush();
  expect(screen.getByTestId('turntable-prize-message')).toHaveTextContent('恭喜获得神秘大礼');
});

// The columns are gift, info, doubled prize, ads switch and expected offer. The first row meets
// every condition; each later row changes one of them, and that alone must withdraw the offer.
it.each<[string, Record<string, unknown> | null, unknown, string | null, boolean, boolean]>([
  ['gift 5 with video and ads', { giftId: 5 }, { canWatchVideo: true }, null, true, true],
  ['gift 5 once doubled', { giftId: 5 }, { canWatchVideo: true }, '100积分', true, false],
  ['gift 5 without video', { giftId: 5 }, { canWatchVideo: false }, null, true, false],
  ['gift 5 with ads off', { giftId: 5 }, { canWatchVideo: true }, null, false, false],
  ['another gift', { giftId: 1 }, { canWatchVideo: true }, null, true, false],
  ['no gift', null, { canWatchVideo: true }, null, true, false],
])('the prize pop-up offers the doubling for %s: %p', (_name, gift, info, doubled, ads, offered) =>
  expect(offersDoubling(gift, info, doubled, ads)).toBe(offered),
);

it('lets the back key close the prize only once its hold is over, keeping the screen', async () => {
  const { startCheak } = await renderWheel();
  api.playDail.mockResolvedValue({ code: 2000, data: '神秘大礼' });
  fireEvent.press(screen.getByTestId('turntable-draw'));
  await flush();
  // The back key is pressed at once and again after 2000 ms, and the prize must survive both. A
  // further 1000 ms brings the total to 3000 ms, after which the same key closes it.
  for (const wait of [0, 2000]) {
    await flush(wait);
    pressBack();
    expect(screen.getByTestId('turntable-prize')).toBeTruthy();
  }
  await flush(1000);
  pressBack();
  await flush();
  expect(screen.queryByTestId('turntable-prize')).toBeNull();
  expect(startCheak).toHaveBeenLastCalledWith(false);
  // Closing the prize must not start another draw, so the single call from the first press
  // remains.
  expect(api.playDail).toHaveBeenCalledTimes(1);
});

it("leaving the wheel's screen keeps other screens' video listeners and calls its refresh", async () => {
  const heard = jest.fn();
  // This listener stands for another screen's. It is added before the page mounts, so a page that
  // removed all listeners of the event on leaving would silence it too.
  const other = addListener(REWARD_VIDEO_EVENT, heard);
  const refresh = jest.fn();
  const navigation = testNavigation('TurntablePage');
  // Only 'refresh' gets a value of its own; any other parameter falls back to the default the page
  // passes in.
  navigation.getParam = ((name: string, fallback: unknown) =>
    name === 'refresh' ? refresh : fallback) as typeof navigation.getParam;
  renderInApp(<NewTurntablePage navigation={navigation} />);
  await flush();
  screen.unmount();
  expect(refresh).toHaveBeenCalledTimes(1);
  // Emitted after the unmount, so the count of one shows that the foreign listener is still
  // attached.
  simulatedHost.emit(REWARD_VIDEO_EVENT, true);
  expect(heard).toHaveBeenCalledTimes(1);
  other.remove();
});

it.each([
  ['a prize', { code: 2000, data: '小米充电宝' }, '恭喜获得小米充电宝'],
  ['a prize it cannot read', { code: 2000, data: null }, UNREADABLE_PRIZE_TEXT],
])(
  'a draw answered after the wheel closed with %s is still told, holds the next draw until then, and reads the draws left again',
  async (_name, reply, words) => {
    // The resolve function is kept outside the promise, so the reply can be given after the wheel
    // has been closed, opened and closed again.
    let answer: (value: unknown) => void = () => undefined;
    api.playDail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderWheel();
    fireEvent.press(screen.getByTestId('turntable-draw'));
    screen.unmount();
    // Opened again before the answer: the same draw is not sent twice.
    await renderWheel();
    fireEvent.press(screen.getByTestId('turntable-draw'));
    await flush();
    expect(api.playDail).toHaveBeenCalledTimes(1);
    screen.unmount();
    const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
    // Each mounted wheel may have read the day's count already, so the count is taken just before
    // the answer and the test asks for exactly one more.
    const reads = api.dailDayTime.mock.calls.length;
    answer(reply);
    await flush();
    expect(toast).toHaveBeenCalledWith(words);
    // The draw is the server's: the store holds the draws it left, whether or not the wheel lives.
    expect(api.dailDayTime).toHaveBeenCalledTimes(reads + 1);
  },
);
