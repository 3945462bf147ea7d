// The Ele.me shop list's request body and its paging: twenty shops a page, continued by the
// cursor (`pageResultKey`) of the last reply; a reply without one is the last page.
import type { Position } from './location';

export const ELM_PAGE_SIZE = 20;
export const DEFAULT_LATITUDE = '23.150369926889486';
export const DEFAULT_LONGITUDE = '113.32239657950927';

export type ElmShopRecord = Record<string, unknown>;

export type ElmRequest = {
  /** The coordinates named by the caller, else the held ones; a 0 counts as absent. */
  position?: Partial<Position>;
  held?: Partial<Position>;
  sort: number | string;
  typeCode: number | string;
  keyword?: string;
  isNewList: boolean;
  pageNo: number;
  cursor?: string;
};

const nonZero = (value: unknown): string | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? String(value) : undefined;
};

const wholeNumber = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

export function elmActivityBody(request: ElmRequest): Record<string, unknown> {
  const { position, held, sort, typeCode, keyword, isNewList, pageNo, cursor } = request;
  const query: Record<string, unknown> = {
    latitude: nonZero(position?.latitude) ?? nonZero(held?.latitude) ?? DEFAULT_LATITUDE,
    longitude: nonZero(position?.longitude) ?? nonZero(held?.longitude) ?? DEFAULT_LONGITUDE,
    pageSize: ELM_PAGE_SIZE,
    pageNo: isNewList ? 1 : pageNo,
    materialId: wholeNumber(typeCode),
  };
  if (!isNewList && cursor) query.pageResultKey = cursor;
  if (keyword) query.q = keyword;
  const body: Record<string, unknown> = { channelCode: 'mainUser', query };
  const sortCode = wholeNumber(sort);
  if (sortCode !== 0) body.sort = sortCode;
  return body;
}

export type ElmPage = { shops: ElmShopRecord[]; cursor: string | undefined };

/** The shops and cursor of a reply the list uses (code 200 with `data`), else undefined. */
export function elmPageOf(reply: { code?: unknown; data?: unknown }): ElmPage | undefined {
  if (reply.code !== 200 || !reply.data || typeof reply.data !== 'object') return undefined;
  const data = reply.data as { resultList?: unknown; pageResultKey?: unknown };
  const shops = Array.isArray(data.resultList)
    ? data.resultList.filter((s): s is ElmShopRecord => Boolean(s) && typeof s === 'object')
    : [];
  const key = data.pageResultKey;
  return { shops, cursor: typeof key === 'string' && key !== '' ? key : undefined };
}
