// A measurement, not a test (nothing fails on a figure): the longest tasks while the wheel reads
// 20 screens down through 200 late pictures of a Taobao detail and back, at 4× CPU, for web builds
// side by side, run after run in turn. Off unless KEPT_VIEW_BUILDS names the builds, as
// `name=folder,name=folder`; `scripts/keptViewMeasure.sh` builds commits and runs it.
import type { Browser, Page } from '@playwright/test';

import { StandInServer } from '../server/app';
import { expect, launchApp, test, type AppDriver } from './fixtures';
import { lateDetail, picturesOf, picturesTop, watchLatePictures } from './lateDetails';
import { watchLongTasks } from './longTasks';
import { scrollListTo } from './testPage';
import { scrollTopOf } from './userScroll';
import { account, watchFor, watchView } from './viewFrames';

type Build = { name: string; folder: string };
/**
 * Entries without "=" are dropped, so an unset or empty variable gives no builds and the test is
 * skipped. "old=dist-a,new=dist-b" gives two builds. Nothing is trimmed, and neither part may hold
 * a "=" or a comma.
 */
const BUILDS: Build[] = String(process.env.KEPT_VIEW_BUILDS ?? '')
  .split(',')
  .filter((entry: string) => entry.includes('='))
  .map((entry: string) => {
    const [name, folder] = entry.split('=');
    return { name, folder };
  });
const RUNS = Number(process.env.KEPT_VIEW_RUNS ?? 5);
const SCREENS = 20;
const CPU_RATE = 4;
const LONG_TASK_MS = 50;

/**
 * `longest` and `busy` are milliseconds over every task recorded in the measured stretch; `long`
 * counts those above LONG_TASK_MS. `ownMoves` is text for the log only.
 */
type Run = { longest: number; long: number; busy: number; ownMoves: string };

/** One run on one build: the detail opened afresh in a page of its own. */
async function measure(browser: Browser, folder: string): Promise<Run> {
  const standIn = new StandInServer({ port: 0, distDir: folder });
  await standIn.listen();
  // Nothing that could cover the detail: no pop-ups, no upgrade offer.
  standIn.interruptions.only([]);
  const baseUrl = await standIn.listenAddress();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page: Page = await context.newPage();
  try {
    const session = await context.newCDPSession(page);
    // Set before the app opens, so the launch runs at the slowed rate too.
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await watchLongTasks(page);
    // Only `open` is filled in, which is all the Taobao detail calls on it. A detail that needed
    // more of the driver would fail here despite the cast.
    const app = { open: (options, storage) => launchApp(page, baseUrl, options, storage) } as AppDriver;
    const detail = lateDetail('Taobao');
    // Listening starts before the detail opens, as a picture asked for earlier would be missing
    // from `settled`.
    const traffic = watchLatePictures(page);
    await detail.open({ app, page, standIn, baseUrl }, picturesOf(baseUrl, detail, 200));
    const list = page.getByTestId(detail.list);
    await scrollListTo(list, await picturesTop(page, detail));
    await traffic.settled();
    await watchFor(page, 500);
    // Read on the page's clock, because the tasks' start times are compared with it below: launch
    // and first pictures stay out of the figures.
    const since = await page.evaluate(() => performance.now());
    let deepest = 0;
    const screen = await list.evaluate((el) => el.clientHeight);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not laid out');
    // The browser sends the wheel to whatever lies under the pointer.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const stop = await watchView(list);
    for (const way of [1, -1]) {
      for (let step = 0; step < SCREENS; step += 1) {
        const at = await scrollTopOf(list);
        deepest = Math.max(deepest, at);
        // At either end no wheel could change the offset, and the poll below would time out. The 1
        // px allows for fractional offsets: with a furthest offset of 4400, 4399.5 already counts
        // as the end. The break leaves one direction only.
        if (
          (way < 0 && at <= 0) ||
          (way > 0 && (await list.evaluate((el) => el.scrollHeight - el.clientHeight)) <= at + 1)
        )
          break;
        // A busy page takes the wheel late: the wait is the run's own.
        await page.mouse.wheel(0, way * screen);
        await expect.poll(() => scrollTopOf(list), { timeout: 30_000 }).not.toBe(at);
      }
    }
    await traffic.settled();
    await watchFor(page, 500);
    const frames = await stop();
    const all = await page.evaluate(
      () => (window as unknown as { __longTasks: unknown[] }).__longTasks.length,
    );
    const tasks = await page.evaluate(
      (from) =>
        (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      since,
    );
    // The 0 keeps `longest` from being -Infinity when no task was recorded.
    return {
      longest: Math.round(Math.max(0, ...tasks)),
      long: tasks.filter((ms) => ms > LONG_TASK_MS).length,
      busy: Math.round(tasks.reduce((sum, ms) => sum + ms, 0)),
      ownMoves: `${account(frames)}, deepest ${Math.round(deepest)}, ${all} long tasks since the launch`,
    };
  } finally {
    await context.close();
    await standIn.close();
  }
}

/**
 * Sorts a copy. An even count gives the upper of the two middle values: 10, 20, 30, 40 gives 30.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('long tasks wheeling 20 screens through 200 late pictures and back, build by build', async ({
  browser,
}) => {
  test.skip(BUILDS.length === 0, 'a measurement: set KEPT_VIEW_BUILDS to run it');
  test.setTimeout(0);
  // Keyed by name, so builds must have different names or their runs are pooled.
  const runs = new Map<string, Run[]>(BUILDS.map((build) => [build.name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // Builds alternate within each run, so a slow spell of the machine does not fall on one build
    // alone.
    for (const build of BUILDS) {
      const result = await measure(browser, build.folder);
      runs.get(build.name)!.push(result);
      console.log(
        `run ${run + 1} ${build.name}: longest ${result.longest} ms, ${result.long} long tasks, ${result.busy} ms in them; ${result.ownMoves}`,
      );
    }
  }
  for (const [name, results] of runs) {
    const longest = results.map((r) => r.longest);
    console.log(
      `${name}: longest task median ${median(longest)} ms (${Math.min(...longest)}–${Math.max(...longest)}), long tasks median ${median(results.map((r) => r.long))}, time in them median ${median(results.map((r) => r.busy))} ms`,
    );
  }
});
