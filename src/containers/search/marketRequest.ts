// The JD and Pinduoduo search requests and how the sort bars and the filter drawer change them.
// The two differ in the key of the page number, the drawer's third hot filter and whether a
// change to no order also drops the drawer filters.
import { HOT_GROUP, KEPT_HOT_ENTRY, PRICE_GROUP, RELATED_GROUP, type FilterList } from './filterSelection';
import type { RequestModel } from './requestModel';
import { isRecord } from '../../utils/jumpData';

/** Goods on one result page. */
export const PAGE_SIZE = 30;

export type MarketQuery = {
  keyword: string;
  pageSize: number;
  pageIndex?: number;
  page?: number;
  owner?: 'g';
  deliveryType?: 1;
  activityTags?: number[];
};

export type MarketRequest = {
  query: MarketQuery;
  sort?: number;
  isCoupon?: true;
  isSearchMany?: true;
  minMoney?: unknown;
  maxMoney?: unknown;
  volume?: unknown;
  lowestPrice?: unknown;
};

export type MarketRules = {
  pageKey: 'pageIndex' | 'page';
  /** The drawer's third hot chip and what it puts into the query. */
  extraName: '京东配送' | '百亿补贴';
  applyExtra: (query: MarketQuery) => MarketQuery;
  removeExtra: (query: MarketQuery) => MarketQuery;
  /** A change to no order removes only `sort`, the drawer filters stay. */
  noOrderKeepsFilters: boolean;
};

function withoutKey<T extends object, K extends keyof T>(record: T, key: K): Omit<T, K> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

export const JD_RULES: MarketRules = {
  pageKey: 'pageIndex',
  extraName: '京东配送',
  applyExtra: (query) => ({ ...query, deliveryType: 1 }),
  removeExtra: (query) => withoutKey(query, 'deliveryType'),
  noOrderKeepsFilters: false,
};

export const SUBSIDY_TAG = 7;

export const PDD_RULES: MarketRules = {
  pageKey: 'page',
  extraName: '百亿补贴',
  applyExtra: (query) => ({ ...query, activityTags: [SUBSIDY_TAG] }),
  removeExtra: (query) => withoutKey(query, 'activityTags'),
  noOrderKeepsFilters: true,
};

export const freshRequest = (rules: MarketRules, keyword: string): MarketRequest => ({
  query: { keyword, [rules.pageKey]: 1, pageSize: PAGE_SIZE },
});

export const pageOfRequest = (rules: MarketRules, request: MarketRequest): number =>
  Number(request.query[rules.pageKey]) || 1;

/** The request asking for another page, everything else kept. */
export const atPage = (rules: MarketRules, request: MarketRequest, page: number): MarketRequest => ({
  ...request,
  query: { ...request.query, [rules.pageKey]: page },
});

/** A copy deep enough that later edits never reach a request already handed over. */
export const copyMarketRequest = (request: MarketRequest): MarketRequest => ({
  ...request,
  query: {
    ...request.query,
    ...(request.query.activityTags ? { activityTags: [...request.query.activityTags] } : {}),
  },
});

/** Price range and hot filters out; the query's own drawer filter is not touched. */
export const deleteMarketFilter = (request: MarketRequest): MarketRequest => withoutFilters(request);

export type MarketToggle =
  { kind: 'coupon' } | { kind: 'saveMoney' } | { kind: 'owner' } | { kind: 'sort'; sort: number };

/** The request after a sort-bar tap, asking for page 1. */
export function marketToggled(
  rules: MarketRules,
  request: MarketRequest,
  toggle: MarketToggle,
): MarketRequest {
  const base = atPage(rules, request, 1);
  switch (toggle.kind) {
    case 'coupon': {
      const rest = deleteMarketFilter(withoutKey(base, 'isCoupon'));
      return request.isCoupon ? rest : { ...rest, isCoupon: true };
    }
    case 'saveMoney': {
      const rest = deleteMarketFilter(withoutKey(base, 'isSearchMany'));
      return request.isSearchMany ? rest : { ...rest, isSearchMany: true };
    }
    case 'owner': {
      const rest = deleteMarketFilter(base);
      const query = withoutKey(rest.query, 'owner');
      return { ...rest, query: request.query.owner ? query : { ...query, owner: 'g' } };
    }
    case 'sort': {
      if (toggle.sort !== 0) return { ...deleteMarketFilter(base), sort: toggle.sort };
      const rest = withoutKey(base, 'sort');
      return rules.noOrderKeepsFilters ? rest : deleteMarketFilter(rest);
    }
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The top-level drawer filters every marketplace's request carries. */
type FilterFields = { maxMoney?: unknown; minMoney?: unknown; volume?: unknown; lowestPrice?: unknown };

/** Price range and hot filters out of any request. */
export function withoutFilters<R extends FilterFields>(request: R): R {
  const { maxMoney: _a, minMoney: _b, volume: _c, lowestPrice: _d, ...rest } = request;
  return rest as R;
}

export type DrawerPlan<R> =
  /** Nothing applied: the drawer's filters come off the current request, order and toggles stay. */
  | { kind: 'clear'; request: R }
  /** A related keyword: a new search of it with the chosen drawer filters. */
  | { kind: 'newKeyword'; request: R; keyword: string }
  /** The third hot filter on the current request, everything else kept. */
  | { kind: 'extra'; request: R }
  /** The fresh request with the chosen filters replaces the current one. */
  | { kind: 'replace'; request: R };

export type DrawerReading<R> = { plan: DrawerPlan<R>; sorts: string[]; tookRelated: boolean };

/** Where a marketplace's request keeps its keyword, page and third hot filter. */
export type DrawerShape<R> = {
  extraName: string;
  fresh: (keyword: string) => R;
  keywordOf: (request: R) => string;
  withKeyword: (request: R, keyword: string) => R;
  firstPage: (request: R) => R;
  applyExtra: (request: R) => R;
  removeExtra: (request: R) => R;
};

/**
 * Reads a confirmed drawer selection against the list's filter data and the suggestions. A
 * chosen entry whose data the list does not hold (no filter reply yet, a failed one) applies
 * nothing: the drawer may still show the ranges of an earlier reply.
 */
export function readDrawerWith<R extends FilterFields>(
  shape: DrawerShape<R>,
  filterList: FilterList,
  current: R,
  firstDataList: unknown,
  suggestionData: unknown,
): DrawerReading<R> {
  const keyword = shape.keywordOf(current);
  let candidate = shape.fresh(keyword);
  const record = isRecord(firstDataList) ? firstDataList : undefined;
  const sorts: string[] = [];
  let applied = false;
  let tookRelated = false;
  let extra = false;

  const price = filterList[PRICE_GROUP]?.index ?? null;
  const sections = record && Array.isArray(record.priceSection) ? record.priceSection : [];
  const section: unknown = price === null ? undefined : sections[price];
  if (isRecord(section)) {
    candidate = { ...candidate, maxMoney: section.max, minMoney: section.min };
    sorts.push('价格区间');
    applied = true;
  }
  const hot = filterList[HOT_GROUP]?.index ?? null;
  if (hot === 0 && record && isSet(record.volume)) {
    candidate = { ...candidate, volume: record.volume };
    sorts.push('爆款');
    applied = true;
  } else if (hot === 1 && record && isSet(record.lowestPrice)) {
    candidate = { ...candidate, lowestPrice: record.lowestPrice };
    sorts.push('便宜好货');
    applied = true;
  } else if (hot === KEPT_HOT_ENTRY) {
    candidate = shape.applyExtra(candidate);
    sorts.push(shape.extraName);
    extra = true;
    applied = true;
  }
  const related = filterList[RELATED_GROUP]?.index ?? null;
  if (related !== null) {
    const words = isRecord(suggestionData) && Array.isArray(suggestionData.data) ? suggestionData.data : [];
    const word: unknown = words[related];
    if ((typeof word === 'string' && word) || typeof word === 'number') {
      candidate = shape.withKeyword(candidate, String(word));
      tookRelated = true;
      applied = true;
    }
  }

  if (!applied) {
    const request = shape.firstPage(shape.removeExtra(withoutFilters(current)));
    return { plan: { kind: 'clear', request }, sorts, tookRelated };
  }
  const chosenKeyword = shape.keywordOf(candidate);
  if (chosenKeyword !== keyword) {
    return { plan: { kind: 'newKeyword', request: candidate, keyword: chosenKeyword }, sorts, tookRelated };
  }
  if (extra) {
    return {
      plan: { kind: 'extra', request: shape.firstPage(shape.applyExtra(current)) },
      sorts,
      tookRelated,
    };
  }
  return { plan: { kind: 'replace', request: candidate }, sorts, tookRelated };
}

const marketShape = (rules: MarketRules): DrawerShape<MarketRequest> => ({
  extraName: rules.extraName,
  fresh: (keyword) => freshRequest(rules, keyword),
  keywordOf: (request) => request.query.keyword,
  withKeyword: (request, keyword) => ({ ...request, query: { ...request.query, keyword } }),
  firstPage: (request) => atPage(rules, request, 1),
  applyExtra: (request) => ({ ...request, query: rules.applyExtra(request.query) }),
  removeExtra: (request) => ({ ...request, query: rules.removeExtra(request.query) }),
});

export const readMarketDrawer = (
  rules: MarketRules,
  filterList: FilterList,
  current: MarketRequest,
  firstDataList: unknown,
  suggestionData: unknown,
): DrawerReading<MarketRequest> =>
  readDrawerWith(marketShape(rules), filterList, current, firstDataList, suggestionData);

/** The request model a result list works with. */
export const marketModel = (rules: MarketRules): RequestModel<MarketRequest> => ({
  fresh: (keyword) => freshRequest(rules, keyword),
  keywordOf: (request) => request.query.keyword,
  atPage: (request, page) => atPage(rules, request, page),
  copy: copyMarketRequest,
  toggled: (request, toggle) => marketToggled(rules, request, toggle),
  readDrawer: (filterList, request, firstDataList, suggestionData) =>
    readMarketDrawer(rules, filterList, request, firstDataList, suggestionData),
});
