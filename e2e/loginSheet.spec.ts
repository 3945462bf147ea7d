import type { Page } from '@playwright/test';

import { accountDeskOf } from '../server/operator/accountDesk';
import { openSheetOver } from './accountFlows';
import { expect, test } from './fixtures';
import { firstContent, look, settled } from './testPage';

const PHONE = '13800002222';

/**
 * Lookups go through the sheet where the screen below could hold the same text or field.
 */
const sheet = (page: Page) => page.getByTestId('login-modal');

test.describe('half-screen login sheet', () => {
  test('logs a user in without leaving the screen, then starts clean when reopened', async ({
    app,
    page,
    standIn,
  }) => {
    await openSheetOver(app, page, 'BeatCardPage');
    await settled(sheet(page));
    await look(page, 'test-results/login-sheet-phone.png');

    // Pressed with the field still empty, to see the refusal before a valid number is entered.
    await sheet(page).getByTestId('login-modal-get-code').click();
    await expect(page.getByText('手机号不能为空')).toBeVisible();
    await sheet(page).getByTestId('phone-field').fill(PHONE);
    await sheet(page).getByTestId('login-modal-get-code').click();

    await firstContent(page.getByTestId('login-modal-code-page'));
    await expect(sheet(page).getByText(PHONE)).toBeVisible();
    // The text stops after the first digit on purpose: 59 and 52 both match, so a few lost seconds
    // of the countdown do not fail the test.
    await expect(page.getByTestId('login-modal-resend')).toContainText('重新获取(5');
    await look(page, 'test-results/login-sheet-code.png');

    // The code exists only once the server has handled the request, so it is read after the code
    // page has opened. Without one the field is filled with an empty string and the sheet would
    // not close below.
    const code = accountDeskOf(standIn.state).lastSmsCode(PHONE) ?? '';
    // No button is pressed after this: the sixth-step action is the fill itself, and the sheet has
    // to submit the code and close on its own.
    await page.getByTestId('login-modal-code-input').fill(code);

    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-BeatCardPage')).toBeVisible();
    const stored = await app.stored<{ token: string; data: { phone: string } }>('userData');
    expect(stored?.data.phone).toBe(PHONE);
    // The token in memory and the stored one must agree, or requests made now and after a restart
    // would use different logins.
    expect(await app.global('userToken')).toBe(stored?.token);
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    expect(events).toContainEqual(['App_HalfphoneShow', '{"source":"BeatCardPage"}']);
    expect(events).toContainEqual(['App_Halfphone_getcode', '{"source":"BeatCardPage"}']);
    expect(events).toContainEqual(['My_Login_succeed', '{"type":"验证码","source":"BeatCardPage"}']);
    expect(events).toContainEqual(['App_Halfphone_close', '{"source":"BeatCardPage"}']);

    // Opened again: the phone page with an empty field, nothing left over from the last login.
    await page.evaluate(() => (globalThis as { quickLogin2?: (s: string) => void }).quickLogin2?.('again'));
    await expect(page.getByTestId('login-modal-phone-page')).toBeVisible();
    await expect(sheet(page).getByTestId('phone-field')).toHaveValue('');
  });

  test('closed on the code page by the back key, it reopens on the phone page', async ({ app, page }) => {
    await openSheetOver(app, page, 'BeatCardPage');
    await sheet(page).getByTestId('phone-field').fill(PHONE);
    await sheet(page).getByTestId('login-modal-get-code').click();
    await firstContent(page.getByTestId('login-modal-code-page'));

    // A tap on an empty part of the page puts the keyboard away (a focused field keeps keys to itself).
    await sheet(page).getByText('未注册手机验证后将自行注册').click();
    // Escape plays the part of the back key in the browser.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // The key closed the sheet only; the screen under it stays.
    await expect(page.getByTestId('screen-BeatCardPage')).toBeVisible();

    // Called without a source this time, which must still open the sheet on its phone page.
    await page.evaluate(() => (globalThis as { quickLogin2?: () => void }).quickLogin2?.());
    await expect(page.getByTestId('login-modal-phone-page')).toBeVisible();
    await expect(sheet(page).getByTestId('phone-field')).toHaveValue('');
    // A click aims at an element's centre by default, where the sheet may lie over the mask; a
    // point near the corner hits the mask itself.
    await page.getByTestId('login-modal-mask').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a server that asks for an image code gets no request from the sheet', async ({
    app,
    page,
    standIn,
  }) => {
    // Set before the code is asked for, since the mode decides how that press is answered.
    accountDeskOf(standIn.state).imageCodeMode = 'always';
    await openSheetOver(app, page, 'BeatCardPage');
    await sheet(page).getByTestId('phone-field').fill(PHONE);
    await sheet(page).getByTestId('login-modal-get-code').click();
    await expect(page.getByText('登录弹窗不支持图片验证码')).toBeVisible();
    await firstContent(page.getByTestId('login-modal-phone-page'));
    // The label is back to its first wording, not a countdown, so the user can press again.
    await expect(sheet(page).getByTestId('login-modal-get-code')).toHaveText('获取验证码');
    // Zero requests shows that the sheet stops by itself before sending, not that the server
    // turned it down.
    expect(standIn.requests.filter((r) => r.path.endsWith('/sendLoginVerifyCode'))).toHaveLength(0);
    accountDeskOf(standIn.state).imageCodeMode = 'auto';
  });
});
