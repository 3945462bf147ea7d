import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { firstContent, look, navigateTo, scrollToEndUntil, stackRoutes } from './testPage';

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
  await swipeTo(page, handed - 3);
  await expect(page.getByTestId(`video-coupon-page-${handed - 1}`)).toBeAttached();
  await swipeTo(page, handed - 1);
  const cursors = Array.from({ length: handed / 10 + 1 }, (_, n) => `16:${n * 10 + 1}`);
  await expect.poll(() => goodsAsks(standIn).filter((ask) => ask.startsWith('16:'))).toEqual(cursors);
  await expect(page.getByTestId(`video-coupon-page-${handed}`)).toBeAttached();

  // Leaving clears the app's cache, where the pages downloaded their clips.
  await page.getByTestId('video-coupon-back').click();
  await expect.poll(async () => (await app.hostCalls('CleanCacheModule', 'clearAllCache')).length).toBe(1);
});
