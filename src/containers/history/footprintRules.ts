// What the footprint screen works out from its tabs and records: the tab table, and per
// marketplace a row's title, tags, member price, mall price line and detail route.
import { hasValue, isNonZero, type GoodsItem } from '../../components/goods/GoodsItem';
import { fenText, fieldNumber, fieldText as printed } from '../../utils/fieldText';
import { amountLabel, splitAmount } from '../../utils/numberFormat';

export const HISTORY_PAGE_SIZE = 8;

export type FootprintMarket = 'tb' | 'pdd' | 'jd';

export type CollectionCategory = { pageNo: number; name: string; index: number; type: number };

export const collectionCategory: readonly CollectionCategory[] = [
  { pageNo: 1, name: '淘宝', index: 0, type: 6 },
  { pageNo: 1, name: '拼多多', index: 1, type: 4 },
  { pageNo: 1, name: '京东', index: 2, type: 2 },
];

const MARKET_OF_TYPE: Record<number, FootprintMarket> = { 6: 'tb', 4: 'pdd', 2: 'jd' };

export const marketOfType = (type: number): FootprintMarket => MARKET_OF_TYPE[type] ?? 'tb';

/** The goods record of a footprint, with the list's selection flag. */
export type FootprintGoods = GoodsItem & { isSelect?: boolean };

export type FootprintRecord = {
  shopHistoryId: number | string;
  goodsModel: FootprintGoods;
  updateTime?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The records of a page; an entry without an id or goods cannot be shown or deleted. */
export function footprintsOf(data: unknown): FootprintRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is FootprintRecord =>
      isRecord(entry) &&
      isRecord(entry.goodsModel) &&
      (typeof entry.shopHistoryId === 'number' || typeof entry.shopHistoryId === 'string'),
  );
}

/** Like the collection: the list ends once the page reaches the told total ÷ 8. */
export { collectionEndRule as historyEndRule } from '../collection';
export { printed };

/** The picture address; a scheme-less address gets "http:". */
export function pictureOf(cover: unknown): string {
  const text = printed(cover);
  return text && !text.includes('http') ? `http:${text}` : text;
}

/** The member price cut at its first ".": 12.5 → ["12", "5"], 30 → ["30", null]. */
export function priceParts(priceUseGift: unknown): [string, string | null] {
  const parts = splitAmount(priceUseGift);
  return [parts?.whole ?? '', parts?.fraction || null];
}

export function titleOf(goods: FootprintGoods, market: FootprintMarket): string {
  const name = printed(goods.name);
  if (market === 'tb') return printed(goods.title) || name;
  if (market === 'jd') return printed(goods.skuName) || name;
  return name;
}

export function hasCouponTag(goods: FootprintGoods, market: FootprintMarket): boolean {
  if (market === 'tb') return isNonZero(goods.couponAmount);
  if (market === 'jd') return fieldNumber(goods.hasCoupon) === 1;
  return hasValue(goods.hasCoupon);
}

/** The Taobao row always shows the cashback, also 0; the others only a non-zero one. */
export const hasCashbackTag = (goods: FootprintGoods, market: FootprintMarket): boolean =>
  market === 'tb' || isNonZero(goods.commission);

/** The red-packet tag text, fen shown in yuan, or null without a red packet. */
export function giftTagOf(goods: FootprintGoods): string | null {
  const yuan = fenText(goods.gift?.money);
  return yuan === '' ? null : `${yuan}元红包`;
}

export type MallIcon = 'TBIcon' | 'TBIconTm' | 'PPDIcon' | 'JDIcon';

export function mallIconOf(goods: FootprintGoods, market: FootprintMarket): MallIcon {
  if (market === 'pdd') return 'PPDIcon';
  if (market === 'jd') return 'JDIcon';
  return goods.logoName === '天猫' ? 'TBIconTm' : 'TBIcon';
}

export function mallPriceText(goods: FootprintGoods, market: FootprintMarket): string {
  // A price that is unreadable leaves the line empty rather than a bare "¥" and its label.
  if (market === 'tb') return amountLabel('', goods.wlPrice, ` ${printed(goods.logoName)}商城价到手价`) ?? '';
  if (market === 'pdd') return amountLabel('¥', goods.pingouPrice, ' 拼多多商城价') ?? '';
  const price = fieldNumber(goods.isPinGou) === 1 ? goods.pingouPrice : goods.wlPrice;
  return amountLabel('¥', price, ' 京东商城价') ?? '';
}

export const TAB_TYPE_OF: Record<FootprintMarket, string> = { tb: '淘宝', pdd: '拼多多', jd: '京东' };

export const DETAIL_ROUTE_OF = {
  tb: 'GoodDetailTaoBaoPage',
  pdd: 'GoodDetailPinduoduoPage',
  jd: 'GoodDetailPage',
} as const satisfies Record<FootprintMarket, string>;

/** A row's selection mark: whatever the list says of it, else the flag the record arrived with. */
export const isMarked = (record: FootprintRecord): boolean => record.goodsModel.isSelect === true;

/**
 * Whether "清除足迹" may clear the whole tab on the server: every loaded record is ticked and
 * either "全选" is on (later pages come ticked too) or every footprint of the tab is loaded.
 * Ticking all loaded rows by hand with pages still unloaded deletes those rows only.
 */
export function clearsWholeTab(
  records: readonly FootprintRecord[],
  allSelect: boolean,
  total: number | undefined,
): boolean {
  if (records.length === 0 || !records.every(isMarked)) return false;
  return allSelect || (total !== undefined && records.length >= total);
}
