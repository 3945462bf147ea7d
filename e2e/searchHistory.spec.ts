import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { flickToEnd, look, testClock } from './testPage';
import { PRESS_INTERVAL_MS } from '../src/components/pressDebounce';

type Nav = { navigate(name: string, params?: object): void; routes(): { name: string; params?: object }[] };

const openSearch = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velraNavigation: Nav }).__velraNavigation.navigate('SearchPage', {}),
  );

const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';
const GUESS_PAGE_SIZE = 10;
/** A China Unicom number: the stand-in grants it the zero-yuan purchase. */
const UNICOM_PHONE = '18600001111';

const search = async (page: Page, text: string) => {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-submit').click();
  await expect(page.getByTestId('taobao-result-list')).toBeVisible();
};

test.describe('search history and hot words', () => {
  test('the history lists searches newest first without duplicates, and the trash icon clears it', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    // "搜索" takes one press a second: the clock is moved on between the searches.
    await testClock(page).install();
    await app.open({}, seed);
    await openSearch(page);
    await page.setViewportSize({ width: 375, height: 667 });
    await search(page, '纸巾');
    await testClock(page).jump(PRESS_INTERVAL_MS + 1);
    await search(page, '连衣裙');
    await testClock(page).jump(PRESS_INTERVAL_MS + 1);
    await search(page, '纸巾');
    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('search-history')).toBeVisible();
    await expect(page.getByTestId('search-history-0')).toHaveText('纸巾');
    await expect(page.getByTestId('search-history-1')).toHaveText('连衣裙');
    await expect(page.getByTestId('search-history-2')).toHaveCount(0);
    await look(page, '.tmp/search-hot-panel.png');
    expect(user.features.searchHistory).toEqual([{ text: '纸巾' }, { text: '连衣裙' }]);

    await page.getByTestId('search-history-clear').click();
    await expect(page.getByTestId('search-history')).toHaveCount(0);
    expect(user.features.searchHistory).toEqual([]);
  });

  test('a hot word of type 1 searches it; another type carries out its jump', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await openSearch(page);
    await page.getByTestId('search-hot-0').click();
    await expect(page.getByTestId('search-input')).toHaveValue('纸巾');
    await expect(page.getByTestId('taobao-goods')).toContainText('维达');
    const asked = standIn.requests.filter((r) => r.path === '/viduz/api/tb/search/v1').at(-1);
    expect(asked?.rawJson).toMatchObject({ query: { q: '纸巾' } });

    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-hot-3').click();
    await expect(page.getByText('去唯品会下单拿返现')).toBeVisible();
    // The pinyin converter loads at its first use, so the counts follow the taps.
    const counted = async () => (await app.hostCalls('KeyEventCounter', 'onEvent')).map((c) => c.args[0]);
    await expect.poll(counted).toEqual(expect.arrayContaining(['ss-rc-zhi.jin', 'ss-rc-wei.pin.hui.te.mai']));
  });

  /** Searches a keyword without results; answers the guess-you-like requests the search screen made. */
  async function searchWithoutResults(app: AppDriver, page: Page, standIn: StandInServer) {
    // The home feed under the search screen asks its own guess-you-like page; count only the list's.
    const allGuesses = () =>
      standIn.requests.filter((r) => r.path === '/viduz/api/tbTbk/getGuessLike').map((r) => r.body);
    await app.open();
    await expect.poll(() => allGuesses().length).toBe(1);
    await openSearch(page);
    const homeGuesses = allGuesses().length;
    await search(page, '火星土特产');
    await expect(page.getByTestId('search-no-result')).toBeVisible();
    await expect(page.getByTestId('guess-like-title')).toBeVisible();
    const guesses = () => allGuesses().slice(homeGuesses) as { pageNo?: string }[];
    // The home feed may still ask its next page meanwhile, so count pages by number.
    const asked = (pageNo: string) => guesses().filter((g) => g.pageNo === pageNo);
    await expect.poll(() => asked('1').length).toBe(1);
    return { guesses, asked };
  }

  test('a keyword without results shows the no-result view and its guess-you-like list', async ({
    app,
    page,
    standIn,
  }) => {
    const { asked } = await searchWithoutResults(app, page, standIn);
    await look(page, '.tmp/search-no-result.png');
    expect(asked('1')[0]).toMatchObject({ pageSize: '10', deviceValue: 'sim-utdid-7f3a9c21' });
  });

  test('the no-result guess-you-like list pages on at the end after a slow first page', async ({
    app,
    page,
    standIn,
  }) => {
    // A carrier customer's home feed is the zero-yuan package; the home's first round may still
    // have asked a guess-you-like page before it learnt that, so only the search's requests count.
    await app.open({}, signedInUser(standIn, { phone: UNICOM_PHONE }).seed);
    await openSearch(page);
    const before = standIn.requests.length;
    standIn.faults.set(GUESS_LIKE, { mode: 'late', times: 1 });
    await search(page, '火星土特产');
    const list = page.getByTestId('guess-like-list');
    const goods = list.locator('[data-testid^="goods-taobao-"]');
    // The list stands at its end while its first page is on its way.
    await expect(list.getByTestId('refresh-footer-loading')).toBeVisible();
    await flickToEnd(page, list);
    standIn.faults.release(GUESS_LIKE);
    await expect(goods.nth(GUESS_PAGE_SIZE - 1)).toBeAttached();

    await flickToEnd(page, list);
    await expect(goods.nth(2 * GUESS_PAGE_SIZE - 1)).toBeAttached();
    const pages = standIn.requests
      .slice(before)
      .filter((r) => r.path === GUESS_LIKE)
      .map((r) => Number((r.body as { pageNo?: string }).pageNo));
    // Page by page, each asked once.
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    expect(new Set(pages).size).toBe(pages.length);
  });
});
