// Every list screen goes on after a failed page, scrolled as a user scrolls it, judged by what the
// user sees:
// - a further page that fails once (after page 1 went through) leaves the list's own retry at its
//   end, with its rows and its view kept (moved less than a row); the user's next arrival at the
//   end (a little up and back) asks that same page again, not page 1, and the rows go on;
// - on a list with a pull and rows shown, a pull whose page 1 fails (every time the pull asks it)
//   keeps the rows at the top and draws the retry; the user's next arrival at the end keeps every
//   row and asks no page 1 nor a page already shown: the page below the rows, or nothing where the
//   rows end the list;
// - a first page that fails once shows a retry (the list's footer or the screen's own error view),
//   never the empty words, a blank list or an endless spinner; its tap brings the rows.
// One rule for every screen's main list, the scrollable element that fills most of the screen. The
// table in `listScreens.ts` says which screens meet another: `strip` (a goods strip under the
// page's own content, SignInPage, NewOrdersPage, WithdrawSuccessPage) may hide itself after a
// failure; `onePage` (JDTogethBuyPage's pools, CashWithdrawalDetailsPage's bills and
// FreeTakeGoodDetail's participations paged by their "查看更多" tap, and the strips) has no further
// page to fail; `list` names a list inside the page's own scroll (OpenRedEnvelopePage's ranking),
// judged instead; `of` tells a list's requests from those of a list beside it on the same path
// (a home column and its brand block, a tab drawn with the first); `unpaged` screens ask no paged
// list for a fresh user and are left out. A list is scrolled and pulled where it is on top (a
// page's bars may float over its top or middle). Each screen's result per case is printed.
import type { Locator, Page, Response } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { userWithTaobao } from './boundUser';
import { CPU_SLOWDOWN, expect, launchApp, test } from './fixtures';
import {
  askedOf,
  listPathsSince,
  type ListParams,
  PAGE_OR_CURSOR_KEY,
  pageNamed,
  SCREENS,
  screenTitle,
} from './listScreens';
import { atEnd, backAndToEnd, pointOver, toEnd } from './userScroll';
import { countRequests, settled } from './oddFields';
import { signedInUser } from './signedIn';
import { homeStarted, look, navigateTo, tapRetry, testClock } from './testPage';

/** The attribute that names the list under test, for a locator to find it again. */
const LIST_MARK = 'data-sweep-list';

/** How long a judged state is given to show: a screen that fails never shows it. */
// A busy machine (a loaded CI run) draws a page late at any speed: the bound is generous, since a
// state that comes ends the wait at once.
const JUDGE_MS = 10_000 * Math.max(1, CPU_SLOWDOWN);

/** Arrivals at the end the user makes to see page 2 asked. */
const ARRIVALS = 4;

/** Pages for lists whose fixtures are short: longer than a screen, and more than one. */
const STRETCH = { rows: 20, pages: 3 };

/** A page of rows, at the least: more than a failure's footer adds. */
const ROWS_MORE_PX = 100;

/** A pull far enough to refresh, and past the window in which a list drops a second start. */
const PULL_PX = 200;
const PULL_WINDOW_MS = 250;

/** A list's own retry; not a screen's that failed to load or to draw. */
const RETRY_ID = /^(refresh-footer-(failure|no-net)|(?!screen-)[\w-]*retry(-\d+)?)$/;
const RETRY_TEXT = /^(点击重新加载|点击屏幕，重新加载)$/;
const EMPTY_WORDS = /暂无|没有记录|没有更多|已经到底|空空如也|还没有|没有相关/;

const RETRY_MARK = 'data-sweep-retry';

/**
 * Marks the first of `target`'s matches the user sees, or reaches by scrolling, with `mark`: in the
 * window's width (a tab beside the one in view is not), and on top where it is drawn or, below
 * the fold, where its scroll is drawn (a covered screen is not). Gives its text, or undefined.
 */
const markShown = (target: Locator, mark: string): Promise<string | undefined> =>
  target.evaluateAll((elements, name) => {
    for (const marked of document.querySelectorAll(`[${name}]`)) marked.removeAttribute(name);
    const onTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) return false;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };
    // Somewhere down its middle: a page's bars may float over a part of a scroll.
    const scrollOnTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      if (bottom - top < 1 || x <= 0 || x >= innerWidth) return false;
      return [1, 2, 3, 4, 5].some((step) => {
        const hit = document.elementFromPoint(x, top + ((bottom - top) * step) / 6);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      });
    };
    const scrollOf = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        if (overflowY === 'auto' || overflowY === 'scroll') return up;
      }
      return undefined;
    };
    const drawn = elements.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width >= 1 && box.height >= 1 && box.right > 0 && box.left < innerWidth;
    });
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    };
    // One in view first: a list's footer under a screen's own error view is not what the user sees.
    // Else one its scroll brings up: below the fold, or behind a bar drawn over the scroll's foot.
    const seen =
      drawn.find((element) => inView(element) && onTop(element)) ??
      drawn.find((element) => {
        const scroll = scrollOf(element);
        return scroll !== undefined && scrollOnTop(scroll);
      });
    seen?.setAttribute(name, '');
    return seen?.textContent ?? undefined;
  }, mark);

/** The retry the user sees in `scope`: its list's footer, or a view of the screen's own. */
const retryShown = async (scope: Page | Locator): Promise<boolean> =>
  (await markShown(scope.getByTestId(RETRY_ID).or(scope.getByText(RETRY_TEXT)), RETRY_MARK)) !== undefined;

/** What a list's own pull header says, where the list draws it among its rows. */
const PULL_WORDS = /刷新|释放/;
const PULL_PHRASES = /(下拉|释放|松开|正在|立即)*刷新(中|完成|成功|失败)?/;

/** What a list's end may hold beside its rows: a footer's words, a spinner, a retry. */
const FOOTER_WORDS = /加载|到底|没有更多|重试/;

/**
 * The rows a list shows: the children of its content (below single wrappers) that draw something,
 * its footer left out; with the middle row's height and where the view stands.
 */
const rowsOf = (list: Locator) =>
  list.evaluate(
    (element, [footerWords, mark, pullWords]) => {
      let level = element.firstElementChild ?? element;
      while (level.children.length === 1) level = level.children[0];
      const footer = new RegExp(footerWords);
      const rows = [...level.children].filter((child) => {
        const text = (child.textContent ?? '').trim();
        if (child.getBoundingClientRect().height < 1 || (text === '' && !child.querySelector('img')))
          return false;
        const isFooter =
          child.matches(`[${mark}], [data-testid^="refresh-footer"]`) ||
          child.querySelector(`[${mark}], [data-testid^="refresh-footer"], [role="progressbar"]`) !== null ||
          (text.length < 20 && footer.test(text));
        return !isFooter;
      });
      const heights = rows.map((row) => row.getBoundingClientRect().height).sort((a, b) => a - b);
      // What tells the rows apart, their figures left out (a countdown ticks on, or restarts).
      // What a pull header drawn inside a row says is left out too.
      const sign = (row: Element) =>
        (row.textContent ?? '')
          .replace(/[\d\s:]+/g, '')
          .replace(new RegExp(pullWords, 'g'), '')
          .slice(0, 40);
      const view = element.getBoundingClientRect();
      const inView = (row: Element) => {
        const box = row.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      };
      return {
        rows: rows.length,
        rowPx: heights[Math.floor(heights.length / 2)] ?? 0,
        top: element.scrollTop,
        signs: rows.map(sign),
        // The rows in the view, which a windowed list keeps drawn; the others it draws as it likes.
        seen: rows.filter(inView).map(sign),
      };
    },
    [FOOTER_WORDS.source, RETRY_MARK, PULL_PHRASES.source] as const,
  );

/** The retry is the list's own, within its last screen. */
const retryAtEnd = async (list: Locator): Promise<boolean> =>
  (await retryShown(list)) &&
  list.evaluate((element, mark) => {
    const retry = element.querySelector(`[${mark}]`);
    if (!retry) return false;
    const contentTop = element.getBoundingClientRect().top - element.scrollTop;
    return element.scrollHeight - (retry.getBoundingClientRect().bottom - contentTop) < element.clientHeight;
  }, RETRY_MARK);

/** The words of an empty list the user sees, if any. */
const emptyWordsShown = (scope: Page | Locator): Promise<string | undefined> =>
  markShown(scope.getByText(EMPTY_WORDS), 'data-sweep-words');

/**
 * Marks the screen's main list: the vertical scroll with more than its view, on top where it is
 * drawn (a covered screen's lists are not; bars over a part of it leave it on top), that takes the
 * most room. Gives whether there is one. A list that stands out of the window's width, or moves
 * across it, is a tab's page sliding in or out: none is marked until the pager has come to rest, or
 * the sweep would scroll the tab the user left.
 */
const markMainList = (page: Page, testId?: string): Promise<boolean> =>
  page.evaluate(
    ([mark, id]) => {
      for (const marked of document.querySelectorAll(`[${mark}]`)) marked.removeAttribute(mark);
      // A resting pager may leave its page a fraction of a pixel off.
      const sliding = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.left < -2 || box.right > innerWidth + 2;
      };
      if (id) {
        // A list inside the page's scroll: the user scrolls the page to it first.
        const named = document.querySelector(`[data-testid="${id}"]`);
        if (named === null || sliding(named)) return false;
        named.scrollIntoView({ block: 'nearest' });
        named.setAttribute(mark, '');
        return named.scrollHeight > named.clientHeight + 1;
      }
      let best: Element | undefined;
      let bestArea = 0;
      for (const element of document.querySelectorAll('div')) {
        if (element.scrollHeight <= element.clientHeight + 1) continue;
        const { overflowY } = getComputedStyle(element);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        if (sliding(element)) continue;
        const box = element.getBoundingClientRect();
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
        if (width < 200 || bottom - top < 150) continue;
        // On top somewhere down its middle: a page's bars may float over the top of its list.
        const onTop = [1, 2, 3, 4, 5].some((step) => {
          const hit = document.elementFromPoint(box.left + box.width / 2, top + ((bottom - top) * step) / 6);
          return hit !== null && element.contains(hit);
        });
        if (!onTop) continue;
        if (width * (bottom - top) > bestArea) {
          best = element;
          bestArea = width * (bottom - top);
        }
      }
      if (best === undefined) return false;
      // A tab's page at rest before its slide has begun: the tab tapped, the pager moves it within
      // a frame or two.
      const chosen = best;
      const left = chosen.getBoundingClientRect().left;
      return new Promise<boolean>((settle) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const still = Math.abs(chosen.getBoundingClientRect().left - left) < 0.5 && !sliding(chosen);
            if (still) chosen.setAttribute(mark, '');
            settle(still);
          }),
        ),
      );
    },
    [LIST_MARK, testId] as const,
  );

const heightOf = (list: Locator) => list.evaluate((element) => element.scrollHeight);

/** Whether `target` stands inside the window's width and holds still there for two frames: a tab's
 * page that has come to rest in its pager. */
const restsInWidth = (target: Locator): Promise<boolean> =>
  target.evaluate(
    (element) =>
      new Promise<boolean>((settle) => {
        const inWidth = () => {
          const box = element.getBoundingClientRect();
          return box.left >= -2 && box.right <= innerWidth + 2;
        };
        const left = element.getBoundingClientRect().left;
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            settle(inWidth() && Math.abs(element.getBoundingClientRect().left - left) < 0.5),
          ),
        );
      }),
  );

/** Whether the list has a pull: its refresh header stands just above it, pulled out of sight. */
const hasPull = (list: Locator): Promise<boolean> =>
  list.evaluate((element) => {
    for (let level: Element | null = element, up = 0; level && up < 3; level = level.parentElement, up++) {
      const header = level.previousElementSibling;
      if (!(header instanceof HTMLElement) || header.offsetHeight < 1) continue;
      if (Math.abs(parseFloat(getComputedStyle(header).marginTop) + header.offsetHeight) < 1) return true;
    }
    return false;
  });

/** Whether the list shows its end: its end footer, or words that say so. */
const endShown = async (list: Locator): Promise<boolean> =>
  (await list.getByTestId('refresh-footer-no-more').count()) > 0 ||
  (await markShown(list.getByText(/没有更多|已经到底|到底了/), 'data-sweep-end')) !== undefined;

/** Up to the list's top with the wheel, as the user scrolls back. */
async function toTop(page: Page, list: Locator): Promise<void> {
  const { x, y } = await pointOver(list);
  await page.mouse.move(x, y);
  await expect
    .poll(
      async () => {
        const top = await list.evaluate((element) => element.scrollTop);
        if (top > 0) await page.mouse.wheel(0, -top);
        return top;
      },
      { timeout: JUDGE_MS },
    )
    .toBe(0);
}

/**
 * The user pulls the list down from its top and lets go: from the first point where the list is on
 * top (below a page's bars), off any strip that scrolls sideways (a carousel takes its own drags).
 * The point is found once the list stands still: a bar that slides back as the list came to its top
 * (the home's search head) would take a drag begun where the list stood before it.
 */
async function pullList(page: Page, list: Locator): Promise<void> {
  const start = await list.evaluate(async (element) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let still = 0, top = NaN, frames = 0; still < 3 && frames < 300; frames++) {
      await frame();
      const now = element.getBoundingClientRect().top;
      still = now === top ? still + 1 : 0;
      top = now;
    }
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const sideways = (hit: Element) => {
      for (let up: Element | null = hit; up && up !== element; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };
    for (let y = Math.max(box.top, 0) + 10; y < Math.min(box.bottom, innerHeight) - 150; y += 10) {
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit) && !sideways(hit)) return { x, y };
    }
    return undefined;
  });
  if (!start) throw new Error('no room on the list to pull it from');
  // A start within its window of the last one is dropped: the pull comes after it.
  await testClock(page).jump(PULL_WINDOW_MS);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(start.x, start.y + (PULL_PX * step) / 10);
  // A finger's drag is no tap: the click a mouse sends as it lets go is kept from the row under it.
  await page.evaluate(() => {
    const swallow = (event: Event) => event.stopPropagation();
    window.addEventListener('click', swallow, { capture: true });
    (window as unknown as { __sweepSwallow?: typeof swallow }).__sweepSwallow = swallow;
  });
  await page.mouse.up();
  await page.evaluate(() => {
    const held = window as unknown as { __sweepSwallow?: (event: Event) => void };
    if (held.__sweepSwallow) window.removeEventListener('click', held.__sweepSwallow, { capture: true });
  });
}

/** A path as a report names it. */
const shortPath = (path: string) => path.replace(/^\/viduz\/(api\/)?/, '');

/** The requests of `paths` the stand-in was asked since `from`, of the list `of` names if it does. */
const askedSince = (standIn: StandInServer, from: number, paths: ReadonlySet<string>, of?: ListParams) =>
  standIn.requests.slice(from).filter((request) => paths.has(request.path) && askedOf(request, of));

/** A state that shows within the judge's time, or a reason the case fails. */
async function shows(check: () => Promise<boolean>): Promise<boolean> {
  try {
    await expect.poll(check, { timeout: JUDGE_MS }).toBe(true);
    return true;
  } catch {
    return false;
  }
}

/** Waits until the page has no request on its way, or `done` holds (a request held on its way). */
const quietOr = (page: Page, done: () => boolean) =>
  expect
    .poll(
      async () =>
        done() ||
        // The app's busy overlay goes up as a page is asked, before its request is out.
        (await page.evaluate(
          () =>
            (window as unknown as { __inFlight: number }).__inFlight === 0 &&
            document.querySelector('[data-testid="loading-overlay"]') === null,
        )),
      // A request that never ends is no quiet to wait for: the case stops and says so.
      { timeout: JUDGE_MS * 2, message: 'the page went quiet (no request left on its way, no busy overlay)' },
    )
    .toBe(true);

/**
 * The list at rest: no request on its way and no spinner at its end. A list may show its spinner
 * before it asks (a start it holds back a moment), and a page it has asked but not drawn makes its
 * height say nothing of its rows. A spinner that stays is left for the case's own checks.
 */
async function atRest(page: Page, list: Locator): Promise<void> {
  const spinner = list.getByTestId(/^refresh-footer-(loading|first-loading)$/);
  await shows(async () => {
    await settled(page);
    await nextFrames(page);
    return (await spinner.count()) === 0;
  });
  await settled(page);
  await nextFrames(page);
}

/** Two frames of the page: what its last task set off is drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The failure has reached the screen: its answer read, and a frame drawn after it. It is asked
 * for once the fault was met, so it comes within the judge's time, or the case stops and says so. */
async function failureLanded(answer: Promise<Response | undefined>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('the failed answer never reached the page')), JUDGE_MS);
  });
  const response = await Promise.race([answer, late]).finally(() => clearTimeout(timer));
  if (!response) return;
  await response.finished();
  await nextFrames(response.frame().page());
}

/** The failure's answer as the page gets it; a case that meets no failure leaves it unanswered. */
const failedAnswer = (page: Page, paths: ReadonlySet<string>): Promise<Response | undefined> =>
  page
    .waitForResponse((response) => response.status() === 500 && paths.has(new URL(response.url()).pathname), {
      timeout: 0,
    })
    .catch(() => undefined);

/** What the screen (or the list) shows where a retry belongs. */
async function insteadOfRetry(page: Page, scope: Page | Locator = page): Promise<string> {
  const words = await emptyWordsShown(scope);
  if (words !== undefined) return `empty words "${words}"`;
  if (await retryShown(scope)) return 'a retry away from the end';
  const spinner = scope
    .getByTestId(/^refresh-footer-(loading|first-loading)$/)
    .or(scope.getByRole('progressbar'));
  if ((await markShown(spinner, 'data-sweep-spinner')) !== undefined) return 'spinner';
  return 'blank';
}

type Outcome = { passed: boolean; how: string };

test.describe.configure({ mode: 'parallel' });

test.describe('a list goes on after a failed page', () => {
  let undoSeed: (() => void) | void;
  test.afterEach(() => undoSeed?.());

  for (const screen of SCREENS.filter(({ unpaged }) => !unpaged)) {
    test(screenTitle(screen), async ({ page, standIn, baseUrl }, testInfo) => {
      test.setTimeout(60_000 * Math.max(1, CPU_SLOWDOWN));
      const { user, seed } = screen.taobao ? userWithTaobao(standIn, true) : signedInUser(standIn);
      if (screen.short) standIn.pageStretch = STRETCH;
      undoSeed = screen.seed?.(standIn, user);
      await page.clock.install();
      await countRequests(page);
      /** Launches the app, with `faults` set from its start: the home asks its lists as it starts.
       * Gives where the stand-in's log stood before it. */
      const launch = async (faults: ReadonlySet<string> = new Set()) => {
        standIn.faults.clear();
        for (const path of faults)
          standIn.faults.set(path, { mode: 'serverError', times: 1, params: screen.of });
        const launchedAt = standIn.requests.length;
        await launchApp(page, baseUrl, {}, { ...seed, ...screen.storage });
        // A home whose feed fails draws no goods: its start-up has ended once its replies are in.
        if (screen.launched && faults.size > 0) await expect(page.getByTestId('home-screen')).toBeVisible();
        else await homeStarted(page);
        await settled(page);
        return launchedAt;
      };
      /** Opens the screen, and does what it asks of the user before its list (a tab to open). Gives
       * where the stand-in's log stood before that step, and the lists asked before it (a first
       * tab's), which are not the list under test. */
      const open = async (launchedAt: number): Promise<{ from: number; before: Set<string> }> => {
        const opened = screen.launched ? launchedAt : standIn.requests.length;
        await navigateTo(page, screen.route, screen.params?.(standIn, baseUrl));
        // The chunk's end and the replies are sure to come; on a slowed page they take seconds.
        await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
        if (!screen.prepare) return { from: opened, before: new Set() };
        // A tab's screen opens on its first tab, whose list may come late on a slow page: it is in
        // the log before the tab is opened, so it is not taken for the tab's.
        if (screen.tab && !screen.launched) {
          await shows(async () => listPathsSince(standIn, opened, PAGE_OR_CURSOR_KEY, screen.of).size > 0);
        }
        await settled(page);
        const prepared = standIn.requests.length;
        const before = listPathsSince(standIn, opened, PAGE_OR_CURSOR_KEY, screen.of);
        await screen.prepare(page);
        // A step that is no tab (a pop-up over the list) leaves the list asked beneath it the one; so
        // does a tab whose list is told from the others by its parameters (it may come before its tab).
        return screen.tab && !screen.of ? { from: prepared, before } : { from: opened, before: new Set() };
      };
      const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
      const list = page.locator(`[${LIST_MARK}]`);
      const retry = page.locator(`[${RETRY_MARK}]`);
      /** The retry found is one the user can tap: brought into the window as a tap brings it, it
       * stands on top where it is drawn; behind a bar at the window's foot, the user scrolls it up to
       * the middle of its scroll. */
      const reachable = () =>
        shows(async () => {
          if (!(await retryShown(page))) return false;
          // A tab's page still sliding in would be scrolled sideways inside its pager, which no
          // finger can do: the retry is brought up once it stands in the window's width.
          if (!(await restsInWidth(retry))) return false;
          await retry.scrollIntoViewIfNeeded({ timeout: JUDGE_MS }).catch(() => undefined);
          return retry.evaluate((element) => {
            const uncovered = () => {
              const box = element.getBoundingClientRect();
              if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
                return false;
              }
              const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
              const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
              const hit = document.elementFromPoint(x, y);
              return hit !== null && (element.contains(hit) || hit.contains(element));
            };
            if (uncovered()) return true;
            element.scrollIntoView({ block: 'center' });
            return uncovered();
          });
        });
      /** Taps the retry; one that never takes a tap (covered, or gone) stops its case, never hangs. */
      const tap = async () => {
        // Scrolled to, a list may draw its footer anew: the retry is found again where it now is.
        await shows(() => retryShown(page));
        await tapRetry(page, retry, JUDGE_MS);
      };

      // Page 1 on the stand-in's own replies: the lists the screen asks, and its main list.
      const { from: learntFrom, before } = await open(await launch());
      const learnt = () =>
        new Set(
          [...listPathsSince(standIn, learntFrom, PAGE_OR_CURSOR_KEY, screen.of)].filter(
            (path) => !before.has(path),
          ),
        );
      // A screen may ask its list once its first draw is painted: after the chunk, before a frame.
      await expect
        .poll(() => learnt().size, {
          message: 'the screen asks a paged list',
          timeout: JUDGE_MS,
        })
        .toBeGreaterThan(0);
      await settled(page);
      await nextFrames(page);
      await settled(page);
      const lists = learnt();
      await look(page, testInfo.outputPath('page-1.png'));

      /** The main list's path, once its further page has been asked. */
      let mainPath: string | undefined;
      const furtherPage = async (): Promise<Outcome> => {
        if (screen.onePage) return { passed: true, how: 'not judged: one page by design' };
        if (screen.furtherUnjudged) return { passed: true, how: `not judged: ${screen.furtherUnjudged}` };
        const fails = async (how: string): Promise<Outcome> => {
          await shot('further-page');
          return { passed: false, how };
        };
        // A tab's pages may still be sliding in: the list is found once it stands in the window.
        if (!(await shows(() => markMainList(page, screen.list))))
          return fails('page 1 does not fill its view');
        const firstHeight = await heightOf(list);
        const from = standIn.requests.length;
        // The failure is held on its way, so what the user sees while the page comes can be read.
        for (const path of lists)
          standIn.faults.set(path, { mode: 'serverError', times: 1, hold: true, params: screen.of });
        const failed = failedAnswer(page, lists);
        const asked = () => askedSince(standIn, from, lists, screen.of).at(0);
        for (let arrival = 0; arrival < ARRIVALS && !asked(); arrival++) {
          // An ask the list held back a moment may go out while the user moves again: the held page
          // keeps a screen's busy overlay up, which takes the move. The page was asked: the
          // arrivals are over.
          await ((await atEnd(list)) ? backAndToEnd(page, list) : toEnd(page, list)).catch(
            (error: unknown) => {
              if (!asked()) throw error;
            },
          );
          await quietOr(page, () => asked() !== undefined);
        }
        const failing = asked();
        if (!failing) {
          const paths = [...lists].map(shortPath).join(', ');
          return fails(`no page 2 asked (of ${paths}) after ${ARRIVALS} arrivals at the end`);
        }
        mainPath = failing.path;
        const failedPage = `${pageNamed(failing)} of ${shortPath(failing.path)}`;
        await nextFrames(page);
        const shown = await rowsOf(list);
        // Only the page the end asked fails.
        standIn.faults.clear();
        await failureLanded(failed);
        const failedAt = standIn.requests.length;
        if (!(await shows(() => retryAtEnd(list)))) {
          return fails(`no retry at the end after ${failedPage} failed: ${await insteadOfRetry(page, list)}`);
        }
        const kept = await rowsOf(list);
        const gone = shown.seen.filter((sign) => !kept.signs.includes(sign));
        if (gone.length > 0) {
          return fails(
            `the retry came, but ${gone.length} of the ${shown.seen.length} rows in view are gone ("${gone[0]}")`,
          );
        }
        const moved = Math.abs(kept.top - shown.top);
        if (moved >= Math.max(shown.rowPx, 1)) {
          return fails(`the retry came, but the view moved ${moved}px (a row is ${shown.rowPx}px)`);
        }
        // The user comes to the end again: a little up and back.
        await backAndToEnd(page, list);
        const again = () => askedSince(standIn, failedAt, new Set([failing.path]), screen.of);
        const same = pageNamed(failing);
        if (!(await shows(async () => again().some((request) => pageNamed(request) === same)))) {
          const [other] = again();
          return fails(
            other
              ? `the next arrival asked ${pageNamed(other)}, not the failed ${failedPage}`
              : `the retry came, but the next arrival asked nothing (${failedPage} failed)`,
          );
        }
        if (!(await shows(async () => (await heightOf(list)) > firstHeight + ROWS_MORE_PX))) {
          return fails(`${failedPage} re-asked at the next arrival, but no rows came`);
        }
        return { passed: true, how: `retry at the end, ${failedPage} re-asked at the next arrival` };
      };

      const failedPull = async (): Promise<Outcome> => {
        const fails = async (how: string): Promise<Outcome> => {
          await shot('failed-pull');
          return { passed: false, how };
        };
        if (screen.strip)
          return { passed: true, how: "not judged: a strip of one page under the page's own content" };
        if (!(await shows(() => markMainList(page, screen.list))))
          return fails('page 1 does not fill its view');
        if (!(await hasPull(list)))
          return {
            passed: true,
            how: "not judged: no pull drawn (none, or the platform's own, which the web build does not draw)",
          };
        // The list as the user left it, at its end: its rows, its height, whether it has ended.
        await toEnd(page, list);
        await atRest(page, list);
        // The list judged fails its page 1, where its further page named it; else every list the
        // screen asks. A block beside it (the home's header blocks) reloads as the pull has it.
        const paths = mainPath ? new Set([mainPath]) : lists;
        // A page as the sweep names it: of which list, where the screen has more than one.
        const named = (request: { path: string; query: unknown; body: unknown }) =>
          paths.size > 1 ? `${pageNamed(request)} of ${shortPath(request.path)}` : pageNamed(request);
        const pulledAt = standIn.requests.length;
        const shownPages = new Set(askedSince(standIn, learntFrom, paths, screen.of).map(named));
        const endHeight = await heightOf(list);
        const ended = screen.onePage === true || (await endShown(list));
        await toTop(page, list);
        await settled(page);
        const topRows = await rowsOf(list);
        if (topRows.rows === 0) return { passed: true, how: 'not judged: no rows shown at its top' };

        // The pull's page 1 fails, as often as the pull asks it (a column's pull reloads its tabs too,
        // which ask it again), until the pull has settled.
        for (const path of paths)
          standIn.faults.set(path, { mode: 'serverError', times: 100, params: screen.of });
        const failed = failedAnswer(page, paths);
        await pullList(page, list);
        if (!(await shows(async () => askedSince(standIn, pulledAt, paths, screen.of).length > 0))) {
          standIn.faults.clear();
          // A pull that reloads the page above the list, and not the list, is no pull of the list's.
          const others = standIn.requests.slice(pulledAt).filter(({ path }) => path.startsWith('/viduz/'));
          if (others.length > 0) {
            return {
              passed: true,
              how: 'not judged: its pull reloads what stands above the list, not the list',
            };
          }
          return fails(`the pull asked nothing of ${[...paths].map(shortPath).join(', ')}`);
        }
        const firstPages = new Set(askedSince(standIn, pulledAt, paths, screen.of).map(named));
        const pullPage = [...firstPages].join('; ');
        await failureLanded(failed);
        await settled(page);
        standIn.faults.clear();
        if (!(await shows(() => retryShown(list)))) {
          const since = askedSince(standIn, pulledAt, paths, screen.of).map(named).join('; ');
          return fails(
            `no retry after the pull's ${pullPage} failed: ${await insteadOfRetry(page, list)} (asked since the pull: ${since})`,
          );
        }
        // Every row drawn at the top is still there (the pull's own header may have joined them). The
        // first may be the list's header, whose tickers and countdowns move on by themselves.
        const kept = (await rowsOf(list)).signs;
        const gone = topRows.signs.slice(1).filter((sign) => {
          if (PULL_WORDS.test(sign)) return false;
          const at = kept.indexOf(sign);
          if (at >= 0) kept.splice(at, 1);
          return at < 0;
        });
        if (gone.length > 0) {
          return fails(
            `the pull failed, but ${gone.length} of the ${topRows.rows} rows at its top are gone ("${gone[0]}"; new: "${kept[0] ?? ''}")`,
          );
        }

        // The user's next arrival at the end: the page below the rows, or nothing where they end it.
        const failedAt = standIn.requests.length;
        const askedNow = () => askedSince(standIn, failedAt, paths, screen.of);
        for (let arrival = 0; arrival < 2 && askedNow().length === 0; arrival++) {
          if (await atEnd(list)) await backAndToEnd(page, list);
          else await toEnd(page, list);
          await quietOr(page, () => false);
        }
        await nextFrames(page);
        const asked = askedNow().map(named);
        const again = asked.find((named) => firstPages.has(named) || shownPages.has(named));
        if (again !== undefined) {
          return fails(
            `the next arrival asked ${again}, ${firstPages.has(again) ? 'page 1' : 'a page shown'} over the rows`,
          );
        }
        if (asked.length === 0 && !ended) {
          return fails(
            `the next arrival asked nothing after the pull's ${pullPage} failed, the list not ended`,
          );
        }
        // What the arrival brought has landed below the rows (a page may bring none): the retry is gone.
        await settled(page);
        if (asked.length > 0 && !(await shows(async () => !(await retryShown(list))))) {
          return fails(`the next arrival asked ${asked.join('; ')}, but the retry stayed`);
        }
        // Rows far from the view may be left undrawn: the list's height tells the rows it holds.
        await atRest(page, list);
        const afterHeight = await heightOf(list);
        if (afterHeight < endHeight - ROWS_MORE_PX) {
          return fails(`after the arrival the list's ${endHeight}px of rows became ${afterHeight}px`);
        }
        const grew = afterHeight > endHeight + ROWS_MORE_PX ? ', rows came' : ', it brought no rows';
        return {
          passed: true,
          how:
            asked.length > 0
              ? `rows and retry kept after the pull's ${pullPage} failed; the next arrival asked ${asked.join('; ')}${grew}`
              : `rows and retry kept after the pull's ${pullPage} failed; the rows end the list, the next arrival asked nothing`,
        };
      };

      const firstPage = async (): Promise<Outcome> => {
        // The main list fails, where its further page named it; else every list the screen asks.
        const failing = mainPath ? new Set([mainPath]) : lists;
        // Set before the screen opens: a tab's list may be asked before the tab is (its pager draws
        // the pages beside), and its first asking is the one that fails; the home's, at the launch.
        const failedAtLaunch = screen.launched ? failedAnswer(page, failing) : undefined;
        const launchedAt = await launch(screen.launched ? failing : new Set());
        if (!screen.launched)
          for (const path of failing)
            standIn.faults.set(path, { mode: 'serverError', times: 1, params: screen.of });
        const failed = failedAtLaunch ?? failedAnswer(page, failing);
        const from = screen.launched ? launchedAt : standIn.requests.length;
        await open(launchedAt);
        if (!(await shows(async () => askedSince(standIn, from, failing, screen.of).length > 0))) {
          return { passed: false, how: 'not judged: the list was not asked once its fault was set' };
        }
        await failureLanded(failed);
        // A list inside the page's scroll: the user scrolls to it to see what it shows.
        if (screen.list) await markMainList(page, screen.list);
        if (!(await shows(() => retryShown(page)))) {
          await shot('first-page');
          const instead = await insteadOfRetry(page);
          if (screen.strip && instead === 'blank') return { passed: true, how: 'the strip hid itself' };
          return { passed: false, how: `no retry: ${instead}` };
        }
        const words = await emptyWordsShown(page);
        if (words !== undefined) {
          await shot('first-page');
          return { passed: false, how: `a retry, beside the empty words "${words}"` };
        }
        standIn.faults.clear();
        const clearedAt = standIn.requests.length;
        // A strip at a page's foot asks again when the user scrolls down to its retry.
        const reAsked = () => askedSince(standIn, clearedAt, failing, screen.of).length > 0;
        if (!(await reachable()) && !reAsked()) {
          await shot('first-page');
          return { passed: false, how: "its retry lies out of the user's reach" };
        }
        let how = 'retry tapped';
        // The retry may go on its way to the tap: the list asked again as it came into view.
        if (
          reAsked() ||
          !(await tap().then(
            () => true,
            (error: unknown) => (reAsked() ? false : Promise.reject(error)),
          ))
        ) {
          how = 're-asked as the user scrolled to it';
        }
        const rowsCame = async () => !(await retryShown(page)) && (await markMainList(page, screen.list));
        // Where every list of the screen failed, a retry still shown is another one's (a block beside
        // the list): the user taps that too, once.
        let came = await shows(rowsCame);
        if (!came && (await retryShown(page))) {
          await tapRetry(page, retry, JUDGE_MS).catch(() => undefined);
          came = await shows(rowsCame);
        }
        if (!came) {
          await shot('first-page');
          return { passed: false, how: `${how}, but no rows came` };
        }
        return { passed: true, how };
      };

      /** A case that stops on its way (a scroll that never reached the end) fails with its reason. */
      const judged = (run: () => Promise<Outcome>) => (): Promise<Outcome> =>
        run().catch(async (error: unknown) => {
          await shot('stopped');
          // Where it stopped: the first of our own lines in its stack.
          const where = [...((error as Error).stack ?? '').matchAll(/\((?:.*\/)?(e2e\/[\w.]+\.ts:\d+)/g)]
            .slice(0, 2)
            .map((match) => match[1])
            .join(' < ');
          return {
            passed: false,
            how: `stopped: ${String(error).split('\n')[0]}${where ? ` at ${where}` : ''}`,
          };
        });
      const outcomes = {
        'further page': await test.step('further page', judged(furtherPage)),
        'failed pull': await test.step('failed pull', judged(failedPull)),
        'first page': await test.step('first page', judged(firstPage)),
      };
      const lines = Object.entries(outcomes).map(
        ([name, { passed, how }]) =>
          `${screenTitle(screen)} | ${name} | ${passed ? 'passes' : 'FAILS'} | ${how}`,
      );
      console.log(lines.join('\n'));
      for (const line of lines) testInfo.annotations.push({ type: 'paging sweep', description: line });
      expect(
        Object.entries(outcomes)
          .filter(([, { passed }]) => !passed)
          .map(([name, { how }]) => `${name}: ${how}`),
      ).toEqual([]);
    });
  }
});
