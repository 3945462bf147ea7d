// The lottery store ("神奇便利店") of each user: eight gifts around the draw button, the draws left
// and their free refill, fragments per gift, energy bottles (3 per 4-hour window, 6 draws each),
// every draw decided here, one doubling per draw, one claim per completed gift, and the history.
// The user always comes from the token; the client's "video watched" decides nothing here.
import { signInRoutes } from './signIn';
import { changePoints, timeText } from './pointsLedger';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

/**
 * Gives each user a small persistent store record and serves its screen, draws, doublings, gift
 * claims, bottles and history from it. The routes at the end share the record returned by
 * cheapStoreOf and change it in place. Time moves on only when a request arrives: settle applies a
 * due refill or a new bottle window, so it must run before draw counts or bottle limits are
 * judged. A draw leaves a lastDraw behind, which one of two doubling routes may use once,
 * depending on whether points or fragments were won.
 */
export const CheapStoreText = {
  noDraws: '抽奖次数已用完',
  noBottle: '能量瓶不足',
  bottleWindowUsed: '本轮获取资格已用完，请耐心等待下一轮',
  doubledAlready: '本次奖励已翻倍',
  nothingToDouble: '没有可翻倍的奖励',
  notComplete: '碎片不足，暂不能兑换',
  unknownGift: '奖品不存在',
} as const satisfies Record<string, string>;

/** The reason code of the store's points doubling on the shared after-video endpoint. */
export const CHEAP_STORE_DOUBLING_REASON = 40002;
/**
 * Must stay the id of the one gift with limitCode 0: draw recognises points by that zero,
 * doublable by this id.
 */
export const POINTS_GIFT_ID = 3;
export const BOTTLES_PER_WINDOW = 3;
export const BOTTLE_WINDOW_MS = 4 * 60 * 60 * 1000;
/**
 * Added to the draws left, unlike the timed refill, which sets the count: 4 draws left become 10.
 */
export const DRAWS_PER_BOTTLE = 6;
export const FREE_DRAWS = 10;
/** Draws given when the refill clock runs out. */
export const REFILL_DRAWS = 6;
export const REFILL_MS = 2 * 60 * 60 * 1000;
/**
 * The first share is paid by the draw itself, so a doubling adds won * (MULTIPLE - 1): 30 points
 * won bring 30 more, and the reply shows 60.
 */
const MULTIPLE = 2;

/**
 * A limitCode of 0 marks the points entry, which has no fragments to collect and cannot be
 * exchanged.
 */
type GiftFixture = {
  giftId: number;
  giftName: string;
  price: number;
  limitCode: number;
  giftIndex: number;
};

// Reading order of the grid's outer cells; `giftIndex` runs clockwise from the top left.
export const CHEAP_STORE_GIFTS: readonly GiftFixture[] = [
  { giftId: 8, giftName: 'Apple AirPods 耳机', price: 1299, limitCode: 100, giftIndex: 0 },
  { giftId: 3, giftName: '积分', price: 0, limitCode: 0, giftIndex: 1 },
  { giftId: 1, giftName: '小米充电宝10000mAh', price: 79, limitCode: 20, giftIndex: 2 },
  { giftId: 7, giftName: '三只松鼠坚果礼盒', price: 89, limitCode: 20, giftIndex: 7 },
  { giftId: 4, giftName: '维达抽纸24包', price: 39.9, limitCode: 10, giftIndex: 3 },
  { giftId: 6, giftName: '华为手环7', price: 199, limitCode: 50, giftIndex: 6 },
  { giftId: 5, giftName: '蓝月亮洗衣液3kg', price: 49.9, limitCode: 15, giftIndex: 5 },
  { giftId: 2, giftName: '5元现金红包', price: 5, limitCode: 10, giftIndex: 4 },
];

/**
 * The figures in this text are typed by hand: the bottle window, bottles per window, draws per
 * bottle and refill size repeat the constants above and must be changed with them.
 */
const RULES = [
  '1. 每次抽奖可随机获得商品碎片或积分；',
  '2. 集齐对应数量的商品碎片，即可免费兑换该商品；',
  '3. 每日赠送10次免费抽奖机会，次数用完后等待倒计时结束再送6次；',
  '4. 每4个小时有3次获取能量瓶的机会，使用1个能量瓶可获得6次抽奖机会；',
  '5. 抽中的奖励观看视频后可翻倍，每次抽奖只能翻倍一次；',
  '6. 活动最终解释权归本平台所有。',
].join('\n');

/** Draw outcomes in turn when a test sets none: mostly points and the cheaper fragments. */
const DEFAULT_DRAWS = [3, 4, 2, 3, 5, 1, 3, 4, 7, 2, 6, 3, 4, 8];
/**
 * Indexed by drawCount after it has been raised, so a user's first draw pays entry 1, which is 50
 * points.
 */
const POINTS_WON = [20, 50, 30, 10];

/**
 * `won` stays the single amount even after doubling; `doubled` is what blocks a second one.
 */
type LastDraw = { giftId: number; won: number; doubled: boolean };

export type CheapStoreFields = {
  timesCount: number;
  /** When the used-up draws are refilled, 0 while draws are left. */
  refillAt: number;
  /**
   * Bottles held and not yet used. Using one lowers this count but leaves bottlesInWindow alone,
   * so it does not win back a chance to collect.
   */
  bottleCount: number;
  windowStart: number;
  bottlesInWindow: number;
  /** Fragments held per gift id. */
  fragments: Record<number, number>;
  /**
   * Replaced by every draw, so an earlier draw that was not doubled can no longer be.
   */
  lastDraw: LastDraw | null;
  /**
   * Drives both the default gift sequence and the amounts won, which makes the results repeatable.
   */
  drawCount: number;
  /** Gift ids the next draws win (tests); the default sequence after that. */
  nextGifts: number[];
  /**
   * Newest first, since draws and exchanges are put at the front.
   */
  history: { giftName: string; createTime: string }[];
};

/**
 * Creates the record on first use and hangs it on the user. Callers get the stored object itself,
 * not a copy, so what they change is kept without a save step. The nested arrays and objects are
 * built anew here so that users do not share them.
 */
export function cheapStoreOf(user: User): CheapStoreFields {
  const existing = user.features.cheapStore as CheapStoreFields | undefined;
  if (existing) return existing;
  const created: CheapStoreFields = {
    timesCount: FREE_DRAWS,
    refillAt: 0,
    bottleCount: 0,
    windowStart: 0,
    bottlesInWindow: 0,
    fragments: { 1: 3, 4: 6, 2: 2 },
    lastDraw: null,
    drawCount: 0,
    nextGifts: [],
    history: [],
  };
  user.features.cheapStore = created;
  return created;
}

const giftOf = (giftId: number) => CHEAP_STORE_GIFTS.find((gift) => gift.giftId === giftId);
const pictureOf = (origin: string, kind: string, giftId: number) =>
  `${origin}/cdn/qiniu/cheapStore/${kind}${giftId}.png`;

/** The refill and the bottle window as of now. */
function settle(store: CheapStoreFields, now: number): void {
  // The refill sets the count once, however late the request comes: with refillAt at 14:00, a
  // request at 17:00 still finds 6 draws. Clearing refillAt stops it from being granted again.
  if (store.timesCount <= 0 && store.refillAt > 0 && now >= store.refillAt) {
    store.timesCount = REFILL_DRAWS;
    store.refillAt = 0;
  }
  // A window starts at the first settling request after the old one ended, not on a fixed grid:
  // one opened at 10:00 and next touched at 15:30 runs until 19:30. The initial windowStart of 0
  // makes the first request open one.
  if (now - store.windowStart >= BOTTLE_WINDOW_MS) {
    store.windowStart = now;
    store.bottlesInWindow = 0;
  }
}

/**
 * Rounds up so that a countdown does not show 0 while time is left: 1500 ms gives 2, and a past
 * moment gives 0.
 */
const secondsUntil = (at: number, now: number) => Math.max(0, Math.ceil((at - now) / 1000));

function giftRecord(origin: string, gift: GiftFixture, store: CheapStoreFields) {
  return {
    giftId: gift.giftId,
    giftName: gift.giftName,
    giftImg: pictureOf(origin, 'gift', gift.giftId),
    chipImg: pictureOf(origin, 'chip', gift.giftId),
    giftIndex: gift.giftIndex,
    limitCode: gift.limitCode,
    haveCount: store.fragments[gift.giftId] ?? 0,
    price: gift.price,
  };
}

function statusOf(ctx: HandlerContext, user: User): Reply {
  const store = cheapStoreOf(user);
  const now = Date.now();
  // Without this the screen could show an expired countdown or a bottle limit from a finished
  // window.
  settle(store, now);
  const bottleWindowUsed = store.bottlesInWindow >= BOTTLES_PER_WINDOW;
  return answer('cheapStore', {
    allGifts: CHEAP_STORE_GIFTS.map((gift) => giftRecord(ctx.origin, gift, store)),
    myGifts: CHEAP_STORE_GIFTS.filter((gift) => gift.limitCode > 0).map((gift) =>
      giftRecord(ctx.origin, gift, store),
    ),
    timesCount: store.timesCount,
    timesLeftTime: store.timesCount > 0 ? 0 : secondsUntil(store.refillAt, now),
    bottleCount: store.bottleCount,
    bottleLeftTime: bottleWindowUsed ? secondsUntil(store.windowStart + BOTTLE_WINDOW_MS, now) : 0,
    collectChipRule: RULES,
    giftNameTop1: CHEAP_STORE_GIFTS[0].giftName,
    starTime: '2026.12.01',
    overTime: '2027.01.31',
  });
}

/**
 * A queued id is removed even when it names no gift, and the default sequence then decides. Either
 * way the id returned exists in the gift list, which the caller relies on.
 */
function nextGiftId(store: CheapStoreFields): number {
  const queued = store.nextGifts.shift();
  if (queued !== undefined && giftOf(queued)) return queued;
  return DEFAULT_DRAWS[store.drawCount % DEFAULT_DRAWS.length];
}

function draw(ctx: HandlerContext, user: User): Reply {
  const store = cheapStoreOf(user);
  const now = Date.now();
  settle(store, now);
  if (store.timesCount <= 0) return refuse(CheapStoreText.noDraws);
  // The gift must be picked before drawCount rises, while the amount below uses the raised count.
  // The first two default draws are gift 3 with 50 points, then gift 4 with 1 fragment.
  const gift = giftOf(nextGiftId(store))!;
  store.drawCount += 1;
  store.timesCount -= 1;
  // Starts the refill clock just on the draw that uses up the last chance.
  if (store.timesCount === 0) store.refillAt = now + REFILL_MS;
  const isPoints = gift.limitCode === 0;
  const won = isPoints ? POINTS_WON[store.drawCount % POINTS_WON.length] : 1 + (store.drawCount % 2);
  if (isPoints) changePoints(user, won, '便利店抽奖');
  else store.fragments[gift.giftId] = (store.fragments[gift.giftId] ?? 0) + won;
  store.lastDraw = { giftId: gift.giftId, won, doubled: false };
  store.history.unshift({
    giftName: isPoints ? `${won}积分` : `${gift.giftName}碎片x${won}`,
    createTime: timeText(now),
  });
  // Here haveCount is the amount just won and giftSum the total held, whereas giftRecord uses
  // haveCount for the total.
  return answer('playCheapStore', {
    giftId: gift.giftId,
    giftName: gift.giftName,
    haveCount: won,
    giftSum: isPoints ? 0 : store.fragments[gift.giftId],
    chipImg: pictureOf(ctx.origin, 'chip', gift.giftId),
    canWatchVideo: true,
    multipleAfterVideo: MULTIPLE,
    timesCount: store.timesCount,
  });
}

/** The last draw, when it may still be doubled and is of the asked kind. */
function doublable(store: CheapStoreFields, isPoints: boolean, giftId?: number): LastDraw | string {
  const last = store.lastDraw;
  if (!last) return CheapStoreText.nothingToDouble;
  // Checked before the kind, so a doubled draw answers "already doubled" on both doubling routes.
  // A string result is the refusal text; otherwise the caller gets the live record and must mark
  // it doubled.
  if (last.doubled) return CheapStoreText.doubledAlready;
  if ((last.giftId === POINTS_GIFT_ID) !== isPoints) return CheapStoreText.nothingToDouble;
  if (giftId !== undefined && last.giftId !== giftId) return CheapStoreText.nothingToDouble;
  return last;
}

const doubleFragments = (ctx: HandlerContext, user: User): Reply => {
  const store = cheapStoreOf(user);
  // A missing or malformed id becomes NaN, which equals no gift id, so the request is refused.
  const last = doublable(store, false, Number(ctx.params.giftId));
  if (typeof last === 'string') return refuse(last);
  const gift = giftOf(last.giftId)!;
  last.doubled = true;
  store.fragments[gift.giftId] = (store.fragments[gift.giftId] ?? 0) + last.won * (MULTIPLE - 1);
  return answer('cheapStoreVideo', {
    giftId: gift.giftId,
    giftName: gift.giftName,
    haveCount: last.won * MULTIPLE,
    giftSum: store.fragments[gift.giftId],
    chipImg: pictureOf(ctx.origin, 'chip', gift.giftId),
    giftImg: pictureOf(ctx.origin, 'gift', gift.giftId),
    canWatchVideo: false,
    timesCount: store.timesCount,
  });
};

/**
 * Points doubling shares its path with the sign-in module, so that module's handler is picked up
 * here at load time and called for the other reason codes.
 */
const previousAfterVideo = signInRoutes[route('cheapStoreMultiple')];

const afterVideo = (ctx: HandlerContext) => {
  if (Number(ctx.params.modifyReasonCode) !== CHEAP_STORE_DOUBLING_REASON) return previousAfterVideo(ctx);
  // Signing in is checked inside this branch, because requests with other reason codes go to the
  // earlier handler untouched.
  return signedIn((_c, user) => {
    const last = doublable(cheapStoreOf(user), true);
    if (typeof last === 'string') return refuse(last);
    last.doubled = true;
    changePoints(user, last.won * (MULTIPLE - 1), '便利店积分翻倍');
    return answer('cheapStoreMultiple', { integral: last.won * MULTIPLE });
  })(ctx);
};

const exchange = (ctx: HandlerContext, user: User): Reply => {
  const store = cheapStoreOf(user);
  const gift = giftOf(Number(ctx.params.giftId));
  if (!gift || gift.limitCode === 0) return refuse(CheapStoreText.unknownGift);
  const held = store.fragments[gift.giftId] ?? 0;
  // This check keeps the count from going below zero. Surplus fragments stay: 12 held of a gift
  // needing 10 leave 2.
  if (held < gift.limitCode) return refuse(CheapStoreText.notComplete);
  // Taking the fragments is what makes the claim once per completed gift.
  store.fragments[gift.giftId] = held - gift.limitCode;
  store.history.unshift({ giftName: `兑换${gift.giftName}`, createTime: timeText(Date.now()) });
  return answer('cheapStoreExchangeGift', { giftId: gift.giftId, haveCount: store.fragments[gift.giftId] });
};

const getBottle = (_ctx: HandlerContext, user: User): Reply => {
  const store = cheapStoreOf(user);
  // Clears the count of a finished window first; otherwise a user who had taken three bottles
  // would stay barred.
  settle(store, Date.now());
  if (store.bottlesInWindow >= BOTTLES_PER_WINDOW) return refuse(CheapStoreText.bottleWindowUsed);
  store.bottlesInWindow += 1;
  store.bottleCount += 1;
  return answer('getBottle', { bottleCount: store.bottleCount });
};

const useBottle = (_ctx: HandlerContext, user: User): Reply => {
  const store = cheapStoreOf(user);
  if (store.bottleCount <= 0) return refuse(CheapStoreText.noBottle);
  store.bottleCount -= 1;
  store.timesCount += DRAWS_PER_BOTTLE;
  // Draws are available again, so the clock must stop; the next draw that reaches zero starts a
  // new one.
  store.refillAt = 0;
  return answer('useBottle', { timesCount: store.timesCount });
};

/**
 * Fractions, zero, negative numbers and text that is no number give the fallback; "2" gives 2.
 */
const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const history = (ctx: HandlerContext, user: User): Reply => {
  const rows = cheapStoreOf(user).history;
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = Math.min(positiveInt(ctx.params.pageSize, 10), 50);
  // Page 2 of size 10 covers rows 10 to 19. A page past the end has no rows but still carries the
  // total.
  const start = (pageNo - 1) * pageSize;
  return answer('cheapStoreHistory', {
    detailed: { total: rows.length, data: rows.slice(start, start + pageSize) },
  });
};

/**
 * afterVideo is the one entry without signedIn around it, since it checks the user itself for its
 * own reason code.
 */
export const cheapStoreRoutes: RouteTable = {
  [route('cheapStore')]: signedIn(statusOf),
  [route('playCheapStore')]: signedIn(draw),
  [route('cheapStoreVideo')]: signedIn(doubleFragments),
  [route('cheapStoreMultiple')]: afterVideo,
  [route('cheapStoreExchangeGift')]: signedIn(exchange),
  [route('getBottle')]: signedIn(getBottle),
  [route('useBottle')]: signedIn(useBottle),
  [route('cheapStoreHistory')]: signedIn(history),
};
