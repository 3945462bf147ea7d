// The quiz's readings of the server's records: the board, the reward button's label and the
// progress of a task.
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';

export const BLANK = 'a';
export const EMPTY = 'b';
const SIZE = 4;
const SUCCESS_CODE = 2000;

export type IdiomQuestion = Record<string, unknown> & {
  questionId?: unknown;
  grid?: unknown;
  column?: unknown;
  row?: unknown;
  answers?: unknown;
  sumAnswer?: unknown;
  successAnswer?: unknown;
  task?: unknown;
  maxVideoCount?: unknown;
  haveVideoCount?: unknown;
};

export type IdiomRewardTask = Record<string, unknown> & {
  taskId?: unknown;
  integral?: unknown;
  overLimit?: unknown;
  leftNum?: unknown;
  status?: unknown;
};

/** The data of a 2000 reply, else null. */
export function successData(reply: unknown): unknown {
  return isRecord(reply) && Number(reply.code) === SUCCESS_CODE ? reply.data : null;
}

export function countOf(value: unknown): number {
  const number = fieldNumber(value);
  return Number.isFinite(number) ? number : 0;
}

const inBoard = (n: number) => Number.isInteger(n) && n >= 0 && n < SIZE;

/**
 * The sixteen cells, row by row: the idiom across in row r, the idiom down in column c, the blank
 * where they cross and "b" elsewhere. A crossing off the board, or an idiom short of four
 * characters, gives no board.
 */
export function buildBoard(question: IdiomQuestion | null): string[] | null {
  if (!question || !Array.isArray(question.grid)) return null;
  const r = fieldNumber(question.grid[0]);
  const c = fieldNumber(question.grid[1]);
  const across = Array.isArray(question.column) ? question.column.map((ch) => fieldText(ch)) : [];
  const down = Array.isArray(question.row) ? question.row.map((ch) => fieldText(ch)) : [];
  if (!inBoard(r) || !inBoard(c) || across.length < SIZE || down.length < SIZE) return null;
  const cells: string[] = [];
  for (let i = 0; i < SIZE; i++) {
    for (let j = 0; j < SIZE; j++) {
      if (i === r && j === c) cells.push(BLANK);
      else if (i === r) cells.push(across[j]);
      else if (j === c) cells.push(down[i]);
      else cells.push(EMPTY);
    }
  }
  return cells;
}

export type RewardLabel = { text: string; isClaimable: boolean };

export function rewardLabel(haveFinishTask: boolean, question: IdiomQuestion | null): RewardLabel {
  if (haveFinishTask) return { text: '领取奖励', isClaimable: true };
  if (question && question.task !== undefined && countOf(question.task) === 0) {
    return { text: '已领取奖励', isClaimable: false };
  }
  return { text: `再答对${question ? countOf(question.task) : 0}题领奖励`, isClaimable: false };
}

/** A task's bar, 0 to 100: 0 without a limit, never beyond the ends. */
export function taskProgress(task: IdiomRewardTask): number {
  const limit = countOf(task.overLimit);
  if (limit <= 0) return 0;
  const percent = ((limit - countOf(task.leftNum)) / limit) * 100;
  return Math.min(100, Math.max(0, percent));
}

export const isClaimable = (task: IdiomRewardTask | null | undefined): boolean =>
  Boolean(task) && task?.status !== undefined && task?.status !== null && countOf(task.status) === 0;

export const tasksOf = (data: unknown): IdiomRewardTask[] =>
  Array.isArray(data) ? (data.filter(isRecord) as IdiomRewardTask[]) : [];
