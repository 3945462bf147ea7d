// The ten sale slots, yesterday's five then today's, with each slot's state at a given moment.
import { nextHourTurn } from '../../utils/deadlineCountdown';
import { LIMIT_TIME_TABS } from '../../utils/listStateTables';

export const FLASH_KILL_PKG_ID = 'eud4ya';
export const STARTED = '已开抢';
export const RUNNING = '抢购中';
export const UPCOMING = '即将开场';

export type SlotRecord = {
  index: number;
  name: string;
  type: number;
  pkgId: string;
  state: string;
  /** A slot of today that has not started: its detail holds back buying. */
  flag: boolean;
  pageNo: number;
  goodsList: unknown[];
};

const TODAY_FROM = 5;

/** The slot table as of `now`'s local hour; minutes do not count. */
export function limitTimeKillGoodItems(now: Date = new Date()): SlotRecord[] {
  const hour = now.getHours();
  const slots = LIMIT_TIME_TABS.map((tab, index): SlotRecord => {
    const name = tab.tab ?? '';
    const started = index < TODAY_FROM || Number(name.slice(0, 2)) <= hour;
    return {
      index,
      name,
      type: Number(tab.key),
      pkgId: FLASH_KILL_PKG_ID,
      state: started ? STARTED : UPCOMING,
      flag: !started,
      pageNo: 1,
      goodsList: [],
    };
  });
  const running = slots.findLastIndex((slot) => slot.index >= TODAY_FROM && !slot.flag);
  if (running >= 0) slots[running] = { ...slots[running], state: RUNNING };
  return slots;
}

/** The next full hour at which a slot starts, or at midnight today's slots wait again. */
export const nextSlotTurn = (now: Date): number | null =>
  nextHourTurn(now, (at) =>
    limitTimeKillGoodItems(at)
      .map((slot) => slot.state)
      .join(),
  );
