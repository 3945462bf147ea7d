// Opening the component test pages of the test build, and the gestures their lists need.
import {
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type PageScreenshotOptions,
} from '@playwright/test';

/** `E2E_LOOK=1` keeps the pictures tests take for a person to look at; a run never needs them. */
const LOOK = process.env.E2E_LOOK === '1';

/**
 * Saves what the page shows to `path`, to look at. Off by default: a picture costs up to seconds on a
 * slowed page, spent inside the test's own time.
 */
export async function look(page: Page, path: string, options: PageScreenshotOptions = {}): Promise<void> {
  if (LOOK) await page.screenshot({ ...options, path });
}

export async function openTestPage(page: Page, baseUrl: string, name: string, query = ''): Promise<void> {
  await page.goto(`${baseUrl}/?testPage=${name}${query ? `&${query}` : ''}`);
  await page.waitForFunction(() => (globalThis as { mLoadingComponentRef?: unknown }).mLoadingComponentRef);
}

/** Scrolls a scroll view (its scroll element carries the test id) to an offset. */
export async function scrollListTo(list: Locator, offset: number | 'end'): Promise<void> {
  // Host nodes of the web build carry their own scrollTo, so set the offset directly.
  await list.evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, offset);
}

/** Scrolls to the end from a little above it, so the list always sees a scroll that reaches the end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
  });
  await scrollListTo(list, 'end');
}

/**
 * Scrolls to the end until `target` is in the page. A list ignores an end reached within its start
 * window, so a single scroll right after a load may rightly do nothing. Each scroll waits for the
 * page, and the pages to the end are sure to come, so the wait has the test's own time: a fixed
 * one gave a slowed page fewer scrolls than it needs.
 */
export async function scrollToEndUntil(list: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await scrollToEnd(list);
        return (await target.count()) > 0;
      },
      { intervals: [300, 500, 1000], timeout: 0 },
    )
    .toBe(true);
}

/** A flick over the list that comes to rest at its end as it stands now (a longer one would glide
 * on into a page that lands meanwhile). */
export async function flickToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const rest = await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, Math.max(rest, 1));
}

/** Drags down from the top of an element by `distance` pixels, then lets go. */
export async function pullDown(page: Page, target: Locator, distance: number, release = true): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
  if (release) await page.mouse.up();
}

/**
 * Presses `target` (at `position` inside it, else its middle) and holds until `shown` is on screen,
 * then lets go. The page times the hold itself: a hold of fixed real time lets a busy page take the
 * release before its long-press timer, and the press becomes a tap.
 */
export async function longPress(
  page: Page,
  target: Locator,
  shown: Locator,
  position?: { x: number; y: number },
): Promise<void> {
  await target.hover(position ? { position } : undefined);
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

/**
 * Waits until the animation that brings an element in has ended: the element stands still (the
 * same box over two frames) and it and every box around it are fully opaque.
 */
export async function settled(target: Locator): Promise<void> {
  await target.click({ trial: true });
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * The page's clock in the test's hand; every test that moves the page's time goes through here.
 * `install` it before the app opens: its time then runs with the real one, but it runs every timer
 * and frame of the page through its own queue, which on a busy page falls seconds behind; so a
 * test installs it only for the steps that move time. A test that measures
 * how long something takes `pause`s it before the action that starts the time, then moves it
 * with `jump` or `run`; a paused page runs no timer or animation frame of its own.
 */
export type TestClock = {
  install(time?: number | Date): Promise<void>;
  /** Stops the page's time where it stands, however busy the page is when the call lands. */
  pause(): Promise<void>;
  /** Moves the page's time on: each timer due meanwhile runs once, at the end, and so does one
   * animation frame, which draws the end of every animation under way. */
  jump(ms: number): Promise<void>;
  /** Moves the page's time on in steps of `stepMs`, so a timer repeating every `stepMs` or
   * slower runs at each of its times (a count of seconds shows every second). */
  run(ms: number, stepMs?: number): Promise<void>;
  /** Holds Date.now() at one moment while timers run on (a time of day under test). */
  fixTime(time: number | Date): Promise<void>;
  /** Lets a paused clock run with the real one again. */
  resume(): Promise<void>;
};

/** One frame of the page's clock. */
const FRAME_MS = 20;

/** The browser contexts whose pages have the test's clock at the right time of day. */
const clockSet = new WeakSet<BrowserContext>();

export function testClock(page: Page): TestClock {
  const clock = page.clock;
  // A clock that a pause, jump or resume puts in by itself starts at 1970: a pause then leaps
  // some fifty years to the target and runs every timer of the page at once (a request's
  // timeout among them), and the page reads 1970 meanwhile. So it is set to now first.
  const set = async () => {
    if (clockSet.has(page.context())) return;
    clockSet.add(page.context());
    // One a test put in with a time of its own stays as it is.
    const isFake = await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true);
    if (!isFake) await clock.install();
  };
  return {
    async install(time) {
      clockSet.add(page.context());
      await clock.install(time === undefined ? undefined : { time });
    },
    async pause() {
      await set();
      // The target is a frame ahead of the page's time as read; a busy page may take the call
      // later than that, and then the clock stops where it stands: it stops before it refuses to
      // go back, so the page's time never moves back (a deadline counted down stays passed).
      const target = (await page.evaluate(() => Date.now())) + FRAME_MS;
      await clock.pauseAt(target).catch((error: unknown) => {
        if (!String(error).includes('Cannot fast-forward to the past')) throw error;
      });
    },
    async jump(ms) {
      await set();
      await clock.fastForward(ms);
    },
    async run(ms, stepMs = 1000) {
      await set();
      for (let left = ms; left > 0; left -= stepMs) await clock.fastForward(Math.min(stepMs, left));
    },
    async fixTime(time) {
      await set();
      await clock.setFixedTime(time);
    },
    async resume() {
      await set();
      await clock.resume();
    },
  };
}

/** The real time between two frames of `runClockUntil`: short, so that a wait of a few hundred ms
 * of the page's time (a toast's timer, a lazy view's shortest showing) fits the check's time. */
const FRAME_GAP_MS = 50;

/**
 * With the page's clock installed, what waits for a timer or an animation frame (the work a screen
 * starts once its first draw is painted, a pop-up of the root layer) runs in the clock's queue, which
 * falls seconds behind on a busy page, and not at all while it is paused: moves the clock on a frame
 * (or `stepMs`, for a wait of seconds) at a time until `done` holds. Each step waits for the page
 * to have run it, so a busy page slows the clock down instead of falling behind it; and so the wait
 * has the test's own time, since a fixed real time would give a slow page fewer steps.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  stepMs = FRAME_MS,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await testClock(page).jump(stepMs);
        return done();
      },
      { intervals: [FRAME_GAP_MS], timeout: 0 },
    )
    .toBe(true);
}

/** With the page's clock paused: moves it on a frame (or `stepMs`) at a time until `target` is shown. */
export const shownOnClock = (page: Page, target: Locator, stepMs?: number): Promise<void> =>
  runClockUntil(page, () => target.isVisible(), stepMs);

/** With the page's clock paused: moves it on a frame (or `stepMs`) at a time until `target` is gone. */
export const goneOnClock = (page: Page, target: Locator, stepMs?: number): Promise<void> =>
  runClockUntil(page, async () => (await target.count()) === 0, stepMs);

/** The client's one press guard drops a press within a second of the last accepted one. */
const PRESS_GUARD_MS = 1100;

/**
 * Moves the page's clock past the press guard, so the next press counts, without waiting. The
 * test installs the page's clock (`page.clock.install()`) before it opens the app.
 */
export const passPressGuard = (page: Page): Promise<void> => testClock(page).jump(PRESS_GUARD_MS);

/**
 * The same for a test whose page runs on its own clock: the test's clock is put in (installed
 * here if the test has not), moved past the guard and left running with the real time. Installed
 * only now, it leaves the timers of the start-up to the page; those it cannot clear either, so a
 * timer set before the call and cleared after it still fires. Harmless in its one user, the quiz:
 * what that test reads after the call follows its taps and the replies, not an earlier timer.
 */
export async function passPressGuardLive(page: Page): Promise<void> {
  const clock = testClock(page);
  await clock.pause();
  await clock.jump(PRESS_GUARD_MS);
  await clock.resume();
}

/** A list drops a start within 200 ms of the previous one. */
const LIST_START_WINDOW_MS = 200;

/**
 * Taps a list's retry once the window of its failed start has passed on the page's clock, which
 * the test installed before it opened the page; `timeout` bounds the wait for it and for the tap.
 */
export async function tapRetry(page: Page, target: Locator, timeout?: number): Promise<void> {
  await target.waitFor({ timeout });
  await testClock(page).jump(LIST_START_WINDOW_MS + 50);
  await target.click({ timeout });
}

export type StackRoute = { name: string; params?: Record<string, unknown> };

/** The routes of the root stack, through the test build's navigation hook. */
export const stackRoutes = (page: Page): Promise<StackRoute[]> =>
  page.evaluate(() =>
    (window as unknown as { __velraNavigation: { routes(): StackRoute[] } }).__velraNavigation.routes(),
  );

/** Opens a route through the test build's navigation hook. */
export const navigateTo = (page: Page, name: string, params?: Record<string, unknown>): Promise<void> =>
  page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __velraNavigation: { navigate(n: string, p?: unknown): void } }
      ).__velraNavigation.navigate(n as string, p ?? undefined),
    [name, params] as const,
  );

/** What a screen's first content must show beyond being drawn: its text, or how many there are. */
export type FirstContent = {
  /** The text of the target, or of each of its matches in order. */
  text?: string | RegExp | readonly (string | RegExp)[];
  containing?: string | RegExp;
  count?: number;
};

/**
 * Waits for the first content of a screen the test just went to (a route, a tab, a pop-up with a
 * chunk of its own): drawn, with its text or count when given. It is sure to come, after the
 * screen's chunk and its first replies, and how fast is the bench's to measure, so the wait has the
 * test's whole time (on a slowed page a chunk and its first draw take seconds); one that never
 * comes ends with the test and its call log. Checks after the first content keep their own waits.
 */
export async function firstContent(target: Locator, want: FirstContent = {}): Promise<void> {
  const sure = { timeout: 0 };
  if (want.count !== undefined) await expect(target).toHaveCount(want.count, sure);
  else if (want.text !== undefined) await expect(target).toHaveText(want.text, sure);
  else if (want.containing !== undefined) await expect(target).toContainText(want.containing, sure);
  else await expect(target).toBeVisible(sure);
}

/**
 * Opens a route and waits for the first frame of its screen (the test id `frame` it draws at its
 * root), past its chunk's loading view: the screen's sections are drawn from their replies after it.
 */
export async function openScreen(
  page: Page,
  name: string,
  frame: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await navigateTo(page, name, params);
  await firstContent(page.getByTestId(frame));
}

/**
 * The home's first goods, then its "发现" header blocks in place of their outline. Both are sure to
 * come, and how fast is the bench's to measure, so the wait has the test's whole time.
 */
async function homeDrawn(page: Page): Promise<void> {
  const first = page.getByTestId('home-feed-0').getByTestId('goods-picture').first();
  await expect(first).toBeVisible({ timeout: 0 });
  await expect(page.getByTestId('home-header-outline')).toHaveCount(0, { timeout: 0 });
}

/**
 * The "发现" header blocks load once the feed's first goods are drawn: waits for those goods, then for
 * the blocks in place of their outline.
 */
export const headerBlocksDrawn = (page: Page): Promise<void> => homeDrawn(page);

/**
 * Waits for the start-up to end, before a test goes on from the home as a user does: what it opens
 * next then gets its own waits, not the start-up's leftovers.
 */
export const homeStarted = (page: Page): Promise<void> => homeDrawn(page);

/** Goods cards of the screens over the home tab, leaving out the home feed's own under them. */
export const topCards = (kind: string): string =>
  `[data-testid^="goods-${kind}-"]:not([data-testid^="home-feed-"] *)`;

/** The takeaway tab asks for location first: the user goes on from its pop-up, which then goes. */
export async function passLocationPopup(page: Page): Promise<void> {
  const popup = page.getByTestId('location-permission-modal');
  await expect(popup).toBeVisible();
  await popup.getByTestId('location-permission-next').click();
  await expect(popup).toHaveCount(0);
}
