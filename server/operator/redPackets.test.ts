// The red-packet and bill endpoints against the running stand-in server.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown; total?: number };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

function token(): string {
  return standIn.state.issueToken(standIn.state.createUser({ phone: '13800000033' }));
}

async function call(
  path: string,
  auth: string,
  json?: Record<string, unknown>,
  method = 'POST',
): Promise<Answer> {
  // An empty auth leaves the Authorization header out altogether, which is how the signed-out case
  // is made.
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...(auth ? { Authorization: auth } : {}),
  };
  // A call without json, such as the GET below, sends no body at all.
  const body = json ? JSON.stringify(json) : undefined;
  const response = await nodeFetch(`${base}/viduz${path}`, { method, body, headers });
  return (await response.json()) as Answer;
}

const gifts = (auth: string, status: number, pageNum: number) =>
  call('/api/user/gift/findMyGift', auth, { status, pageNum, pageSize: 10 });

describe('red packets', () => {
  it('are listed by status, ten a page, for the signed-in user only', async () => {
    expect((await gifts('', 0, 1)).code).toBe(1001);
    const auth = token();
    // The seed gives status 0 three fixed packets plus nine generated ones, so page 1 holds 10,
    // page 2 the other 2, and total stays 12 on both.
    const first = await gifts(auth, 0, 1);
    const second = await gifts(auth, 0, 2);
    expect([first.total, (first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([
      12, 10, 2,
    ]);
    // Status 4 is accepted but no seeded packet has it, so the answer is a success with total 0.
    // Status 2 is not accepted and is refused.
    const expired = await gifts(auth, 4, 1);
    expect([expired.code, expired.total]).toEqual([2000, 0]);
    expect((await gifts(auth, 2, 1)).code).not.toBe(2000);
  });

  it('hand out the day packet once; later it is found as the held one', async () => {
    const auth = token();
    const handed = await call('/api/user/gift/sendPkgGift', auth, {});
    expect(handed.data).toMatchObject({ typeId: -2, money: 500 });
    expect((await call('/api/user/gift/sendPkgGift', auth, {})).data).toBeNull();
    // The handed-out packet is stored in the user's list, so it can be looked up afterwards. Two
    // hand-out calls add one packet: the status 0 total goes from 12 to 13.
    const held = await call('/api/user/gift/noThresholdGift', auth, undefined, 'GET');
    expect(held.data).toMatchObject({ gift: { typeId: -2 } });
    expect((await gifts(auth, 0, 1)).total).toBe(13);
  });
});
