// The message endpoints against the running stand-in server: counts and notices belong to the
// token's user, pages follow `pageNo`, and "allRead" clears only the caller's counts.
import { StandInServer } from '../app';
import { callOperator } from '../nodeFetch.testSupport';
import { seedMessages } from './messages';

/**
 * Every test shares this one server and nothing resets it in between, so isolation comes from
 * userWith making a user of its own for each case.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: Record<string, unknown>; [field: string]: unknown };

// GETs carry no fields here: the version query is not read by the stand-in.
const get = (path: string, token: string) => callOperator<Answer>(base, path, undefined, token);
const post = (path: string, token: string, fields: Record<string, string>) =>
  callOperator<Answer>(base, path, fields, token);

/**
 * The phone number is the same on every call, so the last test holds only while createUser makes a
 * new user each time. Fields left out of `box` take seedMessages' defaults: 10 notices, no
 * platform unread, 1 order unread.
 */
function userWith(box: Parameters<typeof seedMessages>[1]): string {
  const user = standIn.state.createUser({ phone: '13800000093' });
  seedMessages(user, box);
  return standIn.state.issueToken(user);
}

const findAll = (token: string, pageNo: string, type = '2') =>
  post('/api/orderInform/findAll', token, { type, pageNo, pageSize: '10' });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

// With a page size of 10, page 3 of 25 starts at index 20 and holds 5. Page 4 starts at 30, past
// the end, and is an empty success, not a refusal.
it.each([
  [0, '1', 0],
  [10, '1', 10],
  [25, '3', 5],
  [25, '4', 0],
])('with %d notices page %s holds %d, with the total', async (notices, pageNo, count) => {
  const reply = await findAll(userWith({ notices }), pageNo);
  expect(reply.code).toBe(2000);
  expect(reply.data).toMatchObject({ total: notices });
  expect(reply.data?.data).toHaveLength(count);
});

// '0' falls below the minimum of 1 and 'x' becomes NaN; wholeNumber turns both into undefined,
// which the handler refuses.
it('refuses other notice kinds, bad page numbers and callers without a token', async () => {
  const token = userWith({ notices: 10 });
  expect((await findAll(token, '1', '1')).code).toBe(500);
  expect((await findAll(token, '0')).code).toBe(500);
  expect((await findAll(token, 'x')).code).toBe(500);
  expect((await findAll('', '1')).code).toBe(1001);
  expect((await get('/api/platformMsg/allRead', '')).code).toBe(1001);
});

it('counts and flags are the caller\'s own; "allRead" clears them for that user only', async () => {
  const reader = userWith({ notices: 25, platformMsgNum: 2, orderMsgNum: 5 });
  const other = userWith({ notices: 10, orderMsgNum: 3 });
  // The total is 2 + 5 = 7. `type` is 2 because unread order messages win over platform ones; the
  // 25 notices play no part in the counts.
  expect((await get('/api/platformMsg/getMsgNumInfo', reader)).data).toEqual({
    platformMsgNum: 2,
    orderMsgNum: 5,
    totalNum: 7,
    type: 2,
  });
  // The flags are inverted: 0 means the tab has news, so both turn to 1 after allRead.
  expect((await post('/api/unreadRemind/find', reader, { type: '2' })).data).toEqual({
    officialPush: 0,
    orderInform: 0,
  });
  expect((await get('/api/platformMsg/allRead', reader)).code).toBe(2000);
  expect((await get('/api/platformMsg/getMsgNumInfo', reader)).data).toMatchObject({
    totalNum: 0,
    type: 0,
  });
  expect((await post('/api/unreadRemind/find', reader, { type: '2' })).data).toEqual({
    officialPush: 1,
    orderInform: 1,
  });
  expect((await get('/api/platformMsg/getMsgNumInfo', other)).data).toMatchObject({ totalNum: 3 });
});
