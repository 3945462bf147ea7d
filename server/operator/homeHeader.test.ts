// The header blocks' endpoints: icon sets by type, the ladder lists and their configuration beside
// the other type-4 entries, and the packages only for a signed-in user.
import { StandInServer } from '../app';
import { callOperator } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown };

const post = (path: string, fields: Record<string, string>, token = '') =>
  callOperator<Answer>(base, path, fields, token);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

// Types 43 and 4 come from the icon sets. Type 16 returns its headlines only while the newsTicker
// switch is on and an empty list otherwise, so the count of 3 also relies on that switch.
it.each([
  ['43', 6],
  ['4', 12],
  ['16', 3],
])('answers advertising type %s with its own entries', async (type, count) => {
  const reply = await post('/api/shop/advertising/findAllOfEffective', { type });
  expect(reply.code).toBe(2000);
  // Comparing with the type repeated count times checks the number of entries and that none of
  // another type is mixed in.
  expect((reply.data as { type: number }[]).map((entry) => entry.type)).toEqual(
    new Array(count).fill(Number(type)),
  );
});

it('keeps the other type-4 entries and adds the ladder configuration', async () => {
  const reply = await post('/api/activityPopularize/findAll', { type: '4' });
  const texts = (reply.data as { data: string }[]).map((entry) => entry.data);
  // The ladder entry is appended to the list of the earlier handler. One match shows it was added
  // once, and the length check shows the earlier entries survived.
  expect(texts.filter((text) => text.includes('config'))).toHaveLength(1);
  expect(texts.length).toBeGreaterThan(1);
});

it('sends the zero-purchase packages only with a token', async () => {
  expect((await callOperator<Answer>(base, '/api/app/general/freeBuy/homepage/pkgId')).code).not.toBe(200);
  const user = standIn.state.createUser({ phone: '13000001111', nickName: '小明' });
  const token = standIn.state.issueToken(user);
  // The undefined fills the fields position so that the token can be passed fourth.
  const reply = await callOperator<Answer>(base, '/api/app/general/freeBuy/homepage/pkgId', undefined, token);
  expect(reply.code).toBe(200);
  expect((reply.data as { pkgType: string }[])[0].pkgType).toBe('tb');
});
