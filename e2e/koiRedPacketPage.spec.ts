import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  passPressGuard,
  scrollToEndUntil,
  stackRoutes,
} from './testPage';
import { openLuckyGift } from '../server/operator/koiRedPacket';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const RECEIVE = '/viduz/api/luckyGift/add';
const RECORDS = '/viduz/api/luckyGift/list';

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

async function openScreen(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  { opened = [], pressGuard = true }: { opened?: number[]; pressGuard?: boolean } = {},
): Promise<User> {
  const signed = signedInUser(standIn, { userIntegral: 500 });
  opened.forEach((index) => openLuckyGift(signed.user, index));
  // The packet's own press guard is passed on the page's clock.
  if (pressGuard) await page.clock.install();
  // The page's clock has to be replaced before the app starts, so that the app's timers run on it.
  // Tests that pass `pressGuard: false` never open a packet and keep the real clock.
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'KoiRedPacketPage');
  await firstContent(page.getByTestId('koi-slots'));
  return signed.user;
}

/** The first packet opened after its video, its claim held at the stand-in. */
async function openWithClaimHeld(app: AppDriver, page: Page, standIn: StandInServer): Promise<void> {
  await page.getByTestId('koi-slot-0').click();
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  // Set before the press that sends the claim. Only one claim is held, until the test calls
  // `release` for this path.
  standIn.faults.set(RECEIVE, { mode: 'late', times: 1, hold: true });
  await passPressGuard(page);
  await page.getByTestId('koi-red-packet-open').click();
  await expect.poll(() => count(standIn, RECEIVE)).toBe(1);
}

test.describe('daily koi red packets', () => {
  test('a watched video opens the packet, and "继续开红包" opens the next one', async ({
    app,
    page,
    standIn,
  }) => {
    const user = await openScreen(app, page, standIn);
    await expect(page.getByTestId('koi-notice')).toHaveText('今日还剩3次开红包机会');
    await expect(page.getByTestId('koi-pulse')).toBeVisible();
    // As on the sign-in strip, the badge pulses as the browser's own animation.
    const pulseRuns = await page
      .getByTestId('koi-pulse')
      .evaluate((node) => node.getAnimations().map((a) => a.playState));
    expect(pulseRuns).toEqual(['running']);
    await expect(page.getByTestId('daily-red-packet-banners')).toContainText('外卖红包、买菜红包天天领');
    await look(page, '.tmp/koi-page.png');

    await page.getByTestId('koi-slot-0').click();
    const packet = page.getByTestId('koi-red-packet-modal');
    await expect(packet).toHaveAttribute('aria-label', 'slot 0');
    await look(page, '.tmp/koi-packet-closed.png');
    // Answers the video the tap on the slot asked for; `true` means it was watched to the end.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await passPressGuard(page);
    await page.getByTestId('koi-red-packet-open').click();
    const prize = page.getByTestId('koi-red-packet-prize');
    await expect(prize).toContainText('抢到');
    await expect(prize).toContainText('88积分');
    expect(user.userIntegral).toBe(588);
    await look(page, '.tmp/koi-packet-opened.png');

    await page.getByTestId('koi-red-packet-next').click();
    await expect(packet).toHaveAttribute('aria-label', 'slot 1');
    await expect(page.getByTestId('koi-slot-0')).toContainText('88积分');
    // Moving on to slot 1 sends no claim of its own; the only one is from the press on slot 0.
    expect(count(standIn, RECEIVE)).toBe(1);
  });

  test('a packet closed while its claim is on its way: the cross closes it, and the prize is told', async ({
    app,
    page,
    standIn,
  }) => {
    const user = await openScreen(app, page, standIn);
    await openWithClaimHeld(app, page, standIn);

    await page.getByTestId('koi-red-packet-close').click();
    // Checked before the release, so the packet is seen to close without waiting for its claim.
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveCount(0);
    standIn.faults.release(RECEIVE);
    await expect(page.getByRole('alert').getByText('抢到88积分')).toHaveCount(1);
    // Closing the packet does not cancel the claim: the prize is still credited, once.
    expect(user.userIntegral).toBe(588);
    await expect(page.getByTestId('koi-slot-0')).toContainText('88积分');
    expect(count(standIn, RECEIVE)).toBe(1);
  });

  test('a packet with a claim on its way goes with a logout, and "我的" takes taps', async ({
    app,
    page,
    standIn,
  }) => {
    await openScreen(app, page, standIn);
    await openWithClaimHeld(app, page, standIn);

    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await app.emit('exitApp');
    await expect.poll(() => app.global('userToken')).toBe('');
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveCount(0);
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
    // The old user's claim ends in nobody's words.
    const answered = page.waitForResponse((response) => response.url().includes(RECEIVE));
    // The wait for the response is set up before the release; started after it, it could miss the
    // answer.
    standIn.faults.release(RECEIVE);
    // Both checks below look for something absent and would pass at once if run before the answer
    // arrived.
    await answered;
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveCount(0);
    await expect(page.getByRole('alert').getByText('抢到88积分')).toHaveCount(0);
  });

  test('closing an opened packet with the back key reads the slots and openings again', async ({
    app,
    page,
    standIn,
  }) => {
    await openScreen(app, page, standIn);
    await expect(page.getByTestId('koi-notice')).toHaveText('今日还剩3次开红包机会');
    await page.getByTestId('koi-slot-0').click();
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await passPressGuard(page);
    await page.getByTestId('koi-red-packet-open').click();
    await expect(page.getByTestId('koi-red-packet-prize')).toContainText('88积分');

    // Escape stands in for the back key. It must close the packet alone, so the screen is still
    // expected on the stack at the end.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('koi-red-packet-modal')).toHaveCount(0);
    await expect(page.getByTestId('koi-notice')).toHaveText('今日还剩2次开红包机会');
    await expect(page.getByTestId('koi-slot-0')).toContainText('88积分');
    expect(await routeNames(page)).toContain('KoiRedPacketPage');
  });

  test('a video closed early opens nothing', async ({ app, page, standIn }) => {
    await openScreen(app, page, standIn);
    await page.getByTestId('koi-slot-2').click();
    // `false` reports a video that was not watched to the end, so the press below must send no
    // claim.
    await app.hostAnswer('RewardVideoModule', 'playAd', false);
    await passPressGuard(page);
    await page.getByTestId('koi-red-packet-open').click();
    await expect(page.getByText('一不小心，机会溜走了~')).toBeVisible();
    await expect(page.getByTestId('koi-red-packet-prize')).toHaveCount(0);
    expect(count(standIn, RECEIVE)).toBe(0);
  });

  test('with the openings used up a closed slot shows the empty notice', async ({ app, page, standIn }) => {
    // Three opened slots use up the day's three openings, leaving slot 4 closed with none to spend
    // on it.
    await openScreen(app, page, standIn, { opened: [0, 1, 2], pressGuard: false });
    await page.getByTestId('koi-slot-4').click();
    await expect(page.getByTestId('koi-empty-modal')).toContainText('今日开红包次数已用完您可以');
    await look(page, '.tmp/koi-page-empty.png');
    await page.getByTestId('koi-empty-ok').click();
    await expect(page.getByTestId('koi-empty-modal')).toHaveCount(0);
  });

  test('the rules, and the records page by page with "查看奖品"', async ({ app, page, standIn }) => {
    await openScreen(app, page, standIn, { pressGuard: false });
    await page.getByTestId('koi-rules-button').click();
    await expect(page.getByTestId('koi-rules')).toContainText('1.每人每天均有3次免费开启红包机会');
    await look(page, '.tmp/koi-rules.png');
    await page.getByTestId('koi-rules-ok').click();
    await expect(page.getByTestId('koi-rules')).toHaveCount(0);

    await page.getByTestId('koi-records').click();
    await expect(page.getByTestId('koi-record-9')).toBeVisible();
    await look(page, '.tmp/koi-records.png');
    const list = page.getByTestId('collapsing-body');
    await scrollToEndUntil(list, page.getByText('已经到底了~'));
    await expect(page.getByTestId('koi-record-11')).toBeVisible();
    // Compares the whole list in order, so a page skipped, read twice or read out of turn fails
    // here.
    expect(standIn.requests.filter((r) => r.path === RECORDS).map((r) => r.query.pageNo)).toEqual([
      '1',
      '2',
      '3',
    ]);

    // The seeded history: points, a red packet, then membership days.
    const member = page.getByTestId('koi-record-0');
    await expect(member).toContainText('88积分');
    // Record 2 is the membership one, so its button leads to the member page.
    await page.getByTestId('koi-record-view-2').click();
    await expect.poll(() => routeNames(page)).toContain('NewMemberPage1');
  });

  test('the daily red-packet screen shows its entries and a tap carries out the jump', async ({
    app,
    page,
    standIn,
  }) => {
    // Launches by itself instead of through `openScreen`, since this test goes to another screen
    // and needs neither slots nor a replaced clock.
    const signed = signedInUser(standIn);
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await navigateTo(page, 'DailyRedPacketPage');
    await firstContent(page.getByTestId('daily-red-packet-body'));
    await expect(page.getByTestId('daily-red-packet-4')).toBeVisible();
    await look(page, '.tmp/daily-red-packets.png');
    await page.getByTestId('daily-red-packet-2').click();
    await expect.poll(() => routeNames(page)).toContain('RedPacketsPage');
  });
});
