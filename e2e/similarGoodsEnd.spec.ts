// "找相似" ends its list on a reply without data, as the related goods of the detail do. The
// detail's related goods end on the service's own refusal, and offer the retry for a page lost on
// its way: a server error (a 5xx) is such a loss, whatever its body says.
import { expect, test } from './fixtures';
import { REFRESH_START_WINDOW_MS } from '../src/components/refreshStarts';
import {
  firstContent,
  look,
  navigateTo,
  openScreen,
  scrollToEnd,
  scrollToEndUntil,
  tapRetry,
  testClock,
  topCards,
} from './testPage';
import { backAndToEnd, pageOnUntil } from './userScroll';

const RELATED = '/viduz/api/tbTbk/getRelatedRecomm';
const SKU = '652301874512';

test('pages of 8, 8 and 4, then a reply without data: "没有更多了" and no page asked again', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await openScreen(page, 'FindSimilarPage', 'similar-goods', {
    detail: { skuId: SKU, name: '南极人纯棉四件套', priceUseGift: 89.9 },
  });
  const list = page.getByTestId('similar-list');
  await firstContent(list.getByText(/推荐1$/));
  const end = page.getByText('没有更多了');
  await scrollToEndUntil(list, end);
  const pages = () => standIn.requests.filter((r) => r.path === RELATED).map((r) => r.body.pageNo);
  expect(pages()).toEqual(['1', '2', '3', '4']);
  await expect(page.getByText('点击重新加载')).toHaveCount(0);
  await look(page, '.tmp/similar-end.png');

  await scrollToEnd(list);
  await expect(end).toBeVisible();
  expect(pages()).toEqual(['1', '2', '3', '4']);
});

// The page lost to a failure is asked again by a tap on the retry, or by the user's next arrival
// at the end.
for (const [what, mode, outcome] of [
  ['an HTTP 500', 'serverError', 'tap'],
  ['an HTTP 500 with a JSON body carrying a code', 'statusWithCode', 'arrival'],
  ['an HTML error page', 'nonJson', 'tap'],
  ['the service refusing', 'msgOnly', 'end'],
] as const) {
  test(`the detail's related goods, page 2 failing with ${what}: ${outcome === 'end' ? 'the end words' : 'the retry, then on to all 20'}`, async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await navigateTo(page, 'GoodDetailTaoBaoPage', {
      detail: { sku: SKU, skuId: SKU, title: '南极人60支长绒棉四件套', pict_url: '' },
    });
    const list = page.getByTestId('tb-detail-list');
    const cells = page.locator(topCards('taobao'));
    await firstContent(cells.first());
    standIn.faults.set(RELATED, { mode, times: 1, params: { pageNo: 2 } });
    const pages = () => standIn.requests.filter((r) => r.path === RELATED).map((r) => r.body.pageNo);
    await pageOnUntil(page, list, async () => pages().length > 1);
    const retry = page.getByText('点击重新加载');
    const end = page.getByText('已经到底啦~');
    if (outcome === 'end') {
      await expect(end).toBeVisible();
      await expect(retry).toHaveCount(0);
      await backAndToEnd(page, list);
      await expect(cells).toHaveCount(8);
      expect(pages()).toEqual(['1', '2']);
      return;
    }
    await expect(retry).toBeVisible();
    await expect(end).toHaveCount(0);
    await expect(cells).toHaveCount(8);
    await look(page, `.tmp/related-${mode}.png`);
    if (outcome === 'tap') {
      await tapRetry(page, retry);
    } else {
      // Past the window in which the list drops a start right after the failed one.
      await testClock(page).jump(REFRESH_START_WINDOW_MS + 50);
      await backAndToEnd(page, list);
    }
    await expect(cells).toHaveCount(16);
    expect(pages()).toEqual(['1', '2', '2']);
    await pageOnUntil(page, list, async () => (await end.count()) > 0);
    await expect(cells).toHaveCount(20);
    expect(pages()).toEqual(['1', '2', '2', '3', '4']);
  });
}
