/*
 * Opens the customer-service QR pop-up by emitting `serviceModal` on a test page, then checks that
 * it can be saved and closed.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

const DIALOGS_PAGE = '/?testPage=AppDialogsPage';

test.describe('customer-service QR pop-up', () => {
  test('captures the QR code and saves it as a download, then closes', async ({ app, page, baseUrl }) => {
    await page.goto(baseUrl + DIALOGS_PAGE);
    // Waits until the page is drawn before the event is emitted.
    await expect(page.getByTestId('upgrade-offer')).toHaveText('none');

    await app.emit('serviceModal');
    await expect(page.getByText('扫描二维码添加客服')).toBeVisible();
    await look(page, 'test-results/service-qr.png', { animations: 'disabled' });

    // Starts listening before the tap and is awaited only after it: awaited here, it would wait
    // for a download that nothing has started yet.
    const download = page.waitForEvent('download');
    // The button takes presses once the code has been captured.
    await page.getByTestId('service-qr-save').click();
    await expect(page.getByTestId('service-qr-modal')).toHaveCount(0);
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  test('the close icon and the back key close it', async ({ app, page, baseUrl }) => {
    await page.goto(baseUrl + DIALOGS_PAGE);
    await expect(page.getByTestId('upgrade-offer')).toHaveText('none');
    await app.emit('serviceModal');
    await expect(page.getByTestId('service-qr-modal')).toBeVisible();
    await page.getByTestId('service-qr-close').click();
    await expect(page.getByTestId('service-qr-modal')).toHaveCount(0);
    // The same event must open the pop-up again after a close, which also sets up the check of the
    // Escape key.
    await app.emit('serviceModal');
    await expect(page.getByTestId('service-qr-modal')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('service-qr-modal')).toHaveCount(0);
  });
});
