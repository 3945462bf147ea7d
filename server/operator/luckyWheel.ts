// The lucky wheel ("幸运大转盘") of each user: eight gifts, ten free draws a day, further draws
// paid with points and refused when the points are short, the prize drawn here, and the user's
// prize records. The user always comes from the token.
import { changePoints, timeText } from './pointsLedger';
import { idiomQuizRoutes } from './idiomQuiz';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

export const WheelText = {
  pointsShort: '积分不足，无法抽奖',
  nothingToDouble: '没有可翻倍的积分',
} as const satisfies Record<string, string>;

export const FREE_COUNT = 10;
export const WHEEL_DOUBLING_REASON = 21;
const DOUBLED_GIFT_ID = 5;
export const DRAW_PRICE = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

type WheelGift = { giftId: number; giftName: string; typeCode: number; points?: number };

// Sector order, clockwise from the top. Points prizes (typeCode 3) credit their points; gift 5's
// points may be doubled once by a video.
export const WHEEL_GIFTS: readonly WheelGift[] = [
  { giftId: 1, giftName: '10积分', typeCode: 3, points: 10 },
  { giftId: 2, giftName: '小米充电宝', typeCode: 1 },
  { giftId: 3, giftName: '5积分', typeCode: 3, points: 5 },
  { giftId: 4, giftName: '谢谢参与', typeCode: 0 },
  { giftId: 5, giftName: '50积分', typeCode: 3, points: 50 },
  { giftId: 6, giftName: '维达抽纸', typeCode: 1 },
  { giftId: 7, giftName: '20积分', typeCode: 3, points: 20 },
  { giftId: 8, giftName: '5元红包', typeCode: 2 },
];

/** Outcomes in turn when a test sets none. */
const DEFAULT_DRAWS = [1, 5, 3, 4, 7, 1, 3, 5];

export type WheelUser = {
  day: number;
  drawsToday: number;
  drawCount: number;
  /** Gift ids the next draws win (tests). */
  nextGifts: number[];
  records: { giftId: number; at: number }[];
  /** The last draw's points while they may still be doubled (gift 5 only). */
  doublable: number | null;
};

export function wheelOf(user: User): WheelUser {
  const today = Math.floor(Date.now() / DAY_MS);
  let wheel = user.features.luckyWheel as WheelUser | undefined;
  if (!wheel) {
    wheel = { day: today, drawsToday: 0, drawCount: 0, nextGifts: [], records: [], doublable: null };
    user.features.luckyWheel = wheel;
  }
  if (wheel.day !== today) Object.assign(wheel, { day: today, drawsToday: 0 });
  return wheel;
}

const giftOf = (giftId: number) => WHEEL_GIFTS.find((gift) => gift.giftId === giftId);

const gifts = (ctx: HandlerContext): Reply =>
  answer('getDailGood', {
    gifts: WHEEL_GIFTS.map(({ giftId, giftName, typeCode }) => ({
      giftId,
      giftName,
      typeCode,
      giftImg: `${ctx.origin}/cdn/ali/appNormal/signIn/wheelGift${giftId}.png`,
    })),
    freeCountApp: FREE_COUNT,
    dailNumber: DRAW_PRICE,
    videoMultipleApp: 2,
    canWatchVideo: true,
  });

const draw = (_ctx: HandlerContext, user: User): Reply => {
  const wheel = wheelOf(user);
  const isFree = wheel.drawsToday < FREE_COUNT;
  if (!isFree && user.userIntegral < DRAW_PRICE) return refuse(WheelText.pointsShort);
  if (!isFree) changePoints(user, -DRAW_PRICE, '幸运大转盘抽奖');
  const queued = wheel.nextGifts.shift();
  const gift = giftOf(queued ?? DEFAULT_DRAWS[wheel.drawCount % DEFAULT_DRAWS.length])!;
  wheel.drawCount += 1;
  wheel.drawsToday += 1;
  if (gift.points) changePoints(user, gift.points, '幸运大转盘奖励');
  wheel.doublable = gift.giftId === DOUBLED_GIFT_ID ? (gift.points ?? null) : null;
  wheel.records.unshift({ giftId: gift.giftId, at: Date.now() });
  return answer('playDail', gift.giftName);
};

const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const records = (ctx: HandlerContext, user: User): Reply => {
  const rows = wheelOf(user).records.map((record) => {
    const gift = giftOf(record.giftId)!;
    return {
      giftName: gift.giftName,
      giftImg: `${ctx.origin}/cdn/ali/appNormal/signIn/wheelGift${gift.giftId}.png`,
      createTime: timeText(record.at),
    };
  });
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = Math.min(positiveInt(ctx.params.pageSize, 10), 50);
  return {
    ...answer('dailRecord', rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)),
    total: rows.length,
  };
};

const previousAfterVideo = idiomQuizRoutes[route('cheapStoreMultiple')];

/** The 50-points gift doubled once, by the wheel's own reason code. */
const doubling = (ctx: HandlerContext) => {
  if (Number(ctx.params.modifyReasonCode) !== WHEEL_DOUBLING_REASON) return previousAfterVideo(ctx);
  return signedIn((_c, user) => {
    const wheel = wheelOf(user);
    if (wheel.doublable === null) return refuse(WheelText.nothingToDouble);
    const integral = wheel.doublable * 2;
    changePoints(user, wheel.doublable, '幸运大转盘翻倍');
    wheel.doublable = null;
    return answer('cheapStoreMultiple', { integral });
  })(ctx);
};

export const luckyWheelRoutes: RouteTable = {
  [route('cheapStoreMultiple')]: doubling,
  [route('getDailGood')]: gifts,
  [route('playDail')]: signedIn(draw),
  [route('dailDayTime')]: signedIn((_ctx, user) => answer('dailDayTime', wheelOf(user).drawsToday)),
  [route('dailRecord')]: signedIn(records),
};
