// The home feed's endpoints against the running stand-in server: brand pages of 8 with their total,
// feed tabs with code 200, and the zero-purchase goods only for a signed-in user.
import { StandInServer } from '../app';
import { callOperator, nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the operating system pick a free port, so the address is known only once the server
 * listens, and base stays empty until beforeAll fills it.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown; total?: unknown };

const post = (path: string, fields: Record<string, string>, token = '') =>
  callOperator<Answer>(base, path, fields, token);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it("pages a category's brands 8 at a time and tells their number", async () => {
  // Seventeen brands at 8 a page give slices 0–8, 8–16 and 16–24, so the third page holds one. The
  // total counts the whole list, not the page.
  const pages = await Promise.all(
    [1, 2, 3].map((pageNo) =>
      post('/api/tbDtk/getBrandInfo', { pkgId: '1', pageNo: String(pageNo), pageSize: '8' }),
    ),
  );
  expect(pages.map((p) => (p.data as { list: unknown[] }).list.length)).toEqual([8, 8, 1]);
  expect(pages.every((p) => p.code === 2000 && (p.data as { total: number }).total === 17)).toBe(true);
});

it('answers the feed tabs with code 200, and the zero-purchase goods only with a token', async () => {
  const tabs = (await nodeFetch(`${base}/viduz/api/goodsPkg/findGoodsPkg?type=1`).then((r) =>
    r.json(),
  )) as Answer;
  expect(tabs.code).toBe(200);
  expect((tabs.data as { goodsType: number }[]).map((t) => t.goodsType)).toEqual([6, 2, 10]);
  const refused = await post('/api/tbDtk/groupCoinLygPkg', { pageNo: '1', pageSize: '10' });
  expect(refused.code).toBe(1001);
  const token = standIn.state.issueToken(standIn.state.createUser({ phone: '13800000020' }));
  // Page 2 of size 10 over the 12 goods is slice(10, 20), which leaves two. The total sits beside
  // data here, while the brand reply nests it inside data.
  const page = await post('/api/tbDtk/groupCoinLygPkg', { pageNo: '2', pageSize: '10' }, token);
  expect(page).toMatchObject({ code: 2000, total: 12 });
  expect(page.data).toHaveLength(2);
});
