/*
 * Drives the upgrade dialog on a test page opened by its URL instead of through the app's own
 * screens. The group turns on the upgradeOffer interruption, and the tests then decline the offer,
 * accept it, or meet a forced one whose download fails. The outcome is read from the dialog
 * itself, from the app's stored values and from the calls recorded at the native host.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

const DIALOGS_PAGE = '/?testPage=AppDialogsPage';

test.describe('upgrade dialog', () => {
  test.use({ interruptions: ['upgradeOffer'] });

  test('a newer version is offered; "取消" stores it and a reload offers nothing', async ({
    app,
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + DIALOGS_PAGE);
    await expect(page.getByTestId('upgrade-offer')).toHaveText('queued');
    await expect(page.getByTestId('update-modal')).toBeVisible();
    await expect(page.getByTestId('update-modal-description')).toContainText('首页改版');
    await look(page, 'test-results/upgrade-dialog.png', { animations: 'disabled' });

    await page.getByTestId('update-modal-cancel').click();
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
    // The reload below depends on this value, so it is polled until written; reloading sooner
    // could bring the offer up again.
    await expect.poll(() => app.stored('skipVersion')).toBe('3.3.0');

    await page.reload();
    await expect(page.getByTestId('upgrade-offer')).toHaveText('none');
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
  });

  test('"立即升级" downloads the package, then installs it and closes', async ({ app, page, baseUrl }) => {
    await page.goto(baseUrl + DIALOGS_PAGE);
    await page.getByTestId('update-modal-upgrade').click();
    // Waiting for the dialog to close lets the install calls be read once, without polling.
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
    const installs = await app.hostCalls('NativeInfoModule', 'installApk');
    expect(installs).toHaveLength(1);
    expect(String(installs[0].args[0])).toMatch(/velra\.apk$/);
  });

  test('a forced upgrade whose download fails returns to "立即升级"', async ({ page, baseUrl, standIn }) => {
    // Set before the page is opened, so the reply that page gets is already the forced one.
    standIn.faults.set('/viduz/api/version/update', {
      mode: 'custom',
      times: 0,
      reply: {
        success: true,
        code: 200,
        data: {
          newVersion: '3.3.0',
          url: `${baseUrl}/cdn/ali/appPackage/velra-3.3.0.apk`,
          updateDescription: '重要更新',
          forceUpdate: true,
          md5: '00000000000000000000000000000000',
        },
      },
    });
    await page.goto(baseUrl + DIALOGS_PAGE);
    await expect(page.getByTestId('update-modal')).toBeVisible();
    // A forced offer has no cancel button, and Escape must leave it standing too.
    await expect(page.getByTestId('update-modal-cancel')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('update-modal')).toBeVisible();

    await page.getByTestId('update-modal-upgrade').click();
    await expect(page.getByText('下载失败，请稍后重试')).toBeVisible();
    // With no way to dismiss the dialog, the button has to come back or the user could not try
    // again.
    await expect(page.getByTestId('update-modal-upgrade')).toBeVisible();
  });
});
