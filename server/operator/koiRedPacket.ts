// The daily red packets: six slots a day, three openings a day per user. The server picks the
// prize; each slot opens once a day, and points prizes are credited at once. The user always comes
// from the token; signed out, the day's slots read as all closed.
import { dayKeyOf } from './signIn';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import type { User } from '../state';
import { changePoints } from './pointsLedger';

export const KoiText = {
  noSlot: '红包不存在',
  opened: '该红包已经打开过了',
  usedUp: '今日开红包次数已用完',
} as const satisfies Record<string, string>;

export const KOI_SLOTS = 6;
export const KOI_OPENINGS = 3;

type Prize = { name: string; integral: number };

// Taken in turn, so a user's openings of a day give different prizes.
const PRIZES: readonly Prize[] = [
  { name: '88积分', integral: 88 },
  { name: '0.3元红包', integral: 0 },
  { name: '饿了么5元券', integral: 0 },
  { name: '188积分', integral: 188 },
  { name: '视频会员体验卡', integral: 0 },
  { name: '0.5元红包', integral: 0 },
];

export type KoiGift = { id: number; prizeIndex: number; name: string };
type KoiDay = { day: string; gifts: KoiGift[]; opened: number };

let nextGiftId = 51001;

function dayOf(user: User): KoiDay {
  const today = dayKeyOf(Date.now());
  const existing = user.features.koiRedPacket as KoiDay | undefined;
  if (existing && existing.day === today) return existing;
  const fresh: KoiDay = { day: today, gifts: [], opened: existing?.opened ?? 0 };
  user.features.koiRedPacket = fresh;
  return fresh;
}

function infoOf(gifts: readonly KoiGift[]) {
  return {
    showNumber: KOI_SLOTS,
    maxNumber: KOI_OPENINGS,
    surplusNumber: Math.max(0, KOI_OPENINGS - gifts.length),
    luckyGifts: gifts,
  };
}

/** Opens one of today's slots for the user; answers the gift, or the refusal's text. */
export function openLuckyGift(user: User, index: number): KoiGift | string {
  if (!Number.isInteger(index) || index < 0 || index >= KOI_SLOTS) return KoiText.noSlot;
  const day = dayOf(user);
  if (day.gifts.some((g) => g.prizeIndex === index)) return KoiText.opened;
  if (day.gifts.length >= KOI_OPENINGS) return KoiText.usedUp;
  const prize = PRIZES[day.opened % PRIZES.length];
  day.opened += 1;
  const gift: KoiGift = { id: nextGiftId++, prizeIndex: index, name: prize.name };
  day.gifts.push(gift);
  changePoints(user, prize.integral, '锦鲤红包');
  return gift;
}

const info = (ctx: { user: User | undefined }) =>
  answer('luckyGiftInfo', infoOf(ctx.user ? dayOf(ctx.user).gifts : []));

const receive = signedIn((ctx, user) => {
  const raw = ctx.params.index;
  const index = typeof raw === 'number' || (typeof raw === 'string' && /^\d+$/.test(raw)) ? Number(raw) : NaN;
  const gift = openLuckyGift(user, index);
  return typeof gift === 'string' ? refuse(gift) : answer('receiveLuckyGift', gift);
});

export const koiRedPacketRoutes: RouteTable = {
  [route('luckyGiftInfo')]: info,
  [route('receiveLuckyGift')]: receive,
};
