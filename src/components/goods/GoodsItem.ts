// The goods record of all three marketplaces as the server sends it, and the display record the
// goods cards build from it. Prices and cashback are yuan, red-packet amounts fen; the server
// sends numbers or numeric text.
import { amountText, fieldText } from '../../utils/fieldText';
import { splitAmount } from '../../utils/numberFormat';

/** The cards' amount parser is the app's one amount rule. */
export { amountText };

/** Marketplace code of a goods record. */
export type GoodsType = 'tb' | 'jd' | 'pdd';

type Amount = number | string;
type Flag = number | string | boolean;

/** Red packet attached to a goods; amounts in fen. */
export type GoodsGift = {
  money?: Amount | null;
  moneyLimit?: Amount | null;
  useType?: Amount | null;
};

export type GoodsItem = {
  /** Identifier at the marketplace; a record carries one or both. */
  sku?: Amount | null;
  skuId?: Amount | null;
  /** Further names of the Taobao identifier, read by link building after `sku`. */
  item_id?: Amount | null;
  itemid?: Amount | null;
  title?: string | null;
  name?: string | null;
  /** JD's name of the goods, read where `name` is missing. */
  skuName?: string | null;
  cover?: string | null;
  pict_url?: string | null;
  swiperList?: string[] | null;
  /** Mall price before the coupon. */
  wlPrice?: Amount | null;
  /** Price after the coupon; in zero purchase what the user pays first. */
  priceAfterCoupon?: Amount | null;
  /** Member hand price, shown big with "会员到手价". */
  priceUseGift?: Amount | null;
  /** Price shown in Taobao zero-purchase mode. */
  priceAfterExchange?: Amount | null;
  /** Refunded afterwards in zero purchase. */
  needSubsidy?: Amount | null;
  /** 1 marks a JD group-buy goods. */
  isPinGou?: Amount | null;
  pingouPrice?: Amount | null;
  /** 1 marks a JD flash-kill goods, sold at `price`. */
  isSecKill?: Amount | null;
  price?: Amount | null;
  /** 1 marks a goods with member cashback. */
  isVip?: Amount | null;
  commentsNum?: Amount | null;
  /** Share of good comments in percent. */
  goodCommentsShare?: Amount | null;
  presaleDeposit?: Amount | null;
  presaleDiscountPrice?: Amount | null;
  /** 0 or absent: no coupon. */
  couponAmount?: Amount | null;
  hasCoupon?: Amount | null;
  couponUrl?: string | null;
  /** Member cashback. */
  commission?: Amount | null;
  noVipCommission?: Amount | null;
  hignCommissionFront?: Amount | null;
  hignCommissionSubsidy?: Amount | null;
  aboutSavings?: Amount | null;
  gift?: GoodsGift | null;
  /** Discount in 折 (8.5 is 85 % of the mall price); wins over `discountRate` when non-zero. */
  useGiftRate?: Amount | null;
  discountRate?: Amount | null;
  /** Integer and first decimal digit of the shown discount. */
  giftCount0?: Amount | null;
  giftCount1?: Amount | null;
  discount0?: Amount | null;
  discount1?: Amount | null;
  volume?: Amount | null;
  /** Shop or platform label; "天猫" marks a Tmall shop. */
  logoName?: string | null;
  venderName?: string | null;
  shopName?: string | null;
  isRecommend?: Flag | null;
  goodsType?: GoodsType | string | null;
};

/** What a goods row or grid cell draws. */
export type ShowItem = {
  presaleDiscountPrice: Amount | null;
  presaleDeposit: Amount | null | undefined;
  pict_url: string;
  title: string;
  commission: Amount | null | undefined;
  zk_final_price: Amount | null | undefined;
  isRecommend: Flag | null | undefined;
  logoName: string;
  volume: Amount | null;
  priceUseGift0: string | null;
  priceUseGift1: string | null;
  couponAmount: Amount | null;
  redPacket: Amount | null;
  discountRate: boolean;
  giftCount0: Amount | null | undefined;
  giftCount1: Amount | null | undefined;
  priceAfterCoupon: Amount | null | undefined;
  needSubsidy: Amount | null | undefined;
  goodsType?: GoodsType | string | null;
};

/** Which card builds the record; the three differ in a few fields. */
export type GoodsCardKind = 'taobao' | 'jd' | 'pdd';

/** A value the record really carries: not absent, null or empty text. */
export function hasValue<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** True for a set value that is not zero as a number or numeric text. */
export function isNonZero(value: Amount | null | undefined): value is Amount {
  return hasValue(value) && Number(value) !== 0;
}

/** The text of an amount worth a tag: a valid amount above 0. */
export function tagAmount(value: unknown): string | undefined {
  const text = amountText(value);
  return text !== undefined && Number(text) > 0 ? text : undefined;
}

/** A server flag: 1, "1" or true; 0, "0", false and empty are off. */
export function isFlagSet(value: unknown): boolean {
  return Boolean(value) && value !== '0' && value !== 'false';
}

const DISCOUNT_BADGE_MAX = 9.5;

function splitPrice(source: Amount | null | undefined): [string | null, string | null] {
  const parts = splitAmount(source);
  return [parts?.whole || null, parts?.fraction || null];
}

function shownPriceSource(item: GoodsItem, kind: GoodsCardKind, zeroPurchase: boolean) {
  if (kind !== 'taobao') return item.priceUseGift;
  if (zeroPurchase) return hasValue(item.priceAfterExchange) ? item.priceAfterExchange : 0;
  // The Taobao card shows nothing for a member price of 0.
  return isNonZero(item.priceUseGift) ? item.priceUseGift : null;
}

/** Whether a goods shows the discount badge: a rate above 0 and at most 9.5. */
export function hasDiscountBadge(item: GoodsItem): boolean {
  const rate = isNonZero(item.useGiftRate) ? item.useGiftRate : item.discountRate;
  // A rate of 0 折 would read as free: treat it as no rate.
  if (!isNonZero(rate)) return false;
  const value = Number(rate);
  return !Number.isNaN(value) && value <= DISCOUNT_BADGE_MAX;
}

function firstSet<T>(preferred: T | null | undefined, fallback: T | null | undefined) {
  return hasValue(preferred) ? preferred : fallback;
}

function struckPrice(item: GoodsItem, kind: GoodsCardKind) {
  if (kind === 'jd' && Number(item.isPinGou) === 1) return item.pingouPrice;
  return item.wlPrice;
}

/** The one mapping from a goods record to what the cards draw. */
export function toShowItem(item: GoodsItem, kind: GoodsCardKind, zeroPurchase = false): ShowItem {
  const isTaobaoZero = kind === 'taobao' && zeroPurchase;
  const [priceUseGift0, priceUseGift1] = splitPrice(shownPriceSource(item, kind, zeroPurchase));
  const giftMoney = item.gift?.money;
  const shown: ShowItem = {
    presaleDiscountPrice:
      tagAmount(item.presaleDiscountPrice) !== undefined ? (item.presaleDiscountPrice ?? null) : null,
    presaleDeposit: item.presaleDeposit,
    pict_url: fieldText(item.cover),
    title: fieldText(item.title) || fieldText(item.name),
    commission: item.commission,
    zk_final_price: struckPrice(item, kind),
    isRecommend: item.isRecommend,
    logoName: fieldText(item.logoName),
    volume: hasValue(item.volume) ? item.volume : null,
    priceUseGift0,
    priceUseGift1,
    couponAmount: hasValue(item.couponAmount) ? item.couponAmount : null,
    redPacket: hasValue(giftMoney) ? giftMoney : null,
    discountRate: hasDiscountBadge(item),
    giftCount0: isTaobaoZero ? item.discount0 : firstSet(item.giftCount0, item.discount0),
    giftCount1: isTaobaoZero ? item.discount1 : firstSet(item.giftCount1, item.discount1),
    priceAfterCoupon: item.priceAfterCoupon,
    needSubsidy: item.needSubsidy,
  };
  if (kind === 'jd') shown.goodsType = item.goodsType;
  return shown;
}
