// The free-take records as the server sends them, and the readings the free-take screens share.
// Fields are unchecked server values, read through these helpers only.
import { isIOS } from '../../config/settings';
import { fieldNumber, fieldRecords, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';

export type FreeTakeGoods = Record<string, unknown> & {
  id?: unknown;
  issue?: unknown;
  goodsName?: unknown;
  goodsImg?: unknown;
  limitTimes?: unknown;
  leftTimes?: unknown;
  status?: unknown;
  luckUserName?: unknown;
  luckCode?: unknown;
  goodTimes?: unknown;
};

export type FreeTakeListInfo = Record<string, unknown> & {
  goodsList?: unknown;
  leftTimes?: unknown;
  freeTimes?: unknown;
  time?: unknown;
  luckUserList?: unknown;
  sameGoodsMaxTimes?: unknown;
  getFreeTime?: unknown;
};

export type FreeTakeJoinReply = { luckCode?: unknown; isNext?: unknown; time?: unknown };

export const SUCCESS_CODE = 2000;
export const FREE_TAKE_STATISTICS = 23;
export const LIST_PAGE_SIZE = 10;
/** Shown in pop-ups and the rules when the reply gives no chances per stage. */
export const DEFAULT_FREE_TIMES = 5;

/** The list's platform number. */
export const listFromType = (): number => (isIOS() ? 22 : 21);

/** A count of a record: a finite number, else 0. */
export function countOf(value: unknown): number {
  const number = fieldNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** A count, or `fallback` when it is missing or 0. */
export const countOr = (value: unknown, fallback: number): number => countOf(value) || fallback;

/** The data of a 2000 reply that has data, else null. */
export function successData(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && Number(reply.code) === SUCCESS_CODE && isRecord(reply.data) ? reply.data : null;
}

export const recordsOf = (list: unknown): Record<string, unknown>[] => fieldRecords(list);

/** A page is the last once its number reaches total ÷ page size (a true division). */
export const isLastPage = (pageNo: number, total: unknown, pageSize: number): boolean =>
  pageNo >= countOf(total) / pageSize;

/**
 * Codes given out in percent; a started period below 1 % shows `minimum` so that its bar is never
 * empty. Without the counts, 0.
 */
export function progressOf(goods: FreeTakeGoods | null | undefined, minimum: number): number {
  if (!goods || goods.leftTimes === undefined || goods.leftTimes === null) return 0;
  const limit = countOf(goods.limitTimes);
  if (limit <= 0) return 0;
  const percent = ((limit - countOf(goods.leftTimes)) / limit) * 100;
  return percent > 0 && percent < 1 ? minimum : Math.min(100, Math.max(0, percent));
}

/** The `Title` of analytics events about one goods. */
export const titleOf = (goods: FreeTakeGoods | null | undefined): string =>
  fieldText(goods?.goodsName) || 'be_null';

export const issueTag = (goods: FreeTakeGoods | null | undefined): string => `第${fieldText(goods?.issue)}期`;
