/*
 * Opens a test page holding two kinds of tab bar and taps a tab in each. It checks that the
 * content follows the tap and that the bar itself marks and, for the pills, centres the chosen
 * tab.
 */
import { expect, test } from './fixtures';
import { openTestPage } from './testPage';

test.describe('tab bars', () => {
  test('a tapped pill shows its page and is centred in the strip', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'tab-bars');
    const strip = page.getByTestId('pill-tab-bar-strip');
    await page.getByRole('button', { name: '饿了么' }).click();
    await expect(page.getByText('饿了么的内容')).toBeInViewport();
    // The strip has to have started scrolling before the pill is measured, as its position on
    // screen depends on the scroll.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    const centre = await page.getByRole('button', { name: '饿了么' }).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.left + r.width / 2;
    });
    // The target is 187.5, half of a 375 pixel width, so a centre between 185.5 and 189.5 passes.
    expect(Math.abs(centre - 375 / 2)).toBeLessThan(2);
    await expect(page.getByTestId('pill-tab-bar-tab-4')).toHaveCSS('background-color', 'rgb(251, 19, 60)');
  });

  test('the underline follows the tapped record tab', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'tab-bars');
    await page.getByRole('button', { name: '使用记录' }).click();
    await expect(page.getByText('使用记录的内容')).toBeInViewport();
    await expect(page.getByTestId('underline-tab-bar-tab-1').getByTestId('tab-underline')).toBeVisible();
    await expect(page.getByTestId('underline-tab-bar-tab-0').getByTestId('tab-underline')).toHaveCount(0);
  });
});
