// The two membership video pop-ups against a mocked server: when they read, that one watched
// video sends one credit however often the button is pressed, and what leaving sends.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { playRewardVideo } from '../../../native/RewardVideoBridge';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { DayMemberByVideoModal } from '../DayMemberByVideoModal';
import { MemberByVideoModal } from '../MemberByVideoModal';

// Each method name gets its mock on first access and keeps it, so the components and the tests see
// the same one. By default a call stays pending for ever: a read without a stubbed reply leaves
// the pop-up waiting instead of failing.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The rest of the bridge stays real. Preloading stays pending, and `playRewardVideo` has no
// behaviour until `pendingPlay` gives it one.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const play = playRewardVideo as jest.Mock;
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;
const user = { code: 200, data: { userId: 1, vipType: -1 } };
/**
 * The limit is fixed at 3, so `progress(1)` is the reply behind '1/3' and `progress(3)` the one
 * that completes the set.
 */
const progress = (watchedCount: number) => ({
  code: 2000,
  data: { watchedCount, limitCount: 3, memberType: 3, overTime: '2027-01-05 23:59:59' },
});

/**
 * The empty tree is mounted only to obtain a store; it is unmounted again so that the pop-up
 * rendered next with this store is the only tree on screen.
 */
function signedInStore(): TestStore {
  const store = renderInApp(<></>);
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
  screen.unmount();
  return store;
}

/** A play that settles when the test says: watched to the end or left early. */
function pendingPlay() {
  // A no-op until a video is started. Each start replaces it, so the returned function settles the
  // latest play.
  let settle: (watched: boolean) => void = () => undefined;
  play.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = (watched) => (watched ? resolve(true) : reject(new Error('left')));
      }),
  );
  // `settle` is looked up when the test calls this, not when it is created; otherwise it would
  // still be the no-op above. A rejection stands for a video left early.
  return (watched: boolean) => act(() => settle(watched));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops call counts and stubbed replies but also the pending default, which is
  // therefore put back. Mocks not touched so far are missing from this list and get the same
  // default from the proxy later.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  play.mockReset();
  (navigation.navigate as jest.Mock).mockReset();
});

describe('the home pop-up', () => {
  async function openHome(status = progress(0)) {
    // Stubbed before rendering, because the pop-up already reads when it mounts.
    api.getMemberByVideo.mockResolvedValue(status);
    renderInApp(<MemberByVideoModal navigation={navigation} userData={user} />, signedInStore());
    await flush();
    // Sent only after the flush, when the mounted pop-up is listening; this event is what opens
    // it.
    act(() => void DeviceEventEmitter.emit('getMemberByVideo', true));
    await flush();
  }

  it('reads at mount and at each opening, and a second press while a video plays sends one credit', async () => {
    await openHome();
    // `onlyParam` 0 marks a read and 1 a credit: here one read from mounting and one from the
    // opening event.
    expect(api.getMemberByVideo.mock.calls.map(([params]) => params.onlyParam)).toEqual([0, 0]);
    const settle = pendingPlay();
    fireEvent.press(screen.getByTestId('member-by-video-button'));
    // The first video is still pending at this point, so the second press must be ignored rather
    // than start another play and earn another credit.
    fireEvent.press(screen.getByTestId('member-by-video-button'));
    expect(play).toHaveBeenCalledTimes(1);
    // The credit call returns the new counts itself, so its reply has to be in place before the
    // video is settled.
    api.getMemberByVideo.mockResolvedValue(progress(1));
    settle(true);
    await flush();
    expect(api.getMemberByVideo.mock.calls.filter(([params]) => params.onlyParam === 1)).toHaveLength(1);
    expect(screen.getByText('已经看了1/3的视频')).toBeTruthy();
  });

  it('a video left early sends nothing and keeps the counts', async () => {
    await openHome(progress(1));
    const settle = pendingPlay();
    fireEvent.press(screen.getByTestId('member-by-video-button'));
    // Rejects the play. The counts stay at 1/3 and no call with `onlyParam` 1 may go out.
    settle(false);
    await flush();
    expect(api.getMemberByVideo.mock.calls.filter(([params]) => params.onlyParam === 1)).toHaveLength(0);
    expect(screen.getByText('已经看了1/3的视频')).toBeTruthy();
  });

  it('the video that reaches the limit shows the success, and its buttons lead on', async () => {
    await openHome(progress(2));
    // From 2/3 the credit's reply brings 3/3, so the limit is reached by this very video, which is
    // what separates the success view from a later 3/3 read.
    api.getMemberByVideo.mockResolvedValue(progress(3));
    const settle = pendingPlay();
    fireEvent.press(screen.getByTestId('member-by-video-button'));
    settle(true);
    await flush();
    expect(screen.getByText('3天会员领取成功')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-by-video-view-member'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberPage1', { showLeft: true });
  });

  it('a leave confirmed at 1/3 opens on the confirmation next time', async () => {
    await openHome(progress(1));
    fireEvent.press(screen.getByTestId('member-by-video-close'));
    await flush();
    // The first press on close does not close: at 1/3 it asks, naming the 3 − 1 = 2 videos left.
    // Only the leave button hides the pop-up.
    expect(screen.getByText('再观看2个视频就能领会员了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-by-video-leave-button'));
    await flush();
    expect(screen.queryByTestId('member-by-video')).toBeNull();
    // The server would again answer 1/3, which alone gives the ordinary view, so the confirmation
    // shown next proves that the leave was remembered across the closing.
    act(() => void DeviceEventEmitter.emit('getMemberByVideo', true));
    await flush();
    expect(screen.getByText('确认离开吗？')).toBeTruthy();
  });
});

/** The membership screen's part: it opens the pop-up and closes it when asked. */
function Harness() {
  // Visibility belongs to the parent, and the pop-up stays mounted while hidden. Pressing
  // `harness-open` therefore reopens the same instance, with whatever state it kept.
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="harness-open" onPress={() => setVisible(true)} />
      <DayMemberByVideoModal
        isVisible={isVisible}
        navigation={navigation}
        closeModal={() => setVisible(false)}
      />
    </>
  );
}

describe('the one-day pop-up', () => {
  it('counts down its corner, credits one day, then reads the used day at the next opening', async () => {
    jest.useFakeTimers();
    try {
      api.seeVideo.mockResolvedValue({
        code: 2000,
        data: { canWatchVideo: true, overTime: '2027-01-05 23:59:59' },
      });
      const store = signedInStore();
      renderInApp(<Harness />, store);
      await flush();
      // The first value is taken before time moves, then one after each second: 3, 2, 1. The third
      // second replaces the number with the close picture.
      const counts = [screen.getByTestId('day-member-video-count').props.children];
      for (let i = 0; i < 2; i++) {
        await flush(1000);
        counts.push(screen.getByTestId('day-member-video-count').props.children);
      }
      await flush(1000);
      expect(counts).toEqual([3, 2, 1]);
      expect(screen.getByTestId('day-member-video-close-picture')).toBeTruthy();

      // This reply serves both the credit and the read at the next opening: the end moves one day
      // on and the day's video is used up.
      api.seeVideo.mockResolvedValue({
        code: 2000,
        data: { canWatchVideo: false, overTime: '2027-01-06 23:59:59' },
      });
      const settle = pendingPlay();
      fireEvent.press(screen.getByTestId('day-member-video-button'));
      fireEvent.press(screen.getByTestId('day-member-video-button'));
      settle(true);
      await flush();
      // One status read and one credit, although the button was pressed twice. This is checked
      // before the reopening below, which reads again.
      expect(api.seeVideo.mock.calls.map(([params]) => params.onlyParam)).toEqual([0, 1]);
      expect(screen.getByText('一天会员领取成功')).toBeTruthy();
      expect(screen.getByText('我的会员到期日 2027-01-06')).toBeTruthy();
      // The success view starts its corner count afresh from 3, although the earlier count had
      // already run out.
      expect(screen.getByTestId('day-member-video-count').props.children).toBe(3);

      fireEvent.press(screen.getByTestId('day-member-video-close'));
      await flush();
      expect(screen.queryByTestId('day-member-video')).toBeNull();
      fireEvent.press(screen.getByTestId('harness-open'));
      await flush();
      // The text for a used day comes from the new read's `canWatchVideo: false`; had the pop-up
      // kept its old state, the success view would still be showing.
      expect(screen.getByText('亲，您今天已参加，明天再来吧')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads nothing for a signed-out user', async () => {
    // No store is passed, so no user was ever dispatched. The pop-up is visible from the start,
    // which leaves the missing user as the one reason not to read.
    renderInApp(<DayMemberByVideoModal isVisible navigation={navigation} closeModal={jest.fn()} />);
    await flush();
    expect(api.seeVideo).not.toHaveBeenCalled();
  });
});
