// The break-red-packet week against the running stand-in: one break a calendar day whatever is
// sent, the server's reward credited, and the day list and today's question that follow it.
import { BreakText, breakOf } from './breakRedPacket';
import { walletOf } from './wallet';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Plays the event through its endpoints and then checks the wallet and the stored breaks directly.
 * Server and tests share a process, so walletOf and breakOf hand out the same objects the handlers
 * change. That also lets the tests move time by rewriting stored dates, with no waiting or fake
 * clock.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: unknown };
const call = (path: string, token: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/receiveReward${path}`, { headers: { Authorization: token } }).then(
    (r) => r.json() as Promise<Answer>,
  );

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('breaks one packet a day, credits its reward and says so in the day list', async () => {
  const user = standIn.state.createUser();
  const token = standIn.state.issueToken(user);
  const balance = walletOf(user).balanceFen;
  expect(await call('/isTodayReceive', token)).toMatchObject({ code: 200, data: true });
  const list = (await call('/list', token)).data as { data: { status: number }[]; invalidTime: number };
  // Status 1 marks the packet that can be broken today and 2 the ones that cannot be broken yet; a
  // broken one turns to 0.
  expect(list.data.map((d) => d.status)).toEqual([1, 2, 2, 2, 2, 2, 2]);
  expect(list.invalidTime).toBeGreaterThan(Date.now());

  // The index is ignored: the reward follows from how many packets are already broken, so the
  // first is cash of 1.88, or 188 fen.
  expect(await call('/add?index=5', token)).toMatchObject({ code: 200, data: { type: 2, reward: '1.88' } });
  expect(walletOf(user).balanceFen).toBe(balance + 188);
  expect(await call('/add', token)).toMatchObject({ errDesc: BreakText.brokenToday });
  expect(await call('/isTodayReceive', token)).toMatchObject({ data: false });
  const after = (await call('/list', token)).data as { data: { status: number; reward: string }[] };
  expect(after.data[0]).toMatchObject({ status: 0, reward: '1.88' });

  // The next calendar day allows the next one.
  breakOf(user).broken[0].day = '2000-01-01';
  // With the stored day moved back, no break carries today's key, and one earlier break selects
  // the second reward, of type 1.
  expect(await call('/add', token)).toMatchObject({ code: 200, data: { type: 1 } });
});

it('refuses a break after the event has ended', async () => {
  const user = standIn.state.createUser();
  const token = standIn.state.issueToken(user);
  // breakOf creates the record if there is none, so the start can be set before any request.
  // Thirty days back is past the 15-day event.
  breakOf(user).startedAt = Date.now() - 30 * 86_400_000;
  expect(await call('/add', token)).toMatchObject({ errDesc: BreakText.ended });
});
