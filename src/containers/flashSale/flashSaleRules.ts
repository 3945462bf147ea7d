// What the flash-sale screens derive from the server's records: tab labels, the goods row's
// badge, tags and price, and the calendar event of a reminder.
import type { GoodsItem } from '../../components/goods/GoodsItem';
import type { CalendarReminderEvent } from '../../native/NativeInfoBridge';
import { strTransDate } from '../../utils/dateFormat';

export type FlashSaleSession = {
  pkgName?: string;
  pkgId?: string;
  leftTime?: number;
  startStatusNum?: number;
};

export type FlashSaleGoods = GoodsItem & {
  reserve?: boolean;
  reserveNum?: number;
  todaySale?: number | string;
  userImg?: unknown;
};

export const RUNNING = 2;
const REMINDER_LENGTH_MS = 5 * 60 * 1000;
export const REMINDER_LINK = 'velra://dl/takeoutFoodPage';

export const isRunning = (session: FlashSaleSession | undefined): boolean =>
  session?.startStatusNum === RUNNING;

/** The time of "date time": the second piece at blanks; "" without one. */
export const tabLabelOf = (pkgName: unknown): string =>
  typeof pkgName === 'string' ? (pkgName.split(' ')[1] ?? '') : '';

export const reminderTitle = (name: unknown): string =>
  `Velmora抢购提醒，您的宝贝“${typeof name === 'string' ? name : ''}”即将开场抢购，快去看看吧！`;

/** The event of a reminder: it starts with the session and lasts five minutes. */
export function reminderEvent(pkgName: unknown, name: unknown): CalendarReminderEvent {
  const startDate = strTransDate(String(pkgName ?? '')).getTime();
  return {
    title: reminderTitle(name),
    location: '',
    startDate,
    endDate: startDate + REMINDER_LENGTH_MS,
    URL: REMINDER_LINK,
    notes: typeof name === 'string' ? name : '',
    remindType: '1',
  };
}
