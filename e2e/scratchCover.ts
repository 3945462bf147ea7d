import type { Locator } from '@playwright/test';

/** The same sweep as touch pointer events, as a finger on a touch screen sends them. */
export async function touchScratch(cover: Locator): Promise<void> {
  await cover.locator('canvas').evaluate((canvas) => {
    const box = canvas.getBoundingClientRect();
    const send = (type: string, x: number, y: number) =>
      canvas.dispatchEvent(
        new PointerEvent(type, { clientX: x, clientY: y, pointerType: 'touch', pointerId: 7, bubbles: true }),
      );
    send('pointerdown', box.left + 5, box.top + 5);
    for (let y = box.top + 10; y < box.bottom; y += 30) {
      for (let x = box.left + 5; x < box.right; x += 20) send('pointermove', x, y);
    }
    send('pointerup', box.right - 5, box.bottom - 5);
  });
}
