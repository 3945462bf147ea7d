// A Meituan shop's deals: its vouchers (all at once) followed by its group deals, page by page.
import { mtPageOf, type MtDealRecord } from './mtSearchDeals';
import type { EndRule, PageReply } from '../../components/pagedList';

export const VOUCHER_TYPE = 2;
export const GROUP_TYPE = 1;
const ALL_VOUCHERS = 100;

export const voucherQuery = (shopId: unknown) => ({
  platformId: 2,
  shopIds: [shopId],
  dealType: VOUCHER_TYPE,
  size: ALL_VOUCHERS,
});
export const groupQuery = (shopId: unknown, page: number) => ({
  platformId: 2,
  shopIds: [shopId],
  dealType: GROUP_TYPE,
  page,
});

export type DealRows = {
  rows: MtDealRecord[];
  voucherCount: number;
  nextGroupPage: number;
  hasMoreGroups: boolean;
};

export const noDeals: DealRows = { rows: [], voucherCount: 0, nextGroupPage: 1, hasMoreGroups: false };

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The rows once both first replies have come. */
export function firstDeals(voucherReply: unknown, groupReply: unknown): DealRows {
  const vouchers = mtPageOf((voucherReply ?? {}) as object);
  const groups = mtPageOf((groupReply ?? {}) as object);
  const hasMoreGroups = Boolean(groups && count(groups.recordCount) > count(groups.pageSize));
  return {
    rows: [...(vouchers?.records ?? []), ...(groups?.records ?? [])],
    voucherCount: vouchers?.records.length ?? 0,
    nextGroupPage: hasMoreGroups ? 2 : 1,
    hasMoreGroups,
  };
}

/** The rows after a further group page `page`; an unusable reply changes nothing. */
export function withGroupPage(current: DealRows, page: number, reply: unknown): DealRows {
  const groups = mtPageOf((reply ?? {}) as object);
  if (!groups) return current;
  const hasMoreGroups = count(groups.recordCount) > count(groups.pageSize) * page;
  return {
    rows: [...current.rows, ...groups.records],
    voucherCount: current.voucherCount,
    nextGroupPage: hasMoreGroups ? page + 1 : current.nextGroupPage,
    hasMoreGroups,
  };
}

/** One row of a shop's deal list: a voucher or a group deal. */
export type DealRow = { deal: MtDealRecord; isVoucher: boolean };

/** A page of the deal list as its paging takes it: page 1 holds the vouchers and the first group
 * page, a further page its group deals. `total` counts the group pages known so far: one more than
 * this page while the reply says more follow. */
export function firstDealsPage(voucherReply: unknown, groupReply: unknown): PageReply<DealRow> {
  const first = firstDeals(voucherReply, groupReply);
  return {
    items: first.rows.map((deal, index) => ({ deal, isVoucher: index < first.voucherCount })),
    total: first.hasMoreGroups ? 2 : 1,
  };
}

/** A further group page, or undefined for a reply the list cannot use (a failed page, not an empty one). */
export function groupDealsPage(page: number, reply: unknown): PageReply<DealRow> | undefined {
  const next = withGroupPage(noDeals, page, reply);
  if (next === noDeals) return undefined;
  return {
    items: next.rows.map((deal) => ({ deal, isVoucher: false })),
    total: next.hasMoreGroups ? page + 1 : page,
  };
}

/** The deals end with the last group page the replies told of. */
export const groupPagesEnd: EndRule = ({ page, total }) => total === undefined || page >= total;

/** A record that came from a jump or a list: its parts as records, anything else dropped. */
export function dealRecordOf(value: unknown): MtDealRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  const part = (key: string) => {
    const v = record[key];
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  };
  return {
    ...record,
    shopInfo: part('shopInfo'),
    dealBaseInfo: part('dealBaseInfo'),
    couponInfo: part('couponInfo'),
  };
}

export function shopIdOf(record: MtDealRecord): string | number | undefined {
  const id = record.shopInfo?.shopId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

/** The deal's page, only when it is a web address. */
export function dealPageOf(record: MtDealRecord): string | undefined {
  const url = record.couponInfo?.couponPageUrl;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}
