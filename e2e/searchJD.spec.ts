import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

const SEARCH = '/viduz/api/jd/search/v1';
/**
 * The keyword and paging travel inside `query`; sort, coupon and price bounds sit beside it.
 */
type Sent = { query: Record<string, unknown> } & Record<string, unknown>;

const submit = async (page: Page, text: string) => {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-submit').click();
};

test.describe('searching JD goods', () => {
  test('rows, page 2 to the end, 销量, 有券, the price range and a row opening its detail', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await page.setViewportSize({ width: 375, height: 667 });
    await navigateTo(page, 'SearchPage', { initialPage: 2 });
    await submit(page, '手机');
    const jd = page.getByTestId('jd-result-list');
    const goods = page.getByTestId('jd-result-list-goods');
    await expect(goods).toContainText('小米 5G手机');
    await look(page, '.tmp/search-jd.png');

    // Filters the log afresh on each call, so a poll sees requests that arrive while it waits.
    const sent = () => standIn.requests.filter((r) => r.path === SEARCH).map((r) => r.rawJson as Sent);
    expect(sent()[0]).toMatchObject({ query: { keyword: '手机', pageIndex: 1, pageSize: 30 } });
    expect(sent()[0].platformType).toBeDefined();

    await scrollToEndUntil(goods, page.getByTestId('search-footer-end'));
    await expect(page.getByTestId('search-footer-end')).toHaveText('没有更多数据了');
    // With 30 rows a page, the list ends on its second page.
    expect(sent().at(-1)?.query.pageIndex).toBe(2);

    await jd.getByTestId('sort-销量').click();
    await expect.poll(() => sent().at(-1)?.sort).toBe(2);
    await jd.getByTestId('sort-有券').click();
    await expect.poll(() => sent().at(-1)?.isCoupon).toBe(true);
    // Turning on 有券 keeps the sort of 2 and takes paging from page 2 back to 1.
    expect(sent().at(-1)).toMatchObject({ sort: 2, query: { pageIndex: 1 } });

    await page.getByTestId('search-filter-button').click();
    await expect(page.getByTestId('filter-chip-京东配送')).toBeVisible();
    await page.getByTestId('filter-chip-1000-2000').click();
    await look(page, '.tmp/search-jd-drawer.png');
    await page.getByTestId('filter-confirm').click();
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0);
    // Until the price search arrives, the last request is still the 有券 one, hence the poll.
    await expect
      .poll(() => sent().at(-1))
      .toEqual(
        expect.objectContaining({
          minMoney: 1000,
          maxMoney: 2000,
          query: expect.objectContaining({ keyword: '手机', pageIndex: 1 }),
        }),
      );
    // Confirming the drawer drops the earlier sort and the 有券 choice, while the keyword stays.
    expect(sent().at(-1)?.sort).toBeUndefined();
    await expect(jd.getByTestId('sort-有券')).not.toHaveAttribute('aria-selected', 'true');

    await goods.getByText(/手机/).first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('GoodDetailPage');
    expect((await stackRoutes(page)).at(-1)?.params).toMatchObject({
      code: 's_jd',
      detail: { goodsType: 'jd' },
    });
  });
});
