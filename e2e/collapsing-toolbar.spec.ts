/*
 * Checks on a test page how a header follows the scroll offset of the body below it, once with
 * plain content and once with a list. The offset is set directly, then the header's computed style
 * is read with retrying assertions, so a style that settles a moment later still passes.
 */
import { expect, test } from './fixtures';
import { look, openTestPage, scrollListTo } from './testPage';

test.describe('collapsing toolbar', () => {
  test('the header collapses into a red bar as the body scrolls, and comes back at the top', async ({
    page,
    baseUrl,
  }) => {
    await openTestPage(page, baseUrl, 'collapsing-toolbar');
    // The large title keeps off the screen's edge, in line with the back arrow.
    const title = await page.getByTestId('collapsing-title').boundingBox();
    const arrow = await page.getByTestId('collapsing-back').locator('svg, img').first().boundingBox();
    // A box is null when its element is not visible. The chain then yields null, which the number
    // matcher rejects, so a missing title or arrow fails here instead of passing as aligned.
    expect(title && arrow && Math.abs(title.x - arrow.x)).toBeLessThanOrEqual(1);
    const body = page.getByTestId('collapsing-body');
    const colour = page.getByTestId('collapsing-header-color');
    const scrollTo = (y: number) => scrollListTo(body, y);
    await expect(colour).toHaveCSS('opacity', '0');
    await scrollTo(43);
    // The last matrix figure is the vertical shift: at offset 43 the header has moved up by
    // exactly 43, one for one. The red layer must still be fully clear at this point and is opaque
    // by 120.
    await expect(page.getByTestId('collapsing-header')).toHaveCSS(
      'transform',
      /matrix\(1, 0, 0, 1, 0, -43\)/,
    );
    await expect(colour).toHaveCSS('opacity', '0');
    await scrollTo(120);
    await expect(colour).toHaveCSS('opacity', '1');
    await expect(colour).toHaveCSS('background-color', 'rgb(251, 19, 60)');
    await look(page, test.info().outputPath('collapsed.png'));
    await scrollTo(0);
    await expect(colour).toHaveCSS('opacity', '0');

    // Both taps come after the return to the top, and the log must hold them in this order, which
    // shows that the header's buttons still respond after a collapse.
    await page.getByTestId('collapsing-back').click();
    await page.getByText('提现记录').click();
    await expect(page.getByTestId('tap-log')).toHaveText('goBack · history');
  });

  test('a list body scrolls under the same header', async ({ page, baseUrl }) => {
    await openTestPage(page, baseUrl, 'collapsing-toolbar', 'type=list');
    await expect(page.getByText('我的兑换')).toBeVisible();
    await expect(page.getByText('兑换记录 1', { exact: true })).toBeVisible();
    await scrollListTo(page.getByTestId('collapsing-body'), 300);
    await expect(page.getByTestId('collapsing-header-color')).toHaveCSS('opacity', '1');
  });
});
