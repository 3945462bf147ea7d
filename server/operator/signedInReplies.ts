// Reply helpers of the endpoints that serve a signed-in user's own records.
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type HandlerContext, type Reply } from './types';
import type { User } from '../state';

export const ReplyText = {
  ok: '成功',
  loginFirst: '登录已失效，请重新登录',
} as const satisfies Record<string, string>;

const TOKEN_INVALID = 1001;
const REFUSED = 500;

export const route = (key: OperatorKey) => operatorEndpoints[key].path;

/** A success with the endpoint's own success code. */
export const answer = (key: OperatorKey, data: unknown, msg: string = ReplyText.ok): Reply =>
  ok(data, operatorEndpoints[key].code, { msg });

/** Refusals carry their text as `msg` as well: the client shows `msg`. */
export const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });

/** The handler runs only for the token's user; without one the client is told to sign in again. */
export function signedIn(handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext): Reply =>
    ctx.user ? handle(ctx, ctx.user) : refuse(ReplyText.loginFirst, TOKEN_INVALID);
}

export const SpendText = {
  balanceMoved: '余额已变动，请刷新后再试',
} as const satisfies Record<string, string>;

/**
 * A spend is taken once per request id (`requestNo`): the same request sent again answers what it
 * answered the first time and spends nothing more. Without an id every request counts.
 */
export function oncePerRequest(path: string, handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext, user: User): Reply => {
    const requestNo = ctx.params.requestNo;
    if (typeof requestNo !== 'string' || requestNo === '') return handle(ctx, user);
    const taken = (user.features.spendReplies ??= new Map<string, Reply>()) as Map<string, Reply>;
    const key = `${path} ${requestNo}`;
    const kept = taken.get(key);
    if (kept) return kept;
    const reply = handle(ctx, user);
    taken.set(key, reply);
    return reply;
  };
}

/**
 * The balance the client showed when the user spent (`seenBalance`), against the server's own: a
 * spend made against a balance that has moved since is refused with a text. Absent, nothing is said.
 */
export function movedBalanceText(ctx: HandlerContext, current: number): string | null {
  const seen = ctx.params.seenBalance;
  if (seen === undefined || seen === null || seen === '') return null;
  return Number(seen) === current ? null : SpendText.balanceMoved;
}
