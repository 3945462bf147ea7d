// The welfare record and the gift packages as the screens read them from the store's replies.
// Whatever shape a reply has, these give either a usable value or nothing.
import type { RootState } from '../../app/store/rootReducer';
import { amountText, fieldText } from '../../utils/fieldText';

export const WELFARE_OK = 200;
export const WelfareStatus = { running: 0, toChoose: 1, chosen: 2, settled: 3 } as const;
export const GiftType = { video: 1, zero: 2 } as const;
export const QQ_ITEM = 1;

export type MemberGiftItem = {
  id?: unknown;
  img?: unknown;
  cover?: unknown;
  name?: unknown;
  price?: unknown;
  wlPrice?: unknown;
  type?: unknown;
  desc?: unknown;
};
export type MemberGiftPackage = { name?: unknown; subTitle?: unknown; img?: unknown; data?: unknown };
export type WelfareRecord = {
  status?: unknown;
  type?: unknown;
  overTime?: unknown;
  recordJson?: unknown;
  recipient?: unknown;
  memberCounts?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const selectMemberGiftInfo = (state: RootState): unknown => state.memberReducer.memberGiftInfo;

/** The `data` of a welfare reply with code 200; undefined for any other reply (2000 included). */
export function welfareRecordOf(reply: unknown): WelfareRecord | undefined {
  if (!isRecord(reply) || Number(reply.code) !== WELFARE_OK) return undefined;
  return isRecord(reply.data) ? reply.data : undefined;
}

/** The packages of a gift reply, whatever its code; empty without a list. */
export function giftPackagesOf(reply: unknown): (MemberGiftPackage | undefined)[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.map((row: unknown) => (isRecord(row) ? row : undefined));
}

/** The packages of a gift reply with code 200 only; undefined otherwise. */
export function okGiftPackagesOf(reply: unknown): (MemberGiftPackage | undefined)[] | undefined {
  if (!isRecord(reply) || Number(reply.code) !== WELFARE_OK) return undefined;
  return giftPackagesOf(reply);
}

export function itemsOf(gift: MemberGiftPackage | null | undefined): MemberGiftItem[] {
  if (!gift || !Array.isArray(gift.data)) return [];
  return gift.data.filter(isRecord);
}

/** The struck list price: `price`, or `wlPrice` when `price` is empty. */
export function listPrice(item: MemberGiftItem): string {
  return amountText(item.price) ?? amountText(item.wlPrice) ?? '';
}

/** The picture of an item: `img`, else `cover`. */
export const itemPicture = (item: MemberGiftItem | undefined): string =>
  item ? fieldText(item.img) || fieldText(item.cover) : '';

/** The recharged item of a settled record; undefined unless `recordJson` is a JSON object with a field. */
export function rechargedItem(record: WelfareRecord): MemberGiftItem | undefined {
  if (typeof record.recordJson !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(record.recordJson);
    return isRecord(parsed) && Object.keys(parsed).length > 0 ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The package name a welfare type names in the "我的限时福利" heading. */
export function packageName(type: unknown): string {
  const value = Number(type);
  if (value === GiftType.video) return '联合会员套餐';
  if (value === GiftType.zero) return '0元购套餐';
  return '';
}
