// The coupon detail, opened by a server jump with its activity: both pictures open the viewer (1/2,
// 2/2), whose download saves the picture; "复制文字" copies the activity text and "分享图片" hands
// WeChat the poster's address.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { couponActivityDetail } from '../server/fixtures/goodsCircle';
import { look } from './testPage';

const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard);

test('the coupon detail: the viewer at 1/2 and 2/2, saving, copying and sharing the poster', async ({
  app,
  page,
  standIn,
}) => {
  const detail = couponActivityDetail(await standIn.listenAddress());
  const jump = JSON.stringify({ jump: { type: 7 }, url: 'CouponDetailPage', params: { detail } });
  await app.open({ jumpAction: jump }, signedInUser(standIn).seed);
  // Launched onto the detail: its chunk and first draw come with the start-up, on the test's own time.
  await expect(page.getByTestId('coupon-detail')).toBeVisible({ timeout: 0 });
  await expect(page.getByTestId('nav-title')).toHaveText(detail.title);
  const top = page.getByTestId('coupon-detail-title-img');
  await expect.poll(async () => (await top.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await look(page, '.tmp/coupon-detail.png');

  await top.click();
  const counter = page.getByTestId('image-viewer-counter');
  await expect(counter).toHaveText('1/2');
  const viewer = page.getByTestId('image-viewer');
  await expect.poll(() => viewer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await look(page, '.tmp/coupon-viewer.png');
  // A fast flick to the left turns to the poster.
  const box = await page.getByTestId('image-viewer-strip').boundingBox();
  if (!box) throw new Error('the strip is not drawn');
  await page.mouse.move(box.x + box.width - 40, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 100, { steps: 4 });
  await expect(counter).toHaveText('2/2');
  // Lifted in motion, the finger leaves the viewer open; a tap closes it.
  await page.mouse.up();
  await expect(counter).toHaveText('2/2');
  await page.getByTestId('image-viewer-strip').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  const bottom = page.getByTestId('coupon-detail-img');
  await bottom.scrollIntoViewIfNeeded();
  await bottom.click();
  await expect(counter).toHaveText('2/2');
  await expect.poll(() => viewer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await look(page, '.tmp/coupon-viewer-poster.png');
  await page.getByTestId('image-viewer-download').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer-share').click();
  await expect.poll(async () => (await app.hostCalls('WeChat', 'shareToTimeline')).length).toBe(1);
  const [moments] = (await app.hostCalls('WeChat', 'shareToTimeline'))[0].args as [Record<string, unknown>];
  expect(moments).toEqual({ type: 'imageUrl', imageUrl: detail.img, withShareTicket: true });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  // Launched onto the detail: its chunk and first draw come with the start-up, on the test's own time.
  await expect(page.getByTestId('coupon-detail')).toBeVisible({ timeout: 0 });

  // A long drag down closes the viewer as well.
  await bottom.click();
  await expect(counter).toHaveText('2/2');
  await expect.poll(() => viewer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  const strip = await page.getByTestId('image-viewer-strip').boundingBox();
  if (!strip) throw new Error('the strip is not drawn');
  await page.mouse.move(strip.x + strip.width / 2, strip.y + 100);
  await page.mouse.down();
  await page.mouse.move(strip.x + strip.width / 2, strip.y + 300, { steps: 10 });
  // 200 points down: the strip at its least size over a half-dimmed backdrop.
  await expect.poll(() => viewer.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
  await page.mouse.up();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  await page.getByRole('button', { name: '复制文字' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await clipboard(page)).toBe(detail.dataInfo);
  await page.getByRole('button', { name: '分享图片' }).click();
  await expect.poll(async () => (await app.hostCalls('WeChat', 'shareToSession')).length).toBe(1);
  const [chat] = (await app.hostCalls('WeChat', 'shareToSession'))[0].args as [Record<string, unknown>];
  expect(chat).toEqual({ type: 'imageUrl', imageUrl: detail.img, withShareTicket: true });
});
