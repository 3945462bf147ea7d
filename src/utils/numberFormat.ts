// The one display rule of figures (distances, money, counts), fixed-width texts of numbers and
// codes, and colour helpers.
import { amountText, MAX_AMOUNT } from './fieldText';

/** Above this a figure of a reply is taken as broken rather than drawn (1e21 would read "1e+21"). */
export const MAX_FIGURE = MAX_AMOUNT;
/** The farthest two places on the earth are about 20 000 km apart. */
export const MAX_DISTANCE_METRES = 20_000_000;
/** What the screens show in place of a figure they cannot trust. */
export const NO_FIGURE = '--';

/**
 * A figure of a reply (a number, or a plain decimal text) when it is finite, at least 0 and at
 * most `max`; anything else (NaN, -3, 1e+21, "无", an object) is none.
 */
export function saneFigure(value: unknown, max = MAX_FIGURE): number | undefined {
  const text = amountText(value);
  if (text === undefined) return undefined;
  const n = Number(text);
  return n <= max ? n : undefined;
}

/**
 * A label around an amount ("实付¥" 12, "(约省" 12 "元)"), or undefined when the amount is absent
 * or not sane: a label is left out whole rather than drawn as a bare "¥".
 */
export function amountLabel(before: string, value: unknown, after = ''): string | undefined {
  const text = amountText(value);
  return text === undefined ? undefined : `${before}${text}${after}`;
}

/**
 * Labels that share a line ("先付 ¥12 后返 ¥12"), joined by `gap`: each is left out whole when its
 * amount is not sane, so a line never carries a half label.
 */
export function amountLabels(
  gap: string,
  ...labels: [before: string, value: unknown, after?: string][]
): string {
  return labels
    .map(([before, value, after]) => amountLabel(before, value, after))
    .filter((label) => label !== undefined)
    .join(gap);
}

/** Where the layout needs a figure: "¥" and the amount, else "--" alone, never the bare sign. */
export const yuanOrNone = (value: unknown, sign = '¥'): string => amountLabel(sign, value) ?? NO_FIGURE;

/** Whether a price part drawn in pieces ("¥", the whole, the decimals) has an amount to draw. */
export const hasAmount = (value: unknown): boolean => amountText(value) !== undefined;

/** An amount cut at its dot for a price drawn in pieces: 12.5 → "12" and "5", 30 → "30" and "". */
export type AmountParts = { whole: string; fraction: string };

/** The one price splitter: the parts of a sane amount, else undefined (nothing to draw). */
export function splitAmount(value: unknown): AmountParts | undefined {
  const text = amountText(value);
  if (text === undefined) return undefined;
  const [whole, fraction = ''] = text.split('.');
  return { whole, fraction };
}

export type FigureOptions = {
  /** Multiplies the figure before it is shown (0.01 turns fen into yuan). */
  scale?: number;
  /** Decimals shown (the figure as the reply wrote it unless told); `trim` drops trailing zeros. */
  digits?: number;
  trim?: boolean;
  max?: number;
  /** The text of a figure that is not sane. */
  empty?: string;
};

/** A sane figure as text, else `empty` ("--" unless told). */
export function figureText(value: unknown, options: FigureOptions = {}): string {
  const { scale = 1, digits, trim = false, max = MAX_FIGURE, empty = NO_FIGURE } = options;
  const raw = saneFigure(value, Number.POSITIVE_INFINITY);
  const n = raw === undefined ? undefined : raw * scale;
  if (n === undefined || !(n <= max)) return empty;
  if (digits === undefined) return scale === 1 ? (amountText(value) ?? empty) : String(n);
  const fixed = n.toFixed(digits);
  return trim ? String(Number(fixed)) : fixed;
}

// A text that reads as a number (exponents, signs, "NaN" and "Infinity" too), as opposed to one
// that carries its own words or units ("2.3万", "10万+").
const NUMERIC_TEXT = /^\s*[-+]?(?:(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?|nan|infinity)\s*$/i;

/**
 * A figure field (price, count, rate) as the screens print it: a number, or a text that reads as
 * one, only when it is a sane figure ("1e+21", "-3" and "NaN" give `empty`); a text with its own
 * words as the server wrote it; anything else `empty`.
 */
export function figureField(value: unknown, empty = ''): string {
  if (typeof value === 'string' && !NUMERIC_TEXT.test(value)) return value;
  return figureText(value, { empty });
}

export type DistanceOptions = {
  /** The unit of the reply's figure. */
  unit: 'm' | 'km';
  /** "km" always in km with two decimals; "auto" in m up to 1000 m, then in km. */
  shownIn?: 'km' | 'auto';
  empty?: string;
};

/** A distance as "1.23km" or "850m"; `empty` ("" unless told) when it is not a sane distance. */
export function distanceText(value: unknown, { unit, shownIn = 'km', empty = '' }: DistanceOptions): string {
  const raw = saneFigure(value, Number.POSITIVE_INFINITY);
  const metres = raw === undefined ? undefined : unit === 'km' ? raw * 1000 : raw;
  if (metres === undefined || metres > MAX_DISTANCE_METRES) return empty;
  if (shownIn === 'auto' && metres <= 1000) return `${Number(metres.toFixed(2))}m`;
  return `${(metres / 1000).toFixed(2)}km`;
}

const ZEROS = '0000000000000000';
const SPACES = '               ';

/** Zero padding to `width` (at most sixteen zeros); a longer number keeps its last digits. */
export function prefixInteger(value: number, width: number): string {
  return (ZEROS + String(value)).slice(-width);
}

/** Space padding on the right to `width` (at most fifteen spaces); a longer text is cut. */
export function prefixString(text: string, width: number): string {
  return (text + SPACES).substring(0, width);
}

/** True for a text of ASCII spaces only; the empty text is not "null". */
export function isNullString(text: string): boolean {
  return /^ +$/.test(text);
}

/** Sorts in place by length, shortest first; equal lengths keep their order. */
export function searchSort<T extends string>(list: T[]): T[] {
  return list.sort((a, b) => a.length - b.length);
}

export type Rgb = [number, number, number];

/** "#rrggbb" to its three channels. */
export function hexToRgb(colour: string): Rgb {
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as Rgb;
}

export function rgbToHex(r: number, g: number, b: number): string {
  return '#' + (r * 65536 + g * 256 + b).toString(16).padStart(6, '0');
}

/** `steps` colours from `from` towards `to`; `to` itself is not included. */
export function gradient(from: string, to: string, steps: number): string[] {
  const start = hexToRgb(from);
  const end = hexToRgb(to);
  return Array.from({ length: Math.max(0, steps) }, (_, i) => {
    const [r, g, b] = start.map((channel, c) => Math.trunc(channel + ((end[c] - channel) / steps) * i));
    return rgbToHex(r, g, b);
  });
}
