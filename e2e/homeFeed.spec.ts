// The home feed's columns: feed tabs and paging to the end, pull to refresh, the header on
// scroll, the ranking column's lists, sorts and layout, and a category column's brands and drawer.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  look,
  pullDown,
  scrollListTo,
  scrollToEndUntil,
  settled,
  stackRoutes,
  tapRetry,
} from './testPage';
import type { StandInServer } from '../server/app';

const TB_PACKAGE = '/viduz/api/shop/findTBPkgSku';
const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';
const FEED_TABS = '/viduz/api/goodsPkg/findGoodsPkg';
const BRANDS = '/viduz/api/tbDtk/getBrandInfo';
const DYNAMIC_ICON = '/viduz/api/shop/advertising/getDynamicIcon';
const shot = (name: string) => `.tmp/shots/home-feed-${name}.png`;

/** The fields of each request to `path`, in order. */
const sent = (standIn: StandInServer, path: string) =>
  standIn.requests
    .filter((r) => r.path === path)
    .map((r) => ({ ...(r.query as Record<string, unknown>), ...(r.body as Record<string, unknown>) }));

async function openSignedIn(
  app: { open: (o: object, s: Record<string, unknown>) => Promise<void> },
  standIn: StandInServer,
) {
  await app.open({}, signedInUser(standIn).seed);
}

const scrollFeed = (page: Page, column: number, offset: number) =>
  scrollListTo(page.getByTestId(`home-feed-${column}`), offset);

const searchTop = async (page: Page) => (await page.getByTestId('home-search-box').boundingBox())?.y ?? 0;

/** Whether the header room has the height of the blocks in it, so no change of it is on its way. */
const roomFitsBlocks = (page: Page) =>
  page.getByTestId('home-header-room').evaluate((room) => {
    const blocks = room.lastElementChild;
    return (
      !!blocks && Math.abs(room.getBoundingClientRect().height - blocks.getBoundingClientRect().height) < 1
    );
  });

/** Scrolls a column down to `target`, then waits for the header to have slid away above it. */
async function scrollDownTo(page: Page, target: Locator) {
  const shown = await searchTop(page);
  await target.scrollIntoViewIfNeeded();
  await expect.poll(() => searchTop(page)).toBeLessThan(shown - 20);
  await settled(page.getByTestId('home-search-box'));
}

test.describe('the home feed', () => {
  test('feed tabs switch the goods, and a package pages on to "已经到底啦~"', async ({
    app,
    page,
    standIn,
  }) => {
    await openSignedIn(app, standIn);
    // The header blocks load once the first goods are drawn, then ask their replies.
    await expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();
    await expect.poll(() => sent(standIn, DYNAMIC_ICON).length).toBeGreaterThan(0);
    await expect(page.getByTestId('index-banner')).toBeVisible();
    await expect(page.getByTestId('index-middle-icon')).toBeVisible();
    // Every block above the feed tabs has landed, so none pushes the tabs down under the press.
    await expect(page.getByTestId('dynamic-icon')).toBeVisible();
    await expect(page.getByTestId('ladder-block')).toBeVisible();
    await expect(page.getByTestId('home-feed-tab-0')).toHaveAttribute('aria-selected', 'true');
    expect(sent(standIn, GUESS_LIKE).map((r) => Number(r.pageNo))).toEqual([1]);
    await look(page, shot('discover'));

    await scrollDownTo(page, page.getByTestId('home-feed-tab-1'));
    await page.getByTestId('home-feed-tab-1').click();
    await expect(page.getByTestId('home-feed-tab-1')).toHaveAttribute('aria-selected', 'true');
    // The package holds 30 goods: three pages, then the end.
    await scrollToEndUntil(page.getByTestId('home-feed-0'), page.getByText('已经到底啦~'));
    await expect(page.getByText('已经到底啦~')).toBeVisible();
    const pages = sent(standIn, TB_PACKAGE).filter((r) => r.pkgId === 'sy_tbbk');
    expect(pages.map((r) => Number(r.pageNo))).toEqual([1, 2, 3]);
  });

  // The tap on a failure view and a pull reload the tab list too: the feed the user picked stays.
  test('a picked feed tab stays lit over its own goods after its failed page 1 is tapped, and after a pull', async ({
    app,
    page,
    standIn,
  }) => {
    standIn.faults.set(TB_PACKAGE, {
      mode: 'serverError',
      times: 1,
      params: { pkgId: 'sy_tbbk', pageNo: 1 },
    });
    await openSignedIn(app, standIn);
    const feed = page.getByTestId('home-feed-0');
    await expect(feed.getByTestId('goods-picture').first()).toBeVisible();
    await expect(page.getByTestId('dynamic-icon')).toBeVisible();
    await expect(page.getByTestId('ladder-block')).toBeVisible();
    const picked = page.getByTestId('home-feed-tab-1');
    await scrollDownTo(page, picked);
    await picked.click();
    const tbPageOnes = () =>
      sent(standIn, TB_PACKAGE).filter((r) => r.pkgId === 'sy_tbbk' && Number(r.pageNo) === 1);
    const guessPageOnes = () => sent(standIn, GUESS_LIKE).filter((r) => Number(r.pageNo) === 1);
    const failure = feed.getByTestId('refresh-footer-no-net');
    await tapRetry(page, failure);
    await expect.poll(() => tbPageOnes().length).toBe(2);
    // Its goods land under it, and 推荐's are not asked over them.
    await expect(feed.locator('[data-testid^="goods-taobao-"]').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(picked).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-feed-tab-0')).toHaveAttribute('aria-selected', 'false');
    expect(guessPageOnes()).toHaveLength(1);

    const tabsAsked = sent(standIn, FEED_TABS).length;
    await scrollFeed(page, 0, 0);
    await pullDown(page, feed.getByTestId('index-icon'), 200);
    await expect.poll(() => sent(standIn, FEED_TABS).length).toBeGreaterThan(tabsAsked);
    await expect.poll(() => tbPageOnes().length).toBe(3);
    await expect(page.getByTestId('home-pull-text')).not.toBeInViewport();
    await expect(picked).toHaveAttribute('aria-selected', 'true');
    await expect(feed.locator('[data-testid^="goods-taobao-"]').first()).toBeAttached();
    // The tabs' answer asks no page 1 of its own: neither 推荐's nor the picked one's again.
    expect(guessPageOnes()).toHaveLength(1);
    expect(tbPageOnes()).toHaveLength(3);
  });

  test('a goods card watches no size of its own: only the list measures its cells', async ({ app, page }) => {
    await app.open();
    const picture = page.getByTestId('goods-picture').first();
    await expect(picture.locator('img')).toBeAttached();
    const watchers = await picture.evaluate((element) => {
      const watches = (node: Element) =>
        typeof (node as Element & { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function';
      const card = element.closest('[data-testid^="goods-taobao-"]');
      let cell = card?.parentElement ?? null;
      while (cell && !watches(cell)) cell = cell.parentElement;
      return {
        inCard: card ? [card, ...Array.from(card.querySelectorAll('*'))].filter(watches).length : -1,
        hasWatchedCell: cell !== null,
      };
    });
    expect(watchers).toEqual({ inCard: 0, hasWatchedCell: true });
  });

  test('a pull reloads the tabs, the blocks and the feed', async ({ app, page, standIn }) => {
    await openSignedIn(app, standIn);
    await expect(page.getByTestId('home-feed-tab-0')).toBeVisible();
    const before = sent(standIn, FEED_TABS).length;
    // The pull starts on the icon grid: the banner above it rolls by itself under a held pointer.
    await pullDown(page, page.getByTestId('home-feed-0').getByTestId('index-icon'), 200);
    await expect.poll(() => sent(standIn, FEED_TABS).length).toBeGreaterThan(before);
    await expect
      .poll(() => sent(standIn, GUESS_LIKE).filter((r) => Number(r.pageNo) === 1).length)
      .toBeGreaterThan(1);
    await expect(page.getByTestId('home-pull-text')).not.toBeInViewport();
  });

  test('the header goes on scrolling down and comes back on scrolling up', async ({ app, page, standIn }) => {
    await openSignedIn(app, standIn);
    // The blocks above the feed grow the room they fill, and the page keeps the goods in view by
    // moving the offset: a scroll made before that would be moved after it. They are sure to come.
    await firstContent(page.getByTestId('dynamic-icon'));
    await firstContent(page.getByTestId('ladder-block'));
    const shown = await searchTop(page);
    const feed = page.getByTestId('home-feed-0');
    await scrollFeed(page, 0, 300);
    await expect.poll(() => searchTop(page)).toBeLessThan(shown - 20);
    // The first scroll gives the room the blocks' own height; the way back up starts once it has it.
    await expect.poll(() => roomFitsBlocks(page)).toBe(true);
    expect(await searchTop(page)).toBeLessThan(shown - 20);
    const offset = await feed.evaluate((el) => el.scrollTop);
    await scrollFeed(page, 0, offset - 100);
    await expect.poll(() => searchTop(page)).toBe(shown);
  });

  test('on "榜单" lists, sorts and the grid switch, which lasts across a reload', async ({
    app,
    page,
    standIn,
  }) => {
    await openSignedIn(app, standIn);
    await page.getByRole('button', { name: '榜单' }).click();
    await expect(page.getByTestId('rank-tab-0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('rank-tab-1').click();
    await expect(page.getByTestId('rank-tab-1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('sort-到手价').click();
    await page.getByTestId('sort-到手价').click();
    await expect
      .poll(() =>
        sent(standIn, TB_PACKAGE)
          .filter((r) => r.pkgId === 'hotypt')
          .map((r) => Number(r.sortType)),
      )
      .toEqual([1, 2, 3]);
    await expect(page.getByTestId('layout-switch')).toHaveAccessibleName('网格展示');
    await page.getByTestId('layout-switch').click();
    await expect(page.getByTestId('layout-switch')).toHaveAccessibleName('列表展示');
    await look(page, shot('ranking'));
    await page.reload();
    await page.getByRole('button', { name: '榜单' }).click();
    await expect(page.getByTestId('layout-switch')).toHaveAccessibleName('列表展示');
  });

  test('a category column loads more brands', async ({ app, page, standIn }) => {
    await openSignedIn(app, standIn);
    await page.getByRole('button', { name: '女装' }).click();
    await firstContent(page.getByTestId('brand-card-0'));
    await look(page, shot('category'));
    // The button lies below the fold: the scroll to it slides the header away, moving the column.
    const more = page.getByText('展开更多品牌特卖');
    await scrollDownTo(page, more);
    await more.click();
    await expect(page.getByTestId('brand-card-8')).toBeAttached();
    expect(sent(standIn, BRANDS).map((r) => Number(r.pageNo))).toEqual([1, 2]);
  });

  // A test of its own, at the column's top: after the scroll down, the tap on "全部" scrolled it back
  // into view while the header slid back in, moving the column under the tap.
  // The column's parts and the package screen are chunks of their own: on a loaded machine their
  // first draws take longer than an assertion's own wait, so those waits have the test's time. The
  // package screen is known by its route and its own list, not by a text the home may hold too.
  test("a category column's drawer opens a sub-category", async ({ app, page, standIn }) => {
    await openSignedIn(app, standIn);
    await page.getByRole('button', { name: '女装' }).click();
    await firstContent(page.getByTestId('brand-card-0'));
    await page.getByTestId('sub-category-all').click();
    await expect(page.getByTestId('category-drawer')).toBeVisible();
    await look(page, shot('drawer'));
    await expect(page.getByTestId('drawer-sub-8')).toHaveText('套装');
    await page.getByTestId('drawer-sub-8').click();
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toMatchObject({ name: 'TBGoodsPackage', params: { title: '套装' } });
    await firstContent(page.getByTestId('package-list'));
    await expect(page.getByTestId('category-drawer')).toHaveCount(0);
  });
});
