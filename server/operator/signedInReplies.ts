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
