// What the prize pop-up offers beside its close button, read from the shown record and the
// pop-up's own progress; the first rule that holds decides.
import { countOf, isComplete, isCompleteBySum, isPointsPrize, heldOf, type CheapStorePrize } from './records';

export type PrizeRightButton = 'continue' | 'double' | 'claim' | null;

export type PrizeProgress = {
  /** A claim has succeeded in this showing. */
  getContinue: boolean;
  /** No doubling has been made in this showing. */
  afterVideoGift: boolean;
  adsOn: boolean;
};

export function prizeRightButton(record: CheapStorePrize | null, progress: PrizeProgress): PrizeRightButton {
  if (!progress.adsOn) return null;
  if (progress.getContinue && record && isCompleteBySum(record)) return 'continue';
  if (progress.afterVideoGift && record?.canWatchVideo === true && !isCompleteBySum(record)) return 'double';
  if (progress.getContinue) return null;
  if (!record || isPointsPrize(record)) return null;
  return heldOf(record) >= countOf(record.limitCode) ? 'claim' : null;
}

/** The narrow close button, paired with a right button, or the wide single one. */
export const isNarrowClose = (record: CheapStorePrize | null): boolean =>
  record !== null && (isComplete(record) || record.canWatchVideo === true);
