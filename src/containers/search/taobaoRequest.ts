// The Taobao search request and how the sort bar and the filter drawer change it.
import type { FilterList } from './filterSelection';
import {
  PAGE_SIZE,
  readDrawerWith,
  withoutFilters,
  type DrawerReading,
  type DrawerShape,
} from './marketRequest';
import type { RequestModel } from './requestModel';

export { PAGE_SIZE };
export const MATERIAL_ID = 17004;

export type TaobaoQuery = {
  q: string;
  pageNo: number;
  pageSize: number;
  materialId: number;
  isTmall?: true;
  needFreeShipment?: true;
};

export type TaobaoSearchRequest = {
  query?: TaobaoQuery;
  sort?: number;
  isCoupon?: true;
  isSearchMany?: true;
  minMoney?: unknown;
  maxMoney?: unknown;
  volume?: unknown;
  lowestPrice?: unknown;
};

export const firstPageQuery = (q: string): TaobaoQuery => ({
  q,
  pageNo: 1,
  pageSize: PAGE_SIZE,
  materialId: MATERIAL_ID,
});

/** A copy deep enough that later edits never reach a request already handed over. */
export const copyRequest = (request: TaobaoSearchRequest): TaobaoSearchRequest =>
  request.query ? { ...request, query: { ...request.query } } : { ...request };

/** Price range and hot filters out; `needFreeShipment` stays. */
export const deleteFilter = (request: TaobaoSearchRequest): TaobaoSearchRequest => withoutFilters(request);

/**
 * Returns a copy without `key`; the record passed in stays as it was. The request's flags are
 * typed `true` or absent, so switching one off means dropping its key, not storing `false`.
 */
function withoutKey<T extends object, K extends keyof T>(record: T, key: K): Omit<T, K> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

export type Toggle =
  { kind: 'coupon' } | { kind: 'saveMoney' } | { kind: 'tmall' } | { kind: 'sort'; sort: number };

/** The request after a sort-bar tap, asking for page 1. */
export function toggled(request: TaobaoSearchRequest, toggle: Toggle): TaobaoSearchRequest {
  // Each toggle restarts at page 1, since the page reached belongs to the old result list. A
  // request without a query stays without one.
  const query = request.query ? { ...request.query, pageNo: 1 } : undefined;
  const base: TaobaoSearchRequest = { ...request, query };
  switch (toggle.kind) {
    case 'coupon': {
      // The key goes first and returns only if the original request lacked it: `{ isCoupon: true,
      // minMoney: 5 }` becomes a request with neither, `{ minMoney: 5 }` becomes `{ isCoupon: true
      // }`. Price range and hot filters fall in both directions.
      const rest = deleteFilter(withoutKey(base, 'isCoupon'));
      return request.isCoupon ? rest : { ...rest, isCoupon: true };
    }
    case 'saveMoney': {
      const rest = deleteFilter(withoutKey(base, 'isSearchMany'));
      return request.isSearchMany ? rest : { ...rest, isSearchMany: true };
    }
    case 'sort':
      // Sort 0 stands for no `sort` key and leaves the filters alone: `{ sort: 2, minMoney: 5 }`
      // keeps `minMoney: 5`. Any other sort clears the filters before it is set.
      return toggle.sort === 0 ? withoutKey(base, 'sort') : { ...deleteFilter(base), sort: toggle.sort };
    case 'tmall': {
      const rest = deleteFilter(base);
      // The Tmall flag lives inside the query, so with no query only the filters are cleared.
      if (!query) return rest;
      const plain = withoutKey(query, 'isTmall');
      return { ...rest, query: request.query?.isTmall ? plain : { ...plain, isTmall: true } };
    }
  }
}

const withFirstPage = (request: TaobaoSearchRequest): TaobaoSearchRequest =>
  request.query ? { ...request, query: { ...request.query, pageNo: 1 } } : request;

const TAOBAO_DRAWER: DrawerShape<TaobaoSearchRequest> = {
  extraName: '包邮',
  fresh: (q) => ({ query: firstPageQuery(q) }),
  keywordOf: (request) => request.query?.q ?? '',
  // `q` is spread last so the new keyword wins over the stored one, while page, material and flags
  // of an existing query survive. Without a query, a first-page one is built around the keyword.
  withKeyword: (request, q) => ({ ...request, query: { ...(request.query ?? firstPageQuery(q)), q } }),
  firstPage: withFirstPage,
  applyExtra: (request) =>
    request.query ? { ...request, query: { ...request.query, needFreeShipment: true } } : request,
  // Like `applyExtra`, returns the same object when there is no query to hold the flag.
  removeExtra: (request) =>
    request.query ? { ...request, query: withoutKey(request.query, 'needFreeShipment') } : request,
};

/** Reads a confirmed drawer selection against the list's filter record and suggestions. */
export const readDrawer = (
  filterList: FilterList,
  current: TaobaoSearchRequest,
  firstDataList: unknown,
  suggestionData: unknown,
): DrawerReading<TaobaoSearchRequest> =>
  readDrawerWith(TAOBAO_DRAWER, filterList, current, firstDataList, suggestionData);

const atPage = (request: TaobaoSearchRequest, page: number): TaobaoSearchRequest =>
  request.query ? { ...request, query: { ...request.query, pageNo: page } } : request;

/** The request model a result list works with; the bar's own-shop toggle is Tmall here. */
export const taobaoModel: RequestModel<TaobaoSearchRequest> = {
  fresh: (keyword) => ({ query: firstPageQuery(keyword) }),
  keywordOf: (request) => request.query?.q ?? '',
  atPage,
  copy: copyRequest,
  // The shared bar says `owner`; `toggled` knows only `tmall`, so the kind is translated here and
  // the other toggles pass unchanged.
  toggled: (request, toggle) => toggled(request, toggle.kind === 'owner' ? { kind: 'tmall' } : toggle),
  readDrawer,
};
