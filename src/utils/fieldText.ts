// The one way a field of a server reply becomes text on screen. Drawing an object, an array or a
// symbol as a child throws and blanks the screen, and "NaN" or "undefined" reads as a figure, so a
// field is drawn only when it is a string or a finite number; anything else is the empty form.

/** A string as it stands, a finite number as its text; anything else is `empty`. */
export function fieldText(value: unknown, empty = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return empty;
}

/** Whether a field is drawable text that is not empty. */
export const hasFieldText = (value: unknown): boolean => fieldText(value) !== '';

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;
/** Above this an amount of a reply is taken as broken rather than drawn. */
export const MAX_AMOUNT = 1e9;

/**
 * The one amount parser: the amount as the record holds it when it is a finite number of at
 * least 0 and at most `MAX_AMOUNT` in plain decimals; anything else ("无", NaN, -3, 1e+21,
 * 99999999999999, an object) is no amount.
 */
export function amountText(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value);
  return PLAIN_AMOUNT.test(text) && Number(text) <= MAX_AMOUNT ? text : undefined;
}

/** A yuan amount as the record holds it, or `empty` when it is no amount. */
export const moneyText = (value: unknown, empty = ''): string => amountText(value) ?? empty;

const FEN_PER_YUAN = 100;

/** The one fen-to-yuan: a fen amount as yuan (350 → 3.5), or undefined when it is no amount. */
export function fenYuan(value: unknown): number | undefined {
  const text = amountText(value);
  return text === undefined ? undefined : Number(text) / FEN_PER_YUAN;
}

/** A fen amount as yuan with all the decimals the division gives (350 → "3.5"), or `empty`. */
export function fenText(value: unknown, empty = ''): string {
  const yuan = fenYuan(value);
  return yuan === undefined ? empty : String(yuan);
}

/** A number read from a reply (number or numeric text), for comparing; NaN when it is none. */
export function fieldNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const isFieldRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list field: an object or text where a list belongs is no list, and a row
 * that is no record is left out, so a screen maps over what it can draw. */
export function fieldRecords<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isFieldRecord) as T[]) : [];
}

/** A picture field as an image address: a text that is not blank; anything else (an object, a
 * number, "") is no address, so the picture is left out rather than drawn broken. */
export function pictureUri(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
