import { expect, test } from './fixtures';
import { firstContent, navigateTo, scrollListTo, scrollToEndUntil } from './testPage';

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
