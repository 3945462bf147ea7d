// A failed page is asked again in place: after a failed further page or a failed pull, the user's
// next arrival at the end (a little up and back) asks one page, under the rows shown, and the view
// stays where it was. Scrolled with the mouse wheel, as a user does, so the list's own gate judges it.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, pullDown } from './testPage';
import { backAndToEnd, pageOnUntil, scrollTopOf, toEnd } from './userScroll';
import { privilegeBookOf } from '../server/operator/privileges';
import type { StandInServer } from '../server/app';

const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';
const PRIVILEGE_ORDERS = '/viduz/api/jb/detail/selectByUserId';
const PRIZE_RECORDS = '/viduz/api/newYearRedPacketDetail/list';

const pagesOf = (standIn: StandInServer, path: string) =>
  standIn.requests
    .filter((r) => r.path === path)
    .map((r) => Number(({ ...(r.query as object), ...(r.body as object) } as { pageNo?: string }).pageNo));

const contentOf = (list: Locator) => list.evaluate((el) => el.scrollHeight);

/** The pages whose replies the page has received, as the browser finished them. */
function landedPages(page: Page, path: string): () => number[] {
  const landed: number[] = [];
  page.on('requestfinished', (request) => {
    const data = request.postData() ?? '';
    const pageNo = /name="pageNo"\s+(\d+)/.exec(data)?.[1] ?? /pageNo=(\d+)/.exec(data)?.[1];
    if (request.url().includes(path) && pageNo) landed.push(Number(pageNo));
  });
  return () => landed;
}

test('the home feed asks its failed page 3 again in place at the next arrival, reloading nothing else', async ({
  app,
  page,
  standIn,
}) => {
  standIn.faults.set(GUESS_LIKE, { mode: 'serverError', times: 1, params: { pageNo: 3 } });
  const landed = landedPages(page, GUESS_LIKE);
  await app.open({}, signedInUser(standIn).seed);
  const feed = page.getByTestId('home-feed-0');
  const goods = feed.locator('[data-testid^="goods-taobao-"]');
  await firstContent(goods.first());
  // The blocks above the goods land after them and grow the room: paging starts once they stand.
  await firstContent(page.getByTestId('dynamic-icon'));
  await firstContent(page.getByTestId('ladder-block'));

  const failure = feed.getByTestId('refresh-footer-failure');
  await pageOnUntil(page, feed, async () => (await failure.count()) > 0);
  expect(pagesOf(standIn, GUESS_LIKE)).toEqual([1, 2, 3]);
  expect(landed()).toEqual(expect.arrayContaining([1, 2, 3]));
  const requestsAtFailure = standIn.requests.length;
  const viewAtFailure = await scrollTopOf(feed);
  const firstCard = await goods.first().getAttribute('data-testid');
  const rowHeight = (await goods.first().boundingBox())?.height ?? 0;
  expect(rowHeight).toBeGreaterThan(0);
  // The page asked again waits, so the view is read between the ask and its landing.
  standIn.faults.set(GUESS_LIKE, { mode: 'late', times: 1, hold: true, params: { pageNo: 3 } });

  // A little up and back; rows still undrawn below may grow the feed under the swipe, and the user
  // goes on to its end. The page asked again is on its way from the first arrival: later ones ask nothing.
  await backAndToEnd(page, feed);
  await pageOnUntil(page, feed, async () => pagesOf(standIn, GUESS_LIKE).length > 3);
  expect(pagesOf(standIn, GUESS_LIKE)).toEqual([1, 2, 3, 3]);
  // Rows of page 2 still undrawn at the failure are drawn on the way back: the end only moved down.
  const viewAtArrival = await scrollTopOf(feed);
  expect(viewAtArrival).toBeGreaterThan(viewAtFailure - rowHeight);
  const contentAtArrival = await contentOf(feed);
  standIn.faults.release(GUESS_LIKE);
  await expect.poll(() => landed().filter((n) => n === 3).length).toBe(2);
  await expect(failure).toHaveCount(0);
  // Page 3 joined the rows: the first card is the same, the content only grew, the view held.
  await expect.poll(() => contentOf(feed)).toBeGreaterThan(contentAtArrival);
  await expect(goods.first()).toHaveAttribute('data-testid', firstCard ?? '');
  expect(Math.abs((await scrollTopOf(feed)) - viewAtArrival)).toBeLessThan(rowHeight);
  // The arrival asked that page and nothing else: no header block, no tabs, no page 1.
  const since = standIn.requests.slice(requestsAtFailure).map((r) => r.path);
  expect(since.filter((path) => path.startsWith('/viduz/') && path !== GUESS_LIKE)).toEqual([]);
  await look(page, '.tmp/shots/home-feed-retry-in-place.png');
});

/** At the top, a pull whose page 1 fails: the rows stay, with the retry. */
async function failedPull(page: Page, standIn: StandInServer, path: string, list: Locator, rows: Locator) {
  const shown = await rows.count();
  const asked = pagesOf(standIn, path);
  standIn.faults.set(path, { mode: 'serverError', times: 1, params: { pageNo: 1 } });
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => scrollTopOf(list)).toBe(0);
  await pullDown(page, rows.first(), 200);
  await expect.poll(() => pagesOf(standIn, path)).toEqual([...asked, 1]);
  await expect(list.getByTestId('refresh-footer-failure')).toBeAttached();
  await expect(rows).toHaveCount(shown);
}

test.describe('after a failed pull, the next arrival keeps every row and asks no page 1', () => {
  test('the privilege orders ask the page after their rows', async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn);
    const book = privilegeBookOf(user, '');
    const seeded = book.orders;
    // 41 orders: five pages of ten.
    book.orders = Array.from({ length: 41 }, (_, i) => ({
      ...seeded[i % seeded.length],
      orderId: `JB-RETRY-${String(i).padStart(3, '0')}`,
    }));
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegeOrderPage');
    const list = page.getByTestId('privilege-order-list');
    const rows = list.locator('[data-testid^="privilege-order-open-"]');
    await firstContent(page.getByTestId('privilege-order-0'));
    await pageOnUntil(page, list, async () => (await page.getByTestId('privilege-order-19').count()) > 0);
    expect(pagesOf(standIn, PRIVILEGE_ORDERS)).toEqual([1, 2]);
    await failedPull(page, standIn, PRIVILEGE_ORDERS, list, rows);

    // Page 3 waits, so the view is read between its ask and its landing.
    standIn.faults.set(PRIVILEGE_ORDERS, { mode: 'late', times: 1, hold: true, params: { pageNo: 3 } });
    await pageOnUntil(page, list, async () => pagesOf(standIn, PRIVILEGE_ORDERS).length > 3);
    expect(pagesOf(standIn, PRIVILEGE_ORDERS)).toEqual([1, 2, 1, 3]);
    const view = await scrollTopOf(list);
    const rowHeight = (await page.getByTestId('privilege-order-0').boundingBox())?.height ?? 0;
    expect(rowHeight).toBeGreaterThan(0);
    await expect(rows).toHaveCount(20);
    standIn.faults.release(PRIVILEGE_ORDERS);
    await expect(rows).toHaveCount(30);
    await expect(rows.first()).toHaveAttribute('data-testid', 'privilege-order-open-0');
    await expect(list.getByTestId('refresh-footer-failure')).toHaveCount(0);
    expect(Math.abs((await scrollTopOf(list)) - view)).toBeLessThan(rowHeight);
    // The user pages on to the end, a page each.
    await pageOnUntil(page, list, async () => (await page.getByText('没有更多了').count()) > 0);
    expect(pagesOf(standIn, PRIVILEGE_ORDERS)).toEqual([1, 2, 1, 3, 4, 5]);
    await expect(rows).toHaveCount(41);
  });

  test('the prize records, all shown, ask nothing until the retry tap asks page 1', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open({}, signedInUser(standIn).seed);
    await navigateTo(page, 'AwardWinningRecordPage');
    const list = page.getByTestId('prize-record-list');
    const rows = list.locator('[data-testid^="prize-record-share-"]');
    await firstContent(page.getByTestId('prize-record-0'));
    await pageOnUntil(page, list, async () => (await page.getByText('-- 没有更多数据了 --').count()) > 0);
    expect(pagesOf(standIn, PRIZE_RECORDS)).toEqual([1, 2]);
    const shown = await rows.count();
    expect(shown).toBeGreaterThan(15);
    await failedPull(page, standIn, PRIZE_RECORDS, list, rows);

    await toEnd(page, list);
    await backAndToEnd(page, list);
    // The tap's page 1 waits: had an arrival asked one, it would show here before it.
    standIn.faults.set(PRIZE_RECORDS, { mode: 'late', times: 1, hold: true, params: { pageNo: 1 } });
    await list.getByTestId('refresh-footer-failure').click();
    await expect.poll(() => pagesOf(standIn, PRIZE_RECORDS)).toEqual([1, 2, 1, 1]);
    await expect(rows).toHaveCount(shown);
    standIn.faults.release(PRIZE_RECORDS);
    await expect(list.getByTestId('refresh-footer-failure')).toHaveCount(0);
    // Page 1 replaced the rows at the end of the list, which then asks its page 2 by itself.
    await expect(page.getByText('-- 没有更多数据了 --')).toBeAttached();
    await expect(rows).toHaveCount(shown);
    expect(pagesOf(standIn, PRIZE_RECORDS).slice(0, 4)).toEqual([1, 2, 1, 1]);
  });
});
