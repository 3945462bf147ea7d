/*
 * Pulls and scrolls a feed on its own test page, then reads the outcome from the header text and
 * from a log of refreshes and page requests. Each test opens the page afresh and waits for a
 * product first, so the initial load is over before the feed is touched.
 */
import { expect, test } from './fixtures';
import { openTestPage, pullDown, scrollToEnd, tapRetry } from './testPage';

test.describe('pull-to-refresh feed', () => {
  test('a long pull arms the header, letting go refreshes and the screen finishes it', async ({
    page,
    baseUrl,
  }) => {
    await openTestPage(page, baseUrl, 'pull-list');
    const feed = page.getByTestId('pull-list');
    await expect(page.getByText('测试商品 1', { exact: true })).toBeVisible();

    // The false leaves the mouse button down, so the armed header can be read before the release
    // below starts the refresh.
    await pullDown(page, feed, 200, false);
    await expect(page.getByTestId('pull-header-text')).toHaveText('释放刷新');
    await expect(page.getByTestId('pull-header-text')).toBeInViewport();
    await page.mouse.up();
    // The first entry is the initial load, the second the refresh.
    await expect(page.getByTestId('fetch-log')).toHaveText('刷新 1 次 · page 1 ok · page 1 ok');
    await expect(page.getByTestId('pull-header-text')).toHaveText('下拉刷新');
    await expect(page.getByTestId('pull-header-text')).not.toBeInViewport();
  });

  test('a short pull springs back without a refresh', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'pull-list');
    const feed = page.getByTestId('pull-list');
    await expect(page.getByText('测试商品 1', { exact: true })).toBeVisible();
    await pullDown(page, feed, 60);
    await expect(page.getByTestId('pull-header-text')).not.toBeInViewport();
    await expect(page.getByTestId('fetch-log')).toHaveText('刷新 0 次 · page 1 ok');
  });

  test('the feed loads further pages and retries a failed one', async ({ page, baseUrl }) => {
    // Installed before the page opens, so that timers the feed starts are under the test's clock.
    await page.clock.install();
    // Twenty products make two pages: the first ends at 10, the second fails once, and the retry
    // brings 11 to 20 and the end notice.
    await openTestPage(page, baseUrl, 'pull-list', 'failOnce=2&total=20');
    const feed = page.getByTestId('pull-list');
    await expect(page.getByText('测试商品 10', { exact: true })).toBeAttached();
    // One scroll only: reaching the end again after the failure would rightly load the page again.
    await scrollToEnd(feed);
    await expect(page.getByText('点击重新加载')).toBeVisible();
    await tapRetry(page, page.getByText('点击重新加载'));
    await expect(page.getByText('测试商品 20', { exact: true })).toBeAttached();
    await expect(page.getByText('已经到底啦~')).toBeAttached();
  });
});
