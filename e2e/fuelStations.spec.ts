// The fuel-discount screen: the members-only gate, the stations ten a page with their filters,
// and the user's fuel orders with their station pictures.
import { expect, test } from './fixtures';
import { fuelUser as signedIn, openFuel } from './fuelScreen';
import { look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';

const STATIONS = '/viduz/api/czb/findAll';

/**
 * Reads the record afresh on every call, in the order in which the requests were kept, so index 0
 * is the first station query. The cast converts nothing: the pages and codes below are compared as
 * text, such as '1' and not 1.
 */
const stationQueries = (standIn: StandInServer) =>
  standIn.requests.filter((r) => r.path === STATIONS).map((r) => r.body as Record<string, string>);

test.describe('fuel discounts', () => {
  test('a signed-in non-member sees the gate; closing it leaves the fuel screen', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    // A vipType of -1 brings up the gate, while 0 in the tests below already gives a member's
    // list. A plain truthiness test would therefore treat the two the wrong way round.
    await openFuel(app, page, context, baseUrl, signedIn(standIn, -1).seed);
    // The location explanation comes first, over the gate.
    await page.getByTestId('permission-next').click();
    await expect(page.getByTestId('vip-gate')).toBeVisible();
    await page.getByTestId('vip-gate-close').click();
    // Closing the gate has to take the route off the stack, not merely hide the pop-up. The stack
    // is polled because the navigation may finish after the click returns.
    await expect
      .poll(async () => (await stackRoutes(page)).some((r) => r.name === 'TuanyouPage'))
      .toBe(false);
  });

  test('a member gets stations 10 a page to "没有更多了"; "95号油" and "价格最低" reload page 1', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    // Triples the test's timeout, since it loads three pages and then two filtered lists.
    test.slow();
    await openFuel(app, page, context, baseUrl, signedIn(standIn, 0).seed);
    await page.getByTestId('permission-next').click();
    const list = page.getByTestId('fuel-station-list');
    // Waiting for ten rows also makes sure that the first query has been recorded before it is
    // read at index 0 below.
    await expect(list.getByTestId('fuel-station')).toHaveCount(10);
    expect(stationQueries(standIn)[0]).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      orderCode: '0',
      oilNo: '92',
    });
    // Exactly two decimals are required: "已降0.50" passes and "已降0.5" does not.
    await expect(list.getByTestId('fuel-station-reduction').first()).toHaveText(/^已降\d+\.\d{2}$/);
    await look(page, '.tmp/fuel-stations.png');

    // 25 stations at 10 a page come as 10, 10 and 5. The end text appears after the third page,
    // and the list of page numbers shows that no page 4 was asked and none was asked twice.
    await scrollToEndUntil(list, list.getByText('没有更多了'));
    await expect(list.getByTestId('fuel-station')).toHaveCount(25);
    expect(stationQueries(standIn).map((q) => q.pageNo)).toEqual(['1', '2', '3']);

    await page.getByTestId('fuel-filter-1').click();
    // An array in toHaveText checks the number of choices and their order too. The tick belongs to
    // the oil in use, which matches the '92' of the first query.
    await expect(page.getByTestId('fuel-filter-menu-1').getByTestId('fuel-filter-choice')).toHaveText([
      '0号油',
      '92号油✓',
      '95号油',
      '-10号油',
    ]);
    // Each choice starts again at page 1 (later pages follow while the list stands at its end).
    await page.getByTestId('fuel-filter-menu-1').getByText('95号油').click();
    // find returns the earliest query for the new oil, so the check is on the page the reload
    // began with, even if page 2 has followed by then. Until such a query exists it gives
    // undefined and the poll goes on.
    await expect
      .poll(() => stationQueries(standIn).find((q) => q.oilNo === '95'))
      .toMatchObject({ pageNo: '1' });

    await page.getByTestId('fuel-filter-0').click();
    await page.getByTestId('fuel-filter-menu-0').getByText('价格最低').click();
    // The oil chosen before must still be '95' here: changing the order keeps the other filter
    // instead of resetting it to '92'.
    await expect
      .poll(() => stationQueries(standIn).find((q) => q.orderCode === '1'))
      .toMatchObject({ pageNo: '1', oilNo: '95' });

    await list.getByTestId('fuel-station-navigate').first().click();
    await expect(page.getByText('未安装导航客户端')).toBeVisible();
  });

  test('"我的订单" lists the orders with their station pictures', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    await openFuel(app, page, context, baseUrl, signedIn(standIn, 0).seed);
    await page.getByTestId('permission-next').click();
    await page.getByTestId('tuanyou-tab-1').click();
    const orders = page.getByTestId('fuel-orders');
    await expect(orders.getByTestId('fuel-order')).toHaveCount(3);
    // The file name is looked for in the element's inner HTML, as the picture is drawn inside the
    // logo element. Polling allows for a picture that is drawn later than its row.
    await expect
      .poll(() =>
        orders
          .getByTestId('fuel-order-logo')
          .first()
          .evaluate((el) => el.innerHTML),
      )
      .toMatch(/gas_logo_\d\.png/);
    await look(page, '.tmp/fuel-orders.png');

    // Both pop-ups are the same for every order: the hotline, closed by "好的".
    const firstOrder = orders.getByTestId('fuel-order').filter({ hasText: '已退款' });
    // The status text has to single out one order, because Playwright refuses to click a locator
    // that matches several elements.
    await firstOrder.getByTestId('fuel-order-question').click();
    await expect(page.getByTestId('fuel-hotline-modal')).toContainText('疑问订单');
    await look(page, '.tmp/fuel-question.png');
    await page.getByTestId('fuel-hotline-ok').click();
    await expect(page.getByTestId('fuel-hotline-modal')).toHaveCount(0);
    // The invoice link reuses the same modal with another text, so the first pop-up must be gone
    // before this one is opened and read.
    await firstOrder.getByTestId('fuel-order-invoice').click();
    await expect(page.getByTestId('fuel-hotline-modal')).toContainText('请直接拨打客服电话：');
    // This time the pop-up is closed by the keyboard instead of its button. The order count below
    // shows that Escape did not leave the orders as well.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('fuel-hotline-modal')).toHaveCount(0);
    await expect(orders.getByTestId('fuel-order')).toHaveCount(3);
  });
});

test.describe('fuel discounts without a position', () => {
  test('the location pop-up sends the user to the settings, and the list locates on return', async ({
    app,
    page,
    standIn,
    baseUrl,
    context,
  }) => {
    test.slow();
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await app.open({}, signedIn(standIn, 0).seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    // The host's answer is set before the navigation, so the screen already meets it on its first
    // look for a position. The permission is granted but no position has been given to the browser
    // yet.
    await app.hostAnswer('NativeInfoModule', 'getLocation', -1);
    await navigateTo(page, 'TuanyouPage');
    await page.getByTestId('permission-next').click();
    await expect(page.getByTestId('fuel-location-modal')).toBeVisible({ timeout: 15000 });
    await look(page, '.tmp/fuel-location.png');
    await page.getByTestId('fuel-location-settings').click();
    await expect(page.getByTestId('fuel-location-modal')).toHaveCount(0);
    // Without a position no stations are asked at all, neither before nor after the trip to the
    // settings. That also makes index 0 below the first query after the return.
    expect(stationQueries(standIn)).toEqual([]);

    await context.setGeolocation({ longitude: 113.2644, latitude: 23.1291 });
    const gasTypeAsks = () => standIn.requests.filter((r) => r.path === '/viduz/api/czb/gasType').length;
    // The count is taken before the app becomes active, because the oil types may have been asked
    // already. The return must then add one request to whatever number stood here.
    const asksBefore = gasTypeAsks();
    // The position has to be set before this event, since the event is what makes the screen
    // locate again.
    await app.emit('velraAppState', 'active');
    await expect(page.getByTestId('fuel-station-list').getByTestId('fuel-station')).toHaveCount(10);
    expect(stationQueries(standIn)[0]).toMatchObject({ pageNo: '1', gasAddressLatitude: '23.1291' });
    await expect.poll(gasTypeAsks).toBe(asksBefore + 1);
  });
});
