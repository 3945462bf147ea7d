// Lists that keep their own paging draw the shared retry once a further page failed, and ask that
// page again, in place, when the user comes back to the end from a few pixels away or taps it.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look } from './testPage';
import { backAndToEnd, pageOnUntil } from './userScroll';
import { arriveAgain, BUY_RECORDS, openBuyRecords } from './failedPages';
import type { StandInServer } from '../server/app';

const SEARCH = '/viduz/api/tb/search/v1';
const POINTS_GOODS = '/viduz/api/tbDtk/findLygPkg';
/** The server's own words for a page it refused: the toast shows them. */
const REFUSAL = { code: 5001, msg: '服务繁忙，请稍后再试' };

type Nav = { navigate(name: string, params?: object): void };
const navigate = (page: Page, name: string, params: object = {}) =>
  page.evaluate(
    ({ name, params }) =>
      (window as unknown as { __velraNavigation: Nav }).__velraNavigation.navigate(name, params),
    { name, params },
  );

const asked = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));

/** The failure footer is up and nothing more was asked by itself while the list rests there. */
async function restsOnRetry(list: Locator, asks: () => number, count: number): Promise<void> {
  await expect(list.getByTestId('refresh-footer-failure')).toBeVisible();
  expect(asks()).toBe(count);
}

test('the search results: a refused page 2 draws the retry under the rows, and a small arrival asks page 2 in place', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await navigate(page, 'SearchPage');
  await page.setViewportSize({ width: 375, height: 667 });
  await page.getByTestId('search-input').fill('纸巾');
  await page.getByTestId('search-submit').click();
  const list = page.getByTestId('taobao-goods');
  const cards = list.locator('[data-testid^="goods-taobao-"]');
  await expect(cards.first()).toBeVisible();
  const firstCard = await cards.first().getAttribute('data-testid');
  const pages = () =>
    asked(standIn, SEARCH).map((body) => Number((body.query as { pageNo?: unknown } | undefined)?.pageNo));
  standIn.faults.set(SEARCH, { mode: 'custom', times: 1, reply: REFUSAL });

  await pageOnUntil(page, list, async () => pages().length > 1);
  await expect(page.getByText(REFUSAL.msg)).toBeVisible({ timeout: 0 });
  await restsOnRetry(list, () => pages().length, 2);
  const rowsKept = await cards.count();
  expect(rowsKept).toBeGreaterThan(0);

  const view = await arriveAgain(
    page,
    list,
    standIn,
    SEARCH,
    async () => pages().length === 3,
    list.getByTestId('search-footer-end'),
  );
  expect(pages()).toEqual([1, 2, 2]);
  await expect(cards.first()).toHaveAttribute('data-testid', firstCard!);
  expect(await cards.count()).toBeGreaterThan(rowsKept);
  // The new rows go in below: the view stays where the user left it.
  expect(view.after).toBe(view.before);
  await expect(list.getByTestId('refresh-footer-failure')).toHaveCount(0);
});

for (const how of ['its tap', 'a small arrival at the orders end'] as const) {
  test(`the orders' points goods: a failed page 2 draws the retry in place of the spinner, and ${how} brings page 2`, async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, { ...seed, orderGuideModal: true });
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    standIn.faults.set(POINTS_GOODS, {
      mode: 'serverError',
      times: 1,
      params: { pkgId: '53wyw2', pageNo: 2 },
    });
    await navigate(page, 'OrderPage');
    const list = page.getByTestId('collapsing-body');
    await firstContent(page.getByTestId('order-goods-line').first());
    const block = page.getByTestId('integral-goods-block');
    const tiles = block.getByTestId('integral-goods-tile');
    const pages = () =>
      asked(standIn, POINTS_GOODS)
        .filter((body) => String(body.pkgId) === '53wyw2')
        .map((body) => Number(body.pageNo));
    await pageOnUntil(
      page,
      list,
      async () => (await block.getByTestId('refresh-footer-failure').count()) > 0,
    );
    await expect(tiles).toHaveCount(9);
    await expect(block.getByRole('progressbar')).toHaveCount(0);
    expect(pages()).toEqual([1, 2]);
    await look(page, '.tmp/points-goods-retry.png');

    // The grid does not scroll itself: the orders list around it is what the user moves.
    if (how === 'its tap') await block.getByTestId('refresh-footer-failure').click();
    else await backAndToEnd(page, list);
    await expect.poll(() => tiles.count()).toBeGreaterThan(9);
    expect(pages()).toEqual([1, 2, 2]);
    await expect(tiles.first()).toBeVisible();
    await expect(block.getByTestId('refresh-footer-failure')).toHaveCount(0);
    await expect(block.getByTestId('integral-goods-more')).toBeVisible();
  });
}

test('the buy records: a failed page 2 draws the retry under the rows, and a small arrival asks page 2 in place', async ({
  app,
  page,
  standIn,
}) => {
  const list = await openBuyRecords(app, page, standIn, 15);
  standIn.faults.set(BUY_RECORDS, { mode: 'custom', times: 1, reply: REFUSAL, params: { pageNo: 2 } });
  const pages = () => asked(standIn, BUY_RECORDS).map((body) => Number(body.pageNo));

  await pageOnUntil(page, list, async () => pages().length > 1);
  await expect(page.getByText(REFUSAL.msg)).toBeVisible({ timeout: 0 });
  await restsOnRetry(list, () => pages().length, 2);
  await expect(page.getByTestId('buy-record-loading')).toHaveCount(0);
  await expect(page.getByTestId('buy-record-10')).toHaveCount(0);

  const view = await arriveAgain(
    page,
    list,
    standIn,
    BUY_RECORDS,
    async () => pages().length === 3,
    page.getByTestId('buy-record-14'),
  );
  await expect(page.getByTestId('buy-record-14')).toContainText('第15笔');
  expect(pages()).toEqual([1, 2, 2]);
  await expect(page.getByTestId('buy-record-0')).toContainText('第1笔');
  expect(view.after).toBe(view.before);
  await expect(list.getByTestId('refresh-footer-failure')).toHaveCount(0);
});
