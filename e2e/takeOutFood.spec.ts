// The takeaway coupon screen: the route's entry first, the Meituan coupon page with its tips and
// marquee, and the meal reminder subscribed through the set-up screen, after a refused calendar
// access, and cancelled. The reminder task's points are paid once.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, navigateTo, stackRoutes, testClock } from './testPage';

const CLICK_TASK = '/viduz/api/user/integral/collect/clickTask';
/**
 * Counts the points requests logged so far. It is a function so that a poll reads the log afresh
 * each time.
 */
const clicks = (standIn: StandInServer) => standIn.requests.filter((r) => r.path === CLICK_TASK).length;
const reminderSwitch = (page: Page) => page.getByTestId('takeout-remind-switch');

/**
 * Changes only what the next permission check is told; the app hears nothing of it by itself. The
 * outcome of a permission request is sent separately through answerPermission.
 */
const setCalendarAccess = (page: Page, granted: boolean) =>
  page.evaluate(
    (value) =>
      (
        window as unknown as { __velraHost: { setAnswer(m: string, f: string, v: unknown): void } }
      ).__velraHost.setAnswer('CalendarReminder', 'checkPermission', value),
    granted,
  );
/**
 * The payload has three parts split by "~": a request code, the permissions and a list of results.
 * In "20~perms~[0,-1]" the code is 20, and the results follow Android's values, 0 for granted and
 * -1 for denied.
 */
const answerPermission = (page: Page, payload: string) =>
  page.evaluate(
    (text) =>
      (window as unknown as { __velraHost: { emit(e: string, p: unknown): void } }).__velraHost.emit(
        'RequestPermissionsResult',
        text,
      ),
    payload,
  );

/**
 * The home screen must have started before the route is pushed, and the first entry must be drawn
 * before a test taps anything. Without params the screen opens with no entry of its own asked for.
 */
async function openScreen(
  page: Page,
  app: AppDriver,
  seed: Record<string, unknown>,
  params?: Record<string, unknown>,
) {
  await app.open({}, seed);
  await homeStarted(page);
  await navigateTo(page, 'TakeOutFoodPage', params);
  await firstContent(page.getByTestId('takeout-entry-0'));
}

test('the route entry first; the Meituan entry opens its page under the tips, with the marquee', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  // The tips' four seconds pass on the page's clock.
  await testClock(page).install();
  // The route's id brings its own entry to index 0. The 饿了么 entry then stands at 1 and the Meituan
  // entry, tapped below, at 2.
  await openScreen(page, app, signed.seed, { id: '128' });
  await firstContent(page.getByTestId('takeout-entry-0'), { containing: '京东到家超市券' });
  await expect(page.getByTestId('takeout-entry-1')).toContainText('饿了么外卖红包');
  await look(page, 'test-results/takeout-coupons.png');

  await page.getByTestId('takeout-entry-2').click();
  await expect(page.getByTestId('takeout-tips-modal')).toBeVisible();
  // The page is awaited while the tips are still up, which shows that it loads beneath them and
  // not after they close.
  await firstContent(page.getByTestId('web-page'));
  await look(page, 'test-results/takeout-tips.png');
  // Jumping the installed clock by 4000 ms ends the tips at once, without a real wait. The marquee
  // is looked for only when they are gone.
  await testClock(page).jump(4000);
  await expect(page.getByTestId('takeout-tips-modal')).toHaveCount(0);
  await expect(page.getByTestId('takeout-marquee')).toBeVisible();
  await look(page, 'test-results/takeout-marquee.png');
  await page.getByTestId('web-page-back').click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('TakeOutFoodPage');
});

test('subscribing through the set-up screen pays the points once; switching off cancels', async ({
  app,
  page,
  standIn,
}) => {
  // A known balance makes the payment exact: 100 plus the 50 points promised in the pop-up gives
  // the 150 checked below.
  const signed = signedInUser(standIn, { userIntegral: 100 });
  await openScreen(page, app, signed.seed);
  await reminderSwitch(page).click();
  await expect(page.getByTestId('takeout-remind-points')).toHaveText('首次成功开启订阅后可领取50积分');
  await look(page, 'test-results/takeout-remind-modal.png');
  await page.getByText('更多设置').click();
  await expect(page.getByTestId('setup-finish')).toBeVisible();
  // Each row starts with its icon, not a stray character.
  for (const kind of ['title', 'note', 'start', 'rule', 'remind']) {
    await expect(page.getByTestId(`setup-icon-${kind}`)).toBeVisible();
  }
  // The rule and the reminder time are each chosen in a dialog and take effect through its confirm
  // button, so both dialogs are confirmed before the set-up is finished.
  await page.getByTestId('setup-rule').click();
  await page.getByLabel('每周').click();
  await page.getByTestId('setup-rule-dialog-confirm').click();
  await page.getByTestId('setup-remind').click();
  await page.getByLabel('1天前').click();
  await page.getByTestId('setup-remind-dialog-confirm').click();
  await look(page, 'test-results/takeout-setup.png');
  await page.getByText('完成设置').click();
  await expect(page.getByText('新增提醒事件成功.')).toBeVisible();
  // The last route is the one on top, so this shows that finishing closed the set-up screen and
  // came back to the coupons.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('TakeOutFoodPage');
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The server can add the points only when the request has reached it, so the balance is read
  // after this poll.
  await expect.poll(() => clicks(standIn)).toBe(1);
  expect(signed.user.userIntegral).toBe(150);

  await reminderSwitch(page).click();
  await expect(page.getByText('提醒事件已取消.')).toBeVisible();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
});

test('a refused calendar add completes on the code-20 grant, and only then', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  await openScreen(page, app, signed.seed);
  // Refused before the switch is tapped, so that adding the reminder ends in the missing
  // permission message and leaves the add waiting for an answer.
  await setCalendarAccess(page, false);
  await reminderSwitch(page).click();
  await page.getByText('添加提醒').click();
  await expect(page.getByText('没有权限')).toBeVisible();
  // One of the two results is a denial, so this answer has the right code but must not complete
  // the add.
  await answerPermission(page, '20~perms~[0,-1]');
  // Access is granted before the code 21 answer is sent. That leaves the wrong code as the one
  // thing that can hold the add back, even though both its results are 0.
  await setCalendarAccess(page, true);
  await answerPermission(page, '21~perms~[0,0]');
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // Code, results and access now all agree, and the waiting add completes without a second tap on
  // 添加提醒.
  await answerPermission(page, '20~perms~[0,0]');
  await expect(page.getByText('新增提醒事件成功.')).toBeVisible();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // Four signals went to the app but one add succeeded, so the task is reported once.
  await expect.poll(() => clicks(standIn)).toBe(1);
});
