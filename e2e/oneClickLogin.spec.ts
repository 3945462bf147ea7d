/*
 * Drives the one-click login test page in its full-screen and half forms, with the simulated login
 * sheet standing over it. Each test opens the sheet, presses one of its buttons and then reads the
 * answer from the numbered lines the page writes.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

test.describe('one-click login', () => {
  test('the confirmed full-screen page answers 1000 with the token data as a record', async ({
    baseUrl,
    page,
  }) => {
    await page.goto(`${baseUrl}/?testPage=OneClickLoginPage`);
    await page.getByTestId('one-click-full').click();
    await expect(page.getByTestId('sim-one-click-login')).toBeVisible();
    await look(page, 'test-results/one-click-login.png');
    await page.getByTestId('sim-one-click-confirm').click();
    await expect(page.getByTestId('sim-one-click-login')).toHaveCount(0);
    await expect(page.getByTestId('one-click-line-0')).toHaveText('open 1000');
    await expect(page.getByTestId('one-click-line-1')).toHaveText(
      'result 1000 {"token":"sim-carrier-token-1","carrier":"CMCC"}',
    );
  });

  test('the other buttons answer their codes and the page closes', async ({ baseUrl, page }) => {
    await page.goto(`${baseUrl}/?testPage=OneClickLoginPage`);
    await page.getByTestId('one-click-half').click();
    await page.getByTestId('sim-one-click-sms').click();
    await expect(page.getByTestId('one-click-line-1')).toHaveText('other 3');
    await expect(page.getByTestId('sim-one-click-login')).toHaveCount(0);
    await page.getByTestId('one-click-half').click();
    await page.getByTestId('sim-one-click-close').click();
    await expect(page.getByTestId('one-click-line-3')).toHaveText('other 5');
  });
});
