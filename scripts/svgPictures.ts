// Renders SVG drawings to PNG files in Chromium, for the pictures the app ships under src/images.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export type SvgPicture = { width: number; height: number; svg: string };

/** Writes each picture, named by its path below `outDir`, at `scale` times its layout size. */
export async function renderSvgPictures(
  outDir: string,
  pictures: Record<string, SvgPicture>,
  scale = 2,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const [name, { width, height, svg }] of Object.entries(pictures)) {
    await page.setViewportSize({ width, height });
    const frame = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${svg}</svg>`;
    await page.setContent(`<html><body style="margin:0;background:transparent">${frame}</body></html>`);
    const out = join(outDir, name);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log('wrote', out);
  }
  await browser.close();
}
