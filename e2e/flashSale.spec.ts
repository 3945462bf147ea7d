import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  shownOnClock,
  stackRoutes,
  testClock,
} from './testPage';

const RESERVE = '/viduz/api/tbDtk/goodsReserve';
const NOW = new Date(2026, 11, 28, 9, 30);
/** Long enough for the tab pages' spring to bring a page within a few points of its place. */
const SLIDE_MS = 1500;
const pad = (n: number) => String(n).padStart(2, '0');

/** The stand-in's sessions start at the current hour, then 1 h, 1 h 30, 3 h and 5 h later. */
function sessionLabels(): string[] {
  const hour = new Date();
  hour.setMinutes(0, 0, 0);
  return [0, 60, 90, 180, 300].map((m) => {
    const d = new Date(hour.getTime() + m * 60_000);
    return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  });
}

const list = (page: Page, index: number) => page.getByTestId(`flash-list-${index}`);
/**
 * Gives undefined on an empty stack, which a poll simply tries again.
 */
const lastRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;

test.describe('Flash-sale sessions', () => {
  test('tabs of the sessions, a ticking countdown; running goods open, upcoming ones toast', async ({
    app,
    page,
  }) => {
    await testClock(page).install(NOW);
    await page.setViewportSize({ width: 375, height: 667 });
    await app.open();
    await homeStarted(page);
    await navigateTo(page, 'FlashSaleListPage', { pageIndex: 1 });
    // The exact match keeps a label from also finding longer texts that contain the same time.
    for (const label of sessionLabels()) await expect(page.getByText(label, { exact: true })).toBeVisible();
    const countdown = list(page, 1).getByTestId('flash-countdown-1');
    await expect(countdown).toBeVisible();
    // The countdown's seconds pass on the test's clock alone.
    await testClock(page).pause();
    // Read after the pause, so the one-second jump alone can account for the changed text.
    const first = await countdown.innerText();
    await testClock(page).jump(1000);
    await expect(countdown).not.toHaveText(first);
    await expect(list(page, 1).getByTestId('flash-remind-0')).toBeVisible();
    await look(page, '.tmp/flash-sale-upcoming.png');

    // The offset puts the press near the row's top left corner instead of its centre, where
    // Playwright clicks by default.
    await list(page, 1)
      .getByTestId('flash-row-0')
      .click({ position: { x: 60, y: 60 } });
    // On a paused clock a toast does not come up by waiting, so the helper that moves the clock is
    // used instead of a plain visibility check.
    await shownOnClock(page, page.getByText('还未开始，敬请期待！'));

    await page.getByText(sessionLabels()[0], { exact: true }).click();
    // The pages slide on the test's clock, a spring of frames that each take it at most 64 ms on.
    await testClock(page).run(SLIDE_MS, 50);
    // A ratio of 0.9 instead of 1, since after SLIDE_MS the spring may still be a few points short
    // of its place.
    await expect(list(page, 0)).toBeInViewport({ ratio: 0.9 });
    await expect(
      list(page, 0)
        .getByText(/人正在抢购/)
        .first(),
    ).toBeVisible();
    await look(page, '.tmp/flash-sale-running.png');
    await list(page, 0)
      .getByTestId('flash-row-0')
      .click({ position: { x: 60, y: 60 } });
    await expect.poll(() => lastRoute(page)).toBe('GoodDetailTaoBaoPage');
  });

  test('signed out, "提醒我" opens the login gate and reserves nothing', async ({ app, page, standIn }) => {
    await app.open();
    await navigateTo(page, 'FlashSaleListPage', { pageIndex: 1 });
    await list(page, 1).getByTestId('flash-remind-0').click();
    // The open gate shows that the tap has been handled, so the two zero counts below are not read
    // too early.
    await expect(page.getByTestId('sim-one-click-other')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === RESERVE)).toHaveLength(0);
    expect(await app.hostCalls('CalendarReminder', 'addEvent')).toHaveLength(0);
  });

  test('signed in, a reminder goes into the calendar and the server, and comes out again', async ({
    app,
    page,
    standIn,
  }) => {
    // The seed signs the device in when passed to open, while user is the server's side of the
    // same account, read below to see what was really reserved.
    const { seed, user } = signedInUser(standIn);
    await testClock(page).install(NOW);
    await page.setViewportSize({ width: 375, height: 667 });
    await app.open({}, seed);
    // Needs an open page, as the answer is set on the host object inside it, and must come before
    // the tap. The last test leaves it out and gets the permission pop-up.
    await app.hostAnswer('Permissions', 'granted:READ_CALENDAR', true);
    await homeStarted(page);
    await navigateTo(page, 'FlashSaleListPage', { pageIndex: 1 });
    const row = list(page, 1);
    // The starting figure for the checks below: 3 goes to 4 with the reminder and back to 3 when
    // it is cancelled.
    await firstContent(row.getByTestId('flash-count-0'), { text: '3人已加入提醒' });
    // The toasts and the press guard move with the test's clock alone.
    await testClock(page).pause();

    await row.getByTestId('flash-remind-0').click();
    await shownOnClock(page, page.getByText('设置日历提醒成功'));
    await expect(row.getByTestId('flash-count-0')).toHaveText('4人已加入提醒');
    await expect(row.getByTestId('flash-remind-0')).toHaveText('取消提醒');
    const [added] = await app.hostCalls('CalendarReminder', 'addEvent');
    const event = added.args[0] as { startDate: number; endDate: number; title: string };
    // The calendar entry must last exactly five minutes, 300,000 ms.
    expect(event.endDate - event.startDate).toBe(5 * 60_000);
    expect(user.features.flashReserves).toHaveLength(1);
    await look(page, '.tmp/flash-sale-reminded.png');

    // The press guard takes one tap a second.
    await testClock(page).jump(1500);
    // The same button now cancels, as its text has turned to "取消提醒".
    await row.getByTestId('flash-remind-0').click();
    await shownOnClock(page, page.getByText('取消日历提醒成功'));
    await expect(page.getByText('取消日历提醒成功')).toHaveCount(1);
    await expect(row.getByTestId('flash-remind-0')).toHaveText('提醒我');
    await expect(row.getByTestId('flash-count-0')).toHaveText('3人已加入提醒');
    expect(user.features.flashReserves).toHaveLength(0);
    // One removal, by the title of the event that was added. A different title would leave the
    // entry in the calendar.
    expect((await app.hostCalls('CalendarReminder', 'removeEvent')).map((c) => c.args[0])).toEqual([
      event.title,
    ]);

    // A double tap sends one reservation.
    await testClock(page).jump(1500);
    // A baseline, because the log still holds what the first row's taps sent to this path.
    const before = standIn.requests.filter((r) => r.path === RESERVE).length;
    // With the clock paused both presses fall at the same instant, inside the guard's one second.
    await row.getByTestId('flash-remind-1').dblclick();
    // The changed text shows that the reservation has gone through, so the count that follows
    // includes it.
    await expect(row.getByTestId('flash-remind-1')).toHaveText('取消提醒');
    expect(standIn.requests.filter((r) => r.path === RESERVE)).toHaveLength(before + 1);
  });

  test('without calendar permission the pop-up asks for it through the system', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'FlashSaleListPage', { pageIndex: 1 });
    await list(page, 1).getByTestId('flash-remind-0').click();
    await expect(page.getByTestId('calendar-permission-modal')).toBeVisible();
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/flash-sale-permission.png');
    await page.getByText('去授权').click();
    await expect(page.getByTestId('calendar-permission-modal')).toHaveCount(0);
    // Equality on the whole list checks the order, read before write, and that neither permission
    // is asked for twice.
    await expect
      .poll(async () => (await app.hostCalls('Permissions', 'request')).map((c) => c.args[0]))
      .toEqual(['READ_CALENDAR', 'WRITE_CALENDAR']);
    // Asking for the permission must not carry the tap through: no event and no reservation come
    // of it.
    expect(await app.hostCalls('CalendarReminder', 'addEvent')).toHaveLength(0);
    expect(standIn.requests.filter((r) => r.path === RESERVE)).toHaveLength(0);
  });
});
