// A watched membership video's credit is a spend: one on its way per user and kind, whichever of
// the three pop-ups asks, held across closing and reopening, and told in words in every ending.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { endSession } from '../../../app/session';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { resetSpends } from '../../../app/spendGuard';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { showToast } from '../../../native/toast';
import { DayMemberByVideoModal } from '../DayMemberByVideoModal';
import { creditVideo } from '../videoCredit';

// The proxy creates one mock per endpoint name the first time it is read and stores it, so the
// code under test and the assertions share the same function. Its default promise never settles,
// so an endpoint that no test prepared stays pending instead of throwing.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The rest of the bridge stays real. Playing resolves true at once, which stands for a video
// watched to its end, while loading never finishes.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;
const counted = { code: 2000, data: { overTime: '2027-01-06 23:59:59' } };

/** A reply the test hands over when it says. */
function later() {
  // The no-op only satisfies the compiler. A promise runs its executor synchronously, so the real
  // settler is in place before the return reads the variable.
  let settle: (reply: unknown, failed?: boolean) => void = () => undefined;
  const reply = new Promise((resolve, reject) => {
    settle = (value, failed) => (failed ? reject(value) : resolve(value));
  });
  return { reply, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSpends();
  jest.mocked(showToast).mockReset();
  // Listing the proxy's values yields just the mocks that were already created. A reset also drops
  // their implementation, so the never-settling promise has to be put back, or a call would return
  // undefined.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});

describe('one credit call', () => {
  const gone = () => '一天会员领取成功';
  // The columns are the reply, whether it rejects, whether the pop-up is showing, the value the
  // call resolves to, and the toasts expected. With code 2000 and data, a visible pop-up gets the
  // data and no toast, while a hidden one yields null and one toast. Code 200 does not count as a
  // success here.
  it.each([
    ['counted, pop-up showing: drawn by the pop-up', counted, false, true, counted.data, []],
    ['counted, pop-up gone: told in words', counted, false, false, null, ['一天会员领取成功']],
    [
      'code 2000 without data: never a success',
      { code: 2000, data: null },
      false,
      true,
      null,
      ['会员领取结果异常，请稍后在会员页查看'],
    ],
    [
      'other code: not counted',
      { code: 200, data: {} },
      false,
      true,
      null,
      ['会员领取结果异常，请稍后在会员页查看'],
    ],
    ['refused or unreachable: the client has told it', { code: 4001, msg: '已领取' }, true, true, null, []],
  ])('%s', async (_name, reply, failed, shown, data, toasts) => {
    const asked = later();
    const result = creditVideo('dayMemberVideo', () => asked.reply, { isShown: () => shown, goneText: gone });
    asked.settle(reply, failed);
    // Even the rejected case must resolve, to null, so callers need no catch of their own.
    await expect(result).resolves.toEqual(data);
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('a second credit while one is on its way sends nothing and says so; a logout tells nobody', async () => {
    const asked = later();
    const call = jest.fn(() => asked.reply);
    const first = creditVideo('dayMemberVideo', call, { isShown: () => false, goneText: gone });
    // This resolves while the first reply is still pending, so the refusal cannot be waiting for
    // it. Both attempts share one call mock, and its count of one shows that the second never
    // reached the server.
    await expect(
      creditVideo('dayMemberVideo', call, { isShown: () => true, goneText: gone }),
    ).resolves.toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('会员领取中，请稍候');
    // The refusal has already toasted. Clearing it makes the last assertion speak for the ending
    // of the first credit alone.
    jest.mocked(showToast).mockReset();
    // The session ends before the reply arrives. The same counted reply with a hidden pop-up
    // toasts in the table above, so the silence here comes from the logout.
    act(() => endSession());
    asked.settle(counted);
    await expect(first).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});

/** The membership screen's part: it opens the pop-up and closes it when asked. */
function Screen() {
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <DayMemberByVideoModal
        isVisible={isVisible}
        navigation={navigation}
        closeModal={() => setVisible(false)}
      />
    </>
  );
}

it('the one-day pop-up closed and reopened during its credit shows it pending, and the day is told once granted', async () => {
  const store = renderInApp(<></>);
  act(
    () =>
      void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { code: 200, data: { userId: 1 } } }),
  );
  // The first render exists just to obtain a store and put user 1 in it. The screen is then
  // rendered on that store, so the pop-up finds the user from its first draw.
  screen.unmount();
  const asked = later();
  // One endpoint serves two purposes: onlyParam 0 asks whether a video may be watched and is
  // answered at once, while onlyParam 1 asks for the credit and waits for the test.
  api.seeVideo.mockImplementation((params: { onlyParam: number }) =>
    params.onlyParam === 1 ? asked.reply : Promise.resolve({ code: 2000, data: { canWatchVideo: true } }),
  );
  renderInApp(<Screen />, store);
  await flush();
  fireEvent.press(screen.getByTestId('day-member-video-button'));
  await flush();
  expect(api.seeVideo.mock.calls.map(([params]) => params.onlyParam)).toEqual([0, 1]);

  fireEvent.press(screen.getByTestId('day-member-video-close'));
  await flush();
  fireEvent.press(screen.getByTestId('day-member-video-leave-button'));
  await flush();
  // Closing takes two presses, the close button and then the leave button, and neither cancels the
  // credit already sent.
  expect(screen.queryByTestId('day-member-video')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  await flush();
  expect(screen.getByText('领取中...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('day-member-video-button'));
  await flush();
  // The press on the reopened pop-up must neither play another video nor send another credit. It
  // is answered with the toast checked below.
  expect(jest.mocked(playRewardVideo)).toHaveBeenCalledTimes(1);
  expect(api.seeVideo.mock.calls.filter(([params]) => params.onlyParam === 1)).toHaveLength(1);
  expect(showToast).toHaveBeenCalledWith('会员领取中，请稍候');

  // Nothing is left on screen to draw the result, so the grant has to be told in words. It must be
  // the last toast, because the pending one came before it.
  screen.unmount();
  asked.settle(counted);
  await flush();
  expect(showToast).toHaveBeenLastCalledWith('一天会员领取成功');
});
