// No list asks for pages by itself: every list screen, opened while its replies are empty (a
// total of 0, or none) or hold object-valued items, sends each endpoint at most 3 requests in the
// 10 s after it has settled, with no scroll, pull or tap. A countdown's one re-ask fits in that.
import type { BrowserContext, Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import type { StandInServer } from '../server/app';
import { CPU_SLOWDOWN, expect, launchApp, slowAsAsked, test } from './fixtures';
import { listPathsSince, SCREENS, type Screen } from './listScreens';
import { countRequests, settled } from './oddFields';
import { signedInUser } from './signedIn';
import { homeStarted, navigateTo } from './testPage';

/** How long a settled screen is watched, and how many requests to one endpoint it may send meanwhile. */
const WINDOW_MS = 10_000;
const MOST_PER_ENDPOINT = 3;

type Mode = { name: string; fault: Omit<Fault, 'times'> };
const MODES: readonly Mode[] = [
  { name: 'empty lists, total 0', fault: { mode: 'emptyLists' } },
  { name: 'empty lists, no total', fault: { mode: 'emptyListsNoTotal' } },
  { name: 'lists made objects', fault: { mode: 'mistypedFields' } },
  { name: 'object-valued item fields', fault: { mode: 'oddFields', fields: ['*'] } },
];

/** Screens watched side by side, each in a page of its own: the watch is 10 s of real time. */
const SIDE_BY_SIDE = 5;
const GROUPS = Array.from({ length: Math.ceil(SCREENS.length / SIDE_BY_SIDE) }, (_, at) =>
  SCREENS.slice(at * SIDE_BY_SIDE, (at + 1) * SIDE_BY_SIDE),
);

/** The home's header blocks, the last of its start-up to ask. */
const HEADER_BLOCKS = '/shop/advertising/getDynamicIcon';

/** The feed tabs of "发现". */
const FEED_TABS = '/viduz/api/goodsPkg/findGoodsPkg';

const API_PATH = /^\/(viduz|ext)\//;

/** The path of every request to the stand-in's endpoints the page sends, in order. */
function recordEndpoints(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (API_PATH.test(pathname) && !pathname.startsWith('/viduz/h5/')) asked.push(pathname);
  });
  return asked;
}

/** The endpoints asked more than allowed among `asked`, with their counts. */
function floods(asked: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const path of asked) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts]
    .filter(([, count]) => count > MOST_PER_ENDPOINT)
    .map(([path, count]) => `${path.replace(/^\/viduz\/(api|NTI)\//, '')} ×${count}`);
}

/** The real time a watch takes: it measures, so it waits for nothing on the page. */
const watchWindow = () => new Promise((done) => setTimeout(done, WINDOW_MS));

type Watched = { page: Page; asked: string[] };

/** A page of its own, the app launched signed in, its home settled. */
async function launched(context: BrowserContext, baseUrl: string, seed: Record<string, unknown>) {
  const page = await context.newPage();
  await slowAsAsked(page);
  await countRequests(page);
  const asked = recordEndpoints(page);
  await launchApp(page, baseUrl, {}, seed);
  await homeStarted(page);
  await settled(page);
  return { page, asked };
}

/** Opens the screen and waits until its replies are in; gives its name for a failure. */
async function openAndSettle(
  { page }: Watched,
  screen: Screen,
  standIn: StandInServer,
  baseUrl: string,
): Promise<string> {
  const params = screen.params?.(standIn, baseUrl);
  await navigateTo(page, screen.route, params);
  // The chunk's end and the replies are sure to come; on a slowed page they take seconds.
  await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
  await settled(page);
  if (screen.prepare) {
    await screen.prepare(page);
    await settled(page);
  }
  const name = screen.tab ? `${screen.route}, tab ${screen.tab}` : screen.route;
  return params ? `${name} ${JSON.stringify(params).slice(0, 60)}` : name;
}

const faultPaths = (standIn: StandInServer, paths: Iterable<string>, mode: Mode) => {
  standIn.faults.clear();
  for (const path of paths) standIn.faults.set(path, { ...mode.fault, times: 0 });
};

/** Time for a group: it learns its lists, then each mode launches its pages, opens the screens
 * and watches them. */
const GROUP_TIMEOUT = (MODES.length + 1) * (WINDOW_MS + 30_000 * Math.max(1, CPU_SLOWDOWN / 2));

test.describe('a settled list screen asks nothing by itself', () => {
  for (const group of GROUPS) {
    test(`${group[0].route} … ${group.at(-1)?.route}`, async ({ context, standIn, baseUrl }) => {
      test.setTimeout(GROUP_TIMEOUT);
      const { seed } = signedInUser(standIn);
      /** Fresh pages each time, since a bottom tab keeps what its first visit drew; each screen
       * opened once its home has settled and `fault` has set the stand-in's replies. */
      const open = async (fault: () => void) => {
        // The homes launch on the stand-in's own replies.
        standIn.faults.clear();
        const pages = await Promise.all(group.map(() => launched(context, baseUrl, seed)));
        fault();
        const from = standIn.requests.length;
        const names = await Promise.all(
          group.map((screen, at) => openAndSettle(pages[at], screen, standIn, baseUrl)),
        );
        return { pages, names, from };
      };
      const closeAll = (pages: readonly Watched[]) => Promise.all(pages.map(({ page }) => page.close()));

      // The lists the screens ask, learnt from their real replies.
      const learnt = await open(() => standIn.faults.clear());
      const lists = listPathsSince(standIn, learnt.from);
      await closeAll(learnt.pages);
      expect(lists.size).toBeGreaterThan(0);

      const failed: string[] = [];
      for (const mode of MODES) {
        const { pages, names } = await open(() => faultPaths(standIn, lists, mode));
        const from = pages.map(({ asked }) => asked.length);
        await watchWindow();
        names.forEach((name, at) => {
          for (const flood of floods(pages[at].asked.slice(from[at]))) {
            failed.push(`${name} with ${mode.name}: ${flood}`);
          }
        });
        await closeAll(pages);
      }
      expect(failed).toEqual([]);
    });
  }

  // The home tab asks its feed at launch, so its lists are faulted from the start; each feed tab
  // of "发现" is watched too, once the tap that opens it has settled.
  for (const mode of MODES) {
    test(`IndexPage and its feed tabs with ${mode.name}`, async ({ page, standIn, baseUrl }) => {
      test.setTimeout(GROUP_TIMEOUT);
      const { seed } = signedInUser(standIn);
      const asked = recordEndpoints(page);
      await countRequests(page);
      const feedTab = (index: number) => page.getByTestId(`home-feed-tab-${index}`);
      const feedTabs = page.getByTestId(/^home-feed-tab-\d+$/);
      const openFeedTab = async (index: number) => {
        await feedTab(index).scrollIntoViewIfNeeded();
        await feedTab(index).click();
        await expect(feedTab(index)).toHaveAttribute('aria-selected', 'true');
        await settled(page);
      };

      // The lists the home and its tabs ask, learnt from their real replies.
      await launchApp(page, baseUrl, {}, seed);
      await homeStarted(page);
      await settled(page);
      const tabCount = await feedTabs.count();
      expect(tabCount).toBeGreaterThan(1);
      for (let index = 1; index < tabCount; index++) await openFeedTab(index);
      const lists = listPathsSince(standIn, 0);
      // The feed tabs themselves stay as they are, so each tab's list can be watched.
      lists.delete(FEED_TABS);
      expect(lists.size).toBeGreaterThan(0);

      faultPaths(standIn, lists, mode);
      const launchedAt = asked.length;
      await launchApp(page, baseUrl, {}, seed);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 0 });
      // What mounts once the feed's first page has settled, or has waited its longest for it,
      // asks its replies then (the pop-ups; the header blocks last): the start-up ends with them.
      await expect
        .poll(() => asked.slice(launchedAt).some((path) => path.endsWith(HEADER_BLOCKS)), { timeout: 0 })
        .toBe(true);
      await settled(page);
      const failed: string[] = [];
      const watch = async (name: string) => {
        const from = asked.length;
        await watchWindow();
        for (const flood of floods(asked.slice(from))) failed.push(`${name}: ${flood}`);
      };
      await watch('IndexPage');
      // An empty first page of "猜你喜欢" leaves the column without its tab row: then only the
      // home itself is watched.
      const shownTabs = await feedTabs.count();
      for (let index = 1; index < shownTabs; index++) {
        await openFeedTab(index);
        await watch(`IndexPage, feed tab ${index}`);
      }
      expect(failed).toEqual([]);
    });
  }
});
