// The texts and addresses of buying and sharing a video coupon: the share text with its Taobao
// password, the Taobao hand-off address, the discount badge and the poster's QR address.
import { goodsTitle, type VideoCouponGoods } from './videoCouponData';
import { fenText, fieldNumber, fieldText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';

const DASHES = '---------------';
/** At most this rate (tenths, "折") draws the discount badge. */
const MAX_BADGE_RATE = 9.5;

/** Present and not zero; a zero written as text counts as zero. */
export const isPresent = (value: unknown): boolean => fieldText(value) !== '' && fieldNumber(value) !== 0;

/** The first of the fields that is present and not 0, else undefined. */
const firstPresent = (...values: unknown[]): unknown => values.find(isPresent);

export function videoCouponShareText(item: VideoCouponGoods, tkl: unknown): string {
  const onSale = item.isPinGou === 1 ? item.pingouPrice : item.wlPrice;
  const lines = [
    goodsTitle(item),
    DASHES,
    amountLabel('【在售价】¥', onSale),
    isPresent(item.couponAmount) ? amountLabel('【优惠券】', item.couponAmount, '元券') : undefined,
    amountLabel('【券后价】¥', item.priceAfterCoupon),
    DASHES,
    `復製，${fieldText(tkl)}，咑閞【陶寶】即可查看并下单`,
  ];
  return lines.filter((line): line is string => line !== undefined).join('\n');
}

/** The text request's fields: the shown title (`title`, else `name`), the cover and the goods id. */
export const tklRequest = (item: VideoCouponGoods) => ({
  title: goodsTitle(item),
  cover: fieldText(item.cover),
  sku: fieldText(item.skuId),
});

/** "https://" and everything after the link's first "//", so a nested address survives whole. */
export function handOffAddress(link: unknown): string | undefined {
  const text = fieldText(link);
  const at = text.indexOf('//');
  if (at < 0) return undefined;
  const rest = text.slice(at + 2);
  return rest ? `https://${rest}` : undefined;
}

export type DiscountBadge = { whole: string; tenth: string };

export function discountBadge(item: VideoCouponGoods): DiscountBadge | undefined {
  const rate = fieldNumber(firstPresent(item.useGiftRate, item.discountRate));
  if (!Number.isFinite(rate) || rate > MAX_BADGE_RATE) return undefined;
  return {
    whole: figureField(firstPresent(item.giftCount0, item.discount0), '0'),
    tenth: figureField(firstPresent(item.giftCount1, item.discount1), '0'),
  };
}

/** The red packet in yuan, when the goods carries one. */
export const giftYuan = (item: VideoCouponGoods): string | undefined => {
  const money = isRecord(item.gift) ? item.gift.money : undefined;
  return isPresent(money) ? fenText(money) || undefined : undefined;
};

/** The landing page of this goods and user, when the server's base is a web address. */
export function qrCodeUrl(base: unknown, skuId: unknown, userId: unknown): string {
  const text = fieldText(base);
  if (!/^https?:\/\//i.test(text)) return '';
  const query = `skuId=${encodeURIComponent(fieldText(skuId))}&userId=${encodeURIComponent(fieldText(userId))}&skuType=6`;
  return `${text}?${query}`;
}
