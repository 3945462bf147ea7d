import { accountDeskOf } from '../server/operator/accountDesk';
import { expect, test } from './fixtures';
import { firstContent, look } from './testPage';

test.describe('first launch', () => {
  test('one-click login leads to MyTab, where home takes up the stored record', async ({ app, page }) => {
    await app.open({ newUser: true });
    await firstContent(page.getByTestId('new-user-login-page'));
    await expect(page.getByTestId('tab-IndexPage')).toHaveCount(0);
    await look(page, 'test-results/new-user-login-page.png');
    await app.emit('oneClickReady');
    await page.getByTestId('sim-one-click-confirm').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('new-user-login-page')).toHaveCount(0);
    const stored = await app.stored<{ token: string; data: { phone: string } }>('userData');
    expect(stored?.data.phone).toBe('13912345678');
    // The phone check above has already failed if nothing was stored, so this cannot pass by
    // comparing two undefined tokens.
    expect(await app.global('userToken')).toBe(stored?.token);
    expect(await app.hostCalls('NativeInfoModule', 'setNewUserStatus')).toHaveLength(1);
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual(['My_Login_succeed', '{"type":"闪验","source":"NewUserLoginPage"}']);
    const plain = (await app.hostCalls('DataRangers', 'onEvent')).map((c) => c.args[0]);
    // Other events may be present and the order is free; only a missing name fails.
    expect(plain).toEqual(
      expect.arrayContaining(['My_WeakphoneShow', 'My_WeakloginShow', 'My_Weaklogin_login']),
    );
    // The freshly mounted home restored the signed-in user: "我的" opens without a login.
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
  });

  test('"不登录,先逛逛" goes to the tabs as a guest', async ({ app, page }) => {
    await app.open({ newUser: true });
    await page.getByTestId('skip-login').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Skipping login sets the status exactly once too, just as the one-click login does.
    expect(await app.hostCalls('NativeInfoModule', 'setNewUserStatus')).toHaveLength(1);
    expect((await app.hostCalls('DataRangers', 'onEvent')).map((c) => c.args[0])).toContain(
      'My_Otherphone_notlogin',
    );
    expect(await app.stored('userData')).toBeUndefined();
  });

  test('a phone login on the first-launch code screen ends on the tabs', async ({ app, page, standIn }) => {
    await app.open({ newUser: true });
    await page.getByTestId('phone-field').fill('13700003333');
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));
    await look(page, 'test-results/new-user-code-page.png');
    // Read once, without polling, so the code entry screen must be up first. With no code sent,
    // the field is filled with an empty string and the wait for the home screen fails.
    await page
      .getByTestId('verify-code-input')
      .fill(accountDeskOf(standIn.state).lastSmsCode('13700003333') ?? '');
    // No button is pressed after the code: filling the field has to finish the login by itself.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual(['My_Login_succeed', '{"type":"验证码","source":"NewUserLoginPage"}']);
  });

  test('a WeChat login without a phone binds one on the first-launch binding screen', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open({ newUser: true });
    // Set before the WeChat button is tapped, so that the login gets this account.
    await app.hostAnswer('WeChat', 'account', 'hanmeimei');
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('wechat-login').click();
    await firstContent(page.getByTestId('bind-phone-page'));
    await expect(page.getByTestId('new-user-login-page')).toHaveCount(0);
    await page.getByTestId('phone-field').fill('13500004444');
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));
    await page
      .getByTestId('verify-code-input')
      .fill(accountDeskOf(standIn.state).lastSmsCode('13500004444') ?? '');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const stored = await app.stored<{ data: { phone: string; nickName: string } }>('userData');
    // The phone was typed on the binding screen, but the nickname was typed nowhere: the stored
    // record has to join both.
    expect(stored?.data).toMatchObject({ phone: '13500004444', nickName: '韩梅梅' });
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual([
      'My_Login_succeed',
      '{"type":"绑定手机","source":"NewUserBindPhonePage"}',
    ]);
  });
});
