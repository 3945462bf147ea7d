// The takeaway tab's Meituan and Ele.me endpoints: categories by city, the city of a position,
// city search, hot cities and provinces, the Ele.me sorts and types, and the icon strip (type 42).
// Meituan requests are answered only for `platformId` 2; both answer success with code 200.
import { privilegeRoutes } from './privileges';
import { answer, refuse, route } from './signedInReplies';
import { ok } from './types';
import type { Handler, HandlerContext, RouteTable } from './types';
import {
  ELM_SORTS,
  ELM_TYPES,
  HOT_CITY_CODES,
  MT_CITIES,
  cityCategories,
  elmShops,
  mtCityRecord,
  mtShopDeals,
  mtShopRecords,
  secondLevelCategories,
  provinces,
  takeawayIcons,
  type MtRecord,
} from '../fixtures/takeaway';

/**
 * Answers the takeaway tab from fixture data held in memory, filtering, sorting and paging it anew
 * for each request. Handlers wrapped in `meituan` run only after the platform check, while the
 * Ele.me ones are registered directly. The icon strip takes over a route that the privileges
 * module also answers and passes on the types it does not know. Nothing here changes stored state,
 * so requests can come in any order.
 */
const TAKEAWAY_ICONS = 42;
const MT_PLATFORM_ID = 2;
/** Farther than this (in degrees) from every city centre, a position has no city. */
const CITY_RADIUS = 1;

const wrongPlatform = () => refuse('平台参数错误');

/**
 * Wraps a handler so that it runs only for the right platform. `Number` accepts both the query
 * text "2" and the JSON number 2; a missing value becomes NaN and is refused.
 */
function meituan(handle: (ctx: HandlerContext) => ReturnType<Handler>): Handler {
  return (ctx) => (Number(ctx.params.platformId) === MT_PLATFORM_ID ? handle(ctx) : wrongPlatform());
}

/**
 * Finds the nearest centre by plain distance in degrees, not kilometres. Starting `bestDistance`
 * at the radius makes one loop do both jobs: a city must be closer than 1 degree to count at all,
 * then closer than the best so far. Exactly 1 degree away gives undefined, and on a tie the
 * earlier city stays.
 */
function cityAt(lng: number, lat: number) {
  let best: (typeof MT_CITIES)[number] | undefined;
  let bestDistance = CITY_RADIUS;
  for (const city of MT_CITIES) {
    const distance = Math.hypot(city.longitude - lng, city.latitude - lat);
    if (distance < bestDistance) {
      best = city;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Kept so that icon requests of other types still get the reply of the privileges module.
 */
const previousAdvertising = privilegeRoutes[route('getIconJump')];
const advertising: Handler = (ctx) =>
  Number(ctx.params.type) === TAKEAWAY_ICONS
    ? answer('getIconJump', takeawayIcons(ctx.origin))
    : previousAdvertising(ctx);

const ELM_PAGE_SIZE = 20;
const MT_DEFAULT_PAGE_SIZE = 20;
const MT_OTHER_CITY_RECORDS = 40;

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
/**
 * Reads a whole number of at least 1, or gives the fallback. "2.9" becomes 2, while 0, -3, 0.5,
 * "abc" and a missing value all give the fallback, so a page or size can never be zero or
 * negative.
 */
const positive = (value: unknown, fallback: number): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The cursor names the next page; a page number stands in on the first request. */
const ELM_SORTS_BY: Record<number, (a: Record<string, unknown>, b: Record<string, unknown>) => number> = {
  // Distance sorts nearest first; the sales and commission orders put the highest value first.
  1: (a, b) => Number(a.distance) - Number(b.distance),
  2: (a, b) => Number(b.sales) - Number(a.sales),
  5: (a, b) => Number(b.commission_rate) - Number(a.commission_rate),
};

const elmActivity: Handler = (ctx) => {
  const query = recordOf(ctx.params.query);
  if (!query || ctx.params.channelCode !== 'mainUser') return refuse('参数错误');
  let shops = elmShops(ctx.origin);
  const type = Number(query.materialId);
  // A `materialId` of 0, or one that is missing or not a number, is falsy and leaves all types in
  // the list.
  if (type) shops = shops.filter((shop) => shop.typeCode === type);
  const keyword = String(query.q ?? '').trim();
  if (keyword) {
    shops = shops.filter((shop) =>
      JSON.stringify([shop.usable_shop_name, shop.localization_extend]).includes(keyword),
    );
  }
  // `sort` sits beside `query` in the body, not inside it. An unknown value finds no comparator
  // and keeps the fixture order.
  const byOrder = ELM_SORTS_BY[Number(ctx.params.sort)];
  if (byOrder) shops = [...shops].sort(byOrder);
  const cursor = /^p(\d+)$/.exec(String(query.pageResultKey ?? ''));
  // A cursor such as "p3" wins over `pageNo`. One that does not fit the pattern is ignored, and
  // the page number, or 1, is used instead.
  const page = cursor ? Number(cursor[1]) : positive(query.pageNo, 1);
  const resultList = shops
    .slice((page - 1) * ELM_PAGE_SIZE, page * ELM_PAGE_SIZE)
    .map(({ typeCode: _type, sales: _sales, ...shop }) => shop);
  // Compares against the filtered list. With 40 shops page 2 gives 40 < 40, which is false, so no
  // cursor leads to an empty page.
  const more = page * ELM_PAGE_SIZE < shops.length;
  return ok({ resultList, ...(more ? { pageResultKey: `p${page + 1}` } : {}) }, 200);
};

const mtSearchDeals: Handler = (ctx) => {
  const p = ctx.params;
  const size = positive(p.size, MT_DEFAULT_PAGE_SIZE);
  const page = positive(p.page, 1);
  // Only the first shop id counts. Its presence switches the whole request from the shop list to
  // that shop's deals, where the list filters below do not apply.
  const shopId = Array.isArray(p.shopIds) ? Number(p.shopIds[0]) : undefined;
  let records: MtRecord[];
  if (shopId !== undefined) {
    records = mtShopDeals(ctx.origin, shopId, Number(p.dealType) === 2 ? 2 : 1);
  } else {
    const geo = recordOf(p.geo) ?? {};
    records = mtShopRecords(ctx.origin);
    if (geo.cityId !== undefined && Number(geo.cityId) !== 20)
      records = records.slice(0, MT_OTHER_CITY_RECORDS);
    const radii = Number(geo.radii);
    // The radius applies only when no city is named. A missing `radii` becomes NaN, fails the
    // comparison and filters nothing.
    if (geo.cityId === undefined && radii > 0)
      records = records.filter((r) => Number(r.shopInfo.distance) <= radii);
    const keyword = String(p.keyWords ?? '').trim();
    if (keyword) records = records.filter((r) => JSON.stringify(r.shopInfo).includes(keyword));
    // Drops every third record by its position in the list as filtered so far. For `cat1Id` 4, 4 %
    // 3 is 1, so positions 1, 4, 7 and so on go. Moving this step before the other filters would
    // change which records remain.
    if (p.cat1Id !== undefined) records = records.filter((_, n) => n % 3 !== Number(p.cat1Id) % 3);
    if (Number(p.sortType) === 7) records = [...records].reverse();
    if (Number(p.sortType) === 11) {
      // The saving is market price minus final price, largest first: 50 down to 30 saves 20 and
      // comes before 40 down to 25, which saves 15.
      const saving = (r: MtRecord) => Number(r.dealBaseInfo.marketPrice) - Number(r.dealBaseInfo.finalPrice);
      records = [...records].sort((a, b) => saving(b) - saving(a));
    }
  }
  return ok(
    { records: records.slice((page - 1) * size, page * size), recordCount: records.length, pageSize: size },
    200,
  );
};

export const takeawayRoutes: RouteTable = {
  [route('elmActivity')]: elmActivity,
  [route('mtSearchDeals')]: meituan(mtSearchDeals),
  [route('mtcityCategories')]: meituan((ctx) => {
    const cat0Id = positive(ctx.params.cat0Id, 226);
    return answer('mtcityCategories', { categoriesList: secondLevelCategories(cat0Id) });
  }),
  [route('getIconJump')]: advertising,
  [route('mtCityOneCategories')]: meituan((ctx) => {
    const cityId = Number(ctx.params.cityId);
    // Checked first so that `cityCategories` is asked only about listed cities; a missing id
    // becomes NaN and is refused here too.
    if (!MT_CITIES.some((c) => c.code === cityId)) return refuse('城市不存在');
    return answer('mtCityOneCategories', cityCategories(cityId));
  }),
  [route('lngLatGetMtCity')]: meituan((ctx) => {
    const lng = Number(ctx.params.lng);
    const lat = Number(ctx.params.lat);
    const city = Number.isFinite(lng) && Number.isFinite(lat) ? cityAt(lng, lat) : undefined;
    if (!city) return refuse('未找到当前位置所在城市');
    return answer('lngLatGetMtCity', { cityCode: city.code, city: city.desc, province: city.province });
  }),
  [route('mtContactCity')]: meituan((ctx) => {
    const words = String(ctx.params.keyWords ?? '')
      .trim()
      .toLowerCase();
    // Every string contains the empty string, so without the check on `words` a blank search would
    // return all the cities. A name may match anywhere, the pinyin only from its start.
    const found = words ? MT_CITIES.filter((c) => c.desc.includes(words) || c.pinyin.startsWith(words)) : [];
    return answer('mtContactCity', found.map(mtCityRecord));
  }),
  [route('mtHotCity')]: meituan(() =>
    answer(
      'mtHotCity',
      HOT_CITY_CODES.map((code) => MT_CITIES.find((c) => c.code === code))
        .filter((c) => c !== undefined)
        .map(mtCityRecord),
    ),
  ),
  [route('mtProvince')]: () => answer('mtProvince', provinces()),
  [route('elmSort')]: () => answer('elmSort', ELM_SORTS),
  [route('elmType')]: () => answer('elmType', ELM_TYPES),
};
