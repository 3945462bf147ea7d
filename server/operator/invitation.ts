// Invitations of each user: the privilege record behind the invitation posters, the invitation
// information and the withdrawn amount the posters print. The user always comes from the token;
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
};

export const InvitationText = {
  otherPhone: '手机号不匹配',
} as const satisfies Record<string, string>;

export const PRIVILEGE_LIMITS = { amount: 5, dayLimit: 10, failTime: 7 } as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const ACTIVITY = { start: Date.UTC(2026, 11, 1, 0, 0, 0), end: Date.UTC(2027, 1, 28, 15, 59, 59) };

export function invitationOf(user: User): InvitationFields {
  const existing = user.features.invitation as Partial<InvitationFields> | undefined;
  const fields: InvitationFields = { amountNum: 3, alreadyCashFen: 1230, ...existing };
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

/** The cash account of the wallet, with what the user has withdrawn in all. */
const walletAccount = walletRoutes[route('findAccountDetailInfo')];
const findAccountDetailInfo: Handler = async (ctx) => {
  const reply = (await walletAccount(ctx)) as Reply;
  if (!ctx.user || typeof reply.data !== 'object' || reply.data === null) return reply;
  const walletFen = walletOf(ctx.user).completed.reduce((sum, row) => sum + row.money, 0);
  const alreadyCash = yuanText(invitationOf(ctx.user).alreadyCashFen + walletFen);
  return { ...reply, data: { ...reply.data, alreadyCash } };
};

export const invitationRoutes: RouteTable = {
  [route('findPrivilege')]: findPrivilege,
  [route('getInviteInfo')]: getInviteInfo,
  [route('findAccountDetailInfo')]: findAccountDetailInfo,
};
