// The scratch cards, per user: waves of five cards whose cells and points the server decides when
// it hands the wave out, the next wave after a pause, one consume per card of the user's own wave,
// one doubling per consumed card that allows it, and a daily points contest with its ranks, tiers
// and past winners. The user always comes from the token.
import { changePoints, timeText } from './pointsLedger';
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

export const ScratchText = {
  notYours: '刮刮卡不存在或已使用',
  noDoubling: '本次奖励不能翻倍',
  doubled: '奖励已经翻过倍了',
} as const satisfies Record<string, string>;

/** Cards of one wave, the pause before the next one and the doubling factor. Tests change them. */
export const scratchTimes = { waveSize: 5, wavePauseSec: 2 * 60 * 60 };
/**
 * The tests send this as modifyReasonCode to ask for the doubling of a scratch card.
 */
export const SCRATCH_DOUBLING_REASON = 38;
/**
 * Used both for the factor announced after a consume and for the points paid by the doubling, so
 * the two agree.
 */
const VIDEO_MULTIPLE = 2;
/**
 * Other values depend on this one: TIER_POINTS needs one entry for each count below it, MATCHES
 * must not exceed it, and the step of 5 in newWave must share no factor with it.
 */
const CELLS = 6;
const DETAIL_PAGE_SIZE = 10;

/** The contest's four cash tiers, in yuan. */
export const CONTEST_TIERS = {
  firstPrizeName: '1',
  firstPrize: '10',
  otherPrizeName: '2',
  otherPrize: '5',
  betweenPrizeName: '3-5',
  betweenPrize: '2',
  luckPrizeName: '6-10',
  luckPrize: '1',
} as const;

/** Points of 1 to 5 matching pictures; six win the card's top prize. */
const TIER_POINTS = [5, 10, 20, 50, 100] as const;
const TOP_PRIZE_POINTS = 200;

/**
 * picture, right and wrong are bare picture names; cardOf turns them into full addresses.
 */
type CardKind = { goodsName: string; picture: string; right: string; wrong: [string, string] };

/**
 * Cards store a position in this list, not a copy of the entry.
 */
const KINDS: readonly CardKind[] = [
  { goodsName: 'Apple AirPods 无线耳机', picture: 'airpods', right: 'cherry', wrong: ['lemon', 'grape'] },
  { goodsName: '小米手环8', picture: 'band', right: 'star', wrong: ['moon', 'cloud'] },
  { goodsName: '50元话费', picture: 'phoneFee', right: 'ingot', wrong: ['coin', 'bag'] },
  { goodsName: '百草味坚果礼盒', picture: 'nuts', right: 'peach', wrong: ['apple', 'pear'] },
  { goodsName: '10元现金红包', picture: 'cash', right: 'koi', wrong: ['lantern', 'knot'] },
];

/** Matches of the cards handed out in turn: mostly small, now and then the top prize. */
const MATCHES = [3, 1, 2, 4, 6, 2, 5, 1, 3, 2] as const;

/**
 * The stored form of a card. cardOf builds what the client receives from it, and consume pays from
 * it.
 */
export type ServerCard = {
  cardId: number;
  kind: number;
  getNum: number;
  rightIndex: number[];
  /** 1: opened only after a reward video. */
  specialCode: number;
  /**
   * False only for a card with all six matches.
   */
  canMultiple: boolean;
};

type Detail = { goodsName: string; time: number };
/**
 * prize stays the single, undoubled amount even after doubled is set.
 */
type Consumed = { cardId: number; prize: number; canMultiple: boolean; doubled: boolean };

export type ScratchFields = {
  cards: ServerCard[];
  /**
   * Milliseconds since the epoch. It starts at 0, so the first access deals a wave at once.
   */
  nextWaveAt: number;
  /**
   * Counts the cards dealt to this user over all waves and selects matches, cells and goods, so it
   * must not restart with a wave.
   */
  handedOut: number;
  consumed: Consumed[];
  details: Detail[];
  /** Points won from cards on `contestDay`. */
  contestDay: string;
  contestPoints: number;
};

/**
 * One counter serves all users, so a card id belongs to one user only and cannot match a card in
 * someone else's wave.
 */
let nextCardId = 880001;

const dayKey = (time: number) => timeText(time).slice(0, 10);

/**
 * Replaces the whole wave, so cards left unused from the previous one are gone.
 */
function newWave(fields: ScratchFields, now: number): void {
  fields.cards = Array.from({ length: scratchTimes.waveSize }, (_, i) => {
    // With waves of five, the second wave starts at turn 5: two matches and the first goods again.
    const turn = fields.handedOut++;
    const getNum = MATCHES[turn % MATCHES.length];
    // Winning cells spread over the grid, decided here once and never by the client.
    const rightIndex = Array.from({ length: CELLS }, (_c, p) => (p * 5 + turn) % CELLS)
      .slice(0, getNum)
      .sort((a, b) => a - b);
    return {
      cardId: nextCardId++,
      kind: turn % KINDS.length,
      getNum,
      rightIndex,
      // The last card of each wave asks for a video first.
      specialCode: i === scratchTimes.waveSize - 1 ? 1 : 0,
      canMultiple: getNum < CELLS,
    };
  });
  // The pause runs from the hand-out, not from the last card used.
  fields.nextWaveAt = now + scratchTimes.wavePauseSec * 1000;
}

/**
 * Handlers reach the card state through here, because reading it also deals a due wave and starts
 * a new contest day. A consume that comes after the pause therefore searches the new wave, and a
 * card of the old one is refused. The returned object is the stored one, so changes to it last.
 */
export function scratchOf(user: User, now = Date.now()): ScratchFields {
  let fields = user.features.scratchCards as ScratchFields | undefined;
  if (!fields) {
    fields = {
      cards: [],
      nextWaveAt: 0,
      handedOut: 0,
      consumed: [],
      details: [
        { goodsName: '+20积分', time: now - 26 * 3_600_000 },
        { goodsName: '+5积分', time: now - 27 * 3_600_000 },
        { goodsName: '+50积分', time: now - 50 * 3_600_000 },
      ],
      contestDay: dayKey(now),
      contestPoints: 0,
    };
    user.features.scratchCards = fields;
  }
  if (now >= fields.nextWaveAt) newWave(fields, now);
  if (fields.contestDay !== dayKey(now)) Object.assign(fields, { contestDay: dayKey(now), contestPoints: 0 });
  return fields;
}

/**
 * Three matches read index 2, which is 20 points; six give 200. getNum must be at least 1, which
 * holds for every entry of MATCHES.
 */
const points = (card: ServerCard) => (card.getNum >= CELLS ? TOP_PRIZE_POINTS : TIER_POINTS[card.getNum - 1]);

/**
 * The prize and winning cells go out with the card for display; consume works out the payment from
 * the stored card, not from anything sent back.
 */
function cardOf(origin: string, card: ServerCard) {
  const kind = KINDS[card.kind];
  const picture = (name: string) => `${origin}/cdn/qiniu/scratch/${name}.png`;
  return {
    cardId: card.cardId,
    goodsName: kind.goodsName,
    goodsImg: picture(`card_${kind.picture}`),
    specialCode: card.specialCode,
    rightImg: picture(kind.right),
    wrongImg1: picture(kind.wrong[0]),
    wrongImg2: picture(kind.wrong[1]),
    rightIndex: card.rightIndex,
    getNum: card.getNum,
    prize: points(card),
    prizeInfo: {
      prizeInfo: [...TIER_POINTS, TOP_PRIZE_POINTS].map((prize, k) => ({
        getNum: k + 1,
        prize,
        prizeImg: picture(`prize_${kind.picture}`),
      })),
    },
  };
}

/**
 * Rounds up, so one millisecond left still shows as 1 second, and a past time gives 0.
 */
const secondsUntil = (time: number, now: number) => Math.max(0, Math.ceil((time - now) / 1000));

/**
 * The balance is kept in hundredths of a yuan; without a wallet the default 1258 shows as 12.58.
 */
const cashYuan = (user: User) => {
  const wallet = user.features.wallet as { balanceFen?: number } | undefined;
  return ((wallet?.balanceFen ?? 1258) / 100).toFixed(2);
};

const findAll = signedIn((ctx, user) => {
  // One clock reading serves both the wave check and leftTime, so a wave dealt just now shows its
  // full pause.
  const now = Date.now();
  const fields = scratchOf(user, now);
  return answer('getAllScratchCards', {
    allCards: fields.cards.map((card) => cardOf(ctx.origin, card)),
    maxCount: scratchTimes.waveSize,
    leftTime: secondsUntil(fields.nextWaveAt, now),
    money: cashYuan(user),
    firstPrize: CONTEST_TIERS.firstPrize,
    otherPrizeName: CONTEST_TIERS.otherPrizeName,
    otherPrize: CONTEST_TIERS.otherPrize,
    betweenPrizeName: CONTEST_TIERS.betweenPrizeName,
    betweenPrize: CONTEST_TIERS.betweenPrize,
    luckPrizeName: CONTEST_TIERS.luckPrizeName,
    luckPrize: CONTEST_TIERS.luckPrize,
  });
});

const consume = signedIn(
  oncePerRequest(route('consumeScratchCard'), (ctx, user) => {
    const fields = scratchOf(user);
    // Both sides are compared as text because form fields arrive as strings. A missing cardId
    // becomes the empty string and matches no card.
    const index = fields.cards.findIndex((c) => String(c.cardId) === String(ctx.params.cardId ?? ''));
    if (index < 0) return refuse(ScratchText.notYours);
    // Taking the card out before paying is what makes it usable once: a second request no longer
    // finds it.
    const [card] = fields.cards.splice(index, 1);
    const prize = points(card);
    changePoints(user, prize, '刮刮卡');
    fields.contestPoints += prize;
    fields.consumed.push({ cardId: card.cardId, prize, canMultiple: card.canMultiple, doubled: false });
    // A six-match card is recorded under its goods name, others by their points, such as +20积分.
    // The balance is credited in points either way.
    const goodsName = card.getNum >= CELLS ? KINDS[card.kind].goodsName : `+${prize}积分`;
    fields.details.unshift({ goodsName, time: Date.now() });
    return answer('consumeScratchCard', { canMultiple: card.canMultiple, videoMultiple: VIDEO_MULTIPLE });
  }),
);

/** The doubling names no card: it doubles the user's last consumed card, once, when that allows it. */
export function doubleLastScratch(user: User): Reply {
  // Consumed cards are kept when a new wave replaces the old one, so the last card can still be
  // found afterwards.
  const last = scratchOf(user).consumed.at(-1);
  if (!last || !last.canMultiple) return refuse(ScratchText.noDoubling);
  if (last.doubled) return refuse(ScratchText.doubled);
  last.doubled = true;
  // The single prize was paid at the consume, so only the difference is added: for 20 points
  // another 20, while the reply names the total of 40. The extra counts towards the contest as
  // well.
  const extra = last.prize * (VIDEO_MULTIPLE - 1);
  changePoints(user, extra, '刮刮卡翻倍');
  scratchOf(user).contestPoints += extra;
  return answer('scratchDoubleIntegral', { integral: last.prize * VIDEO_MULTIPLE });
}

/**
 * Exported instead of being listed in scratchCardRoutes. It wraps doubleLastScratch, which holds
 * the rule itself and needs only the user.
 */
export const scratchDouble = signedIn(
  oncePerRequest(route('scratchDoubleIntegral'), (_ctx, user) => doubleLastScratch(user)),
);

/**
 * avatarUrl holds a picture name here, or an empty string for a rival without one; the leaderboard
 * builds the full address.
 */
type Rival = { nickName: string; avatarUrl: string; getCount: number };

const RIVALS: readonly Rival[] = [
  { nickName: '幸运星小美', avatarUrl: 'head1', getCount: 1860 },
  { nickName: '刮刮乐达人', avatarUrl: 'head2', getCount: 1520 },
  { nickName: '省钱小能手', avatarUrl: '', getCount: 1340 },
  { nickName: '每天都想中奖的阿杰', avatarUrl: 'head4', getCount: 980 },
  { nickName: '橘子汽水', avatarUrl: 'head5', getCount: 760 },
  { nickName: '木子李', avatarUrl: '', getCount: 540 },
  { nickName: '阳光明媚', avatarUrl: 'head7', getCount: 420 },
  { nickName: '一只小熊', avatarUrl: 'head8', getCount: 300 },
  { nickName: '快乐的风', avatarUrl: 'head9', getCount: 180 },
  { nickName: '小鹿', avatarUrl: 'head10', getCount: 90 },
];

/**
 * Shifting by eight hours makes the day boundary fall on midnight in China. At 17:00 UTC it is
 * 01:00 there, so the result is 16:00 UTC of the next day, 23 hours away.
 */
function endOfChinaDay(now: number): number {
  const shifted = now + 8 * 3_600_000;
  return shifted - (shifted % 86_400_000) + 86_400_000 - 8 * 3_600_000;
}

const leaderboard = signedIn((ctx, user) => {
  const now = Date.now();
  const mine = scratchOf(user, now).contestPoints;
  const avatar = (name: string) => (name ? `${ctx.origin}/cdn/qiniu/avatar/${name}.png` : '');
  // The user joins the list only with points won today.
  const entries = [
    ...RIVALS.map((r) => ({ ...r, avatarUrl: avatar(r.avatarUrl), isMe: false })),
    ...(mine > 0 ? [{ nickName: user.nickName, avatarUrl: user.avatarUrl, getCount: mine, isMe: true }] : []),
  ].sort((a, b) => b.getCount - a.getCount);
  // isMe only serves to find the user and is dropped from the reply. The sort is stable and rivals
  // come first, so on equal points the user ranks behind them.
  const ranked = entries.map(({ isMe: _isMe, ...entry }, i) => ({ ...entry, topNum: i + 1 }));
  // A user without points is not found, and -1 + 1 gives rank 0, meaning unranked.
  const myRank = entries.findIndex((e) => e.isMe) + 1;
  return answer('queryLeaderboard', {
    ...CONTEST_TIERS,
    leftTime: secondsUntil(endOfChinaDay(now), now),
    userInfo: { topNum: myRank, avatarUrl: user.avatarUrl, nickName: user.nickName, getCount: mine },
    scratchTop: ranked,
  });
});

const WINNERS = [
  { nickName: '幸运星小美', daysAgo: 1, topNum: 1, goodsName: '10元返现红包' },
  { nickName: '刮刮乐达人', daysAgo: 1, topNum: 2, goodsName: '5元返现红包' },
  { nickName: '橘子汽水', daysAgo: 2, topNum: 1, goodsName: '10元返现红包' },
  { nickName: '木子李', daysAgo: 2, topNum: 3, goodsName: '2元返现红包' },
] as const;

/**
 * Dates are counted back from the moment of the request, so the winners always appear one or two
 * days old.
 */
const luckList = signedIn(() =>
  answer('winningCarousel', {
    topList: WINNERS.map(({ daysAgo, ...w }) => ({
      ...w,
      createTime: dayKey(Date.now() - daysAgo * 86_400_000),
    })),
  }),
);

/**
 * Zero, negative numbers, fractions, other text and a missing value all give the fallback; the
 * text '2' gives 2.
 */
const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const myDetailed = signedIn((ctx: HandlerContext, user) => {
  const { details } = scratchOf(user);
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = Math.min(50, positiveInt(ctx.params.pageSize, DETAIL_PAGE_SIZE));
  // Details are stored newest first, so page 1 shows the latest. A page past the end is empty
  // while total keeps the full count.
  const page = details.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return answer('scratchDetailed', {
    detailed: {
      total: details.length,
      data: page.map((d) => ({ goodsName: d.goodsName, createTime: timeText(d.time) })),
    },
  });
});

export const scratchCardRoutes: RouteTable = {
  [route('getAllScratchCards')]: findAll,
  [route('consumeScratchCard')]: consume,
  [route('queryLeaderboard')]: leaderboard,
  [route('winningCarousel')]: luckList,
  [route('scratchDetailed')]: myDetailed,
};
