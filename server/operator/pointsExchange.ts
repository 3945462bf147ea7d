// The real points goods of each user: the exchange state of a goods, the exchange itself (points
// and the goods' own price checked, one zero-purchase qualification per 30 days), the goods
// look-up with its state text, and the exchange records page by page.
import { realGoodBySku, type RealGoodRecord } from '../fixtures/pointsGoods';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { mallOf } from './pointsMall';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';
import { changePoints } from './pointsLedger';
import { movedBalanceText, oncePerRequest } from './signedInReplies';

/**
 * Texts the user gets to read: ok goes out with successes, the others explain a refusal or travel
 * as exchangeMsg.
 */
export const PointsExchangeText = {
  ok: '成功',
  loginFirst: '登录已失效，请重新登录',
  unknownGoods: '该奖品不存在',
  wrongPayment: '商品价格已变动，请刷新后重试',
  wrongProducer: '暂不支持该商品兑换',
  tooFewPoints: '积分不足，无法兑换',
  oncePerMonth: '零元购资格30天内只有一次',
  soldOut: '今日已抢完，明天再来吧',
  delisted: '该商品已下架',
} as const satisfies Record<string, string>;

/** Exchange state of a goods for a user: 0 may exchange, 1 exchanged and may buy, 2 not now. */
export const ExchangeState = { may: 0, exchanged: 1, unavailable: 2 } as const;
/** Record status: 0 exchanged, 1 done, 2 lapsed (points returned), 3 ordered. */
export const RecordStatus = { exchanged: 0, done: 1, lapsed: 2, ordered: 3 } as const;

const TOKEN_INVALID = 1001;
const REFUSED = 500;
/**
 * The one producer exchangeGood accepts, and the one written on a user's own goods records.
 */
const TAOBAO_PRODUCER = 6;
const RED_PACKET_PRODUCER = -2;
const DEFAULT_PAGE_SIZE = 10;
const DAY_MS = 24 * 3600 * 1000;
/**
 * The limit is exclusive: a record exactly 30 × 24 hours old no longer blocks.
 */
export const QUALIFICATION_DAYS = 30;
/**
 * This package id admits any known goods; other ids admit only skus that begin with the id and a
 * hyphen.
 */
const ALL_GOODS_PACKAGE = '53wyw2';

/**
 * Name and picture address are stored with the exchange, so the record does not depend on a later
 * look-up of the goods. time is in milliseconds since the epoch and decides both the 30-day rule
 * and the order of the records.
 */
export type RealExchange = {
  sku: string;
  goodsName: string;
  goodsImg: string;
  status: number;
  time: number;
};
type ExchangeFields = { exchanges: RealExchange[] };

/**
 * Ages are kept in days and turned into times at each request, so these rows keep their distance
 * from today.
 */
type HistorySeed = {
  goodsId: string;
  goodsName: string;
  forProducer: number;
  status: number;
  daysAgo: number;
};

/** Older records every account shows under its own exchanges. */
const HISTORY: readonly HistorySeed[] = [
  { goodsId: '53wyw2-3', goodsName: '心相印湿巾10包 第3款', forProducer: 6, status: 3, daysAgo: 35 },
  { goodsId: '302', goodsName: '3元会员红包', forProducer: -2, status: 1, daysAgo: 38 },
  { goodsId: 'vip-month', goodsName: '月卡会员', forProducer: -1, status: 3, daysAgo: 41 },
  { goodsId: '53wyw2-5', goodsName: '洁柔厨房纸巾4卷 第5款', forProducer: 6, status: 2, daysAgo: 44 },
  { goodsId: 'jd-100233', goodsName: '京东京造抽纸24包', forProducer: 2, status: 0, daysAgo: 47 },
  { goodsId: 'pdd-88231', goodsName: '拼多多百亿补贴 洗衣凝珠', forProducer: 10, status: 1, daysAgo: 50 },
  { goodsId: 'vip-week', goodsName: '周卡会员', forProducer: -1, status: 1, daysAgo: 53 },
  { goodsId: '53wyw2-7', goodsName: '三只松鼠坚果礼盒 第7款', forProducer: 6, status: 1, daysAgo: 56 },
  { goodsId: 'sign-gift', goodsName: '签到礼包', forProducer: 0, status: 1, daysAgo: 59 },
  { goodsId: '301', goodsName: '1元会员红包', forProducer: -2, status: 1, daysAgo: 62 },
  { goodsId: 'pdd-77120', goodsName: '拼多多 维达卷纸', forProducer: 10, status: 3, daysAgo: 65 },
];

const route = (key: OperatorKey) => operatorEndpoints[key].path;
/**
 * extra is spread last, so a caller can add fields beside data or replace msg.
 */
const answer = (key: OperatorKey, data: unknown, extra: Reply = {}): Reply =>
  ok(data, operatorEndpoints[key].code, { msg: PointsExchangeText.ok, ...extra });
const refuse = (reason: string, code = REFUSED): Reply => fail(code, reason, { msg: reason });
/**
 * Values other than strings and numbers become an empty string, so a missing parameter never turns
 * into the word "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Compares prices as whole hundredths: 19.99 * 100 gives 1998.9999999999998 in floating point, and
 * rounding makes it 1999. Text that is not a number gives NaN, which equals nothing and so fails
 * the price check.
 */
const fen = (yuan: unknown): number => Math.round(Number(yuan) * 100);
/**
 * Shifts the time by eight hours and prints it as UTC, which gives the UTC+8 clock whatever zone
 * the server runs in: time 0 becomes 1970-01-01 08:00:00.
 */
const timeText = (time: number): string =>
  new Date(time + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Wraps a handler so that it runs only with a user; without one the reply is code 1001 and the
 * handler is not called.
 */
function signedIn(handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext): Reply =>
    ctx.user ? handle(ctx, ctx.user) : refuse(PointsExchangeText.loginFirst, TOKEN_INVALID);
}

/**
 * Creates the list on first use and returns the stored array itself, not a copy. exchangeGood
 * relies on this when it adds a record.
 */
export function exchangesOf(user: User): RealExchange[] {
  const existing = user.features.pointsExchange as ExchangeFields | undefined;
  if (existing) return existing.exchanges;
  const created: ExchangeFields = { exchanges: [] };
  user.features.pointsExchange = created;
  return created.exchanges;
}

/** The qualification of the last 30 days, lapsed ones aside. */
const heldQualification = (user: User, now: number): RealExchange | undefined =>
  exchangesOf(user).find(
    (held) => held.status !== RecordStatus.lapsed && now - held.time < QUALIFICATION_DAYS * DAY_MS,
  );

/** The user's state of one goods, with the text the goods look-up gives for state 2. */
export function stateOf(user: User | undefined, good: RealGoodRecord, now = Date.now()) {
  const sku = text(good.sku);
  if (user) {
    const held = heldQualification(user, now);
    // Qualifications come before stock, so a user who has exchanged this goods may still buy it
    // after it sells out.
    if (held?.sku === sku && held.status === RecordStatus.exchanged)
      return { state: ExchangeState.exchanged, exchangeMsg: '' };
    // Reached for another goods, and also for the same goods once its record has left the
    // exchanged status.
    if (held) return { state: ExchangeState.unavailable, exchangeMsg: PointsExchangeText.oncePerMonth };
  }
  if (Number(good.lygCount) <= 0)
    return { state: ExchangeState.unavailable, exchangeMsg: PointsExchangeText.soldOut };
  return { state: ExchangeState.may, exchangeMsg: '' };
}

/**
 * Returns a copy with full picture addresses. The spread leaves the shared fixture untouched, so
 * the origin is not prefixed a second time on the next look-up.
 */
const withPictures = (good: RealGoodRecord, origin: string): RealGoodRecord => {
  const picture = `${origin}${text(good.pict_url)}`;
  return { ...good, pict_url: picture, cover: picture, swiperList: [picture] };
};

const exchangeState = signedIn((ctx, user) => {
  const good = realGoodBySku(text(ctx.params.goodsId));
  if (!good) return refuse(PointsExchangeText.unknownGoods);
  return answer('getExchangeState', stateOf(user, good).state);
});

/**
 * Checks everything before changing anything: a refusal at any step leaves both points and records
 * as they were. The handler has no await, so no other request can run between the checks and the
 * booking.
 */
const exchangeGood = signedIn(
  oncePerRequest(route('getIntegralRealGood'), (ctx, user) => {
    const moved = movedBalanceText(ctx, user.userIntegral);
    if (moved) return refuse(moved);
    const good = realGoodBySku(text(ctx.params.goodsId));
    if (!good) return refuse(PointsExchangeText.unknownGoods);
    if (Number(ctx.params.forProducer) !== TAOBAO_PRODUCER) return refuse(PointsExchangeText.wrongProducer);
    // The price is the goods' own; a payment the client made up is refused.
    const payment = text(ctx.params.payment);
    // Empty text needs its own test, because Number('') is 0 and would match a goods priced at 0.
    if (payment === '' || fen(payment) !== fen(good.priceAfterExchange))
      return refuse(PointsExchangeText.wrongPayment);
    // One reading of the clock serves the 30-day check and the new record.
    const now = Date.now();
    const { state, exchangeMsg } = stateOf(user, good, now);
    // State 1 comes with an empty message, so repeating an exchange of the same goods falls back
    // to the once-in-30-days text.
    if (state !== ExchangeState.may) return refuse(exchangeMsg || PointsExchangeText.oncePerMonth);
    const need = Number(good.needIntegral);
    // A balance equal to the need passes and ends at 0.
    if (user.userIntegral < need) return refuse(PointsExchangeText.tooFewPoints);
    changePoints(user, -need, `兑换${text(good.name)}`);
    const sku = text(good.sku);
    // Added at the front, which keeps the list newest first; the qualification search therefore
    // meets the latest record first.
    exchangesOf(user).unshift({
      sku,
      goodsName: text(good.name),
      goodsImg: `${ctx.origin}${text(good.pict_url)}`,
      status: RecordStatus.exchanged,
      time: now,
    });
    return answer('getIntegralRealGood', { goodsId: sku, userIntegral: user.userIntegral });
  }),
);

/** A goods no longer in the package answers 2000 without data, as the operator does. */
const findGoodsInfo = (ctx: HandlerContext): Reply => {
  const sku = text(ctx.params.goodsId);
  const good = realGoodBySku(sku);
  const pkgId = text(ctx.params.pkgId);
  // The hyphen keeps one id from matching a longer one: "53wyw" does not admit "53wyw2-2".
  const inPackage = good && (pkgId === ALL_GOODS_PACKAGE || sku.startsWith(`${pkgId}-`));
  if (!good || !inPackage) return answer('findGoodsInfo', null, { exchangeMsg: PointsExchangeText.delisted });
  // This handler is not wrapped in signedIn, so ctx.user may be absent; the message then depends
  // on stock alone.
  return answer('findGoodsInfo', withPictures(good, ctx.origin), {
    exchangeMsg: stateOf(ctx.user, good).exchangeMsg,
  });
};

type RecordRow = {
  goodsId: string;
  goodsName: string;
  goodsImg: string;
  createTime: string;
  status: number;
  forProducer: number;
};

/**
 * Joins three sources into one row shape: the user's goods exchanges, the red packets kept by the
 * mall, and the fixed history. Each row carries a numeric at for sorting, since createTime is text
 * cut to whole seconds.
 */
function recordsOf(user: User, origin: string, now: number): RecordRow[] {
  const real = exchangesOf(user).map((held) => ({
    goodsId: held.sku,
    goodsName: held.goodsName,
    goodsImg: held.goodsImg,
    createTime: timeText(held.time),
    status: held.status,
    forProducer: TAOBAO_PRODUCER,
    at: held.time,
  }));
  const redPackets = mallOf(user).records.map((record) => ({
    goodsId: String(record.goodsId),
    goodsName: record.goodsName,
    goodsImg: `${origin}/cdn/qiniu/points/redPacket${record.goodsId}.png`,
    createTime: timeText(record.time),
    status: RecordStatus.done,
    forProducer: RED_PACKET_PRODUCER,
    at: record.time,
  }));
  const history = HISTORY.map((seed) => {
    const at = now - seed.daysAgo * DAY_MS;
    return {
      goodsId: seed.goodsId,
      goodsName: seed.goodsName,
      goodsImg: `${origin}/cdn/qiniu/points/${seed.goodsId}.png`,
      createTime: timeText(at),
      status: seed.status,
      forProducer: seed.forProducer,
      at,
    };
  });
  // Sorts newest first across the sources, then drops at so that it does not reach the client.
  return [...real, ...redPackets, ...history].sort((a, b) => b.at - a.at).map(({ at: _at, ...row }) => row);
}

/**
 * Missing, zero, negative, fractional and non-numeric values all take the fallback, so the slice
 * bounds below cannot go negative.
 */
const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const exchangeRecords = signedIn((ctx, user) => {
  const all = recordsOf(user, ctx.origin, Date.now());
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = positiveInt(ctx.params.pageSize, DEFAULT_PAGE_SIZE);
  // For 12 records, page 2 of size 10 is slice(10, 20) and holds 2 rows; a page past the end is
  // empty. total counts the records of all pages.
  return answer('getExchangeRecord', all.slice((pageNo - 1) * pageSize, pageNo * pageSize), {
    total: all.length,
  });
});

/**
 * Keys are paths taken from operatorEndpoints, the same table that supplies the success codes.
 */
export const pointsExchangeRoutes: RouteTable = {
  [route('getExchangeState')]: exchangeState,
  [route('getIntegralRealGood')]: exchangeGood,
  [route('findGoodsInfo')]: findGoodsInfo,
  [route('getExchangeRecord')]: exchangeRecords,
};
