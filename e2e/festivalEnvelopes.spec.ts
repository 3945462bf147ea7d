// The festival red envelopes: today's envelope opened once with the server's prize, the gold
// coins, the share view and the welfare poster; a missed envelope's re-sign poster; the records.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  goneOnClock,
  homeStarted,
  look,
  navigateTo,
  openScreen,
  runClockUntil,
  scrollToEndUntil,
  shownOnClock,
  stackRoutes,
  testClock,
} from './testPage';
import { FRIEND_HELPED, MISSED_WITH_SHARE, TODAY_INDEX } from '../server/operator/festival';

const OPEN = '/viduz/api/newYearRedPacketDetail/open';
const RECORDS = '/viduz/api/newYearRedPacketDetail/list';
// The pager's page width at 375 points, rounded as its offsets are.
const PAGE_W = 294;
const GOLD_COIN_MS = 2000;

/**
 * Opens the envelopes once the home has started, and waits for the pager to bring today's envelope
 * into view. `movesTime` installs the page's clock first and pauses it from the screen's first
 * frame: the start scroll's timer, the shaking, the gold coins, the pop-ups of the root layer and
 * the press guard then move only with the test.
 */
async function openEnvelopes(
  app: AppDriver,
  page: Page,
  seed: Record<string, unknown>,
  { movesTime = false } = {},
): Promise<void> {
  if (movesTime) await testClock(page).install();
  await app.open({}, seed);
  await homeStarted(page);
  await openScreen(page, 'OpenRedEnvelopePage', 'open-red-envelope-page');
  const today = page.getByTestId('open-red-envelope-page').getByTestId(`envelope-${TODAY_INDEX}`);
  if (movesTime) {
    await testClock(page).pause();
    // In view as the check below reads it: visible through every clipping scroll view, not only
    // inside the window, which the pager's own clip can hide it from.
    await runClockUntil(page, () =>
      today.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            const observer = new IntersectionObserver(([entry]) => {
              observer.disconnect();
              done(entry.intersectionRatio > 0);
            });
            observer.observe(el);
          }),
      ),
    );
  }
  await expect(today).toBeInViewport();
}

/**
 * With the page's clock paused: opens today's envelope, lets its coins fall, turns the prize to the
 * share view and takes its share button to the welfare poster.
 */
async function posterOfToday(page: Page): Promise<void> {
  await page.getByTestId('open-red-envelope-page').getByTestId(`envelope-${TODAY_INDEX}`).click();
  const modal = page.getByTestId('festival-prize-modal');
  const coins = modal.getByTestId('festival-gold-coins');
  const prize = modal.getByTestId('festival-prize-view');
  await shownOnClock(page, prize);
  // No control of the pop-up takes a press while the coins fall.
  await testClock(page).jump(GOLD_COIN_MS);
  await goneOnClock(page, coins);
  await prize.click();
  await shownOnClock(page, modal.getByTestId('festival-share-view'));
  await testClock(page).jump(GOLD_COIN_MS);
  await goneOnClock(page, coins);
  await modal.getByTestId('festival-prize-share').click();
  await goneOnClock(page, modal);
}

const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test.describe('festival red envelopes', () => {
  test("today's envelope is shaken into view between the dots, beside the friend-helped one", async ({
    app,
    page,
    standIn,
  }) => {
    await openEnvelopes(app, page, signedInUser(standIn).seed);
    const screen = page.getByTestId('open-red-envelope-page');
    const today = screen.getByTestId(`envelope-${TODAY_INDEX}`);
    await expect(today).toHaveAccessibleName('2月15日');
    const dots = screen.getByTestId('envelope-dots').locator('[data-testid^="envelope-dot"]');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'envelope-dot-current');
    await expect(today).toBeInViewport();
    // It shakes as the browser's own animation, with no script per frame.
    const shaking = today.getByTestId('envelope-shaking');
    expect(await shaking.evaluate((node) => node.getAnimations().map((a) => a.playState))).toEqual([
      'running',
    ]);
    await expect(screen.getByTestId(`envelope-${FRIEND_HELPED}`)).toHaveAccessibleName('春节');
    await look(page, 'test-results/festival-page.png');
  });

  test("today's envelope opens once: gold coins, the server's prize, then the share view", async ({
    app,
    page,
    standIn,
  }) => {
    await openEnvelopes(app, page, signedInUser(standIn).seed, { movesTime: true });
    const today = page.getByTestId('open-red-envelope-page').getByTestId(`envelope-${TODAY_INDEX}`);
    await today.click();
    const modal = page.getByTestId('festival-prize-modal');
    await shownOnClock(page, modal.getByTestId('festival-gold-coins'));
    await expect(modal.getByTestId('festival-prize-view')).toContainText('5元');
    await expect(modal.getByTestId('festival-prize-view')).toContainText('无门槛红包');
    await look(page, 'test-results/festival-coins.png');
    await testClock(page).jump(GOLD_COIN_MS);
    await goneOnClock(page, modal.getByTestId('festival-gold-coins'));
    await expect(modal.getByText('已经存入我的红包')).toBeVisible();
    await look(page, 'test-results/festival-prize.png');
    await modal.getByTestId('festival-prize-view').click();
    await shownOnClock(page, modal.getByTestId('festival-share-view'));
    await testClock(page).jump(GOLD_COIN_MS);
    await goneOnClock(page, modal.getByTestId('festival-gold-coins'));

    // Opened now: a second tap sends no opening, and the server would refuse one.
    await modal.getByTestId('festival-prize-close').click();
    await goneOnClock(page, modal);
    await today.click();
    await shownOnClock(page, page.getByTestId('festival-share-view'));
    expect(standIn.requests.filter((r) => r.path === OPEN).map((r) => r.body)).toEqual([
      { id: '1', prizeSubscript: String(TODAY_INDEX) },
    ]);
  });

  test('the share view leads to the welfare poster: its link, its text and its QR code', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await openEnvelopes(app, page, seed, { movesTime: true });
    await posterOfToday(page);
    const poster = page.getByTestId('poster-sharing-page');
    await expect(poster.getByTestId('festival-poster-qr')).toHaveAttribute(
      'aria-label',
      `${baseUrl}/h5/festival/freeBuy?userId=${user.userId}`,
    );
    expect((await stackRoutes(page)).at(-1)).toMatchObject({
      name: 'PosterSharingPage',
      params: { title: '分享福利' },
    });
    await expect(poster.getByTestId('festival-share-text')).toContainText('新春福利来啦');
    // The QR renderer's chunk lands on the page's own clock, and its draw after the loading view's
    // shortest showing.
    await testClock(page).jump(500);
    await shownOnClock(page, poster.getByTestId('festival-poster-qr').locator('svg'));
    await look(page, 'test-results/festival-poster.png');
  });

  test('the welfare poster copies its text and saves the poster', async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await homeStarted(page);
    await navigateTo(page, 'PosterSharingPage', { title: '分享福利' });
    const poster = page.getByTestId('poster-sharing-page');
    await poster.getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toContain('新春福利来啦');
    await poster.getByRole('button', { name: '保存海报' }).click();
    await page.getByTestId('permission-explain').getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(async () => (await app.hostCalls('SimulatedFileSystem', 'download')).length).toBe(1);
  });

  test("back from the poster, today's opened envelope shows the share view and opens nothing", async ({
    app,
    page,
    standIn,
  }) => {
    await openEnvelopes(app, page, signedInUser(standIn).seed, { movesTime: true });
    await posterOfToday(page);
    const poster = page.getByTestId('poster-sharing-page');
    await expect(poster).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(poster).toHaveCount(0);
    await page.getByTestId(`envelope-${TODAY_INDEX}`).click();
    await shownOnClock(page, page.getByTestId('festival-share-view'));
    expect(standIn.requests.filter((r) => r.path === OPEN)).toHaveLength(1);
  });

  test('a missed envelope with a share opens the re-sign poster', async ({ app, page, standIn, baseUrl }) => {
    const { user, seed } = signedInUser(standIn);
    await openEnvelopes(app, page, seed);
    const screen = page.getByTestId('open-red-envelope-page');
    const current = screen.getByTestId('envelope-dots').getByTestId('envelope-dot-current');
    await expect(screen.getByTestId('envelope-pager')).toHaveJSProperty('scrollLeft', PAGE_W);
    // A swipe to the third page moves the current dot with it.
    await screen.getByTestId('envelope-pager').evaluate((el, x) => (el.scrollLeft = x), PAGE_W * 2);
    await expect(
      screen.getByTestId('envelope-dots').locator('[data-testid^="envelope-dot"]').nth(2),
    ).toHaveAttribute('data-testid', 'envelope-dot-current');
    await expect(current).toHaveCount(1);
    await screen.getByTestId('envelope-pager').evaluate((el) => (el.scrollLeft = 0));
    await expect(
      screen.getByTestId('envelope-dots').locator('[data-testid^="envelope-dot"]').first(),
    ).toHaveAttribute('data-testid', 'envelope-dot-current');

    await screen.getByRole('button', { name: '活动规则' }).click();
    const rules = page.getByTestId('festival-rules-modal');
    await expect(rules.getByText('1、活动时间：2021年2月4日00:00:00至2021年2月26日23:59:59；')).toBeVisible();
    await look(page, 'test-results/festival-rules.png');
    await page.keyboard.press('Escape');
    await expect(rules).toHaveCount(0);
    const missed = page.getByTestId(`envelope-${MISSED_WITH_SHARE}`);
    await expect(missed).toContainText('好友互助补签');
    await missed.click();
    const poster = page.getByTestId('poster-sharing-page');
    await expect(poster.getByText('补签分享')).toBeVisible();
    await expect(poster.getByTestId('festival-poster-qr')).toHaveAttribute(
      'aria-label',
      `${baseUrl}/h5/festival/resign?userId=${user.userId}&subscript=${MISSED_WITH_SHARE}`,
    );
    await poster.getByRole('button', { name: '微信', exact: true }).click();
    await expect.poll(async () => (await app.hostCalls('WeChat', 'shareToSession')).length).toBe(1);
  });

  test('the prize records page to their end and lead where each prize is used', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await homeStarted(page);
    await navigateTo(page, 'AwardWinningRecordPage');
    const records = page.getByTestId('award-winning-records');
    await firstContent(records.getByTestId('prize-record-0'));
    await look(page, 'test-results/festival-records.png');
    await scrollToEndUntil(
      records.getByTestId('prize-record-list'),
      records.getByText('-- 没有更多数据了 --'),
    );
    await expect(records.getByTestId('prize-record-16')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === RECORDS).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '15' },
      { pageNo: '2', pageSize: '15' },
    ]);
    await records.getByRole('button', { name: 'Velmo月会员' }).first().click();
    expect((await stackRoutes(page)).at(-1)).toMatchObject({
      name: 'NewMemberPage1',
      params: { showLeft: true },
    });
    await page.keyboard.press('Escape');
    await expect(records).toBeVisible();
    await records.getByTestId('prize-record-share-1').click();
    expect((await stackRoutes(page)).at(-1)).toMatchObject({
      name: 'PosterSharingPage',
      params: { title: '分享福利' },
    });
  });
});
