import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

/**
 * The token is polled before navigating, so the screen opens for a user the app already holds as
 * signed in. The input is waited for last, so query can fill it at once.
 */
async function openFind(app: AppDriver, page: Page, seed: Record<string, unknown>) {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'OrderFindPage');
  await firstContent(page.getByPlaceholder('请输入订单编号'));
}

async function query(page: Page, typed: string) {
  await page.getByPlaceholder('请输入订单编号').fill(typed);
  await page.getByText('查询', { exact: true }).click();
}

test.describe('order retrieval', () => {
  test('a number with spaces is found, then is already there; "查看订单" opens the orders', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await openFind(app, page, seed);
    await look(page, '.tmp/order-find.png');

    await query(page, '  ');
    await expect(page.getByText('请输入订单编号').last()).toBeVisible();
    // Blank input is answered on the page alone. The log is read after the message shows, when the
    // press has been handled.
    expect(standIn.requests.filter((r) => r.path.endsWith('/api/order/bindOrder'))).toHaveLength(0);

    await query(page, '8123 4567 890');
    await expect(page.getByText('亲~现已为您成功找回这笔订单了哦')).toBeVisible();
    const sent = standIn.requests
      .filter((r) => r.path.endsWith('/api/order/bindOrder'))
      .map((r) => r.body.orderNo);
    // The spaces are dropped before sending. One entry also proves that the blank query added
    // none.
    expect(sent).toEqual(['81234567890']);
    await look(page, '.tmp/order-find-found.png');
    await page.getByText('知道了').click();
    await expect(page.getByTestId('find-order-result')).toHaveCount(0);

    await query(page, '81234567890');
    await expect(page.getByText('亲~您这笔订单已存在，无需重新找回')).toBeVisible();
    await page.getByText('查看订单').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('OrderPage');
  });

  test('an unknown number lists the causes; "联系客服" → QR dialog, "保存成功" once the picture is saved', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await openFind(app, page, seed);
    await query(page, '123');
    await expect(page.getByText('可能原因是：')).toBeVisible();
    await look(page, '.tmp/order-find-failed.png');
    await page.getByText('联系客服').click();
    await expect(page.getByText('扫描二维码添加客服')).toBeVisible();
    await look(page, '.tmp/order-find-qr.png');

    // The wait starts before the press, since a download that begins at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    // The button takes presses once the code has been captured.
    await page.getByTestId('find-order-qr-save').click();
    await expect(page.getByTestId('find-order-qr')).toHaveCount(0);
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByText('保存成功')).toBeVisible();
  });
});
