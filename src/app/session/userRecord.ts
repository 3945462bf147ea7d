// The logged-in user record as the client reads it. The server fills it; nothing here builds one,
// so every reader narrows what it needs from an unchecked value.
import type { ApiReply } from '../../api/HttpClient';
import { readFailure } from '../../api/failureText';
import { fieldText } from '../../utils/fieldText';

/** The `data` part of the user record. */
export type UserInfo = {
  userId?: number | string;
  phone?: string;
  encryptionPhone?: string;
  nickName?: string;
  avatarUrl?: string;
  bindTbk?: boolean;
  vipType?: number;
  vipLevel?: number;
  overDueTime?: string;
  userIntegral?: number;
  orderNum?: number;
  isHighUser?: boolean;
  openId?: string;
  unionId?: string;
  pushType?: number;
  identityInfo?: { isShow?: boolean; imgUrl?: string } | null;
  registTime?: string;
  lastLoginTime?: string;
  sourceCode?: string;
  isDownOrder?: boolean;
  [field: string]: unknown;
};

/** The stored user record: the user-information reply with the session token added; read `data` through `userInfoOf`. */
export type UserData = ApiReply & {
  token?: string;
  /** Only in the device-store copy written by the re-read while a token is held. */
  userToken?: string;
};

export const USER_DATA_KEY = 'userData';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's `data` when it is a record, else null. */
export function userInfoOf(record: unknown): UserInfo | null {
  if (!isRecord(record) || !isRecord(record.data)) return null;
  return record.data as UserInfo;
}

/** A user counts as logged in while the record has `data`. */
export function hasUserInfo(record: unknown): record is UserData & { data: UserInfo } {
  return userInfoOf(record) !== null;
}

/** The bound phone, "" when none is bound. */
export function phoneOf(record: unknown): string {
  return fieldText(userInfoOf(record)?.phone);
}

export function encryptionPhoneOf(record: unknown): string {
  return fieldText(userInfoOf(record)?.encryptionPhone);
}

/** The account number, "" for a WeChat user without an account. */
export function userIdOf(record: unknown): string {
  return fieldText(userInfoOf(record)?.userId);
}

/** The server code a reply or a failure carries, "" when none (no answer came), as the screens test it. */
export function codeOf(value: unknown): string {
  return readFailure(value).code;
}

export function messageOf(value: unknown, field: 'msg' | 'errDesc' | 'data'): string {
  return isRecord(value) ? fieldText(value[field]) : '';
}
