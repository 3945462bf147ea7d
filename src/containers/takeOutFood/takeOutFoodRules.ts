// The takeaway coupon screen's pure rules: its rows and marquee from the operator's entries, the
// calendar permission answer, the set-up record and the tips pop-up's progress.
import type { CalendarReminderEvent } from '../../native/NativeInfoBridge';
import { fieldText } from '../../utils/fieldText';

export type PopularizeEntry = Record<string, unknown> & {
  id?: unknown;
  name?: unknown;
  picture?: unknown;
  url?: unknown;
  data?: unknown;
};

/** A coupon row: the entry's jump display fields with the entry's own fields laid over them. */
export type TakeoutCouponEntry = Record<string, unknown> & {
  id?: unknown;
  name?: unknown;
  icon?: unknown;
  tag?: unknown;
  img?: unknown;
  rule?: unknown;
  data?: unknown;
};

export type MarqueeEntry = { picture: string; url: string };

export const MEITUAN_ENTRY_ID = '125';
export const TAKEOUT_TASK_ID = 72;
export const CALENDAR_REQUEST_CODE = '20';
export const NO_PERMISSION = '没有权限';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry's description: {} for an empty text, undefined when it is not a JSON record. */
export function parseEntryData(data: unknown): Record<string, unknown> | undefined {
  if (data === undefined || data === null || data === '') return {};
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const sameId = (a: unknown, b: unknown): boolean => {
  const left = fieldText(a);
  return left !== '' && left === fieldText(b);
};

/** Coupon rows in server order, unreadable ones left out, the `firstId` entry moved to the front. */
export function couponEntries(list: unknown, firstId: unknown): TakeoutCouponEntry[] {
  if (!Array.isArray(list)) return [];
  const rows: TakeoutCouponEntry[] = [];
  for (const element of list) {
    if (!isRecord(element)) continue;
    const described = parseEntryData(element.data);
    if (!described) continue;
    const jump = isRecord(described.jump) ? described.jump : {};
    rows.push({ ...jump, ...element });
  }
  const first = rows.findIndex((row) => sameId(row.id, firstId));
  if (first > 0) rows.unshift(...rows.splice(first, 1));
  return rows;
}

/** The last entry whose description has type 9; undefined when there is none. */
export function marqueeEntry(list: unknown): MarqueeEntry | undefined {
  if (!Array.isArray(list)) return undefined;
  let found: MarqueeEntry | undefined;
  for (const element of list) {
    if (!isRecord(element)) continue;
    const described = parseEntryData(element.data);
    if (!described || fieldText(described.type) !== '9') continue;
    found = { picture: fieldText(element.picture), url: fieldText(element.url) };
  }
  return found;
}

/** Whether a "RequestPermissionsResult" payload grants the calendar request. */
export function grantsCalendar(payload: unknown): boolean {
  if (typeof payload !== 'string') return false;
  const [code, , results] = payload.split('~');
  if (code !== CALENDAR_REQUEST_CODE || results === undefined) return false;
  try {
    const parsed: unknown = JSON.parse(results);
    return Array.isArray(parsed) && parsed.length >= 2 && parsed[0] === 0 && parsed[1] === 0;
  } catch {
    return false;
  }
}

export const RULE_TYPES = ['每天', '每两天', '每周', '每月', '每年', '工作日', '重复7天'] as const;
export const REMIND_TYPES = ['当事件发生时', '5分钟前', '15分钟前', '30分钟前', '1小时前', '1天前'] as const;
export const DEFAULT_RULE_TYPE = 5;
export const DEFAULT_REMIND_TYPE = 1;
export const DEFAULT_NOTE = '点餐时间已到，千万不要饿着哟！';
export const DEFAULT_SETUP_TITLE = 'Velmora点餐提醒';
const REMIND_LENGTH_MS = 900000;
const START_HOUR = 11;

export type ReminderRecord = Pick<
  CalendarReminderEvent,
  'startDate' | 'endDate' | 'notes' | 'ruleType' | 'remindType'
>;
export type SetUpState = { note: string; startDate: number; ruleType: number; remindType: number };

export function todayAtEleven(now = new Date()): number {
  const start = new Date(now);
  start.setHours(START_HOUR, 0, 0, 0);
  return start.getTime();
}

export function reminderRecord(state: SetUpState): ReminderRecord {
  return {
    startDate: state.startDate,
    endDate: state.startDate + REMIND_LENGTH_MS,
    notes: state.note,
    ruleType: String(state.ruleType),
    remindType: String(state.remindType),
  };
}

export type PickedTime = { year: number; month: number; day: number; hour: number; minute?: number };

/** The picked moment in local time, seconds 0. */
export function pickedStart({ year, month, day, hour, minute = 0 }: PickedTime): number {
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime();
}

export const TIPS_TICK_MS = 400;
const TICK_MIN = 10;
const TICK_SPAN = 20;
export const FULL_PROGRESS = 100;

/** One tick's step: a whole number from 10 to 29, evenly drawn from `random` in [0, 1). */
export const tipsStep = (random: () => number): number => TICK_MIN + Math.floor(random() * TICK_SPAN);
