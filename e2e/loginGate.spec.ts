import { expect, test } from './fixtures';
import { firstContent } from './testPage';

test.describe('the login gate with one-click login', () => {
  test('"我的" opens the one-click page; confirming logs in and announces the login', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByTestId('tab-MyPage').click();
    await page.getByTestId('sim-one-click-confirm').click();
    await expect
      .poll(() => app.stored<{ data: { phone: string } }>('userData'))
      .toMatchObject({
        data: { phone: '13912345678' },
      });
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toEqual(
      expect.arrayContaining([
        ['My_Login_OnekeyShow', '{"source":"MyPage"}'],
        ['My_Login_Onekey_click', '{"source":"MyPage"}'],
        ['My_Login_succeed', '{"type":"闪验","source":"MyPage"}'],
      ]),
    );
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
  });

  test('"其他号码登录" on the one-click page opens the phone login screen', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('tab-MyPage').click();
    await page.getByTestId('sim-one-click-other').click();
    await firstContent(page.getByTestId('login-page'));
    expect(await app.hostCalls('CLShanYan', 'closeAuthLogin')).toHaveLength(1);
  });
});
