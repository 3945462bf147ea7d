// The newcomer zone and the order task against the running stand-in: tasks per user, each reward
// granted once, an old user without tasks, the last order, and the order-task record and marquee.
import { NewComerZoneText } from './newComerZone';
import { walletOf } from './wallet';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the operating system pick a free port, so the address is read only after listening.
 * Both state and server stay the same through the tests below, so each test creates its own user
 * to start with untouched task ratios.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: unknown };

const call = (path: string, token?: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz${path}`, { headers: token ? { Authorization: token } : {} }).then(
    (r) => r.json() as Promise<Answer>,
  );
const TASKS = '/api/user/integral/task/findHomePageNewUserTaskInfo';
const claim = (taskId: number, token: string) =>
  call(`/api/user/integral/task/finishNewUserHomePageTask?taskId=${taskId}`, token);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

/**
 * Keyed by task id, the ratios can be compared without depending on the list's order or its texts.
 */
const ratios = (answer: Answer) =>
  Object.fromEntries(
    (answer.data as { taskId: number; taskRatio: number }[]).map((t) => [t.taskId, t.taskRatio]),
  );

it('grants each reward once: the ready task at once, a guided task once done, never twice', async () => {
  const user = standIn.state.createUser({});
  const token = standIn.state.issueToken(user);
  // Task 66 is seeded as ready (0) and the other three as not done (-1).
  expect(ratios(await call(TASKS, token))).toEqual({ 66: 0, 68: -1, 70: -1, 71: -1 });
  // Read before the first claim, so the check below measures the gain and holds whatever balance a
  // new user starts with.
  const cash = walletOf(user).balanceFen;

  expect(await claim(66, token)).toMatchObject({ code: 200, data: { taskId: 66, taskRatio: 1 } });
  expect(await claim(66, token)).toMatchObject({ code: 500, msg: NewComerZoneText.claimed });
  // The name '0.5' of a cash task is its amount in yuan: 0.5 * 100 = 50 fen, added once although
  // two claims were sent.
  expect(walletOf(user).balanceFen).toBe(cash + 50);

  expect(await claim(68, token)).toMatchObject({ code: 500, msg: NewComerZoneText.notDone });
  // Marks the task as done outside the zone. Its stored ratio stays -1, and the claim passes
  // because the id is in this array.
  user.features.newComerDone = [68];
  expect((await claim(68, token)).code).toBe(200);
  // The id is still in the done array, but the claimed ratio is checked first and refuses the
  // repeat.
  expect((await claim(68, token)).code).toBe(500);
  expect(ratios(await call(TASKS, token))).toEqual({ 66: 1, 68: 1, 70: -1, 71: -1 });
  expect((await claim(66, '')).code).toBe(1001);
});

it('an old user gets a list without data; the last order and the ticker are served', async () => {
  const user = standIn.state.createUser({});
  user.features.oldComer = true;
  const token = standIn.state.issueToken(user);
  const list = await call(TASKS, token);
  expect(list.code).toBe(2000);
  // The key itself has to be absent; a null value would still count as present.
  expect('data' in list).toBe(false);
  expect((await call('/api/user/integral/task/getShowLastOrderInfo', token)).data).toEqual({
    money: '3.20',
    orderStatusDescVO: { statusSchedule: 3, remainingRatio: 0.4 },
  });
  // No token is sent, as the ticker's handler does not ask for a user.
  expect((await call('/api/user/integral/task/getLucksInfo')).data).toHaveLength(3);
});

it('serves the order-task record with its comments, and the marquee with code 2000', async () => {
  const user = standIn.state.createUser({});
  user.features.newOrderTask = true;
  // A count below the cap of five comes back unchanged: min(5, 3) = 3.
  user.features.newOrderTaskCount = 3;
  const token = standIn.state.issueToken(user);
  const record = (await call('/api/user/newUserOrderTask/getUserOrderTask', token)).data as Record<
    string,
    unknown
  >;
  expect(record).toMatchObject({ isNewUser: true, orderNum: 3, hasRedDays: [1, 3, 5] });
  // The comments travel as JSON text inside the JSON answer, hence the second parse.
  expect(JSON.parse(record.comment as string)).toHaveLength(3);
  expect(await call('/h5/promotion/getLatelyWithdrawRecord')).toMatchObject({ code: 2000 });
});
