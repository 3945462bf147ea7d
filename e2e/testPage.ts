// Opening the component test pages of the test build, and the gestures their lists need.
import type { Locator, Page } from '@playwright/test';

export async function openTestPage(page: Page, baseUrl: string, name: string, query = ''): Promise<void> {
  await page.goto(`${baseUrl}/?testPage=${name}${query ? `&${query}` : ''}`);
  await page.waitForFunction(() => (globalThis as { mLoadingComponentRef?: unknown }).mLoadingComponentRef);
}

/** Scrolls a scroll view (its scroll element carries the test id) to an offset. */
export async function scrollListTo(list: Locator, offset: number | 'end'): Promise<void> {
  // Host nodes of the web build carry their own scrollTo, so set the offset directly.
  await list.evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, offset);
}

export const scrollToEnd = (list: Locator): Promise<void> => scrollListTo(list, 'end');

/** Drags down from the top of an element by `distance` pixels, then lets go. */
export async function pullDown(page: Page, target: Locator, distance: number, release = true): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
  if (release) await page.mouse.up();
}
