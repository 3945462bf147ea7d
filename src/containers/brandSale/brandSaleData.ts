// The brand zone's tabs and the text rules of its cells.
import { settings } from '../../config/settings';
import { BRAND_SALE_TABS } from '../../utils/listStateTables';

export const brandSaleItems = BRAND_SALE_TABS.map((tab) => ({ pkgId: tab.key, name: tab.tab }));
export type BrandSaleTab = (typeof brandSaleItems)[number];

export const BRAND_PAGE_SIZE = 8;

export type BrandSaleBrand = {
  brandName?: string;
  brandImg?: string;
  brandIntroduce?: string;
  data?: Record<string, unknown>[];
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The introduction as one run: every white-space character (also no-break and ideographic) removed. */
export function stripIntroduce(value: unknown): string {
  return text(value).replace(/\s/g, '');
}

/**
 * A picture address: used as it is when it names http(s); one without scheme ("//host/…") takes the
 * scheme of the operator's address, so release builds ask over https. Empty: no picture.
 */
export function coverUri(cover: unknown, origin: string = settings.apiOrigin): string | undefined {
  const value = text(cover);
  if (!value) return undefined;
  if (value.includes('http')) return value;
  const scheme = /^https?:/i.exec(origin)?.[0].toLowerCase() ?? 'https:';
  return value.startsWith('//') ? `${scheme}${value}` : `${scheme}//${value}`;
}

/** A price worth showing: not empty and not zero. */
export function shownPrice(value: unknown): string | undefined {
  const shown = text(value);
  return shown && Number(shown) !== 0 ? shown : undefined;
}
