/*
 * Opens an address in Chromium at phone size, relays the page's console and uncaught errors, then
 * saves a screenshot and prints some page globals.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2] ?? 'http://127.0.0.1:8787/';
const out = process.argv[3] ?? '/tmp/shot.png';
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
// Attached before the navigation, so output of the page's first scripts is caught too.
page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// Whatever the page draws later than this after its load event misses the picture.
await page.waitForTimeout(2500);
await page.screenshot({ path: out });
// Globals left undefined drop out of the printed JSON.
console.log(
  await page.evaluate(() =>
    JSON.stringify({
      adsControl: globalThis.adsControl,
      version: globalThis.version,
      searchType: globalThis.searchType,
      cashwith: globalThis.cashwith,
      browerTip: globalThis.browerTip,
    }),
  ),
);
await browser.close();
