// The home tab's clipboard recognition and its entry pop-ups, one at a time in priority order.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look } from './testPage';

/**
 * Just the two fields the tests read. The params are optional because a route may be opened with
 * none, so every read of them goes through `?.`.
 */
type Route = { name: string; params?: Record<string, unknown> };

/**
 * A share text with words around the address. The `id` in its query, 652301874512, is the sku the
 * first test expects on the opened detail.
 */
const TAOBAO_GOODS_LINK = '【淘宝】南极人四件套 https://item.taobao.com/item.htm?id=652301874512 复制打开';

/**
 * Reads the live stack inside the page. The tests take its last entry, `.at(-1)`, as the screen in
 * front, and poll where a click has just started a navigation.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velraNavigation: { routes(): Route[] } }).__velraNavigation.routes(),
  );

/**
 * Writes the field of the page's own host object, not the system clipboard. The text goes in as an
 * argument because the callback runs in the browser and cannot see the test's variables.
 */
const setClipboard = (page: Page, text: string) =>
  page.evaluate((t) => {
    (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard = t;
  }, text);

/** Whether the app has asked `path` since the `from`th request the stand-in logged. */
const askedSince = (standIn: StandInServer, from: number, path: string) => () =>
  standIn.requests.slice(from).some((r) => r.path.endsWith(path));

/**
 * Reads back the same field `setClipboard` writes, which is how a test tells whether the app
 * emptied the text or left it alone.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test.describe('clipboard recognition and entry pop-ups', () => {
  test('a goods link shows goods mode on return; "购买省" opens its detail and empties the clipboard', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The text must be in place before the 'active' event, since the return to the front is what
    // makes the app look at it.
    await setClipboard(page, TAOBAO_GOODS_LINK);
    await app.emit('velraAppState', 'background');
    await app.emit('velraAppState', 'active');
    await expect(page.getByTestId('convert-goods-mode')).toBeVisible();
    await expect(page.getByText('猜你想买')).toBeVisible();
    await look(page, '.tmp/convert-goods.png');
    await page.getByTestId('convert-buy').click();
    await expect(page.getByTestId('convert-modal')).toHaveCount(0);
    // Polled, because the click returns before the navigation has reached the stack. Once it
    // passes, the single read of the params below looks at the right route.
    await expect.poll(async () => (await routes(page)).at(-1)?.name).toBe('GoodDetailTaoBaoPage');
    const detail = (await routes(page)).at(-1)?.params;
    expect(detail?.code).toBe('sb_tb');
    // The detail gets the number cut out of the link, not the whole text.
    expect((detail?.detail as { sku?: string }).sku).toBe('652301874512');
    expect(await clipboard(page)).toBe('');
  });

  test('a plain text gives search mode; "京东" opens the search on that tab', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // No link here, so the text counts as search words. The tags check that markup is kept as
    // characters, both in the pop-up and in the search field.
    await setClipboard(page, '<b>保温杯</b> 大容量');
    await app.emit('velraAppState', 'active');
    await expect(page.getByTestId('convert-search-mode')).toBeVisible();
    // Shown as plain text, markup and all.
    await expect(page.getByTestId('convert-search-text')).toHaveText('<b>保温杯</b> 大容量');
    await expect(page.getByText('搜索平台')).toBeVisible();
    await look(page, '.tmp/convert-search.png');
    await page.getByTestId('convert-search-2').click();
    await expect(page.getByTestId('search-input')).toHaveValue('<b>保温杯</b> 大容量');
    const search = (await routes(page)).at(-1);
    expect(search?.name).toBe('SearchPage');
    // The platform button's suffix and the search's opening tab are the same number:
    // `convert-search-2` must give an `initialPage` of 2.
    expect(search?.params?.initialPage).toBe(2);
  });

  test('signed out, a return to the front reads nothing', async ({ app, page }) => {
    await app.open({}, { userData: null });
    await expect(page.getByText('登录/注册')).toBeVisible();
    await setClipboard(page, TAOBAO_GOODS_LINK);
    // The count before the event is the baseline: the check is that the return adds no read,
    // whatever the start itself may have asked.
    const reads = (await app.hostCalls('NativeInfoModule', 'getClipboard')).length;
    await app.emit('velraAppState', 'active');
    // The return is judged as it is heard: a read would have asked the host by now.
    expect(await app.hostCalls('NativeInfoModule', 'getClipboard')).toHaveLength(reads);
    await expect(page.getByTestId('convert-modal')).toHaveCount(0);
    // The goods link is still there, so nothing consumed it either.
    expect(await clipboard(page)).toBe(TAOBAO_GOODS_LINK);
  });

  test('the upgrade dialog comes first, then the cash subsidy, granted once', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    user.features.entryPopups = { cashGift: true };
    await app.open({ offerUpgrade: true }, seed);
    // The pop-ups mount once the feed is drawn and show on their answers: each wait is for a request,
    // sure to come after the start-up, on the test's own time.
    await expect.poll(askedSince(standIn, 0, '/version/update'), { timeout: 0 }).toBe(true);
    await expect(page.getByTestId('update-modal')).toBeVisible();
    // The upgrade dialog has to be dismissed first; the subsidy is expected only after it has
    // gone.
    await page.getByTestId('update-modal-cancel').click();
    await expect(page.getByTestId('cash-subsidy-modal')).toBeVisible();
    await expect(page.getByTestId('cash-subsidy-amount')).toHaveText('5元');
    // The amounts belong together: withdrawing 10 yuan brings 5 more, so the next line must name
    // 15 as the sum that arrives.
    await expect(page.getByTestId('cash-subsidy-lines')).toContainText('提现金额满10元可多提5元');
    await expect(page.getByTestId('cash-subsidy-lines')).toContainText('(即微信零钱到账15元)');
    await look(page, '.tmp/cash-subsidy.png');
    await page.getByTestId('cash-subsidy-look').click();
    await expect.poll(async () => (await routes(page)).at(-1)?.name).toBe('RedPacketsPage');
    // The exact path is counted over the whole run, so a second grant sent on showing the pop-up
    // or on pressing its button would fail here.
    expect(standIn.requests.filter((r) => r.path === '/viduz/api/user/gift/addCashGift')).toHaveLength(1);
    expect((user.features.entryPopupState as { cashGiftGranted?: boolean }).cashGiftGranted).toBe(true);
  });

  test('after the subsidy was granted a start offers it no more; the carrier prize is collected', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    user.features.entryPopups = { cashGift: true, carrierPrize: true };
    // The offer stays switched on and only the granted mark differs from the test before, so that
    // mark alone must hold the subsidy back.
    user.features.entryPopupState = { cashGiftGranted: true };
    await app.open({}, seed);
    await expect.poll(askedSince(standIn, 0, '/findUserWinPrize'), { timeout: 0 }).toBe(true);
    await expect(page.getByTestId('unicom-integral-modal')).toBeVisible();
    await expect(page.getByTestId('unicom-integral-points')).toHaveText('+120积分');
    await look(page, '.tmp/carrier-prize.png');
    // Checked while the prize is on screen, when the turn of the subsidy, which would otherwise
    // compete with it, can be judged.
    await expect(page.getByTestId('cash-subsidy-modal')).toHaveCount(0);
    // The button pulses, so it never holds still.
    await page.getByTestId('unicom-integral-collect').click({ force: true });
    await expect(page.getByTestId('unicom-integral-modal')).toHaveCount(0);
    // Polled on the server's own state: the pop-up may close before the collecting request has
    // been handled.
    await expect
      .poll(() => (user.features.entryPopupState as { prizeCollected?: boolean }).prizeCollected)
      .toBe(true);
  });

  test('a cash subsidy accepted without its amounts shows no pop-up and says what the user record says', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    user.features.entryPopups = { cashGift: true };
    // Spoils one answer only. A second grant request would be handled normally, and the count at
    // the end would show it.
    standIn.faults.set('/viduz/api/user/gift/addCashGift', { mode: 'missingData', times: 1 });
    await app.open({}, seed);
    // The stand-in answered without granting, so the re-read record still offers it. Told once the
    // pop-ups have mounted after the start-up: sure to come, on the test's own time.
    await expect(page.getByRole('alert').getByText('现金补贴暂未到账，请稍后再试')).toBeVisible({
      timeout: 0,
    });
    await expect(page.getByTestId('cash-subsidy-modal')).toHaveCount(0);
    const paths = standIn.requests.map((r) => r.path);
    // At least two reads: the start's own and the one after the spoilt grant. The grant itself
    // must not be repeated.
    expect(paths.filter((path) => path === '/viduz/api/user/findById').length).toBeGreaterThanOrEqual(2);
    expect(paths.filter((path) => path === '/viduz/api/user/gift/addCashGift')).toHaveLength(1);
  });

  test('the break-red-packet invitation opens its page; the configured pop-up follows it', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    user.features.entryPopups = { breakRedPacket: true, customModal: true };
    await app.open({}, seed);
    // The pop-ups mount once the feed is drawn: the invitation shows on its own answer.
    await expect.poll(askedSince(standIn, 0, '/receiveReward/qualifiedAndPopup'), { timeout: 0 }).toBe(true);
    await expect(page.getByTestId('receive-reward-modal')).toBeVisible();
    await look(page, '.tmp/break-red-packet.png');
    // Closing the invitation makes room for the configured pop-up, which has been on offer since
    // the start.
    await page.getByTestId('receive-reward-close').click();
    await expect(page.getByTestId('custom-modal')).toBeVisible();
    await look(page, '.tmp/custom-modal.png');
    await page.getByTestId('custom-modal-picture').click();
    await expect(page.getByTestId('custom-modal')).toHaveCount(0);
    await expect.poll(async () => (await routes(page)).at(-1)?.name).toBe('TBGoodsPackage');
    // The key ends in the user's id, so the counters are kept per user. One showing must leave
    // both at 1; further stored fields are ignored.
    const counters = await app.stored<{ count: number; totalCount: number }>(
      `CustomModalKey100111111&${user.userId}`,
    );
    expect(counters).toMatchObject({ modalId: 5101, count: 1, totalCount: 1 });
  });
});
