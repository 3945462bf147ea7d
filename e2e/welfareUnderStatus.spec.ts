// The member welfare's gift steps tried the two ways of the spend survey: (a) taken by the server
// with the answer lost as a 500, then done again as a user would; (b) a refusal under 200 and
// under an error status. Apart from the other rewards, whose screens keep China time: the offer's
// countdown is read in the device's own zone.
import type { Page } from '@playwright/test';

import { membershipOf } from '../server/operator/membership';
import type { User } from '../server/state';
import { expect, test } from './fixtures';
import { payDuringOffer, WELFARE_CHOOSE, WELFARE_READ, WELFARE_RECHARGE } from './memberWelfareFlow';
import { busyRefusal, sent, surveyDeadSession, surveySpends, type Row } from './spendSurvey';
import { look, navigateTo, stackRoutes } from './testPage';

/** The user of the row on its way. */
let shownUser: User | undefined;

const welfareDetail = (page: Page) => page.getByTestId('member-pay-result').getByTestId('member-gift-detail');
const welfareChooser = (page: Page) =>
  page.getByTestId('member-pay-result').getByTestId('member-gift-chooser');
const welfareOf = (user: User) => {
  const record = membershipOf(user).welfare;
  return { status: record?.status, type: record?.type };
};

const welfareZeroChoice: Row = {
  name: 'the member welfare’s zero-purchase gift',
  path: WELFARE_CHOOSE,
  open: async ({ app, page, standIn }) => {
    const { user } = await payDuringOffer(app, page, standIn);
    shownUser = user;
    return user;
  },
  spend: async ({ page }) => {
    if (!(await welfareDetail(page).getByTestId('gift-confirm').isVisible())) {
      await welfareChooser(page).getByTestId('gift-card-1').click();
    }
    await welfareDetail(page).getByTestId('gift-confirm').click();
    const alert = page.getByTestId('alert-modal');
    await expect(alert.getByText('是否确认选择当前套餐')).toBeVisible();
    await alert.getByText('确定', { exact: true }).click();
  },
  // The welfare read again after the lost answer is settled: the result gives way to the
  // membership screen, which shows the gift the server holds.
  again: async (ctx) => {
    if (welfareOf(shownUser!).status !== 3) return welfareZeroChoice.spend(ctx);
  },
  kept: welfareOf,
  takenOnce: { status: 3, type: 2 },
  toldTaken: async ({ page }) => {
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    await expect(page.getByTestId('member-welfare-zero').getByText('我的限时福利')).toBeVisible();
  },
  toldAfterLoss: async (ctx) => {
    await welfareZeroChoice.toldTaken(ctx);
    expect(sent(ctx.standIn, WELFARE_CHOOSE)).toHaveLength(1);
  },
  refusals: [busyRefusal(400)],
  stays: async ({ page }) => {
    expect((await stackRoutes(page)).at(-1)?.name).toBe('MemberPayResult');
    await expect(welfareDetail(page).getByTestId('gift-confirm')).toBeVisible();
  },
};

const WELFARE_PHONE = '13800000000';
const rechargeModal = (page: Page) => page.getByTestId('welfare-recharge-modal');

const welfareRecharge: Row = {
  name: 'the member welfare’s video membership recharge',
  path: WELFARE_RECHARGE,
  // The video package chosen with an account: its recharge waits to be confirmed.
  open: async ({ app, page, standIn }) => {
    const { user, result } = await payDuringOffer(app, page, standIn);
    shownUser = user;
    await result.getByTestId('gift-card-0').click();
    await welfareDetail(page).getByTestId('gift-tile-0').click();
    await welfareDetail(page).getByTestId('gift-account').fill(WELFARE_PHONE);
    await welfareDetail(page).getByTestId('gift-confirm').click();
    await page.getByTestId('alert-modal').getByText('确定', { exact: true }).click();
    await expect(rechargeModal(page).getByText(WELFARE_PHONE)).toBeVisible();
    return user;
  },
  spend: async ({ page }) => {
    if (!(await rechargeModal(page).isVisible())) {
      await welfareDetail(page).getByTestId('gift-confirm').click();
      await page.getByTestId('alert-modal').getByText('确定', { exact: true }).click();
    }
    await rechargeModal(page).getByTestId('welfare-recharge-confirm').click();
  },
  // The welfare read again after the lost answer is recharged: the result gives way to the
  // membership screen, which shows the recharge.
  again: async (ctx) => {
    if (welfareOf(shownUser!).status !== 3) return welfareRecharge.spend(ctx);
    await expect(rechargeModal(ctx.page)).toHaveCount(0);
  },
  kept: welfareOf,
  takenOnce: { status: 3, type: 1 },
  toldTaken: async ({ page }) => {
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    await expect(
      page.getByTestId('welfare-recharged').getByText(`已充值至帐户：${WELFARE_PHONE}`),
    ).toBeVisible();
  },
  toldAfterLoss: async (ctx) => {
    await welfareRecharge.toldTaken(ctx);
    await look(ctx.page, '.tmp/welfare-after-lost-recharge.png');
    expect(sent(ctx.standIn, WELFARE_RECHARGE)).toHaveLength(1);
  },
  refusals: [busyRefusal(400)],
};

surveySpends([welfareZeroChoice, welfareRecharge]);

test.describe('a late welfare answer leaves the pay result only while it is the top screen', () => {
  for (const onTop of [false, true]) {
    test(
      onTop ? 'a screen opened over the result stays open' : 'on the result, back to membership',
      async ({ app, page, standIn }) => {
        const { result } = await payDuringOffer(app, page, standIn);
        await result.getByTestId('gift-card-1').click();
        await welfareDetail(page).getByTestId('gift-confirm').click();
        standIn.faults.set(WELFARE_CHOOSE, { mode: 'late', times: 1, hold: true });
        await page.getByTestId('alert-modal').getByText('确定', { exact: true }).click();
        await expect.poll(() => sent(standIn, WELFARE_CHOOSE).length).toBe(1);
        const routes = async () => (await stackRoutes(page)).map((r) => r.name);
        if (onTop) {
          await navigateTo(page, 'ExchangeRecordPage');
          await expect.poll(async () => (await routes()).at(-1)).toBe('ExchangeRecordPage');
        }
        const reads = sent(standIn, WELFARE_READ).length;
        const answered = page.waitForResponse((response) => response.url().includes(WELFARE_CHOOSE));
        standIn.faults.release(WELFARE_CHOOSE);
        await (await answered).finished();
        // The settled choice reads the welfare again, then goes back when it may.
        await expect.poll(() => sent(standIn, WELFARE_READ).length).toBeGreaterThan(reads);
        if (!onTop) {
          await expect.poll(async () => (await routes()).at(-1)).toBe('NewMemberPage1');
          return;
        }
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        expect((await routes()).slice(-2)).toEqual(['MemberPayResult', 'ExchangeRecordPage']);
        await look(page, '.tmp/welfare-late-answer-under-other-screen.png');
      },
    );
  }
});

// In a session the server ended, the gift's choice tells the refused renewal's words and leaves
// the result where it is; a renewal that brings a token is no answer, and the result gives way
// to the membership screen read again, as after any step with no answer.
surveyDeadSession([welfareZeroChoice], { renewed: false });

test('the zero-purchase gift meets an expiry whose renewal brings a token: read again, the membership screen', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const ctx = { app, page, standIn, baseUrl };
  const user = await welfareZeroChoice.open(ctx);
  standIn.faults.set(WELFARE_CHOOSE, { mode: 'tokenExpired', times: 1 });
  await welfareZeroChoice.spend(ctx);
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
  expect(welfareOf(user)).not.toEqual(welfareZeroChoice.takenOnce);
});
