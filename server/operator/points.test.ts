// Points tasks against the running stand-in server: only waiting points are credited, once, to
// the token's own user.
import { PointsText, simpleIntegralOf } from './points';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the system pick a free port, so the address is known only after listening; base
 * stays empty until then.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = {
  success?: boolean;
  code?: number;
  errDesc?: string;
  data?: unknown;
  [field: string]: unknown;
};
/**
 * newStatus is 1 for to do, 0 for waiting to be collected and 2 for done. haveIntegral is the
 * reward while the task waits and 0 otherwise.
 */
type Task = { taskId: number; newStatus: number; haveIntegral: number; finishNum: number };

/**
 * Sends the fields as a multipart form, so numbers arrive as text. An empty token leaves the
 * Authorization header out, which is how the tests act as a signed-out caller. The HTTP status is
 * not looked at; refusals are read from the body.
 */
function post(path: string, token: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : {},
  }).then((r) => r.json() as Promise<Answer>);
}

const balance = (token: string) => post('/api/user/integral/findByUser', token);
/**
 * Without a categoryId the server answers the daily list; category 1 asks for the newcomer list.
 */
const tasks = async (token: string, categoryId?: number): Promise<Task[]> =>
  (await post('/api/user/integral/task/findTask', token, categoryId ? { categoryId } : {})).data as Task[];
const taskOf = async (token: string, taskId: number, categoryId?: number) =>
  (await tasks(token, categoryId)).find((t) => t.taskId === taskId);
/**
 * The claim takes the task id under the name modifyReasonCode, not taskId.
 */
const collect = (token: string, taskId: number) =>
  post('/api/user/integral/collect/getIntegral', token, { modifyReasonCode: taskId });

function newUser(userIntegral = 1280): string {
  const user = standIn.state.createUser({ phone: '13800000021', userIntegral });
  return standIn.state.issueToken(user);
}

// The address is asked for after listen has finished, because the port is chosen then.
beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

// 12800 / 10000 is 1.28, which one decimal rounds to 1.3; below 10000 the number is shown as it
// is.
it('answers the balance with its short text and whether newcomer tasks remain', async () => {
  const reply = await balance(newUser(12800));
  expect(reply).toMatchObject({ code: 2000, data: 12800, simpleIntegral: '1.3万', newUserTask: true });
  expect(simpleIntegralOf(999)).toBe('999');
});

// Task 60 starts out waiting, so no report is needed first. The claim takes 1280 to 1280 + 500 =
// 1780, and the second balance check proves that the refused claim added nothing.
it('credits a waiting task once and moves it on', async () => {
  const token = newUser();
  expect(await taskOf(token, 60)).toMatchObject({ newStatus: 0, haveIntegral: 500 });
  expect(await collect(token, 60)).toMatchObject({ code: 2000 });
  expect((await balance(token)).data).toBe(1780);
  expect(await collect(token, 60)).toMatchObject({ success: false, errDesc: PointsText.nothingToCollect });
  expect((await balance(token)).data).toBe(1780);
  expect(await taskOf(token, 60)).toMatchObject({ newStatus: 2, finishNum: 1 });
});

// Task 2 starts as to do, so an early claim is refused. After the click and one claim finishNum is
// 1, still below the task's maxCount, so it returns to 1 instead of ending at 2.
it('makes a clicked task collectable, and a counted task to-do again after its claim', async () => {
  const token = newUser();
  expect(await collect(token, 2)).toMatchObject({ success: false });
  await post('/api/user/integral/collect/clickTask', token, { taskId: 2, fromType: 2 });
  expect(await taskOf(token, 2)).toMatchObject({ newStatus: 0, haveIntegral: 20 });
  await collect(token, 2);
  expect(await taskOf(token, 2)).toMatchObject({ newStatus: 1, finishNum: 1 });
});

// Both ids go through the same report, but 18 has to be looked up in category 1 while 19 stands in
// the daily list.
it('makes the reported newcomer and join-group tasks collectable', async () => {
  const token = newUser();
  await post('/api/user/integral/collect/newUserTask', token, { modifyReasonCode: 18 });
  await post('/api/user/integral/collect/newUserTask', token, { modifyReasonCode: 19 });
  expect(await taskOf(token, 18, 1)).toMatchObject({ newStatus: 0 });
  expect(await taskOf(token, 19)).toMatchObject({ newStatus: 0 });
});

it('keeps every user apart and refuses a caller without a token', async () => {
  const first = newUser();
  const second = newUser();
  await collect(first, 60);
  expect(await taskOf(second, 60)).toMatchObject({ newStatus: 0 });
  expect(await collect('', 60)).toMatchObject({ code: 1001 });
});

// The first report moves task 2 from to do to waiting without crediting it. The second finds it no
// longer to do and is refused, so a reward cannot be announced twice before it is claimed.
it('answers a reported task with its reward once, and refuses a task it does not have', async () => {
  const token = newUser();
  const report = (taskId: number) =>
    post('/api/user/integral/collect/dealCategoryTask', token, { taskId, isNewUserTask: 'false' });
  expect(await report(69)).toMatchObject({ success: false, errDesc: PointsText.unknownTask });
  expect(await report(2)).toMatchObject({ code: 2000, data: { integral: 20 } });
  expect(await taskOf(token, 2)).toMatchObject({ newStatus: 0 });
  expect(await report(2)).toMatchObject({ success: false, errDesc: PointsText.nothingToCollect });
  expect(await post('/api/user/integral/collect/dealCategoryTask', '', { taskId: 2 })).toMatchObject({
    success: false,
  });
});
