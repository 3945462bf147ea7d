// The JD and Pinduoduo searches of the stand-in server, read through its own HTTP.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the system pick a free port, so the address is known only once `listen` has
 * resolved. One server answers all the tests here.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let origin: string;

beforeAll(async () => {
  origin = await standIn.listen();
});

afterAll(() => standIn.close());

type Goods = { priceUseGift: number; commission: number; logoName: string; couponAmount: number };
type Page = { code: number; data: { data: Goods[]; total: number } };

async function post(path: string, body: unknown): Promise<Page> {
  const response = await nodeFetch(`${origin}/viduz${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Page;
}

/**
 * The keyword and paging travel in the nested `query`, while the sort, price bounds and toggles
 * sit beside it in the body. `query` is written after the spread, so pass changes to it as the
 * second argument; a `query` inside `body` would be replaced.
 */
const jd = (body: Record<string, unknown>, query: Record<string, unknown> = {}) =>
  post('/api/jd/search/v1', { ...body, query: { keyword: '手机', pageIndex: 1, pageSize: 30, ...query } });
/**
 * The page number is called `page` here, not `pageIndex` as for JD.
 */
const pdd = (body: Record<string, unknown>, query: Record<string, unknown> = {}) =>
  post('/api/pdd/search/v1', { ...body, query: { keyword: '手机', page: 1, pageSize: 30, ...query } });

/**
 * `dir` flips the sign of each step: for -1, [9, 9, 4] has steps 0 and -5, which become 0 and 5
 * and pass. Equal neighbours count as sorted.
 */
const isSorted = (values: number[], dir: 1 | -1) =>
  values.every((v, i) => i === 0 || (v - values[i - 1]) * dir >= 0);

describe('marketplace searches', () => {
  it('pages the JD phones with code 200 and ends on page 2', async () => {
    const first = await jd({});
    expect(first.code).toBe(200);
    expect(first.data.total).toBe(45);
    expect(first.data.data).toHaveLength(30);
    // With 45 goods and a size of 30, page 2 takes positions 30 to 59 and finds the last 15.
    expect((await jd({}, { pageIndex: 2 })).data.data).toHaveLength(15);
  });

  it('applies the JD toggles and drawer filters', async () => {
    const self = await jd({}, { owner: 'g' });
    expect(self.data.data.every((g) => g.logoName === '京东自营')).toBe(true);
    expect((await jd({ isCoupon: true })).data.data.every((g) => g.couponAmount > 0)).toBe(true);
    const ranged = await jd({ minMoney: 500, maxMoney: 2000 });
    expect(ranged.data.data.every((g) => g.priceUseGift >= 500 && g.priceUseGift <= 2000)).toBe(true);
    // The delivery flag is stripped from the rows before they are sent, so the filter can be seen
    // only through the total.
    expect((await jd({}, { deliveryType: 1 })).data.total).toBeLessThan(45);
    // This toggle is expected to widen the list beyond the plain 45 goods, unlike the filters
    // above.
    expect((await jd({ isSearchMany: true })).data.total).toBeGreaterThan(45);
  });

  it.each([
    [3, 'priceUseGift', 1],
    [4, 'priceUseGift', -1],
    [6, 'commission', -1],
  ] as const)('orders Pinduoduo goods by sort %s', async (sort, field, dir) => {
    const reply = await pdd({ sort });
    expect(reply.code).toBe(200);
    expect(
      isSorted(
        reply.data.data.map((g) => g[field]),
        dir,
      ),
    ).toBe(true);
  });

  it('narrows Pinduoduo to the subsidy and finds nothing for an unknown word', async () => {
    const all = (await pdd({})).data.total;
    // The subsidy flag is not sent with the rows either, so the totals are compared.
    expect((await pdd({}, { activityTags: [7] })).data.total).toBeLessThan(all);
    const none = await pdd({}, { keyword: '不存在的宝贝' });
    expect(none.data).toEqual({ data: [], total: 0 });
  });
});
