// Analytics and device events of the login flows.
import { DeviceEventEmitter } from 'react-native';

import { onEventWhitParams } from '../../native/AnalyticsBridge';

/** Announced once a login ended with a user who has a phone. */
export const LOGIN_TO_APP = 'loginToApp';
export const LOGIN_SUCCEED = 'My_Login_succeed';

/** How a login came about, as `My_Login_succeed` names it. */
export type LoginWay = '验证码' | '微信' | '闪验' | '绑定手机';

/** Parameters without a value travel as "be_null". */
export function recordEvent(name: string, params: Record<string, string | number | null | undefined>): void {
  const filled: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params))
    filled[key] = value === undefined || value === null || value === '' ? 'be_null' : value;
  onEventWhitParams(name, filled);
}

export function recordLoginSucceed(type: LoginWay, source: string | undefined): void {
  recordEvent(LOGIN_SUCCEED, { type, source });
}

export function announceLogin(): void {
  DeviceEventEmitter.emit(LOGIN_TO_APP);
}
