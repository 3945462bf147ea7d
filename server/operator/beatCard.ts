// The early-rise check-in challenge, per user. A period is the morning of one day in China time:
// users sign up the day before (staking points, or once by reward video from the end hour to 00:59),
// check in once between the start and the end hour, and at the end hour the period is settled and
// its pool shared among those who checked in. Every call names the user by the token; a `phone`
// that is not the token user's own is refused, so nobody acts or reads for someone else.
import { accountDeskOf } from './accountDesk';
import { gameClock } from './gameClock';
import { changePoints, timeText } from './pointsLedger';
import { oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import { ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { ServerState as State, User } from '../state';

export const BeatText = {
  notYours: '无权操作该账号',
  wrongPeriod: '该期活动不存在',
  joined: '本期已经报名了',
  noStake: '请选择报名方式',
  fewPoints: '积分不足，快去赚积分吧',
  videoHours: '当前时间不可看视频报名',
  notJoined: '您还没有报名本期挑战',
  notOpen: '不在打卡时间内',
  checkedIn: '今天已经打过卡了',
} as const satisfies Record<string, string>;

const EVENT_OK = 200;
export const START_HOUR = 6;
export const END_HOUR = 11;
export const VIDEO_JOIN = 999;
const VIDEO_POINTS = 100;
const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3_600_000;
/** The name of the operator's own subsidy in the joined users; no user may show under it. */
export const OFFICIAL_NAME = 'Velmora';

export const STAKES = [
  { point: 100, type: 1 },
  { point: 500, type: 2 },
  { point: 1000, type: 3 },
] as const;

/** Users who sign up for every period, with the operator's subsidy first; the subsidy never checks
 * in, so its points only fill the pool. */
const OTHERS = [
  { nickName: OFFICIAL_NAME, point: 5000, checksIn: false },
  { nickName: '早起的鸟儿', point: 1000, checksIn: true },
  { nickName: '晨跑小王', point: 500, checksIn: true },
  { nickName: '阳光明媚', point: 100, checksIn: false },
  { nickName: '六点半的闹钟', point: 500, checksIn: true },
  { nickName: '小橙子', point: 100, checksIn: false },
  { nickName: '自律使我快乐', point: 1000, checksIn: true },
] as const;
const OTHERS_CHECKED_STAKES = OTHERS.filter((o) => o.checksIn).reduce((sum, o) => sum + o.point, 0);

/** The stand-in's clock of the challenge: browser tests set it so that the server and the page
 * agree on the hour. */
const beatClock = gameClock();
export const setBeatCardTime = beatClock.set;
const beatNow = beatClock.now;

type Joined = {
  prizeNo: number;
  point: number;
  byVideo: boolean;
  at: number;
  checkedAt?: number;
  prize?: number;
};
export type BeatFields = { joins: Joined[]; shownSettlement: number };

export function beatOf(user: User): BeatFields {
  const existing = user.features.beatCard as BeatFields | undefined;
  if (existing) return existing;
  const created: BeatFields = { joins: [], shownSettlement: 0 };
  user.features.beatCard = created;
  return created;
}

/** The China day number of a time, and its hour. */
const chinaDay = (time: number) => Math.floor((time + CHINA_MS) / DAY_MS);
const chinaHour = (time: number) => Math.floor(((time + CHINA_MS) % DAY_MS) / 3_600_000);
/** Periods are numbered by their morning from the day before the challenge began, 2026-01-01. */
const FIRST_DAY = chinaDay(Date.parse('2025-12-31T00:00:00+08:00'));
const periodOfDay = (day: number) => day - FIRST_DAY;
const settlesAt = (prizeNo: number) => (prizeNo + FIRST_DAY) * DAY_MS - CHINA_MS + END_HOUR * 3_600_000;

const answer200 = (data: unknown): Reply => ok(data, EVENT_OK, { msg: '成功' });

/** The period now open for sign-up: tomorrow morning's. */
const joinablePeriod = (now: number) => periodOfDay(chinaDay(now)) + 1;

/** Every user's sign-up for a period. */
const joinsOf = (state: State, prizeNo: number): Joined[] =>
  [...state.users.values()].flatMap((u) => beatOf(u).joins.filter((j) => j.prizeNo === prizeNo));

/** The period's pool: every stake, the subsidy's included. */
const poolOf = (state: State, prizeNo: number): number =>
  OTHERS.reduce((sum, o) => sum + o.point, 0) + joinsOf(state, prizeNo).reduce((s, j) => s + j.point, 0);

/** A user's share of the pool when they check in: the whole pool goes to those who checked in, by
 * their stakes, so nobody who checked in gets less than they staked. */
function shareOf(state: State, join: Joined): number {
  const checked = joinsOf(state, join.prizeNo).filter((j) => j.checkedAt && j !== join);
  const stakes = OTHERS_CHECKED_STAKES + checked.reduce((s, j) => s + j.point, 0) + join.point;
  return Math.floor((poolOf(state, join.prizeNo) * join.point) / stakes);
}

/** Settles the user's periods whose end hour has passed (the check-ins are closed by then). */
function settle(state: State, user: User, now: number): void {
  for (const join of beatOf(user).joins) {
    if (join.prize !== undefined || now < settlesAt(join.prizeNo)) continue;
    join.prize = join.checkedAt ? shareOf(state, join) : 0;
    if (join.prize > 0) changePoints(user, join.prize, '早起打卡瓜分');
  }
}

/** The token user's own phone only: another user's is refused. */
function ownPhone(ctx: HandlerContext, user: User): boolean {
  const own = accountDeskOf(ctx.state).encryptionPhone(user.phone);
  return String(ctx.params.phone ?? '') === own;
}

/** For the token user under their own phone only; a spend (`oncePer`) is taken once per request id. */
function ownUser(handle: (ctx: HandlerContext, user: User, now: number) => Reply, oncePer?: string) {
  const run = (ctx: HandlerContext, user: User): Reply => {
    const now = beatNow(ctx.state);
    settle(ctx.state, user, now);
    return handle(ctx, user, now);
  };
  const spend = oncePer ? oncePerRequest(oncePer, run) : run;
  return signedIn((ctx, user) => (ownPhone(ctx, user) ? spend(ctx, user) : refuse(BeatText.notYours)));
}

const info = ownUser((ctx, user, now) => {
  const { joins } = beatOf(user);
  // The period the user has joined and that is not settled yet, else the one open for sign-up.
  const open = joins.find((j) => j.prize === undefined);
  const prizeNo = open?.prizeNo ?? joinablePeriod(now);
  return answer200({
    prizeNo,
    totalPool: poolOf(ctx.state, prizeNo),
    joinNumber: OTHERS.length + joinsOf(ctx.state, prizeNo).length,
    isJoin: Boolean(open),
    isBeatCard: Boolean(open?.checkedAt),
    isSettlement: false,
    startBeatCardHour: START_HOUR,
    endBeatCardHour: END_HOUR,
    point: STAKES.map((s) => ({ ...s })),
    kspPoint: VIDEO_POINTS,
    aboutPrize: open ? shareOf(ctx.state, open) : 0,
  });
});

const join = ownUser((ctx, user, now) => {
  const fields = beatOf(user);
  const prizeNo = Number(ctx.params.prizeNo);
  if (prizeNo !== joinablePeriod(now)) return refuse(BeatText.wrongPeriod);
  if (fields.joins.some((j) => j.prizeNo === prizeNo)) return refuse(BeatText.joined);
  const useType = Number(ctx.params.useType);
  if (useType === VIDEO_JOIN) {
    const hour = chinaHour(now);
    if (!(hour >= END_HOUR || hour < 1)) return refuse(BeatText.videoHours);
    fields.joins.push({ prizeNo, point: VIDEO_POINTS, byVideo: true, at: now });
    return answer200({ prizeNo });
  }
  const stake = STAKES.find((s) => s.type === useType);
  if (!stake) return refuse(BeatText.noStake);
  if (user.userIntegral < stake.point) return refuse(BeatText.fewPoints);
  changePoints(user, -stake.point, '早起打卡报名');
  fields.joins.push({ prizeNo, point: stake.point, byVideo: false, at: now });
  return answer200({ prizeNo });
}, route('beatCardJoin'));

const hit = ownUser((ctx, user, now) => {
  const mine = beatOf(user).joins.find(
    (j) => j.prizeNo === Number(ctx.params.prizeNo) && j.prize === undefined,
  );
  if (!mine) return refuse(BeatText.notJoined);
  if (mine.checkedAt) return refuse(BeatText.checkedIn);
  const hour = chinaHour(now);
  if (periodOfDay(chinaDay(now)) !== mine.prizeNo || hour < START_HOUR || hour >= END_HOUR)
    return refuse(BeatText.notOpen);
  mine.checkedAt = now;
  return answer200({ prizeNo: mine.prizeNo });
}, route('beatCard'));

const pageOf = (ctx: HandlerContext) => ({
  pageNo: Math.max(1, Number(ctx.params.pageNo) || 1),
  pageSize: Math.min(50, Math.max(1, Number(ctx.params.pageSize) || 10)),
});

const list = ownUser((ctx, user) => {
  const rows = [...beatOf(user).joins].reverse().flatMap((j) => [
    ...(j.prize !== undefined
      ? [
          {
            title: `第${j.prizeNo}期 ${j.checkedAt ? '瓜分奖励' : '未打卡'}`,
            prizeStr: `+${j.prize}积分`,
            createTime: timeText(settlesAt(j.prizeNo)),
          },
        ]
      : []),
    {
      title: `第${j.prizeNo}期 报名挑战`,
      prizeStr: j.byVideo ? '看视频报名' : `-${j.point}积分`,
      createTime: timeText(j.at),
    },
  ]);
  const { pageNo, pageSize } = pageOf(ctx);
  return answer200({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
});

/** The period's participants; anyone may read them, and only the operator shows as its subsidy. */
const joinUser = (ctx: HandlerContext): Reply => {
  const prizeNo = Number(ctx.params.prizeNo);
  if (!Number.isInteger(prizeNo) || prizeNo <= 0) return refuse(BeatText.wrongPeriod);
  const users = [...ctx.state.users.values()].flatMap((u) =>
    beatOf(u)
      .joins.filter((j) => j.prizeNo === prizeNo)
      .map((j) => ({
        nickName: u.nickName === OFFICIAL_NAME ? `用户${u.userId}` : u.nickName,
        pointStr: j.byVideo ? '看视频报名' : `${j.point}积分`,
        createTime: timeText(j.at),
      })),
  );
  // Sign-up opens at the end hour of the day before the period's morning.
  const start = settlesAt(prizeNo) - DAY_MS;
  const rows = [
    ...OTHERS.map((o, i) => ({
      nickName: o.nickName,
      pointStr: `${o.point}积分`,
      createTime: timeText(start + i * 600_000),
    })),
    ...users,
  ];
  const { pageNo, pageSize } = pageOf(ctx);
  return answer200({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
};

/** The settlement of the user's latest settled period, once. */
const popup = ownUser((_ctx, user) => {
  const fields = beatOf(user);
  const settled = fields.joins.filter((j) => j.prize !== undefined).at(-1);
  if (!settled || settled.prizeNo === fields.shownSettlement) return answer200(null);
  fields.shownSettlement = settled.prizeNo;
  return answer200({ prizeNo: settled.prizeNo, prize: settled.prize });
});

export const beatCardRoutes: RouteTable = {
  [route('beatCardInfo')]: info,
  [route('beatCardJoin')]: join,
  [route('beatCard')]: hit,
  [route('beatCardList')]: list,
  [route('beatCardJoinUser')]: joinUser,
  [route('beatCardModal')]: popup,
};
