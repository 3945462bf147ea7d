// Points of each user: the balance, the daily and newcomer task lists, click reports and newcomer
// reports that make a task collectable, and the claim, which credits only waiting points, once.
// The user always comes from the token.
import { DAILY_TASKS, NEW_USER_TASKS, type TaskSeed } from '../fixtures/pointsTasks';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';
import { changePoints } from './pointsLedger';
import { oncePerRequest } from './signedInReplies';

export const PointsText = {
  ok: '成功',
  loginFirst: '登录已失效，请重新登录',
  nothingToCollect: '该任务暂无可领取的积分',
  unknownTask: '任务不存在',
} as const satisfies Record<string, string>;

const TOKEN_INVALID = 1001;
const REFUSED = 500;
const NEW_USER_CATEGORY = 1;
const Status = { toDo: 1, waiting: 0, done: 2 } as const;
const TEN_THOUSAND = 10000;

type TaskState = { newStatus: number; finishNum: number };
type PointsFields = { tasks: Record<number, TaskState>; todayIntegral: number };

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const answer = (key: OperatorKey, data: unknown, extra: Reply = {}): Reply =>
  ok(data, operatorEndpoints[key].code, { msg: PointsText.ok, ...extra });
const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });
const num = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Number(value) : Number(value ?? NaN);

const ALL_TASKS = [...DAILY_TASKS, ...NEW_USER_TASKS];
const seedOf = (taskId: number): TaskSeed | undefined => ALL_TASKS.find((task) => task.taskId === taskId);

/** The user's points record, made from the fixtures on first use. */
export function pointsOf(user: User): PointsFields {
  const existing = user.features.points as PointsFields | undefined;
  if (existing) return existing;
  const tasks: Record<number, TaskState> = {};
  for (const seed of ALL_TASKS) tasks[seed.taskId] = { newStatus: seed.newStatus, finishNum: 0 };
  const created: PointsFields = { tasks, todayIntegral: 0 };
  user.features.points = created;
  return created;
}

function signedIn(handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext): Reply =>
    ctx.user ? handle(ctx, ctx.user) : refuse(PointsText.loginFirst, TOKEN_INVALID);
}

/** The short text of a balance: 12800 is "1.3万". */
export function simpleIntegralOf(balance: number): string {
  return balance >= TEN_THOUSAND ? `${(balance / TEN_THOUSAND).toFixed(1)}万` : String(balance);
}

function taskRecord(seed: TaskSeed, state: TaskState, origin: string): Reply {
  const { appPro, supplement, completesBy: _completesBy, ...fields } = seed;
  const action = appPro
    ? {
        ...appPro,
        ...(typeof appPro.thumbImage === 'string' ? { thumbImage: `${origin}${appPro.thumbImage}` } : {}),
        ...(typeof appPro.webpageUrl === 'string' ? { webpageUrl: `${origin}${appPro.webpageUrl}` } : {}),
      }
    : undefined;
  return {
    ...fields,
    imgPath: `${origin}/cdn/ali/appNormal/task/${seed.taskId}.png`,
    haveIntegral: state.newStatus === Status.waiting ? seed.integral : 0,
    newStatus: state.newStatus,
    finishNum: state.finishNum,
    watchVideo: seed.watchVideo === true,
    forTypeName: seed.forTypeName ?? 1,
    forTypeUrl: action ? JSON.stringify({ appPro: action }) : '',
    supplement: supplement ? JSON.stringify(supplement) : '',
  };
}

const hasNewUserTasks = (points: PointsFields): boolean =>
  NEW_USER_TASKS.some((seed) => points.tasks[seed.taskId]?.newStatus !== Status.done);

const balance = signedIn((_ctx, user) => {
  const points = pointsOf(user);
  return answer('getIntegralUser', user.userIntegral, {
    simpleIntegral: simpleIntegralOf(user.userIntegral),
    todayIntegral: points.todayIntegral,
    newUserTask: hasNewUserTasks(points),
  });
});

const taskList = signedIn((ctx, user) => {
  const points = pointsOf(user);
  const seeds = num(ctx.params.categoryId) === NEW_USER_CATEGORY ? NEW_USER_TASKS : DAILY_TASKS;
  return answer(
    'getIntegralTask',
    seeds.map((seed) => taskRecord(seed, points.tasks[seed.taskId], ctx.origin)),
  );
});

/** A started task whose server learns of it by a click report waits to be collected. */
const clickTask = signedIn((ctx, user) => {
  const seed = seedOf(num(ctx.params.taskId));
  if (!seed) return refuse(PointsText.unknownTask);
  const state = pointsOf(user).tasks[seed.taskId];
  if (seed.completesBy === 'click' && state.newStatus === Status.toDo) state.newStatus = Status.waiting;
  return answer('getClickTask', true);
});

/** Reported newcomer tasks (the download and the user group) wait to be collected. */
const newUserTask = signedIn((ctx, user) => {
  const seed = seedOf(num(ctx.params.modifyReasonCode));
  if (!seed || seed.completesBy !== 'report') return refuse(PointsText.unknownTask);
  const state = pointsOf(user).tasks[seed.taskId];
  if (state.newStatus === Status.toDo) state.newStatus = Status.waiting;
  return answer('getDownloadApp', true);
});

/** A task the app reports as done (a search, a collection) waits to be collected; the toast reads
 * the reward. Anything else is refused, so the app shows its own toast. */
const categoryTask = signedIn((ctx, user) => {
  const seed = seedOf(num(ctx.params.taskId));
  if (!seed) return refuse(PointsText.unknownTask);
  const state = pointsOf(user).tasks[seed.taskId];
  if (state.newStatus !== Status.toDo) return refuse(PointsText.nothingToCollect);
  state.newStatus = Status.waiting;
  return answer('dealCategoryTask', {
    title: seed.taskName,
    img: `${ctx.origin}/cdn/ali/appNormal/task/${seed.taskId}.png`,
    integral: seed.integral,
    tip: seed.taskDesc,
  });
});

/** Credits a waiting task's points once; the task then counts one more time today. */
const collect = signedIn(
  oncePerRequest(route('getIntegralById'), (ctx, user) => {
    const seed = seedOf(num(ctx.params.modifyReasonCode));
    if (!seed) return refuse(PointsText.unknownTask);
    const points = pointsOf(user);
    const state = points.tasks[seed.taskId];
    if (state.newStatus !== Status.waiting) return refuse(PointsText.nothingToCollect);
    changePoints(user, seed.integral, seed.taskName);
    points.todayIntegral += seed.integral;
    state.finishNum += 1;
    state.newStatus = state.finishNum < seed.maxCount ? Status.toDo : Status.done;
    return answer('getIntegralById', { integral: seed.integral, userIntegral: user.userIntegral });
  }),
);

/** The base address of the hosted landing pages. */
const shareBase = (ctx: HandlerContext): Reply => answer('getQRCodeUrl', `${ctx.origin}/h5/share`);

export const pointsRoutes: RouteTable = {
  [route('getIntegralUser')]: balance,
  [route('getIntegralTask')]: taskList,
  [route('getClickTask')]: clickTask,
  [route('getDownloadApp')]: newUserTask,
  [route('dealCategoryTask')]: categoryTask,
  [route('getIntegralById')]: collect,
  [route('getQRCodeUrl')]: shareBase,
};
