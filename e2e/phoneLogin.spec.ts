import { accountDeskOf } from '../server/operator/accountDesk';
import { expect, test, type AppDriver } from './fixtures';

const PHONE = '13800001111';

/** One-click login is not offered, so the gate opens the phone login screen. */
async function openLoginFromMyTab(app: AppDriver, page: import('@playwright/test').Page) {
  await app.open();
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
  await page.getByTestId('tab-MyPage').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test.describe('phone login', () => {
  test('from the "我的" gate: code screen, six digits submit on their own, back where the user came from', async ({
    app,
    page,
    standIn,
  }) => {
    await openLoginFromMyTab(app, page);
    await page.screenshot({ path: 'test-results/login-page.png' });
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('get-code').click();
    await expect(page.getByText('请先阅读并同意《用户协议》和《隐私政策》')).toBeVisible();
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();

    await expect(page.getByTestId('code-entry-page')).toBeVisible();
    await expect(page.getByText('验证码已发送，请注意查收').first()).toBeVisible();
    await expect(page.getByTestId('resend-code')).toContainText('重新获取(5');
    await page.screenshot({ path: 'test-results/verify-code-page.png' });
    const code = accountDeskOf(standIn.state).lastSmsCode(PHONE) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('verify-code-input').fill(code);

    await expect(page.getByTestId('code-entry-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('placeholder-IndexPage')).toBeVisible();
    const stored = await app.stored<{ token: string; data: { phone: string } }>('userData');
    expect(stored?.data.phone).toBe(PHONE);
    expect(await app.global('userToken')).toBe(stored?.token);
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual(['My_Login_succeed', '{"type":"验证码","source":"MyPage"}']);
    // "loginToApp" lifted the gate: "我的" opens now.
    await page.getByTestId('tab-MyPage').click();
    await expect(page.getByTestId('placeholder-MyPage')).toBeVisible();
  });
});
