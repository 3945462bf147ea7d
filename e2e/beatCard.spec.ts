import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, look, navigateTo, passPressGuard, settled, stackRoutes, testClock } from './testPage';
import { beatOf, setBeatCardTime } from '../server/operator/beatCard';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const JOIN = '/viduz/api/beatCard/join';
const HIT = '/viduz/api/beatCard/hit';
const LIST = '/viduz/api/beatCard/list';
const JOIN_USER = '/viduz/api/beatCard/joinUser';

// The device and the stand-in agree on China time; the check-in window is 06:00-11:00.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Epoch milliseconds for a China-time moment. The offset is written out because the test itself
 * runs in the machine's own zone: 20:00 here is 12:00 UTC. The hour needs two digits, as in 06:30.
 */
const china = (day: number, hhmm: string) => Date.parse(`2026-12-${day}T${hhmm}:00+08:00`);
const requests = (standIn: StandInServer, path: string) => standIn.requests.filter((r) => r.path === path);
const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

/** Moves the page and the stand-in to the same moment. */
async function timeIs(page: Page, standIn: StandInServer, time: number): Promise<void> {
  // The server moves first, so a request the page sends once its clock has jumped already meets
  // the new time.
  setBeatCardTime(standIn.state, time);
  // setSystemTime changes what Date returns but fires no timers, so a screen left open notices the
  // jump only at its next tick.
  await page.clock.setSystemTime(time);
}

/**
 * The clock is installed before app.open, so that the app's timers and dates run on it from the
 * start. 20:00 lies after the day's check-in window, so a join counts for the next morning. The
 * returned user is the server's own object: tests read userIntegral from it as it changes.
 */
async function openChallenge(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  points = 2000,
): Promise<User> {
  const start = china(28, '20:00');
  await page.clock.install({ time: start });
  setBeatCardTime(standIn.state, start);
  const signed = signedInUser(standIn, { userIntegral: points });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'IndexPage');
  await navigateTo(page, 'BeatCardPage');
  return signed.user;
}

/** Leaves the challenge and opens it again, so it asks for the period (and the notice) anew. */
async function reopen(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // The old screen has to be off the stack first; otherwise navigating could land on it, and
  // nothing would be asked anew.
  await expect.poll(() => routeNames(page)).not.toContain('BeatCardPage');
  await navigateTo(page, 'BeatCardPage');
}

// Runs after a failed test too, so a later one does not begin at the time this one had reached.
test.afterEach(({ standIn }) => setBeatCardTime(standIn.state, undefined));

test.describe('early-rise check-in challenge', () => {
  test('join with a stake, wait for the morning, check in, and the settlement the next visit', async ({
    app,
    page,
    standIn,
  }) => {
    // Three days of the challenge and its screen opened again and again: on a slowed phone of a busy
    // machine the journey outlasts one test's time.
    test.slow();
    const user = await openChallenge(app, page, standIn);
    await expect(page.getByTestId('beat-pool-joined')).toHaveText('已有 7 人报名');
    await expect(page.getByTestId('beat-pool-total')).toHaveText('8200');
    await look(page, '.tmp/beat-not-joined.png');

    await page.getByText('立即报名瓜分奖励积分').click();
    const sheet = page.getByTestId('beat-join-modal');
    await expect(sheet).toContainText('参与第一期早上 6:00-11:00 打卡');
    // This choice stakes 500 points: the user's 2000 become 1500 and the pool's 8200 become 8700.
    await page.getByTestId('beat-stake-1').click();
    await expect(page.getByTestId('beat-stake-1')).toHaveAttribute('aria-checked', 'true');
    await look(page, '.tmp/beat-join-sheet.png');
    // A double tap joins once.
    await page.getByText('缴纳积分挑战').dblclick();
    await expect(page.getByText('报名成功')).toBeVisible();
    // The reminder quotes the pool without the user's own stake; the summary, once back, shows
    // 8700.
    await expect(page.getByTestId('beat-join-remind')).toHaveText('记得次日早上来瓜分8200积分哦');
    expect(requests(standIn, JOIN)).toHaveLength(1);
    expect(requests(standIn, JOIN)[0].query).toMatchObject({ useType: '2' });
    expect(user.userIntegral).toBe(1500);
    await look(page, '.tmp/beat-join-page.png');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('beat-panel-waiting')).toContainText('待打卡');
    // From 20:00 to 06:00 is ten hours, so a few seconds in it reads 09:59:xx. The pattern leaves
    // almost ten minutes for a slow run.
    await expect(page.getByTestId('beat-card-countdown')).toHaveText(/^倒计时 09:5\d:\d\d$/);
    await expect(page.getByTestId('beat-period-summary')).toContainText('8700');
    await look(page, '.tmp/beat-waiting.png');
    await page.getByTestId('beat-invite').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('beat-invite')).toHaveText('邀请好友一起瓜分：8700积分');
    await look(page, '.tmp/beat-page-foot.png');

    // The next morning, inside the window.
    await timeIs(page, standIn, china(29, '06:30'));
    // Left open, the corner turns at the window's opening by itself.
    await expect(page.getByTestId('beat-panel-checkIn')).toHaveText('立即打卡');
    await reopen(page);
    await page.getByText('立即打卡').click();
    await expect(page.getByTestId('beat-panel-checkedIn')).toContainText('打卡成功');
    await expect(page.getByTestId('beat-panel-checkedIn')).toContainText('11:00 瓜分奖励');
    expect(requests(standIn, HIT)).toHaveLength(1);
    await look(page, '.tmp/beat-checked-in.png');

    // Settled at 11:00: the next visit shows the notice, once.
    await timeIs(page, standIn, china(29, '11:05'));
    await reopen(page);
    const notice = page.getByTestId('beat-settlement-modal');
    // The period number is made on the server, so the expected title is built from the user's
    // first join there.
    const prizeNo = beatOf(user).joins[0].prizeNo;
    await expect(page.getByTestId('beat-settlement-title')).toHaveText(`第${prizeNo}期打卡奖励已结算`);
    await expect(page.getByTestId('beat-settlement-prize')).toHaveText('早起的您成功瓜分1242积分');
    // 1500 left after the stake plus the prize of 1242 makes 2742, a gain of 742 on the 2000 at
    // the start.
    expect(user.userIntegral).toBe(1500 + 1242);
    await settled(page.getByTestId('beat-settlement-ok'));
    await look(page, '.tmp/beat-settlement.png');
    await page.getByTestId('beat-settlement-ok').click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('beat-pool-header')).toBeVisible();
    await reopen(page);
    // The header shows that the screen has come up, so the missing notice after it does not just
    // mean that nothing is drawn yet.
    await expect(page.getByTestId('beat-pool-header')).toBeVisible();
    await expect(notice).toHaveCount(0);

    await page.getByTestId('beat-history-tab').click();
    // Newest first: the prize stands above the stake that was paid before it.
    await expect(page.getByTestId('beat-history-0')).toContainText(`第${prizeNo}期 瓜分奖励`);
    await expect(page.getByTestId('beat-history-0')).toContainText('+1242积分');
    await expect(page.getByTestId('beat-history-1')).toContainText('-500积分');
    await expect(page.getByTestId('beat-list-no-more')).toBeVisible();
    // Two entries do not fill a page of 10, so the list ends on page 1.
    expect(requests(standIn, LIST).at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10' });
    await look(page, '.tmp/beat-history.png');
  });

  test('the joined users of the period, the official subsidy tagged, and the rules', async ({
    app,
    page,
    standIn,
  }) => {
    await openChallenge(app, page, standIn);
    // The back key closes the join sheet and leaves the screen where it is.
    await page.getByText('立即报名瓜分奖励积分').click();
    await expect(page.getByTestId('beat-join-modal')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('beat-join-modal')).toHaveCount(0);
    // The sheet took the back key, so the challenge must still be on the stack.
    expect(await routeNames(page)).toContain('BeatCardPage');

    await page.getByText('已有 7 人报名').click();
    await expect(page.getByTestId('beat-join-user-0')).toContainText('Velmora');
    await expect(page.getByTestId('beat-join-user-0')).toContainText('官方补贴');
    await expect(page.getByTestId('beat-join-user-1')).toContainText('报名打卡');
    // Rows 0 to 6 are the seven the pool header counts, with the official subsidy as row 0.
    await expect(page.getByTestId('beat-join-user-6')).toBeVisible();
    await expect(page.getByTestId('beat-list-no-more')).toBeVisible();
    const asked = requests(standIn, JOIN_USER);
    // Seven rows fit in a page of 10, so the list must not ask for a second one.
    expect(asked).toHaveLength(1);
    // The constant holds the whole infoData object from the top route's params, hence
    // prizeNo.prizeNo below. The request must carry that same number, as a string, since it is
    // read from the query.
    const prizeNo = (await stackRoutes(page)).at(-1)?.params?.infoData as { prizeNo: number };
    expect(asked[0].query).toMatchObject({ prizeNo: String(prizeNo.prizeNo), pageNo: '1', pageSize: '10' });
    await look(page, '.tmp/beat-join-users.png');

    // The challenge screen lies beneath this one and can hold the same text; last() takes the
    // later match in the document.
    await page.getByText('规则说明').last().click();
    await expect(page.getByTestId('beat-rules-text')).toContainText('打卡时间为次日早上6:00-11:00');
    await look(page, '.tmp/beat-rules.png');
  });

  test('left open, the corner opens the check-in at 06:00 and shuts it at 11:00', async ({
    app,
    page,
    standIn,
  }) => {
    await openChallenge(app, page, standIn);
    await page.getByText('立即报名瓜分奖励积分').click();
    await page.getByText('缴纳积分挑战').click();
    await expect(page.getByText('报名成功')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('beat-panel-waiting')).toContainText('待打卡');

    // Held two seconds before each turn: only the test moves the clock on.
    const clock = testClock(page);
    // Paused before the jump, or the clock could run past the hour by itself and the check of the
    // state before the turn would fail.
    await clock.pause();
    // 05:59:58, so running 3000 ms ends at 06:00:01. Only the page's clock moves: the server still
    // has the evening before, and the turn has to come from the screen's own timer.
    await page.clock.setSystemTime(china(29, '05:59') + 58_000);
    await expect(page.getByTestId('beat-panel-waiting')).toBeVisible();
    await clock.run(3000);
    await expect(page.getByTestId('beat-panel-checkIn')).toHaveText('立即打卡');

    // 10:59:58 this time; the same 3000 ms end at 11:00:01, just past the closing.
    await page.clock.setSystemTime(china(29, '10:59') + 58_000);
    await expect(page.getByTestId('beat-panel-checkIn')).toBeVisible();
    await clock.run(3000);
    // Shut, the corner goes back to the waiting state. From 11:00 to the next 06:00 is 19 hours,
    // so one second past the hour leaves 18:59:59.
    await expect(page.getByTestId('beat-panel-waiting')).toContainText('待打卡');
    await expect(page.getByText('立即打卡')).toHaveCount(0);
    // Its countdown now runs to the next morning's opening.
    await expect(page.getByTestId('beat-card-countdown')).toHaveText(/^倒计时 (18:59:5\d|19:00:0\d)$/);
    await look(page, '.tmp/beat-window-shut.png');
  });

  test('the video join: refused before the end hour, joins by a watched video after it', async ({
    app,
    page,
    standIn,
  }) => {
    const user = await openChallenge(app, page, standIn);
    // 09:00 is before the 11:00 from which a video join is taken, though it lies inside the
    // check-in window.
    await timeIs(page, standIn, china(29, '09:00'));
    await page.getByText('立即报名瓜分奖励积分').click();
    await page.getByText('看视频免费参加').click();
    await expect(page.getByText('请在11点到24点之间报名参与')).toBeVisible();
    // Checked once the refusal is on screen, so the press has been handled and still sent nothing.
    expect(requests(standIn, JOIN)).toHaveLength(0);

    await timeIs(page, standIn, china(29, '23:30'));
    // The same button is pressed again, and a guard against repeated presses could swallow the
    // second one.
    await passPressGuard(page);
    // Has to be set before the press, which plays the video: true reports it as watched.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await page.getByText('看视频免费参加').click();
    await expect(page.getByText('报名成功')).toBeVisible();
    // One entry for two presses: the refused one left no join behind.
    expect(requests(standIn, JOIN).map((r) => r.query.useType)).toEqual(['999']);
    // A join by video takes no stake, so the 2000 points are untouched.
    expect(user.userIntegral).toBe(2000);
  });
});
