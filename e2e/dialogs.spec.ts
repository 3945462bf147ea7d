/*
 * Drives two dialogs on the goods-cards test page in a real browser: a confirmation and an
 * explanation shown ahead of a permission request. Each test loads the page afresh, taps a button
 * that opens or bypasses a dialog, and reads the outcome from a result text on the page. What the
 * app asked of its host is read from the recorded host calls, and one test sets the host's answer
 * beforehand.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { look } from './testPage';

/**
 * The callback runs inside the browser and can't see the test's variables, so the three values
 * travel as one serialised tuple. The host object lives on the window of the loaded page: call
 * this after goto and before the tap that triggers the request.
 */
const setAnswer = (page: Page, module: string, method: string, value: unknown) =>
  page.evaluate(
    ([m, f, v]) =>
      (
        window as unknown as { __velraHost: { setAnswer(m: string, f: string, v: unknown): void } }
      ).__velraHost.setAnswer(m as string, f as string, v),
    [module, method, value] as const,
  );

test.describe('dialogs', () => {
  test('the confirm dialog stays on the back key and closes through its buttons', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(`${baseUrl}/?testPage=goods-cards`);
    await page.getByTestId('open-confirm').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('您确定退出账号吗？');
    await look(page, 'test-results/confirm-dialog.png');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // Escape left the dialog standing, so this tap is what closes it and produces the result text.
    await page.getByTestId('confirm-dialog-right').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('已退出');
  });

  test('the permission explanation asks, then runs the save once granted', async ({ page, baseUrl, app }) => {
    await page.goto(`${baseUrl}/?testPage=goods-cards`);
    await page.getByTestId('save-picture').click();
    const modal = page.getByTestId('permission-explain');
    await expect(modal).toContainText('需要开启以下权限');
    await expect(modal).toContainText('为了您能正常的使用Velmora的分享特权，需要您同意以下权限');
    await look(page, 'test-results/permission-explain.png');
    await page.getByTestId('permission-next').click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('permission-result')).toHaveText('图片已保存');
    expect((await app.hostCalls('Permissions', 'request')).map((c) => c.args)).toEqual([
      ['WRITE_EXTERNAL_STORAGE'],
    ]);

    // Granted now: the next save runs at once.
    await page.getByTestId('save-picture').click();
    await expect(modal).toHaveCount(0);
    // Still one request after two saves: a granted permission is remembered, so the second tap
    // neither explains nor asks again.
    expect(await app.hostCalls('Permissions', 'request')).toHaveLength(1);
  });

  test('a refusal closes without saving; cancel closes first; the back key only closes', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(`${baseUrl}/?testPage=goods-cards`);
    // With the request answered as denied, the explanation still closes after the next button, but
    // the result stays at its dash because no save ran.
    await setAnswer(page, 'Permissions', 'request', 'denied');
    const modal = page.getByTestId('permission-explain');
    await page.getByTestId('save-picture').click();
    await page.getByTestId('permission-next').click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('permission-result')).toHaveText('—');

    await page.getByTestId('save-picture').click();
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('permission-result')).toHaveText('—');

    // Cancelling writes its own result, whereas the back key above left the dash untouched; the
    // two ways out are told apart by this text.
    await page.getByTestId('save-picture').click();
    await page.getByTestId('permission-cancel').click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('permission-result')).toHaveText('已取消');
  });

  test('on iOS the save runs at once', async ({ page, baseUrl, app }) => {
    await page.goto(`${baseUrl}/?testPage=goods-cards&platform=ios`);
    await page.getByTestId('save-picture').click();
    await expect(page.getByTestId('permission-result')).toHaveText('图片已保存');
    // No method name is given, so the empty list covers every recorded call to the Permissions
    // module, not just request.
    expect(await app.hostCalls('Permissions')).toEqual([]);
  });
});
