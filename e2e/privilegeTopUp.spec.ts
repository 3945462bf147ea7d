// A member tops up an account from the privilege shop: the goods detail, the account check, the
// payment by the simulated cashier and the success screen, which appears only once the stand-in
// confirms the payment it was notified of, also after the pay page was closed and opened again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, stackRoutes } from './testPage';
import {
  GAME_COINS,
  privilegeCatalogue,
  privilegeGoodsOf,
  secondTypesOf,
} from '../server/fixtures/privileges';
import { privilegeBookOf } from '../server/operator/privileges';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const RECHARGE = '/viduz/api/jb/recharge';
const MAKE_ORDER = '/viduz/api/jb/goods/makeOrder';
const FACES = '/viduz/api/jb/goods/findGoodsByLeaveTwoId';
/**
 * The last entry is the fifteenth, drawn as type 14 because the test ids count from zero. It is
 * undefined for an empty list, hence the optional access where it is used.
 */
const LAST_SERVER = secondTypesOf(GAME_COINS).at(-1);

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;

/** From the shop to the payment of "爱奇艺白金VIP年卡" for the typed account. */
async function toPayment(page: Page, screenshots = false): Promise<void> {
  // Stops on the pay page with the pay button untouched, so each caller can set its faults or host
  // answers before the payment begins.
  await navigateTo(page, 'PrivilegePage');
  await page.getByTestId('privilege-new').getByText('爱奇艺', { exact: true }).click();
  const detail = page.getByTestId('privilege-good-detail');
  await expect(detail.getByTestId('privilege-face-0')).toContainText('¥15.8');
  await expect(detail.getByTestId('privilege-rule-info')).toContainText('2.虚拟商品充值成功后不支持退款');
  await expect(detail.getByTestId('privilege-saving')).toHaveText('立省9.2 元');
  if (screenshots) await look(page, '.tmp/privilege-detail.png');

  // Tapped on purpose with the account still empty: the page must ask for the phone number instead
  // of opening the confirmation.
  await detail.getByTestId('privilege-buy').click();
  await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible();
  await detail.getByTestId('privilege-account').fill('13800006666');

  // Changing the type replaces the face values. Waiting for face 0 to go from ¥15.8 to ¥29.8
  // ensures the tap on face 1 lands on the new type's cell and not on the old one's.
  await detail.getByTestId('privilege-type-1').click();
  await expect(detail.getByTestId('privilege-face-0')).toContainText('¥29.8');
  await expect(detail.getByTestId('privilege-saving')).toHaveText('立省10.2 元');
  await detail.getByTestId('privilege-face-1').click();
  // The second face carries no saving, so the label must disappear and not keep the 10.2 of the
  // face chosen before.
  await expect(detail.getByTestId('privilege-saving')).toHaveCount(0);

  await detail.getByTestId('privilege-buy').click();
  const confirm = page.getByTestId('account-confirm');
  await expect(confirm.getByText('请再次确认账号，充值后将无法退款')).toBeVisible();
  // The account was typed before the type and face were switched, so this also shows that
  // switching does not clear it.
  await expect(confirm.getByTestId('account-confirm-number')).toHaveText('13800006666');
  await expect(confirm.getByText('爱奇艺白金VIP年卡')).toBeVisible();
  if (screenshots) await look(page, '.tmp/privilege-confirm.png');
  await confirm.getByTestId('account-confirm-ok').click();
  await expect(confirm).toHaveCount(0);
  await expect(page.getByTestId('privilege-pay-button')).toHaveText('确认支付 ¥298');
  if (screenshots) await look(page, '.tmp/privilege-pay.png');
}

/** The game coins' top-up, opened straight from a jump, with the account typed. */
async function openGameCoins(page: Page) {
  // The catalogue entry is passed whole as the route's data, which skips the shop page and its
  // taps.
  await navigateTo(page, 'PrivilegeGoodDetail', {
    data: privilegeCatalogue('').find((entry) => entry.parentId === GAME_COINS),
  });
  const detail = page.getByTestId('privilege-good-detail');
  // Waits for the twentieth face of the first server. Its ¥116.01 differs from the last server's
  // ¥116.15 only in the decimals, and that difference is how later checks tell whose faces are on
  // screen.
  await expect(detail.getByTestId('privilege-face-19')).toContainText('¥116.01');
  await detail.getByTestId('privilege-account').fill('13800006666');
  return detail;
}

/** The 20th face of the 15th server is bought and paid at its own id and price, and no other. */
async function payLastFace(page: Page, standIn: StandInServer, user: User) {
  // The book holds the user's earlier orders too.
  const earlier = new Set(privilegeBookOf(user, '').orders.map((order) => order.id));
  const detail = page.getByTestId('privilege-good-detail');
  // Precondition: the caller has already chosen the last server. A chosen chip is disabled, so
  // this fails early if the choice did not take or fell back.
  await expect(detail.getByTestId('privilege-type-14')).toBeDisabled();
  const face = detail.getByTestId('privilege-face-19');
  // The price is awaited before the tap, because a cell with the same test id exists for the first
  // server too and would be bought at ¥116.01.
  await expect(face).toContainText('¥116.15');
  await face.click();
  await expect(face).toBeDisabled();
  await detail.getByTestId('privilege-buy').click();
  const confirm = page.getByTestId('account-confirm');
  // The name counts from one while the test id counts from zero, so type 14 reads 15区.
  await expect(confirm.getByText('15区 1200点券')).toBeVisible();
  await confirm.getByTestId('account-confirm-ok').click();
  await expect(page.getByTestId('privilege-pay-button')).toHaveText('确认支付 ¥116.15');
  await page.getByTestId('privilege-pay-button').click();
  await page.getByTestId('sim-wechat-pay').click();
  await expect(page.getByTestId('privilege-pay-success')).toBeVisible();
  // Comparing the whole list means exactly one order request was sent, not merely that a right one
  // is among several. The id travels as a string here and is stored as a number in the book.
  expect(standIn.requests.filter((r) => r.path === MAKE_ORDER).map((r) => r.body)).toEqual([
    expect.objectContaining({ id: '90291520' }),
  ]);
  // Keeps only orders whose id was absent before the purchase. The set has to be filled before the
  // first tap, or the new order would be filtered out along with the old ones.
  const made = privilegeBookOf(user, '').orders.filter((order) => !earlier.has(order.id));
  expect(made).toEqual([
    expect.objectContaining({ goodsId: 90291520, price: 116.15, status: 1, accountNum: '13800006666' }),
  ]);
}

test.describe('privilege top-up', () => {
  test('a member types, switches type and face value, pays, and lands on the success screen', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn, { vipType: 0, openId: 'oVelra_privilege' });
    await app.open({}, seed);
    await toPayment(page, true);

    // Holds the answer to one recharge request until it is released. It must be set before the
    // cashier is used, because the check starts as soon as the payment result arrives.
    standIn.faults.set(RECHARGE, { mode: 'late', times: 1, hold: true });
    await page.getByTestId('privilege-pay-button').click();
    await page.getByTestId('sim-wechat-pay').click();
    // WeChat's result only starts the operator's check: no success until it answers.
    await expect(page.getByText('检查中...', { exact: true })).toBeVisible();
    // Counted once, without retrying, while the answer is known to be held. A retrying assertion
    // would ask a weaker question, as it could pass after a success message had come and gone.
    expect(await page.getByText('支付成功', { exact: true }).count()).toBe(0);
    // The order exists before the check is answered, and it carries the typed account and the year
    // card's id.
    const made = standIn.requests.find((r) => r.path === MAKE_ORDER);
    expect(made?.body).toMatchObject({ userName: '13800006666', id: '9004022' });
    standIn.faults.release(RECHARGE);

    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(page.getByTestId('privilege-pay-success')).toBeVisible();
    expect(await topRoute(page)).toBe('PrivilegePaySuccess');
    // The book's newest order must be the ¥298 one, so the price on the pay button and the price
    // stored agree.
    expect(privilegeBookOf(user, '').orders[0]).toMatchObject({
      status: 1,
      price: 298,
      accountNum: '13800006666',
    });
    await look(page, '.tmp/privilege-success.png');

    await page.getByTestId('privilege-success-orders').click();
    // The route is polled because the tap returns before the navigation is done; the stack is read
    // only after the orders page is on top.
    await expect.poll(() => topRoute(page)).toBe('PrivilegeOrderPage');
    const names = (await stackRoutes(page)).map((route) => route.name);
    expect(names).not.toContain('PrivilegePaySuccess');
    // Both the pay page and the success screen have left the stack, so going back from the orders
    // leads to the goods detail and not to a finished payment.
    expect(names.slice(-2)).toEqual(['PrivilegeGoodDetail', 'PrivilegeOrderPage']);
  });

  test('when no result event comes back, the return to the foreground reaches the success screen', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    // Makes the host keep back the payment result event. It has to be in place before the payment,
    // otherwise the page would learn the result straight away.
    await app.hostAnswer('WeChat', 'payResultEvent', false);
    await toPayment(page);
    await page.getByTestId('privilege-pay-button').click();
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toHaveCount(0);
    // Waits until the cashier's payment has reached the server. Without this the next check would
    // prove little, since no recharge request could be expected yet.
    await expect.poll(() => standIn.requests.filter((r) => r.path.endsWith('/pay/confirm')).length).toBe(1);
    expect(standIn.requests.some((r) => r.path === RECHARGE)).toBe(false);
    // Coming back to the foreground is the only trigger left, so the success screen after it shows
    // that the page checks the payment by itself.
    await app.emit('velraAppState', 'active');
    await expect(page.getByTestId('privilege-pay-success')).toBeVisible();
  });

  test('closed and opened again while its payment waits, the pay page shows the order being confirmed and makes no second order', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    await app.hostAnswer('WeChat', 'payResultEvent', false);
    await toPayment(page);
    await page.getByTestId('privilege-pay-button').click();
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toHaveCount(0);
    // The payment has to be known to the server before the page is closed; from here on the server
    // has it while the app has not yet heard the result.
    await expect.poll(() => standIn.requests.filter((r) => r.path.endsWith('/pay/confirm')).length).toBe(1);

    // Looked up inside the pay page, since other screens in the stack can have a back button with
    // the same test id.
    await page.getByTestId('privilege-pay-page').getByTestId('nav-back').click();
    await expect(page.getByTestId('privilege-pay-page')).toHaveCount(0);
    const detail = page.getByTestId('privilege-good-detail');
    // The detail page stayed open underneath with its account, type and face, so buying again
    // needs no typing and leads straight to the confirmation.
    await detail.getByTestId('privilege-buy').click();
    await page.getByTestId('account-confirm').getByTestId('account-confirm-ok').click();
    await expect(page.getByTestId('privilege-pay-pending')).toHaveText('订单支付确认中');
    await expect(page.getByTestId('privilege-pay-button')).toContainText('查询支付结果');
    await look(page, '.tmp/privilege-pay-pending.png');

    // Back in the app, the reopened page's check reaches the operator's word.
    await app.emit('velraAppState', 'active');
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(page.getByTestId('privilege-pay-success')).toBeVisible();
    // Covers both visits to the pay page: the log is never cleared in this test, so a second order
    // from the reopened page would make the length 2.
    expect(standIn.requests.filter((r) => r.path === MAKE_ORDER)).toHaveLength(1);
  });

  test('of 15 types and 20 face values, the 20th face of the 15th type is bought at its own price', async ({
    app,
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    // Pins the fixture's last face before the page is used. payLastFace has the same id and price
    // written in, so a changed fixture fails here, with a clear cause.
    const lastFace = privilegeGoodsOf('', GAME_COINS, LAST_SERVER?.leaveTwoId).at(-1);
    expect(lastFace).toMatchObject({ id: 90291520, price: 116.15 });
    const { user, seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    const detail = await openGameCoins(page);
    await detail.getByTestId('privilege-type-14').click();
    // The chosen chip and cell take no more taps.
    await expect(detail.getByTestId('privilege-type-14')).toBeDisabled();
    await expect(detail.getByTestId('privilege-face-19')).toContainText('¥116.15');
    await look(page, '.tmp/privilege-many-faces.png');
    await payLastFace(page, standIn, user);
  });

  test("while the tapped server's faces are held, no face of the server shown before can be bought", async ({
    app,
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    const { user, seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    const detail = await openGameCoins(page);
    // The params limit the fault to the last server's faces, and it is set after the first
    // server's have loaded, so only the tap below is held.
    standIn.faults.set(FACES, {
      mode: 'late',
      times: 1,
      hold: true,
      params: { leaveTwoId: LAST_SERVER?.leaveTwoId },
    });
    await detail.getByTestId('privilege-type-14').click();
    // The old faces go at once, before the new ones arrive, which leaves nothing on screen that
    // could be bought at the first server's price.
    await expect(detail.getByTestId('privilege-face-0')).toHaveCount(0);
    await expect(detail.getByTestId('privilege-faces-loading')).toBeVisible();
    // While loading, the tapped server is already the chosen one; it is handed back only if the
    // request fails, as the next test shows.
    await expect(detail.getByTestId('privilege-type-14')).toBeDisabled();
    await expect(detail.getByTestId('privilege-rule-info')).toHaveText('');
    await look(page, '.tmp/privilege-faces-held.png');
    // A tap on "立即购买" meanwhile opens no confirmation: one would still be waiting once they land.
    await detail.getByTestId('privilege-buy').click();
    standIn.faults.release(FACES);
    await expect(detail.getByTestId('privilege-face-19')).toContainText('¥116.15');
    // Checked only once the new faces are drawn. Any earlier, a remembered tap would not have
    // shown yet and the check would pass regardless.
    await expect(page.getByTestId('account-confirm')).toHaveCount(0);
    await payLastFace(page, standIn, user);
  });

  test("when the tapped server's faces fail, the server shown before stays lit and a retry brings the new faces", async ({
    app,
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    const { user, seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    const detail = await openGameCoins(page);
    // Fails a single request for the last server, so the retry further down gets a normal answer.
    standIn.faults.set(FACES, {
      mode: 'serverError',
      times: 1,
      params: { leaveTwoId: LAST_SERVER?.leaveTwoId },
    });
    await detail.getByTestId('privilege-type-14').click();
    const retry = detail.getByTestId('privilege-faces-retry');
    // Disabled marks the chosen server, so the choice has gone back to the first one, and the
    // fifteenth can be tapped again.
    await expect(detail.getByTestId('privilege-type-0')).toBeDisabled();
    await expect(detail.getByTestId('privilege-type-14')).toBeEnabled();
    await expect(retry).toContainText('15区的面额未能加载，网络不给力，请稍后重试');
    // The first server's faces stay with its chip: price and lit server must belong together even
    // after a failure.
    await expect(detail.getByTestId('privilege-face-19')).toContainText('¥116.01');
    await look(page, '.tmp/privilege-faces-failed.png');
    // The retry asks for the server that failed, not the one lit. payLastFace then begins by
    // checking that the fifteenth has become the chosen one.
    await retry.click();
    await expect(retry).toHaveCount(0);
    await payLastFace(page, standIn, user);
  });

  test('"常见问题" opens the questions', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    await navigateTo(page, 'PrivilegePage');
    await page.getByTestId('privilege-new').getByText('爱奇艺', { exact: true }).click();
    await page.getByTestId('privilege-fqa').click();
    await expect(page.getByTestId('privilege-fqa-page').getByText('是否可以退款')).toBeVisible();
    // Read once, which is enough because the questions are already visible.
    expect(await topRoute(page)).toBe('PrivilegeFQA');
    await look(page, '.tmp/privilege-fqa.png');
  });
});
