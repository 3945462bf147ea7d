// A late answer acts only on its own screen while the user is on it. Each flow that opens a screen
// or a pop-up after an answer, tried two ways: the user waits on the screen (it opens there), or
// opens another screen while the answer is out (the other screen stays in front, untouched, and
// what the answer brought is told in words or shown once the user is back).
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import { FREE_COUNT, WHEEL_GIFTS, wheelOf } from '../server/operator/luckyWheel';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, navigateTo, openScreen, stackRoutes } from './testPage';

type Ctx = { app: AppDriver; page: Page; standIn: StandInServer };

type Flow = {
  name: string;
  /** The late request's path. */
  path: string;
  /** A signed-in user on the flow's screen. */
  open: (ctx: Ctx) => Promise<void>;
  /** The tap that sends the request whose answer comes late. */
  ask: (ctx: Ctx) => Promise<void>;
  /** What the answer opens on its own screen. */
  shownThere: (ctx: Ctx) => Promise<void>;
  /** The user opens another screen meanwhile. */
  leave: (ctx: Ctx) => Promise<void>;
  /** The other screen is still in front, with nothing of the answer over it. */
  untouched: (ctx: Ctx) => Promise<void>;
  /** What the user learns of the answer there, or once back. */
  toldOff: (ctx: Ctx) => Promise<void>;
};

async function signedInOpen(app: AppDriver, standIn: StandInServer, seed = signedInUser(standIn).seed) {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
}

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);
const alerts = (page: Page) => page.getByRole('alert');

const JOIN = '/viduz/api/integral/free/goods/doFreeGoods';
const running = (standIn: StandInServer) =>
  freeTakeWorldOf(standIn.state).periods.filter((p) => p.status === 0);

const freeTake: Flow = {
  name: 'a free-take join',
  path: JOIN,
  open: async ({ app, page, standIn }) => {
    await signedInOpen(app, standIn);
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await navigateTo(page, 'FreeTakePage');
    await firstContent(page.getByTestId('free-take-list'));
  },
  ask: ({ page, standIn }) => page.getByTestId(`free-take-join-${running(standIn)[0].id}`).click(),
  shownThere: async ({ page, standIn }) => {
    await expect(page.getByTestId('free-take-code-modal')).toBeVisible();
    expect((await topRoute(page))?.params).toMatchObject({ id: running(standIn)[0].id });
  },
  leave: async ({ page, standIn }) => {
    await page.getByTestId(`free-take-row-${running(standIn)[1].id}`).click();
    await expect(page.getByTestId('free-take-join')).toBeVisible();
  },
  untouched: async ({ page, standIn }) => {
    const top = await topRoute(page);
    expect(top?.name).toBe('FreeTakeGoodDetail');
    expect(top?.params).toMatchObject({ id: running(standIn)[1].id });
    expect(top?.params).not.toHaveProperty('luckCode');
    await expect(page.getByTestId('free-take-code-modal')).toHaveCount(0);
  },
  toldOff: async ({ page, standIn }) => {
    const code = running(standIn)[0].joins.at(-1)?.code;
    await expect(alerts(page).getByText(`获得一张夺宝券 券码 ${code}`)).toBeVisible();
  },
};

const DRAW = '/viduz/api/user/luckDraw/gift/playLuckDraw';
const DAY_COUNT = '/viduz/api/user/luckDraw/detailed/haveDrawNumToday';
const PRIZE = WHEEL_GIFTS[1];

const wheel: Flow = {
  name: 'a wheel draw',
  path: DRAW,
  open: async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn);
    wheelOf(user).nextGifts = [PRIZE.giftId];
    await signedInOpen(app, standIn, seed);
    await openScreen(page, 'TurntablePage', 'turntable-wheel');
    await expect.poll(() => standIn.requests.some((r) => r.path === DAY_COUNT)).toBe(true);
    await expect(page.getByTestId('turntable-free')).toHaveText(`剩余免费抽奖次数：${FREE_COUNT}`);
  },
  ask: ({ page }) => page.getByTestId('turntable-draw').click(),
  shownThere: async ({ page }) => {
    await expect(page.getByTestId('turntable-prize-message')).toHaveText(`恭喜获得${PRIZE.giftName}`);
  },
  leave: async ({ page }) => {
    await page.getByTestId('turntable-records').click();
    await firstContent(page.getByTestId('dail-record-list'));
  },
  untouched: async ({ page }) => {
    // The wheel below has spun to the prize's sector by now.
    const finalAngle = `rotate(${1440 - 45 * WHEEL_GIFTS.indexOf(PRIZE)}deg)`;
    await expect
      .poll(() =>
        page.getByTestId('turntable-disc').evaluate((node) => (node as HTMLElement).style.transform),
      )
      .toContain(finalAngle);
    expect((await topRoute(page))?.name).toBe('DailRecordPage');
    await expect(page.getByTestId('turntable-prize')).toHaveCount(0);
  },
  toldOff: async ({ page }) => {
    // Back on the wheel, the prize opens there.
    await page.getByTestId('nav-back').click();
    await expect(page.getByTestId('turntable-wheel')).toBeVisible();
    await expect(page.getByTestId('turntable-prize-message')).toHaveText(`恭喜获得${PRIZE.giftName}`);
  },
};

const BREAK = '/viduz/api/receiveReward/add';

const breakPacket: Flow = {
  name: 'a red packet break',
  path: BREAK,
  open: async ({ app, page, standIn }) => {
    await signedInOpen(app, standIn);
    await homeStarted(page);
    await navigateTo(page, 'BreakRedPacketPage');
    await firstContent(page.getByTestId('break-day-6'));
    await firstContent(page.getByTestId('break-goods-0'));
  },
  ask: ({ page }) => page.getByTestId('break-day-0').click(),
  shownThere: async ({ page }) => {
    await expect(page.getByTestId('break-reward-amount')).toHaveText('¥1.88');
    expect((await topRoute(page))?.name).toBe('BreakRedPacketPage');
  },
  leave: async ({ page }) => {
    await page.getByTestId('break-goods-0').click();
    await expect(page.getByTestId('tb-detail-list')).toBeVisible();
  },
  untouched: async ({ page }) => {
    // The day's packet is broken by now: the row below reads it from the server.
    await expect(page.getByTestId('break-day-0')).toContainText('1.88');
    expect((await topRoute(page))?.name).toBe('GoodDetailTaoBaoPage');
    await expect(page.getByTestId('break-reward-modal')).toHaveCount(0);
  },
  toldOff: async ({ app, page }) => {
    // Back on the event, the reward opens there.
    await app.emit('hardwareBackPress');
    await expect(page.getByTestId('seven-day-row')).toBeVisible();
    await expect(page.getByTestId('break-reward-modal')).toContainText('恭喜您获得现金红包');
    await expect(page.getByTestId('break-reward-amount')).toHaveText('¥1.88');
  },
};

const FLOWS: Flow[] = [freeTake, wheel, breakPacket];

async function answered(page: Page, standIn: StandInServer, path: string): Promise<void> {
  const finished = page.waitForEvent('requestfinished', (request) => request.url().includes(path));
  standIn.faults.release(path);
  await (await finished).response();
}

for (const flow of FLOWS) {
  test.describe(flow.name, () => {
    test('answered while the user waits on its screen: it opens there', async ({ app, page, standIn }) => {
      const ctx = { app, page, standIn };
      await flow.open(ctx);
      standIn.faults.set(flow.path, { mode: 'late', times: 1, hold: true });
      await flow.ask(ctx);
      await expect.poll(() => standIn.requests.some((r) => r.path === flow.path)).toBe(true);
      await answered(page, standIn, flow.path);
      await flow.shownThere(ctx);
    });

    test('answered after the user opened another screen: that screen stays, and the answer is told', async ({
      app,
      page,
      standIn,
    }) => {
      const ctx = { app, page, standIn };
      await flow.open(ctx);
      standIn.faults.set(flow.path, { mode: 'late', times: 1, hold: true });
      await flow.ask(ctx);
      await expect.poll(() => standIn.requests.some((r) => r.path === flow.path)).toBe(true);
      await flow.leave(ctx);
      await answered(page, standIn, flow.path);
      // Let the answer be taken: the overlay of its spend is gone once it has.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await flow.untouched(ctx);
      await look(page, `.tmp/late-${flow.path.split('/').at(-1)}-off-screen.png`);
      await flow.toldOff(ctx);
    });
  });
}
