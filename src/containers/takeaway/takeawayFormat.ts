// How the takeaway cards print amounts, rates, distances and scores: plain decimal numbers
// without trailing zeros, and nothing at all for a field that is not a sane figure.
import { fenYuan } from '../../utils/fieldText';
import { distanceText, saneFigure } from '../../utils/numberFormat';

const asNumber = (value: unknown): number | undefined => saneFigure(value);

/** At most `digits` decimals, trailing zeros dropped: 45, 45.5, 0.07. */
export function plainDecimal(value: number, digits = 2): string {
  return String(Number(value.toFixed(digits)));
}

/** A fen amount in yuan: 4500 → "45", 4550 → "45.5"; "" when it is not a number. */
export function yuanOfFen(fen: unknown): string {
  const yuan = fenYuan(fen);
  return yuan === undefined ? '' : plainDecimal(yuan);
}

/** The saving of a deal, in yuan: (market − final) / 100. */
export function savingOfFen(marketPrice: unknown, finalPrice: unknown): string {
  const market = asNumber(marketPrice);
  const final = asNumber(finalPrice);
  // A final price above the market price is no saving.
  if (market === undefined || final === undefined || final > market) return '';
  return plainDecimal((market - final) / 100);
}

/** A cashback fraction as a percentage: 0.05 → "5", 0.07 → "7"; "" for 0 or none. */
export function percentOfRatio(ratio: unknown): string {
  const n = asNumber(ratio);
  return n === undefined || n === 0 ? '' : plainDecimal(n * 100);
}

/** The discount in 折 with one decimal: 4500 of 5000 → "9.0"; "" without a market price. */
export function discountOf(finalPrice: unknown, marketPrice: unknown): string {
  const final = asNumber(finalPrice);
  const market = asNumber(marketPrice);
  return final === undefined || !market ? '' : ((final / market) * 10).toFixed(1);
}

/** A Meituan distance: above 1000 m in km with two decimals, else in m; "" for 0 or none. */
export function meituanDistance(metres: unknown): string {
  return asNumber(metres) ? distanceText(metres, { unit: 'm', shownIn: 'auto' }) : '';
}

/** An Ele.me distance, always in km with two decimals: 1234 → "1.23km". */
export function elmDistance(metres: unknown): string {
  return distanceText(metres, { unit: 'm' });
}

export const SCORE_BOXES = 5;
const EMPTY_BELOW = 0.1;
const FULL_FROM = 0.9;

/** The score of a shop: `shopPower` / 10 (45 → 4.5). */
export function scoreOf(shopPower: unknown): number {
  return (asNumber(shopPower) ?? 0) / 10;
}

/** How much of each of the five boxes is filled, from 0 to 1. */
export function scoreFills(score: number): number[] {
  return Array.from({ length: SCORE_BOXES }, (_, k) => {
    if (score - (k + 1) >= 0) return 1;
    const f = score - k;
    if (f <= EMPTY_BELOW) return 0;
    return f >= FULL_FROM ? 1 : f;
  });
}

export const scoreText = (score: number): string => `${plainDecimal(score, 1)}分`;
