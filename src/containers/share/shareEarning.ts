// The pure side of the share-to-earn screens: the goods record a server jump hands over, the
// composed Taobao share text, the text request and the picture selection.
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';

export type GoodsRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is GoodsRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A goods record, or null when a jump handed over something else. */
export const goodsRecordOf = (value: unknown): GoodsRecord | null => (isRecord(value) ? value : null);

/** The conversion result and its share text, as the link-conversion jump carries them. */
export function conversionOf(value: unknown): { goods: GoodsRecord | null; text: string } {
  if (!isRecord(value)) return { goods: null, text: '' };
  return { goods: goodsRecordOf(value.data), text: fieldText(value.String) };
}

const present = (value: unknown): boolean => fieldText(value) !== '';
const firstText = (goods: GoodsRecord, ...fields: string[]): string =>
  fieldText(fields.map((f) => goods[f]).find(present));

/** The goods pictures, in order; only texts count. */
export function picturesOf(goods: GoodsRecord | null): string[] {
  const list = goods?.swiperList;
  return Array.isArray(list) ? list.map((url) => fieldText(url)).filter((url) => url !== '') : [];
}

export type PictureEntry = { url: string; flag: boolean };

/** The first picture starts selected; it is always on the poster. */
export const pictureEntriesOf = (goods: GoodsRecord | null): PictureEntry[] =>
  picturesOf(goods).map((url, index) => ({ url, flag: index === 0 }));

/** Pictures after the first that the user ticked: saved besides the poster. */
export const extraPicturesOf = (entries: PictureEntry[]): string[] =>
  entries.slice(1).flatMap((entry) => (entry.flag ? [entry.url] : []));

export const isTaobaoGoods = (goods: GoodsRecord | null): boolean =>
  goods !== null && ['天猫', '淘宝'].includes(fieldText(goods.logoName));

const KEY_HEAD = '😍😍😍😍😍\n復製，🔑';
const KEY_FOOT = '🔑，咑閞【👉陶寶👈】即可查看并下单';
const DASHES = '-'.repeat(15);

/** The Taobao password alone, or "" while no password is held. */
export const passwordOnlyText = (key: string): string => (key === '' ? '' : `${KEY_HEAD}${key}${KEY_FOOT}`);

/** The share text composed around the Taobao password, or "" while no password is held. */
export function taobaoPasswordShareText(goods: GoodsRecord, key: string): string {
  if (key === '') return '';
  const tail = `\n${passwordOnlyText(key)}`;
  // A price line whose amount is unreadable is left out whole.
  const price = fieldNumber(goods.isPinGou) === 1 ? goods.pingouPrice : goods.wlPrice;
  const desc = fieldText(goods.goodsDesc);
  const tips = fieldText(goods.couponTips);
  if (desc !== '') {
    return `${desc}${amountLabel('\n【优惠价】¥', tips !== '' ? goods.priceAfterCoupon : price) ?? ''}${tail}`;
  }
  const coupon =
    tips !== '' ? `\n🎁【优惠券】${tips}${amountLabel('\n💰【券后价】¥', goods.priceAfterCoupon) ?? ''}` : '';
  const onSale = amountLabel('\n💰【在售价】¥', price) ?? '';
  return `${fieldText(goods.name)}\n${DASHES} ${onSale}${coupon}\n${DASHES}${tail}`;
}

const TEXT_FIELDS = [
  'couponAmount',
  'couponLimit',
  'couponUrl',
  'cover',
  'goodsType',
  'pingouPrice',
  'priceAfterCoupon',
  'skuId',
  'title',
  'wlPrice',
] as const;

/** A field as the text request sends it: "" when missing, empty or 0. */
const requestField = (value: unknown): string => {
  const text = fieldText(value);
  return text === '' || fieldNumber(text) === 0 ? '' : text;
};

/** The body of the server share-text request; its title is the recommendation, never `name`. */
export function shareTextRequest(goods: GoodsRecord): Record<string, string> {
  const body: Record<string, string> = { code: '' };
  for (const field of TEXT_FIELDS) {
    body[field] = field === 'title' ? firstText(goods, 'goodsDesc', 'title') : requestField(goods[field]);
  }
  return body;
}
