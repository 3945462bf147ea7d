import { endpointTable } from '../../api/endpointTable';
import { installFakeServer, type FakeServer } from '../../api/fakeServer.testSupport';
import { showToast } from '../../native/toast';
import { accountStatistics, goodsClickCount, StatisticsType } from '../StatisticsReporter';

jest.mock('../../native/toast', () => ({ showToast: jest.fn() }));

let server: FakeServer;
const settled = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  server = installFakeServer();
  (showToast as jest.Mock).mockClear();
});

describe('accountStatistics', () => {
  it('sends nothing for an empty description', async () => {
    accountStatistics('', StatisticsType.home);
    accountStatistics(undefined, StatisticsType.home);
    await settled();
    expect(server.requests).toHaveLength(0);
  });

  it('posts one silent form with the version and platform added', async () => {
    server.answer(() => ({ json: { code: 500, errDesc: '统计失败' } }));
    accountStatistics('点击搜索', StatisticsType.home);
    await settled();
    expect(server.requests).toEqual([
      expect.objectContaining({
        url: endpointTable.accountStatistics,
        bodyKind: 'form',
        body: { description: '点击搜索', type: '1', version: '3.2.0', platformType: '1' },
      }),
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('still sends a description joined with a missing title', async () => {
    accountStatistics(`点击icon-${String(undefined)}`, StatisticsType.home);
    await settled();
    expect(server.requests[0].body).toMatchObject({ description: '点击icon-undefined' });
  });
});

describe('goodsClickCount', () => {
  it.each([
    [{ pkgId: 3, sku: 'a1' }, 'a1'],
    [{ pkgId: 3, sku: '', skuId: 'b2' }, 'b2'],
  ])('posts the goods click of %j', async (item, goodsId) => {
    goodsClickCount(item, 2);
    await settled();
    expect(server.requests[0]).toMatchObject({
      url: endpointTable.goodsClick,
      body: { pkgId: '3', goodsId, platformType: '2' },
    });
  });

  it.each([[{ sku: 'a1' }], [{ pkgId: 3 }]])('sends nothing for %j', async (item) => {
    goodsClickCount(item, 2);
    await settled();
    expect(server.requests).toHaveLength(0);
  });
});
