// The daily red packets: six slots a day, three openings a day per user. The server picks the
// prize; each slot opens once a day, and each prize is credited at once: points to the points,
// membership days to the membership, red packets to the user's red packets. Every prize is kept in
// the user's records. The user always comes from the token; signed out, the day's slots read as
// all closed.
import { extendMembership } from './myPageBlocks';
import { changePoints, timeText } from './pointsLedger';
import { packetsOf } from './redPackets';
import { dayKeyOf } from './signIn';
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, RouteTable } from './types';
import type { User } from '../state';

export const KoiText = {
  noSlot: '红包不存在',
  opened: '该红包已经打开过了',
  usedUp: '今日开红包次数已用完',
} as const satisfies Record<string, string>;

export const KOI_SLOTS = 6;
export const KOI_OPENINGS = 3;

/** The kinds of prize, as the records name them: 1 membership, 2 points, 3 red packet. */
export const KoiPrizeType = { member: 1, points: 2, redPacket: 3 } as const;

type Prize =
  | { name: string; type: typeof KoiPrizeType.points; integral: number }
  | { name: string; type: typeof KoiPrizeType.member; days: number }
  | { name: string; type: typeof KoiPrizeType.redPacket; fen: number };

// Taken in turn, so a user's openings of a day give different prizes.
const PRIZES: readonly Prize[] = [
  { name: '88积分', type: KoiPrizeType.points, integral: 88 },
  { name: '0.3元红包', type: KoiPrizeType.redPacket, fen: 30 },
  { name: '3天会员', type: KoiPrizeType.member, days: 3 },
  { name: '188积分', type: KoiPrizeType.points, integral: 188 },
  { name: '7天会员', type: KoiPrizeType.member, days: 7 },
  { name: '0.5元红包', type: KoiPrizeType.redPacket, fen: 50 },
];

const PRIZE_PICTURES: Record<Prize['type'], string> = {
  [KoiPrizeType.member]: 'koiMember',
  [KoiPrizeType.points]: 'koiPoints',
  [KoiPrizeType.redPacket]: 'koiRedPacket',
};

export type KoiRecord = { name: string; type: Prize['type']; time: number };

/** The user's prizes, newest first; a short history of earlier days comes before the first opening. */
export function koiRecordsOf(user: User, now = Date.now()): KoiRecord[] {
  const existing = user.features.koiRecords as KoiRecord[] | undefined;
  if (existing) return existing;
  const created = Array.from({ length: 12 }, (_, i) => {
    const prize = PRIZES[i % PRIZES.length];
    return { name: prize.name, type: prize.type, time: now - (i + 1) * 86_400_000 + i * 60_000 };
  });
  user.features.koiRecords = created;
  return created;
}

let nextPacketId = 95001;

function credit(user: User, prize: Prize): void {
  if (prize.type === KoiPrizeType.points) changePoints(user, prize.integral, '锦鲤红包');
  else if (prize.type === KoiPrizeType.member) extendMembership(user, prize.days);
  else {
    packetsOf(user).packets.unshift({
      giftId: nextPacketId++,
      typeId: 3,
      typeDesc: '锦鲤红包',
      money: prize.fen,
      moneyLimit: 0,
      useType: 2,
      status: 0,
      endTime: `${timeText(Date.now() + 30 * 86_400_000).slice(0, 10)} 23:59:59`,
    });
  }
  koiRecordsOf(user).unshift({ name: prize.name, type: prize.type, time: Date.now() });
}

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
  const surplusNumber = Math.max(0, KOI_OPENINGS - gifts.length);
  return {
    showNumber: KOI_SLOTS,
    maxNumber: KOI_OPENINGS,
    surplusNumber,
    luckyGifts: gifts,
    memo: `今日还剩${surplusNumber}次开红包机会\n完整观看视频即可开启，奖品即时到账`,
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
  credit(user, prize);
  return gift;
}

const info = (ctx: { user: User | undefined }) =>
  answer('luckyGiftInfo', infoOf(ctx.user ? dayOf(ctx.user).gifts : []));

// The client names each claim (`requestNo`): a claim sent again after no answer is the same one.
const receive = signedIn(
  oncePerRequest(route('receiveLuckyGift'), (ctx, user) => {
    const raw = ctx.params.index;
    const index =
      typeof raw === 'number' || (typeof raw === 'string' && /^\d+$/.test(raw)) ? Number(raw) : NaN;
    const gift = openLuckyGift(user, index);
    return typeof gift === 'string' ? refuse(gift) : answer('receiveLuckyGift', gift);
  }),
);

const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** A page of the user's prizes; the page after the last one is empty. */
const records = signedIn((ctx: HandlerContext, user) => {
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = Math.min(50, positiveInt(ctx.params.pageSize, 10));
  const page = koiRecordsOf(user).slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return answer(
    'getLuckyGifts',
    page.map((r) => ({
      img: `${ctx.origin}/cdn/ali/appNormal/${PRIZE_PICTURES[r.type]}.png`,
      name: r.name,
      createTime: timeText(r.time),
      type: r.type,
    })),
  );
});

export const koiRedPacketRoutes: RouteTable = {
  [route('luckyGiftInfo')]: info,
  [route('receiveLuckyGift')]: receive,
  [route('getLuckyGifts')]: records,
};
