// The "我的" tab's counters against the running stand-in: the token's user's own records only,
// refused without a token; the download task of every login is credited once per user.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; success?: boolean; data?: unknown };

/**
 * Passing `fields` makes the call a multipart POST, even when the object is empty; leaving it out
 * makes it a GET. An empty token sends no Authorization header at all, which is how the refusal
 * test plays a signed-out caller.
 */
function call(path: string, token: string, fields?: Record<string, string>): Promise<Answer> {
  const headers = token ? { Authorization: token } : undefined;
  if (!fields) return nodeFetch(`${base}/viduz${path}`, { headers }).then((r) => r.json() as Promise<Answer>);
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return nodeFetch(`${base}/viduz${path}`, { method: 'POST', body: form, headers }).then(
    (r) => r.json() as Promise<Answer>,
  );
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('counts the token user’s points, unused red packets, collection and footprints', async () => {
  const user = standIn.state.createUser({ phone: '13800000360', userIntegral: 123456 });
  // The records are written straight onto the server's own user object, under the names
  // myNumbersOf hands to listOf.
  user.features.collections = [{ loveId: 1, skuId: 'a', type: 1 }];
  user.features.footprints = [
    { skuId: 'a', type: 1, time: 1 },
    { skuId: 'b', type: 1, time: 2 },
  ];
  // This user gets no collection or footprints, so the zeros below show that missing lists count
  // as empty and that the first user's records do not leak in.
  const other = standIn.state.createUser({ phone: '13800000361', userIntegral: 5 });
  const reply = await call('/api/user/findMyNumber', standIn.state.issueToken(user));
  expect(reply).toMatchObject({ code: 2000, data: { integral: 123456, loveNum: 1, historyNum: 2 } });
  const giftsNum = (reply.data as { giftsNum: number }).giftsNum;
  expect(giftsNum).toBeGreaterThan(0);
  const otherReply = await call('/api/user/findMyNumber', standIn.state.issueToken(other));
  expect(otherReply.data).toEqual({ integral: 5, giftsNum, loveNum: 0, historyNum: 0 });
});

it('refuses the counters and the task report without a token', async () => {
  expect(await call('/api/user/findMyNumber', '')).toMatchObject({ code: 1001, success: false });
  expect(await call('/api/user/integral/collect/newUserTask', '', { modifyReasonCode: '18' })).toMatchObject({
    code: 1001,
  });
});

// Reporting and collecting are separate steps: newUserTask reports the download, getIntegral pays
// it out. Three reports before the first collection must still give one credit.
it('credits the download task once however often it is reported', async () => {
  const user = standIn.state.createUser({ phone: '13800000362' });
  const token = standIn.state.issueToken(user);
  for (let i = 0; i < 3; i++) {
    await call('/api/user/integral/collect/newUserTask', token, { modifyReasonCode: '18' });
  }
  const first = await call('/api/user/integral/collect/getIntegral', token, { modifyReasonCode: '18' });
  expect(first).toMatchObject({ success: true });
  // `user` is the live record inside the server, so its balance can be read without another
  // request.
  const credited = user.userIntegral;
  expect(credited).toBeGreaterThan(0);
  // A report made after the payout must not reopen the task: the second collection fails and the
  // balance stays as it was.
  await call('/api/user/integral/collect/newUserTask', token, { modifyReasonCode: '18' });
  const second = await call('/api/user/integral/collect/getIntegral', token, { modifyReasonCode: '18' });
  expect(second).toMatchObject({ success: false });
  expect(user.userIntegral).toBe(credited);
});
