// What the collection screen works out from its tabs and its entries: the marketplace of a tab,
// the price and label texts of a row, its tags, the end of the list and the select-all rule.
import type { EndRule } from '../../components/pagedList';
import { fenText, fieldNumber, fieldText, moneyText } from '../../utils/fieldText';
import { amountLabel, NO_FIGURE } from '../../utils/numberFormat';

export const COLLECTION_PAGE_SIZE = 8;

export type CollectionTab = { name: string; type: number; goodsType: 'tb' | 'pdd' | 'jd' };

export const collectionCategory: readonly CollectionTab[] = [
  { name: '淘宝', type: 6, goodsType: 'tb' },
  { name: '拼多多', type: 4, goodsType: 'pdd' },
  { name: '京东', type: 2, goodsType: 'jd' },
];

/** The tab at an index; any other index is the Taobao tab. */
export const tabOf = (index: unknown): CollectionTab =>
  (typeof index === 'number' && collectionCategory[index]) || collectionCategory[0];

export type ShopInfo = Record<string, unknown>;
export type ShopLove = { shopLoveId?: unknown; createTime?: unknown };
export type CollectedGoods = { shopInfo: ShopInfo; shopLove: ShopLove };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The entries of a list reply; malformed entries are left out rather than drawn half. */
export function collectedOf(data: unknown): CollectedGoods[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is CollectedGoods =>
      isRecord(entry) && isRecord(entry.shopInfo) && isRecord(entry.shopLove),
  );
}

/** The list ends once the page reaches the told total ÷ 8; a reply without a total ends it too. */
export const collectionEndRule: EndRule = ({ page, pageSize, total }) => page >= (total ?? 0) / pageSize;

/**
 * "¥20.0" for 20, "¥19.9" for 19.9, "¥12.05" for 12.05: the decimals as the number's text has them.
 * A price that is no amount shows "--", never a price of 0 nor a bare "¥".
 */
export function priceText(priceUseGift: unknown): string {
  const text = moneyText(priceUseGift);
  if (text === '') return NO_FIGURE;
  const [whole, decimals] = text.split('.');
  return `¥${whole}.${decimals || '0'}`;
}

export type MarketIcon = 'tb' | 'jd' | 'pdd' | 'tmall';

/** The marketplace icon and the label of the second price line, by `logoName`. */
export function marketOf(logoName: unknown): { icon: MarketIcon; label: string } {
  const name = fieldText(logoName);
  if (name === '淘宝') return { icon: 'tb', label: '淘宝商城价' };
  if (name === '京东自营' || name === '京东正品') return { icon: 'jd', label: '京东商城价' };
  if (name === '拼多多') return { icon: 'pdd', label: '拼多多商城价' };
  return { icon: 'tmall', label: `${name}商城价` };
}

/** The marketplace price with its label: the group price for group goods, else the list price;
 * '' when that price is unreadable. */
export const marketPriceOf = (goods: ShopInfo, label: string): string =>
  amountLabel('¥', fieldNumber(goods.isPinGou) === 1 ? goods.pingouPrice : goods.wlPrice, ` ${label}`) ?? '';

/** Red packet (fen shown in yuan), coupon (when not 0) and cashback, in that order. */
export function tagsOf(goods: ShopInfo): string[] {
  const tags: string[] = [];
  const gift = goods.gift;
  const redPacket = isRecord(gift) ? fenText(gift.money) : '';
  if (redPacket !== '') tags.push(`${redPacket}元红包`);
  const coupon = moneyText(goods.couponAmount);
  if (coupon !== '' && Number(coupon) !== 0) tags.push(`${coupon}元券`);
  tags.push(`会员返${moneyText(goods.commission)}`);
  return tags;
}

/**
 * Select-all turns on by ticking only when every collected goods of the tab is loaded and ticked;
 * nothing ticked is never all, whatever total was told.
 */
export const isAllSelected = (selectedCount: number, total: number | undefined): boolean =>
  total !== undefined && selectedCount > 0 && selectedCount === total;

/** The detail route of a collected goods by its marketplace. */
export function detailRouteOf(
  goodsType: unknown,
): 'GoodDetailTaoBaoPage' | 'GoodDetailPinduoduoPage' | 'GoodDetailPage' {
  if (goodsType === 'tb') return 'GoodDetailTaoBaoPage';
  if (goodsType === 'pdd') return 'GoodDetailPinduoduoPage';
  return 'GoodDetailPage';
}
