// The daily red packets against the running stand-in: each slot opens once, three openings a day,
// points prizes credited once, and the slots read closed when signed out.
import { KoiText } from './koiRedPacket';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Info = { showNumber: number; maxNumber: number; surplusNumber: number; luckyGifts: unknown[] };
type Answer = { code?: number; errDesc?: string; data?: unknown };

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
  expect(await info(token)).toEqual({ showNumber: 6, maxNumber: 3, surplusNumber: 3, luckyGifts: [] });

  const first = await call('/add?index=2', token);
  expect(first).toMatchObject({ code: 2000, data: { prizeIndex: 2, name: '88积分' } });
  expect(user.userIntegral).toBe(588);
  expect(await call('/add?index=2', token)).toMatchObject({ errDesc: KoiText.opened });
  expect(user.userIntegral).toBe(588);

  expect((await call('/add?index=0', token)).code).toBe(2000);
  expect((await call('/add?index=5', token)).code).toBe(2000);
  expect(await call('/add?index=1', token)).toMatchObject({ errDesc: KoiText.usedUp });
  const day = await info(token);
  expect(day.surplusNumber).toBe(0);
  expect(day.luckyGifts.map((g) => (g as { prizeIndex: number }).prizeIndex)).toEqual([2, 0, 5]);
});

it.each([['6'], ['-1'], ['x'], ['']])('refuses the slot "%s"', async (index) => {
  const user = standIn.state.createUser();
  const token = standIn.state.issueToken(user);
  expect(await call(`/add?index=${index}`, token)).toMatchObject({ errDesc: KoiText.noSlot });
});

it('shows closed slots signed out and opens none', async () => {
  expect(await info()).toMatchObject({ surplusNumber: 3, luckyGifts: [] });
  expect((await call('/add?index=0')).code).not.toBe(2000);
});
