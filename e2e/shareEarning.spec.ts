// The share-to-earn screens: the JD record opened by a goods page, and a Taobao coupon goods
// opened by a server jump.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { taobaoKeyOf } from '../server/operator/conversion';
import { homeStarted, look } from './testPage';

const QR_BASE = '/viduz/api/common/getKzUrl';
const SHARE_TEXT = '/viduz/api/goods/getShareText';

/**
 * Opens a screen through the navigation object the page exposes. The function runs in the browser
 * and cannot see the test's variables, so name and params cross as a serialised tuple; params must
 * therefore be plain data.
 */
const push = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __velraNavigation: { push(n: string, p: object): void } }
      ).__velraNavigation.push(n as string, p as object),
    [name, params] as const,
  );

/**
 * Reads the simulated host's clipboard, not the browser's, so no clipboard permission is involved.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

/**
 * The detail a goods page would hand over. The prices agree, 299 less the coupon of 60 being 239,
 * and the pictures sit on the test's own origin. There are three of them, so ticking the third
 * later can be told apart in the downloads by its file name.
 */
function jdRecord(origin: string) {
  return {
    skuId: '100012043978',
    name: '京东京造 60支长绒棉四件套',
    logoName: '京东',
    commission: '3.6',
    commentsNum: '2.3万',
    priceUseGift: '239',
    price: '299',
    wlPrice: '299',
    hasCoupon: 1,
    priceAfterCoupon: '239',
    couponAmount: '60',
    couponUrl: 'https://coupon.m.jd.com/coupons/show.action?key=abc',
    goodsType: 'jd',
    title: '京东京造四件套',
    swiperList: [
      `${origin}/cdn/ali/goods/jd-1.jpg`,
      `${origin}/cdn/ali/goods/jd-2.jpg`,
      `${origin}/cdn/ali/goods/jd-3.jpg`,
    ],
  };
}

test.describe('share-to-earn screens', () => {
  test('a JD record: server text, copies, the WeChat chat and the album save with the tip', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await push(page, 'JDShareGoodsEarning', { detail: jdRecord(baseUrl), skuType: 2 });

    const field = page.getByTestId('share-text-field');
    // The text is the server's, so once it stands in the field the share-text request has been
    // recorded and can be looked up without polling.
    await expect(field).toHaveValue(/【京东京造四件套】/);
    const qr = standIn.requests.find((r) => r.path === QR_BASE);
    // An exact match: the `skuType` of 2 given to the screen is passed on, and no further field
    // may be sent.
    expect(qr?.body).toEqual({ skuId: '100012043978', userId: user.userId, skuType: 2 });
    expect(standIn.requests.find((r) => r.path === SHARE_TEXT)?.body).toMatchObject({
      skuId: '100012043978',
      couponAmount: '60',
    });
    // Kept before the field is edited, because the later clipboard checks compare with the
    // server's text and not with the field.
    const serverText = await field.inputValue();
    expect(serverText).toContain(`uid=${user.userId}`);

    await field.fill('我自己改的文案');
    await page.getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The edit stays in the field: the copy button hands over the server's text, not what was
    // typed.
    expect(await clipboard(page)).toBe(serverText);

    await page.evaluate(() => {
      // Emptied so that the text found after the WeChat share was put there by the share, not left
      // over from the copy button.
      (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard = '';
    });
    // The QR code must be in the poster before the share starts, as the shared message carries a
    // local image file.
    await expect(page.getByTestId('poster-qr')).toBeAttached();
    // `exact` matters because names match by substring otherwise, and 微信 is also part of 打开微信 in
    // the tip.
    await page.getByRole('button', { name: '微信', exact: true }).click();
    await expect.poll(async () => (await app.hostCalls('WeChat', 'shareToSession')).length).toBe(1);
    const [message] = (await app.hostCalls('WeChat', 'shareToSession'))[0].args as [Record<string, unknown>];
    expect(message).toMatchObject({ type: 'imageFile', withShareTicket: true });
    expect(String(message.imageUrl)).toMatch(/^file:\/\//);
    await expect.poll(() => clipboard(page)).toBe(serverText);

    await page.getByRole('checkbox', { name: '图片3' }).click();
    await expect(page.getByRole('checkbox', { name: '图片3' })).toBeChecked();
    await page.getByRole('button', { name: '保存图片' }).click();
    await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();
    const tip = page.getByTestId('share-tip-modal');
    await expect(tip.getByText('商品图片已保存到手机')).toBeVisible();
    await look(page, 'test-results/share-jd-tip.png');
    const saves = (await app.hostCalls('SimulatedFileSystem', 'saveToLibrary')).map((c) => String(c.args[0]));
    // The poster is saved as a capture made on the device, while the ticked third picture is
    // fetched; so the goods downloads below hold jd-3.jpg alone.
    expect(saves.some((path) => path.includes('/capture-'))).toBe(true);
    const downloads = (await app.hostCalls('SimulatedFileSystem', 'download')).map((c) => String(c.args[0]));
    expect(downloads.filter((url) => url.includes('/goods/'))).toEqual([`${baseUrl}/cdn/ali/goods/jd-3.jpg`]);
    await tip.getByRole('button', { name: '打开微信' }).click();
    await expect(tip).toHaveCount(0);
    await expect.poll(async () => (await app.hostCalls('WeChat', 'openWXApp')).length).toBe(1);
  });

  test('a Taobao coupon goods by a server jump: the coupon text and the password-only copy', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    // The jump comes once the home's start-up has ended, as a user's tap on a notice would.
    await homeStarted(page);
    const detail = {
      sku: '652301874512',
      product_id: '652301874512',
      name: '南极人纯棉四件套',
      logoName: '天猫',
      commission: '4.2',
      priceUseGift: '89.9',
      wlPrice: '129.9',
      hasCoupon: 1,
      priceAfterCoupon: '89.9',
      couponAmount: '40',
      couponTips: '满100减40',
      couponUrl: '//uland.taobao.com/coupon/edetail?e=abc',
      cover: `${baseUrl}/cdn/ali/goods/tb-1.jpg`,
      volume: 52000,
      swiperList: [`${baseUrl}/cdn/ali/goods/tb-1.jpg`],
    };
    // The whole goods detail travels inside the event's JSON string, so this screen opens with no
    // goods page before it.
    await app.emit(
      'Upush_action',
      JSON.stringify({ jump: { type: 7, msgId: 903 }, url: 'ShareGoodsEarning', params: { detail } }),
    );
    // Worked out by the server's own helper from the same user and goods id, so the expected text
    // holds the key the conversion gives.
    const key = taobaoKeyOf(user, '652301874512');
    // The selling price comes from `wlPrice`, 129.9, the coupon line from the wording in
    // `couponTips` and not the bare 40, and the last price is 129.9 - 40 = 89.9. The blank after
    // the first dashes is part of the expected text.
    await expect(page.getByTestId('share-text-field')).toHaveValue(
      `南极人纯棉四件套\n--------------- \n💰【在售价】¥129.9\n🎁【优惠券】满100减40\n💰【券后价】¥89.9\n---------------` +
        `\n😍😍😍😍😍\n復製，🔑${key}🔑，咑閞【👉陶寶👈】即可查看并下单`,
      // The screen's first content, after its chunk and the link's conversion.
      { timeout: 0 },
    );
    await look(page, 'test-results/share-taobao.png');
    await page.getByRole('button', { name: '仅复制淘口令' }).click();
    await expect(page.getByRole('button', { name: '复制成功' })).toBeVisible();
    // The password-only copy starts at the emoji line, leaving out the name and the price block;
    // the key is the same as in the full text.
    await expect
      .poll(() => clipboard(page))
      .toBe(`😍😍😍😍😍\n復製，🔑${key}🔑，咑閞【👉陶寶👈】即可查看并下单`);
  });

  // One base has a script scheme, one is a plain http address on another host and one is a data
  // URL; the poster must refuse all three alike.
  for (const base of ['javascript:alert(1)//', 'http://evil.example.com/share', 'data:text/html,x']) {
    test(`the poster of a QR base ${base} draws no code and says why`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      const { seed } = signedInUser(standIn);
      // The reply itself reports success, so the refusal has to come from looking at the address.
      // The fault is set before the launch, ahead of the first request for the base.
      standIn.faults.set(QR_BASE, {
        mode: 'custom',
        times: 0,
        reply: { success: true, code: 2000, data: base },
      });
      await app.open({}, seed);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await push(page, 'JDShareGoodsEarning', { detail: jdRecord(baseUrl), skuType: 2 });
      const qr = page.getByTestId('poster-qr');
      // Waiting for the message first means the missing drawing is judged after the poster has
      // made up its mind, not while it is still waiting for the base.
      await expect(qr.getByText('二维码地址无效')).toBeVisible();
      await expect(qr.locator('svg')).toHaveCount(0);
    });
  }
});
