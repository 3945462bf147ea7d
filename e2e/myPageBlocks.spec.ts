// The blocks of the "我的" tab against the stand-in: order shortcuts and the newest order, the
// floating cart, and the exchange code claimed through the tools card.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, passPressGuard, settled, stackRoutes, testClock } from './testPage';

/**
 * This path is also the opening of CLAIM, so a count of lookups by prefix has to leave CLAIM out.
 */
const LOOKUP = '/viduz/api/exchangeInfo/';
const CLAIM = '/viduz/api/exchangeInfo/useCode';

/**
 * Reads the stack afresh on each call and gives its top route, or undefined for an empty stack,
 * which is why callers use `?.`.
 */
const lastRoute = async (page: Page) => (await stackRoutes(page)).at(-1);
/** The exchange code's dialog, opened from the tools card, and the card a looked-up code shows. */
const codeDialog = (page: Page) => ({
  exchangeTool: page.getByTestId('tool-icon-grid').getByLabel('券码兑换'),
  dialog: page.getByTestId('coupon-exchange-dialog'),
  input: page.getByTestId('coupon-exchange-input'),
  card: page.getByTestId('member-card-dialog'),
});

/**
 * Whether the toast of `words` is what the eye meets at its centre, not drawn under a dialog. A toast
 * lets presses through, so its own box is made hit-testable for the look.
 */
const toastOnTop = (page: Page, words: string) =>
  page
    .getByRole('alert')
    .getByText(words, { exact: true })
    .last()
    .evaluate((text) => {
      const toast = text.closest('[role="alert"]') ?? text;
      const look = document.createElement('style');
      // elementFromPoint passes over elements with `pointer-events: none`, so without this rule it
      // would report what lies behind the toast even when the toast is on top. `!important` lets
      // it win over inline styles.
      look.textContent = '[role="alert"], [role="alert"] * { pointer-events: auto !important; }';
      document.head.append(look);
      const box = text.getBoundingClientRect();
      // The result is null when the centre lies outside the viewport, and that counts as not on
      // top.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // Everything from the append to this removal runs in one synchronous call, so the page
      // handles no press while toasts are hit-testable.
      look.remove();
      return Boolean(hit && toast.contains(hit));
    });

/** Opens "我的"; `pressGuard` puts the page's clock in the test's hand. */
async function openMyTab(app: AppDriver, page: Page, seed: Record<string, unknown>, pressGuard = false) {
  // The cart test relies on this width: its edge and drag coordinates are worked out for 375 px.
  await page.setViewportSize({ width: 375, height: 667 });
  // The press guard's second is skipped on the page's clock.
  if (pressGuard) await testClock(page).install();
  await app.open({}, seed);
  // The tab opens only for a signed-in user, so the press has to wait until the seeded sign-in has
  // reached the app's globals.
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.getByTestId('tab-MyPage').click();
  await firstContent(page.getByTestId('my-page'));
}

test.describe('the 我的 tab’s blocks', () => {
  test('"我的订单" opens the orders, the newest order its detail, and the cart snaps to the left', async ({
    app,
    page,
    standIn,
  }) => {
    const signed = signedInUser(standIn);
    // The orders screen's first-visit guide would take the back key.
    await openMyTab(app, page, { ...signed.seed, orderGuideModal: true });
    const row = page.getByTestId('my-newest-order');
    await expect(row).toBeVisible();
    // The cashback may be any amount, but the red packet must read exactly 2.00.
    await expect(page.getByTestId('my-newest-order-cashback')).toHaveText(/^返现¥[\d.]+ \+ 2\.00元红包$/);
    await expect(page.getByTestId('tool-icon-grid')).toContainText('必备工具');
    await settled(row);
    await look(page, '.tmp/my-blocks-top.png');

    await page.getByTestId('my-shortcut-1').click();
    await expect.poll(async () => (await lastRoute(page))?.name).toBe('OrderPage');
    // Escape serves as the back key, returning to the tab so that the row can be pressed next.
    await page.keyboard.press('Escape');
    await expect(row).toBeVisible();
    await row.click();
    await expect.poll(async () => (await lastRoute(page))?.name).toBe('OrderItemDetailPage');
    const params = (await lastRoute(page))?.params as { orderDate: { orderNo: string }; orderType: number };
    expect(params.orderType).toBe(6);
    // The order number holds the user's id, which ties the opened detail to the signed-in user's
    // own order.
    expect(params.orderDate.orderNo).toContain(String(signed.user.userId));
    await page.keyboard.press('Escape');

    const cart = page.getByTestId('my-tb-cart');
    await expect(cart).toBeVisible();
    const start = await cart.boundingBox();
    if (!start) throw new Error('no cart');
    // On the 375 px viewport, a right edge beyond 360 means the cart starts less than 15 px from
    // the right side.
    expect(start.x + start.width).toBeGreaterThan(360);
    // Grabbing the cart at its centre makes the pointer's final height the cart's expected centre
    // height, whatever its size.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 5 });
    // The release point, x = 150, is left of the screen's middle (187.5), so the cart should
    // settle on the left edge. The moves go in steps so that the page sees a drag and not a single
    // jump.
    await page.mouse.move(150, 250, { steps: 5 });
    await page.mouse.up();
    // Polled, since the cart may still be travelling to the edge after the release.
    await expect.poll(async () => (await cart.boundingBox())?.x).toBe(0);
    const rest = await cart.boundingBox();
    // Only x snaps: the centre stays at the height of release. A cart 60 px high, for example,
    // would rest at y = 220, and 220 + 30 = 250.
    expect(Math.round((rest?.y ?? 0) + (rest?.height ?? 0) / 2)).toBe(250);
    // The drag must not count as a press; only the plain click below opens the Taobao cart, and
    // once.
    expect(await app.hostCalls('AliTrade', 'openTaobaoCart')).toHaveLength(0);
    await cart.click();
    await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoCart')).length).toBe(1);
  });

  test('"新手学堂" opens the guide signed out', async ({ app, page }) => {
    await app.open();
    // Reached by route, because the tab itself needs a signed-in user and this test opens the app
    // without one.
    await navigateTo(page, 'MyPage');
    await firstContent(page.getByTestId('my-page'));
    await page.getByTestId('my-shortcut-4').click();
    await expect.poll(async () => (await lastRoute(page))?.params).toMatchObject({ type: 3 });
  });

  test('a code is looked up once per press and claimed once', async ({ app, page, standIn }) => {
    const signed = signedInUser(standIn);
    await openMyTab(app, page, signed.seed);
    const { exchangeTool, dialog, input, card } = codeDialog(page);
    // A function, so each call counts the requests made up to that moment.
    const lookups = () =>
      standIn.requests.filter((r) => r.path.startsWith(LOOKUP) && r.path !== CLAIM).length;

    // The badge is drawn at half its pixel size (56 × 28).
    await page.getByTestId('tool-icon-grid').scrollIntoViewIfNeeded();
    const badge = page.getByTestId('tool-icon-badge');
    await expect.poll(async () => (await badge.boundingBox())?.width).toBe(28);
    expect((await badge.boundingBox())?.height).toBe(14);
    await look(page, '.tmp/my-blocks-tools.png');

    await exchangeTool.click();
    await expect(dialog).toContainText('券码兑换');
    await look(page, '.tmp/my-blocks-code.png');
    // Five characters, one short of a full code: the prompt must appear and no lookup may be sent.
    await input.fill('VM8K2');
    await page.getByTestId('coupon-exchange-submit').click();
    await expect(page.getByText('请输入六位数兑换码', { exact: true }).last()).toBeVisible();
    // The prompt is drawn over the dialog that asked for it.
    await expect.poll(() => toastOnTop(page, '请输入六位数兑换码')).toBe(true);
    await look(page, '.tmp/my-blocks-code-prompt.png');
    expect(lookups()).toBe(0);

    // The press blurs the box first: one lookup all the same.
    await input.fill('VM8K2A');
    await page.getByTestId('coupon-exchange-submit').click();
    await expect(card).toContainText('您有一张待领取的购物返利会员月卡');
    expect(lookups()).toBe(1);
    await expect(page.getByTestId('member-card-button')).toHaveText('马上领取');
    await settled(page.getByTestId('member-card-button'));
    await look(page, '.tmp/my-blocks-card.png');
    await page.getByTestId('member-card-button').click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect.poll(async () => (await lastRoute(page))?.name).toBe('NewMemberPage1');
    // The member page is opened without params; `?? {}` treats absent and empty params alike.
    expect((await lastRoute(page))?.params ?? {}).toEqual({});
    await page.keyboard.press('Escape');

    await exchangeTool.click();
    // The same code again: the claim above has used it up, so the card now offers a look instead
    // of a claim.
    await input.fill('VM8K2A');
    await page.getByTestId('coupon-exchange-submit').click();
    await expect(page.getByTestId('member-card-status')).toHaveText('此张会员兑换码已被使用');
    await expect(page.getByTestId('member-card-button')).toHaveText('马上查看');
    await page.getByTestId('member-card-close').click();
    await expect(card).toHaveCount(0);
  });

  test('a code claimed elsewhere while its card is shown is refused', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const signed = signedInUser(standIn);
    // The clock must be installed before the app opens, as passPressGuard below works on it.
    await openMyTab(app, page, signed.seed, true);
    const { exchangeTool, input, card } = codeDialog(page);
    await page.getByTestId('tool-icon-grid').scrollIntoViewIfNeeded();
    await exchangeTool.click();
    await input.fill('VY6N3B');
    await page.getByTestId('coupon-exchange-submit').click();
    await expect(page.getByTestId('member-card-status')).toHaveText('您有一张待领取的购物返利会员年卡');
    const body = new FormData();
    body.append('code', 'VY6N3B');
    // Sent from the test process with the user's token, so the page knows nothing of this claim
    // and its card still offers the code.
    const first = await fetch(`${baseUrl}${CLAIM}`, {
      method: 'POST',
      body,
      headers: { Authorization: signed.token },
    });
    // Confirms that this claim went through; otherwise the refusal expected below would prove
    // nothing.
    expect(((await first.json()) as { code: number }).code).toBe(2000);
    // A press within a second of the last claim would be dropped by the press guard.
    await passPressGuard(page);
    await page.getByTestId('member-card-button').click();
    await expect(page.getByText('此兑换码已被使用')).toBeVisible();
    await expect.poll(() => toastOnTop(page, '此兑换码已被使用')).toBe(true);
    // A refusal leaves the card open, and the back key then closes it.
    await expect(card).toBeVisible();
    await look(page, '.tmp/my-blocks-refused.png');
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
  });
});
