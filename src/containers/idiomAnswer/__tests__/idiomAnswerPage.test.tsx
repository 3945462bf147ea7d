/*
 * Renders the whole quiz page inside the app and drives it by test id, with the server calls and
 * the reward video replaced by mocks. Every server call hangs until a test gives it a reply, so
 * each test decides what arrives and when. Several tests keep a promise's resolve function to act
 * while a request is still open, then release it and flush. The checks count calls, look at their
 * arguments and see which pop-up is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { pressDebounce } from '../../../components/pressDebounce';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { IdiomAnswerPage } from '../IdiomAnswerPage';

// Creates a mock the first time a method name is read and returns that same one afterwards, so the
// page and the test share it without listing the methods.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
// The other exports stay real. The loader must return a promise, because the verdict pop-up calls
// catch on its result.
jest.mock('../../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  state: { routeName: 'IdiomAnswerPage', key: 'k', params: {} },
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Returns the fallback each time, so the page runs as if opened without parameters.
  getParam: (_n: string, fallback: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;

/**
 * The idioms cross at 心, the second character across and the first one down. The same character
 * sits at position 1 of the answers, which is the result the verdict reply below names.
 */
const question = {
  code: 2000,
  data: {
    questionId: 7001,
    grid: [0, 1],
    column: ['一', '心', '一', '意'],
    row: ['心', '想', '事', '成'],
    answers: ['星', '心', '新', '欣'],
    sumAnswer: 5,
    successAnswer: 3,
    task: 7,
    maxVideoCount: 3,
    haveVideoCount: 0,
  },
};
/**
 * One finished task with nothing left to answer. Status 0 makes the reward button claim it
 * directly, while with status 1 the button opens the task list.
 */
const tasks = (status: number) => ({
  code: 2000,
  data: [{ taskId: 9301, integral: 50, overLimit: 3, leftNum: 0, status }],
});

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and replies of the previous test and makes every mock created so far hang
  // again. The question reply must therefore be set after this line.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  // The debounce is a shared object that outlives a test, so its last press is put back to keep
  // the first press from being taken for a repeat.
  pressDebounce.lastPressTime = 1;
  api.getIdiomQuestion.mockResolvedValue(question);
});
afterEach(() => jest.useRealTimers());

it('keeps refusing a second answer after a failed one while the next is on its way', async () => {
  api.answerRewardList.mockResolvedValue(tasks(1));
  // Applies to one call only, leaving the second press to the held promise set up later.
  api.answerQuestion.mockRejectedValueOnce({ code: 500, errDesc: '系统繁忙' });
  renderInApp(<IdiomAnswerPage navigation={navigation} />);
  await flush();
  fireEvent.press(screen.getByTestId('idiom-option-1'));
  await flush();
  // The answer after the failure is on its way; the task list sent with it lands meanwhile.
  let verdict: (value: unknown) => void = () => undefined;
  // The resolve function is captured when the page makes the call, so verdict does nothing until
  // the second press.
  api.answerQuestion.mockImplementationOnce(() => new Promise((resolve) => (verdict = resolve)));
  fireEvent.press(screen.getByTestId('idiom-option-1'));
  await flush();
  fireEvent.press(screen.getByTestId('idiom-option-2'));
  await flush();
  // The failed answer and the pending one make two. The press on option 2 has sent nothing.
  expect(api.answerQuestion).toHaveBeenCalledTimes(2);
  // A success of 0 stands for a right answer here, as the title checked below shows.
  act(() =>
    verdict({ code: 2000, data: { success: 0, result: '1', appIntegral: 20, appAfterVideoMultiple: 2 } }),
  );
  await flush();
  expect(screen.getByTestId('idiom-result-title')).toHaveTextContent('回答正确');
});

it.each([
  ['a 2000 reply', { code: 2000, data: { integral: 50 } }, true],
  ['a refusal', null, false],
])('the reward button claims once and shows "成功领取" only on %s', async (_name, reply, shown) => {
  api.answerRewardList.mockResolvedValue(tasks(0));
  if (reply) api.getIntegralById.mockResolvedValue(reply);
  else api.getIntegralById.mockRejectedValue({ code: 500, errDesc: '任务未完成' });
  renderInApp(<IdiomAnswerPage navigation={navigation} />);
  await flush();
  expect(screen.getByTestId('idiom-reward-label')).toHaveTextContent('领取奖励');
  // Two presses with no flush between them, so the second lands while the first claim is
  // unanswered.
  fireEvent.press(screen.getByTestId('idiom-reward'));
  fireEvent.press(screen.getByTestId('idiom-reward'));
  await flush();
  expect(api.getIntegralById).toHaveBeenCalledTimes(1);
  // The task's id travels as the modifyReasonCode of the claim.
  expect(api.getIntegralById).toHaveBeenCalledWith({ modifyReasonCode: 9301 });
  expect(screen.queryByTestId('idiom-task-claimed') !== null).toBe(shown);
});

it('a reward claim answered after the screen closed reads the tasks again', async () => {
  api.answerRewardList.mockResolvedValue(tasks(0));
  let answer: (value: unknown) => void = () => undefined;
  api.getIntegralById.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderInApp(<IdiomAnswerPage navigation={navigation} />);
  await flush();
  fireEvent.press(screen.getByTestId('idiom-reward'));
  await flush();
  screen.unmount();
  // Counted after the unmount, so that the reads made while the page was open don't blur the one
  // expected later.
  const reads = api.answerRewardList.mock.calls.length;
  // The async act lets the promise callbacks run before the check. The claim changed the tasks, so
  // exactly one fresh read is due even with the page gone.
  await act(async () => answer({ code: 2000, data: { integral: 50 } }));
  await flush();
  expect(api.answerRewardList).toHaveBeenCalledTimes(reads + 1);
});

// Guards against a huge reply: of 5000 candidates five are drawn, and the task rows are limited by
// the list's windowing.
it('offers the candidates its row has places for, each sent by its own position, from a reply of 5000', async () => {
  const HUGE = 5000;
  api.getIdiomQuestion.mockResolvedValue({
    code: 2000,
    data: { ...question.data, answers: Array.from({ length: HUGE }, (_, at) => `字${at}`) },
  });
  api.answerRewardList.mockResolvedValue({
    code: 2000,
    data: Array.from({ length: HUGE }, (_, at) => ({ ...tasks(1).data[0], taskId: at })),
  });
  renderInApp(<IdiomAnswerPage navigation={navigation} />);
  await flush();
  expect(screen.queryAllByTestId(/^idiom-option-\d+$/).map((tile) => tile.props.testID)).toEqual(
    ['0', '1', '2', '3', '4'].map((k) => `idiom-option-${k}`),
  );
  expect(screen.getByTestId('idiom-option-4')).toHaveTextContent('字4');
  // The reward tasks open in a window of their own.
  pressDebounce.lastPressTime = 1;
  fireEvent.press(screen.getByTestId('idiom-reward'));
  await flush();
  expect(screen.getByTestId('idiom-task-list')).toBeTruthy();
  // The pattern takes digits to the end, so it matches the rows and not their claim buttons or the
  // list itself.
  expect(screen.queryAllByTestId(/^idiom-task-\d+$/).length).toBeLessThan(100);
  fireEvent.press(screen.getByTestId('idiom-task-close'));
  await flush();
  fireEvent.press(screen.getByTestId('idiom-option-4'));
  await flush();
  // What is sent is the number 4, the candidate's position, and not its text.
  expect(api.answerQuestion).toHaveBeenCalledWith(expect.objectContaining({ result: 4 }));
});
