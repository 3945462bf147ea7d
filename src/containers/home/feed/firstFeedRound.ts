// The first page of the home feed in one round of requests. Asked one after another (the menu,
// then the feed tabs once the column is drawn, then page 1 once the tabs are in) each reply waited
// for a render pass; the home instead asks the tabs, the zero-yuan check and page 1 of the built-in
// "推荐" tab together with its menu, and the column takes each reply once. When the tabs preselect
// another tab, or the user may take the zero-yuan purchase, the column asks its own page as before.
import type { AppDispatch } from '../../../app/store/store';
import type { PageReply } from '../../../components/pagedList';
import type { GoodsItem } from '../../../components/goods/GoodsItem';
import { prefetchGoodsPictures } from '../../../components/goods/prefetchGoodsPictures';
import { getDeviceId } from '../../../native/TTAdBridge';
import { getHomeTab } from '../actions';
import { heldDispatch } from '../afterFeedShown';
import { fetchFeedPage, hasZeroPurchaseRight } from './feedPages';
import { feedTabsOf, findTabFeed, type FeedTabs } from './feedTabs';

/** The feed tabs' request of the first column. */
export const FEED_TABS_PARAMS = { type: 1 } as const;
/** The goods of the first screen under the header blocks: two rows of two. */
export const FIRST_SCREEN_GOODS = 4;

/** The round's replies as they come in, so a column drawn after them can draw them at once. */
type Landed = { tabs?: { result: unknown }; zeroRight?: boolean; guessPage?: PageReply<GoodsItem> };

type Round = {
  /** The user the round was asked for: a sign-in or -out since makes it stale. */
  token: string;
  tabs?: Promise<{ result: unknown }>;
  zeroRight?: Promise<boolean>;
  guessPage?: Promise<PageReply<GoodsItem>>;
  deviceId: Promise<string>;
  landed: Landed;
};

let round: Round | undefined;

const tokenNow = (): string => (typeof globalThis.userToken === 'string' ? globalThis.userToken : '');

/** Asks the first column's tabs, the zero-yuan check and page 1 of guess-you-like at once. */
export function startFirstFeedRound(dispatch: AppDispatch): void {
  // The column takes these replies from the round; their slices, which nothing on the home reads,
  // take them once the goods are drawn.
  const held = heldDispatch(dispatch);
  const deviceId = getDeviceId();
  const guessPage = fetchFeedPage(held, { kind: 'guess' }, 1, () => deviceId);
  // The page's own failure is the column's to show; nobody may be waiting yet.
  guessPage.then((page) => prefetchGoodsPictures(page.items, FIRST_SCREEN_GOODS)).catch(() => undefined);
  const tabs = held(getHomeTab({ ...FEED_TABS_PARAMS }));
  const zeroRight = hasZeroPurchaseRight();
  const landed: Landed = {};
  const note = <K extends keyof Landed>(key: K, reply: Promise<NonNullable<Landed[K]>>) =>
    reply.then(
      (value) => void (landed[key] = value),
      () => undefined,
    );
  note('tabs', tabs);
  note('zeroRight', zeroRight);
  note('guessPage', guessPage);
  round = { token: tokenNow(), tabs, zeroRight, guessPage, deviceId, landed };
}

/**
 * The round's first screen when all of it is in and it is guess-you-like's page 1 under the
 * server's own tab, before the column has taken that page: the column draws these goods in its first
 * drawing, in the same layout and paint as itself. Its own start-up then takes the same replies.
 */
export function landedFirstScreen(): { tabs: FeedTabs; items: readonly GoodsItem[] } | undefined {
  if (!round || round.token !== tokenNow() || !round.guessPage || !round.tabs) return undefined;
  const { tabs, zeroRight, guessPage } = round.landed;
  if (!tabs || zeroRight !== false || !guessPage || guessPage.items.length === 0) return undefined;
  const feedTabs = feedTabsOf(tabs.result);
  return findTabFeed(feedTabs.isEqualTab)?.kind === 'recommend'
    ? { tabs: feedTabs, items: guessPage.items }
    : undefined;
}

/** The round ends with the home screen that asked it. */
export function dropFirstFeedRound(): void {
  round = undefined;
}

function take<K extends 'tabs' | 'zeroRight' | 'guessPage'>(key: K): Round[K] {
  if (!round || round.token !== tokenNow()) {
    round = undefined;
    return undefined;
  }
  const value = round[key];
  round[key] = undefined;
  return value;
}

/** The tabs' reply of the round, once; undefined when the column must ask. */
export const takeFirstTabs = () => take('tabs');

/** The zero-yuan answer of the round, once. */
export const takeFirstZeroRight = () => take('zeroRight');

/** Page 1 of guess-you-like from the round, once, with the device id it was asked with. */
export function takeFirstGuessPage():
  { page: Promise<PageReply<GoodsItem>>; deviceId: Promise<string> } | undefined {
  const deviceId = round?.deviceId;
  const page = take('guessPage');
  return page && deviceId ? { page, deviceId } : undefined;
}
