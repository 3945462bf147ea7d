// The user's red packets: the status tabs, the list and goods actions, and the texts a packet shows.
import type { GiftRecord } from './walletTypes';
import { CategoryActionTypes, GiftActionTypes } from './actionTypes';
import { ServerApi } from '../../api/ServerApi';
import { packageGoodsAction } from '../../components/goods/packageResults';
import { CATEGORY_GOOD_TABS } from '../../utils/listStateTables';
import { fenText, fieldText } from '../../utils/fieldText';

export type GiftsItem = { index: number; status: number; name: string };

/** The status tabs in display order; `status` is what the server is asked and the store slot's key. */
export const GiftData = {
  GiftsItem: [
    { index: 0, status: 0, name: '未使用' },
    { index: 1, status: 1, name: '使用中' },
    { index: 2, status: 3, name: '已使用' },
    { index: 3, status: 4, name: '已失效' },
  ],
} as const satisfies { GiftsItem: readonly GiftsItem[] };

/** One status page of the user's red packets into the slot of its status; resolves with the outcome. */
export const findAllPacket = packageGoodsAction(
  (params) => ServerApi.findMyGift(params),
  GiftActionTypes.GET_PACKET_BY_USER_SUCCESS,
  'packetInfo',
  'status',
);

/** One goods page of a category red-packet package into the field of its position. */
export const getTBGoods = packageGoodsAction(
  (params) => ServerApi.findTbNewGiftSku(params),
  CategoryActionTypes.GET_GOOD_SUCCESS,
  'tbFeaturedData',
  'pkgId',
);

const numberOf = (value: unknown): number => (value === null || value === '' ? NaN : Number(value));

/** Fen as the shortest yuan text: 500 → "5", 150 → "1.5", 1 → "0.01"; unreadable → "0". */
/** A fen amount as yuan, or "" when it is no sane amount. */
export const packetYuan = (fen: unknown): string => fenText(fen);

export const WITHDRAWAL_PACKET = 1;
export const REBATE_PACKET = 2;

export function packetTitle(item: GiftRecord): string {
  return numberOf(item.useType) === WITHDRAWAL_PACKET ? '提现红包' : fieldText(item.typeDesc);
}

/** The threshold line; `noLimit` is the line of a packet without one, which each screen words itself. */
export function packetCondition(item: GiftRecord, noLimit: string, rebatePrefix: string): string | null {
  const limit = numberOf(item.moneyLimit);
  if (limit === 0) return noLimit;
  const useType = numberOf(item.useType);
  // A threshold that is no sane amount names none rather than a false one.
  if (packetYuan(item.moneyLimit) === '') return null;
  if (useType === REBATE_PACKET) return `${rebatePrefix}${packetYuan(limit)}元可用`;
  if (useType === WITHDRAWAL_PACKET) return `单次提现满${packetYuan(limit)}元可用`;
  return null;
}

/** Category red packets are spent on the category screen; others on the home tab. */
export const isCategoryPacket = (item: GiftRecord): boolean => numberOf(item.typeId) < -1;

export type CategoryEntry = { index: number; name: string; pkgId: string };
export type CategorySetKey = 'type2' | 'type3' | 'type5' | 'type10' | 'type20';

const CATEGORY_SET_KEYS: readonly CategorySetKey[] = ['type2', 'type3', 'type5', 'type10', 'type20'];

/** The category tabs of each packet amount in yuan; a position is the same category in every set. */
const categorySet = (variant: number): readonly CategoryEntry[] =>
  CATEGORY_GOOD_TABS.map((tab, index) => ({ index, name: tab.tab, pkgId: tab.keys[variant] }));

export const categoryData: Record<CategorySetKey, readonly CategoryEntry[]> = {
  type2: categorySet(0),
  type3: categorySet(1),
  type5: categorySet(2),
  type10: categorySet(3),
  type20: categorySet(4),
};

/** The tab set of an exact packet amount in yuan; any other amount has none. */
export function categoryOf(yuan: number | undefined): readonly CategoryEntry[] | undefined {
  const key = `type${yuan}`;
  return yuan !== undefined && (CATEGORY_SET_KEYS as readonly string[]).includes(key)
    ? categoryData[key as CategorySetKey]
    : undefined;
}
