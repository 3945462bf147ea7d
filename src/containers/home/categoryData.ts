// The home category menu: the built-in columns, how a record is labelled, and how a fresh menu is
// put together from the advertising columns and the server's categories.
import { ApiReplyCode } from '../../api/HttpClient';
import type { ApiReply } from '../../api/ServerApi';
import { isRecord } from '../../utils/jumpData';
import { firstSlots, TAB_PAGES_LIMIT } from '../../utils/slotCap';
import { fieldText, pictureUri } from '../../utils/fieldText';

export type CategoryRecord = {
  index?: number;
  name?: string;
  title?: string;
  jumpUrlPicture?: string;
  img?: string;
  pictureUrl?: string;
  pkgId?: string | number;
  advertisingId?: number;
  jumpUrl?: string;
  sortId?: string | number;
  pkgs?: unknown;
  [field: string]: unknown;
};

export type CategoryMenu = { categoryItems: CategoryRecord[] };

export const CATEGORY_MENU_KEY = 'categoryMenu';
/** Advertising type of the web-page columns of the menu. */
export const CATEGORY_ADVERTISING_TYPE = 22;
export const EMPTY_MENU: CategoryMenu = { categoryItems: [] };

export const CategoryData = {
  get categoryItems(): CategoryRecord[] {
    return [
      { index: 0, name: '发现', img: `${globalThis.qiniu}/sy_find.png` },
      { index: 1, name: '榜单', pkgId: 'notypw', img: `${globalThis.qiniu}/sy_hot.png` },
    ];
  },
};

export function tabLabelOf(record: CategoryRecord): string {
  return fieldText(record.name) || fieldText(record.jumpUrlPicture) || fieldText(record.title);
}

export function panelTextOf(record: CategoryRecord): string {
  return fieldText(record.name) || fieldText(record.title);
}

export function panelPictureOf(record: CategoryRecord): string {
  return pictureUri(record.img) ?? pictureUri(record.pictureUrl) ?? '';
}

/** A stored or received menu, or undefined when it is not one. */
export function asCategoryMenu(value: unknown): CategoryMenu | undefined {
  if (!isRecord(value) || !Array.isArray(value.categoryItems)) return undefined;
  return { categoryItems: firstSlots(value.categoryItems.filter(isRecord), TAB_PAGES_LIMIT) };
}

const recordsOf = (data: unknown): CategoryRecord[] => (Array.isArray(data) ? data.filter(isRecord) : []);

export type MenuReply = { reply: ApiReply } | { failed: true };

/**
 * The menu after a refresh: the built-ins and the advertising columns, then the server's
 * categories, as many as a tab bar holds (the drop-down offers the same columns). A failed menu request keeps what is shown (or the head alone when nothing is);
 * any other reply changes nothing, which `undefined` says.
 */
export function nextCategoryMenu(
  current: CategoryMenu,
  advertising: ApiReply | undefined,
  menu: MenuReply,
): CategoryMenu | undefined {
  const head = CategoryData.categoryItems;
  if (advertising && Number(advertising.code) === ApiReplyCode.success)
    head.push(...recordsOf(advertising.data));
  if ('failed' in menu) {
    const shown = current.categoryItems.length === 0 ? head : current.categoryItems;
    return { categoryItems: firstSlots(shown, TAB_PAGES_LIMIT) };
  }
  const { reply } = menu;
  if (Number(reply.code) !== ApiReplyCode.success || !reply.data) return undefined;
  return { categoryItems: firstSlots([...head, ...recordsOf(reply.data)], TAB_PAGES_LIMIT) };
}

export function sameMenu(a: CategoryMenu, b: CategoryMenu): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
