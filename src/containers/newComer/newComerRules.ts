// The newcomer zone's pure rules: the withdrawal bar, the task records, the reward routes and the
// guidance actions.
import { fieldNumber } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { slotRecords } from '../../utils/slotCap';

export type NewComerTask = {
  taskId?: unknown;
  taskName?: unknown;
  taskDesc?: unknown;
  taskType?: unknown;
  taskRatio?: unknown;
  finishedDesc?: unknown;
  taskImg?: unknown;
};

export const TaskRatio = { notDone: -1, ready: 0, claimed: 1 } as const;
export const TaskType = { redPacket: 1, cash: 2, member: 3 } as const;

const QUARTER = 0.25;
const HALF = 0.5;
const SETTLING_STAGES = new Set([2, 3]);

/** The bar's fill from the last order's settlement: half and the share within stages 2 and 3. */
export function progressFraction(orderData: unknown): number {
  const state = isRecord(orderData) ? orderData.orderStatusDescVO : undefined;
  if (!isRecord(state) || !SETTLING_STAGES.has(fieldNumber(state.statusSchedule))) return QUARTER;
  const ratio = fieldNumber(state.remainingRatio);
  const within = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  return HALF + HALF * within;
}

/** The amount waiting for withdrawal, as sent; empty when it is missing, empty or zero. */
export function waitingMoney(orderData: unknown): string {
  const money = isRecord(orderData) ? figureField(orderData.money) : '';
  return money === '' || Number(money) === 0 ? '' : money;
}

/** The task cells the zone's panel holds, as many as the points tasks' rows. */
export const NEWCOMER_TASK_SLOTS = 30;

/** The task list of a reply, up to the panel's cells; null when the reply has none (an old user). */
export function taskList(data: unknown): NewComerTask[] | null {
  if (!Array.isArray(data)) return null;
  return slotRecords<NewComerTask>(data, NEWCOMER_TASK_SLOTS);
}

export const ratioOf = (task: NewComerTask): number => fieldNumber(task.taskRatio);
export const isClaimed = (task: NewComerTask): boolean => ratioOf(task) === TaskRatio.claimed;

/** The first task not claimed wobbles; none when all are claimed. */
export const wobblingIndex = (tasks: readonly NewComerTask[]): number =>
  tasks.findIndex((t) => !isClaimed(t));

/** Where a reward is used, by its type; nothing for another type. */
export function rewardRoute(taskType: unknown): string | undefined {
  switch (fieldNumber(taskType)) {
    case TaskType.redPacket:
      return 'RedPacketsPage';
    case TaskType.cash:
      return 'CashWithdrawalDetailsPage';
    case TaskType.member:
      return 'NewMemberPage1';
    default:
      return undefined;
  }
}

export function rewardButtonText(taskType: unknown): string {
  switch (fieldNumber(taskType)) {
    case TaskType.redPacket:
      return '去使用';
    case TaskType.cash:
      return '去提现';
    default:
      return '查看特权';
  }
}

export type GuidanceAction = 'taobaoHome' | 'search' | 'taobaoAuth' | 'none';

export function guidanceAction(taskId: unknown): GuidanceAction {
  switch (fieldNumber(taskId)) {
    case 70:
      return 'taobaoHome';
    case 68:
      return 'search';
    case 71:
      return 'taobaoAuth';
    default:
      return 'none';
  }
}

/** A claim reply opens the reward only with code 200 and a record of the task (an empty one is none). */
export function claimedTask(reply: unknown): NewComerTask | undefined {
  if (!isRecord(reply) || reply.code !== 200 || !isRecord(reply.data)) return undefined;
  return Object.keys(reply.data).length === 0 ? undefined : (reply.data as NewComerTask);
}

export const NewComerClaimText = {
  /** Accepted without the task it claimed: the list, read again, shows whether it was. */
  unread: '奖励领取结果确认中，请稍后在任务列表中查看',
} as const satisfies Record<string, string>;

export type BannerPress = { type: '未登录' | '无提现额' | '有提现额'; opensDetails: boolean };

/** The withdrawal banner: signed in or holding an order opens the details; else a login. */
export function bannerPress(isSignedIn: boolean, hasOrderData: boolean): BannerPress {
  if (isSignedIn) return { type: '无提现额', opensDetails: true };
  if (hasOrderData) return { type: '有提现额', opensDetails: true };
  return { type: '未登录', opensDetails: false };
}
