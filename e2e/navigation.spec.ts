import { expect, test } from './fixtures';
import { homeStarted, look, passLocationPopup } from './testPage';
import { wheel } from './userScroll';
import type { Page } from '@playwright/test';

type Nav = {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  routes(): { name: string; key: string; params?: Record<string, unknown> }[];
};

const nav = <T>(page: Page, fn: (n: Nav) => T) =>
  page.evaluate((source) => {
    const n = (window as unknown as { __velraNavigation: Nav }).__velraNavigation;
    return new Function('n', `return (${source})(n)`)(n) as T;
  }, fn.toString());

test.describe('navigation', () => {
  // Each tab from the home, and "首页" back from it: a tab's first draw is a few seconds on a slow
  // phone, so one tab a test.
  for (const [tab, screen] of [
    ['tab-SendFriendPage1', 'goods-circle-tabs'],
    ['tab-TakeawayPage', 'screen-TakeawayPage'],
    ['tab-SignInPage', 'sign-in-scroll'],
    ['tab-MyPage', 'my-page'],
  ]) {
    test(`the tab ${tab} shows its screen, and "首页" the home again`, async ({ app, page }) => {
      // "我的" opens only for a signed-in user (a record without an encrypted phone is signed out at start).
      await app.open(
        {},
        { userData: { success: true, token: 't', data: { userId: 1, encryptionPhone: 'e1' } } },
      );
      await homeStarted(page);
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      if (tab === 'tab-TakeawayPage') await passLocationPopup(page);
      await page.getByTestId('tab-IndexPage').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }

  test('a card slides in by route name and closes again', async ({ app, page }) => {
    await app.open();
    await nav(page, (n) => n.navigate('BeatCardRulesPage', { tab: 2 }));
    const card = page.getByTestId('screen-BeatCardRulesPage');
    await expect(card).toBeVisible();
    await expect(card).toBeInViewport({ ratio: 1 });
    await look(page, 'test-results/card-open.png');
    await card.getByTestId('nav-back').click();
    await expect(card).toHaveCount(0);
    expect((await nav(page, (n) => n.routes())).map((r) => r.name)).toEqual(['MyTab']);
  });

  test('a card closed by back while it still slides in leaves the card below drawn, each time', async ({
    app,
    page,
  }) => {
    await app.open();
    await nav(page, (n) => n.navigate('BeatCardRulesPage', { tab: 2 }));
    const below = page.getByTestId('screen-BeatCardRulesPage');
    await expect(below).toBeInViewport({ ratio: 1 });
    // Closed at once or a moment later, the card below once came back blank at times: the more
    // rounds, the surer the catch.
    for (let round = 0; round < 6; round += 1) {
      await nav(page, (n) => n.navigate('BeatCardHistoryPage'));
      if (round % 2 === 1) await expect(page.getByTestId('screen-BeatCardHistoryPage')).toBeAttached();
      await page.goBack();
      await expect
        .poll(async () => (await nav(page, (n) => n.routes())).map((r) => r.name))
        .toEqual(['MyTab', 'BeatCardRulesPage']);
      await expect(page.getByTestId('screen-BeatCardHistoryPage')).toHaveCount(0);
      await expect(below).toBeVisible();
      await expect(below).toBeInViewport({ ratio: 1 });
    }
    await look(page, 'test-results/card-below-after-back.png');
  });

  test("the home under a goods card stays as drawn for the card's first frames, then hides", async ({
    app,
    page,
  }) => {
    await app.open();
    await homeStarted(page);
    const feed = page.getByTestId('home-feed-0');
    await expect(feed.getByTestId('goods-picture').first().locator('img')).toBeAttached();
    // A goods picture the user sees whole, clear of the bars, and at rest there.
    const pictureInView = () =>
      feed.evaluate((element) => {
        for (const picture of Array.from(element.querySelectorAll('[data-testid="goods-picture"]'))) {
          const box = picture.getBoundingClientRect();
          const middle = Math.round(box.y + box.height / 2);
          if (box.width > 0 && middle > 150 && middle < innerHeight - 180)
            return { x: Math.round(box.x + box.width / 2), y: middle };
        }
        return null;
      });
    let at = await pictureInView();
    for (let turn = 0; !at && turn < 10; turn += 1) {
      await wheel(page, feed, 300);
      at = await pictureInView();
    }
    if (!at) throw new Error('no goods picture came into view');
    await expect.poll(async () => JSON.stringify(await pictureInView())).toBe(JSON.stringify(at));
    // Frame by frame from the card's first drawing: whether the home is still shown. Hiding it
    // restyles all of it, and done in the card's first frame it holds that frame up.
    await page.evaluate(() => {
      const w = window as unknown as { homeShown: boolean[] };
      w.homeShown = [];
      const home = document.querySelector('[data-testid="home-screen"]')!;
      const note = (left: number) =>
        requestAnimationFrame(() => {
          w.homeShown.push(getComputedStyle(home).visibility === 'visible');
          if (left > 1) note(left - 1);
        });
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="screen-GoodDetailTaoBaoPage"]')) return;
        watch.disconnect();
        note(2);
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('tb-section-goods')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { homeShown: boolean[] }).homeShown)).toEqual([
      true,
      true,
    ]);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Back at the place the user left.
    expect(await pictureInView()).toEqual(at);
  });

  test('navigate to a route already in the stack goes back to it with merged params', async ({
    app,
    page,
  }) => {
    await app.open();
    await nav(page, (n) => n.navigate('BeatCardPage', { id: 1, from: 'feed' }));
    await nav(page, (n) => n.push('BeatCardPage', { id: 2 }));
    await nav(page, (n) => n.navigate('BeatCardHistoryPage'));
    await expect.poll(async () => (await nav(page, (n) => n.routes())).length).toBe(4);
    await nav(page, (n) => n.navigate('BeatCardPage', { id: 3 }));
    await expect
      .poll(async () => (await nav(page, (n) => n.routes())).map((r) => [r.name, r.params]))
      .toEqual([
        ['MyTab', undefined],
        ['BeatCardPage', { id: 3, from: 'feed' }],
      ]);
    await expect(page.getByTestId('screen-BeatCardPage')).toBeVisible();
  });
});
