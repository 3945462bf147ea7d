/*
 * Drives the pop-up frequency counter through a faked clock and a replaceable globalThis.storage,
 * then inspects both the yes/no answers and the record left behind. Most cases go through
 * `checks`, which moves the clock and asks again, and through `stored`, which reads back the raw
 * record under its user-and-pop-up key. The clock must be faked before a time is set, and the
 * storage must be in place before a check runs, so both happen ahead of each test. The last block
 * swaps in real DeviceStore instances over a shared Map to tell apart what sits on the device and
 * what sits in the cache.
 */
import { installMemoryStorage } from '../../api/fakeServer.testSupport';
import {
  dynamicModalKey,
  forgetDynamicModalCounts,
  manageDynamicOnceModal,
  type CountedPopup,
} from '../dynamicModalCounter';
import { DeviceStore } from '../storage';

const DAY = 86_400_000;
/**
 * The month index counts from 0, so this is 10 May, nine o'clock local time. Starting well inside
 * the day keeps MORNING + n * DAY on the nth following date even if a daylight-saving change
 * shifts it by an hour.
 */
const MORNING = new Date(2026, 4, 10, 9, 0, 0).getTime();

/**
 * Runs one check per entry of `days`, where 0 is the day of MORNING. The checks are awaited one
 * after another because each depends on the record the previous one wrote; running them together
 * would let several read the same count.
 */
async function checks(popup: CountedPopup, days: number[], userId: unknown = 52): Promise<boolean[]> {
  const answers: boolean[] = [];
  for (const day of days) {
    jest.setSystemTime(MORNING + day * DAY);
    answers.push(await manageDynamicOnceModal(popup, userId));
  }
  return answers;
}

/**
 * Rejects when no record exists, which the forgetting test relies on to prove a counter is gone.
 */
const stored = (popupId: unknown, userId: unknown = 52) =>
  globalThis.storage.load({ key: dynamicModalKey(userId, popupId) });

// The table rows share pop-up 1 and user 52 and still expect their first check to pass, so every
// test has to start with empty counters.
beforeEach(() => {
  jest.useFakeTimers();
  installMemoryStorage();
});

afterEach(() => jest.useRealTimers());

describe('manageDynamicOnceModal', () => {
  it('keys the record by user and pop-up', () => {
    expect(dynamicModalKey(52, 7)).toBe('DynamicModalKey&52&7');
  });

  // Each row lists the days of the checks and the answer to each. In "two in all, five a day" the
  // two shows on day 0 use up the total, so the third check is refused with daily room left, and
  // days 1 and 9 stay refused because a new day clears only the day count. With an allowance of 0
  // the first check passes anyway, since no record exists yet, and later days do not reopen it.
  it.each<[string, CountedPopup, number[], boolean[]]>([
    ['one a day, same day', { id: 1, time: 1 }, [0, 0], [true, false]],
    ['one a day over three days', { id: 1, time: 1 }, [0, 0, 1, 1, 2], [true, false, true, false, true]],
    ['three a day', { id: 1, time: 3 }, [0, 0, 0, 0], [true, true, true, false]],
    [
      'two in all, five a day',
      { id: 1, time: 5, totalTime: 2 },
      [0, 0, 0, 1, 9],
      [true, true, false, false, false],
    ],
    [
      'no total limit when 0',
      { id: 1, time: 1, totalTime: 0 },
      [0, 1, 2, 3, 30],
      [true, true, true, true, true],
    ],
    [
      'no daily allowance: only the very first check',
      { id: 1, time: 0 },
      [0, 0, 1, 5],
      [true, false, false, false],
    ],
    ['absent daily allowance', { id: 1 }, [0, 1], [true, false]],
  ])('%s', async (_name, popup, days, expected) => {
    expect(await checks(popup, days)).toEqual(expected);
  });

  // The day count goes 1, back to 0, then 1 again, while totalCount runs on to 2. The timestamp
  // moves to the time of the latest show.
  it('counts the first show, then resets the day count on a new day', async () => {
    await checks({ id: 7, time: 1 }, [0]);
    expect(await stored(7)).toEqual({ count: 1, totalCount: 1, timestamp: MORNING });
    await checks({ id: 7, time: 1 }, [1]);
    expect(await stored(7)).toEqual({ count: 1, totalCount: 2, timestamp: MORNING + DAY });
  });

  // Day 1 is refused because totalCount 1 has reached totalTime 1, yet the record still changes:
  // count drops to 0 and the timestamp moves to the new day. A refusal therefore does not mean the
  // storage was left untouched.
  it('writes the day reset even when the total limit refuses', async () => {
    await checks({ id: 7, time: 5, totalTime: 1 }, [0]);
    expect(await checks({ id: 7, time: 5, totalTime: 1 }, [1])).toEqual([false]);
    expect(await stored(7)).toEqual({ count: 0, totalCount: 1, timestamp: MORNING + DAY });
  });

  // The two checks are two minutes apart but fall on different local dates. Building both from
  // local date parts makes the case hold in any time zone.
  it('rolls over at local midnight, not 24 hours later', async () => {
    jest.setSystemTime(new Date(2026, 4, 10, 23, 59, 0));
    expect(await manageDynamicOnceModal({ id: 3, time: 1 }, 52)).toBe(true);
    jest.setSystemTime(new Date(2026, 4, 11, 0, 1, 0));
    expect(await manageDynamicOnceModal({ id: 3, time: 1 }, 52)).toBe(true);
  });

  it('keeps users apart', async () => {
    expect(await checks({ id: 9, time: 1 }, [0, 0], 1)).toEqual([true, false]);
    expect(await checks({ id: 9, time: 1 }, [0], 2)).toEqual([true]);
  });

  // A failed read differs from a missing record: a missing one counts as the first show, a failed
  // one refuses. Writing here would replace counts that may still be on the device with a fresh
  // record.
  it('says no and writes nothing when the device store fails to read', async () => {
    const setItem = jest.fn(() => Promise.resolve());
    globalThis.storage = new DeviceStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem,
      removeItem: () => Promise.resolve(),
      getAllKeys: () => Promise.resolve([]),
    });
    jest.setSystemTime(MORNING);
    expect(await manageDynamicOnceModal({ id: 1, time: 5 }, 52)).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });

  // The stored text has no usable counts, so the check passes and a fresh record with both counts
  // at 1 replaces it.
  it('treats an unreadable record as counting from zero today', async () => {
    jest.setSystemTime(MORNING);
    await globalThis.storage.save({ key: dynamicModalKey(52, 4), data: 'garbage' });
    expect(await manageDynamicOnceModal({ id: 4, time: 1 }, 52)).toBe(true);
    expect(await stored(4)).toEqual({ count: 1, totalCount: 1, timestamp: MORNING });
  });
});

describe('forgetDynamicModalCounts', () => {
  it("removes the user's own counters, on the device and in the cache, and no one else's", async () => {
    const data = new Map<string, string>();
    const backend = {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
      removeItem: async (key: string) => void data.delete(key),
      getAllKeys: async () => [...data.keys()],
    };
    const earlierRun = new DeviceStore(backend);
    // Users 5 and 520 share digits with 52, so matching on a bare "52" or on a loose prefix would
    // delete counters that belong to them.
    const others = [dynamicModalKey(5, 7), dynamicModalKey(520, 7)];
    for (const key of [dynamicModalKey(52, 7), ...others]) await earlierRun.save({ key, data: { count: 1 } });
    // A new store over the same Map starts with an empty cache, so pop-up 7 is known only to the
    // device, while pop-up 9, saved next, is in the cache as well. Forgetting has to reach both.
    globalThis.storage = new DeviceStore(backend);
    await globalThis.storage.save({ key: dynamicModalKey(52, 9), data: { count: 1 } });

    await forgetDynamicModalCounts(52);
    // The backend holds keys with a "velra:" prefix that callers of DeviceStore do not pass, so it
    // is stripped before comparing.
    expect([...data.keys()].map((key) => key.replace('velra:', ''))).toEqual(others);
    await expect(stored(9)).rejects.toThrow();
  });
});
