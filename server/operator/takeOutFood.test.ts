// The takeaway coupon endpoints against the running stand-in: the entries and the marquee
// notices, the Meituan page for signed-in users, and the reminder task paid once per user.
import { TakeOutFoodText } from './takeOutFood';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Drives the takeaway coupon endpoints over HTTP against one server that all the cases share,
 * opened before the first and closed after the last. Port 0 leaves the choice of port to the
 * system, so `base` can be filled in only once `listen` has finished. Users and tokens are made
 * directly in the server's state, which lets a case compare the live user object with what the
 * replies claim.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: unknown };

const call = (path: string, token?: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz${path}`, { headers: token ? { Authorization: token } : {} }).then(
    (r) => r.json() as Promise<Answer>,
  );

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('lists the coupon entries and adds the two type-9 notices to the type-4 list', async () => {
  const coupons = await call('/api/activityPopularize/findAll?type=7');
  expect(coupons.code).toBe(2000);
  expect((coupons.data as { id: number }[]).map((entry) => entry.id)).toEqual([121, 125, 128, 130, 131]);
  const notices = (await call('/api/activityPopularize/findAll?type=4')).data as { data: string }[];
  // Each notice carries its `data` as JSON text, so it has to be parsed before its type can be
  // read. `String` lets the type match whether it is stored as 9 or '9'.
  expect(notices.filter((entry) => String(JSON.parse(entry.data).type) === '9')).toHaveLength(2);
});

it('answers the Meituan coupon page to a signed-in user only', async () => {
  const token = standIn.state.issueToken(standIn.state.createUser({}));
  expect((await call('/api/byn/getLifeCouponUrl?type=3', token)).data).toMatch(/\/partner\/takeaway\.html$/);
  expect((await call('/api/byn/getLifeCouponUrl?type=3')).code).not.toBe(2000);
  expect((await call('/api/byn/getLifeCouponUrl?type=9', token)).code).not.toBe(2000);
});

it('pays the reminder task once per user, whatever the app reports later', async () => {
  const user = standIn.state.createUser({ userIntegral: 100 });
  const token = standIn.state.issueToken(user);
  const report = () => call('/api/user/integral/collect/clickTask?taskId=72&fromType=2', token);
  expect((await report()).code).toBe(2000);
  // The task is worth 50 points here: 100 + 50 = 150. The same balance after the second report
  // shows that the refusal comes before any points are added.
  expect(user.userIntegral).toBe(150);
  expect(await report()).toMatchObject({ code: 500, msg: TakeOutFoodText.alreadyPaid });
  expect(user.userIntegral).toBe(150);
  expect((await call('/api/user/integral/collect/clickTask?taskId=72&fromType=2')).code).not.toBe(2000);
});
