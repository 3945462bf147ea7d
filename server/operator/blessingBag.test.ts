// The points bag against the running stand-in: due at a server time, received once, its record
// doubled once, and only by its own user.
import { BagText, blessingBagTimes } from './blessingBag';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Exercises the points bag over HTTP on one server that the file's tests share, with fresh users
 * in each test so that balances do not mix. Requests go through call, while points are read
 * straight from the user object, because server and tests run in one process. The wait times are a
 * shared mutable object: a test sets them before the bag is created, and afterEach puts them back.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: unknown };

/**
 * Without fields the request stays a GET, which refresh needs; passing fields turns it into a form
 * POST, with numbers sent as text.
 */
function call(path: string, token: string, fields?: Record<string, string | number>) {
  const init: RequestInit = { headers: { Authorization: token } };
  if (fields) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
    Object.assign(init, { method: 'POST', body: form });
  }
  return nodeFetch(`${base}/viduz/api/blessingBag${path}`, init).then((r) => r.json() as Promise<Answer>);
}

const bag = async (token: string) =>
  (await call('/refresh', token)).data as { id: number; nextRemainSec: number };

function newUser() {
  const user = standIn.state.createUser({ userIntegral: 500 });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());
// Without this reset, the 60-second wait set below would carry over into later tests. The values
// equal the module's own, 30 * 60 being 1800.
afterEach(() => Object.assign(blessingBagTimes, { firstWaitSec: 0, nextWaitSec: 1800 }));

it('receives a due bag once and doubles its record once', async () => {
  const { user, token } = newUser();
  const first = await bag(token);
  expect(first.nextRemainSec).toBe(0);
  const received = await call('/receiveBag', token, { bagId: first.id });
  expect(received.code).toBe(200);
  // The first receive has already given the bag a new id, and the id is checked before the due
  // time, so a repeat gets notYours and not notDue.
  expect(await call('/receiveBag', token, { bagId: first.id })).toMatchObject({ errDesc: BagText.notYours });
  expect(user.userIntegral).toBe(530);
  expect((await bag(token)).nextRemainSec).toBeGreaterThan(0);

  const recordId = String(received.data);
  expect((await call('/receiveDoubling', token, { recordId })).code).toBe(200);
  expect(await call('/receiveDoubling', token, { recordId })).toMatchObject({
    errDesc: BagText.alreadyDoubled,
  });
  // 500 + 30 for the bag + 30 for the doubling; the two refused repeats add nothing.
  expect(user.userIntegral).toBe(560);
});

it('refuses a bag not yet due, and bags and records of another user', async () => {
  // Must come before the first refresh, since a bag's due time is fixed when it is created.
  blessingBagTimes.firstWaitSec = 60;
  const waiting = newUser();
  const early = await bag(waiting.token);
  // Remaining time is rounded up, so 59.99 seconds still reads as 60.
  expect(early.nextRemainSec).toBe(60);
  expect(await call('/receiveBag', waiting.token, { bagId: early.id })).toMatchObject({
    errDesc: BagText.notDue,
  });

  blessingBagTimes.firstWaitSec = 0;
  const owner = newUser();
  const other = newUser();
  const ownBag = await bag(owner.token);
  // The refusal leaves the owner's bag as it was, which lets the owner receive it with the same id
  // next.
  expect(await call('/receiveBag', other.token, { bagId: ownBag.id })).toMatchObject({
    errDesc: BagText.notYours,
  });
  const recordId = String((await call('/receiveBag', owner.token, { bagId: ownBag.id })).data);
  expect(await call('/receiveDoubling', other.token, { recordId })).toMatchObject({
    errDesc: BagText.noRecord,
  });
  expect([owner.user.userIntegral, other.user.userIntegral, waiting.user.userIntegral]).toEqual([
    530, 500, 500,
  ]);
});
