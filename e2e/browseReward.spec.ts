import type { Page } from '@playwright/test';

import { accountFieldsOf } from '../server/operator/accountDesk';
import { dayKeyOf } from '../server/operator/signIn';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  goneOnClock,
  look,
  openScreen,
  passPressGuard,
  shownOnClock,
  stackRoutes,
  testClock,
} from './testPage';

const SKU = '652301874512';
const CHECK = '/viduz/api/browseGoodsReward/canGetReward';
const CLAIM = '/viduz/api/browseGoodsReward/getBrowseGoodsReward';
/** The device's mark of a completed browse not yet claimed. */
const BROWSED = { browerGoods: 0 };
/** The ring stops 5 s after the last scroll: a scroll every 4 s keeps it running. */
const SCROLL_EVERY_MS = 4000;

/**
 * The browse widget comes after the detail's first paint, which comes after its chunk. The page's
 * clock stays paused from there: the bubbles, the idle stop, the press guard and the pop-ups of the
 * root layer move only with the test.
 */
async function openDetail(page: Page, sku = SKU): Promise<void> {
  await openScreen(page, 'GoodDetailTaoBaoPage', 'tb-detail-list', {
    detail: { sku, skuId: sku, title: '南极人60支长绒棉四件套', pict_url: '' },
  });
  await testClock(page).pause();
  await shownOnClock(page, page.getByTestId('brower-goods'));
}

/** Opens the app with the page's clock installed (and `seed` on the device), then the detail. */
async function openWithWidget(
  app: AppDriver,
  page: Page,
  seed?: Record<string, unknown>,
  sku = SKU,
): Promise<void> {
  await page.clock.install();
  await app.open({}, seed);
  await expect.poll(() => app.global('adsControl')).toBe(true);
  await openDetail(page, sku);
}

/**
 * Scrolls the detail for `seconds` of the page's clock, or until the ring is complete. The browser
 * sends a scroll event at its next frame: the clock moves on once the app has had it.
 */
async function browse(page: Page, seconds: number): Promise<void> {
  const list = page.getByTestId('tb-detail-list');
  for (let at = 0; at < seconds * 1000; at += SCROLL_EVERY_MS) {
    if (await page.getByText('点我开红包').isVisible()) return;
    await list.evaluate(
      (el, y) =>
        new Promise<void>((done) => {
          if (el.scrollTop === y) return done();
          el.addEventListener('scroll', () => done(), { once: true });
          el.scrollTop = y;
        }),
      at % (2 * SCROLL_EVERY_MS) === 0 ? 40 : 80,
    );
    await testClock(page).jump(Math.min(SCROLL_EVERY_MS, seconds * 1000 - at));
  }
}

test('30 s of browsing complete the ring, after the first-use tip, with the finish bubble', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  await openWithWidget(app, page, signed.seed);
  await expect(page.getByText('逛商品拆红包')).toBeVisible();
  await expect(page.getByText('浏览开红包')).toBeVisible();
  await look(page, '.tmp/brower-tip.png');
  await testClock(page).jump(2100);
  await expect(page.getByText('逛商品拆红包')).toHaveCount(0);

  await browse(page, 31);
  await expect(page.getByText('点我开红包')).toBeVisible();
  await expect.poll(() => standIn.requests.filter((r) => r.path.endsWith('/finishTips')).length).toBe(1);
  await expect(page.getByText('浏览完成啦，点击红包领取奖励吧')).toBeVisible();
  await look(page, '.tmp/brower-done.png');
  await expect.poll(() => app.stored('browerGoods')).toBe(0);
  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(0);
});

test('a completed browse is claimed once; a watched video doubles it and the points open the sign-in tab', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  accountFieldsOf(signed.user).bindTbk = true;
  await openWithWidget(app, page, { ...signed.seed, ...BROWSED });
  await expect(page.getByText('点我开红包')).toBeVisible();

  await page.getByTestId('brower-goods').click();
  const body = page.getByTestId('brower-reward-modal').getByTestId('brower-reward-body');
  await shownOnClock(page, body);
  await expect(body).toContainText('抢到 20 积分');
  await look(page, '.tmp/brower-reward.png');
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await passPressGuard(page);
  await page.getByTestId('brower-reward-double').click();
  await shownOnClock(page, body.getByText('翻倍成功'));
  await expect(body).toContainText('抢到 60 积分');
  await look(page, '.tmp/brower-doubled.png');
  await passPressGuard(page);
  // The way to the sign-in tab is a card transition and a screen's loading: the clock runs again.
  await testClock(page).resume();
  await page.getByTestId('brower-reward-go').click();
  // The sign-in tab is shown over the tab screen; the detail is gone.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('MyTab');
  await expect(page.getByTestId('sign-in-scroll')).toBeVisible();
  expect(signed.user.userIntegral).toBeGreaterThanOrEqual(60);

  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(1);
  expect(await app.stored('browerGoods')).toBeUndefined();
});

test('a goods already rewarded today: the ring stays and a tap tells why', async ({ app, page, standIn }) => {
  const signed = signedInUser(standIn);
  signed.user.features.browseRewards = { day: dayKeyOf(Date.now()), skus: [SKU] };
  await openWithWidget(app, page, signed.seed);
  await browse(page, 4);
  await expect(page.getByTestId('brower-ring')).toHaveAttribute('aria-valuenow', '0');
  await page.getByTestId('brower-goods').click();
  await shownOnClock(page, page.getByText('同一个商品的奖励每天只能领一个'));
  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(0);
});

test('a refusal that lands after the scrolling began takes the ring back', async ({ app, page, standIn }) => {
  const signed = signedInUser(standIn);
  signed.user.features.browseRewards = { day: dayKeyOf(Date.now()), skus: [SKU] };
  standIn.faults.set(CHECK, { mode: 'late', times: 1, hold: true });
  await openWithWidget(app, page, signed.seed);
  await browse(page, 4);
  const ring = page.getByTestId('brower-ring');
  await expect(ring).not.toHaveAttribute('aria-valuenow', '0');
  standIn.faults.release(CHECK);
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  await browse(page, 4);
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
});

test('a video closed early leaves the pop-up hidden and the reward undoubled', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  await openWithWidget(app, page, { ...signed.seed, ...BROWSED }, '589214770213');
  await expect(page.getByText('点我开红包')).toBeVisible();
  await page.getByTestId('brower-goods').click();
  const modal = page.getByTestId('brower-reward-modal');
  await shownOnClock(page, modal.getByTestId('brower-reward-double'));
  await app.hostAnswer('RewardVideoModule', 'playAd', false);
  await passPressGuard(page);
  await modal.getByTestId('brower-reward-double').click();
  await goneOnClock(page, modal);
  await expect.poll(() => app.hostCalls('RewardVideoModule', 'playAd').then((c) => c.length)).toBe(1);
  await testClock(page).jump(3000);
  await expect(modal).toHaveCount(0);
  expect(standIn.requests.filter((r) => r.path.endsWith('doubleBrowseGoodsReward'))).toHaveLength(0);
});

test('signed out, the ring fills but a tap opens the login sheet', async ({ app, page, standIn }) => {
  await openWithWidget(app, page);
  await browse(page, 31);
  await expect(page.getByText('点我开红包')).toBeVisible();
  await page.getByTestId('brower-goods').click();
  await shownOnClock(page, page.getByTestId('sim-one-click-confirm').or(page.getByTestId('login-sheet')));
  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(0);
});

test.describe('one browse pays one reward, wherever the user is when its claim is answered', () => {
  const OTHER_SKU = '589214770213';
  const claims = (standIn: { requests: { path: string }[] }) =>
    standIn.requests.filter((r) => r.path === CLAIM).length;
  const rows = [
    { answer: 'answered', fault: { mode: 'late', times: 1, hold: true } },
    {
      answer: 'taken, its answer lost as a 500',
      fault: { mode: 'takenThenLost', times: 1, status: 500, hold: true },
    },
  ] as const;

  for (const { answer, fault } of rows) {
    for (const left of [false, true]) {
      test(`${answer} ${left ? 'after the user went on to other goods' : 'on its screen'}`, async ({
        app,
        page,
        standIn,
      }) => {
        const signed = signedInUser(standIn);
        await openWithWidget(app, page, { ...signed.seed, ...BROWSED });
        await expect(page.getByText('点我开红包')).toBeVisible();
        standIn.faults.set(CLAIM, { ...fault });
        await page.getByTestId('brower-goods').click();
        await expect.poll(() => claims(standIn)).toBe(1);
        if (left) {
          // The way back and to the next goods are card transitions: the clock runs for them.
          await testClock(page).resume();
          await page.goBack();
          await expect
            .poll(async () => (await stackRoutes(page)).map((r) => r.name))
            .not.toContain('GoodDetailTaoBaoPage');
          await openDetail(page, OTHER_SKU);
          // The browse is not yet known to be spent: the other goods offers it while the claim is out.
          await expect(page.getByText('点我开红包')).toBeVisible();
        }
        const answered = page.waitForResponse((response) => response.url().includes(CLAIM));
        standIn.faults.release(CLAIM);
        await (await answered).finished();

        const widget = page.getByTestId('brower-goods');
        await expect(widget).toContainText('浏览开红包');
        await expect.poll(() => app.stored('browerGoods')).toBeUndefined();
        await expect(page.getByTestId('brower-ring')).toHaveAttribute('aria-valuenow', '0');
        await look(page, `.tmp/brower-one-claim-${fault.mode}-${left ? 'left' : 'stayed'}.png`);
        if (left) {
          // The other goods asks for a browse of its own before any reward.
          await passPressGuard(page);
          await widget.click();
          await shownOnClock(page, page.getByText('未到领取时间哦～再等一会吧！').first());
        } else if (fault.mode === 'late') {
          await shownOnClock(page, page.getByTestId('brower-reward-body'));
        }
        expect(claims(standIn)).toBe(1);
        expect((signed.user.features.browseRewards as { skus: string[] }).skus).toEqual([SKU]);
      });
    }
  }
});
