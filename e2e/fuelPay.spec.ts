// From a fuel station to the partner's pay page: the detail with its oil and pump chips, "确认"
// opening the pay view at the pay address, its arrow stepping back inside the partner's page
// and "关闭" leaving it.
import { expect, test } from './fixtures';
import { fuelUser, openFuel } from './fuelScreen';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';

const STATION = '中海油中山大道加油站';

test('a member pays at a pump of a station on the partner page', async ({
  app,
  page,
  standIn,
  baseUrl,
  context,
}) => {
  // Triples the time limit, as this one test goes through the station list, the detail and several
  // steps on the partner's page.
  test.slow();
  await openFuel(app, page, context, baseUrl, fuelUser(standIn, 0).seed);
  await page.getByTestId('permission-next').click();
  const station = page.getByTestId('fuel-station').filter({ hasText: STATION });
  await station.getByTestId('fuel-station-open').click();

  const detail = page.getByTestId('fuel-detail');
  const oils = detail.getByTestId('fuel-oil-chip');
  await expect(oils).toHaveText(['0#', '92#', '95#', '-10#']);
  // No chip has been pressed yet, so this is the choice the screen makes by itself.
  await expect(oils.filter({ hasText: '92#' })).toHaveAttribute('aria-selected', 'true');
  // Checks the form and not the price: any amount with two decimals passes, such as 降0.35.
  await expect(detail.getByTestId('fuel-badge-official')).toHaveText(/^比国标价 降\d+\.\d{2}$/);
  const detailAsk = standIn.requests.find((r) => r.path === '/viduz/api/czb/queryPriceByPhone');
  expect(detailAsk?.query).toMatchObject({ gasIds: 'CZB440103' });

  await oils.filter({ hasText: '95#' }).click();
  const guns = detail.getByTestId('fuel-gun-chip');
  // The pumps go with the oil, so they are read after 95# is pressed. The text filters match parts
  // of a text, and among 5 and 6 the filter for 6 finds one chip.
  await expect(guns).toHaveText(['5', '6']);
  await guns.filter({ hasText: '6' }).click();
  await expect(guns.filter({ hasText: '6' })).toHaveAttribute('aria-selected', 'true');
  await look(page, '.tmp/fuel-detail.png');
  await detail.getByTestId('fuel-confirm').click();

  await firstContent(page.getByTestId('czb-web-page'));
  const top = (await stackRoutes(page)).at(-1);
  expect(top?.name).toBe('CZBWebView');
  // The address is read from the route's params, which shows what the detail handed over, whatever
  // the frame has loaded since.
  const url = new URL(String(top?.params?.url));
  expect(url.pathname).toBe('/ext/czb/redirection/todo/');
  // Compares the full list of keys in order, so a missing, extra or moved parameter fails.
  expect([...url.searchParams.keys()]).toEqual(['platformType', 'platformCode', 'gasId', 'gunNo']);
  expect(url.searchParams.get('gasId')).toBe('CZB440103');
  expect(url.searchParams.get('gunNo')).toBe('6');
  expect(url.searchParams.get('platformCode')).not.toBe('');

  // A frame locator finds its elements anew at each use, so it stays valid while the partner's
  // page moves between its steps inside the frame.
  const partner = page.frameLocator('[data-testid="czb-web-frame"]');
  await expect(partner.locator('#partner-gun')).toHaveText(/油枪：6号/);
  // Choosing an amount moves the partner's page one step on, which gives the arrow something to
  // step back from.
  await partner.locator('#amount-200').click();
  await expect(partner.locator('#partner-amount')).toContainText('¥200.00');
  await look(page, '.tmp/fuel-partner.png');

  // The arrow steps back inside the partner's page; the screen stays.
  await page.getByTestId('czb-back').click();
  await expect(partner.locator('#amount-200')).toBeVisible();
  // The top route is checked as well, because the arrow must move the frame and not close the
  // screen around it.
  expect((await stackRoutes(page)).at(-1)?.name).toBe('CZBWebView');
  // On its first page the arrow does nothing more.
  await page.getByTestId('czb-back').click();
  await expect(partner.locator('#amount-200')).toBeVisible();
  expect((await stackRoutes(page)).at(-1)?.name).toBe('CZBWebView');

  // Goes two steps deep this time, to the cashier, so that closing is tried where the arrow would
  // still have steps to take back.
  await partner.locator('#amount-300').click();
  await partner.locator('#partner-submit').click();
  await expect(partner.locator('#partner-cashier')).toBeVisible();
  await page.getByTestId('czb-close').click();
  await expect(page.getByTestId('fuel-detail')).toBeVisible();
  // One press leaves the whole pay view and lands on the station's detail, not on an earlier step
  // of the partner's page.
  expect((await stackRoutes(page)).at(-1)?.name).toBe('TuanyouDetailPage');
});

test("a station's prices that failed to come offer a retry, which brings them", async ({
  app,
  page,
  standIn,
}) => {
  const PRICES = '/viduz/api/czb/queryPriceByPhone';
  // Fails one request, so the first load gets the error and the retry gets the prices.
  standIn.faults.set(PRICES, { mode: 'serverError', times: 1 });
  await app.open({}, fuelUser(standIn, 0).seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  // Opens the detail directly with the station's id and name, without the station list before it.
  await navigateTo(page, 'TuanyouDetailPage', {
    gasDetailInfo: { gasId: 'CZB440103', gasName: STATION },
  });
  const detail = page.getByTestId('fuel-detail');
  const retry = detail.getByTestId('fuel-detail-retry');
  await expect(retry).toBeVisible();
  await expect(detail.getByTestId('fuel-oil-chip')).toHaveCount(0);
  // The confirm button stays on screen even while there are no oil chips to choose from.
  await expect(detail.getByTestId('fuel-confirm')).toBeVisible();
  await look(page, '.tmp/fuel-detail-retry.png');

  await retry.click();
  await expect(detail.getByTestId('fuel-oil-chip')).toHaveText(['0#', '92#', '95#', '-10#']);
  await expect(retry).toHaveCount(0);
  // One failed ask and one from the press: the screen does not repeat the request on its own.
  expect(standIn.requests.filter((r) => r.path === PRICES)).toHaveLength(2);
});
