// Zero- and one-yuan purchase goods: listed only to the token's user when that user holds the
// right, paged to the package's own total; the withdrawal package is open to every caller.
import { accountFieldsOf } from './accountDesk';
import { ZeroText } from './zeroPurchase';
import { StandInServer } from '../app';
import { callOperator, nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens;
 * until beforeAll has run, base is empty.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: Record<string, unknown>[]; total?: number; msg?: string };

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

/**
 * The phone decides these tests: the right is read from the number alone, so 13012345678 holds it
 * and 13800003333 does not.
 */
const tokenOf = (phone: string) =>
  standIn.state.issueToken(standIn.state.createUser({ phone, nickName: '小明' }));
const page = (pkgId: string, pageNo: number) => ({ pkgId, pageNo: String(pageNo), pageSize: '10' });

// Rows give path, package, page, goods on that page and total. At 10 a page, 25 goods leave 5 on
// page 3 and 11 leave 1 on page 2; the row with total 0 must still answer 2000 with an empty list.
it.each([
  ['/api/shop/findTBPkgSku', 'lyg_tb_1', 3, 5, 25],
  ['/api/shop/findSku/jdjx', 'lyg_jd_1', 2, 1, 11],
  ['/api/pdd/goods/findPkg', 'lyg_pdd_1', 1, 8, 8],
  ['/api/shop/findTBPkgSku', 'lyg_tmcs_1', 1, 0, 0],
  ['/api/tbDtk/findYygPkg', 'f4j47r', 2, 1, 11],
])('%s pages %s to a user holding the right', async (path, pkgId, pageNo, count, total) => {
  const token = tokenOf('13012345678');
  const query = new URLSearchParams(page(pkgId, pageNo)).toString();
  // This path takes its paging from the query string, the others from the fields passed to the
  // call.
  const reply = path.startsWith('/api/shop/findTBPkgSku')
    ? await callOperator<Answer>(base, `${path}?${query}`, undefined, token)
    : await callOperator<Answer>(base, path, page(pkgId, pageNo), token);
  expect(reply).toMatchObject({ code: 2000, total });
  expect(reply.data).toHaveLength(count);
  const finalPrice = path.includes('Yyg') ? 1 : 0;
  for (const goods of reply.data ?? []) {
    expect(goods).toMatchObject({ priceAfterExchange: finalPrice, name: expect.any(String) });
    // The subsidy must bridge the coupon price and the final price exactly; toBeCloseTo absorbs
    // the rounding of decimal subtraction.
    expect(Number(goods.priceAfterCoupon) - Number(goods.needSubsidy)).toBeCloseTo(finalPrice);
  }
});

// The tokens are functions because the table is built while the file loads, before beforeAll; each
// user is thus created when its test runs.
it.each([
  ['a user without the right', () => tokenOf('13800003333')],
  ['no user', () => ''],
])('refuses the purchase goods to %s', async (_case, token) => {
  const zero = await callOperator<Answer>(base, '/api/shop/findSku/jdjx', page('lyg_jd_1', 1), token());
  const oneYuan = await callOperator<Answer>(base, '/api/tbDtk/findYygPkg', page('f4j47r', 1), token());
  // A refusal may leave data out or send null; toBeNull fails on undefined, so both are folded
  // into null.
  expect(zero.data ?? null).toBeNull();
  expect(oneYuan.data ?? null).toBeNull();
});

// No token is sent: the route matches this package before it reaches the signed-in check.
it('lists the withdrawal zero-purchase package to anyone, 25 goods', async () => {
  const query = new URLSearchParams(page('53wyw2', 3)).toString();
  const reply = await callOperator<Answer>(base, `/api/shop/findTBPkgSku?${query}`);
  expect(reply).toMatchObject({ code: 2000, total: 25 });
  expect(reply.data).toHaveLength(5);
});

describe('converting purchase goods', () => {
  // The user is returned beside the token so that a test can change the account after the token
  // was issued.
  const holder = () => {
    const user = standIn.state.createUser({ phone: '13012345678', nickName: '小红' });
    accountFieldsOf(user).bindTbk = true;
    return { user, token: standIn.state.issueToken(user) };
  };
  const goodsOf = async (path: string, pkgId: string, token: string) =>
    (await callOperator<Answer>(base, path, page(pkgId, 1), token)).data ?? [];
  const json = (path: string, body: unknown, token: string) =>
    nodeFetch(`${base}/viduz${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Answer & { data?: unknown }>);

  it('hands a JD link percent-encoded to a holder of the right, and refuses anyone else', async () => {
    const { token } = holder();
    const [jd] = await goodsOf('/api/shop/findSku/jdjx', 'lyg_jd_1', token);
    const body = { skuId: jd.skuId, couponLink: jd.couponUrl, webId: 1, code: '' };
    const reply = await json('/api/goods/changeCouponUrl', body, token);
    const url = String((reply.data as unknown as { url: string }).url);
    // Percent-encoding turns the colon and slashes into %3A and %2F, so a raw address would fail
    // here.
    expect(url).not.toContain('://');
    expect(decodeURIComponent(url)).toMatch(/^https:\/\/u\.jd\.com\//);
    // The body is the same, so only the caller differs; the right is checked before the ordinary
    // conversion runs.
    const refused = await json('/api/goods/changeCouponUrl', body, tokenOf('13800003333'));
    expect(refused).toMatchObject({ success: false, msg: ZeroText.noZeroRight });
  });

  it('converts member-only Taobao goods only for members', async () => {
    const { user, token } = holder();
    const goods = await goodsOf('/api/tbDtk/findYygPkg', 'f4j47r', token);
    const memberOnly = goods.find((entry) => entry.isVip === 1);
    const open = goods.find((entry) => entry.isVip === 0);
    // No skuId is sent, so the server finds the goods by comparing the whole coupon link.
    const convert = (entry: Record<string, unknown> | undefined) =>
      json('/api/tbDtk/changeUrl', { url: entry?.couponUrl }, token);
    expect(await convert(open)).toMatchObject({ code: 2000 });
    expect(await convert(memberOnly)).toMatchObject({ success: false, msg: ZeroText.membersOnly });
    // A vipLevel below 0 means no membership. The next request with the same token sees the new
    // level.
    accountFieldsOf(user).vipLevel = 1;
    expect(await convert(memberOnly)).toMatchObject({ code: 2000 });
  });
});
