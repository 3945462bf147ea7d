import type { Locator, Page } from '@playwright/test';

import type { StandInServer } from '../server/app';

import { expect, test, type AppDriver } from './fixtures';
import { roomAboveAtEnd } from './screenLook';
import { signedInUser } from './signedIn';
import {
  firstContent,
  goneOnClock,
  look,
  navigateTo,
  openTestPage,
  shownOnClock,
  stackRoutes,
  testClock,
} from './testPage';

const BILLS = '/viduz/api/order/userBalance/findBillDetail';
const WITHDRAWALS = '/viduz/api/order/withdraw/findMy';
/** The app gives a request up after ten seconds. */
const REQUEST_TIMEOUT_MS = 10_000;

type RecordedRoute = { name: string; params?: Record<string, unknown> };
/**
 * Falls back to an empty array while the page has recorded nothing, so a poll can keep comparing
 * instead of failing on undefined.
 */
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __withdrawRoutes?: RecordedRoute[] }).__withdrawRoutes ?? []);

/** The bills screen's tabs, as its `initPage` names them. */
const PENDING_TAB = 0;
const WITHDRAWN_TAB = 2;

/** Signed in, the bills screen opened on a tab, with that tab's first page drawn. */
async function openBills(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  initPage: number,
): Promise<Locator> {
  const { seed } = signedInUser(standIn);
  await app.open({}, seed);
  await navigateTo(page, 'CashWithdrawalDetailsPage', { initPage });
  const list = page.getByTestId('bills-list');
  // The withdrawals tab draws its rows under another test id, so waiting for `bill-row` there
  // would never end well.
  const row = initPage === WITHDRAWN_TAB ? 'withdrawal-line' : 'bill-row';
  // Waiting for the five rows puts the first page's request behind the caller: a fault set
  // afterwards meets the next request, not this one.
  await firstContent(list.getByTestId(row), { count: 5 });
  return list;
}

test.describe('bills', () => {
  test('the earnings card column opens its tab', async ({ app, page, standIn, baseUrl }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openTestPage(page, baseUrl, 'withdraw-flow');
    await page.getByTestId('my-earnings-totalEconomize').click();
    // Polled because the press and the recorded route are not simultaneous. Other recorded routes
    // are tolerated, but this one's params must equal `initPage: 3`.
    await expect
      .poll(() => recorded(page))
      .toContainEqual({
        name: 'CashWithdrawalDetailsPage',
        params: { initPage: 3 },
      });
  });

  test('the withdrawals tab: amounts with two decimals, "查看更多" pages to its end', async ({
    app,
    page,
    standIn,
  }) => {
    const list = await openBills(app, page, standIn, WITHDRAWN_TAB);
    const lines = list.getByTestId('withdrawal-line');
    await expect(lines.first()).toContainText('提现到微信零钱');
    await expect(lines.first()).toContainText('2.50');
    await expect(lines.nth(1)).toContainText('提现到支付宝');
    await expect(page.getByTestId('bills-can-cash')).toHaveText('¥ 6.00');
    await look(page, '.tmp/bills-withdrawn.png');
    await list.getByTestId('bills-more').click();
    // Five rows from the first page and two from the second make seven.
    await expect(lines).toHaveCount(7);
    await expect(list.getByTestId('bills-footer-end')).toHaveText('没有更多了~');
    // Withdrawals carry `pageNo` in the request body, while bills carry it in the query. Comparing
    // the whole list also shows that no page was asked for twice and none after the end.
    const asked = standIn.requests.filter((r) => r.path === WITHDRAWALS).map((r) => r.body.pageNo);
    expect(asked).toEqual(['1', '2']);
  });

  test('a late page of the tab left never joins the one switched to', async ({ app, page, standIn }) => {
    const list = await openBills(app, page, standIn, WITHDRAWN_TAB);
    // Set once the withdrawals are drawn and for one request only: the press on "即将入账" meets the
    // delay, and the later one on "已入账" is answered normally.
    standIn.faults.set(BILLS, { mode: 'late', times: 1 });
    // The page's overlay takes every touch until the page lands or the app gives it up at ten
    // seconds, which the clock skips.
    const clock = testClock(page);
    // The clock has to stand still before the press, so that the request's ten seconds begin on
    // held time and the jump below covers them in full.
    await clock.pause();
    await page.getByText('即将入账', { exact: true }).click();
    const overlay = page.getByTestId('loading-overlay');
    await shownOnClock(page, overlay);
    await clock.jump(REQUEST_TIMEOUT_MS);
    await goneOnClock(page, overlay);
    await clock.resume();
    await page.getByText('已入账', { exact: true }).click();
    // The late reply is let go only after the second tab was pressed, which is the moment its rows
    // could land in the wrong list. They would share the `bill-row` id and push the count past
    // three.
    standIn.faults.release(BILLS);
    await expect(list.getByTestId('bill-row')).toHaveCount(3);
    await expect(list.getByTestId('bills-more')).toBeVisible();
  });

  test('the pending tab: the stage of a row, its tooltip opened and closed, and the gift row', async ({
    app,
    page,
    standIn,
  }) => {
    const list = await openBills(app, page, standIn, PENDING_TAB);
    const rows = list.getByTestId('bill-row');
    await expect(rows.nth(1).getByTestId('bill-stage-dark')).toHaveText('可提现');
    await rows.nth(1).getByTestId('bill-tip-mark').click();
    await expect(rows.nth(1).getByTestId('bill-tooltip')).toContainText('确认收货后8-15天可提现');
    await expect(rows.first().getByTestId('bill-gift')).toContainText('红包');
    await look(page, '.tmp/bills-pending.png');
    // Pressing the tooltip itself closes it, and a count of zero means it has left the page rather
    // than being merely hidden.
    await rows.nth(1).getByTestId('bill-tooltip').click();
    await expect(rows.nth(1).getByTestId('bill-tooltip')).toHaveCount(0);
  });

  test('a failed next page offers its retry, which asks the same page again', async ({
    app,
    page,
    standIn,
  }) => {
    const list = await openBills(app, page, standIn, PENDING_TAB);
    const rows = list.getByTestId('bill-row');
    // One failure only: the second page fails on the first press and succeeds on the next, with no
    // need to clear the fault in between.
    standIn.faults.set(BILLS, { mode: 'serverError', times: 1 });
    await list.getByTestId('bills-more').click();
    // The same `bills-more` control serves as paging and as retry, and the five rows already drawn
    // must survive the failure.
    await expect(list.getByTestId('bills-more')).toBeVisible();
    await expect(rows).toHaveCount(5);
    await list.getByTestId('bills-more').click();
    await expect(rows).toHaveCount(7);
    const pages = standIn.requests
      .filter((r) => r.path === BILLS && r.query.status === '1')
      .map((r) => r.query.pageNo);
    // The failed request and its retry are the last two. A page counter that moved on despite the
    // failure would give '2', '3' here.
    expect(pages.slice(-2)).toEqual(['2', '2']);
  });

  // Registers one test per case. A refused first page leaves 0 rows and its retry brings 5; a
  // refused second page leaves 5 and its retry brings 7.
  for (const [where, refusedPage] of [
    ['first', 1],
    ['next', 2],
  ] as const) {
    test(`a refused ${where} page shows the failure with its retry, never the end or "no bills"`, async ({
      app,
      page,
      standIn,
    }) => {
      const refusal = { code: 5001, msg: '账单查询繁忙，请稍后再试' };
      // `params` narrows the fault to one page number. With `refusedPage` 2 the first page
      // therefore loads normally, although the fault is set before the screen opens.
      standIn.faults.set(BILLS, {
        mode: 'custom',
        times: 1,
        reply: refusal,
        params: { pageNo: refusedPage },
      });
      // `openBills` cannot be used here: it waits for five rows, which a refused first page does
      // not give.
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      await navigateTo(page, 'CashWithdrawalDetailsPage', { initPage: PENDING_TAB });
      const list = page.getByTestId('bills-list');
      const rows = list.getByTestId('bill-row');
      if (refusedPage > 1) {
        await firstContent(rows, { count: 5 });
        await list.getByTestId('bills-more').click();
      }
      await expect(page.getByText(refusal.msg)).toBeVisible();
      // With no rows the list's failure footer takes the retry; with rows already drawn,
      // `bills-more` does.
      const retry = list.getByTestId(refusedPage === 1 ? 'refresh-footer-failure' : 'bills-more');
      await expect(retry).toBeVisible();
      await expect(rows).toHaveCount(refusedPage === 1 ? 0 : 5);
      // These absences are checked after the refusal's message and the retry have appeared, so
      // they describe the failed state and not a list that is still loading.
      await expect(list.getByText('暂无返现订单 去逛逛吧～')).toHaveCount(0);
      await expect(list.getByTestId('bills-footer-end')).toHaveCount(0);

      await retry.click();
      await expect(rows).toHaveCount(refusedPage === 1 ? 5 : 7);
      const pages = standIn.requests
        .filter((r) => r.path === BILLS && r.query.status === '1')
        .map((r) => r.query.pageNo);
      expect(pages.slice(-2)).toEqual([String(refusedPage), String(refusedPage)]);
    });
  }

  test('closing the rules removes the dot of the bills and withdrawal screens for good', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'CashWithdrawalDetailsPage');
    // The dot has to be seen first, or its absence further down would prove nothing.
    await firstContent(page.getByTestId('nav-right-dot'));
    await page.getByTestId('nav-right').click();
    await expect(page.getByText('提现规则说明')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('nav-right-dot')).toHaveCount(0);
    // The dismissal is also kept in the device's storage; other fields under `appStorage` may hold
    // anything.
    expect(await app.stored<{ cashwith?: number }>('appStorage')).toMatchObject({ cashwith: 0 });
    await navigateTo(page, 'WithdrawPage');
    // Wait until the withdrawal screen is on top and visible; otherwise the missing dot could be
    // read off the bills screen, where it is already gone.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WithdrawPage');
    await expect(page.getByTestId('withdraw-page')).toBeVisible();
    await expect(page.getByTestId('nav-right-dot')).toHaveCount(0);
  });

  test('the list ends with room enough to scroll its last words out from under "在线客服"', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'CashWithdrawalDetailsPage', { initPage: 2 });
    const list = page.getByTestId('bills-list');
    // The end footer comes only with the last page, so the second page is loaded before measuring.
    await list.getByTestId('bills-more').click();
    await expect(list.getByTestId('bills-footer-end')).toBeVisible();
    // Polled so that a measure taken before the layout settles is repeated; zero is enough, and
    // only a negative room fails.
    await expect
      .poll(() => roomAboveAtEnd(list, page.getByTestId('online-service')))
      .toBeGreaterThanOrEqual(0);
    await look(page, '.tmp/bills-end.png');
  });
});
