// The newcomer zone: the newcomer reward tasks of the token's user, the ticker of prizes won and
// the settlement of the user's last order. Each reward is granted once, whatever the app sends:
// a task is claimed only when ready (or done by the user outside the zone) and never twice.
import { answer, refuse, route, signedIn } from './signedInReplies';
import { ok, type RouteTable } from './types';
import { walletOf } from './wallet';
import type { User } from '../state';

export const NewComerZoneText = {
  claimed: '奖励已领取',
  notDone: '任务还未完成哦',
  noTask: '任务不存在',
} as const satisfies Record<string, string>;

const NOT_DONE = -1;
const READY = 0;
const CLAIMED = 1;
const CASH = 2;
const FEN_PER_YUAN = 100;

type TaskSeed = {
  taskId: number;
  taskName: string;
  taskDesc: string;
  taskType: number;
  finishedDesc: string;
  taskImg?: string;
  /** Where a new user starts: the greeting is ready at once, the others need doing. */
  start: number;
};

export const NEWCOMER_TASKS: readonly TaskSeed[] = [
  {
    taskId: 66,
    taskName: '0.5',
    taskDesc: '新人见面礼',
    taskType: 2,
    finishedDesc: '已存入余额',
    start: READY,
  },
  {
    taskId: 68,
    taskName: '1',
    taskDesc: '搜索领红包',
    taskType: 1,
    finishedDesc: '红包已到账',
    taskImg: '/cdn/ali/appNormal/newComerGuide68.png',
    start: NOT_DONE,
  },
  {
    taskId: 70,
    taskName: '2',
    taskDesc: '逛淘宝领现金',
    taskType: 2,
    finishedDesc: '已存入余额',
    taskImg: '/cdn/ali/appNormal/newComerGuide70.png',
    start: NOT_DONE,
  },
  {
    taskId: 71,
    taskName: '7天会员',
    taskDesc: '授权领会员',
    taskType: 3,
    finishedDesc: '会员已生效',
    start: NOT_DONE,
  },
];

export const LUCK_LINES = [
  { label: '1', value: '用户138****2201 领取了1元红包' },
  { label: '2', value: '用户159****8876 领取了2元现金' },
  { label: '3', value: '用户186****0415 领取了7天会员' },
];

type ZoneRecord = { ratios: Record<number, number> };

/** The user's tasks; an old user (`features.oldComer`) has none. */
function zoneOf(user: User): ZoneRecord {
  const kept = user.features.newComerZone as ZoneRecord | undefined;
  if (kept) return kept;
  const created: ZoneRecord = { ratios: Object.fromEntries(NEWCOMER_TASKS.map((t) => [t.taskId, t.start])) };
  user.features.newComerZone = created;
  return created;
}

/** Tasks the user did outside the zone (a search, the Taobao app, the authorisation). */
const doneOutside = (user: User): number[] =>
  Array.isArray(user.features.newComerDone) ? (user.features.newComerDone as number[]) : [];

function taskRecord(seed: TaskSeed, ratio: number, origin: string): Record<string, unknown> {
  const { start: _start, taskImg, ...fields } = seed;
  return { ...fields, taskRatio: ratio, ...(taskImg ? { taskImg: `${origin}${taskImg}` } : {}) };
}

const taskList = signedIn((ctx, user) => {
  if (user.features.oldComer === true) return ok(undefined);
  const { ratios } = zoneOf(user);
  return answer(
    'newUserTaskInfo',
    NEWCOMER_TASKS.map((seed) => taskRecord(seed, ratios[seed.taskId] ?? NOT_DONE, ctx.origin)),
  );
});

const claim = signedIn((ctx, user) => {
  const seed = NEWCOMER_TASKS.find((t) => t.taskId === Number(ctx.params.taskId));
  if (!seed || user.features.oldComer === true) return refuse(NewComerZoneText.noTask);
  const { ratios } = zoneOf(user);
  const ratio = ratios[seed.taskId];
  if (ratio === CLAIMED) return refuse(NewComerZoneText.claimed);
  if (ratio !== READY && !doneOutside(user).includes(seed.taskId)) return refuse(NewComerZoneText.notDone);
  ratios[seed.taskId] = CLAIMED;
  if (seed.taskType === CASH) walletOf(user).balanceFen += Math.round(Number(seed.taskName) * FEN_PER_YUAN);
  return answer('finishNewUserTaskInfo', taskRecord(seed, CLAIMED, ctx.origin));
});

const lastOrder = signedIn(() =>
  answer('showLastOrderInfo', {
    money: '3.20',
    orderStatusDescVO: { statusSchedule: 3, remainingRatio: 0.4 },
  }),
);

export const newComerZoneRoutes: RouteTable = {
  [route('newUserTaskInfo')]: (ctx) =>
    // A signed-out visitor sees the tasks a new user would get.
    ctx.user
      ? taskList(ctx)
      : answer(
          'newUserTaskInfo',
          NEWCOMER_TASKS.map((seed) => taskRecord(seed, NOT_DONE, ctx.origin)),
        ),
  [route('finishNewUserTaskInfo')]: claim,
  [route('newUserLuckInfo')]: () => answer('newUserLuckInfo', LUCK_LINES),
  [route('showLastOrderInfo')]: lastOrder,
};
