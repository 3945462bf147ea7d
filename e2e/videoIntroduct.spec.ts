import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { firstContent, look, navigateTo } from './testPage';

const time = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);
const length = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.duration);

/** Puts a paused player at `seconds` and waits until it stands there. */
async function placeAt(video: Locator, seconds: number): Promise<number> {
  await video.evaluate((v: HTMLVideoElement, at) => {
    v.currentTime = at;
  }, seconds);
  await expect.poll(() => time(video)).toBeCloseTo(seconds, 2);
  return seconds;
}

test('the tutorial plays, steps 3 s either way, fades its controls and pauses under a pushed screen', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await app.open();
  await navigateTo(page, 'VideoIntroduct1', { back: true });
  const video = page.getByTestId('video-introduct').locator('video');
  const [top, bottom] = [page.getByTestId('video-introduct-top'), page.getByTestId('video-introduct-bottom')];

  await expect.poll(async () => !(await paused(video)) && (await time(video)) > 1.2).toBe(true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('video-introduct-pause-icon')).toBeVisible();
  await look(page, '.tmp/video-introduct.png');

  // The steps are checked on a paused video: playing, it moves on in real time between a tap and
  // the reading after it, by seconds on a slowed page. Paused, each step lands 3 s from where the
  // player stands, however late its progress reports come. Where the pause lands depends on the
  // page's speed (a slow one plays into the last 3 s), so the step starts from a set position.
  await page.getByTestId('video-introduct-toggle').click();
  await expect.poll(() => paused(video)).toBe(true);
  const start = await placeAt(video, 1);
  await page.getByTestId('video-introduct-forward3').click();
  await expect.poll(() => time(video)).toBeCloseTo(start + 3, 2);
  await page.getByTestId('video-introduct-back3').click();
  await expect.poll(() => time(video)).toBeCloseTo(start, 2);

  // Two seconds after the last showing the controls fade; a touch brings them back.
  await page.clock.runFor(3000);
  await expect(top).toHaveCSS('opacity', '0');
  await expect(bottom).toHaveCSS('opacity', '0');
  await look(page, '.tmp/video-introduct-faded.png');
  await page.getByTestId('video-introduct-touch').click({ position: { x: 180, y: 300 } });
  await page.clock.runFor(300);
  await expect(top).toHaveCSS('opacity', '0.6');

  await page.getByTestId('video-introduct-toggle').click();
  await expect.poll(async () => !(await paused(video))).toBe(true);
  await navigateTo(page, 'VideoCouponListPage');
  await expect.poll(() => paused(video)).toBe(true);
});

test('3 s forward from near the end stops at the end, and back steps from there', async ({ app, page }) => {
  await app.open();
  await navigateTo(page, 'VideoIntroduct1');
  const video = page.getByTestId('video-introduct').locator('video');
  await firstContent(page.getByTestId('video-introduct-play-icon'));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  const end = await length(video);
  expect(end).toBeGreaterThan(4);
  await placeAt(video, end - 1);
  await page.getByTestId('video-introduct-forward3').click();
  await expect.poll(() => time(video)).toBeCloseTo(end, 2);
  await page.getByTestId('video-introduct-back3').click();
  await expect.poll(() => time(video)).toBeCloseTo(end - 3, 2);
});

test('opened without back, the tutorial waits paused behind the play button', async ({ app, page }) => {
  await app.open();
  await navigateTo(page, 'VideoIntroduct1');
  const video = page.getByTestId('video-introduct').locator('video');
  await firstContent(page.getByTestId('video-introduct-play-icon'));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  expect(await paused(video)).toBe(true);
  await page.getByTestId('video-introduct-toggle').click();
  await expect.poll(async () => !(await paused(video))).toBe(true);
});
