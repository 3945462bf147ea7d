/*
 * Checks the share base link on its way from the request to the slice, the card handed to WeChat,
 * and the goods poster link built on that base. The server call is mocked, and the dispatched
 * actions are collected and folded through the reducer by hand, without a store. The share runs
 * against the simulated host, which the tests share and which is therefore reset before each one.
 */
import { getQRCodeUrl, signShare } from '../actions';
import { goodsShareQrUrl } from '../shareQrUrl';
import { QRCodeUrlReducer } from '../reducer';
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getQRCodeUrl: jest.fn() } }));

/**
 * A zero timeout fires after the promise callbacks already queued, so replies have been dispatched
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const card = {
  type: 'news' as const,
  title: '我在Velmora领了一大波优惠券',
  description: '领券下单再返现',
  thumbImage: 'https://cdn/logo.png',
  webpageUrl: 'https://h5/invite?userId=100001',
};

beforeEach(() => simulatedHost.reset());

it('puts the base-link reply or its failure into the slice', async () => {
  const dispatched: unknown[] = [];
  const dispatch = (action: unknown) => dispatched.push(action);
  jest.mocked(ServerApi.getQRCodeUrl).mockResolvedValueOnce({ code: 2000, data: 'https://h5/share' });
  getQRCodeUrl({})(dispatch);
  // The first thunk has already called the server synchronously and used up the success, so this
  // rejection goes to the second call.
  jest.mocked(ServerApi.getQRCodeUrl).mockRejectedValueOnce({ code: 500 });
  getQRCodeUrl()(dispatch);
  await settle();
  // Folding starts from undefined, so the reducer supplies its own initial state. The result keeps
  // the earlier reply next to the later error.
  const state = dispatched.reduce(
    (slice: ReturnType<typeof QRCodeUrlReducer>, action) => QRCodeUrlReducer(slice, action as never),
    undefined as never,
  );
  expect(state).toEqual({
    QRCodeUrlData: { code: 2000, data: 'https://h5/share' },
    QRCodeUrlError: { code: 500 },
  });
});

it('sends the card to a chat unchanged, and a missing WeChat changes nothing', async () => {
  signShare(card)(() => undefined);
  expect(simulatedHost.callsOf('WeChat', 'shareToSession').map((c) => c.args[0])).toEqual([card]);
  simulatedHost.installedApps.delete('weixin');
  expect(() => signShare(card)(() => undefined)).not.toThrow();
  await settle();
  simulatedHost.installedApps.add('weixin');
});

describe('goods poster link', () => {
  const base = { code: 2000, data: 'https://h5.velmora.cn/share' };

  // The id is percent-encoded before it joins the query: '1&userId=999' becomes 1%26userId%3D999,
  // so it stays one skuId value and userId=100001 remains the sharer.
  it.each([
    [
      'a plain goods',
      '100012043978',
      'https://h5.velmora.cn/share?skuId=100012043978&userId=100001&skuType=2',
    ],
    [
      'an id that tries to name another sharer',
      '1&userId=999',
      'https://h5.velmora.cn/share?skuId=1%26userId%3D999&userId=100001&skuType=2',
    ],
    ['an id with spaces', '12 34', 'https://h5.velmora.cn/share?skuId=12%2034&userId=100001&skuType=2'],
  ])('%s', (_name, skuId, link) => {
    expect(goodsShareQrUrl(base, skuId, 100001, 2)).toBe(link);
  });

  // A reply needs code 2000 and a text base. The 500 row carries a usable address and still yields
  // null.
  it.each([
    ['no reply', null],
    ['another code', { code: 500, data: 'https://h5.velmora.cn/share' }],
    ['no base', { code: 2000, data: { url: 'x' } }],
  ])('builds nothing from %s', (_name, reply) => {
    expect(goodsShareQrUrl(reply, '1', 100001, 6)).toBeNull();
  });
});
