// Paging of the JD banner list, 8 goods a page, with its own footer states. Each request carries
// the page it asks and the page it replaced, so a failure can put the page back.
import type { GoodsItem } from '../../components/goods/GoodsItem';

export const BANNER_PAGE_SIZE = 8;
const PAGE_CODE = 2000;

/** 3 before the first result, 2 loading, 1 every page loaded, 0 idle (more may follow, or failed). */
export type ShowFoot = 0 | 1 | 2 | 3;

export type BannerPagingState = {
  page: number;
  /** 0: the next applied page replaces the list; 1: it is appended. */
  initPage: 0 | 1;
  dataArray: readonly GoodsItem[];
  showFoot: ShowFoot;
  isLoadMore: boolean;
  showFeaturedRefresh: boolean;
  /** Whether a reply has been applied since the screen opened. */
  applied: boolean;
  /** The total of the last applied reply, when it told one. */
  total: number | undefined;
};

export type BannerRequest = { page: number; previousPage: number; append: boolean };

export const initialBannerPaging: BannerPagingState = {
  page: 1,
  initPage: 0,
  dataArray: [],
  showFoot: 3,
  isLoadMore: false,
  showFeaturedRefresh: false,
  applied: false,
  total: undefined,
};

const isLast = (page: number, total: number | undefined): boolean =>
  total !== undefined && page * BANNER_PAGE_SIZE >= total;

/** The first load on entry: the footer stays as it is until the result. */
export function firstLoad(state: BannerPagingState): [BannerPagingState, BannerRequest] {
  return [
    { ...state, page: 1, initPage: 0 },
    { page: 1, previousPage: 1, append: false },
  ];
}

export function pullToRefresh(state: BannerPagingState): [BannerPagingState, BannerRequest] {
  return [
    { ...state, page: 1, initPage: 0, showFoot: 2, showFeaturedRefresh: true },
    { page: 1, previousPage: state.page, append: false },
  ];
}

/** The next page, or null when nothing is to be asked now. */
export function loadMore(state: BannerPagingState): [BannerPagingState, BannerRequest] | null {
  if (state.isLoadMore || state.showFoot !== 0 || !state.applied) return null;
  if (isLast(state.page, state.total)) return null;
  const page = state.page + 1;
  return [
    { ...state, page, initPage: 1, showFoot: 2, isLoadMore: true },
    { page, previousPage: state.page, append: true },
  ];
}

const totalOf = (reply: Record<string, unknown>): number | undefined => {
  const total = Number(reply.total);
  return reply.total === undefined || reply.total === null || !Number.isFinite(total) ? undefined : total;
};

/** A resolved reply. Only code 2000 is a page; anything else is handled as a failure. */
export function applyReply(
  state: BannerPagingState,
  request: BannerRequest,
  reply: Record<string, unknown>,
): BannerPagingState {
  if (Number(reply.code) !== PAGE_CODE) return applyFailure(state, request);
  const data = Array.isArray(reply.data) ? (reply.data as GoodsItem[]) : [];
  const total = totalOf(reply);
  return {
    ...state,
    dataArray: request.append ? [...state.dataArray, ...data] : data,
    showFoot: isLast(request.page, total) ? 1 : 0,
    isLoadMore: false,
    showFeaturedRefresh: false,
    applied: true,
    total,
  };
}

/** A failed request: spinners stop, the list stays, and the page it asked is asked again next time. */
export function applyFailure(state: BannerPagingState, request: BannerRequest): BannerPagingState {
  return {
    ...state,
    page: request.previousPage,
    initPage: request.append ? 1 : 0,
    isLoadMore: false,
    showFoot: 0,
    showFeaturedRefresh: false,
  };
}
