// The header blocks of "发现": the icon set by user, the ticker rolling, and each block's jump.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { scrollListTo, settled, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';

const ADVERTISING = '/viduz/api/shop/advertising/findAllOfEffective';
const shot = (name: string) => `.tmp/shots/home-header-${name}.png`;

const iconTypes = (standIn: StandInServer) =>
  standIn.requests
    .filter((r) => r.path === ADVERTISING)
    .map((r) => Number({ ...(r.query as object), ...(r.body as object) }['type' as never]))
    .filter((type) => type === 43 || type === 4);

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;

async function tapAndReturn(page: Page, app: AppDriver, tap: () => Promise<void>, route: string) {
  const home = await topRoute(page);
  await tap();
  await expect.poll(() => topRoute(page)).toBe(route);
  await app.emit('hardwareBackPress');
  await expect.poll(() => topRoute(page)).toBe(home);
}

const press = (target: Locator) => () => target.click();

const firstGoodsDrawn = (page: Page) =>
  expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();

test.describe('the header blocks of "发现"', () => {
  test.use({ interruptions: ['newsTicker'] });

  test('a signed-in user with the zero-purchase right sees every block, and each jumps', async ({
    app,
    page,
    standIn,
  }) => {
    // A carrier number holds the zero-purchase right.
    await app.open({}, signedInUser(standIn, { phone: '13012345678' }).seed);
    // The blocks fill in once the feed's first goods are drawn; the icons once their set is asked.
    await firstGoodsDrawn(page);
    await expect.poll(() => iconTypes(standIn)).toEqual([4]);
    const icons = page.getByTestId('index-icon');
    await expect(icons).toBeVisible();
    await expect(icons.getByText('聚划算')).toBeVisible();
    expect(iconTypes(standIn)).toEqual([4]);
    await expect(page.getByTestId('news-ticker')).toBeVisible();
    await expect(page.getByTestId('index-zero-purchase')).toBeVisible();
    await expect(page.getByTestId('zero-countdown')).toContainText('2 天');
    await expect(page.getByTestId('dynamic-icon')).toBeVisible();
    await expect(page.getByTestId('ladder-block')).toBeVisible();
    await page.screenshot({ path: shot('signed-in') });
    await page.getByTestId('dynamic-icon').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('signed-in-grid') });
    await page.getByTestId('ladder-block').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('signed-in-ladder') });
    // Back at the top, the header that slid away on the way down has slid back in.
    await scrollListTo(page.getByTestId('home-feed-0'), 0);
    await settled(page.getByTestId('home-search-box'));

    await tapAndReturn(page, app, press(icons.getByText('9.9包邮')), 'HotSalePage');
    // The headline is pressed where it stands, wherever the roll has taken it (the roll itself
    // holds still under a finger).
    const headline = page.getByTestId('news-ticker').getByLabel('刚刚领取了 15.60 元返现').first();
    await tapAndReturn(page, app, () => headline.dispatchEvent('click'), 'HotSalePage');
    await tapAndReturn(page, app, press(page.getByTestId('index-zero-purchase')), 'ZeroPurchasePage');
    await tapAndReturn(
      page,
      app,
      press(page.getByTestId('dynamic-icon').getByText('查看更多商品')),
      'HotSalePage',
    );
    await tapAndReturn(
      page,
      app,
      press(page.getByTestId('ladder-block').getByLabel('大额神券')),
      'LargeCouponPage',
    );
  });

  test('a logged-out user gets the newcomer icons, and the ticker rolls', async ({ app, page, standIn }) => {
    await app.open();
    await firstGoodsDrawn(page);
    await expect.poll(() => iconTypes(standIn)).toEqual([43]);
    const icons = page.getByTestId('index-icon');
    await expect(icons.getByText('新人专享')).toBeVisible();
    expect(iconTypes(standIn)).toEqual([43]);
    await expect(page.getByTestId('index-zero-purchase')).toHaveCount(0);
    const first = page.getByTestId('news-ticker').getByRole('button').first();
    const startY = (await first.boundingBox())?.y ?? 0;
    await expect
      .poll(async () => (await first.boundingBox())?.y ?? 0, { timeout: 6000 })
      .toBeLessThan(startY - 20);
    await page.screenshot({ path: shot('logged-out') });
  });
});
