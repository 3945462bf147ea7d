import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { look, scrollToEndUntil } from './testPage';

type Nav = { navigate(name: string, params?: object): void };

/**
 * Runs inside the page, so the app must be open already and `params` must be serialisable.
 */
const openSearch = (page: Page, params: object) =>
  page.evaluate(
    (p) => (window as unknown as { __velraNavigation: Nav }).__velraNavigation.navigate('SearchPage', p),
    params,
  );

const SEARCH = '/viduz/api/tb/search/v1';

const searchesOf = (standIn: StandInServer) =>
  standIn.requests.filter((r) => r.path === SEARCH).map((r) => r.rawJson as Record<string, unknown>);

/** The Taobao results of "纸巾", submitted from the search box. */
async function openResults(app: AppDriver, page: Page) {
  await app.open();
  await openSearch(page, {});
  await page.setViewportSize({ width: 375, height: 667 });
  await page.getByTestId('search-input').fill('纸巾');
  await page.getByTestId('search-submit').click();
  await expect(page.getByTestId('taobao-goods')).toContainText('维达');
}

test.describe('searching Taobao goods', () => {
  test('the header opens search on the last tab with the box focused', async ({ app, page }) => {
    // The tab is seeded in storage and read back as a global, then passed on as `initialPage`. No
    // tab is tapped, so 京东 being active after the submit comes from that 2.
    await app.open({}, { appStorage: { searchType: 2 } });
    const searchType = await app.global<number>('searchType');
    expect(searchType).toBe(2);
    // As the home header opens it.
    await openSearch(page, { initialPage: searchType, isAutoFouces: true });
    await expect(page.getByTestId('search-input')).toBeFocused();
    await expect(page.getByTestId('search-hot-panel')).toBeVisible();
    await page.getByTestId('search-input').fill('纸巾');
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('search-tab-active-京东')).toBeVisible();
  });

  test('typing suggests, and a submit shows page 1 of the results', async ({ app, page, standIn }) => {
    await app.open();
    await openSearch(page, {});
    await page.setViewportSize({ width: 375, height: 667 });
    await page.getByTestId('search-input').fill('纸巾');
    await expect(page.getByTestId('search-suggestion-1')).toHaveText('纸巾 旗舰店');
    await look(page, '.tmp/search-suggestions.png');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('taobao-goods')).toContainText('维达');
    await look(page, '.tmp/search-results.png');
    expect(searchesOf(standIn)[0]).toMatchObject({
      query: { q: '纸巾', pageNo: 1, pageSize: 30, materialId: 17004 },
    });
  });

  test('each sort and toggle asks again in its order', async ({ app, page, standIn }) => {
    await openResults(app, page);
    const searches = () => searchesOf(standIn);
    // Three taps go round the whole cycle: 2, then 1, then no sort at all.
    for (const expected of [2, 1, undefined]) {
      // Counted before the tap, so that the sort is read from this tap's request and not from the
      // one before it.
      const before = searches().length;
      await page.getByTestId('taobao-result-list').getByTestId('sort-销量').click();
      await expect.poll(() => searches().length).toBe(before + 1);
      expect(searches().at(-1)?.sort).toBe(expected);
    }
    await page.getByTestId('taobao-result-list').getByTestId('sort-有券').click();
    await expect.poll(() => searches().at(-1)?.isCoupon).toBe(true);
    await page.getByTestId('taobao-result-list').getByTestId('sort-天猫').click();
    // `isTmall` travels inside `query`, while `isCoupon` and `sort` stand beside it.
    await expect.poll(() => (searches().at(-1)?.query as Record<string, unknown>).isTmall).toBe(true);
    // The second toggle adds to the first: the coupon filter must still be on.
    expect(searches().at(-1)?.isCoupon).toBe(true);
    await expect(page.getByTestId('taobao-goods')).toContainText('天猫');

    await page.getByTestId('taobao-result-list').getByTestId('sort-天猫').click();
    await page.getByTestId('taobao-result-list').getByTestId('sort-有券').click();
    // 有券 is switched off last, so waiting for its flag to go covers both taps.
    await expect.poll(() => searches().at(-1)?.isCoupon).toBeUndefined();
    await expect(page.getByTestId('taobao-goods')).toContainText('维达');
  });

  test('the end of the results asks page 2', async ({ app, page, standIn }) => {
    await openResults(app, page);
    await scrollToEndUntil(page.getByTestId('taobao-goods'), page.getByTestId('search-footer-end'));
    // The footer is showing by now, so page 2 is also the last page asked for: the list stops
    // there.
    expect((searchesOf(standIn).at(-1)?.query as Record<string, unknown>).pageNo).toBe(2);
  });

  test("the drawer's price range narrows the results", async ({ app, page, standIn }) => {
    await app.open();
    await openSearch(page, {});
    await page.setViewportSize({ width: 375, height: 667 });
    await page.getByTestId('search-input').fill('连衣裙');
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('taobao-goods')).toContainText('太平鸟');
    await page.getByTestId('search-filter-button').click();
    await expect(page.getByTestId('filter-chip-100-300')).toBeVisible();
    await page.getByTestId('filter-chip-100-300').click();
    await look(page, '.tmp/search-drawer.png');
    await page.getByTestId('filter-confirm').click();
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0);
    // The chip's 100-300 becomes two numbers beside `query`, and the narrowed search starts again
    // from page 1.
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === SEARCH).at(-1)?.rawJson)
      .toMatchObject({ minMoney: 100, maxMoney: 300, query: { q: '连衣裙', pageNo: 1 } });
  });
});
