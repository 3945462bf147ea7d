import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, pullDown, settled } from './testPage';
import { accountDeskOf } from '../server/operator/accountDesk';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import type { StandInServer } from '../server/app';

const SIGN_ADD = '/viduz/api/user/sign/add';
const RECORD = '/viduz/api/user/sign/findByUserNew';
const DOUBLING = '/viduz/api/user/integral/afterVideoAll';
const REMIND = '/viduz/api/user/sign/signRemind';

/**
 * Counts the requests logged so far on exactly this path. The log only grows during a test, so a
 * reload is shown by comparing with a count taken earlier.
 */
const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const modal = (page: Page) => page.getByTestId('thirty-day-modal');
/**
 * The tests read this element's aria-label, which carries the whole number, rather than the text
 * of the rolling digits.
 */
const balance = (page: Page) => page.getByTestId('sign-integral-header').getByTestId('rolling-number');

/**
 * Without a seed the app starts signed out.
 */
async function openTab(app: AppDriver, page: Page, seed?: Record<string, unknown>) {
  await app.open({}, seed);
  // The stored user has to be taken up before the tab opens, or the tab would be drawn for a
  // signed-out user. With no seed there is no token to wait for, and this poll would run into its
  // timeout.
  if (seed) await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await page.getByTestId('tab-SignInPage').click();
}

/**
 * A user signed in once already today (10 points), so no pop-up covers the card, and `points` in
 * all: the tab opened, its card and balance drawn.
 */
async function openSignedToday(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  { points = 510, doubled = false } = {},
) {
  const signed = signedInUser(standIn, { userIntegral: points });
  const today = dayKeyOf(Date.now());
  // The record is changed on the server before the app launches, so the tab's first read already
  // says signed. The balance is not touched here: points must already include today's 10, as 510
  // does for a user who began at 500. doubledDay is set only when asked for, and its absence
  // leaves the doubling on offer.
  Object.assign(signOf(signed.user), {
    signCount: 1,
    lastSignDay: today,
    ...(doubled ? { doubledDay: today } : {}),
  });
  await openTab(app, page, signed.seed);
  // The tab's first content: after its chunk and its record.
  await firstContent(page.getByTestId('calendar-count'), { text: '已经连续签到 1 天' });
  // Waiting for the balance as well means a test that goes on to change the points starts from a
  // known number.
  await expect(balance(page)).toHaveAttribute('aria-label', String(points));
  return signed;
}

/** A day tap brings up tomorrow's pop-up with today's doubling. */
async function offerDoubling(page: Page) {
  // The tapped day does not choose the content: day 5 here and day 2 in a later test both bring up
  // tomorrow's pop-up.
  await page.getByTestId('calendar-day-5').click();
  await expect(page.getByTestId('thirty-day-double')).toBeVisible();
}

test.describe('sign-in tab', () => {
  test('signs in once on opening, and header, card and pop-up agree with the server', async ({
    app,
    page,
    standIn,
  }) => {
    const signed = signedInUser(standIn, { userIntegral: 500 });
    await openTab(app, page, signed.seed);

    // The tab signs in once its record says unsigned (after the tab's chunk and its record: the
    // test's time); the pop-up opens on the sign-in's answer.
    await expect.poll(() => count(standIn, SIGN_ADD), { timeout: 0 }).toBe(1);
    await expect(page.getByTestId('thirty-day-title')).toHaveText('签到成功');
    await expect(page.getByTestId('thirty-day-headline')).toHaveText('10积分');
    await expect(page.getByTestId('thirty-day-node-1')).toContainText('今日已签');
    await expect(page.getByTestId('thirty-day-node-2')).toContainText('明日领取');
    // The pop-up must have stopped moving before the picture is taken, or the picture would catch
    // it halfway through its entry.
    await settled(modal(page));
    await look(page, '.tmp/sign-success.png');
    expect(signOf(signed.user).signCount).toBe(1);
    // The earlier poll ended as soon as the count reached one. Reading it again after the pop-up
    // has opened catches a second sign-in sent in the meantime.
    expect(count(standIn, SIGN_ADD)).toBe(1);

    await page.getByTestId('thirty-day-close').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('calendar-count')).toHaveText('已经连续签到 1 天');
    await expect(page.getByTestId('calendar-next-gift')).toHaveText('再签2天即可领取饿了么红包');
    // 500 from the seed and 10 for the first day make 510. The header has to show it without a
    // reload by the user.
    await expect(balance(page)).toHaveAttribute('aria-label', '510');
    await settled(page.getByTestId('calendar-count'));
    await look(page, '.tmp/sign-tab.png');

    // A pull reloads the record, which now says signed: no second sign-in.
    const records = count(standIn, RECORD);
    await pullDown(page, page.getByTestId('sign-integral-header'), 200);
    await expect.poll(() => count(standIn, RECORD)).toBeGreaterThan(records);
    await expect(page.getByTestId('calendar-count')).toHaveText('已经连续签到 1 天');
    expect(count(standIn, SIGN_ADD)).toBe(1);
  });

  test("a day tap offers today's doubling", async ({ app, page, standIn }) => {
    await openSignedToday(app, page, standIn);
    await page.getByTestId('calendar-day-5').click();
    await expect(page.getByTestId('thirty-day-title')).toHaveText('明日签到');
    await expect(page.getByTestId('thirty-day-double')).toContainText('积分翻倍x2');
  });

  test("the doubling runs through a watched video and doubles today's points once", async ({
    app,
    page,
    standIn,
  }) => {
    const signed = await openSignedToday(app, page, standIn);
    await offerDoubling(page);
    await page.getByTestId('thirty-day-double').click();
    // The pop-up has to be gone before the video shows, so the title awaited further down belongs
    // to a newly opened pop-up.
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('sim-reward-video')).toBeVisible();
    // After the clip's own seconds and the doubling's answer: sure to come, on the test's time.
    await expect(page.getByTestId('thirty-day-title')).toHaveText('翻倍成功', { timeout: 0 });
    await expect(page.getByTestId('thirty-day-headline')).toHaveText('10积分');
    await expect(page.getByTestId('thirty-day-double')).toHaveCount(0);
    // Read from the server's user, not the page: 510 at the start plus 10 for the doubling makes
    // 520. A doubling booked twice would give 530.
    expect(signed.user.userIntegral).toBe(520);
    expect(count(standIn, DOUBLING)).toBe(1);
    await page.getByTestId('thirty-day-close').click();
    await expect(balance(page)).toHaveAttribute('aria-label', '520');
  });

  test('after a doubling the record is read again', async ({ app, page, standIn }) => {
    await openSignedToday(app, page, standIn);
    // The video SDK reports the clip watched at once: the clip itself is the test above's.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await offerDoubling(page);
    // Taken after the tab's first read and the day tap, so the later poll is met only by a read
    // that follows the doubling.
    const records = count(standIn, RECORD);
    await page.getByTestId('thirty-day-double').click();
    await expect(page.getByTestId('thirty-day-title')).toHaveText('翻倍成功', { timeout: 0 });
    await page.getByTestId('thirty-day-close').click();
    await expect(modal(page)).toHaveCount(0);
    // So the next day tap knows today is doubled (the test below).
    await expect.poll(() => count(standIn, RECORD)).toBeGreaterThan(records);
    expect(count(standIn, DOUBLING)).toBe(1);
  });

  test('doubled today already, a day tap shows no doubling button', async ({ app, page, standIn }) => {
    // 520 stands for 500, the day's 10 and the doubled 10. The flag has to agree with it, since
    // the flag is what takes the button away.
    await openSignedToday(app, page, standIn, { points: 520, doubled: true });
    await page.getByTestId('calendar-day-2').click();
    await expect(page.getByTestId('thirty-day-title')).toHaveText('明日签到');
    await expect(page.getByTestId('thirty-day-headline')).toHaveText('20积分');
    await expect(page.getByTestId('thirty-day-double')).toHaveCount(0);
    await look(page, '.tmp/sign-tomorrow.png');
    await page.getByTestId('thirty-day-close').click();
    await expect(modal(page)).toHaveCount(0);
  });

  test('scrolled down, the title bar shows the points and the title', async ({ app, page, standIn }) => {
    await openSignedToday(app, page, standIn, { points: 520 });
    // The bar is hidden at the top of the page. Without this check the later one would also pass
    // for a bar that is always shown.
    await expect(page.getByTestId('navigation-bar')).not.toBeVisible();
    // The page has room to scroll once its sections below are drawn.
    await expect
      .poll(() => page.getByTestId('sign-in-scroll').evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThan(300);
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the page
    // first. The 300 pixels scrolled are covered by the room awaited above.
    await page.mouse.move(187, 450);
    await page.mouse.wheel(0, 300);
    await expect(page.getByTestId('sign-bar-points')).toHaveText('520');
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    await settled(page.getByTestId('navigation-bar'));
    await look(page, '.tmp/sign-scrolled.png');
  });

  test('"积分攻略" opens the operator\'s points guide, not a copy of the app', async ({
    app,
    page,
    standIn,
  }) => {
    await openSignedToday(app, page, standIn);
    await page.getByText('积分攻略', { exact: true }).click();
    // The newest frame is taken, in case an earlier embedded page is still mounted.
    const guide = page.frameLocator('[data-testid="embedded-web-frame"]').last();
    await expect(guide.locator('h1')).toHaveText('积分攻略');
    // An address that falls back to the app's own page would load the app again inside the frame,
    // and its tab bar would be found here.
    await expect(guide.getByTestId('tab-SignInPage')).toHaveCount(0);
  });

  test('the reminder switch flips only after the server confirms', async ({ app, page, standIn }) => {
    const signed = await openSignedToday(app, page, standIn);
    const remind = page.getByTestId('calendar-remind');
    await expect(remind).toHaveAttribute('aria-checked', 'false');

    // The reply is kept back so that the moment between the tap and the answer can be looked at:
    // the switch must still read false there, and true only after the release.
    standIn.faults.set(REMIND, { mode: 'late', times: 1 });
    await remind.click();
    await expect.poll(() => count(standIn, REMIND)).toBe(1);
    await expect(remind).toHaveAttribute('aria-checked', 'false');
    standIn.faults.release(REMIND);
    await expect(remind).toHaveAttribute('aria-checked', 'true');
    expect(signOf(signed.user).remind).toBe(true);

    // The second tap asks to switch off and is refused. The count of two shows that the request
    // did leave, so a switch still on is not merely a tap that was lost.
    standIn.faults.set(REMIND, { mode: 'serverError', times: 1 });
    await remind.click();
    await expect.poll(() => count(standIn, REMIND)).toBe(2);
    await expect(remind).toHaveAttribute('aria-checked', 'true');
    expect(count(standIn, SIGN_ADD)).toBe(0);
  });

  test('signed out, the prompt logs in through the sheet and the sign-in follows', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    // With this permission refused, the login goes through the phone-and-code sheet used below
    // instead of the one-tap screen.
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await homeStarted(page);
    await page.getByTestId('tab-SignInPage').click();
    await firstContent(page.getByText('连签30天必得红包'));
    await expect(page.getByTestId('header-login')).toHaveText('立即登录');
    await look(page, '.tmp/sign-tips.png');
    // There is no user to read a record for, so the prompt has to appear without asking for one.
    expect(count(standIn, RECORD)).toBe(0);

    await page.getByTestId('sign-tips-login').click();
    await expect(page.getByTestId('sign-tips-modal')).toHaveCount(0);
    const sheet = page.getByTestId('login-modal');
    await sheet.getByTestId('phone-field').fill('13800003838');
    await sheet.getByTestId('login-modal-get-code').click();
    await firstContent(page.getByTestId('login-modal-code-page'));
    // The code comes from the server's own desk, under the same phone number as typed above. If
    // none was issued, the empty string is filled in and the wait for the title fails.
    await page
      .getByTestId('login-modal-code-input')
      .fill(accountDeskOf(standIn.state).lastSmsCode('13800003838') ?? '');

    // After the login, the record and the sign-in: sure to come, on the test's time.
    await expect(page.getByTestId('thirty-day-title')).toHaveText('签到成功', { timeout: 0 });
    expect(count(standIn, SIGN_ADD)).toBe(1);
  });
});
