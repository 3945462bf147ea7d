// The "好物圈" tab: the server's tabs under the loading overlay on a first visit, kept on the device
// and shown at once on the next, the tab statistics, and Taobao authorisation asked by a hosted page.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';
import { atEnd, backAndToEnd, toEnd } from './userScroll';

const TAB_LIST = '/viduz/api/goodsCircle/tabList';
const STATISTICS = '/viduz/api/clickStatistics/save';
const PRESALE_GOODS = '/viduz/api/shop/findTBPkgSku';
const SHARE_POSTS = '/viduz/api/tbHdk/friendCircle';
/**
 * The order matters twice: toHaveText compares it with the bar, and the indexes given to tab()
 * count along it.
 */
const SHOWN_LABELS = ['播报', '推荐', '指南', '一元购', '预售', '抖券', '活动'];

// The goods circle's own bar: its presale page, once shown, keeps an underline bar of its own.
const tabLabels = (page: Page) =>
  page.getByTestId('goods-circle-tab-bar').getByTestId(/^goods-circle-tab-bar-tab-\d+$/);
/**
 * The index is the place in the bar counted from 0, not the server's tab id: 2 is "指南", 4 is "预售"
 * and 6 is "活动".
 */
const tab = (page: Page, index: number) => page.getByTestId(`goods-circle-tab-bar-tab-${index}`);

test.describe('the goods-circle tab', () => {
  test('first visit: the overlay, then the server tabs, stored; after a reload the stored ones first', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The answer is held until release() is called, so the overlay can be looked at for as long as
    // needed. It is set before the tab is pressed, because the press is what asks for the list.
    standIn.faults.set(TAB_LIST, { mode: 'late', times: 1, hold: true });
    await page.getByTestId('tab-SendFriendPage1').click();
    // Makes sure the request has reached the server, so that the overlay is checked during the
    // wait and not before it.
    await expect.poll(() => standIn.requests.some((r) => r.path === TAB_LIST)).toBe(true);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await look(page, '.tmp/goods-circle-loading.png');

    standIn.faults.release(TAB_LIST);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);
    await expect(page.getByTestId('broadcast-feed')).toBeVisible();
    await look(page, '.tmp/goods-circle-tabs.png');
    const stored = await app.stored<{ data: { id: number }[] }>('goodsCircleData');
    // Number() lets the id be kept on the device as text or as a number.
    expect(stored?.data.map((tab) => Number(tab.id))).toContain(9);

    // Next run: the stored tabs are drawn while the server's answer is still held.
    standIn.faults.set(TAB_LIST, { mode: 'late', times: 1, hold: true });
    await page.reload();
    await page.getByTestId('tab-SendFriendPage1').click();
    // The server's record outlives the reload, so the second visit brings the total to 2 and not
    // back to 1.
    await expect.poll(() => standIn.requests.filter((r) => r.path === TAB_LIST).length).toBe(2);
    // The answer is still held here, so these labels can come only from the device. For the same
    // reason the overlay must be absent before the release.
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    standIn.faults.release(TAB_LIST);
    // The server's answer, released, records the tab's show once (other events may come first).
    const shows = async () =>
      (await app.hostCalls('DataRangers', 'onEventWhitParams')).filter(
        (c) => c.args[0] === 'GoodCircle_Show',
      );
    await expect.poll(async () => (await shows()).length).toBe(1);
  });

  test('a retry on the "unread" view asks once: a return to the tab while it is on its way asks nothing more', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The fault is used up by one request: the first visit fails, and the retry below gets a fault
    // of its own.
    standIn.faults.set(TAB_LIST, { mode: 'serverError', times: 1 });
    await page.getByTestId('tab-SendFriendPage1').click();
    const retry = page.getByTestId('goods-circle-empty').getByText('点击重新加载');
    await expect(retry).toBeVisible();
    const asks = () => standIn.requests.filter((r) => r.path === TAB_LIST).length;
    // The failure alone asks nothing more; the second request has to come from the tap.
    expect(asks()).toBe(1);

    standIn.faults.set(TAB_LIST, { mode: 'late', times: 1, hold: true });
    await retry.click();
    await expect.poll(asks).toBe(2);
    // The retry's overlay covers the tab bar: a jump (a push, a link) moves between the tabs meanwhile.
    await navigateTo(page, 'IndexPage');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'SendFriendPage1');
    // The view is unchanged on return because the retry's answer is still held, which is the
    // moment when a careless return would ask a third time.
    await expect(page.getByTestId('goods-circle-empty')).toBeVisible();
    // The wait is started before the release and awaited after it. Started later, it could miss a
    // request that had already finished.
    const held = page.waitForEvent('requestfinished', (r) => r.url().includes(TAB_LIST));
    standIn.faults.release(TAB_LIST);
    await (await held).response();
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);
    // One failed request and one retry make 2; the return to the tab added none.
    expect(asks()).toBe(2);
  });

  test('a push to the tab without a type opens its first page, as a tap does', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    // The jump names the route but no page within it, and travels as JSON text as part of the
    // launch options.
    await app.open({ jumpAction: JSON.stringify({ jump: { type: 1 }, url: 'SendFriendPage1' }) }, seed);
    // The labels are awaited first, since a check that the empty view is absent would also pass on
    // a screen that has drawn nothing yet.
    await firstContent(tabLabels(page), { text: SHOWN_LABELS });
    await expect(page.getByTestId('broadcast-feed')).toBeVisible();
    await expect(page.getByTestId('goods-circle-empty')).toHaveCount(0);
  });

  test('a tab press records its statistics and opens its page; a web tab shows its page', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    await app.open();
    await page.getByTestId('tab-SendFriendPage1').click();
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);

    await tab(page, 2).click();
    await expect(page.getByTestId('novice-guide')).toBeVisible();
    // Other statistics may be saved to the same path, so the pair needs only to be among them.
    await expect
      .poll(() =>
        standIn.requests.filter((r) => r.path === STATISTICS).map((r) => [r.body.description, r.body.type]),
      )
      .toContainEqual(['指南', '39']);
    const tabEvents = (await app.hostCalls('DataRangers', 'onEventWhitParams')).filter(
      (c) => c.args[0] === 'GoodCircle_Tab',
    );
    // An exact list, unlike the check above: the page that opened by itself with the screen must
    // not be reported as a tab press.
    expect(tabEvents.map((c) => JSON.parse(c.args[1] as string))).toEqual([{ Title: '指南' }]);

    await tab(page, 6).click();
    // Looked up inside the goods circle's own tabs, so a web frame elsewhere in the app cannot be
    // taken for it.
    const frame = page.getByTestId('goods-circle-tabs').getByTestId('embedded-web-frame');
    await expect(frame).toHaveAttribute('src', `${baseUrl}/h5/goodsCircle/activity.html`);
    await expect(frame.contentFrame().getByText('好物圈 · 本周精选活动')).toBeVisible();
    await look(page, '.tmp/goods-circle-web-tab.png');
  });

  test('a hosted page asking "AuthTbModal" + its route opens the Taobao authorisation pop-up once', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByTestId('tab-SendFriendPage1').click();
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);
    // The event's name is a fixed prefix followed by a route name, so a page can address the
    // screen that hosts it.
    await app.emit('AuthTbModalSendFriendPage1', true);
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(1);
    // An event for another route, then the right one again while the pop-up is open. Neither may
    // put a second pop-up over the first.
    await app.emit('AuthTbModalMessagePage');
    await app.emit('AuthTbModalSendFriendPage1');
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(1);
    const shown = (await app.hostCalls('DataRangers', 'onEvent')).filter(
      (c) => c.args[0] === 'App_BindTbk_Show',
    );
    // Three events were sent, two of them with this tab's route. Two shows are recorded although a
    // single pop-up stands on the screen.
    expect(shown).toHaveLength(2);
  });

  test('the presale tab: a failed further page shows its retry, and a move of 30 px away and back asks it again', async ({
    app,
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await app.open();
    await page.getByTestId('tab-SendFriendPage1').click();
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);
    await tab(page, 4).click();
    const list = page.getByTestId('presale-page').getByTestId('package-tab-list').first();
    await firstContent(list.locator('[data-testid^="goods-taobao-"]').first());
    // The tab's page may still be sliding in: the wheel goes to the list once it stands in the window.
    await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1), { timeout: 0 }).toBe(0);
    const asked = () => standIn.requests.filter((r) => r.path === PRESALE_GOODS).length;
    // Opening the tab has already asked for goods, so later requests are counted from this figure.
    const before = asked();

    // Set after the first goods are shown, so the failure falls on a further page and the list
    // keeps its cards.
    standIn.faults.set(PRESALE_GOODS, { mode: 'serverError', times: 1 });
    await toEnd(page, list);
    const retry = list.getByTestId('refresh-footer-failure');
    await firstContent(retry);
    expect(asked()).toBe(before + 1);
    // The list is at its end already, so this adds no new arrival; the picture is then taken with
    // the retry in view.
    await toEnd(page, list);
    expect(await atEnd(list)).toBe(true);
    await look(page, '.tmp/goods-circle-presale-failed-page.png');

    // Measured while the retry is still shown, to be compared with the height after the page has
    // come.
    const height = await list.evaluate((el) => el.scrollHeight);
    await backAndToEnd(page, list, 30);
    // One request for the failed page and one for the return to the end. The retry itself is not
    // tapped here.
    await expect.poll(asked).toBe(before + 2);
    await expect(retry).toHaveCount(0);
    // The margin of 200 px asks for real rows: a footer changing its height by a little would not
    // be enough.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height + 200);
    await look(page, '.tmp/goods-circle-presale-next-page.png');
  });

  test('the share-post tab, for a user without a Taobao binding: a failed first page shows its retry by the authorisation panel, and the retry brings the posts', async ({
    app,
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await page.getByTestId('tab-SendFriendPage1').click();
    await expect(tabLabels(page)).toHaveText(SHOWN_LABELS);
    // The tab bar is already there, and the posts are asked when their tab opens, so the fault
    // meets their first page.
    standIn.faults.set(SHARE_POSTS, { mode: 'serverError', times: 1 });
    await tab(page, 1).click();
    const feed = page.getByTestId('share-feed');
    // The panel and the retry must stand together: failing to get the posts must not take away the
    // way to authorise.
    await firstContent(feed.getByTestId('share-feed-auth-panel'));
    const retry = feed.getByTestId('refresh-footer-failure');
    await firstContent(retry);
    // The authorisation pop-up the tab raises goes first.
    await firstContent(page.getByTestId('taobao-auth-modal'));
    await page.getByTestId('taobao-auth-close').click();
    // The pop-up has to be gone before the retry is tapped, or it could take the click.
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
    await look(page, '.tmp/goods-circle-share-feed-failed.png');

    await retry.click();
    await firstContent(feed.getByTestId('post-0'));
    await expect(retry).toHaveCount(0);
    // Two requests in all: the one that failed and the one from the tap.
    expect(standIn.requests.filter((r) => r.path === SHARE_POSTS)).toHaveLength(2);
    await look(page, '.tmp/goods-circle-share-feed-retried.png');
  });
});
