// A list scrolled as a user scrolls it, with the mouse wheel over it, so its own end watch judges
// each arrival at its end.
import type { Locator, Page } from '@playwright/test';

import { CPU_SLOWDOWN, expect } from './fixtures';
import { flickToEnd } from './testPage';

export const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);
export const atEnd = (list: Locator) =>
  list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1);

/** The wheel over the list, `delta` pixels; settles once the list has moved. */
export async function wheel(page: Page, list: Locator, delta: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const before = await scrollTopOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, delta);
  await expect.poll(() => scrollTopOf(list)).not.toBe(before);
}

const SCROLL_SETTLES_MS = 10_000 * Math.max(1, CPU_SLOWDOWN);

/** To the end of the list as it stands; settles there, or once the list grew (a footer or a page
 * the end asked for). */
export async function toEnd(page: Page, list: Locator): Promise<void> {
  if (await atEnd(list)) return;
  const height = await list.evaluate((el) => el.scrollHeight);
  await flickToEnd(page, list);
  // A loaded page may take a while to scroll a long list: the wait ends as soon as it has.
  await expect
    .poll(async () => (await atEnd(list)) || (await list.evaluate((el) => el.scrollHeight)) !== height, {
      timeout: SCROLL_SETTLES_MS,
    })
    .toBe(true);
}

/** A little away from the end (`away` pixels), within its reach, and back: the user comes to the end again. */
export async function backAndToEnd(page: Page, list: Locator, away = 30): Promise<void> {
  await wheel(page, list, -away);
  await toEnd(page, list);
}

/** Swipes to the end until `done` holds, as a user pages through a list. */
export async function pageOnUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if (await atEnd(list)) await backAndToEnd(page, list);
        else await toEnd(page, list);
        return done();
      },
      { intervals: [300, 500, 1000], timeout: 0 },
    )
    .toBe(true);
}
