// The filter drawer's selection: three groups (price range, hot filter, related keyword), each
// with at most one chosen entry. A price range and a hot filter never stand together.
import { isRecord } from '../../utils/jumpData';
import { fieldText } from '../../utils/fieldText';

export type PriceSection = { min?: unknown; max?: unknown };

export type SearchFilterRecord = { priceSection?: unknown; volume?: unknown; lowestPrice?: unknown };

export type FilterGroup = {
  name: string;
  id: 0 | 1 | 2;
  data: unknown[];
  index: number | null;
};

export type FilterList = [price: FilterGroup, hot: FilterGroup, related: FilterGroup];

export const PRICE_GROUP = 0;
export const HOT_GROUP = 1;
export const RELATED_GROUP = 2;
/** The third hot entry ("包邮", "百亿补贴", "京东配送") survives a price and hot reset. */
export const KEPT_HOT_ENTRY = 2;

const HOT_NAMES: Record<number, string[]> = {
  1: ['爆款', '便宜好货', '百亿补贴'],
  2: ['爆款', '便宜好货', '京东配送'],
};
const DEFAULT_HOT_NAMES = ['爆款', '便宜好货', '包邮'];

export function initialFilterList(currentTab: number): FilterList {
  return [
    { name: '到手价筛选', id: 0, data: [], index: null },
    { name: '热门筛选', id: 1, data: HOT_NAMES[currentTab] ?? DEFAULT_HOT_NAMES, index: null },
    { name: '相关搜索', id: 2, data: [], index: null },
  ];
}

const withIndex = (list: FilterList, changes: Partial<Record<0 | 1 | 2, number | null>>): FilterList =>
  list.map((group, i) =>
    i in changes ? { ...group, index: changes[i as 0 | 1 | 2] ?? null } : group,
  ) as FilterList;

export function itemClick(list: FilterList, group: number, entry: number): FilterList {
  if (list[group]?.index === entry) return withIndex(list, { [group]: null });
  if (group === RELATED_GROUP) return withIndex(list, { [RELATED_GROUP]: entry });
  if (group === PRICE_GROUP) return withIndex(list, { [HOT_GROUP]: null, [PRICE_GROUP]: entry });
  if (group === HOT_GROUP) return withIndex(list, { [PRICE_GROUP]: null, [HOT_GROUP]: entry });
  return list;
}

export function resetPriceAndHotFilter(list: FilterList): FilterList {
  const hot = list[HOT_GROUP].index === KEPT_HOT_ENTRY ? KEPT_HOT_ENTRY : null;
  return withIndex(list, { [PRICE_GROUP]: null, [HOT_GROUP]: hot });
}

export const resetHotSearch = (list: FilterList): FilterList => withIndex(list, { [RELATED_GROUP]: null });

/** The price sections of a keyword no longer searched: gone, with their choice. */
export const clearPriceSections = (list: FilterList): FilterList =>
  [{ ...list[PRICE_GROUP], data: [], index: null }, list[HOT_GROUP], list[RELATED_GROUP]] as FilterList;

export const resetAllFilter = (list: FilterList): FilterList =>
  withIndex(list, { [PRICE_GROUP]: null, [HOT_GROUP]: null, [RELATED_GROUP]: null });

/** New data for the price and related groups; a missing record leaves its group as it was. */
export function withData(list: FilterList, firstDataList: unknown, suggestionData: unknown): FilterList {
  const [price, hot, related] = list;
  const nextRelated = isRecord(suggestionData)
    ? { ...related, data: Array.isArray(suggestionData.data) ? suggestionData.data : [] }
    : related;
  let nextPrice = price;
  if (isRecord(firstDataList)) {
    const sections = Array.isArray(firstDataList.priceSection) ? firstDataList.priceSection : [];
    // Without sections the group is hidden and can hold no choice.
    nextPrice = { ...price, data: sections, index: sections.length ? price.index : null };
  }
  return [nextPrice, hot, nextRelated];
}

/** What a chip shows: a price section as min-max, anything else as its text. */
export function entryLabel(entry: unknown): string {
  if (isRecord(entry)) return `${fieldText(entry.min)}-${fieldText(entry.max)}`;
  return fieldText(entry);
}
