// The records of the video coupons and the rules that read them: the slice field of a category,
// the cursor of its next page, what a stored reply means, and the checks on outside input.
import { readFailure } from '../../api/failureText';
import { requestIdField } from '../../utils/requestIds';
import { fieldText } from '../../utils/fieldText';
import { splitAmount } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';

/** Every feed page sets its pause flag to this event's boolean. */
export const PAUSED_EVENT = 'pausedListener';
export const AUTH_TAOBAO_EVENT = 'authTaobaoModal';

export type VideoCouponCategory = { cid: string | number; name: string };

/** A Taobao goods record with its video; fields are read through the field-to-text rule. */
export type VideoCouponGoods = Record<string, unknown> & {
  skuId?: unknown;
  videoUrl?: unknown;
  cover?: unknown;
  title?: unknown;
  name?: unknown;
};

export const CID_DATAS = 'cidDatas';

/** The slice field that holds the latest goods reply (or failure) of a category. */
export const cidField = (cid: unknown): string => `${CID_DATAS}${fieldText(cid)}`;

/** The slice field beside it naming the request that reply answers. */
export const cidRequestField = (cid: unknown): string => requestIdField(cidField(cid));

export const GOODS_PAGE = 200;
export const GOODS_END = 500;
export const GOODS_STOP = 9001;

/** What a stored goods reply says: a page of goods, no goods (the end), the end, a stop, or nothing usable. */
export type GoodsOutcome =
  | { kind: 'page'; goods: VideoCouponGoods[] }
  | { kind: 'noGoods' }
  | { kind: 'end' }
  | { kind: 'stop' }
  | { kind: 'failed' };

export function goodsOutcome(stored: unknown): GoodsOutcome {
  // The end codes count only as the service's answer: a server error is a failed page, whatever
  // its envelope says.
  const failure = readFailure(stored);
  if (!isRecord(stored) || !failure.answered) return { kind: 'failed' };
  const code = Number(failure.code);
  if (code === GOODS_END) return { kind: 'end' };
  if (code === GOODS_STOP) return { kind: 'stop' };
  if (code !== GOODS_PAGE) return { kind: 'failed' };
  const page = isRecord(stored.data) ? stored.data.data : undefined;
  const goods = Array.isArray(page) ? page.filter(isRecord) : [];
  // An empty page ends the category like a page that is missing: asking on would loop.
  return goods.length > 0 ? { kind: 'page', goods } : { kind: 'noGoods' };
}

/** `minId` of the next page: `data.total` of the stored reply; none when the reply has no `data`. */
export function nextCursor(stored: unknown): string | number | undefined {
  if (!isRecord(stored) || !isRecord(stored.data)) return undefined;
  const total = stored.data.total;
  return typeof total === 'number' || (typeof total === 'string' && total !== '') ? total : undefined;
}

export const categoriesOf = (reply: unknown): VideoCouponCategory[] => {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .filter((c) => fieldText(c.cid) !== '')
    .map((c) => ({ cid: c.cid as string | number, name: fieldText(c.name) }));
};

/** The integer and decimal parts of a price as its text splits at "." (12.5 → "12", "5"). */
export function priceParts(value: unknown): { integer: string; decimal: string } {
  const parts = splitAmount(value);
  return { integer: parts?.whole ?? '', decimal: parts?.fraction ?? '' };
}

/** The title shown: `title`, else `name`. */
export const goodsTitle = (item: VideoCouponGoods): string => fieldText(item.title) || fieldText(item.name);

const SAFE_SKU = /^[A-Za-z0-9_-]+$/;
/** The goods id names a cached file: only letters, digits, "_" and "-". */
export const safeSkuId = (item: VideoCouponGoods): string | undefined => {
  const sku = fieldText(item.skuId);
  return SAFE_SKU.test(sku) ? sku : undefined;
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
/** Only https videos are played and cached; the loopback stand-in is let through as plain http. */
export function safeVideoUrl(item: VideoCouponGoods): string | undefined {
  const text = fieldText(item.videoUrl);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return text;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? text : undefined;
}

/** The feed's route parameters as a jump may send them: records only, a whole index inside them. */
export function feedParams(itemList: unknown, index: unknown): { items: VideoCouponGoods[]; index: number } {
  const items = Array.isArray(itemList) ? itemList.filter(isRecord) : [];
  const at =
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < items.length ? index : 0;
  return { items, index: at };
}

/** The cursor the grid handed on with its goods: null when it had no further page, undefined when
 * none came (the feed then takes the category's stored reply's). */
export function handedCursor(value: unknown): string | number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const categoryOf = (value: unknown): VideoCouponCategory | undefined =>
  isRecord(value) && fieldText(value.cid) !== ''
    ? { cid: value.cid as string | number, name: fieldText(value.name) }
    : undefined;
