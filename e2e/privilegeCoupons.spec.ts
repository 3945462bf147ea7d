// A member buys an e-coupon from the coupon shelf, sees every state of the orders, copies a card
// number and pays an unpaid order again; the stand-in's record decides what each order shows.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, stackRoutes } from './testPage';
import { privilegeCatalogue } from '../server/fixtures/privileges';
import { accountDeskOf } from '../server/operator/accountDesk';
import { privilegeBookOf } from '../server/operator/privileges';

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;
/**
 * Gives undefined when no entry has the parentId, and the page would then be opened with no data,
 * so a changed catalogue shows up as a missing element further on.
 */
const entryOf = (parentId: number) => privilegeCatalogue('').find((entry) => entry.parentId === parentId);
/**
 * Reads the clipboard field that the simulated host keeps on the window, so no browser clipboard
 * permission is involved. The double cast exists only for the compiler: if the host object were
 * absent, the evaluation would throw.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test.describe('privilege e-coupons', () => {
  test('the shelf brings the opened brand to the middle of its bar', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegeGoodList', { data: entryOf(9016) });
    const selected = page.getByTestId('privilege-tabs').getByTestId('privilege-tab-selected');
    await expect(selected).toBeAttached();
    await expect(page.getByTestId('privilege-tab-9')).toHaveText('叮咚买菜');
    await expect(page.getByTestId('privilege-coupon-0')).toContainText('叮咚买菜 30元券');
    // Polled because the bar may still be moving when the coupons are drawn. An offset above 100
    // shows the bar itself has scrolled; the check after it shows the ninth tab, counted from
    // zero, is really on screen.
    await expect
      .poll(() => page.getByTestId('privilege-tabs').evaluate((bar) => bar.scrollLeft))
      .toBeGreaterThan(100);
    await expect(page.getByTestId('privilege-tab-9')).toBeInViewport();
    await look(page, '.tmp/privilege-shelf.png');
  });

  test('a member buys a coupon; the back key closes only the pop-up; the order is listed', async ({
    app,
    page,
    standIn,
  }) => {
    // The phone is fixed here so that the masked number on the pay page can be worked out from the
    // same digits.
    const { user, seed } = signedInUser(standIn, { vipType: 0, phone: '13800007777' });
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegeGoodList', { data: entryOf(9005) });
    await page.getByTestId('privilege-coupon-0').click();
    const detail = page.getByTestId('privilege-coupon-detail');
    // innerText keeps the breaks between rendered lines, where textContent could run them
    // together. A string is compared with whitespace normalised, so each \n here matches any run
    // of whitespace.
    await expect(detail.getByTestId('privilege-coupon-des')).toHaveText(
      '本券为电子兑换券\n购买后可在订单详情查看卡号卡密\n兑换后不支持退款',
      { useInnerText: true },
    );
    await look(page, '.tmp/privilege-coupon-detail.png');

    await detail.getByTestId('privilege-buy').click();
    const popup = page.getByTestId('no-refund-confirm');
    await expect(popup.getByText('请再次确认')).toBeVisible();
    await look(page, '.tmp/privilege-no-refund.png');
    // Escape plays the back key. The wait for the pop-up to go must come before the route is read,
    // since topRoute is read once and does not retry.
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    expect(await topRoute(page)).toBe('PrivilegeCouponDetail');

    // The pop-up locator is looked up again at each use, so the same constant serves for the
    // second opening.
    await detail.getByTestId('privilege-buy').click();
    await popup.getByTestId('no-refund-confirm-ok').click();
    await expect(page.getByTestId('privilege-pay-button')).toHaveText('确认支付 ¥9.90');
    // The expected text comes from the server's own masking method, so the test does not fix the
    // mask's format, only that the page shows the server's version of this phone.
    await expect(page.getByTestId('privilege-pay-phone')).toHaveValue(
      accountDeskOf(standIn.state).encryptionPhone('13800007777'),
    );
    await look(page, '.tmp/privilege-pay-coupon.png');
    await page.getByTestId('privilege-pay-button').click();
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('privilege-pay-success')).toBeVisible();
    // Read directly from the server's book, where the newest order stands first. Waiting for the
    // success screen beforehand matters, as this check is made once and would fail on an order
    // still unpaid.
    expect(privilegeBookOf(user, '').orders[0]).toMatchObject({
      goodsName: '瑞幸咖啡 大杯饮品券',
      status: 1,
    });

    await page.getByTestId('privilege-success-orders').click();
    const first = page.getByTestId('privilege-order-0');
    await expect(first).toContainText('瑞幸咖啡 大杯饮品券');
    await expect(first).toContainText('状态：已完成');
    await look(page, '.tmp/privilege-orders.png');
  });

  test('a completed order copies its card number', async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn, { vipType: 0 });
    // Picks the row itself, not its position. With no such row the index below becomes -1 and the
    // click times out on an element that does not exist.
    const order = privilegeBookOf(user, '').orders.find((row) => row.status === 1 && row.source === 1);
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegeOrderPage');
    // Rows on the page are numbered in the book's order, so the position is taken from the book by
    // identity, which holds only while the book keeps the same row objects between calls.
    const index = privilegeBookOf(user, '').orders.findIndex((row) => row === order);
    await page.getByTestId(`privilege-order-open-${index}`).click();
    await expect(page.getByTestId('privilege-order-card-no')).toHaveText(`卡号：${order?.cardNo}`);
    await look(page, '.tmp/privilege-order-card.png');
    await page.getByTestId('privilege-copy-no').click();
    await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
    expect(await clipboard(page)).toBe(order?.cardNo);
  });

  test('an unpaid order counts down and, paid again, reloads as completed', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn, { vipType: 0 });
    // The array is kept and read again at the end of the test, so the payment has to change the
    // order in place; a replaced row object is still seen, a replaced array is not.
    const orders = privilegeBookOf(user, '').orders;
    const index = orders.findIndex((row) => row.status === 0 && row.jumpType === 2);
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegeOrderPage');
    await page.getByTestId(`privilege-order-open-${index}`).click();
    await expect(page.getByTestId('privilege-order-left')).toHaveText(/^剩余时间:\d{2} : \d{2} : \d{2}$/);
    // The last pair is left free because it ticks while the test runs: anything from 24 : 59 : 59
    // down to 24 : 59 : 00 passes.
    await expect(page.getByTestId('privilege-order-left')).toContainText('剩余时间:24 : 59');
    await look(page, '.tmp/privilege-order-unpaid.png');
    await page.getByTestId('privilege-order-pay').click();
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    // The card number shows up without any navigation by the test, so the open order page has to
    // reload itself after the payment.
    await expect(page.getByTestId('privilege-order-card-no')).toContainText('卡号：VM');
    expect(orders[index]).toMatchObject({ status: 1 });
  });
});
