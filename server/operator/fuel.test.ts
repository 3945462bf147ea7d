// The fuel endpoints against the running stand-in: stations for members only, 10 a page of 25;
// details and orders only for the token user's own phone.
import { accountDeskOf } from './accountDesk';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the system choose a free port, so the address is known only after listening starts.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
/**
 * Filled in beforeAll. The helpers read it when called, not when defined.
 */
let base = '';

type Answer = { code?: number; data?: unknown; total?: number };
/**
 * Sends multipart form data, in which numbers travel as text. Without a token the Authorization
 * header is left out, which is how the tests act as a visitor.
 */
const form = (path: string, fields: Record<string, string | number>, token?: string): Promise<Answer> => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  return nodeFetch(`${base}/viduz/api/czb/${path}`, {
    method: 'POST',
    body,
    headers: token ? { Authorization: token } : {},
  }).then((r) => r.json() as Promise<Answer>);
};
/**
 * The query-string counterpart of form; here the token is required.
 */
const get = (path: string, query: Record<string, string>, token: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/czb/${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: token },
  }).then((r) => r.json() as Promise<Answer>);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

/**
 * Order code 0 keeps the stations in their own order, and 92 has to be a known fuel number or the
 * request is refused.
 */
const stationsQuery = (pageNo: number) => ({
  pageNo,
  pageSize: 10,
  orderCode: 0,
  oilNo: 92,
  gasAddressLongitude: 113.26,
  gasAddressLatitude: 23.13,
});

// vipType 0 is already a member and -1 is not. The three pages hold 10 + 10 + 5 stations, with 25
// as the total on the first. The refusals are checked just as not being 2000, so their exact code
// may change.
it('serves 25 stations 10 a page to members, and none to others', async () => {
  const member = standIn.state.createUser({ phone: '13800005555', vipType: 0 });
  const token = standIn.state.issueToken(member);
  const pages = await Promise.all([1, 2, 3].map((n) => form('findAll', stationsQuery(n), token)));
  expect(pages.map((p) => p.code)).toEqual([2000, 2000, 2000]);
  expect(
    pages.map((p) => (p.data as { czbGasModels: { data: unknown[] } }).czbGasModels.data.length),
  ).toEqual([10, 10, 5]);
  expect(pages[0].total).toBe(25);
  const other = standIn.state.issueToken(standIn.state.createUser({ phone: '13800006666', vipType: -1 }));
  expect((await form('findAll', stationsQuery(1), other)).code).not.toBe(2000);
  expect((await form('findAll', stationsQuery(1))).code).not.toBe(2000);
});

it("gives a user's orders only for that user's own phone", async () => {
  const user = standIn.state.createUser({ phone: '13800007777', vipType: 0 });
  const token = standIn.state.issueToken(user);
  // Encoded by the same desk function the route compares with, so the test does not depend on the
  // encoding itself.
  const own = accountDeskOf(standIn.state).encryptionPhone(user.phone);
  const mine = await get(
    'platformOrderInfoV2',
    { orderStatus: '1', pageIndex: '1', pageSize: '100', phone: own },
    token,
  );
  expect([mine.code, (mine.data as unknown[]).length]).toEqual([200, 3]);
  // A well-formed code for a different number, so the empty list comes from the ownership check
  // and not from a malformed value.
  const someoneElse = accountDeskOf(standIn.state).encryptionPhone('13800008888');
  const theirs = await get(
    'platformOrderInfoV2',
    { orderStatus: '1', pageIndex: '1', pageSize: '100', phone: someoneElse },
    token,
  );
  expect(theirs.data).toEqual([]);
});

it("gives a station's prices and pumps only for the user's own phone", async () => {
  const user = standIn.state.createUser({ phone: '13800009999', vipType: 0 });
  const token = standIn.state.issueToken(user);
  const own = accountDeskOf(standIn.state).encryptionPhone(user.phone);
  const mine = await get('queryPriceByPhone', { gasIds: 'CZB440103', phone: own }, token);
  const [station] = mine.data as { gasId: string; oilPriceList: { oilNo: number; gunNos: unknown[] }[] }[];
  expect(station.gasId).toBe('CZB440103');
  // The order follows JavaScript's key order: integer-like keys ascend first, and '-10', not being
  // one, comes last.
  expect(station.oilPriceList.map((e) => e.oilNo)).toEqual([0, 92, 95, -10]);
  expect(station.oilPriceList[0].gunNos).not.toEqual([]);
  const theirs = await get('queryPriceByPhone', { gasIds: 'CZB440103', phone: 'someone' }, token);
  expect(theirs.data).toEqual([]);
});

describe("the partner's pay pages", () => {
  // These pages are fetched without a token and read as text, since they answer HTML.
  const page = (path: string, query: Record<string, string>) =>
    nodeFetch(`${base}/ext/czb${path}?${new URLSearchParams(query)}`).then((r) => r.text());
  // A valid starting point; each refusal case below overrides one field of it.
  const pump = { platformType: '98615002', platformCode: 'enc138', gasId: 'CZB440103', gunNo: '5' };

  it('walk from the pump to the confirmed order and the cashier', async () => {
    // The pattern spans line breaks and requires station, pump and amount to appear in that order.
    expect(await page('/redirection/todo/', pump)).toMatch(
      /中海油中山大道加油站[\s\S]*油枪：5号[\s\S]*amount-200/,
    );
    expect(await page('/pay/confirm', { ...pump, amount: '200' })).toMatch(
      /加油金额：¥200\.00[\s\S]*立即支付/,
    );
    expect(await page('/pay/cashier', { ...pump, amount: '200' })).toContain('收银台');
  });

  it.each([
    ['another platform', { ...pump, platformType: '1' }, '平台信息有误'],
    ['no phone code', { ...pump, platformCode: '' }, '用户信息有误'],
    ['an unknown station', { ...pump, gasId: 'CZB0' }, '油站不存在'],
    ['a pump the station lacks', { ...pump, gunNo: '99' }, '该油枪不存在'],
    ['markup in a field', { ...pump, gasId: '<script>' }, '油站不存在'],
  ])('refuse %s', async (_, query, message) => {
    const html = await page('/redirection/todo/', query);
    expect(html).toContain(message);
    // Checked for each case, though it matters most for the markup one, where the submitted tag
    // must not come back unescaped.
    expect(html).not.toContain('<script>');
  });
});
