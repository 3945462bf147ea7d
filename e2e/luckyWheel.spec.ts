import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, openScreen, runClockUntil, stackRoutes, testClock } from './testPage';
import type { StandInServer } from '../server/app';
import { DRAW_PRICE, FREE_COUNT, WHEEL_GIFTS, WheelText, wheelOf } from '../server/operator/luckyWheel';

const DRAW = '/viduz/api/user/luckDraw/gift/playLuckDraw';
const DAY_COUNT = '/viduz/api/user/luckDraw/detailed/haveDrawNumToday';
const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);
/**
 * Gives a gift's place in the list, which is also its sector on the disc; the gift's id is not its
 * place.
 */
const indexOf = (giftId: number) => WHEEL_GIFTS.findIndex((gift) => gift.giftId === giftId);

/**
 * Opens the wheel once its screen is drawn and the day's count is asked, then waits for `free` (the
 * count shows ten until that answer, so reading it before would read the default).
 */
async function openWheel(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  seed: Record<string, unknown>,
  free = FREE_COUNT,
): Promise<void> {
  await app.open({}, seed);
  // The seeded login must be loaded before the wheel opens, so that the day's count is asked for
  // this user.
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await openScreen(page, 'TurntablePage', 'turntable-wheel');
  await expect.poll(() => standIn.requests.some((r) => r.path === DAY_COUNT)).toBe(true);
  // `free` has to fit the seeded draws: FREE_COUNT minus `drawsToday`, so 1 with one draw left and
  // 0 with all of them used.
  await expect(page.getByTestId('turntable-free')).toHaveText(`剩余免费抽奖次数：${free}`);
}

/**
 * Reads the inline style, where the angle stands as written; the computed style would give a
 * matrix that cannot be compared with degrees.
 */
const discAngle = (page: Page) =>
  page.getByTestId('turntable-disc').evaluate((node) => (node as HTMLElement).style.transform);

/** The prize's hold of three seconds, passed on the page's clock, which then runs on with the real one. */
async function holdPassed(page: Page, again: Locator): Promise<void> {
  // Call it once the prize is on screen, since it reads the button's text. The clock must be
  // resumed at the end, or the animations and timers of the next draw would stand still.
  const clock = testClock(page);
  await clock.pause();
  await runClockUntil(page, async () => (await again.textContent()) === '继续抽奖', 1000);
  await clock.resume();
}

test('a draw spins to the server’s sector and counts 3-2-1; back does nothing meanwhile', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  // The server hands these out in order: gift 2 for the first draw, gift 4 for the next.
  wheelOf(signed.user).nextGifts = [2, 4];
  await openWheel(app, page, standIn, signed.seed);
  // The lamps turn as the browser's own animation, with no script per frame.
  const lampRuns = await page
    .getByTestId('turntable-lamps')
    .evaluate((node) => node.getAnimations().map((a) => a.playState));
  expect(lampRuns).toEqual(['running']);
  await look(page, '.tmp/turntable.png');
  await page.getByTestId('turntable-draw').click();
  // Back does nothing while the wheel draws.
  await page.keyboard.press('Escape');
  const again = page.getByTestId('turntable-prize-again');
  await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜获得小米充电宝');
  // Four full turns (1440) less 45 degrees for each sector before the gift: index 0 ends at
  // 1440deg, index 1 at 1395deg, index 2 at 1350deg. The angle follows from the server's gift, so
  // a wheel that stops on another sector fails even when the message is right.
  expect(await discAngle(page)).toContain(`rotate(${1440 - 45 * indexOf(2)}deg)`);
  // Picked up at 2s because the first second may have passed during the checks above.
  await expect(again).toHaveText('2s');
  // Nor does it close the prize while the hold lasts.
  await page.keyboard.press('Escape');
  // Each text is awaited in turn, so the count has to pass through 1s before the button is
  // released.
  for (const text of ['1s', '继续抽奖']) await expect(again).toHaveText(text);
  await expect(page.getByTestId('turntable-prize')).toBeVisible();
  expect(await routeNames(page)).toContain('TurntablePage');
  await look(page, '.tmp/turntable-prize.png');
});

test('"继续抽奖" draws again; after the hold back closes the prize, stays on the wheel, then leaves it', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  wheelOf(signed.user).nextGifts = [2, 4];
  await openWheel(app, page, standIn, signed.seed);
  await page.getByTestId('turntable-draw').click();
  const again = page.getByTestId('turntable-prize-again');
  await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜获得小米充电宝');
  // The button draws again only after the hold, so the wait has to be over before the click.
  await holdPassed(page, again);
  await again.click();
  await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜获得谢谢参与');
  // Two presses, two requests: a draw sent twice would use up a second free draw unnoticed on
  // screen.
  expect(standIn.requests.filter((r) => r.path === DRAW)).toHaveLength(2);
  await expect(page.getByTestId('turntable-free')).toHaveText(`剩余免费抽奖次数：${FREE_COUNT - 2}`);
  await holdPassed(page, again);
  await expect(page.getByTestId('turntable-prize-close')).toBeVisible();
  await expect(again).toHaveText('继续抽奖');
  // Once the hold is over, back closes the prize as the corner does and stays on the wheel.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('turntable-prize')).toHaveCount(0);
  expect(await routeNames(page)).toContain('TurntablePage');
  // Still two, so closing by the back key did not count as a press on the draw button.
  expect(standIn.requests.filter((r) => r.path === DRAW)).toHaveLength(2);
  await page.keyboard.press('Escape');
  // Polled, unlike the check above, because the route may leave the stack a moment after the key.
  await expect.poll(() => routeNames(page)).not.toContain('TurntablePage');
});

test('the 50-points prize doubles once by a watched video', async ({ app, page, standIn }) => {
  // Starting from zero makes the final sum readable: 50 from the draw and 50 from the video give
  // 100.
  const signed = signedInUser(standIn, { userIntegral: 0 });
  wheelOf(signed.user).nextGifts = [5];
  await openWheel(app, page, standIn, signed.seed);
  // The host reports the video as watched; it has to be set before the double button asks for it.
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await page.getByTestId('turntable-draw').click();
  await expect(page.getByTestId('turntable-prize-line')).toHaveText('+50积分');
  await page.getByTestId('turntable-prize-double').click();
  await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜积分翻倍成功');
  await expect(page.getByTestId('turntable-prize-line')).toHaveText('+100积分');
  // The button is gone after one use, so the same prize cannot be doubled again from this pop-up.
  await expect(page.getByTestId('turntable-prize-double')).toHaveCount(0);
  expect(signed.user.userIntegral).toBe(100);
  await expect(page.getByTestId('turntable-prize-again')).toHaveText('继续抽奖');
  await page.getByTestId('turntable-prize-close').click();
  await expect(page.getByTestId('turntable-prize')).toHaveCount(0);
});

test('a draw refused for want of points shows the server’s words and frees the button', async ({
  app,
  page,
  standIn,
}) => {
  // Both seeds are needed for the refusal: one point short of the price, and no free draw left
  // that would make the price irrelevant.
  const signed = signedInUser(standIn, { userIntegral: DRAW_PRICE - 1 });
  wheelOf(signed.user).drawsToday = FREE_COUNT;
  await openWheel(app, page, standIn, signed.seed, 0);
  await page.getByTestId('turntable-draw').click();
  await expect(page.getByText(WheelText.pointsShort)).toBeVisible();
  await expect(page.getByTestId('turntable-prize')).toHaveCount(0);
  // Changed on the server's user alone, with no reload of the page. The second press can only give
  // a prize if the refusal released the button and the page asks the server again.
  signed.user.userIntegral = DRAW_PRICE;
  wheelOf(signed.user).nextGifts = [4];
  await page.getByTestId('turntable-draw').click();
  await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜获得谢谢参与');
});

test('the rules quote the draws and price, and the records list the prizes', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  // Three records a minute apart, newest first: now, 60 seconds ago, 120 seconds ago. The first
  // row is therefore expected to show gift 0 of the list.
  wheelOf(signed.user).records = Array.from({ length: 3 }, (_, i) => ({
    giftId: WHEEL_GIFTS[i].giftId,
    at: Date.now() - i * 60_000,
  }));
  await openWheel(app, page, standIn, signed.seed);
  await page.getByTestId('nav-floating-text').click();
  const rules = page.getByTestId('turntable-rules');
  // Built from the server's constants, so the rules text cannot drift from the numbers the draws
  // really use.
  await expect(rules).toContainText(
    `每人每日可免费抽奖${FREE_COUNT}次，免费次数用完后，则每抽一次需消耗${DRAW_PRICE}积分。`,
  );
  await look(page, '.tmp/turntable-rules.png');
  await page.getByTestId('turntable-rules-close').click();
  await expect(rules).toHaveCount(0);
  await page.getByTestId('turntable-records').click();
  await expect(page.getByTestId('dail-record-row')).toHaveCount(3);
  await expect(page.getByTestId('dail-record-row').first()).toContainText(WHEEL_GIFTS[0].giftName);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
});

test('a signed-out press on the exchange records asks for a login from the wheel', async ({ app, page }) => {
  await app.open();
  await navigateTo(page, 'TurntablePage');
  // Looked up within its own section, so the button's name need not be unique on the page.
  const records = page.getByTestId('integral-exchange-section').getByRole('button', { name: '兑换记录' });
  await records.scrollIntoViewIfNeeded();
  await records.click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
  const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
  expect(events).toContainEqual(['My_Login_OnekeyShow', '{"source":"TurntablePage"}']);
  // The press must stop at the gate: the records page may not already lie on the stack under the
  // login.
  expect(await routeNames(page)).not.toContain('ExchangeRecordPage');
});

test.describe('the last free draw, its answer lost: the draws left are read again', () => {
  // The first row is the plain case without a fault, and its `told` is not used. The other two
  // lose the answer after the draw was taken; with an envelope the server's words are shown,
  // without one the general network message.
  const rows = [
    { lost: 'answered', fault: undefined, told: '' },
    {
      lost: 'lost as a 500 page',
      fault: { mode: 'takenThenLost', times: 1 },
      told: '网络不给力，请稍后重试',
    },
    {
      lost: 'lost as a 503 with an envelope',
      fault: {
        mode: 'takenThenLost',
        times: 1,
        status: 503,
        reply: { success: false, code: 500, errDesc: '系统繁忙' },
      },
      told: '系统繁忙',
    },
  ] as const;
  for (const { lost, fault, told } of rows) {
    test(`${lost}: no free draw is left to show`, async ({ app, page, standIn }) => {
      const signed = signedInUser(standIn, { userIntegral: 100 });
      // Leaves exactly one free draw, so the count has to go from 1 to 0 whichever way the answer
      // ends.
      wheelOf(signed.user).drawsToday = FREE_COUNT - 1;
      wheelOf(signed.user).nextGifts = [4];
      await openWheel(app, page, standIn, signed.seed, 1);
      // A copy is handed over, so the row shared by the test table stays as written.
      if (fault) standIn.faults.set(DRAW, { ...fault });
      await page.getByTestId('turntable-draw').click();
      if (fault) await expect(page.getByText(told, { exact: true })).toBeVisible();
      else await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜获得谢谢参与');
      // The server took the free draw either way: the wheel shows what it holds.
      expect(wheelOf(signed.user).drawsToday).toBe(FREE_COUNT);
      // A lost answer carries no new count, so 0 can only appear here if the page reads the count
      // again after the failure.
      await expect(page.getByTestId('turntable-free')).toHaveText('剩余免费抽奖次数：0');
      // Points are untouched, so the draw was paid by the free one and no paid draw followed it.
      expect(signed.user.userIntegral).toBe(100);
    });
  }
});
