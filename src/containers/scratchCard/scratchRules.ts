// The decisions of the scratch-card screens: which picture a cell shows, what the back controls
// do in each state of the card, what the result pop-up offers, and the countdown texts.
import type { ScratchCard, ScratchPrizeTier } from './records';
import { limitFormatTime } from '../../utils/dateFormat';
import { deadlineOf } from '../../utils/deadlineCountdown';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';

export const CELL_COUNT = 6;
/** Matching pictures that win the card's top prize. */
export const TOP_PRIZE_MATCHES = 6;
export const BACK_TOAST = (card: ScratchCard) => `刮完这张卡嘛，${fieldText(card.goodsName)}奖励等着你~`;

const indexesOf = (card: ScratchCard): number[] =>
  Array.isArray(card.rightIndex) ? card.rightIndex.map((i) => fieldNumber(i)) : [];

export const isWinningCell = (card: ScratchCard, position: number): boolean =>
  indexesOf(card).includes(position);

/** The winning picture on a winning cell, else the two others by the position's parity. */
export function cellPicture(card: ScratchCard, position: number): string {
  if (isWinningCell(card, position)) return fieldText(card.rightImg);
  return fieldText(position % 2 === 0 ? card.wrongImg1 : card.wrongImg2);
}

/** Tier c − 1 of the card's table for each count c from 6 down to 1. */
export function tiersByCount(card: ScratchCard): { count: number; tier: ScratchPrizeTier | null }[] {
  const table = card.prizeInfo?.prizeInfo;
  const tiers = Array.isArray(table) ? table : [];
  return [6, 5, 4, 3, 2, 1].map((count) => {
    const tier: unknown = tiers[count - 1];
    return { count, tier: typeof tier === 'object' && tier !== null ? (tier as ScratchPrizeTier) : null };
  });
}

/** The card from covered to used (or refused); only a refusal lets the back controls leave. */
export type CardPhase = 'covered' | 'consuming' | 'consumed' | 'failed';

export const backActionOf = (phase: CardPhase): 'toast' | 'leave' => (phase === 'failed' ? 'leave' : 'toast');

export type ResultFace = {
  title: string;
  /** The top prize's name, or the points with "积分" after them. */
  amount: { text: string; isPoints: boolean };
  /** What the purple pill holds. */
  pill: 'double' | 'seconds' | 'continue';
  showsBadge: boolean;
  /** The corner: the seconds left, or the close cross. */
  corner: 'seconds' | 'close';
};

export type ResultInputs = {
  card: ScratchCard;
  integralValue: unknown;
  isShowAdButton: unknown;
  canMultiple: unknown;
  secondsLeft: number;
};

export function resultFaceOf({
  card,
  integralValue,
  isShowAdButton,
  canMultiple,
  secondsLeft,
}: ResultInputs): ResultFace {
  const getNum = fieldNumber(card.getNum);
  const isTopPrize = getNum === TOP_PRIZE_MATCHES;
  const offersDoubling = Boolean(isShowAdButton) && Boolean(canMultiple);
  const counting = secondsLeft > 0;
  return {
    title: isTopPrize ? '恭喜刮中' : `恭喜刮中${figureField(card.getNum)}个相同图案`,
    amount: isTopPrize
      ? { text: fieldText(card.goodsName), isPoints: false }
      : { text: `+${figureField(integralValue)}`, isPoints: true },
    pill: offersDoubling ? 'double' : counting ? 'seconds' : 'continue',
    showsBadge: offersDoubling,
    corner: counting ? 'seconds' : 'close',
  };
}

/** "HH:MM:SS" of whole seconds left, the hours of the day only. */
export function clockText(seconds: number): string {
  const { h, m, s } = limitFormatTime(seconds);
  return `${h}:${m}:${s}`;
}

/**
 * The deadline of a server's `leftTime`, taken when its reply landed: fractions are dropped, and a
 * count that is not above 0 (or no number) runs no countdown.
 */
export function leftTimeDeadline(leftTime: unknown, receivedAt: number): number | null {
  const seconds = Math.floor(fieldNumber(leftTime));
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  return deadlineOf(seconds, receivedAt);
}

/** A finite ad height from a reported text; anything else gives none. */
export function adHeightOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const height = parseFloat(String(value));
  return Number.isFinite(height) && height >= 0 ? height : null;
}
