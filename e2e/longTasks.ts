// The page's long tasks (over 50 ms of the main thread), recorded from its first script on: how
// long a screen stopped answering is the longest of them.
import type { Page } from '@playwright/test';

type LongTask = { start: number; duration: number };
type Watched = { __longTasks: LongTask[] };

/** Records every long task of each page the test opens from now on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task that started at `since` (the page's clock) or later, 0 without one. */
export const longestTaskSince = (page: Page, since: number): Promise<number> =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as Watched).__longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  );

/**
 * Waits until the page has run no long task for `ms`: the work a reply started (its draw, the
 * effects after it) is over. A page busy for good ends the wait with the test.
 */
export const quietFor = (page: Page, ms: number): Promise<void> =>
  page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        const tasks = (window as unknown as Watched).__longTasks;
        const lastEnd = () => Math.max(0, ...tasks.map((task) => task.start + task.duration));
        const check = () => {
          // The observer reports a task after it, so the quiet is counted from the last one's end.
          if (performance.now() - Math.max(lastEnd(), started) >= quiet) done();
          else setTimeout(check, 100);
        };
        const started = performance.now();
        setTimeout(check, 100);
      }),
    ms,
  );
