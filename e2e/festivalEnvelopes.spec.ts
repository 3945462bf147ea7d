// The festival red envelopes: today's envelope opened once with the server's prize, the gold
// coins, the share view and the welfare poster; a missed envelope's re-sign poster; the records.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';
import { FRIEND_HELPED, MISSED_WITH_SHARE, TODAY_INDEX } from '../server/operator/festival';

const OPEN = '/viduz/api/newYearRedPacketDetail/open';
const RECORDS = '/viduz/api/newYearRedPacketDetail/list';
// The pager's page width at 375 points, rounded as its offsets are.
const PAGE_W = 294;
const GOLD_COIN_MS = 2000;

const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test.describe('festival red envelopes', () => {
  test('today: shake, open once, gold coins, prize, share view, welfare poster', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    await page.clock.install();
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'OpenRedEnvelopePage');

    const screen = page.getByTestId('open-red-envelope-page');
    const today = screen.getByTestId(`envelope-${TODAY_INDEX}`);
    await expect(today).toHaveAccessibleName('2月15日');
    const dots = screen.getByTestId('envelope-dots').locator('[data-testid^="envelope-dot"]');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'envelope-dot-current');
    await page.clock.runFor(500);
    await expect(today).toBeInViewport();
    await expect(today.getByTestId('envelope-shaking')).toHaveCount(1);
    await expect(screen.getByTestId(`envelope-${FRIEND_HELPED}`)).toHaveAccessibleName('春节');
    await look(page, 'test-results/festival-page.png');

    await today.click();
    const modal = page.getByTestId('festival-prize-modal');
    await expect(modal.getByTestId('festival-gold-coins')).toBeVisible();
    await expect(modal.getByTestId('festival-prize-view')).toContainText('5元');
    await expect(modal.getByTestId('festival-prize-view')).toContainText('无门槛红包');
    await look(page, 'test-results/festival-coins.png');
    await page.clock.runFor(GOLD_COIN_MS);
    await expect(modal.getByTestId('festival-gold-coins')).toHaveCount(0);
    await expect(modal.getByText('已经存入我的红包')).toBeVisible();
    await look(page, 'test-results/festival-prize.png');
    await modal.getByTestId('festival-prize-view').click();
    await expect(modal.getByTestId('festival-share-view')).toBeVisible();
    await page.clock.runFor(GOLD_COIN_MS);
    await expect(modal.getByTestId('festival-gold-coins')).toHaveCount(0);

    // Opened now: a second tap sends no opening, and the server would refuse one.
    expect(standIn.requests.filter((r) => r.path === OPEN).map((r) => r.body)).toEqual([
      { id: '1', prizeSubscript: String(TODAY_INDEX) },
    ]);

    await modal.getByTestId('festival-prize-share').click();
    await expect(modal).toHaveCount(0);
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
    // The QR renderer's chunk lands on the page's own (installed) clock.
    await page.clock.runFor(500);
    await expect(poster.getByTestId('festival-poster-qr').locator('svg')).toBeVisible();
    await look(page, 'test-results/festival-poster.png');
    await poster.getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toContain('新春福利来啦');
    await poster.getByRole('button', { name: '保存海报' }).click();
    await page.getByTestId('permission-explain').getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(async () => (await app.hostCalls('SimulatedFileSystem', 'download')).length).toBe(1);

    await page.keyboard.press('Escape');
    await expect(poster).toHaveCount(0);
    await screen.getByTestId(`envelope-${TODAY_INDEX}`).click();
    await expect(page.getByTestId('festival-share-view')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === OPEN)).toHaveLength(1);
  });

  test('a missed envelope with a share opens the re-sign poster', async ({ app, page, standIn, baseUrl }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'OpenRedEnvelopePage');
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
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'AwardWinningRecordPage');
    const records = page.getByTestId('award-winning-records');
    await expect(records.getByTestId('prize-record-0')).toBeVisible();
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
