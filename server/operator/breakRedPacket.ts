// The new-user break-red-packet week, per user: seven packets, one break per calendar day (the
// days need not follow each other), the reward chosen here and credited (cash to the balance, a
// rebate red packet to the red packets, a membership month), the user's exclusive red packets in
// fen with their expiry, and the event's end. Times travel as epoch milliseconds, which every
// device reads the same whatever its time zone. The user always comes from the token.
import { extendMembership } from './myPageBlocks';
import { timeText } from './pointsLedger';
import { packetsOf } from './redPackets';
import { dayKeyOf } from './signIn';
import { refuse, route, signedIn } from './signedInReplies';
import { walletOf } from './wallet';
import { ok, type RouteTable } from './types';
import type { User } from '../state';

export const BreakText = {
  brokenToday: '今天的红包已经拆过了，明天再来吧',
  allBroken: '红包已经全部领完啦',
  ended: '活动已结束',
} as const satisfies Record<string, string>;

/** These endpoints answer with code 200, which the event's screen tests for. */
const EVENT_OK = 200;
export const BREAK_DAYS = 7;
const EVENT_DAYS = 15;
const DAY_MS = 86_400_000;

/** 1 rebate red packet, 2 cash, 3 a membership month card. */
type Reward = { type: 1 | 2 | 3; reward: string; memo: string; fen?: number };

// Decided in turn: the first break is always cash.
const REWARDS: readonly Reward[] = [
  { type: 2, reward: '1.88', memo: '现金红包', fen: 188 },
  { type: 1, reward: '5', memo: '返利满返红包', fen: 500 },
  { type: 2, reward: '0.88', memo: '现金红包', fen: 88 },
  { type: 3, reward: 'VIP月卡', memo: '会员月卡' },
  { type: 2, reward: '2.66', memo: '现金红包', fen: 266 },
  { type: 1, reward: '10', memo: '返利满返红包', fen: 1000 },
  { type: 2, reward: '8.8', memo: '现金红包', fen: 880 },
];

export type BreakFields = { startedAt: number; broken: { day: string; reward: Reward }[] };

export function breakOf(user: User, now = Date.now()): BreakFields {
  const existing = user.features.breakRedPacket as BreakFields | undefined;
  if (existing) return existing;
  const created: BreakFields = { startedAt: now, broken: [] };
  user.features.breakRedPacket = created;
  return created;
}

const answer200 = (data: unknown) => ok(data, EVENT_OK, { msg: '成功' });
const endOf = (fields: BreakFields) => fields.startedAt + EVENT_DAYS * DAY_MS;
const brokeToday = (fields: BreakFields, now: number) => fields.broken.some((b) => b.day === dayKeyOf(now));

const list = signedIn((_ctx, user) => {
  const now = Date.now();
  const fields = breakOf(user, now);
  const canToday = !brokeToday(fields, now) && fields.broken.length < BREAK_DAYS && now < endOf(fields);
  const days = Array.from({ length: BREAK_DAYS }, (_, i) => {
    const done = fields.broken[i];
    if (done)
      return { status: 0, type: done.reward.type, reward: done.reward.reward, memo: done.reward.memo };
    return {
      status: i === fields.broken.length && canToday ? 1 : 2,
      type: REWARDS[i].type,
      reward: '',
      memo: '',
    };
  });
  return answer200({ data: days, invalidTime: endOf(fields) });
});

function credit(user: User, reward: Reward): void {
  if (reward.type === 2) walletOf(user).balanceFen += reward.fen ?? 0;
  else if (reward.type === 3) extendMembership(user, 30);
  else
    packetsOf(user).packets.unshift({
      giftId: 96000 + breakOf(user).broken.length,
      typeId: 3,
      typeDesc: '返利满返红包',
      money: reward.fen ?? 0,
      moneyLimit: (reward.fen ?? 0) * 4,
      useType: 2,
      status: 0,
      endTime: `${timeText(Date.now() + 30 * DAY_MS).slice(0, 10)} 23:59:59`,
    });
}

/** The break names no packet: the server breaks the next one, once a calendar day. */
const add = signedIn((_ctx, user) => {
  const now = Date.now();
  const fields = breakOf(user, now);
  if (now >= endOf(fields)) return refuse(BreakText.ended);
  if (fields.broken.length >= BREAK_DAYS) return refuse(BreakText.allBroken);
  if (brokeToday(fields, now)) return refuse(BreakText.brokenToday);
  const reward = REWARDS[fields.broken.length];
  fields.broken.push({ day: dayKeyOf(now), reward });
  credit(user, reward);
  return answer200({ type: reward.type, reward: reward.reward, memo: reward.memo });
});

const todayCanReceive = signedIn((_ctx, user) => {
  const now = Date.now();
  const fields = breakOf(user, now);
  return answer200(!brokeToday(fields, now) && fields.broken.length < BREAK_DAYS && now < endOf(fields));
});

/** The user's exclusive red packets of the event, in fen, each lapsing at its own time. */
const exclusivePackets = signedIn((_ctx, user) => {
  const { startedAt } = breakOf(user);
  return answer200([
    { money: 1000, moneyLimit: 500, endTime: startedAt + 30 * 3_600_000 },
    { money: 150, moneyLimit: 300, endTime: startedAt + 2 * DAY_MS + 5 * 3_600_000 },
    { money: 500, moneyLimit: 1000, endTime: startedAt + 6 * DAY_MS },
  ]);
});

export const breakRedPacketRoutes: RouteTable = {
  [route('rpRewardsList')]: list,
  [route('getBrpRewards')]: add,
  [route('todayCanReceive')]: todayCanReceive,
  [route('getRedPacketInfo')]: exclusivePackets,
};
