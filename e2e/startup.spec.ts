/*
 * Checks the state the app holds just after a launch, for a first launch, a new-user launch and a
 * launch with stored records and payloads. Globals and stored values are filled while the app
 * starts, so the tests poll for one value before they read others once.
 */
import { expect, test } from './fixtures';
import { firstContent } from './testPage';

test.describe('start-up', () => {
  test('a first launch shows the home tab with first-launch globals', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // This wait comes before the single reads: the checks for undefined below would also pass if
    // the globals had not been set up yet.
    await expect.poll(() => app.global('searchType')).toBe(0);
    expect(await app.global('adsControl')).toBe(true);
    expect(await app.global('cashwith')).toBe(1);
    expect(await app.global('browerTip')).toBe(false);
    expect(await app.global('userToken')).toBeUndefined();
    expect(await app.global('appStorage')).toBeUndefined();
    expect(await app.global('NotifyModalShowed')).toBeUndefined();
    await expect.poll(() => app.stored('jump')).toBe('');
    expect(await app.stored('shortcut')).toBe('');
  });

  test('a launch with newUser starts on the new-user login screen without tabs', async ({ app, page }) => {
    await app.open({ newUser: true });
    await firstContent(page.getByTestId('new-user-login-page'));
    await expect(page.getByTestId('tab-IndexPage')).toHaveCount(0);
  });

  test('a stored user record sets the token, and launch payloads are stored', async ({ app }) => {
    // The first argument is the launch payload, the second the stored records. The stored cashwith
    // of 0 and browerTip of 1 differ from the first-launch 1 and false, so defaults cannot pass
    // for them.
    await app.open(
      { jumpAction: '{"jump":{"type":7}}', shortcut: 'scan' },
      {
        userData: { success: true, token: 'stored-token', data: { userId: 7, encryptionPhone: 'e7' } },
        appStorage: { cashwith: 0, browerTip: 1 },
      },
    );
    await expect.poll(() => app.global('userToken')).toBe('stored-token');
    expect(await app.global('cashwith')).toBe(0);
    expect(await app.global('browerTip')).toBe(true);
    expect(await app.stored('jump')).toBe('{"jump":{"type":7}}');
    expect(await app.stored('shortcut')).toBe('scan');
  });
});
