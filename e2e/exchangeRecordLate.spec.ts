// "我的兑换": a goods lookup that answers after the user left opens nothing.
import { realGoodBySku } from '../server/fixtures/pointsGoods';
import { exchangesOf } from '../server/operator/pointsExchange';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, navigateTo, stackRoutes } from './testPage';

const LOOKUP = '/viduz/api/tbDtk/findGoodsInfo';
const SKU = '53wyw2-2';

test('going back while the goods lookup is out leaves the detail unopened', async ({
  app,
  page,
  standIn,
}) => {
  const { seed, user } = signedInUser(standIn);
  const good = realGoodBySku(SKU)!;
  // Put at the front of the user's exchanges before the app opens, so it is the row behind
  // `exchange-record-button-0`.
  exchangesOf(user).unshift({
    sku: SKU,
    goodsName: String(good.name),
    goodsImg: '',
    status: 0,
    time: Date.now(),
  });
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'ExchangeRecordPage');
  await firstContent(page.getByTestId('exchange-record-button-0'), { text: '前往购买' });

  // Held until released, so the user can leave while the lookup is still out.
  standIn.faults.set(LOOKUP, { mode: 'late', times: 1, hold: true });
  await page.getByTestId('exchange-record-button-0').click();
  await expect.poll(() => standIn.requests.some((r) => r.path === LOOKUP)).toBe(true);
  await page.goBack();
  await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).toEqual(['MyTab']);

  // The wait is registered before the release; started afterwards, it could miss the answer.
  const answered = page.waitForResponse((response) => response.url().includes(LOOKUP));
  standIn.faults.release(LOOKUP);
  await (await answered).finished();
  // Once the body has arrived, a frame gives the app its chance to navigate. Without it the last
  // check could pass merely by being too early.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['MyTab']);
});
