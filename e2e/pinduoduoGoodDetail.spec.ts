/*
 * Follows the buy button of a Pinduoduo goods page through its outcomes. Goods without cashback
 * bring up a warning whose button collects them and opens the collection; goods with cashback are
 * converted to a link that opens in the app, or in the web page when the host cannot open it. Both
 * tests start from a seeded signed-in user and go straight to the detail route.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

const NO_CASHBACK = '488812730017';
const WITH_CASHBACK = '391265018822';
const COLLECT = '/viduz/api/shop/love/add';

/**
 * Waits for the shop name, which is not among the route's parameters, so the goods' own data has
 * been drawn when this returns.
 */
async function openDetail(page: Page, sku: string, shop: string): Promise<void> {
  await navigateTo(page, 'GoodDetailPinduoduoPage', { detail: { sku, skuId: sku, title: '拼多多商品' } });
  await firstContent(page.getByTestId('pdd-shop'), { containing: shop });
}

test.describe('Pinduoduo goods detail', () => {
  test('goods without cashback ask to collect first, then open the collection on "拼多多"', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await page.setViewportSize({ width: 375, height: 667 });
    await openDetail(page, NO_CASHBACK, '农夫山泉官方旗舰店');
    await expect(page.getByTestId('pdd-shop')).toContainText('描述相符 4.9');
    await look(page, '.tmp/pdd-detail-top.png');

    await page.getByTestId('bottom-bar-buy').click();
    await expect(page.getByTestId('pdd-risk-warning')).toContainText('本提示与拼多多官方新规相关');
    await expect(page.getByTestId('pdd-risk-collect')).toContainText('先收藏，再购买，领返现');
    await look(page, '.tmp/pdd-risk-warning.png');
    await page.getByTestId('pdd-risk-collect').click();
    await expect(page.getByText('正在进入您的收藏夹')).toBeVisible();
    await look(page, '.tmp/pdd-risk-opening.png');

    await expect(page.getByTestId('collected-row-0')).toContainText('农夫山泉');
    await expect(page.getByTestId('pdd-risk-opening')).toHaveCount(0);
    const routes = await stackRoutes(page);
    expect(routes.at(-1)).toMatchObject({
      name: 'CollectionPage',
      params: { showLeft: true, showIphoneXBottom: true, initialPage: 1 },
    });
    // One collect request in the log shows that the single press on the warning did not add the
    // goods twice.
    expect(standIn.requests.filter((r) => r.path === COLLECT)).toHaveLength(1);
    await look(page, '.tmp/pdd-collection.png');
  });

  test('goods with cashback convert and open in the app, else in the web page', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openDetail(page, WITH_CASHBACK, '果园直发水果店');

    await page.getByTestId('bottom-bar-buy').click();
    // Polled because the link is opened only after the conversion, some time after the click.
    await expect.poll(async () => (await app.hostCalls('SystemLinking', 'openURL')).length).toBe(1);
    const [opened] = await app.hostCalls('SystemLinking', 'openURL');
    // The pattern is anchored at the start but open at the end, so further query parameters may
    // follow the goods id.
    expect(String(opened.args[0])).toMatch(
      new RegExp(
        `^pinduoduo://com\\.xunmeng\\.pinduoduo/duo_coupon_landing\\.html\\?goods_id=${WITH_CASHBACK}`,
      ),
    );

    // Changed only after the first link has opened, so just the second press meets a host that
    // cannot open the app.
    await app.hostAnswer('SystemLinking', 'canOpenURL', false);
    await page.getByTestId('bottom-bar-buy').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
    const routes = await stackRoutes(page);
    expect(String(routes.at(-1)?.params?.url)).toMatch(
      new RegExp(`^https://mobile\\.yangkeduo\\.com/duo_coupon_landing\\.html\\?goods_id=${WITH_CASHBACK}`),
    );
  });
});
