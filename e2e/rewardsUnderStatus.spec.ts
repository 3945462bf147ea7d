// The game rewards and the other points and cash spends, tried the two ways of the spend survey:
// (a) taken by the server with its answer lost as a 500, then done again as a user would; (b) each
// refusal the flow branches on, under 200 and under an error status.
import type { Page } from '@playwright/test';

import { beatOf, setBeatCardTime } from '../server/operator/beatCard';
import { cheapStoreOf } from '../server/operator/cheapStore';
import { IDIOM_BANK, IDIOM_TASKS, candidatesOf, idiomOf } from '../server/operator/idiomQuiz';
import { scratchOf } from '../server/operator/scratchCards';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import { walletOf } from '../server/operator/wallet';
import { BUBBLES, walkOf } from '../server/operator/walk';
import { videoDayOf } from '../server/operator/memberVideo';
import { packetsOf } from '../server/operator/redPackets';
import type { User } from '../server/state';
import { expect, test } from './fixtures';
import { touchScratch } from './scratchCover';
import { makeNewcomer } from './newcomerFixture';
import { signedInUser } from './signedIn';
import {
  alerts,
  bodyOf,
  busyRefusal,
  GENERAL,
  requestNo,
  sent,
  signedInOnHome,
  surveySpends,
  type Ctx,
  type Row,
} from './spendSurvey';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  headerBlocksDrawn,
  openScreen,
  openTestPage,
  passPressGuardLive,
  stackRoutes,
} from './testPage';

const SCRATCH_POINTS = 800;
/** The user of the row on its way, whose balance the screen must show. */
let shownUser: User | undefined;

const scratchCard: Row = {
  name: 'a scratch card',
  path: '/viduz/api/integral/scratch/card/user/doScratch',
  open: async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn, { userIntegral: SCRATCH_POINTS });
    scratchOf(user).cards.splice(0, 2);
    shownUser = user;
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await navigateTo(page, 'ScratchcardPage');
    await firstContent(page.getByTestId('scratch-cards-left'), { text: '剩余可刮卡数：3/5' });
    return user;
  },
  spend: async ({ page }) => {
    await page.getByTestId('scratch-card-0').click();
    await touchScratch(page.getByTestId('scratch-cover'));
  },
  // A card that failed lets the user leave; back on the list the same card is scratched again.
  again: async ({ page }) => {
    await page.getByTestId('scratch-item-back').click();
    await expect(page.getByTestId('scratch-cards-left')).toBeVisible();
    await page.getByTestId('scratch-card-0').click();
    await touchScratch(page.getByTestId('scratch-cover'));
  },
  kept: (user) => {
    const fields = scratchOf(user);
    const won = fields.consumed.reduce((sum, card) => sum + card.prize, 0);
    return { left: fields.cards.length, consumed: fields.consumed.length, paid: user.userIntegral - won };
  },
  takenOnce: { left: 2, consumed: 1, paid: SCRATCH_POINTS },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('scratch-result')).toBeVisible();
    await expect(page.getByTestId('scratch-item-points')).toHaveText(String(shownUser?.userIntegral));
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a card not the user’s',
      reply: { success: false, code: 500, errDesc: '刮刮卡不存在或已使用', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('刮刮卡不存在或已使用'),
    },
  ],
};

const bubbles = (user: User) => walkOf(user).bubblesLeft;

const walkBubble: Row = {
  name: 'a walk bubble',
  path: '/viduz/api/integral/timeLimit/getIntegral',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx, { userIntegral: 0 });
    walkOf(user).steps = 3456;
    shownUser = user;
    await ctx.app.hostAnswer('RewardVideoModule', 'playAd', true);
    await navigateTo(ctx.page, 'WalkCountPage');
    await expect(ctx.page.getByTestId(/^walk-bubble-/)).toHaveCount(BUBBLES.count);
    return user;
  },
  // A floating coin never stands still, which an ordinary click waits for.
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('walk-bubble-2').click({ force: true });
  },
  kept: (user) => ({ points: user.userIntegral, left: bubbles(user) }),
  takenOnce: { points: BUBBLES.integral, left: BUBBLES.count - 1 },
  // A bubble names no claim: each tap claims one more of the open bubbles, as the screen shows.
  afterRepeat: { points: 2 * BUBBLES.integral, left: BUBBLES.count - 2 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('walk-reward-title')).toHaveText(`恭喜获得${BUBBLES.integral} 积分`);
    // The bubbles drawn are the ones the server still has.
    await expect(page.getByTestId(/^walk-bubble-/)).toHaveCount(bubbles(shownUser!));
  },
  refusals: [
    {
      name: 'a bubble not yet open',
      reply: { success: false, code: 500, errDesc: '积分还未到领取时间', data: null },
      status: 403,
      shown: (page) => alerts(page).getByText('积分还未到领取时间'),
    },
  ],
};

// The beat card's check-in window is China time, on the device as on the stand-in.
test.use({ timezoneId: 'Asia/Shanghai' });
test.afterEach(({ standIn }) => setBeatCardTime(standIn.state, undefined));

const BEAT_START = Date.parse('2026-12-28T20:00:00+08:00');
const beatSheet = (page: Page) => page.getByTestId('beat-join-modal');

const beatCardJoin: Row = {
  name: 'a beat card join',
  path: '/viduz/api/beatCard/join',
  open: async ({ app, page, standIn }) => {
    await page.clock.install({ time: BEAT_START });
    setBeatCardTime(standIn.state, BEAT_START);
    const { user, seed } = signedInUser(standIn, { userIntegral: 2000 });
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await navigateTo(page, 'BeatCardPage');
    await expect(page.getByTestId('beat-pool-joined')).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    if (!(await beatSheet(page).isVisible())) {
      await page.getByText('立即报名瓜分奖励积分').click();
      await expect(beatSheet(page)).toBeVisible();
    }
    await page.getByTestId('beat-stake-1').click();
    await expect(page.getByTestId('beat-stake-1')).toHaveAttribute('aria-checked', 'true');
    await passPressGuardLive(page);
    await page.getByText('缴纳积分挑战').click();
  },
  kept: (user) => ({ points: user.userIntegral, joins: beatOf(user).joins.length }),
  takenOnce: { points: 1500, joins: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByText('报名成功')).toBeVisible();
    await expect(page.getByTestId('beat-join-remind')).toHaveText('记得次日早上来瓜分8200积分哦');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'too few points',
      reply: { success: false, code: 500, errDesc: '积分不足，快去赚积分吧', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('积分不足，快去赚积分吧'),
    },
  ],
};

const signBalance = (page: Page) => page.getByTestId('sign-integral-header').getByTestId('rolling-number');
let signDay = '';

const signDoubling: Row = {
  name: 'the sign-in’s doubling',
  path: '/viduz/api/user/integral/afterVideoAll',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx, { userIntegral: 510 });
    // Signed in once today (10 points): the doubling is offered by a day tap.
    signDay = dayKeyOf(Date.now());
    Object.assign(signOf(user), { signCount: 1, lastSignDay: signDay });
    await ctx.app.hostAnswer('RewardVideoModule', 'playAd', true);
    await ctx.page.getByTestId('tab-SignInPage').click();
    await firstContent(ctx.page.getByTestId('calendar-count'), { text: '已经连续签到 1 天' });
    await expect(signBalance(ctx.page)).toHaveAttribute('aria-label', '510');
    return user;
  },
  spend: async ({ page }) => {
    await page.getByTestId('calendar-day-5').click();
    await passPressGuardLive(page);
    await page.getByTestId('thirty-day-double').click();
  },
  kept: (user) => ({ points: user.userIntegral, doubled: signOf(user).doubledDay === signDay }),
  takenOnce: { points: 520, doubled: true },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('thirty-day-title')).toHaveText('翻倍成功');
    await expect(page.getByTestId('thirty-day-headline')).toHaveText('10积分');
    await page.getByTestId('thirty-day-close').click();
    await expect(signBalance(page)).toHaveAttribute('aria-label', '520');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '今日已翻倍', data: null },
      status: 409,
      shown: (page) => alerts(page).getByText('今日已翻倍'),
    },
  ],
};

const idiomReward = (page: Page) => page.getByTestId('idiom-reward');

const idiomTaskClaim: Row = {
  name: 'an idiom quiz task claim',
  path: '/viduz/api/user/integral/collect/getIntegral',
  open: async (ctx) => {
    const { app, page, standIn } = ctx;
    const { user, seed } = signedInUser(standIn, { userIntegral: 0 });
    idiomOf(user).successAnswer = 3;
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await navigateTo(page, 'IdiomAnswerPage');
    await firstContent(page.getByTestId('idiom-reward-label'), { text: '领取奖励' });
    return user;
  },
  // A pulsing button never stands still, which an ordinary click waits for.
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await idiomReward(page).click({ force: true });
  },
  kept: (user) => ({ points: user.userIntegral, claimed: idiomOf(user).claimed }),
  takenOnce: { points: IDIOM_TASKS[0].integral, claimed: [IDIOM_TASKS[0].taskId] },
  toldTaken: async ({ page }) => {
    const claimed = page.getByTestId('idiom-task-claimed');
    await expect(claimed).toContainText('成功领取');
    await expect(claimed).toContainText(`+${IDIOM_TASKS[0].integral}积分`);
  },
  // The claim names no request: tapped again, the server says the task it took is claimed, and
  // the button reads the next task.
  toldAfterLoss: async ({ page }) => {
    await expect(alerts(page).getByText('奖励已领取')).toBeVisible();
    await expect(page.getByTestId('idiom-reward-label')).toHaveText('再答对7题领奖励');
  },
  refusals: [
    {
      name: 'a task not reached',
      reply: { success: false, code: 500, errDesc: '任务未完成', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('任务未完成'),
    },
  ],
};

const shareTask = (page: Page) => page.getByTestId('task-button-2');

const pointsTaskClaim: Row = {
  name: 'a points task claim',
  path: '/viduz/api/user/integral/collect/getIntegral',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx, { userIntegral: 1280 });
    await navigateTo(ctx.page, 'RenwuPage');
    // The share task, shared: its points wait to be claimed.
    await shareTask(ctx.page).click();
    await expect(shareTask(ctx.page)).toHaveText('去领取');
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await shareTask(page).click();
  },
  kept: (user) => ({ points: user.userIntegral }),
  takenOnce: { points: 1300 },
  toldTaken: async ({ page }) => {
    await expect(page.getByText('积分领取成功')).toBeVisible();
    await expect(page.getByTestId('task-row-2')).toContainText('(1/3)');
    await expect(shareTask(page)).toHaveText('去完成');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '任务未完成，暂不能领取', data: null },
      status: 403,
      shown: (page) => alerts(page).getByText('任务未完成，暂不能领取'),
    },
  ],
  button: shareTask,
};

const codesClaimed = (user: User) =>
  (user.features.exchangeCodes as { claimed: Set<string> } | undefined)?.claimed.size ?? 0;
const cardButton = (page: Page) => page.getByTestId('member-card-button');

const exchangeCode: Row = {
  name: 'an exchange code’s membership card',
  path: '/viduz/api/exchangeInfo/useCode',
  open: async (ctx) => {
    const { page } = ctx;
    const user = await signedInOnHome(ctx);
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
    await page.getByTestId('tool-icon-grid').scrollIntoViewIfNeeded();
    await page.getByTestId('tool-icon-grid').getByLabel('券码兑换').click();
    await page.getByTestId('coupon-exchange-input').fill('VM8K2A');
    await page.getByTestId('coupon-exchange-submit').click();
    await expect(cardButton(page)).toHaveText('马上领取');
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await cardButton(page).click();
  },
  kept: (user) => ({ claimed: codesClaimed(user), member: user.vipType >= 0 }),
  takenOnce: { claimed: 1, member: true },
  toldTaken: async ({ page }) => {
    await expect(alerts(page).getByText('领取成功')).toBeVisible();
    await expect(page.getByTestId('member-card-dialog')).toHaveCount(0);
  },
  // The claim carries no request id the server knows: the code it took is refused as used.
  toldAfterLoss: async ({ page }) => {
    await expect(alerts(page).getByText('此兑换码已被使用')).toBeVisible();
  },
  refusals: [
    {
      name: 'an expired code (2001)',
      reply: { success: false, code: 2001, errDesc: '此兑换码已过期', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('此兑换码已过期'),
    },
  ],
  button: cardButton,
};

/** A signed-in user's withdrawal screen, opened from "我的" with the wallet given. */
async function withdrawScreen(
  ctx: Ctx,
  wallet: Partial<ReturnType<typeof walletOf>>,
  fields: Partial<User> = {},
) {
  const user = await signedInOnHome(ctx, fields);
  Object.assign(walletOf(user), wallet);
  await ctx.page.getByTestId('tab-MyPage').click();
  await firstContent(ctx.page.getByTestId('my-earnings-canCash'), {
    containing: (walletOf(user).balanceFen / 100).toFixed(2),
  });
  await ctx.page.getByTestId('my-earnings-withdraw').click();
  await firstContent(ctx.page.getByTestId('withdraw-page'));
  return user;
}

const withdrawButton = (page: Page) => page.getByTestId('withdraw-button');
const WITHDRAW_FLOOR = '当前可提现金额不足1元，多多下单攒够1元再来提现吧';
const giftChooser = (page: Page) => page.getByTestId('gift-chooser');

const wechatWithdrawal: Row = {
  name: 'a withdrawal to WeChat',
  path: '/viduz/api/order/withdraw/withdraw',
  open: (ctx) => withdrawScreen(ctx, { balanceFen: 1200 }, { openId: 'wx-open-1' }),
  spend: async ({ page }) => {
    if (!(await giftChooser(page).isVisible())) {
      await page.getByTestId('withdraw-channel-1').click();
      await expect(withdrawButton(page)).toHaveText('立刻提现到微信');
      await passPressGuardLive(page);
      await withdrawButton(page).click();
      // Below a yuan the button gives the floor notice instead of the chooser.
      await expect(giftChooser(page).or(page.getByText(WITHDRAW_FLOOR))).toBeVisible();
      if (!(await giftChooser(page).isVisible())) return;
    }
    await passPressGuardLive(page);
    await page.getByTestId('gift-withdraw-now').click();
  },
  kept: (user) => ({ fen: walletOf(user).balanceFen, withdrawals: walletOf(user).withdrawCount }),
  takenOnce: { fen: 0, withdrawals: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('withdraw-invite')).toContainText('请到微信零钱查收');
    await page.getByTestId('withdraw-invite-close').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('¥ 0.00');
  },
  // The balance read again after the lost answer is the true one: nothing is left to withdraw.
  toldAfterLoss: async ({ page }) => {
    await expect(page.getByText(WITHDRAW_FLOOR)).toBeVisible();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('¥ 0.00');
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '每个用户每天只能提现一次', data: null },
      status: 403,
      shown: (page) => alerts(page).getByText('每个用户每天只能提现一次'),
    },
  ],
  button: withdrawButton,
};

const FAILED_WITHDRAWAL = {
  type: 1 as const,
  money: 1230,
  createTime: '2026-12-20 09:30:00',
  status: '-1',
  tradeNo: 'T900',
};

const withdrawalRetry: Row = {
  name: 'a failed withdrawal’s retry',
  path: '/viduz/api/order/withdraw/withdrawRetry',
  open: async (ctx) => {
    const user = await withdrawScreen(ctx, {
      balanceFen: 300,
      gifts: [],
      failed: [{ ...FAILED_WITHDRAWAL }],
    });
    await expect(ctx.page.getByTestId('failed-row-0')).toContainText('提现到微信  ¥ 12.3');
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('retry-0').click();
  },
  kept: (user) => ({ failed: walletOf(user).failed.length, fen: walletOf(user).balanceFen }),
  takenOnce: { failed: 0, fen: 300 },
  // The failed rows read again after the lost answer no longer hold the retried one: nothing is
  // left to retry.
  again: async ({ page }) => {
    await expect(page.getByTestId('withdraw-balance')).toHaveText('¥ 3.00');
    if ((await page.getByTestId('retry-0').count()) === 0) return;
    await passPressGuardLive(page);
    await page.getByTestId('retry-0').click();
  },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('withdraw-invite')).toContainText('请到微信零钱查收');
  },
  toldAfterLoss: async ({ page }) => {
    await expect(page.getByTestId('failed-row-0')).toHaveCount(0);
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '该笔提现暂不能重试', data: null },
      status: 409,
      shown: (page) => alerts(page).getByText('该笔提现暂不能重试'),
    },
  ],
};

const CHEAP_STORE = '/viduz/api/collect/chip/gift';

/** A signed-in user's cheap store, the store's grid drawn. */
async function cheapStore(ctx: Ctx, shape: (store: ReturnType<typeof cheapStoreOf>) => void) {
  const { user, seed } = signedInUser(ctx.standIn, { userIntegral: 300 });
  shape(cheapStoreOf(user));
  shownUser = user;
  await ctx.app.open({}, seed);
  await expect.poll(() => ctx.app.global('userToken')).toBeTruthy();
  await homeStarted(ctx.page);
  await navigateTo(ctx.page, 'CheapStorePage');
  // The chunk, its first draw and the store's reply: sure to come, on the test's own time.
  await expect(ctx.page.getByTestId('cheap-store-grid')).toBeVisible({ timeout: 0 });
  return user;
}

const fragmentCard = (page: Page) => page.getByTestId('cheap-store-card-4');
const prizeClaim = (page: Page) => page.getByTestId('cheap-store-prize-claim');

const cheapStoreClaim: Row = {
  name: 'a cheap store card’s goods',
  path: `${CHEAP_STORE}/exchangeGift`,
  open: async (ctx) => {
    const user = await cheapStore(ctx, (store) => (store.fragments[4] = 10));
    await expect(fragmentCard(ctx.page)).toContainText('10/10');
    return user;
  },
  spend: async ({ page }) => {
    if (!(await prizeClaim(page).isVisible())) await fragmentCard(page).click();
    await passPressGuardLive(page);
    await prizeClaim(page).click();
  },
  // A failed claim closes its pop-up and the store is read again: a card the server emptied meanwhile
  // is no longer claimable.
  again: async (ctx) => {
    await expect(prizeClaim(ctx.page)).toHaveCount(0);
    if (cheapStoreOf(shownUser!).fragments[4] === 10) return cheapStoreClaim.spend(ctx);
    await expect(fragmentCard(ctx.page)).toContainText('0/10');
    await fragmentCard(ctx.page).click();
  },
  kept: (user) => ({ fragments: cheapStoreOf(user).fragments[4] }),
  takenOnce: { fragments: 0 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('cheap-store-prize-success')).toBeVisible();
    await page.getByTestId('cheap-store-prize-close').click();
    await expect(fragmentCard(page)).toContainText('0/10');
  },
  toldAfterLoss: async ({ page, standIn }) => {
    await expect(fragmentCard(page)).toContainText('0/10');
    await expect(prizeClaim(page)).toHaveCount(0);
    expect(sent(standIn, `${CHEAP_STORE}/exchangeGift`)).toHaveLength(1);
  },
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '奖品不存在', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('奖品不存在'),
    },
  ],
};

const bottleButton = (page: Page) => page.getByTestId('cheap-store-get-bottle-button');

const energyBottle: Row = {
  name: 'the cheap store’s energy bottle',
  path: `${CHEAP_STORE}/getBottle`,
  open: async (ctx) => {
    const user = await cheapStore(ctx, (store) =>
      Object.assign(store, { timesCount: 0, refillAt: Date.now() + 3_600_000 }),
    );
    await ctx.app.hostAnswer('RewardVideoModule', 'playAd', true);
    return user;
  },
  // With no draws left, a draw offers the bottle: to get and use, or, with one held, to use.
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await page.getByTestId('cheap-store-draw').click();
    const use = page.getByTestId('cheap-store-use-bottle-button');
    await expect(bottleButton(page).or(use)).toBeVisible();
    await passPressGuardLive(page);
    if (await use.isVisible()) await use.click();
    else await bottleButton(page).click();
  },
  // The store read again after a failure shows the bottles the server holds.
  again: async (ctx) => {
    await expect(ctx.page.getByTestId('cheap-store-common-modal')).toHaveCount(0);
    await expect(ctx.page.getByTestId('cheap-store-bottles')).toHaveText(
      `x${cheapStoreOf(shownUser!).bottleCount}`,
    );
    await energyBottle.spend(ctx);
  },
  kept: (user) => {
    const store = cheapStoreOf(user);
    return { got: store.bottlesInWindow, bottles: store.bottleCount, draws: store.timesCount };
  },
  takenOnce: { got: 1, bottles: 1, draws: 0 },
  // Got and used: six draws.
  done: { got: 1, bottles: 0, draws: 6 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('cheap-store-common-modal')).toHaveCount(0);
    await expect(page.getByTestId('cheap-store-times')).toHaveText('还剩6次');
  },
  // The bottle got with its answer lost is read again and used: no second one is got.
  toldAfterLoss: async ({ page, standIn }) => {
    await expect(page.getByTestId('cheap-store-times')).toHaveText('还剩6次');
    expect(sent(standIn, `${CHEAP_STORE}/getBottle`)).toHaveLength(1);
  },
  refusals: [
    {
      name: 'the round’s bottles used',
      reply: { success: false, code: 500, errDesc: '本轮获取资格已用完，请耐心等待下一轮', data: null },
      status: 403,
      shown: (page) => alerts(page).getByText('本轮获取资格已用完，请耐心等待下一轮'),
    },
  ],
};

const newcomerTask = (page: Page) => page.getByTestId('newcomer-task-0');
let fenBefore = 0;

const newcomerClaim: Row = {
  name: 'a newcomer task’s cash',
  path: '/viduz/api/user/integral/task/finishNewUserHomePageTask',
  open: async (ctx) => {
    const user = await signedInOnHome(ctx);
    shownUser = user;
    fenBefore = walletOf(user).balanceFen;
    await navigateTo(ctx.page, 'NewComerPage');
    await firstContent(ctx.page.getByTestId('newcomer-header'));
    await expect(newcomerTask(ctx.page)).toContainText('新人见面礼');
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await newcomerTask(page).click();
  },
  // The tasks read again after a failure show what the server holds: a claimed task says so.
  again: async (ctx) => {
    const taken = walletOf(shownUser!).balanceFen > fenBefore;
    await expect(newcomerTask(ctx.page)).toContainText(taken ? '已存入余额' : '新人见面礼');
    await newcomerClaim.spend(ctx);
  },
  kept: (user) => ({ fen: walletOf(user).balanceFen - fenBefore }),
  takenOnce: { fen: 50 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('newcomer-bonus-use')).toHaveText('去提现');
    await page.getByTestId('newcomer-bonus-close').click();
    await expect(newcomerTask(page)).toContainText('已存入余额');
  },
  // Read again after the lost answer, the task is claimed: tapped, it leads to where the cash is.
  toldAfterLoss: async ({ page, standIn }) => {
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('CashWithdrawalDetailsPage');
    expect(sent(standIn, newcomerClaim.path)).toHaveLength(1);
  },
  refusals: [
    {
      name: 'a task not done',
      reply: { success: false, code: 500, errDesc: '任务还未完成哦', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('任务还未完成哦'),
    },
  ],
};

type RecordedRoute = { name: string; params?: Record<string, unknown> };
const videoGifts = (user: User) => walletOf(user).gifts.filter((gift) => gift.money === 300).length;
const videoButton = (page: Page) => page.getByTestId('success-video-button');

const withdrawalGift: Row = {
  name: 'a withdrawal’s video red packet',
  path: '/viduz/api/order/withdraw/withdrawalGivingGift',
  // Five yuan to Alipay from the earnings card's test page, then its success screen in the app.
  open: async ({ app, page, standIn, baseUrl }) => {
    const { user, seed } = signedInUser(standIn);
    Object.assign(walletOf(user), { balanceFen: 1200, nextExtras: { type: 3 } });
    await app.open({}, seed);
    await openTestPage(page, baseUrl, 'withdraw-flow');
    await page.getByTestId('my-earnings-withdraw').click();
    await page.getByTestId('amount-tile-1').click();
    await passPressGuardLive(page);
    await page.getByTestId('withdraw-button').click();
    await passPressGuardLive(page);
    await page.getByTestId('withdraw-confirm-ok').click();
    const recorded = () =>
      page.evaluate(
        () => (window as unknown as { __withdrawRoutes?: RecordedRoute[] }).__withdrawRoutes ?? [],
      );
    await expect.poll(async () => (await recorded()).map((r) => r.name)).toContain('WithdrawSuccessPage');
    const params = (await recorded()).find((r) => r.name === 'WithdrawSuccessPage')?.params;
    await app.open({}, seed);
    await navigateTo(page, 'WithdrawSuccessPage', params);
    await firstContent(page.getByText('本次提现获得：'));
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await videoButton(page).click();
  },
  kept: (user) => ({ packets: videoGifts(user) }),
  takenOnce: { packets: 1 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('video-red-packet-modal')).toContainText('¥3');
    await expect(videoButton(page)).toHaveCount(0);
  },
  requestId: requestNo,
  refusals: [
    {
      name: 'a refusal',
      reply: { success: false, code: 500, errDesc: '活动太火爆了，请稍后再试', data: null },
      status: 400,
      shown: (page) => alerts(page).getByText('活动太火爆了，请稍后再试'),
    },
    {
      name: 'a refusal in its record',
      reply: { code: 200, data: { status: false, msg: '本次提现的红包已领取' } },
      status: 403,
      shown: (page) => alerts(page).getByText('本次提现的红包已领取'),
      successEnvelope: true,
    },
  ],
  button: videoButton,
};

const NEWCOMER_OPEN = '/viduz/api/newUserOpenRedPacketDetail/open';
const giftBox = (page: Page, day: number) =>
  page.getByTestId('newcomer-gift-block').getByTestId(`newcomer-box-${day}`);
const newcomerOpened = (user: User) =>
  (user.features.newcomer as { opened: unknown[] } | undefined)?.opened.length ?? 0;

const newcomerGift: Row = {
  name: 'today’s newcomer red packet',
  path: NEWCOMER_OPEN,
  open: async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn);
    shownUser = user;
    makeNewcomer(user, 3);
    await app.open({}, seed);
    await headerBlocksDrawn(page);
    await expect(giftBox(page, 4).getByTestId('newcomer-swinging')).toBeVisible();
    await giftBox(page, 4).scrollIntoViewIfNeeded();
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await giftBox(page, 4).click();
  },
  // The boxes read again after a failure: one the server opened meanwhile shows its prize, and the
  // next box says today's is open.
  again: async (ctx) => {
    if (newcomerOpened(shownUser!) === 3) return newcomerGift.spend(ctx);
    await expect(giftBox(ctx.page, 4)).toContainText('现金红包');
    await passPressGuardLive(ctx.page);
    await giftBox(ctx.page, 5).click();
  },
  kept: (user) => ({ opened: newcomerOpened(user) }),
  takenOnce: { opened: 4 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('newcomer-prize-modal')).toContainText('现金红包');
  },
  toldAfterLoss: async ({ page, standIn }) => {
    await expect(alerts(page).getByText('今日已开完，请明天再来！')).toBeVisible();
    await expect(page.getByTestId('newcomer-gift-block').getByTestId('newcomer-swinging')).toHaveCount(0);
    expect(sent(standIn, NEWCOMER_OPEN)).toHaveLength(1);
  },
  refusals: [busyRefusal(400)],
};

const BROWSE_CLAIM = '/viduz/api/browseGoodsReward/getBrowseGoodsReward';
const BROWSE_SKU = '652301874512';
const browseWidget = (page: Page) => page.getByTestId('brower-goods');
const browseClaims = (user: User) =>
  (user.features.browseRewards as { skus: string[] } | undefined)?.skus.length ?? 0;

const browseReward: Row = {
  name: 'the browse reward',
  path: BROWSE_CLAIM,
  // A browse completed on the device and not yet claimed: the ring offers its red packet.
  open: async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn, { userIntegral: 0 });
    shownUser = user;
    await app.open({}, { ...seed, browerGoods: 0 });
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await openScreen(page, 'GoodDetailTaoBaoPage', 'tb-detail-list', {
      detail: { sku: BROWSE_SKU, skuId: BROWSE_SKU, title: '南极人60支长绒棉四件套', pict_url: '' },
    });
    await expect(browseWidget(page)).toContainText('点我开红包');
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await browseWidget(page).click();
  },
  // The goods read again after the lost answer is rewarded: the browse is used up, and a tap
  // says the goods has had its reward.
  again: async (ctx) => {
    if (browseClaims(shownUser!) === 0) return browseReward.spend(ctx);
    await expect(browseWidget(ctx.page)).toContainText('浏览开红包');
    await expect(ctx.page.getByTestId('brower-ring')).toHaveAttribute('aria-valuenow', '0');
    await browseReward.spend(ctx);
  },
  kept: (user) => ({ claims: browseClaims(user), points: user.userIntegral }),
  takenOnce: { claims: 1, points: 20 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('brower-reward-body')).toContainText('抢到 20 积分');
  },
  toldAfterLoss: async ({ app, page, standIn }) => {
    await expect(alerts(page).getByText('同一个商品的奖励每天只能领一个')).toBeVisible();
    await look(page, '.tmp/browse-after-lost-claim.png');
    expect(sent(standIn, BROWSE_CLAIM)).toHaveLength(1);
    expect(await app.stored('browerGoods')).toBeUndefined();
  },
  refusals: [busyRefusal(400)],
};

const DAY_VIDEO = '/viduz/api/user/video/detailed/dayMemberAfterVideo';
const dayVideo = (page: Page) => page.getByTestId('day-member-video');

const dayMemberVideo: Row = {
  name: 'the membership screen’s day by video',
  path: DAY_VIDEO,
  open: async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn, { openId: 'oVelra_free_day' });
    shownUser = user;
    await app.open({ platform: 'android' }, seed);
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await navigateTo(page, 'NewMemberPage1');
    await firstContent(page.getByTestId('member-free-day'));
    await page.getByTestId('member-free-day').click();
    await expect(dayVideo(page).getByText('观看1个视频可领1天会员')).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    await dayVideo(page).getByTestId('day-member-video-button').click();
  },
  // The day's allowance read again after the lost answer is used: the pop-up offers no video.
  again: async (ctx) => {
    if (!videoDayOf(shownUser!).dayVideoUsed) return dayMemberVideo.spend(ctx);
    await expect(dayVideo(ctx.page).getByText('亲，您今天已参加，明天再来吧')).toBeVisible();
  },
  kept: (user) => ({ used: videoDayOf(user).dayVideoUsed }),
  takenOnce: { used: true },
  toldTaken: async ({ page }) => {
    await expect(dayVideo(page).getByText('一天会员领取成功')).toBeVisible();
  },
  toldAfterLoss: async ({ page, standIn }) => {
    await expect(dayVideo(page).getByText('观看1个视频可领1天会员')).toHaveCount(0);
    expect(sent(standIn, DAY_VIDEO).filter((r) => bodyOf(r).onlyParam === '1')).toHaveLength(1);
  },
  refusals: [busyRefusal(400)],
};

const memberVideos = (page: Page) => page.getByTestId('member-by-video');

const homeMemberVideo: Row = {
  name: 'the home pop-up’s membership video',
  path: '/viduz/api/user/video/detailed/memberAfterVideo',
  open: async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn, { openId: 'oVelra_three_videos' });
    shownUser = user;
    await app.open({ platform: 'android' }, seed);
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await page.getByTestId('index-icon').getByText('免费会员').click();
    await expect(memberVideos(page).getByText('观看3个视频可领3天会员')).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    await memberVideos(page).getByTestId('member-by-video-button').click();
  },
  // The count read again after the lost answer holds the video; the next one is a video of its own.
  again: async (ctx) => {
    if (videoDayOf(shownUser!).watched === 1) {
      await expect(memberVideos(ctx.page).getByText('已经看了1/3的视频')).toBeVisible();
    }
    await homeMemberVideo.spend(ctx);
  },
  kept: (user) => ({ watched: videoDayOf(user).watched }),
  takenOnce: { watched: 1 },
  afterRepeat: { watched: 2 },
  toldTaken: async ({ page }) => {
    await expect(memberVideos(page).getByText('已经看了1/3的视频')).toBeVisible();
  },
  toldAfterLoss: async ({ page }) => {
    await expect(memberVideos(page).getByText('已经看了2/3的视频')).toBeVisible();
  },
  refusals: [busyRefusal(400)],
};

const walkMultiply = (page: Page) => page.getByTestId('walk-reward-multiply');

const walkDoubling: Row = {
  name: 'a walk bubble’s doubling',
  path: '/viduz/api/integral/timeLimit/afterVideo',
  // A bubble claimed: its pop-up offers the doubling.
  open: async (ctx) => {
    const user = await walkBubble.open(ctx);
    await walkBubble.spend(ctx);
    await expect(ctx.page.getByTestId('walk-reward-title')).toHaveText(`恭喜获得${BUBBLES.integral} 积分`);
    await expect(walkMultiply(ctx.page)).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await walkMultiply(page).click();
  },
  kept: (user) => ({ points: user.userIntegral }),
  takenOnce: { points: BUBBLES.integral * 3 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('walk-reward-title')).toHaveText(`恭喜获得${BUBBLES.integral * 3} 积分`);
  },
  // The doubling names no request and nothing reads whether it is still open: done again, the
  // server says there is nothing left to double.
  toldAfterLoss: async ({ page }) => {
    await expect(alerts(page).getByText('没有可翻倍的积分')).toBeVisible();
  },
  refusals: [busyRefusal(400)],
  button: walkMultiply,
};

const AFTER_VIDEO = '/viduz/api/user/integral/afterVideoAll';
const storeDouble = (page: Page) => page.getByTestId('cheap-store-prize-double');

const cheapStoreDoubling: Row = {
  name: 'a cheap store draw’s doubling',
  path: AFTER_VIDEO,
  // A draw that won the points gift: its pop-up offers the doubling.
  open: async (ctx) => {
    const user = await cheapStore(ctx, (store) => (store.nextGifts = [3]));
    await ctx.app.hostAnswer('RewardVideoModule', 'playAd', true);
    await passPressGuardLive(ctx.page);
    await ctx.page.getByTestId('cheap-store-draw').click();
    // The prize opens once the highlight's laps have run: sure to come, on the test's own time.
    await expect(ctx.page.getByTestId('cheap-store-prize-name')).toHaveText('50积分', { timeout: 0 });
    await expect(storeDouble(ctx.page)).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await storeDouble(page).click();
  },
  kept: (user) => ({ points: user.userIntegral }),
  takenOnce: { points: 400 },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('cheap-store-prize-name')).toHaveText('100积分');
    await expect(storeDouble(page)).toHaveCount(0);
  },
  // The doubling names no request and nothing reads whether it is still open: done again, the
  // server says the draw is doubled.
  toldAfterLoss: async ({ page }) => {
    await expect(alerts(page).getByText('本次奖励已翻倍')).toBeVisible();
  },
  refusals: [busyRefusal(400)],
};

const idiomMain = (page: Page) => page.getByTestId('idiom-result-main');
let idiomWon = 0;

const idiomDoubling: Row = {
  name: 'a right idiom answer’s doubling',
  path: AFTER_VIDEO,
  // A right answer: its pop-up offers the doubling by video.
  open: async (ctx) => {
    const { app, page, standIn } = ctx;
    const { user, seed } = signedInUser(standIn, { userIntegral: 100 });
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await homeStarted(page);
    await navigateTo(page, 'IdiomAnswerPage');
    await firstContent(page.getByTestId('idiom-blank'));
    const quiz = idiomOf(user);
    const pair = IDIOM_BANK[quiz.questionIndex % IDIOM_BANK.length];
    const right = candidatesOf(pair, quiz.questionId).indexOf(pair.across[pair.grid[1]]);
    await page.getByTestId(`idiom-option-${right}`).click();
    await expect(page.getByTestId('idiom-result-title')).toHaveText('回答正确');
    idiomWon = user.userIntegral - 100;
    await expect(page.getByTestId('idiom-result-amount')).toHaveText(`+${idiomWon}积分`);
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    return user;
  },
  spend: async ({ page }) => {
    await passPressGuardLive(page);
    await idiomMain(page).click({ force: true });
  },
  kept: (user) => ({ points: user.userIntegral - 100 }),
  get takenOnce() {
    return { points: idiomWon * 2 };
  },
  toldTaken: async ({ page }) => {
    await expect(page.getByTestId('idiom-result-amount')).toHaveText(`+${idiomWon * 2}积分`);
    await expect(idiomMain(page)).toHaveCount(0);
  },
  // The doubling names no request and nothing reads whether it is still open: done again, the
  // server says there is nothing left to double.
  toldAfterLoss: async ({ page }) => {
    await expect(alerts(page).getByText('没有可翻倍的奖励')).toBeVisible();
  },
  refusals: [busyRefusal(400)],
};

surveySpends([
  cheapStoreDoubling,
  idiomDoubling,
  browseReward,
  dayMemberVideo,
  homeMemberVideo,
  walkDoubling,
  newcomerGift,
  withdrawalGift,
  newcomerClaim,
  cheapStoreClaim,
  energyBottle,
  wechatWithdrawal,
  withdrawalRetry,
  scratchCard,
  walkBubble,
  beatCardJoin,
  signDoubling,
  idiomTaskClaim,
  pointsTaskClaim,
  exchangeCode,
]);

// A scratch card's doubling ends its card whatever comes of it: there is no doubling again to
// try, so it is judged by what the user is told and the points drawn.
const DOUBLING_LOST = '一不小心，翻倍机会溜走了~';
test.describe('a scratch card’s doubling', () => {
  const cases = [
    { name: 'taken but its answer lost as a 500', lost: true, words: GENERAL, status: 500 },
    ...[200, 403].map((status) => ({
      name: `refused under ${status}`,
      lost: false,
      words: '奖励已经翻过倍了',
      status,
    })),
  ];
  for (const { name, lost, words, status } of cases) {
    test(`${name}: told it failed, or general words for no answer; the points as the server holds them`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      const ctx = { app, page, standIn, baseUrl };
      const user = await scratchCard.open(ctx);
      await scratchCard.spend(ctx);
      await scratchCard.toldTaken(ctx);
      const won = user.userIntegral - SCRATCH_POINTS;
      await app.hostAnswer('RewardVideoModule', 'playAd', true);
      standIn.faults.set(
        AFTER_VIDEO,
        lost
          ? { mode: 'takenThenLost', times: 1 }
          : {
              mode: 'statusWithCode',
              times: 1,
              status,
              reply: { success: false, code: 500, errDesc: words, data: null },
            },
      );
      await passPressGuardLive(page);
      await page.getByTestId('scratch-result-pill').click();
      // A refusal is the doubling's failure, as under 200; a lost answer is no word that it failed.
      if (lost) {
        await expect(alerts(page).getByText(words)).toBeVisible();
        await expect(page.getByText(DOUBLING_LOST)).toHaveCount(0);
      } else {
        await expect(page.getByText(DOUBLING_LOST)).toBeVisible();
      }
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(user.userIntegral).toBe(SCRATCH_POINTS + (lost ? won * 2 : won));
      await expect(page.getByTestId('scratch-item-points')).toHaveText(String(user.userIntegral));
      expect(sent(standIn, AFTER_VIDEO)).toHaveLength(1);
    });
  }
});

const ADD_CASH_GIFT = '/viduz/api/user/gift/addCashGift';
const USER_READ = '/viduz/api/user/findById';

// The cash subsidy is asked by the home itself once the user may have it: the user's way to do it
// again is the app's next start, which asks the user record first.
test.describe('the cash subsidy', () => {
  const refusal = { success: false, code: 500, errDesc: '活动太火爆了，请稍后再试', data: null };
  const cases = [
    {
      name: 'taken but its answer lost as a 500',
      mode: 'takenThenLost' as const,
      status: 500,
      words: GENERAL,
    },
    ...[200, 403].map((status) => ({
      name: `refused under ${status}`,
      mode: 'statusWithCode' as const,
      status,
      words: refusal.errDesc,
    })),
  ];
  for (const { name, mode, status, words } of cases) {
    test(`${name}: told in true words, granted once, the pop-up only on the server’s word`, async ({
      app,
      page,
      standIn,
    }) => {
      const { user, seed } = signedInUser(standIn);
      user.features.entryPopups = { cashGift: true };
      const packets = () =>
        packetsOf(user).packets.filter((packet) => packet.typeDesc === '现金补贴红包').length;
      standIn.faults.set(
        ADD_CASH_GIFT,
        mode === 'takenThenLost' ? { mode, times: 1 } : { mode, times: 1, status, reply: refusal },
      );
      await app.open({}, seed);
      await expect(alerts(page).getByText(words)).toBeVisible();
      await expect(page.getByTestId('cash-subsidy-modal')).toHaveCount(0);
      const taken = mode === 'takenThenLost';
      expect(packets()).toBe(taken ? 1 : 0);

      // The next start: a subsidy taken is asked no more; one refused is granted now.
      const asked = sent(standIn, ADD_CASH_GIFT).length;
      const userReads = sent(standIn, USER_READ).length;
      await app.open({}, seed);
      await homeStarted(page);
      if (taken) {
        await expect.poll(() => sent(standIn, USER_READ).length).toBeGreaterThan(userReads);
        expect(sent(standIn, ADD_CASH_GIFT)).toHaveLength(asked);
        await expect(page.getByTestId('cash-subsidy-modal')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('cash-subsidy-modal')).toBeVisible();
        await expect(page.getByTestId('cash-subsidy-amount')).toHaveText('5元');
      }
      expect(packets()).toBe(1);
    });
  }
});
