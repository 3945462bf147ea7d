// The Meituan city of the takeaway screens, the default city and the stored history of chosen
// cities. A record carries its id in `code` or `cityCode` and its name in `desc` or `city`.
import { storage } from '../../utils/storage';

export type TakeawayCity = {
  code?: number | string;
  cityCode?: number | string;
  desc?: string;
  city?: string;
  [field: string]: unknown;
};

export const DEFAULT_CITY_ID = 20;
export const defaultTakeawayCity: TakeawayCity = { code: DEFAULT_CITY_ID, desc: '广州' };

export const HISTORY_CITY_KEY = 'historyCity';
export const HISTORY_LIMIT = 6;

/** The device events of the takeaway screens. */
export const CITY_NAME_EVENT = 'cityName';
export const REFRESH_TAKEAWAY_EVENT = 'refershTakeaway';

const isIdValue = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function isTakeawayCity(value: unknown): value is TakeawayCity {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as TakeawayCity;
  return isIdValue(record.code) || isIdValue(record.cityCode);
}

export function cityIdOf(city: TakeawayCity): number | string | undefined {
  if (isIdValue(city.code)) return city.code;
  return isIdValue(city.cityCode) ? city.cityCode : undefined;
}

/** The name shown and compared: `desc`, else `city`. */
export function cityNameOf(city: TakeawayCity): string {
  if (isText(city.desc)) return city.desc;
  return isText(city.city) ? city.city : '';
}

/** The "当前定位" line reads `city` first. */
export function locatedNameOf(city: TakeawayCity): string {
  if (isText(city.city)) return city.city;
  return isText(city.desc) ? city.desc : '';
}

/**
 * The history after choosing `city`: a same-named entry moves to the front as the new record,
 * otherwise the record goes first and a full list drops its oldest. Changes `list` in place,
 * since the list may be the global mirror.
 */
export function recordChosenCity(
  list: TakeawayCity[],
  city: TakeawayCity,
  nameOf: (city: TakeawayCity) => string,
): TakeawayCity[] {
  const name = nameOf(city);
  const same = list.findIndex((entry) => nameOf(entry) === name);
  if (same >= 0) list.splice(same, 1);
  else if (list.length >= HISTORY_LIMIT) list.splice(HISTORY_LIMIT - 1);
  list.unshift(city);
  return list;
}

/** The search form compares by `desc` alone. */
export const descOf = (city: TakeawayCity): string => (isText(city.desc) ? city.desc : '');

/** The stored history, or undefined when nothing is stored; unreadable entries are left out. */
export async function loadHistoryCity(): Promise<TakeawayCity[] | undefined> {
  let stored: unknown;
  try {
    stored = await storage.load({ key: HISTORY_CITY_KEY });
  } catch {
    return undefined;
  }
  const list = Array.isArray(stored) ? stored.filter(isTakeawayCity) : [];
  globalThis.historyCity = list;
  return list;
}

export function saveHistoryCity(list: TakeawayCity[]): void {
  globalThis.historyCity = list;
  void storage.save({ key: HISTORY_CITY_KEY, data: list, expires: null });
}

/** The list the picker changes: the global mirror when it is set, else a new one. */
export function historyMirror(): TakeawayCity[] {
  return (globalThis.historyCity as TakeawayCity[] | undefined) ?? [];
}
