/*
 * Exercises the login gate from the home tabs and from a pushed screen, with the one-click page
 * simulated by the test host. Each test opens the app signed out, triggers the gate by a tab tap
 * or the page's global `quickLogin`, then picks one way on: confirm, another number or WeChat.
 * Host answers are set before the gate is asked, and recorded host calls show what the app told
 * the native side.
 */
import { expect, test } from './fixtures';
import { firstContent, homeStarted, navigateTo } from './testPage';

test.describe('the login gate with one-click login', () => {
  test('"我的" opens the one-click page; confirming logs in and announces the login', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByTestId('tab-MyPage').click();
    await page.getByTestId('sim-one-click-confirm').click();
    // The login finishes some time after the tap, so the stored record is polled until it holds
    // the phone.
    await expect
      .poll(() => app.stored<{ data: { phone: string } }>('userData'))
      .toMatchObject({
        data: { phone: '13912345678' },
      });
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    // Order and extra events are ignored, but each payload is compared as JSON text, so even a
    // changed key order fails.
    expect(events).toEqual(
      expect.arrayContaining([
        ['My_Login_OnekeyShow', '{"source":"MyPage"}'],
        ['My_Login_Onekey_click', '{"source":"MyPage"}'],
        ['My_Login_succeed', '{"type":"闪验","source":"MyPage"}'],
      ]),
    );
    // The same tab tapped again, now with a login stored, has to lead to the user's page and not
    // back to the gate.
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
  });

  test('"其他号码登录" on the one-click page opens the phone login screen', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('tab-MyPage').click();
    await page.getByTestId('sim-one-click-other').click();
    await firstContent(page.getByTestId('login-page'));
    // Exactly one close call: the native page must go away when the phone login takes over, and
    // must not be closed twice.
    expect(await app.hostCalls('CLShanYan', 'closeAuthLogin')).toHaveLength(1);
  });
});

test.describe('the login gate asked while the home is covered', () => {
  // The gate lives with the home but serves whichever screen asks: it opens over that screen.
  test('signed out on "好物圈", a tap on "我的" opens the phone login screen', async ({ app, page }) => {
    await app.open();
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await homeStarted(page);
    await page.getByTestId('tab-SendFriendPage1').click();
    // Waiting for the selected state makes sure the home is covered before the gate is asked; an
    // earlier tap could pass from the home itself.
    await expect(page.getByTestId('tab-SendFriendPage1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-MyPage').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('on a pushed screen, "其他号码登录" of the one-click page opens the phone login screen', async ({
    app,
    page,
  }) => {
    await app.open();
    await homeStarted(page);
    await navigateTo(page, 'HistoryPage');
    await expect(page.getByTestId('screen-HistoryPage')).toBeVisible();
    // The optional call does nothing if the global is absent, so a missing gate shows up as a
    // timeout on the next click.
    await page.evaluate(() =>
      (globalThis as { quickLogin?: (source: string) => void }).quickLogin?.('HistoryPage'),
    );
    await page.getByTestId('sim-one-click-other').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('on a pushed screen, "微信登录" of a user without a phone opens the binding screen', async ({
    app,
    page,
  }) => {
    await app.open();
    // This host answer decides which WeChat account signs in, so it has to be in place before the
    // WeChat button is pressed. The account has no phone bound, hence the binding screen.
    await app.hostAnswer('WeChat', 'account', 'lilei');
    await homeStarted(page);
    await navigateTo(page, 'HistoryPage');
    await expect(page.getByTestId('screen-HistoryPage')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as { quickLogin?: (source: string) => void }).quickLogin?.('HistoryPage'),
    );
    await page.getByTestId('sim-one-click-wechat').click();
    await expect(page.getByTestId('bind-phone-page')).toBeVisible();
  });
});
