// What a screen shows, read from the page: any content at all, a back control, and the texts that
// run past the right edge of the screen.
import type { Locator, Page } from '@playwright/test';

export type Look = { blank: boolean; back: boolean; cut: string[] };

/** What the screen of a route shows: any content, a back control, and texts past the right edge. */
export function lookAt(page: Page, route: string): Promise<Look> {
  return page.evaluate((name) => {
    const width = window.innerWidth;
    const screen = [...document.querySelectorAll<HTMLElement>(`[data-testid="screen-${name}"]`)].at(-1);
    if (!screen) return { blank: true, back: false, cut: [] };
    const visible = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.right <= 0 || box.left >= width) return false;
      for (
        let node: Element | null = element;
        node && node !== screen.parentElement;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
          return false;
        }
      }
      return true;
    };
    const texts: Text[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() && node.parentElement && visible(node.parentElement)) {
        texts.push(node as Text);
      }
    }
    const pictures = [...screen.querySelectorAll('img, [style*="background-image"], canvas, video, iframe')];
    const blank = texts.length === 0 && !pictures.some(visible);
    const back = [
      ...screen.querySelectorAll(
        '[aria-label="返回"], [aria-label="关闭"], [data-testid$="-back"], [data-testid="skip-login"]',
      ),
    ].some(visible);
    // A text is cut when it reaches past the edge where nothing lets it: no sideways scroller or
    // moving strip holds it, and no clipping box inside the screen's width ends it.
    const held = (element: Element): boolean => {
      for (let node: Element | null = element; node && node !== screen; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          node.scrollWidth > node.clientWidth
        ) {
          return true;
        }
        const shift = /^matrix\(([^)]+)\)$/.exec(style.transform);
        if (shift && Math.abs(Number(shift[1].split(',')[4])) >= 1) return true;
        if (style.overflowX !== 'visible' && node.getBoundingClientRect().right <= width + 0.5) {
          return true;
        }
      }
      return false;
    };
    const cut: string[] = [];
    for (const text of texts) {
      const range = document.createRange();
      range.selectNodeContents(text);
      const past = [...range.getClientRects()].some(
        (box) => box.width > 0 && box.left < width - 1 && box.right > width + 1,
      );
      if (past && text.parentElement && !held(text.parentElement)) cut.push(text.textContent!.trim());
    }
    return { blank, back, cut };
  }, route);
}

/**
 * Scrolls `scroller` to its end and gives how far the last words in it end above the top of
 * `floating` (negative: they stay under it, out of reach).
 */
export async function roomAboveAtEnd(scroller: Locator, floating: Locator): Promise<number> {
  return scroller.evaluate(
    async (root, over) => {
      const node = [root, ...root.querySelectorAll('*')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      if (node) node.scrollTop = node.scrollHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      let lastBottom = 0;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!(text.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const box of range.getClientRects())
          if (box.height > 0) lastBottom = Math.max(lastBottom, box.bottom);
      }
      return over.getBoundingClientRect().top - lastBottom;
    },
    await floating.elementHandle(),
  );
}
