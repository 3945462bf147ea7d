// Server lists can be any length. A block with fixed places (an icon row, a banner's pages, the
// wheel's sectors) draws only those places, so only that many items are ever looked at. A list or
// wrapping row a user reads or picks from holds every item a real reply has; one read through (a
// goods' detail pictures among them) is paged in or windowed, never cut.
import { isRecord } from './jumpData';

/** A banner carousel shows at most this many pages (and dots). */
export const BANNER_PAGES = 10;

/** Tabs are server lists (categories, sessions) that could run to thousands: a tab bar and its
 * pager hold this many, so neither draws a strip or a row of pages no one can scroll through. */
export const TAB_PAGES_LIMIT = 50;

/** A wrapping row or grid a user reads or picks from (face values, amounts, chips, lines) sits
 * unwindowed in its screen's scroll: it holds this many, far past any real reply, so only a
 * hostile one of thousands is cut, and the screen still answers under it. */
export const PICK_ROWS_LIMIT = 100;

/** The first `slots` items of a list; a missing list is empty. */
export function firstSlots<T>(list: readonly T[] | null | undefined, slots: number): T[] {
  if (!Array.isArray(list)) return [];
  return list.length > slots ? list.slice(0, Math.max(0, slots)) : [...list];
}

/**
 * The first `slots` records of a server list, in order: items that are not records (or that
 * `keep` refuses) are skipped, and the walk stops once the places are filled.
 */
export function slotRecords<T extends object = Record<string, unknown>>(
  value: unknown,
  slots: number,
  keep?: (record: Record<string, unknown>) => boolean,
): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (let at = 0; at < value.length && records.length < slots; at += 1) {
    const item: unknown = value[at];
    if (isRecord(item) && (!keep || keep(item))) records.push(item as T);
  }
  return records;
}
