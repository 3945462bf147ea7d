// The daily red packets against the running stand-in: each slot opens once, three openings a day,
// points prizes credited once, and the slots read closed when signed out.
import { KoiPrizeType, KoiText } from './koiRedPacket';
import { packetsOf } from './redPackets';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * This server is never reset between tests; each test creates its own user, and the day's openings
 * and the records are kept on that user.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Info = { showNumber: number; maxNumber: number; surplusNumber: number; luckyGifts: unknown[] };
type Answer = { code?: number; errDesc?: string; data?: unknown };

/**
 * Without a token the Authorization header is left out altogether, which is how the signed-out
 * cases are made.
 */
const call = (path: string, token?: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/luckyGift${path}`, { headers: token ? { Authorization: token } : {} }).then(
    (r) => r.json() as Promise<Answer>,
  );
const info = async (token?: string) => (await call('/info', token)).data as Info;

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('opens each slot once, three a day, and credits points prizes once', async () => {
  const user = standIn.state.createUser({ userIntegral: 500 });
  const token = standIn.state.issueToken(user);
  expect(await info(token)).toMatchObject({ showNumber: 6, maxNumber: 3, surplusNumber: 3, luckyGifts: [] });

  // The index names the slot, not the prize. Prizes are taken in turn from the user's count of
  // openings, so the first one gives 88 points whichever slot is chosen: 500 + 88 = 588.
  const first = await call('/add?index=2', token);
  expect(first).toMatchObject({ code: 2000, data: { prizeIndex: 2, name: '88积分' } });
  expect(user.userIntegral).toBe(588);
  expect(await call('/add?index=2', token)).toMatchObject({ errDesc: KoiText.opened });
  expect(user.userIntegral).toBe(588);

  expect((await call('/add?index=0', token)).code).toBe(2000);
  expect((await call('/add?index=5', token)).code).toBe(2000);
  // Slot 1 is still closed, so this refusal can come only from the limit of three; an already
  // opened slot would be reported as opened first.
  expect(await call('/add?index=1', token)).toMatchObject({ errDesc: KoiText.usedUp });
  const day = await info(token);
  expect(day.surplusNumber).toBe(0);
  // Gifts are listed in the order they were opened, not by slot number.
  expect(day.luckyGifts.map((g) => (g as { prizeIndex: number }).prizeIndex)).toEqual([2, 0, 5]);
});

// 6 is numeric but past the last slot, 5. The others fail the digits-only check and become NaN;
// without that check the empty string would convert to 0 and open the first slot.
it.each([['6'], ['-1'], ['x'], ['']])('refuses the slot "%s"', async (index) => {
  const user = standIn.state.createUser();
  const token = standIn.state.issueToken(user);
  expect(await call(`/add?index=${index}`, token)).toMatchObject({ errDesc: KoiText.noSlot });
});

it('shows closed slots signed out and opens none', async () => {
  expect(await info()).toMatchObject({ surplusNumber: 3, luckyGifts: [] });
  expect((await call('/add?index=0')).code).not.toBe(2000);
});

it('credits each kind of prize where it belongs and keeps it in the records, ten a page', async () => {
  const user = standIn.state.createUser({ userIntegral: 0 });
  const token = standIn.state.issueToken(user);
  // Counted beforehand because the test relies on the growth by one, not on how many packets a new
  // user starts with.
  const packets = packetsOf(user).packets.length;
  // Opened one after another, since the turn decides the prize: 88 points, then a 30 fen packet,
  // then 3 days of membership.
  for (const index of [0, 1, 2]) expect((await call(`/add?index=${index}`, token)).code).toBe(2000);
  expect(user.userIntegral).toBe(88);
  expect(packetsOf(user).packets).toHaveLength(packets + 1);
  expect(packetsOf(user).packets[0]).toMatchObject({ money: 30, status: 0 });
  expect(user.vipType).toBeGreaterThanOrEqual(0);

  const page = async (pageNo: number) =>
    (await call(`/list?pageNo=${pageNo}&pageSize=10`, token)).data as { name: string; type: number }[];
  const first = await page(1);
  // Newest first, so the three openings appear in reverse.
  expect(first.slice(0, 3).map((r) => [r.name, r.type])).toEqual([
    ['3天会员', KoiPrizeType.member],
    ['0.3元红包', KoiPrizeType.redPacket],
    ['88积分', KoiPrizeType.points],
  ]);
  expect(first).toHaveLength(10);
  // The first credit seeds 12 earlier records before adding its own, so 12 + 3 = 15 records make
  // pages of 10, 5 and none.
  expect(await page(2)).toHaveLength(5);
  expect(await page(3)).toEqual([]);
  // Unlike the slots, which read as closed when signed out, the records need a user.
  expect((await call('/list?pageNo=1&pageSize=10')).code).not.toBe(2000);
});
