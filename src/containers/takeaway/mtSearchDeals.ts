// The dine-in list's request body: where to search (a chosen city, a position with a radius, or
// the fallback city) and the chosen category, sort and keyword. Meituan prices travel in fen.
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './elmActivity';
import { DEFAULT_CITY_ID } from './takeawayCity';
import type { Position } from './location';

export const MT_PAGE_SIZE = 20;
export const DEFAULT_LEVEL_CODE = 226;
/** "附近" asks this radius outside the search page. */
export const NEARBY_RADIUS = 3000;

export type MtPlace = {
  /** The reload was started by a chosen city ("cityName"). */
  namedCityId?: number | string;
  /** The city code the list holds. */
  chosenCityId?: number | string;
  /** The `cityCode` of the city the user is in. */
  lngLatCityCode?: unknown;
  held?: Partial<Position>;
  passed?: Partial<Position>;
};

export type MtRequest = MtPlace & {
  levelCode?: number | string;
  page: number;
  sortType: number;
  keyword?: string;
  categoryCode: number | string;
  distance: number;
  isSearchPage: boolean;
};

const nonZero = (value: unknown): number | string | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? (value as number | string) : undefined;
};
const bothSet = (p?: Partial<Position>): boolean => Boolean(p && nonZero(p.longitude) && nonZero(p.latitude));

export function mtGeo(request: MtRequest): { geo: Record<string, unknown>; byCity: boolean } {
  const { namedCityId, chosenCityId, lngLatCityCode, held, passed, distance, isSearchPage } = request;
  if (namedCityId !== undefined) return { geo: { cityId: namedCityId }, byCity: true };
  if (chosenCityId !== undefined && String(chosenCityId) !== String(lngLatCityCode ?? '')) {
    return { geo: { cityId: chosenCityId }, byCity: true };
  }
  if (held || bothSet(passed)) {
    const geo: Record<string, unknown> = {
      lng: nonZero(held?.longitude) ?? nonZero(passed?.longitude) ?? DEFAULT_LONGITUDE,
      lat: nonZero(held?.latitude) ?? nonZero(passed?.latitude) ?? DEFAULT_LATITUDE,
    };
    if (!isSearchPage) geo.radii = distance || NEARBY_RADIUS;
    else if (distance) geo.radii = distance;
    return { geo, byCity: false };
  }
  return { geo: { cityId: DEFAULT_CITY_ID }, byCity: false };
}

export function mtSearchBody(request: MtRequest): Record<string, unknown> {
  const { geo, byCity } = mtGeo(request);
  const body: Record<string, unknown> = {
    geo,
    size: MT_PAGE_SIZE,
    cat0Id: request.levelCode ?? DEFAULT_LEVEL_CODE,
    platformId: 2,
    page: request.page,
    isDistinct: true,
  };
  if (!byCity) body.sortType = Number(request.sortType);
  if (request.keyword) body.keyWords = request.keyword;
  if (String(request.categoryCode) !== '0') body.cat1Id = request.categoryCode;
  return body;
}

export type MtDealRecord = {
  shopInfo?: Record<string, unknown>;
  dealBaseInfo?: Record<string, unknown>;
  couponInfo?: Record<string, unknown>;
  [field: string]: unknown;
};

export type MtPage = { records: MtDealRecord[]; recordCount: unknown; pageSize: unknown };

/** The records of a reply the lists use (code 200 with `data`), else undefined. */
export function mtPageOf(reply: { code?: unknown; data?: unknown }): MtPage | undefined {
  if (reply.code !== 200 || !reply.data || typeof reply.data !== 'object') return undefined;
  const data = reply.data as { records?: unknown; recordCount?: unknown; pageSize?: unknown };
  const records = Array.isArray(data.records)
    ? data.records.filter((r): r is MtDealRecord => Boolean(r) && typeof r === 'object')
    : [];
  return { records, recordCount: data.recordCount, pageSize: data.pageSize };
}

export const SORT_CHOICES = [
  { code: 1, label: '智能排序' },
  { code: 7, label: '销量最高' },
  { code: 11, label: '优惠最大' },
] as const;

export const DISTANCE_CHOICES = [0, 500, 1000, 3000, 5000] as const;

export function distanceLabel(metres: number): string {
  if (metres === 0) return '附近';
  return metres < 1000 ? `${metres}M` : `${metres / 1000}KM`;
}
