// Today's break is a spend: one on its way per user across leaving and reopening the event, its
// reward shown by a row still on screen or told in words, and nothing of it left after a logout.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { endSession } from '../../../app/session';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { resetSpends } from '../../../app/spendGuard';
import { pressDebounce } from '../../../components/pressDebounce';
import { showToast } from '../../../native/toast';
import { BreakSpendText } from '../breakSpend';
import { SevenDayRedPacketRow } from '../SevenDayRedPacketRow';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;
/**
 * A new object on each call, so every reload puts a fresh reply in the store, as the server would.
 */
const days = () => ({ code: 200, data: { data: [{ status: 1, type: 2 }, { status: 2 }] } });
const won = { code: 200, data: { type: 2, reward: '1.88', memo: '现金红包' } };
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * The open break calls in the order they were made; the test settles each one by its index.
 */
let breaks: { resolve(v: unknown): void; reject(e: unknown): void }[];

beforeEach(() => {
  jest.useFakeTimers();
  // The press guard and the spend guard keep their state outside the components, so without these
  // resets one test's tap or open break would hold back the next test's.
  pressDebounce.lastPressTime = 1;
  resetSpends();
  jest.mocked(showToast).mockReset();
  breaks = [];
  api.rpRewardsList.mockReset().mockImplementation(() => Promise.resolve(days()));
  api.getBrpRewards
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => breaks.push({ resolve, reject })));
});
afterEach(() => jest.useRealTimers());

/**
 * Pass the store of an earlier row to reopen the event within the same app state; without one, a
 * new store is made.
 */
async function open(store?: TestStore) {
  const opened = renderInApp(<SevenDayRedPacketRow navigation={navigation} />, store);
  await flush();
  return opened;
}

async function tapToday() {
  // Beyond the shared press guard's interval.
  await flush(1100);
  fireEvent.press(screen.getByTestId('break-day-0'));
  await flush();
}

/**
 * Looked up anew at each use, since the element changes when the row is unmounted and opened
 * again.
 */
const todayText = () => screen.getByTestId('break-day-0');

describe('a break left on its way', () => {
  it('is held by a reopened row, which shows it pending and opens its reward', async () => {
    const store = await open();
    await tapToday();
    // This tap comes after the press guard's interval, so it is the open spend that stops it: a
    // busy toast and no second server call.
    await tapToday();
    expect(api.getBrpRewards).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([BreakSpendText.busy]);
    expect(todayText()).toHaveTextContent('拆开中...');

    // The row goes but its break does not, because the spend is held outside the component.
    screen.unmount();
    await open(store);
    expect(todayText()).toHaveTextContent('拆开中...');
    await tapToday();
    expect(api.getBrpRewards).toHaveBeenCalledTimes(1);

    // The call was made by the row that is gone, yet the reopened one shows the reward.
    await act(async () => breaks[0].resolve(won));
    await flush();
    expect(screen.getByTestId('break-reward-amount')).toHaveTextContent('¥1.88');
    // The two toasts are those of the two blocked taps. The reward adds none, since a row was on
    // screen to show it.
    expect(toasts()).toEqual([BreakSpendText.busy, BreakSpendText.busy]);
    // The packets are read again after the break.
    expect(api.rpRewardsList).toHaveBeenCalledTimes(3);
    expect(todayText()).toHaveTextContent('今日可领');
    fireEvent.press(screen.getByTestId('break-reward-close'));
    await flush();
  });

  it.each([
    ['a reward, no row left: told in words', won, false, ['恭喜您获得现金红包¥1.88']],
    [
      'success without a reward, row shown: being confirmed',
      { code: 200, data: {} },
      true,
      [BreakSpendText.unread],
    ],
    [
      'success without data, no row left: being confirmed',
      { code: 2000, data: null },
      false,
      [BreakSpendText.unread],
    ],
    ['refused: the client has told it', { code: 4001, msg: '今天的红包已经拆过了' }, true, []],
  ])('%s', async (_name, reply, stays, told) => {
    // Each case breaks once, optionally removes the row, and then settles the call; told lists the
    // exact toasts expected from that ending.
    const store = await open();
    await tapToday();
    if (!stays) screen.unmount();
    // A refusal reaches the page as a rejected call carrying the reply, not as a resolved one with
    // a bad code.
    const refused = Number(reply.code) === 4001;
    await act(async () => (refused ? breaks[0].reject(reply) : breaks[0].resolve(reply)));
    await flush();
    expect(toasts()).toEqual(told);
    // However it ended the packets are read again: a refusal may tell of a packet broken by an
    // earlier break whose answer was lost.
    if (stays) expect(api.rpRewardsList).toHaveBeenCalledTimes(2);
    // Ended: a row opened afresh shows no pop-up of it, and the next tap asks again.
    if (!stays) await open(store);
    // With the row gone the reward was told in words, so reopening must not show it a second time.
    expect(screen.queryByTestId('break-reward-modal')).toBeNull();
    await tapToday();
    // The second call shows that the first spend was released, whether it ended in a reward, an
    // unread success or a refusal.
    expect(api.getBrpRewards).toHaveBeenCalledTimes(2);
  });

  it('ends with the session: the next user may break, the old reply tells nobody', async () => {
    const store = await open();
    await tapToday();
    screen.unmount();
    // Ending the session while the break is still open must free the guard, though the old call is
    // yet to be answered.
    act(() => endSession());
    await open(store);
    expect(todayText()).toHaveTextContent('今日可领');
    await tapToday();
    // Two calls are now open: index 0 from the ended session and index 1 from the new one.
    expect(api.getBrpRewards).toHaveBeenCalledTimes(2);

    // A row is on screen here, so the silence comes from the ended session and not from a lack of
    // anyone to tell.
    await act(async () => breaks[0].resolve(won));
    await flush();
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('break-reward-modal')).toBeNull();
    // The late reply must not have used up or closed the new session's break, which still opens
    // its own reward.
    await act(async () => breaks[1].resolve(won));
    await flush();
    expect(screen.getByTestId('break-reward-amount')).toHaveTextContent('¥1.88');
    fireEvent.press(screen.getByTestId('break-reward-close'));
    await flush();
  });
});
