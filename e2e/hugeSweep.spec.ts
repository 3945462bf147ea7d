// A measurement, not a check: every route opened with every reply's lists (texts and JSON texts too) grown to 5000,
// and the longest task the page ran from the jump until the screen's replies are in and drawn.
// Run with E2E_HUGE_SWEEP=1 (at 1×: the figure is the app's own work); each screen's figure goes
// to .tmp/huge-sweep.jsonl.
import { appendFileSync, mkdirSync } from 'node:fs';

import { EVERY_PATH } from '../server/faults';
import { expect, test } from './fixtures';
import { countRequests, settled } from './oddFields';
import { longestTaskSince, quietFor, watchLongTasks } from './longTasks';
import { ALIAS_ROUTES, SCREEN_ROUTES } from './routeTable';
import { signedInUser } from './signedIn';
import { navigateTo } from './testPage';

const OUT = '.tmp/huge-sweep.jsonl';
const SIZE = Number(process.env.E2E_HUGE_SIZE ?? 5000);

test.describe('the longest task of every screen under 5000-item replies', () => {
  test.skip(process.env.E2E_HUGE_SWEEP !== '1', 'a measurement: E2E_HUGE_SWEEP=1 runs it');
  test.use({ viewport: { width: 375, height: 667 } });
  test.describe.configure({ timeout: 120_000 });

  for (const route of [...SCREEN_ROUTES, ...ALIAS_ROUTES]) {
    test(route, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      await countRequests(page);
      await watchLongTasks(page);
      await app.open({}, seed);
      await expect(page.getByTestId('screen-IndexPage')).toBeVisible();
      await settled(page);
      await quietFor(page, 500);
      standIn.faults.set(EVERY_PATH, { mode: 'hugeLists', times: 0, size: SIZE, texts: true });
      const since = await page.evaluate(() => performance.now());
      await navigateTo(page, route);
      await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
      await settled(page);
      await quietFor(page, 1000);
      const worst = Math.round(await longestTaskSince(page, since));
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      // The blocks that hold most of them: each marked block with over 1000, less its marked parts.
      const heavy = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid]')]
          .map((el) => ({ id: el.getAttribute('data-testid'), n: el.getElementsByTagName('*').length }))
          .filter((entry) => entry.n > 1000)
          .map((entry) => `${entry.id}:${entry.n}`),
      );
      mkdirSync('.tmp/sweep', { recursive: true });
      await page.screenshot({ path: `.tmp/sweep/${route}.png` });
      appendFileSync(OUT, `${JSON.stringify({ route, worst, elements, heavy, size: SIZE })}\n`);
    });
  }
});
