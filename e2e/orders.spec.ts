import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, scrollToEndUntil } from './testPage';
import type { StandInServer } from '../server/app';

type Nav = {
  navigate(n: string, p?: object): void;
  routes(): { name: string; params?: Record<string, unknown> }[];
};

const openOrders = (page: Page, params?: object) =>
  page.evaluate(
    (p) => (window as unknown as { __velraNavigation: Nav }).__velraNavigation.navigate('OrderPage', p),
    params,
  );
const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraNavigation: Nav }).__velraNavigation.routes().at(-1));

async function signInAndOpenMyTab(app: AppDriver, page: Page, seed: Record<string, unknown>) {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await page.getByTestId('tab-MyPage').click();
  await firstContent(page.getByTestId('my-page'));
}

const lines = (page: Page) => page.getByTestId('order-goods-line');

/** The orders of a signed-in user who has closed the tab guide before, from "我的", with the first
 * tab's first page of ten lines drawn. */
async function openOrdersPastGuide(app: AppDriver, page: Page, standIn: StandInServer) {
  const { seed } = signedInUser(standIn);
  await signInAndOpenMyTab(app, page, { ...seed, orderGuideModal: true });
  await openOrders(page);
  // The screen's chunk, its first draw and the first page land one after another: sure to come.
  await firstContent(lines(page), { count: 10 });
}

test.describe('orders', () => {
  test('"我的" → orders: the tab guide closes for good', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await signInAndOpenMyTab(app, page, seed);
    await openOrders(page);
    await firstContent(page.getByTestId('order-guide'));
    await look(page, '.tmp/orders-guide.png');
    await page.getByTestId('order-guide-iknow').click();
    await expect(page.getByTestId('order-guide')).toHaveCount(0);
    expect(await app.stored('orderGuideModal')).toBe(true);

    // The guide does not come back.
    await app.open({});
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await openOrders(page, { initialPage: 2 });
    await firstContent(lines(page), { count: 5 });
    await expect(page.getByTestId('order-guide')).toHaveCount(0);
  });

  test('pages of 10 run to the end, and a multi-line order is one card', async ({ app, page, standIn }) => {
    // First tab: 淘宝; its first order has three goods lines and one amounts and buttons row.
    await openOrdersPastGuide(app, page, standIn);
    await expect(page.getByTestId('order-buy-again')).toHaveCount(8);
    await expect(page.getByTestId('order-cart')).toBeVisible();
    await look(page, '.tmp/orders-tb.png');

    // 27 lines: pages 2 and 3, then the end line.
    const list = page.getByTestId('collapsing-body');
    await scrollToEndUntil(list, page.getByText('没有更多数据了'));
    await expect(lines(page)).toHaveCount(27);
    const pages = standIn.requests
      .filter((r) => r.path.endsWith('/api/order/findOrder'))
      .map((r) => [r.body.pageNo, r.body.pageSize, r.body.orderType]);
    expect(pages).toEqual([
      ['1', '10', '6'],
      ['2', '10', '6'],
      ['3', '10', '6'],
    ]);
    await expect(page.getByTestId('integral-goods-tile').first()).toBeVisible();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await look(page, '.tmp/orders-end.png');
  });

  test('a status narrows a tab to its lines, and a tab without orders shows the empty view', async ({
    app,
    page,
    standIn,
  }) => {
    await openOrdersPastGuide(app, page, standIn);
    // 京东, then "已到账": only its arrived lines.
    await page.getByTestId('pill-tab-bar-tab-1').click();
    await expect(lines(page)).toHaveCount(6);
    await expect(page.getByTestId('order-cart')).toHaveCount(0);
    await page.getByTestId('order-status-2').click();
    await expect(lines(page)).toHaveCount(2);
    await expect(page.getByTestId('order-status')).toHaveText(['已到账', '已到账']);

    // 唯品会 has no orders: the empty view, without the end line.
    await page.getByTestId('pill-tab-bar-tab-5').click();
    await expect(page.getByTestId('orders-empty')).toBeVisible();
    await expect(page.getByText('没有更多数据了')).toHaveCount(0);
    await look(page, '.tmp/orders-empty.png');
  });

  test('"再次购买" opens the goods detail, or toasts "该商品已下架" for a goods that is gone', async ({
    app,
    page,
    standIn,
  }) => {
    await openOrdersPastGuide(app, page, standIn);

    // The fourth order's goods is no longer offered.
    await page.getByTestId('order-buy-again').nth(3).click();
    await expect(page.getByText('该商品已下架')).toBeVisible();
    expect((await topRoute(page))?.name).toBe('OrderPage');
    await expect(page.getByText('该商品已下架')).toHaveCount(0);

    await page.getByTestId('order-buy-again').nth(1).click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('GoodDetailTaoBaoPage');
    const params = (await topRoute(page))?.params ?? {};
    expect(params).toMatchObject({ route: 'orderpage', isOrderPage: true });
    expect(params.detail).toMatchObject({ sku: expect.any(String) });

    // Pinduoduo answers a gone goods as a POST without data.
    await page.goBack();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('OrderPage');
    await page.getByTestId('pill-tab-bar-tab-2').click();
    await expect(lines(page)).toHaveCount(5);
    await page.getByTestId('order-buy-again').nth(3).click();
    await expect(page.getByText('该商品已下架')).toBeVisible();
  });
});
