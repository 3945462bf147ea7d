// A newcomer step's reward is reported once per user and step while the report is on its way.
import { ServerApi } from '../../../api/ServerApi';
import { endSession } from '../../session';
import { resetSpends } from '../../spendGuard';
import { reportNewcomerStep } from '../newcomerStep';

// Only the server call and the toast are replaced, so the spend guard, the session and the mapping
// from step to task id are the real ones.
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { dealCategoryTask: jest.fn() } }));
jest.mock('../../../utils/TaskRewardToast', () => ({ showTaskRewardToast: jest.fn() }));

const report = ServerApi.dealCategoryTask as jest.Mock;
const rewarded = { code: 2000, data: { title: '新人任务', integral: 10 } };

beforeEach(() => {
  // A report left on its way by one test would make the guard turn away the same step in the next.
  resetSpends();
  report.mockReset();
});

it('sends one report of a step while it is on its way, and another step meanwhile', async () => {
  // Each call parks its resolver here, keeping the reports on their way until the test answers
  // them.
  const answers: ((reply: unknown) => void)[] = [];
  report.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const first = reportNewcomerStep(1);
  await expect(reportNewcomerStep(1)).resolves.toBe(false);
  const other = reportNewcomerStep(0);
  // Three reports made two calls: step 1 went out as task 68 and step 0 as task 69.
  expect(report.mock.calls.map(([params]) => params.taskId)).toEqual([68, 69]);
  answers.forEach((answer) => answer(rewarded));
  await expect(first).resolves.toBe(true);
  await expect(other).resolves.toBe(true);
});

it('shows nothing of a report answered after its user signed out', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  report.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const first = reportNewcomerStep(1);
  endSession();
  answer(rewarded);
  await expect(first).resolves.toBe(false);
});
