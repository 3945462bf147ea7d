// The goods packages and banner entries the stand-in server answers, read through its own HTTP.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 asks the operating system for any free port, so the address is known only once `listen`
 * has resolved.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let origin: string;

beforeAll(async () => {
  origin = await standIn.listen();
});

afterAll(() => standIn.close());

type Reply = { code: number; data: Record<string, unknown>[]; total?: number };

/**
 * Sends the fields as a multipart form. No Content-Type header is set by hand, because fetch has
 * to write the boundary of the form into it.
 */
async function post(path: string, fields: Record<string, string | number>): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  const response = await nodeFetch(`${origin}/viduz${path}`, { method: 'POST', body: form });
  return (await response.json()) as Reply;
}

describe('goods packages', () => {
  it.each([
    ['/api/shop/findSku/jdjx', 'jd'],
    ['/api/pdd/goods/findPkg', 'pdd'],
  ])('%s pages its %s goods and tells the total', async (path, source) => {
    // Four goods at three a page: page 1 holds 3, page 2 the remaining 1, and `total` stays the
    // count of the whole package, not of the page.
    const first = await post(path, { pkgId: 201, pageNo: 1, pageSize: 3 });
    const second = await post(path, { pkgId: 201, pageNo: 2, pageSize: 3 });
    expect(first.code).toBe(2000);
    expect(first.data).toHaveLength(3);
    expect(first.total).toBe(4);
    expect(second.data).toHaveLength(1);
    for (const goods of [...first.data, ...second.data]) {
      expect(goods).toMatchObject({ goodsType: source, title: expect.any(String) });
      // The picture address must carry the port this run was given, so it is compared with
      // `origin` and not with a fixed host.
      expect(String(goods.cover)).toBe(`${origin}/cdn/ali/goods/${source}/${String(goods.sku)}.jpg`);
      expect(goods.pict_url).toBe(goods.cover);
    }
  });

  it('serves Taobao goods on a GET with its query', async () => {
    const response = await nodeFetch(`${origin}/viduz/api/shop/findTBPkgSku?pkgId=101&pageNo=1&pageSize=10`);
    const reply = (await response.json()) as Reply;
    expect(reply.data.map((g) => g.logoName)).toContain('天猫');
    // A page size of 10 takes in the whole package, so the total must equal the length of this
    // single page.
    expect(reply.total).toBe(reply.data.length);
  });
});

describe('advertising entries', () => {
  it('answers the banner types with parseable jump descriptions and pictures of this server', async () => {
    const reply = await post('/api/shop/advertising/findAllOfEffective', { type: 20, version: '3.2.0' });
    expect(reply.data.map((e) => e.advertisingId)).toEqual([2001, 2002, 2003]);
    for (const entry of reply.data) {
      // `typeData` travels as a JSON string inside the JSON reply and needs a second parse; only a
      // numeric `jump.type` is required of it.
      expect(JSON.parse(String(entry.typeData))).toMatchObject({ jump: { type: expect.any(Number) } });
      expect(String(entry.pictureUrl).startsWith(`${origin}/cdn/ali/banner/20/`)).toBe(true);
    }
  });

  it('leaves the side icons to the pop-up table and answers an unknown type with none', async () => {
    const icons = await post('/api/shop/advertising/findAllOfEffective', { type: 38 });
    expect(icons.data.map((e) => e.advertisingId)).toEqual([3801, 3802, 3803, 3804]);
    const none = await post('/api/shop/advertising/findAllOfEffective', { type: 99 });
    // An unknown type is still a success with code 2000. `toMatchObject` compares array lengths,
    // so `[]` matches only an empty list.
    expect(none).toMatchObject({ code: 2000, data: [] });
  });
});
