// Reading the goods record of the detail blocks: amounts are shown exactly as the server sent them.
import { fenText, fieldText } from '../../../utils/fieldText';

export type DetailGoods = Record<string, unknown>;

/** Neither null nor absent; 0 and "" count as present. */
export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

/** The text form of a value as sent; absent and undrawable values give the empty text. */
export const shownText = (value: unknown): string => fieldText(value);

/** A fen amount in yuan in its shortest decimal form (150 gives 1.5, 1000 gives 10). */
export const yuanOfFen = (fen: unknown): string => fenText(fen);

/** Whether a number or numeric text equals 1 (flags the server sends either way). */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';
