// The festival red-envelope event of each user: 23 dated envelopes, today's openable, a missed one
// that a friend's help can re-sign and one a friend has helped; each opens once and the server
// chooses the prize. Also the friends' order milestones, the order ranking, the winners carousel,
// the prize records and the share links. Its replies succeed with code 200.
import { route, refuse, signedIn } from './signedInReplies';
import { ok, type HandlerContext, type RouteTable } from './types';
import type { User } from '../state';

const FESTIVAL_OK = 200;
export const FESTIVAL_ID = 1;
export const FESTIVAL_DAYS = 23;
/** Today's envelope in the event (2月15日), on its second page. */
export const TODAY_INDEX = 11;
export const MISSED_WITH_SHARE = 7;
export const FRIEND_HELPED = 8;
export const RANKING_ROWS = 47;
/**
 * Two more than the default page of 15, so a new user's list already has a second page.
 */
const RECORD_ROWS = 17;

export const FestivalText = {
  notOpenable: '该红包暂不可开启',
  opened: '该红包已开启',
  badEvent: '活动不存在',
  noShare: '该红包无需补签',
} as const satisfies Record<string, string>;

export type FestivalPrize = { prizeType: number; prizeInfo: string; prizeName: string };
type PrizeRecord = FestivalPrize & { updateTime: string };

/**
 * The set holds the subscripts of opened envelopes, the records run newest first, and the openings
 * count decides the next prize.
 */
type FestivalFields = { opened: Set<number>; records: PrizeRecord[]; openings: number };

/**
 * Subscript 0 is 02-04, 11 is 02-15 and the last, 22, is 02-26, so the plain addition stays inside
 * the month.
 */
const dayText = (index: number) => `2021-02-${String(4 + index).padStart(2, '0')}`;

/**
 * Builds the user's event on first use and keeps it on the user. Later calls return that same
 * object, so a handler that changes it needs no save step.
 */
export function festivalOf(user: User): FestivalFields {
  const existing = user.features.festival as FestivalFields | undefined;
  if (existing) return existing;
  // The days before today were opened, save the missed and the friend-helped ones.
  const opened = new Set<number>();
  // Envelope 5 also stays closed: it is neither openable nor shareable, which makes it a missed
  // one that cannot be re-signed.
  for (let i = 0; i < TODAY_INDEX; i++)
    if (i !== MISSED_WITH_SHARE && i !== FRIEND_HELPED && i !== 5) opened.add(i);
  // Each fourth row from the first is a card and the rest are red packets. Row 5, for example,
  // gives 1.88 on 02-09 at 09:15.
  const records = Array.from({ length: RECORD_ROWS }, (_, i) =>
    i % 4 === 0
      ? {
          prizeType: 1,
          prizeInfo: String((i % 3) + 1),
          prizeName: '会员卡',
          updateTime: `2021-02-${String(4 + (i % 7)).padStart(2, '0')} 10:0${i % 10}:00`,
        }
      : {
          prizeType: 2,
          prizeInfo: `${(i % 5) + 1}.88`,
          prizeName: '元无门槛红包',
          updateTime: `2021-02-${String(4 + (i % 7)).padStart(2, '0')} 09:1${i % 10}:00`,
        },
  );
  const created = { opened, records, openings: 0 };
  user.features.festival = created;
  return created;
}

/**
 * The flags are worked out from the opened set on each call and not stored, so an opening shows in
 * the next info reply.
 */
function envelopesOf(user: User) {
  const { opened } = festivalOf(user);
  return Array.from({ length: FESTIVAL_DAYS }, (_, subscript) => {
    const isOpen = opened.has(subscript);
    const helped = subscript === FRIEND_HELPED;
    return {
      subscript,
      activityTime: dayText(subscript),
      canOpen: !isOpen && (subscript === TODAY_INDEX || helped),
      isOpen,
      isFriendOpen: helped,
      hasShare: subscript === MISSED_WITH_SHARE && !isOpen,
    };
  });
}

/** The server's prize for the n-th opening: red packets of varying yuan, every third a card. */
function prizeFor(n: number): FestivalPrize {
  // Openings 2, 5 and 8 give cards with prizeInfo 1, 2 and 1, as n % 2 flips from one card to the
  // next.
  if (n % 3 === 2) return { prizeType: 1, prizeInfo: String((n % 2) + 1), prizeName: '会员卡' };
  // Openings 0, 1, 3 and 4 give 5, 8, 5 and 8 yuan.
  return { prizeType: 2, prizeInfo: String([5, 8, 3][n % 3]), prizeName: '无门槛红包' };
}

const answer = (data: unknown) => ok(data, FESTIVAL_OK, { msg: '成功' });
/**
 * The id may arrive as text. A missing one becomes NaN, which equals nothing, so the request is
 * refused.
 */
const isEvent = (ctx: HandlerContext) => Number(ctx.params.id) === FESTIVAL_ID;

const info = signedIn((ctx, user) =>
  isEvent(ctx) ? answer({ id: FESTIVAL_ID, details: envelopesOf(user) }) : refuse(FestivalText.badEvent),
);

/**
 * The checks and the opening run without an await between them, so two requests for one envelope
 * cannot both get a prize.
 */
const open = signedIn((ctx, user) => {
  if (!isEvent(ctx)) return refuse(FestivalText.badEvent);
  const subscript = Number(ctx.params.prizeSubscript);
  const envelope = envelopesOf(user).find((each) => each.subscript === subscript);
  const festival = festivalOf(user);
  // Must come before the canOpen check: an opened envelope has canOpen false too and would
  // otherwise get the message for one that is not openable.
  if (envelope && festival.opened.has(subscript)) return refuse(FestivalText.opened);
  // Also catches a subscript that is outside the event or not a number, for which no envelope was
  // found.
  if (!envelope?.canOpen) return refuse(FestivalText.notOpenable);
  festival.opened.add(subscript);
  // Passes the count as it was before this opening, and advances it only once the checks have
  // passed, so a refused try does not skip a prize.
  const prize = prizeFor(festival.openings++);
  // Put in front because the list is paged newest first. The time is the envelope's own date at
  // 10:00, not the server's clock.
  festival.records.unshift({ ...prize, updateTime: `${dayText(subscript)} 10:00:00` });
  return answer(prize);
});

const PAGE_SIZE_LIMIT = 50;

function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown, fallbackSize: number): T[] {
  // The size is kept within 1 to 50: 80 becomes 50 and -3 becomes 1, while 0, missing or
  // non-numeric values take the fallback.
  const size = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Math.floor(Number(pageSize)) || fallbackSize));
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1);
  // Pages count from 1, so page 2 of 15 takes rows 15 to 29; a page past the end is empty.
  return rows.slice((page - 1) * size, page * size);
}

const NAMES = ['小鱼儿', '糖果', '阿福', '木子', '大橙', '星河', '青柠', '豆豆', '老李', '可乐'];
/**
 * Rank 1 gets 1888, ranks 2 and 3 get 888, ranks 4 to 10 get 188 and the rest nothing.
 */
const rewardOf = (ranking: number) => (ranking === 1 ? 1888 : ranking <= 3 ? 888 : ranking <= 10 ? 188 : 0);

/**
 * Built once on load and shared by all users. The ten names repeat, and the number after them
 * keeps each one distinct. Orders fall from 120 in steps of 2 to 28 in the last row.
 */
const rankingRows = Array.from({ length: RANKING_ROWS }, (_, i) => ({
  nickName: `${NAMES[i % NAMES.length]}${i + 1}`,
  ranking: i + 1,
  orderNum: Math.max(1, 120 - i * 2),
  rewardAmount: rewardOf(i + 1),
}));

/**
 * The page size is fixed at 10 whatever the client sends, so the 47 rows make five pages with 7
 * rows on the last.
 */
const rankingList = signedIn((ctx) => answer({ list: pageOf(rankingRows, ctx.params.pageNo, 10, 10) }));
/**
 * Rank 58 lies beyond the 47 rows of the ranking, so this user's place does not clash with a
 * listed one.
 */
const myRanking = signedIn((_ctx, user) =>
  answer({ nickName: user.nickName, ranking: 58, orderNum: 3, rewardAmount: 0 }),
);
/**
 * The fixed numbers must agree with each other: 3 orders open the first two milestones, and 2 more
 * reach the one at 5 orders, which pays 10.
 */
const shareOrderInfo = signedIn(() =>
  answer({
    orderNum: 3,
    needOrderNnm: 2,
    nextAmount: 10,
    list: [
      { isOpen: true, orderNum: 1, rewardAmount: 2 },
      { isOpen: true, orderNum: 3, rewardAmount: 5 },
      { isOpen: false, orderNum: 5, rewardAmount: 10 },
      { isOpen: false, orderNum: 10, rewardAmount: 30 },
    ],
  }),
);
const winningCarousel = signedIn((ctx) =>
  isEvent(ctx)
    ? answer([
        '恭喜 138****2046 抽中一年会员卡',
        '恭喜 159****7731 开出8元红包',
        '恭喜 186****0912 抽中月会员卡',
        '恭喜 177****5568 开出5元红包',
      ])
    : refuse(FestivalText.badEvent),
);

const list = signedIn((ctx, user) =>
  answer(pageOf(festivalOf(user).records, ctx.params.pageNo, ctx.params.pageSize, 15)),
);

const resignShareUrl = signedIn((ctx, user) => {
  // Without a subscript this falls to envelope 0, which is seeded as opened and so gets the
  // refusal below.
  const subscript = Number(ctx.params.prizeSubscript ?? 0);
  const envelope = envelopesOf(user).find((each) => each.subscript === subscript);
  // Only the missed envelope passes here, so the subscript put into the link is a checked one.
  if (!envelope?.hasShare) return refuse(FestivalText.noShare);
  // Cutting five characters drops the year: envelope 7 turns from 2021-02-11 into 02-11.
  return answer({
    url: `${ctx.origin}/h5/festival/resign?userId=${user.userId}&subscript=${subscript}`,
    shareTxt: `我在Velmora开新春红包，${envelope.activityTime.slice(5)}的红包差你帮我补签！点开链接助我一臂之力，你也能领红包~`,
  });
});

const freeBuyShareUrl = signedIn((ctx, user) =>
  answer({
    url: `${ctx.origin}/h5/festival/freeBuy?userId=${user.userId}`,
    shareTxt: '新春福利来啦！通过我的链接领取特邀0元购好物，下单还能帮我冲榜，一起开红包赢现金~',
  }),
);

export const festivalRoutes: RouteTable = {
  [route('newYearRedPacketDetail')]: info,
  [route('openYearRedPacketDetail')]: open,
  [route('newYearRedPacketDetailRankingList')]: rankingList,
  [route('newYearRedPacketDetailMyRanking')]: myRanking,
  [route('newYearRedPacketDetailShareOrderInfo')]: shareOrderInfo,
  [route('newYearRedPacketDetailWinningCarousel')]: winningCarousel,
  [route('newYearRedPacketDetailList')]: list,
  [route('newYearRedPacketDetailRedPacketShareUrl')]: resignShareUrl,
  [route('newYearRedPacketDetailFreeBuyShareUrl')]: freeBuyShareUrl,
};
