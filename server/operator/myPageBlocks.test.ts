// The "我的" tab's blocks against the running stand-in: the newest order and the exchange codes
// are the token user's, and a code is claimed once.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { accountFieldsOf } from './accountDesk';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

/**
 * `data` is an object for some endpoints and a list for others; the intersection lets the tests
 * read either shape without casts.
 */
type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> & { typeData: string }[] };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// Tests get their user and token from signedIn after this reset, so none of them leans on a record
// made before it.
beforeEach(() => standIn.resetAll());

function signedIn(phone: string) {
  const user = standIn.state.createUser({ phone });
  return { user, token: standIn.state.issueToken(user) };
}

async function get(path: string, token = ''): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  return (await (await nodeFetch(`${base}/viduz${path}`, { headers })).json()) as Answer;
}

async function claim(code: string, token: string): Promise<Answer> {
  const body = new FormData();
  body.append('code', code);
  const response = await nodeFetch(`${base}/viduz/api/exchangeInfo/useCode`, {
    method: 'POST',
    body,
    headers: { Authorization: token },
  });
  return (await response.json()) as Answer;
}

describe('the newest order', () => {
  it('is the token user’s newest line with its cashback in yuan, code 200', async () => {
    const { user, token } = signedIn('13800000371');
    expect((await get('/api/order/findNewestOrderInfo')).code).toBe(1001);
    const reply = await get('/api/order/findNewestOrderInfo', token);
    // Success is 200 for this endpoint, while the exchange code endpoints below answer 2000.
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      orderType: 6,
      userCommission: expect.any(String),
      redPacketAmount: '2.00',
    });
    // The order number contains the user's id, which ties the line to the caller.
    expect(String(reply.data?.orderNo)).toContain(String(user.userId));
  });
});

describe('the advertising list of the tab', () => {
  it('serves the tools with one exchange-dialog jump, the cards, and leaves other types alone', async () => {
    const tools = await get('/api/shop/advertising/findAllOfEffective?type=11');
    const jumps = (tools.data ?? []).map((entry) => entry.typeData);
    // `typeData` is text here, so the jump is found by its quoted name. Should `data` be missing,
    // the `?? []` fallback makes the length check fail instead of throwing.
    expect(jumps.filter((text) => text.includes('"exchangeModal"'))).toHaveLength(1);
    expect(
      ((await get('/api/shop/advertising/findAllOfEffective?type=41')).data ?? []).length,
    ).toBeGreaterThan(0);
    expect(
      ((await get('/api/shop/advertising/findAllOfEffective?type=20')).data ?? []).length,
    ).toBeGreaterThan(0);
  });
});

describe('exchange codes', () => {
  // Columns are code, status and kind. The claim tests below show the statuses at work: 1 can be
  // claimed, 2 is used, 3 has expired.
  it.each([
    ['VM8K2A', 1, 1],
    ['VU2R5D', 2, 1],
    ['VX9T1E', 3, 2],
  ])('looks up %s as status %i of kind %i', async (code, status, typeData) => {
    const { token } = signedIn('13800000372');
    expect(await get(`/api/exchangeInfo/${code}`, token)).toMatchObject({
      code: 2000,
      data: { status, typeData },
    });
  });

  it('refuses unknown codes, also ones that try to leave their path segment', async () => {
    const { token } = signedIn('13800000373');
    expect((await get('/api/exchangeInfo/VM8K2A', '')).code).toBe(1001);
    // Encoding gives `..%2Fx%3Fa`, which stays one path segment and reaches the lookup as a code.
    // Sent raw, the URL would resolve to `/viduz/api/x?a` and miss this endpoint.
    const reply = await get(`/api/exchangeInfo/${encodeURIComponent('../x?a')}`, token);
    expect(reply).toMatchObject({ code: 2001, errDesc: '兑换码不存在，请核对后再试' });
  });

  it('claims a waiting card once, extends the membership, and then counts the code as used', async () => {
    const { user, token } = signedIn('13800000374');
    expect((await claim('VM8K2A', token)).code).toBe(2000);
    // The end time has a space between date and time; the `T` gives Date.parse the standard form,
    // read as local time.
    const until = Date.parse(accountFieldsOf(user).overDueTime.replace(' ', 'T'));
    expect(until).toBeGreaterThan(Date.now() + 29 * 86400000);
    expect(user.vipType).toBeGreaterThanOrEqual(0);
    // The same user claims again, so a code counts as used even for the one who redeemed it.
    expect(await claim('VM8K2A', token)).toMatchObject({ code: 2001, errDesc: '此兑换码已被使用' });
    expect((await get('/api/exchangeInfo/VM8K2A', token)).data).toMatchObject({ status: 2 });
    expect((await claim('VY6N3B', token)).code).toBe(2000);
    // The second card must add to the first one's end, not start from today: `until` is already
    // over 29 days ahead, so the new end lies more than 393 days from now.
    expect(Date.parse(accountFieldsOf(user).overDueTime.replace(' ', 'T'))).toBeGreaterThan(
      until + 364 * 86400000,
    );
  });

  // Both refusals are told apart by their text, so a used code must not be reported as expired or
  // the other way round.
  it('refuses a used or expired code', async () => {
    const { token } = signedIn('13800000375');
    expect((await claim('VU2R5D', token)).errDesc).toBe('此兑换码已被使用');
    expect((await claim('VX9T1E', token)).errDesc).toBe('此兑换码已过期');
  });
});
