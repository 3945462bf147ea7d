import { createHash } from 'node:crypto';

import { smsSignature } from '../server/operator/account';
import { accountDeskOf } from '../server/operator/accountDesk';
import { openLoginFromMyTab } from './accountFlows';
import { expect, test } from './fixtures';
import { firstContent, look, testClock } from './testPage';

/**
 * Besides being typed into the field, this number is the key for looking up codes on the desk, so
 * the two uses must stay the same.
 */
const PHONE = '13800001111';
const TIMESTAMP = '/viduz/api/common/timestamp';
const SEND_CODE = '/viduz/api/user/sendLoginVerifyCode';
const IMAGE_CODE_PROBE = '/viduz/api/user/getImageVerifyCodeModel';
/** A wrong code keeps the screen from submitting again for two seconds. */
const SUBMIT_GUARD_MS = 2000;

test.describe('phone login', () => {
  test('from the "我的" gate: code screen, six digits submit on their own, back where the user came from', async ({
    app,
    page,
    standIn,
  }) => {
    await openLoginFromMyTab(app, page);
    await look(page, 'test-results/login-page.png');
    await page.getByTestId('phone-field').fill(PHONE);
    // The first tap comes without the agreement tick and must end in the toast. The number stays
    // in the field, so the second tap needs only the tick.
    await page.getByTestId('get-code').click();
    await expect(page.getByText('请先阅读并同意《用户协议》和《隐私政策》')).toBeVisible();
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();

    await firstContent(page.getByTestId('code-entry-page'));
    await expect(page.getByText('验证码已发送，请注意查收').first()).toBeVisible();
    // Matching just the leading 5 accepts any count from 59 down to 50, so a few seconds of delay
    // do not fail the check.
    await expect(page.getByTestId('resend-code')).toContainText('重新获取(5');
    await look(page, 'test-results/verify-code-page.png');
    // A missing code becomes an empty string, which then fails the six-digit pattern with a clear
    // message instead of reaching fill as undefined.
    const code = accountDeskOf(standIn.state).lastSmsCode(PHONE) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // No button is pressed after this: filling the sixth digit is what submits.
    await page.getByTestId('verify-code-input').fill(code);

    // Both login screens have to be gone, not just the code screen, for the user to be back where
    // the login began.
    await expect(page.getByTestId('code-entry-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const stored = await app.stored<{ token: string; data: { phone: string } }>('userData');
    expect(stored?.data.phone).toBe(PHONE);
    // The token in memory and the one in storage must be the same, or a restart would continue
    // with a different session than the running app.
    expect(await app.global('userToken')).toBe(stored?.token);
    const events = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args);
    // The second argument is compared as JSON text, so its key order counts. Other events may be
    // recorded beside this one.
    expect(events).toContainEqual(['My_Login_succeed', '{"type":"验证码","source":"MyPage"}']);
    // "loginToApp" lifted the gate: "我的" opens now.
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
  });

  test('a double tap on "获取验证码" sends one SMS, and its code logs in', async ({ app, page, standIn }) => {
    // The log is filtered anew at each call, so a count covers the requests received up to that
    // moment.
    const sent = (path: string) => standIn.requests.filter((r) => r.path === path).length;
    await openLoginFromMyTab(app, page);
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').dblclick();
    await firstContent(page.getByTestId('code-entry-page'));
    await page.getByTestId('verify-code-input').fill(accountDeskOf(standIn.state).lastSmsCode(PHONE) ?? '');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Counted only after the login has finished, which gives a second request from the double tap
    // time to show up. Both the image-code probe and the SMS request must have gone out once.
    expect([sent(IMAGE_CODE_PROBE), sent(SEND_CODE)]).toEqual([1, 1]);
  });
});

test.describe('phone login with the image captcha', () => {
  test('a wrong image code first keeps the pop-up with a new picture; the right one sends the SMS', async ({
    app,
    page,
    standIn,
  }) => {
    const desk = accountDeskOf(standIn.state);
    // Set before the button is tapped, so that the request for a code runs into the image pop-up.
    desk.imageCodeMode = 'always';
    await openLoginFromMyTab(app, page);
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();

    const modal = page.getByTestId('img-code-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('img-code-picture')).toBeVisible();
    // The picture on the page does not prove which code the server holds, so the desk is polled
    // until it has four digits.
    await expect.poll(() => desk.imageCodeOf(PHONE)).toMatch(/^\d{4}$/);
    await look(page, 'test-results/img-code-modal.png');
    const first = desk.imageCodeOf(PHONE) ?? '';
    // Each confirmation asks the server's clock anew; these two answers tell them apart.
    const times = [Date.now() - 2000, Date.now() - 1000];
    // The fault answers one timestamp request and is then used up, so it has to be armed again
    // before each confirmation.
    const answerTime = (at: number) =>
      standIn.faults.set(TIMESTAMP, { mode: 'custom', times: 1, reply: { code: 2000, data: at } });
    answerTime(times[0]);
    // Picks a value sure to be wrong: a real code of 4821 gets 0000 typed, while a real code of
    // 0000 gets 1111.
    await page.getByTestId('img-code-field').fill(first === '0000' ? '1111' : '0000');
    await page.getByTestId('img-code-confirm').click();
    await expect(page.getByText('图片验证码错误').first()).toBeVisible();
    // Still open, with what was typed, and a new picture (a new code).
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('img-code-field')).toHaveValue(first === '0000' ? '1111' : '0000');
    // The code kept in `first` is compared with the desk's current one, since the refusal must
    // replace it and not just redraw the picture.
    await expect.poll(() => desk.imageCodeOf(PHONE)).not.toBe(first);
    // No countdown for a wrong image code.
    await expect(page.getByTestId('get-code')).toHaveText('获取验证码');

    answerTime(times[1]);
    // The desk is read again because the code in `first` has been replaced by now.
    await page.getByTestId('img-code-field').fill(desk.imageCodeOf(PHONE) ?? '');
    await page.getByTestId('img-code-confirm').click();
    await expect(modal).toHaveCount(0);
    await firstContent(page.getByTestId('code-entry-page'));
    const sent = standIn.requests.filter((r) => r.path.endsWith('/sendLoginVerifyCode'));
    // The refused attempt counts too: entry 0 carried the wrong image code and entry 1 the right
    // one.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({ phone: PHONE, platformType: 'app' });
    // The timestamps travel as text, hence the String mapping. Matching both in order shows that
    // the second attempt did not reuse the first one's clock answer.
    expect(sent.map((r) => r.body.timestamp)).toEqual(times.map(String));
    // Each signature is recomputed with the server's own function from the phone and that
    // request's timestamp, so the page and the server must agree on the input as text.
    expect(sent.map((r) => r.body.signature)).toEqual(times.map((at) => smsSignature(PHONE, String(at))));

    await page.getByTestId('verify-code-input').fill(desk.lastSmsCode(PHONE) ?? '');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await app.stored<{ data: { phone: string } }>('userData'))?.data.phone).toBe(PHONE);
  });

  test('a wrong SMS code is refused and the screen stays; the right one logs in', async ({
    app,
    page,
    standIn,
  }) => {
    const desk = accountDeskOf(standIn.state);
    // The two-second submit guard is skipped on the page's clock.
    await testClock(page).install();
    // The app opens after the clock is installed, so timers started from here on follow the jump
    // made below.
    await openLoginFromMyTab(app, page);
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));
    const code = desk.lastSmsCode(PHONE) ?? '';
    // Even the wrong code needs six digits, because a shorter one would not submit.
    await page.getByTestId('verify-code-input').fill(code === '000000' ? '111111' : '000000');
    await expect(page.getByText('验证码错误').first()).toBeVisible();
    await expect(page.getByTestId('code-entry-page')).toBeVisible();
    // A refused code must leave nothing in storage, or the next start could find a half-finished
    // login.
    expect(await app.stored('userData')).toBeUndefined();
    // After the guard, a full code submits again.
    await testClock(page).jump(SUBMIT_GUARD_MS + 100);
    await page.getByTestId('verify-code-input').fill(code);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('the hidden test-login mode', () => {
  test('turns on with the access code and the tick, shows the test code, and skips the SMS request', async ({
    app,
    page,
    standIn,
  }) => {
    await openLoginFromMyTab(app, page);
    // The access code goes into the phone field and is handled by the same button as a number,
    // including the check for the tick.
    await page.getByTestId('phone-field').fill('qorvt4829');
    await page.getByTestId('get-code').click();
    await expect(page.getByText('请先阅读并同意《用户协议》和《隐私政策》')).toBeVisible();
    await expect(page.getByTestId('test-account-code')).toHaveCount(0);
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('get-code').click();
    await expect(page.getByText('开启成功')).toBeVisible();
    await expect(page.getByTestId('test-account-code')).toHaveText('验证码输入951273');
    // Replaces the access code with a real number. The tick is still set from before, so it is not
    // clicked again.
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));
    // Reaching the code screen is not enough: the log must also show that no SMS was requested on
    // the way.
    expect(standIn.requests.filter((r) => r.path.endsWith('/sendLoginVerifyCode'))).toHaveLength(0);
  });
});

test.describe('an SMS-code reply after its screen closed', () => {
  test('is dropped: the next visit signs in by WeChat without an old toast or a code screen', async ({
    app,
    page,
    standIn,
  }) => {
    // A WeChat account that already has a phone, so its login ends on the login screen.
    const openId = `oVel${createHash('md5').update('wechat:zhangwei').digest('hex').slice(0, 24)}`;
    // The id is derived from the same account name that the host answers with below. That match
    // ties the WeChat login to this user, and the final phone check depends on it.
    standIn.state.createUser({ phone: '13700007777', nickName: '张伟', openId });
    await openLoginFromMyTab(app, page);
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('agreement-tick').click();
    // Holds back one SMS reply until it is released, which leaves time to close the login screen
    // while the request is pending.
    standIn.faults.set(SEND_CODE, { mode: 'late', times: 1 });
    await page.getByTestId('get-code').click();
    await expect(page.getByText('获取验证码...')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // The wait starts before the release and is awaited after it; started later, it could miss a
    // reply that had already come in.
    const answered = page.waitForResponse((response) => response.url().includes(SEND_CODE));
    standIn.faults.release(SEND_CODE);
    await answered;
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
    await app.hostAnswer('WeChat', 'account', 'zhangwei');
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('wechat-login').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await look(page, '.tmp/sms-late-reply-after-wechat.png');
    // The toast and the code screen are ruled out once home is showing, when the late reply has
    // long been delivered.
    await expect(page.getByText('验证码已发送，请注意查收')).toHaveCount(0);
    await expect(page.getByTestId('code-entry-page')).toHaveCount(0);
    // The stored phone must be the WeChat user's, not the number typed during the abandoned visit.
    expect((await app.stored<{ data: { phone: string } }>('userData'))?.data.phone).toBe('13700007777');
  });
});
