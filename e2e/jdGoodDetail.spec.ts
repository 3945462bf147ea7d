/*
 * Walks through the JD goods detail from a list card: its blocks and tabs, buying, collecting, and
 * the comments behind it. The tests reach the detail through one helper that reads the goods' sku
 * from the route on top of the stack, so that later requests can be matched to the card opened.
 * What leaves the page is checked in the server's request log, in the calls to the host app and in
 * the app's stored values.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  homeStarted,
  look,
  navigateTo,
  scrollListTo,
  scrollToEndUntil,
  stackRoutes,
  testClock,
  topCards,
} from './testPage';

const JD_COMMENTS = '/ext/jdwx/kwxitem/newComments/newCommentsDetail.json';
/** A collection press holds the button for 2.2 seconds. */
const COLLECTION_GUARD_MS = 2200;

const routes = stackRoutes;
const navigate = navigateTo;

/** Opens the first goods of a JD list; answers its sku. */
async function openFromCard(page: Page): Promise<string> {
  await homeStarted(page);
  await navigate(page, 'JDLimitTimePage');
  await page.locator(topCards('jd')).first().click();
  // The route is polled because the screen opens some time after the tap; only then do its
  // parameters belong to the opened goods.
  await expect.poll(async () => (await routes(page)).at(-1)?.name).toBe('GoodDetailPage');
  const detail = (await routes(page)).at(-1)?.params?.detail as { sku: string };
  return detail.sku;
}

test.describe('JD goods detail', () => {
  test('a card opens the detail: its blocks fill in, the tabs follow the scroll and "评价" jumps', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openFromCard(page);

    await expect(page.getByTestId('goods-title')).toContainText('伊利安慕希');
    await expect(page.getByTestId('goods-member-price')).toBeVisible();
    await expect(page.getByTestId('goods-welfare-block')).toBeVisible();
    await expect(page.getByTestId('jd-comments-block')).toContainText('宝贝评价');
    await expect(page.getByTestId('jd-comments-block')).toContainText('(23)');
    await expect(page.getByText('伊利京东自营旗舰店')).toBeVisible();
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/jd-detail-top.png');
    // Opening the detail also records the goods in the user's history.
    expect(standIn.requests.some((r) => r.path === '/viduz/api/shop/history/add')).toBe(true);

    const list = page.getByTestId('jd-detail-list');
    await scrollListTo(list, 'end');
    // The tab's colour is the sign that it is the active one after scrolling to the end.
    await expect(page.getByTestId('jd-tab-2').getByText('详情')).toHaveCSS('color', 'rgb(251, 19, 60)');
    await page.getByTestId('jd-tab-1').click();
    await expect(page.getByTestId('jd-comments-block')).toBeInViewport();
    await look(page, '.tmp/jd-detail-comments.png');
  });

  test('buying with the tip on counts down, converts and opens the JD app', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    // The tip is switched on in the server's record before the app opens; without it there would
    // be no countdown to follow.
    user.features.goodsTips = true;
    await app.open({}, seed);
    const sku = await openFromCard(page);
    await expect(page.getByTestId('goods-title')).toBeVisible();

    // The wait must start before the tap: a popup that opens before anyone listens would be
    // missed. It is awaited further down, once the countdown is over.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('bottom-bar-buy').click();
    await expect(page.getByTestId('goods-tips-count')).toHaveText('3s');
    await expect(page.getByTestId('goods-tips-count')).toHaveText('1s', { timeout: 5000 });
    await expect(page.getByTestId('goods-tips-modal')).toHaveCount(0, { timeout: 5000 });
    await popup;
    const conversion = standIn.requests.find((r) => r.path === '/viduz/api/goods/changeCouponUrl');
    // The converted goods must be the one opened from the list, hence the sku read from the route.
    expect(conversion?.body).toMatchObject({ skuId: sku, webId: 1 });
    const [call] = await app.hostCalls('Kepler', 'openJDAppByUrl');
    expect(String(call.args[0])).toMatch(/^https:\/\/u\.jd\.com\//);
    // The host receives the user id as text, not as a number.
    expect(call.args[1]).toBe(String(user.userId));
  });

  test('collects and uncollects, and the guide bubble closes for good', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    // The clock is installed before the app opens, so that the page's timers are set on it from
    // the start and can be jumped over later.
    await testClock(page).install();
    await app.open({}, seed);
    await openFromCard(page);
    const collection = page.getByTestId('bottom-bar-collection');
    await collection.click();
    await expect(collection).toContainText('已收藏');
    await expect(page.getByText('收藏成功')).toBeVisible();
    // The guard lets the next tap through after it ends.
    await testClock(page).jump(COLLECTION_GUARD_MS + 100);
    await collection.click();
    await expect(collection).not.toContainText('已收藏');
    await expect(page.getByText('已取消收藏')).toBeVisible();

    // The bubble keeps swinging, so it is never still enough for a plain click.
    await page.getByTestId('guide-tips-close').click({ force: true });
    await expect(page.getByTestId('guide-tips-view')).toHaveCount(0);
    // The stored flag is what keeps the bubble closed later; its absence from the page alone would
    // not show that. The banner below has a flag of its own.
    expect(await app.stored('hideGuideTipsView1')).toBe(true);
    await expect(page.getByTestId('jd-guide-banner')).toBeVisible();
    await page.getByTestId('jd-guide-banner-close').click();
    await expect(page.getByTestId('jd-guide-banner')).toHaveCount(0);
    expect(await app.stored('hideJDGoodDetailTipsView')).toBe(true);
  });

  test('"查看全部" opens the comments, which page to their end and filter', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await openFromCard(page);
    await page.getByTestId('jd-comments-all').click();
    await expect(page.getByText('商品评论')).toBeVisible();
    // Each comment has one line that starts with its purchase date, so counting those lines counts
    // the comments.
    const rows = page.getByText(/^购买日期/);
    await expect(rows).toHaveCount(10);
    await look(page, '.tmp/jd-comments.png');
    const list = page.getByTestId('comments-list');
    // A person scrolls down through the list; the list asks again only after leaving its end.
    await scrollListTo(list, 100);
    // Positions count from 0: this one exists once there are 16 rows, more than the first 10, and
    // position 20 once there are 21.
    await scrollToEndUntil(list, rows.nth(15));
    await scrollListTo(list, 100);
    await scrollToEndUntil(list, rows.nth(20));
    await scrollListTo(list, 100);
    await scrollToEndUntil(list, page.getByText('没有更多数据了'));
    await expect(rows).toHaveCount(23);
    const pages = standIn.requests.filter((r) => r.path === JD_COMMENTS).map((r) => r.query.offset);
    // The four pages must be asked for in order and none twice, in spite of the scrolling up and
    // down.
    expect(pages).toEqual(['1', '2', '3', '4']);
    expect(standIn.requests.filter((r) => r.path === JD_COMMENTS).every((r) => !r.authorization)).toBe(true);

    await page.getByTestId('comment-filter-1').click();
    // The filter leaves 4 of the 23 comments; the old rows must be replaced, not added to.
    await expect(rows).toHaveCount(4);
  });
});
