import { endpointTable, imageCaptchaUrl, velra_host, type EndpointKey } from './endpointTable';
import type { MethodRow, PlainRow } from './facade';
import {
  installFakeServer,
  installMemoryStorage,
  type FakeServer,
  type SentRequest,
} from './fakeServer.testSupport';
import { methodTables, ServerApi } from './ServerApi';
import { setSimulatedPlatform } from '../config/settings';

jest.mock('../native/toast', () => ({ showToast: jest.fn() }));

const rows: [string, MethodRow][] = Object.values(methodTables).flatMap((table) => Object.entries(table));

function keysOf(row: MethodRow): EndpointKey[] {
  return row.kind === 'selector' ? row.choices.map(([, key]) => key) : [row.key];
}

let server: FakeServer;
const last = () => server.requests[server.requests.length - 1];
const APP = { version: '3.2.0', platformType: 1 };

beforeEach(() => {
  server = installFakeServer();
  installMemoryStorage();
  globalThis.userToken = 'token-1';
  setSimulatedPlatform('android');
});

describe('the method tables', () => {
  it('give every row one method, named once, on keys of the endpoint table', () => {
    const names = rows.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(ServerApi).sort()).toEqual([...names].sort());
    const missing = rows.flatMap(([name, row]) =>
      keysOf(row)
        .filter((k) => !(k in endpointTable))
        .map(() => name),
    );
    expect(missing).toEqual([]);
  });

  type Sent = Pick<SentRequest, 'method' | 'bodyKind'> & { hasQuery: boolean };

  /** How a row's request goes out; a row that sends no parameters has neither body nor query. */
  function expectedOf(row: PlainRow): Sent {
    const hasParams = row.mode !== 'none';
    switch (row.form) {
      case 'get':
        return { method: 'GET', bodyKind: 'none', hasQuery: hasParams };
      case 'query':
        return { method: 'POST', bodyKind: 'none', hasQuery: hasParams };
      case 'form':
        return { method: 'POST', bodyKind: hasParams ? 'form' : 'none', hasQuery: false };
      case 'json':
        return { method: 'POST', bodyKind: hasParams ? 'json' : 'none', hasQuery: false };
    }
  }

  it("send each plain method's request in the form its row names", async () => {
    const plainRows = rows.filter((entry): entry is [string, PlainRow] => entry[1].kind === 'plain');
    const wrong: string[] = [];
    for (const [name, row] of plainRows) {
      const method = (ServerApi as unknown as Record<string, (p: object) => Promise<unknown>>)[name];
      await method({ probe: 1 }).catch(() => undefined);
      const request = last();
      const sent: Sent = {
        method: request.method,
        bodyKind: request.bodyKind,
        // Fixed queries of the endpoint table do not count as parameters.
        hasQuery: request.url !== endpointTable[row.key],
      };
      if (JSON.stringify(sent) !== JSON.stringify(expectedOf(row)))
        wrong.push(`${name}: ${JSON.stringify(sent)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('send two paths exactly as listed and share the collection address', () => {
    expect(endpointTable.getShopPath).toBe(`${velra_host}/api/order/getShopPath0`);
    expect(endpointTable.getOrderStatus).toBe(`${velra_host}/api/orderInform//orderStatus`);
    expect(endpointTable.checkCollection).toBe(endpointTable.checkGoodCollection);
    expect(endpointTable.appId).toMatch(/^wx[0-9a-f]{16}$/);
  });

  it('percent-encodes the phone number of the captcha picture', () => {
    expect(imageCaptchaUrl('138 0000&x=1')).toBe(
      `${velra_host}/api/user/sendImgVerifyCode?phone=138%200000%26x%3D1`,
    );
  });
});

describe('the parameter modes', () => {
  it('passes the caller object through, or sends no parameters without one', async () => {
    await ServerApi.adsControl({ c: 'web', v: '3.2.0' });
    expect(last()).toMatchObject({
      url: endpointTable.adsControl,
      bodyKind: 'form',
      body: { c: 'web', v: '3.2.0' },
    });
    await ServerApi.shopCart();
    expect(last().url).toBe(endpointTable.shopCart);
    await ServerApi.getTBComment({ itemId: 9 });
    expect(last()).toMatchObject({ url: `${endpointTable.getTBComment}?itemId=9`, bodyKind: 'none' });
  });

  it('ignores the argument in the mode none', async () => {
    await ServerApi.getIntegralUser({ page: 1 });
    expect(last()).toMatchObject({ url: endpointTable.getIntegralUser, method: 'POST', bodyKind: 'none' });
    expect(last().headers).toMatchObject({ 'Content-Type': 'application/json' });
    await ServerApi.isUnicomSource({ a: 1 });
    expect(last().url).toBe(endpointTable.isUnicomSource);
  });

  it('uses a new empty object in the mode empty if absent', async () => {
    await ServerApi.oneFreeGift();
    expect(last().url).toBe(`${endpointTable.oneFreeGift}?`);
    await ServerApi.getMsgNumInfo();
    expect(last().url).toBe(`${endpointTable.getMsgNumInfo}?version=3.2.0`);
  });

  it.each(['getPushMessage', 'searchTBKey', 'privilegeDetail'] as const)(
    'rejects %s without an object and sends nothing (mode required)',
    async (name) => {
      await expect(ServerApi[name]()).rejects.toBeInstanceOf(Error);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('sends only the added fields in the mode own object', async () => {
    await ServerApi.getMainPageBanner({ type: 1 });
    expect(last()).toMatchObject({ url: endpointTable.getMainBanner, bodyKind: 'json' });
    expect(last().body).toEqual(APP);
    await ServerApi.getVersionInfo({ x: 1 });
    expect(last().url).toBe(`${endpointTable.getVersionInfo}?version=3.2.0&channel=web`);
  });
});

describe('added fields', () => {
  it('writes them into the caller object, replacing fields of the same name', async () => {
    const params: Record<string, unknown> = { fromType: 1, version: 'v2' };
    await ServerApi.getIntegralTask(params);
    expect(last().body).toEqual({ fromType: '1', version: '3.2.0', platformType: '1' });
    expect(params).toEqual({ fromType: 1, version: '3.2.0', platformType: 1 });
  });

  it('leaves version and platformType in the statistic object and takes hideToast out', async () => {
    const params: Record<string, unknown> = { description: '启动APP', type: 0, hideToast: true };
    await ServerApi.accountStatistics(params);
    expect(last().body).toEqual({ description: '启动APP', type: '0', version: '3.2.0', platformType: '1' });
    expect(params).toEqual({ description: '启动APP', type: 0, version: '3.2.0', platformType: 1 });
  });

  it('gives platformType 2 and sourceType "ios" on iOS', async () => {
    setSimulatedPlatform('ios');
    await ServerApi.getPushMessage({ page: 1 });
    expect(last().body).toEqual({ page: '1', version: '3.2.0', sourceType: 'ios' });
    await ServerApi.getDynamicIcon();
    expect(last().url).toBe(`${endpointTable.getDynamicIcon}?version=3.2.0&platformType=2`);
  });

  it('asks the channel and the device model where a method needs them', async () => {
    await ServerApi.goodsCircle();
    expect(last().url).toBe(`${endpointTable.goodsCircle}?version=3.2.0&sourceData=web`);
    await ServerApi.activeUserRecord();
    expect(last().body).toEqual({ version: '3.2.0', machineModel: 'Simulated Phone' });
    await ServerApi.findBillDetail({ id: 5 });
    expect(last().url).toBe(`${endpointTable.findBillDetail}?id=5&version=3.2.0`);
  });
});

describe('methods of other argument shapes', () => {
  it.each([
    ['getZeroPurchase', 0, 'getTBZeroPurchase'],
    ['getZeroPurchase', 1, 'getZeroPurchase'],
    ['getOnePurchase', 0, 'getTBOnePurchase'],
    ['getOnePurchase', 1, 'getOnePurchase'],
    ['getIntegralCanRealGoods', 0, 'getTBZeroPurchase'],
  ] as const)('%s with selector %s posts to %s', async (name, selector, key) => {
    await ServerApi[name]({ pkgId: 3 }, selector);
    expect(last()).toMatchObject({ url: endpointTable[key], bodyKind: 'form', body: { pkgId: '3' } });
  });

  it('chooses the one-click login address by OS name, and sends nothing for another value', async () => {
    await ServerApi.loginByFlash({ token: 't' }, 'ios');
    expect(last().url).toBe(endpointTable.loginByFlashIos);
    await ServerApi.loginByFlash({ token: 't' }, 'android');
    expect(last().url).toBe(endpointTable.loginByFlashAndroid);
    await expect(ServerApi.getZeroPurchase({}, 2)).rejects.toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(2);
  });

  it('sends the exchange code as one encoded path segment', async () => {
    await ServerApi.queryCouponExchange('AB/12?x=1');
    expect(last()).toMatchObject({
      method: 'GET',
      url: `${endpointTable.queryCouponExchange}/AB%2F12%3Fx%3D1`,
    });
  });

  it('withdrawByBalance posts the list body with giftId in the query', async () => {
    await ServerApi.withdrawByBalance([], {});
    expect(last()).toMatchObject({ url: endpointTable.withdrawByBalanceDetail, body: [] });
    await ServerApi.withdrawByBalance([], { giftId: 8 });
    expect(last().url).toBe(`${endpointTable.withdrawByBalanceDetail}&giftId=8`);
  });

  it('sends no token to the outside services', async () => {
    await ServerApi.locationConvert({ from: 1, to: 5, x: 121.47, y: 31.23 }).catch(() => undefined);
    expect(last().headers).not.toHaveProperty('Authorization');
    await ServerApi.getJDDetail({ wareId: 1 }).catch(() => undefined);
    expect(last().headers ?? {}).not.toHaveProperty('Authorization');
    await ServerApi.getGoodDetailsById({ id: 1 });
    expect(last().headers).toHaveProperty('Authorization', 'token-1');
  });

  it("hands back JD's own answers as they are, and fails only without one", async () => {
    server.answer(() => ({ json: { imgList: ['a.jpg'] } }));
    await expect(ServerApi.getJDDetail({ wareId: 100, fromType: 'wxapp' })).resolves.toEqual({
      imgList: ['a.jpg'],
    });
    expect(last().url).toBe(`${endpointTable.getJDDetail}?wareId=100&fromType=wxapp`);
    server.answer(() => ({ text: '<html>busy</html>' }));
    await expect(ServerApi.getJDCommentsList({ wareId: 100 })).rejects.toBeInstanceOf(Error);
  });
});
