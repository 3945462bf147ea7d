import type { Page } from '@playwright/test';

import { CANCEL_REASONS } from '../server/operator/accountServices';
import { openLogOff, reachPhrase } from './accountFlows';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look } from './testPage';

const PHRASE = '我理解并同意注销';

/**
 * Runs inside the page and needs the app's navigation hook on `window`; without it the evaluate
 * call throws.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velraNavigation: { routes(): { name: string; params?: object }[] } }
    ).__velraNavigation.routes(),
  );

test.describe('account deletion', () => {
  test('status 1 signs the user out and "好的" returns to MyTab; a wrong phrase is refused', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, token, seed } = signedInUser(standIn);
    await openLogOff(app, page, seed);
    await look(page, 'test-results/log-off-page.png');

    await page.getByTestId('log-off-apply').click();
    await expect(page.getByRole('alert').getByText('请选择注销原因')).toBeVisible();
    await page.getByTestId('log-off-reason-1').click();
    await reachPhrase(page, 'test-results/log-off-notice.png');

    // A single leading space must be refused, so the input has to be compared untrimmed. The
    // dialog stays open, which lets the second attempt below start from the same place.
    await page.getByTestId('log-off-check-input').fill(` ${PHRASE}`);
    await page.getByTestId('log-off-check-confirm').click();
    await expect(page.getByRole('alert').getByText(`请输入：${PHRASE}`)).toBeVisible();
    await expect(page.getByTestId('log-off-check')).toBeVisible();
    await look(page, 'test-results/log-off-phrase.png');

    await page.getByTestId('log-off-check-input').fill(PHRASE);
    await page.getByTestId('log-off-check-confirm').click();
    await expect(page.getByTestId('log-off-success')).toBeVisible();
    await look(page, 'test-results/log-off-success.png');
    const sent = standIn.requests.find((r) => r.path.endsWith('/userCancelAccount/cancelAccount'));
    // Button 1 stands for index 1 of the server's own list, so a reordering on one side alone
    // fails here.
    expect(sent?.body).toMatchObject({ desc: CANCEL_REASONS[1] });
    expect(standIn.state.userOfToken(token)).toBeUndefined();
    expect(standIn.state.users.has(user.userId)).toBe(false);
    // Already signed out on this device, before "好的".
    expect(await app.stored('userData')).toBeNull();
    expect(await app.global('userToken')).toBe('');

    await page.getByTestId('log-off-success-ok').click();
    await expect(page.getByTestId('log-off-page')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Equality with a one-element array also proves that the stack was replaced: a deletion page
    // left under MyTab would add a second entry.
    expect(await routes(page)).toEqual([
      expect.objectContaining({ name: 'MyTab', params: { logout: true } }),
    ]);
    expect(await app.stored('userData')).toBeNull();
    expect(await app.global('userToken')).toBe('');
    // "我的" asks for a login again.
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    // With the permission answered false, this tap has to lead to the phone login page, not the
    // one-click page.
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
  });

  test('status 2 shows the application pop-up and keeps the login until the user leaves', async ({
    app,
    page,
    standIn,
  }) => {
    // Seeded with 120 points, which the first test does not ask for.
    const { token, seed } = signedInUser(standIn, { userIntegral: 120 });
    await openLogOff(app, page, seed);
    // The last reason opens a free text field, and the typed text goes out as `desc` in place of
    // the list entry.
    const last = CANCEL_REASONS.length - 1;
    await page.getByTestId(`log-off-reason-${last}`).click();
    await page.getByTestId('log-off-reason-text').fill('换了新手机号');
    await reachPhrase(page);
    await page.getByTestId('log-off-check-input').fill(PHRASE);
    await page.getByTestId('log-off-check-confirm').click();

    await expect(page.getByTestId('log-off-applied')).toBeVisible();
    await look(page, 'test-results/log-off-applied.png');
    const sent = standIn.requests.find((r) => r.path.endsWith('/userCancelAccount/cancelAccount'));
    expect(sent?.body).toMatchObject({ desc: '换了新手机号' });

    await page.getByTestId('log-off-applied-close').click();
    await expect(page.getByTestId('log-off-applied')).toHaveCount(0);
    await firstContent(page.getByTestId('log-off-page'));
    // Closing the pop-up must leave both copies of the token alone, the one in memory and the
    // stored one.
    expect(await app.global('userToken')).toBe(token);
    expect((await app.stored<{ token: string }>('userData'))?.token).toBe(token);
  });
});
