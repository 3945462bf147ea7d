// The home tab's endpoints against the running stand-in server: counts and checks belong to the
// token's user, and push click reports must name what was clicked.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown; [field: string]: unknown };

/**
 * Fields go into the query string on GET and into a multipart form on POST. The token is sent bare
 * in `Authorization`, without a scheme word in front.
 */
function call(
  method: 'GET' | 'POST',
  path: string,
  token = '',
  fields: Record<string, string> = {},
): Promise<Answer> {
  // An empty token leaves the header out altogether, which is how the tests call as a signed-out
  // user.
  const headers = token ? { Authorization: token } : undefined;
  if (method === 'GET') {
    const query = new URLSearchParams(fields).toString();
    return nodeFetch(`${base}/viduz${path}?${query}`, { headers }).then((r) => r.json() as Promise<Answer>);
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return nodeFetch(`${base}/viduz${path}`, { method, body: form, headers }).then(
    (r) => r.json() as Promise<Answer>,
  );
}

/**
 * Returns a token, not the user. `Object.assign` replaces whole top-level features, so a test that
 * passes `home` must give all of it that it relies on.
 */
function newUser(features: Record<string, unknown> = {}): string {
  const user = standIn.state.createUser({ phone: '13800000019' });
  Object.assign(user.features, features);
  return standIn.state.issueToken(user);
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('answers the unread counts and the newcomer check only for the token user', async () => {
  // Without a token there is no user whose messages could be counted, hence 1001.
  expect((await call('GET', '/api/platformMsg/getMsgNumInfo')).code).toBe(1001);
  const token = newUser({ home: { isNewcomer: true, unread: { totalNum: 12, type: 1 } } });
  expect((await call('GET', '/api/platformMsg/getMsgNumInfo', token)).data).toEqual({
    totalNum: 12,
    type: 1,
  });
  expect((await call('POST', '/api/order/isShowSaveMoney', token)).data).toBe(true);
  // A second user without the `home` feature gets false, so the true above came from the first
  // user's own record.
  expect((await call('POST', '/api/order/isShowSaveMoney', newUser())).data).toBe(false);
});

// Each endpoint needs its own identifier, `id` or `templateId`. A missing one and an empty one are
// both refused with 500.
it.each([
  ['/api/pushMsg/click', { platform: '1', id: '88' }, 2000],
  ['/api/pushMsg/click', { platform: '1' }, 500],
  ['/api/pushMsg/clickCurrency', { platform: '2', templateId: 't-1' }, 2000],
  ['/api/pushMsg/clickCurrency', { platform: '2', templateId: '' }, 500],
])('a push click report to %s with %p answers %p', async (path, fields, code) => {
  // The fields travel in the query string here, as both reports are GET requests.
  expect((await call('GET', path, newUser(), fields)).code).toBe(code);
});

it('sends the category menu with the goods categories in order', async () => {
  const reply = await call('POST', '/api/tbDtk/getCategoryInfo');
  expect(reply.code).toBe(2000);
  // Only the first two names and their order are pinned, so categories further down the menu can
  // change without breaking this test.
  expect((reply.data as { name: string }[]).map((c) => c.name).slice(0, 2)).toEqual(['女装', '美妆']);
});
