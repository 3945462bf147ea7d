import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { goodsOf } from '../server/fixtures/goods';
import { look } from './testPage';

/**
 * A backspace character that starts some of the event ids. The ids are compared exactly, so
 * leaving it out would fail the comparison.
 */
const BS = '\u0008';
/**
 * Stands between "¥" and the figure. toHaveText folds whitespace in a plain string, so the checks
 * below need a space there but do not tell its width.
 */
const THIN = '\u2009';

const card = (page: Page, id: string) => page.getByTestId(id);
const RICE = '100009464799';
const JD_FEATURED = '/viduz/api/shop/findSku/jdjx';

test.describe('goods cards', () => {
  test.beforeEach(async ({ page, baseUrl, standIn }) => {
    // The server prices the rice at a real 0: its card keeps the figure and leaves out the sales.
    const jd = goodsOf('jd', baseUrl).map((goods) =>
      goods.sku === RICE ? { ...goods, priceUseGift: 0 } : goods,
    );
    // Must be set before the page is loaded, as the feed is asked during loading. The total is
    // taken from the array, so it stays in step with the goods sent.
    standIn.faults.set(JD_FEATURED, {
      mode: 'custom',
      times: 0,
      reply: { success: true, code: 2000, msg: '成功', data: jd, total: jd.length },
    });
    await page.goto(`${baseUrl}/?testPage=goods-cards`);
    // The total of 14 is the sign that the goods have arrived; without this wait a test could
    // start on a page that is still filling.
    await expect(page.getByText('共14件')).toBeVisible();
  });

  test('a feed of each marketplace shows prices, coupons and cashback', async ({ page }) => {
    const taobao = card(page, 'goods-taobao-652301874512');
    await expect(taobao).toContainText('南极人60支长绒棉四件套');
    // The figures fit together: 299 less the coupon of 50 and the cashback of 19.5 is 229.5. The 5
    // yuan red packet is shown but not taken off. The badge follows from the same price: 229.5 /
    // 299 is about 0.768, shown as 7.7.
    await expect(taobao.getByTestId('member-price')).toHaveText(`¥${THIN}229.5`);
    await expect(taobao.getByTestId('tag-cashback')).toHaveText('会员返¥19.5');
    await expect(taobao).toContainText('券50');
    await expect(taobao).toContainText('5元红包');
    await expect(taobao).toContainText('¥299 天猫商城价');
    await expect(taobao.getByTestId('discount-badge')).toHaveText('7.7 折');
    await expect(taobao).toContainText('你可能想买');
    await look(page, 'test-results/goods-feed-rows.png');

    const groupBuy = card(page, 'goods-jd-100008348542');
    await expect(groupBuy.getByTestId('member-price')).toHaveText(`¥${THIN}61.2`);
    await expect(groupBuy).toContainText('¥59.9 京东自营');
    // The JD card names its shop without the "商城价" ending that the Taobao and Pinduoduo cards
    // carry.
    await expect(groupBuy).not.toContainText('商城价');

    const rice = card(page, `goods-jd-${RICE}`);
    // Zero is a price here and not a missing value, so it must not turn into the "--" of an
    // unreadable one.
    await expect(rice.getByTestId('member-price')).toHaveText(`¥${THIN}0`);
    await expect(rice.getByTestId('sold-count')).toHaveCount(0);

    const pinduoduo = card(page, 'goods-pdd-391265018822');
    await expect(pinduoduo.getByTestId('member-price')).toHaveText(`¥${THIN}24.8`);
    await expect(pinduoduo.getByTestId('tag-cashback')).toHaveText('会员返¥2.1');
    await expect(pinduoduo).toContainText('¥29.9 拼多多商城价');
    await expect(pinduoduo).toContainText('已售10万+');
    await pinduoduo.scrollIntoViewIfNeeded();
    await look(page, 'test-results/goods-feed-pdd.png');
  });

  test('a card whose prices cannot be read shows "--" for its price and never a bare "¥"', async ({
    page,
    baseUrl,
    standIn,
  }) => {
    // Three kinds of bad price at once: an object, a number in exponent form and the text 'NaN'.
    // Number('1e+21') is finite, so a check for NaN alone would let that one through.
    const jd = goodsOf('jd', baseUrl).map((goods) =>
      goods.sku === RICE ? { ...goods, priceUseGift: { a: 1 }, wlPrice: '1e+21', pingouPrice: 'NaN' } : goods,
    );
    standIn.faults.set(JD_FEATURED, {
      mode: 'custom',
      times: 0,
      reply: { success: true, code: 2000, msg: '成功', data: jd, total: jd.length },
    });
    // The page loaded by beforeEach already shows the old answer; the reload makes it ask again
    // and get this one.
    await page.reload();
    await expect(page.getByText('共14件')).toBeVisible();
    const rice = card(page, `goods-jd-${RICE}`);
    await expect(rice.getByTestId('member-price')).toHaveText('--');
    await expect(rice).toContainText('京东');
    // Finds a yen sign, of either width, that is not followed by optional space and a digit. "¥ 5"
    // is accepted, while "¥--" or a sign at the end of the text fails.
    expect(await rice.textContent()).not.toMatch(/[¥￥](?!\s*\d)/);
    await rice.scrollIntoViewIfNeeded();
    await look(page, 'test-results/goods-card-unreadable-price.png');
  });

  test('tapping a card records its statistics and opens its detail route', async ({ page, app, standIn }) => {
    await card(page, 'goods-taobao-652301874512').click();
    await expect(page.getByTestId('last-route')).toHaveText(
      'navigate GoodDetailTaoBaoPage sku=652301874512 code=sy_tj',
    );
    // Read once, without polling, so the event has to be recorded by the time the new route is on
    // the page.
    expect((await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0])).toEqual([
      `${BS}sy-bd-fgb`,
    ]);
    // The parameters are one JSON text compared character by character, so key order and spacing
    // count.
    expect((await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args)).toEqual([
      ['IndexPage_ClickGood', '{"Title":"实时榜"}'],
    ]);
    // This one travels as a request and may arrive after the route has changed, hence the poll.
    // Comparing the whole list also demands that the tap was saved just once.
    await expect
      .poll(() =>
        standIn.requests.filter((r) => r.path === '/viduz/api/clickStatistics/save').map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ description: '点击首页商品包-榜单实时榜', type: '1' })]);

    await card(page, 'goods-jd-100012043978').click();
    await expect(page.getByTestId('last-route')).toHaveText(
      'navigate GoodDetailPage sku=100012043978 code=sy_jdjx',
    );
    await card(page, 'goods-pdd-287740981136').click();
    await expect(page.getByTestId('last-route')).toHaveText(
      'navigate GoodDetailPinduoduoPage sku=287740981136 code=sy_pdd',
    );
    // Host calls add up over the test, so the Taobao event is still first and the other two follow
    // in the order of the taps. The JD id carries no backspace.
    expect((await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0])).toEqual([
      `${BS}sy-bd-fgb`,
      'sy-jdjx-total',
      `${BS}sy-pdd-total`,
    ]);
  });

  test('the grid shows two cells a row', async ({ page }) => {
    await page.getByTestId('toggle-grid').click();
    const left = await card(page, 'goods-taobao-652301874512').boundingBox();
    const right = await card(page, 'goods-taobao-589214770213').boundingBox();
    expect(left && right).toBeTruthy();
    // Equal tops mean the same row; rounding takes away fractions of a pixel.
    expect(Math.round(right!.y)).toBe(Math.round(left!.y));
    expect(Math.round(left!.x)).toBe(10);
    // In a window 375 wide this leaves 10 px at the right, the same as the left edge checked
    // above.
    expect(Math.round(right!.x + right!.width)).toBe(365);
    await look(page, 'test-results/goods-feed-grid.png');
    await card(page, 'goods-taobao-589214770213').click();
    await expect(page.getByTestId('last-route')).toHaveText(
      'navigate GoodDetailTaoBaoPage sku=589214770213 code=sy_tj',
    );
  });
});
