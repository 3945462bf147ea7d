// The fixed-tab channels: flash-kill slots by `type`, brand packages of 8 brands a page and the
// JD group-buy pools (first page only, as the client asks).
import { brandsOf, flashKillGoods, FLASH_KILL_PKG, groupBuyGoods } from '../fixtures/channelTabs';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { ok, type HandlerContext, type RouteTable } from './types';

/**
 * Answers three list requests in one pattern: gather the full list for the package, slot or pool
 * asked for, cut one page from it, and send the full length as total. Path and success code are
 * both looked up by the same endpoint key, which must match within a handler. No user is needed.
 */
const route = (key: OperatorKey) => operatorEndpoints[key].path;
const code = (key: OperatorKey) => operatorEndpoints[key].code;
const MAX_PAGE_SIZE = 50;

/**
 * Sizes are held between 1 and 50, and a missing one takes the caller's default: page 2 of the
 * brands takes items 8 to 15.
 */
function pageOf<T>(all: T[], ctx: HandlerContext, defaultSize: number): T[] {
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || defaultSize));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  return all.slice((page - 1) * size, page * size);
}

export const channelTabRoutes: RouteTable = {
  [route('getLimitTimeKillGoods')]: (ctx) => {
    // Another package id gives an empty list with total 0, not a refusal.
    const all =
      String(ctx.params.pkgId ?? '') === FLASH_KILL_PKG
        ? flashKillGoods(Number(ctx.params.type), ctx.origin)
        : [];
    return ok(pageOf(all, ctx, 10), code('getLimitTimeKillGoods'), { total: all.length });
  },
  [route('getBrandSaleGoods')]: (ctx) => {
    const all = brandsOf(String(ctx.params.pkgId ?? ''), ctx.origin);
    return ok(pageOf(all, ctx, 8), code('getBrandSaleGoods'), { total: all.length });
  },
  [route('getJDTogthBuyGoods')]: (ctx) => {
    const all = groupBuyGoods(String(ctx.params.pool ?? ''));
    // This request names its page pageIndex, so it is passed on as pageNo. The other parameters
    // are left out, which fixes the size at 20 whatever pageSize was sent.
    return ok(
      pageOf(all, { ...ctx, params: { pageNo: ctx.params.pageIndex } }, 20),
      code('getJDTogthBuyGoods'),
      {
        total: all.length,
      },
    );
  },
};
