// Amount texts of the membership sections.
import { figureText } from '../../utils/numberFormat';

const FEN_PER_YUAN = 100;

/** A red packet's fen as yuan with two decimals (1234 → "12.34"); "--" when it is no amount. */
export const packetYuan = (fen: unknown): string => figureText(fen, { scale: 1 / FEN_PER_YUAN, digits: 2 });

/**
 * What a package saves, former price less price, rounded to fen and written shortest
 * (19.9 − 9.9 → "10", not 10.000000000000002); empty while either price is unreadable.
 */
export function savingText(costPrice: unknown, price: unknown): string {
  const cost = Number(costPrice);
  const paid = Number(price);
  if (!Number.isFinite(cost) || !Number.isFinite(paid)) return '';
  const fen = Math.round(cost * FEN_PER_YUAN) - Math.round(paid * FEN_PER_YUAN);
  return String(fen / FEN_PER_YUAN);
}
