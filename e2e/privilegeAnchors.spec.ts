// The privilege shop's category bar: a tap lands its category under the bar with its tab lit, the
// last category too (too short to reach the top), and a banner drawn after the tap moves nothing.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo } from './testPage';

const ADVERTISING = '/viduz/api/shop/advertising/findAllOfEffective';
const SHOP_BANNERS = { type: 14 };

/** Two frames: the scroll events of what the page just did are delivered. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** How far the category's top lies from the bar's bottom (offsets are whole points: up to 1 off). */
async function gapUnderBar(page: Page, index: number): Promise<number> {
  const bar = await page.getByTestId('privilege-anchors').boundingBox();
  const block = await page.getByTestId(`privilege-category-${index}`).boundingBox();
  return Math.abs(Math.round((block?.y ?? NaN) - ((bar?.y ?? NaN) + (bar?.height ?? NaN))));
}

const scrollState = (page: Page) =>
  page.getByTestId('privilege-scroll').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

test.describe('the privilege shop category bar', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the last category, too short to reach the top, is lit after its tap', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegePage');
    const anchors = page.getByTestId('privilege-anchors').getByRole('button');
    await expect(page.getByTestId('privilege-category-0')).toBeVisible();
    const last = (await anchors.count()) - 1;
    expect(last).toBeGreaterThan(1);

    await page.getByTestId(`privilege-anchor-${last}`).click();
    // Scrolled to the end, the furthest it goes.
    await expect.poll(() => scrollState(page)).toBeLessThanOrEqual(1);
    await frames(page);
    await expect(
      page.getByTestId(`privilege-anchor-${last}`).getByTestId('privilege-anchor-selected'),
    ).toBeVisible();
    await expect(page.getByTestId(`privilege-category-${last}`)).toBeInViewport();
    await look(page, '.tmp/privilege-anchor-last.png');

    // The user's own scroll follows the blocks again.
    await page.getByTestId('privilege-scroll').hover();
    await page.mouse.wheel(0, -5000);
    await expect(
      page.getByTestId('privilege-anchor-0').getByTestId('privilege-anchor-selected'),
    ).toBeVisible();
  });

  test('a banner drawn after the tap leaves the category under the bar', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    standIn.faults.set(ADVERTISING, { mode: 'late', times: 1, hold: true, params: SHOP_BANNERS });
    await navigateTo(page, 'PrivilegePage');
    await expect(page.getByTestId('privilege-category-2')).toBeAttached();
    await expect(page.getByTestId('privilege-banner')).toHaveCount(0);

    await page.getByTestId('privilege-anchor-2').click();
    await expect.poll(() => gapUnderBar(page, 2)).toBeLessThanOrEqual(1);
    standIn.faults.release(ADVERTISING);
    await expect(page.getByTestId('privilege-banner')).toBeVisible();
    await frames(page);
    await expect.poll(() => gapUnderBar(page, 2)).toBeLessThanOrEqual(1);
    await expect(
      page.getByTestId('privilege-anchor-2').getByTestId('privilege-anchor-selected'),
    ).toBeVisible();
    await look(page, '.tmp/privilege-anchor-late-banner.png');
  });
});
