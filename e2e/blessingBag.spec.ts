import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, look, testClock } from './testPage';
import { blessingBagTimes } from '../server/operator/blessingBag';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const REFRESH = '/viduz/api/blessingBag/refresh';
const RECEIVE = '/viduz/api/blessingBag/receiveBag';
const DOUBLE = '/viduz/api/blessingBag/receiveDoubling';

/** The stand-in's bag of a user, as it keeps it. */
const bagOf = (user: User) => user.features.blessingBag as { dueAt: number };
const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const bag = (page: Page) => page.getByTestId('blessing-bag');
const balance = (page: Page) => page.getByTestId('sign-integral-header').getByTestId('rolling-number');

test.afterEach(() => Object.assign(blessingBagTimes, { firstWaitSec: 0, nextWaitSec: 1800 }));

/** A user signed in today (so the sign-in pop-up stays away), on the sign-in tab, the page's clock held. */
async function openBagOnHeldClock(app: AppDriver, page: Page, standIn: StandInServer, userIntegral = 500) {
  const signed = signedInUser(standIn, { userIntegral });
  Object.assign(signOf(signed.user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
  const clock = testClock(page);
  await clock.install();
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  // The bag's seconds pass on the test's clock alone.
  await clock.pause();
  await page.getByTestId('tab-SignInPage').click();
  return { signed, clock };
}

/** Receives the claimable bag with one press; the pop-up shows the points and offers the doubling. */
async function receiveBag(page: Page) {
  await expect(page.getByTestId('blessing-bag-time')).toHaveText('可领取', { timeout: 0 });
  await bag(page).click({ force: true });
  await expect(page.getByTestId('blessing-bag-amount')).toHaveText('+30 积分');
}

test.describe('points bag', () => {
  test('counts down from its start, then shakes', async ({ app, page, standIn }) => {
    blessingBagTimes.firstWaitSec = 3;
    const { signed, clock } = await openBagOnHeldClock(app, page, standIn);

    const time = page.getByTestId('blessing-bag-time');
    // Read from its deadline, and shown from its start. The tab's chunk, first draw and the bag's
    // reply come one after another, more than one wait's time on a slow phone, and the held clock
    // keeps the label at its start: the test's own time bounds it.
    await expect(time).toHaveText('00:03', { timeout: 0 });
    for (const text of ['00:02', '00:01']) {
      await clock.jump(1000);
      await expect(time).toHaveText(text);
    }
    // The stand-in's bag comes due on its own (real) clock as the page's countdown ends.
    bagOf(signed.user).dueAt = Date.now();
    await clock.jump(1000);
    await expect(time).toHaveText('可领取');
    await expect.poll(() => count(standIn, REFRESH)).toBe(2);
    await clock.jump(50);
    // It shakes as the browser's own animation, with no script per frame.
    await expect
      .poll(() => bag(page).evaluate((node) => node.getAnimations().map((a) => a.playState)))
      .toEqual(['running']);
    await look(page, '.tmp/bag-claimable.png');
  });

  test('two quick presses receive once; the corner of the pop-up counts down', async ({
    app,
    page,
    standIn,
  }) => {
    const { signed, clock } = await openBagOnHeldClock(app, page, standIn);
    await expect(page.getByTestId('blessing-bag-time')).toHaveText('可领取', { timeout: 0 });

    // Two quick presses while the first receive is under way send one receive.
    standIn.faults.set(RECEIVE, { mode: 'late', times: 1, hold: true });
    // A shaking bag never stands still for long, which an ordinary click waits for.
    await bag(page).click({ force: true });
    await bag(page).click({ force: true });
    await expect.poll(() => count(standIn, RECEIVE)).toBe(1);
    standIn.faults.release(RECEIVE);

    await expect(page.getByTestId('blessing-bag-amount')).toHaveText('+30 积分');
    await expect(page.getByTestId('blessing-bag-main')).toContainText('积分翻倍');
    await expect(page.getByTestId('blessing-bag-main')).toContainText('x2');
    const corner = page.getByTestId('blessing-bag-close');
    await expect(corner).toHaveText('3');
    for (const text of ['2', '1']) {
      await clock.jump(1000);
      await expect(corner).toHaveText(text);
    }
    await look(page, '.tmp/bag-modal.png');
    expect(signed.user.userIntegral).toBe(530);
    expect(count(standIn, RECEIVE)).toBe(1);
  });

  test('the doubling clip doubles once, and closing the pop-up asks the next bag', async ({
    app,
    page,
    standIn,
  }) => {
    const { signed, clock } = await openBagOnHeldClock(app, page, standIn);
    await receiveBag(page);

    await page.getByTestId('blessing-bag-main').click();
    // The simulated clip is drawn on the next turn of the page's clock, then counts two seconds.
    await expect.poll(async () => (await app.hostCalls('RewardVideoModule', 'playAd')).length).toBe(1);
    await clock.jump(1);
    const clip = page.getByTestId('sim-reward-video-countdown');
    for (const seconds of [2, 1]) {
      await expect(clip).toHaveText(`${seconds} 秒后可领取奖励`);
      await clock.jump(1000);
    }
    await expect(page.getByTestId('blessing-bag-amount')).toHaveText('+60 积分');
    await expect(page.getByText('恭喜你，福袋积分翻倍成功')).toBeVisible();
    await expect(page.getByTestId('blessing-bag-main')).toHaveText('我知道了');
    await look(page, '.tmp/bag-doubled.png');
    expect(signed.user.userIntegral).toBe(560);
    expect(count(standIn, DOUBLE)).toBe(1);

    const refreshes = count(standIn, REFRESH);
    await page.getByTestId('blessing-bag-main').click();
    await clock.jump(1000);
    await expect(page.getByTestId('blessing-bag-modal')).toHaveCount(0);
    await expect.poll(() => count(standIn, REFRESH)).toBe(refreshes + 1);
    await expect(balance(page)).toHaveAttribute('aria-label', '560');
    await expect(page.getByTestId('blessing-bag-time')).toHaveText(/^\d\d:\d\d$/);
    expect(count(standIn, RECEIVE)).toBe(1);
  });

  test('a wait of 400 days keeps its label to mm:ss within the bag', async ({ app, page, standIn }) => {
    blessingBagTimes.firstWaitSec = 400 * 86_400 - 2;
    await openBagOnHeldClock(app, page, standIn);
    const time = page.getByTestId('blessing-bag-time');
    // 575999 minutes and 58 seconds: the minutes keep their last two digits.
    await expect(time).toHaveText('99:58');
    const label = (await time.boundingBox())!;
    const frame = (await bag(page).boundingBox())!;
    expect(label.x).toBeGreaterThanOrEqual(frame.x);
    expect(label.x + label.width).toBeLessThanOrEqual(frame.x + frame.width);
    await look(page, '.tmp/bag-long-wait.png');
  });

  test('a drag released left of the middle settles flush with the left side', async ({
    app,
    page,
    standIn,
  }) => {
    const signed = signedInUser(standIn);
    Object.assign(signOf(signed.user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await page.getByTestId('tab-SignInPage').click();
    await expect(page.getByTestId('blessing-bag-time')).toHaveText('可领取');
    const box = (await bag(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(150, 300, { steps: 8 });
    await page.mouse.move(120, 320, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await bag(page).boundingBox())?.x).toBe(0);
    await look(page, '.tmp/bag-dragged.png');
    // A drag is no press: nothing was received.
    expect(count(standIn, RECEIVE)).toBe(0);
  });
});
