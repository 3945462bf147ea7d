// The day's red-packet slots as the strip draws and walks them.
import { isRecord } from '../../utils/jumpData';
import { indexInGifts, type LuckyGift } from '../../utils/walletUtils';

/** The day's red packets; `luckyGifts` holds one record per slot, opened or empty. */
export type KoiGiftInfo = {
  showNumber?: unknown;
  luckyGifts: LuckyGift[];
  maxNumber?: unknown;
  surplusNumber?: unknown;
};

/** What the chained opening does, in order. */
export type ChainStep = { kind: 'empty' } | { kind: 'press'; index: number };

const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const isOpenedSlot = (slot: LuckyGift): boolean =>
  slot.id !== undefined && slot.id !== null && slot.id !== '';

/** The reply's information with one record per shown slot; null when the reply has no `data`. */
export function giftInfoOf(reply: unknown): KoiGiftInfo | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return null;
  const gifts = Array.isArray(data.luckyGifts) ? data.luckyGifts.filter(isRecord) : [];
  const shown = Math.max(0, Math.floor(countOf(data.showNumber)));
  return { ...data, luckyGifts: Array.from({ length: shown }, (_, i) => indexInGifts(i, gifts)) };
}

export const hasOpeningsLeft = (info: KoiGiftInfo | null): boolean => countOf(info?.surplusNumber) > 0;

/** The slot that pulses: the next to open, when it is still closed; otherwise -1. */
export function pulseIndexOf(info: KoiGiftInfo): number {
  const next = countOf(info.maxNumber) - countOf(info.surplusNumber);
  const slot = info.luckyGifts[next];
  return slot && !isOpenedSlot(slot) ? next : -1;
}

/** The chained opening: an empty notice at each opened slot while none are left, then the first closed slot. */
export function chainedOpeningOf(info: KoiGiftInfo): ChainStep[] {
  const steps: ChainStep[] = [];
  for (let i = 0; i < info.luckyGifts.length; i++) {
    if (!isOpenedSlot(info.luckyGifts[i])) return [...steps, { kind: 'press', index: i }];
    if (!hasOpeningsLeft(info)) steps.push({ kind: 'empty' });
  }
  return steps;
}
