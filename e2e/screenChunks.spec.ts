import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstContent } from './testPage';

const LOGIN_CHUNK = /\/LoginPage-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

/** The login screen, reached from the "我的" tab's gate through "其他号码登录". */
async function openLoginFromTab(page: Page): Promise<void> {
  await page.getByTestId('tab-MyPage').click();
  await page.getByTestId('sim-one-click-other').click();
  await firstContent(page.getByTestId('login-page'));
}

test.describe('screens in chunks of their own', () => {
  test('a screen chunk is fetched when its screen first opens, and only once', async ({ app, page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const chunkRequests: string[] = [];
    page.on('request', (request) => {
      if (LOGIN_CHUNK.test(new URL(request.url()).pathname)) chunkRequests.push(request.url());
    });

    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(chunkRequests).toEqual([]);

    await openLoginFromTab(page);
    expect(chunkRequests).toHaveLength(1);

    await page.getByText('不登录,先逛逛').click();
    await expect(page.getByTestId('login-page')).toBeHidden();
    // The gate opens nothing on a second tap after "不登录,先逛逛", so the route is opened by name.
    await page.evaluate(() =>
      (
        window as unknown as { __velraNavigation: { navigate(name: string): void } }
      ).__velraNavigation.navigate('LoginPage'),
    );
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(chunkRequests).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a chunk that fails to load shows the retry view, and a retry loads it', async ({ app, page }) => {
    // Every fetch fails until the retry view shows: the chunk is fetched once early beside the shared
    // chunk, and when that fetch has already failed the import fetches it again.
    let isOffline = true;
    await page.route(LOGIN_CHUNK, (route) => (isOffline ? route.abort() : route.continue()));
    await app.open();
    await page.getByTestId('tab-MyPage').click();
    await page.getByTestId('sim-one-click-other').click();

    const retry = page.getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    isOffline = false;
    await retry.click();
    await firstContent(page.getByTestId('login-page'));
  });

  test('the chunk lazy screens share is no start-up script, and comes once with the lazy chunks', async ({
    app,
    page,
  }) => {
    const sharedRequests: string[] = [];
    page.on('request', (request) => {
      if (SHARED_CHUNK.test(new URL(request.url()).pathname)) sharedRequests.push(request.url());
    });
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const named = await page.locator('meta[name="velra-shared-chunk"]').getAttribute('content');
    expect(named).toMatch(SHARED_CHUNK);
    await expect(page.locator('script[src*="/__common-"][defer]')).toHaveCount(0);

    await openLoginFromTab(page);
    expect(sharedRequests.map((url) => new URL(url).pathname)).toEqual([named]);
  });
});
