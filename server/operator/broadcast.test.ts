// The broadcast endpoints against the running stand-in: pages of a 25-message feed with code 200,
// and conversions made for the token's own user only.
import { StandInServer } from '../app';
import { callOperator, nodeFetch } from '../nodeFetch.testSupport';

/**
 * Checks the broadcast feed from the client's side, over HTTP. Reading the list needs no token,
 * while converting does, and the converted text and links must carry the id of the token's user.
 * The message ids and the link come from the server's fixtures, so changing those can break these
 * tests.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown };
const get = (path: string, token = '') => callOperator<Answer>(base, path, undefined, token);
/**
 * The ids travel as a bare JSON array, because shareMsg reads the raw body and not form fields.
 */
const postJson = async (path: string, body: unknown, token: string): Promise<Answer> =>
  (
    await nodeFetch(`${base}/viduz${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<Answer>;

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('pages the 25 messages ten at a time with code 200', async () => {
  const pages = await Promise.all(
    [1, 2, 3].map((n) => get(`/api/preferentialBroadcast/list?pageNo=${n}&pageSize=10`)),
  );
  // The slices are 0 to 10, 10 to 20 and 20 to 25, so the last page is short and not padded.
  expect(pages.map((p) => (p.data as { data: unknown[] }).data.length)).toEqual([10, 10, 5]);
  expect(pages.every((p) => p.code === 200 && (p.data as { total: number }).total === 25)).toBe(true);
});

it("converts texts and links for the token's user, and for nobody without a token", async () => {
  const user = standIn.state.createUser({ phone: '13800000067' });
  const token = standIn.state.issueToken(user);
  const shared = await postJson('/api/preferentialBroadcast/shareMsg', [5001, 5003, 5002], token);
  const texts = (shared.data as { text: string }[]).map((t) => t.text);
  // Three ids give two texts: an id without a shareable message is dropped and does not fail the
  // whole call.
  expect(texts).toHaveLength(2);
  expect(texts.every((t) => t.includes(String(user.userId)))).toBe(true);

  // Encoded so that the link stays a single query value; the server compares it with the stored
  // link exactly.
  const link = encodeURIComponent('https://u.jd.com/xK7pQ0a');
  const detail = await get(`/api/preferentialBroadcast/detail?msgId=5001&text=${link}`, token);
  expect(detail.code).toBe(200);
  expect(String((detail.data as { downOrderUrl: string }).downOrderUrl)).toContain(`velra_${user.userId}`);
  expect((await get(`/api/preferentialBroadcast/detail?msgId=5001&text=${link}`)).code).toBe(1001);
  // The same link under another message id is refused, since a link is looked up only inside the
  // message named.
  const other = await get(`/api/preferentialBroadcast/detail?msgId=5002&text=${link}`, token);
  expect(other.code).not.toBe(200);
});
