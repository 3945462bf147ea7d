// Search endpoints: Taobao goods with sorting, toggles, price and hot filters and paging; the
// filter sections, suggestions, hot words, the guess-you-like feed and the per-user history.
// The history belongs to the user of the token.
import { goodsPage } from '../fixtures/goods';
import {
  FILTER_LOWEST_PRICE,
  FILTER_VOLUME,
  goodsForKeyword,
  HOT_WORDS,
  PRICE_SECTIONS,
  suggestionsFor,
  type SearchGoods,
} from '../fixtures/search';
import { MARKET_FILTER_TYPES, MARKET_PRICE_SECTIONS } from '../fixtures/marketSearch';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const success = (key: OperatorKey, data: unknown, extra: Reply = {}): Reply =>
  ok(data, operatorEndpoints[key].code, { msg: '请求成功', ...extra });

const TOKEN_INVALID = 1001;
const NOT_SIGNED_IN = '请先登录';
const MAX_PAGE_SIZE = 50;
const GUESS_LIKE_PAGES = 3;
const HISTORY_LIMIT = 50;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
export const isOn = (v: unknown) => v === true || v === 'true';
export const numberOr = (v: unknown, fallback: number) =>
  v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? fallback : Number(v);
export const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

type Searchable = { priceUseGift: number; volume: number; couponAmount: number; manyOnly: boolean };
type Order<G> = (a: G, b: G) => number;

export const SEARCH_ORDERS: Record<number, Order<Searchable>> = {
  1: (a, b) => a.volume - b.volume,
  2: (a, b) => b.volume - a.volume,
  3: (a, b) => a.priceUseGift - b.priceUseGift,
  4: (a, b) => b.priceUseGift - a.priceUseGift,
};

/** The money-saving search, coupon, price range and hot filters every marketplace knows, then the order. */
export function narrowed<G extends Searchable>(
  goods: G[],
  p: Record<string, unknown>,
  orders: Record<number, Order<G>> = SEARCH_ORDERS,
): G[] {
  let list = goods.filter((g) => isOn(p.isSearchMany) || !g.manyOnly);
  if (isOn(p.isCoupon)) list = list.filter((g) => g.couponAmount > 0);
  if (p.minMoney !== undefined || p.maxMoney !== undefined) {
    const min = numberOr(p.minMoney, 0);
    const max = numberOr(p.maxMoney, Infinity);
    list = list.filter((g) => g.priceUseGift >= min && g.priceUseGift <= max);
  }
  if (p.volume !== undefined) list = list.filter((g) => g.volume >= numberOr(p.volume, 0));
  if (p.lowestPrice !== undefined)
    list = list.filter((g) => g.priceUseGift <= numberOr(p.lowestPrice, Infinity));
  const order = orders[numberOr(p.sort, 0)];
  return order ? [...list].sort(order) : list;
}

function taobaoSearch(ctx: HandlerContext): Reply {
  const p = ctx.params;
  const query = isRecord(p.query) ? p.query : {};
  let goods: SearchGoods[] = goodsForKeyword(text(query.q));
  if (isOn(query.isTmall)) goods = goods.filter((g) => g.logoName === '天猫');
  if (isOn(query.needFreeShipment)) goods = goods.filter((g) => g.freeShipment);
  goods = narrowed(goods, p);
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, numberOr(query.pageSize, 30)));
  const page = Math.max(1, Math.floor(numberOr(query.pageNo, 1)));
  const list = goods
    .slice((page - 1) * size, page * size)
    .map(({ manyOnly: _m, freeShipment: _f, ...g }) => ({
      ...g,
      goodsType: 'tb',
      pict_url: `${ctx.origin}/cdn/ali/goods/tb/${g.sku}.jpg`,
      cover: `${ctx.origin}/cdn/ali/goods/tb/${g.sku}.jpg`,
    }));
  return success('searchTBK', { data: list, total: goods.length });
}

function historyOf(user: User): { text: string }[] {
  const held = user.features.searchHistory;
  if (Array.isArray(held)) return held as { text: string }[];
  const fresh: { text: string }[] = [];
  user.features.searchHistory = fresh;
  return fresh;
}

/** JD (type 1) and Pinduoduo (type 3) searches offer the ranges of their pricier goods. */
const sectionsOf = (type: unknown) =>
  MARKET_FILTER_TYPES.includes(Number(type)) ? MARKET_PRICE_SECTIONS : PRICE_SECTIONS;

const signedIn =
  (serve: (ctx: HandlerContext, user: User) => Reply) =>
  (ctx: HandlerContext): Reply =>
    ctx.user ? serve(ctx, ctx.user) : fail(TOKEN_INVALID, NOT_SIGNED_IN, { msg: NOT_SIGNED_IN });

export const searchRoutes: RouteTable = {
  [route('searchTBK')]: taobaoSearch,
  [route('searchFilter')]: (ctx) =>
    success('searchFilter', {
      priceSection: text(ctx.params.text) ? sectionsOf(ctx.params.type) : [],
      volume: FILTER_VOLUME,
      lowestPrice: FILTER_LOWEST_PRICE,
    }),
  [route('getTBSuggestion')]: (ctx) => success('getTBSuggestion', suggestionsFor(text(ctx.params.text))),
  [route('findByCriteria')]: () => success('findByCriteria', { hot: HOT_WORDS }),
  [route('getTBGuessLike')]: (ctx) => {
    const pageNo = Math.max(1, Math.floor(numberOr(ctx.params.pageNo, 1)));
    const pageSize = Math.max(1, Math.min(MAX_PAGE_SIZE, numberOr(ctx.params.pageSize, 10)));
    if (pageNo > GUESS_LIKE_PAGES) return success('getTBGuessLike', []);
    // The same Taobao goods, numbered per page so every page adds new ones.
    const { list } = goodsPage('tb', ctx.origin, 1, MAX_PAGE_SIZE);
    const page = Array.from({ length: pageSize }, (_, i) => {
      const g = list[(pageNo * pageSize + i) % list.length];
      return { ...g, sku: `${g.sku}${pageNo}${i}` };
    });
    return success('getTBGuessLike', page);
  },
  [route('getSearchHistory')]: signedIn((_ctx, user) => success('getSearchHistory', [...historyOf(user)])),
  [route('addHistory')]: signedIn((ctx, user) => {
    const word = text(ctx.params.text);
    if (!word) return fail(500, '搜索词不能为空');
    const list = historyOf(user).filter((entry) => entry.text !== word);
    user.features.searchHistory = [{ text: word }, ...list].slice(0, HISTORY_LIMIT);
    return success('addHistory', true);
  }),
  [route('removeAllHistory')]: signedIn((_ctx, user) => {
    user.features.searchHistory = [];
    return success('removeAllHistory', true);
  }),
};
