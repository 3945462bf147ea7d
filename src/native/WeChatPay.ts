// WeChat Pay, for every paying site: the pay request built from the server's signed pay order,
// the SDK's pay call, and the one pay-result listener the whole app keeps. The client signs
// nothing and keeps no merchant key; the result event only says what WeChat showed the user, so
// callers re-read what the server recorded instead of trusting it.
import { DeviceEventEmitter } from 'react-native';

import { nativeModule } from './nativeModule';
import { settings } from '../config/settings';

export const PAY_RESP = 'PayReq.Resp';
const PREPAY_PREFIX = 'prepay_id=';
const SIGN_PACKAGE = 'Sign=WXPay';

/** The APP pay request handed to the SDK. */
export type WechatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: typeof SIGN_PACKAGE;
  sign: string;
};

export type WeChatPayModuleType = { pay?(request: WechatPayRequest): Promise<unknown> };

/** A pay order whose fields are missing or not texts cannot become a request. */
export class PayOrderInvalid extends Error {
  override name = 'PayOrderInvalid';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function text(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '') {
    throw new PayOrderInvalid(`pay order without ${field}`);
  }
  return String(value);
}

function request(prepayId: string, data: Record<string, unknown>, sign: string): WechatPayRequest {
  return {
    partnerId: settings.wechatPartnerId,
    prepayId,
    nonceStr: text(data, 'nonceStr'),
    timeStamp: text(data, 'timeStamp'),
    package: SIGN_PACKAGE,
    sign,
  };
}

/** Shape A: {prepayId, nonceStr, timeStamp, sign}. */
export function payRequestFromA(data: unknown): WechatPayRequest {
  if (!isRecord(data)) throw new PayOrderInvalid('no pay order');
  return request(text(data, 'prepayId'), data, text(data, 'sign'));
}

/** Shape B: {package: "prepay_id=…", nonceStr, timeStamp, paySign}. */
export function payRequestFromB(data: unknown): WechatPayRequest {
  if (!isRecord(data)) throw new PayOrderInvalid('no pay order');
  const packageText = text(data, 'package');
  const prepayId = packageText.startsWith(PREPAY_PREFIX)
    ? packageText.slice(PREPAY_PREFIX.length)
    : packageText;
  return request(prepayId, data, text(data, 'paySign'));
}

const WHOLE_NUMBER = /^-?\d+$/;

/** The result's `errCode` as a whole number (a number, or digits with an optional minus); else null. */
export function payErrCode(payload: unknown): number | null {
  const errCode = isRecord(payload) ? payload.errCode : undefined;
  const code =
    typeof errCode === 'number' || (typeof errCode === 'string' && WHOLE_NUMBER.test(errCode))
      ? Number(errCode)
      : Number.NaN;
  // "-0" is 0; anything not whole (0.5, NaN, Infinity) is no code.
  return Number.isInteger(code) ? code || 0 : null;
}

/** WeChat showed the payment as made: `errCode` is exactly the whole number 0. Only a hint to ask. */
export function isPaid(payload: unknown): boolean {
  return payErrCode(payload) === 0;
}

// Set once a request of the waiting listener's site is with WeChat: a result event that comes
// while none is (a stray or replayed one) is no result of ours and is passed over.
let isRequestWithWeChat = false;

/** The SDK could not take the request: WeChat missing, or it refused. */
export class WeChatPayUnavailable extends Error {
  override name = 'WeChatPayUnavailable';
}

/** Hands the request to WeChat; fails with `WeChatPayUnavailable` when the SDK cannot take it. */
export async function wechatPay(payRequest: WechatPayRequest): Promise<void> {
  const module = nativeModule<WeChatPayModuleType>('WeChat');
  if (!module?.pay) throw new WeChatPayUnavailable('WeChat Pay is not available');
  isRequestWithWeChat = true;
  try {
    await module.pay(payRequest);
  } catch (error) {
    isRequestWithWeChat = false;
    throw new WeChatPayUnavailable(error instanceof Error ? error.message : 'WeChat Pay refused');
  }
}

export type PayResultListener = (paid: boolean) => void;

/**
 * Registers the site's pay-result listener in place of any still waiting, so one waits app-wide.
 * The first result of its request removes every listener of the event, then reaches `onResult`
 * while the session that paid lasts (`isSessionLasting`); a result after a logout or an account
 * switch reaches nobody.
 */
export function listenPayResult(onResult: PayResultListener, isSessionLasting: () => boolean): void {
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  isRequestWithWeChat = false;
  DeviceEventEmitter.addListener(PAY_RESP, (payload: unknown) => {
    if (!isRequestWithWeChat) return;
    isRequestWithWeChat = false;
    DeviceEventEmitter.removeAllListeners(PAY_RESP);
    if (isSessionLasting()) onResult(isPaid(payload));
  });
}
