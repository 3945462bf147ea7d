/*
 * Checks the WeChat login of a user without a phone, from the host's answer to the bound account.
 * The host's WeChat account and one-click permission are simulated, and the results are read from
 * the app's stored `userData`, its global token and the logged host calls. Until a phone is bound
 * the stored user is provisional, and leaving the binding screen discards it.
 */
import type { Page } from '@playwright/test';

import { accountDeskOf } from '../server/operator/accountDesk';
import { expect, test, type AppDriver } from './fixtures';
import { firstContent, look } from './testPage';

const PHONE = '13600002222';

/**
 * Ends on the binding screen with the provisional user stored, the common starting point of the
 * first two tests. The host answers are set before the tab is tapped, because that tap starts the
 * login.
 */
async function weChatLoginWithoutPhone(app: AppDriver, page: Page) {
  await app.open();
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
  await app.hostAnswer('WeChat', 'account', 'lilei');
  await page.getByTestId('tab-MyPage').click();
  await firstContent(page.getByTestId('login-page'));
  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('wechat-login').click();
  // The WeChat user has no account yet: the binding screen takes the login screen's place.
  await firstContent(page.getByTestId('bind-phone-page'));
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

test.describe('WeChat login', () => {
  test('of a user without a phone, then binding a phone on the code screen', async ({
    app,
    page,
    standIn,
  }) => {
    await weChatLoginWithoutPhone(app, page);
    const pending = await app.stored<{ data: { nickName: string; userId?: number } }>('userData');
    expect(pending?.data.nickName).toBe('李雷');
    // The missing id marks the user as not bound yet, although the nickname is already known.
    expect(pending?.data.userId).toBeUndefined();
    const [[scope, state]] = (await app.hostCalls('WeChat', 'sendAuthRequest')).map((c) => c.args);
    expect(scope).toBe('snsapi_userinfo');
    // A login answer has to bring this value back; the last test sends one that does not.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    await look(page, 'test-results/bind-phone-page.png');

    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));
    // The code is looked up for the same number that was typed. If none was sent, an empty text is
    // filled in and the wait for the home screen fails.
    await page.getByTestId('verify-code-input').fill(accountDeskOf(standIn.state).lastSmsCode(PHONE) ?? '');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('bind-phone-page')).toHaveCount(0);
    // The user travels as JSON text inside one body field, hence the parsing. Without such a
    // request the parse throws and the test fails here.
    const bound = standIn.requests.find((r) => r.path.endsWith('/updatePhoneNew'));
    expect(JSON.parse(String(bound?.body.userModelJson))).toMatchObject({ nickName: '李雷' });
    const stored = await app.stored<{ token: string; data: { phone: string; openId: string } }>('userData');
    expect(stored?.data).toMatchObject({ phone: PHONE, openId: expect.stringMatching(/^oVel/) });
    expect(await app.global('userToken')).toBe(stored?.token);
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual(['My_Login_succeed', '{"type":"绑定手机","source":"BindPhoneNumberPage"}']);
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
  });

  test('leaving the binding unfinished signs the WeChat user out, token included', async ({ app, page }) => {
    await weChatLoginWithoutPhone(app, page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bind-phone-page')).toHaveCount(0);
    // Signing out leaves `null` behind, whereas the last test expects `undefined`, since nothing
    // was ever stored there.
    await expect.poll(() => app.stored('userData')).toBeNull();
    expect(await app.global('userToken')).toBe('');
    // Still a guest: "我的" asks for a login again.
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
  });

  test('an answer without the request state is ignored', async ({ app, page }) => {
    await app.open();
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await page.getByTestId('tab-MyPage').click();
    // Looks like a success, with a zero error code and a login code, but this test never started a
    // WeChat request that could have issued the state.
    await app.emit('SendAuth.Resp', { errCode: 0, code: 'simwx_zhangwei_1', state: 'wechat_sdk_state' });
    await firstContent(page.getByTestId('login-page'));
    expect(await app.stored('userData')).toBeUndefined();
  });
});
