// The home feed on a phone-speed CPU: every flick to the end of the feed asks for the next page,
// whenever the list's own end event comes.
import type { Locator, Page } from '@playwright/test';

import { CPU_SLOWDOWN, expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { flickToEnd, look } from './testPage';
import { atEnd, backAndToEnd, pageOnUntil, toEnd, wheel } from './userScroll';

const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';
/** A phone runs scripts about four times slower than this machine. */
const PHONE_CPU_SLOWDOWN = 4;

test('the home feed pages on to page 3 by flicking, on a CPU four times slower', async ({
  app,
  page,
  standIn,
}) => {
  // Start-up itself takes four times as long.
  test.slow();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  const pagesAsked = () =>
    standIn.requests
      .filter((r) => r.path === GUESS_LIKE)
      .map((r) => Number((r.body as { pageNo?: string }).pageNo));

  // The pages whose replies the app has received.
  const landed = new Set<number>();
  page.on('requestfinished', (request) => {
    const pageNo = /name="pageNo"\s+(\d+)/.exec(request.postData() ?? '')?.[1];
    if (request.url().includes(GUESS_LIKE) && pageNo) landed.add(Number(pageNo));
  });

  await app.open({}, signedInUser(standIn).seed);
  const feed = page.getByTestId('home-feed-0');
  const goods = feed.locator('[data-testid^="goods-taobao-"]');
  // Page 1 has landed once its first card is drawn; the rest are drawn as the feed scrolls to them.
  await expect(goods.first()).toBeAttached({ timeout: 30_000 });

  for (const next of [2, 3]) {
    // The header blocks below the fold land after the first page and push the goods down: a flick
    // measured before they landed stops short of the end, and the user flicks again.
    await expect
      .poll(
        async () => {
          if (pagesAsked().includes(next)) return true;
          await flickToEnd(page, feed);
          return pagesAsked().includes(next);
        },
        // A loaded machine may take many flicks: the test's own time bounds the wait.
        { intervals: [1000, 2000], timeout: 0 },
      )
      .toBe(true);
    // The feed draws only the rows near the view: a page has come when its reply has landed.
    await expect.poll(() => landed.has(next), { timeout: 0 }).toBe(true);
  }
  // Page by page, each asked once.
  const pages = pagesAsked();
  expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  expect(new Set(pages).size).toBe(pages.length);
  await look(page, '.tmp/shots/home-feed-page-3.png');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

const TB_PACKAGE = '/viduz/api/shop/findTBPkgSku';
const WOMENSWEAR_PKG = '31001';

/** The 女装 tab tapped: its column, once its first goods are drawn and the pages have slid to it. */
async function openWomenswear(page: Page): Promise<Locator> {
  const tab = page
    .getByTestId('home-screen')
    .getByTestId('underline-tab-bar')
    .getByRole('button', { name: '女装', exact: true });
  await tab.click();
  await expect(tab.getByTestId('tab-underline')).toBeAttached();
  // The menu's fourth column.
  const feed = page.getByTestId('home-feed-3');
  await expect(feed.locator('[data-testid^="goods-taobao-"]').first()).toBeAttached({ timeout: 15_000 });
  await expect.poll(async () => (await feed.boundingBox())?.x).toBe(0);
  return feed;
}

// Also as a user meets it: the home's blocks drawn first, then the column.
for (const [fails, afterBlocks] of [
  [true, false],
  [false, false],
  [true, true],
]) {
  test(`the 女装 column${afterBlocks ? ", tapped once the home's blocks are drawn" : ''}: ${fails ? 'page 2 failing once, the arrival after its retry' : 'page 2 answered at once, an arrival'} draws page 2's goods`, async ({
    app,
    page,
    standIn,
  }) => {
    const pages = () =>
      standIn.requests
        .filter((r) => r.path === TB_PACKAGE && String(r.query?.pkgId) === WOMENSWEAR_PKG)
        .map((r) => Number(r.query?.pageNo));
    if (fails)
      standIn.faults.set(TB_PACKAGE, {
        mode: 'serverError',
        times: 1,
        params: { pkgId: WOMENSWEAR_PKG, pageNo: 2 },
      });
    await app.open({}, signedInUser(standIn).seed);
    if (afterBlocks) {
      await expect(page.getByTestId('index-middle-icon')).toBeVisible();
      await expect(page.getByTestId('ladder-block')).toBeVisible();
    }
    const feed = await openWomenswear(page);
    const goods = feed.locator('[data-testid^="goods-taobao-"]');
    expect(pages()).toEqual([1]);
    const retry = feed.getByTestId('refresh-footer-failure');
    if (fails) {
      await pageOnUntil(page, feed, async () => (await retry.count()) > 0);
      expect(pages()).toEqual([1, 2]);
      await expect(goods).toHaveCount(10);
    }
    // The answer to page 2, once its request has gone.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === TB_PACKAGE &&
        new URL(response.url()).searchParams.get('pageNo') === '2' &&
        response.status() === 200,
    );
    if (fails) await backAndToEnd(page, feed);
    else await pageOnUntil(page, feed, async () => pages().length > 1);
    await (await answered).finished();
    expect(pages()).toEqual(fails ? [1, 2, 2] : [1, 2]);
    // Its goods are drawn at once below the ten, and the failure is gone.
    await expect.poll(() => goods.count(), { timeout: 1000 * Math.max(1, CPU_SLOWDOWN) }).toBeGreaterThan(10);
    await expect(retry).toHaveCount(0);
    await pageOnUntil(page, feed, async () => pages().length > (fails ? 3 : 2));
    expect(pages()).toEqual(fails ? [1, 2, 2, 3] : [1, 2, 3]);
  });
}

// At the feed's end the search head goes as the user moves down, and the view it leaves pulls the
// content back by its height: the head stays away, and the feed rests at its end.
test('the 女装 column rests at its end when the user comes back down to it', async ({
  app,
  page,
  standIn,
}) => {
  // Page 2 waits on its way, so the column's end stays where it is.
  standIn.faults.set(TB_PACKAGE, { mode: 'late', times: 1, params: { pkgId: WOMENSWEAR_PKG, pageNo: 2 } });
  await app.open({}, signedInUser(standIn).seed);
  const feed = await openWomenswear(page);
  const viewOf = () => feed.evaluate((el) => el.clientHeight);
  const headShown = await viewOf();
  await toEnd(page, feed);
  // The head has gone: the view is taller.
  await expect.poll(viewOf).toBeGreaterThan(headShown);
  // Up just far enough for the head to come back, and down to the end again.
  await wheel(page, feed, -50);
  await expect.poll(viewOf).toBe(headShown);
  await toEnd(page, feed);
  await expect.poll(viewOf).toBeGreaterThan(headShown);
  // Resting there: the head does not come back, nor does the end move away.
  await feed.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await atEnd(feed)).toBe(true);
  expect(await viewOf()).toBeGreaterThan(headShown);
  standIn.faults.clear();
});
