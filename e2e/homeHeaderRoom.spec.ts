// The header blocks of "发现" fill in after the first goods, into a room kept for them: the goods
// stay where they were drawn until the list is moved, then the blocks take their own height.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, scrollListTo } from './testPage';
import type { StandInServer } from '../server/app';

const LADDER = '/viduz/api/activityPopularize/findAll';
/** The ladder block's tiles asked so far; the block comes after them. */
const ladderAsks = (standIn: StandInServer) =>
  standIn.requests.filter(
    (r) =>
      r.path === LADDER && Number({ ...(r.query as object), ...(r.body as object) }['type' as never]) === 2,
  ).length;

const shot = (name: string) => `.tmp/shots/home-header-room-${name}.png`;
const topOf = async (target: Locator) => (await target.boundingBox())?.y;
const bottomOf = async (target: Locator) => {
  const box = await target.boundingBox();
  return box ? box.y + box.height : undefined;
};

test('the goods stay where they were drawn while the blocks fill, and the blocks take their room once the list moves', async ({
  app,
  page,
  standIn,
}) => {
  // A carrier number holds the zero-purchase right: every block of the header is drawn.
  await app.open({}, signedInUser(standIn, { phone: '13012345678' }).seed);
  const feed = page.getByTestId('home-feed-0');
  const firstPicture = feed.getByTestId('goods-picture').first();
  await expect(firstPicture).toBeVisible();
  const drawnAt = await topOf(firstPicture);
  expect(drawnAt).toBeDefined();

  const ladder = page.getByTestId('ladder-block');
  // The blocks come once the goods are drawn, the ladder last of them.
  await expect.poll(() => ladderAsks(standIn)).toBe(1);
  await expect(ladder).toBeVisible();
  await expect(page.getByTestId('dynamic-icon')).toBeVisible();
  await expect(page.getByTestId('index-zero-purchase')).toBeVisible();
  await expect(page.getByTestId('index-icon')).toBeVisible();
  expect(await topOf(firstPicture)).toBe(drawnAt);
  await look(page, shot('filled'));

  // Moved, the room takes the blocks' own height: the goods come after the last block.
  await scrollListTo(feed, 10);
  await expect.poll(async () => (await topOf(firstPicture))! - (await bottomOf(ladder))!).toBeGreaterThan(0);
});

test('on the next launch the room is as tall as the blocks were, so they fill it exactly', async ({
  app,
  page,
  standIn,
}) => {
  const user = signedInUser(standIn, { phone: '13012345678' });
  await app.open({}, user.seed);
  const feed = page.getByTestId('home-feed-0');
  const ladder = page.getByTestId('ladder-block');
  await expect(feed.getByTestId('goods-picture').first()).toBeVisible();
  await expect.poll(() => ladderAsks(standIn)).toBe(1);
  await expect(ladder).toBeVisible();
  await expect(page.getByTestId('dynamic-icon')).toBeVisible();
  await expect(page.getByTestId('index-icon')).toBeVisible();
  const room = page.getByTestId('home-header-room');
  await scrollListTo(feed, 10);
  await expect
    .poll(async () => (await topOf(feed.getByTestId('goods-picture').first()))! - (await bottomOf(ladder))!)
    .toBeGreaterThan(0);
  const blocksHeight = (await room.boundingBox())!.height;

  await page.reload();
  await page.waitForFunction(() => (globalThis as { mLoadingComponentRef?: unknown }).mLoadingComponentRef);
  const firstPicture = feed.getByTestId('goods-picture').first();
  await expect(firstPicture).toBeVisible();
  expect((await room.boundingBox())!.height).toBeCloseTo(blocksHeight, 0);
  await expect.poll(() => ladderAsks(standIn)).toBe(2);
  await expect(ladder).toBeVisible();
  await expect(page.getByTestId('dynamic-icon')).toBeVisible();
  const drawnAt = await topOf(firstPicture);
  await scrollListTo(feed, 10);
  await expect.poll(async () => (await topOf(firstPicture))! - (await bottomOf(ladder))!).toBeGreaterThan(0);
  // The room already had the blocks' height: moving the list moved the goods only by the scroll.
  expect(await topOf(firstPicture)).toBeCloseTo(drawnAt! - 10, 0);
});
