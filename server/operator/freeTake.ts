// The free-take challenge ("夺宝大挑战"): periods of goods, each a fixed number of codes handed
// out one per join. A user gets five free chances per four-hour stage and two joins a day on one
// period; the server issues every code, and when the last code of a period goes it draws the
// winner by the published rule: 10000001 + A mod B, A the sum of the last fifty join times
// (hhmmssSSS), B the period's number of codes. The user always comes from the token.
import { gameClock } from './gameClock';
import { timeText } from './pointsLedger';
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { ServerState, User } from '../state';

/**
 * Most of these are refusals; isNext is the exception, sent with a successful join. The satisfies
 * clause checks that each value is a string while as const keeps the literal types.
 */
export const FreeTakeText = {
  noRecord: '记录不存在',
  notClaimable: '该奖品不可领取',
  periodEnded: '本期活动已结束，请参与其他期次活动',
  dailyLimit: '同一件商品同一期每天仅能参与2次',
  unknownPeriod: '该期活动不存在',
  isNext: '再参与1次，中奖概率翻倍',
} as const satisfies Record<string, string>;

export const FREE_TIMES = 5;
export const STAGE_HOURS = 4;
export const SAME_GOODS_MAX_TIMES = 2;
/**
 * 4 * 60 * 60 * 1000 = 14,400,000 ms. Stage numbers, stage edges and waiting times all derive from
 * it, so a change to STAGE_HOURS carries through.
 */
const STAGE_MS = STAGE_HOURS * 60 * 60 * 1000;
/**
 * Codes of a period run from here to FIRST_CODE + limitTimes - 1 without gaps, which lets a
 * remainder of limitTimes name exactly one of them. The formula text in calculation writes this
 * number out, so both must change together.
 */
const FIRST_CODE = 10000001;
const LAST_JOINS = 50;
const DAY_MS = 24 * 60 * 60 * 1000;

type GoodsFixture = {
  goodsName: string;
  wlPrice: number;
  /**
   * 4 makes saveAddress store a name and postal address; other values make it store otherInfo
   * instead.
   */
  prizeType: number;
  /**
   * The number of codes in a period, and so the B of the draw. Reaching it in joins triggers the
   * draw.
   */
  limitTimes: number;
  /**
   * How many finished issues reset creates. Issue n is dated 30 - n days before the world's start
   * time, so a count above 30 would date periods in the future.
   */
  pastIssues: number;
};

/**
 * Position matters here: goodsIndex is stored in periods, picks the picture file and sets how many
 * codes a running period starts with. Reordering or inserting entries shifts all three, and the
 * last entry is the one left a single code short of its draw.
 */
export const FREE_TAKE_GOODS: readonly GoodsFixture[] = [
  {
    goodsName: 'Apple AirPods Pro 2代 无线降噪耳机',
    wlPrice: 1899,
    prizeType: 4,
    limitTimes: 300,
    pastIssues: 25,
  },
  { goodsName: '小米手环8 NFC版 智能运动手环', wlPrice: 249, prizeType: 4, limitTimes: 120, pastIssues: 6 },
  { goodsName: '中国移动50元话费充值', wlPrice: 50, prizeType: 5, limitTimes: 60, pastIssues: 3 },
  { goodsName: 'Velmo会员月卡', wlPrice: 25, prizeType: 1, limitTimes: 60, pastIssues: 2 },
  { goodsName: '10元现金红包', wlPrice: 10, prizeType: 2, limitTimes: 60, pastIssues: 2 },
  { goodsName: '1000积分大礼包', wlPrice: 10, prizeType: 3, limitTimes: 60, pastIssues: 1 },
  { goodsName: '维达抽纸 超韧3层24包整箱', wlPrice: 39.9, prizeType: 4, limitTimes: 80, pastIssues: 0 },
  { goodsName: '九阳豆浆机 家用全自动免滤', wlPrice: 299, prizeType: 4, limitTimes: 200, pastIssues: 0 },
];

const BOT_NAMES = ['张**', '李小*', '王**', '刘*明', '陈**', '杨*', '赵**', '黄*丽', '周**', '吴*'];

/**
 * userId 0 marks a bot. A join's code is FIRST_CODE plus its position in the period's list, so the
 * two must stay in step.
 */
export type Join = { code: number; userId: number; userName: string; userImg: string; at: number };

export type Period = {
  id: number;
  goodsIndex: number;
  issue: number;
  /**
   * 0 is running, 2 is drawn. draw sets 2 together with the two luck fields.
   */
  status: 0 | 2;
  createdAt: number;
  /**
   * Oldest first and appended to. The next code comes from the length and the draw from the tail,
   * so removing or reordering entries would repeat codes or change a published result.
   */
  joins: Join[];
  luckCode?: number;
  /**
   * 0 when a bot holds the winning code, which noteDraw treats as no user to reward.
   */
  luckUserId?: number;
};

/** A delivery as the winner gave it; only the winner reads it back. */
export type Delivery = { nickName?: string; phone: string; address?: string; otherInfo?: string };

/** A prize the user won: 1 to claim, 3 claimed, 4 expired. */
export type Win = { detailedId: number; periodId: number; status: 1 | 3 | 4; delivery?: Delivery };

/** What a user holds: stage chances used, joins per period per day, wins. */
export type FreeTakeUser = {
  /**
   * The stage number that usedInStage belongs to; stageState resets the count once this differs
   * from the current stage.
   */
  stage: number;
  usedInStage: number;
  /**
   * Keyed by period id. An entry from an earlier day counts as zero and is overwritten at the next
   * join, so no daily cleanup is needed.
   */
  joinsToday: Record<number, { day: number; count: number }>;
  /**
   * Newest first, since wins are added with unshift.
   */
  wins: Win[];
};

export class FreeTakeWorld {
  periods: Period[] = [];
  private nextId = 5001;

  /**
   * The time is read once and kept, so all seeded periods are dated from the same instant.
   */
  constructor(private readonly now = Date.now()) {
    this.reset();
  }

  /**
   * Rebuilds the seeded periods in goods order, so ids are repeatable: the first goods takes 5001
   * to 5025 for its past issues and 5026 for the running one, the second starts at 5027.
   * nextDetailedId is left alone and keeps counting.
   */
  reset(): void {
    this.periods = [];
    this.nextId = 5001;
    const start = this.now - 30 * DAY_MS;
    FREE_TAKE_GOODS.forEach((goods, goodsIndex) => {
      for (let issue = 1; issue <= goods.pastIssues; issue++) {
        const period = this.open(goodsIndex, issue, start + issue * DAY_MS);
        // The period must be full before the draw, otherwise the winning code might have no holder
        // yet.
        fillWithBots(period, goods.limitTimes, goods.limitTimes);
        draw(period, goods.limitTimes);
      }
      // Twelve hours back leaves room for the seeded join times: even 199 joins about 97.5 seconds
      // apart span under five and a half hours.
      const running = this.open(goodsIndex, goods.pastIssues + 1, this.now - DAY_MS / 2);
      // A few codes out on each running period; the last goods is one code from its draw.
      const given = goodsIndex === FREE_TAKE_GOODS.length - 1 ? goods.limitTimes - 1 : 3 + goodsIndex * 7;
      // The first goods gets 3 codes, the second 10, the seventh 45, and the last 199 of 200. All
      // stay below limitTimes, so these periods remain open.
      fillWithBots(running, given, goods.limitTimes);
    });
  }

  /**
   * Registers the period at once, with status 0 and no codes. Callers fill it, and draw it where
   * needed, through the returned reference.
   */
  private open(goodsIndex: number, issue: number, createdAt: number): Period {
    const period: Period = { id: this.nextId++, goodsIndex, issue, status: 0, createdAt, joins: [] };
    this.periods.push(period);
    return period;
  }

  /**
   * Request parameters may arrive as text, so '5001' and 5001 find the same period. A missing id
   * becomes NaN, which equals nothing, and the result is undefined.
   */
  find(id: unknown): Period | undefined {
    return this.periods.find((period) => period.id === Number(id));
  }

  /**
   * Numbers wins across all users. Being a field initialiser, it is set before the constructor
   * body calls reset.
   */
  private nextDetailedId = 90001;

  /** Makes `user` the winner of a drawn period of goods `goodsIndex` (tests and fixtures). */
  grantWin(user: User, goodsIndex: number, status: Win['status'], delivery?: Delivery): Win {
    const goods = FREE_TAKE_GOODS[goodsIndex];
    // The issue number follows the win number: the first grant gives 100 + 90001 - 90000 = 101,
    // well clear of the seeded issues.
    const period = this.open(goodsIndex, 100 + this.nextDetailedId - 90000, this.now - 3 * DAY_MS);
    // Bots take all codes but the last, which goes to the user a day after opening, later than any
    // bot's join, so the list stays in time order.
    fillWithBots(period, goods.limitTimes - 1, goods.limitTimes);
    period.joins.push({
      code: FIRST_CODE + goods.limitTimes - 1,
      userId: user.userId,
      userName: user.nickName,
      userImg: user.avatarUrl,
      at: period.createdAt + DAY_MS,
    });
    draw(period, goods.limitTimes);
    // The stand-in's own draw: the granted winner holds the winning code.
    const winning = period.joins.find((join) => join.code === period.luckCode)!;
    // Only the holder is replaced. Code and time stay, so recomputing the draw later gives the
    // same winning code. The user also keeps the last code, and may therefore hold two.
    Object.assign(winning, { userId: user.userId, userName: user.nickName, userImg: user.avatarUrl });
    // draw stored the previous holder's id, so it has to be replaced as well for goodsInfo to
    // recognise the winner.
    period.luckUserId = user.userId;
    const win: Win = { detailedId: this.nextDetailedId++, periodId: period.id, status, delivery };
    freeTakeUserOf(user).wins.unshift(win);
    return win;
  }

  /** A win of the last code's joiner, when the draw names a user. */
  noteDraw(state: ServerState, period: Period): void {
    // The winner can be any holder of a code, not just the user whose join filled the period,
    // hence the lookup by luckUserId. A bot's 0 is falsy and ends here without a win.
    const user = period.luckUserId ? state.users.get(period.luckUserId) : undefined;
    if (!user) return;
    freeTakeUserOf(user).wins.unshift({ detailedId: this.nextDetailedId++, periodId: period.id, status: 1 });
  }
}

/**
 * Continues from the codes already given, and the Math.min keeps the period from exceeding
 * limitTimes. The 97,531 ms step is larger than the 0 to 999 ms variation, so times strictly
 * increase. In period 5001 the first join falls at base + 37 ms and the second at base + 97,681
 * ms.
 */
function fillWithBots(period: Period, count: number, limitTimes: number): void {
  const base = period.createdAt;
  for (let i = period.joins.length; i < Math.min(count, limitTimes); i++) {
    period.joins.push({
      code: FIRST_CODE + i,
      userId: 0,
      userName: BOT_NAMES[(period.id + i) % BOT_NAMES.length],
      userImg: '',
      // Spread over hours, with milliseconds, so the draw's numbers vary.
      at: base + i * 97_531 + ((period.id * 37 + i * 113) % 1000),
    });
  }
}

/** A join time as the nine-digit number of hours, minutes, seconds and milliseconds, in the
 * operator's time zone (the one every time text is written in). */
export function timeNumber(at: number): number {
  // Dropping eleven characters removes the date and its separator. 09:05:03.007 becomes '090503'
  // plus '007', hence 90503007; the leading zero is lost in the number, and calculation pads it
  // back for display.
  const clock = timeText(at).slice(11).replaceAll(':', '');
  return Number(`${clock}${String(new Date(at).getUTCMilliseconds()).padStart(3, '0')}`);
}

/** The published rule: 10000001 + (sum of the last fifty join times) mod (codes of the period). */
export function winningCode(joins: readonly Join[], limitTimes: number): { code: number; numA: number } {
  // A list shorter than fifty is summed whole. Fifty times at most near 236 million each stay
  // below 12 billion, which a number holds exactly. With numA 12345 and 60 codes, 12345 % 60 = 45
  // and the code is 10000046.
  const numA = joins.slice(-LAST_JOINS).reduce((sum, join) => sum + timeNumber(join.at), 0);
  return { code: FIRST_CODE + (numA % limitTimes), numA };
}

/**
 * Closes the period in place. Call it once all codes are out: the result depends on the last fifty
 * joins, and the winner is found by searching the list for the code.
 */
function draw(period: Period, limitTimes: number): void {
  const { code } = winningCode(period.joins, limitTimes);
  period.status = 2;
  period.luckCode = code;
  period.luckUserId = period.joins.find((join) => join.code === code)?.userId;
}

/**
 * Keyed weakly, so each server state has its own world and the world can be collected along with
 * that state.
 */
const worlds = new WeakMap<ServerState, FreeTakeWorld>();

export function freeTakeWorldOf(state: ServerState): FreeTakeWorld {
  let world = worlds.get(state);
  if (!world) {
    world = new FreeTakeWorld();
    worlds.set(state, world);
  }
  return world;
}

/**
 * Returns the stored object itself, so callers' changes to chances, counts and wins persist on the
 * user. A new record starts at stage 0, which stageState replaces on first use.
 */
export function freeTakeUserOf(user: User): FreeTakeUser {
  const existing = user.features.freeTake as FreeTakeUser | undefined;
  if (existing) return existing;
  const created: FreeTakeUser = { stage: 0, usedInStage: 0, joinsToday: {}, wins: [] };
  user.features.freeTake = created;
  return created;
}

/** The stand-in's clock of the game: tests that seed a stage or a day set it inside one. */
const freeTakeClock = gameClock();
export const setFreeTakeTime = freeTakeClock.set;

/**
 * Counts stages from the Unix epoch, giving six per UTC day with edges at 00:00, 04:00 and so on.
 * 05:30 UTC on the first day is stage 1.
 */
export const stageOf = (now: number) => Math.floor(now / STAGE_MS);
/** The middle of the stage `time` is in: two hours from either edge of that stage and of its day. */
export const midStage = (time: number) => (stageOf(time) + 0.5) * STAGE_MS;
/**
 * Days also turn over at 00:00 UTC, so a day's edge is a stage edge too.
 */
const dayOf = (now: number) => Math.floor(now / DAY_MS);

/** Chances left in this stage, and the seconds until the next one when none are. */
function stageState(holder: FreeTakeUser, now: number): { leftTimes: number; time: number } {
  // Reading the state can change it: the first call in a new stage clears the used count. join
  // relies on this happening before it adds to usedInStage.
  if (holder.stage !== stageOf(now)) {
    holder.stage = stageOf(now);
    holder.usedInStage = 0;
  }
  const leftTimes = Math.max(0, FREE_TIMES - holder.usedInStage);
  // With all chances used 90 minutes into a stage, the answer is 9000 seconds. Rounding up gives
  // at least 1 while the user still has to wait.
  const time = leftTimes > 0 ? 0 : Math.ceil(((stageOf(now) + 1) * STAGE_MS - now) / 1000);
  return { leftTimes, time };
}

/**
 * Reads without writing. A visitor without a record, a period not yet joined and an entry from
 * another day all give the full allowance.
 */
function joinsLeftToday(holder: FreeTakeUser | undefined, period: Period, now: number): number {
  const today = holder?.joinsToday[period.id];
  const count = today && today.day === dayOf(now) ? today.count : 0;
  return Math.max(0, SAME_GOODS_MAX_TIMES - count);
}

/**
 * n = 0 is the main picture without a suffix: goods index 0 gives goods1.png, and with n = 2
 * goods1-2.png.
 */
const pictureOf = (origin: string, goodsIndex: number, n = 0) =>
  `${origin}/cdn/qiniu/freeTake/goods${goodsIndex + 1}${n ? `-${n}` : ''}.png`;

export function goodsRecord(ctx: HandlerContext, period: Period) {
  const goods = FREE_TAKE_GOODS[period.goodsIndex];
  // Looked up by code because a user id is ambiguous: bots share 0 and one user can hold several
  // codes. A running period has no luckCode, so its record omits the winner fields and endTime.
  const winner = period.luckCode ? period.joins.find((join) => join.code === period.luckCode) : undefined;
  return {
    id: period.id,
    issue: period.issue,
    goodsName: goods.goodsName,
    goodsImg: pictureOf(ctx.origin, period.goodsIndex),
    swipers: [1, 2, 3].map((n) => pictureOf(ctx.origin, period.goodsIndex, n)),
    detailPicsList: [4, 5].map((n) => pictureOf(ctx.origin, period.goodsIndex, n)),
    wlPrice: goods.wlPrice,
    limitTimes: goods.limitTimes,
    leftTimes: goods.limitTimes - period.joins.length,
    status: period.status,
    prizeType: goods.prizeType,
    createTime: timeText(period.createdAt),
    ...(winner
      ? {
          luckCode: String(winner.code),
          luckUserName: winner.userName,
          luckUserImg: winner.userImg,
          endTime: timeText(period.createdAt + 37 * DAY_MS).slice(0, 10),
        }
      : {}),
  };
}

/**
 * '3' gives 3, while 0, -1, 1.5 and text that is no number give the fallback.
 */
const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * Page size is capped at 100. For 25 rows, page 3 of size 10 slices 20 to 30 and yields five rows;
 * a page past the end is empty but still carries the total.
 */
export function pageOf<T>(rows: readonly T[], params: Record<string, unknown>, size = 10) {
  const pageNo = positiveInt(params.pageNo, 1);
  const pageSize = Math.min(positiveInt(params.pageSize, size), 100);
  return { total: rows.length, data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

const findAll = (ctx: HandlerContext): Reply => {
  const world = freeTakeWorldOf(ctx.state);
  const now = freeTakeClock.now(ctx.state);
  // Anything other than 2, including a missing status, lists the running periods.
  const status = Number(ctx.params.status) === 2 ? 2 : 0;
  const holder = ctx.user ? freeTakeUserOf(ctx.user) : undefined;
  // Visitors who are not signed in see a full set of chances, though joining needs a user.
  const stage = holder ? stageState(holder, now) : { leftTimes: FREE_TIMES, time: 0 };
  // filter makes a new array, so sorting leaves the world's own order untouched. Drawn periods
  // come newest first, running ones by id.
  const periods = world.periods
    .filter((period) => period.status === status)
    .sort((a, b) => (status === 2 ? b.createdAt - a.createdAt : a.id - b.id));
  const page = pageOf(periods, ctx.params);
  // The last eight in order of opening, not of draw time. In a fresh world these are the past
  // issues of the third to sixth goods: 3 + 2 + 2 + 1.
  const drawn = world.periods.filter((period) => period.status === 2).slice(-8);
  return answer('freeTakeFindAll', {
    goodsList: {
      total: page.total,
      data: page.data.map((period) => ({
        ...goodsRecord(ctx, period),
        goodTimes: joinsLeftToday(holder, period, now),
      })),
    },
    leftTimes: stage.leftTimes,
    freeTimes: FREE_TIMES,
    time: stage.time,
    sameGoodsMaxTimes: SAME_GOODS_MAX_TIMES,
    getFreeTime: STAGE_HOURS,
    luckUserList: drawn.map((period, index) => {
      const record = goodsRecord(ctx, period);
      return { label: String(index), value: `恭喜${record.luckUserName ?? ''}获得${record.goodsName}` };
    }),
  });
};

const goodsInfo = (ctx: HandlerContext): Reply => {
  const world = freeTakeWorldOf(ctx.state);
  const period = world.find(ctx.params.id);
  if (!period) return refuse(FreeTakeText.unknownPeriod);
  const now = freeTakeClock.now(ctx.state);
  const holder = ctx.user ? freeTakeUserOf(ctx.user) : undefined;
  // Empty for visitors without a user. Codes stay in the order they were issued.
  const mine = period.joins.filter((join) => ctx.user && join.userId === ctx.user.userId);
  return answer('freeTakeGoodsInfo', {
    goodsInfo: goodsRecord(ctx, period),
    leftTimes: holder ? stageState(holder, now).leftTimes : FREE_TIMES,
    leftFreeTimes: joinsLeftToday(holder, period, now),
    maxFreeTimes: SAME_GOODS_MAX_TIMES,
    myLuckNum: mine.map((join) => String(join.code)),
    getGoods: Boolean(ctx.user && period.status === 2 && period.luckUserId === ctx.user.userId),
  });
};

const participations = (ctx: HandlerContext): Reply => {
  const period = freeTakeWorldOf(ctx.state).find(ctx.params.id);
  if (!period) return refuse(FreeTakeText.unknownPeriod);
  // Copied first because reverse works in place, and turning the stored list round would change
  // later codes and the draw.
  const rows = [...period.joins].reverse().map((join) => ({
    userImg: join.userImg,
    userName: join.userName,
    createTime: timeText(join.at),
  }));
  return answer('freeTakeGoodDetail', { detailedInfo: pageOf(rows, ctx.params) });
};

const join = (ctx: HandlerContext, user: User): Reply => {
  const world = freeTakeWorldOf(ctx.state);
  const period = world.find(ctx.params.id);
  if (!period) return refuse(FreeTakeText.unknownPeriod);
  const now = freeTakeClock.now(ctx.state);
  const holder = freeTakeUserOf(user);
  // Checked before the period's own state, so a user without chances gets the waiting time even
  // for a period that has ended.
  const stage = stageState(holder, now);
  // With the stage's chances used up the server answers the time until the next stage.
  if (stage.leftTimes === 0) return answer('freeTakeVideo', { time: stage.time });
  const goods = FREE_TAKE_GOODS[period.goodsIndex];
  if (period.status !== 0 || period.joins.length >= goods.limitTimes) return refuse(FreeTakeText.periodEnded);
  if (joinsLeftToday(holder, period, now) === 0) return refuse(FreeTakeText.dailyLimit);
  // With 199 joins so far the next code is 10000200. The function runs without awaiting between
  // reading the length and the push, so two requests cannot receive the same code.
  const code = FIRST_CODE + period.joins.length;
  period.joins.push({ code, userId: user.userId, userName: user.nickName, userImg: user.avatarUrl, at: now });
  // Counted after the last refusal, so a refused join costs neither a stage chance nor a daily
  // one.
  holder.usedInStage += 1;
  const today = holder.joinsToday[period.id];
  // The count rises within the same day; an entry from an earlier day is replaced by a fresh count
  // of 1.
  holder.joinsToday[period.id] =
    today && today.day === dayOf(now)
      ? { day: today.day, count: today.count + 1 }
      : { day: dayOf(now), count: 1 };
  // Runs after the push so the filling join is among the last fifty, and draw precedes noteDraw,
  // which reads the winner it sets.
  if (period.joins.length >= goods.limitTimes) {
    draw(period, goods.limitTimes);
    world.noteDraw(ctx.state, period);
  }
  // The prompt to join again is left out once the daily limit is reached or this join has just
  // closed the period.
  return answer('freeTakeVideo', {
    luckCode: String(code),
    ...(joinsLeftToday(holder, period, now) > 0 && period.status === 0
      ? { isNext: FreeTakeText.isNext }
      : {}),
  });
};

const past = (ctx: HandlerContext): Reply => {
  const world = freeTakeWorldOf(ctx.state);
  const goodsName = typeof ctx.params.goodsName === 'string' ? ctx.params.goodsName : '';
  // Issues are matched by exact goods name, highest issue first, so granted periods, numbered from
  // 101, precede the seeded ones.
  const rows = world.periods
    .filter((period) => period.status === 2 && FREE_TAKE_GOODS[period.goodsIndex].goodsName === goodsName)
    .sort((a, b) => b.issue - a.issue)
    .map((period) => goodsRecord(ctx, period));
  return answer('freeTakePast', { goodsList: pageOf(rows, ctx.params) });
};

const dateText = (at: number) => timeText(at).slice(0, 10);
/**
 * The millisecond part is padded, so 7 ms reads .007 and matches the last three digits of sonNum.
 */
const secondText = (at: number) =>
  `${timeText(at).slice(11)}.${String(new Date(at).getUTCMilliseconds()).padStart(3, '0')}`;

const calculation = (ctx: HandlerContext): Reply => {
  const period = freeTakeWorldOf(ctx.state).find(ctx.params.id);
  if (!period || period.status !== 2) return refuse(FreeTakeText.unknownPeriod);
  const limitTimes = FREE_TAKE_GOODS[period.goodsIndex].limitTimes;
  // Recomputed from the joins so that the sum and the code shown belong together. It agrees with
  // the stored luckCode because join refuses a drawn period, leaving its times unchanged.
  const { code, numA } = winningCode(period.joins, limitTimes);
  return answer('freeTakeProcess', {
    formula: `${numA}%${limitTimes}+10000001`,
    numA,
    numB: limitTimes,
    luckCode: String(code),
    lastFiftyInfo: period.joins
      .slice(-LAST_JOINS)
      .reverse()
      .map((join) => ({
        dayTime: dateText(join.at),
        secondTime: secondText(join.at),
        sonNum: String(timeNumber(join.at)).padStart(9, '0'),
        userName: join.userName,
      })),
  });
};

/**
 * The default for this list; a valid pageSize in the request still overrides it.
 */
const RECORDS_PAGE_SIZE = 6;

const records = (ctx: HandlerContext, user: User): Reply => {
  const world = freeTakeWorldOf(ctx.state);
  const holder = freeTakeUserOf(user);
  // Status 1 lists wins, one row each, skipping any whose period is not found. Other values list
  // the periods joined, one row each however many codes the user holds there.
  const rows =
    Number(ctx.params.status) === 1
      ? holder.wins.flatMap((win) => {
          const period = world.find(win.periodId);
          return period
            ? [
                {
                  status: win.status,
                  detailedId: win.detailedId,
                  freeGoodsId: period.id,
                  goodsInfo: goodsRecord(ctx, period),
                },
              ]
            : [];
        })
      : world.periods
          .filter((period) => period.joins.some((join) => join.userId === user.userId))
          .sort((a, b) => b.createdAt - a.createdAt)
          .map((period) => ({ status: 0, goodsInfo: goodsRecord(ctx, period) }));
  return answer('freeTakeHistory', { detailed: pageOf(rows, ctx.params, RECORDS_PAGE_SIZE) });
};

/** The token user's own win by its participation id; another user's id finds nothing. */
const ownWin = (user: User, freeDetailedId: unknown) =>
  freeTakeUserOf(user).wins.find((win) => win.detailedId === Number(freeDetailedId));

const findAddress = (ctx: HandlerContext, user: User): Reply => {
  const win = ownWin(user, ctx.params.freeDetailedId);
  // An unknown id, another user's win and a win without delivery details all get the same refusal.
  if (!win?.delivery) return refuse(FreeTakeText.noRecord);
  return answer('freeTakeFindAddress', { ...win.delivery });
};

/**
 * A phone may arrive as a number and is turned into text; values of other types become an empty
 * string.
 */
const textField = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const saveAddress = (ctx: HandlerContext, user: User): Reply => {
  const win = ownWin(user, ctx.params.freeDetailedId);
  // Both ids must agree: the win must be the user's and must belong to the period named in the
  // request.
  if (!win || win.periodId !== Number(ctx.params.freeGoodsId)) return refuse(FreeTakeText.noRecord);
  // Only an unclaimed win passes, so a second save cannot overwrite the details given first.
  if (win.status !== 1) return refuse(FreeTakeText.notClaimable);
  const period = freeTakeWorldOf(ctx.state).find(win.periodId)!;
  // The stored shape follows the goods, not the request: fields that do not fit the prize type are
  // ignored.
  const isGoods = FREE_TAKE_GOODS[period.goodsIndex].prizeType === 4;
  const phone = textField(ctx.params.phone);
  win.delivery = isGoods
    ? { nickName: textField(ctx.params.nickName), phone, address: textField(ctx.params.address) }
    : { phone, otherInfo: textField(ctx.params.otherInfo) };
  win.status = 3;
  return answer('freeTakeAddress', { status: win.status });
};

/**
 * Handlers wrapped in signedIn receive the user as an argument. Of the others, findAll and
 * goodsInfo look at ctx.user and cope with its absence.
 */
export const freeTakeRoutes: RouteTable = {
  [route('freeTakePast')]: past,
  [route('freeTakeProcess')]: calculation,
  [route('freeTakeHistory')]: signedIn(records),
  [route('freeTakeFindAddress')]: signedIn(findAddress),
  [route('freeTakeAddress')]: signedIn(saveAddress),
  [route('freeTakeFindAll')]: findAll,
  [route('freeTakeGoodsInfo')]: goodsInfo,
  [route('freeTakeGoodDetail')]: participations,
  [route('freeTakeVideo')]: signedIn(oncePerRequest(route('freeTakeVideo'), join)),
};
