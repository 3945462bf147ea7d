// The takeaway endpoints against the running stand-in: Meituan answers only `platformId` 2.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Checks the Meituan and Ele.me endpoints of one shared server: cities and categories through
 * query strings, shops and deals through JSON bodies. The cases only read, so they need no user or
 * token and do not depend on one another's order. `base` is set in `beforeAll`, and `get` and
 * `post` read it at call time.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown };
/**
 * The cast only satisfies the type checker; `URLSearchParams` turns numbers into text at run time.
 * `cityId: 20` therefore travels as "20", and the handler converts it back with `Number`.
 */
const get = (path: string, query: Record<string, string | number>): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/mt/${path}?${new URLSearchParams(query as Record<string, string>)}`).then(
    (r) => r.json() as Promise<Answer>,
  );

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('gives each city its categories with code 200, and nothing without platformId 2', async () => {
  const guangzhou = await get('getOneCategories', { cityId: 20, platformId: 2 });
  expect(guangzhou.code).toBe(200);
  expect((guangzhou.data as { desc: string }[]).slice(0, 3).map((c) => c.desc)).toEqual([
    '美食',
    '加油',
    '买菜',
  ]);
  expect((guangzhou.data as unknown[]).length).toBe(20);
  // A missing `platformId` becomes NaN on the server, which equals nothing, so it is refused in
  // the same way as platform 1.
  expect((await get('getOneCategories', { cityId: 20 })).code).not.toBe(200);
  expect((await get('getOneCategories', { cityId: 20, platformId: 1 })).data).toBeNull();
});

it.each([
  [121.48, 31.236, { cityCode: 10, city: '上海' }],
  [114.06, 22.55, { cityCode: 30, city: '深圳' }],
  [0, 0, null],
])('the city at %d, %d', async (lng, lat, city) => {
  // The point 0, 0 is more than one degree from every listed centre, so the lookup finds no city
  // and the reply carries null data.
  const reply = await get('lngLatGetMtCity', { lng, lat, platformId: 2 });
  expect(reply.data).toEqual(city === null ? null : expect.objectContaining(city));
});

it('finds cities by name or pinyin', async () => {
  const reply = await get('contactCity', { keyWords: '深', platformId: 2 });
  expect(reply.data).toEqual([{ code: 30, desc: '深圳' }]);
  expect((await get('contactCity', { keyWords: '火星', platformId: 2 })).data).toEqual([]);
});

const post = (path: string, body: unknown): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Answer>);

it('pages 45 Ele.me shops by cursor, the last page without one', async () => {
  // The case's own fields are spread last, so they can add to the default page size and material
  // or override them.
  const ask = (query: Record<string, unknown>) =>
    post('elmActivity/query', { channelCode: 'mainUser', query: { pageSize: 20, materialId: 0, ...query } });
  const pages = [
    await ask({ pageNo: 1 }),
    await ask({ pageNo: 2, pageResultKey: 'p2' }),
    await ask({ pageNo: 3, pageResultKey: 'p3' }),
  ];
  expect(pages.map((p) => p.code)).toEqual([200, 200, 200]);
  expect(pages.map((p) => (p.data as { resultList: unknown[] }).resultList.length)).toEqual([20, 20, 5]);
  // After page 2, 40 of the 45 shops are sent and a cursor follows. Page 3 would reach 60, so the
  // key is left out and reads as undefined.
  expect(pages.map((p) => (p.data as { pageResultKey?: string }).pageResultKey)).toEqual([
    'p2',
    'p3',
    undefined,
  ]);
  const found = (await ask({ pageNo: 1, q: '粥' })).data as { resultList: { usable_shop_name: string }[] };
  expect(found.resultList.map((s) => s.usable_shop_name)).toEqual(['潮汕砂锅粥（猎德店）']);
});

it("answers a shop's 3 vouchers and 25 group deals, 20 a page, and Meituan only for platformId 2", async () => {
  const deals = (dealType: number, page: number, size?: number) =>
    post('mt/searchDeals', { platformId: 2, shopIds: [1001], dealType, page, ...(size ? { size } : {}) });
  // Deal type 2 selects the vouchers. A size of 100 shows that `recordCount` is the real total of
  // 3 and not the requested size.
  const vouchers = (await deals(2, 1, 100)).data as { records: unknown[]; recordCount: number };
  expect([vouchers.records.length, vouchers.recordCount]).toEqual([3, 3]);
  const groups = [(await deals(1, 1)).data, (await deals(1, 2)).data] as {
    records: unknown[];
    recordCount: number;
    pageSize: number;
  }[];
  // `recordCount` stays at 25 on both pages because it is counted before the page is cut out.
  // Without a `size` the page falls back to 20, which leaves 5 for the second.
  expect(groups.map((g) => [g.records.length, g.recordCount, g.pageSize])).toEqual([
    [20, 25, 20],
    [5, 25, 20],
  ]);
  expect((await post('mt/searchDeals', { shopIds: [1001], dealType: 1 })).code).not.toBe(200);
  // Without `shopIds` the same endpoint lists shops instead of one shop's deals. City 20 keeps the
  // whole list of 45, while another city gets at most 40.
  const list = (await post('mt/searchDeals', { platformId: 2, geo: { cityId: 20 }, size: 20, page: 1 }))
    .data as {
    recordCount: number;
  };
  expect(list.recordCount).toBe(45);
});
