// What floats over a screen (the cart, side icons and packets, bottom strips and bars) covers no
// words at the screen's first view: a float sits over a margin or a picture, and a strip at the
// bottom holds its height as room, so the last visible row ends above it. A navigation bar that
// has faded in over a scrolled detail has its ground, so nothing shows through its words.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, openScreen } from './testPage';
import { wordsUnder } from './wordsUnder';
import { purchaseGoods } from '../server/fixtures/zeroPurchase';

/** How far two boxes lie over each other, in both directions (a negative figure: apart). */
async function overlapOf(a: Locator, b: Locator): Promise<number> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) return Infinity;
  const across = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const down = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  return Math.min(across, down);
}

async function topOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.y ?? -Infinity;
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  return box ? box.y + box.height : Infinity;
}

/** The least room between the browse badge and the first tab's word. */
const BADGE_GAP = 3;

type Case = {
  title: string;
  route: string;
  params?: Record<string, unknown>;
  storage?: Record<string, unknown>;
  /** What is sure to be drawn once the screen's first view has come. */
  drawn: (page: Page) => Locator | Locator[];
  floats: (page: Page) => Locator[];
  /** Controls without words (an arrow) that must lie clear of every float too. */
  clear?: (page: Page) => Locator[];
  /** The list that must end above a strip across the bottom, so no row of it is under the strip. */
  endsAbove?: (page: Page) => Locator;
};

const CASES: Case[] = [
  {
    title: '"我的": the cart',
    route: 'MyPage',
    drawn: (page) => page.getByTestId('sidebar-icons-MyPage').getByTestId(/^sidebar-icon-/),
    floats: (page) => [page.getByTestId('my-tb-cart')],
  },
  {
    title: '"我的": the side icons beside the shortcuts and the newest order',
    route: 'MyPage',
    drawn: (page) => [
      page.getByTestId('sidebar-icons-MyPage').getByTestId(/^sidebar-icon-/),
      page.getByTestId('my-newest-order-arrow'),
    ],
    floats: (page) => [page.getByTestId('sidebar-icons-MyPage')],
    clear: (page) => [page.getByTestId('my-newest-order-arrow')],
  },
  {
    title: 'the bills: "在线客服" beside the amounts',
    route: 'CashWithdrawalDetailsPage',
    drawn: (page) => page.getByTestId('bill-row').nth(3),
    floats: (page) => [page.getByTestId('online-service')],
  },
  {
    title: 'the newcomer page: its side packet',
    route: 'NewComerPage',
    drawn: (page) => page.getByTestId('newcomer-page').getByText('授权领会员').first(),
    floats: (page) => [page.getByTestId('newcomer-side')],
  },
  {
    title: 'the exchange zone: its bottom banner',
    route: 'IntegralGoodMore',
    drawn: (page) => page.getByTestId('icon-jump-banner-37'),
    floats: (page) => [page.getByTestId('icon-jump-banner-37')],
    endsAbove: (page) => page.getByTestId('collapsing-body'),
  },
  {
    title: 'the red packets: their bottom banner',
    route: 'RedPacketsPage',
    drawn: (page) => page.getByTestId('icon-jump-banner-35'),
    floats: (page) => [page.getByTestId('icon-jump-banner-35')],
    endsAbove: (page) => page.getByTestId('red-packet-list-0'),
  },
  {
    title: 'the withdrawal: "在线客服"',
    route: 'WithdrawPage',
    drawn: (page) => page.getByText('新人专享').first(),
    floats: (page) => [page.getByTestId('online-service')],
  },
  {
    title: 'the orders: the notice bar',
    route: 'OrderPage',
    storage: { orderGuideModal: true },
    drawn: (page) => page.getByTestId('order-marquee-bar'),
    floats: (page) => [page.getByTestId('order-marquee-bar')],
    endsAbove: (page) => page.getByTestId('collapsing-body'),
  },
  {
    title: 'the goods circle: the guide strip and the group entry',
    route: 'SendFriendPage',
    drawn: (page) => page.getByTestId('broadcast-guide-strip'),
    floats: (page) => [page.getByTestId('broadcast-guide-strip'), page.getByTestId('group-entry')],
    endsAbove: (page) => page.getByTestId('broadcast-list'),
  },
  {
    title: 'the daily red packet: its bottom banner',
    route: 'KoiRedPacketPage',
    drawn: (page) => page.getByTestId('icon-jump-banner-36'),
    floats: (page) => [page.getByTestId('icon-jump-banner-36')],
    endsAbove: (page) => page.getByTestId('koi-page'),
  },
  {
    title: 'the messages: the feed under its banner beside the group entry',
    route: 'MessagePage',
    drawn: (page) => page.getByTestId('broadcast-guide-strip'),
    floats: (page) => [page.getByTestId('broadcast-guide-strip'), page.getByTestId('group-entry')],
    endsAbove: (page) => page.getByTestId('broadcast-list'),
  },
];

test.describe('floating pieces at the first view', () => {
  test.use({ viewport: { width: 375, height: 667 }, interruptions: ['sideIcons'] });

  for (const entry of CASES) {
    test(`${entry.title} cover no words`, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      await app.open({}, { ...seed, ...entry.storage });
      await navigateTo(page, entry.route, entry.params);
      // The screen's chunk and replies are sure to come: the wait has the test's own time.
      for (const drawn of [entry.drawn(page)].flat()) {
        await expect(drawn.first()).toBeVisible({ timeout: 0 });
      }
      for (const floating of entry.floats(page)) {
        await expect(floating).toBeVisible();
        await expect.poll(() => wordsUnder(floating)).toEqual([]);
        for (const control of entry.clear?.(page) ?? []) {
          await expect.poll(() => overlapOf(floating, control)).toBeLessThan(2);
        }
      }
      if (entry.endsAbove) {
        const list = entry.endsAbove(page);
        const strip = entry.floats(page)[0];
        // The room is held once the strip's layout has come back to the screen and the body drew
        // again for it, sure to come; on a busy machine that takes longer than a poll's usual wait.
        await expect
          .poll(async () => (await bottomOf(list)) - (await topOf(strip)), { timeout: 0 })
          .toBeLessThanOrEqual(0);
      }
      await look(page, `.tmp/floating-${entry.route}.png`);
    });
  }

  test('search results: the side icon covers no sales count', async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await navigateTo(page, 'SearchPage');
    await page.getByTestId('search-input').fill('纸巾');
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('taobao-goods').first()).toBeVisible({ timeout: 0 });
    const icons = page.getByTestId('sidebar-icons-SearchPage');
    await expect(icons.getByTestId(/^sidebar-icon-/)).not.toHaveCount(0);
    await expect.poll(() => wordsUnder(icons)).toEqual([]);
    await look(page, '.tmp/floating-search.png');
  });
});

/** The alpha of an element's computed background colour (0 when it has none). */
const backgroundAlpha = (target: Locator): Promise<number> =>
  target.evaluate((el) => {
    const colour = getComputedStyle(el).backgroundColor;
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    if (colour === 'transparent' || parts.length < 3) return 0;
    return parts.length > 3 ? parts[3] : 1;
  });

const ZERO_DETAILS = [
  { route: 'GoodDetailTaoBaoZeroPurchasePage', source: 'tb', pkgId: 'lyg_tb_1', list: 'zero-detail-list' },
  { route: 'GoodDetailZeroPurchasePage', source: 'pdd', pkgId: 'lyg_pdd_1', list: 'zero-pdd-detail' },
] as const;

test.describe('the navigation bar faded in over a scrolled detail', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  for (const detail of ZERO_DETAILS) {
    for (const offset of [450, 850]) {
      test(`${detail.route} at ${offset}: the bar has its opaque ground`, async ({
        app,
        page,
        standIn,
        baseUrl,
      }) => {
        const [goods] = purchaseGoods(detail.source, detail.pkgId, 1, 0, baseUrl);
        await app.open({}, signedInUser(standIn).seed);
        await navigateTo(page, detail.route, { detail: goods });
        const list = page.getByTestId(detail.list);
        await expect(list).toBeVisible({ timeout: 0 });
        // The pictures come after the first draw: the list scrolls that far once they are in.
        await expect
          .poll(() =>
            list.evaluate((el, to) => {
              el.scrollTop = to;
              return Math.round(el.scrollTop);
            }, offset),
          )
          .toBe(offset);
        const bar = page.getByTestId('navigation-bar');
        await expect(bar).toHaveCSS('opacity', '1');
        await expect(bar.getByTestId('nav-title')).toHaveText('商品详情');
        expect(await backgroundAlpha(bar.getByTestId('nav-row'))).toBe(1);
        await look(page, `.tmp/zero-detail-bar-${detail.source}-${offset}.png`);
      });
    }
  }
});

/** How far apart two boxes lie, across or down, whichever is more (negative: they overlap). */
async function apartBy(a: Locator, b: Locator): Promise<number> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) return -Infinity;
  const across = Math.max(two.x - (one.x + one.width), one.x - (two.x + two.width));
  const down = Math.max(two.y - (one.y + one.height), one.y - (two.y + two.height));
  return Math.max(across, down);
}

test.describe('the scrolled Taobao detail', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the browse badge keeps clear of the first tab "宝贝"', async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await expect.poll(() => app.global('adsControl')).toBe(true);
    await openScreen(page, 'GoodDetailTaoBaoPage', 'tb-detail-list', {
      detail: { sku: '652301874512', skuId: '652301874512', title: '南极人60支长绒棉四件套', pict_url: '' },
    });
    const badge = page.getByTestId('brower-goods');
    await expect(badge).toBeVisible({ timeout: 0 });
    const list = page.getByTestId('tb-detail-list');
    await expect
      .poll(() =>
        list.evaluate((el) => {
          el.scrollTop = 600;
          return Math.round(el.scrollTop);
        }),
      )
      .toBe(600);
    const firstTab = page.getByTestId('tb-tab-0').getByText('宝贝');
    await expect(page.getByTestId('navigation-bar')).toHaveCSS('opacity', '1');
    await expect(firstTab).toBeVisible();
    // Its ring and its label, each: the badge's box is wider than either.
    for (const part of [badge.getByTestId('brower-ring'), badge.getByText(/开红包/)]) {
      await expect.poll(() => apartBy(part, firstTab)).toBeGreaterThanOrEqual(BADGE_GAP);
    }
    await look(page, '.tmp/floating-tb-detail-badge.png');
  });
});
