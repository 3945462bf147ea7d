// What a float hides: the words of its screen that lie, visibly, under it.
import type { Locator } from '@playwright/test';

/** The words of the screen that lie, visibly, under `floating`: the topmost element there is the float. */
export function wordsUnder(floating: Locator): Promise<string[]> {
  return floating.evaluate((over) => {
    const float = over.getBoundingClientRect();
    const screen = over.closest('[data-testid^="screen-"]') ?? document.body;
    const covered: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = (node.textContent ?? '').trim();
      if (!words || !node.parentElement || over.contains(node)) continue;
      // Words a scroller or a clipping box cuts off are not seen, under the float or not.
      let seen = { left: float.left, right: float.right, top: float.top, bottom: float.bottom };
      for (let box: Element | null = node.parentElement; box && box !== screen; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        seen = {
          left: Math.max(seen.left, clip.left),
          right: Math.min(seen.right, clip.right),
          top: Math.max(seen.top, clip.top),
          bottom: Math.min(seen.bottom, clip.bottom),
        };
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        const left = Math.max(box.left, seen.left);
        const right = Math.min(box.right, seen.right);
        const top = Math.max(box.top, seen.top);
        const bottom = Math.min(box.bottom, seen.bottom);
        // A glancing touch of a pixel or two is not a cover.
        if (right - left < 2 || bottom - top < 2) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (hit && over.contains(hit)) {
          covered.push(words);
          break;
        }
      }
    }
    return covered;
  });
}
