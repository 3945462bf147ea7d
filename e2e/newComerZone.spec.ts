// The newcomer zone: a new user sees the amount waiting and the settlement bar, claims the ready
// task once, is guided to the search for task 68 and has it claimed on coming back; an old user
// is sent on to the withdrawal details in the zone's place.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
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

const CLAIM = '/viduz/api/user/integral/task/finishNewUserHomePageTask';
const claims = (standIn: StandInServer) => standIn.requests.filter((r) => r.path === CLAIM).length;
const routes = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

/**
 * Opens the zone once the home has started. `movesTime` installs the page's clock first and pauses
 * it once the zone is drawn: its pop-ups of the root layer and the press guard then move only with
 * the test.
 */
async function openZone(
  page: Page,
  app: AppDriver,
  seed: Record<string, unknown>,
  { movesTime = false } = {},
) {
  await page.setViewportSize({ width: 375, height: 667 });
  if (movesTime) await testClock(page).install();
  await app.open({}, seed);
  await homeStarted(page);
  await navigateTo(page, 'NewComerPage');
  await firstContent(page.getByTestId('newcomer-header'));
  if (movesTime) await testClock(page).pause();
}

test('a new user sees the waiting amount, claims the ready task once and is guided to the search', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  await openZone(page, app, signed.seed, { movesTime: true });
  await expect(page.getByTestId('newcomer-money')).toHaveText('您有 3.20 元待提现');
  const bar = await page.getByTestId('newcomer-progress').boundingBox();
  const track = await page.getByTestId('newcomer-progress').locator('..').boundingBox();
  expect((bar?.width ?? 0) / (track?.width ?? 1)).toBeCloseTo(0.7, 2);
  await expect(page.getByTestId('newcomer-task-0')).toContainText('新人见面礼');
  await expect(page.getByTestId('newcomer-finger')).toHaveCount(1);
  await look(page, 'test-results/newcomer-zone.png');

  await page.getByTestId('newcomer-task-0').click();
  const bonus = page.getByTestId('newcomer-bonus');
  await shownOnClock(page, bonus);
  await expect(page.getByTestId('newcomer-bonus-use')).toHaveText('去提现');
  await testClock(page).jump(600);
  await look(page, 'test-results/newcomer-bonus.png');
  await page.getByTestId('newcomer-bonus-close').click();
  await goneOnClock(page, bonus);
  await expect(page.getByTestId('newcomer-task-0')).toContainText('已存入余额');
  expect(claims(standIn)).toBe(1);
  // Claimed: a press leads to where the cash is used, and nothing is claimed again.
  await passPressGuard(page);
  await page.getByTestId('newcomer-task-0').click();
  await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('CashWithdrawalDetailsPage');
  expect(claims(standIn)).toBe(1);
  await app.emit('hardwareBackPress');
  await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('NewComerPage');

  await page.getByTestId('newcomer-task-1').click();
  await shownOnClock(page, page.getByTestId('newcomer-guidance'));
  await testClock(page).jump(400);
  await look(page, 'test-results/newcomer-guidance.png');
  signed.user.features.newComerDone = [68];
  await page.getByText('知道了，去完成').click();
  await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('SearchPage');
  await app.emit('hardwareBackPress');
  await expect.poll(() => claims(standIn)).toBe(2);
  await shownOnClock(page, bonus);
  await expect(bonus).toContainText('红包已到账');
  await expect(page.getByTestId('newcomer-bonus-use')).toHaveText('去使用');
});

test("an old user's 去提现 leaves the withdrawal details in the zone's place", async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  signed.user.features.oldComer = true;
  await openZone(page, app, signed.seed);
  await expect(page.getByTestId('old-comer-modal')).toBeVisible();
  await look(page, 'test-results/newcomer-old-user.png');
  const below = (await routes(page)).slice(0, -1);
  await page.getByText('去提现').click();
  await expect.poll(() => routes(page)).toEqual([...below, 'CashWithdrawalDetailsPage']);
});
