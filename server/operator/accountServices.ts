// Account services beside login: the Taobao affiliate authorisation that lets Taobao orders earn
// cashback, and account deletion with its reasons. The user always comes from the token.
import { accountFieldsOf } from './accountDesk';
import { answer, refuse, ReplyText, route, signedIn } from './signedInReplies';
import type { Reply, RouteTable } from './types';
import type { ServerState, User } from '../state';

export const CANCEL_REASONS = [
  '账号不再使用',
  '担心账号安全或隐私泄露',
  '返现太少或到账太慢',
  '想更换绑定的手机号',
  '有多个账号，想注销其中一个',
  '其他原因',
];

export const CANCEL_BENEFITS = [
  '账户内未提现的余额和待结算返现将被清空',
  '已获得的积分、红包和优惠券将全部作废',
  'Velmo会员身份及剩余会员天数将失效',
  '全部订单记录、收藏和足迹将无法找回',
  '已邀请的好友关系将解除，邀请奖励不再发放',
];

/** What the deletion request answers: gone at once, or recorded for the service team. */
export const CancelStatus = { deleted: 1, applied: 2 } as const satisfies Record<string, number>;

export const ServiceText = {
  ...ReplyText,
  taobaoAuthorised: '授权成功',
  taobaoTokenInvalid: '淘宝授权已失效，请重新授权',
  taobaoBoundElsewhere: '该淘宝账号已授权给其他Velmora账号，请更换淘宝账号后重试',
  reasonTooLong: '注销原因不能超过100个字',
  cancelled: '账号已注销',
  cancelApplied: '注销申请已提交',
} as const satisfies Record<string, string>;

const MAX_REASON_LENGTH = 100;
/** Access tokens the simulated Taobao SDK hands out. */
const TAOBAO_TOKEN = /^sim-taobao-access-token(-[A-Za-z0-9]+)?$/;

type TaobaoFields = { tbUserId: string; tbUserNick: string; authorisedAt: number };
type CancelFields = { reason: string; appliedAt: number };

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const taobaoOf = (user: User): TaobaoFields | undefined =>
  user.features.taobao as TaobaoFields | undefined;

export const cancelApplicationOf = (user: User): CancelFields | undefined =>
  user.features.cancelApplication as CancelFields | undefined;

function ownerOfTaobao(state: ServerState, tbUserId: string): User | undefined {
  for (const user of state.users.values()) if (taobaoOf(user)?.tbUserId === tbUserId) return user;
  return undefined;
}

/** Binds the Taobao account the SDK authorised; one Taobao account serves one user. */
const tbAuthorization = signedIn((ctx, user) => {
  const tbUserId = text(ctx.params.userId);
  if (!TAOBAO_TOKEN.test(text(ctx.params.accessToken)) || !tbUserId) {
    return refuse(ServiceText.taobaoTokenInvalid);
  }
  const owner = ownerOfTaobao(ctx.state, tbUserId);
  if (owner && owner !== user) return refuse(ServiceText.taobaoBoundElsewhere);
  user.features.taobao = {
    tbUserId,
    tbUserNick: text(ctx.params.userNick),
    authorisedAt: Date.now(),
  } satisfies TaobaoFields;
  accountFieldsOf(user).bindTbk = true;
  return answer('tbAuthorization', { bindTbk: true }, ServiceText.taobaoAuthorised);
});

const getCancelDesc = (): Reply =>
  answer('getCancelDesc', { desc: [...CANCEL_REASONS], cancelDesc: [...CANCEL_BENEFITS] });

/** Money, points, membership or orders left on the account need a person to settle them first. */
function hasOpenValue(user: User): boolean {
  return user.userIntegral > 0 || user.vipType >= 0 || accountFieldsOf(user).orderNum > 0;
}

/** Deletes an account with nothing left on it at once; any other becomes an application. */
const cancelAccount = signedIn((ctx, user) => {
  const reason = text(ctx.params.desc);
  if (reason.length > MAX_REASON_LENGTH) return refuse(ServiceText.reasonTooLong);
  if (hasOpenValue(user)) {
    user.features.cancelApplication = { reason, appliedAt: Date.now() } satisfies CancelFields;
    return answer('cancelAccount', { status: CancelStatus.applied }, ServiceText.cancelApplied);
  }
  // Every token of the user dies with the account.
  ctx.state.users.delete(user.userId);
  return answer('cancelAccount', { status: CancelStatus.deleted }, ServiceText.cancelled);
});

export const accountServiceRoutes: RouteTable = {
  [route('tbAuthorization')]: tbAuthorization,
  [route('getCancelDesc')]: getCancelDesc,
  [route('cancelAccount')]: cancelAccount,
};
