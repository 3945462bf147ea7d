import { expect, test } from './fixtures';
import { firstContent, look, navigateTo, scrollToEndUntil } from './testPage';

const FEATURED = '/viduz/api/shop/findTBPkgSku';

test('a brand sale: time left, two columns of goods, paged to the end', async ({ app, page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await app.open();
  // The page's own clock: a test clock's queue would hold the countdown's ticks back on a busy page.
  const entTime = Date.now() + ((2 * 24 + 3) * 60 + 5) * 60_000;
  await navigateTo(page, 'BrandItemListView', {
    data: { pkgId: 'brand_sale_25', name: '南极人', label: '南极人品牌特卖', entTime },
  });
  const countdown = page.getByTestId('brand-countdown');
  await firstContent(countdown, { containing: '距离结束还有 2天' });
  // The sale ends in 2 days, 3 hours and 5 minutes, so the minutes read 05 or, once a moment has
  // passed, 04.
  await expect(countdown).toContainText(/03\s*:\s*0[45]\s*:/);
  const [left, right] = [page.getByTestId('brand-goods-0'), page.getByTestId('brand-goods-1')];
  await expect(right).toBeVisible();
  const [a, b] = [await left.boundingBox(), await right.boundingBox()];
  // Equal tops put both goods in one row; the pixel subtracted below allows for rounding where the
  // columns meet.
  expect(a!.y).toBe(b!.y);
  expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
  await look(page, '.tmp/brand-goods.png');

  const list = page.getByTestId('brand-goods-list');
  await scrollToEndUntil(list, page.getByText('已经到底啦~'));
  // Index 24 is the 25th item, reached with the third page.
  await expect(page.getByTestId('brand-goods-24')).toBeAttached();
  await look(page, '.tmp/brand-goods-end.png');
  const pages = standIn.requests.filter((r) => r.path === FEATURED).map((r) => r.query.pageNo);
  expect(pages).toEqual(['1', '2', '3']);
  expect(standIn.requests.filter((r) => r.path === FEATURED)[0].query.hideToast).toBeUndefined();
});
