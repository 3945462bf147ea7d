// The link in a goods poster's QR code: the operator's landing base followed by the goods, the
// sharer and the marketplace. Each value is percent-encoded so that an id holding "&userId=…"
// cannot rewrite whom an order is credited to.
import { fieldNumber, fieldText } from '../../utils/fieldText';

/** Marketplace codes of the landing pages: Taobao and Tmall, JD, Pinduoduo. */
export const PlatformCode = { taobao: 6, jd: 2, pdd: 10 } as const;

const GOOD_BASE_CODE = 2000;

/** The base address of a reply the link may be built on, or null. */
export function shareBaseOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (fieldNumber(code) !== GOOD_BASE_CODE) return null;
  const base = fieldText(data);
  return base === '' ? null : base;
}

/** `GoodsShareQrUrl` of one goods, or null while no usable base reply is held. */
export function goodsShareQrUrl(
  reply: unknown,
  skuId: unknown,
  userId: unknown,
  skuType: unknown,
): string | null {
  const base = shareBaseOf(reply);
  if (base === null) return null;
  const value = (field: unknown) => encodeURIComponent(fieldText(field));
  return `${base}?skuId=${value(skuId)}&userId=${value(userId)}&skuType=${value(skuType)}`;
}
