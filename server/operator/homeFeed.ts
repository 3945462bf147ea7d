// The home feed's endpoints: the feed tabs of "发现", the brand sales of each category, the
// zero-purchase package of qualified users and the newcomer red-packet check the banner reads.
import { categoryBrands, HOME_FEED_TABS } from '../fixtures/homeFeed';
import { goodsOf } from '../fixtures/goods';
import { answer, route, signedIn } from './signedInReplies';
import { ok, type HandlerContext, type Reply, type RouteTable } from './types';

const FEED_TABS_TYPE = 1;
const BRAND_PAGE_CODE = 2000;
const ZERO_PURCHASE_COUNT = 12;
const MAX_PAGE_SIZE = 50;

const pageOf = (ctx: HandlerContext, fallbackSize: number) => ({
  page: Math.max(1, Math.floor(Number(ctx.params.pageNo)) || 1),
  size: Math.max(1, Math.min(MAX_PAGE_SIZE, Math.floor(Number(ctx.params.pageSize)) || fallbackSize)),
});

function brands(ctx: HandlerContext): Reply {
  const sortId = String(ctx.params.pkgId ?? '');
  // A category without a brand list has no brands.
  const all = sortId ? categoryBrands(sortId, ctx.origin) : [];
  const { page, size } = pageOf(ctx, 8);
  return ok({ total: all.length, list: all.slice((page - 1) * size, page * size) }, BRAND_PAGE_CODE);
}

/** The zero-purchase goods; the client asks only after the qualification check. */
const zeroPurchase = signedIn((ctx) => {
  const base = goodsOf('tb', ctx.origin);
  const all = Array.from({ length: ZERO_PURCHASE_COUNT }, (_, n) => {
    const goods = base[n % base.length];
    return { ...goods, sku: `${goods.sku}0${n}`, skuId: `${goods.sku}0${n}`, priceUseGift: 0 };
  });
  const { page, size } = pageOf(ctx, 10);
  return ok(all.slice((page - 1) * size, page * size), 2000, { total: all.length });
});

type NewcomerRecord = { eligible?: boolean };

export const homeFeedRoutes: RouteTable = {
  // Feed tabs are read with code 200.
  [route('getGoodsPkg')]: (ctx) =>
    Number(ctx.params.type) === FEED_TABS_TYPE
      ? ok(HOME_FEED_TABS, 200, { msg: '成功' })
      : ok([], 200, { msg: '成功' }),
  [route('categoryBrand')]: brands,
  [route('getGroupCoinLygPkg')]: zeroPurchase,
  [route('eligible')]: signedIn((_ctx, user) =>
    answer('eligible', (user.features.newcomer as NewcomerRecord | undefined)?.eligible === true),
  ),
};
