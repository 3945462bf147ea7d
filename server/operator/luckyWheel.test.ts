// The lucky wheel against the running stand-in: free draws first, then draws paid with points and
// refused when they are short; the prize is the server's and lands in the user's own records.
import { DRAW_PRICE, FREE_COUNT, WHEEL_GIFTS, WheelText, wheelOf } from './luckyWheel';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

/**
 * The total sits beside data in the reply, not inside it; data itself is a gift name, a number or
 * a list depending on the endpoint.
 */
type Answer = { code?: number; errDesc?: string; data?: unknown; total?: number };

function call(path: string, token: string, fields: Record<string, string | number> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz/api/user/luckDraw${path}`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  }).then((r) => r.json() as Promise<Answer>);
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('draws free, then for points, and refuses when the points are short', async () => {
  // Exactly one paid draw's worth of points, so the second paid draw must fall short.
  const user = standIn.state.createUser({ userIntegral: DRAW_PRICE });
  const token = standIn.state.issueToken(user);
  const thanks = WHEEL_GIFTS.find((gift) => gift.typeCode === 0)!;
  // Written straight into the user's wheel state: one free draw remains, and the queued gifts fix
  // the outcomes. Queuing the gift of type 0 keeps winnings out of the balance, so any change in
  // points is the price of a draw.
  Object.assign(wheelOf(user), {
    drawsToday: FREE_COUNT - 1,
    nextGifts: [thanks.giftId, thanks.giftId, thanks.giftId],
  });
  expect(await call('/gift/playLuckDraw', token, { fromType: 1 })).toMatchObject({ data: thanks.giftName });
  expect(user.userIntegral).toBe(DRAW_PRICE);
  // The free draws are used up, so this one takes the whole balance.
  expect(await call('/gift/playLuckDraw', token, { fromType: 1 })).toMatchObject({ data: thanks.giftName });
  expect(user.userIntegral).toBe(0);
  expect(await call('/gift/playLuckDraw', token, { fromType: 1 })).toMatchObject({
    errDesc: WheelText.pointsShort,
  });
  // The count started at FREE_COUNT - 1 and two draws went through; the refused one is not
  // counted.
  expect((await call('/detailed/haveDrawNumToday', token)).data).toBe(FREE_COUNT + 1);
  const records = await call('/detailed/findAll', token, { pageNo: 1, pageSize: 10 });
  // Only the two real draws left records, because the preset count added none.
  expect(records.total).toBe(2);
  expect(await call('/detailed/findAll', '', { pageNo: 1, pageSize: 10 })).toMatchObject({ code: 1001 });
});
