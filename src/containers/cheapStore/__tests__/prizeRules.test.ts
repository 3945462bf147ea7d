/*
 * Tables of prize records and progress states, with the right-hand button and the close button
 * width that the prize rules must give for each. The records differ in how they count as complete,
 * and the progress objects in what the user has already done with the prize.
 */
import { isNarrowClose, prizeRightButton, type PrizeProgress } from '../prizeRules';
import type { CheapStorePrize } from '../records';

const fresh: PrizeProgress = { getContinue: false, afterVideoGift: true, adsOn: true };
const claimed: PrizeProgress = { ...fresh, getContinue: true };

/**
 * With limitCode 0 there is nothing to collect towards, so 50 held is a points prize and not a
 * complete one.
 */
const points: CheapStorePrize = { giftId: 3, limitCode: 0, haveCount: 50, canWatchVideo: true };
const incomplete: CheapStorePrize = {
  giftId: 4,
  limitCode: 10,
  giftSum: 4,
  haveCount: 1,
  canWatchVideo: true,
};
/**
 * Complete because giftSum reaches limitCode, 10 of 10, although haveCount is only 2.
 */
const completeBySum: CheapStorePrize = {
  giftId: 4,
  limitCode: 10,
  giftSum: 10,
  haveCount: 2,
  canWatchVideo: true,
};
/**
 * No giftSum here: haveCount alone reaches the limit, 10 of 10. After the claim this record offers
 * nothing, while the draw above offers another draw.
 */
const completeCard: CheapStorePrize = { giftId: 4, limitCode: 10, haveCount: 10 };

it.each<[string, CheapStorePrize | null, PrizeProgress, ReturnType<typeof prizeRightButton>]>([
  ['a points prize offers the doubling', points, fresh, 'double'],
  ['a points prize once doubled offers nothing', points, { ...fresh, afterVideoGift: false }, null],
  ['an incomplete fragment offers the doubling', incomplete, fresh, 'double'],
  [
    'an incomplete fragment without a video offers nothing',
    { ...incomplete, canWatchVideo: false },
    fresh,
    null,
  ],
  ['a draw that completes its goods offers the claim', completeBySum, fresh, 'claim'],
  ['that draw once claimed offers another draw', completeBySum, claimed, 'continue'],
  ['a complete card offers the claim', completeCard, fresh, 'claim'],
  ['a complete card once claimed offers nothing', completeCard, claimed, null],
  ['no record offers nothing', null, fresh, null],
  ['with ads off a complete card offers nothing', completeCard, { ...fresh, adsOn: false }, null],
  ['with ads off a points prize offers nothing', points, { ...fresh, adsOn: false }, null],
])('%s', (_name, record, progress, button) => expect(prizeRightButton(record, progress)).toBe(button));

// Narrow goes with a right-hand button being offered: these four records, with fresh progress,
// give double, nothing, claim and nothing in the table above.
it.each<[CheapStorePrize | null, boolean]>([
  [points, true],
  [{ ...incomplete, canWatchVideo: false }, false],
  [completeCard, true],
  [null, false],
])('the close button of %j is narrow: %p', (record, narrow) => expect(isNarrowClose(record)).toBe(narrow));
