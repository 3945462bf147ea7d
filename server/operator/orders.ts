// Orders of the token's user, the order-tab marquees, the points goods under the order list and
// the goods lookups of "再次购买".
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type Handler, type HandlerContext, type Reply, type RouteTable } from './types';
import { goodsOf } from '../fixtures/goods';
import { ORDER_MARQUEE_ENTRIES, ordersOf, pointsGoodsOf, publicLine } from '../fixtures/orders';
import { goodsDetailRoutes, pddGoodsDetail, tbGoodsDetail } from './goodsDetail';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const codeOf = (key: OperatorKey) => operatorEndpoints[key].code;

const TOKEN_INVALID = 1001;
const LOGIN_FIRST = '登录已失效，请重新登录';
const MAX_PAGE_SIZE = 50;
const POINTS_GOODS_TOTAL = 24;

function signedIn(handle: (ctx: HandlerContext, userId: number) => Reply): Handler {
  return (ctx) =>
    ctx.user ? handle(ctx, ctx.user.userId) : fail(TOKEN_INVALID, LOGIN_FIRST, { msg: LOGIN_FIRST });
}

function paging(params: Record<string, unknown>, fallbackSize: number) {
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(params.pageSize) || fallbackSize));
  const page = Math.max(1, Number(params.pageNo) || 1);
  return { from: (page - 1) * size, to: page * size };
}

/** Orders only ever of the token's user; `status` "" is every status. */
const findOrders = signedIn((ctx, userId) => {
  const orderType = Number(ctx.params.orderType);
  const status =
    ctx.params.status === undefined || ctx.params.status === '' ? undefined : Number(ctx.params.status);
  const lines = ordersOf(userId, ctx.origin).filter(
    (line) => line.orderType === orderType && (status === undefined || line.filter === status),
  );
  const { from, to } = paging(ctx.params, 10);
  return ok({ list: lines.slice(from, to).map(publicLine), total: lines.length }, codeOf('getOrderByUser'));
});

// Type 4 holds the goods-detail entries and the order tabs' entries alike; each screen picks its own kinds.
const detailPopularize = goodsDetailRoutes[route('popularizeList')];

const popularize: Handler = async (ctx) => {
  if (Number(ctx.params.type) !== 4) return ok([], codeOf('popularizeList'));
  const entries = ORDER_MARQUEE_ENTRIES.map(({ placement, ...entry }) => ({
    ...entry,
    data: JSON.stringify({ type: placement, jump: { type: 1 }, url: 'OrderFindPage' }),
  }));
  const detail = (await detailPopularize(ctx)) as { data?: unknown };
  return ok([...(Array.isArray(detail.data) ? detail.data : []), ...entries], codeOf('popularizeList'));
};

const pointsGoods: Handler = (ctx) => {
  const { from, to } = paging(ctx.params, 9);
  return ok(pointsGoodsOf(ctx.origin, POINTS_GOODS_TOTAL).slice(from, to), codeOf('getTBZeroPurchase'));
};

const pushStatus = signedIn(() => ok({}, codeOf('updateUserPushStatus')));

// Orders a user has claimed by number during this run of the stand-in.
const claimed = new Map<number, Set<string>>();
const CLAIMABLE = /^8\d{9,}$/;
const NOT_FOUND = 4004;

/**
 * Binding an order by its number: one of the user's own answers with its lines, an unclaimed
 * "8…" number is bound once (empty list) and then counts as the user's; anything else is unknown.
 */
const bindOrder = signedIn((ctx, userId) => {
  const orderNo = String(ctx.params.orderNo ?? '');
  const own = ordersOf(userId, ctx.origin).filter((line) => line.orderNo === orderNo);
  if (own.length > 0) return ok(own.map(publicLine), codeOf('findOrder'));
  const mine = claimed.get(userId) ?? new Set<string>();
  if (mine.has(orderNo)) return ok([{ orderNo }], codeOf('findOrder'));
  if (!CLAIMABLE.test(orderNo)) return fail(NOT_FOUND, '未查询到该订单');
  mine.add(orderNo);
  claimed.set(userId, mine);
  return ok([], codeOf('findOrder'));
});

/** The lines of one of the token user's own orders; someone else's number has none. */
const orderDetail = signedIn((ctx, userId) => {
  const orderNo = String(ctx.params.orderNo ?? '');
  const lines = ordersOf(userId, ctx.origin).filter((line) => line.orderNo === orderNo);
  return ok(lines.map(publicLine), codeOf('orderDetail'));
});

const FAN_GROUP = {
  headImg: '/cdn/ali/appNormal/qunIcon.png',
  title: 'Velmora内部优惠群',
  subTitle: '每天推送大额券，下单更省钱',
  btnTitle: '立即进群',
  ewmImg: '/cdn/ali/appNormal/ewmhm.jpg',
  list: ['大额券', '秒杀', '9.9包邮', '专属客服'].map((title, index) => ({
    img: `/cdn/ali/appNormal/groupIcon${index + 1}.png`,
    title,
  })),
};

/** The fan-group record travels as JSON text, with picture paths on this origin. */
const orderGroup: Handler = (ctx) => {
  const withOrigin = (path: string) => `${ctx.origin}${path}`;
  const record = {
    ...FAN_GROUP,
    headImg: withOrigin(FAN_GROUP.headImg),
    ewmImg: withOrigin(FAN_GROUP.ewmImg),
    list: FAN_GROUP.list.map((icon) => ({ ...icon, img: withOrigin(icon.img) })),
  };
  return ok(JSON.stringify(record), codeOf('orderGroup'));
};

const ZERO_GIFTS = 3;

const invitationZero = signedIn(() =>
  ok({ amountNum: ZERO_GIFTS, title1: '邀请好友下载，好友可免费领商品' }, codeOf('invitationZero')),
);

const JD_PAGE = 8;

/** JD goods for one of the user's own JD orders, in pages of 8. */
const jdGuessLike = signedIn((ctx, userId) => {
  const orderNo = String(ctx.params.orderId ?? '');
  if (!ordersOf(userId, ctx.origin).some((line) => line.orderNo === orderNo && line.orderType === 2)) {
    return ok({ data: [], total: 0 }, codeOf('getJdGuessLike'));
  }
  const jd = goodsOf('jd', ctx.origin);
  const all = [...jd, ...jd, ...jd].map((goods, index) => ({
    ...goods,
    skuId: `${goods.sku}${index}`,
  }));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  return ok(
    { data: all.slice((page - 1) * JD_PAGE, page * JD_PAGE), total: all.length },
    codeOf('getJdGuessLike'),
  );
});

export const orderRoutes: RouteTable = {
  [route('orderGroup')]: orderGroup,
  [route('invitationZero')]: invitationZero,
  [route('getJdGuessLike')]: jdGuessLike,
  [route('findOrder')]: bindOrder,
  [route('orderDetail')]: orderDetail,
  [route('getOrderByUser')]: findOrders,
  [route('popularizeList')]: popularize,
  [route('getTBZeroPurchase')]: pointsGoods,
  [route('updateUserPushStatus')]: pushStatus,
  [route('getTBGoodDetailById')]: tbGoodsDetail,
  [route('getPDDdetail')]: pddGoodsDetail,
};
