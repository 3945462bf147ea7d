// The flash sale against the running stand-in: sessions from its clock, and reminders that only
// the token's user toggles, for goods of a session not started.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Session = { pkgName: string; pkgId: string; leftTime: number; startStatusNum: number };
type Answer = { code?: number; success?: boolean; data?: unknown };

/**
 * Without a token no Authorization header is sent at all, which is how the tests act as a
 * signed-out caller.
 */
function call(path: string, fields: Record<string, string>, token = ''): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return nodeFetch(`${base}/viduz/api/tbDtk/${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : undefined,
  }).then((r) => r.json() as Promise<Answer>);
}

const signedIn = (phone: string) => standIn.state.issueToken(standIn.state.createUser({ phone }));

async function sessions(): Promise<Session[]> {
  return ((await call('findPkgOrder', { parentId: '1292' })).data as { allResult: Session[] }).allResult;
}

async function firstGoods(session: Session, token: string) {
  const reply = await call('goodsListTimer', { pkgId: session.pkgId, pageNo: '1', pageSize: '10' }, token);
  return (reply.data as { data: { sku: string; reserve: boolean; reserveNum: number }[] }).data[0];
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
// There is no reset between these tests, so users and reminders last until the server closes.
afterAll(() => standIn.close());

it('one session runs, the others are still to come, each with its time left', async () => {
  const all = await sessions();
  // The first session starts on the current hour and so has begun; the next is a full hour after
  // it, so the other four are still to come.
  expect(all.map((s) => s.startStatusNum)).toEqual([2, 1, 1, 1, 1]);
  // The running session counts down to its end and the others to their start.
  expect(all.every((s) => s.leftTime > 0)).toBe(true);
});

it("a reminder is the token user's own, toggled, and refused without a token or for a running session", async () => {
  const [running, upcoming] = await sessions();
  const [me, other] = [signedIn('13800000001'), signedIn('13800000002')];
  const goods = await firstGoods(upcoming, me);
  // The toggle finds its session by pkgName, while the goods list finds it by pkgId.
  const fields = { pkgName: upcoming.pkgName, goodsId: goods.sku };

  expect((await call('goodsReserve', fields)).code).toBe(1001);
  expect((await call('goodsReserve', fields, me)).code).toBe(2000);
  // The count is a seeded number plus the users who set the reminder, so one reminder raises it by
  // exactly one.
  expect(await firstGoods(upcoming, me)).toMatchObject({ reserve: true, reserveNum: goods.reserveNum + 1 });
  // The other user sees the raised count, but the reserve flag stays their own.
  expect(await firstGoods(upcoming, other)).toMatchObject({
    reserve: false,
    reserveNum: goods.reserveNum + 1,
  });
  // The same request again clears the reminder, and the count returns to where it began.
  expect((await call('goodsReserve', fields, me)).code).toBe(2000);
  expect(await firstGoods(upcoming, me)).toMatchObject({ reserve: false, reserveNum: goods.reserveNum });

  // The goods must come from the running session itself: a sku of the upcoming one would be
  // refused as unknown goods before the start time is looked at.
  const started = await firstGoods(running, me);
  expect((await call('goodsReserve', { pkgName: running.pkgName, goodsId: started.sku }, me)).success).toBe(
    false,
  );
  expect((await call('goodsReserve', { pkgName: upcoming.pkgName, goodsId: 'nope' }, me)).success).toBe(
    false,
  );
});
