// The home tab's frame: the category tabs and their cache, the logged-out face, launch links,
// push taps and the app-wide logout.
import { expect, test } from './fixtures';
import { firstContent, testClock } from './testPage';
import { signedInUser } from './signedIn';

const CATEGORY_MENU = '/viduz/api/tbDtk/getCategoryInfo';
const PUSH_CLICK = '/viduz/api/pushMsg/click';
const VERSION_CHECK = '/viduz/api/version/update';
/** Launch links and push taps are carried out a second after they arrive. */
const LAUNCH_JUMP_DELAY_MS = 1000;
/**
 * The jump shared by the link and push tests. A link carries it whole, as URL-encoded JSON after
 * the "?". The push tests spread it and replace the entire `jump` object to add a `msgId`, which
 * is why they repeat `type: 7`.
 */
const routeJump = { jump: { type: 7 }, url: 'KoiRedPacketPage', params: { from: 'link' } };

test.describe('the home tab', () => {
  test('a returning user sees the cached tabs at once, then the fresh ones', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    // Holding the one menu reply keeps the fresh tabs away until `release`. Without the hold they
    // could replace "旧分类" before the first assertion saw it.
    standIn.faults.set(CATEGORY_MENU, { mode: 'late', times: 1, hold: true });
    // "旧分类" is the marker: the fresh menu does not hold it, so its presence proves the cache was
    // drawn and its absence proves the cache was replaced.
    const cached = {
      categoryItems: [{ index: 0, name: '发现' }, { index: 1, name: '榜单' }, { name: '旧分类' }],
    };
    await app.open({}, { ...seed, categoryMenu: cached });
    await expect(page.getByRole('button', { name: '旧分类' })).toBeVisible();
    standIn.faults.release(CATEGORY_MENU);
    await expect(page.getByRole('button', { name: '女装' })).toBeVisible();
    await expect(page.getByRole('button', { name: '特卖' })).toBeVisible();
    await expect(page.getByRole('button', { name: '旧分类' })).toHaveCount(0);
    // The fresh menu must also overwrite the stored one, and that write is polled because it may
    // land after the tabs are drawn. The third record has no name, hence `undefined`; "女装" sits at
    // index 3, the index used for the cell and the column below.
    await expect
      .poll(async () =>
        (await app.stored<{ categoryItems: { name?: string }[] }>('categoryMenu'))?.categoryItems
          .slice(0, 4)
          .map((record) => record.name),
      )
      .toEqual(['发现', '榜单', undefined, '女装']);
    // The drop-down lists the same menu; its cell shows that tab.
    await page.getByTestId('home-category-more').click();
    await expect(page.getByText('全部分类')).toBeVisible();
    await page.getByTestId('home-category-cell-3').click();
    await expect(page.getByTestId('home-category-panel')).toHaveCount(0);
    // Being attached would not be enough here, as a column can be in the document while scrolled
    // off to the side.
    await expect(page.getByTestId('home-column-3')).toBeInViewport();
  });

  test('a logged-out user sees "登录/注册" and the gate on the daily entry', async ({ app, page }) => {
    await app.open({}, { userData: null });
    await expect(page.getByText('登录/注册')).toBeVisible();
    await page.getByTestId('home-daily-entry').click();
    await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
    await page.getByTestId('sim-one-click-close').click();
    // The search box needs no login.
    await page.getByTestId('home-search-box').click();
    await expect(page.getByTestId('search-input')).toBeVisible();
  });

  // Each row makes one test: a label for its title, whether a user is stored, and the test id of
  // the bar expected.
  for (const [who, signedIn, bar] of [
    ['signed out', false, 'home-login-bar'],
    ['signed in', true, 'home-bottom-notice'],
  ] as const) {
    test(`the bottom bar that fits the stored user comes with the home’s first frame: ${who}`, async ({
      app,
      page,
      standIn,
    }) => {
      // What stands in the home's first drawing, read as it is inserted.
      await page.addInitScript(() => {
        // This function runs in the browser before the app's own scripts and cannot reach the
        // test's variables, so it leaves its result on `window` for `evaluate` to collect later.
        const first = { bar: '' };
        (window as unknown as { __firstBar: typeof first }).__firstBar = first;
        // The callback runs once the script that inserted the nodes has finished, so it sees the
        // home as first put in the document, before any later update.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="home-screen"]')) return;
          const drawn = document.querySelector(
            '[data-testid="home-login-bar"], [data-testid="home-bottom-notice"]',
          );
          // 'none' means the home was drawn with neither bar, while the initial empty string means
          // the home was never seen.
          first.bar = drawn?.getAttribute('data-testid') ?? 'none';
          // Stopping here freezes the answer; otherwise a later swap of the bars would overwrite
          // it.
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await app.open({}, signedIn ? signedInUser(standIn).seed : { userData: null });
      // This wait only makes sure the home has been drawn before the record is read. A bar that
      // came late would pass it, and the comparison with `first` is what catches that.
      await expect(page.getByTestId(bar)).toBeAttached();
      const first = await page.evaluate(
        () => (window as unknown as { __firstBar: { bar: string } }).__firstBar.bar,
      );
      expect(first).toBe(bar);
    });
  }

  for (const [who, signedIn] of [
    ['signed out', false],
    ['signed in', true],
  ] as const) {
    test(`the home’s first screen draws its own pictures from the page, asking none of them: ${who}`, async ({
      app,
      page,
      standIn,
    }) => {
      await page.addInitScript(() => {
        const first = { pictures: [] as string[] };
        (window as unknown as { __firstPictures: typeof first }).__firstPictures = first;
        const observer = new MutationObserver(() => {
          const home = document.querySelector('[data-testid="home-screen"]');
          if (!home) return;
          // The attribute is read as written, since `img.src` would resolve "/assets/x.png" to a
          // full address and the prefix checks below would miss it. The whole document is searched
          // because the tab bar's icons count too.
          first.pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      // The upgrade dialog, which comes after the goods, draws a bundled picture of its own.
      standIn.faults.set(VERSION_CHECK, { mode: 'late', times: 1, hold: true });
      // Listening starts before the app opens, so requests made during start-up are recorded as
      // well.
      const asked: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/assets/')) asked.push(pathname);
      });
      await app.open({}, signedIn ? signedInUser(standIn).seed : { userData: null });
      await expect(page.getByTestId('home-screen').getByTestId('goods-picture').first()).toBeVisible();
      const { pictures } = await page.evaluate(
        () => (window as unknown as { __firstPictures: { pictures: string[] } }).__firstPictures,
      );
      // The header's background, its search icon and the tab bar's icons are in the first drawing;
      // the goods cards' placeholder and backgrounds come with the cards, from the page as well.
      expect(pictures.filter((src) => src.startsWith('data:image/')).length).toBeGreaterThanOrEqual(10);
      expect(pictures.filter((src) => src.startsWith('/assets/'))).toEqual([]);
      // This covers what the scan of `img` elements cannot: pictures loaded through styles, and
      // those asked after the first drawing, up to the first goods card.
      expect(asked).toEqual([]);
    });
  }

  test('the page is Chinese, and its Chinese text comes from the Chinese system font it names', async ({
    app,
    page,
  }) => {
    await app.open({}, { userData: null });
    const tab = page.getByRole('button', { name: '女装' });
    await expect(tab).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    // The font is read from the text element inside the tab where there is one, since the button
    // around it may compute a different family.
    const families = await tab.evaluate((element) =>
      getComputedStyle(element.querySelector('div[dir]') ?? element).fontFamily.split(','),
    );
    expect(families[0]?.replace(/"/g, '').trim()).toBe('Velmora Han');
    // A face of it found a font on this system and drew the tab.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'Velmora Han' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
  });

  test('a launch link opens its route a second later; a foreign link does nothing', async ({ app, page }) => {
    // The clock goes in before the app opens, so that a timer started during launch runs on it.
    await testClock(page).install();
    await app.open({ link: `velra://dl/page?${encodeURIComponent(JSON.stringify(routeJump))}` });
    await firstContent(page.getByTestId('screen-KoiRedPacketPage'));
    // The payload is the same as before and only the scheme and host differ, so the link's origin
    // alone decides the outcome.
    await app.open({ link: `https://evil.example/dl?${encodeURIComponent(JSON.stringify(routeJump))}` });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The link is judged as soon as the host answers; a jump would be due a second later.
    await expect.poll(async () => (await app.hostCalls('SystemLinking', 'getInitialURL')).length).toBe(1);
    // 1000 + 500 ms takes the clock past the moment a jump would be due; checked any earlier, the
    // missing screen would prove nothing.
    await testClock(page).jump(LAUNCH_JUMP_DELAY_MS + 500);
    await expect(page.getByTestId('screen-KoiRedPacketPage')).toHaveCount(0);
  });

  test('a push tap while logged out opens the login gate and drops the jump', async ({
    app,
    page,
    standIn,
  }) => {
    await testClock(page).install();
    await app.open({}, { userData: null });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await app.emit('Upush_action', JSON.stringify({ ...routeJump, jump: { type: 7, msgId: 901 } }));
    await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
    await page.getByTestId('sim-one-click-confirm').click();
    // `data: {}` matches any object stored there, so this waits for the login to have landed
    // before the clock moves on.
    await expect.poll(() => app.stored<{ data?: unknown }>('userData')).toMatchObject({ data: {} });
    // A jump kept for after the login would be due by now.
    await testClock(page).jump(LAUNCH_JUMP_DELAY_MS + 500);
    await expect(page.getByTestId('screen-KoiRedPacketPage')).toHaveCount(0);
    expect(standIn.requests.some((r) => r.path === PUSH_CLICK)).toBe(false);
  });

  test('a push tap of a signed-in user reports the click and opens its route', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await app.emit('Upush_action', JSON.stringify({ ...routeJump, jump: { type: 7, msgId: 902 } }));
    await expect(page.getByTestId('screen-KoiRedPacketPage')).toBeVisible();
    // The log is read once, without polling, so the report must have gone out by the time the
    // route shows.
    expect(standIn.requests.some((r) => r.path === PUSH_CLICK)).toBe(true);
  });

  test('"exitApp" clears the store and the stored user and resets to MyTab', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByText('每日红包')).toBeVisible();
    // Leaving the home first gives the reset something to undo: the search screen must be gone
    // afterwards, not merely covered.
    await page.getByTestId('home-search-box').click();
    await expect(page.getByTestId('search-input')).toBeVisible();
    await app.emit('exitApp');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('search-input')).toHaveCount(0);
    expect(await app.stored('userData')).toBeNull();
    expect(await app.global('userToken')).toBe('');
    await expect(page.getByText('登录/注册')).toBeVisible();
  });
});
