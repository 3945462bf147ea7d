// The privilege goods as the detail, coupon and payment screens read them: the second-level types
// and goods of a reply, the escaped texts, the keep-time line, the saving bubble, the kind of
// account a privilege tops up, and the total and description of a payment.
import { PRIVILEGE_OK } from './privilegeShop';
import { isRecord } from '../../app/session/userRecord';
import { amountText, fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { slotRecords } from '../../utils/slotCap';

export type PrivilegeSecondType = { leaveTwoId?: unknown; leaveTowName?: unknown };

export type PrivilegeGoods = {
  id?: unknown;
  parentId?: unknown;
  leaveTwoId?: unknown;
  nickName?: unknown;
  price?: unknown;
  faceValue?: unknown;
  getPrice?: unknown;
  rate?: unknown;
  keepTime?: unknown;
  ruleInfo?: unknown;
  tips?: unknown;
  goodsImg?: unknown;
  goodsInfoImg?: unknown;
  topImg?: unknown;
  validityTime?: unknown;
  goodsDes?: unknown;
  otherDes?: unknown;
  gameAreaStatus?: unknown;
  jumpType?: unknown;
};

/** A goods handed to the payment screen: the account of a top-up, or the copies of an e-coupon. */
export type PrivilegePayGoods = PrivilegeGoods & { number?: unknown; couponCount?: unknown };

/** The privileges whose account is a QQ number (compared by value). */
const QQ_PRIVILEGES = [14, 18];

/**
 * `data.data` of a counted privilege reply, its records only (the first `slots` of them when a
 * screen has that many places); null for any other reply.
 */
export function privilegeRowsOf(reply: unknown, slots = Infinity): Record<string, unknown>[] | null {
  if (!isRecord(reply) || fieldNumber(reply.code) !== PRIVILEGE_OK) return null;
  const list = isRecord(reply.data) ? reply.data.data : undefined;
  return slotRecords(list, slots);
}

/** Each backslash and letter n becomes a line break, then every remaining backslash goes. */
export function unescapePrivilegeText(value: unknown): string {
  return fieldText(value).replace(/\\n/g, '\n').replace(/\\/g, '');
}

/** The goods of a reply with their notice and tips cleaned; null for a reply that is no list. */
export function goodsListOf(reply: unknown, slots = Infinity): PrivilegeGoods[] | null {
  const rows = privilegeRowsOf(reply, slots);
  if (!rows) return null;
  return rows.map((goods) => ({
    ...goods,
    ...('ruleInfo' in goods ? { ruleInfo: unescapePrivilegeText(goods.ruleInfo) } : {}),
    ...('tips' in goods ? { tips: unescapePrivilegeText(goods.tips) } : {}),
  }));
}

/** The `keepTime` line shows unless it is zero as a number or as text (empty counts as zero). */
export function keepTimeText(keepTime: unknown): string {
  const text = fieldText(keepTime).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}

/** The saving bubble's words, or null when there is no saving (missing, 0 or empty). */
export function savingText(getPrice: unknown): string | null {
  const text = figureField(getPrice).trim();
  return text === '' || Number(text) === 0 ? null : `立省${text} 元`;
}

export const isQQPrivilege = (parentId: unknown): boolean => QQ_PRIVILEGES.includes(fieldNumber(parentId));

export const accountPlaceholder = (parentId: unknown): string =>
  isQQPrivilege(parentId) ? '请输入QQ号' : '请输入手机号';

/** The copies of an e-coupon payment, or 0 on the top-up road. */
export const couponCountOf = (couponCount: unknown): number => {
  const count = fieldNumber(couponCount);
  return Number.isInteger(count) && count > 0 ? count : 0;
};

/** Yuan to pay: the price times the copies with two decimals, or the price as given for a top-up. */
export function payTotalText(price: unknown, couponCount: unknown): string {
  const count = couponCountOf(couponCount);
  const unit = amountText(price);
  if (count === 0) return amountText(price) ?? '';
  return unit === undefined ? '' : (Math.round(Number(unit) * count * 100) / 100).toFixed(2);
}

/** What WeChat Pay shows: the name, with " * " and the copies above one. */
export function payDescOf(nickName: unknown, couponCount: unknown): string {
  const count = couponCountOf(couponCount);
  const name = fieldText(nickName);
  return count > 1 ? `${name} * ${count}` : name;
}

/** Whether a goods was chosen: an empty record (nothing loaded yet) is none. */
export const isChosenGoods = (goods: PrivilegeGoods | null | undefined): goods is PrivilegeGoods =>
  isRecord(goods) && fieldText(goods.id) !== '';

/** The coupon shelf's tabs: the privileges of jump type 2, in order. */
export const couponTabsOf = <T extends { jumpType?: unknown }>(entries: readonly T[]): T[] =>
  entries.filter((entry) => fieldNumber(entry.jumpType) === 2);

/** The tab of the opened privilege by name, the later one when several match; -1 for none. */
export function tabIndexOf(tabs: readonly { parentName?: unknown }[], parentName: unknown): number {
  const name = fieldText(parentName);
  let found = -1;
  tabs.forEach((tab, index) => {
    if (fieldText(tab.parentName) === name) found = index;
  });
  return found;
}

/** The goods of this id in a goods reply: the server's own record of it, price and all. */
export function serverGoodsOf(reply: unknown, id: unknown): PrivilegeGoods | null {
  const rows = goodsListOf(reply) ?? [];
  return rows.find((row) => fieldText(row.id) !== '' && fieldText(row.id) === fieldText(id)) ?? null;
}
