// The fuel screens' rules over the partner's data: the oil-number choices, the price reductions,
// the page rule of the station list and the merge of station pictures into the orders.
import { NO_FIGURE, saneFigure } from '../../utils/numberFormat';
import { PICK_ROWS_LIMIT, slotRecords } from '../../utils/slotCap';

export const FUEL_PAGE_SIZE = 10;
export const DEFAULT_OIL_NO = 92;

export type OilChoice = { id: string; name: string; checked: boolean };

const isWholeNumber = (key: string) => /^\d+$/.test(key);

/** Non-negative whole oil numbers first, ascending, then the others in reply order; 92 ticked. */
export function gasTypeChoices(data: unknown): OilChoice[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  const keys = Object.keys(data);
  const ordered = [
    ...keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !isWholeNumber(key)),
  ];
  return ordered.map((id) => ({ id, name: `${id}号油`, checked: Number(id) === DEFAULT_OIL_NO }));
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';
const price = (value: unknown): number => saneFigure(value) ?? 0;
/** A price sent but absurd (an exponent, a negative, an object) makes no reduction at all. */
const hasAbsurdPrice = (...values: unknown[]): boolean =>
  values.some((value) => !isAbsent(value) && saneFigure(value) === undefined);
const cents = (value: number): number => Math.round(value * 100);
const twoDecimals = (centsValue: number): string => (centsValue / 100).toFixed(2);

export type FuelPriceEntry = {
  oilNo?: unknown;
  oilName?: unknown;
  priceYfq?: unknown;
  priceGun?: unknown;
  priceOfficial?: unknown;
  gunNos?: unknown;
};

/** The list's "已降": against the national price when it is at least the pump price, else the pump's. */
export function stationReduction(entry: FuelPriceEntry | undefined): string {
  if (!entry) return '0.00';
  if (hasAbsurdPrice(entry.priceOfficial, entry.priceGun, entry.priceYfq)) return NO_FIGURE;
  const reference =
    price(entry.priceOfficial) >= price(entry.priceGun) ? entry.priceOfficial : entry.priceGun;
  return twoDecimals(cents(price(reference)) - cents(price(entry.priceYfq)));
}

/** The detail's "比国标价" reduction. */
export const officialReduction = (entry: FuelPriceEntry): string =>
  hasAbsurdPrice(entry.priceOfficial, entry.priceYfq)
    ? NO_FIGURE
    : twoDecimals(cents(price(entry.priceOfficial)) - cents(price(entry.priceYfq)));

/**
 * The detail's "比油站价" badge: the reduction against the pump price, shown only when its whole
 * part is not zero. It is taken to two decimals first, so 8.10 − 7.10 reads 1.00 rather than the
 * 0.9999… of the raw float.
 */
export function pumpBadge(entry: FuelPriceEntry): string | undefined {
  if (hasAbsurdPrice(entry.priceGun, entry.priceYfq)) return undefined;
  const reduction = cents(price(entry.priceGun)) - cents(price(entry.priceYfq));
  return Math.trunc(reduction / 100) !== 0 ? twoDecimals(reduction) : undefined;
}

/** The station list ends once `page` reaches total / 10; without a total it goes on. */
export function isLastFuelPage(page: number, total: unknown): boolean {
  const count = Number(total);
  return total !== undefined && total !== null && Number.isFinite(count) && page >= count / FUEL_PAGE_SIZE;
}

/** Each order gains its station picture record's fields; the order's own fields win. */
export function mergeLogos<T extends Record<string, unknown>>(orders: T[], logos: unknown): T[] {
  if (!Array.isArray(logos)) return orders;
  return orders.map((order, i) =>
    i < logos.length && logos[i] && typeof logos[i] === 'object'
      ? ({ ...(logos[i] as object), ...order } as T)
      : order,
  );
}

const sameOilNo = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim();

/**
 * The chosen oil entry's position: the first entry of that oil number, a number and its text
 * counting as equal. With no entries it is 0 (nothing to choose); with entries but none of that
 * number it is -1, so nothing is chosen and "确认" stays pale.
 */
export function getOilNumIndexByList(list: readonly FuelPriceEntry[], oilNo: unknown): number {
  if (list.length === 0) return 0;
  return list.findIndex((entry) => sameOilNo(entry.oilNo, oilNo));
}

export type FuelStationRecord = Record<string, unknown> & { gasId: string | number };

/** A station record from the list or a jump: an object with a station id, or nothing. */
export function stationRecordOf(value: unknown): FuelStationRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const gasId = (value as { gasId?: unknown }).gasId;
  const isId =
    (typeof gasId === 'string' && gasId.trim() !== '') ||
    (typeof gasId === 'number' && Number.isFinite(gasId));
  return isId ? (value as FuelStationRecord) : undefined;
}

/** The most oil grades, and pumps of a grade, a station's chips show: every pump of the largest
 * station, a hostile list cut. */
export const FUEL_CHIP_SLOTS = PICK_ROWS_LIMIT;

/** Entries of a reply list that are objects, the first `FUEL_CHIP_SLOTS`; anything else is dropped. */
export const priceEntriesOf = (value: unknown): FuelPriceEntry[] =>
  slotRecords<FuelPriceEntry>(value, FUEL_CHIP_SLOTS);

/** Pump numbers of an entry, in reply order, the first `FUEL_CHIP_SLOTS`; records without a
 * usable number are dropped. */
export function gunNosOf(entry: FuelPriceEntry | undefined): string[] {
  if (!entry || !Array.isArray(entry.gunNos)) return [];
  const nos: string[] = [];
  for (const gun of entry.gunNos as unknown[]) {
    if (nos.length >= FUEL_CHIP_SLOTS) break;
    const no = gun && typeof gun === 'object' ? (gun as { gunNo?: unknown }).gunNo : undefined;
    if ((typeof no === 'string' && no !== '') || typeof no === 'number') nos.push(String(no));
  }
  return nos;
}
