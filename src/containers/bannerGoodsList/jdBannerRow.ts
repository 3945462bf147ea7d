// What the JD banner row writes, from the goods record.
import { hasValue, isNonZero, type GoodsItem } from '../../components/goods/GoodsItem';
import { fenText, fieldText } from '../../utils/fieldText';
import { figureField, figureText } from '../../utils/numberFormat';

const TEN_THOUSAND = 10000;

/** Up to 10000 as it stands; above, whole ten-thousands with "万". */
export function commentCountText(commentsNum: GoodsItem['commentsNum']): string {
  if (!hasValue(commentsNum)) return '0';
  const count = Number(commentsNum);
  if (!Number.isFinite(count) || count <= TEN_THOUSAND) return figureField(commentsNum, '0');
  return `${Math.floor(count / TEN_THOUSAND)}万`;
}

const flag = (value: GoodsItem['isSecKill']): boolean => Number(value) === 1;

export type BannerRowPrice = {
  label: string;
  price: GoodsItem['price'];
  struck: GoodsItem['wlPrice'] | null;
};

/** The bottom line's label, price and the struck-through mall price when there is one. */
export function bottomPrice(item: GoodsItem): BannerRowPrice {
  if (flag(item.isSecKill)) return { label: '秒杀', price: item.price, struck: item.wlPrice };
  if (!flag(item.isPinGou)) return { label: '京东', price: item.wlPrice, struck: null };
  return { label: '拼购', price: item.pingouPrice, struck: item.wlPrice };
}

/** "1.5元红包" for a red packet of 150 fen; null without a usable amount. */
export function redPacketText(item: GoodsItem): string | null {
  const yuan = fenText(item.gift?.money);
  return yuan === '' ? null : `${yuan}元红包`;
}

export function couponText(item: GoodsItem): string | null {
  const amount = isNonZero(item.couponAmount) ? figureText(item.couponAmount, { empty: '' }) : '';
  return amount ? `${amount}元券` : null;
}

export const isVipGoods = (item: GoodsItem): boolean => Number(item.isVip) === 1;

/** The discount's whole part and tenth, from the member rate's digits when it has them. */
export function discountDigits(item: GoodsItem): [string, string] {
  const whole = hasValue(item.giftCount0) ? item.giftCount0 : item.discount0;
  const tenth = hasValue(item.giftCount1) ? item.giftCount1 : item.discount1;
  return [fieldText(whole), fieldText(tenth)];
}
