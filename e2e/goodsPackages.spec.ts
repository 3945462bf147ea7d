import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  homeStarted,
  look,
  navigateTo,
  scrollListTo,
  scrollToEnd,
  scrollToEndUntil,
  stackRoutes,
  tapRetry,
  topCards,
} from './testPage';
import { backAndToEnd } from './userScroll';

const TB_PACKAGES = '/viduz/api/shop/findTBPkgSku';

const routes = stackRoutes;
const navigate = navigateTo;

/** A grid puts the first two cards side by side; a list puts them one under the other. */
async function showsGrid(page: Page, kind: string): Promise<boolean> {
  // The second card is awaited before measuring, since a place can be compared only when both
  // cards are drawn.
  const cards = page.locator(topCards(kind));
  await expect(cards.nth(1)).toBeVisible();
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Tops less than 1 px apart count as one row. A card without a box gives false, the same answer
  // as a list, so callers that expect a grid fail or poll on.
  return first !== null && second !== null && Math.abs(first.y - second.y) < 1;
}

/**
 * Moves the list down to its end, never up, until `target` is in the page. A move away from the
 * end and back is an arrival, which asks a failed page again; moving only down leaves the retry
 * to its tap.
 */
async function downToEndUntil(list: Locator, target: Locator): Promise<void> {
  // A timeout of 0 takes away the poll's own limit, so the test's timeout is what ends a wait that
  // never succeeds.
  await expect
    .poll(
      async () => {
        // Looking before scrolling leaves the list alone once the target is there. The second look
        // after the scroll saves waiting for the next interval.
        if ((await target.count()) > 0) return true;
        await scrollListTo(list, 'end');
        return (await target.count()) > 0;
      },
      { intervals: [300, 500, 1000], timeout: 0 },
    )
    .toBe(true);
}

/**
 * These requests carry their values in the query, as text, so page numbers are compared as '1' and
 * not 1.
 */
const packageRequests = (standIn: { requests: { path: string; query: Record<string, unknown> }[] }) =>
  standIn.requests.filter((r) => r.path === TB_PACKAGES).map((r) => r.query);

/** The Taobao package "母婴好物" opened from the home screen. */
async function openPackage(
  app: { open(options?: object, storage?: Record<string, unknown>): Promise<void> },
  page: Page,
  extra: Record<string, unknown> = {},
  storage?: Record<string, unknown>,
): Promise<void> {
  // The storage is handed over at launch, and the home screen must have started before the route
  // is pushed on top of it.
  await app.open({}, storage);
  await homeStarted(page);
  // extra is spread last, so a caller can add a code or replace the id and title. The check below
  // still waits for the default title, however.
  await navigate(page, 'TBGoodsPackage', { pkgId: 'tb_muying', title: '母婴好物', ...extra });
  await expect(page.getByText('母婴好物', { exact: true })).toBeVisible();
}

test.describe('goods packages', () => {
  test('a server jump from the home pop-up opens the package with its title and banner', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const signedIn = signedInUser(standIn);
    const image = `${baseUrl}/cdn/ali/banner/pkg/muying.png`;
    // Placed in the server's user before the app opens, so the pop-up is there to be fetched at
    // the start.
    signedIn.user.features.popWinMap = {
      IndexPage: [
        {
          id: 9501,
          name: '母婴好物',
          time: 1,
          winType: 0,
          imgUrl: `${baseUrl}/cdn/ali/appNormal/popWin/muying.png`,
          data: JSON.stringify({
            jump: { type: 1, pkgId: 'tb_muying', title: '母婴好物', image, code: 'pop_my' },
            width: 280,
            height: 360,
          }),
          jumpUrl: 'TBGoodsPackage',
        },
      ],
    };
    await app.open({}, signedIn.seed);
    await page.getByTestId('dynamic-image-picture').click();

    await expect(page.getByText('母婴好物', { exact: true })).toBeVisible();
    await expect(page.getByTestId('package-banner')).toBeVisible();
    // jumpUrl became the route's name, and the fields inside the JSON text's jump became its
    // params. toMatchObject ignores further params, so nothing is said here about the jump's type.
    expect((await routes(page)).at(-1)).toMatchObject({
      name: 'TBGoodsPackage',
      params: { pkgId: 'tb_muying', title: '母婴好物', image, code: 'pop_my' },
    });
    await expect(page.locator(topCards('taobao'))).toHaveCount(10);
    await look(page, 'test-results/goods-package-list.png');
  });

  test('a package pages to its end, each page asked once', async ({ app, page, standIn }) => {
    await openPackage(app, page);
    const list = page.getByTestId('package-list');
    const cards = page.locator(topCards('taobao'));
    await expect(cards).toHaveCount(10);
    // Index 19 is the 20th card, the last of page 2. Index 24 is the 25th, so page 3 brings 5
    // cards and ends the list.
    await scrollToEndUntil(list, cards.nth(19));
    await scrollToEndUntil(list, cards.nth(24));
    await expect(page.getByText('已经到底啦~')).toBeVisible();
    // One more move to the end after the end text: the numbers below must still stop at page 3.
    await scrollToEnd(list);
    expect(packageRequests(standIn).map((q) => q.pageNo)).toEqual(['1', '2', '3']);
  });

  test('each sort tap reloads page 1 in the new order and is reported once', async ({
    app,
    page,
    standIn,
  }) => {
    await openPackage(app, page);
    const cards = page.locator(topCards('taobao'));
    await expect(cards).toHaveCount(10);
    await page.getByTestId('sort-到手价').click();
    await expect(cards).toHaveCount(10);
    await page.getByTestId('sort-到手价').click();
    await expect(cards).toHaveCount(10);
    // The first tap on the price asks for sortType '2' and the second, on the same button, for
    // '3'. Both start at page 1.
    const sorted = [
      ['1', '2'],
      ['1', '3'],
    ];
    // slice(1) drops the request that opened the package, leaving those caused by the taps.
    await expect
      .poll(() =>
        packageRequests(standIn)
          .slice(1)
          .map((q) => [q.pageNo, q.sortType]),
      )
      .toEqual(sorted);
    const sortEvents = (await app.hostCalls('DataRangers', 'onEventWhitParams')).filter(
      (c) => c.args[0] === 'IndexPage_GoodPkg_GoodSort',
    );
    // The same text twice, as the event names the button and the package but not the direction of
    // the sort.
    expect(sortEvents.map((c) => c.args[1])).toEqual([
      '{"Type":"到手价","Title":"母婴好物"}',
      '{"Type":"到手价","Title":"母婴好物"}',
    ]);
    // The path receives other statistics too, so type '9' picks out the sort taps. They are polled
    // because they are sent as requests.
    await expect
      .poll(() =>
        standIn.requests
          .filter((r) => r.path.endsWith('/clickStatistics/save') && r.body.type === '9')
          .map((r) => r.body.description),
      )
      .toEqual(['点击到手价', '点击到手价']);
    // The sorted page 1 stands at the top of the list: no page 2 of the new order.
    expect(
      packageRequests(standIn)
        .slice(1)
        .map((q) => [q.pageNo, q.sortType]),
    ).toEqual(sorted);
  });

  test('the layout switch turns the list into a grid, kept for the next package and stored', async ({
    app,
    page,
  }) => {
    await openPackage(app, page);
    expect(await showsGrid(page, 'taobao')).toBe(false);
    await page.getByTestId('layout-switch').click();
    // The cards move some time after the tap, so the layout is polled here instead of being
    // measured once.
    await expect.poll(() => showsGrid(page, 'taobao')).toBe(true);
    await look(page, 'test-results/goods-package-grid.png');
    // The stored value may be written after the screen has changed, hence another poll.
    await expect.poll(() => app.stored('goodsPackageSwitch')).toBe(true);

    await navigate(page, 'JDGoodsPackage', { pkgId: 'jd_shuma', title: '数码好物' });
    await expect(page.getByText('数码好物', { exact: true })).toBeVisible();
    // A different marketplace is opened on purpose: the choice belongs to the packages as a whole
    // and not to the Taobao list.
    expect(await showsGrid(page, 'jd')).toBe(true);
  });

  test('a launch with the grid stored opens packages as a grid', async ({ app, page }) => {
    // Uses the same key that the layout switch writes, so this stands for a launch after the
    // switch was used.
    await app.open({}, { goodsPackageSwitch: true });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigate(page, 'PDDGoodsPackage', { pkgId: 'pdd_shuiguo', title: '水果专场' });
    await expect(page.getByText('水果专场', { exact: true })).toBeVisible();
    expect(await showsGrid(page, 'pdd')).toBe(true);
  });

  test("a card opens its detail with the package's code and id", async ({ app, page, standIn }) => {
    await openPackage(app, page, { code: 'pop_my' }, signedInUser(standIn).seed);
    await page.locator(topCards('taobao')).first().click();
    const detail = (await routes(page)).at(-1);
    expect(detail).toMatchObject({ name: 'GoodDetailTaoBaoPage', params: { code: 'pop_my' } });
    // The package's id is handed on inside detail, while its code is a param of the route itself.
    expect((detail?.params as { detail: { pkgId: string } }).detail.pkgId).toBe('tb_muying');
  });

  test('a failed first page offers the full-screen retry, whose tap loads page 1', async ({
    app,
    page,
    standIn,
  }) => {
    // The clock is installed before the app opens, so the page's timers run on it from the start.
    await page.clock.install();
    await app.open();
    // Set before the navigation that asks for page 1. The reply is not JSON, so this failure lies
    // in reading the answer.
    standIn.faults.set(TB_PACKAGES, { mode: 'nonJson', times: 1 });
    await homeStarted(page);
    await navigate(page, 'HotSalePage');
    await expect(page.getByText('热销实时排行榜')).toBeVisible();
    await expect(page.getByText('点击屏幕，重新加载')).toBeVisible();
    await tapRetry(page, page.getByTestId('refresh-footer-no-net'));
    await expect(page.locator(topCards('taobao'))).toHaveCount(10);
    // The failed request and the tap's request, both for page 1. A third entry would mean that the
    // list had also asked by itself.
    expect(packageRequests(standIn).map((q) => q.pageNo)).toEqual(['1', '1']);
  });

  // Page 3 fails once and its retry waits while the user rests at the end; either way of asking it
  // again brings it once.
  const askAgainWays: [string, (page: Page, list: Locator, retry: Locator) => Promise<void>][] = [
    ['its tap', (page, _list, retry) => tapRetry(page, retry)],
    ["the user's next arrival at the end", (page, list) => backAndToEnd(page, list)],
  ];
  // Makes one test for each way, so both go through the same failure and must end in the same
  // state.
  for (const [way, askAgain] of askAgainWays) {
    test(`a failed page 3 waits for ${way}, then is appended once`, async ({ app, page, standIn }) => {
      await page.clock.install();
      await app.open();
      // Page 2 goes through, page 3 fails once.
      standIn.faults.set(TB_PACKAGES, { mode: 'nonJson', times: 1, skip: 2 });
      await homeStarted(page);
      await navigate(page, 'HotSalePage');
      const cards = page.locator(topCards('taobao'));
      await expect(cards).toHaveCount(10);
      const list = page.getByTestId('channel-list');
      // The 20th card proves that page 2 has arrived, so the next move to the end meets the
      // failing page 3.
      await scrollToEndUntil(list, cards.nth(19));
      const retry = page.getByText('点击重新加载');
      await downToEndUntil(list, retry);
      // Nothing asks the failed page again while the user rests at the end.
      expect(packageRequests(standIn).map((q) => q.pageNo)).toEqual(['1', '2', '3']);
      await askAgain(page, list, retry);
      // 10 + 10 + 5 cards, the same total as a list that never failed.
      await expect(cards).toHaveCount(25);
      await expect(page.getByText('已经到底啦~')).toBeVisible();
      await expect(retry).toHaveCount(0);
      // Page 3's rows once each, and no page 4 asked by itself.
      const ids = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      // The count of 25 could hide a row drawn twice in place of a missing one; 25 different ids
      // cannot.
      expect(new Set(ids).size).toBe(25);
      // Page 3 appears twice, once for the failure and once for the new request.
      expect(packageRequests(standIn).map((q) => q.pageNo)).toEqual(['1', '2', '3', '3']);
    });
  }

  test('the JD banner list of the flash-kill package pages to its end', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The route is given only a banner id; the title awaited below is not passed in by the test.
    await navigate(page, 'BannerToGoodListPage', { bannerId: 10 });
    await expect(page.getByText('限时秒杀', { exact: true })).toBeVisible();
    const rows = page.locator('[data-testid^="jd-banner-row-"]');
    // This list comes 8 rows at a time, unlike the packages' 10.
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toContainText('秒杀价');
    await look(page, 'test-results/jd-banner-list.png');
    const list = page.getByTestId('banner-goods-list');
    // Index 15 is the 16th row, the end of page 2. Index 19 below is the 20th, so the last page is
    // a short one of 4.
    await scrollToEndUntil(list, rows.nth(15));
    await scrollToEndUntil(list, rows.nth(19));
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // Playwright scrolls the row into view before clicking, so the tap works although the list
    // stands at its end.
    await rows.first().click();
    expect((await routes(page)).at(-1)).toMatchObject({ name: 'GoodDetailPage' });
  });
});
