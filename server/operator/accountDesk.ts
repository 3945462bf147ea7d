// Account state of the stand-in server beyond the users themselves: SMS and image codes, WeChat
// authorisations waiting for a phone, used one-time codes, and each user's account fields.
import { createHash, createHmac, randomBytes, randomInt } from 'node:crypto';

import { DEFAULT_CARRIER_PHONE, UNICOM_PREFIXES, WECHAT_PROFILES } from './accountFixtures';
import type { ServerState, User } from '../state';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_CODE_MAX_TRIES = 5;
export const WECHAT_PENDING_TTL_MS = 30 * 60 * 1000;
/** Without a mode set, an image code is asked once this many SMS codes went out within the window. */
export const IMAGE_CODE_AFTER_SENDS = 3;
export const IMAGE_CODE_WINDOW_MS = 10 * 60 * 1000;
const IMAGE_CODE_DIGITS = 4;

export type ImageCodeMode = 'auto' | 'always' | 'never';

export type WeChatProfile = {
  openId: string;
  unionId: string;
  nickName: string;
  avatarUrl: string;
  sex: number;
  city: string;
};

/** Account fields of a user beyond the shared user record. */
export type AccountFields = {
  unionId: string;
  registTime: string;
  lastLoginTime: string;
  bindTbk: boolean;
  vipLevel: number;
  overDueTime: string;
  orderNum: number;
  isHighUser: boolean;
  pushType: number;
  pushId: string;
  sourceCode: string;
  isDownOrder: boolean;
};

type SmsCode = { code: string; expiresAt: number; triesLeft: number };

export class AccountDesk {
  imageCodeMode: ImageCodeMode = 'auto';
  carrierPhone = DEFAULT_CARRIER_PHONE;
  private readonly secret = randomBytes(16);
  private readonly smsCodes = new Map<string, SmsCode>();
  private readonly imageCodes = new Map<string, string>();
  private readonly sends: number[] = [];
  private readonly usedCodes = new Set<string>();
  private readonly pendingWeChat = new Map<string, { profile: WeChatProfile; until: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  // SMS and image codes

  needsImageCode(): boolean {
    if (this.imageCodeMode !== 'auto') return this.imageCodeMode === 'always';
    const since = this.now() - IMAGE_CODE_WINDOW_MS;
    return this.sends.filter((at) => at >= since).length >= IMAGE_CODE_AFTER_SENDS;
  }

  /** A new image code for the phone; every picture request replaces the last one. */
  newImageCode(phone: string): string {
    const code = String(randomInt(10 ** IMAGE_CODE_DIGITS)).padStart(IMAGE_CODE_DIGITS, '0');
    this.imageCodes.set(phone, code);
    return code;
  }

  imageCodeOf(phone: string): string | undefined {
    return this.imageCodes.get(phone);
  }

  /** Checks and spends the image code of the phone. */
  takeImageCode(phone: string, typed: string): boolean {
    const expected = this.imageCodes.get(phone);
    if (!expected || expected !== typed.trim()) return false;
    this.imageCodes.delete(phone);
    return true;
  }

  issueSmsCode(phone: string): string {
    const code = String(randomInt(10 ** 6)).padStart(6, '0');
    this.smsCodes.set(phone, {
      code,
      expiresAt: this.now() + SMS_CODE_TTL_MS,
      triesLeft: SMS_CODE_MAX_TRIES,
    });
    this.sends.push(this.now());
    return code;
  }

  /** The code last sent to the phone, as the user reads it in the SMS. */
  lastSmsCode(phone: string): string | undefined {
    return this.smsCodes.get(phone)?.code;
  }

  /** 'ok' spends the code; a wrong code costs one of its tries. */
  checkSmsCode(phone: string, typed: string): 'ok' | 'wrong' | 'expired' {
    const entry = this.smsCodes.get(phone);
    if (!entry || entry.expiresAt < this.now() || entry.triesLeft <= 0) {
      this.smsCodes.delete(phone);
      return 'expired';
    }
    if (entry.code !== typed) {
      entry.triesLeft -= 1;
      return 'wrong';
    }
    this.smsCodes.delete(phone);
    return 'ok';
  }

  // WeChat

  /** The WeChat account a simulated authorisation code names, spending the code. */
  takeWeChatCode(code: string, origin: string): WeChatProfile | undefined {
    const match = /^simwx_([A-Za-z0-9]+)_\d+$/.exec(code);
    if (!match || this.usedCodes.has(code)) return undefined;
    this.usedCodes.add(code);
    const account = match[1];
    const known = WECHAT_PROFILES[account] ?? {
      nickName: `微信用户${account.slice(0, 6)}`,
      sex: 0,
      city: '',
    };
    const digest = createHash('md5').update(`wechat:${account}`).digest('hex');
    return {
      openId: `oVel${digest.slice(0, 24)}`,
      unionId: `uVel${digest.slice(8, 32)}`,
      avatarUrl: `${origin}/cdn/qiniu/wechatAvatar/${account}.png`,
      ...known,
    };
  }

  holdWeChat(profile: WeChatProfile): void {
    this.pendingWeChat.set(profile.openId, { profile, until: this.now() + WECHAT_PENDING_TTL_MS });
  }

  /** A WeChat authorisation that logged in without an account and may now get a phone. */
  takePendingWeChat(openId: string): WeChatProfile | undefined {
    const held = this.pendingWeChat.get(openId);
    this.pendingWeChat.delete(openId);
    return held && held.until >= this.now() ? held.profile : undefined;
  }

  /** One-time carrier tokens of the simulated one-click login. */
  takeCarrierToken(token: string): boolean {
    if (!/^sim-carrier-token-\d+$/.test(token) || this.usedCodes.has(token)) return false;
    this.usedCodes.add(token);
    return true;
  }

  // Users

  encryptionPhone(phone: string): string {
    return phone ? createHmac('sha256', this.secret).update(phone).digest('hex').slice(0, 32) : '';
  }

  userOfEncryptionPhone(state: ServerState, encrypted: string): User | undefined {
    if (!encrypted) return undefined;
    for (const user of state.users.values())
      if (user.phone && this.encryptionPhone(user.phone) === encrypted) return user;
    return undefined;
  }

  userOfOpenId(state: ServerState, openId: string): User | undefined {
    for (const user of state.users.values()) if (openId && user.openId === openId) return user;
    return undefined;
  }

  reset(): void {
    this.imageCodeMode = 'auto';
    this.carrierPhone = DEFAULT_CARRIER_PHONE;
    this.smsCodes.clear();
    this.imageCodes.clear();
    this.sends.length = 0;
    this.usedCodes.clear();
    this.pendingWeChat.clear();
  }
}

const desks = new WeakMap<ServerState, AccountDesk>();

/** The account desk of a server; tests reach it through the server's state. */
export function accountDeskOf(state: ServerState): AccountDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = new AccountDesk();
    desks.set(state, desk);
  }
  return desk;
}

export function isUnicomNumber(phone: string): boolean {
  return UNICOM_PREFIXES.some((prefix) => phone.startsWith(prefix));
}

export function dateTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The account fields of a user, made on first use for users that other features created. */
export function accountFieldsOf(user: User, now = Date.now()): AccountFields {
  const existing = user.features.account as AccountFields | undefined;
  if (existing) return existing;
  const fields: AccountFields = {
    unionId: '',
    registTime: dateTime(now),
    lastLoginTime: dateTime(now),
    bindTbk: false,
    vipLevel: user.vipType >= 0 ? 1 : -1,
    overDueTime: '',
    orderNum: 0,
    isHighUser: false,
    pushType: 1,
    pushId: '',
    sourceCode: 'app',
    isDownOrder: false,
  };
  user.features.account = fields;
  return fields;
}

export function markLogin(user: User, now = Date.now()): void {
  accountFieldsOf(user, now).lastLoginTime = dateTime(now);
}

/** The identity badge of the user record: a record a flow put on the user, else none to draw. */
function identityInfoOf(user: User): Record<string, unknown> {
  const given = user.features.identityInfo;
  const base = { isShow: user.vipType >= 0, imgUrl: '', title: '', desc1: '', desc2: '' };
  return typeof given === 'object' && given !== null ? { ...base, ...given } : base;
}

/** The user-information record (`UserInfo`) as the client reads it. */
export function userInfoOf(desk: AccountDesk, user: User): Record<string, unknown> {
  const account = accountFieldsOf(user);
  return {
    userId: user.userId,
    phone: user.phone,
    encryptionPhone: desk.encryptionPhone(user.phone),
    nickName: user.nickName,
    avatarUrl: user.avatarUrl,
    bindTbk: account.bindTbk,
    vipType: user.vipType,
    vipLevel: account.vipLevel,
    overDueTime: account.overDueTime,
    userIntegral: user.userIntegral,
    orderNum: account.orderNum,
    isHighUser: account.isHighUser,
    openId: user.openId,
    unionId: account.unionId,
    pushType: account.pushType,
    identityInfo: identityInfoOf(user),
    registTime: account.registTime,
    lastLoginTime: account.lastLoginTime,
    sourceCode: account.sourceCode,
    isDownOrder: account.isDownOrder,
  };
}
