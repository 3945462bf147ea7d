// The lottery store's records as the server sends them, and the readings every screen of the store
// shares. Fields are unchecked server values: they are read through these helpers only.
import { fieldNumber } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { slotRecords } from '../../utils/slotCap';

export type CheapStoreGift = {
  giftId?: unknown;
  giftName?: unknown;
  giftImg?: unknown;
  chipImg?: unknown;
  giftIndex?: unknown;
  limitCode?: unknown;
  haveCount?: unknown;
  price?: unknown;
  [field: string]: unknown;
};

export type CheapStoreInfo = {
  allGifts?: unknown;
  myGifts?: unknown;
  timesCount?: unknown;
  timesLeftTime?: unknown;
  bottleCount?: unknown;
  bottleLeftTime?: unknown;
  collectChipRule?: unknown;
  giftNameTop1?: unknown;
  starTime?: unknown;
  overTime?: unknown;
};

/** What the prize pop-up shows: a draw's reply, a doubling's reply or a complete fragment card. */
export type CheapStorePrize = CheapStoreGift & {
  giftSum?: unknown;
  canWatchVideo?: unknown;
  multipleAfterVideo?: unknown;
  timesCount?: unknown;
};

export const SUCCESS_CODE = 2000;
/** The points gift, doubled through the points doubling rather than the store's own. */
export const POINTS_GIFT_ID = 3;
/** The red-packet gift, whose card names what it exchanges for instead of a value. */
export const RED_PACKET_GIFT_ID = 2;

/** A count of a record: a finite number, else 0. */
export function countOf(value: unknown): number {
  const number = fieldNumber(value);
  return Number.isFinite(number) ? number : 0;
}

export const isSuccess = (reply: unknown): reply is { code: unknown; data: unknown } =>
  isRecord(reply) && Number(reply.code) === SUCCESS_CODE && reply.data !== undefined && reply.data !== null;

/** The status of a successful store reply, else null. */
export function storeInfoOf(reply: unknown): CheapStoreInfo | null {
  return isSuccess(reply) && isRecord(reply.data) ? (reply.data as CheapStoreInfo) : null;
}

/** The grid's gift cells (its ninth is the draw): a list of the store's gifts holds no more. */
export const GIFT_SLOTS = 8;

export const giftsOf = (list: unknown): CheapStoreGift[] => slotRecords<CheapStoreGift>(list, GIFT_SLOTS);

/** Fragments held: `giftSum` when it is not zero, else `haveCount`. */
export const heldOf = (prize: CheapStorePrize): number => countOf(prize.giftSum) || countOf(prize.haveCount);

export const isPointsPrize = (prize: CheapStorePrize): boolean => countOf(prize.limitCode) === 0;

/** A goods whose fragments are all there (a points gift never is). */
export function isComplete(prize: CheapStorePrize): boolean {
  const limit = countOf(prize.limitCode);
  return limit !== 0 && heldOf(prize) >= limit;
}

/** Complete by the draw's own sum of fragments, without falling back to `haveCount`. */
export function isCompleteBySum(prize: CheapStorePrize): boolean {
  const limit = countOf(prize.limitCode);
  return limit !== 0 && countOf(prize.giftSum) >= limit;
}

/** A fragment card's progress, 0 to 100. */
export function fragmentProgress(gift: CheapStoreGift): number {
  const limit = countOf(gift.limitCode);
  if (limit === 0) return 0;
  return Math.min(100, (countOf(gift.haveCount) / limit) * 100);
}

/** Whether a fragment card is ready to claim (`haveCount` at least `limitCode`). */
export const isCardReady = (gift: CheapStoreGift): boolean =>
  countOf(gift.haveCount) >= countOf(gift.limitCode);
