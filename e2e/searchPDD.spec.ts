import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { look, navigateTo } from './testPage';

const SEARCH = '/viduz/api/pdd/search/v1';
type Sent = { query: Record<string, unknown> } & Record<string, unknown>;

const submit = async (page: Page, text: string) => {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-submit').click();
};

test.describe('searching Pinduoduo goods', () => {
  test('价格 twice orders by price up then down, and the drawer narrows to 百亿补贴', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await page.setViewportSize({ width: 375, height: 667 });
    await navigateTo(page, 'SearchPage', { initialPage: 1 });
    await submit(page, '手机');
    const pdd = page.getByTestId('pdd-result-list');
    await expect(page.getByTestId('pdd-result-list-goods')).toContainText('5G手机');
    await look(page, '.tmp/search-pdd.png');

    // Filters the record afresh on each call, so a poll sees requests that arrive after the tap.
    const sent = () => standIn.requests.filter((r) => r.path === SEARCH).map((r) => r.rawJson as Sent);
    expect(sent()[0]).toMatchObject({ query: { keyword: '手机', page: 1, pageSize: 30 } });
    await pdd.getByTestId('sort-价格').click();
    // The first tap must have sent 3 before the second is made, or the two orders could not be
    // told apart.
    await expect.poll(() => sent().at(-1)?.sort).toBe(3);
    await pdd.getByTestId('sort-价格').click();
    await expect.poll(() => sent().at(-1)?.sort).toBe(4);

    await page.getByTestId('search-filter-button').click();
    await page.getByTestId('filter-chip-百亿补贴').click();
    await page.getByTestId('filter-confirm').click();
    // Unlike `toMatchObject` above, `toEqual` also fails on an unexpected extra filter in the
    // query.
    await expect
      .poll(() => sent().at(-1)?.query)
      .toEqual({ keyword: '手机', page: 1, pageSize: 30, activityTags: [7] });
    expect(sent().at(-1)?.sort).toBe(4);
    await expect(page.getByTestId('pdd-result-list').getByTestId('search-footer-end')).toBeVisible();
  });

  test('a keyword without goods shows the empty view with 猜你喜欢', async ({ app, page }) => {
    await app.open();
    await page.setViewportSize({ width: 375, height: 667 });
    await navigateTo(page, 'SearchPage', { initialPage: 1 });
    await submit(page, '不存在的宝贝');
    await expect(page.getByTestId('pdd-result-list').getByTestId('search-no-result')).toBeVisible();
    await expect(page.getByTestId('pdd-result-list').getByText('猜你喜欢')).toBeVisible();
    await look(page, '.tmp/search-pdd-empty.png');
  });
});
