import type { Page } from '@playwright/test';

import { accountFieldsOf } from '../server/operator/accountDesk';
import { exchangesOf } from '../server/operator/pointsExchange';
import { realGoodBySku } from '../server/fixtures/pointsGoods';
import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

const ZERO_PURCHASE_ZONE = { title: '积分换购专区', type: 1, initialPage: 1 };
const CONVERSION = '/viduz/api/tbDtk/changeUrl';
const EXCHANGE = '/viduz/api/user/integral/exchange/gift/getIntegralGift';

/**
 * Sets the balance and the Taobao binding, opens the app and returns the signed-in user, whose
 * balance the tests read again after an exchange.
 */
async function signIn(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  userIntegral: number,
  bindTbk = false,
) {
  const signed = signedInUser(standIn, { userIntegral });
  // The binding is held by the server's account and by the user data seeded into the app. Both are
  // set, before the app opens, so that they cannot disagree.
  accountFieldsOf(signed.user).bindTbk = bindTbk;
  (signed.seed.userData as { data: { bindTbk: boolean } }).data.bindTbk = bindTbk;
  // The orders screen's first-visit guide has been seen: it would cover the goods under it.
  await app.open({}, { ...signed.seed, orderGuideModal: true });
  // The token shows that the seeded session has been taken up; navigating earlier could open a
  // screen as a guest.
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.setViewportSize({ width: 375, height: 667 });
  return signed;
}

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);
const bottomButton = (page: Page) => page.getByTestId('integral-detail-button');
const modalMain = (page: Page) => page.getByTestId('real-good-exchange-main');

/** The first good of the zone's "0元换购" tab, opened from its row. */
async function openFromZone(page: Page) {
  await navigateTo(page, 'IntegralGoodMore', ZERO_PURCHASE_ZONE);
  await page.getByTestId('integral-good-0').click();
  // Waiting for the price means the detail has loaded. The cost of 2000 points is what the
  // balances in the tests are chosen around.
  await expect(page.getByTestId('integral-detail-price')).toHaveText('2000积分+0元');
}

/** A qualification the user already holds, as if exchanged earlier. */
function holdQualification(user: Parameters<typeof exchangesOf>[0], sku: string) {
  // An unknown sku gives no good, and reading its name then throws, so a wrong sku stops the test
  // here.
  const good = realGoodBySku(sku)!;
  // Put at the front, so the record page shows it as row 0. The balance is not touched, which is
  // why it works for a user with 0 points.
  exchangesOf(user).unshift({
    sku,
    goodsName: String(good.name),
    goodsImg: '',
    status: 0,
    time: Date.now(),
  });
}

test.describe('real points goods', () => {
  test('exchanged once with enough points, then bought through the Taobao app', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn, 5000, true);
    await openFromZone(page);
    await expect(bottomButton(page)).toContainText('马上兑换(2000积分)');
    await look(page, '.tmp/points-detail.png');

    await bottomButton(page).click();
    await expect(page.getByText('确认兑换此奖品')).toBeVisible();
    await look(page, '.tmp/points-detail-confirm.png');
    // The dialog's main button changes its role with its state: this tap confirms the exchange,
    // and the next one closes the success message.
    await modalMain(page).click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    await look(page, '.tmp/points-detail-exchanged.png');
    expect(standIn.requests.filter((r) => r.path === EXCHANGE)).toHaveLength(1);
    // 5000 points less the good's 2000.
    expect(user.userIntegral).toBe(3000);
    await expect(bottomButton(page)).toContainText('前往购买(限购1件)');
    await modalMain(page).click();
    // The dialog has to be gone before the button beneath it is tapped.
    await expect(page.getByTestId('real-good-exchange-dialog')).toHaveCount(0);

    await bottomButton(page).click();
    await expect(page.getByText('下单须知')).toBeVisible();
    await page.getByText('马上下单').click();
    // Polled because the tap returns before the host has recorded the call; a single read could
    // find none.
    await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
    const [call] = await app.hostCalls('AliTrade', 'openTaobaoAppByUrl');
    expect(String(call.args[0])).toMatch(/^https:\/\/s\.click\.taobao\.com\//);
  });

  test('without Taobao authorisation the order button raises the authorisation pop-up', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn, 0);
    // This sku has to be the good in the zone's first row, since that is the row openFromZone
    // taps.
    holdQualification(user, 'p5u4xw-1');
    await openFromZone(page);
    await expect(bottomButton(page)).toContainText('前往购买');
    await bottomButton(page).click();
    await page.getByText('马上下单').click();
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    // The pop-up comes before any link is converted, so an unauthorised user causes no request.
    expect(standIn.requests.filter((r) => r.path === CONVERSION)).toHaveLength(0);
  });

  test('with too few points "去赚积分" opens "玩转积分"', async ({ app, page, standIn }) => {
    // One point short of the 2000 needed, the closest balance that must still be refused.
    await signIn(app, page, standIn, 1999);
    await openFromZone(page);
    await bottomButton(page).click();
    await expect(page.getByText('积分不足，无法兑换')).toBeVisible();
    await look(page, '.tmp/points-detail-short.png');
    await modalMain(page).click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('PlayWithPointsPage');
    await expect(page.getByText('玩转积分').first()).toBeVisible();
  });

  test('"我的兑换" pages, "前往购买" opens the detail, a lapsed row says so', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn, 0);
    holdQualification(user, '53wyw2-2');
    await navigateTo(page, 'ExchangeRecordPage');
    await firstContent(page.getByText('我的兑换').first());
    await expect(page.getByTestId('exchange-record-button-0')).toHaveText('前往购买');
    // Row 4 is one of the user's records whose right to buy has lapsed; tapping it gives a message
    // and leaves the list in place.
    await expect(page.getByTestId('exchange-record-button-4')).toHaveText('商品下架');
    await look(page, '.tmp/exchange-records.png');

    await page.getByTestId('exchange-record-button-4').click();
    await expect(page.getByText('资格已失效，积分已退回')).toBeVisible();

    await scrollToEndUntil(page.getByTestId('collapsing-body'), page.getByText('没有更多了'));
    // Attached is enough, as the row may lie outside the screen after the scroll to the end.
    await expect(page.getByTestId('exchange-record-11')).toBeAttached();

    // The list stands at its end here; the click scrolls row 0 back into view first.
    await page.getByTestId('exchange-record-button-0').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('GoodDetailIntegralPage');
    await expect(bottomButton(page)).toContainText('前往购买');
  });

  test('from the orders screen "免单兑换" exchanges and its button becomes "立即下单"', async ({
    app,
    page,
    standIn,
  }) => {
    // The balance is ample because the test takes whichever tile comes first. For the same reason
    // the price is matched only by its ending, and the balance is only required to have dropped.
    const { user } = await signIn(app, page, standIn, 50000);
    // The Vipshop tab has no orders, so the points goods stand in its empty view.
    await navigateTo(page, 'OrderPage', { initialPage: 5 });
    await page.getByTestId('integral-goods-tile').first().click();
    await expect(page.getByText('免单兑换').first()).toBeVisible();
    const main = page.getByTestId('free-exchange-main');
    await expect(main).toHaveText(/积分兑换$/);
    await look(page, '.tmp/free-exchange.png');

    await main.click();
    await expect(page.getByText('确定兑换此商品')).toBeVisible();
    await look(page, '.tmp/free-exchange-confirm.png');
    await page.getByTestId('free-exchange-button').click();
    await expect(page.getByTestId('free-exchange-text')).toHaveText('兑换成功');
    await expect(main).toHaveText('立即下单');
    expect(user.userIntegral).toBeLessThan(50000);

    // The same button confirmed the exchange a moment ago; once that has succeeded it leads on to
    // the detail page.
    await page.getByTestId('free-exchange-button').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('GoodDetailIntegralPage');
    await expect(bottomButton(page)).toContainText('前往购买');
  });
});
