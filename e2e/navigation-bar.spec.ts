/*
 * Drives the navigation bar on its own test page, in a static and a scrolling form. The static
 * test presses controls and reads the order of their callbacks from the page's tap log. The
 * scrolling test moves the list to set offsets and compares the computed opacity of the bar and
 * the floating back disc.
 */
import { expect, test } from './fixtures';
import { look, openTestPage, scrollListTo } from './testPage';

/**
 * Runs inside the page through `evaluate`, so it can use nothing from this module.
 */
const opacity = (el: Element) => Number(getComputedStyle(el).opacity);

test.describe('navigation bar', () => {
  test('static bars go back, then run the cancel action; the right text has its dot', async ({
    page,
    baseUrl,
  }) => {
    await openTestPage(page, baseUrl, 'navigation-bar');
    const backs = page.getByTestId('nav-back');
    await backs.nth(1).click();
    await page.getByText('提现规则').click();
    await backs.nth(2).click();
    // Three presses give four entries: the first back press logs both goBack and cancel, in that
    // order.
    await expect(page.getByTestId('tap-log')).toHaveText('goBack · cancel · rules · leftClick');
    await expect(page.getByTestId('nav-right-dot')).toBeVisible();
  });

  test('over a picture the bar fades in as the page scrolls and the floating back disc fades out', async ({
    page,
    baseUrl,
  }) => {
    await openTestPage(page, baseUrl, 'navigation-bar', 'scroll=1');
    const bar = page.getByTestId('navigation-bar');
    const disc = page.getByTestId('nav-floating-back-fade');
    await expect(disc).toBeVisible();
    // At the top the bar takes no height at all.
    expect(await bar.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await page.getByTestId('nav-floating-back').click();
    await expect(page.getByTestId('tap-log')).toHaveText('goBack');

    const scrollTo = (y: number) => scrollListTo(page.getByTestId('scroll-page'), y);
    await scrollTo(105);
    await expect.poll(() => bar.evaluate(opacity)).toBeCloseTo(0.5, 2);
    expect(await bar.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(44);
    expect(await disc.evaluate(opacity)).toBe(0);

    await scrollTo(200);
    await expect.poll(() => bar.evaluate(opacity)).toBe(1);
    await look(page, test.info().outputPath('bar-shown.png'));
    await scrollTo(0);
    // Even fully shown, the disc is slightly translucent.
    await expect.poll(() => disc.evaluate(opacity)).toBeCloseTo(0.96, 2);
  });
});
