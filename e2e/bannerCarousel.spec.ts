/*
 * Opens the goods-cards test page and follows its banner carousel: the request for its entries,
 * the autoplay, the loop past the end and what a tap sets off. The position is read from the dots,
 * whose index runs 0, 1, 2 and back to 0. The target of a tap is read from the last-route text,
 * and its records from the host calls and the server's requests.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { look } from './testPage';

/** Index of the highlighted dot. */
const activeDot = (page: Page) =>
  page
    .getByTestId('banner-dots')
    .evaluate((strip) => Array.from(strip.children).findIndex((dot) => dot.getAttribute('data-testid')));

test.describe('banner carousel', () => {
  test('loads its entries, slides on by itself and jumps on a tap', async ({
    page,
    baseUrl,
    app,
    standIn,
  }) => {
    await page.goto(`${baseUrl}/?testPage=goods-cards`);
    await expect(page.getByTestId('icon-jump-banner-20')).toBeVisible();
    const request = standIn.requests.find((r) => r.path === '/viduz/api/shop/advertising/findAllOfEffective');
    expect(request?.body).toMatchObject({ type: '20', platformType: '1' });
    // activeDot takes the first dot that has a data-testid, and gives -1 if none has one. It is
    // read once, so the first entry must still be showing.
    expect(await activeDot(page)).toBe(0);

    // Autoplay starts a second after the carousel shows.
    await expect.poll(() => activeDot(page), { timeout: 6000 }).toBe(1);
    await look(page, 'test-results/banner-second.png');

    // The Tmall entry needs a signed-in user: the login gate is asked with the host route.
    await page.getByTestId('banner-2002').click();
    await expect(page.getByTestId('last-route')).toHaveText('quickLogin MyPage');

    // The sign-in entry opens its route and records its counter and statistic.
    await page.getByTestId('banner-2001').first().click();
    // This entry navigates directly although nobody is signed in.
    await expect(page.getByTestId('last-route')).toHaveText('navigate SignInPage');
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    // Both taps are logged in tap order, even the one that ended at the login gate.
    expect(events).toEqual([
      ['My_Banner', '{"title":"天猫超市 满199减100"}'],
      ['My_Banner', '{"title":"每日签到领现金"}'],
    ]);
    expect((await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0])).toEqual([
      '-banner-2002',
      '-banner-2001',
    ]);
    // Polled because the statistics travel over the network.
    await expect
      .poll(() =>
        standIn.requests.filter((r) => r.path === '/viduz/api/clickStatistics/save').map((r) => r.body),
      )
      .toEqual([
        expect.objectContaining({ description: '点击banner-天猫超市 满199减100', type: '2' }),
        expect.objectContaining({ description: '点击banner-每日签到领现金', type: '2' }),
      ]);
  });

  test('loops from the last entry back to the first', async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}/?testPage=goods-cards`);
    await expect(page.getByTestId('icon-jump-banner-20')).toBeVisible();
    // Sampled every 200 ms, as the default pauses grow to a second and could miss a slide. Seeing
    // 2 first tells the wrap from the 0 at the start.
    await expect.poll(() => activeDot(page), { timeout: 12000, intervals: [200] }).toBe(2);
    await expect.poll(() => activeDot(page), { timeout: 6000, intervals: [200] }).toBe(0);
  });
});
