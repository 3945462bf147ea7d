// The takeaway tab: its city (located or 广州), its category tabs, the location pop-up and notice,
// the city picker, and the collapsing header.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { firstContent, look, settled } from './testPage';
import type { StandInServer } from '../server/app';

const CATEGORIES = '/viduz/api/mt/getOneCategories';
const CITY_OF_POSITION = '/viduz/api/mt/lngLatGetMtCity';
const CITY_SEARCH = '/viduz/api/mt/contactCity';

/** A picked city as the history keeps it. */
const SHENZHEN = { code: 30, desc: '深圳' };

/**
 * The request log is filtered afresh on each call, so polling this function's length sees requests
 * that arrive later. Index 1 is the request that follows the first one, and `at(-1)` is the
 * latest.
 */
const categoryRequests = (standIn: StandInServer) => standIn.requests.filter((r) => r.path === CATEGORIES);
/**
 * The pattern ends right after the digits, so a test id with more text behind the number is not
 * counted as a tab.
 */
const topTabs = (page: Page) =>
  page.getByTestId('takeaway-top-tabs').getByTestId(/^underline-tab-bar-tab-\d+$/);
const cityName = (page: Page) => page.getByTestId('takeaway-header').getByTestId('takeaway-city-name');
const popup = (page: Page) => page.getByTestId('location-permission-modal');

/**
 * Nothing is granted or dismissed here: a caller that wants the position grants it first, and a
 * caller without it still has the location pop-up to deal with.
 */
async function openTakeaway(app: AppDriver, page: Page, storage?: Record<string, unknown>) {
  await app.open({}, storage);
  await page.getByTestId('tab-TakeawayPage').click();
  await firstContent(page.getByTestId('takeaway-page'));
}

/**
 * The permission holds for the given origin alone, so `baseUrl` has to be the address the app is
 * served from. It can be called before the app opens, as openPicker does, or while a page is
 * already open.
 */
async function grantGeolocation(context: BrowserContext, baseUrl: string) {
  await context.setGeolocation({ longitude: 113.2644, latitude: 23.1291 });
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
}

/** The tab opened with location granted, its `tabs` drawn and its city looked up, then its city picker. */
async function openPicker(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  context: BrowserContext,
  baseUrl: string,
  storage?: Record<string, unknown>,
  tabs = 20,
) {
  await grantGeolocation(context, baseUrl);
  await openTakeaway(app, page, storage);
  // Both waits come before the tap on the city, because the position lookup rebuilds the tab's
  // pages and the picker should open after that has begun. The count depends on the opening city:
  // 20 tabs for 广州, 9 when `storage` names 深圳 as the last pick.
  await expect(topTabs(page)).toHaveCount(tabs);
  await expect.poll(() => standIn.requests.filter((r) => r.path === CITY_OF_POSITION).length).toBe(1);
  await page.getByTestId('takeaway-city').click();
  // A screen of its own, after its chunk: the test's own time.
  const picker = page.getByTestId('location-page');
  await firstContent(picker);
  return picker;
}

test.describe('the takeaway tab', () => {
  // Every test opens the tab, which on a slowed phone takes some ten seconds of its own to build its
  // pages and draw a page of shops; a busy machine can take its time over it.
  test.slow();

  test('without permission: city 20 tabs at once and the pop-up; granted, the tabs are rebuilt, still 广州', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    await openTakeaway(app, page);
    await expect(popup(page)).toBeVisible();
    await expect(topTabs(page)).toHaveCount(20);
    // The whole list is compared, so this also proves that just one category request has gone out
    // while the pop-up is still unanswered. It needs no poll, since the 20 tabs drawn above come
    // from that reply.
    expect(categoryRequests(standIn).map((r) => r.query)).toEqual([{ cityId: '20', platformId: '2' }]);
    await expect(topTabs(page).nth(0)).toHaveText('美食');
    await expect(cityName(page)).toHaveText('广州');
    await expect(page.getByTestId('takeaway-mode-tab-bar')).toContainText('点外卖');
    await look(page, '.tmp/takeaway-permission.png');

    // The grant must precede the tap on the pop-up. The same tap without a grant counts as a
    // refusal, as the next test shows.
    await grantGeolocation(context, baseUrl);
    await popup(page).getByTestId('location-permission-next').click();
    await expect(popup(page)).toHaveCount(0);
    // The native position (Shanghai, converted) is looked up; no history is stored, so 广州 stays.
    await expect.poll(() => standIn.requests.filter((r) => r.path === CITY_OF_POSITION).length).toBe(1);
    // Waiting for the second request keeps the next line from reading index 1 before it exists.
    await expect.poll(() => categoryRequests(standIn).length).toBe(2);
    expect(categoryRequests(standIn)[1].query).toEqual({ cityId: '20', platformId: '2' });
    await expect(topTabs(page)).toHaveCount(20);
    await expect(cityName(page)).toHaveText('广州');
    await expect(page.getByTestId('location-off-notice')).toHaveCount(0);
    await look(page, '.tmp/takeaway-located.png');
  });

  test('refused on the pop-up, the notice asks for location access', async ({ app, page }) => {
    await openTakeaway(app, page);
    await popup(page).getByTestId('location-permission-next').click();
    const notice = page.getByTestId('location-off-notice');
    await expect(notice).toContainText('打开定位才能为您推荐周边外卖优惠哦～');
    await expect(notice).toContainText('马上开启');
    await expect(topTabs(page)).toHaveCount(20);
    await look(page, '.tmp/takeaway-refused.png');
  });

  test('the picker: the located city and hot cities, no history yet; typing 深 finds 深圳', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const picker = await openPicker(app, page, standIn, context, baseUrl);
    // The name follows the native position, not the browser coordinates set in grantGeolocation.
    await expect(picker.getByTestId('city-located-name')).toHaveText('上海');
    await expect(picker.getByTestId('city-hot-city').first()).toBeVisible();
    await expect(picker).not.toContainText('历史搜索');
    await look(page, '.tmp/takeaway-picker.png');

    await picker.getByTestId('city-search-input').fill('深');
    // Until the first search is logged, `at(-1)` is undefined and the optional chaining lets the
    // poll try again instead of throwing.
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === CITY_SEARCH).at(-1)?.query)
      .toEqual({
        keyWords: '深',
        platformId: '2',
      });
    await expect(picker.getByTestId('city-result')).toHaveText(['深圳']);
    await look(page, '.tmp/takeaway-picker-search.png');
  });

  test('the picker: picking 深圳 rebuilds the tabs expanded for it and keeps it in the history', async ({
    app,
    page,
    standIn,
  }) => {
    // Without the position, whose lookup rebuilds every page of the tab once more: the pick alone.
    await openTakeaway(app, page);
    // Escape pressed before the pop-up is drawn would close nothing, and the pop-up would then
    // cover the city button.
    await popup(page).waitFor();
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    // The starting count is fixed here, so the 9 tabs found later can only come from the pick.
    await expect(topTabs(page)).toHaveCount(20);
    await page.getByTestId('takeaway-city').click();
    const picker = page.getByTestId('location-page');
    await firstContent(picker);
    await picker.getByTestId('city-search-input').fill('深');
    const result = picker.getByTestId('city-result');
    await expect(result).toHaveText(['深圳']);
    await result.click();

    await expect(page.getByTestId('location-page')).toHaveCount(0);
    await expect(cityName(page)).toHaveText('深圳');
    // The opening of the tab already asked with cityId 20, so the latest request is the one to
    // read. Its 30 is the code in SHENZHEN, sent as a string.
    await expect
      .poll(() => categoryRequests(standIn).at(-1)?.query)
      .toEqual({ cityId: '30', platformId: '2' });
    await expect(topTabs(page)).toHaveCount(9);
    await expect(topTabs(page).nth(4)).toHaveText('潮汕牛肉');
    // Expanded means the icon strip begins exactly where the header ends: with a header at 0 and
    // 88 high, the strip must be at 88. Both sides are rounded against fractions of a pixel, and a
    // missing box yields null, which fails the check.
    const strip = await page.getByTestId('takeaway-icon-strip').boundingBox();
    const header = await page.getByTestId('takeaway-header').boundingBox();
    expect(strip && header && Math.round(strip.y) === Math.round(header.y + header.height)).toBe(true);
    expect(await app.stored('historyCity')).toEqual([SHENZHEN]);
  });

  test('the picker lists the cities picked before under "历史搜索"', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    // The tab opens on the last city picked, 深圳 with its 9 tabs.
    const picker = await openPicker(app, page, standIn, context, baseUrl, { historyCity: [SHENZHEN] }, 9);
    // This heading is absent in the picker test without stored history, so it depends on the
    // `historyCity` seed.
    await expect(picker).toContainText('历史搜索');
    await expect(picker.getByTestId('city-history-city')).toHaveText(['深圳']);
  });

  test('a top-tab switch after scrolling opens the new page collapsed', async ({ app, page }) => {
    await openTakeaway(app, page);
    await popup(page).waitFor();
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    await expect(topTabs(page)).toHaveCount(20);
    const strip = page.getByTestId('takeaway-icon-strip');
    await expect(strip).toBeVisible();
    // The height is measured before any scrolling because it is the offset expected of the new
    // page further down. A missing box becomes 0, which the next line rejects.
    const stripHeight = (await strip.boundingBox())?.height ?? 0;
    expect(stripHeight).toBeGreaterThan(0);

    await page.getByTestId('elm-shop-scroll').evaluate((el) => {
      el.scrollTop = 300;
    });
    // A negative y means the strip's top edge has moved above the viewport. The fallback of 0
    // keeps a missing box from passing as scrolled away.
    await expect.poll(async () => (await strip.boundingBox())?.y ?? 0).toBeLessThan(0);
    await topTabs(page).nth(3).click();
    const fourth = page.getByTestId('takeaway-page-3');
    // The new page takes over the collapsed state, not the old page's offset of 300: it is
    // scrolled by the strip's height alone, so a strip 96.4 high gives 96.
    await expect.poll(() => fourth.evaluate((el) => el.scrollTop)).toBe(Math.round(stripHeight));
    const bar = await page.getByTestId('takeaway-top-tabs').boundingBox();
    const header = await page.getByTestId('takeaway-header').boundingBox();
    // With the strip scrolled away, the tab bar takes its place directly under the header.
    expect(bar && header && Math.round(bar.y) === Math.round(header.y + header.height)).toBe(true);
    await settled(fourth);
    await look(page, '.tmp/takeaway-collapsed.png');
  });
});
