// Dates and countdowns. Server dates are local-time texts "yyyy-MM-dd HH:mm:ss" (or just the
// date); all results are in the device's time zone.
import { prefixInteger } from './numberFormat';

export const DAY_MS = 86_400_000;
const HOUR_S = 3600;
const MINUTE_S = 60;
const HOURS_PER_DAY = 24;

/** The digit run before the last date separator, i.e. the month; "/" counts like "-". */
const MONTH_RUN = /(\d+)([-/][^-/]*)$/;

/**
 * Turns a date text into a date. The month (the number before the last separator) is decremented,
 * every digit run is a date part in the order of the Date constructor; a single run is epoch ms.
 */
export function strTransDate(text: string): Date {
  const shifted = String(text).replace(
    MONTH_RUN,
    (_, month: string, rest: string) => `${Number(month) - 1}${rest}`,
  );
  const parts = (shifted.match(/\d+/g) ?? []).map(Number).slice(0, 7);
  if (parts.length === 0) return new Date(0);
  if (parts.length === 1) return new Date(parts[0]);
  const [year, month, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  const date = new Date(year, month, day, hours, minutes, seconds, ms);
  // The constructor maps years below 100 to 19xx; keep the year as written.
  if (year < 100) date.setFullYear(year, month, day);
  return date;
}

const pad2 = (n: number): string => prefixInteger(n, 2);

/** Replaces the first occurrence of each token: yyyy, MM, dd, HH, mm, ss. */
export function formatDate(value: Date | string, format = 'yyyy-MM-dd'): string {
  const date = typeof value === 'string' ? strTransDate(value) : value;
  return format
    .replace('yyyy', String(date.getFullYear()))
    .replace('MM', pad2(date.getMonth() + 1))
    .replace('dd', pad2(date.getDate()))
    .replace('HH', pad2(date.getHours()))
    .replace('mm', pad2(date.getMinutes()))
    .replace('ss', pad2(date.getSeconds()));
}

const FULL_DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})\s(\d{2}):(\d{2}):(\d{2})\s*$/;

/** Reads exactly "yyyy-MM-dd HH:mm:ss"; out-of-range parts roll over like calendar arithmetic. */
export function parseDate(text: string): Date | undefined {
  const match = FULL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/** Whole seconds of the time-of-day part of the difference of two instants (0 to 86,400). */
export function getDiffDate(first: number, second: number): number {
  return Math.round((Math.abs(first - second) % DAY_MS) / 1000);
}

export type MonthDay = { m: number; d: number };

/** Month index and day of today plus `days` (negative for the past). */
export function getDateStr(days: number): MonthDay {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return { m: date.getMonth(), d: date.getDate() };
}

/** Day of the month 24 hours from now. */
export function getTomorrowDay(): number {
  return new Date(Date.now() + DAY_MS).getDate();
}

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

export function convMonth(index: number): string | undefined {
  return Number.isInteger(index) ? MONTH_NAMES[index] : undefined;
}

// Countdowns. Hours, minutes and seconds are display texts: two digits below 10.

export type Countdown = { h: string; m: string; s: string };
export type MillisecondCountdown = Countdown & { ms: number };
export type DayCountdown = MillisecondCountdown & { d: number };

const padPart = (n: number): string => (n < 10 ? `0${n}` : String(n));
const nonNegative = (x: number): number => (Number.isFinite(x) && x > 0 ? x : 0);

function splitSeconds(seconds: number): { hours: number; m: string; s: string } {
  return {
    hours: Math.floor(seconds / HOUR_S),
    m: padPart(Math.floor((seconds % HOUR_S) / MINUTE_S)),
    s: padPart(Math.floor(seconds % MINUTE_S)),
  };
}

/** Seconds to hours of the day (the days are dropped), minutes and seconds. */
export function limitFormatTime(seconds: number): Countdown {
  const { hours, m, s } = splitSeconds(nonNegative(seconds));
  return { h: padPart(hours % HOURS_PER_DAY), m, s };
}

/** Seconds to all hours, minutes and seconds. */
export function limitFormatTimeForHour(seconds: number): Countdown {
  const { hours, m, s } = splitSeconds(nonNegative(seconds));
  return { h: padPart(hours), m, s };
}

const tenths = (ms: number): number => Math.floor(ms / 100) % 10;

/** Milliseconds to days, hours of the day, minutes, seconds and the tenths digit. */
export function limitFormatMillSecondsTime(milliseconds: number): DayCountdown {
  const x = nonNegative(milliseconds);
  const { hours, m, s } = splitSeconds(x / 1000);
  return { d: Math.floor(x / DAY_MS), h: padPart(hours % HOURS_PER_DAY), m, s, ms: tenths(x) };
}

/** Milliseconds to all hours ("00" for none, otherwise unpadded), minutes, seconds and tenths. */
export function limitFormatMillSecondsNotDayTime(milliseconds: number): MillisecondCountdown {
  const x = nonNegative(milliseconds);
  const { hours, m, s } = splitSeconds(x / 1000);
  return { h: hours === 0 ? '00' : String(hours), m, s, ms: tenths(x) };
}
