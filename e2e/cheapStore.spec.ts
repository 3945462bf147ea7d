/*
 * Plays the prize-draw store in a browser, from draws and watched videos to goods claims, the
 * rules and the prize history. The signed-in tests set up the user's store on the server before
 * the app opens, because the screen shows what the server replies. They then act on the page and
 * check it against the recorded requests and, in places, against that same user object, which the
 * server goes on changing. Waits with a timeout of zero have no limit of their own and end with
 * the test's time.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted, look, navigateTo, scrollToEndUntil, settled, stackRoutes } from './testPage';
import { cheapStoreOf } from '../server/operator/cheapStore';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

/**
 * Used as a prefix: the tests append an endpoint's name and count the requests for that full path.
 */
const STORE = '/viduz/api/collect/chip/gift';
const HISTORY = '/viduz/api/user/chip/detailed/findAll';

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;

/**
 * The screen's chunk, its first draw and the store's reply land one after another; on a slow phone
 * that is more than one wait's time, and the grid is sure to come: the test's own time bounds it.
 */
const storeDrawn = (page: Page) => expect(page.getByTestId('cheap-store-grid')).toBeVisible({ timeout: 0 });

/**
 * The token is awaited before the store is opened, so that the screen starts with the user signed
 * in. Going there before the home screen has started would mix the two screens' loading.
 */
async function openStore(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'CheapStorePage');
  await storeDrawn(page);
}

/** Records, from now on, the grid cell that holds the highlight each time it moves. */
const watchHighlight = (page: Page) =>
  page.evaluate(() => {
    // The observer keeps pushing into this array after the evaluate call has returned. Hanging it
    // on the window is what lets a later call find it.
    const seen: string[] = [];
    (window as unknown as { __litCells: string[] }).__litCells = seen;
    // Only nodes added or removed are observed, so a move is noticed when the highlight is drawn
    // in another cell, not when an attribute changes.
    new MutationObserver(() => {
      const lit = document.querySelector('[data-testid="cheap-store-lit"]');
      const cell = lit?.closest('[data-testid^="cheap-store-cell-"]')?.getAttribute('data-testid');
      // Repeats in a row are dropped, but a cell reached again on a later lap is recorded again:
      // 0, 1, 1, 2, 0 becomes 0, 1, 2, 0.
      if (cell && seen[seen.length - 1] !== cell) seen.push(cell);
    }).observe(document.body, { subtree: true, childList: true });
  });
/**
 * Gives a copy of the record as it stands at the call; later moves need another call.
 */
const litCells = (page: Page) =>
  page.evaluate(() => (window as unknown as { __litCells: string[] }).__litCells);

/**
 * `shape` changes the server's own user, so it has to run before the app asks for the store. The
 * returned user is the same object, and a test can read from it what the server did since.
 */
function signedInStore(standIn: StandInServer, shape: (user: User) => void = () => undefined) {
  const signed = signedInUser(standIn, { userIntegral: 300 });
  shape(signed.user);
  return signed;
}

test('a draw runs to the server’s gift, doubles its points once and closes with a draw fewer', async ({
  app,
  page,
  standIn,
}) => {
  // Queues the gift of the next draw, so that the outcome is known beforehand.
  const signed = signedInStore(standIn, (user) => (cheapStoreOf(user).nextGifts = [3]));
  await openStore(app, page, signed.seed);
  await expect(page.getByTestId('cheap-store-times')).toHaveText('还剩10次');
  await expect(page.getByTestId('cheap-store-top-prize')).toHaveText('Apple AirPods 耳机');
  await look(page, '.tmp/cheap-store.png');

  // Started before the press, or the first moves of the highlight would be missed.
  await watchHighlight(page);
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await page.getByTestId('cheap-store-draw').click();
  const close = page.getByTestId('cheap-store-prize-close');
  // The points gift stands second in the grid's top row. The prize opens once the highlight's
  // three laps have run, by the time since their start: sure to come, on the test's own time.
  await expect(page.getByTestId('cheap-store-prize-name')).toHaveText('50积分', { timeout: 0 });
  // Read after the prize has opened, when the highlight has stopped: the last entry is the cell it
  // rests on, index 1 being the second.
  const lit = await litCells(page);
  expect(lit[lit.length - 1]).toBe('cheap-store-cell-1');
  // Each text shows only briefly, so the checks follow the countdown in order, and nothing slow
  // may stand between them.
  for (const text of ['3s', '2s']) await expect(close).toHaveText(text);
  await settled(page.getByTestId('cheap-store-prize-double'));
  await expect(close).toHaveText('1s');
  await look(page, '.tmp/cheap-store-prize.png');

  await page.getByTestId('cheap-store-prize-double').click();
  await expect(page.getByTestId('cheap-store-prize-name')).toHaveText('100积分');
  await expect(page.getByTestId('cheap-store-prize-double')).toHaveCount(0);
  // 300 points at the start, 50 from the draw and 50 more from the doubling make 400.
  expect(signed.user.userIntegral).toBe(400);

  // The countdown has to end before the button takes its closing label.
  await expect(close).toHaveText('我知道了');
  await close.click();
  await expect(page.getByTestId('cheap-store-prize-modal')).toHaveCount(0);
  await expect(page.getByTestId('cheap-store-times')).toHaveText('还剩9次');
  expect(count(standIn, '/viduz/api/user/integral/afterVideoAll')).toBe(1);
});

test('back does nothing while a draw runs and its prize shows', async ({ app, page, standIn }) => {
  const signed = signedInStore(standIn, (user) => (cheapStoreOf(user).nextGifts = [4]));
  await openStore(app, page, signed.seed);
  await page.getByTestId('cheap-store-draw').click();
  await page.keyboard.press('Escape');
  // Opened once the highlight's laps have run: sure to come, on the test's own time.
  await expect(page.getByTestId('cheap-store-prize-name')).toHaveText('维达抽纸24包', { timeout: 0 });
  // Pressed with the prize open; the progress read next shows that the pop-up outlived it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cheap-store-prize-progress')).toHaveText('8/10');
  expect((await stackRoutes(page)).map((r) => r.name)).toContain('CheapStorePage');
  await expect(page.getByTestId('cheap-store-prize-close')).toHaveText('我知道了');
  await page.getByTestId('cheap-store-prize-close').click();
  await expect(page.getByTestId('cheap-store-prize-modal')).toHaveCount(0);
  // The same key now leaves the store, which proves that the earlier presses were held back by the
  // draw and its prize, not lost on the way.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).not.toContain('CheapStorePage');
});

test('with no draws left a watched video gets a bottle and uses it for six draws', async ({
  app,
  page,
  standIn,
}) => {
  // With no draws and the refill an hour off (3,600,000 ms), only the video can supply draws
  // during the test. Object.assign changes the store in place, so its return value doesn't matter.
  const signed = signedInStore(standIn, (user) =>
    Object.assign(cheapStoreOf(user), { timesCount: 0, refillAt: Date.now() + 3_600_000 }),
  );
  await openStore(app, page, signed.seed);
  await expect(page.getByTestId('cheap-store-refill')).toContainText('送6次');
  // An hour from the seed, less however long the opening took.
  await expect(page.getByTestId('cheap-store-refill')).toContainText(/00:5\d:\d\d/);

  // Set before the press, because the draw button itself starts the video when no draws are left.
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await page.getByTestId('cheap-store-draw').click();
  const button = page.getByTestId('cheap-store-get-bottle-button');
  await expect(button).toHaveText('去领取并使用');
  await settled(button);
  await look(page, '.tmp/cheap-store-bottle.png');
  await button.click();
  await expect(page.getByTestId('cheap-store-common-modal')).toHaveCount(0);
  await expect(page.getByTestId('cheap-store-times')).toHaveText('还剩6次');
  // One press of the button sends both requests: one gets the bottle, the other turns it into
  // draws. No draw may be made on the way, so the count goes from 0 to exactly 6.
  expect(count(standIn, `${STORE}/getBottle`)).toBe(1);
  expect(count(standIn, `${STORE}/getTimesByBottle`)).toBe(1);
  expect(count(standIn, `${STORE}/doCollectChip`)).toBe(0);
});

test('a complete fragment card claims its goods once', async ({ app, page, standIn }) => {
  // Ten fragments fill the card, which then reads 10/10 and can be claimed.
  const signed = signedInStore(standIn, (user) => (cheapStoreOf(user).fragments[4] = 10));
  await openStore(app, page, signed.seed);
  const card = page.getByTestId('cheap-store-card-4');
  await expect(card).toContainText('待领取');
  await expect(card).toContainText('10/10');
  await card.click();
  const claim = page.getByTestId('cheap-store-prize-claim');
  // The second tap of a quick double tap sends nothing more.
  await claim.dblclick();
  await expect(page.getByTestId('cheap-store-prize-success')).toBeVisible();
  await expect(claim).toHaveCount(0);
  await look(page, '.tmp/cheap-store-claimed.png');
  // Counted after the success shows, so a request from the second tap would have had time to
  // arrive.
  expect(count(standIn, `${STORE}/exchangeGift`)).toBe(1);
  // The claim spends the fragments on the server, 10 down to 0; the card shows the same once the
  // pop-up is closed.
  expect(cheapStoreOf(signed.user).fragments[4]).toBe(0);
  await expect(page.getByTestId('cheap-store-prize-close')).toHaveText('我知道了');
  await page.getByTestId('cheap-store-prize-close').click();
  await expect(card).toContainText('0/10');
});

test('the rules and the prize history, ten rows a page', async ({ app, page, standIn }) => {
  const signed = signedInStore(standIn, (user) => {
    // The 25 rows make pages of 10, 10 and 5. The day falls by one every five rows, from the 28th
    // for row 0 to the 24th for row 24.
    cheapStoreOf(user).history = Array.from({ length: 25 }, (_, i) => ({
      giftName: `维达抽纸24包碎片x${(i % 2) + 1}`,
      createTime: `2026-12-${String(28 - Math.floor(i / 5)).padStart(2, '0')} 1${i % 10}:00:00`,
    }));
  });
  await openStore(app, page, signed.seed);

  await page.getByTestId('cheap-store-rules-entry').click();
  await expect(page.getByTestId('cheap-store-rules')).toContainText('·活动玩法·');
  await expect(page.getByTestId('cheap-store-rules')).toContainText('集齐对应数量的商品碎片');
  await settled(page.getByTestId('cheap-store-rules-ok'));
  await look(page, '.tmp/cheap-store-rules.png');
  await page.getByTestId('cheap-store-rules-ok').click();
  await expect(page.getByTestId('cheap-store-common-modal')).toHaveCount(0);

  await page.getByTestId('cheap-store-history-entry').click();
  const rows = page.getByTestId('cheap-store-history-row');
  await expect(rows).toHaveCount(10);
  await settled(page.getByTestId('cheap-store-history-ok'));
  await look(page, '.tmp/cheap-store-history.png');
  const list = page.getByTestId('cheap-store-history-list');
  // Index 24 is the last of the 25 rows, so the scrolling goes on until the third page is drawn.
  await scrollToEndUntil(list, rows.nth(24));
  await expect(rows).toHaveCount(25);
  // The page number is turned into a string so that the comparison holds whether the body carries
  // a number or text.
  const pages = standIn.requests.filter((r) => r.path === HISTORY).map((r) => String(r.body.pageNo));
  expect(pages).toEqual(['1', '2', '3']);
  await page.getByTestId('cheap-store-history-ok').click();
  await expect(page.getByTestId('cheap-store-history')).toHaveCount(0);
});

test('signed out, a game of the strip that needs a login opens the login gate', async ({ app, page }) => {
  // Opened without a seed, so there is no token to wait for and `openStore` would never get past
  // its first wait.
  await app.open();
  await homeStarted(page);
  await navigateTo(page, 'CheapStorePage');
  const strip = page.getByTestId('more-games-list');
  // Drawn once the screen's chunk, its first draw and the strip's reply have landed.
  await expect(strip).toContainText('成语闯关', { timeout: 0 });
  // Means something only after the strip has been filled, which the line before makes sure of.
  await expect(strip).not.toContainText('神奇便利店');
  await expect(page.getByTestId('earn-cash-task-section')).toHaveCount(0);
  await page.getByTestId('more-game-905').click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
  // Checked once the login gate is open: the game must not have been opened beneath it.
  expect((await stackRoutes(page)).map((r) => r.name)).not.toContain('IdiomAnswerPage');
});
