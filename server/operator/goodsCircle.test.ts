// The goods circle's endpoints against the running stand-in: the tab list with its own code 200,
// the guide's lists with theirs, the web tab and guide pages served from the same origin, and the
// coupon collections with their texts converted for the token's user.
import { accountFieldsOf } from './accountDesk';
import { StandInServer } from '../app';
import { callOperator, nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
/**
 * Filled in `beforeAll`; the helpers read it when they are called, so they must not run while the
 * file is still being loaded.
 */
let base = '';

type Answer = { success?: boolean; code?: number; data?: unknown };
/**
 * Sends no token, so it suits the open endpoints and the check that a signed-in one refuses.
 */
const read = async (path: string): Promise<Answer> =>
  (await nodeFetch(`${base}/viduz${path}`)).json() as Promise<Answer>;

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('answers the tab list with code 200 and tabs of every kind, the web tab on its own origin', async () => {
  const reply = await read('/api/goodsCircle/tabList?version=3.2.0&sourceData=web');
  expect(reply.code).toBe(200);
  const tabs = (reply.data as { tabList: { data: { id: number; tabType: number; webUrl: string }[] } })
    .tabList.data;
  // `arrayContaining` ignores order and allows further tabs; it fails only when one of these ids
  // is missing.
  expect(tabs.map((t) => Number(t.id))).toEqual(expect.arrayContaining([2, 3, 4, 5, 6, 7, 9]));
  const web = tabs.find((t) => Number(t.tabType) === 1);
  expect(web?.webUrl.startsWith(base)).toBe(true);
  // The fallback only satisfies the type checker: without a web tab, the expectation above has
  // already failed.
  const page = await nodeFetch(web?.webUrl ?? '');
  expect(page.status).toBe(200);
});

it.each([
  ['/api/common/getCourse', 2000],
  ['/api/common/getNoviceVideo', 2000],
  ['/api/common/getProblem', 2000],
])('answers %s with %p and a list of records', async (path, code) => {
  // The title's `%p` is the expected code. These guide lists answer 2000, while the tab list and
  // the coupon collections answer 200.
  const reply = await read(path);
  expect(reply).toMatchObject({ success: true, code });
  expect((reply.data as unknown[]).length).toBeGreaterThan(0);
});

describe('coupon collections', () => {
  type Page = { data: { id: number; title: string; createTime: string }[]; total: number };

  it('pages 25 collections ten at a time with code 200', async () => {
    // With 25 collections, page 3 is cut from index 20 to 30 and so holds the last 5.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => read(`/api/shareCoupons/list?pageNo=${n}&pageSize=10`)),
    );
    expect(pages.map((p) => p.code)).toEqual([200, 200, 200]);
    expect(pages.map((p) => (p.data as Page).data.length)).toEqual([10, 10, 5]);
    expect((pages[0].data as Page).total).toBe(25);
    expect((pages[0].data as Page).data[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['a Taobao-authorised user gets the text made their own', true, 200],
    ['a user without Taobao authorisation is refused with 2001', false, 2001],
  ])('%s', async (_, bindTbk, code) => {
    // The rows share one server state, so each takes its own phone number: 13800001069 for the
    // authorised user, 13800002069 for the other.
    const user = standIn.state.createUser({ phone: `1380000${bindTbk ? 1 : 2}069` });
    // Set on the server's own user record before the call, since the handler reads this flag
    // before it looks for the collection.
    accountFieldsOf(user).bindTbk = bindTbk;
    const token = standIn.state.issueToken(user);
    const reply = await callOperator<Answer>(base, '/api/shareCoupons/getText?id=7003', undefined, token);
    expect(reply.code).toBe(code);
    // The refused row ends here, as its reply has no text to examine.
    if (code !== 200) return;
    const text = reply.data as { num: number; text: string };
    expect(text.num).toBe(3);
    // The user id inside the text shows that it was converted for the owner of the token and is
    // not the same for everyone.
    expect(text.text).toContain(`velra_${user.userId}`);
  });

  it('answers no text without a token, nor for an unknown collection', async () => {
    expect((await read('/api/shareCoupons/getText?id=7003')).code).toBe(1001);
    const user = standIn.state.createUser({ phone: '13800003069' });
    // Authorised on purpose: otherwise the refusal would be the 2001 of the row above and would
    // say nothing about the unknown id.
    accountFieldsOf(user).bindTbk = true;
    const token = standIn.state.issueToken(user);
    const reply = await callOperator<Answer>(base, '/api/shareCoupons/getText?id=1', undefined, token);
    expect(reply.code).not.toBe(200);
  });
});
