import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  passPressGuard,
  runClockUntil,
  settled,
  stackRoutes,
  testClock,
} from './testPage';
import type { StandInServer } from '../server/app';

const CLAIM_PATH = '/viduz/api/user/integral/collect/getIntegral';

async function signIn(app: AppDriver, page: Page, standIn: StandInServer, userIntegral = 1280) {
  const signed = signedInUser(standIn, { userIntegral });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  return signed;
}

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;

const claims = (standIn: StandInServer) => standIn.requests.filter((r) => r.path === CLAIM_PATH);

const claimed = (page: Page) => page.getByText('积分领取成功');

/**
 * Presses a task button with the page's clock held from here on (installed now if the test has
 * not), past the press guard of the press before it: the claim's pop-up and its close lock then
 * come on the clock's turns.
 */
async function pressHeld(page: Page, button: Locator) {
  await testClock(page).pause();
  await passPressGuard(page);
  await button.click();
}

/** The success pop-up of a claim pressed on the held clock, once the clock has brought it in. */
const claimShown = (page: Page) => runClockUntil(page, () => claimed(page).isVisible());

/**
 * The simulated clip after `press`, on the held page clock: the ad loads and the clip is drawn on
 * the clock's next turns, and it counts its two seconds by jumps. Watched, it runs them out and
 * ends watched; else it is closed on "2 秒". The clock stays held.
 */
async function playClip(page: Page, press: () => Promise<void>, { watch }: { watch: boolean }) {
  const clock = testClock(page);
  await clock.pause();
  await press();
  const clip = page.getByTestId('sim-reward-video-countdown');
  await runClockUntil(page, async () => (await clip.count()) === 1);
  await expect(clip).toHaveText('2 秒后可领取奖励');
  if (watch) {
    await clock.jump(1000);
    await expect(clip).toHaveText('1 秒后可领取奖励');
    await clock.jump(1000);
  } else {
    await page.getByTestId('sim-reward-video-close').click();
  }
  await runClockUntil(page, async () => (await page.getByTestId('sim-reward-video').count()) === 0);
}

/** "立即领取" of the claim pop-up, once the pop-up has come in, plays the clip. */
async function playClaimVideo(page: Page, watched: { watch: boolean }) {
  const button = page.getByTestId('integral-claim-video');
  await settled(button);
  // "立即领取" shares the app's one-second press guard with the "去领取" just before it.
  await playClip(page, () => pressHeld(page, button), watched);
}

/**
 * The close control of the success pop-up, brought in on the held clock, counts 3, 2, 1 before it
 * closes the pop-up. The clock runs with the real one again after.
 */
async function closeAfterLock(page: Page) {
  const close = page.getByTestId('integral-claim-close');
  const clock = testClock(page);
  // Held while the lock runs, a press is ignored.
  await expect(close).toHaveText(/^[123]$/);
  await close.click();
  await expect(claimed(page)).toBeVisible();
  // The lock's seconds tick on the page's clock.
  await clock.run(3_000);
  await expect(close).toHaveText('');
  await clock.resume();
  await close.click();
  await expect(claimed(page)).toHaveCount(0);
}

test.describe('points tasks', () => {
  test('a video task collects after a watched video and leaves the list', async ({ app, page, standIn }) => {
    const { user } = await signIn(app, page, standIn);
    await navigateTo(page, 'RenwuPage');
    await firstContent(page.getByTestId('task-button-60'), { text: '去领取' });
    await page.getByTestId('task-button-60').click();
    await expect(page.getByText('即将入账')).toBeVisible();
    await expect(page.getByText('您本次积分较高，需看视频后领取')).toBeVisible();
    await look(page, 'test-results/points-video-claim.png');
    await playClaimVideo(page, { watch: true });
    await claimShown(page);
    expect(user.userIntegral).toBe(1780);
    await look(page, 'test-results/points-claim-success.png');
    await closeAfterLock(page);
    await expect(page.getByTestId('task-button-60')).toHaveCount(0);
  });

  test('"玩转积分" shows the points, entries and both lists', async ({ app, page, standIn }) => {
    await signIn(app, page, standIn, 1780);
    await navigateTo(page, 'PlayWithPointsPage');
    await firstContent(page.getByTestId('play-with-points-balance'), { text: '1780' });
    await expect(page.getByText('日常赚积分')).toBeVisible();
    await expect(page.getByText('幸运大转盘')).toBeVisible();
    await expect(page.getByTestId('task-section').getByTestId('task-row-2')).toBeVisible();
    await expect(page.getByTestId('new-user-task-list').getByText('新人首次登录')).toBeVisible();
    await look(page, 'test-results/play-with-points.png', { fullPage: true });

    // A games entry with a broken jump does nothing; a daily entry opens its route.
    await page.getByTestId('game-entry-2').click();
    await page.getByTestId('daily-entry-0').click();
    await expect.poll(() => topRoute(page)).toBe('SearchPage');
  });

  test('a share task sends the card with the user id, turns to "去领取" and collects with the success pop-up', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn);
    await navigateTo(page, 'RenwuPage');
    await page.getByTestId('task-button-2').click();
    const shares = await app.hostCalls('WeChat', 'shareToSession');
    expect(shares).toHaveLength(1);
    expect(shares[0].args[0]).toMatchObject({
      type: 'news',
      title: '我在Velmora领了一大波优惠券',
      webpageUrl: expect.stringMatching(new RegExp(`/h5/invite\\.html\\?userId=${user.userId}$`)),
    });
    await expect(page.getByTestId('task-button-2')).toHaveText('去领取');

    await pressHeld(page, page.getByTestId('task-button-2'));
    await claimShown(page);
    expect(claims(standIn)).toHaveLength(1);
    expect(user.userIntegral).toBe(1300);
    await expect(page.getByTestId('task-row-2')).toContainText('(1/3)');
    await expect(page.getByTestId('task-button-2')).toHaveText('去完成');
    await closeAfterLock(page);
  });

  test('a video closed early claims nothing and keeps the pop-up', async ({ app, page, standIn }) => {
    const { user } = await signIn(app, page, standIn);
    await navigateTo(page, 'RenwuPage');
    await page.getByTestId('task-button-60').click();
    await expect(page.getByText('即将入账')).toBeVisible();
    await playClaimVideo(page, { watch: false });
    await testClock(page).resume();
    await expect(page.getByText('即将入账')).toBeVisible();
    expect(claims(standIn)).toHaveLength(0);
    expect(user.userIntegral).toBe(1280);
  });

  test('a jump task becomes collectable once its page is left', async ({ app, page, standIn }) => {
    await signIn(app, page, standIn);
    await navigateTo(page, 'RenwuPage');
    await page.getByTestId('task-button-45').click();
    await expect.poll(() => topRoute(page)).toBe('LargeCouponPage');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('task-button-45')).toHaveText('去领取');
  });

  test('a reward-video task becomes collectable after its video', async ({ app, page, standIn }) => {
    await signIn(app, page, standIn);
    await navigateTo(page, 'RenwuPage');
    await playClip(page, () => page.getByTestId('task-button-39').click(), { watch: true });
    await testClock(page).resume();
    await expect(page.getByTestId('task-button-39')).toHaveText('去领取');
  });

  test('the join-group task becomes collectable once its code is saved, then collects', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn);
    await navigateTo(page, 'RenwuPage');
    await page.getByTestId('task-button-19').click();
    await expect(page.getByTestId('join-group-modal')).toBeVisible();
    await look(page, 'test-results/points-join-group.png');
    // A save before the code is captured would only report the task.
    await expect(page.getByTestId('join-group-qr-area')).toHaveAttribute('aria-busy', 'false');
    await page.getByTestId('join-group-save').click();
    await expect(page.getByText('二维码已保存到相册')).toBeVisible();
    await expect(page.getByTestId('join-group-modal')).toHaveCount(0);
    await app.emit('refreshTaskView');
    await expect(page.getByTestId('task-button-19')).toHaveText('去领取');
    await pressHeld(page, page.getByTestId('task-button-19'));
    await claimShown(page);
    await expect.poll(() => user.userIntegral).toBe(1320);
    await closeAfterLock(page);
  });

  test('a newcomer task of "玩转积分" collects at once and turns back to "去完成"', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn);
    await navigateTo(page, 'PlayWithPointsPage');
    const newcomers = page.getByTestId('new-user-task-list');
    // The list comes from its reply on the live clock; only the press and its pop-up are held.
    await firstContent(newcomers.getByTestId('task-button-101'));
    await pressHeld(page, newcomers.getByTestId('task-button-101'));
    await claimShown(page);
    await expect.poll(() => user.userIntegral).toBe(1380);
    await closeAfterLock(page);
    await expect(newcomers.getByTestId('task-button-101')).toHaveText('去完成');
  });

  test('a newcomer task of "玩转积分" with a video collects once the video is watched', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn);
    await navigateTo(page, 'PlayWithPointsPage');
    const newcomers = page.getByTestId('new-user-task-list');
    await newcomers.getByTestId('task-button-102').click();
    await expect(page.getByText('即将入账')).toBeVisible();
    await playClaimVideo(page, { watch: true });
    await claimShown(page);
    await expect.poll(() => user.userIntegral).toBe(1480);
    await testClock(page).resume();
  });

  test('"任务栏" calls its callback once when it is left', async ({ app, page, standIn }) => {
    await signIn(app, page, standIn);
    await page.evaluate(() => {
      const w = window as unknown as {
        __velraNavigation: { navigate(name: string, params?: object): void };
        leftCalls: number;
      };
      w.leftCalls = 0;
      w.__velraNavigation.navigate('RenwuPage', { callback: () => (w.leftCalls += 1) });
    });
    await expect(page.getByText('任务栏')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await stackRoutes(page)).some((r) => r.name === 'RenwuPage')).toBe(false);
    await expect.poll(() => app.global('leftCalls')).toBe(1);
  });
});
