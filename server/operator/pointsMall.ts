// The points mall of each user: member red packets with their stock, the real goods of the
// zero-purchase packages page by page, the exchange of a red packet (points and stock checked,
// an exchange record added) and the day's exchange videos, credited up to their limit.
import {
  EXCHANGE_VIDEO_LIMIT,
  EXCHANGE_VIDEO_POINTS,
  VIRTUAL_GOODS,
  realGoodsOf,
} from '../fixtures/pointsGoods';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';
import { changePoints } from './pointsLedger';
import { movedBalanceText, oncePerRequest } from './signedInReplies';

export const PointsMallText = {
  ok: '成功',
  loginFirst: '登录已失效，请重新登录',
  unknownGoods: '该奖品不存在',
  noStock: '该奖品已兑完，明天再来吧',
  tooFewPoints: '积分不足，无法兑换',
  videosUsedUp: '今日视频次数已用完',
} as const satisfies Record<string, string>;

const TOKEN_INVALID = 1001;
const REFUSED = 500;
const DEFAULT_PAGE_SIZE = 10;

export type ExchangeRecord = { goodsId: number; goodsName: string; needIntegral: number; time: number };
/**
 * This is the shape stored under `user.features.pointsMall`. Stock is held per user, so one user's
 * exchange does not lower what another can still get.
 */
type MallFields = {
  stock: Record<number, number>;
  records: ExchangeRecord[];
  /** Exchange videos credited, by day. */
  videos: { day: string; watched: number };
};

const route = (key: OperatorKey) => operatorEndpoints[key].path;
/**
 * `extra` is spread after `msg`, so a caller can add fields such as `total` or replace the default
 * message.
 */
const answer = (key: OperatorKey, data: unknown, extra: Reply = {}): Reply =>
  ok(data, operatorEndpoints[key].code, { msg: PointsMallText.ok, ...extra });
const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });
/**
 * The day key is the UTC date as "yyyy-MM-dd", so the video count starts over at midnight UTC. It
 * is compared for equality only.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

/**
 * The mall is created on first access by copying the fixture stock into a new map, which keeps
 * later decrements out of the shared fixture. Callers get the live object and change it in place.
 */
export function mallOf(user: User): MallFields {
  const existing = user.features.pointsMall as MallFields | undefined;
  if (existing) return existing;
  const stock: Record<number, number> = {};
  for (const seed of VIRTUAL_GOODS) stock[seed.goodsId] = seed.goodsStock;
  const created: MallFields = { stock, records: [], videos: { day: today(), watched: 0 } };
  user.features.pointsMall = created;
  return created;
}

/**
 * Wrapped handlers receive the user as a separate argument and need no check of their own; without
 * one the reply is code 1001 and the handler does not run.
 */
function signedIn(handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext): Reply =>
    ctx.user ? handle(ctx, ctx.user) : refuse(PointsMallText.loginFirst, TOKEN_INVALID);
}

const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** Signed out, the list shows the fixture stock. */
const virtualGoods = (ctx: HandlerContext): Reply => {
  // Listing while signed in also creates the user's mall if there is none yet. In the mapping
  // below, `goodsStock` comes after the spread so that the user's own count replaces the
  // fixture's.
  const stock = ctx.user ? mallOf(ctx.user).stock : undefined;
  return answer(
    'getIntegralCanGoods',
    VIRTUAL_GOODS.map((seed) => ({
      ...seed,
      goodsImg: `${ctx.origin}/cdn/qiniu/points/redPacket${seed.goodsId}.png`,
      goodsStock: stock?.[seed.goodsId] ?? seed.goodsStock,
    })),
  );
};

/**
 * No sign-in is needed here. Page 3 at size 10 slices from 20 to 30, and `total` counts the whole
 * package so a client can tell when to stop paging.
 */
const realGoodsPage = (ctx: HandlerContext): Reply => {
  const all = realGoodsOf(String(ctx.params.pkgId ?? ''));
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = positiveInt(ctx.params.pageSize, DEFAULT_PAGE_SIZE);
  // The fixture's image fields are paths without a host, so the request's origin is put in front
  // on copies, leaving the fixture rows as they were.
  const page = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((good) => ({
    ...good,
    pict_url: `${ctx.origin}${String(good.pict_url)}`,
    cover: `${ctx.origin}${String(good.cover)}`,
  }));
  return answer('getTBZeroPurchase', page, { total: all.length });
};

const exchange = signedIn(
  oncePerRequest(route('getIntegralGood'), (ctx, user) => {
    // Each refusal comes before the first change, so a refused exchange leaves points, stock and
    // records alone. The order also fixes which reason wins: moved balance, unknown goods, no
    // stock, then too few points.
    const moved = movedBalanceText(ctx, user.userIntegral);
    if (moved) return refuse(moved);
    const seed = VIRTUAL_GOODS.find((goods) => goods.goodsId === Number(ctx.params.goodsId));
    if (!seed) return refuse(PointsMallText.unknownGoods);
    const mall = mallOf(user);
    if ((mall.stock[seed.goodsId] ?? 0) <= 0) return refuse(PointsMallText.noStock);
    if (user.userIntegral < seed.needIntegral) return refuse(PointsMallText.tooFewPoints);
    // From here the steps belong together: points are booked, stock drops by one and the record is
    // added. A user with 3000 points taking goods that cost 3000 ends at 0 with one new ledger
    // row.
    changePoints(user, -seed.needIntegral, `兑换${seed.goodsName}`);
    mall.stock[seed.goodsId] -= 1;
    // Name and cost are copied into the record, so it keeps what was paid at the time of the
    // exchange.
    const record = {
      goodsId: seed.goodsId,
      goodsName: seed.goodsName,
      needIntegral: seed.needIntegral,
      time: Date.now(),
    };
    mall.records.push(record);
    return answer('getIntegralGood', { ...record, userIntegral: user.userIntegral });
  }),
);

/** onlyParam 0 counts the day's videos; 1 credits one more, until the day's limit. */
const exchangeVideo = signedIn((ctx, user) => {
  const mall = mallOf(user);
  // The rollover happens before either mode is handled, so a mere count on a new day already
  // reports 0 instead of yesterday's number.
  if (mall.videos.day !== today()) mall.videos = { day: today(), watched: 0 };
  let credited = 0;
  if (Number(ctx.params.onlyParam) === 1) {
    // Testing before the increment keeps `watched` from passing the limit, and a refused call
    // credits nothing.
    if (mall.videos.watched >= EXCHANGE_VIDEO_LIMIT) return refuse(PointsMallText.videosUsedUp);
    mall.videos.watched += 1;
    credited = EXCHANGE_VIDEO_POINTS;
    changePoints(user, credited, '看视频领积分');
  }
  return answer('getIntegralByVideo', {
    getIntegral: credited,
    userIntegral: user.userIntegral,
    watchedCount: mall.videos.watched,
    limitCount: EXCHANGE_VIDEO_LIMIT,
  });
});

export const pointsMallRoutes: RouteTable = {
  [route('getIntegralCanGoods')]: virtualGoods,
  [route('getTBZeroPurchase')]: realGoodsPage,
  [route('getIntegralGood')]: exchange,
  [route('getIntegralByVideo')]: exchangeVideo,
};
