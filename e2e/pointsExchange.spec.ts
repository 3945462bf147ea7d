import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  openTestPage,
  passPressGuard,
  scrollToEnd,
  stackRoutes,
  testClock,
} from './testPage';
import type { StandInServer } from '../server/app';

const EXCHANGE_PATH = '/viduz/api/user/integral/goods/getGoods';
const REAL_GOODS_PATH = '/viduz/api/tbDtk/findLygPkg';
/**
 * The card test compares these parameters as JSON text, so the order of the keys matters as well
 * as their values.
 */
const ZONE = { title: '积分换购专区', type: 1, initialPage: 0 };
const FREE_SHIPPING_ZONE = { title: '包邮换购专区', type: 2, initialPage: 1 };

async function signIn(app: AppDriver, page: Page, standIn: StandInServer, userIntegral: number) {
  const signed = signedInUser(standIn, { userIntegral });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  return signed;
}

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);

/** The main button shares the app's one-second press guard: each press comes after it. */
async function pressMain(page: Page) {
  await passPressGuard(page);
  await page.getByTestId('integral-exchange-main').click();
}

test.describe('points exchange zone', () => {
  test('a red packet within the points is exchanged once, and the balance drops', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn, 3000);
    await navigateTo(page, 'IntegralGoodMore', ZONE);
    await firstContent(page.getByText('积分换购专区').first());
    await expect(page.getByTestId('integral-bands')).toHaveCount(0);
    await expect(page.getByText('3元会员红包')).toBeVisible();
    await look(page, '.tmp/zone-red-packets.png');

    // 3000 points buy the 3000-point packet exactly.
    await page.getByText('3元会员红包').click();
    await expect(page.getByText('确认兑换此奖品')).toBeVisible();
    await look(page, '.tmp/zone-confirm.png');
    const main = page.getByTestId('integral-exchange-main');
    await expect(main).toHaveText('确定');
    // Taps while the exchange is on its way send nothing more (once it is answered, the button
    // plays videos instead).
    const exchanges = () => standIn.requests.filter((r) => r.path === EXCHANGE_PATH).length;
    // Armed before the click: the request is logged on arrival while its answer is held, which
    // keeps the button in its waiting state for as long as the test needs.
    standIn.faults.set(EXCHANGE_PATH, { mode: 'late', times: 1, hold: true });
    await main.click();
    // Waits until the request has reached the server, so the extra clicks surely fall while it is
    // pending.
    await expect.poll(exchanges).toBe(1);
    await expect(main).toHaveText('兑换中...');
    // A waiting button takes no press, which an ordinary click waits for.
    await main.click({ force: true });
    await main.click({ force: true });
    standIn.faults.release(EXCHANGE_PATH);
    await expect(page.getByText('兑换成功')).toBeVisible();
    expect(exchanges()).toBe(1);
    // The packet costs the whole balance: 3000 - 3000 = 0.
    expect(user.userIntegral).toBe(0);
    await expect(page.getByTestId('integral-exchange-secondary')).toHaveText('查看兑换详情');
    await look(page, '.tmp/zone-exchanged.png');
  });

  test('short of points, videos earn points until used up, then "领取更多积分" opens the tasks', async ({
    app,
    page,
    standIn,
  }) => {
    await testClock(page).install();
    const { user } = await signIn(app, page, standIn, 500);
    // Set once, this answer serves all three videos below.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await navigateTo(page, 'IntegralGoodMore', ZONE);
    await page.getByText('1元会员红包').click();
    await expect(page.getByText('积分不足，无法兑换')).toBeVisible();
    const main = page.getByTestId('integral-exchange-main');
    await expect(main).toHaveText('看视频赚积分');

    // Each video adds 200 points, so three of them take the balance from 500 through 700 and 900
    // to 1100.
    await pressMain(page);
    await expect(page.getByText('我的积分700')).toBeVisible();
    await expect(page.getByText('+200积分')).toBeVisible();
    await expect(page.getByTestId('integral-exchange-progress')).toBeVisible();
    await look(page, '.tmp/zone-video-reward.png');
    expect(user.userIntegral).toBe(700);

    await pressMain(page);
    await expect(page.getByText('我的积分900')).toBeVisible();
    await pressMain(page);
    await expect(page.getByText('我的积分1100')).toBeVisible();
    // After the third video the same button changes its role. The fourth press opens the tasks and
    // earns nothing, so the balance is still 1100 at the end.
    await expect(main).toHaveText('领取更多积分');
    await pressMain(page);
    await expect.poll(async () => (await topRoute(page))?.name).toBe('RenwuPage');
    await expect(page.getByText('任务栏').first()).toBeVisible();
    expect(user.userIntegral).toBe(1100);
  });

  test('real goods page by band, end with "没有更多了", and open their detail route', async ({
    app,
    page,
    standIn,
  }) => {
    await signIn(app, page, standIn, 3000);
    await navigateTo(page, 'IntegralGoodMore', FREE_SHIPPING_ZONE);
    await firstContent(page.getByText('包邮换购专区').first());
    await expect(page.getByTestId('integral-bands')).toBeVisible();
    await expect(page.getByTestId('integral-good-9')).toBeVisible();
    await look(page, '.tmp/zone-real-goods.png');

    // 25 goods: pages 2 and 3 come on scrolling, then the end.
    const scroller = page.getByTestId('collapsing-body');
    await expect
      .poll(
        async () => {
          // One scroll is not enough, since each loaded page moves the end further down. Every
          // attempt scrolls again before it looks for the closing line.
          await scrollToEnd(scroller);
          return page.getByText('没有更多了').isVisible();
        },
        { intervals: [300, 500, 500, 500] },
      )
      .toBe(true);
    // The goods are indexed from 0, so index 24 is the last of the 25.
    await expect(page.getByTestId('integral-good-24')).toHaveCount(1);
    // Query and body are merged, with the body winning, so the page number is found whichever way
    // it was sent.
    const pages = standIn.requests
      .filter((r) => r.path === REAL_GOODS_PATH)
      .map((r) => ({ ...(r.query as object), ...(r.body as object) }) as Record<string, unknown>)
      .map((p) => p.pageNo);
    // The exact list rules out a page asked for twice, one skipped, and a fourth request after the
    // end was reached.
    expect(pages).toEqual(['1', '2', '3']);

    // A band of 0 ends at once under an empty list.
    await page.getByRole('button', { name: '20000-49999' }).click();
    await expect(page.getByTestId('integral-good-0')).toHaveCount(0);
    await expect(page.getByText('没有更多了')).toBeVisible();

    await page.getByRole('button', { name: '10000-19999' }).click();
    // The previous band was empty, so a tenth row proves that the new band's goods have arrived
    // before the first one is clicked.
    await expect(page.getByTestId('integral-good-9')).toHaveCount(1);
    await page.getByTestId('integral-good-0').click();
    const detail = await topRoute(page);
    expect(detail?.name).toBe('GoodDetailIntegralPage');
    // The price goes along in the route's detail, and 10000 fits the lower edge of the chosen
    // band.
    expect(detail?.params?.detail).toMatchObject({ sku: 'kdn7hk-1', needIntegral: 10000 });
  });

  test('the card leads into the zone by tab, drops an empty tab, and the entries open both zones', async ({
    page,
    baseUrl,
  }) => {
    // Registered before the page opens, so its first request for goods already gets the empty list
    // that makes the tab disappear. The trailing star lets the address carry a query.
    await page.route(`**${REAL_GOODS_PATH}*`, (route) =>
      route.fulfill({ json: { success: true, code: 2000, data: [], total: 0 } }),
    );
    await openTestPage(page, baseUrl, 'points-exchange');
    const section = page.getByTestId('integral-exchange-section');
    await expect(section.getByText('1元会员红包')).toBeVisible();
    await expect(section.getByText('20元会员红包')).toHaveCount(0);
    await expect(section.getByRole('button', { name: '购物换购' })).toHaveCount(0);
    await look(page, '.tmp/points-exchange-card.png');
    await section.getByRole('button', { name: '查看更多' }).click();
    const log = page.getByTestId('points-exchange-log');
    await expect(log).toContainText(`navigate IntegralGoodMore ${JSON.stringify(ZONE)}`);

    await page.getByRole('button', { name: '包邮换购' }).click();
    await expect(log).toContainText(`navigate IntegralGoodMore ${JSON.stringify(FREE_SHIPPING_ZONE)}`);
    // Checks for false itself: a flag that was never set would read undefined and fail.
    expect(await page.evaluate(() => (globalThis as { receiveRealGoods?: boolean }).receiveRealGoods)).toBe(
      false,
    );
  });

  test('the card shows both tabs with goods', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'points-exchange');
    const section = page.getByTestId('integral-exchange-section');
    await section.getByRole('button', { name: '购物换购' }).click();
    await expect(section.getByText(/维达抽纸/).first()).toBeVisible();
    await look(page, '.tmp/points-exchange-card-real.png');
    // Takes the last "查看更多" on the card, the one that leads to the goods tab.
    await section.getByRole('button', { name: '查看更多' }).last().click();
    // Written out rather than taken from FREE_SHIPPING_ZONE, because the card keeps the first
    // zone's title while it asks for type 2 and the second page.
    await expect(page.getByTestId('points-exchange-log')).toContainText(
      `navigate IntegralGoodMore ${JSON.stringify({ title: '积分换购专区', type: 2, initialPage: 1 })}`,
    );
  });
});
