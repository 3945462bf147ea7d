// The order line as the server sends it, and the reading rules the order card applies to it.
import { fieldText, moneyText } from '../../utils/fieldText';

/** Marketplace codes of the order tabs. */
export type PlatformCode = 6 | 2 | 10 | 12 | 18 | 19 | 20;

/** The status filter of the order list: "" is every status. */
export type OrderStatusFilter = '' | 1 | 2 | 3;

/** Tabs from 饿了么 on list orders that cannot be bought again or opened from their goods line. */
export const FIRST_SERVICE_TAB_CODE = 12;

export type OrderRecord = {
  orderNo?: string;
  orderType?: number;
  shopId?: string | number;
  shopImg?: string;
  shopName?: string;
  logoName?: string;
  status?: number;
  statusDesc?: string;
  refundTag?: number;
  refundDesc?: string;
  amount?: string | number;
  realCommission?: string | number;
  redPacketAmount?: string | number | null;
  point?: string | number;
  plusRemind?: unknown;
  hignCommissionFront?: string | number;
  hignCommissionSubsidy?: string | number;
  createTime?: string;
  finishDate?: string;
  settlementTime?: string;
  other?: string;
};

/** Logo pictures on the second image CDN, tested in this order. */
const LOGO_RULES: readonly { matches: (name: string) => boolean; path: string }[] = [
  { matches: (n) => n === '淘宝', path: '/order_tb.png' },
  { matches: (n) => n === '天猫', path: '/order_tm.png' },
  { matches: (n) => n === '饿了么', path: '/order_elm.png' },
  { matches: (n) => n === '拼多多', path: '/order_pdd.png' },
  { matches: (n) => n.includes('美团'), path: '/order_mt.png' },
  { matches: (n) => n.includes('京东'), path: '/order_jd.png' },
  { matches: (n) => n.includes('口碑'), path: '/order_kb.png' },
];

export function logoPathOf(logoName: unknown): string | undefined {
  if (typeof logoName !== 'string') return undefined;
  return LOGO_RULES.find((rule) => rule.matches(logoName))?.path;
}

export const STATUS_COLORS = { invalid: '#999999', arrived: '#FB133C', pending: '#FF8A00' } as const;

export function statusColorOf(statusDesc: unknown): string {
  const text = fieldText(statusDesc);
  if (text === '无效订单') return STATUS_COLORS.invalid;
  return text.includes('已') ? STATUS_COLORS.arrived : STATUS_COLORS.pending;
}

/** A red packet counts when it is an amount other than 0. */
export function hasRedPacket(value: unknown): boolean {
  const amount = moneyText(value);
  return amount !== '' && Number(amount) !== 0;
}

/** Adjacent lines of one order are drawn as one card; lines apart are separate cards. */
export function continuesWithNext(record: OrderRecord, next: OrderRecord | undefined): boolean {
  return next !== undefined && record.orderNo !== undefined && next.orderNo === record.orderNo;
}

export function canBuyAgain(listOrderType: number): boolean {
  return listOrderType < FIRST_SERVICE_TAB_CODE;
}
