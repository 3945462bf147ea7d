// Start-up's calls, the statistics records and the token renewal.
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const success = (key: OperatorKey, data: unknown): Reply => ok(data, operatorEndpoints[key].code);

function recordStatistic(ctx: HandlerContext): Reply {
  const { description } = ctx.params;
  if (typeof description !== 'string' || description === '') return fail(500, '描述不能为空');
  return success('accountStatistics', true);
}

/** Renews only a token this server issued to the user named in the request. */
function renewToken(ctx: HandlerContext): Reply {
  const owner = ctx.state.userOfToken(ctx.req.authorization);
  if (!owner || String(owner.userId) !== String(ctx.params.userId))
    return fail(1001, '登录已失效，请重新登录');
  ctx.state.revokeToken(ctx.req.authorization.replace(/^Bearer\s+/i, ''));
  return ok(ctx.state.issueToken(owner), operatorEndpoints.refreshToken.code);
}

export const shellRoutes: RouteTable = {
  // true: ads and ad-funded features stay on for this channel and version.
  [route('adsControl')]: () => success('adsControl', true),
  [route('accountStatistics')]: recordStatistic,
  [route('goodsClick')]: (ctx) =>
    ctx.params.pkgId && ctx.params.goodsId ? success('goodsClick', true) : fail(500, '参数错误'),
  [route('refreshToken')]: renewToken,
};
