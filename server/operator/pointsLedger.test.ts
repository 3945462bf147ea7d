// The points ledger against the running stand-in server: the user's own changes come first, by
// kind, page by page with their total; other users' changes never show.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

/**
 * modifyNo is the amount without a sign; addOrSubtract tells whether it was gained or used.
 */
type Row = {
  modifyReason: string;
  modifyNo: number;
  addOrSubtract: string;
  updateTime?: string;
  createTime: string;
};
type Answer = { code?: number; data?: Row[] | null; total?: number };

function post(path: string, token: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : {},
  }).then((r) => r.json() as Promise<Answer>);
}

const LEDGER = '/api/user/integralDetailed/findByUser';
/**
 * The kind is the Chinese word itself: 减少 lists uses and 增加 lists gains.
 */
const ledger = (token: string, addOrSubtract: string, pageNo = 1) =>
  post(LEDGER, token, { pageNo, pageSize: 10, addOrSubtract });

/**
 * Gives back the user object as well, so the balance can be compared with what the ledger says.
 */
function newUser(userIntegral: number) {
  const user = standIn.state.createUser({ phone: '13800000042', userIntegral });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

describe('the points ledger', () => {
  // The uses are counted beforehand because a new account's ledger need not be empty; the exchange
  // must add exactly one.
  it('books a red-packet exchange as a use and a sign-in as a gain, newest first', async () => {
    const { user, token } = newUser(5000);
    const other = newUser(5000);
    const before = await ledger(token, '减少');
    expect(await post('/api/user/integral/goods/getGoods', token, { goodsId: 301 })).toMatchObject({
      code: 2000,
    });
    expect(await post('/api/user/sign/add', token, { version: 'v3' })).toMatchObject({ code: 2000 });

    const uses = await ledger(token, '减少');
    expect(uses.total).toBe((before.total ?? 0) + 1);
    expect(uses.data?.[0]).toMatchObject({
      modifyReason: '兑换1元会员红包',
      modifyNo: 1000,
      addOrSubtract: '减少',
    });
    const gains = await ledger(token, '增加');
    expect(gains.data?.[0]).toMatchObject({ modifyReason: '每日签到', addOrSubtract: '增加' });
    // The sign-in reward is read from the ledger row instead of being fixed here: 5000 - 1000 plus
    // that gain must equal the real balance, so ledger and balance are checked against each other.
    expect(user.userIntegral).toBe(5000 - 1000 + gains.data![0].modifyNo);
    // The other account began with the same balance and did nothing, so its total must still match
    // the first count.
    expect((await ledger(other.token, '减少')).total).toBe(before.total);
  });

  // A new account without points already lists more than ten gains. Page two must hold the
  // remaining total - 10 rows and page three none, so the test needs a total from 11 to 20.
  it('pages by ten with the total, the last page short', async () => {
    const { token } = newUser(0);
    const first = await ledger(token, '增加');
    const total = first.total ?? 0;
    expect(total).toBeGreaterThan(10);
    expect(first.data).toHaveLength(10);
    expect((await ledger(token, '增加', 2)).data).toHaveLength(total - 10);
    expect((await ledger(token, '增加', 3)).data).toHaveLength(0);
  });

  // Both refusals carry null data instead of an empty list: 1001 for the missing token, 500 for a
  // kind that is neither of the two words.
  it('refuses without a token and for an unknown kind', async () => {
    expect(await ledger('', '增加')).toMatchObject({ code: 1001, data: null });
    expect(await ledger(newUser(0).token, 'all')).toMatchObject({ code: 500, data: null });
  });
});
