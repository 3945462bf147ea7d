// The session that start-up or a logout ended stays ended: no later read or reply brings it back.
import { accountDeskOf } from '../server/operator/accountDesk';
import { expect, test } from './fixtures';
import { firstContent, look } from './testPage';

/**
 * The late fault, the wait for the request and the wait for the reply in the second test are all
 * keyed on this one path.
 */
const FIND_USER = '/viduz/api/user/findById';
const PHONE = '13800004444';

test.describe('a session that ended', () => {
  test('start-up signs out a record it cannot use, and nothing brings its token back', async ({
    app,
    page,
    standIn,
  }) => {
    const user = standIn.state.createUser({ phone: PHONE, nickName: '小李' });
    const token = standIn.state.issueToken(user);
    // Without its encrypted phone, the home screen's restore cannot sign this record in.
    const record = { success: true, token, data: { userId: user.userId, nickName: '小李' } };
    // The record is seeded as stored data before launch, so start-up itself must judge it; the
    // poll below waits for its removal, which may come after `open` returns.
    await app.open({}, { userData: record });
    await expect.poll(() => app.stored('userData')).toBeNull();
    // The mark is taken once the record is gone: start-up may have sent the token while trying the
    // restore, and those requests are not judged.
    const clearedAt = standIn.requests.length;
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
    expect(await app.global('userToken')).toBe('');
    await look(page, '.tmp/session-startup-signed-out.png');
    // Requests from the mark on are compared, so a later read that still carried the old token
    // would show up here as a non-empty list.
    expect(standIn.requests.slice(clearedAt).filter((r) => r.authorization === token)).toEqual([]);
  });

  test('a binding whose user re-read lands after the binding was abandoned stores nothing', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await app.hostAnswer('WeChat', 'account', 'hanmeimei');
    await page.getByTestId('tab-MyPage').click();
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('wechat-login').click();
    await firstContent(page.getByTestId('bind-phone-page'));
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('get-code').click();
    await firstContent(page.getByTestId('code-entry-page'));

    // Set before the code is typed, since filling it in starts the login that re-reads the user.
    standIn.faults.set(FIND_USER, { mode: 'late', times: 1 });
    await page.getByTestId('verify-code-input').fill(accountDeskOf(standIn.state).lastSmsCode(PHONE) ?? '');
    // The read must have reached the server before Escape is pressed; otherwise the binding could
    // be abandoned with no reply on its way.
    await expect.poll(() => standIn.requests.some((r) => r.path === FIND_USER)).toBe(true);
    // The user walks away from the binding while the re-read is on its way.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('code-entry-page')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bind-phone-page')).toHaveCount(0);
    await expect.poll(() => app.stored('userData')).toBeNull();
    // The listener is in place before the release, as a reply landing earlier would be missed and
    // the wait would hang.
    const answered = page.waitForResponse((response) => response.url().includes(FIND_USER));
    standIn.faults.release(FIND_USER);
    await answered;
    // The login tail is over once its overlay is gone.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await app.stored('userData')).toBeNull();

    // A reload drops what the page held in memory, so a session found after it could only have
    // come from storage.
    await page.reload();
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
    expect(await app.stored('userData')).toBeNull();
    expect(await app.global('userToken')).toBeFalsy();
  });
});
