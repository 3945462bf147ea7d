// Wallet choices, red packets, prizes and bill texts read from server records.
import { formatDate, parseDate } from './dateFormat';
import { fenYuan, fieldRecords, fieldText } from './fieldText';
import { figureField } from './numberFormat';
import { sameId } from './specificationUtils';

const FEN_PER_YUAN = 100;

export type WithdrawalOption = { money?: number | string | null };

/**
 * A yuan amount (number or text such as "1.1") as whole fen, without the float error of a plain
 * multiplication (1.1 × 100 is 110.00000000000001); null for anything that is not a number.
 */
export function yuanToFen(yuan: unknown): number | null {
  if (typeof yuan !== 'number' && typeof yuan !== 'string') return null;
  if (typeof yuan === 'string' && yuan.trim() === '') return null;
  const value = Number(yuan);
  return Number.isFinite(value) ? Math.round(value * FEN_PER_YUAN) : null;
}

/** A fen amount as yuan to compute with (500 → 5, 50 → 0.5); 0 for anything that is no amount.
 * A drawn amount takes `fenText`, so an unreadable one shows as such rather than as 0. */
export const fenToYuan = (fen: unknown): number => fenYuan(fen) ?? 0;

/**
 * The option to preselect: the count of options (non-zero amounts) below the balance, which for
 * an ascending list is the first option not below it. Never past the last option. A null balance
 * (no cash record yet) counts as 0; an absent or unreadable one preselects nothing (-1).
 */
export function getDefaultWithdrowal(
  options: readonly WithdrawalOption[] | null | undefined,
  balanceYuan: number | string | null | undefined,
): number {
  const balanceFen = balanceYuan === null ? 0 : yuanToFen(balanceYuan);
  if (balanceFen === null) return -1;
  const list = options ?? [];
  const below = list.filter((o) => Boolean(Number(o.money)) && Number(o.money) < balanceFen).length;
  return Math.min(below, Math.max(0, list.length - 1));
}

export type WithdrawalRedPacket = { isUse?: unknown };

export function getFristUseEnvelope(
  packets: readonly WithdrawalRedPacket[] | null | undefined,
): number | undefined {
  const index = (packets ?? []).findIndex((p) => Boolean(p.isUse));
  return index < 0 ? undefined : index;
}

export type LuckyGift = { prizeIndex?: unknown; [field: string]: unknown };

/** The gift in a slot, or an empty record for an empty slot. */
export function indexInGifts(slot: number, gifts: readonly LuckyGift[] | null | undefined): LuckyGift {
  return findLast(gifts, (g) => sameId(g.prizeIndex, slot)) ?? {};
}

function findLast<T>(list: readonly T[] | null | undefined, test: (item: T) => boolean): T | undefined {
  if (!list) return undefined;
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i];
  return undefined;
}

const MEDALS: Record<number, string> = { 1: '/goldMedal.png', 2: '/silverMedal.png', 3: '/bronzeMedal.png' };

/** The medal picture beside the top three of a leaderboard. */
export function getNumImgByNum(rank: number): string | undefined {
  const medal = MEDALS[rank];
  return medal === undefined ? undefined : globalThis.qiniu + medal;
}

export type TopListEntry = {
  nickName?: string;
  createTime?: string;
  topNum?: number | string;
  goodsName?: string;
};
export type TickerLine = { label: number; value: string };

/** The winners' ticker lines of the scratch-card leaderboard. */
export function combinationWinning(
  reply: { data?: { topList?: unknown } | null } | null | undefined,
): TickerLine[] {
  return fieldRecords<TopListEntry>(reply?.data?.topList).map((e, label) => ({
    label,
    value: `用户${fieldText(e.nickName)} 获得${fieldText(e.createTime)}排行榜第${figureField(e.topNum)}名，夺得${fieldText(e.goodsName)}奖励`,
  }));
}

export type PrizeEntry = { getNum?: unknown; prize?: string };

export function getPrizeByIndex(num: number, prizes: readonly PrizeEntry[] | null | undefined): string {
  return findLast(prizes, (p) => sameId(p.getNum, num))?.prize ?? '';
}

export type BillItem = { sourceType?: number; orderNo?: string; createTime?: string };
export type CashItemInfo = { reportTitle: string; reportName: string; reportDate: string };

const REPORT_TITLES: Record<number, string> = {
  1: '邀请收益',
  3: '邀请收益',
  6: '邀请收益',
  8: '邀请收益',
  13: '邀请收益',
  0: '购物返利',
  2: '购物返利',
  4: '购物返利',
  7: '购物返利',
  9: '购物返利',
  10: '购物返利',
  11: '购物返利',
  15: '违规订单',
  16: '维权订单',
};

const REPORT_NAMES: Record<number, (orderNo: string) => string> = {
  2: () => '红包',
  10: () => '红包',
  0: (no) => `订单号：${no}`,
  4: (no) => `订单号：${no}`,
  7: (no) => `订单号：${no}`,
  1: () => '好友下单',
  3: () => '好友开会员',
  6: () => '新用户登录',
  8: () => '好友退会员',
  9: (no) => `订单号：${no}（退款）`,
  11: () => '退货扣除佣金',
  13: () => '好友退货',
  15: (no) => `订单号：${no}（违规）`,
  16: (no) => `订单号：${no}（维权）`,
};

const REPORT_DATE_LABELS: Record<number, string> = {
  6: '登录时间：',
  8: '退款时间：',
  9: '退款时间：',
  10: '退款时间：',
  0: '可提现时间：',
  1: '可提现时间：',
  2: '可提现时间：',
  3: '可提现时间：',
  4: '可提现时间：',
  11: '退货时间：',
  13: '退货时间：',
  15: '创建时间：',
  16: '创建时间：',
};

/** The three texts of a bill row by its source type. */
export function getCashItemInfo(item: BillItem): CashItemInfo {
  const type = Number(item.sourceType);
  const name = REPORT_NAMES[type];
  const dateLabel = REPORT_DATE_LABELS[type];
  return {
    reportTitle: REPORT_TITLES[type] ?? '',
    reportName: name ? name(String(item.orderNo)) : '',
    reportDate: dateLabel === undefined ? '' : dateLabel + item.createTime,
  };
}

const DEFAULT_WITHDRAW_DAYS = 8;

/** The day `days` after a "yyyy-MM-dd HH:mm:ss" text, as "yyyy-MM-dd"; "" for another form. */
export function getWithcashData(text: string, days = DEFAULT_WITHDRAW_DAYS): string {
  const date = parseDate(text);
  if (!date) return '';
  date.setDate(date.getDate() + days);
  return formatDate(date, 'yyyy-MM-dd');
}

export type RedPacket = { orderNo?: unknown };
export type RedPacketOrder = { orderNo?: unknown; createTime?: string; finishDate?: string };

function orderOf(packet: RedPacket, orders: readonly RedPacketOrder[] | null | undefined) {
  return (orders ?? []).find((o) => sameId(o.orderNo, packet.orderNo));
}

export function getRedpacketActiveDate(
  packet: RedPacket,
  orders: readonly RedPacketOrder[] | null | undefined,
) {
  return orderOf(packet, orders)?.createTime;
}

export function getRedpacketSigningDate(
  packet: RedPacket,
  orders: readonly RedPacketOrder[] | null | undefined,
) {
  return orderOf(packet, orders)?.finishDate;
}
