import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstContent, navigateTo, pullDown, scrollListTo, scrollToEndUntil } from './testPage';
import { backAndToEnd, pageOnUntil, scrollTopOf, toEnd } from './userScroll';

const TB_COMMENTS = '/viduz/api/tbVe/commentV2';

test('the Taobao comments page to their end; a failed page is kept out and asked again', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  // Page 2 fails once.
  standIn.faults.set(TB_COMMENTS, { mode: 'nonJson', times: 1, skip: 1 });
  await navigateTo(page, 'CommentsTaoBaoPage', { detail: { skuId: '652301874512' } });
  await firstContent(page.getByText('商品评论'));
  const rows = page.getByText(/^淘\*\*\*/);
  await expect(rows).toHaveCount(10);
  const list = page.getByTestId('comments-list');
  await scrollToEndUntil(list, page.getByText('点击加载更多数据'));
  await expect(rows).toHaveCount(10);
  await page.getByText('点击加载更多数据').click();
  await expect(rows).toHaveCount(20);
  await scrollListTo(list, 100);
  await scrollToEndUntil(list, page.getByText('没有更多数据了'));
  await expect(rows).toHaveCount(23);
  expect(standIn.requests.filter((r) => r.path === TB_COMMENTS).map((r) => r.query.pageNo)).toEqual([
    '1',
    '2',
    '2',
    '3',
    '4',
  ]);
});

const JD_COMMENTS = '/ext/jdwx/kwxitem/newComments/newCommentsDetail.json';

// Both comment screens share their list: all 23 rows shown, a pull whose page 1 fails keeps them
// with the retry, and the user's next arrival at the end asks nothing; only the retry tap asks
// page 1 again.
for (const screen of [
  {
    name: 'the JD comments',
    path: JD_COMMENTS,
    pageOf: (r: { query: Record<string, unknown> }) => String(r.query.offset),
    open: (page: Page) =>
      navigateTo(page, 'CommentsPage', { detail: { sku: '100012043978' }, commentData: { allCnt: 23 } }),
    rows: (page: Page) => page.getByText(/^购买日期/),
  },
  {
    name: 'the Taobao comments',
    path: TB_COMMENTS,
    pageOf: (r: { query: Record<string, unknown> }) => String(r.query.pageNo),
    open: (page: Page) => navigateTo(page, 'CommentsTaoBaoPage', { detail: { skuId: '652301874512' } }),
    rows: (page: Page) => page.getByText(/^淘\*\*\*/),
  },
]) {
  test(`${screen.name}, all shown, keep their rows and view after a failed pull; the arrival asks no page 1`, async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await screen.open(page);
    await firstContent(page.getByText('商品评论'));
    const rows = screen.rows(page);
    await expect(rows).toHaveCount(10);
    const list = page.getByTestId('comments-list');
    const asked = () => standIn.requests.filter((r) => r.path === screen.path).map(screen.pageOf);
    await pageOnUntil(page, list, async () => (await page.getByText('没有更多数据了').count()) > 0);
    await expect(rows).toHaveCount(23);
    expect(asked()).toEqual(['1', '2', '3', '4']);

    // At the top, a pull whose page 1 fails: the rows stay, with the retry under them.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => scrollTopOf(list)).toBe(0);
    standIn.faults.set(screen.path, { mode: 'serverError', times: 1 });
    await pullDown(page, rows.first(), 200);
    await expect.poll(asked).toEqual(['1', '2', '3', '4', '1']);
    await expect(page.getByTestId('comments-retry')).toBeAttached();
    await expect(rows).toHaveCount(23);

    // Down to the end and a little up and back: two arrivals, neither asks anything.
    await toEnd(page, list);
    await backAndToEnd(page, list);
    const view = await scrollTopOf(list);
    expect(view).toBeGreaterThan(0);
    // The tap's page 1 waits: had an arrival asked one, it would show here before it.
    standIn.faults.set(screen.path, { mode: 'late', times: 1, hold: true });
    await page.getByTestId('comments-retry').click();
    await expect.poll(asked).toEqual(['1', '2', '3', '4', '1', '1']);
    await expect(rows).toHaveCount(23);
    await expect(rows.first()).toBeAttached();
    expect(Math.abs((await scrollTopOf(list)) - view)).toBeLessThanOrEqual(1);
    standIn.faults.release(screen.path);
    await expect(page.getByTestId('comments-retry')).toHaveCount(0);
  });
}
