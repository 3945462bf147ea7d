// A list that something floats over leaves the float room, at its first view and at its end: the
// search's "猜你喜欢" under an empty result beside the side icons, the newcomer zone under its side
// packet and the scroll-to-top button, "1元包邮" under its share pill, "积分当钱花" under its own
// scroll-to-top button, the takeaway shops under the notice that asks for location access, and the
// festival page under side icons configured for it, whose ranking nested in the page takes none.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  openScreen,
  scrollListTo,
  scrollToEndUntil,
} from './testPage';
import { configureSideIcons } from './sideIcons';
import { wordsUnder } from './wordsUnder';
import { RANKING_ROWS } from '../server/operator/festival';

/** Every float of the list's screen covers no words: waits for it to be drawn, then for its place. */
async function coverNoWords(floats: Locator[]): Promise<void> {
  for (const floating of floats) {
    await expect(floating).toBeVisible();
    await expect.poll(() => wordsUnder(floating)).toEqual([]);
  }
}

/** Scrolls the list to its end once `end` (its last footer) is drawn, and waits for it to rest there. */
async function atListEnd(list: Locator, end: Locator): Promise<void> {
  await scrollToEndUntil(list, end);
  // The footer may land below the view: scroll on until the list rests at its very end.
  await expect
    .poll(async () => {
      await scrollListTo(list, 'end');
      return list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    })
    .toBeLessThanOrEqual(1);
}

/** The bottom margin of a ranking row, the only room its list keeps after its last row. */
const RANKING_ROW_MARGIN = 5;

/** Where the points-money scroll-to-top button rests, above the screen's bottom. */
const ROCKET_BOTTOM = 50;

const MARKETS = [
  { title: 'Taobao "四件套"', initialPage: 0, keyword: '四件套', list: 'taobao-result-list' },
  { title: 'Pinduoduo "纸巾"', initialPage: 1, keyword: '纸巾', list: 'pdd-result-list' },
  { title: 'JD "纸巾"', initialPage: 2, keyword: '纸巾', list: 'jd-result-list' },
];

test.describe('lists leave room for what floats over them', () => {
  test.use({ viewport: { width: 375, height: 667 }, interruptions: ['sideIcons'] });

  for (const market of MARKETS) {
    test(`search without result, ${market.title}: the side icons cover no "猜你喜欢" card`, async ({
      app,
      page,
      standIn,
    }) => {
      await app.open({}, signedInUser(standIn).seed);
      await navigateTo(page, 'SearchPage', { initialPage: market.initialPage });
      await page.getByTestId('search-input').fill(market.keyword);
      await page.getByTestId('search-submit').click();
      const result = page.getByTestId(market.list);
      const guesses = result.getByTestId('guess-like-list');
      await firstContent(guesses.getByTestId('sold-count').first());
      const icons = page.getByTestId('sidebar-icons-SearchPage');
      await expect(icons.getByTestId(/^sidebar-icon-/)).not.toHaveCount(0);
      await coverNoWords([icons]);
      await look(page, `.tmp/float-search-${market.initialPage}-first.png`);

      await atListEnd(guesses, guesses.getByTestId('refresh-footer-no-more'));
      await coverNoWords([icons]);
      await look(page, `.tmp/float-search-${market.initialPage}-end.png`);
    });
  }

  test('the newcomer zone: its side packet and the scroll-to-top button', async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await navigateTo(page, 'NewComerPage');
    const zone = page.getByTestId('newcomer-page');
    await firstContent(zone.getByTestId('one-free-goods-0'));
    await coverNoWords([zone.getByTestId('newcomer-side')]);
    await look(page, '.tmp/float-newcomer-first.png');

    const list = zone.getByTestId('one-free-goods-list');
    await atListEnd(list, zone.getByTestId('refresh-footer-no-more'));
    await coverNoWords([zone.getByTestId('newcomer-side'), zone.getByTestId('scroll-top-button')]);
    await look(page, '.tmp/float-newcomer-end.png');
  });

  test('"1元包邮": its share pill and the scroll-to-top button', async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await navigateTo(page, 'OneFreeGiftPage');
    const screen = (p: Page) => p.getByTestId('one-free-gift-page');
    await firstContent(screen(page).getByTestId('one-free-goods-3'));
    await coverNoWords([screen(page).getByTestId('one-free-share-button')]);
    await look(page, '.tmp/float-one-free-first.png');

    const list = screen(page).getByTestId('one-free-goods-list');
    await atListEnd(list, screen(page).getByTestId('refresh-footer-no-more'));
    await coverNoWords([
      screen(page).getByTestId('one-free-share-button'),
      screen(page).getByTestId('scroll-top-button'),
    ]);
    await look(page, '.tmp/float-one-free-end.png');
  });

  test('"积分当钱花": its own scroll-to-top button covers no word of the last row', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open({}, signedInUser(standIn).seed);
    await navigateTo(page, 'PointsMoneyPage');
    const list = page.getByTestId('points-money-list');
    await firstContent(list.getByTestId('points-money-good-0'));

    await atListEnd(list, list.getByText('没有更多数据了'));
    const top = page.getByTestId('points-money-top');
    // It slides in from below the screen: the check waits for it to rest at its place.
    await expect
      .poll(async () => {
        const box = await top.boundingBox();
        return box ? Math.round(page.viewportSize()!.height - box.y - box.height) : null;
      })
      .toBe(ROCKET_BOTTOM);
    await coverNoWords([top]);
    const last = list.getByTestId(/^points-money-exchange-\d+$/).last();
    await expect(last).toBeInViewport({ ratio: 1 });
    // Only the actionability checks: the press would reach the button itself.
    await last.click({ trial: true });
    await look(page, '.tmp/float-points-money-end.png');
  });

  test('the festival page: its scroll ends clear of the side icons, its ranking ends at its last row', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    configureSideIcons(standIn, baseUrl, 'OpenRedEnvelopePage');
    await app.open({}, signedInUser(standIn).seed);
    await homeStarted(page);
    await openScreen(page, 'OpenRedEnvelopePage', 'open-red-envelope-page');
    const festival = page.getByTestId('open-red-envelope-page');
    const icons = page.getByTestId('sidebar-icons-OpenRedEnvelopePage');
    await expect(icons.getByTestId(/^sidebar-icon-/)).toHaveCount(2);
    await expect(icons.getByTestId(/^sidebar-icon-/).last()).toBeVisible();

    const ranking = festival.getByTestId('festival-ranking');
    await atListEnd(ranking, ranking.getByTestId(`ranking-row-${RANKING_ROWS}`));
    await expect(ranking.getByTestId('floating-end-space')).toHaveCount(0);
    // At its end the box shows rows down to its bottom edge: no empty red below the last one.
    const afterLastRow = await ranking.evaluate((el) => {
      const rows = el.querySelectorAll('[data-testid^="ranking-row-"]');
      return el.getBoundingClientRect().bottom - rows[rows.length - 1].getBoundingClientRect().bottom;
    });
    expect(afterLastRow).toBeLessThanOrEqual(RANKING_ROW_MARGIN + 1);

    const scroll = festival.getByTestId('open-red-envelope-scroll');
    const room = scroll.getByTestId('floating-end-space');
    await atListEnd(scroll, room);
    // The page's content ends above the icons' column: its last words can be scrolled out from under it.
    const [roomBox, iconsBox] = await Promise.all([room.boundingBox(), icons.boundingBox()]);
    expect(roomBox!.y).toBeLessThanOrEqual(iconsBox!.y + 1);
    await expect(festival.getByText('详情请参考活动规则>>')).toBeInViewport({ ratio: 1 });
    await coverNoWords([icons]);
    await look(page, '.tmp/float-festival-end.png');
  });

  test('the takeaway shops, location refused: the notice across the bottom covers no word of the end', async ({
    app,
    page,
  }) => {
    await app.open({});
    await page.getByTestId('tab-TakeawayPage').click();
    await firstContent(page.getByTestId('takeaway-page'));
    await page.getByTestId('location-permission-modal').getByTestId('location-permission-next').click();
    const notice = page.getByTestId('location-off-notice');
    await expect(notice).toBeVisible();
    const list = page.getByTestId('elm-shop-scroll');
    await atListEnd(list, list.getByText('优惠太少了？试试用搜索吧！'));
    await coverNoWords([notice]);
    await look(page, '.tmp/float-takeaway-end.png');
  });
});
