// The feed tabs of "发现" and the ranking lists of "榜单": the built-in tab, how the server's tabs
// join it, what a tab choice changes, and which feed a selection shows.
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../images';
import { isRecord } from '../../../utils/jumpData';
import { fieldText } from '../../../utils/fieldText';
import { slotRecords } from '../../../utils/slotCap';

/** Marketplace codes of the feed tabs' packages. */
export const FeedGoodsType = { taobao: 6, jd: 2, pdd: 10 } as const satisfies Record<string, number>;

export type HomeFeedTab = {
  /** As the server sent them: drawn through fieldText. */
  title?: unknown;
  description?: unknown;
  goodsType?: number;
  pkgId?: string | number;
  click?: boolean;
};

export const DEFAULT_FEED_TAB: HomeFeedTab = { title: '推荐', description: '猜你喜欢', click: true };

/** The code of a reply the feed tabs count as a success. */
export const FEED_TABS_CODE = 200;

/** The built-in tab and the server's share one row; more than this could not fit on it. */
export const FEED_TAB_SLOTS = 8;

export type FeedTabs = { tabData: HomeFeedTab[]; isEqualTab: HomeFeedTab };

/** Before the server's tabs arrive, and when they fail: the built-in tab alone, selected. */
export const defaultFeedTabs = (): FeedTabs => {
  const tab = { ...DEFAULT_FEED_TAB };
  return { tabData: [tab], isEqualTab: tab };
};

/** The tabs after a reply: the last server tab with `click` is selected, else the built-in one. */
export function feedTabsOf(reply: unknown): FeedTabs {
  if (!isRecord(reply) || Number(reply.code) !== FEED_TABS_CODE) return defaultFeedTabs();
  // The tabs share one row that does not scroll: a longer list than could ever fit is cut.
  const serverTabs = slotRecords(reply.data, FEED_TAB_SLOTS - 1).map((tab) => ({ ...tab }) as HomeFeedTab);
  const preselected = serverTabs.filter((tab) => tab.click === true).pop();
  // One tab is drawn active: the one the feed shows.
  for (const tab of serverTabs) tab.click = tab === preselected;
  const first = { ...DEFAULT_FEED_TAB, click: preselected === undefined };
  return { tabData: [first, ...serverTabs], isEqualTab: preselected ?? first };
}

/** A new tab list for a tap, or undefined when the tab has the selected one's goods type. */
export function chooseFindTab(tabData: readonly HomeFeedTab[], selected: HomeFeedTab, tab: HomeFeedTab) {
  if (tab.goodsType === selected.goodsType) return undefined;
  let isEqualTab = tab;
  const next = tabData.map((entry) => {
    const isSame = entry.goodsType === tab.goodsType;
    const copy = { ...entry, click: isSame };
    if (isSame) isEqualTab = copy;
    return copy;
  });
  return { tabData: next, isEqualTab };
}

/** Two tabs show the same goods: the same marketplace and package. */
export const sameFeedTab = (a: HomeFeedTab, b: HomeFeedTab): boolean =>
  a.goodsType === b.goodsType && String(a.pkgId ?? '') === String(b.pkgId ?? '');

/** The tabs of a new reply with the user's pick still selected, when the reply still has it. */
export function keepPickedTab(next: FeedTabs, picked: HomeFeedTab | undefined): FeedTabs {
  if (!picked || !next.tabData.some((tab) => sameFeedTab(tab, picked))) return next;
  let isEqualTab = next.isEqualTab;
  const tabData = next.tabData.map((tab) => {
    const copy = { ...tab, click: sameFeedTab(tab, picked) };
    if (copy.click) isEqualTab = copy;
    return copy;
  });
  return { tabData, isEqualTab };
}

/** The cards' statistics family and tab name follow the position of the tab tapped last. */
export function feedCardLabels(tabData: readonly HomeFeedTab[], homeTabIndex: number) {
  const ANALY_BY_POSITION = [1, 2, 1, 1];
  if (homeTabIndex < 0 || homeTabIndex >= ANALY_BY_POSITION.length)
    return { analyType: undefined, tabName: '' };
  return {
    analyType: ANALY_BY_POSITION[homeTabIndex],
    tabName: fieldText(tabData[homeTabIndex]?.title),
  };
}

export type RankingList = {
  id: number;
  title: string;
  pkgId: string;
  icon: ImageSourcePropType;
  background: ImageSourcePropType;
};

export const RANKING_LISTS: readonly RankingList[] = [
  { id: 1, title: '实时榜', pkgId: 'notypw', icon: images.bd_ssb_icon, background: images.bd_ssb_background },
  { id: 2, title: '热搜榜', pkgId: 'hotypt', icon: images.bd_rsb_icon, background: images.bd_rsb_background },
  { id: 3, title: '复购榜', pkgId: 'kxv4h7', icon: images.bd_fgb_icon, background: images.bd_fgb_background },
];

/** The ranking cards' statistics family by list position. */
export const RANKING_ANALY_TYPE = [4, 5, 6] as const;

/** What a column shows: a package by id, the recommendation feed, or nothing. */
export type FeedKind = 'tb' | 'jd' | 'pdd' | 'recommend';

export type FeedSelection = { kind: FeedKind; pkgId?: string | number } | undefined;

/** Column 0's feed of the selected tab; an unknown goods type shows nothing. */
export function findTabFeed(tab: HomeFeedTab | null): FeedSelection {
  if (!tab) return undefined;
  if (tab.goodsType === undefined || tab.goodsType === null) return { kind: 'recommend' };
  const kind = (
    { [FeedGoodsType.taobao]: 'tb', [FeedGoodsType.jd]: 'jd', [FeedGoodsType.pdd]: 'pdd' } as Record<
      number,
      FeedKind
    >
  )[Number(tab.goodsType)];
  return kind ? { kind, pkgId: tab.pkgId } : undefined;
}
