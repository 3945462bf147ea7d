// The lottery store against the running stand-in: draws are the server's and end at zero, a draw
// doubles once, a complete gift is claimed once, bottles stop at three a window, and every count
// belongs to the token's user.
import { BOTTLES_PER_WINDOW, CheapStoreText, DRAWS_PER_BOTTLE, REFILL_MS, cheapStoreOf } from './cheapStore';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Tests the lottery store through its endpoints, after setting up each case by writing into the
 * record that cheapStoreOf returns. Server and tests share a process, so the handlers see those
 * changes at once. This fixes what would otherwise vary, such as the next gifts, the refill time
 * or the number of fragments. Every test makes its own users, so the order of the tests does not
 * matter.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> | null };

/**
 * Sends a form POST even when there are no fields, unlike a plain read.
 */
function call(path: string, token: string, fields: Record<string, string | number> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz/api${path}`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  }).then((r) => r.json() as Promise<Answer>);
}

const STORE = '/collect/chip/gift';
/**
 * For replies that carry data only; where a refusal is expected, the tests use call and look at
 * the code or errDesc.
 */
const status = async (token: string) => (await call(`${STORE}/leftParam`, token)).data!;
const draw = (token: string) => call(`${STORE}/doCollectChip`, token);

function newUser() {
  // A known starting balance lets a test see that a draw of points raised it.
  const user = standIn.state.createUser({ userIntegral: 100 });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('draws the gifts it chose until none are left, then names the refill', async () => {
  const { user, token } = newUser();
  // Queues gift 4 and then gift 3 with exactly two draws left, so the outcome does not depend on
  // the server's own choice.
  Object.assign(cheapStoreOf(user), { timesCount: 2, nextGifts: [4, 3] });
  const first = await draw(token);
  expect(first.data).toMatchObject({ giftId: 4, giftSum: 8, timesCount: 1 });
  expect((await draw(token)).data).toMatchObject({ giftId: 3, giftSum: 0, timesCount: 0 });
  // Gift 3 pays points. Only the rise is checked, so the amount can change without breaking the
  // test.
  expect(user.userIntegral).toBeGreaterThan(100);
  expect(await draw(token)).toMatchObject({ errDesc: CheapStoreText.noDraws });
  // The full 7200 is expected, as the last draw was only a moment ago.
  expect(await status(token)).toMatchObject({ timesCount: 0, timesLeftTime: 7200 });
});

it('doubles only the last draw, once, whatever the client says it watched', async () => {
  const { user, token } = newUser();
  // The points gift comes first and the fragment gift second, because each is doubled through an
  // endpoint of its own.
  cheapStoreOf(user).nextGifts = [3, 4];
  const points = (await draw(token)).data!;
  // Read after the draw has paid, so the later comparison measures the doubling alone.
  const after = user.userIntegral;
  const doubled = await call('/user/integral/afterVideoAll', token, { modifyReasonCode: 40002 });
  // The reply names the total, while the balance rises only by the second half: if a draw gave 10,
  // the reply says 20 and 10 more are credited.
  expect(doubled.data).toEqual({ integral: Number(points.haveCount) * 2 });
  expect(user.userIntegral).toBe(after + Number(points.haveCount));
  expect(await call('/user/integral/afterVideoAll', token, { modifyReasonCode: 40002 })).toMatchObject({
    errDesc: CheapStoreText.doubledAlready,
  });
  // A fragment draw doubles by its own gift only.
  await draw(token);
  // The refusal of the wrong gift must not use up the doubling, or the correct call right after it
  // would fail.
  expect(await call(`${STORE}/multipleAfterVideo`, token, { giftId: 3 })).toMatchObject({ code: 500 });
  expect((await call(`${STORE}/multipleAfterVideo`, token, { giftId: 4 })).data).toMatchObject({
    haveCount: 2,
    giftSum: 8,
    canWatchVideo: false,
  });
  expect(await call(`${STORE}/multipleAfterVideo`, token, { giftId: 4 })).toMatchObject({
    errDesc: CheapStoreText.doubledAlready,
  });
});

it('claims a complete gift once and refuses an incomplete or unknown one', async () => {
  const { user, token } = newUser();
  // Ten fragments make gift 4 complete, which saves drawing them one by one.
  cheapStoreOf(user).fragments[4] = 10;
  expect(await call(`${STORE}/exchangeGift`, token, { giftId: 4 })).toMatchObject({ code: 2000 });
  // The first claim used the fragments up, so the second is refused as incomplete.
  expect(await call(`${STORE}/exchangeGift`, token, { giftId: 4 })).toMatchObject({
    errDesc: CheapStoreText.notComplete,
  });
  // Gift 3 is paid in points when drawn and has nothing to exchange, so it counts as unknown here.
  expect(await call(`${STORE}/exchangeGift`, token, { giftId: 3 })).toMatchObject({
    errDesc: CheapStoreText.unknownGift,
  });
});

it('gives three bottles a window and six draws per bottle used', async () => {
  const { user, token } = newUser();
  // Waiting for the refill the whole test: one due in a second can come during the calls on a busy
  // machine, and its draws would be added to the bottle's.
  Object.assign(cheapStoreOf(user), { timesCount: 0, refillAt: Date.now() + REFILL_MS });
  for (let i = 0; i < BOTTLES_PER_WINDOW; i++) {
    expect(await call(`${STORE}/getBottle`, token, { formType: 1 })).toMatchObject({ code: 2000 });
  }
  // One request more than the window allows; the refusal comes with a waiting time, checked next.
  expect(await call(`${STORE}/getBottle`, token, { formType: 1 })).toMatchObject({
    errDesc: CheapStoreText.bottleWindowUsed,
  });
  expect((await status(token)).bottleLeftTime).toBeGreaterThan(0);
  expect((await call(`${STORE}/getTimesByBottle`, token)).data).toEqual({ timesCount: DRAWS_PER_BOTTLE });
  // One of the three bottles is spent, and the draws go from 0 to exactly one bottle's worth,
  // which holds only while no refill arrives.
  expect(await status(token)).toMatchObject({ bottleCount: 2, timesCount: DRAWS_PER_BOTTLE });
  // Set to zero directly, so the empty case is reached without spending the other two bottles.
  cheapStoreOf(user).bottleCount = 0;
  expect(await call(`${STORE}/getTimesByBottle`, token)).toMatchObject({ errDesc: CheapStoreText.noBottle });
});

it('keeps each user to their own store, and refuses a caller without a token', async () => {
  const owner = newUser();
  const other = newUser();
  cheapStoreOf(owner.user).fragments[4] = 10;
  expect(await call(`${STORE}/exchangeGift`, other.token, { giftId: 4 })).toMatchObject({
    errDesc: CheapStoreText.notComplete,
  });
  // The refused claim by the other user must not touch the owner's fragments either.
  expect(cheapStoreOf(owner.user).fragments[4]).toBe(10);
  // An empty token is answered with code 1001, before any store is involved.
  expect(await call(`${STORE}/leftParam`, '')).toMatchObject({ code: 1001 });
});

// Each case gives the number of rows and then pairs of page number and expected size. An empty
// history still answers page 1, with no rows; 25 rows split into 10, 10 and 5.
it.each([
  [0, [[1, 0]]],
  [
    25,
    [
      [1, 10],
      [2, 10],
      [3, 5],
    ],
  ],
])('pages a history of %i rows ten at a time', async (rows, pages) => {
  const { user, token } = newUser();
  // The rows are written straight into the store, so their number does not depend on draws.
  cheapStoreOf(user).history = Array.from({ length: rows }, (_, i) => ({
    giftName: `积分${i}`,
    createTime: '',
  }));
  for (const [pageNo, size] of pages) {
    const reply = await call('/user/chip/detailed/findAll', token, { pageNo, pageSize: 10, fromType: 1 });
    const detailed = reply.data!.detailed as { total: number; data: unknown[] };
    // The total stays the full row count on every page, including the short last one.
    expect(detailed.total).toBe(rows);
    expect(detailed.data).toHaveLength(size);
  }
});
