import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstContent, look, navigateTo, scrollToEndUntil, stackRoutes, topCards } from './testPage';

const TB = '/viduz/api/shop/findTBPkgSku';
const JD = '/viduz/api/shop/findSku/jdjx';
const PDD = '/viduz/api/pdd/goods/findPkg';
const HOT_LISTS = '/viduz/api/common/getBandanList';
const STATISTICS = '/viduz/api/clickStatistics/save';

type Requests = { requests: { path: string; query: Record<string, unknown>; body?: unknown }[] };
/**
 * Query string and body become one object, so callers need not know how an endpoint is asked. On a
 * shared key the body wins, and an absent body adds nothing.
 */
const queries = (standIn: Requests, path: string) =>
  standIn.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...(r.body as object) }));
const statistics = (standIn: Requests) =>
  standIn.requests.filter((r) => r.path === STATISTICS).map((r) => r.body as Record<string, unknown>);

/** Whether the first two visible cards of a kind sit side by side (the grid). */
async function sideBySide(page: Page, kind: string): Promise<boolean> {
  const cards = page.locator(`${topCards(kind)}:visible`);
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Tops at 300 and 300.4 count as one row, while stacked cards lie a card's height apart. A null
  // box, from a card that is not visible, gives false, so a poll simply tries again.
  return first !== null && second !== null && Math.abs(first.y - second.y) < 1;
}

/**
 * Home is waited for because the screens opened next lie over it, and goBack has to find it there.
 */
async function openOnHome(app: { open(): Promise<void> }, page: Page) {
  await app.open();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('hot-list collection', () => {
  test('tabs of three marketplaces, each from its own endpoint with its own cards; sort, switch and banner', async ({
    app,
    page,
    standIn,
  }) => {
    await openOnHome(app, page);
    await navigateTo(page, 'PackageCollectionPage');
    await firstContent(page.getByText('热销榜单', { exact: true }));
    await expect(page.getByLabel('淘宝热销榜')).toBeVisible();
    await expect(page.getByLabel('京东热销榜')).toBeVisible();
    await expect(page.getByLabel('拼多多热销榜')).toBeVisible();
    await expect(page.locator(topCards('taobao')).first()).toBeVisible();
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/hot-list-tb.png');
    expect(queries(standIn, TB)[0]).toMatchObject({
      pkgId: 'rx_tb',
      index: '0',
      pageNo: '1',
      pageSize: '8',
      goodType: 'tb',
    });

    await page.getByTestId('sort-到手价').first().click();
    // Sorting starts the list over from page 1. The press returns before the request is logged,
    // hence the poll.
    await expect.poll(() => queries(standIn, TB).at(-1)).toMatchObject({ pageNo: '1', sortType: '2' });

    // The switch shows this tab as a grid; a tab created afterwards opens as one too.
    await page.getByTestId('layout-switch').first().click();
    await expect.poll(() => sideBySide(page, 'taobao')).toBe(true);

    await page.getByLabel('京东热销榜').click();
    await expect(page.locator(topCards('jd')).first()).toBeVisible();
    await expect.poll(() => sideBySide(page, 'jd')).toBe(true);
    // The index follows the tab's place: 0, 1, then 2 for the third. No poll is needed, since
    // visible cards mean that the tab's first request was already answered.
    expect(queries(standIn, JD)[0]).toMatchObject({ pkgId: 'rx_jd', index: '1', goodType: 'jd' });
    await page.getByLabel('拼多多热销榜').click();
    await expect(page.locator(topCards('pdd')).first()).toBeVisible();
    expect(queries(standIn, PDD)[0]).toMatchObject({ pkgId: 'rx_pdd', index: '2', goodType: 'pdd' });
    await look(page, '.tmp/hot-list-pdd.png');
    // Nothing on the page shows that a statistics record was sent, so the log is polled.
    // arrayContaining lets other records stand between these two and leaves their order open.
    await expect
      .poll(() => statistics(standIn).map((s) => [s.description, s.type]))
      .toEqual(
        expect.arrayContaining([
          ['切换栏目-京东热销榜', '36'],
          ['切换栏目-拼多多热销榜', '36'],
        ]),
      );

    await page.getByTestId('banner-3001').first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('HotSalePage');
    await expect
      .poll(() => statistics(standIn).map((s) => [s.description, s.type]))
      .toEqual(expect.arrayContaining([['点击热销榜单banner-热销榜单 每日上新', '36']]));
  });

  test('leaving before the tab list came stores nothing: the next visit waits for its own reply', async ({
    app,
    page,
    standIn,
  }) => {
    await openOnHome(app, page);
    standIn.faults.set(HOT_LISTS, { mode: 'late', times: 1, hold: true });
    await navigateTo(page, 'PackageCollectionPage');
    // The first visit must have asked before it is left, or there would be no late reply to test.
    await expect.poll(() => queries(standIn, HOT_LISTS).length).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The second hold is set before the first reply is let go. The next visit's own reply is then
    // held too, and tabs drawn before the last release could only come from the first visit's
    // reply.
    standIn.faults.set(HOT_LISTS, { mode: 'late', times: 1, hold: true });
    standIn.faults.release(HOT_LISTS);
    await navigateTo(page, 'PackageCollectionPage');
    await expect.poll(() => queries(standIn, HOT_LISTS).length).toBe(2);
    // The screen has to be drawn first: a count of 0 would pass at once on a page that is not open
    // yet.
    await expect(page.getByTestId('package-collection')).toBeVisible();
    await expect(page.getByLabel('淘宝热销榜')).toHaveCount(0);
    standIn.faults.release(HOT_LISTS);
    await expect(page.getByLabel('淘宝热销榜')).toBeVisible();
  });
});

test.describe('presale page', () => {
  test('listType 3 shows only its tabs; a tab pages to its end', async ({ app, page, standIn }) => {
    await openOnHome(app, page);
    await navigateTo(page, 'PreSalePage', { listType: 3, title: '年货节' });
    await firstContent(page.getByLabel('年货必囤'));
    await expect(page.getByLabel('零食坚果')).toBeVisible();
    await expect(page.getByLabel('定金预售')).toHaveCount(0);
    const cards = page.locator(topCards('taobao'));
    // nth counts from 0, so the scrolling goes on until a seventeenth card is there.
    await scrollToEndUntil(page.getByTestId('package-tab-list').first(), cards.nth(16));
    await expect(page.getByText('没有更多商品了')).toBeVisible();
    // The exact list rules out a page asked twice, a page past the end and a request for another
    // tab. The index is 1 although no tab was pressed: the next test, which passes no listType,
    // finds the same list under the second tab.
    expect(queries(standIn, TB).map((q) => [q.pkgId, q.index, q.pageNo])).toEqual([
      ['ys_tb17', '1', '1'],
      ['ys_tb17', '1', '2'],
      ['ys_tb17', '1', '3'],
    ]);
  });

  test('opened with page 1, it shows the second tab, its picture and its list', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    await openOnHome(app, page);
    await page.setViewportSize({ width: 375, height: 667 });
    await navigateTo(page, 'PreSalePage', { page: 1, title: '双十一预售' });
    await firstContent(page.getByTestId('presale-picture'));
    await expect(page.getByTestId('presale-picture').locator('img')).toHaveAttribute(
      'src',
      `${baseUrl}/cdn/ali/banner/13/1303.png`,
    );
    await expect(page.locator(topCards('taobao')).first()).toBeVisible();
    await look(page, '.tmp/presale-second.png');
    // A single entry means that the first tab's list was not asked on the way to the second, nor a
    // further page of this one.
    expect(queries(standIn, TB).map((q) => q.pkgId)).toEqual(['ys_tb17']);
    // The home screen under the card has an underline tab bar of its own.
    const presale = page.getByTestId('presale-page');
    await expect(presale.getByTestId('underline-tab-bar-tab-1').getByTestId('tab-underline')).toBeVisible();
    // The underline is looked for inside each tab, so it must have left the first one and not
    // merely be drawn somewhere in the bar.
    await expect(presale.getByTestId('underline-tab-bar-tab-0').getByTestId('tab-underline')).toHaveCount(0);
  });
});
