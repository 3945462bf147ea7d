// The takeaway shop lists: Ele.me delivery shops with their paging, sort and Taobao hand-off, the
// Meituan dine-in shops with their drop-downs, the shop detail with its deals, and the search.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { openElmList, openMtList, openTakeaway, signedIn } from './takeawayScreen';
import { firstContent, look, scrollToEndUntil, stackRoutes } from './testPage';
import { backAndToEnd, pageOnUntil, scrollTopOf } from './userScroll';
import type { StandInServer } from '../server/app';

/**
 * The first path serves the delivery shops, in the tab and in the search. The second serves both
 * the dine-in shop lists and the deals of one shop, which the request bodies tell apart.
 */
const ELM = '/viduz/api/elmActivity/query';
const MT = '/viduz/api/mt/searchDeals';

/**
 * Bodies come back in the order the server logged them, so an index or the last element stands for
 * a moment in the test. The log is filtered anew on each call, which lets polls see later
 * requests.
 */
const bodies = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).map((r) => r.rawJson as Record<string, unknown>);
/**
 * Paging fields and the search word sit in the nested query, while the sort order sits beside it.
 * Tests that check the sort therefore read the outer body.
 */
const elmQueries = (standIn: StandInServer) =>
  bodies(standIn, ELM).map((b) => b.query as Record<string, unknown>);
/**
 * A body with shopIds asks for the vouchers or deals of one shop; without it, the request is for a
 * list of shops.
 */
const listBodies = (standIn: StandInServer) => bodies(standIn, MT).filter((b) => !b.shopIds);
// The search's own pages carry its keyword; the dine-in tab beneath asks its first page whenever
// it is built.
const searchBodies = (standIn: StandInServer) => listBodies(standIn).filter((b) => b.keyWords !== undefined);

/** The first shop of 到店吃 opened: its detail screen, drawn after its chunk and first replies. */
async function openMtDetail(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  context: BrowserContext,
  baseUrl: string,
) {
  const list = await openMtList(app, page, standIn, context, baseUrl);
  // The shop is found by its name, so its place in the list does not matter.
  await list.getByTestId('mt-shop').filter({ hasText: '陶陶居（天河店）' }).click();
  const detail = page.getByTestId('mt-detail-page');
  await firstContent(detail.getByTestId('mt-group-deal').first());
  return detail;
}

test.describe('the takeaway shop lists', () => {
  // Every test opens the takeaway tab, which on a slowed phone takes some ten seconds of its own to
  // build its pages and draw a page of shops; a busy machine can take its time over it.
  test.slow();

  test("点外卖: 20 shops, paged by the server's keys to the end text", async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const list = await openElmList(app, page, context, baseUrl);
    expect(elmQueries(standIn)).toHaveLength(1);
    // This is the opening request only. The tests of paging and sorting rely on there being
    // exactly one of it.
    expect(elmQueries(standIn)[0]).toMatchObject({ pageNo: 1, pageSize: 20, materialId: 0 });
    await look(page, '.tmp/takeaway-elm.png');

    const end = list.getByText('优惠太少了？试试用搜索吧！');
    await scrollToEndUntil(list.getByTestId('elm-shop-scroll'), end);
    // With 20 shops to a page at most, 45 shops need three pages, which matches the three requests
    // below.
    await expect(list.getByTestId('elm-shop')).toHaveCount(45);
    // The first request has no key. Each later one carries a key along with its page number, so a
    // page asked without its key, or asked twice, fails here.
    expect(elmQueries(standIn).map((q) => [q.pageNo, q.pageResultKey])).toEqual([
      [1, undefined],
      [2, 'p2'],
      [3, 'p3'],
    ]);
  });

  test('点外卖: a sort after the last page reloads page 1 without the page key', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const list = await openElmList(app, page, context, baseUrl);
    // To the end text, so no further page is on its way when the order changes.
    await scrollToEndUntil(list.getByTestId('elm-shop-scroll'), list.getByText('优惠太少了？试试用搜索吧！'));
    // The list now holds the key p3, which is what the sort has to drop.
    expect(elmQueries(standIn).at(-1)).toMatchObject({ pageNo: 3, pageResultKey: 'p3' });
    // The count before the sort is also the index of the first request after it: with 3 requests
    // logged, the new one is at index 3.
    const asked = bodies(standIn, ELM).length;

    await list.getByTestId('elm-filter-sort').click();
    const menu = page.getByTestId('elm-sort-menu');
    await expect(menu.getByTestId('elm-sort-menu-option')).toHaveText([
      '综合排序',
      '距离最近',
      '销量最高',
      '起送价最低',
      '配送最快',
      '返现最多',
    ]);
    await look(page, '.tmp/takeaway-elm-sort.png');
    await menu.getByText('销量最高').click();
    await expect(menu).toHaveCount(0);
    // The new order starts again at page 1, with the list at its filter bar.
    await expect.poll(() => bodies(standIn, ELM).length).toBeGreaterThan(asked);
    // The sort value equals the option's position in the menu counted from 0: 综合排序 is 0, 距离最近 is 1
    // and 销量最高 is 2.
    expect(bodies(standIn, ELM)[asked]).toMatchObject({ sort: 2, query: { pageNo: 1 } });
    // Needs its own check, because toMatchObject passes over properties it was not given and would
    // accept a leftover key.
    expect(bodies(standIn, ELM)[asked].query).not.toHaveProperty('pageResultKey');
    await expect(list.getByTestId('elm-filter-sort')).toHaveText('销量最高');
    await expect(list.getByTestId('elm-shop')).toHaveCount(20, { timeout: 0 });
    // Standing at its filter bar, the new list is not at its end: it asks no further page.
    expect(bodies(standIn, ELM)).toHaveLength(asked + 1);
  });

  test('a shop tap with bindTbk hands the shop url to the Taobao SDK', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    await openTakeaway(app, page, context, baseUrl, signedIn(standIn, true).seed);
    await page.getByTestId('elm-shop-list').getByTestId('elm-shop').first().click();
    // Polled, as the tap reaches the simulated SDK through the app. Comparing the whole list also
    // rules out a second hand-off.
    await expect
      .poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).map((c) => c.args[0]))
      .toEqual(['https://h5.ele.me/shop/#id=E100200']);
  });

  test('a shop tap without bindTbk opens the authorisation pop-up', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    await openTakeaway(app, page, context, baseUrl, signedIn(standIn, false).seed);
    await page.getByTestId('elm-shop-list').getByTestId('elm-shop').first().click();
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    // Read after the pop-up is visible, when the app has already chosen its way, so the empty list
    // shows that the pop-up replaced the hand-off.
    expect(await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).toEqual([]);
  });

  test('到店吃: "1KM" and "销量最高" each reload page 1', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const list = await openMtList(app, page, standIn, context, baseUrl);
    // Counted from here on, so that the two filter choices can be held to one request each
    // whatever the list asked while opening.
    const before = listBodies(standIn).length;
    await look(page, '.tmp/takeaway-mt.png');

    await list.getByTestId('mt-filter-distance').click();
    await page.getByTestId('mt-distance-menu').getByText('1KM').click();
    // An exact count, unlike a lower bound, would also catch a choice that loads the list twice.
    await expect.poll(() => listBodies(standIn).length).toBe(before + 1);
    expect(listBodies(standIn).at(-1)).toMatchObject({ page: 1, platformId: 2, cat0Id: 226 });
    await expect(list.getByTestId('mt-filter-distance')).toHaveText('1KM');

    await list.getByTestId('mt-filter-sort').click();
    await expect(page.getByTestId('mt-sort-menu').getByTestId('mt-sort-menu-option')).toHaveText([
      '智能排序',
      '销量最高',
      '优惠最大',
    ]);
    await page.getByTestId('mt-sort-menu').getByText('销量最高').click();
    await expect.poll(() => listBodies(standIn).length).toBe(before + 2);
    // Changing the order must start again at page 1, just as the distance did.
    expect(listBodies(standIn).at(-1)).toMatchObject({ page: 1 });
  });

  test('到店吃: a shop opens its vouchers and deals, and page 2 of the deals at their end', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const detail = await openMtDetail(app, page, standIn, context, baseUrl);
    await expect(detail.getByTestId('mt-voucher')).toHaveCount(3);
    // Page 1 of the deals is full at 20, which is why the loading row checked below is still there
    // for a next page.
    await expect(detail.getByTestId('mt-group-deal')).toHaveCount(20);
    await expect(detail.getByTestId('mt-voucher-head')).toHaveCount(1);
    await expect(detail.getByTestId('mt-deals-more')).toHaveCount(1);
    await look(page, '.tmp/takeaway-mt-detail.png');
    // Index 24 is the 25th deal. It does not exist among the first 20, so the scrolling ends only
    // when page 2 has landed.
    await scrollToEndUntil(detail.getByTestId('mt-deal-list'), detail.getByTestId('mt-group-deal').nth(24));
    await expect(detail.getByTestId('mt-deals-more')).toHaveCount(0);
    const shopDeals = bodies(standIn, MT).filter((b) => b.shopIds);
    // Vouchers are deal type 2 and come in one request of size 100 with no page. Group deals are
    // type 1 and are paged, with no size sent. Fields missing from a body read as undefined.
    expect(shopDeals.map((b) => [b.dealType, b.page, b.size])).toEqual([
      [2, undefined, 100],
      [1, 1, undefined],
      [1, 2, undefined],
    ]);
  });

  test('到店吃: a failed deals page 2 shows its retry, no spinner; the next arrival asks it in place', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const detail = await openMtDetail(app, page, standIn, context, baseUrl);
    const list = detail.getByTestId('mt-deal-list');
    const deals = detail.getByTestId('mt-group-deal');
    await expect(deals).toHaveCount(20);
    // Kept to deal type 1, so the voucher request does not mix with the page numbers. Being a
    // function, it can be polled.
    const groupPages = () =>
      bodies(standIn, MT)
        .filter((b) => b.shopIds && b.dealType === 1)
        .map((b) => b.page);
    // Set only after page 1 is drawn and limited to page 2 of the group deals. It applies once, so
    // the next ask of the same page can succeed.
    standIn.faults.set(MT, { mode: 'serverError', times: 1, params: { dealType: 1, page: 2 } });
    const failure = detail.getByTestId('refresh-footer-failure');
    // Paging goes on just until the failure row exists; going further could count as another
    // arrival at the end and ask page 2 again.
    await pageOnUntil(page, list, async () => (await failure.count()) > 0);
    expect(groupPages()).toEqual([1, 2]);
    await expect(detail.getByTestId('mt-deals-more')).toHaveCount(0);
    await expect(failure).toContainText('点击重新加载');
    await expect(deals).toHaveCount(20);
    // Kept for a comparison after the retry, to show that page 2 was added below and the list was
    // not replaced from the top.
    const firstDeal = await deals.first().textContent();

    // Page 2 waits, so the view is read between its ask and its landing.
    standIn.faults.set(MT, { mode: 'late', times: 1, hold: true, params: { dealType: 1, page: 2 } });
    // Leaving the end and coming back is the new arrival that asks page 2 again; the retry row
    // itself is not tapped.
    await backAndToEnd(page, list);
    await expect.poll(groupPages).toEqual([1, 2, 2]);
    const view = await scrollTopOf(list);
    // One row's height is the tolerance for the scroll position. A missing box gives 0, which the
    // next check turns into a clear failure.
    const rowHeight = (await deals.first().boundingBox())?.height ?? 0;
    expect(rowHeight).toBeGreaterThan(0);
    // Released only after the scroll position is read, so that reading belongs to the list as it
    // stood before page 2 landed.
    standIn.faults.release(MT);
    await expect(deals).toHaveCount(25);
    await expect(failure).toHaveCount(0);
    await expect(detail.getByTestId('mt-deals-more')).toHaveCount(0);
    expect(await deals.first().textContent()).toBe(firstDeal);
    // The position may shift by less than one row, for instance when the failure row goes, but the
    // view must not jump.
    expect(Math.abs((await scrollTopOf(list)) - view)).toBeLessThan(rowHeight);
    // Read again at the end: page 2 was asked twice in all, and its landing did not set off a
    // further request.
    expect(groupPages()).toEqual([1, 2, 2]);
  });

  test('到店吃: a failed first deals page shows the failure view under the shop; its tap brings the deals', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const list = await openMtList(app, page, standIn, context, baseUrl);
    // Page 1 is asked as soon as the shop opens, so the fault has to be in place before the tap,
    // unlike in the page 2 test.
    standIn.faults.set(MT, { mode: 'serverError', times: 1, params: { dealType: 1, page: 1 } });
    await list.getByTestId('mt-shop').filter({ hasText: '陶陶居（天河店）' }).click();
    const detail = page.getByTestId('mt-detail-page');
    const noNet = detail.getByTestId('refresh-footer-no-net');
    await firstContent(noNet);
    await expect(noNet).toContainText('点击屏幕，重新加载');
    await expect(detail.getByTestId('mt-group-deal')).toHaveCount(0);
    // The voucher request is not made to fail, yet no vouchers are shown: the failure view stands
    // for the whole deals section until both parts can be drawn.
    await expect(detail.getByTestId('mt-voucher')).toHaveCount(0);
    await look(page, '.tmp/takeaway-mt-deals-failed.png');
    await noNet.click();
    await expect(detail.getByTestId('mt-group-deal')).toHaveCount(20);
    await expect(detail.getByTestId('mt-voucher')).toHaveCount(3);
    await expect(noNet).toHaveCount(0);
    const shopDeals = bodies(standIn, MT).filter((b) => b.shopIds);
    // The tap repeats the pair, vouchers and then page 1 of the deals, so each request appears
    // twice in this order.
    expect(shopDeals.map((b) => [b.dealType, b.page])).toEqual([
      [2, undefined],
      [1, 1],
      [2, undefined],
      [1, 1],
    ]);
  });

  test('到店吃: a deal opens its web page and back; the address without a map app says so', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    const detail = await openMtDetail(app, page, standIn, context, baseUrl);
    await detail.getByTestId('mt-group-deal').first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
    const web = (await stackRoutes(page)).at(-1);
    // The pattern is tied to the end of the url, so the id must be exactly 100150, while the host
    // before the path is left open.
    expect(String(web?.params?.url)).toMatch(/\/pages\/mt-deal\?id=100150$/);
    // Escape acts as the back key here; the route on top must then be the shop detail again.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('MtDetailPage');

    await page.getByTestId('mt-header-address').click();
    await expect(page.getByText('未安装导航客户端')).toBeVisible();
  });

  test('search: a keyword loads both pages once; another reloads both', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    await openTakeaway(app, page, context, baseUrl);
    await page.getByTestId('takeaway-search').click();
    const search = page.getByTestId('takeaway-search-page');
    await expect(search).toBeVisible();
    // The takeaway tab beneath has already asked for its own shops. Slicing from this count leaves
    // only the requests made by the search.
    const elmBefore = bodies(standIn, ELM).length;

    await search.getByTestId('takeaway-search-input').fill('粥');
    await search.getByTestId('takeaway-search-button').click();
    await expect(search.getByTestId('elm-shop')).toHaveCount(1);
    // One press on the search button loads both shop lists, though the delivery shops are the ones
    // checked on screen; the dine-in request is seen in the log.
    await expect.poll(() => searchBodies(standIn).length).toBe(1);
    expect(
      bodies(standIn, ELM)
        .slice(elmBefore)
        .map((b) => (b.query as { q?: string }).q),
    ).toEqual(['粥']);
    expect(searchBodies(standIn).at(-1)).toMatchObject({ keyWords: '粥' });
    // Both result pages may show this text, and Playwright rejects an action or check that matches
    // several elements, hence the first one.
    await expect(search.getByText('加载完了').first()).toBeVisible();
    await look(page, '.tmp/takeaway-search.png');

    await search.getByTestId('takeaway-search-input').fill('火锅');
    await search.getByTestId('takeaway-search-button').click();
    await expect.poll(() => searchBodies(standIn).length).toBe(2);
    // The list covers the whole search so far, so a repeat of 粥 or a double request for 火锅 would
    // show up as an extra entry.
    expect(
      bodies(standIn, ELM)
        .slice(elmBefore)
        .map((b) => (b.query as { q?: string }).q),
    ).toEqual(['粥', '火锅']);
    expect(searchBodies(standIn).at(-1)).toMatchObject({ keyWords: '火锅' });
  });
});
