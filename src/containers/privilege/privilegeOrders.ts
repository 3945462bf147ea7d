// The privilege orders as the list and the detail read them: the status words, the page of a
// reply, and the payment countdown's deadline and its "hh : mm : ss" text.
import { PRIVILEGE_OK } from './privilegeShop';
import { isRecord } from '../../app/session/userRecord';
import type { PageReply } from '../../components/pagedList';
import { fieldNumber } from '../../utils/fieldText';

export type PrivilegeOrderRecord = {
  id?: unknown;
  orderId?: unknown;
  goodsName?: unknown;
  goodsImg?: unknown;
  price?: unknown;
  status?: unknown;
  jumpType?: unknown;
  source?: unknown;
  accountNum?: unknown;
  overTime?: unknown;
  createTime?: unknown;
  validTime?: unknown;
  leftTime?: unknown;
  cardNo?: unknown;
  cardPwd?: unknown;
  otherDes?: unknown;
};

export const PRIVILEGE_ORDER_PAGE_SIZE = 10;

const STATUS_TEXT: Record<string, string> = { '-1': '已过期', '0': '未支付', '1': '已完成', '2': '发货失败' };

export const statusTextOf = (status: unknown): string => STATUS_TEXT[String(fieldNumber(status))] ?? '';

/** A page of the order list; a reply without its list fails the page, so it is asked again. */
export function orderPageOf(reply: unknown): PageReply<PrivilegeOrderRecord> {
  const outer = isRecord(reply) && fieldNumber(reply.code) === PRIVILEGE_OK ? reply.data : undefined;
  const inner = isRecord(outer) ? outer.data : undefined;
  if (!isRecord(inner) || !Array.isArray(inner.data)) throw new Error('order page without rows');
  return { items: inner.data.filter(isRecord), total: inner.total };
}

/** The order record of a detail reply with its delivery text; null for any other reply. */
export function orderDetailOf(reply: unknown): { record: PrivilegeOrderRecord; tip: unknown } | null {
  const outer = isRecord(reply) && fieldNumber(reply.code) === PRIVILEGE_OK ? reply.data : undefined;
  if (!isRecord(outer) || !isRecord(outer.data)) return null;
  return { record: outer.data, tip: outer.tip };
}

/**
 * When the countdown to pay ends: the seconds left rounded to whole ones, counted from now; null
 * when the order lapses now or has lapsed (or gives no instant).
 */
export function payDeadlineOf(leftTime: unknown, now: number = Date.now()): number | null {
  const lapsesAt = fieldNumber(leftTime);
  if (!Number.isFinite(lapsesAt) || lapsesAt <= now) return null;
  return now + Math.round((lapsesAt - now) / 1000) * 1000;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "hh : mm : ss" of the milliseconds left; hours of a day or more stand as they are. */
export function showTimeOf(leftMs: number): string {
  const seconds = Math.max(0, Math.round(leftMs / 1000));
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(two).join(' : ');
}
