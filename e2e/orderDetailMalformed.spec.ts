// The order detail and retrieval screens against malformed, late and oddly typed replies.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

const DETAIL = '/viduz/api/order/findOrderDetail';
const GROUP = '/viduz/api/user/getShowGroup';
const TB_LOOKUP = '/viduz/api/tbDtk/detailsNew';
const JD_LOOKUP = '/viduz/api/jdkpl/detail';
const ORDER_LIST = '/viduz/api/order/findOrder';
const JD_SKU = '100012043978';

/**
 * For example, type 12, user 5 and index 1 give "1250001". The index is padded to four digits,
 * while type and user id are joined as they are.
 */
const orderNoOf = (orderType: number, userId: number, index: number) =>
  `${orderType}${userId}${String(index).padStart(4, '0')}`;

/**
 * The last route is the one on top; an empty stack gives undefined, which lets the polls keep
 * waiting.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;

/** The detail request answers these lines once, as the server would send them. */
function answerDetail(standIn: StandInServer, lines: Record<string, unknown>[]): void {
  // Used up by the first detail request, so it has to be set before the page opens. A detail
  // opened later gets the server's ordinary answer.
  standIn.faults.set(DETAIL, { mode: 'custom', times: 1, reply: { code: 200, data: lines } });
}

/** Launches signed in and opens the order detail of `orderNo`. */
async function openDetail(app: AppDriver, page: Page, seed: object, orderNo: string, orderType: number) {
  // Waiting for the token before navigating keeps the detail request from going out signed out.
  // The cast is needed because the seed arrives here typed only as an object.
  await app.open({}, seed as Record<string, unknown>);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'OrderItemDetailPage', { orderDate: { orderNo }, orderType });
}

/** A frame has been drawn after everything the page had already received. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

test.describe('order detail with malformed replies', () => {
  test('object-valued fields draw as empty, and an object group title blanks nothing', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    const orderNo = orderNoOf(6, user.userId, 1);
    // One plain object stands in for every text and amount. Turned into a string carelessly it
    // would read "[object Object]", which is the text the card is checked against below.
    const odd = { a: 1 };
    answerDetail(standIn, [
      {
        orderNo,
        orderType: 6,
        shopName: odd,
        amount: odd,
        realCommission: odd,
        createTime: odd,
        statusDesc: odd,
        logoName: '淘宝',
      },
    ]);
    // The group data is itself a JSON string inside the reply, so the odd title only appears after
    // the app has parsed it a second time. The subtitle and button title stay valid, to show that
    // one bad field doesn't take the others with it.
    standIn.faults.set(GROUP, {
      mode: 'custom',
      times: 1,
      reply: {
        code: 200,
        data: JSON.stringify({ title: odd, subTitle: '每天推送大额券', btnTitle: '立即进群' }),
      },
    });
    await openDetail(app, page, seed, orderNo, 6);

    const card = page.getByTestId('order-detail-card');
    await expect(card).toContainText('实付金额');
    await expect(card).toContainText(orderNo);
    await expect(card).not.toContainText('[object Object]');
    // The bar keeps its own title even though the group's title is an object.
    await expect(page.getByTestId('nav-title')).toHaveText('订单详情');
    await expect(page.getByTestId('order-group-entry')).toContainText('立即进群');
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await look(page, '.tmp/order-detail-malformed.png');

    // The odd group reply stays in the store; the next order detail draws all the same.
    await page.getByTestId('nav-back').click();
    await expect.poll(() => topRoute(page)).toBe('MyTab');
    // A different index, so that waiting for this number on the card can't be satisfied by the
    // order shown before.
    const next = orderNoOf(6, user.userId, 2);
    await navigateTo(page, 'OrderItemDetailPage', { orderDate: { orderNo: next }, orderType: 6 });
    await firstContent(page.getByTestId('order-detail-card'), { containing: next });
    await expect(page.getByTestId('order-group-entry')).toContainText('立即进群');
  });

  test('the back arrows lead back, and "订单找回" stands on one line inside the bar', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    await openDetail(app, page, seed, orderNoOf(6, user.userId, 1), 6);
    await expect(page.getByTestId('order-detail-card')).toBeVisible();

    const find = page.getByTestId('nav-right');
    const box = await find.boundingBox();
    const text = await page.getByText('订单找回', { exact: true }).boundingBox();
    // A bounding box is null when the element isn't visible, so both are checked before the
    // assertions below read the text's fields.
    expect(box && text).toBeTruthy();
    expect(text!.y).toBeGreaterThanOrEqual(0);
    // Four characters on one line are about four times as wide as they are high. Wrapped into two
    // rows of two they would be roughly square and fail the width check.
    expect(text!.height).toBeLessThan(30);
    expect(text!.width).toBeGreaterThan(text!.height * 2);
    await look(page, '.tmp/order-detail-bar.png', { clip: { x: 0, y: 0, width: 375, height: 90 } });

    await find.click();
    await expect.poll(() => topRoute(page)).toBe('OrderFindPage');
    await look(page, '.tmp/order-find-bar.png');
    // Each back arrow is looked up inside its own page, because screens in the stack share the
    // same test id for it.
    await page.getByTestId('order-find-page').getByTestId('nav-back').click();
    await expect.poll(() => topRoute(page)).toBe('OrderItemDetailPage');
    await page.getByTestId('order-detail-page').getByTestId('nav-back').click();
    await expect.poll(() => topRoute(page)).toBe('MyTab');
  });

  test('"再次购买" on a line whose marketplace code is the text "2" looks the goods up at JD', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    const orderNo = orderNoOf(2, user.userId, 0);
    // Only the reply carries the type as text; the route still passes the number 2. A strict
    // comparison with the number would miss this line and send the goods to another marketplace's
    // lookup.
    answerDetail(standIn, [
      {
        orderNo,
        orderType: '2',
        shopId: JD_SKU,
        shopName: '伊利安慕希',
        amount: '59.90',
        logoName: '京东',
      },
    ]);
    await openDetail(app, page, seed, orderNo, 2);
    await expect(page.getByTestId('order-detail-card')).toContainText('伊利安慕希');

    await page.getByText('再次购买', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('GoodDetailPage');
    // One lookup by the order, then the JD detail screen's own as it opens.
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === JD_LOOKUP).map((r) => r.query.skuId))
      .toEqual([JD_SKU, JD_SKU]);
    // Checked after both JD lookups have been seen, so the whole path of the tap is covered: the
    // Taobao lookup was not tried on the way.
    expect(standIn.requests.some((r) => r.path === TB_LOOKUP)).toBe(false);
    await expect(page.getByText('该商品已下架')).toHaveCount(0);
  });

  test('a lookup that answers after the user went back opens nothing', async ({ app, page, standIn }) => {
    const { seed, user } = signedInUser(standIn);
    await openDetail(app, page, seed, orderNoOf(6, user.userId, 1), 6);
    await expect(page.getByTestId('order-detail-card')).toBeVisible();

    // The reply is held until it is released below, which fixes the order of events: the lookup
    // goes out, the user leaves, and only then does the answer come.
    standIn.faults.set(TB_LOOKUP, { mode: 'late', times: 1, hold: true });
    await page.getByText('再次购买', { exact: true }).click();
    await expect.poll(() => standIn.requests.some((r) => r.path === TB_LOOKUP)).toBe(true);
    await page.getByTestId('nav-back').click();
    await expect.poll(() => topRoute(page)).toBe('MyTab');

    // The wait is registered before the release; set up afterwards, it could miss a response that
    // had already arrived.
    const answered = page.waitForResponse((response) => response.url().includes(TB_LOOKUP));
    standIn.faults.release(TB_LOOKUP);
    // The body has to arrive in full and a frame has to pass, which gives a late navigation its
    // chance to happen. Checking the stack sooner could pass before the app had handled the
    // answer.
    await (await answered).finished();
    await nextFrame(page);
    // The whole stack is compared, not just its top, so a screen pushed anywhere would show.
    expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['MyTab']);
  });

  test('an expansion offer with an unreadable amount is left out, with no "NaN"', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    // The offer's amount is nested in a JSON string and reads "abc", which converts to NaN as a
    // number. The order's own amounts are valid and must still be drawn.
    const orderNo = orderNoOf(12, user.userId, 1);
    answerDetail(standIn, [
      {
        orderNo,
        orderType: 12,
        shopName: '饿了么外卖订单',
        amount: '32.50',
        realCommission: '1.30',
        logoName: '饿了么',
        other: JSON.stringify({ canExpand: true, afterRealComm: 'abc' }),
      },
    ]);
    await openDetail(app, page, seed, orderNo, 12);
    const card = page.getByTestId('order-detail-card');
    // Waiting for the paid amount first makes sure the card is filled; on an empty card the two
    // absence checks below would pass without proving anything.
    await expect(card).toContainText('32.50');
    await expect(card).not.toContainText('可膨胀至');
    await expect(card).not.toContainText('NaN');
  });

  test('an order card with an object amount shows "实付--"', async ({ app, page, standIn }) => {
    const { seed, user } = signedInUser(standIn);
    // Set before the launch and good for one list request. Only the amount is an object, while the
    // commission is a proper text.
    standIn.faults.set(ORDER_LIST, {
      mode: 'custom',
      times: 1,
      reply: {
        code: 2000,
        data: {
          list: [
            {
              orderNo: orderNoOf(6, user.userId, 0),
              orderType: 6,
              shopName: '南极人纯棉四件套',
              statusDesc: '即将到账',
              amount: { value: 26.9 },
              realCommission: '2.15',
            },
          ],
          total: 1,
        },
      },
    });
    await app.open({}, { ...seed, orderGuideModal: true });
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await navigateTo(page, 'OrderPage');
    const amounts = page.getByTestId('order-amounts');
    // The commission shows that the row has been drawn from this reply, so the dashes next to it
    // stand for the unreadable amount and not for a row still loading.
    await firstContent(amounts, { containing: '返现¥2.15' });
    await expect(amounts).toContainText('实付--');
    await expect(amounts).not.toContainText('实付¥');
    await expect(amounts).not.toContainText('[object Object]');
  });
});
