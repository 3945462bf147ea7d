/*
 * Drives the two task lists, the claim pop-ups and the group QR pop-up against a mocked server and
 * a simulated native host. The daily list draws tasks dispatched into the store, while the
 * newcomer list draws the reply to its own request, so a test feeds whichever one it mounts. Most
 * cases hold a claim, a load, a report or a video open and press again meanwhile, to show that one
 * piece of work runs once and that its outcome reaches the right owner. The clock is fake, so
 * press guards and countdowns move on only through flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-root-toast';
import { captureRef } from 'react-native-view-shot';

import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { IntegralClaimModal, IntegralVideoClaimModal } from '../../../components/points/IntegralClaimModal';
import { IntegralTaskList } from '../IntegralTaskList';
import { JoinGroupModal, QR_SAVED_TEXT } from '../JoinGroupModal';
import { NewUserTaskList } from '../NewUserTaskList';
import { REFRESH_TASK_VIEW } from '../taskListHooks';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, pressBack, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { pressDebounce } from '../../../components/pressDebounce';
import { SAVE_FAILURE_TEXT } from '../../../app/serviceQrCode/useCapturedPicture';
import { savePictureToLibrary } from '../../../native/photoLibrary';
import { simulatedHost } from '../../../native/host/simulatedHost';
import * as RewardVideoBridge from '../../../native/RewardVideoBridge';
import { resetSpends } from '../../../app/spendGuard';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../../native/photoLibrary', () => ({ savePictureToLibrary: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A method's mock is created on first use and then reused, so a test can set an answer before
    // the component asks for it. Left alone, the call stays pending.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const user = { success: true, code: 2000, data: { userId: 100001 } };
const navigation = {
  state: { routeName: 'RenwuPage', key: 'k', params: {} },
  navigate: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

const taskReply = (tasks: object[]) => ({ code: 2000, data: tasks });
/**
 * A task with newStatus 0 offers "去领取", while the tasks further down with newStatus 1 offer "去完成".
 * The tests find the buttons by these texts.
 */
const waiting = { taskId: 60, taskName: '首单返积分', newStatus: 0, haveIntegral: 500 };

function signedInStore(store: TestStore): void {
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
}

function showTasks(store: TestStore, tasks: object[]): void {
  act(() => void store.dispatch({ type: T.INTEGRAL_TASK_SUCCESS, integralTaskData: taskReply(tasks) }));
}

beforeEach(() => {
  resetSpends();
  jest.useFakeTimers();
  jest.clearAllMocks();
  pressDebounce.lastPressTime = 1;
  // The reset drops answers set by an earlier test and puts the pending promise back, so no list
  // loads by accident.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  // Clears the video answers and recorded native calls of the test before, on which the play
  // counts rely.
  simulatedHost.reset();
  // No toast is drawn, so none is there to hide either.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  // Ads are off by default. The shared-strip tests turn them on for themselves, and this line
  // undoes that for the next test.
  globalThis.adsControl = false;
  globalThis.userToken = 'tok';
});

afterEach(() => jest.useRealTimers());

describe('IntegralTaskList claims', () => {
  // Leaves a signed-in daily list with one collectable task on screen. The user goes in first,
  // since a press without one opens the login gate instead of claiming.
  async function mountWithWaitingTask(): Promise<TestStore> {
    const store = renderInApp(<IntegralTaskList navigation={navigation} />);
    signedInStore(store);
    showTasks(store, [waiting]);
    await flush();
    return store;
  }

  it('collects once per press while the claim is in flight, then shows the success and reloads', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    api.getIntegralById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mountWithWaitingTask();
    fireEvent.press(screen.getByText('去领取'));
    // The wait outlasts the press guard, so the second press reaches the list and it is the
    // pending claim that has to stop it.
    await flush(1100);
    fireEvent.press(screen.getByText('去领取'));
    expect(api.getIntegralById).toHaveBeenCalledTimes(1);
    // Forgets the loads made since mounting, so the single call counted below is the reload after
    // the claim.
    api.getIntegralTask.mockClear();
    await act(async () => answer({ success: true, code: 2000, data: { integral: 500 } }));
    await flush();
    expect(screen.getByText('积分领取成功')).toBeVisible();
    expect(api.getIntegralTask).toHaveBeenCalledTimes(1);
    expect(api.getIntegralUser).toHaveBeenCalled();
    // A claim changes more than the task list: the balance and the sign record are fetched again
    // too.
    expect(api.signRecord).toHaveBeenCalledWith(undefined);
  });

  it("takes no other claim's success as its own, and stays quiet after its own failure", async () => {
    let fail: (reason: unknown) => void = () => undefined;
    api.getIntegralById.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const store = await mountWithWaitingTask();
    fireEvent.press(screen.getByText('去领取'));
    // A success carrying a foreign requestId arrives while this list's own claim is pending.
    // Claims share one action type, so the id has to decide whose success it is.
    act(
      () =>
        void store.dispatch({
          type: T.GET_INTEGRALBYID_SUCCESS,
          getIntegralData: { code: 2000 },
          requestId: -1,
        }),
    );
    await flush();
    expect(api.getIntegralUser).not.toHaveBeenCalled();
    await act(async () => fail({ success: false, code: 500 }));
    await flush();
    // By now the list's own claim has failed and nothing is pending. Another foreign success must
    // not open the success pop-up late.
    act(
      () =>
        void store.dispatch({
          type: T.GET_INTEGRALBYID_SUCCESS,
          getIntegralData: { code: 2000 },
          requestId: -2,
        }),
    );
    await flush();
    expect(screen.queryByText('积分领取成功')).toBeNull();
    // Only the claim's own re-read of the balance: the list took no success.
    expect(api.getIntegralUser).toHaveBeenCalledTimes(1);
  });

  it('a logged-out press opens the login gate with the host route and claims nothing', async () => {
    const quickLogin = jest.fn();
    globalThis.quickLogin = quickLogin;
    // No user is put into the store, although the token global is set, so it is the missing user
    // that makes this press a signed-out one.
    const store = renderInApp(<IntegralTaskList navigation={navigation} />);
    showTasks(store, [waiting]);
    fireEvent.press(screen.getByText('去领取'));
    expect(quickLogin).toHaveBeenCalledWith('RenwuPage');
    expect(api.getIntegralById).not.toHaveBeenCalled();
    globalThis.quickLogin = undefined;
  });
});

describe('IntegralTaskList load failures', () => {
  const retry = () => screen.queryByTestId('refresh-footer-no-net');

  it('shows its retry after every failed load, a reload asked while one is on its way included, until one loads', async () => {
    // Each load fails until the test changes the answer, so the reload asked for by the event
    // fails as well and must still leave a retry on screen.
    api.getIntegralTask.mockRejectedValue(new Error('500'));
    const store = renderInApp(<IntegralTaskList navigation={navigation} showLoadFailure />);
    signedInStore(store);
    // A reload asked while the first load is on its way changes nothing on screen.
    act(() => void DeviceEventEmitter.emit(REFRESH_TASK_VIEW));
    await flush();
    expect(retry()).toBeVisible();

    fireEvent.press(retry()!);
    // The press hides the retry at once, before the new load is answered. It returns only if that
    // load fails too.
    expect(retry()).toBeNull();
    await flush();
    expect(retry()).toBeVisible();

    api.getIntegralTask.mockResolvedValue(taskReply([waiting]));
    fireEvent.press(retry()!);
    await flush();
    expect(screen.getByText('去领取')).toBeVisible();
    expect(retry()).toBeNull();
  });
});

describe('claim pop-ups', () => {
  // Both pop-ups have to obey the same countdown, so the one body runs for each component.
  it.each([IntegralClaimModal, IntegralVideoClaimModal])(
    'locks the close control for three seconds; back closes at once',
    async (Modal) => {
      const closeModal = jest.fn();
      renderInApp(<Modal isVisible showSuccessModal integralNum={0} code={60} closeModal={closeModal} />);
      await flush();
      // The control shows the seconds left, and each pass presses it while locked before letting
      // one second go by. After 3, 2 and 1 the next press closes.
      for (const left of ['3', '2', '1']) {
        expect(screen.getByTestId('integral-claim-close')).toHaveTextContent(left);
        fireEvent.press(screen.getByTestId('integral-claim-close'));
        await flush(1000);
      }
      expect(closeModal).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('integral-claim-close'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      // The mocked closeModal leaves isVisible true, so the pop-up is still open for the back
      // press, which adds the second call.
      await pressBack();
      expect(closeModal).toHaveBeenCalledTimes(2);
    },
  );

  it('claims only after a watched video, closing first; an early close claims nothing', async () => {
    // Both mocks write to one list, because separate call counts could not show that the pop-up
    // closes before the claim is sent.
    const calls: string[] = [];
    api.getIntegralById.mockImplementation(() => {
      calls.push('claim');
      return new Promise(() => undefined);
    });
    const closeModal = jest.fn(() => calls.push('close'));
    renderInApp(
      <IntegralVideoClaimModal
        isVisible
        showSuccessModal={false}
        integralNum={0}
        code={60}
        closeModal={closeModal}
      />,
    );
    await flush();
    expect(screen.getByText('即将入账')).toBeVisible();
    // A zero amount has to be drawn as 0, not left blank.
    expect(screen.getByText('0')).toBeVisible();
    // The answer false stands for a video closed early, and true for one watched to its end.
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', false);
    fireEvent.press(screen.getByTestId('integral-claim-video'));
    await flush();
    expect(calls).toEqual([]);
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    // Without this pause the press guard could swallow the second press, and the missing claim
    // would look like a fault of the video.
    await flush(1100);
    fireEvent.press(screen.getByTestId('integral-claim-video'));
    await flush();
    expect(calls).toEqual(['close', 'claim']);
    expect(api.getIntegralById).toHaveBeenCalledWith({ modifyReasonCode: 60, requestNo: expect.any(String) });
  });

  it("leaving drops only its own pending video, not another screen's", async () => {
    const other = jest.fn();
    // Starts a video for another caller on the real bridge, which is not mocked in this file. Its
    // promise has to survive the pop-up's unmount below.
    const elsewhere = RewardVideoBridge.playRewardVideo().then(other);
    renderInApp(
      <IntegralVideoClaimModal
        isVisible
        showSuccessModal={false}
        integralNum={5}
        code={60}
        closeModal={jest.fn()}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('integral-claim-video'));
    screen.unmount();
    // One native event ends the video after the pop-up has gone. If the unmount had dropped all
    // waiting callers, the await below would never finish. The pop-up's own wait is dropped, so
    // the event leads to no claim.
    await act(async () => simulatedHost.emit('RewardVideoEvent', true));
    await elsewhere;
    expect(other).toHaveBeenCalledWith(true);
    expect(api.getIntegralById).not.toHaveBeenCalled();
  });
});

describe('JoinGroupModal', () => {
  // Opens the pop-up with its picture already captured. The load event of the QR image starts the
  // capture, and the async act lets the captured path arrive before a test presses save. The
  // argument decides how the save ends.
  async function openLoaded(saved: () => Promise<void>): Promise<void> {
    jest.mocked(captureRef).mockResolvedValue('file:///tmp/qr.png');
    jest.mocked(savePictureToLibrary).mockImplementation(saved);
    renderInApp(<JoinGroupModal isVisible closeModal={jest.fn()} />);
    await act(async () => fireEvent(screen.getByTestId('join-group-qr'), 'load'));
  }

  it('reports the task, then tells of the save only once it succeeded', async () => {
    let done: () => void = () => undefined;
    await openLoaded(() => new Promise<void>((resolve) => (done = resolve)));
    fireEvent.press(screen.getByTestId('join-group-save'));
    // The report goes out on the press itself, without waiting for the save, whereas the message
    // has to wait: the save is still pending here and no toast may appear yet.
    expect(api.getDownloadApp).toHaveBeenCalledWith({ modifyReasonCode: 19 });
    expect(Toast.show).not.toHaveBeenCalled();
    await act(async () => done());
    expect(Toast.show).toHaveBeenCalledWith(QR_SAVED_TEXT, expect.anything());
  });

  it('a failed save says so', async () => {
    // The rejection has to be turned into the failure text, so the user is not told that the
    // picture was saved.
    await openLoaded(() => Promise.reject(new Error('denied')));
    fireEvent.press(screen.getByTestId('join-group-save'));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith(SAVE_FAILURE_TEXT, expect.anything());
  });

  // No load event is fired, so there is no picture to save. The press still has to report the
  // task.
  it('before the picture is captured only the report is sent', () => {
    renderInApp(<JoinGroupModal isVisible closeModal={jest.fn()} />);
    fireEvent.press(screen.getByTestId('join-group-save'));
    expect(api.getDownloadApp).toHaveBeenCalled();
    expect(savePictureToLibrary).not.toHaveBeenCalled();
  });
});

describe('NewUserTaskList', () => {
  it('draws nothing for an empty list', async () => {
    api.getIntegralTask.mockResolvedValue(taskReply([]));
    renderInApp(<NewUserTaskList navigation={navigation} />);
    await flush();
    // This list asks with its own filter, and does so even though no user is in the store.
    expect(api.getIntegralTask).toHaveBeenCalledWith({ fromType: 1, categoryId: 1 });
    expect(screen.queryByTestId('new-user-task-list')).toBeNull();
  });

  it('an older load answered after a newer one is dropped', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    // Collects the resolvers in the order of the requests: answers[0] belongs to the load on
    // mounting and answers[1] to the one from the refresh event.
    api.getIntegralTask.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderInApp(<NewUserTaskList navigation={navigation} />);
    act(() => void DeviceEventEmitter.emit(REFRESH_TASK_VIEW));
    expect(answers).toHaveLength(2);
    // The newer request is answered first. The older reply that follows would overwrite it if the
    // list simply took whatever arrived last.
    answers[1](taskReply([{ ...waiting, taskName: '新的任务' }]));
    await flush();
    answers[0](taskReply([{ ...waiting, taskName: '旧的任务' }]));
    await flush();
    expect(screen.getByText('新的任务')).toBeTruthy();
    expect(screen.queryByText('旧的任务')).toBeNull();
  });

  it('collects a video task through the video pop-up, then shows its success', async () => {
    // The watchVideo flag sends the press to the video pop-up instead of claiming directly.
    api.getIntegralTask.mockResolvedValue(
      taskReply([{ ...waiting, taskId: 102, watchVideo: true, haveIntegral: 200 }]),
    );
    api.getIntegralById.mockResolvedValue({ success: true, code: 2000, data: {} });
    const store = renderInApp(<NewUserTaskList navigation={navigation} />);
    signedInStore(store);
    await flush();
    fireEvent.press(screen.getByText('去领取'));
    await flush();
    expect(screen.getByText('即将入账')).toBeVisible();
    // Opening the pop-up must not claim yet. The claim waits for the watched video and then sends
    // the task's id, 102, as its modifyReasonCode.
    expect(api.getIntegralById).not.toHaveBeenCalled();
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    await flush(1100);
    fireEvent.press(screen.getByTestId('integral-claim-video'));
    await flush();
    expect(api.getIntegralById).toHaveBeenCalledWith({
      modifyReasonCode: 102,
      requestNo: expect.any(String),
    });
    expect(screen.getByText('积分领取成功')).toBeVisible();
  });
});

describe('"去完成" of a task that reports its start', () => {
  const shareTask = {
    taskId: 103,
    taskName: '邀请第一位好友',
    newStatus: 1,
    forTypeName: 1,
    finishType: 1,
    forTypeUrl: JSON.stringify({ appPro: { title: '送你一个省钱神器', webpageUrl: '/h5/newcomer.html' } }),
  };

  // Each row holds a function that builds its list, so one body can check that both lists hold
  // back a repeated report.
  it.each([
    ['the daily list', () => <IntegralTaskList navigation={navigation} />],
    ['the newcomer list', () => <NewUserTaskList navigation={navigation} />],
  ])(
    'in %s reports once while the report is on its way, and again once it was answered',
    async (_name, list) => {
      let answer: (reply: unknown) => void = () => undefined;
      api.getClickTask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // The newcomer list draws this reply and the daily list draws the tasks dispatched below, so
      // setting up both lets either row find its button.
      api.getIntegralTask.mockResolvedValue(taskReply([shareTask]));
      const store = renderInApp(list());
      signedInStore(store);
      showTasks(store, [shareTask]);
      await flush();
      // Two presses without moving the clock stand for a double tap. One report may go out, and
      // the next is allowed once the first has been answered.
      fireEvent.press(screen.getByText('去完成'));
      fireEvent.press(screen.getByText('去完成'));
      expect(api.getClickTask).toHaveBeenCalledTimes(1);
      await act(async () => answer({ success: true, code: 2000, data: true }));
      await flush();
      fireEvent.press(screen.getByText('去完成'));
      expect(api.getClickTask).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the reward-video task of the shared strip', () => {
  // Starting this task plays a reward video first, and the report of the start follows only if the
  // video was watched.
  const videoTask = {
    taskId: 39,
    taskName: '看视频赚积分',
    newStatus: 1,
    forTypeName: 2,
    finishType: 0,
    deviceCode: 2,
    forTypeUrl: JSON.stringify({ appPro: { id: 'REWARDVIDEO_VIDEOS_INTEGRAL_TASK' } }),
  };
  const plays = () => simulatedHost.callsOf('RewardVideoModule', 'playAd').length;

  // Mounts the same list twice on one store, as two places showing the same task. A lock kept
  // inside one list would not stop the other.
  async function twoStrips(): Promise<void> {
    // Video tasks are listed only while ads are on.
    globalThis.adsControl = true;
    const store = renderInApp(
      <>
        <IntegralTaskList navigation={navigation} />
        <IntegralTaskList navigation={navigation} />
      </>,
    );
    signedInStore(store);
    showTasks(store, [videoTask]);
    await flush();
  }

  it('plays one video and sends one report per double tap, from either strip, until the report is answered', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    api.getClickTask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    await twoStrips();
    const [first, second] = screen.getAllByText('去完成');
    fireEvent.press(first);
    fireEvent.press(first);
    await flush();
    // One video and one report came of the double tap. The pair is compared as a whole, so an
    // extra video without a report would show up too.
    expect([plays(), api.getClickTask.mock.calls]).toEqual([1, [[{ taskId: 39, fromType: 2 }]]]);
    // The video is over, but its report is still unanswered, so the press on the other strip must
    // start nothing.
    fireEvent.press(second);
    await flush();
    expect([plays(), api.getClickTask.mock.calls.length]).toEqual([1, 1]);
    await act(async () => answer({ success: true, code: 2000, data: true }));
    await flush();
    // The answer released the task for both strips, so this press plays the second video and sends
    // the second report.
    fireEvent.press(second);
    await flush();
    expect([plays(), api.getClickTask.mock.calls.length]).toEqual([2, 2]);
  });

  it('reports nothing for a video closed early, and the task can be started again', async () => {
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', false);
    await twoStrips();
    fireEvent.press(screen.getAllByText('去完成')[0]);
    await flush();
    expect(api.getClickTask).not.toHaveBeenCalled();
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    fireEvent.press(screen.getAllByText('去完成')[0]);
    await flush();
    // The closed video counts as a play but not as a report, hence two plays and one report. It
    // also has to release the task, or the second press would start nothing.
    expect([plays(), api.getClickTask.mock.calls.length]).toEqual([2, 1]);
  });
});
