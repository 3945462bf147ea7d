// The load states of one category tab and how each reply moves them. The tab pages through its
// own cursor, the one its own last page named: a page another screen asked of the category, or a
// reply to a request a pull replaced, never reaches it. A short page while the grid is still short
// asks for the next page at once, so thin categories fill the first screen.
import type { Cursor } from './useCategoryReply';
import type { GoodsOutcome, VideoCouponGoods } from './videoCouponData';

/** 0 idle (with no cursor: nothing more to ask), 1 the end, 2 loading more, 3 a page failed
 * (retry), 5 loading, or stopped. */
export type TabFoot = 0 | 1 | 2 | 3 | 5;

export type TabState = {
  dataArray: readonly VideoCouponGoods[];
  /** 0: the reply replaces the goods; 1: it is appended. */
  initPage: 0 | 1;
  showFoot: TabFoot;
  isLoadMore: boolean;
  showFeaturedRefresh: boolean;
  /** The cursor of the next page, from the tab's own last page; none before it or at the end. */
  cursor?: Cursor;
  /** The cursor asked now, or the one that failed: its retry asks it again. */
  retryCursor?: Cursor;
  /** The pages that landed: each gives the list's end watch a fresh word. */
  landings: number;
  /** The pages the grid shows: a replacing page is the first again. */
  pages: number;
};

export const FULL_GRID = 6;
export const FIRST_PAGE = 1;

export const initialTabState: TabState = {
  dataArray: [],
  initPage: 0,
  showFoot: 0,
  isLoadMore: false,
  showFeaturedRefresh: false,
  landings: 0,
  pages: 0,
};

/** The first load (no indicator) or a pull (indicator on); the goods stay until the reply. */
export const startFirstLoad = (state: TabState, pulled: boolean): TabState => ({
  ...state,
  initPage: 0,
  showFoot: 5,
  isLoadMore: false,
  showFeaturedRefresh: pulled,
  retryCursor: FIRST_PAGE,
});

/** The next page at the tab's own cursor, or after a failure the page after the rows shown;
 * undefined when none may start now. */
export function startLoadMore(state: TabState): TabState | undefined {
  if (state.isLoadMore) return undefined;
  if (state.showFoot === 3) return startPageAfterRows(state);
  if (state.showFoot !== 0 || state.cursor === undefined) return undefined;
  return { ...state, initPage: 1, showFoot: 2, isLoadMore: true, retryCursor: state.cursor };
}

/** The failed page again, by a tap on the retry: after a failed pull, page 1 again. */
export function startRetry(state: TabState): TabState | undefined {
  if (state.isLoadMore || state.showFoot !== 3 || state.retryCursor === undefined) return undefined;
  return { ...state, showFoot: 2, isLoadMore: true };
}

/**
 * After a failure, the page after the rows shown, from the tab's own cursor: the failed further
 * page, or after a pull that failed over the rows the page below them (page 1 asked there would
 * replace the rows under the user). With no rows shown, the failed page again.
 */
export function startPageAfterRows(state: TabState): TabState | undefined {
  if (state.isLoadMore || state.showFoot !== 3) return undefined;
  if (state.pages === 0 || state.dataArray.length === 0) return startRetry(state);
  if (state.cursor === undefined) return undefined;
  return { ...state, initPage: 1, showFoot: 2, isLoadMore: true, retryCursor: state.cursor };
}

/** The page whose request failed, counted from the first: 0 while none did. */
export const failedPage = (state: TabState): number =>
  state.showFoot !== 3 ? 0 : state.initPage === 0 ? FIRST_PAGE : state.pages + 1;

/** The paging's word for the list's end watch: 0 while no page may be asked, else one per landing.
 * A failed page keeps the word it was asked on, so the user's next arrival at the end asks again. */
export function nextPageOpen(state: TabState): number {
  const open =
    !state.isLoadMore && (state.showFoot === 3 || (state.showFoot === 0 && state.cursor !== undefined));
  return open ? state.landings + 1 : 0;
}

/** Every outcome ends the spinner and the pull; `refill` asks for the next page at once. `cursor`
 * is the next page's, as the reply names it. */
export function applyTabReply(
  state: TabState,
  outcome: GoodsOutcome,
  cursor: Cursor | undefined,
): { state: TabState; refill: boolean } {
  const settled = { ...state, isLoadMore: false, showFeaturedRefresh: false };
  switch (outcome.kind) {
    case 'page': {
      const dataArray = state.initPage === 0 ? outcome.goods : [...state.dataArray, ...outcome.goods];
      const refill =
        cursor !== undefined && outcome.goods.length < FULL_GRID && state.dataArray.length < FULL_GRID;
      return {
        state: {
          ...settled,
          dataArray,
          // A page that names no next cursor is the last one.
          showFoot: cursor === undefined ? 1 : 0,
          cursor,
          retryCursor: undefined,
          landings: state.landings + 1,
          pages: state.initPage === 0 ? 1 : state.pages + 1,
        },
        refill,
      };
    }
    case 'noGoods':
    case 'end':
      return { state: { ...settled, showFoot: 1, cursor: undefined }, refill: false };
    case 'stop':
      // Stopped before any goods, the grid says it has none: a blank grid would read as loading.
      if (state.dataArray.length === 0) {
        return { state: { ...settled, showFoot: 0, cursor: undefined }, refill: false };
      }
      return { state: { ...settled, showFoot: 5 }, refill: false };
    case 'failed':
      // The goods and the cursor stay; the page that failed waits for its retry or the next end.
      return { state: { ...settled, showFoot: 3 }, refill: false };
  }
}
