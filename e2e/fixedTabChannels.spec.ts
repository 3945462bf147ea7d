import { expect, test } from './fixtures';
import {
  firstContent,
  look,
  navigateTo,
  pullDown,
  scrollToEndUntil,
  stackRoutes,
  testClock,
  topCards,
} from './testPage';

const TB_PACKAGES = '/viduz/api/shop/findTBPkgSku';
const FLASH_KILL = '/viduz/api/shop/getFastSku';
const BRANDS = '/viduz/api/shop/getBrandSku';

// Local time of the browser, so the slot hour reads the same wherever the test runs.
const localTime = (hour: number, minute: number) => new Date(2026, 11, 28, hour, minute);

test.describe('fixed-tab channel lists', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the flash-kill slots follow the clock at each opening', async ({ app, page, standIn }) => {
    // The time is set before the app opens, so the first reading of the slots already sees 11:30:
    // 10:00 is running and 12:00 is still to come.
    await testClock(page).fixTime(localTime(11, 30));
    await app.open();
    await navigateTo(page, 'LimitTimeKillToGoodListPage', { index: 7 });
    const noon = page.getByRole('button', { name: /12:00\s+即将开场/ });
    await firstContent(noon.last());
    await expect(page.getByRole('button', { name: /10:00\s+抢购中/ })).toHaveCount(1);
    expect((await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0])).toContain('sy-xsqg');
    // The type may travel in the body or in the query, so both are looked at. The expected value
    // is the string '8', as toContain compares strictly and a number 8 would not match.
    await expect
      .poll(() =>
        standIn.requests.filter((r) => r.path === FLASH_KILL).map((r) => r.body?.type ?? r.query.type),
      )
      .toContain('8');
    await look(page, '.tmp/flash-kill.png');

    // The tab is found by the index 7 given to the route, while its request and the detail's
    // category carry type 8.
    const tab = page.getByTestId('package-tab-7');
    await tab.locator('[data-testid^="goods-taobao-"]').first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('GoodDetailTaoBaoPage');
    const detail = (await stackRoutes(page)).at(-1)!;
    // The category handed to the detail keeps the slot as it was when tapped, trailing space in
    // the name included. toMatchObject lets it hold further fields.
    expect(detail.params?.category).toMatchObject({ name: '12:00 ', type: 8, state: '即将开场', flag: true });

    await testClock(page).fixTime(localTime(12, 5));
    // Back out of the detail and the slots, then open the slots afresh.
    await app.emit('hardwareBackPress');
    await app.emit('hardwareBackPress');
    // The old slots screen must have left the stack before the next navigation, or the check at
    // 12:05 could meet the screen opened at 11:30.
    await expect
      .poll(async () => (await stackRoutes(page)).some((r) => r.name === 'LimitTimeKillToGoodListPage'))
      .toBe(false);
    await navigateTo(page, 'LimitTimeKillToGoodListPage', { index: 7 });
    await firstContent(page.getByRole('button', { name: /12:00\s+抢购中/ }).last());
  });

  test('left open, the slots turn when the next one starts', async ({ app, page }) => {
    const clock = testClock(page);
    // The clock is installed before the app opens, so the timers the app starts are the ones the
    // test later moves.
    await clock.install(localTime(11, 0));
    await app.open();
    // Held two seconds before noon: only the test moves the clock on.
    await clock.pause();
    // Setting the system time fires no timers, so the screen opens at 11:59:58 without the skipped
    // hour being played through.
    await page.clock.setSystemTime(localTime(11, 59).getTime() + 58_000);
    await navigateTo(page, 'LimitTimeKillToGoodListPage', { index: 7 });
    await firstContent(page.getByRole('button', { name: /12:00\s+即将开场/ }).last());
    // Three seconds from 11:59:58 end at 12:00:01, just past the turn: 12:00 goes from upcoming to
    // running and 10:00 from running to already opened, with no reopening.
    await clock.run(3000);
    await expect(page.getByRole('button', { name: /12:00\s+抢购中/ }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: /10:00\s+已开抢/ }).last()).toBeVisible();
  });

  test('the brand zone pages its brands and opens one brand with all its goods', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await navigateTo(page, 'BrandSaleToPage');
    const tab = page.getByTestId('brand-tab-b2kt29');
    await firstContent(tab.getByTestId('brand-card'), { count: 8 });
    // An exact count: opening the zone must report its event once, not again as the list draws.
    expect(
      (await app.hostCalls('KeyEventCounter', 'onEvent')).filter((c) => c.args[0] === 'sy-pptm'),
    ).toHaveLength(1);
    await look(page, '.tmp/brand-zone.png');

    await scrollToEndUntil(tab.getByTestId('brand-cards-b2kt29'), tab.getByText('没有更多商品了'));
    // Read after the end text has come, when paging is over. The exact list then shows that no
    // page was skipped, repeated or asked for beyond the third.
    const pages = standIn.requests
      .filter((r) => r.path === BRANDS)
      .map((r) => String(r.body?.pageNo ?? r.query.pageNo));
    expect(pages).toEqual(['1', '2', '3']);
    await expect(tab.getByTestId('brand-logo')).toHaveCount(17);

    // nth counts from zero, so this is the fourth such link in the list.
    await tab.getByText('查看更多 ›').nth(3).click();
    // The anchors make the whole introduction match, so text added before or after it fails the
    // test.
    await expect(page.getByTestId('brand-introduce')).toHaveText(
      /^良品铺子品牌创立于2003年，专注品质生活。正品保障全场包邮。$/,
    );
    const brand = (await stackRoutes(page)).at(-1)!;
    expect(brand.name).toBe('BrandGoodsList');
    await expect(page.locator(topCards('taobao'))).toHaveCount(5);
    await expect(page.getByText('没有更多商品了').last()).toBeVisible();
    await look(page, '.tmp/brand-goods.png');
  });

  test('"9.9精选" reloads on a pull; the JD pools show an empty pool and open a row\'s detail', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await navigateTo(page, 'ChosenCullToGoodListPage');
    const first = page.getByTestId('package-tab-0');
    await firstContent(first.locator('[data-testid^="goods-taobao-"]').first());
    await look(page, '.tmp/chosen-cull.png');
    // Counts the requests for this one package without looking at their page number, so nothing
    // between the two readings may scroll the list on to a later page.
    const firstPages = () =>
      standIn.requests.filter((r) => r.path === TB_PACKAGES && r.query.pkgId === 'he9n7g').length;
    const before = firstPages();
    await pullDown(page, first, 160);
    // One pull must add one request to the count taken before it.
    await expect.poll(firstPages).toBe(before + 1);

    await navigateTo(page, 'JDTogethBuyPage');
    await expect(
      page.getByTestId('jd-pool-20190415006').getByTestId('jd-together-row').first(),
    ).toBeVisible();
    await look(page, '.tmp/jd-together.png');
    // This pool has no goods and must say so; the next tap returns to the filled pool, whose first
    // row leads to the detail.
    await page.getByRole('button', { name: '时尚精选' }).click();
    await expect(page.getByTestId('jd-pool-20190415007').getByText('暂无商品')).toBeVisible();
    await page.getByRole('button', { name: '快消精选' }).click();
    await page.getByTestId('jd-pool-20190415006').getByTestId('jd-together-row').first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('GoodDetailPage');
    expect((await stackRoutes(page)).at(-1)?.params?.detail).toMatchObject({ skuId: '100012043978' });
  });
});
