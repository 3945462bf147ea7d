// Lists that keep their own paging draw the shared retry once a further page failed, and ask that
// page again, in place, when the user comes back to the end from a few pixels away or taps it.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, pullDown, testClock } from './testPage';
import { atEnd, backAndToEnd, pageOnUntil, scrollTopOf, toEnd, wheel } from './userScroll';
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

const ORDERS = '/viduz/api/order/findOrder';

/** The orders of a user with few of them, past the tab guide, on the clock of the test. */
async function openFewOrders(app: AppDriver, page: Page, standIn: StandInServer): Promise<Locator> {
  const { seed } = signedInUser(standIn);
  await page.clock.install();
  await app.open({}, { ...seed, orderGuideModal: true });
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigate(page, 'OrderPage');
  await firstContent(page.getByTestId('order-goods-line').first());
  return page.getByTestId('collapsing-body');
}

const pagesOf = (standIn: StandInServer, path: string) =>
  asked(standIn, path)
    .filter((body) => path !== POINTS_GOODS || String(body.pkgId) === '53wyw2')
    .map((body) => Number(body.pageNo));

test("the orders' points goods: two failed page 2s in a row, each arrival asks it again; at the goods' end nothing more is asked", async ({
  app,
  page,
  standIn,
}) => {
  standIn.faults.set(POINTS_GOODS, { mode: 'serverError', times: 2, params: { pkgId: '53wyw2', pageNo: 2 } });
  const list = await openFewOrders(app, page, standIn);
  const block = page.getByTestId('integral-goods-block');
  const tiles = block.getByTestId('integral-goods-tile');
  const retry = block.getByTestId('refresh-footer-failure');
  await pageOnUntil(page, list, async () => (await retry.count()) > 0);
  expect(pagesOf(standIn, POINTS_GOODS)).toEqual([1, 2]);

  // The second failure leaves the retry and the nine goods as the first did.
  const failedAgain = page.waitForResponse(
    (response) => new URL(response.url()).pathname === POINTS_GOODS && response.status() === 500,
  );
  await backAndToEnd(page, list);
  await (await failedAgain).finished();
  expect(pagesOf(standIn, POINTS_GOODS)).toEqual([1, 2, 2]);
  await expect(retry).toBeVisible();
  await expect(tiles).toHaveCount(9);
  await backAndToEnd(page, list);
  await expect(block.getByTestId('integral-goods-more')).toBeVisible();
  expect(pagesOf(standIn, POINTS_GOODS)).toEqual([1, 2, 2, 2]);
  await expect(retry).toHaveCount(0);
  const shown = await tiles.count();
  expect(shown).toBeGreaterThan(9);

  // Both lists have ended: coming to the end again asks neither.
  const ended = standIn.requests.length;
  for (let arrival = 0; arrival < 3; arrival++) await backAndToEnd(page, list);
  expect(
    standIn.requests.slice(ended).filter(({ path }) => path === POINTS_GOODS || path === ORDERS),
  ).toEqual([]);
  await expect(tiles).toHaveCount(shown);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
});

test("the orders: after the points goods' page 2 failed, a failed pull keeps the orders and the goods' retry; the next arrival asks no orders and the goods' page 2", async ({
  app,
  page,
  standIn,
}) => {
  standIn.faults.set(POINTS_GOODS, { mode: 'serverError', times: 1, params: { pkgId: '53wyw2', pageNo: 2 } });
  const list = await openFewOrders(app, page, standIn);
  const lines = page.getByTestId('order-goods-line');
  const block = page.getByTestId('integral-goods-block');
  const tiles = block.getByTestId('integral-goods-tile');
  const goodsRetry = block.getByTestId('refresh-footer-failure');
  await pageOnUntil(page, list, async () => (await goodsRetry.count()) > 0);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  const orderLines = await lines.count();

  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => scrollTopOf(list)).toBe(0);
  standIn.faults.set(ORDERS, { mode: 'serverError', times: 0 });
  const pulledAt = pagesOf(standIn, ORDERS).length;
  // Past the window in which a list drops a start after the last one.
  await testClock(page).jump(300);
  await pullDown(page, list, 200);
  await expect.poll(() => pagesOf(standIn, ORDERS).slice(pulledAt)).toEqual([1]);
  // The orders' own retry joins the goods' one, under the orders kept.
  await expect(list.getByTestId('refresh-footer-failure')).toHaveCount(2);
  standIn.faults.unset(ORDERS);
  await expect(lines).toHaveCount(orderLines);
  await expect(tiles).toHaveCount(9);
  expect(pagesOf(standIn, POINTS_GOODS)).toEqual([1, 2]);

  // The orders shown end their list: coming to the end asks none of them, and the goods ask their
  // page 2.
  await pageOnUntil(page, list, async () => pagesOf(standIn, POINTS_GOODS).length > 2);
  await expect(block.getByTestId('integral-goods-more')).toBeVisible();
  expect(pagesOf(standIn, POINTS_GOODS)).toEqual([1, 2, 2]);
  expect(pagesOf(standIn, ORDERS).slice(pulledAt)).toEqual([1]);
  await expect(lines).toHaveCount(orderLines);
  expect(await tiles.count()).toBeGreaterThan(9);
  await expect(goodsRetry).toHaveCount(0);
});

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

for (const how of ['its tap', 'a small arrival at the orders end', 'none: the page answered'] as const) {
  test(`the orders' points goods: a failed first page draws the block's retry, and ${how} brings the goods`, async ({
    app,
    page,
    standIn,
  }) => {
    const fails = how !== 'none: the page answered';
    // The goods' page 1 is held until the view stands in a known place: at the orders' end, where
    // the retry is drawn in view and tapped there (brought into view by the tap itself, its scroll
    // would be an arrival at the end that asks the page too), or a screen above it for the arrival.
    standIn.faults.set(POINTS_GOODS, {
      mode: fails ? 'serverError' : 'late',
      hold: true,
      times: 1,
      params: { pkgId: '53wyw2', pageNo: 1 },
    });
    const list = await openFewOrders(app, page, standIn);
    const block = page.getByTestId('integral-goods-block');
    const tiles = block.getByTestId('integral-goods-tile');
    const retry = block.getByTestId('refresh-footer-failure');
    await pageOnUntil(page, list, async () => pagesOf(standIn, POINTS_GOODS).length > 0);
    await expect
      .poll(async () => {
        await toEnd(page, list);
        return atEnd(list);
      })
      .toBe(true);
    const arrives = how === 'a small arrival at the orders end';
    if (arrives) await wheel(page, list, -700);
    standIn.faults.release(POINTS_GOODS);
    if (fails) {
      if (arrives) await expect(retry).toBeVisible();
      else await expect(retry).toBeInViewport();
      await expect(tiles).toHaveCount(0);
      await expect(block.getByRole('progressbar')).toHaveCount(0);
      expect(pagesOf(standIn, POINTS_GOODS)).toEqual([1]);
      await look(page, '.tmp/points-goods-first-retry.png');
      if (how === 'its tap') await retry.click();
      else await backAndToEnd(page, list);
    }
    await expect(tiles).toHaveCount(9);
    expect(pagesOf(standIn, POINTS_GOODS)).toEqual(fails ? [1, 1] : [1]);
    await expect(retry).toHaveCount(0);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
  });
}
