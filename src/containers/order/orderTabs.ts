// The marketplace tabs of the orders screen, their status lists and their marquee placements.
import type { OrderStatusFilter, PlatformCode } from './orderRecord';

export type OrderTab = { key: string; title: string; name: string; orderType: PlatformCode };

export const ORDER_TABS: readonly OrderTab[] = [
  { key: 'tb', title: '淘宝', name: '淘宝', orderType: 6 },
  { key: 'jd', title: '京东', name: '京东', orderType: 2 },
  { key: 'pdd', title: '拼多多', name: '拼多多', orderType: 10 },
  { key: 'elm', title: '饿了么', name: '饿了么', orderType: 12 },
  { key: 'mt', title: '美团', name: '美团', orderType: 18 },
  { key: 'vip', title: '唯品会', name: '唯品会', orderType: 19 },
  { key: 'sn', title: '苏宁', name: '苏宁', orderType: 20 },
];

export type StatusItem = { text: string; status: OrderStatusFilter; select: boolean };

export function freshStatusList(): StatusItem[] {
  return [
    { text: '全部', status: '', select: true },
    { text: '即将到账', status: 1, select: false },
    { text: '已到账', status: 2, select: false },
    { text: '已失效', status: 3, select: false },
  ];
}

export function selectedStatus(list: readonly StatusItem[]): OrderStatusFilter {
  return list.find((item) => item.select)?.status ?? '';
}

/** Marquee entry types of the order tabs; 苏宁 has none. */
const MARQUEE_PLACEMENTS: Readonly<Record<number, PlatformCode>> = {
  10: 6,
  11: 2,
  12: 10,
  13: 12,
  14: 18,
  21: 19,
};

export type MarqueeEntryRecord = { picture?: string; url?: string; data?: string } & Record<string, unknown>;
export type MarqueePair = { orderType: PlatformCode; entry: MarqueeEntryRecord };

function placementOf(entry: MarqueeEntryRecord): PlatformCode | undefined {
  if (typeof entry.data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(entry.data);
    const type =
      typeof parsed === 'object' && parsed !== null ? (parsed as { type?: unknown }).type : undefined;
    return typeof type === 'number' || typeof type === 'string'
      ? MARQUEE_PLACEMENTS[Number(type)]
      : undefined;
  } catch {
    return undefined;
  }
}

/** The entries of the order tabs in reply order; other placements and unreadable entries drop out. */
export function marqueePairsOf(data: unknown): MarqueePair[] {
  if (!Array.isArray(data)) return [];
  const pairs: MarqueePair[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const orderType = placementOf(entry as MarqueeEntryRecord);
    if (orderType !== undefined) pairs.push({ orderType, entry: entry as MarqueeEntryRecord });
  }
  return pairs;
}

/** The initial tab index: one of the table, else the first. */
export function initialTabIndex(value: unknown): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}
