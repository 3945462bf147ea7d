// A list scrolled as a user scrolls it, with the mouse wheel over it, so its own end watch judges
// each arrival at its end.
import type { Locator, Page } from '@playwright/test';

import { CPU_SLOWDOWN, expect } from './fixtures';

export const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);
export const atEnd = (list: Locator) =>
  list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1);

const SCROLL_SETTLES_MS = 10_000 * Math.max(1, CPU_SLOWDOWN);

/**
 * Where the pointer stands over the list: down its middle, nearest the centre, where the list is on
 * top (a page's bars may float over a part of it; the wheel there would scroll something else). The
 * app's busy overlay takes every touch while a page is asked: the user waits until it is gone.
 */
export async function pointOver(list: Locator): Promise<{ x: number; y: number }> {
  const find = () =>
    list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const middle = (top + bottom) / 2;
      for (let off = 0; off < (bottom - top) / 2; off += 10) {
        for (const y of [middle + off, middle - off]) {
          const hit = document.elementFromPoint(x, y);
          if (hit && element.contains(hit)) return { x, y };
        }
      }
      return undefined;
    });
  let point = await find();
  if (!point) {
    await expect
      .poll(
        async () => {
          const busy = await list.page().getByTestId('loading-overlay').count();
          point = busy > 0 ? undefined : await find();
          return point !== undefined || busy === 0;
        },
        { timeout: SCROLL_SETTLES_MS },
      )
      .toBe(true)
      .catch(() => undefined);
  }
  if (!point) throw new Error('the list is not drawn on top');
  return point;
}

/** The wheel over the list, `delta` pixels; settles once the list has moved. */
export async function wheel(page: Page, list: Locator, delta: number): Promise<void> {
  const { x, y } = await pointOver(list);
  const before = await scrollTopOf(list);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, delta);
  await expect.poll(() => scrollTopOf(list)).not.toBe(before);
}

/** One turn of the wheel over the list that takes it to its end as it stands. */
async function flickToEnd(page: Page, list: Locator): Promise<void> {
  const { x, y } = await pointOver(list);
  const rest = await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, Math.max(rest, 1));
}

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
