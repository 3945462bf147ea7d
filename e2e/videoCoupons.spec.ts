import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import {
  firstContent,
  look,
  navigateTo,
  pullDown,
  scrollListTo,
  scrollToEndUntil,
  stackRoutes,
} from './testPage';
import { pageOnUntil, scrollTopOf, toEnd } from './userScroll';

const GOODS = '/viduz/api/tbHdk/getCidGoods';
const FEED_HEIGHT = 667;

const goodsAsks = (standIn: { requests: readonly { path: string; query: Record<string, unknown> }[] }) =>
  standIn.requests.filter((r) => r.path === GOODS).map((r) => `${r.query.cid}:${r.query.minId}`);

const videoOf = (page: Page, index: number): Locator =>
  page.getByTestId(`video-coupon-page-${index}`).locator('video');
const isPlaying = (video: Locator) => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);
const isPaused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('video-coupon-feed-list').evaluate((el, top) => {
    el.scrollTop = top;
  }, index * FEED_HEIGHT);
}

/** Page by page to the last of the feed's `count` pages: the last is drawn before the swipe that
 * reaches it, as a user's swipes draw it. */
async function swipeToLast(page: Page, count: number): Promise<void> {
  await swipeTo(page, count - 3);
  await expect(page.getByTestId(`video-coupon-page-${count - 1}`)).toBeAttached();
  await swipeTo(page, count - 1);
}

/** Settles once the answer to the grid's or the feed's ask of `minId` has been read. */
const answered = (page: Page, minId: number) =>
  page
    .waitForEvent(
      'requestfinished',
      (r) => r.url().includes(GOODS) && new URL(r.url()).searchParams.get('minId') === String(minId),
    )
    .then((request) => request.response());

/** The user pages on through the women's grid with the wheel until its end words show: every one
 * of the category's 26 goods is then in it, and none twice. */
async function gridToItsEnd(page: Page): Promise<void> {
  const grid = page.getByTestId('video-coupon-grid-16');
  const end = page.getByTestId('video-coupon-tab-16').getByText('已经到底了～');
  await pageOnUntil(page, grid, async () => (await end.count()) > 0);
  await expect(page.getByTestId('video-coupon-item-25')).toBeAttached();
  await expect(page.getByTestId('video-coupon-item-26')).toHaveCount(0);
}

test('抖券: category tabs over a two-column grid that pages on to the end', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await navigateTo(page, 'VideoCouponListPage');
  await firstContent(page.getByTestId('video-coupon-list').getByText('抖券', { exact: true }));
  const tabs = page.getByTestId('video-coupon-list').getByTestId('underline-tab-bar');
  for (const name of ['女装', '美食', '数码', '母婴'])
    await expect(tabs.getByText(name, { exact: true })).toBeVisible();
  const [first, second] = [page.getByTestId('video-coupon-item-0'), page.getByTestId('video-coupon-item-1')];
  await expect(second).toBeVisible();
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  expect(a!.y).toBe(b!.y);
  expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
  await expect(page.getByTestId('video-coupon-price-0')).toHaveText(/¥87\.5会员到手价/);
  await look(page, '.tmp/video-coupon-list.png');

  const grid = page.getByTestId('video-coupon-grid-16');
  await scrollToEndUntil(grid, page.getByTestId('video-coupon-tab-16').getByText('已经到底了～'));
  await expect(page.getByTestId('video-coupon-item-25')).toBeAttached();
  expect(goodsAsks(standIn).filter((ask) => ask.startsWith('16:'))).toEqual([
    '16:1',
    '16:11',
    '16:21',
    '16:27',
  ]);
  await look(page, '.tmp/video-coupon-list-end.png');
});

test('a thin category asks again at once until its grid is full', async ({ app, page, standIn }) => {
  await app.open();
  await navigateTo(page, 'VideoCouponListPage');
  await page.getByTestId('video-coupon-list').getByTestId('underline-tab-bar').getByText('数码').click();
  const grid = page.getByTestId('video-coupon-tab-8');
  await expect(grid.getByTestId('video-coupon-item-7')).toBeAttached();
  expect(
    goodsAsks(standIn)
      .filter((ask) => ask.startsWith('8:'))
      .slice(0, 2),
  ).toEqual(['8:1', '8:5']);
});

/** The grid, then the feed from its third goods; gives the route's params. */
async function openFeedAtThird(app: AppDriver, page: Page): Promise<Record<string, unknown>> {
  await app.open();
  await navigateTo(page, 'VideoCouponListPage');
  await page.getByTestId('video-coupon-item-2').click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('VideoCouponPage');
  const params = (await stackRoutes(page)).at(-1)!.params!;
  // The feed's first clip plays once its page is drawn and its clip loaded, sure to come.
  await expect.poll(() => isPlaying(videoOf(page, 2)), { timeout: 0 }).toBe(true);
  return params;
}

/** The feed gets the grid's goods as they stand at the tap: its first page, or, when the grid's end
 * came into view first, its next one too. */
const handedOf = (params: Record<string, unknown>) => (params.itemList as unknown[]).length;

test('the feed opens at the tapped goods and plays only the page in view', async ({ app, page }) => {
  const params = await openFeedAtThird(app, page);
  expect(params.index).toBe(2);
  expect([10, 20]).toContain(handedOf(params));
  expect(params.category).toEqual({ cid: '16', name: '女装' });
  await look(page, '.tmp/video-coupon-feed.png');

  await swipeTo(page, 3);
  await expect.poll(() => isPlaying(videoOf(page, 3))).toBe(true);
  expect(await isPaused(videoOf(page, 2))).toBe(true);
});

test('a tap pauses the clip; swiping away and back plays it again', async ({ app, page }) => {
  await openFeedAtThird(app, page);
  await swipeTo(page, 3);
  await expect.poll(() => isPlaying(videoOf(page, 3))).toBe(true);
  await page.getByTestId('video-coupon-video-3').click();
  await expect(page.getByTestId('video-coupon-play-3')).toBeVisible();
  await expect.poll(() => isPaused(videoOf(page, 3))).toBe(true);
  await look(page, '.tmp/video-coupon-feed-paused.png');
  await swipeTo(page, 4);
  await expect.poll(() => isPlaying(videoOf(page, 4))).toBe(true);
  await swipeTo(page, 3);
  await expect.poll(() => isPlaying(videoOf(page, 3))).toBe(true);
});

test('the end of the feed asks the next cursor once and appends; leaving clears the cache', async ({
  app,
  page,
  standIn,
}) => {
  const handed = handedOf(await openFeedAtThird(app, page));
  // The end of the feed asks the category's next cursor, once, and appends its goods. A user swipes
  // page by page, so the last page is drawn before the swipe that reaches it; a single jump from
  // the third page came to the end before the feed had drawn it, and on a fast page that jump was
  // the only scroll to ask on.
  await swipeToLast(page, handed);
  const cursors = Array.from({ length: handed / 10 + 1 }, (_, n) => `16:${n * 10 + 1}`);
  await expect.poll(() => goodsAsks(standIn).filter((ask) => ask.startsWith('16:'))).toEqual(cursors);
  await expect(page.getByTestId(`video-coupon-page-${handed}`)).toBeAttached();

  // Leaving clears the app's cache, where the pages downloaded their clips.
  await page.getByTestId('video-coupon-back').click();
  await expect.poll(async () => (await app.hostCalls('CleanCacheModule', 'clearAllCache')).length).toBe(1);
});

for (const [what, fails] of [
  ['failed', true],
  ['landed', false],
] as const) {
  test(`after the feed's further page ${what}, the grid goes on from its own cursor to all 26 goods`, async ({
    app,
    page,
    standIn,
  }) => {
    const handed = handedOf(await openFeedAtThird(app, page));
    if (fails) standIn.faults.set(GOODS, { mode: 'serverError', times: 1, params: { cid: '16' } });
    const feedPage = answered(page, handed + 1);
    await swipeToLast(page, handed);
    await feedPage;
    if (!fails) await expect(page.getByTestId(`video-coupon-page-${handed}`)).toBeAttached();
    await page.getByTestId('video-coupon-back').click();
    await expect(page.getByTestId('video-coupon-grid-16')).toBeVisible();
    await gridToItsEnd(page);
  });
}

test('a pull while page 2 is on its way, page 2 landing after the pulled page 1: the grid goes on to all 26 goods', async ({
  app,
  page,
  standIn,
}) => {
  const firstPage = answered(page, 1);
  await app.open();
  await navigateTo(page, 'VideoCouponListPage');
  const grid = page.getByTestId('video-coupon-grid-16');
  const reply = (await (await firstPage)!.json()) as { data: { data: { title: string }[] } };
  await expect(page.getByTestId('video-coupon-item-9')).toBeAttached();
  standIn.faults.set(GOODS, { mode: 'late', times: 1, params: { cid: '16', minId: '11' } });
  await toEnd(page, grid);
  await expect(page.getByTestId('video-coupon-spinner')).toBeAttached();
  expect(goodsAsks(standIn)).toContain('16:11');

  // The pulled page 1 reads apart from the first one, so the test sees when the grid has taken it.
  reply.data.data[0].title = '刷新后的第一件';
  standIn.faults.set(GOODS, { mode: 'custom', times: 1, reply, params: { cid: '16', minId: '1' } });
  await scrollListTo(grid, 0);
  // From between the two columns, where the pull's release taps no card.
  await pullDown(page, page.getByTestId('video-coupon-tab-16'), 200);
  await expect(page.getByTestId('video-coupon-item-0')).toContainText('刷新后的第一件');
  const late = answered(page, 11);
  standIn.faults.release(GOODS);
  await late;
  await gridToItsEnd(page);
  expect(goodsAsks(standIn).filter((ask) => ask.startsWith('16:'))).toEqual([
    '16:1',
    '16:11',
    '16:1',
    '16:11',
    '16:21',
    '16:27',
  ]);
});

for (const how of ['tap', 'next arrival'] as const) {
  test(`a failed next clip page draws its retry where the next clip would be; the ${how} brings the clips, every clip and the view kept`, async ({
    app,
    page,
    standIn,
  }) => {
    const handed = handedOf(await openFeedAtThird(app, page));
    const next = `16:${handed + 1}`;
    standIn.faults.set(GOODS, {
      mode: 'serverError',
      times: 1,
      params: { cid: '16', minId: String(handed + 1) },
    });
    const failed = answered(page, handed + 1);
    await swipeToLast(page, handed);
    await failed;
    const list = page.getByTestId('video-coupon-feed-list');
    const retry = page.getByTestId('video-coupon-feed-retry');
    await expect(retry).toBeAttached();
    expect(await scrollTopOf(list)).toBe((handed - 1) * FEED_HEIGHT);
    // Resting on the last clip asks nothing by itself.
    expect(goodsAsks(standIn).filter((ask) => ask === next)).toHaveLength(1);

    let view: number;
    if (how === 'tap') {
      // A swipe on shows the retry as a page of its own.
      await swipeTo(page, handed);
      await expect(retry).toBeInViewport({ ratio: 0.9 });
      await look(page, '.tmp/video-coupon-feed-retry.png');
      await retry.click();
      view = handed * FEED_HEIGHT;
    } else {
      // One clip back, played once it is the page in view, and on again.
      await swipeTo(page, handed - 2);
      await expect.poll(() => isPlaying(videoOf(page, handed - 2))).toBe(true);
      await swipeTo(page, handed - 1);
      view = (handed - 1) * FEED_HEIGHT;
    }
    await expect(page.getByTestId(`video-coupon-page-${handed}`)).toBeAttached();
    await expect(retry).toHaveCount(0);
    expect(goodsAsks(standIn).filter((ask) => ask === next)).toHaveLength(2);
    expect(await scrollTopOf(list)).toBe(view);
    for (const index of [2, handed - 1, handed + 9])
      await expect(page.getByTestId(`video-coupon-page-${index}`)).toBeAttached();
  });
}

test('after a failed pull the rows stay, and the next arrival goes on below them, asking no first page', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await navigateTo(page, 'VideoCouponListPage');
  const grid = page.getByTestId('video-coupon-grid-16');
  const tab = page.getByTestId('video-coupon-tab-16');
  await expect(page.getByTestId('video-coupon-item-9')).toBeAttached();
  const second = answered(page, 11);
  await toEnd(page, grid);
  await second;
  await expect(page.getByTestId('video-coupon-item-19')).toBeAttached();

  await scrollListTo(grid, 0);
  standIn.faults.set(GOODS, { mode: 'serverError', times: 1, params: { cid: '16', minId: '1' } });
  const pulled = answered(page, 1);
  // From between the two columns, where the pull's release taps no card.
  await pullDown(page, tab, 200);
  await pulled;
  await expect(tab.getByTestId('refresh-footer-failure')).toBeAttached();
  for (const index of [0, 19]) await expect(page.getByTestId(`video-coupon-item-${index}`)).toBeAttached();
  await look(page, '.tmp/video-coupon-list-pull-failed.png');

  await gridToItsEnd(page);
  expect(goodsAsks(standIn).filter((ask) => ask.startsWith('16:'))).toEqual([
    '16:1',
    '16:11',
    '16:1',
    '16:21',
    '16:27',
  ]);
  await expect(tab.getByTestId('refresh-footer-failure')).toHaveCount(0);
});

test('a category that stops its paging before any goods says it has none; a pull tries again', async ({
  app,
  page,
  standIn,
}) => {
  standIn.faults.set(GOODS, {
    mode: 'custom',
    times: 1,
    reply: { code: 9001, msg: '暂无数据' },
    params: { cid: '16', minId: '1' },
  });
  await app.open();
  await navigateTo(page, 'VideoCouponListPage');
  const tab = page.getByTestId('video-coupon-tab-16');
  await expect(tab.getByText('暂无商品')).toBeVisible();
  await expect(tab.getByTestId('refresh-footer-no-net')).toHaveCount(0);
  await expect(tab.getByText('已经到底了～')).toHaveCount(0);
  await look(page, '.tmp/video-coupon-list-stopped.png');
  expect(goodsAsks(standIn).filter((ask) => ask.startsWith('16:'))).toEqual(['16:1']);

  await pullDown(page, tab, 200);
  await expect(page.getByTestId('video-coupon-item-9')).toBeAttached();
  await expect(tab.getByText('暂无商品')).toHaveCount(0);
});
