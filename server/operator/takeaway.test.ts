// The takeaway endpoints against the running stand-in: Meituan answers only `platformId` 2.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown };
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
  expect((await get('getOneCategories', { cityId: 20 })).code).not.toBe(200);
  expect((await get('getOneCategories', { cityId: 20, platformId: 1 })).data).toBeNull();
});

it.each([
  [121.48, 31.236, { cityCode: 10, city: '上海' }],
  [114.06, 22.55, { cityCode: 30, city: '深圳' }],
  [0, 0, null],
])('the city at %d, %d', async (lng, lat, city) => {
  const reply = await get('lngLatGetMtCity', { lng, lat, platformId: 2 });
  expect(reply.data).toEqual(city === null ? null : expect.objectContaining(city));
});

it('finds cities by name or pinyin', async () => {
  const reply = await get('contactCity', { keyWords: '深', platformId: 2 });
  expect(reply.data).toEqual([{ code: 30, desc: '深圳' }]);
  expect((await get('contactCity', { keyWords: '火星', platformId: 2 })).data).toEqual([]);
});
