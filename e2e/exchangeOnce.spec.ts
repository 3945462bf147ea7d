// A red-packet exchange in the points zone whose answer is late: the user leaves the zone, opens it
// again and confirms the same exchange. One exchange leaves, its end is told once, and the zone
// offers what the points that are left can buy.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import { mallOf } from '../server/operator/pointsMall';
import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { homeStarted, look, navigateTo, testClock } from './testPage';
import { signedInUser } from './signedIn';

const EXCHANGE = '/viduz/api/user/integral/goods/getGoods';
const ZONE = { title: '积分换购专区', type: 1, initialPage: 0 };
/** The dialog's main button shares the app's one-second press guard; the clock jumps past it. */
const PRESS_GUARD_MS = 1100;
/** The dialog's close corner unlocks after three seconds. */
const CLOSE_LOCK_MS = 3100;

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  navigateTo(page, name, params);

async function confirmOneYuanPacket(page: Page) {
  await page.getByText('1元会员红包').click();
  await expect(page.getByText('确认兑换此奖品')).toBeVisible();
  await testClock(page).jump(PRESS_GUARD_MS);
  await page.getByTestId('integral-exchange-main').click();
}

/** A user with 3000 points in the red-packet zone, with the clock under the test. */
async function openZone(app: AppDriver, page: Page, standIn: StandInServer) {
  await testClock(page).install();
  const { user, seed } = signedInUser(standIn, { userIntegral: 3000 });
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigate(page, 'IntegralGoodMore', ZONE);
  return user;
}

test('a late exchange, left and confirmed again while on its way: one request, one message, the points left', async ({
  app,
  page,
  standIn,
}) => {
  const user = await openZone(app, page, standIn);

  standIn.faults.set(EXCHANGE, { mode: 'late', times: 1, hold: true });
  await confirmOneYuanPacket(page);
  await expect.poll(() => count(standIn, EXCHANGE)).toBe(1);

  // Back out of the dialog and the zone, into the zone again, and the same exchange once more.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByText('确认兑换此奖品')).toHaveCount(0);
  await navigate(page, 'IntegralGoodMore', ZONE);
  // The reopened dialog shows the exchange pending instead of offering it again.
  await page.getByText('1元会员红包').click();
  await expect(page.getByText('确认兑换此奖品')).toBeVisible();
  const main = page.getByTestId('integral-exchange-main');
  await expect(main).toHaveText('兑换中...');
  await expect(main).toBeDisabled();
  await testClock(page).jump(PRESS_GUARD_MS);
  await main.click({ force: true });
  await look(page, '.tmp/exchange-once-again.png');

  standIn.faults.release(EXCHANGE);
  // The zone that sent it has gone: the exchange is told in words, once.
  await expect(page.getByRole('alert').getByText('兑换成功')).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveCount(1);
  expect(count(standIn, EXCHANGE)).toBe(1);
  expect(user.userIntegral).toBe(2000);
  expect(mallOf(user).records).toHaveLength(1);

  // The store's points are the server's: 2000 no longer buy the 3000-point packet.
  await page.keyboard.press('Escape');
  await expect(page.getByText('确认兑换此奖品')).toHaveCount(0);
  await page.getByText('3元会员红包').click();
  await expect(page.getByText('积分不足，无法兑换')).toBeVisible();
});

const lateAnswers: [string, Fault, string, number][] = [
  ['taken', { mode: 'late', times: 1, hold: true }, '兑换成功', 2000],
  [
    'refused',
    { mode: 'custom', times: 1, hold: true, reply: { code: 500, errDesc: '今日兑换名额已满' } },
    '今日兑换名额已满',
    3000,
  ],
];

for (const [name, fault, words, pointsLeft] of lateAnswers) {
  test(`an exchange ${name} after its dialog was closed is told in words on the zone`, async ({
    app,
    page,
    standIn,
  }) => {
    const user = await openZone(app, page, standIn);
    standIn.faults.set(EXCHANGE, fault);
    await confirmOneYuanPacket(page);
    await expect.poll(() => count(standIn, EXCHANGE)).toBe(1);

    await testClock(page).jump(CLOSE_LOCK_MS);
    const close = page.getByTestId('integral-exchange-close');
    // Unlocked once its count has gone.
    await expect(close).not.toContainText(/\d/);
    await close.click();
    await expect(page.getByText('确认兑换此奖品')).toHaveCount(0);
    standIn.faults.release(EXCHANGE);
    await expect(page.getByRole('alert').getByText(words)).toHaveCount(1);
    await expect(page.getByTestId('integral-exchange-dialog')).toHaveCount(0);
    expect(user.userIntegral).toBe(pointsLeft);
  });
}
