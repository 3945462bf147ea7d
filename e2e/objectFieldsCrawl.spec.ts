// Every built screen, opened while every endpoint answers with object-valued fields: the app never
// goes white, and the goods-detail, collection and order screens draw without their retry view.
import { EVERY_PATH } from '../server/faults';
import { expect, test } from './fixtures';
import { CONFIGS, countRequests, PARAMS, settled } from './oddFields';
import { routeGroups, SCREEN_ROUTES } from './routeTable';
import { signedInUser } from './signedIn';
import { stackRoutes } from './testPage';

/** Three screens a test: each opens, asks and draws on odd replies, seconds apiece on a slow phone. */
const GROUPS = routeGroups(SCREEN_ROUTES, 3);

/** The goods-detail, collection, footprint and order screens draw every field through the one rule. */
const CHECKED = new Set([
  'GoodDetailPage',
  'GoodDetailTaoBaoPage',
  'GoodDetailPinduoduoPage',
  'ChosenCullGoodDetailPage',
  'CommentsPage',
  'CommentsTaoBaoPage',
  'CollectionPage',
  'HistoryPage',
  'FindSimilarPage',
  'OrderPage',
  'OrderFindPage',
  'OrderItemDetailPage',
]);

test.describe('object-valued fields on every screen', () => {
  for (const config of CONFIGS) {
    for (const group of GROUPS) {
      test(`with ${config.name}: ${group[0]} … ${group.at(-1)}`, async ({ app, page, standIn }) => {
        const { seed } = signedInUser(standIn);
        await countRequests(page);
        await app.open({}, seed);
        standIn.faults.set(EVERY_PATH, { mode: 'custom', times: 0, reply: config.reply });
        const failed: string[] = [];
        for (const route of group) {
          await page.evaluate(() =>
            (
              window as unknown as { __velraNavigation: { resetToMyTab(): void } }
            ).__velraNavigation.resetToMyTab(),
          );
          await page.evaluate(
            ([name, params]) =>
              (
                window as unknown as { __velraNavigation: { navigate(n: string, p: unknown): void } }
              ).__velraNavigation.navigate(name as string, params),
            [route, PARAMS] as const,
          );
          await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0);
          await settled(page);
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
          // A white app has no screen left at all; a screen that turned its params away and went back
          // leaves the one beneath it showing.
          const shown = await page.getByTestId(`screen-${route}`).isVisible();
          const wentBack =
            !shown &&
            !(await stackRoutes(page)).some((entry) => entry.name === route) &&
            (await page.locator('[data-testid^="screen-"]:visible').count()) > 0;
          const blank = !shown && !wentBack;
          const broken =
            CHECKED.has(route) &&
            (await page.getByTestId(`screen-${route}`).getByTestId('screen-error').count()) > 0;
          if (blank || broken) {
            const reports = await app.hostCalls('ApmInsight', 'reportCustomErr');
            const last = String(reports.at(-1)?.args[0] ?? '').split('\n')[0];
            failed.push(`${route}${blank ? ' (white)' : ''}: ${last}`);
          }
        }
        expect(failed).toEqual([]);
        expect((await stackRoutes(page)).length).toBeGreaterThan(0);
      });
    }
  }
});
