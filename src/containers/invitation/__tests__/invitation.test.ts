import { getQRCodeUrl, signShare } from '../actions';
import { QRCodeUrlReducer } from '../reducer';
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getQRCodeUrl: jest.fn() } }));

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
  jest.mocked(ServerApi.getQRCodeUrl).mockRejectedValueOnce({ code: 500 });
  getQRCodeUrl()(dispatch);
  await settle();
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
