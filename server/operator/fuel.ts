// The fuel partner's endpoints as the operator relays them. Stations are a member privilege; the
// user is the token's, and a phone of another user gets nothing.
import { accountDeskOf } from './accountDesk';
import { answer, refuse, route, signedIn } from './signedInReplies';
import { ok, type HandlerContext, type RouteTable } from './types';
import { GAS_TYPES, fuelOrders, fuelStations, priceEntry } from '../fixtures/fuel';
import type { User } from '../state';

const MEMBERS_ONLY = '加油优惠为会员专享';
const PAGE_SIZE = 10;

/**
 * Fractions are cut before the check: 2.7 gives 2, while 0.5 becomes 0 and takes the fallback, as
 * do negatives and non-numbers.
 */
const positive = (value: unknown, fallback: number): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The phone a request names must be the token user's own. */
const ownsPhone = (ctx: HandlerContext, user: User): boolean =>
  String(ctx.params.phone ?? '') === accountDeskOf(ctx.state).encryptionPhone(user.phone);

export const fuelRoutes: RouteTable = {
  [route('gasTypeList')]: () => answer('gasTypeList', GAS_TYPES),
  [route('oilList')]: signedIn((ctx, user) => {
    // 0 counts as a member; negative values do not.
    if (user.vipType < 0) return refuse(MEMBERS_ONLY);
    // Normalising to integer text makes '92.0' match the key '92'. Missing or non-numeric input
    // becomes 'NaN', which is no fuel number and is refused.
    const oilNo = String(Math.trunc(Number(ctx.params.oilNo)));
    if (!(oilNo in GAS_TYPES)) return refuse('暂不支持该油号');
    // The price depends on the station's position, so it is attached before sorting.
    // queryGasInfoDetail uses the same position, which keeps list and detail prices in agreement.
    const stations = fuelStations(ctx.origin).map((station, n) => ({
      ...station,
      oilPriceArr: priceEntry(oilNo, n),
    }));
    // The whole list is sorted before the page is cut, so page 1 holds the cheapest stations
    // overall.
    if (Number(ctx.params.orderCode) === 1)
      stations.sort((a, b) => Number(a.oilPriceArr.priceYfq) - Number(b.oilPriceArr.priceYfq));
    const page = positive(ctx.params.pageNo, 1);
    const size = positive(ctx.params.pageSize, PAGE_SIZE);
    const data = stations.slice((page - 1) * size, page * size);
    return ok({ czbGasModels: { data, total: stations.length } }, 2000, { total: stations.length });
  }),
  [route('queryGasInfoDetail')]: signedIn((ctx, user) => {
    // Someone else's phone gets an empty success, not an error.
    if (!ownsPhone(ctx, user)) return ok([], 200);
    const ids = String(ctx.params.gasIds ?? '').split(',');
    const stations = fuelStations(ctx.origin);
    // Details follow the order of the ids asked for; unknown ids are dropped.
    const details = ids
      .map((id) => stations.findIndex((s) => s.gasId === id))
      .filter((n) => n >= 0)
      .map((n) => ({
        gasId: stations[n].gasId,
        gasName: stations[n].gasName,
        oilPriceList: Object.keys(GAS_TYPES).map((oil) => priceEntry(oil, n)),
      }));
    return ok(details, 200);
  }),
  [route('queryGasOrder')]: signedIn((ctx, user) =>
    ownsPhone(ctx, user) ? ok(fuelOrders(user.userId, fuelStations(ctx.origin)), 200) : ok([], 200),
  ),
  [route('getOrderListLogo')]: (ctx) => {
    const stations = fuelStations(ctx.origin);
    // An unknown id yields an empty object, so logos stay aligned with the non-empty ids
    // requested.
    const logos = String(ctx.params.gasIds ?? '')
      .split(',')
      .filter(Boolean)
      .map((id) => {
        const station = stations.find((s) => s.gasId === id);
        return station ? { gasId: id, gasLogoSmall: station.gasLogoSmall } : {};
      });
    return answer('getOrderListLogo', { logos });
  },
};
