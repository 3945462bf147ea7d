/*
 * Covers a WeChat payment from the server's order to the result event. The builders turn two order
 * shapes into one request, wechatPay hands it to the native module, and the result comes back
 * separately through DeviceEventEmitter, where the error code decides whether it counts as paid. A
 * listener is registered before paying and is used up by the first result after an accepted
 * request.
 */
import { DeviceEventEmitter } from 'react-native';

import { settings } from '../../config/settings';
import { simulatedHost } from '../host/simulatedHost';
import {
  PAY_RESP,
  WeChatPayUnavailable,
  isPaid,
  listenPayResult,
  payErrCode,
  payRequestFromA,
  payRequestFromB,
  wechatPay,
} from '../WeChatPay';

/**
 * The part both builders must agree on. The merchant number comes from the settings, and the time
 * stamp is text.
 */
const signed = {
  partnerId: settings.wechatPartnerId,
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1766900000',
};

// A listener left by one test would otherwise be counted, or called, in the next.
afterEach(() => DeviceEventEmitter.removeAllListeners(PAY_RESP));

describe('WeChat Pay', () => {
  // Only a whole number counts: text that merely starts with digits is no code.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['-0', 0, true],
    [-2, -2, false],
    ['-2', -2, false],
    ['-1', -1, false],
    ['0abc', null, false],
    ['0x1F', null, false],
    ['0;-2', null, false],
    [' 0', null, false],
    ['', null, false],
    [0.5, null, false],
    [Number.NaN, null, false],
    [null, null, false],
    [{}, null, false],
    [[0], null, false],
    [true, null, false],
    [undefined, null, false],
  ])('errCode %p reads as %p, paid: %p', (errCode, code, paid) => {
    // The undefined row tests a payload in which the field is absent altogether.
    const payload = errCode === undefined ? {} : { errCode };
    // toBe tells -0 from 0, so the text '-0' has to come out as plain 0. A code such as '-2' is
    // read as a number yet is not paid; only 0 is.
    expect(payErrCode(payload)).toBe(code);
    expect(isPaid(payload)).toBe(paid);
  });

  it('drops a result that arrives after the session that paid has ended', async () => {
    simulatedHost.define('WeChat', { pay: async () => true });
    let isLasting = true;
    const onResult = jest.fn();
    listenPayResult(onResult, () => isLasting);
    await wechatPay(payRequestFromA({ prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' }));
    // Ended after the listener was registered and the request accepted, so the check must run when
    // the result arrives. The result is dropped, but the listener is still used up.
    isLasting = false;
    DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 });
    expect(onResult).not.toHaveBeenCalled();
    expect(DeviceEventEmitter.listenerCount(PAY_RESP)).toBe(0);
  });

  it('a pay call the SDK cannot take fails as WeChatPayUnavailable', async () => {
    simulatedHost.define('WeChat', {
      pay: async () => {
        throw new Error('WeChat is not installed');
      },
    });
    // The SDK's own error is replaced by this type, so callers can tell a payment that never
    // started from one that failed.
    await expect(
      wechatPay(payRequestFromA({ prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' })),
    ).rejects.toBeInstanceOf(WeChatPayUnavailable);
  });

  it.each([
    [
      'A',
      payRequestFromA,
      { prepayId: 'wx1', nonceStr: 'n1', timeStamp: 1766900000, sign: 'S', partnerId: 'x' },
      'wx1',
    ],
    [
      'B',
      payRequestFromB,
      { package: 'prepay_id=wx2', nonceStr: 'n1', timeStamp: '1766900000', paySign: 'S' },
      'wx2',
    ],
    [
      'B without prefix',
      payRequestFromB,
      { package: 'wx3', nonceStr: 'n1', timeStamp: '1766900000', paySign: 'S' },
      'wx3',
    ],
  ])(
    'shape %s gives the request with our merchant number and "Sign=WXPay"',
    (_shape, build, data, prepayId) => {
      // Shape A turns the number 1766900000 into text and ignores the order's own partnerId 'x'.
      // Shape B cuts 'prepay_id=' off 'prepay_id=wx2' and takes paySign as the sign.
      expect(build(data)).toEqual({ ...signed, prepayId, sign: 'S' });
    },
  );

  it('refuses a pay order without its signed fields', () => {
    // The sign is missing here. The builders throw at once, before a request could reach
    // wechatPay.
    expect(() => payRequestFromA({ prepayId: 'wx1', nonceStr: 'n1', timeStamp: '1' })).toThrow();
    expect(() => payRequestFromB(null)).toThrow();
  });

  it('keeps one listener, which hears only the result of a request that reached WeChat, once', async () => {
    simulatedHost.define('WeChat', { pay: async () => true });
    const first = jest.fn();
    const second = jest.fn();
    listenPayResult(first, () => true);
    listenPayResult(second, () => true);
    // No request has been accepted yet, so this result is ignored without using up the listener.
    DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 });
    expect(second).not.toHaveBeenCalled();
    await wechatPay(payRequestFromA({ prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' }));
    // The text '0' counts as paid and removes the listener, so the second event finds nobody. The
    // first listener was already replaced by the second.
    DeviceEventEmitter.emit(PAY_RESP, { errCode: '0' });
    DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
    expect(DeviceEventEmitter.listenerCount(PAY_RESP)).toBe(0);
  });
});
