// The share feed's endpoints against the running stand-in: pages for the token's user only, the
// next page number with each, an empty page at the end, and the user's own authorisation link.
import { StandInServer } from '../app';
import { callOperator } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: { pageNo?: number; friendCircleVos?: unknown[] } | string };

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('pages ten posts with the next page number, ends with an empty page, and only for a user', async () => {
  const user = standIn.state.createUser({ phone: '13800000068' });
  const token = standIn.state.issueToken(user);
  const pages = await Promise.all(
    ['1', '2', '3', '4'].map((pageNo) =>
      callOperator<Answer>(base, '/api/tbHdk/friendCircle', { pageNo, isTkl: 'false' }, token),
    ),
  );
  expect(pages.map((p) => (p.data as { friendCircleVos: unknown[] }).friendCircleVos.length)).toEqual([
    10, 10, 3, 0,
  ]);
  expect(pages.map((p) => (p.data as { pageNo: number }).pageNo)).toEqual([2, 3, 4, 5]);
  const anonymous = await callOperator<Answer>(base, '/api/tbHdk/friendCircle', {
    pageNo: '1',
    isTkl: 'false',
  });
  expect(anonymous.code).toBe(1001);
  const link = await callOperator<Answer>(base, '/api/user/bindTbkUrl', {}, token);
  expect(String(link.data)).toContain(`state=${user.userId}`);
});
