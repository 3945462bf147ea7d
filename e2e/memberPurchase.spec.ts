// Buying membership by WeChat Pay: the sheet's plans, the simulated cashier, the stand-in's
// notify, the payment result and the member card read back from the server's record.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, openScreen, stackRoutes } from './testPage';
import { membershipOf } from '../server/operator/membership';

const MAKE_ORDER = '/viduz/api/order/make';
const PAY_CONFIRM = '/ext/wechat/pay/confirm';

test.describe('membership by WeChat Pay', () => {
  test('the sheet offers three plans at their per-day price, the longest chosen, and the running welfare marks the longer ones', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openScreen(page, 'NewMemberPage1', 'no-member-card');
    await look(page, '.tmp/member-page.png');

    await page.getByTestId('member-open-sheet').click();
    const sheet = page.getByTestId('member-purchase-sheet');
    await expect(sheet.getByText('开通会员')).toBeVisible();
    // The per-day prices follow from the plan prices seen in these tests: 9.9 / 30 = 0.33 for a
    // month, 19.9 / 365 = 0.0545, shown as 0.05, for a year, and 29.9 / 730 = 0.041, shown as
    // 0.04, for two years.
    for (const [index, tips, price] of [
      [0, '1个月', '0.33'],
      [1, '1年', '0.05'],
      [2, '2年', '0.04'],
    ] as const) {
      const card = sheet.getByTestId(`member-plan-${index}`);
      await expect(card.getByText(tips)).toBeVisible();
      await expect(card.getByText(`低至¥${price}/天`)).toBeVisible();
    }
    // The two checks work as a pair: exactly one mark exists in the sheet, and it sits inside plan
    // 2, so neither of the shorter plans can be marked as well.
    await expect(sheet.getByTestId('member-plan-selected')).toHaveCount(1);
    await expect(sheet.getByTestId('member-plan-2').getByTestId('member-plan-selected')).toBeAttached();
    // The running welfare offer marks the longer plans and counts down under the button.
    await expect(sheet.getByTestId('member-plan-1').getByText('送视频会员')).toBeVisible();
    await expect(sheet.getByTestId('member-plan-0').getByText('送视频会员')).toHaveCount(0);
    await expect(sheet.getByTestId('member-sheet-left')).toContainText('剩余');
    await look(page, '.tmp/member-sheet.png');
  });

  test('a non-member picks "1年", pays in the cashier and is a member once the stand-in credited it', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn, { openId: 'oVelra_member_buyer' });
    await app.open({}, seed);
    await openScreen(page, 'NewMemberPage1', 'no-member-card');
    await page.getByTestId('member-open-sheet').click();
    const sheet = page.getByTestId('member-purchase-sheet');
    await sheet.getByTestId('member-plan-1').click();
    // The mark must have moved to the one-year plan before paying. Otherwise the click could order
    // the preselected two-year plan.
    await expect(sheet.getByTestId('member-plan-1').getByTestId('member-plan-selected')).toBeAttached();
    await sheet.getByTestId('member-sheet-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toBeVisible();
    const order = standIn.requests.find((r) => r.path === MAKE_ORDER);
    // The field "other" is a JSON string, not an object, so it is compared as text, here
    // {"time":2}. Its spacing and key order are therefore part of the check. The plan at index 1
    // is sent as time 2.
    expect(order?.body).toMatchObject({ orderType: '1', other: JSON.stringify({ time: 2 }) });
    // Making the order and opening the cashier grant nothing; the user is still a non-member until
    // the payment goes through.
    expect(user.vipType).toBe(-1);

    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    // 19.9 is the price of the plan picked by hand. A screen that took the preselected plan
    // instead would show 29.9.
    await expect(page.getByTestId('member-pay-money')).toHaveText('¥ 19.9');
    await expect(page.getByTestId('member-pay-validity')).toContainText('有效期至：');
    // One press of the pay button must reach the server as one confirmation; a repeated one would
    // make this 2.
    expect(standIn.requests.filter((r) => r.path === PAY_CONFIRM)).toHaveLength(1);
    expect(user.vipType).toBeGreaterThanOrEqual(0);
    // The expected array has one entry, so the purchase must have been recorded once, with the
    // chosen plan's name and amount.
    expect(membershipOf(user).buyRecords).toMatchObject([{ tips: 'Velmora超级会员1年', payAmount: 19.9 }]);
    await look(page, '.tmp/member-pay-result.png');

    // Back on the membership screen, the card is the member's, read back from the server's record.
    await page.getByTestId('nav-back').click();
    // A non-member's card was showing when the test began, so this line of text also proves that
    // the screen beneath took in the new membership when it was returned to.
    await expect(page.getByTestId('member-until')).toContainText('会员将于 ');
    await expect(page.getByTestId('member-until')).toContainText(' 到期');
    await expect(page.getByTestId('member-open-sheet').getByText('立即续费')).toBeVisible();
  });

  test('the purchase record and the red packets open their own routes', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openScreen(page, 'NewMemberPage1', 'no-member-card');
    await page.getByTestId('member-header-right').click();
    // The route is polled because navigation finishes some time after the click; a single read
    // could still see the membership screen.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('BuyRecordPage');
    // The packets button belongs to the membership screen, so the test has to go back before it
    // can press it.
    await page.goBack();
    await page.getByTestId('member-card-packets').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('RedPacketsPage');
  });

  test('"取消" in the cashier shows "支付失败", keeps the sheet and grants nothing', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'NewMemberPage1');
    await page.getByTestId('member-open-sheet').click();
    const sheet = page.getByTestId('member-purchase-sheet');
    await sheet.getByTestId('member-sheet-pay').click();
    await page.getByTestId('sim-wechat-pay-cancel').click();
    await expect(page.getByText('支付失败', { exact: true })).toBeVisible();
    // The sheet stays open after a cancelled payment, and the route check below shows that no
    // result screen was pushed over it.
    await expect(sheet).toBeVisible();
    expect((await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    expect(user.vipType).toBe(-1);
    // Cancelling must send no confirmation at all, since that request is what a press of the
    // cashier's pay button leads to.
    expect(standIn.requests.some((r) => r.path === PAY_CONFIRM)).toBe(false);
  });

  test('a replayed "PayReq.Resp" with no payment of ours open changes nothing', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'NewMemberPage1');
    await page.getByTestId('member-open-sheet').click();
    await expect(page.getByTestId('member-purchase-sheet')).toBeVisible();
    // The sheet is open but its pay button was never pressed, so the event has no payment to
    // belong to. The same event with a cashier open makes the app say that it is confirming.
    await app.emit('PayReq.Resp', { errCode: 0 });
    await expect(page.getByTestId('member-purchase-sheet')).toBeVisible();
    expect((await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    expect(user.vipType).toBe(-1);
  });
});
