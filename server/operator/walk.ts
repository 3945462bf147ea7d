// Walk to earn ("走路赚钱") of each user: today's steps as the operator's mini program brings them,
// the exchange rule with its daily cap and video threshold, the points exchanged today, the timed
// bubbles that open after a wait, and one multiplication of the reward just granted. The user
// always comes from the token; the mini program's sync names no user either.
import { changePoints } from './pointsLedger';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

export const WalkText = {
  nothingToExchange: '暂无可兑换的步数',
  overCap: '今日兑换已达上限',
  notOpen: '积分还未到领取时间',
  noBubble: '暂无可领取的积分',
  nothingToMultiply: '没有可翻倍的积分',
  badSteps: '步数无效',
} as const satisfies Record<string, string>;

/** The exchange rule: `conversion` points per `everyTime` steps, up to `upperLimit` steps a day. */
export const WALK_RULE = { conversion: 10, everyTime: 1000, upperLimit: 20000, video: 5000 } as const;
/** Timed bubbles: four a round, a wait before they open, three rounds a day. */
export const BUBBLES = { count: 4, integral: 5, waitSeconds: 30 * 60, roundsPerDay: 3 } as const;
export const MULTIPLE = { bubble: 3, exchange: 2 } as const;
/** The mini program reports at most this many steps per sync. */
const MAX_SYNC_STEPS = 50000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The path of the operator's mini program's step sync (not a client endpoint). */
export const STEP_SYNC_PATH = '/api/mini/running/syncSteps';

export type WalkUser = {
  day: number;
  steps: number;
  /** Steps already turned into points today. */
  exchangedSteps: number;
  /** Points exchanged today. */
  acquired: number;
  /** Bubbles left in this round, their worth and when they open (ms). */
  bubblesLeft: number;
  bubbleIntegral: number;
  opensAt: number;
  roundsToday: number;
  /** The reward that one video may still multiply. */
  multipliable: { points: number; factor: number } | null;
};

export function walkOf(user: User): WalkUser {
  const today = Math.floor(Date.now() / DAY_MS);
  let walk = user.features.walk as WalkUser | undefined;
  if (!walk) {
    walk = {
      day: today,
      steps: 0,
      exchangedSteps: 0,
      acquired: 0,
      bubblesLeft: 0,
      bubbleIntegral: BUBBLES.integral,
      opensAt: 0,
      roundsToday: 0,
      multipliable: null,
    };
    user.features.walk = walk;
  }
  // Steps are cleared at midnight; what was not exchanged lapses.
  if (walk.day !== today) {
    Object.assign(walk, {
      day: today,
      steps: 0,
      exchangedSteps: 0,
      acquired: 0,
      roundsToday: 0,
      bubblesLeft: 0,
    });
  }
  return walk;
}

/** The points the steps so far are worth beyond what was exchanged, within the day's cap. */
export function exchangeablePoints(walk: WalkUser): number {
  const units = Math.floor(
    (Math.min(walk.steps, WALK_RULE.upperLimit) - walk.exchangedSteps) / WALK_RULE.everyTime,
  );
  return Math.max(0, units) * WALK_RULE.conversion;
}

const counts = (_ctx: HandlerContext, user: User): Reply => {
  const walk = walkOf(user);
  return answer('getWalkCount', {
    step: walk.steps,
    integral: exchangeablePoints(walk),
    acquireIntegral: walk.acquired,
  });
};

const exchange = (_ctx: HandlerContext, user: User): Reply => {
  const walk = walkOf(user);
  const points = exchangeablePoints(walk);
  if (points <= 0) {
    return refuse(
      walk.exchangedSteps >= WALK_RULE.upperLimit ? WalkText.overCap : WalkText.nothingToExchange,
    );
  }
  walk.exchangedSteps += (points / WALK_RULE.conversion) * WALK_RULE.everyTime;
  walk.acquired += points;
  changePoints(user, points, '走路赚钱步数兑换');
  walk.multipliable = { points, factor: MULTIPLE.exchange };
  return answer('getIntegralWalk', true);
};

/** A new round of closed bubbles once the last round is claimed, while the day has rounds left. */
function bubblesNow(walk: WalkUser, now: number): void {
  if (walk.bubblesLeft > 0 || walk.roundsToday >= BUBBLES.roundsPerDay) return;
  walk.roundsToday += 1;
  walk.bubblesLeft = BUBBLES.count;
  walk.bubbleIntegral = BUBBLES.integral;
  // The first round of a day opens at once.
  walk.opensAt = walk.roundsToday === 1 ? now : now + BUBBLES.waitSeconds * 1000;
}

const timed = (_ctx: HandlerContext, user: User): Reply => {
  const walk = walkOf(user);
  const now = Date.now();
  bubblesNow(walk, now);
  const info: Record<string, unknown> = {
    count: walk.bubblesLeft,
    integral: walk.bubbleIntegral,
    multiple: MULTIPLE.bubble,
    multipleBig: MULTIPLE.exchange,
  };
  if (walk.bubblesLeft > 0 && now < walk.opensAt) info.wxSurplusTime = Math.ceil((walk.opensAt - now) / 1000);
  return answer('getTimeIntegral', info);
};

const claim = (_ctx: HandlerContext, user: User): Reply => {
  const walk = walkOf(user);
  if (walk.bubblesLeft <= 0) return refuse(WalkText.noBubble);
  if (Date.now() < walk.opensAt) return refuse(WalkText.notOpen);
  walk.bubblesLeft -= 1;
  changePoints(user, walk.bubbleIntegral, '走路赚钱福利积分');
  walk.multipliable = { points: walk.bubbleIntegral, factor: MULTIPLE.bubble };
  return answer('getIntegralTime', { integral: walk.bubbleIntegral });
};

const multiply = (_ctx: HandlerContext, user: User): Reply => {
  const walk = walkOf(user);
  const grant = walk.multipliable;
  if (!grant) return refuse(WalkText.nothingToMultiply);
  walk.multipliable = null;
  const extra = grant.points * (grant.factor - 1);
  changePoints(user, extra, '走路赚钱视频翻倍');
  return answer('getWalkMultiple', { integral: grant.points * grant.factor });
};

/** The operator's mini program brings the user's new WeChat steps. */
const syncSteps = (ctx: HandlerContext, user: User): Reply => {
  const added = Number(ctx.params.steps);
  if (!Number.isInteger(added) || added <= 0 || added > MAX_SYNC_STEPS) return refuse(WalkText.badSteps);
  walkOf(user).steps += added;
  return answer('getWalkCount', { step: walkOf(user).steps });
};

export const walkRoutes: RouteTable = {
  [route('getWalkOtherData')]: () => answer('getWalkOtherData', { ...WALK_RULE }),
  [route('getWalkCount')]: signedIn(counts),
  [route('getIntegralWalk')]: signedIn(exchange),
  [route('getTimeIntegral')]: signedIn(timed),
  [route('getIntegralTime')]: signedIn(claim),
  [route('getWalkMultiple')]: signedIn(multiply),
  [STEP_SYNC_PATH]: signedIn(syncSteps),
};
