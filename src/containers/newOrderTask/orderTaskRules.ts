// The order task's pure rules: the record's fields as the task screen reads them, the five order
// places, the comments, the coupon entries and who leaves on a back press.
import { couponEntries, type TakeoutCouponEntry } from '../takeOutFood';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { slotRecords } from '../../utils/slotCap';

export const TASK_ORDERS = 5;

/** The record's `data`, or nothing while no accepted reply is held. */
export function orderTaskFields(record: unknown): Record<string, unknown> | undefined {
  return isRecord(record) && isRecord(record.data) ? record.data : undefined;
}

/** Orders counted so far; 0 without a record or a readable value. */
export function orderNumOf(record: unknown): number {
  const value = fieldNumber(orderTaskFields(record)?.orderNum);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The `orderNum` the screen reports when it opens: null without a record or a plain value. */
export function shownOrderNum(record: unknown): number | string | null {
  const value = orderTaskFields(record)?.orderNum;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export type OrderPlace = { place: number; isDone: boolean; hasRedPacket: boolean };

export function orderPlaces(record: unknown): OrderPlace[] {
  const orderNum = orderNumOf(record);
  const redDays = orderTaskFields(record)?.hasRedDays;
  const marked = new Set(Array.isArray(redDays) ? redDays.map((day) => fieldNumber(day)) : []);
  return Array.from({ length: TASK_ORDERS }, (_, index) => {
    const place = index + 1;
    return { place, isDone: place <= orderNum, hasRedPacket: marked.has(place) };
  });
}

/** The share of the track the fill covers: none at one order or less, all of it at five. */
export function trackFill(orderNum: number): number {
  if (orderNum <= 1) return 0;
  return Math.min(orderNum - 1, TASK_ORDERS - 1) / (TASK_ORDERS - 1);
}

export type TaskComment = { img: string; name: string; date: string; title: string };

/** The pager holds this many comments: one page and one bar under it each, all in one row. */
export const TASK_COMMENT_PAGES = 10;

/** The record's comments, a JSON text, up to the pager's pages; anything unreadable gives none. */
export function taskComments(record: unknown): TaskComment[] {
  const text = orderTaskFields(record)?.comment;
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return slotRecords(parsed, TASK_COMMENT_PAGES).map((entry) => ({
    img: fieldText(entry.img),
    name: fieldText(entry.name),
    date: fieldText(entry.date),
    title: fieldText(entry.title),
  }));
}

/** The card's coupon entries in server order; an entry that merges to nothing is left out. */
export function taskCouponEntries(list: unknown): TakeoutCouponEntry[] {
  return couponEntries(list, undefined).filter((entry) => Object.keys(entry).length > 0);
}

/** The back arrow retains only a user with no order yet, and only while this run has not. */
export function arrowLeavesAtOnce(record: unknown, retainShown: boolean): boolean {
  const orderNum = orderTaskFields(record)?.orderNum;
  return !(orderNum === 0 && !retainShown);
}

/** The hardware back key retains once a run, whatever the record says. */
export const backKeyRetains = (retainShown: boolean): boolean => !retainShown;
