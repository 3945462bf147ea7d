// Replies that land after their user logged out: the next user's screens show only their own
// money and account, and no pop-up of the old session opens over the signed-out app.
import type { Page } from '@playwright/test';

// The stand-in's own module order: its route tables load with the server first.
import { expect, test, type AppDriver } from './fixtures';
import { walletOf } from '../server/operator/wallet';
import { accountDeskOf } from '../server/operator/accountDesk';
import type { StandInServer } from '../server/app';
import { signedInUser } from './signedIn';
import {
  homeStarted,
  look,
  navigateTo,
  passPressGuard,
  runClockUntil,
  shownOnClock,
  testClock,
} from './testPage';

const CASH = '/viduz/api/user/findAccountDetailInfo';
const ALIPAY = '/viduz/api/userAliPayInfo/getUserAliPayInfo';
const SIGN_ADD = '/viduz/api/user/sign/add';
const DOUBLING = '/viduz/api/user/integral/afterVideoAll';
const PHONE_B = '13800005555';
const FRAME_MS = 20;
/** Steps of the held clock through the switch: a card transition in a few, the whole well within ten seconds. */
const STEP_MS = 100;

const seen = (standIn: StandInServer, path: string) => standIn.requests.some((r) => r.path === path);

/**
 * Lets the app take what has just arrived: a rendered frame after the reply was read (two frames of
 * the page's clock where a test holds its time).
 */
async function replyTaken(page: Page, standIn: StandInServer, path: string, timeHeld = false): Promise<void> {
  const finished = page.waitForEvent('requestfinished', (request) => request.url().includes(path));
  standIn.faults.release(path);
  await (await finished).response();
  if (timeHeld) {
    await testClock(page).jump(FRAME_MS);
    await testClock(page).jump(FRAME_MS);
    return;
  }
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/**
 * The client gives a request up at ten seconds, and a user switch takes longer than that on a slow
 * phone: the page's clock, installed before the launch, stands still from the moment the held
 * request is out and moves only as the switch needs. Until then it runs, so the screen that asks
 * draws on its own.
 */
async function holdTimeOnceAsked(page: Page, standIn: StandInServer, path: string): Promise<void> {
  await expect.poll(() => seen(standIn, path)).toBe(true);
  await testClock(page).pause();
}

/**
 * "exitApp" signs the first user out; the second signs in from "我的" with one-click login (the way
 * in does not matter here, and it is the shortest), with the page's time held (`holdTime`), so a
 * held reply of the first is released within the client's ten seconds.
 */
async function switchUser(app: AppDriver, page: Page): Promise<void> {
  await app.emit('exitApp');
  await expect.poll(() => app.global('userToken')).toBe('');
  await shownOnClock(page, page.getByTestId('home-screen'), STEP_MS);
  await page.getByTestId('tab-MyPage').click();
  const confirm = page.getByTestId('sim-one-click-confirm');
  await shownOnClock(page, confirm, STEP_MS);
  await confirm.click();
  await runClockUntil(
    page,
    async () => (await app.stored<{ data?: { phone?: string } }>('userData'))?.data?.phone === PHONE_B,
    STEP_MS,
  );
}

async function signedInAsA(app: AppDriver, page: Page, standIn: StandInServer) {
  const a = signedInUser(standIn);
  walletOf(a.user).balanceFen = 1234;
  walletOf(a.user).alipay = { phone: '138****3333', name: '李*红', canModify: false };
  const b = standIn.state.createUser({ phone: PHONE_B, nickName: '小蓝' });
  accountDeskOf(standIn.state).carrierPhone = PHONE_B;
  b.features.popWinMap = {};
  walletOf(b).balanceFen = 600;
  walletOf(b).alipay = null;
  await testClock(page).install();
  await app.open({}, a.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
}

/** The first user's cash reload is held from "我的"; it lands after the second user signed in. */
async function cashReloadLandsLate(app: AppDriver, page: Page, standIn: StandInServer): Promise<void> {
  await signedInAsA(app, page, standIn);
  standIn.faults.set(CASH, { mode: 'late', times: 1 });
  await page.getByTestId('tab-MyPage').click();
  await holdTimeOnceAsked(page, standIn, CASH);

  await switchUser(app, page);
  await page.getByTestId('tab-MyPage').click();
  await expect(page.getByTestId('my-earnings-canCash')).toContainText('6.00');
  await replyTaken(page, standIn, CASH, true);
  // The list redraws its rows on the page's clock.
  await runClockUntil(page, async () =>
    ((await page.getByTestId('my-earnings-canCash').textContent()) ?? '').includes('6.00'),
  );
}

test.describe('a reply of a session that ended', () => {
  test("the first user's cash reload, landing after the second signed in, leaves the second's 6.00", async ({
    app,
    page,
    standIn,
  }) => {
    await cashReloadLandsLate(app, page, standIn);
    await expect(page.getByTestId('my-earnings-canCash')).not.toContainText('12.34');
  });

  test("after the first user's late cash reload, the second's withdrawal screen shows ¥ 6.00", async ({
    app,
    page,
    standIn,
  }) => {
    await cashReloadLandsLate(app, page, standIn);
    await passPressGuard(page);
    await page.getByTestId('my-earnings-withdraw').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('¥ 6.00');
    await look(page, '.tmp/late-cash-second-user.png');
  });

  test("the first user's Alipay account, landing on the second user's withdrawal screen, is not shown", async ({
    app,
    page,
    standIn,
  }) => {
    await signedInAsA(app, page, standIn);
    standIn.faults.set(ALIPAY, { mode: 'late', times: 1 });
    await navigateTo(page, 'WithdrawPage');
    await holdTimeOnceAsked(page, standIn, ALIPAY);

    await switchUser(app, page);
    await navigateTo(page, 'WithdrawPage');
    await shownOnClock(page, page.getByText('暂未绑定支付宝'));
    await replyTaken(page, standIn, ALIPAY, true);
    await expect(page.getByText('暂未绑定支付宝')).toBeVisible();
    await expect(page.getByTestId('withdraw-alipay-account')).toHaveCount(0);
  });

  test('a sign-in answered after "exitApp" opens no "签到成功" over the signed-out app', async ({
    app,
    page,
    standIn,
  }) => {
    const signed = signedInUser(standIn);
    standIn.faults.set(SIGN_ADD, { mode: 'late', times: 1 });
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await page.getByTestId('tab-SignInPage').click();
    await expect.poll(() => seen(standIn, SIGN_ADD)).toBe(true);
    await app.emit('exitApp');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await replyTaken(page, standIn, SIGN_ADD);
    await expect(page.getByTestId('thirty-day-modal')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a doubling answered after "exitApp" opens no "翻倍成功"', async ({ app, page, standIn }) => {
    const signed = signedInUser(standIn);
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await page.getByTestId('tab-SignInPage').click();
    // The tab asks for its record and only then signs in: the pop-up follows the sign-in's reply.
    await expect.poll(() => seen(standIn, SIGN_ADD)).toBe(true);
    await expect(page.getByTestId('thirty-day-title')).toHaveText('签到成功');
    standIn.faults.set(DOUBLING, { mode: 'late', times: 1 });
    // The video SDK reports the clip watched at once: the clip's own seconds (real time here, the
    // sign-in tab's test plays them) would only lengthen a test that already goes through a launch,
    // the home's start-up and the tab's sign-in.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await page.getByTestId('thirty-day-double').click();
    await expect.poll(() => seen(standIn, DOUBLING)).toBe(true);
    await app.emit('exitApp');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await replyTaken(page, standIn, DOUBLING);
    await expect(page.getByTestId('thirty-day-modal')).toHaveCount(0);
  });
});
