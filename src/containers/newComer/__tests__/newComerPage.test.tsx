/*
 * Renders the page inside the app harness with the server calls mocked, then drives it by presses,
 * focus events and simulated host events, checking requests, navigation, analytics and what is on
 * screen. The navigation stub collects focus listeners in a shared array, and calling them plays a
 * return to the page. Timers are faked before each test, so promises and timers move on when a
 * test flushes or advances them. Several tests hold a reply back by keeping its resolver, which
 * lets them choose when, and in which order, answers land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewComerPage } from '../NewComerPage';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { resetSpends } from '../../../app/spendGuard';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';

// Jest hoists this call above the imports, so the page and everything under it receive these five
// mocks instead of the real ServerApi.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    // The gift goods under the page answer no tabs here.
    oneFreeGift: jest.fn(() => Promise.resolve({ code: 2000, data: [] })),
    newUserTaskInfo: jest.fn(),
    newUserLuckInfo: jest.fn(),
    showLastOrderInfo: jest.fn(),
    finishNewUserTaskInfo: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const focusListeners: (() => void)[] = [];
const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  getParam: (_name: string, fallback: unknown) => fallback,
  // Every listener is kept whatever its event name, so focus() calls all that are registered. The
  // returned remove() takes the listener out again.
  addListener: (_event: string, listener: () => void) => {
    focusListeners.push(listener);
    return { remove: () => focusListeners.splice(focusListeners.indexOf(listener), 1) };
  },
  state: { routeName: 'NewComerPage', key: 'k', params: {} },
} as unknown as NavigationHandle;

/**
 * One task for each path: 66 has ratio 0, ready to claim by a press, while 68 has ratio -1 and
 * first sends the user elsewhere. Ratio 1 stands for claimed.
 */
const tasks = [
  {
    taskId: 66,
    taskName: '0.5',
    taskDesc: '新人见面礼',
    taskType: 2,
    taskRatio: 0,
    finishedDesc: '已存入余额',
  },
  {
    taskId: 68,
    taskName: '1',
    taskDesc: '搜索领红包',
    taskType: 1,
    taskRatio: -1,
    finishedDesc: '红包已到账',
  },
];
/**
 * The code here is 200, not the 2000 of the list replies: claimedTask accepts no other code for
 * opening the reward.
 */
const claimReply = (task: (typeof tasks)[number]) => ({
  success: true,
  code: 200,
  data: { ...task, taskRatio: 1 },
});

/**
 * The user is dispatched before rendering, so the page's first render already sees the signed-in
 * state.
 */
function open(signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: 'LOAD_USER_INFO', userData: { data: { userId: 7 } } });
  renderInApp(<NewComerPage navigation={navigation} />, store);
}
const focus = () => act(() => focusListeners.forEach((listener) => listener()));

// The simulated host, the spend guard and the press debounce are shared module objects that
// outlive a test, so each one is put back before the next render.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  resetSpends();
  pressDebounce.lastPressTime = 1;
  // mockReset also drops implementations. oneFreeGift is left out because its answer comes from
  // the mock factory and is not set again below.
  for (const [name, mock] of Object.entries(api)) if (name !== 'oneFreeGift') mock.mockReset();
  for (const mock of [navigation.navigate, navigation.replace, navigation.goBack])
    (mock as jest.Mock).mockClear();
  api.newUserTaskInfo.mockResolvedValue({ success: true, code: 2000, data: tasks });
  api.newUserLuckInfo.mockResolvedValue({
    code: 2000,
    data: [{ label: '1', value: '用户138领取了1元红包' }],
  });
  // By progressFraction, stage 3 with a remaining ratio of 0.4 fills 0.5 + 0.5 * 0.4 = 0.7 of the
  // withdrawal bar.
  api.showLastOrderInfo.mockResolvedValue({
    code: 2000,
    data: { money: '3.20', orderStatusDescVO: { statusSchedule: 3, remainingRatio: 0.4 } },
  });
  globalThis.quickLogin2 = jest.fn();
});
afterEach(() => {
  globalThis.quickLogin2 = undefined;
  jest.useRealTimers();
});

it('a press claims the ready task with the toast on, one claim at a time, and the reward opens', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  // The claim stays in flight until the test calls answer, which is what gives the later presses a
  // running claim to meet.
  api.finishNewUserTaskInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  open();
  await flush();
  fireEvent.press(screen.getByTestId('newcomer-task-0'));
  // Moving the clock on keeps the second press from being just a quick repeat of the first, so the
  // single claim is owed to the one still running.
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByTestId('newcomer-task-0'));
  fireEvent.press(screen.getByTestId('newcomer-finger'));
  expect(api.finishNewUserTaskInfo).toHaveBeenCalledTimes(1);
  expect(api.finishNewUserTaskInfo).toHaveBeenCalledWith({ taskId: 66, hideToast: false });
  await act(async () => answer(claimReply(tasks[0])));
  await flush();
  expect(screen.getByTestId('newcomer-bonus-use')).toHaveTextContent('去提现');
  // One list request comes from opening the page, the other follows the claim. The button text
  // above fits task type 2, cash.
  expect(api.newUserTaskInfo).toHaveBeenCalledTimes(2);
  expect(analytics()).toContainEqual(['IndexPage__Newerpage_PrizeShow', { type: '新人见面礼' }]);
});

it('a guided task is claimed silently on every return, and a second reward reply keeps the pop-up open', async () => {
  api.finishNewUserTaskInfo.mockResolvedValue(claimReply(tasks[1]));
  open();
  await flush();
  // A return before the guided task has been pressed must claim nothing.
  focus();
  expect(api.finishNewUserTaskInfo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('newcomer-task-1'));
  await flush();
  fireEvent.press(screen.getByText('知道了，去完成'));
  expect(navigation.navigate).toHaveBeenCalledWith('SearchPage');
  // The return from the search screen sends the claim, with hideToast true because the user did
  // not ask for it by a press.
  focus();
  await flush();
  expect(api.finishNewUserTaskInfo).toHaveBeenLastCalledWith({ taskId: 68, hideToast: true });
  expect(screen.getByTestId('newcomer-bonus')).toBeTruthy();
  // The app becoming active counts as a return too. The list mock still gives task 68 ratio -1, so
  // a second claim goes out, and its reply must leave the open pop-up in place.
  act(() => simulatedHost.emit('velraAppState', 'active'));
  await flush();
  expect(api.finishNewUserTaskInfo).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('newcomer-bonus')).toBeTruthy();
});

it('replies without data open the old-user notice once; its cross leaves the zone', async () => {
  // Without a data field taskList gives null, which means an old user; an empty array would mean
  // no tasks instead.
  api.newUserTaskInfo.mockResolvedValue({ success: true, code: 2000 });
  open();
  await flush();
  expect(screen.getByTestId('old-comer-modal')).toBeTruthy();
  // The login event has the list read again, so a second reply without data arrives while the
  // notice is already open.
  act(() => simulatedHost.emit('loginToApp'));
  await flush();
  expect(screen.getByTestId('old-comer-modal')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('old-comer-close'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('signed out: no progress request, and every press starts the half-screen login', async () => {
  open(false);
  await flush();
  expect(api.showLastOrderInfo).not.toHaveBeenCalled();
  expect(api.newUserTaskInfo).toHaveBeenCalled();
  // Three presses of three different elements must give exactly three login calls, so none is
  // swallowed and none is doubled.
  for (const id of ['newcomer-task-0', 'newcomer-banner', 'newcomer-side'])
    fireEvent.press(screen.getByTestId(id));
  expect(globalThis.quickLogin2).toHaveBeenCalledTimes(3);
  expect(globalThis.quickLogin2).toHaveBeenCalledWith('NewComerPage');
  expect(analytics()).toContainEqual(['IndexPage__Newerpage_Topbuttonclick', { type: '未登录' }]);
  expect(api.finishNewUserTaskInfo).not.toHaveBeenCalled();
});

// Both stale replies would show if accepted: the first would bring back two unclaimed tasks, the
// second would open the old-user notice.
it.each([
  ['the old task list', { success: true, code: 2000, data: tasks }],
  ['no list', { success: true, code: 2000 }],
])('an earlier task-list reply landing after the latest one (%s) is dropped', async (_name, stale) => {
  // Resolvers are stored in request order: answers[0] belongs to the opening request and
  // answers[1] to the one the login event starts.
  const answers: ((reply: unknown) => void)[] = [];
  api.newUserTaskInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  open();
  await flush();
  act(() => simulatedHost.emit('loginToApp'));
  expect(answers).toHaveLength(2);
  // The newer request is answered first with a single claimed task, and the older reply lands
  // after it. The screen must keep the newer state.
  await act(async () => answers[1]({ success: true, code: 2000, data: [{ ...tasks[0], taskRatio: 1 }] }));
  await act(async () => answers[0](stale));
  await flush();
  expect(screen.getByTestId('newcomer-task-0')).toHaveTextContent(/已存入余额/);
  expect(screen.queryByTestId('newcomer-task-1')).toBeNull();
  expect(screen.queryByTestId('old-comer-modal')).toBeNull();
});

it('a guided task the list shows claimed is not claimed again on later returns', async () => {
  api.finishNewUserTaskInfo.mockResolvedValue(claimReply(tasks[1]));
  open();
  await flush();
  fireEvent.press(screen.getByTestId('newcomer-task-1'));
  await flush();
  fireEvent.press(screen.getByText('知道了，去完成'));
  // The list changes before the return, so the read that follows the claim shows task 68 as
  // claimed. That has to end the silent claims: the later focus and app-active events leave the
  // count at 1.
  api.newUserTaskInfo.mockResolvedValue({
    success: true,
    code: 2000,
    data: [tasks[0], { ...tasks[1], taskRatio: 1 }],
  });
  focus();
  await flush();
  expect(api.finishNewUserTaskInfo).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('newcomer-bonus')).toBeTruthy();
  focus();
  act(() => simulatedHost.emit('velraAppState', 'active'));
  await flush();
  expect(api.finishNewUserTaskInfo).toHaveBeenCalledTimes(1);
});
