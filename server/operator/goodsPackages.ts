// The curated goods packages by `pkgId`: paged, sorted by `sortType`, with the package's own total
// and code. Packages not in the table are answered as before, from the marketplace's goods.
import { packageGoods, PACKAGES, sortPackage } from '../fixtures/packages';
import { defaultRoutes } from './defaults';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { goodsAndBannerRoutes } from './goodsAndBanners';
import { ok, type Handler, type Reply, type RouteTable } from './types';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const MAX_PAGE_SIZE = 50;

function packages(key: OperatorKey): Handler {
  const previous = goodsAndBannerRoutes[route(key)] ?? defaultRoutes[route(key)];
  return (ctx) => {
    const pkgId = String(ctx.params.pkgId ?? '');
    const fixture = PACKAGES[pkgId];
    if (!fixture) return previous(ctx);
    const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || 10));
    const page = Math.max(1, Number(ctx.params.pageNo) || 1);
    const all = sortPackage(packageGoods(pkgId, fixture, ctx.origin), ctx.params.sortType);
    const extra: Reply = fixture.total === 'none' ? {} : { total: fixture.total ?? fixture.count };
    return ok(all.slice((page - 1) * size, page * size), fixture.code ?? 2000, extra);
  };
}

/** The hot-list collection's tabs: one package of each marketplace. */
const HOT_LISTS = [
  { title: '淘宝热销榜', pkgId: 'rx_tb', pkgType: 'tb' },
  { title: '京东热销榜', pkgId: 'rx_jd', pkgType: 'jd' },
  { title: '拼多多热销榜', pkgId: 'rx_pdd', pkgType: 'pdd' },
];

export const goodsPackageRoutes: RouteTable = {
  [route('getBandanList')]: () => ok(HOT_LISTS, operatorEndpoints.getBandanList.code),
  [route('findTBFeatured')]: packages('findTBFeatured'),
  [route('getJDGoods')]: packages('getJDGoods'),
  [route('findJDFeatured')]: packages('findJDFeatured'),
  [route('getPDDGoods')]: packages('getPDDGoods'),
  [route('killGoods')]: packages('killGoods'),
};
