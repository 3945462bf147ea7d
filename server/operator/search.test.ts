// The search endpoints of the stand-in server, read through its own HTTP.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let origin: string;

beforeAll(async () => {
  origin = await standIn.listen();
});

afterAll(() => standIn.close());

type Goods = { priceUseGift: number; volume: number; logoName: string; couponAmount: number };
type Reply = { code: number; data: unknown };

async function json(path: string, body: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const response = await nodeFetch(`${origin}/viduz${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

async function form(path: string, fields: Record<string, string>, token?: string): Promise<Reply> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const headers: Record<string, string> = token ? { authorization: token } : {};
  return (await (
    await nodeFetch(`${origin}/viduz${path}`, { method: 'POST', headers, body })
  ).json()) as Reply;
}

const search = async (body: Record<string, unknown>, query: Record<string, unknown> = {}) => {
  const reply = await json('/api/tb/search/v1', {
    ...body,
    query: { q: '纸巾', pageNo: 1, pageSize: 30, materialId: 17004, ...query },
  });
  expect(reply.code).toBe(200);
  return reply.data as { data: Goods[]; total: number };
};

describe('Taobao search', () => {
  it('pages a keyword 30 at a time and finds nothing for an unknown one', async () => {
    const first = await search({});
    expect(first.data).toHaveLength(30);
    expect((await search({}, { pageNo: 2 })).data).toHaveLength(first.total - 30);
    expect(await search({}, { q: '火星土特产' })).toEqual({ data: [], total: 0 });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, (g: Goods[]) => boolean]>([
    ['sales descending', { sort: 2 }, {}, (g) => g.every((x, i) => i === 0 || g[i - 1].volume >= x.volume)],
    [
      'price ascending',
      { sort: 3 },
      {},
      (g) => g.every((x, i) => i === 0 || g[i - 1].priceUseGift <= x.priceUseGift),
    ],
    ['coupons only', { isCoupon: true }, {}, (g) => g.every((x) => x.couponAmount > 0)],
    ['Tmall only', {}, { isTmall: true }, (g) => g.every((x) => x.logoName === '天猫')],
    [
      'a price range',
      { minMoney: 20, maxMoney: 50 },
      {},
      (g) => g.every((x) => x.priceUseGift >= 20 && x.priceUseGift <= 50),
    ],
  ])('%s', async (_name, body, query, holds) => {
    const { data } = await search(body, query);
    expect(data.length).toBeGreaterThan(0);
    expect(holds(data)).toBe(true);
  });
});

describe('search history', () => {
  it("belongs to the token's user, newest first without duplicates, and clears", async () => {
    const alice = standIn.state.issueToken(standIn.state.createUser());
    const bob = standIn.state.issueToken(standIn.state.createUser());
    for (const text of ['纸巾', '连衣裙', '纸巾'])
      await form('/api/shop/search/history/add', { text }, alice);
    expect((await json('/api/shop/search/history/findAll', {}, alice)).data).toEqual([
      { text: '纸巾' },
      { text: '连衣裙' },
    ]);
    expect((await json('/api/shop/search/history/findAll', {}, bob)).data).toEqual([]);
    expect((await json('/api/shop/search/history/findAll', {})).code).toBe(1001);
    await json('/api/shop/search/history/clear', {}, alice);
    expect((await json('/api/shop/search/history/findAll', {}, alice)).data).toEqual([]);
  });
});
