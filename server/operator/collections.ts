// The collection screen's services: the token's user's collected goods of one marketplace, in
// pages, and clearing them; and the Pinduoduo collect-first prompt's button text and tutorial.
import { goodsOf } from '../fixtures/goods';
import type { User } from '../state';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { jdGoodsOf, listOf, pddGoodsOf, type Collected } from './goodsDetail';
import { fail, ok, type Handler, type HandlerContext, type Reply, type RouteTable } from './types';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const codeOf = (key: OperatorKey) => operatorEndpoints[key].code;

const TOKEN_INVALID = 1001;
const LOGIN_FIRST = '登录已失效，请重新登录';
const MAX_PAGE_SIZE = 50;

/** CollectionType of the three marketplaces. */
const MARKET_OF: Record<number, 'tb' | 'pdd' | 'jd'> = { 6: 'tb', 4: 'pdd', 2: 'jd' };

function signedIn(handle: (ctx: HandlerContext, user: User) => Reply): Handler {
  return (ctx) => (ctx.user ? handle(ctx, ctx.user) : fail(TOKEN_INVALID, LOGIN_FIRST, { msg: LOGIN_FIRST }));
}

/** The goods record of a stored marketplace entry, as the lists send it. */
export function goodsFor(entry: Pick<Collected, 'skuId' | 'type'>, origin: string): Record<string, unknown> {
  const market = MARKET_OF[entry.type] ?? 'tb';
  const found =
    market === 'pdd'
      ? pddGoodsOf(entry.skuId, origin)
      : market === 'jd'
        ? jdGoodsOf(entry.skuId, origin)
        : goodsOf('tb', origin).find((g) => g.sku === entry.skuId);
  const goods = found ?? { sku: entry.skuId, title: '商品已下架', cover: '', wlPrice: 0, priceUseGift: 0 };
  return { ...goods, skuId: entry.skuId, name: goods.title, goodsType: market };
}

export const pad = (n: number): string => String(n).padStart(2, '0');
function timeText(time: number | undefined): string {
  const d = new Date(time ?? Date.now());
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const collectionsOf = (user: User, type: number): Collected[] =>
  listOf<Collected>(user, 'collections').filter((c) => c.type === type);

/** One page of the user's collected goods of a marketplace, newest first, with the total. */
const findAll = signedIn((ctx, user) => {
  const mine = collectionsOf(user, Number(ctx.params.type));
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || 8));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  const data = mine.slice((page - 1) * size, page * size).map((entry) => ({
    shopInfo: goodsFor(entry, ctx.origin),
    shopLove: { shopLoveId: entry.loveId, createTime: timeText(entry.time) },
  }));
  return ok(data, codeOf('getAllCollection'), { total: mine.length });
});

/** Removes every entry of the marketplace, the token's user's own only. */
const clearAll = signedIn((ctx, user) => {
  const type = Number(ctx.params.type);
  user.features.collections = listOf<Collected>(user, 'collections').filter((c) => c.type !== type);
  return ok({ type }, codeOf('cleanAllCollection'));
});

const countDown: Handler = (ctx) =>
  ok(
    { comparisonCountDown: '先收藏，再购买，领返现', jumpUrl: `${ctx.origin}/h5/pdd-course.html` },
    codeOf('pddCountDown'),
  );

export const collectionRoutes: RouteTable = {
  [route('getAllCollection')]: findAll,
  [route('cleanAllCollection')]: clearAll,
  [route('pddCountDown')]: countDown,
};
