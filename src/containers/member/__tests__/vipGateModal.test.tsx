// The members-only gate: its counting codes, who hears its closing, and the free day by video
// that shares the one-day allowance.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { showToast } from '../../../native/toast';
import { countUsage } from '../../../native/UsageCounter';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { resetSpends } from '../../../app/spendGuard';
import { VipGateModal, type VipGateModalHandle } from '../VipGateModal';

// Each endpoint becomes a stored mock on first read. A test therefore prepares just the endpoints
// it needs, and the others stay pending.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// Playing has no answer here, unlike loading, which stays pending. Each test that reaches the
// video sets its own outcome.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));
jest.mock('../../../native/UsageCounter', () => ({ countUsage: jest.fn() }));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;
const user = { code: 200, data: { userId: 1, vipType: -1 } };

/**
 * Fills a store through a throwaway render, mounts the gate on that store and opens it through its
 * ref. The ref is returned so that a test can close and reopen the same mounted gate.
 */
async function openGate(onCloseModal?: () => void) {
  const gate = createRef<VipGateModalHandle>();
  const store = renderInApp(<></>);
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
  screen.unmount();
  renderInApp(<VipGateModal ref={gate} navigation={navigation} onCloseModal={onCloseModal} />, store);
  act(() => gate.current?.showModal());
  await flush();
  return gate;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSpends();
  // Resetting removes the implementations too, so the pending default is installed again on every
  // mock created so far.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  jest.mocked(playRewardVideo).mockReset();
  jest.mocked(countUsage).mockReset();
  jest.mocked(showToast).mockReset();
  jest.mocked(navigation.navigate).mockReset();
});

it('counts its showing and closing, and only the close tells the caller', async () => {
  const onClose = jest.fn();
  await openGate(onClose);
  // Joining also hides the gate, but it is not a cancellation, so the caller's close callback
  // stays silent.
  fireEvent.press(screen.getByTestId('vip-gate-join'));
  await flush();
  expect(navigation.navigate).toHaveBeenCalledWith('NewMemberPage1', { showLeft: true });
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.queryByTestId('vip-gate')).toBeNull();

  // A second gate gets the same callback. Nothing has called it so far, so the single call counted
  // below comes from the close button.
  await openGate(onClose);
  fireEvent.press(screen.getByTestId('vip-gate-close'));
  await flush();
  expect(onClose).toHaveBeenCalledTimes(1);
  // The order matters: each opening counts tqtk-tc, then the first gate adds tqtk-bl for joining
  // and the second tqtk-qx for closing.
  expect(jest.mocked(countUsage).mock.calls.map(([code]) => code)).toEqual([
    'tqtk-tc',
    'tqtk-bl',
    'tqtk-tc',
    'tqtk-qx',
  ]);
});

it('a used day toasts and plays nothing', async () => {
  // The server's refusal arrives before any video starts. The gate stays open, so the user can
  // still join or close it.
  api.seeVideo.mockResolvedValue({ code: 2000, data: { canWatchVideo: false } });
  await openGate();
  fireEvent.press(screen.getByTestId('vip-gate-video'));
  await flush();
  expect(showToast).toHaveBeenCalledWith('今天您已看过视频，请明天再来哦~');
  expect(playRewardVideo).not.toHaveBeenCalled();
  expect(screen.getByTestId('vip-gate')).toBeTruthy();
});

it('a video watched to the end is credited once, re-reads the user and closes the gate with the day in words', async () => {
  const onClose = jest.fn();
  api.seeVideo.mockResolvedValue({ code: 2000, data: { canWatchVideo: true } });
  // Keeps the video's resolver, so the video goes on playing until the test says it was watched.
  let watched: (value: unknown) => void = () => undefined;
  jest.mocked(playRewardVideo).mockImplementation(() => new Promise((resolve) => (watched = resolve)));
  await openGate(onClose);
  fireEvent.press(screen.getByTestId('vip-gate-video'));
  await flush();
  // This press falls while the first video is still playing, and it must not start another.
  fireEvent.press(screen.getByTestId('vip-gate-video'));
  await flush();
  expect(playRewardVideo).toHaveBeenCalledTimes(1);
  act(() => watched(true));
  await flush();
  // One permission check and one credit: the repeated press did not even ask the server again.
  expect(api.seeVideo.mock.calls.map(([params]) => params.onlyParam)).toEqual([0, 1]);
  // The user record holds the number 1, but the request carries it as text.
  expect(api.findUserInfoById).toHaveBeenCalledWith({ userId: '1' });
  expect(screen.queryByTestId('vip-gate')).toBeNull();
  // The gate closed itself after the credit. The callback is for the user's own close, as in the
  // first test.
  expect(onClose).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith('一天会员领取成功');
});

it('a credit on its way shows on the reopened gate, and a press there sends nothing', async () => {
  // The credit request is never answered, so it remains on its way through the closing and
  // reopening below.
  api.seeVideo.mockImplementation((params: { onlyParam: number }) =>
    params.onlyParam === 1
      ? new Promise(() => undefined)
      : Promise.resolve({ code: 2000, data: { canWatchVideo: true } }),
  );
  jest.mocked(playRewardVideo).mockResolvedValue(true);
  const gate = await openGate();
  fireEvent.press(screen.getByTestId('vip-gate-video'));
  await flush();
  // Closing through the handle hides the gate without unmounting it or ending the credit.
  act(() => gate.current?.closeModal());
  await flush();
  act(() => gate.current?.showModal());
  await flush();
  expect(screen.getByText('领取中...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vip-gate-video'));
  await flush();
  expect(showToast).toHaveBeenCalledWith('会员领取中，请稍候');
  expect(playRewardVideo).toHaveBeenCalledTimes(1);
  // The calls are still the check and the credit of the first press, so the second press stopped
  // before asking anything.
  expect(api.seeVideo.mock.calls.map(([params]) => params.onlyParam)).toEqual([0, 1]);
});
