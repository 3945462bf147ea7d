// The zero- and one-yuan purchase lists in the browser: the zero-purchase screen of a user holding
// the right (countdown, tabs, paging, rules, a row's detail), the refusal, the one-yuan list by a
// server jump and the withdrawal zero-purchase package.
import { expect, test, type AppDriver } from './fixtures';
import { contrastBehind } from './contrast';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  scrollToEndUntil,
  stackRoutes,
  testClock,
} from './testPage';
import type { StandInServer } from '../server/app';

const TB_PACKAGE = '/viduz/api/shop/findTBPkgSku';
const JD_PACKAGE = '/viduz/api/shop/findSku/jdjx';
const ONE_YUAN = '/viduz/api/tbDtk/findYygPkg';
/** A carrier number: the stand-in grants it both rights. */
const RIGHT_HOLDER = '13012345678';

/** The pages a list asked; the home block's three-goods preview of the same package is not one. */
const pagesAsked = (standIn: StandInServer, path: string, pkgId: string) =>
  standIn.requests
    .filter((r) => r.path === path && String(r.query.pkgId ?? r.body.pkgId) === pkgId)
    .filter((r) => String(r.query.pageSize ?? r.body.pageSize) === '10')
    .map((r) => Number(r.query.pageNo ?? r.body.pageNo));

const analytics = async (app: AppDriver) =>
  (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => [
    c.args[0],
    JSON.parse(String(c.args[1])),
  ]);

test.describe('zero-purchase', () => {
  test('a user holding the right counts down, switches packages, pages, reads the rules and opens a goods', async ({
    app,
    page,
    standIn,
  }) => {
    await testClock(page).install();
    await app.open({}, signedInUser(standIn, { phone: RIGHT_HOLDER }).seed);
    await homeStarted(page);
    await navigateTo(page, 'ZeroPurchasePage');
    const list = page.getByTestId('zero-purchase-list');
    const countdown = page.getByTestId('zero-right-countdown');
    // The right's 2 days 3 hours run from the first query, the home's: the screen and its reply
    // come seconds later on a slow page, so the reading is bounded by minutes, not by the seconds' tens.
    await firstContent(countdown, { containing: /距失效还剩2天02时5\d分\d+秒/ });
    const before = await countdown.innerText();
    await testClock(page).jump(2000);
    await expect(countdown).not.toHaveText(before);
    await expect(page.getByRole('tab')).toHaveText(['淘宝0元购', '京东0元购', '拼多多0元购', '天猫超市']);
    await expect(list.getByTestId('zero-goods-row').first()).toBeVisible();
    await look(page, '.tmp/zero-purchase.png');

    await scrollToEndUntil(list, page.getByText('没有更多数据了'));
    expect(pagesAsked(standIn, TB_PACKAGE, 'lyg_tb_1')).toEqual([1, 2, 3]);

    await page.getByRole('tab', { name: '京东0元购' }).click();
    await expect.poll(() => pagesAsked(standIn, JD_PACKAGE, 'lyg_jd_1')).toEqual([1]);
    await expect(list.getByTestId('zero-goods-row')).toHaveCount(10);
    await page.getByRole('tab', { name: '天猫超市' }).click();
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(list.getByTestId('zero-goods-row')).toHaveCount(0);
    await expect(page.getByText('暂无结果')).toHaveCount(0);
    await page.getByRole('tab', { name: '淘宝0元购' }).click();
    await expect(list.getByTestId('zero-goods-row').first()).toBeVisible();

    await page.getByTestId('zero-rules-tab').click();
    await expect(page.getByTestId('zero-rules')).toContainText('每人限购1件');
    await look(page, '.tmp/zero-purchase-rules.png');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('zero-rules')).toHaveCount(0);
    expect((await stackRoutes(page)).at(-1)?.name).toBe('ZeroPurchasePage');

    await list.getByTestId('zero-goods-row').first().click();
    await expect(page.getByTestId('zero-detail-list')).toBeVisible();
    const top = (await stackRoutes(page)).at(-1);
    expect(top?.name).toBe('GoodDetailTaoBaoZeroPurchasePage');
    expect(top?.params).toMatchObject({ detail: { priceAfterExchange: 0, goodsType: 'tb' } });
    expect(await analytics(app)).toContainEqual([
      'IndexPage_Zero_GoodClick',
      { Type: '淘宝', Zero_Type: '新资格' },
    ]);
  });

  test('a user without the right is told so, and "知道了" goes back', async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await homeStarted(page);
    await navigateTo(page, 'ZeroPurchasePage');
    await firstContent(page.getByText('亲~您已经参加过本次活动了哦'));
    await look(page, '.tmp/zero-purchase-refused.png');
    await page.getByText('知道了').click();
    await expect
      .poll(async () => (await stackRoutes(page)).map((r) => r.name))
      .not.toContain('ZeroPurchasePage');
    expect(standIn.requests.filter((r) => r.path === TB_PACKAGE)).toHaveLength(0);
  });
});

test('a server jump opens the one-yuan list: page 1 under "加载中...", page 2, then its end', async ({
  app,
  page,
  standIn,
}) => {
  standIn.faults.set(ONE_YUAN, { mode: 'late', times: 1 });
  const jump = JSON.stringify({ jump: { type: 1 }, url: 'OnePurchasePage' });
  await app.open({ jumpAction: jump }, signedInUser(standIn, { phone: RIGHT_HOLDER }).seed);
  await firstContent(page.getByText('(先下单购买，后返还现金)'));
  await expect.poll(() => pagesAsked(standIn, ONE_YUAN, 'f4j47r')).toEqual([1]);
  // The loading overlay's own text: the list's footer "努力加载中..." may show at the same time.
  const loading = page.getByText('加载中...', { exact: true });
  await expect(loading).toBeVisible();
  standIn.faults.release(ONE_YUAN);
  const list = page.getByTestId('one-purchase-list');
  await expect(list.getByTestId('zero-goods-row').first()).toBeVisible();
  await expect(loading).toHaveCount(0);
  await look(page, '.tmp/one-purchase.png');
  await scrollToEndUntil(list, page.getByText('没有更多数据了'));
  expect(pagesAsked(standIn, ONE_YUAN, 'f4j47r')).toEqual([1, 2]);
});

for (const [where, failedPage, words] of [
  ['first', 1, '点击屏幕，重新加载'],
  ['next', 2, '点击重新加载'],
] as const) {
  test(`the one-yuan list's retry of a failed ${where} page reads on its red, and brings the page`, async ({
    app,
    page,
    standIn,
  }) => {
    standIn.faults.set(ONE_YUAN, { mode: 'serverError', times: 1, params: { pageNo: failedPage } });
    const jump = JSON.stringify({ jump: { type: 1 }, url: 'OnePurchasePage' });
    await app.open({ jumpAction: jump }, signedInUser(standIn, { phone: RIGHT_HOLDER }).seed);
    const list = page.getByTestId('one-purchase-list');
    const rows = list.getByTestId('zero-goods-row');
    const retry = list.getByTestId('one-purchase-retry');
    if (failedPage === 1) await expect(retry).toBeVisible();
    else await scrollToEndUntil(list, retry);
    // A further page is asked ahead of the end: its retry may come just below the view.
    await retry.scrollIntoViewIfNeeded();
    await expect(retry).toBeInViewport();
    await expect(list.getByText('暂无结果')).toHaveCount(0);
    // The failure's toast may lie over the retry for its while: measured once it is gone.
    await expect(page.getByText('网络不给力，请稍后重试')).toHaveCount(0);
    await look(page, `.tmp/one-purchase-retry-${where}.png`);
    // WCAG's least for body text.
    expect(await contrastBehind(page, retry.getByText(words))).toBeGreaterThanOrEqual(4.5);
    const shown = await rows.count();
    await retry.click();
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    await expect(retry).toHaveCount(0);
    expect(pagesAsked(standIn, ONE_YUAN, 'f4j47r').slice(-2)).toEqual([failedPage, failedPage]);
  });
}

test('the withdrawal zero-purchase package: two columns, three pages, then "已经到底啦~"', async ({
  app,
  page,
  standIn,
}) => {
  await app.open({}, signedInUser(standIn).seed);
  await homeStarted(page);
  await navigateTo(page, 'WithdrawZeroPage', { pkgId: '53wyw2', title: '提现专享0元购' });
  const list = page.getByTestId('withdraw-zero-list');
  await firstContent(page.getByText('提现专享0元购'));
  const cards = list.locator('[data-testid^="goods-taobao-"]');
  await expect(cards.first()).toBeVisible();
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  expect(second?.y).toBe(first?.y);
  expect(second?.x).toBeGreaterThan((first?.x ?? 0) + (first?.width ?? 0) - 1);
  await look(page, '.tmp/withdraw-zero.png');
  await scrollToEndUntil(list, page.getByText('已经到底啦~'));
  expect(pagesAsked(standIn, TB_PACKAGE, '53wyw2')).toEqual([1, 2, 3]);
});
