/*
 * Checks small shared widgets on the gadgets test page, apart from the app's screens: a press
 * guard, a running notice, a price placeholder and a self-sizing picture.
 */
import { expect, test } from './fixtures';
import { openTestPage, passPressGuard, testClock } from './testPage';

test.describe('small shared pieces', () => {
  test('the press guard drops a second tap within a second', async ({ page, baseUrl }) => {
    // The clock is installed before the page opens, so the guard's second passes when the test
    // says so.
    await testClock(page).install();
    await openTestPage(page, baseUrl, 'gadgets');
    const button = page.getByTestId('guarded-button');
    await button.click();
    // No time is moved on between the two clicks, so the count stays at 1.
    await button.click();
    await expect(page.getByTestId('guarded-count')).toHaveText('立即提现（已执行 1 次）');
    await passPressGuard(page);
    await button.click();
    await expect(page.getByTestId('guarded-count')).toHaveText('立即提现（已执行 2 次）');
  });

  test('the notice runs its texts and reports taps; the placeholder gives way to its value', async ({
    page,
    baseUrl,
  }) => {
    await openTestPage(page, baseUrl, 'gadgets');
    const first = page.getByTestId('marquee-entry-1');
    const startX = (await first.boundingBox())?.x ?? 0;
    // A missing box falls back to `startX`, which is not less than itself, so the poll goes on.
    await expect.poll(async () => (await first.boundingBox())?.x ?? startX).toBeLessThan(startX);
    // Dispatched directly, because a normal click waits for the element to stand still and this
    // text keeps moving.
    await page.getByTestId('marquee-entry-2').dispatchEvent('click');
    await expect(page.getByTestId('notice-taps')).toHaveText('公告点击 1 次');

    await expect(page.getByText('¥ 19.90')).not.toBeVisible();
    await page.getByTestId('toggle-price').click();
    await expect(page.getByText('¥ 19.90')).toBeVisible();
  });

  test('the detail picture takes the height of its proportions', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'gadgets');
    const picture = page.getByTestId('auto-height-image');
    await picture.scrollIntoViewIfNeeded();
    // Polled, since the height may settle after the picture has loaded.
    await expect.poll(async () => (await picture.boundingBox())?.height).toBe(375);
  });
});
