// Cleaning of a typed custom withdrawal amount, applied to every change of the input text.

/** At most two digits after the point: fen are the smallest unit. */
const MAX_DECIMALS = 2;

export function cleanAmountText(typed: string): string {
  if (typed.startsWith('.')) return '';
  let text = typed.replace(/^0+\d+/, '0');
  text = text.replace(/[^\d.]/g, '');
  text = text.replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point < 0) return text;
  const decimals = text.slice(point + 1).replace(/\./g, '');
  return text.slice(0, point + 1) + decimals.slice(0, MAX_DECIMALS);
}
