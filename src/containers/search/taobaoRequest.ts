// The Taobao search request and how the sort bar and the filter drawer change it.
import { HOT_GROUP, KEPT_HOT_ENTRY, PRICE_GROUP, RELATED_GROUP, type FilterList } from './filterSelection';
import type { RequestModel } from './SearchResultList';
import { isRecord } from '../../utils/jumpData';

export const PAGE_SIZE = 30;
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
export function deleteFilter(request: TaobaoSearchRequest): TaobaoSearchRequest {
  const { maxMoney: _a, minMoney: _b, volume: _c, lowestPrice: _d, ...rest } = request;
  return rest;
}

function withoutKey<T extends object, K extends keyof T>(record: T, key: K): Omit<T, K> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

export type Toggle =
  { kind: 'coupon' } | { kind: 'saveMoney' } | { kind: 'tmall' } | { kind: 'sort'; sort: number };

/** The request after a sort-bar tap, asking for page 1. */
export function toggled(request: TaobaoSearchRequest, toggle: Toggle): TaobaoSearchRequest {
  const query = request.query ? { ...request.query, pageNo: 1 } : undefined;
  const base: TaobaoSearchRequest = { ...request, query };
  switch (toggle.kind) {
    case 'coupon': {
      const rest = deleteFilter(withoutKey(base, 'isCoupon'));
      return request.isCoupon ? rest : { ...rest, isCoupon: true };
    }
    case 'saveMoney': {
      const rest = deleteFilter(withoutKey(base, 'isSearchMany'));
      return request.isSearchMany ? rest : { ...rest, isSearchMany: true };
    }
    case 'sort':
      return toggle.sort === 0 ? withoutKey(base, 'sort') : { ...deleteFilter(base), sort: toggle.sort };
    case 'tmall': {
      const rest = deleteFilter(base);
      if (!query) return rest;
      const plain = withoutKey(query, 'isTmall');
      return { ...rest, query: request.query?.isTmall ? plain : { ...plain, isTmall: true } };
    }
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export type DrawerPlan =
  /** Nothing counted: price, hot and free-shipment filters come off the current request. */
  | { kind: 'clear'; request: TaobaoSearchRequest }
  /** A related keyword: a new search of it. */
  | { kind: 'newKeyword'; request: TaobaoSearchRequest; keyword: string }
  /** Free shipment on the current request, all else kept. */
  | { kind: 'freeShipment'; request: TaobaoSearchRequest }
  /** The candidate replaces the request. */
  | { kind: 'replace'; request: TaobaoSearchRequest };

export type DrawerReading = { plan: DrawerPlan; sorts: string[]; tookRelated: boolean };

/** Reads a confirmed drawer selection against the list's filter record and suggestions. */
export function readDrawer(
  filterList: FilterList,
  current: TaobaoSearchRequest,
  firstDataList: unknown,
  suggestionData: unknown,
): DrawerReading {
  const q = current.query?.q ?? '';
  const candidate: TaobaoSearchRequest = { query: firstPageQuery(q) };
  const record = isRecord(firstDataList) ? firstDataList : undefined;
  const sorts: string[] = [];
  let counted = false;
  let tookRelated = false;
  let freeShipment = false;

  const price = filterList[PRICE_GROUP].index;
  if (price !== null) {
    sorts.push('价格区间');
    const sections = record && Array.isArray(record.priceSection) ? record.priceSection : [];
    const section: unknown = sections[price];
    if (isRecord(section)) {
      candidate.maxMoney = section.max;
      candidate.minMoney = section.min;
      counted = true;
    }
  }
  const hot = filterList[HOT_GROUP].index;
  if (hot === 0 && record && isSet(record.volume)) {
    sorts.push('爆款');
    candidate.volume = record.volume;
    counted = true;
  } else if (hot === 1 && record && isSet(record.lowestPrice)) {
    sorts.push('便宜好货');
    candidate.lowestPrice = record.lowestPrice;
    counted = true;
  } else if (hot === KEPT_HOT_ENTRY) {
    sorts.push('包邮');
    freeShipment = true;
    counted = true;
  }
  const related = filterList[RELATED_GROUP].index;
  if (related !== null) {
    counted = true;
    const words = isRecord(suggestionData) && Array.isArray(suggestionData.data) ? suggestionData.data : [];
    const word: unknown = words[related];
    if (typeof word === 'string' && word) {
      tookRelated = true;
      if (candidate.query) candidate.query.q = word;
    }
  }

  const withFirstPage = (request: TaobaoSearchRequest): TaobaoSearchRequest =>
    request.query ? { ...request, query: { ...request.query, pageNo: 1 } } : request;

  if (!counted) {
    const cleared = deleteFilter(current);
    const query = cleared.query ? withoutKey(cleared.query, 'needFreeShipment') : undefined;
    return { plan: { kind: 'clear', request: withFirstPage({ ...cleared, query }) }, sorts, tookRelated };
  }
  if (freeShipment && candidate.query) candidate.query.needFreeShipment = true;
  const keyword = candidate.query?.q ?? '';
  if (keyword !== q) return { plan: { kind: 'newKeyword', request: candidate, keyword }, sorts, tookRelated };
  if (freeShipment) {
    const query = current.query ? { ...current.query, needFreeShipment: true as const } : undefined;
    return {
      plan: { kind: 'freeShipment', request: withFirstPage({ ...current, query }) },
      sorts,
      tookRelated,
    };
  }
  return { plan: { kind: 'replace', request: candidate }, sorts, tookRelated };
}

const atPage = (request: TaobaoSearchRequest, page: number): TaobaoSearchRequest =>
  request.query ? { ...request, query: { ...request.query, pageNo: page } } : request;

/** The request model a result list works with; the bar's own-shop toggle is Tmall here. */
export const taobaoModel: RequestModel<TaobaoSearchRequest> = {
  fresh: (keyword) => ({ query: firstPageQuery(keyword) }),
  keywordOf: (request) => request.query?.q ?? '',
  atPage,
  copy: copyRequest,
  toggled: (request, toggle) => toggled(request, toggle.kind === 'owner' ? { kind: 'tmall' } : toggle),
  readDrawer,
};
