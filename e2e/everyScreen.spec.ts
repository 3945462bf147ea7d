// Every route, opened from a fresh start by a signed-in user at 375×667 with the params a bare jump
// gives (none): no page error, no blank screen, a back control on every pushed screen and no text
// cut by the right edge. Each screen's picture is attached to the report, to look at, not to match.
import { isTabRoute } from '../src/app/navigation/routeNames';
import { expect, test } from './fixtures';
import { countRequests, settled } from './oddFields';
import { ALIAS_ROUTES, routeGroups, SCREEN_ROUTES } from './routeTable';
import { lookAt } from './screenLook';
import { signedInUser } from './signedIn';
import { stackRoutes } from './testPage';

/** The first-run guides replace the stack and end with their own entry button, not a back control. */
const GUIDES = new Set(['GuidePage', 'NewGuidePage']);

/** The goods details, opened without a goods, say so and offer back instead of a skeleton. */
const GOODS_DETAILS = new Set([
  'GoodDetailPage',
  'GoodDetailTaoBaoPage',
  'GoodDetailPinduoduoPage',
  'ChosenCullGoodDetailPage',
]);

// Every route with a screen, in the route table's order, which keeps features together; the routes
// that show another route's screen come last. One route a test, each from a fresh start: a heavy
// screen (the sign-in tab signs in, shows its pop-up and asks some twenty things) and the screen
// after it took more than a test's time on a slowed page, and the next screen was drawn under the
// first one's pop-up.
const GROUPS = routeGroups([...SCREEN_ROUTES, ...ALIAS_ROUTES], 1);

test.describe('every screen at 375×667', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  for (const group of GROUPS) {
    test(group.join(' … '), async ({ app, page, standIn }, testInfo) => {
      const errors: string[] = [];
      let current = '';
      page.on('pageerror', (error) => errors.push(`${current}: ${error.message}`));
      const { seed } = signedInUser(standIn);
      await countRequests(page);
      await app.open({}, seed);
      await expect(page.getByTestId('screen-IndexPage')).toBeVisible();
      const faults: string[] = [];
      for (const route of group) {
        current = route;
        await page.evaluate(() =>
          (
            window as unknown as { __velraNavigation: { resetToMyTab(): void } }
          ).__velraNavigation.resetToMyTab(),
        );
        await page.evaluate(
          (name) =>
            (
              window as unknown as { __velraNavigation: { navigate(n: string): void } }
            ).__velraNavigation.navigate(name),
          route,
        );
        // The screen's chunk is sure to come: its loading has the test's time.
        await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
        // So is the animation library of a screen drawn by an animation alone (the first-run guide).
        await expect(page.getByTestId('lottie-player-loading')).toHaveCount(0, { timeout: 0 });
        await settled(page);
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        const picture = testInfo.outputPath(`${route}.png`);
        await page.screenshot({ path: picture });
        await testInfo.attach(route, { path: picture, contentType: 'image/png' });
        const shown = await page.getByTestId(`screen-${route}`).last().isVisible();
        if (!shown) {
          // A screen may turn a bare jump away and go back: the one beneath it shows.
          const wentBack = !(await stackRoutes(page)).some((entry) => entry.name === route);
          if (!wentBack) faults.push(`${route}: not shown`);
          continue;
        }
        const look = await lookAt(page, route);
        if (look.blank) faults.push(`${route}: blank`);
        if (!isTabRoute(route) && !GUIDES.has(route) && !look.back) faults.push(`${route}: no back control`);
        if (GOODS_DETAILS.has(route) && !(await page.getByTestId('goods-detail-missing').last().isVisible()))
          faults.push(`${route}: no missing view`);
        if (look.cut.length > 0) faults.push(`${route}: cut by the right edge: ${look.cut.join(' | ')}`);
      }
      // Nothing of a good day's screens reaches the crash reports: not even the lazy loading of a screen.
      const reports = await app.hostCalls('ApmInsight', 'reportCustomErr');
      const crashes = reports.map((report) => String(report.args[0]).split('\n')[0]);
      expect([...faults, ...errors, ...crashes]).toEqual([]);
    });
  }
});
