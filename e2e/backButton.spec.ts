/*
 * Presses Escape or the browser's back and checks which layer takes it: a root pop-up, the top
 * card, the tab bar or the app's exit. Escape plays the hardware key. Each press is followed by a
 * check of its effect, because the next one goes to whatever is on top by then. Leaving the app
 * shows only as a recorded host call, since the home screen stays drawn.
 */
import { expect, test } from './fixtures';
import { firstContent, look, passLocationPopup } from './testPage';

test.describe('hardware back button', () => {
  test('Escape closes the top root pop-up, then the one under it, then the card', async ({
    baseUrl,
    page,
  }) => {
    await page.goto(`${baseUrl}/?testPage=RootSlotsPage`);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Without one-click login the gate opens the login screen.
    await page.evaluate(() =>
      (
        window as unknown as { __velraHost: { setAnswer(m: string, f: string, v: unknown): void } }
      ).__velraHost.setAnswer('CLShanYan', 'hasShanYanPermission', false),
    );
    // The host's answer has to be set before this tap, which brings up the login gate.
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));

    // From the bottom the layers are home, the login card, pop-up A and pop-up B, opened from A.
    // The presses below take B and then the card, while A goes by its own close button.
    await page.getByTestId('open-sample-popup').click();
    await page.getByTestId('sample-popup-next-A').click();
    await expect(page.getByTestId('sample-popup-B')).toBeVisible();
    await look(page, 'test-results/back-popups.png');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sample-popup-B')).toHaveCount(0);
    await expect(page.getByTestId('sample-popup-A')).toBeVisible();
    // One press may close one layer only, so the card under both pop-ups has to be there still.
    await expect(page.getByTestId('login-page')).toBeVisible();

    // B held the back key; with it gone the key reaches the navigator, although A is still open.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('sample-popup-A')).toBeVisible();
    await page.getByTestId('sample-popup-close-A').click();
    await expect(page.getByTestId('sample-popup-A')).toHaveCount(0);
  });

  test('back on MyTab with another tab selected selects the home tab; on the home tab it leaves', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByTestId('tab-TakeawayPage').click();
    await firstContent(page.getByTestId('screen-TakeawayPage'));
    // A location pop-up left open could take the Escape meant for the tab bar.
    await passLocationPopup(page);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tab-IndexPage')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The first press is used up by the change of tab, so no exit has been asked for yet.
    expect(await app.hostCalls('DeviceEventManager', 'invokeDefaultBackPressHandler')).toHaveLength(0);

    await page.keyboard.press('Escape');
    // Polled until the host has recorded exactly one exit call; a second call from the same press
    // would fail.
    await expect
      .poll(async () => (await app.hostCalls('DeviceEventManager', 'invokeDefaultBackPressHandler')).length)
      .toBe(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test("the browser's back closes the top card", async ({ app, page }) => {
    await app.open();
    await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('login-page'));
    await page.goBack();
    // The card goes while home stays visible, so the browser's back was handled inside the app and
    // did not leave the page.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The trap entry is back, so a second back is caught too.
    // The sign-in tab greets a visitor with its sign-in tips, which take the next back; the one
    // after selects the home tab.
    await page.getByTestId('tab-SignInPage').click();
    const tips = page.getByText('连签30天必得红包');
    await firstContent(tips);
    await page.goBack();
    await expect(tips).toHaveCount(0);
    // The back that closed the tips must not also have changed the tab.
    await expect(page.getByTestId('tab-SignInPage')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByTestId('tab-IndexPage')).toHaveAttribute('aria-selected', 'true');
  });

  test('iOS has no back key: Escape changes nothing', async ({ app, page }) => {
    await app.open({ platform: 'ios' });
    await page.getByTestId('tab-SignInPage').click();
    // No effect can be waited for here, so the screen, the selected tab and the host calls are all
    // checked to be as before.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sign-in-scroll')).toBeVisible();
    await expect(page.getByTestId('tab-SignInPage')).toHaveAttribute('aria-selected', 'true');
    expect(await app.hostCalls('DeviceEventManager')).toHaveLength(0);
  });
});
