// Fixed-width texts of numbers and codes, and colour helpers.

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
