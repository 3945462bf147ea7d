// The goods circle's server-set tabs: which face a route shows, which page each tab is, and which
// tab opens first. Tab records come from the server and are read field by field, never trusted.
import type { ApiReply } from '../../api/HttpClient';

/** Device-store key of the last tab list the server sent. */
export const GOODS_CIRCLE_KEY = 'goodsCircleData';
/** This endpoint alone succeeds with 200; its 2000 replies are not accepted. */
export const TAB_LIST_SUCCESS = 200;

export type GoodsCircleFace = 'tabs' | 'guide' | 'shareFeed' | 'none';

export type GoodsCircleTab = {
  id?: unknown;
  tabType?: unknown;
  tabName?: unknown;
  webUrl?: unknown;
  params?: unknown;
};

export type GoodsCircleTabList = { initialPage?: unknown; data?: unknown };

/** The pages a tab can be. */
export type TabPageKind =
  | { kind: 'preSale'; params: Record<string, unknown> }
  | { kind: 'broadcast' }
  | { kind: 'shareFeed' }
  | { kind: 'videoCoupons' }
  | { kind: 'noviceGuide' }
  | { kind: 'oneFreeGift' }
  | { kind: 'web'; url: string };

export type ShownTab = { label: string; page: TabPageKind };

const WEB_TAB = 1;
const BUILT_IN_TAB = 2;

const BUILT_IN_PAGES: Record<number, (tab: GoodsCircleTab) => TabPageKind> = {
  2: (tab) => ({ kind: 'preSale', params: parseTabParams(tab.params) }),
  3: () => ({ kind: 'broadcast' }),
  4: () => ({ kind: 'shareFeed' }),
  5: () => ({ kind: 'videoCoupons' }),
  6: () => ({ kind: 'noviceGuide' }),
  7: () => ({ kind: 'oneFreeGift' }),
};

/** A whole number from a number or numeric text ("3", " 3 "); anything else is none. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

export function faceOf(type: unknown): GoodsCircleFace {
  // A jump or push without a type opens the tab as a tap on it does, never a blank page.
  if (type === undefined || type === null) return 'tabs';
  switch (readInteger(type)) {
    case 1:
    case 2:
      return 'tabs';
    case 3:
      return 'guide';
    case 4:
      return 'shareFeed';
    default:
      return 'none';
  }
}

/** A tab's page parameters: JSON text parsed (never run); anything but a JSON object is empty. */
export function parseTabParams(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function pageOf(tab: GoodsCircleTab): TabPageKind | undefined {
  const tabType = readInteger(tab.tabType);
  if (tabType === BUILT_IN_TAB) {
    const id = readInteger(tab.id);
    return id === undefined ? undefined : BUILT_IN_PAGES[id]?.(tab);
  }
  if (tabType === WEB_TAB) return { kind: 'web', url: typeof tab.webUrl === 'string' ? tab.webUrl : '' };
  return undefined;
}

/** The tabs the row shows, in list order; unknown tabs are left out and the rest move up. */
export function shownTabs(list: GoodsCircleTabList | null | undefined): ShownTab[] {
  const data = Array.isArray(list?.data) ? (list.data as unknown[]) : [];
  return data.flatMap((entry) => {
    if (entry === null || typeof entry !== 'object') return [];
    const tab = entry as GoodsCircleTab;
    const page = pageOf(tab);
    return page ? [{ label: typeof tab.tabName === 'string' ? tab.tabName : '', page }] : [];
  });
}

/**
 * The tab that opens first: `page` when it is a whole number of 0 or more, else the list's
 * `initialPage`, else the first; counted among the tabs shown and kept within them.
 */
export function firstTab(page: unknown, list: GoodsCircleTabList | null | undefined, count: number): number {
  const fromRoute = readInteger(page);
  const fromList = readInteger(list?.initialPage);
  const chosen = fromRoute !== undefined && fromRoute >= 0 ? fromRoute : (fromList ?? 0);
  return Math.max(0, Math.min(chosen, count - 1));
}

/** The tab list of an accepted reply: code 200 with `data`; `null` when `data` holds no list. */
export function acceptedTabList(reply: ApiReply | null | undefined): GoodsCircleTabList | null | undefined {
  if (!reply || Number(reply.code) !== TAB_LIST_SUCCESS) return undefined;
  const data = reply.data as { tabList?: unknown } | null | undefined;
  if (data === null || typeof data !== 'object') return undefined;
  const tabList = data.tabList;
  return tabList !== null && typeof tabList === 'object' ? (tabList as GoodsCircleTabList) : null;
}

/** The "GoodCircle_Show" title: the element at `initialPage` of the reply's `data.data`. */
export function showTitle(reply: ApiReply): string {
  const data = reply.data as { data?: unknown; initialPage?: unknown } | null | undefined;
  const titles = Array.isArray(data?.data) ? (data.data as unknown[]) : undefined;
  const at = readInteger(data?.initialPage) ?? 0;
  const entry = titles?.[at];
  const title = entry !== null && typeof entry === 'object' ? (entry as GoodsCircleTab).tabName : entry;
  return typeof title === 'string' && title !== '' ? title : 'be_null';
}
