import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser, type SignedIn } from './signedIn';
import {
  firstContent,
  goneOnClock,
  homeStarted,
  look,
  navigateTo,
  passPressGuard,
  shownOnClock,
  stackRoutes,
  testClock,
} from './testPage';
import { BUBBLES, MULTIPLE, WALK_RULE, walkOf } from '../server/operator/walk';

const SYNC = '/viduz/api/mini/running/syncSteps';
const COUNTS = '/viduz/api/integral/running/find';
/**
 * Nothing is rounded here, so the video threshold has to be a whole number of exchange blocks.
 * With a threshold of 2000 steps and 10 points per 100 steps, this is 20 * 10 = 200.
 */
const videoPoints = (WALK_RULE.video / WALK_RULE.everyTime) * WALK_RULE.conversion;
/**
 * Rounds down to whole blocks before multiplying, so leftover steps earn nothing: at 10 points per
 * 100 steps, 250 steps give 2 * 10 = 20, not 25.
 */
const pointsOf = (steps: number) => Math.floor(steps / WALK_RULE.everyTime) * WALK_RULE.conversion;

/**
 * Opens the walk page once the home has started. `movesTime` installs the page's clock first and
 * pauses it once the page is drawn: the bubbles' floating, the pop-ups of the root layer, the close
 * hold and the press guard then move only with the test.
 */
async function openWalk(
  app: AppDriver,
  page: Page,
  signed: SignedIn | null,
  { movesTime = false } = {},
): Promise<void> {
  // Installed before the app opens, so that timers started while it loads already belong to the
  // clock that is paused later.
  if (movesTime) await testClock(page).install();
  await app.open({}, signed?.seed ?? {});
  // The seeded session is taken up after the start, so the token is polled for. A visitor never
  // gets one, and waiting would run into the timeout.
  if (signed) await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'WalkCountPage');
  await firstContent(page.getByTestId('walk-rule-line'), {
    text: `每${WALK_RULE.everyTime}步 兑换${WALK_RULE.conversion}积分`,
  });
  // Comes last: pausing before the rule line is drawn could hold up timers that the start or the
  // navigation waits for.
  if (movesTime) await testClock(page).pause();
}

/** Past the pop-up's 3-second hold and the press guard. */
const passHold = (page: Page) => testClock(page).jump(3100);

test('an open bubble pays its points, and "奖励翻倍" after a watched video multiplies them', async ({
  app,
  page,
  standIn,
}) => {
  // Starting from zero makes the final balance equal to the points earned in the test.
  const signed = signedInUser(standIn, { userIntegral: 0 });
  walkOf(signed.user).steps = 3456;
  await openWalk(app, page, signed, { movesTime: true });
  await expect(page.getByTestId('walk-steps')).toHaveText('3456步');
  await expect(page.getByTestId(/^walk-bubble-/)).toHaveCount(BUBBLES.count);
  await look(page, '.tmp/walk.png');
  // Set before the multiply button is pressed, so the video counts as watched as soon as it is
  // asked for.
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  // A floating coin never stands still, which an ordinary click waits for.
  await page.getByTestId('walk-bubble-2').click({ force: true });
  const title = page.getByTestId('walk-reward-title');
  await shownOnClock(page, title);
  await expect(title).toHaveText(`恭喜获得${BUBBLES.integral} 积分`);
  // The count shows that one bubble went; the next check shows that it was the one clicked.
  await expect(page.getByTestId(/^walk-bubble-/)).toHaveCount(BUBBLES.count - 1);
  await expect(page.getByTestId('walk-bubble-2')).toHaveCount(0);
  await look(page, '.tmp/walk-reward.png');
  // With the clock paused the guard would never run out by itself, and the press on the multiply
  // button would be lost.
  await passPressGuard(page);
  await page.getByTestId('walk-reward-multiply').click();
  const ok = page.getByTestId('walk-reward-ok');
  await shownOnClock(page, ok);
  // The multiplied figure is the total, not an extra on top: a bubble of 10 points tripled reads
  // 30, and the balance below ends at 30, not 40.
  await expect(title).toHaveText(`恭喜获得${BUBBLES.integral * MULTIPLE.bubble} 积分`);
  expect(signed.user.userIntegral).toBe(BUBBLES.integral * MULTIPLE.bubble);
  await ok.click();
  await goneOnClock(page, page.getByTestId('walk-reward'));
});

test('"立即兑换" below the video threshold exchanges at once, and at it after the video', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn, { userIntegral: 0 });
  // Two blocks under the threshold. With a threshold of 2000 and blocks of 100 steps: (200 / 10 -
  // 2) * 100 = 1800 steps, worth 180 points.
  const below = (videoPoints / WALK_RULE.conversion - 2) * WALK_RULE.everyTime;
  walkOf(signed.user).steps = below;
  await openWalk(app, page, signed, { movesTime: true });
  await expect(page.getByTestId('walk-steps')).toHaveText(`${below}步`);
  await page.getByTestId('walk-exchange-now').click();
  const title = page.getByTestId('walk-reward-title');
  await shownOnClock(page, title);
  await expect(title).toHaveText(`恭喜获得${pointsOf(below)} 积分`);
  await expect(page.getByTestId('walk-reward-multiply')).toBeVisible();
  await passHold(page);
  const walkOn = page.getByTestId('walk-reward-walk-on');
  await shownOnClock(page, walkOn);
  await walkOn.click();
  await goneOnClock(page, page.getByTestId('walk-reward'));
  expect(signed.user.userIntegral).toBe(pointsOf(below));

  // Walked on: the mini program brings enough steps that the next exchange needs the video.
  walkOf(signed.user).steps += WALK_RULE.video;
  // Waiting starts before the event is sent; a request answered quickly would otherwise be missed.
  const counted = page.waitForRequest((r) => r.url().endsWith(COUNTS));
  await app.emit('velraAppState', 'active');
  await counted;
  await expect(page.getByTestId('walk-steps')).toHaveText(`${below + WALK_RULE.video}步`);
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await passPressGuard(page);
  await page.getByTestId('walk-exchange-now').click();
  const amount = page.getByTestId('walk-exchange-amount');
  await shownOnClock(page, amount);
  await expect(amount).toHaveText(`+${videoPoints} 积分`);
  await look(page, '.tmp/walk-video-exchange.png');
  await passPressGuard(page);
  await page.getByTestId('walk-exchange-video').click();
  const exchanged = page.getByTestId('walk-exchange-title');
  await shownOnClock(page, exchanged);
  await expect(exchanged).toHaveText(`恭喜获得${videoPoints} 积分`);
  // Both exchanges add up, in the example 180 + 200 = 380.
  expect(signed.user.userIntegral).toBe(pointsOf(below) + videoPoints);
  await page.getByTestId('walk-exchange-ok').click();
  await goneOnClock(page, page.getByTestId('walk-exchange'));
});

test('"同步微信步数" runs the mini program, and back in the foreground the steps reload', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  walkOf(signed.user).steps = 1000;
  await openWalk(app, page, signed);
  // The host's steps are added to the count the server holds, not put in its place: 1000 + 2345 =
  // 3345.
  await app.hostAnswer('WeChat', 'weRunSteps', 2345);
  await expect(page.getByTestId('walk-steps')).toHaveText('1000步');
  await page.getByTestId('walk-sync').click();
  await expect(page.getByTestId('walk-steps')).toHaveText('3345步');
  const launch = (await app.hostCalls('WeChat', 'launchMiniProgram')).map((c) => c.args[0]);
  // Comparing the whole list also proves a single launch, while `objectContaining` leaves the
  // other launch options open. The path carries the user's id.
  expect(launch).toEqual([
    expect.objectContaining({
      miniProgramType: 0,
      path: `/pages/pagesOther/runLogin/runLogin?userId=${signed.user.userId}`,
    }),
  ]);
  expect(standIn.requests.filter((r) => r.path === SYNC)).toHaveLength(1);
});

test('"如何赚钱" quotes the rule, and a welfare tile opens the exchange zone', async ({
  app,
  page,
  standIn,
}) => {
  await openWalk(app, page, signedInUser(standIn));
  await page.getByTestId('walk-how').click();
  const rules = page.getByTestId('walk-rules');
  await expect(rules).toContainText(`${WALK_RULE.everyTime} 步可以兑换 ${WALK_RULE.conversion} 积分`);
  await expect(rules).toContainText(`超过${WALK_RULE.upperLimit} 步则不再进行兑换`);
  await look(page, '.tmp/walk-rules.png');
  await page.getByTestId('walk-rules-ok').click();
  await expect(rules).toHaveCount(0);
  await expect(page.getByTestId('walk-tasks')).toBeVisible();
  await page.getByTestId('walk-tile-free').click();
  // Navigation settles after the click, so the top of the stack is polled; further parameters on
  // the route would not fail the match.
  await expect
    .poll(async () => (await stackRoutes(page)).at(-1))
    .toMatchObject({ name: 'IntegralGoodMore', params: { title: '包邮换购专区', type: 2, initialPage: 1 } });
});

test('a visitor sees the steps panel and the welfare tiles, no task card, and syncing asks for a login', async ({
  app,
  page,
}) => {
  await openWalk(app, page, null);
  await expect(page.getByTestId('walk-welfare')).toBeVisible();
  // Checked after the welfare tiles are visible, since a page not yet drawn would have no task
  // card either.
  await expect(page.getByTestId('walk-tasks')).toHaveCount(0);
  await look(page, '.tmp/walk-visitor.png', { fullPage: true });
  await page.getByTestId('walk-sync').click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
  // Follows the login prompt, so the tap has been handled by the time the empty list is read.
  expect(await app.hostCalls('WeChat', 'launchMiniProgram')).toEqual([]);
});

test('a logout closes the rules pop-up with the old user’s figures, and "我的" takes taps', async ({
  app,
  page,
  standIn,
}) => {
  await openWalk(app, page, signedInUser(standIn));
  await page.getByTestId('walk-how').click();
  await expect(page.getByTestId('walk-rules')).toBeVisible();
  // Without this permission a login leads to the login page instead of the one-click sheet seen in
  // the visitor test, and the last step waits for that page.
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
  await app.emit('exitApp');
  await expect.poll(() => app.global('userToken')).toBe('');
  await expect(page.getByTestId('walk-rules')).toHaveCount(0);
  // An ordinary click needs the tab uncovered, so it would also fail if some layer of the closed
  // pop-up still lay over it.
  await page.getByTestId('tab-MyPage').click();
  await firstContent(page.getByTestId('login-page'));
});
