import { DeviceEventEmitter } from 'react-native';

import { settings } from '../../config/settings';
import { simulatedHost } from '../host/simulatedHost';
import { PAY_RESP, isPaid, listenPayResult, payRequestFromA, payRequestFromB, wechatPay } from '../WeChatPay';

const signed = {
  partnerId: settings.wechatPartnerId,
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1766900000',
};

afterEach(() => DeviceEventEmitter.removeAllListeners(PAY_RESP));

describe('WeChat Pay', () => {
  it.each([
    [0, true],
    ['0', true],
    [-2, false],
    ['-1', false],
    [undefined, false],
  ])('errCode %p counts as paid: %p', (errCode, paid) => {
    expect(isPaid(errCode === undefined ? {} : { errCode })).toBe(paid);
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
      expect(build(data)).toEqual({ ...signed, prepayId, sign: 'S' });
    },
  );

  it('refuses a pay order without its signed fields', () => {
    expect(() => payRequestFromA({ prepayId: 'wx1', nonceStr: 'n1', timeStamp: '1' })).toThrow();
    expect(() => payRequestFromB(null)).toThrow();
  });

  it('keeps one listener, which hears only the result of a request that reached WeChat, once', async () => {
    simulatedHost.define('WeChat', { pay: async () => true });
    const first = jest.fn();
    const second = jest.fn();
    listenPayResult(first);
    listenPayResult(second);
    DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 });
    expect(second).not.toHaveBeenCalled();
    await wechatPay(payRequestFromA({ prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' }));
    DeviceEventEmitter.emit(PAY_RESP, { errCode: '0' });
    DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
    expect(DeviceEventEmitter.listenerCount(PAY_RESP)).toBe(0);
  });
});
