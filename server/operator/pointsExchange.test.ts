// Real points goods against the running stand-in server: the exchange checks points, price and
// the 30-day rule, the state follows it, the look-up carries the state text, records page.
import { PointsExchangeText, exchangesOf } from './pointsExchange';
import { StandInServer } from '../app';
import { realGoodBySku } from '../fixtures/pointsGoods';
import { nodeFetch } from '../nodeFetch.testSupport';
import type { User } from '../state';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

/**
 * The fields are optional because refusals and successes carry different ones; the assertions name
 * what each case needs.
 */
type Answer = { code?: number; msg?: string; data?: unknown; total?: unknown; exchangeMsg?: unknown };

function post(path: string, token: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : {},
  }).then((r) => r.json() as Promise<Answer>);
}

const SKU = '53wyw2-2';
/**
 * A second goods of the same package, used to show that a qualification spent on SKU blocks the
 * others.
 */
const OTHER = '53wyw2-4';
const good = realGoodBySku(SKU)!;
const state = (token: string, goodsId: string) =>
  post('/api/user/integral/exchange/gift/findLygGift', token, { goodsId });
/**
 * The payment defaults to the goods' own price. An empty string does not trigger the default, so
 * the no-payment case really sends an empty field. Producer 6 is the one the exchange accepts.
 */
const exchange = (
  token: string,
  goodsId: string,
  payment: unknown = realGoodBySku(goodsId)?.priceAfterExchange,
) =>
  post('/api/user/integral/exchange/gift/getIntegralGift', token, {
    goodsId,
    payment: String(payment),
    forProducer: 6,
  });
/**
 * With this pkgId the server counts any goods it knows as in the package, so a look-up without
 * data means that the sku itself was not found.
 */
const lookUp = (token: string, goodsId: string) =>
  post('/api/tbDtk/findGoodsInfo', token, { goodsId, pkgId: '53wyw2', typeCode: 0 });
const records = (token: string, pageNo: number) =>
  post('/api/user/integral/exchange/gift/findAllV1', token, { pageNo, pageSize: 10 });

/**
 * Returns the server's own user object next to the token. The server runs in this process, so a
 * test can read and change the balance directly.
 */
function newUser(userIntegral: number): { user: User; token: string } {
  const user = standIn.state.createUser({ phone: '13800000141', userIntegral });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

describe('a real points good', () => {
  // The balance is exactly the price in points, so it ends at 0 and the limit itself is shown to
  // be enough. Afterwards the exchanged goods reads 1 and the other one 2.
  it('is exchanged with exactly its points, then may be bought, and blocks others for 30 days', async () => {
    const need = Number(good.needIntegral);
    const { user, token } = newUser(need);
    expect(await state(token, SKU)).toMatchObject({ code: 2000, data: 0 });
    expect(await exchange(token, SKU)).toMatchObject({ code: 2000, data: { userIntegral: 0 } });
    expect(user.userIntegral).toBe(0);
    expect(await state(token, SKU)).toMatchObject({ data: 1 });
    expect(await state(token, OTHER)).toMatchObject({ data: 2 });
    expect(await lookUp(token, OTHER)).toMatchObject({
      code: 2000,
      exchangeMsg: PointsExchangeText.oncePerMonth,
    });

    // With plenty of points the refusal can come only from the 30-day rule. Moving the record's
    // time back 31 days then ends the block without waiting, since exchangesOf hands out the live
    // list.
    user.userIntegral = 1_000_000;
    expect(await exchange(token, OTHER)).toMatchObject({
      code: 500,
      errDesc: PointsExchangeText.oncePerMonth,
    });
    // A qualification older than 30 days no longer counts.
    exchangesOf(user)[0].time -= 31 * 24 * 3600 * 1000;
    expect(await state(token, OTHER)).toMatchObject({ data: 0 });
  });

  // Each case changes one thing from a valid exchange: the balance is one point short, the payment
  // is not the price, the payment is empty, or the sku is unknown. The keys tested with "in"
  // select which value to replace.
  it.each([
    ['too few points', { points: -1 }, PointsExchangeText.tooFewPoints],
    ['a payment that is not its own', { payment: 0.01 }, PointsExchangeText.wrongPayment],
    ['no payment', { payment: '' }, PointsExchangeText.wrongPayment],
    ['an unknown goods', { goodsId: 'nope-1' }, PointsExchangeText.unknownGoods],
  ])('refuses %s and spends nothing', async (_name, change, errDesc) => {
    const need = Number(good.needIntegral);
    const { user, token } = newUser(need + ('points' in change ? change.points : 0));
    const before = user.userIntegral;
    const goodsId = 'goodsId' in change ? change.goodsId : SKU;
    const payment = 'payment' in change ? change.payment : good.priceAfterExchange;
    expect(await exchange(token, goodsId, payment)).toMatchObject({ errDesc });
    expect(user.userIntegral).toBe(before);
    // The balance alone would not show a qualification recorded by mistake, so the record list is
    // checked too.
    expect(exchangesOf(user)).toHaveLength(0);
  });

  it('is refused without a token', async () => {
    expect(await exchange('', SKU)).toMatchObject({ code: 1001 });
    expect(await state('', SKU)).toMatchObject({ code: 1001 });
  });

  // A balance of 0 still gives an empty exchangeMsg, because the state looks at qualifications and
  // stock, not at points.
  it('looks up as 2000 without data once off the package', async () => {
    const { token } = newUser(0);
    expect(await lookUp(token, SKU)).toMatchObject({ code: 2000, data: { sku: SKU }, exchangeMsg: '' });
    expect(await lookUp(token, 'jd-100233')).toEqual(
      expect.objectContaining({ code: 2000, data: null, exchangeMsg: PointsExchangeText.delisted }),
    );
  });
});

describe('the exchange records', () => {
  // One own exchange plus 11 history rows make 12, so page one holds 10 and page two the other 2.
  // The own row leads because it was made just now, while the newest history row is 35 days old.
  it('page the own exchanges first, then the history of every kind and status', async () => {
    const { token } = newUser(Number(good.needIntegral));
    await exchange(token, SKU);
    const first = await records(token, 1);
    const rows = first.data as { goodsId: string; forProducer: number; status: number }[];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ goodsId: SKU, forProducer: 6, status: 0 });
    expect(first.total).toBe(12);
    const second = await records(token, 2);
    const all = [...rows, ...(second.data as typeof rows)];
    expect(all).toHaveLength(12);
    // Both pages are joined before comparing, since the kinds and statuses are spread over the
    // whole history.
    expect(new Set(all.map((r) => r.forProducer))).toEqual(new Set([-2, -1, 0, 2, 6, 10]));
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]));
  });
});
