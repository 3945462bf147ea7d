// "找相似" ends its list on a reply without data, as the related goods of the detail do.
import { expect, test } from './fixtures';
import { firstContent, look, openScreen, scrollToEnd, scrollToEndUntil } from './testPage';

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
