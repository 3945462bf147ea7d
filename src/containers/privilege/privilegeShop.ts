// The privilege shop's rules, apart from its screen: grouping the server's privileges by
// category, the top blocks, the category to open at, the anchor for a scroll offset and what a
// tap on a privilege opens.
import { isRecord } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';
import { PICK_ROWS_LIMIT, slotRecords, TAB_PAGES_LIMIT } from '../../utils/slotCap';

export const PRIVILEGE_OK = 2000;
export const NEW_TITLE = '新上特权';
export const HOT_TITLE = '热门特权';

export type PrivilegeEntry = {
  parentId?: unknown;
  parentName?: unknown;
  goodsImg?: unknown;
  goodsType?: unknown;
  jumpType?: unknown;
  otherUrl?: unknown;
  leaveTowInfo?: unknown;
  otherStr?: unknown;
  banner?: unknown;
};

export type PrivilegeCategory = { id: unknown; name: string; data: PrivilegeEntry[] };

export type PrivilegeShop = {
  categoryData: PrivilegeCategory[];
  newList: PrivilegeEntry[];
  hotList: PrivilegeEntry[];
};

const text = (value: unknown) => fieldText(value);

/** The categories of a counted `privilegeType` reply, in order; null for any other reply. */
export function categoriesOf(reply: unknown): PrivilegeCategory[] | null {
  if (!isRecord(reply) || Number(reply.code) !== PRIVILEGE_OK) return null;
  const list = Array.isArray(reply.data) ? reply.data : [];
  return list.filter(isRecord).map((row) => ({ id: row.goodsType, name: text(row.name), data: [] }));
}

/** `data.data` of a `privilegeList` reply; anything that is not a list counts as none. */
export function privilegesOf(reply: unknown): PrivilegeEntry[] {
  const outer = isRecord(reply) ? reply.data : undefined;
  const list = isRecord(outer) ? outer.data : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The categories the shop draws (as many as its bar holds), and the privileges each block (the
 * top two among them) holds: every one of a real shop, a hostile list cut. */
export const PRIVILEGE_CATEGORY_SLOTS = TAB_PAGES_LIMIT;
export const PRIVILEGE_BLOCK_SLOTS = PICK_ROWS_LIMIT;

/** Each category with its privileges (compared by value), the empty and repeated ones left out,
 * and the top blocks, each up to its places. */
export function groupPrivileges(
  categories: readonly PrivilegeCategory[],
  list: readonly PrivilegeEntry[],
): PrivilegeShop {
  const byType = new Map<string, PrivilegeEntry[]>();
  for (const entry of list) {
    const type = text(entry.goodsType);
    const block = byType.get(type) ?? [];
    if (block.length < PRIVILEGE_BLOCK_SLOTS) byType.set(type, [...block, entry]);
  }
  const categoryData: PrivilegeCategory[] = [];
  // A category sent twice is drawn once: its block is the same, and its id keys the block.
  const drawn = new Set<string>();
  for (const category of categories) {
    if (categoryData.length >= PRIVILEGE_CATEGORY_SLOTS) break;
    const id = text(category.id);
    const data = byType.get(id);
    if (data && !drawn.has(id)) categoryData.push({ ...category, data });
    drawn.add(id);
  }
  return {
    categoryData,
    newList: slotRecords<PrivilegeEntry>(list, PRIVILEGE_BLOCK_SLOTS, (entry) => entry.banner === 'new'),
    hotList: slotRecords<PrivilegeEntry>(list, PRIVILEGE_BLOCK_SLOTS, (entry) => entry.banner === 'hot'),
  };
}

/** The shown category to jump to, read from the parameter's leading digits; null for none. */
export function tabBarIndexOf(param: unknown, shown: number): number | null {
  if (typeof param !== 'number' && typeof param !== 'string') return null;
  const index = typeof param === 'number' ? Math.trunc(param) : parseInt(param, 10);
  return Number.isFinite(index) && index >= 0 && index < shown ? index : null;
}

/** The anchor for a scroll offset: the last category whose offset lies at or above it. */
export function anchorAt(y: number, headerHeight: number, offsets: readonly (number | undefined)[]): number {
  if (y <= headerHeight) return 0;
  let chosen = 0;
  offsets.forEach((offset, index) => {
    if (offset !== undefined && offset <= y) chosen = index;
  });
  return chosen;
}

export type PrivilegeTap =
  | { kind: 'route'; routeName: 'PrivilegeGoodDetail' | 'PrivilegeGoodList' }
  | { kind: 'web'; url: string }
  | { kind: 'gate' }
  | { kind: 'none' };

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** What a tap opens for this user: partner pages only for members, and only http(s) addresses. */
export function privilegeTap(entry: PrivilegeEntry, userData: unknown): PrivilegeTap {
  const jumpType = Number(entry.jumpType);
  if (jumpType === 1) return { kind: 'route', routeName: 'PrivilegeGoodDetail' };
  if (jumpType === 2) return { kind: 'route', routeName: 'PrivilegeGoodList' };
  if (jumpType !== 3) return { kind: 'none' };
  const user = isRecord(userData) && isRecord(userData.data) ? userData.data : null;
  if (!user) return { kind: 'none' };
  if (!(Number(user.vipType) >= 0)) return { kind: 'gate' };
  const url = text(entry.otherUrl).trim();
  return WEB_ADDRESS.test(url) ? { kind: 'web', url } : { kind: 'none' };
}
