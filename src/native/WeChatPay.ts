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

/** Paid exactly when `errCode` reads as the whole number 0. */
export function isPaid(payload: unknown): boolean {
  const errCode = isRecord(payload) ? payload.errCode : undefined;
  if (typeof errCode !== 'number' && typeof errCode !== 'string') return false;
  return parseInt(String(errCode), 10) === 0;
}

// Set once a request of the waiting listener's site is with WeChat: a result event that comes
// while none is (a stray or replayed one) is no result of ours and is passed over.
let isRequestWithWeChat = false;

/** Hands the request to WeChat; fails when the SDK is missing or refuses it. */
export async function wechatPay(payRequest: WechatPayRequest): Promise<void> {
  const module = nativeModule<WeChatPayModuleType>('WeChat');
  if (!module?.pay) throw new Error('WeChat Pay is not available');
  isRequestWithWeChat = true;
  try {
    await module.pay(payRequest);
  } catch (error) {
    isRequestWithWeChat = false;
    throw error;
  }
}

export type PayResultListener = (paid: boolean) => void;

/**
 * Registers the site's pay-result listener in place of any still waiting, so one waits app-wide.
 * The first result of its request removes every listener of the event, then reaches `onResult`.
 */
export function listenPayResult(onResult: PayResultListener): void {
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  isRequestWithWeChat = false;
  DeviceEventEmitter.addListener(PAY_RESP, (payload: unknown) => {
    if (!isRequestWithWeChat) return;
    isRequestWithWeChat = false;
    DeviceEventEmitter.removeAllListeners(PAY_RESP);
    onResult(isPaid(payload));
  });
}
