// The points mall against the running stand-in server: an exchange checks points and stock and
// records itself, real goods page by package, and exchange videos credit up to the day's limit.
import { PointsMallText, mallOf } from './pointsMall';
import { SpendText } from './signedInReplies';
import { StandInServer } from '../app';
import { EXCHANGE_VIDEO_LIMIT, EXCHANGE_VIDEO_POINTS } from '../fixtures/pointsGoods';
import { nodeFetch } from '../nodeFetch.testSupport';
import type { User } from '../state';

/**
 * Port 0 lets the system pick a free port, so the real address is known only after listening, and
 * `base` is filled in `beforeAll`.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: unknown; total?: unknown };

/**
 * Fields travel as form data, so numbers reach the server as text. An empty token leaves the
 * Authorization header out altogether, which is how the signed-out cases are made.
 */
function post(path: string, token: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : {},
  }).then((r) => r.json() as Promise<Answer>);
}

const exchange = (token: string, goodsId: number) =>
  post('/api/user/integral/goods/getGoods', token, { goodsId });
/**
 * The `onlyParam` flag decides the effect: 0 asks for the day's count, 1 credits one more video.
 */
const video = (token: string, onlyParam: 0 | 1) =>
  post('/api/user/video/detailed/integralAfterVideo', token, {
    fromType: 1,
    onlyParam,
    videoType: 'exchange',
  });

/**
 * Each test makes its own user because the server is not reset between tests here; stock, records
 * and video counts belong to the user and so start fresh.
 */
function newUser(userIntegral: number): { user: User; token: string } {
  const user = standIn.state.createUser({ phone: '13800000041', userIntegral });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

describe('the red-packet exchange', () => {
  it('spends exactly the points needed, once per stock, and records the exchange', async () => {
    const { user, token } = newUser(3000);
    const reply = await exchange(token, 302);
    expect(reply).toMatchObject({ code: 2000, data: { goodsId: 302, userIntegral: 0 } });
    expect(user.userIntegral).toBe(0);
    expect(mallOf(user).records).toHaveLength(1);
    // The exchange checks stock before points, so this refusal also shows that goods 302 still had
    // stock and that the empty balance alone stopped the second try.
    expect(await exchange(token, 302)).toMatchObject({ code: 500, msg: PointsMallText.tooFewPoints });
  });

  it.each([
    ['no stock', 303, PointsMallText.noStock],
    ['an unknown goods', 999, PointsMallText.unknownGoods],
  ])('refuses %s and keeps the points', async (_name, goodsId, msg) => {
    // A balance this large rules out a refusal for lack of points, leaving stock or the unknown id
    // as the cause.
    const { user, token } = newUser(90000);
    expect(await exchange(token, goodsId)).toMatchObject({ code: 500, msg });
    expect(user.userIntegral).toBe(90000);
    expect(mallOf(user).records).toHaveLength(0);
  });

  it('takes an exchange once per request id, and refuses one against points that have moved', async () => {
    const { user, token } = newUser(3000);
    const send = (requestNo: string, seenBalance: number) =>
      post('/api/user/integral/goods/getGoods', token, { goodsId: 301, requestNo, seenBalance });
    const first = await send('x-1', 3000);
    expect(first).toMatchObject({ code: 2000 });
    // The repeat still claims a balance of 3000 although the first exchange has spent points.
    // Getting the identical reply shows that it was answered from the first request and did not
    // reach the moved-balance check.
    expect(await send('x-1', 3000)).toEqual(first);
    expect(mallOf(user).records).toHaveLength(1);
    const left = user.userIntegral;
    // A new request number is treated as a new exchange, so its outdated `seenBalance` is compared
    // with the present balance and refused.
    expect(await send('x-2', 3000)).toMatchObject({ code: 500, msg: SpendText.balanceMoved });
    expect(user.userIntegral).toBe(left);
  });

  it('refuses a caller without a token', async () => {
    expect(await exchange('', 301)).toMatchObject({ code: 1001 });
  });
});

// With 25 goods and a page size of 10, page 3 covers rows 21 to 25 and holds 5. The second package
// has no goods, which must read as an empty page with total 0 and not as a failure.
it.each([
  ['p5u4xw', 3, 5, 25],
  ['d2vu2w', 1, 0, 0],
])('pages the real goods of %s', async (pkgId, pageNo, count, total) => {
  const reply = await post('/api/tbDtk/findLygPkg', '', { pkgId, pageNo, pageSize: 10 });
  expect(reply.total).toBe(total);
  expect(reply.data).toHaveLength(count);
});

// The count is asked for first, so a 0 for `watchedCount` proves that asking does not use up a
// video. The closing balance check proves that the refused attempt after the limit credited
// nothing.
it('counts exchange videos without crediting, credits each up to the limit, then refuses', async () => {
  const { user, token } = newUser(100);
  expect((await video(token, 0)).data).toMatchObject({
    getIntegral: 0,
    watchedCount: 0,
    limitCount: EXCHANGE_VIDEO_LIMIT,
  });
  for (let i = 1; i <= EXCHANGE_VIDEO_LIMIT; i += 1) {
    expect((await video(token, 1)).data).toMatchObject({
      getIntegral: EXCHANGE_VIDEO_POINTS,
      watchedCount: i,
    });
  }
  expect(await video(token, 1)).toMatchObject({ code: 500, msg: PointsMallText.videosUsedUp });
  expect(user.userIntegral).toBe(100 + EXCHANGE_VIDEO_LIMIT * EXCHANGE_VIDEO_POINTS);
});
