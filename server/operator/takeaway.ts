// The takeaway tab's Meituan and Ele.me endpoints: categories by city, the city of a position,
// city search, hot cities and provinces, the Ele.me sorts and types, and the icon strip (type 42).
// Meituan requests are answered only for `platformId` 2; both answer success with code 200.
import { privilegeRoutes } from './privileges';
import { answer, refuse, route } from './signedInReplies';
import type { Handler, HandlerContext, RouteTable } from './types';
import {
  ELM_SORTS,
  ELM_TYPES,
  HOT_CITY_CODES,
  MT_CITIES,
  cityCategories,
  mtCityRecord,
  provinces,
  takeawayIcons,
} from '../fixtures/takeaway';

const TAKEAWAY_ICONS = 42;
const MT_PLATFORM_ID = 2;
/** Farther than this (in degrees) from every city centre, a position has no city. */
const CITY_RADIUS = 1;

const wrongPlatform = () => refuse('平台参数错误');

function meituan(handle: (ctx: HandlerContext) => ReturnType<Handler>): Handler {
  return (ctx) => (Number(ctx.params.platformId) === MT_PLATFORM_ID ? handle(ctx) : wrongPlatform());
}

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

const previousAdvertising = privilegeRoutes[route('getIconJump')];
const advertising: Handler = (ctx) =>
  Number(ctx.params.type) === TAKEAWAY_ICONS
    ? answer('getIconJump', takeawayIcons(ctx.origin))
    : previousAdvertising(ctx);

export const takeawayRoutes: RouteTable = {
  [route('getIconJump')]: advertising,
  [route('mtCityOneCategories')]: meituan((ctx) => {
    const cityId = Number(ctx.params.cityId);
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
