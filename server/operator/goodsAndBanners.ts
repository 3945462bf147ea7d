// The goods lists of the three marketplaces' packages and the banner entries by advertising type,
// answered from the realistic fixtures. Advertising types without banners here (the side icons)
// are left to the pop-up table.
import { BANNER_TYPES, bannersOf } from '../fixtures/banners';
import { goodsPage, type GoodsSource } from '../fixtures/goods';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { popupRoutes } from './popups';
import { ok, type Handler, type HandlerContext, type Reply, type RouteTable } from './types';

const route = (key: OperatorKey) => operatorEndpoints[key].path;

function packageGoods(key: OperatorKey, source: GoodsSource) {
  return (ctx: HandlerContext): Reply => {
    const { list, total } = goodsPage(source, ctx.origin, ctx.params.pageNo, ctx.params.pageSize);
    return ok(list, operatorEndpoints[key].code, { total });
  };
}

const otherAdvertising = popupRoutes[route('getIconJump')];

const advertising: Handler = (ctx) => {
  const type = Number(ctx.params.type);
  if (!BANNER_TYPES.includes(type) && otherAdvertising) return otherAdvertising(ctx);
  return ok(bannersOf(type, ctx.origin), operatorEndpoints.getIconJump.code);
};

export const goodsAndBannerRoutes: RouteTable = {
  [route('findTBFeatured')]: packageGoods('findTBFeatured', 'tb'),
  [route('findJDFeatured')]: packageGoods('findJDFeatured', 'jd'),
  [route('getPDDGoods')]: packageGoods('getPDDGoods', 'pdd'),
  [route('getIconJump')]: advertising,
};
