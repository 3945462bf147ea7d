// Account endpoints: the signed SMS-code request with its image captcha, the logins by phone,
// WeChat and carrier one-click, phone and WeChat binding, the user-information record, push ids
// and the carrier-promotion qualifications. The user always comes from the token.
import { createHash } from 'node:crypto';

import { AccountText as Text } from './accountFixtures';
import {
  accountDeskOf,
  accountFieldsOf,
  isUnicomNumber,
  markLogin,
  userInfoOf,
  type AccountDesk,
  type WeChatProfile,
} from './accountDesk';
import { captchaPicture } from './captchaPicture';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, PictureReply, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13800000000 passes, 12000000000 does not.
 */
const PHONE_RULE = /^1[3456789]\d{9}$/;
const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;
const WRONG_IMAGE_CODE = 5001;
const TOKEN_INVALID = 1001;
const REFUSED = 500;

const route = (key: OperatorKey) => operatorEndpoints[key].path;
/**
 * `extra` is spread last, so a caller's `msg` replaces the default text.
 */
const success = (key: OperatorKey, data: unknown, extra: Reply = {}): Reply =>
  ok(data, operatorEndpoints[key].code, { msg: Text.ok, ...extra });
/** Failures carry the text as `msg` too: the SMS screens show `msg`, the login screens `errDesc`. */
const refuse = (text: string, code = REFUSED): Reply => fail(code, text, { msg: text });

/**
 * Request fields are untyped; a missing one or an object becomes an empty string, which the checks
 * below can then refuse or treat as absent.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const deskOf = (ctx: HandlerContext): AccountDesk => accountDeskOf(ctx.state);

/** md5(T + phone as whole numbers, then the phone, then T), all decimal digits. */
export function smsSignature(phone: string, timestamp: string): string {
  // `BigInt` throws on text that is not a whole number, so callers must check both values first.
  const sum = (BigInt(timestamp) + BigInt(phone)).toString();
  return createHash('md5').update(`${sum}${phone}${timestamp}`, 'latin1').digest('hex');
}

function sendLoginCode(ctx: HandlerContext): Reply {
  const desk = deskOf(ctx);
  const phone = text(ctx.params.phone);
  const timestamp = text(ctx.params.timestamp);
  if (!PHONE_RULE.test(phone)) return refuse(Text.phoneFormat);
  // The digit test comes first because `smsSignature` needs a whole number. The window runs both
  // ways: a stamp six minutes old or six minutes ahead differs by 360000 ms, over the 300000
  // allowed.
  if (!/^\d{1,16}$/.test(timestamp) || Math.abs(Date.now() - Number(timestamp)) > SIGNATURE_WINDOW_MS) {
    return refuse(Text.requestExpired);
  }
  if (text(ctx.params.signature) !== smsSignature(phone, timestamp)) return refuse(Text.badSignature);
  // The image code is taken only when one is demanded and the signature already matched, so an
  // earlier refusal does not spend it.
  if (desk.needsImageCode() && !desk.takeImageCode(phone, text(ctx.params.imageVerifyCode))) {
    return refuse(Text.imageCodeWrong, WRONG_IMAGE_CODE);
  }
  desk.issueSmsCode(phone);
  return success('newGetCode', Text.codeSent);
}

function captcha(ctx: HandlerContext): PictureReply {
  const phone = text(ctx.params.phone);
  return new PictureReply(captchaPicture(deskOf(ctx).newImageCode(phone), Number(ctx.params.timestamp) || 0));
}

/** Logs the user in: a fresh token and the user record. */
function signIn(ctx: HandlerContext, key: OperatorKey, user: User): Reply {
  // Marked first, so the record returned below carries the time of this login.
  markLogin(user);
  return success(key, userInfoOf(deskOf(ctx), user), {
    msg: Text.loginOk,
    token: ctx.state.issueToken(user),
  });
}

/**
 * Creates an account on a phone's first login, so callers must have proven the phone before. For
 * 13800001234 the nickname ends in 1234.
 */
function userOfPhone(ctx: HandlerContext, phone: string): User {
  return (
    ctx.state.findUserByPhone(phone) ?? ctx.state.createUser({ phone, nickName: `用户${phone.slice(-4)}` })
  );
}

/**
 * Returns undefined when the code is right, and that check also spends the code, so it can run
 * only once per request.
 */
function smsRefusal(ctx: HandlerContext, phone: string, code: string): Reply | undefined {
  if (!PHONE_RULE.test(phone)) return refuse(Text.phoneFormat);
  const outcome = deskOf(ctx).checkSmsCode(phone, code);
  if (outcome === 'wrong') return refuse(Text.smsCodeWrong);
  if (outcome === 'expired') return refuse(Text.smsCodeExpired);
  return undefined;
}

function loginByPhone(ctx: HandlerContext): Reply {
  const phone = text(ctx.params.phone);
  // `??` runs the login only when there is no refusal, so a wrong code creates neither a user nor
  // a token.
  return (
    smsRefusal(ctx, phone, text(ctx.params.code)) ?? signIn(ctx, 'userLoginByPhone', userOfPhone(ctx, phone))
  );
}

function attachWeChat(user: User, profile: WeChatProfile): void {
  user.openId = profile.openId;
  accountFieldsOf(user).unionId = profile.unionId;
  if (!user.avatarUrl) user.avatarUrl = profile.avatarUrl;
  // Only a generated name such as 用户1234 gives way to the WeChat name; a name of another form
  // stays.
  if (/^用户\d+$/.test(user.nickName)) user.nickName = profile.nickName;
}

/**
 * The authorisation code is spent even when no account exists; the held profile is what lets
 * `updatePhone` continue without it.
 */
function loginByWechatCode(ctx: HandlerContext): Reply {
  const desk = deskOf(ctx);
  const profile = desk.takeWeChatCode(text(ctx.params.code), ctx.origin);
  if (!profile) return refuse(Text.wechatCodeInvalid);
  const user = desk.userOfOpenId(ctx.state, profile.openId);
  if (user) return signIn(ctx, 'loginByWechatCode', user);
  // No account yet: the WeChat profile without userId or phone, kept until a phone is bound.
  desk.holdWeChat(profile);
  return success('loginByWechatCode', { ...profile, phone: '' }, { msg: Text.bindPhoneFirst });
}

/**
 * Null, arrays, plain values and broken JSON, an empty string included, give undefined, so the
 * caller can read fields without further checks.
 */
function parseUserModel(json: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Binds a phone to a WeChat user who logged in without an account; the SMS code proves the phone. */
function updatePhone(ctx: HandlerContext): Reply {
  const desk = deskOf(ctx);
  const phone = text(ctx.params.phone);
  const model = parseUserModel(text(ctx.params.userModelJson));
  // Checked before the held identity is taken: after a wrong SMS code the user can try again
  // without a new WeChat login.
  const refusal = smsRefusal(ctx, phone, text(ctx.params.code));
  if (refusal) return refusal;
  // Only a WeChat identity this server vouched for may be bound, never one the client names.
  const profile = model ? desk.takePendingWeChat(text(model.openId)) : undefined;
  if (!profile) return refuse(Text.bindingExpired);
  const user = userOfPhone(ctx, phone);
  // Binding the same WeChat identity again is allowed. On this refusal both the SMS code and the
  // held identity are already spent.
  if (user.openId && user.openId !== profile.openId) return refuse(Text.phoneBoundElsewhere);
  attachWeChat(user, profile);
  return signIn(ctx, 'updateUserPhone', user);
}

function loginByFlash(key: OperatorKey) {
  return (ctx: HandlerContext): Reply => {
    const desk = deskOf(ctx);
    if (!desk.takeCarrierToken(text(ctx.params.token))) return refuse(Text.flashFailed);
    // The phone comes from the desk, not from the request; `key` only selects the success code of
    // the platform's endpoint.
    return signIn(ctx, key, userOfPhone(ctx, desk.carrierPhone));
  };
}

/**
 * Wraps a handler so that it runs only with a token's user and receives that user as defined.
 */
function withUser(handle: (ctx: HandlerContext, user: User) => Reply) {
  return (ctx: HandlerContext): Reply =>
    ctx.user ? handle(ctx, ctx.user) : refuse(Text.loginFirst, TOKEN_INVALID);
}

/** Without a user id the token's own user is read; a named id must be that user's. */
const findById = withUser((ctx, user) => {
  const named = text(ctx.params.userId);
  return named !== '' && named !== String(user.userId)
    ? refuse(Text.notYours)
    : success('findUserInfoById', userInfoOf(deskOf(ctx), user));
});

const bindWeChat = withUser((ctx, user) => {
  const desk = deskOf(ctx);
  // Compared before the WeChat code is taken, so naming another account's phone does not spend the
  // code.
  if (desk.userOfEncryptionPhone(ctx.state, text(ctx.params.phone)) !== user) return refuse(Text.notYours);
  const profile = desk.takeWeChatCode(text(ctx.params.code), ctx.origin);
  if (!profile) return refuse(Text.wechatCodeInvalid);
  const owner = desk.userOfOpenId(ctx.state, profile.openId);
  if (owner && owner !== user) return refuse(Text.wechatBoundElsewhere);
  attachWeChat(user, profile);
  // The caller's own token goes back without any `Bearer` prefix, in the bare form a login
  // returns.
  return success('bindWeChat', userInfoOf(desk, user), {
    token: ctx.req.authorization.replace(/^Bearer\s+/i, ''),
  });
});

const addPushId = withUser((ctx, user) => {
  accountFieldsOf(user).pushId = text(ctx.params.pushId);
  return success('uploadPushDeviceToken', true);
});

/** Unicom customers may take the carrier's zero and one-yuan purchases. */
function qualifiedUser(ctx: HandlerContext): User | undefined {
  const user = deskOf(ctx).userOfEncryptionPhone(ctx.state, text(ctx.params.phone));
  // Without a token `ctx.user` is undefined and nothing matches, so the two qualification replies
  // say false instead of refusing.
  return user && user === ctx.user && isUnicomNumber(user.phone) ? user : undefined;
}

function allQualifications(ctx: HandlerContext): Reply {
  const allowed = qualifiedUser(ctx) !== undefined;
  return success('allQualification', {
    unicomOneDollarBuy: { unicomOneDollarBuy: allowed },
    unicomZeroDollarBuy: { unicomZeroDollarBuy: allowed },
  });
}

/** Its readers test code 200. */
const userQualifications = (ctx: HandlerContext): Reply =>
  ok({ unicomZeroBuy: qualifiedUser(ctx) !== undefined }, 200, { msg: Text.ok });

export const accountRoutes: RouteTable = {
  [route('getImgVerifyCode')]: (ctx) => success('getImgVerifyCode', deskOf(ctx).needsImageCode()),
  '/api/user/sendImgVerifyCode': captcha,
  // A function, so that the clock is read on each request and not once when the table is built.
  [route('serviceTimestamp')]: () => success('serviceTimestamp', Date.now()),
  [route('newGetCode')]: sendLoginCode,
  [route('userLoginByPhone')]: loginByPhone,
  [route('loginByWechatCode')]: loginByWechatCode,
  [route('updateUserPhone')]: updatePhone,
  [route('loginByFlashAndroid')]: loginByFlash('loginByFlashAndroid'),
  [route('loginByFlashIos')]: loginByFlash('loginByFlashIos'),
  [route('findUserInfoById')]: findById,
  [route('bindWeChat')]: bindWeChat,
  [route('uploadPushDeviceToken')]: addPushId,
  [route('allQualification')]: allQualifications,
  [route('queryUserQualifications')]: userQualifications,
};
