// The order endpoints against the running stand-in server: orders only ever of the token's user.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: { list: { orderNo: string; statusDesc: string }[]; total: number } };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

/**
 * The fields passed in are spread last, so a test can replace the default page number and size.
 */
async function orders(token: string, fields: Record<string, string>): Promise<Answer> {
  const body = new FormData();
  for (const [key, value] of Object.entries({ pageNo: '1', pageSize: '10', ...fields }))
    body.append(key, value);
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const response = await nodeFetch(`${base}/viduz/api/order/findOrder`, { method: 'POST', body, headers });
  return (await response.json()) as Answer;
}

function signedIn(phone: string) {
  const user = standIn.state.createUser({ phone });
  return { user, token: standIn.state.issueToken(user) };
}

describe('the order list endpoint', () => {
  it('answers only the token user, whatever user id the client sends', async () => {
    const a = signedIn('13800000041');
    const b = signedIn('13800000042');
    expect((await orders('', { orderType: '6', status: '' })).code).toBe(1001);
    // The other user's id is sent on purpose: the handler takes the user from the token and does
    // not read this field.
    const page = await orders(a.token, { orderType: '6', status: '', userId: String(b.user.userId) });
    expect(page.code).toBe(2000);
    // Order numbers contain their owner's user id, which lets the test tell whose lines came back.
    expect(page.data?.list.every((line) => line.orderNo.includes(String(a.user.userId)))).toBe(true);
  });

  it('filters by marketplace and status and pages by the size asked', async () => {
    const { token } = signedIn('13800000043');
    // An empty status means no status filter. The handler tests for it before converting, since
    // Number('') would give 0 and filter by that.
    const all = await orders(token, { orderType: '6', status: '' });
    expect(all.data?.list).toHaveLength(10);
    // The total is counted after filtering but before slicing, so it is 27 while the page holds
    // 10.
    expect(all.data?.total).toBe(27);
    const arrived = await orders(token, { orderType: '2', status: '2' });
    // The number sent as status is matched against each line's filter value; the status text is
    // only read here to recognise the result.
    expect(arrived.data?.list.map((line) => line.statusDesc)).toEqual(['已到账', '已到账']);
    // A marketplace type without orders gives an empty list and a zero total, not a refusal.
    expect((await orders(token, { orderType: '19', status: '' })).data).toEqual({ list: [], total: 0 });
  });
});
