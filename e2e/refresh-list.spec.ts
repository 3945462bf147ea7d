/*
 * Exercises the list on a test page whose query string sets the number of items, the page size and
 * a page that fails once. The page writes each load and its outcome into `fetch-log`, so the tests
 * can check the exact order of loads as well as the rows drawn. Without settings, page 1 ends at
 * item 10, which is why items 11 and 20 serve as marks for page 2.
 */
import { expect, test } from './fixtures';
import { openTestPage, pullDown, scrollListTo, scrollToEnd, scrollToEndUntil, tapRetry } from './testPage';

test.describe('refreshable list', () => {
  test('loads page 1, then each next page at the end, until no more data', async ({ page, baseUrl }) => {
    // Pages long enough that page 1 does not already reach the end-reached threshold.
    await openTestPage(page, baseUrl, 'refresh-list', 'total=40&pageSize=15');
    // Forty items at 15 a page make pages of 15, 15 and 10: item 16 would be the first sign of
    // page 2, item 30 ends page 2 and item 40 ends page 3.
    const list = page.getByTestId('refresh-list');
    await expect(page.getByText('测试商品 15', { exact: true })).toBeAttached();
    await expect(page.getByTestId('refresh-footer-loading')).toBeAttached();
    await expect(page.getByText('测试商品 16', { exact: true })).toHaveCount(0);

    await scrollToEndUntil(list, page.getByText('测试商品 30', { exact: true }));
    await scrollToEndUntil(list, page.getByText('测试商品 40', { exact: true }));
    await expect(page.getByText('已经到底啦~')).toBeVisible();
    // Comes to the end once more after the last page; the log below must still hold three loads.
    await scrollToEnd(list);
    await expect(page.getByTestId('fetch-log')).toHaveText('page 1 ok · page 2 ok · page 3 ok');
  });

  test('shows "点击重新加载" after a failed page and a tap loads that page again', async ({
    page,
    baseUrl,
  }) => {
    // Installed before the page is opened, so the timers the page sets run on the test's clock.
    await page.clock.install();
    await openTestPage(page, baseUrl, 'refresh-list', 'failOnce=2');
    const list = page.getByTestId('refresh-list');
    await expect(page.getByText('测试商品 10', { exact: true })).toBeAttached();
    // One scroll only: reaching the end again after the failure would rightly load the page again.
    await scrollToEnd(list);
    await expect(page.getByText('点击重新加载')).toBeVisible();
    // A failed page adds no rows: item 11 would be the first of page 2.
    await expect(page.getByText('测试商品 11', { exact: true })).toHaveCount(0);

    await tapRetry(page, page.getByText('点击重新加载'));
    await expect(page.getByText('测试商品 11', { exact: true })).toBeAttached();
    await expect(page.getByText('点击重新加载')).toHaveCount(0);
    // Page 2 was asked again once; a list still at its end once it landed rightly goes on to page 3.
    await expect(page.getByTestId('fetch-log')).toHaveText(
      /^page 1 ok · page 2 failed · page 2 ok( · page 3 ok)?$/,
    );
  });

  test('a failed first page shows the no-network view, whose tap retries page 1', async ({
    page,
    baseUrl,
  }) => {
    await page.clock.install();
    await openTestPage(page, baseUrl, 'refresh-list', 'failOnce=1');
    await expect(page.getByText('点击屏幕，重新加载')).toBeVisible();
    await tapRetry(page, page.getByTestId('refresh-footer-no-net'));
    // `exact` matters here, since "测试商品 1" is also the start of items 10 to 19.
    await expect(page.getByText('测试商品 1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('fetch-log')).toHaveText('page 1 failed · page 1 ok');
  });

  test('pulling down at the top reloads page 1', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'refresh-list');
    const list = page.getByTestId('refresh-list');
    await expect(page.getByText('测试商品 1', { exact: true })).toBeVisible();
    await scrollToEndUntil(list, page.getByText('测试商品 20', { exact: true }));
    await expect(page.getByText('测试商品 20', { exact: true })).toBeAttached();
    // The pull counts as a refresh only from the top, so the list is scrolled back first.
    await scrollListTo(list, 0);

    await pullDown(page, list, 200);
    // Page 1 again after the pages the scrolling loaded (how many depends on how far the view got).
    await expect(page.getByTestId('fetch-log')).toHaveText(
      /^page 1 ok · page 2 ok( · page \d ok)* · page 1 ok$/,
    );
    // The reload replaces the rows instead of adding to them, so page 2's last item is gone.
    await expect(page.getByText('测试商品 20', { exact: true })).toHaveCount(0);
    await expect(page.getByText('测试商品 1', { exact: true })).toBeVisible();
  });

  test('the scroll-to-top button shows down the list and brings it back up', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'refresh-list');
    const list = page.getByTestId('refresh-list');
    await expect(page.getByText('测试商品 10', { exact: true })).toBeAttached();
    await expect(page.getByTestId('scroll-top-button')).toHaveCount(0);
    await scrollToEndUntil(list, page.getByText('测试商品 20', { exact: true }));
    await expect(page.getByText('测试商品 20', { exact: true })).toBeAttached();
    await scrollListTo(list, 700);
    await page.getByTestId('scroll-top-button').click();
    // Polled, so an animated return to the top passes as well as a jump.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('scroll-top-button')).toHaveCount(0);
  });
});
