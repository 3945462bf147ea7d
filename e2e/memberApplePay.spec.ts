// Buying membership on iOS: the server's App Store plans, the operator's order, the App Store
// purchase, then the receipt check that stays pending once (2005) before the server credits it
// (2006) and the payment result opens.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import type { Fault } from '../server/faults';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, look, navigateTo } from './testPage';

const CHECK_RECEIPT = '/viduz/api/applePay/payCheckNew';
const CONFIRM = '/viduz/api/applePay/checkPayIsOk';
const BUY_RECORD = '/viduz/api/user/buyRecord/getBuyRecord';

test.describe('membership by the App Store', () => {
  test('the purchase is confirmed after one pending answer and opens the payment result', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    // The platform has to be chosen at opening, as it decides that payment goes through the App
    // Store.
    await app.open({ platform: 'ios' }, seed);
    await homeStarted(page);
    await navigateTo(page, 'NewMemberPage1');
    // Neither the new user offer nor the free day may appear on iOS, even for this user without a
    // membership.
    await expect(page.getByTestId('member-new-user-offer')).toHaveCount(0);
    await expect(page.getByTestId('member-free-day')).toHaveCount(0);
    await page.getByTestId('member-open-sheet').click();
    const sheet = page.getByTestId('member-purchase-sheet');
    await expect(sheet.getByTestId('member-plan-2')).toContainText('￥45');
    await look(page, '.tmp/member-sheet-ios.png');

    await sheet.getByTestId('member-sheet-pay').click();
    // The order, the purchase, the receipt check and two confirmations a second apart open the
    // result; it then reads the purchase record for the amount.
    await expect.poll(() => standIn.requests.filter((r) => r.path === CONFIRM).length).toBe(2);
    await expect(page.getByTestId('member-pay-result')).toBeVisible();
    // The amount comes from this record, so the request is awaited before the text is compared.
    await expect.poll(() => standIn.requests.some((r) => r.path === BUY_RECORD)).toBe(true);
    await expect(page.getByTestId('member-pay-money')).toHaveText('¥ 45');
    await expect(page.getByTestId('member-pay-validity')).toContainText('有效期至：');
    expect(standIn.requests.filter((r) => r.path === CHECK_RECEIPT)).toHaveLength(1);
    const confirms = standIn.requests.filter((r) => r.path === CONFIRM);
    // Counted again with the result open: the poll above passes as soon as the second request
    // arrives and would miss a third one sent later.
    expect(confirms).toHaveLength(2);
    // A user without membership has -1, as the refusal tests below check, so 0 or more means the
    // server has credited it.
    expect(user.vipType).toBeGreaterThanOrEqual(0);
    const purchases = await app.hostCalls('InAppUtils', 'purchaseProduct');
    // Comparing the whole list checks two things at once: the product belongs to the chosen plan,
    // and it was bought a single time.
    expect(purchases.map((c) => c.args[0])).toEqual(['com.velmora.vip.twoyears']);
  });

  test.describe('App Store refusals end with the sheet open and no receipt sent', () => {
    // Each row names the host method that refuses, what it answers and the message shown. They
    // fail at different points: the user cancels, no product is loaded, or the device does not
    // allow payments.
    for (const [answer, value, text] of [
      ['purchaseProduct', 'ESKERRORDOMAIN2', '您已取消支付～'],
      ['loadProducts', 'empty', '加载产品失败'],
      ['canMakePayments', false, '此设备不允许购买。 请检查设备的限制'],
    ] as const) {
      test(`${answer} ${String(value)} → "${text}"`, async ({ app, page, standIn }) => {
        const { user, seed } = signedInUser(standIn);
        await app.open({ platform: 'ios' }, seed);
        await navigateTo(page, 'NewMemberPage1');
        // Replaces the host's usual answer before the pay button is pressed, so the purchase meets
        // the refusal on its first try.
        await app.hostAnswer('InAppUtils', answer, value);
        await page.getByTestId('member-open-sheet').click();
        await page.getByTestId('member-purchase-sheet').getByTestId('member-sheet-pay').click();
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        await expect(page.getByTestId('member-purchase-sheet')).toBeVisible();
        // Without a completed purchase there is no receipt to send, and the user must still be a
        // non-member on the server.
        expect(standIn.requests.some((r) => r.path === CHECK_RECEIPT)).toBe(false);
        expect(user.vipType).toBe(-1);
      });
    }
  });

  test.describe('a confirmation whose answer is lost after it credited the membership', () => {
    /** A non-member pays for the chosen plan, the confirmations meeting `fault`. */
    async function payWithConfirmations(app: AppDriver, page: Page, standIn: StandInServer, fault: Fault) {
      const { user, seed } = signedInUser(standIn);
      await app.open({ platform: 'ios' }, seed);
      await navigateTo(page, 'NewMemberPage1');
      // Confirms the starting point, so that a membership seen later must come from this purchase.
      await expect(page.getByTestId('no-member-card')).toBeVisible();
      await page.getByTestId('member-open-sheet').click();
      // Set before the pay press, so that `skip` and `times` count from the first confirmation of
      // this purchase.
      standIn.faults.set(CONFIRM, fault);
      await page.getByTestId('member-purchase-sheet').getByTestId('member-sheet-pay').click();
      return user;
    }

    // The body of a successful confirmation. Sent with status 502 it checks that a failed status
    // is still asked again, even though the envelope reports success.
    const CREDITED = { success: true, code: 2006, msg: '成功', data: null };
    // `skip: 1` lets the pending answer through and `times: 1` loses the one after it, which had
    // already credited the membership. The third confirmation gets a proper answer.
    const rows = [
      { lost: 'as a 500 page', fault: { mode: 'takenThenLost', times: 1, skip: 1 } },
      {
        lost: 'as a 502 with an envelope',
        fault: { mode: 'takenThenLost', times: 1, skip: 1, status: 502, reply: CREDITED },
      },
    ] satisfies { lost: string; fault: Fault }[];
    for (const { lost, fault } of rows) {
      test(`lost ${lost}: asked again, the result opens, and one purchase went out`, async ({
        app,
        page,
        standIn,
      }) => {
        const user = await payWithConfirmations(app, page, standIn, { ...fault });
        await expect(page.getByTestId('member-pay-result')).toBeVisible();
        await expect(page.getByTestId('member-pay-state')).toHaveText('恭喜你，支付成功啦');
        // Read at once with the result already open: a failure message shown next to a successful
        // payment would be caught here.
        expect(await page.getByText('购买失败.', { exact: true }).count()).toBe(0);
        // One pending, one lost and one answered make three; fewer would mean the lost answer was
        // taken as final.
        expect(standIn.requests.filter((r) => r.path === CONFIRM)).toHaveLength(3);
        expect(user.vipType).toBeGreaterThanOrEqual(0);
        // Asking again must repeat the confirmation and not the purchase, which would charge the
        // user twice.
        expect(await app.hostCalls('InAppUtils', 'purchaseProduct')).toHaveLength(1);
      });
    }

    test('every later confirmation lost too: told it is being confirmed, the page shows the membership, and paying again buys nothing', async ({
      app,
      page,
      standIn,
    }) => {
      // The first confirmation answers as pending, the second and third are lost. The fault is
      // then used up, so the confirmation after the second press on pay gets through.
      const user = await payWithConfirmations(app, page, standIn, {
        mode: 'takenThenLost',
        times: 2,
        skip: 1,
      });
      await expect(page.getByText('购买结果确认中，请稍后在会员页查看', { exact: true })).toBeVisible();
      // Unlike the refusals above, the sheet closes here: the purchase has been made and its
      // outcome is merely unknown to the app.
      await expect(page.getByTestId('member-purchase-sheet')).toHaveCount(0);
      expect(await page.getByText('购买失败.', { exact: true }).count()).toBe(0);
      // The server credited the membership although its answers never arrived.
      expect(user.vipType).toBeGreaterThanOrEqual(0);
      // The user record read again shows the membership the server holds.
      await expect(page.getByTestId('member-card')).toBeVisible();
      // The button now offers a renewal, a second sign that the page has taken over the
      // membership.
      await expect(page.getByTestId('member-open-sheet')).toContainText('立即续费');
      await look(page, '.tmp/member-apple-unconfirmed.png');

      // Paying again confirms the purchase made; no second one goes to the App Store.
      await page.getByTestId('member-open-sheet').click();
      await page.getByTestId('member-purchase-sheet').getByTestId('member-sheet-pay').click();
      await expect(page.getByTestId('member-pay-result')).toBeVisible();
      // Still one after two presses on pay, so the app must have kept the unconfirmed purchase and
      // taken it up again.
      expect(await app.hostCalls('InAppUtils', 'purchaseProduct')).toHaveLength(1);
      // One order, its receipt checked once (the quiet start-up re-check carries no order).
      const orderChecks = standIn.requests.filter(
        (r) => r.path === CHECK_RECEIPT && (r.body as { orderId?: unknown }).orderId !== undefined,
      );
      // Checks without an order id are filtered out first, since counting them would blur whether
      // the receipt of this order was sent twice.
      expect(orderChecks).toHaveLength(1);
    });
  });
});
