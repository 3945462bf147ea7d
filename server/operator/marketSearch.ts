// JD and Pinduoduo goods searches: keyword lines with orders, toggles, price and hot filters and
// paging. The JD list counts pages in `query.pageIndex`, the Pinduoduo list in `query.page`.
import { jdGoodsForKeyword, pddGoodsForKeyword, type MarketGoods } from '../fixtures/marketSearch';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { isRecord, narrowed, numberOr, SEARCH_ORDERS, text } from './search';
import { ok, type HandlerContext, type Reply, type RouteTable } from './types';

const route = (key: OperatorKey) => operatorEndpoints[key].path;

/**
 * Upper bound on the rows of one reply, whatever `pageSize` the client asks for.
 */
const MAX_PAGE_SIZE = 50;
const SUBSIDY_TAG = 7;

/** The shared orders and the high-commission one. */
const BY: Record<number, (a: MarketGoods, b: MarketGoods) => number> = {
  ...SEARCH_ORDERS,
  // Written after the spread, so this order holds for code 6 even if the shared table has one. The
  // highest commission comes first.
  6: (a, b) => b.commission - a.commission,
};

/**
 * Expects goods already filtered and ordered, since it only cuts and shapes them. The page number
 * is its own argument because the two lists name it differently.
 */
function pageReply(
  key: OperatorKey,
  goods: MarketGoods[],
  query: Record<string, unknown>,
  pageNumber: unknown,
  shape: (g: MarketGoods) => Reply,
): Reply {
  // The size is kept between 1 and 50: 200 becomes 50, and 0 becomes 1.
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, numberOr(query.pageSize, 30)));
  // Page 0 or a negative page is read as page 1, so the slice never starts from a negative index,
  // which would count from the end of the list.
  const page = Math.max(1, Math.floor(numberOr(pageNumber, 1)));
  // Slicing comes before shaping, so rows outside the page are not built. A page past the end
  // gives an empty list.
  const data = goods.slice((page - 1) * size, page * size).map(shape);
  // `total` counts all matching goods, not those on the page, so the client can tell when to stop.
  return ok({ data, total: goods.length }, operatorEndpoints[key].code, { msg: '请求成功' });
}

/**
 * Takes out the four flags that serve for filtering, so they don't reach the client; the remaining
 * fields pass through.
 */
const common = ({ selfRun: _s, jdDelivery: _d, subsidy: _b, manyOnly: _m, ...g }: MarketGoods) => g;

function jdSearch(ctx: HandlerContext): Reply {
  // A `query` that is missing or not an object counts as empty, so the search goes on without its
  // filters.
  const query = isRecord(ctx.params.query) ? ctx.params.query : {};
  let goods = jdGoodsForKeyword(text(query.keyword));
  if (query.owner === 'g') goods = goods.filter((g) => g.selfRun);
  if (numberOr(query.deliveryType, 0) === 1) goods = goods.filter((g) => g.jdDelivery);
  // `narrowed` reads `ctx.params` and not `query`, because the sort, price bounds and toggles are
  // sent beside `query`.
  return pageReply('searchFilterJD', narrowed(goods, ctx.params, BY), query, query.pageIndex, (g) => {
    const picture = `${ctx.origin}/cdn/ali/goods/jd/${g.sku}.jpg`;
    // The spread goes first so that the fields below win over any of the same name in the goods.
    // The shop name starts with the title's first word, up to the first space.
    return {
      ...common(g),
      skuId: g.sku,
      goodsType: 'jd',
      logoName: g.selfRun ? '京东自营' : '京东',
      venderName: `${g.title.split(' ')[0]}${g.selfRun ? '京东自营旗舰店' : '官方旗舰店'}`,
      cover: picture,
      pict_url: picture,
    };
  });
}

function pddSearch(ctx: HandlerContext): Reply {
  const query = isRecord(ctx.params.query) ? ctx.params.query : {};
  let goods = pddGoodsForKeyword(text(query.keyword));
  // Tags are turned into numbers, so "7" matches as well as 7. Anything but an array means no
  // tags.
  const tags = Array.isArray(query.activityTags) ? query.activityTags.map(Number) : [];
  if (tags.includes(SUBSIDY_TAG)) goods = goods.filter((g) => g.subsidy);
  return pageReply('searchFilterPDD', narrowed(goods, ctx.params, BY), query, query.page, (g) => {
    const picture = `${ctx.origin}/cdn/ali/goods/pdd/${g.sku}.jpg`;
    return {
      ...common(g),
      skuId: g.sku,
      goodsType: 'pdd',
      logoName: '拼多多',
      shopName: `${g.title.split(' ')[0]}${g.subsidy ? '百亿补贴官方店' : '手机专营店'}`,
      cover: picture,
      pict_url: picture,
    };
  });
}

export const marketSearchRoutes: RouteTable = {
  [route('searchFilterJD')]: jdSearch,
  [route('searchFilterPDD')]: pddSearch,
};
