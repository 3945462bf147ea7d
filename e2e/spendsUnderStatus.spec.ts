// Every money or reward action, tried two ways. (a) The server takes the spend but its answer is
// lost as an HTTP 500; the user does it again: nothing leaves twice (the server's own records say
// so) and the screen ends in true words and the true balance. (b) Each refusal the flow branches
// on, answered under 200 and under an error status: the same words or pop-up, nothing left
// disabled or turning, and the same spend confirmed again goes as a new spend.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { GAME_COINS, privilegeCatalogue } from '../server/fixtures/privileges';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import { accountFieldsOf } from '../server/operator/accountDesk';
import { breakOf } from '../server/operator/breakRedPacket';
import { festivalOf, TODAY_INDEX } from '../server/operator/festival';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import { FREE_COUNT, wheelOf } from '../server/operator/luckyWheel';
import { membershipOf } from '../server/operator/membership';
import { mallOf } from '../server/operator/pointsMall';
import { privilegeBookOf } from '../server/operator/privileges';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import { walletOf } from '../server/operator/wallet';
import type { User } from '../server/state';
import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  alerts,
  requestNo,
  sent,
  signedInOnHome,
  surveyDeadSession,
  surveySpends,
  type Row,
} from './spendSurvey';
import {
  firstContent,
  navigateTo,
  openScreen,
  passPressGuard,
  passPressGuardLive,
  pullDown,
  testClock,
} from './testPage';

/** The dialog's main button shares the app's one-second press guard; the clock jumps past it. */
const PRESS_GUARD_MS = 1100;
/**
 * Handed to navigateTo as the parameters of IntegralGoodMore, so the test lands in the zone that
 * lists the good tapped in `spend`.
 */
const EXCHANGE_ZONE = { title: '积分换购专区', type: 1, initialPage: 0 };

/**
 * The good costs 1000 points: a user opened with 3000 has 2000 and one record after one exchange.
 * With no `done` or `afterRepeat`, the survey falls back to `takenOnce` for the repeat as well, so
 * a second charge for the same request number would show as 1000 points or two records and fail.
 */
const exchange: Row = {
  name: 'the points exchange',
  path: '/viduz/api/user/integral/goods/getGoods',
  open: async (ctx) => {
    // The clock goes in before the app is opened, because `spend` later jumps this same clock.
    await testClock(ctx.page).install();
    const user = await signedInOnHome(ctx, { userIntegral: 3000 });
    await navigateTo(ctx.page, 'IntegralGoodMore', EXCHANGE_ZONE);
    return user;
  },
  spend: async ({ page }) => {
    const dialog = page.getByTestId('integral-exchange-dialog');
    // The dialog stays open after a failed exchange, so this one function serves both the first
    // tap and the repeat, and the row needs no `again`. `count()` does not wait: 0 means the good
    // has yet to be tapped, anything else means the dialog is already up.
    if ((await dialog.count()) === 0) {
      await page.getByText('1元会员红包').click();
      await expect(page.getByText('确认兑换此奖品')).toBeVisible();
    }
    // Without the jump, a repeat soon after the tap before it would fall inside the one-second
    // guard and send nothing.
    await testClock(page).jump(PRESS_GUARD_MS);
    await page.getByTestId('integral-exchange-main').click();
  },
  // Points and records are read together, so a charge without a record, or a record without a
  // charge, fails the comparison.
  kept: (user) => ({ points: user.userIntegral, records: mallOf(user).records.length }),
  takenOnce: { points: 2000, records: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('integral-exchange-dialog')).toContainText('兑换成功');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a moved balance',
      reply: { success: false, code: 500, errDesc: '余额已变动，请刷新后再试', data: null },
      status: 409,
      shown: (page) => alerts(page).getByText('余额已变动，请刷新后再试'),
    },
  ],
  // This button is inside the dialog, so the survey's check that it is enabled also requires a
  // failure to leave the dialog open.
  button: (page) => page.getByTestId('integral-exchange-main'),
};

/**
 * By the figures in `takenOnce`, this tile withdraws 500 fen: 1200 before, 700 after.
 */
const ALIPAY_TILE = 'amount-tile-1';

/**
 * The whole path is walked again for a repeat: tile, button, confirmation. That works as long as a
 * failure brings the user back to the withdrawal page with the confirmation closed.
 */
const withdrawal: Row = {
  name: 'a withdrawal to Alipay',
  path: '/viduz/api/order/withdraw/withdrawByAliPayNew',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx);
    // Set in the server's state once the home screen has started, so the app has to read it
    // afterwards. The wait for 12.00 below proves that it did before the withdrawal page is
    // opened.
    Object.assign(walletOf(user), { balanceFen: 1200 });
    await ctx.page.getByTestId('tab-MyPage').click();
    await firstContent(ctx.page.getByTestId('my-earnings-canCash'), { containing: '12.00' });
    await ctx.page.getByTestId('my-earnings-withdraw').click();
    await firstContent(ctx.page.getByTestId('withdraw-page'));
    return user;
  },
  spend: async ({ page }) => {
    await page.getByTestId(ALIPAY_TILE).click();
    // The guard is passed twice, once after the tile and once after the button that opens the
    // confirmation, since two taps in quick succession would lose the second.
    await passPressGuardLive(page);
    await page.getByTestId('withdraw-button').click();
    await expect(page.getByTestId('withdraw-confirm')).toBeVisible();
    await passPressGuardLive(page);
    await page.getByTestId('withdraw-confirm-ok').click();
  },
  // The count catches a second withdrawal, and the balance in fen shows what it took. A repeat
  // that went through as new would leave 200 fen and a count of 2.
  kept: (user) => ({ fen: walletOf(user).balanceFen, withdrawals: walletOf(user).withdrawCount }),
  takenOnce: { fen: 700, withdrawals: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('withdraw-success-page')).toBeVisible();
    // The success page covers the balance, so it is left with Escape first. The server's 700 fen
    // must then read as ¥ 7.00.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('withdraw-balance')).toHaveText('¥ 7.00');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal in the reply',
      reply: { success: false, code: 500, errDesc: '每个用户每天只能提现一次', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('每个用户每天只能提现一次'),
    },
    {
      name: 'a refusal in its record',
      reply: { code: 2000, data: { status: false, msg: '余额不足' } },
      status: 403,
      // The envelope carries code 2000 and the refusal sits in `data.status`. Under 200 the flow
      // must show these words and send a new request number next time. Under 403 the survey
      // expects the general words instead, and the same number again.
      shown: (page) => alerts(page).getByText('余额不足'),
      successEnvelope: true,
    },
  ],
  button: (page) => page.getByTestId('withdraw-button'),
};

const SIGN_HEADER = 'sign-integral-header';

/**
 * The row names no `button`, so after a failure the survey checks only that the loading overlay is
 * gone. A sign-in here adds 10 points, from 500 to 510.
 */
const signIn: Row = {
  name: 'the day’s sign-in',
  path: '/viduz/api/user/sign/add',
  open: (ctx) => signedInOnHome(ctx, { userIntegral: 500 }),
  // Opening the tab signs in: the record says unsigned.
  spend: ({ page }) => page.getByTestId('tab-SignInPage').click(),
  // Again: a pull reads the record, and an unsigned one signs in.
  again: async ({ page }) => {
    // The pull starts on the header, so it has to be on screen first. After a lost answer the
    // survey only asks that the request numbers sent are all one, which holds whether or not the
    // pull sends again. After a refusal it requires exactly two requests.
    await expect(page.getByTestId(SIGN_HEADER)).toBeVisible();
    await pullDown(page, page.getByTestId(SIGN_HEADER), 200);
  },
  kept: (user) => ({ points: user.userIntegral, signs: signOf(user).signCount }),
  takenOnce: { points: 510, signs: 1 },
  toldTaken: async ({ page }) => {
    // The total is read from the label, so the check does not depend on how the rolling digits are
    // laid out. The assertion retries until the label reaches 510.
    await expect(page.getByTestId(SIGN_HEADER).getByTestId('rolling-number')).toHaveAttribute(
      'aria-label',
      '510',
    );
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '签到失败，请稍后再试', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('签到失败，请稍后再试'),
    },
  ],
};

/**
 * A user without a koi record yet counts as 0 gifts, so `kept` can be called before the first
 * claim.
 */
const koiGiftsToday = (user: User) =>
  (user.features.koiRedPacket as { gifts: unknown[] } | undefined)?.gifts.length ?? 0;

const koiClaim: Row = {
  name: 'a koi red packet',
  path: '/viduz/api/luckyGift/add',
  open: async (ctx) => {
    // This row installs the page's clock before the app opens and passes the guard with
    // `passPressGuard`. The rows that install no clock use `passPressGuardLive`; keep each pair
    // together when changing a row.
    await ctx.page.clock.install();
    const user = await signedInOnHome(ctx, { userIntegral: 500 });
    await navigateTo(ctx.page, 'KoiRedPacketPage');
    await firstContent(ctx.page.getByTestId('koi-slots'));
    await ctx.page.getByTestId('koi-slot-0').click();
    // The video is answered here in `open` and not in `spend`, so the repeated claim has to work
    // from the same open packet.
    await ctx.app.hostAnswer('RewardVideoModule', 'playAd', true);
    return user;
  },
  // After its video; a failed claim is claimed again without a second one.
  spend: async ({ page }) => {
    await passPressGuard(page);
    await page.getByTestId('koi-red-packet-open').click();
  },
  // One claim is worth 88 points: 500 becomes 588 with one gift. A claim taken twice would show in
  // both figures.
  kept: (user) => ({ points: user.userIntegral, gifts: koiGiftsToday(user) }),
  takenOnce: { points: 588, gifts: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('koi-red-packet-prize')).toContainText('88积分');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '今日开红包次数已用完', data: null },
      status: 403,
      shown: (page) => alerts(page).getByText('今日开红包次数已用完'),
    },
  ],
  button: (page) => page.getByTestId('koi-red-packet-open'),
};

const FREE_TAKE_JOIN = '/viduz/api/integral/free/goods/doFreeGoods';

function runningPeriod(standIn: StandInServer) {
  const period = freeTakeWorldOf(standIn.state).periods.find((p) => p.status === 0);
  if (!period) throw new Error('the stand-in has no running period');
  return period;
}

/**
 * Set by `open`, because `button` receives just the page and `kept` just the user. Until then
 * `ownJoins` gives an empty list. Each `open` overwrites it, so nothing carries over from the
 * previous test, and Playwright runs the tests of one worker one after another.
 */
let freeTakePeriod: ReturnType<typeof runningPeriod> | undefined;
/**
 * Kept for `toldTaken`, which gets the context but not the user whose code it must compare.
 */
let freeTakeUser: User | undefined;
/** The user's own joins of the period (others join it meanwhile). */
const ownJoins = (user: User | undefined) =>
  freeTakePeriod?.joins.filter((join) => join.userId === user?.userId) ?? [];

const freeTake: Row = {
  name: 'a free-take join',
  path: FREE_TAKE_JOIN,
  open: async (ctx) => {
    const user = await signedInOnHome(ctx);
    await ctx.app.hostAnswer('RewardVideoModule', 'playAd', true);
    await navigateTo(ctx.page, 'FreeTakePage');
    await firstContent(ctx.page.getByTestId('free-take-list'));
    // The period object itself is held, and `ownJoins` reads its `joins` at every call, so joins
    // made after this point are counted.
    freeTakePeriod = runningPeriod(ctx.standIn);
    freeTakeUser = user;
    return user;
  },
  // Each join follows a reward video watched to its end.
  spend: async ({ app, page }) => {
    // Answered anew before each tap, since the repeat plays a video too. The koi row differs:
    // there one answer in `open` covers both claims.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await passPressGuardLive(page);
    await page.getByTestId(`free-take-join-${freeTakePeriod?.id}`).click();
  },
  kept: (user) => ({ joins: ownJoins(user).length }),
  takenOnce: { joins: 1 },
  toldTaken: async ({ page }) => {
    // The code the server gave the user's join.
    const code = page.getByTestId('free-take-code');
    // This assertion waits until a code is shown. The comparison below reads the text once without
    // retrying, so it needs that wait before it.
    await expect(code).toHaveText(/^券码 \d+$/);
    // Checks the code against the user's latest join on the server. After a lost answer this is
    // the join already taken, so the screen must show that code and not a fresh one.
    expect(await code.textContent()).toBe(`券码 ${String(ownJoins(freeTakeUser).at(-1)?.code)}`);
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '今日参与次数已用完', data: null },
      status: 409,
      shown: (page) => alerts(page).getByText('今日参与次数已用完'),
    },
  ],
  button: (page) => page.getByTestId(`free-take-join-${freeTakePeriod?.id}`),
};

/**
 * No `requestId` here, so the survey compares no numbers. What keeps a repeat from counting twice
 * is the server's refusal of a packet already broken, which is why the ending after a lost answer
 * differs from `toldTaken`.
 */
const breakPacket: Row = {
  name: 'today’s break red packet',
  path: '/viduz/api/receiveReward/add',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx);
    await navigateTo(ctx.page, 'BreakRedPacketPage');
    // Waits for the last packet used by the row's screen before the first one, today's, is tapped.
    await firstContent(ctx.page.getByTestId('break-day-6'));
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('break-day-0').click();
  },
  kept: (user) => ({ broken: breakOf(user).broken.length }),
  takenOnce: { broken: 1 },
  toldTaken: async ({ page }) => {
    // The amount must appear in the reward and on the day's own packet, so a pop-up over a row
    // that was not updated fails.
    await expect(page.getByTestId('break-reward-amount')).toHaveText('¥1.88');
    await expect(page.getByTestId('break-day-0')).toContainText('1.88');
  },
  // Tapped again, the packet the server broke meanwhile is refused, and the row reads it broken.
  toldAfterLoss: async ({ page }) => {
    // The refusal's words alone would leave the user without the amount, so the row must also show
    // the 1.88 of the opening whose answer was lost.
    await expect(alerts(page).getByText('今天的红包已经拆过了，明天再来吧')).toBeVisible();
    await expect(page.getByTestId('break-day-0')).toContainText('1.88');
  },
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '活动太火爆了，请稍后再试', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('活动太火爆了，请稍后再试'),
    },
  ],
};

const wheelDraw: Row = {
  name: 'a lucky-wheel draw',
  path: '/viduz/api/user/luckDraw/gift/playLuckDraw',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx);
    // Two results are fixed because the lost-answer test draws twice on the server. Both are gift
    // 2, so the message in `toldTaken` holds whichever round is being told. In the refusal tests a
    // single draw is taken and the second entry stays unused.
    wheelOf(user).nextGifts = [2, 2];
    await openScreen(ctx.page, 'TurntablePage', 'turntable-wheel');
    // Waits for the full free count, so the draw starts from a page that has read the user's
    // wheel.
    await expect(ctx.page.getByTestId('turntable-free')).toHaveText(`剩余免费抽奖次数：${FREE_COUNT}`);
    return user;
  },
  spend: ({ page }) => page.getByTestId('turntable-draw').click(),
  kept: (user) => ({ draws: wheelOf(user).drawsToday }),
  takenOnce: { draws: 1 },
  // Each tap is a round of its own: the lost one counts, as the screen says.
  afterRepeat: { draws: 2 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('turntable-prize-message')).toHaveText('恭喜获得小米充电宝');
  },
  refusals: [
    {
      name: 'too few points',
      reply: { success: false, code: 500, errDesc: '积分不足', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('积分不足'),
    },
  ],
};

/**
 * The endpoint makes an order and takes no money, so `takenOnce` is an unpaid order and `done` the
 * state after the cashier. The survey compares `takenOnce` straight after the lost answer and
 * `done` at the end of the flow.
 */
const membership: Row = {
  name: 'a membership top-up',
  path: '/viduz/api/order/make',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx, { openId: 'oVelra_member_buyer' });
    await navigateTo(ctx.page, 'NewMemberPage1');
    await ctx.page.getByTestId('member-open-sheet').click();
    await expect(ctx.page.getByTestId('member-sheet-pay')).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('member-sheet-pay').click();
  },
  // A `vipType` of 0 or more counts as a member. One order through the flow goes from 1 order, 0
  // paid, not a member, to 1 order, 1 paid, a member. A repeat that made a second order would
  // leave `orders` at 2.
  kept: (user) => ({
    orders: membershipOf(user).orders.size,
    paid: membershipOf(user).buyRecords.length,
    member: user.vipType >= 0,
  }),
  takenOnce: { orders: 1, paid: 0, member: false },
  done: { orders: 1, paid: 1, member: true },
  // The order made, WeChat's cashier takes the money and the server confirms it.
  toldTaken: async ({ page }) => {
    // This tap is part of the flow and not just a check: without it `kept` would never reach
    // `done`. The survey therefore calls `toldTaken` before it reads `kept` again.
    await page.getByTestId('sim-wechat-pay').click();
    // Matched exactly, so a longer text that merely contains these words does not count.
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(page.getByTestId('member-pay-validity')).toContainText('有效期至：');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refused order',
      reply: { success: false, code: 500, errDesc: '会员套餐已下架', data: null },
      status: 409,
      shown: (page) => alerts(page).getByText('会员套餐已下架'),
    },
  ],
  // The button sits in the sheet, so the sheet must still be open after a failed order for the
  // survey's check and for the repeat.
  button: (page) => page.getByTestId('member-sheet-pay'),
};

/** The privilege orders the user had before the test, by id. */
let privilegeOrdersBefore = new Set<string>();
/**
 * Leaves out the orders the user already had, by id. Both sides turn the id into a string, as a
 * number and its string form would never match in a Set.
 */
const newPrivilegeOrders = (user: User) =>
  privilegeBookOf(user, '').orders.filter((order) => !privilegeOrdersBefore.has(String(order.id)));

const privilegeTopUp: Row = {
  name: 'a privilege top-up',
  path: '/viduz/api/jb/goods/makeOrder',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx, { vipType: 0, openId: 'oVelra_privilege' });
    // Taken before the purchase starts. Taken any later, the test's own order could end up among
    // the old ones and `kept` would stay empty.
    privilegeOrdersBefore = new Set(privilegeBookOf(user, '').orders.map((order) => String(order.id)));
    await navigateTo(ctx.page, 'PrivilegeGoodDetail', {
      data: privilegeCatalogue('').find((entry) => entry.parentId === GAME_COINS),
    });
    const detail = ctx.page.getByTestId('privilege-good-detail');
    await expect(detail.getByTestId('privilege-face-0')).toBeVisible();
    await detail.getByTestId('privilege-account').fill('13800006666');
    await detail.getByTestId('privilege-buy').click();
    // Everything up to the payment button belongs to `open`. The order is sent by the tap in
    // `spend`, so the repeat does not fill in or confirm the account again.
    await ctx.page.getByTestId('account-confirm').getByTestId('account-confirm-ok').click();
    await expect(ctx.page.getByTestId('privilege-pay-button')).toContainText('确认支付');
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('privilege-pay-button').click();
  },
  // A list of statuses checks number and state at once: [] before, [0] with the order made, [1]
  // once paid. A duplicate order would give two entries and match neither.
  kept: (user) => newPrivilegeOrders(user).map((order) => order.status),
  takenOnce: [0],
  done: [1],
  toldTaken: async ({ page }) => {
    // Pays the order that `spend` made, which moves its status from 0 to 1 before the survey
    // compares `done`.
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('privilege-pay-success')).toBeVisible();
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refused order',
      reply: { success: false, code: 500, errDesc: '该商品已下架', data: null },
      status: 403,
      shown: (page) => alerts(page).getByText('该商品已下架'),
    },
  ],
  button: (page) => page.getByTestId('privilege-pay-button'),
};

/**
 * Uses the same `TODAY_INDEX` as `kept`, so the envelope tapped and the one looked up on the
 * server are the same.
 */
const todaysEnvelope = (page: Page) =>
  page.getByTestId('open-red-envelope-page').getByTestId(`envelope-${TODAY_INDEX}`);

const FESTIVAL_OPEN = '/viduz/api/newYearRedPacketDetail/open';

/** The prizes the user's event held before the test. */
let festivalPrizesBefore = 0;

const festivalEnvelope: Row = {
  name: 'today’s festival red envelope',
  path: FESTIVAL_OPEN,
  open: async (ctx) => {
    const user = await signedInOnHome(ctx);
    // The event may already hold prizes, so the count is remembered and `kept` gives the
    // difference. With n before and n + 1 after, `prizes` is 1.
    festivalPrizesBefore = festivalOf(user).records.length;
    await openScreen(ctx.page, 'OpenRedEnvelopePage', 'open-red-envelope-page');
    // The envelope has to be within the visible area, not merely present, before the test taps it.
    await expect(todaysEnvelope(ctx.page)).toBeInViewport();
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await todaysEnvelope(page).click();
  },
  // `today` stays true however often the envelope is opened, so it cannot reveal a second opening.
  // The growth in prizes can.
  kept: (user) => ({
    today: festivalOf(user).opened.has(TODAY_INDEX),
    prizes: festivalOf(user).records.length - festivalPrizesBefore,
  }),
  takenOnce: { today: true, prizes: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('festival-prize-view')).toContainText('5元');
  },
  // Read again after the lost answer, the envelope is opened: tapped again it shows its share
  // view and asks for no second opening.
  toldAfterLoss: async ({ page, standIn }) => {
    await expect(page.getByTestId('festival-share-view')).toBeVisible();
    await expect(todaysEnvelope(page).getByTestId('envelope-shaking')).toHaveCount(0);
    // With no request number to compare, the row counts requests itself: the one whose answer was
    // lost and no other.
    expect(sent(standIn, FESTIVAL_OPEN)).toHaveLength(1);
  },
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '该红包暂不可开启', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('该红包暂不可开启'),
    },
  ],
};

const VIDEO_CONVERSION = '/viduz/api/tbDtk/changeUrl';
/**
 * The calls the app made to the host to open Taobao. The row uses them as its evidence, since the
 * server keeps nothing for it to compare.
 */
const handOffs = (app: AppDriver) => app.hostCalls('AliTrade', 'openTaobaoAppByUrl');

const videoCouponBuy: Row = {
  name: 'the video coupon buy',
  path: VIDEO_CONVERSION,
  open: async (ctx) => {
    // Signs in by hand and not through `signedInOnHome`, because the seed must be changed before
    // the app is opened with it.
    const { user, seed } = signedInUser(ctx.standIn);
    accountFieldsOf(user).bindTbk = true;
    // The binding is set twice, on the server's account and in the user data the app starts from,
    // so the two agree when the app opens.
    (seed.userData as { data: { bindTbk: boolean } }).data.bindTbk = true;
    await ctx.app.open({}, seed);
    await expect.poll(() => ctx.app.global('userToken')).toBeTruthy();
    const [women] = VIDEO_CATEGORIES;
    await navigateTo(ctx.page, 'VideoCouponPage', {
      category: { cid: women.cid, name: women.name },
      itemList: [0, 1, 2].map((i) => videoGoodsOf(women, i, ctx.baseUrl)),
      index: 0,
    });
    await firstContent(ctx.page.getByTestId('video-coupon-page-0').getByTestId('video-coupon-card'));
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('video-coupon-page-0').getByTestId('video-coupon-buy').click();
  },
  // Again after the authorisation pop-up: closed, as a user who authorised elsewhere would.
  again: async ({ page }) => {
    const auth = page.getByTestId('taobao-auth-close');
    // `count()` does not wait, and need not: after the 2001 refusal the survey has already seen
    // the pop-up. After a lost answer there is none, and the buy button is tapped directly.
    if ((await auth.count()) > 0) await auth.click();
    await passPressGuardLive(page);
    await page.getByTestId('video-coupon-page-0').getByTestId('video-coupon-buy').click();
  },
  // Nothing is spent at the operator: the link is converted and handed to Taobao.
  kept: () => null,
  takenOnce: null,
  toldTaken: async ({ app }) => {
    // Two taps must end in exactly one hand-off, as the failed one gives no link to open. `kept`
    // is null throughout, so this is the check that tells success from failure.
    await expect.poll(async () => (await handOffs(app)).length).toBe(1);
  },
  refusals: [
    {
      name: 'Taobao not authorised (2001)',
      reply: { success: false, code: 2001, errDesc: '请先授权淘宝', data: null },
      status: 403,
      // The one refusal among these rows that is shown as a pop-up and not as an alert.
      shown: (page) => page.getByTestId('taobao-auth-modal'),
    },
  ],
  // Checked while the authorisation pop-up may still lie over it: Playwright's enabled check looks
  // at the button's own state, not at what covers it.
  button: (page) => page.getByTestId('video-coupon-page-0').getByTestId('video-coupon-buy'),
};

const bag = (page: Page) => page.getByTestId('blessing-bag');

const blessingBag: Row = {
  name: 'the sign-in tab’s points bag',
  path: '/viduz/api/blessingBag/receiveBag',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx, { userIntegral: 500 });
    // Signed in today, so the sign-in pop-up stays away.
    Object.assign(signOf(user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
    // Opening this tab signs in an unsigned user, and in the sign-in row that adds 10 points. With
    // the record set above, the points move by the bag alone.
    await ctx.page.getByTestId('tab-SignInPage').click();
    // Waits until the bag says it can be claimed, so the tap is not made while the tab is still
    // loading.
    await expect(ctx.page.getByTestId('blessing-bag-time')).toHaveText('可领取');
    return user;
  },
  // A shaking bag never stands still for long, which an ordinary click waits for.
  spend: ({ page }) => bag(page).click({ force: true }),
  // The bag gives 30 points: 500 becomes 530. If the repeat after a lost answer were taken as a
  // second claim, this would read 560.
  kept: (user) => ({ points: user.userIntegral }),
  takenOnce: { points: 530 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('blessing-bag-amount')).toHaveText('+30 积分');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '福袋还未到领取时间', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('福袋还未到领取时间'),
    },
  ],
};

/**
 * A row gives one lost-answer test and two tests per refusal: five for the withdrawal with its two
 * refusals, three for each of the others. Names must differ, since they become the titles of the
 * test groups.
 */
const ROWS: Row[] = [
  exchange,
  withdrawal,
  signIn,
  koiClaim,
  freeTake,
  breakPacket,
  wheelDraw,
  membership,
  privilegeTopUp,
  festivalEnvelope,
  videoCouponBuy,
  blessingBag,
];

// Registers the tests while the file loads. The rows' module variables are filled later, by `open`
// inside each test.
surveySpends(ROWS);
// `renewed` keeps its default, so both rows get four tests: the renewal refused under 200, 401 and
// 500, and the one that brings a token.
surveyDeadSession([exchange, withdrawal]);
