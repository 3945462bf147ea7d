// The settings screen's switch of the cashback notices: the token's own user only, answered with
// code 200, and shown in `pushType` of the user-information reply (1 on, 2 off).
import { accountFieldsOf } from './accountDesk';
import { operatorEndpoints } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';

const TOKEN_INVALID = 1001;
const REFUSED = 500;

export const PushType = { on: 1, off: 2 } as const;

const SettingText = {
  ok: '操作成功',
  loginFirst: '请先登录',
  badSwitch: '参数错误',
} as const satisfies Record<string, string>;

function openOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

function pushSwitch(ctx: HandlerContext): Reply {
  if (!ctx.user) return fail(TOKEN_INVALID, SettingText.loginFirst, { msg: SettingText.loginFirst });
  const open = openOf(ctx.params.open);
  if (open === null) return fail(REFUSED, SettingText.badSwitch, { msg: SettingText.badSwitch });
  const account = accountFieldsOf(ctx.user);
  account.pushType = open ? PushType.on : PushType.off;
  return ok({ pushType: account.pushType }, operatorEndpoints.pushSwitch.code, { msg: SettingText.ok });
}

export const settingRoutes: RouteTable = {
  [operatorEndpoints.pushSwitch.path]: pushSwitch,
};
