// Invitations of each user: the privilege record behind the invitation posters, the invitation
// information, the withdrawn amount the posters print, the invited friends with the money each
// brought, and the points earned by their logins and first orders. The user always comes from the token;
// the privilege record is answered only for that user's own phone.
import { accountDeskOf } from './accountDesk';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { Handler, HandlerContext, Reply, RouteTable } from './types';
import { walletOf, walletRoutes } from './wallet';
import type { User } from '../state';

export type InvitationFields = {
  /** Zero-purchase entitlements still to give; 0 leaves the friend poster alone. */
  amountNum: number;
  /** Withdrawn before the wallet's own records, fen. */
  alreadyCashFen: number;
  /** Whether the user has invited friends (and earned points and money by them). */
  invitesFriends: boolean;
};

export type InvitedFriend = { avatarUrl: string; nickName: string; vipType: number; contribution: number };
export type InvitePointsRow = { modifyReason: string; createTime: string; modifyNo: number };

export const InvitationText = {
  otherPhone: '手机号不匹配',
  badReason: '积分类型不正确',
} as const satisfies Record<string, string>;

export const PRIVILEGE_LIMITS = { amount: 5, dayLimit: 10, failTime: 7 } as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const ACTIVITY = { start: Date.UTC(2026, 11, 1, 0, 0, 0), end: Date.UTC(2027, 1, 28, 15, 59, 59) };

export function invitationOf(user: User): InvitationFields {
  const existing = user.features.invitation as Partial<InvitationFields> | undefined;
  const fields: InvitationFields = { amountNum: 3, alreadyCashFen: 1230, invitesFriends: true, ...existing };
  user.features.invitation = fields;
  return fields;
}

/** The landing links of a user's two posters, friend poster first. */
export function posterLinksOf(origin: string, user: User): [string, string] {
  return [
    `${origin}/h5/invite/friend?userId=${user.userId}`,
    `${origin}/h5/invite/zeroBuy?userId=${user.userId}`,
  ];
}

function privilegeOf(ctx: HandlerContext, user: User) {
  const fields = invitationOf(user);
  const [friend, zero] = posterLinksOf(ctx.origin, user);
  return {
    webList: [
      {
        web: friend,
        shareGift: ['好友通过您的海报注册登录，您得200积分', '好友首次下单成功，您再得500积分'],
        gift: ['新人专享1元购好物一件', '首单立返现金红包'],
      },
      {
        web: zero,
        shareGift: [
          '每邀请1位新用户，您得1元现金',
          '好友0元购下单成功，您再得2元',
          '累计邀请满5位，额外奖励10元',
        ],
        gift: ['新用户0元购好物一件，包邮到家', '新人专享优惠券礼包'],
      },
    ],
    amountNum: fields.amountNum,
    ...PRIVILEGE_LIMITS,
    startTime: ACTIVITY.start,
    endTime: ACTIVITY.end,
    startTimeStr: '2026年12月01日',
    endTimeStr: '2027年02月28日',
  };
}

const findPrivilege = signedIn((ctx, user) => {
  const own = accountDeskOf(ctx.state).encryptionPhone(user.phone);
  if (String(ctx.params.phone ?? '') !== own) return refuse(InvitationText.otherPhone);
  return answer('findPrivilege', privilegeOf(ctx, user));
});

const getInviteInfo = signedIn((ctx, user) =>
  answer('getInviteInfo', {
    fromType: Number(ctx.params.fromType ?? 0),
    inviteRewardIntegral: 200,
    orderRewardIntegral: 500,
    validDays: Math.round((ACTIVITY.end - ACTIVITY.start) / DAY_MS),
    userId: user.userId,
  }),
);

const yuanText = (fen: number): string => (fen / 100).toFixed(2);

const FRIEND_NAMES = ['小雨', '阿杰', '晴天', '木木', '大白', '橙子', '星星', '糖糖', '老王', '可乐'];
export const FRIEND_COUNT = 25;
/** Points rows of friends' logins (2) and first orders (3). */
export const POINTS_ROWS = { 2: 45, 3: 20 } as const;
const POINTS_EACH = { 2: 20, 3: 100 } as const;
const POINTS_REASON = { 2: '好友登录奖励', 3: '好友下首单奖励' } as const;

/** The friends the user invited, in the server's order: most money brought first. */
export function invitedFriendsOf(origin: string, user: User): InvitedFriend[] {
  if (!invitationOf(user).invitesFriends) return [];
  return Array.from({ length: FRIEND_COUNT }, (_, i) => ({
    avatarUrl: i % 4 === 3 ? '' : `${origin}/cdn/ali/avatar/friend${(i % 5) + 1}.png`,
    nickName: `${FRIEND_NAMES[i % FRIEND_NAMES.length]}${i + 1}号`,
    vipType: i % 3 === 0 ? 0 : -1,
    // Fen, falling with the rank; the last few brought nothing yet.
    contribution: i < 20 ? 2500 - i * 120 : 0,
  }));
}

export function pointsRowsOf(user: User, code: 2 | 3): InvitePointsRow[] {
  if (!invitationOf(user).invitesFriends) return [];
  return Array.from({ length: POINTS_ROWS[code] }, (_, i) => ({
    modifyReason: `${POINTS_REASON[code]}(${FRIEND_NAMES[i % FRIEND_NAMES.length]})`,
    createTime: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:30:00`,
    modifyNo: POINTS_EACH[code],
  }));
}

const MAX_PAGE_SIZE = 50;

function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown): T[] {
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(pageSize)) || 10));
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1);
  return rows.slice((page - 1) * size, page * size);
}

const getDownUsers = signedIn((ctx, user) => {
  const friends = invitedFriendsOf(ctx.origin, user);
  return answer('getDownUsers', {
    total: friends.length,
    alreadyNum: friends.filter((friend) => friend.contribution > 0).length,
    userInfo: { downUsers: pageOf(friends, ctx.params.pageNum, ctx.params.pageSize) },
  });
});

const getInviteDetail = signedIn((ctx, user) => {
  const code = Number(ctx.params.modifyReasonCode);
  if (code !== 2 && code !== 3) return refuse(InvitationText.badReason);
  const rows = pointsRowsOf(user, code);
  const sumIntegral = ([2, 3] as const).reduce(
    (sum, each) => sum + pointsRowsOf(user, each).reduce((all, row) => all + row.modifyNo, 0),
    0,
  );
  return answer('getInviteDetail', {
    sumIntegral,
    pageEntity: { data: pageOf(rows, ctx.params.pageNo, ctx.params.pageSize), total: rows.length },
  });
});

/** The cash account of the wallet, with what the user has withdrawn in all. */
const walletAccount = walletRoutes[route('findAccountDetailInfo')];
const findAccountDetailInfo: Handler = async (ctx) => {
  const reply = (await walletAccount(ctx)) as Reply;
  if (!ctx.user || typeof reply.data !== 'object' || reply.data === null) return reply;
  const walletFen = walletOf(ctx.user).completed.reduce((sum, row) => sum + row.money, 0);
  const alreadyCash = yuanText(invitationOf(ctx.user).alreadyCashFen + walletFen);
  const earnedFen = invitedFriendsOf(ctx.origin, ctx.user).reduce(
    (sum, friend) => sum + friend.contribution,
    0,
  );
  return { ...reply, data: { ...reply.data, alreadyCash, sumMoney: Number(yuanText(earnedFen)) } };
};

export const invitationRoutes: RouteTable = {
  [route('findPrivilege')]: findPrivilege,
  [route('getInviteInfo')]: getInviteInfo,
  [route('findAccountDetailInfo')]: findAccountDetailInfo,
  [route('getDownUsers')]: getDownUsers,
  [route('getInviteDetail')]: getInviteDetail,
};
