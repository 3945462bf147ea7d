// The JD goods detail's SKU choice (colour, size, variant), read from the reply of the JD cart lookup.

export type ColorSizeEntry = { skuId?: unknown; color?: string; size?: string; spec?: string };
export type SpecificationRecord = {
  data?: {
    colorSize?: ColorSizeEntry[];
    color?: string[];
    size?: string[];
    sku?: unknown;
    stockStateName?: string;
  } | null;
} | null;
export type Dimension = 'color' | 'size' | string;
export type SpecEntry = { text: string; select: boolean };

const OUT_OF_STOCK = '无货';

/** Ids arrive as numbers or texts; 123 and "123" are the same goods. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

function combinations(record: SpecificationRecord | undefined): ColorSizeEntry[] {
  return record?.data?.colorSize ?? [];
}

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

/** The last combination of the current goods. */
function currentCombination(
  record: SpecificationRecord | undefined,
  skuId: unknown,
): ColorSizeEntry | undefined {
  const list = combinations(record);
  return list[lastIndexWhere(list, (c) => sameId(c.skuId, skuId))];
}

/** False only when the record says the current goods is out of stock. */
export function checkProduct(skuId: unknown, record?: SpecificationRecord): boolean {
  const data = record?.data;
  return !(data && sameId(data.sku, skuId) && data.stockStateName === OUT_OF_STOCK);
}

export function getDefaultNewIndex(record: SpecificationRecord | undefined, skuId: unknown): number {
  return Math.max(
    0,
    lastIndexWhere(combinations(record), (c) => sameId(c.skuId, skuId)),
  );
}

/** The current goods' value in the other dimension than `dimension`. */
export function getDefaultSelect(
  dimension: Dimension,
  record: SpecificationRecord | undefined,
  skuId: unknown,
): string | undefined {
  const current = currentCombination(record, skuId);
  return dimension === 'color' ? current?.size : current?.color;
}

/** The goods id of the chosen value combined with the other dimension's value. */
export function getNewSkuId(
  dimension: Dimension,
  record: SpecificationRecord | undefined,
  chosen: string,
  other: string | undefined,
  skuId: unknown,
): unknown {
  const otherValue = other || getDefaultSelect(dimension, record, skuId);
  const [mine, theirs] = dimension === 'color' ? (['color', 'size'] as const) : (['size', 'color'] as const);
  const list = combinations(record);
  const found = list[lastIndexWhere(list, (c) => c[mine] === chosen && c[theirs] === otherValue)];
  return found?.skuId;
}

export function getDefaultIndex(
  dimension: Dimension,
  selected: string | undefined,
  entries: readonly { text: string }[],
  record: SpecificationRecord | undefined,
  skuId: unknown,
): number {
  const current = currentCombination(record, skuId);
  const value = selected || (dimension === 'color' ? current?.color : current?.size);
  return Math.max(
    0,
    lastIndexWhere(entries, (e) => e.text === value),
  );
}

export type SpecificationLists = { colors: SpecEntry[]; sizes: SpecEntry[]; spec: SpecEntry[] };

export function combinationSpecification(
  skuId: unknown,
  record: SpecificationRecord | undefined,
): SpecificationLists {
  const current = currentCombination(record, skuId);
  const entries = (values: readonly (string | undefined)[], selected: string | undefined): SpecEntry[] =>
    values.filter((v): v is string => Boolean(v)).map((text) => ({ text, select: text === selected }));
  const specs = [...new Set(combinations(record).map((c) => c.spec))];
  return {
    colors: entries(record?.data?.color ?? [], current?.color),
    sizes: entries(record?.data?.size ?? [], current?.size),
    spec: entries(specs, current?.spec),
  };
}
