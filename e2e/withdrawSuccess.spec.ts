import type { Page } from '@playwright/test';

import { walletOf, type WalletFields } from '../server/operator/wallet';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  goneOnClock,
  homeStarted,
  look,
  navigateTo,
  openTestPage,
  passPressGuard,
  scrollToEndUntil,
  shownOnClock,
  stackRoutes,
  testClock,
} from './testPage';
import type { StandInServer } from '../server/app';

/** The app, signed in as a user with this wallet. */
async function openSignedIn(app: AppDriver, standIn: StandInServer, wallet: Partial<WalletFields>) {
  const signedIn = signedInUser(standIn);
  Object.assign(walletOf(signedIn.user), wallet);
  await app.open({}, signedIn.seed);
  return signedIn;
}

async function openWithdrawPage(
  page: Page,
  app: AppDriver,
  standIn: StandInServer,
  wallet: Partial<WalletFields>,
) {
  const { user } = await openSignedIn(app, standIn, wallet);
  await homeStarted(page);
  await navigateTo(page, 'WithdrawPage');
  await firstContent(page.getByTestId('withdraw-page'));
  return user;
}

type RecordedRoute = { name: string; params?: Record<string, unknown> };

/**
 * Five yuan to the bound Alipay account from the earnings card's test page (which loads the cash
 * account as "我的" will), then the success screen in the app with the params the withdrawal gave.
 */
async function withdrawFive(
  page: Page,
  app: AppDriver,
  standIn: StandInServer,
  baseUrl: string,
  wallet: Partial<WalletFields>,
) {
  // The press guard's second is skipped on the page's clock.
  await page.clock.install();
  const { user, seed } = await openSignedIn(app, standIn, wallet);
  // The test page takes the app's place in the same browser page, still as the signed-in user.
  // Presses from here to the confirmation act on it, not on the app.
  await openTestPage(page, baseUrl, 'withdraw-flow');
  await page.getByTestId('my-earnings-withdraw').click();
  await page.getByTestId('amount-tile-1').click();
  await passPressGuard(page);
  await page.getByTestId('withdraw-button').click();
  await passPressGuard(page);
  await page.getByTestId('withdraw-confirm-ok').click();
  // Reads the routes the test page has noted on `window`. Until the first one is noted the list is
  // undefined, and the empty array lets the poll go on instead of throwing.
  const recorded = () =>
    page.evaluate(() => (window as unknown as { __withdrawRoutes?: RecordedRoute[] }).__withdrawRoutes ?? []);
  await expect.poll(async () => (await recorded()).map((r) => r.name)).toContain('WithdrawSuccessPage');
  // Taken before the app is opened again, as the list lives on the test page's `window`.
  // `navigateTo` then hands the same params to the real screen.
  const params = (await recorded()).find((r) => r.name === 'WithdrawSuccessPage')?.params;
  await app.open({}, seed);
  await navigateTo(page, 'WithdrawSuccessPage', params);
  await firstContent(page.getByTestId('withdraw-success-page'));
  return user;
}

/**
 * The route on top of the stack, or undefined when the stack is empty. It reads once, so callers
 * poll it after a press that navigates.
 */
const lastRoute = async (page: Page) => (await stackRoutes(page)).at(-1);

test.describe('withdrawal benefits, success and history', () => {
  test('the benefit column: member digits, a privilege dialog, the carousel and its full list', async ({
    page,
    app,
    standIn,
  }) => {
    await openWithdrawPage(page, app, standIn, { balanceFen: 1200 });
    const count = page.getByTestId('member-count');
    await expect(count).toContainText('已有');
    await expect(count).toContainText('1286034');
    // Seven digits in groups of three, 1,286,034, need two commas. They are elements without text
    // of their own, which is why the line above finds the digits unbroken.
    await expect(count.getByTestId('member-comma')).toHaveCount(2);
    await expect(page.getByTestId('gift-rights-button')).toContainText('价值50元');
    await expect(page.getByTestId('vip-cell')).toHaveCount(4);
    await look(page, '.tmp/withdraw-benefits.png');

    await page.getByTestId('privilege-3').click();
    await expect(page.getByTestId('privileges-modal')).toContainText('你还在饿了么');
    await look(page, '.tmp/withdraw-privilege.png');
    await page.getByTestId('privileges-modal-button').click();
    await expect(page.getByTestId('privileges-modal')).toHaveCount(0);

    const dots = page.getByTestId('zero-buy-dots').locator('div');
    await expect(dots).toHaveCount(3);
    const list = page.getByTestId('zero-buy-list');
    await list.scrollIntoViewIfNeeded();
    // Moves the carousel on by exactly one width. The element that scrolls may be an inner one,
    // found by its inline `overflow-x` style, else the list itself is used. The scroll event is
    // sent by hand so the dots follow without a real swipe.
    await list.evaluate((el) => {
      const scroller = (el.querySelector('[style*="overflow-x"]') as HTMLElement | null) ?? el;
      scroller.scrollLeft = scroller.clientWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Counted from zero, so this is the second of the three dots, matching a scroll of one width.
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'zero-buy-dot-active');
    await look(page, '.tmp/withdraw-carousel.png');
    await page.getByTestId('zero-buy-all').click();
    await expect
      .poll(() => lastRoute(page))
      .toMatchObject({
        name: 'WithdrawZeroPage',
        params: { pkgId: '85tma7', title: '提现专享0元购' },
      });
  });

  /** Older withdrawals, so the history has pages to 23. */
  const older = Array.from({ length: 22 }, (_row, i) => ({
    money: 1000 + i * 50,
    createTime: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    type: (i % 2 ? 1 : 2) as 1 | 2,
  }));

  test('a withdrawal shows its amount and new red packets', async ({ page, app, standIn, baseUrl }) => {
    await withdrawFive(page, app, standIn, baseUrl, { balanceFen: 1200, completed: older });
    const modal = page.getByTestId('success-red-packet-modal');
    // The screen's pop-up of new red packets is its first content, drawn from its reply.
    await firstContent(modal, { containing: '送您 5 元限时红包' });
    // The countdown runs in real time here, so its steps must be caught in order: 2s, then 1s,
    // then gone. Slow work put between these lines could miss a step.
    await expect(modal).toContainText('确认(2s)');
    await look(page, '.tmp/withdraw-success-packets.png');
    await expect(modal).toContainText('确认(1s)');
    await expect(modal).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('success-amount')).toHaveText('¥5');
    await expect(page.getByTestId('success-view-text')).toContainText('打开支付宝-服务提醒-支付助手');
    await expect(page.getByTestId('new-red-packets').getByText('3 元')).toBeVisible();
    // The video button belongs to a withdrawal whose extras are of type 3, as in the last test.
    // This wallet asks for none.
    await expect(page.getByTestId('success-video-button')).toHaveCount(0);
    await look(page, '.tmp/withdraw-success.png');
  });

  test('after a withdrawal the history pages to 23', async ({ page, app, standIn, baseUrl }) => {
    await withdrawFive(page, app, standIn, baseUrl, { balanceFen: 1200, completed: older });
    const modal = page.getByTestId('success-red-packet-modal');
    await firstContent(modal);
    // Its two seconds pass on the test's clock.
    await testClock(page).pause();
    // The pop-up has to be gone before the press on "提现记录", as it would lie over the screen.
    await goneOnClock(page, modal, 1000);
    await testClock(page).resume();

    await page.getByText('提现记录').last().click();
    const history = page.getByTestId('withdraw-history-list');
    const rows = history.locator('[data-testid^="history-row-"]');
    // A page holds ten rows. The 22 older withdrawals and the one just made give 23, so the pages
    // bring 10, 10 and 3.
    await expect(rows).toHaveCount(10);
    // The withdrawal just made comes before the older ones, so the first row must be the five yuan
    // to Alipay.
    await expect(rows.first()).toContainText('提现到支付宝');
    await expect(rows.first()).toContainText('5');
    await look(page, '.tmp/withdraw-history.png');
    // Index 19 is the twentieth row and exists only once page two is in. Index 22 is the last of
    // page three. Scrolling in two steps lets each page arrive before the next is asked.
    await scrollToEndUntil(history, rows.nth(19));
    await scrollToEndUntil(history, rows.nth(22));
    await expect(page.getByText('—— 没有更多了 ——')).toBeVisible();
    await expect(rows).toHaveCount(23);
  });

  test('type 3: a watched video grants the red packet, and "查看红包" opens the red packets', async ({
    page,
    app,
    standIn,
    baseUrl,
  }) => {
    const user = await withdrawFive(page, app, standIn, baseUrl, {
      balanceFen: 1200,
      nextExtras: { type: 3 },
    });
    await firstContent(page.getByText('本次提现获得：'));
    await page.getByTestId('success-video-button').click();
    await expect(page.getByTestId('sim-reward-video')).toBeVisible();
    const popup = page.getByTestId('video-red-packet-modal');
    // The clip's seconds pass on the test's clock, a second a step, until the pop-up is there.
    await testClock(page).pause();
    await shownOnClock(page, popup, 1000);
    await testClock(page).resume();
    await expect(popup).toContainText('¥3');
    await expect(popup).toContainText('返现满10元可激活');
    await look(page, '.tmp/withdraw-video-packet.png');
    await expect(page.getByTestId('success-video-button')).toHaveCount(0);
    // The grant is checked on the server's side too: gifts are kept in fen, so the pop-up's ¥3 is
    // a gift of 300.
    expect(walletOf(user).gifts.some((g) => g.money === 300)).toBe(true);
    await page.getByTestId('video-red-packet-view').click();
    await expect.poll(async () => (await lastRoute(page))?.name).toBe('RedPacketsPage');
  });
});
