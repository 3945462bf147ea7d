// Per-user show counters of the server-configured pop-ups: shows per calendar day (`time`) and,
// optionally, in all (`totalTime`). A check that says yes has already counted the show.
import { NotFoundError } from './storage';

export type CountedPopup = { id?: unknown; time?: unknown; totalTime?: unknown };

export type DynamicModalRecord = { count?: number; totalCount?: number; timestamp?: number };

const KEY_PREFIX = 'DynamicModalKey';

export function dynamicModalKey(userId: unknown, popupId: unknown): string {
  return `${KEY_PREFIX}&${String(userId)}&${String(popupId)}`;
}

/** Forgets the counters of a deleted account; a logout keeps them, they count across sessions. */
export function forgetDynamicModalCounts(userId: unknown): Promise<void> {
  if (userId === undefined || userId === null || userId === '') return Promise.resolve();
  const prefix = dynamicModalKey(userId, '');
  return globalThis.storage.removeWhere((key) => key.startsWith(prefix));
}

const whole = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function startOfToday(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

function write(key: string, record: DynamicModalRecord): void {
  // Nobody waits for the device write; the store's cache already holds the record.
  globalThis.storage.save({ key, data: record }).catch(() => undefined);
}

/** Whether the pop-up may be shown to the user now; never fails. */
export async function manageDynamicOnceModal(popup: CountedPopup, userId: unknown): Promise<boolean> {
  const key = dynamicModalKey(userId, popup.id);
  const now = Date.now();
  let stored: unknown;
  try {
    stored = await globalThis.storage.load({ key });
  } catch (error) {
    if (!(error instanceof NotFoundError)) return false;
    write(key, { count: 1, totalCount: 1, timestamp: now });
    return true;
  }
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as DynamicModalRecord;
  let count = whole(record.count);
  const totalCount = whole(record.totalCount);
  const timestamp = Number(record.timestamp);
  if (!(timestamp >= startOfToday(now))) {
    count = 0;
    write(key, { count, totalCount, timestamp: now });
  }
  const totalTime = whole(popup.totalTime);
  if (totalTime !== 0 && totalCount >= totalTime) return false;
  if (count < whole(popup.time)) {
    write(key, { count: count + 1, totalCount: totalCount + 1, timestamp: now });
    return true;
  }
  return false;
}
