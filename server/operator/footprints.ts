// The footprints: the goods the token's user looked at (reported by the detail screens), per marketplace type, newest first, in
// pages; deleting one record and clearing a type touch the token's user's own records only.
import { goodsFor, pad } from './collections';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { listOf } from './goodsDetail';
import { fail, ok, type Handler, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const codeOf = (key: OperatorKey) => operatorEndpoints[key].code;

const TOKEN_INVALID = 1001;
const REFUSED = 500;
const MAX_PAGE_SIZE = 50;

export const FootprintText = {
  loginFirst: '登录已失效，请重新登录',
  noGoods: '商品不存在',
  noRecord: '足迹记录不存在',
  unknownType: '足迹类型不正确',
} as const satisfies Record<string, string>;

/** The marketplace types of footprints: Taobao, Pinduoduo, JD. */
const FOOTPRINT_TYPES: readonly number[] = [6, 4, 2];

export type Footprint = { historyId: number; skuId: string; type: number; time: number };

const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });

function signedIn(handle: (ctx: HandlerContext, user: User) => Reply): Handler {
  return (ctx) => (ctx.user ? handle(ctx, ctx.user) : refuse(FootprintText.loginFirst, TOKEN_INVALID));
}

let lastHistoryId = 52000;

/** Records a view: a goods looked at again moves to the top with a new time. */
export function recordFootprint(user: User, skuId: string, type: number, time = Date.now()): Footprint {
  const footprints = listOf<Footprint>(user, 'footprints').filter(
    (f) => !(f.skuId === skuId && f.type === type),
  );
  lastHistoryId += 1;
  const footprint = { historyId: lastHistoryId, skuId, type, time };
  footprints.unshift(footprint);
  user.features.footprints = footprints;
  return footprint;
}

function viewTime(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const footprintsOf = (user: User, type: number): Footprint[] =>
  listOf<Footprint>(user, 'footprints').filter((f) => f.type === type);

/** A detail screen reports a view of a signed-in user. */
const addHistory = signedIn((ctx, user) => {
  const skuId =
    typeof ctx.params.skuId === 'string' || typeof ctx.params.skuId === 'number'
      ? String(ctx.params.skuId)
      : '';
  if (!skuId) return refuse(FootprintText.noGoods);
  recordFootprint(user, skuId, Number(ctx.params.type));
  return ok({ skuId }, codeOf('addGoodHistory'));
});

const findAll = signedIn((ctx, user) => {
  const type = Number(ctx.params.type);
  if (!FOOTPRINT_TYPES.includes(type)) return refuse(FootprintText.unknownType);
  const mine = footprintsOf(user, type);
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || 8));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  const data = mine.slice((page - 1) * size, page * size).map((f) => ({
    shopHistoryId: f.historyId,
    goodsModel: goodsFor(f, ctx.origin),
    updateTime: viewTime(f.time),
  }));
  return ok(data, codeOf('getAllHistory'), { total: mine.length });
});

/** An id of another user's record is refused as unknown. */
const deleteOne = signedIn((ctx, user) => {
  const historyId = Number(ctx.params.historyId);
  const footprints = listOf<Footprint>(user, 'footprints');
  const index = footprints.findIndex((f) => f.historyId === historyId);
  if (index < 0) return refuse(FootprintText.noRecord);
  footprints.splice(index, 1);
  return ok({ historyId }, codeOf('deleteHistory'));
});

const clearType = signedIn((ctx, user) => {
  const type = Number(ctx.params.type);
  if (!FOOTPRINT_TYPES.includes(type)) return refuse(FootprintText.unknownType);
  user.features.footprints = listOf<Footprint>(user, 'footprints').filter((f) => f.type !== type);
  return ok({ type }, codeOf('cleanAllHistory'));
});

export const footprintRoutes: RouteTable = {
  [route('addGoodHistory')]: addHistory,
  [route('getAllHistory')]: findAll,
  [route('deleteHistory')]: deleteOne,
  [route('cleanAllHistory')]: clearType,
};
