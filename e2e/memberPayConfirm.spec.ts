// A membership payment counts only once the server's user record shows it: WeChat's result (or a
// return to the app without one) is only a cue to ask. A forged result shows no success, a payment
// whose result never came is confirmed on return and makes no second order, a late result of a
// user who has gone reaches nobody, and every failure of the order chain ends in words.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import { accountDeskOf } from '../server/operator/accountDesk';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, openScreen, stackRoutes } from './testPage';

const MAKE_ORDER = '/viduz/api/order/make';
const PAY_ORDER = '/viduz/api/pay/makeOrder';
const PAY_CONFIRM = '/ext/wechat/pay/confirm';
const GENERAL = '网络不给力，请稍后重试';
const CONFIRMING = '支付结果确认中，请稍候';
const PHONE_B = '13800005555';

/**
 * Exact matching matters: as a substring, "支付成功" would also be found in the result screen's
 * "恭喜你，支付成功啦", and the toast could no longer be told from that screen.
 */
const words = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Returns only once the pay button is visible, so callers can click it at once. Faults and host
 * answers are set after this call and before that click, which keeps them aimed at the payment and
 * not at the loading of the screen.
 */
async function openSheet(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  await navigateTo(page, 'NewMemberPage1');
  await page.getByTestId('member-open-sheet').click();
  await expect(page.getByTestId('member-sheet-pay')).toBeVisible();
}

test.describe('membership pay success comes from the server', () => {
  test('a result event of "paid" the server never confirmed shows no success, only that it is being confirmed', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await openSheet(app, page, seed);
    await page.getByTestId('member-sheet-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toBeVisible();
    // The event is sent while the cashier is still open and its pay button untouched, so the app
    // hears "paid" although no payment took place.
    await app.emit('PayReq.Resp', { errCode: 0 });
    await expect(words(page, CONFIRMING)).toBeVisible();
    await expect(page.getByTestId('member-sheet-pending')).toBeVisible();
    await look(page, '.tmp/member-pay-confirming.png');
    // count() reads once and does not retry. It means something here because the confirming words
    // were awaited first, so the app has already reacted to the event.
    expect(await words(page, '支付成功').count()).toBe(0);
    expect(await page.getByText('会员身份已生效').count()).toBe(0);
    expect((await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    expect(user.vipType).toBe(-1);
    expect(standIn.requests.some((r) => r.path === PAY_CONFIRM)).toBe(false);
  });

  test('paid in WeChat with no result event: back in the app the re-read confirms it, and no second order is made', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await openSheet(app, page, seed);
    // This has to be set before the payment: the cashier then closes without sending its result
    // event, and the app is left with an unanswered payment.
    await app.hostAnswer('WeChat', 'payResultEvent', false);
    await page.getByTestId('member-sheet-pay').click();
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toHaveCount(0);
    // The credit is polled on the server's side first. From here on the user is a member there,
    // while the app has not been told, which is the gap the rest of the test works in.
    await expect.poll(() => user.vipType).toBeGreaterThanOrEqual(0);

    // Closed and reopened, the sheet shows the payment waiting instead of offering a new one.
    await page.getByTestId('member-sheet-close').click();
    await expect(page.getByTestId('member-purchase-sheet')).toHaveCount(0);
    await page.getByTestId('member-open-sheet').click();
    await expect(page.getByTestId('member-sheet-pending')).toBeVisible();
    // The button's words show which state the sheet is in: "查询支付结果" while a payment waits, "确认支付"
    // when a new order can be made.
    await expect(page.getByTestId('member-sheet-pay')).toContainText('查询支付结果');

    // Stands for the return to the foreground. With the result event switched off, it is the cue
    // that leads to the success asserted next.
    await app.emit('velraAppState', 'active');
    await expect(words(page, '支付成功')).toBeVisible();
    await expect(page.getByTestId('member-pay-result')).toBeVisible();
    await expect(page.getByTestId('member-pay-state')).toHaveText('恭喜你，支付成功啦');
    // No plan was picked, so this is the price of the preselected one, the two-year plan.
    await expect(page.getByTestId('member-pay-money')).toHaveText('¥ 29.9');
    await expect(page.getByTestId('member-pay-validity')).toContainText('有效期至：');
    // One order covers the payment, the reopened sheet and the return to the app; an order made by
    // either of the last two would raise the count to 2.
    expect(standIn.requests.filter((r) => r.path === MAKE_ORDER)).toHaveLength(1);
  });

  test("A's late pay result, after A logged out and B logged in, shows B nothing", async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await openSheet(app, page, seed);
    await app.hostAnswer('WeChat', 'payResultEvent', false);
    await page.getByTestId('member-sheet-pay').click();
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toHaveCount(0);

    // A logs out (as the settings' logout does); B logs in by phone.
    await app.emit('exitApp');
    // Logout is waited for through the emptied token, so that B's login does not start while A's
    // session is still being cleared.
    await expect.poll(() => app.global('userToken')).toBe('');
    await openScreen(page, 'LoginPage', 'login-page');
    await page.getByTestId('phone-field').fill(PHONE_B);
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));
    await page.getByTestId('verify-code-input').fill(accountDeskOf(standIn.state).lastSmsCode(PHONE_B) ?? '');
    await expect(page.getByTestId('code-entry-page')).toHaveCount(0);
    // Proves that the stored user is B before the late events are sent. Without it, the absence
    // checks below could pass with nobody logged in.
    const stored = await app.stored<{ data: { phone: string } }>('userData');
    expect(stored?.data.phone).toBe(PHONE_B);

    // A's result and the return to the app would act at once (the toast, the result screen, the
    // re-read started); neither reaches B.
    await app.emit('PayReq.Resp', { errCode: 0 });
    await app.emit('velraAppState', 'active');
    expect(await words(page, '支付成功').count()).toBe(0);
    expect(await words(page, CONFIRMING).count()).toBe(0);
    // The whole stack is searched, not just its top, so a result screen lying under another one
    // would be found too.
    expect((await stackRoutes(page)).some((r) => r.name === 'MemberPayResult')).toBe(false);
  });

  test('opened by a link, the result screen tells a non-member nothing of a membership or a payment', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    // The route is opened through the navigation object on the window, with no order behind it.
    // From 1e21 upwards JavaScript writes a number in exponent form, even from toFixed, and the
    // screen is expected to show "--" for such an amount.
    await page.evaluate(() =>
      (
        window as unknown as { __velraNavigation: { navigate(n: string, p: unknown): void } }
      ).__velraNavigation.navigate('MemberPayResult', { payMoney: 1e21 }),
    );
    await expect(page.getByTestId('member-pay-state')).toHaveText('暂未查询到会员身份');
    await expect(page.getByTestId('member-pay-money')).toHaveText('¥ --');
    expect(await page.getByText('会员身份已生效').count()).toBe(0);
    await look(page, '.tmp/member-pay-result-non-member.png');
  });
});

/**
 * The step goes into the test's title and the text is what the user must read. The arrange
 * parameter asks only for faults.set, so a row can change server replies but has no access to the
 * page.
 */
type ChainRow = {
  step: string;
  arrange: (standIn: { faults: { set(p: string, f: Fault): void } }) => void;
  text: string;
};

/**
 * Both helpers make a fault for a single request. This one supplies the whole reply body; the next
 * picks one of the ready-made modes.
 */
const reply = (body: unknown): Fault => ({ mode: 'custom', times: 1, reply: body });
const fault = (mode: Fault['mode']): Fault => ({ mode, times: 1 });

/**
 * Rows follow the order of the chain: the order, the pay order, then opening WeChat. A refusal
 * with an errDesc must show the server's own words, while a broken or incomplete reply falls back
 * to the general text. Rows that fault the pay order leave the first call alone, so the chain gets
 * that far.
 */
const CHAIN_FAILURES: ChainRow[] = [
  {
    step: 'the order refused in words',
    arrange: (s) => s.faults.set(MAKE_ORDER, reply({ code: 500, errDesc: '会员套餐已下架' })),
    text: '会员套餐已下架',
  },
  {
    step: 'the order with HTTP 500',
    arrange: (s) => s.faults.set(MAKE_ORDER, fault('serverError')),
    text: GENERAL,
  },
  {
    step: 'the order with an HTML page',
    arrange: (s) => s.faults.set(MAKE_ORDER, fault('nonJson')),
    text: GENERAL,
  },
  {
    step: 'the order with code 2000 and no data',
    arrange: (s) => s.faults.set(MAKE_ORDER, fault('missingData')),
    text: GENERAL,
  },
  {
    step: 'the pay order refused in words',
    arrange: (s) => s.faults.set(PAY_ORDER, reply({ code: 500, errDesc: '订单已关闭' })),
    text: '订单已关闭',
  },
  {
    step: 'the pay order with code 2000 and data {}',
    // The reply claims success in both success and code, so only a look at the missing payment
    // fields can stop the chain.
    arrange: (s) => s.faults.set(PAY_ORDER, reply({ success: true, code: 2000, data: {} })),
    text: GENERAL,
  },
  {
    step: 'the pay order with object-valued fields',
    // Every field listed is present and truthy, but prepayId is an object and nonceStr an array. A
    // check for presence alone would let them through to WeChat.
    arrange: (s) =>
      s.faults.set(
        PAY_ORDER,
        reply({
          success: true,
          code: 2000,
          data: { prepayId: {}, nonceStr: ['n'], timeStamp: '1', sign: 'S' },
        }),
      ),
    text: GENERAL,
  },
  { step: 'WeChat not installed', arrange: () => undefined, text: '无法打开微信支付，请确认已安装微信' },
];

test.describe('every failure of the membership order chain ends in words', () => {
  for (const row of CHAIN_FAILURES) {
    // Playwright refuses two tests with the same title in one file, so each step has to be worded
    // differently; several rows share the general text.
    test(`${row.step}: "${row.text}", the sheet stays and nothing waits`, async ({ app, page, standIn }) => {
      const { user, seed } = signedInUser(standIn);
      await openSheet(app, page, seed);
      row.arrange(standIn);
      // Removing the app needs the page, which arrange does not receive, so this row is recognised
      // by its step. The string here and the one in the table must stay equal.
      if (row.step === 'WeChat not installed') {
        await page.evaluate(() =>
          (
            window as unknown as { __velraHost: { installedApps: Set<string> } }
          ).__velraHost.installedApps.delete('weixin'),
        );
      }
      await page.getByTestId('member-sheet-pay').click();
      await expect(words(page, row.text)).toBeVisible();
      // The sheet has to be usable again: no overlay left over it, no payment marked as waiting,
      // and the button back at "确认支付" so that the user can try once more.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('member-purchase-sheet')).toBeVisible();
      expect(await page.getByTestId('sim-wechat-cashier').count()).toBe(0);
      expect(await page.getByTestId('member-sheet-pending').count()).toBe(0);
      await expect(page.getByTestId('member-sheet-pay')).toContainText('确认支付');
      expect(user.vipType).toBe(-1);
    });
  }
});
