// The broadcast search, from the feed's search entry: three pages of results, copying and sharing
// a selection, and the empty result with its coupon group.
import type { Locator, Page } from '@playwright/test';

import { userWithTaobao } from './boundUser';
import { expect, test } from './fixtures';
import { longPress, look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

/**
 * The recorded requests are compared with these paths by strict equality. DETAIL alone also goes
 * into a page.route glob, where the wildcards around it take in the origin and the query string.
 */
const SEARCH = '/viduz/api/preferentialBroadcast/search';
const SHARE_MSG = '/viduz/api/preferentialBroadcast/shareMsg';
const DETAIL = '/viduz/api/preferentialBroadcast/detail';
const CLICK_URL = '/viduz/api/preferentialBroadcast/clickUrl';
const TAOBAO_LINK = 'https://m.tb.cn/h.UXzq8R1b';

/**
 * Goes straight to the screen by its route name, so the stack then holds the tab screen and the
 * search only. The first test takes the feed's own entry instead.
 */
const openSearch = (page: Page) => navigateTo(page, 'PreferentialSearchPage');

/** Selects a row by a long press on the sender's name, clear of links and pictures. */
const selectByLongPress = (page: Page, row: Locator) =>
  longPress(page, row, page.getByTestId('broadcast-share-bar'), { x: 70, y: 8 });

/**
 * Returns right after the press, without waiting for a reply: the caller has to wait for a result
 * or for the empty text before it asserts anything. The exact name keeps a button with a longer
 * label from matching.
 */
async function search(page: Page, words: string): Promise<void> {
  await page.getByTestId('broadcast-search-input').fill(words);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

test.describe('the broadcast search', () => {
  test('"耳机": three pages; a selection copied and shared to a chat', async ({ app, page, standIn }) => {
    const { user, seed } = userWithTaobao(standIn, true);
    await app.open({}, { ...seed, showBottomView: false });
    await page.getByTestId('tab-SendFriendPage1').click();
    await page.getByTestId('broadcast-search-entry').click();
    await expect(page.getByTestId('broadcast-search')).toBeVisible();
    await search(page, '耳机');
    // Looked up inside the search screen, so that a row with the same test id elsewhere in the
    // page can't satisfy the wait.
    await expect(page.getByTestId('broadcast-search').getByTestId('broadcast-message-0')).toBeVisible();
    const list = page.getByTestId('broadcast-search-list');
    await scrollToEndUntil(list, page.getByText('已经到底啦~'));
    // Read once the end-of-list text shows. Comparing the whole list proves that no page was
    // skipped, asked for twice or followed by a fourth.
    const pages = standIn.requests
      .filter((r) => r.path === SEARCH)
      .map((r) => (r.rawJson as { page: { pageNo: number } }).page.pageNo);
    expect(pages).toEqual([1, 2, 3]);

    // The paging above left the list at its end; the rows picked next stand near its top.
    await list.evaluate((el) => (el.scrollTop = 0));
    const results = page.getByTestId('broadcast-search');
    // The long press picks row 2, then the check boxes of rows 5 and 0 are pressed, out of list
    // order.
    await selectByLongPress(page, results.getByTestId('broadcast-message-2'));
    await results.getByTestId('broadcast-check-5').click();
    await results.getByTestId('broadcast-check-0').click();
    await look(page, '.tmp/broadcast-search.png');
    await page.getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The body is a bare array and is compared whole: it holds 5001 alone, though three rows were
    // touched.
    expect(standIn.requests.find((r) => r.path === SHARE_MSG)?.rawJson).toEqual([5001]);
    // The copied text is read from the host object on the page's window, not from the browser's
    // clipboard. The cast is needed because Window declares no such field.
    const copied = await page.evaluate(
      () => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard,
    );
    expect(copied).toContain(`velra_${user.userId}`);

    await page.getByRole('button', { name: '微信', exact: true }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect.poll(async () => (await app.hostCalls('WeChat', 'shareToSession')).length).toBe(1);
    const [message] = (await app.hostCalls('WeChat', 'shareToSession'))[0].args as [Record<string, unknown>];
    expect(message).toMatchObject({ type: 'imageFile' });
  });

  test('no results: "暂时未发现您想要的优惠商品" and "一键加群"', async ({ app, page, standIn }) => {
    const { seed } = userWithTaobao(standIn, true);
    await app.open({}, seed);
    await openSearch(page);
    await search(page, '没有的东西');
    await expect(page.getByText('暂时未发现您想要的优惠商品')).toBeVisible();
    // Checked only after the empty text shows: before the reply, a count of zero would pass
    // without proving anything.
    await expect(page.getByText('已经到底啦~')).toHaveCount(0);
    await look(page, '.tmp/broadcast-search-empty.png');
    await page.getByRole('button', { name: '一键加群' }).click();
    await expect(page.getByText('内部优惠群二维码')).toBeVisible();
  });

  test('a Taobao link: "即将打开淘宝省钱", its goods detail, whose buy converts and opens Taobao', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = userWithTaobao(standIn, true);
    await app.open({}, seed);
    await openSearch(page);
    await search(page, '耳机');
    // The detail waits until the guide has been seen.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before the route
    // below can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the link is pressed, or the detail request could pass unheld and the guide
    // be gone before it is seen.
    await page.route(`**${DETAIL}**`, async (route) => {
      await held;
      await route.continue();
    });
    const results = page.getByTestId('broadcast-search');
    await results.getByTestId('broadcast-text-5002').getByText(TAOBAO_LINK).click();
    await expect(page.getByText('即将打开淘宝省钱')).toBeVisible();
    await look(page, '.tmp/broadcast-search-guide.png');
    release();
    // The whole stack is compared, so a detail opened twice or in place of the search would fail
    // here.
    await expect
      .poll(async () => (await stackRoutes(page)).map((r) => r.name))
      .toEqual(['MyTab', 'PreferentialSearchPage', 'GoodDetailTaoBaoPage']);
    await expect(page.getByTestId('open-app-guide')).toHaveCount(0);
    // Exactly one detail request, carrying the message and the link that was pressed; the buy
    // below must send the same two on, with the goods' id added.
    expect(standIn.requests.filter((r) => r.path === DETAIL).map((r) => r.query)).toEqual([
      expect.objectContaining({ msgId: '5002', text: TAOBAO_LINK }),
    ]);

    await page.getByTestId('bottom-bar-buy').click();
    await expect.poll(() => standIn.requests.some((r) => r.path === CLICK_URL)).toBe(true);
    expect(standIn.requests.find((r) => r.path === CLICK_URL)?.body).toMatchObject({
      msgId: '5002',
      text: TAOBAO_LINK,
      skuId: '652301874512',
    });
    await expect
      .poll(async () => (await app.hostCalls('AliTrade')).map((c) => c.method))
      .toContain('openTaobaoAppByUrl');
  });
});
