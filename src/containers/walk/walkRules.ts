// What the walk widget reads from the server's replies: the exchange rule, the step counts, the
// timed-points bubbles and whether an exchange needs a video. Every value may come as a number or
// as text; none is trusted to be either.
import { fieldNumber } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';

export const WALK_SUCCESS = 2000;
/** Closed bubbles open this many seconds after the server's time left. */
const OPENING_GRACE_S = 5;

/** Spots of the bubbles, in design points from the edges of the box around the dial. */
export const BUBBLE_SPOTS = [
  { top: 20, left: 10 },
  { top: 20, right: 10 },
  { top: 120, left: 10 },
  { top: 120, right: 10 },
] as const;

export type WalkRule = { conversion: number; everyTime: number; upperLimit: number; videoIntegral?: number };
export type WalkCounts = { walkCount: number; walkIntegral: unknown; acquireIntegral: number };

/** A decimal number, 0 when the value is missing or not one. */
export function decimalOf(value: unknown): number {
  const number = fieldNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The data of a reply with the walk success code, else null. */
export function walkDataOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || Number(reply.code) !== WALK_SUCCESS || !isRecord(reply.data)) return null;
  return reply.data;
}

export function walkRuleOf(data: Record<string, unknown>): WalkRule {
  const conversion = decimalOf(data.conversion);
  const everyTime = decimalOf(data.everyTime);
  const upperLimit = decimalOf(data.upperLimit);
  return {
    conversion,
    everyTime,
    upperLimit,
    videoIntegral: (fieldNumber(data.video) / everyTime) * conversion,
  };
}

export function walkCountsOf(data: Record<string, unknown>): WalkCounts {
  return {
    walkCount: decimalOf(data.step),
    walkIntegral: data.integral,
    acquireIntegral: decimalOf(data.acquireIntegral),
  };
}

export type ExchangeStep = 'short' | 'video' | 'direct';

/** "立即兑换": nothing to exchange, the video first, or the exchange at once. */
export function exchangeStep(walkIntegral: unknown, videoIntegral: number | undefined): ExchangeStep {
  const points = fieldNumber(walkIntegral);
  if (!Number.isFinite(points) || Math.trunc(points) === 0) return 'short';
  // Unset, infinite or NaN thresholds never ask for a video.
  return videoIntegral !== undefined && points >= videoIntegral ? 'video' : 'direct';
}

export type Bubble = { key: string; spot: number; integral: number | '?' };

/** One build of the bubbles; closed ones share one countdown. */
export type BubbleBuild = {
  bubbles: Bubble[];
  /** Seconds until the closed bubbles open; 0 for open ones, NaN when the server's time is not a number. */
  second: number;
  closed: boolean;
  /** When the closed bubbles' countdown ends (ms since the epoch); null when there is none to run. */
  deadline: number | null;
};

let buildSerial = 0;

export function bubbleBuildOf(data: Record<string, unknown>, now: number = Date.now()): BubbleBuild {
  const count = Math.max(0, Math.trunc(decimalOf(data.count)));
  const closed = 'wxSurplusTime' in data;
  const integral = decimalOf(data.integral);
  buildSerial += 1;
  // Only as many as there are spots are drawn.
  const bubbles = Array.from({ length: Math.min(count, BUBBLE_SPOTS.length) }, (_, spot) => ({
    key: `${buildSerial}-${spot}`,
    spot,
    integral: closed ? ('?' as const) : integral,
  }));
  const second = closed ? Math.trunc(fieldNumber(data.wxSurplusTime)) + OPENING_GRACE_S : 0;
  // Counted from the deadline, not by ticks: a phone stops timers in the background.
  const deadline = closed && second > 0 ? now + second * 1000 : null;
  return { bubbles, second, closed, deadline };
}

/** The caption under a closed bubble: minutes, ":" and two-digit seconds, as in 4:05. */
export function countdownCaption(second: number): string {
  return `${Math.trunc(second / 60)}:${String(second % 60).padStart(2, '0')}`;
}

/** The words of a spend that went through after the view that would have shown it had gone. */
export const WalkSpendText = {
  claimed: '领取成功',
  exchanged: '兑换成功',
  multiplied: '翻倍成功',
} as const satisfies Record<string, string>;

/** A claim or an exchange made: true, a non-zero number or a non-empty text. */
export const isGranted = (data: unknown): boolean => Boolean(data);
