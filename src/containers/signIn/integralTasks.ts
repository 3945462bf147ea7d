// The points task record and the decisions both task lists make from it: which rows show, what
// the button offers, and what "去完成" does. Task texts come from server configuration, so every
// parse here is defensive and never throws.
import { isEmptyRecord, isRecord, parseJumpData, type JumpData } from '../../utils/jumpData';

/** One points task as the task list reply sends it. */
export type IntegralTask = {
  taskId?: number;
  taskName?: string;
  taskDesc?: string;
  subContent?: string;
  imgPath?: string;
  integral?: number;
  haveIntegral?: number;
  maxCount?: number;
  finishNum?: number;
  orderCode?: number;
  /** 1 to do, 2 done, anything else: points waiting. */
  newStatus?: number;
  taskType?: number;
  deviceCode?: number;
  watchVideo?: boolean;
  forTypeName?: number;
  /** JSON text of {appPro: {...}}. */
  forTypeUrl?: string;
  /** JSON text of a jump description. */
  supplement?: string;
  finishType?: number;
  [field: string]: unknown;
};

/** Task ids the lists treat specially. */
export const integralTaskIds = {
  signIn: 1,
  weChatShare: [2, 3] as readonly number[],
  joinGroup: 19,
  rewardVideo: 39,
  mealReminder: 72,
} as const;

export const TaskStatus = { toDo: 1, done: 2, waiting: 0 } as const satisfies Record<string, number>;

/** `deviceCode` 1: never shown; 3: not shown on iOS. */
const DeviceCode = { hidden: 1, androidOnly: 3 } as const;
/** `taskType` values whose done tasks leave the list. */
const ONCE_TASK_TYPES: readonly number[] = [1, 2];
/** `forTypeName` of tasks done inside the client. */
const IN_APP = 2;
const FinishType = { never: 0, onStart: 1 } as const;
export const OrderCode = { signIn: 1, upTo: 5 } as const;

export const TASK_LIST_SUCCESS = 2000;

/** The action of a task: `appPro` of its configuration. */
export type TaskAction = {
  page?: unknown;
  url?: unknown;
  id?: unknown;
  title?: unknown;
  description?: unknown;
  thumbImage?: unknown;
  webpageUrl?: unknown;
  needUserId?: unknown;
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A JSON object text with at least one key, else null. */
function parseObject(source: unknown): Record<string, unknown> | null {
  const parsed = parseJumpData(source);
  return isEmptyRecord(parsed) ? null : parsed;
}

/** The task's action record; null when the task has none (missing, unparsable or empty). */
export function taskActionOf(task: IntegralTask): TaskAction | null {
  const config = parseObject(task.forTypeUrl);
  if (!config) return null;
  return isRecord(config.appPro) ? (config.appPro as TaskAction) : {};
}

/** The task's jump description; null when it has none. */
export function supplementOf(task: IntegralTask): JumpData | null {
  return parseObject(task.supplement);
}

export type WeChatNewsCard = {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
};

/** The card a share task sends; the user id follows the address when the task asks for it. */
export function shareCardOf(action: TaskAction, userId: string): WeChatNewsCard {
  const address = text(action.webpageUrl);
  return {
    title: text(action.title),
    description: text(action.description),
    thumbImage: text(action.thumbImage),
    type: 'news',
    webpageUrl: action.needUserId ? `${address}${userId}` : address,
  };
}

const num = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

export type TaskButton = 'toDo' | 'done' | 'claim';

/** Daily list: 1 to do, 2 done, everything else collects. */
export function dailyButtonOf(task: IntegralTask): TaskButton {
  const status = num(task.newStatus);
  if (status === TaskStatus.toDo) return 'toDo';
  if (status === TaskStatus.done) return 'done';
  return 'claim';
}

/** Newcomer list: only waiting points collect; every other state, done included, starts the task. */
export function newUserButtonOf(task: IntegralTask): TaskButton {
  return num(task.newStatus) === TaskStatus.waiting ? 'claim' : 'toDo';
}

export type RowContext = { isIOS: boolean; isWeChatInstalled: boolean };

/** Whether the daily list draws the task. */
export function isDailyRowShown(task: IntegralTask, { isIOS, isWeChatInstalled }: RowContext): boolean {
  const device = num(task.deviceCode);
  const status = num(task.newStatus);
  const taskId = num(task.taskId);
  if (device === DeviceCode.hidden) return false;
  if (isIOS && device === DeviceCode.androidOnly) return false;
  if (status === TaskStatus.done && ONCE_TASK_TYPES.includes(num(task.taskType) ?? NaN)) return false;
  if (
    !isWeChatInstalled &&
    integralTaskIds.weChatShare.includes(taskId ?? NaN) &&
    status !== TaskStatus.waiting
  ) {
    return false;
  }
  return true;
}

function tasksOfReply(reply: unknown): IntegralTask[] | null {
  if (!isRecord(reply) || num(reply.code) !== TASK_LIST_SUCCESS || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord) as IntegralTask[];
}

/**
 * The daily list a task list reply gives, or null when the reply changes nothing. While ads are
 * off the (first) reward-video task is left out.
 */
export function dailyTasksOf(reply: unknown, adsOn: boolean): IntegralTask[] | null {
  const tasks = tasksOfReply(reply);
  if (!tasks) return null;
  if (adsOn) return tasks;
  const index = tasks.findIndex((task) => num(task.taskId) === integralTaskIds.rewardVideo);
  return index < 0 ? tasks : tasks.filter((_, i) => i !== index);
}

/** The newcomer list a reply gives, every task in the server's order, or null. */
/** A task list sits in its host's scroll view, unwindowed: it draws at most this many tasks. */
export const TASK_ROWS = 30;

export function newUserTasksOf(reply: unknown): IntegralTask[] | null {
  return tasksOfReply(reply);
}

export type GoFinishKind = 'none' | 'signIn' | 'rewardVideo' | 'jump' | 'share' | 'other';

/** What "去完成" does with a task. */
export type GoFinishPlan = {
  kind: GoFinishKind;
  /** The join-group modal opens first. */
  joinGroup: boolean;
  /** The click report: at once, after a rewarded video, or not at all. */
  clickReport: 'now' | 'afterVideo' | 'no';
  /** The server statistic "点击去完成-" + the task's name. */
  statistic: boolean;
  jumpUrl: string;
  jump: JumpData | null;
  action: TaskAction | null;
};

const NOTHING: GoFinishPlan = {
  kind: 'none',
  joinGroup: false,
  clickReport: 'no',
  statistic: false,
  jumpUrl: '',
  jump: null,
  action: null,
};

/** The daily list's go-finish, as one decision over the task's fields. */
export function dailyGoFinishPlan(task: IntegralTask): GoFinishPlan {
  const action = taskActionOf(task);
  if (!action) return NOTHING;
  const taskId = num(task.taskId);
  const finishType = num(task.finishType);
  const mayReport = taskId !== integralTaskIds.mealReminder;
  const base = {
    ...NOTHING,
    action,
    joinGroup: taskId === integralTaskIds.joinGroup,
    jumpUrl: text(action.page) || text(action.url),
  };
  // Tasks that end with the report when they start, and the statistic.
  const started = (kind: GoFinishKind, jump: JumpData | null = null): GoFinishPlan => ({
    ...base,
    kind,
    jump,
    clickReport: finishType === FinishType.onStart && mayReport ? 'now' : 'no',
    statistic: true,
  });

  if (taskId === integralTaskIds.signIn) return { ...base, kind: 'signIn' };
  if (num(task.forTypeName) === IN_APP) {
    if (present(action.id))
      return { ...base, kind: 'rewardVideo', clickReport: mayReport ? 'afterVideo' : 'no' };
    const jump = supplementOf(task);
    return jump ? started('jump', jump) : base;
  }
  if (present(action.title)) {
    if (finishType !== FinishType.never) {
      return { ...base, kind: 'share', clickReport: mayReport ? 'now' : 'no' };
    }
    return started('share');
  }
  return started('other');
}

/** The newcomer list's go-finish: no join-group modal, no statistic, no report after a jump. */
export function newUserGoFinishPlan(task: IntegralTask): GoFinishPlan {
  const action = taskActionOf(task);
  if (!action) return NOTHING;
  const base = { ...NOTHING, action, jumpUrl: text(action.page) };
  if (num(task.taskId) === integralTaskIds.signIn) return { ...base, kind: 'signIn' };
  if (num(task.forTypeName) === IN_APP) {
    if (present(action.id)) return { ...base, kind: 'rewardVideo', clickReport: 'afterVideo' };
    const jump = supplementOf(task);
    return jump ? { ...base, kind: 'jump', jump } : base;
  }
  if (present(action.title)) {
    return { ...base, kind: 'share', clickReport: num(task.finishType) === FinishType.never ? 'no' : 'now' };
  }
  return { ...base, kind: 'other' };
}

/** The points line after a title: "明天签到" / "最高可得", the points, and today's count. */
export function pointsLineOf(task: IntegralTask): { prefix: string; points: string; count: string } {
  const orderCode = num(task.orderCode);
  const points = present(task.integral) && text(task.integral) ? `${text(task.integral)}积分` : '';
  // The prefix belongs to a number: without one the line shows neither.
  const prefix = !points
    ? ''
    : orderCode === OrderCode.signIn && num(task.newStatus) === TaskStatus.done
      ? '明天签到'
      : orderCode === OrderCode.upTo
        ? '最高可得'
        : '';
  const maxCount = num(task.maxCount) ?? 0;
  const count = maxCount > 1 ? `(${text(task.finishNum) || '0'}/${maxCount})` : '';
  return { prefix, points, count };
}

export const taskText = text;
