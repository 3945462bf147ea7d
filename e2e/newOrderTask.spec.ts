// The new-user order task: the home bar's strip opens the task screen, whose rules open from
// "奖励与规则"; the meal reminder asks for calendar access and adds itself once the user grants it;
// a user with no order yet is held back once by the back arrow.
import type { Page } from '@playwright/test';

import { walletOf } from '../server/operator/wallet';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, look, openTestPage, stackRoutes } from './testPage';

/**
 * Gives the name of the last stack entry, the screen on top, or undefined while the stack is
 * empty. A route change may land a little after the press that caused it, so the tests mostly poll
 * this.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;
/**
 * Plays the user's yes to a permission request through the host object on the window. It acts on
 * permissions already asked for, so call it only after the app has asked.
 */
const grantCalendar = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velraHost: { grantAskedPermissions(): void } }
    ).__velraHost.grantAskedPermissions(),
  );

test('the strip opens the task screen; rules, reminder after the grant, and one retain on the arrow', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  signed.user.features.newOrderTask = true;
  signed.user.features.newOrderTaskCount = 0;
  await page.setViewportSize({ width: 375, height: 667 });
  await app.open({}, { ...signed.seed, orderGuideModal: true });
  // Set before the reminder is pressed, so the app finds no calendar permission and has to take
  // the path that asks for it.
  await app.hostAnswer('CalendarReminder', 'checkPermission', false);
  await homeStarted(page);

  // Looked up inside the home notice because the same banner id is also used in the
  // withdrawal-success pop-up.
  const strip = page.getByTestId('home-bottom-notice').getByTestId('new-order-task-banner');
  await expect(strip).toContainText('新人专享：10天内下5单');
  await strip.getByText('马上领取').click();
  await expect.poll(() => topRoute(page)).toBe('NewOrdersPage');
  await expect(page.getByTestId('order-task-first-hint')).toBeVisible();
  await expect(page.getByTestId('order-task-marquee')).toContainText('刚刚提现');
  await look(page, 'test-results/new-orders-page.png');
  await page.getByTestId('order-task-search').scrollIntoViewIfNeeded();
  await look(page, 'test-results/new-orders-cards.png');

  await page.getByText('奖励与规则').click();
  await expect(page.getByTestId('order-task-rules')).toContainText('4.每天最多完成4单有效任务。');
  await look(page, 'test-results/new-orders-rules.png');
  await page.getByText('我知道了').click();
  await expect(page.getByTestId('order-task-rules')).toHaveCount(0);

  await page.getByTestId('order-task-remind').click();
  await page.getByText('去授权').click();
  // Waiting for this message proves the request has gone out before the grant below answers it.
  await expect(page.getByText('没有权限')).toBeVisible();
  await grantCalendar(page);
  await expect(page.getByText('新增提醒事件成功.')).toBeVisible();
  // The reminder button is pressed once only, so the events come from the grant itself, and that
  // one press ends in two addEvent calls.
  expect(await app.hostCalls('CalendarReminder', 'addEvent')).toHaveLength(2);

  await page.getByTestId('nav-back').click();
  await expect(page.getByTestId('order-task-retain')).toBeVisible();
  await look(page, 'test-results/new-orders-retain.png');
  // Read once, without polling: the retain pop-up is already visible, so the back press has been
  // handled, and the task screen must still be on top.
  expect(await topRoute(page)).toBe('NewOrdersPage');
  await page.getByTestId('order-task-retain-close').click();
  await expect(page.getByTestId('order-task-retain')).toHaveCount(0);
  // The same arrow now leaves, since the retain pop-up holds the user back a single time.
  await page.getByTestId('nav-back').click();
  await expect.poll(() => topRoute(page)).toBe('MyTab');
  expect(await app.global('orderTask')).toBe(true);
});

test('the withdrawal-success pop-up carries the strip for a user in the task', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const signed = signedInUser(standIn);
  signed.user.features.newOrderTask = true;
  // Written into the seed before the app opens, so the stored user data already carries the order
  // task at start-up.
  (signed.seed.userData as { data: Record<string, unknown> }).data.downOrderTask = {
    status: 0,
    rewardMoney: '5',
    orderNum: 3,
    invalidTime: '2027-01-10 23:59:59',
  };
  // Overwrites just these wallet fields in place. The single failed withdrawal is the record
  // behind retry-0, the button pressed below; with an empty list there would be nothing to retry.
  Object.assign(walletOf(signed.user), {
    balanceFen: 300,
    gifts: [],
    failed: [{ type: 1, money: 1230, createTime: '2026-12-20 09:30:00', status: '-1', tradeNo: 'T901' }],
  });
  await page.setViewportSize({ width: 375, height: 667 });
  await app.open({}, signed.seed);
  await openTestPage(page, baseUrl, 'withdraw-flow');
  await page.getByTestId('my-earnings-withdraw').click();
  await page.getByTestId('retry-0').click();
  const strip = page.getByTestId('withdraw-success').getByTestId('new-order-task-banner');
  await expect(strip).toContainText('马上领取');
  await look(page, 'test-results/withdraw-success-strip.png');
});
