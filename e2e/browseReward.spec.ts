import type { Page } from '@playwright/test';

import { accountFieldsOf } from '../server/operator/accountDesk';
import { dayKeyOf } from '../server/operator/signIn';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, openScreen, passPressGuard, stackRoutes, testClock } from './testPage';

const SKU = '652301874512';
const CLAIM = '/viduz/api/browseGoodsReward/getBrowseGoodsReward';

/** The browse widget comes after the detail's first paint, which comes after its chunk. */
async function openDetail(page: Page, sku = SKU): Promise<void> {
  await openScreen(page, 'GoodDetailTaoBaoPage', 'tb-detail-list', {
    detail: { sku, skuId: sku, title: '南极人60支长绒棉四件套', pict_url: '' },
  });
  await expect(page.getByTestId('brower-goods')).toBeVisible();
}

/** Scrolls the detail a little every second for `seconds`. */
async function browse(page: Page, seconds: number, untilDone = false): Promise<void> {
  const list = page.getByTestId('tb-detail-list');
  for (let s = 0; s < seconds; s++) {
    if (untilDone && (await page.getByText('点我开红包').count()) > 0) return;
    await list.evaluate((el, at) => {
      el.scrollTop = at % 2 === 0 ? 40 : 80;
    }, s);
    await testClock(page).jump(1000);
  }
}

test('30 s of browsing open a red packet; a watched video doubles it once', async ({
  app,
  page,
  standIn,
}) => {
  await page.clock.install();
  const signed = signedInUser(standIn);
  accountFieldsOf(signed.user).bindTbk = true;
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('adsControl')).toBe(true);
  await openDetail(page);
  await expect(page.getByText('逛商品拆红包')).toBeVisible();
  await look(page, '.tmp/brower-tip.png');
  await page.clock.runFor(2100);
  await expect(page.getByText('逛商品拆红包')).toHaveCount(0);

  // The reward check started the ring at the opening, so it completes a little before 30 s of scrolling.
  await browse(page, 31, true);
  await expect(page.getByText('点我开红包')).toBeVisible();
  await expect.poll(() => standIn.requests.filter((r) => r.path.endsWith('/finishTips')).length).toBe(1);
  // The reply is taken on the next turn of the app's clock.
  await page.clock.runFor(100);
  await expect(page.getByText('浏览完成啦，点击红包领取奖励吧')).toBeVisible();
  await look(page, '.tmp/brower-done.png');

  await page.getByTestId('brower-goods').click();
  const modal = page.getByTestId('brower-reward-modal');
  await expect(modal.getByTestId('brower-reward-body')).toContainText('抢到 20 积分');
  await look(page, '.tmp/brower-reward.png');
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await passPressGuard(page);
  await modal.getByTestId('brower-reward-double').click();
  await expect(page.getByTestId('brower-reward-body')).toContainText('翻倍成功');
  await expect(page.getByTestId('brower-reward-body')).toContainText('抢到 60 积分');
  await look(page, '.tmp/brower-doubled.png');
  await page.getByTestId('brower-reward-go').click();
  // The sign-in tab is shown over the tab screen; the detail is gone.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('MyTab');
  await expect(page.getByTestId('sign-in-scroll')).toBeVisible();
  expect(signed.user.userIntegral).toBeGreaterThanOrEqual(60);

  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(1);
});

test('a goods already rewarded today: the ring stays and a tap tells why', async ({ app, page, standIn }) => {
  await page.clock.install();
  const signed = signedInUser(standIn);
  signed.user.features.browseRewards = { day: dayKeyOf(Date.now()), skus: [SKU] };
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('adsControl')).toBe(true);
  await openDetail(page);
  await browse(page, 3);
  await expect(page.getByTestId('brower-ring')).toHaveAttribute('aria-valuenow', '0');
  await page.getByTestId('brower-goods').click();
  await expect(page.getByText('同一个商品的奖励每天只能领一个')).toBeVisible();
  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(0);
});

test('a video closed early leaves the pop-up hidden and the reward undoubled', async ({
  app,
  page,
  standIn,
}) => {
  await page.clock.install();
  const signed = signedInUser(standIn);
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('adsControl')).toBe(true);
  await openDetail(page, '589214770213');
  await browse(page, 31);
  await page.getByTestId('brower-goods').click();
  await expect(page.getByTestId('brower-reward-double')).toBeVisible();
  await app.hostAnswer('RewardVideoModule', 'playAd', false);
  await passPressGuard(page);
  await page.getByTestId('brower-reward-double').click();
  await expect(page.getByTestId('brower-reward-modal')).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(page.getByTestId('brower-reward-modal')).toHaveCount(0);
  expect(standIn.requests.filter((r) => r.path.endsWith('doubleBrowseGoodsReward'))).toHaveLength(0);
});

test('signed out, the ring fills but a tap opens the login sheet', async ({ app, page, standIn }) => {
  await page.clock.install();
  await app.open();
  await expect.poll(() => app.global('adsControl')).toBe(true);
  await openDetail(page);
  await browse(page, 31);
  await expect(page.getByText('点我开红包')).toBeVisible();
  await page.getByTestId('brower-goods').click();
  await expect(page.getByTestId('sim-one-click-confirm').or(page.getByTestId('login-sheet'))).toBeVisible();
  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(0);
});
