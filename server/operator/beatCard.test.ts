// The early-rise check-in against the running stand-in, on a pinned clock: one join a period with
// its stake taken, the video join's hours, one check-in inside the window, settlement shown once,
// and nobody acting under another user's phone.
import { accountDeskOf } from './accountDesk';
import { BeatText, OFFICIAL_NAME } from './beatCard';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * The tests below share this server without a reset, so users and their sign-ups from earlier
 * tests stay in the same period's pool and participant list.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';
type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> | null };

/** A China time on 2026-12-28 (or the next day with `nextDay`), as epoch milliseconds. */
const china = (hhmm: string, nextDay = false) => Date.parse(`2026-12-${nextDay ? 29 : 28}T${hhmm}:00+08:00`);
let now = china('20:00');
// The mock reads `now` at each call, so assigning to it moves the time for the server as well,
// which runs in this process. Timers are not replaced, so requests still complete.
jest.spyOn(Date, 'now').mockImplementation(() => now);

/**
 * The random part runs from 1000 to 9998, giving an 11-digit number that seldom repeats among the
 * users kept between tests. The returned phone is the encrypted form, because ownPhone compares
 * the parameter with that and would refuse the plain number.
 */
function newUser(userIntegral = 2000, phone = `1380000${Math.floor(1000 + Math.random() * 8999)}`) {
  const user = standIn.state.createUser({ userIntegral, phone });
  return {
    user,
    token: standIn.state.issueToken(user),
    phone: accountDeskOf(standIn.state).encryptionPhone(phone),
  };
}
/**
 * The parameters travel in the query string as text; the handlers turn prizeNo, useType and the
 * paging values back into numbers.
 */
const call = (path: string, token: string, query: Record<string, string | number>) =>
  nodeFetch(
    `${base}/viduz/api/beatCard${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
    {
      headers: { Authorization: token },
    },
  ).then((r) => r.json() as Promise<Answer>);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('joins once with its stake, checks in once in the window and shows the settlement once', async () => {
  now = china('20:00');
  const { user, token, phone } = newUser();
  const info = (await call('/info', token, { phone })).data!;
  // On the evening of 28 December the open period is the next morning's: day 362 counted from
  // 2025-12-31, plus one, gives 363.
  expect(info).toMatchObject({ isJoin: false, startBeatCardHour: 6, endBeatCardHour: 11 });
  const prizeNo = info.prizeNo as number;
  expect(await call('/join', token, { phone, prizeNo, useType: 2 })).toMatchObject({ code: 200 });
  // Type 2 stakes 500 points, so 2000 becomes 1500.
  expect(user.userIntegral).toBe(1500);
  expect(await call('/join', token, { phone, prizeNo, useType: 1 })).toMatchObject({
    errDesc: BeatText.joined,
  });

  // The window is tested by whole hours: 05:59 is hour 5, below the start hour 6.
  now = china('05:59', true);
  expect(await call('/hit', token, { phone, prizeNo })).toMatchObject({ errDesc: BeatText.notOpen });
  now = china('06:30', true);
  expect(await call('/hit', token, { phone, prizeNo })).toMatchObject({ code: 200 });
  // The stored checkedAt is looked at before the hour, so a repeat inside the window is told it
  // has checked in.
  expect(await call('/hit', token, { phone, prizeNo })).toMatchObject({ errDesc: BeatText.checkedIn });
  expect((await call('/info', token, { phone })).data).toMatchObject({ isJoin: true, isBeatCard: true });

  // 11:00 is exactly the settlement time, and settling needs the time to be no earlier than that.
  // The popup request settles the period itself before it answers, so reading it also credits the
  // points. With no other user signed up, the pool is 8200 + 500 = 8700 and the checked-in stakes
  // 3000 + 500, so the prize is floor(8700 × 500 / 3500) = 1242.
  now = china('11:00', true);
  const settled = (await call('/popup', token, { phone })).data!;
  expect(settled).toMatchObject({ prizeNo });
  expect(user.userIntegral).toBe(1500 + (settled.prize as number));
  expect((await call('/popup', token, { phone })).data).toBeNull();
  const history = (await call('/list', token, { phone, pageNo: 1, pageSize: 10 })).data!;
  // One sign-up gives two rows once settled: the join and its result.
  expect(history.total).toBe(2);
});

// Video joins are open from hour 11 and in hour 0, so 10:00 is refused and 23:59 passes; null
// marks the row that should succeed.
it.each([
  ['10:00', BeatText.videoHours],
  ['23:59', null],
])('a video join at %s', async (hhmm, refusal) => {
  now = china(hhmm);
  const { token, phone } = newUser();
  const prizeNo = (await call('/info', token, { phone })).data!.prizeNo as number;
  const reply = await call('/join', token, { phone, prizeNo, useType: 999 });
  expect(reply).toMatchObject(refusal ? { errDesc: refusal } : { code: 200 });
});

it('refuses another user’s phone and keeps the subsidy’s name to the operator', async () => {
  now = china('20:00');
  const me = newUser();
  const other = newUser();
  expect(await call('/info', me.token, { phone: other.phone })).toMatchObject({ errDesc: BeatText.notYours });
  // Set directly on the server's user object, to see how the participant list treats a user who
  // carries the operator's name.
  me.user.nickName = OFFICIAL_NAME;
  const prizeNo = (await call('/info', me.token, { phone: me.phone })).data!.prizeNo as number;
  await call('/join', me.token, { phone: me.phone, prizeNo, useType: 1 });
  // 50 is the largest page the server gives, so the fixed participants and the users left by
  // earlier tests fit on one page.
  const users = (await call('/joinUser', me.token, { prizeNo, pageNo: 1, pageSize: 50 })).data!.data as {
    nickName: string;
  }[];
  // The single match is the subsidy's own row; the user is listed as 用户 followed by the user id.
  expect(users.filter((u) => u.nickName === OFFICIAL_NAME)).toHaveLength(1);
});

it('takes a join sent again under its request id once, and shares the pool among those who checked in', async () => {
  now = china('20:00');
  const me = newUser(2000);
  const rival = newUser(2000);
  const prizeNo = (await call('/info', me.token, { phone: me.phone })).data!.prizeNo as number;
  const again = { phone: me.phone, prizeNo, useType: 3, requestNo: 'r-1' };
  expect(await call('/join', me.token, again)).toMatchObject({ code: 200 });
  // Without the shared requestNo, this second join would be refused as already joined. The repeat
  // answers 200 and the 1000 points are taken once.
  expect(await call('/join', me.token, again)).toMatchObject({ code: 200 });
  expect(me.user.userIntegral).toBe(1000);
  // One join a period, whichever way: the video does not join a second time.
  expect(await call('/join', me.token, { phone: me.phone, prizeNo, useType: 999 })).toMatchObject({
    errDesc: BeatText.joined,
  });
  await call('/join', rival.token, { phone: rival.phone, prizeNo, useType: 3 });

  // 10:59 is still hour 10, the last minute in which a check-in counts.
  now = china('10:59', true);
  await call('/hit', me.token, { phone: me.phone, prizeNo });
  now = china('11:00', true);
  const { prize } = (await call('/popup', me.token, { phone: me.phone })).data!;
  // A missed check-in settles to a prize of 0, which still counts as settled, so the popup reports
  // it instead of answering null.
  const rivalPrize = (await call('/popup', rival.token, { phone: rival.phone })).data!.prize;
  // Who checked in gets at least the stake; who did not gets nothing back.
  expect(prize as number).toBeGreaterThan(1000);
  expect(rivalPrize).toBe(0);
  expect(rival.user.userIntegral).toBe(1000);
});
