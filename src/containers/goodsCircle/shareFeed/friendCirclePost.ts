// The share post of the "好货推荐" feed as its card, dialog and preview read it, and the text
// clean-ups of its post text and of its Taobao password text.
import { fieldNumber, fieldText } from '../../../utils/fieldText';
import { figureField } from '../../../utils/numberFormat';

export type PostGoods = {
  skuId?: unknown;
  sku?: unknown;
  name?: unknown;
  title?: unknown;
  cover?: unknown;
  swiperList?: unknown;
  priceAfterCoupon?: unknown;
  couponAmount?: unknown;
  commission?: unknown;
  noVipCommission?: unknown;
  wlPrice?: unknown;
  hasCoupon?: unknown;
  logoName?: unknown;
  volume?: unknown;
};

export type FriendCirclePost = {
  headPortraitUrl?: unknown;
  name?: unknown;
  showTime?: unknown;
  dummyClickStatistics?: unknown;
  copyContent?: unknown;
  itempic?: unknown;
  showComment?: unknown;
  goodsModel?: PostGoods | null;
};

export const POST_STATISTICS_TYPE = 31;
export const TB_KEY_SUCCESS = 200;
export const QR_SKU_TYPE = 6;

/** "&lt;br&gt;" marks a line break in a post text. */
export function replaceText(text: unknown): string {
  return typeof text === 'string' ? text.split('&lt;br&gt;').join('\n') : '';
}

/** A password text on one line: every white-space character gone, then the first "." of the rest. */
export function replaceComment(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[\s\u00a0\ufeff\u2028\u2029\p{Zs}]/gu, '').replace('.', '');
}

export const picturesOf = (post: FriendCirclePost): string[] =>
  Array.isArray(post.itempic) ? post.itempic.filter((p): p is string => typeof p === 'string') : [];

export type GridCell = { url: string; index: number; more: number };

/** The thumbnails a post shows: 1–3 all, 4–5 the first three, 6 all, 7+ the first six; the last
 * cell shown carries how many more there are. */
export function gridCells(pictures: readonly string[]): GridCell[] {
  const n = pictures.length;
  const shown = n >= 6 ? 6 : Math.min(n, 3);
  return pictures.slice(0, shown).map((url, index) => ({
    url,
    index,
    more: index === shown - 1 ? n - shown : 0,
  }));
}

export const goodsIdOf = (goods: PostGoods | null | undefined): string =>
  fieldText(goods?.skuId) || fieldText(goods?.sku);

export const goodsTitleOf = (goods: PostGoods | null | undefined): string =>
  fieldText(goods?.name) || fieldText(goods?.title);

/** What the user earns by sharing: the member figure for members, else the non-member one. */
export function earningOf(goods: PostGoods | null | undefined, vipType: unknown): string {
  const isMember = vipType !== undefined && vipType !== null && fieldNumber(vipType) >= 0;
  return figureField(isMember ? goods?.commission : goods?.noVipCommission);
}

/** The password request of a post: its goods and its comment. */
export function tbKeyRequest(post: FriendCirclePost): Record<string, string> | undefined {
  const goods = post.goodsModel;
  if (!goods) return undefined;
  return {
    title: goodsTitleOf(goods),
    cover: fieldText(goods.cover),
    sku: fieldText(goods.sku) || fieldText(goods.skuId),
    text: fieldText(post.showComment),
  };
}

export const titleParam = (goods: PostGoods | null | undefined): string => goodsTitleOf(goods) || 'be_null';
