// How well words read on what is drawn behind them: the contrast of the words' colour against the
// mean of the pixels under their box, taken with the words hidden, once the pictures have loaded.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Waits until every picture inside `scope` has loaded. */
export async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluate((root) =>
        [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/** Waits until the pictures drawn under the box of `words` have loaded. */
export async function picturesBehind(words: Locator): Promise<void> {
  await expect
    .poll(() =>
      words.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return [...document.querySelectorAll('img')]
          .filter((img) => {
            const at = img.getBoundingClientRect();
            return at.left < box.right && at.right > box.left && at.top < box.bottom && at.bottom > box.top;
          })
          .every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

/** The contrast ratio (1 to 21) of `words` against the mean colour behind them. */
export async function contrastBehind(page: Page, words: Locator): Promise<number> {
  const colour = await words.evaluate((element) => {
    const shown = getComputedStyle(element).color;
    (element as HTMLElement).style.setProperty('color', 'transparent', 'important');
    return shown;
  });
  const box = await words.boundingBox();
  const shot = await page.screenshot({ clip: box!, animations: 'disabled' });
  await words.evaluate((element) => (element as HTMLElement).style.removeProperty('color'));
  return page.evaluate(
    async ({ png, text }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      const count = data.length / 4;
      const linear = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const behind = luminance(sum.map((v) => v / count));
      const own = luminance((text.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number));
      return (Math.max(own, behind) + 0.05) / (Math.min(own, behind) + 0.05);
    },
    { png: shot.toString('base64'), text: colour },
  );
}
