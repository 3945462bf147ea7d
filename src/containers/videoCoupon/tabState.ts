// The load states of one category tab and how each reply moves them. A short page while the grid
// is still short asks for the next page at once, so thin categories fill the first screen.
import type { GoodsOutcome, VideoCouponGoods } from './videoCouponData';

/** 0 idle, 1 the end, 2 loading more, 3 a load-more failed (retry), 5 loading, or stopped. */
export type TabFoot = 0 | 1 | 2 | 3 | 5;

export type TabState = {
  dataArray: readonly VideoCouponGoods[];
  /** 0: the reply replaces the goods; 1: it is appended. */
  initPage: 0 | 1;
  showFoot: TabFoot;
  isLoadMore: boolean;
  showFeaturedRefresh: boolean;
  /** The cursor of the load-more that failed; its retry asks it again. */
  retryCursor?: string | number;
};

export const FULL_GRID = 6;

export const initialTabState: TabState = {
  dataArray: [],
  initPage: 0,
  showFoot: 0,
  isLoadMore: false,
  showFeaturedRefresh: false,
};

/** The first load (no indicator) or a pull (indicator on); the goods stay until the reply. */
export const startFirstLoad = (state: TabState, pulled: boolean): TabState => ({
  ...state,
  initPage: 0,
  showFoot: 5,
  isLoadMore: false,
  showFeaturedRefresh: pulled,
  retryCursor: undefined,
});

/** A load-more at `cursor`, or undefined when none may start now. */
export function startLoadMore(state: TabState, cursor: string | number | undefined): TabState | undefined {
  if (state.showFoot !== 0 || state.isLoadMore || cursor === undefined) return undefined;
  return { ...state, initPage: 1, showFoot: 2, isLoadMore: true, retryCursor: cursor };
}

/** The retry of a failed load-more, with the cursor that failed. */
export function startRetry(state: TabState): TabState | undefined {
  if (state.showFoot !== 3 || state.retryCursor === undefined) return undefined;
  return { ...state, initPage: 1, showFoot: 2, isLoadMore: true };
}

/** Every outcome ends the spinner and the pull; `refill` asks for the next page at once. */
export function applyTabReply(state: TabState, outcome: GoodsOutcome): { state: TabState; refill: boolean } {
  const settled = { ...state, isLoadMore: false, showFeaturedRefresh: false };
  switch (outcome.kind) {
    case 'page': {
      const dataArray = state.initPage === 0 ? outcome.goods : [...state.dataArray, ...outcome.goods];
      const refill = outcome.goods.length < FULL_GRID && state.dataArray.length < FULL_GRID;
      return { state: { ...settled, dataArray, showFoot: 0, retryCursor: undefined }, refill };
    }
    case 'noGoods':
    case 'end':
      return { state: { ...settled, showFoot: 1 }, refill: false };
    case 'stop':
      return { state: { ...settled, showFoot: 5 }, refill: false };
    case 'failed':
      // A failed first load leaves the grid as it was (a pull tries again); a failed load-more
      // offers its retry instead of spinning for good.
      return { state: { ...settled, showFoot: state.initPage === 1 ? 3 : 5 }, refill: false };
  }
}
