// What an order notice opens, how a card shows its date, and the order tab's badge text.
import type { RouteName } from '../../app/navigation/routeNames';

export type OrderNotice = {
  type?: unknown;
  status?: unknown;
  source?: unknown;
  title?: unknown;
  orderMessage?: unknown;
  createTime?: unknown;
};

export type NoticeTarget = { route: RouteName; params?: Record<string, number> };

/** `PlatformCode`s the orders and favourites tabs are chosen by. */
const Platform = { jd: 2, pinduoduo: 10, eleme: 12 } as const;
const PENDING_STATUS = 4;

/** A number or a numeric text as a number; anything else as NaN. */
const numberOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;

const ORDER_TAB_OF_SOURCE: Readonly<Record<number, number>> = {
  [Platform.pinduoduo]: 2,
  [Platform.jd]: 1,
  [Platform.eleme]: 3,
};

const cashDetails = (initPage: number): NoticeTarget => ({
  route: 'CashWithdrawalDetailsPage',
  params: { initPage },
});

const TARGET_OF_TYPE: Readonly<Record<number, (notice: OrderNotice) => NoticeTarget>> = {
  // Only the number 4 is the pending tab; a text "4" is not.
  1: (notice) => cashDetails(notice.status === PENDING_STATUS ? 0 : 1),
  2: (notice) => ({
    route: 'OrderPage',
    params: { initialPage: ORDER_TAB_OF_SOURCE[numberOf(notice.source)] ?? 0 },
  }),
  3: () => ({ route: 'NewMemberPage1' }),
  4: () => ({ route: 'RedPacketsPage' }),
  5: () => ({ route: 'RenwuPage' }),
  7: () => ({ route: 'RedPacketsPage' }),
  8: () => cashDetails(1),
  10: (notice) =>
    numberOf(notice.source) === Platform.pinduoduo
      ? { route: 'CollectionPage', params: { initialPage: 1 } }
      : { route: 'CollectionPage' },
};

/** The screen a notice opens, or undefined for a type that opens nothing. */
export function noticeTarget(notice: OrderNotice): NoticeTarget | undefined {
  return TARGET_OF_TYPE[numberOf(notice.type)]?.(notice);
}

/** The date part of "2026-12-01 10:20:30": the text before the first blank. */
export function noticeDate(createTime: unknown): string {
  return typeof createTime === 'string' ? (createTime.split(' ')[0] ?? '') : '';
}

const MAX_BADGE = 99;

/** A count of the unread record's `data`; NaN when it is missing or not a number. */
function countOf(msgNumInfoData: unknown, field: 'orderMsgNum' | 'totalNum'): number {
  const data =
    typeof msgNumInfoData === 'object' && msgNumInfoData !== null
      ? (msgNumInfoData as { data?: unknown }).data
      : undefined;
  return typeof data === 'object' && data !== null ? numberOf((data as Record<string, unknown>)[field]) : NaN;
}

/** The order tab's badge text, or null for no badge. */
export function orderBadgeText(msgNumInfoData: unknown): string | null {
  const count = countOf(msgNumInfoData, 'orderMsgNum');
  if (!(count > 0)) return null;
  return count > MAX_BADGE ? '99+' : String(count);
}

/** The unread total, 0 when there is no record. */
export function unreadTotal(msgNumInfoData: unknown): number {
  const total = countOf(msgNumInfoData, 'totalNum');
  return total > 0 ? total : 0;
}
