// Start-up benchmark against the floor: a bare app of the same stack, built and measured in the
// same run, because absolute times on these machines vary from run to run. Under 4× CPU
// throttling it takes, per build, the median time to the home frame and to the first goods picture
// of the home feed and the JavaScript fetched before the frame, and in a second page of each run
// the JS heap at the frame; it prints the app/floor ratios, the start-up scripts and what they
// hold. `BENCH_BESIDE` names another build (a built web folder, or a commit to build) that the same
// run measures in turn with the others, its ratios printed next to the app's. A measurement, not a
// test: nothing here fails on a figure.
//
// `--check` (run by `npm test`) builds the app once and fails only when start-up loads a late
// library or a mark of startupMarks matches nothing, so the bench cannot go stale unseen.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { StandInServer } from '../server/app';
import { markSelector, startupMarks } from '../src/config/startupMarks';
import { buildWeb, OFFLINE_EXPO } from './buildWeb';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { largestGroups } from './sourceMapSizes';
import { lateLibrariesAtStartup, startupScripts } from './startupScripts';

const MIN_RUNS = 7;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS ?? 9));
const CPU_THROTTLING_RATE = 4;
const MARK_TIMEOUT_MS = 120_000;
// Unthrottled, the check's marks come within seconds.
const CHECK_MARK_TIMEOUT_MS = 30_000;
const TOP_GROUPS = 10;
const APP_MARKS: Marks = {
  frame: markSelector(startupMarks.homeScreen),
  picture: `${markSelector(startupMarks.homeScreen)} ${markSelector(startupMarks.goodsPicture)}`,
  feed: markSelector(startupMarks.homeFeed),
  tap: `${markSelector(startupMarks.homeFeed)} ${markSelector(startupMarks.goodsPicture)}`,
  pushed: markSelector(startupMarks.goodsDetail),
};
// The floor's one screen is both its frame and its "picture"; a tap pushes its second screen.
const FLOOR_MARKS: Marks = {
  frame: '[data-testid="hello"]',
  tap: '[data-testid="push"]',
  pushed: '[data-testid="pushed"]',
  back: '[data-testid="back"]',
};
// The feed scrolls three screens in steps of this many pixels, a frame apart.
const SCROLL_STEP_PX = 100;
const SCROLL_SCREENS = 3;
const GOALS = { frame: 1.1, picture: 1.8, bytes: 1.8, heap: 1.5, tapCold: 2, tapWarm: 2 };
// Not against the floor: the goods move not at all, and no task while scrolling is this long.
const LONGEST_TASK_GOAL_MS = 100;

type Marks = {
  frame: string;
  picture?: string;
  /** The feed that scrolls, for the longest task while it does. */
  feed?: string;
  /** What a tap opens the pushed screen on, that screen, and what closes it (else the back key). */
  tap: string;
  pushed: string;
  back?: string;
};
type Script = { name: string; bytes: number };
type Times = {
  frame: number;
  picture: number;
  /** The first goods picture's load event (ms), which can trail its paint. */
  pictureLoad: number;
  firstPaint: number;
  /** How far down the first goods picture moved once drawn (px). */
  shift: number;
  bytes: number;
  scripts: Script[];
};
type Interaction = {
  /** The longest task while the feed scrolls (ms). */
  longestTask: number;
  /** From a tap to the pushed screen's first paint: its chunk not loaded yet, then loaded. */
  tapCold: number;
  tapWarm: number;
};
type Sample = Times & Interaction & { heap: number };
type Build = { name: string; base: string; server: StandInServer; marks: Marks; samples: Sample[] };
type MarkName = 'frame' | 'picture';

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** Files laid over the floor's sources: its pushed screen. */
const FLOOR_OVERLAY = resolve('scripts/benchFloor');

/** The floor's sources: a setting, else the shared folder beside the project or its worktrees. */
function floorSources(): string {
  const candidates = [process.env.BENCH_FLOOR_DIR, '../shared/perf/floor', '../../shared/perf/floor'];
  for (const candidate of candidates) {
    if (candidate && existsSync(join(candidate, 'package.json'))) return resolve(candidate);
  }
  throw new Error('No performance floor found: set BENCH_FLOOR_DIR');
}

type Manifest = { dependencies?: Record<string, string>; devDependencies?: Record<string, string> };

/**
 * The floor's package.json with the app's version of every package both name (Expo, React Native,
 * React, react-native-web, React Navigation …), so the floor is the bare app of the app's own SDK.
 */
function floorManifest(sources: string): { text: string; changed: boolean } {
  const floor = JSON.parse(readFileSync(join(sources, 'package.json'), 'utf8')) as Manifest;
  const app = JSON.parse(readFileSync('package.json', 'utf8')) as Manifest;
  const appVersions = { ...app.devDependencies, ...app.dependencies };
  let changed = false;
  for (const field of ['dependencies', 'devDependencies'] as const) {
    const deps = floor[field] ?? {};
    for (const [name, version] of Object.entries(deps)) {
      const wanted = appVersions[name] ?? version;
      changed ||= wanted !== version;
      deps[name] = wanted;
    }
  }
  return { text: JSON.stringify(floor, null, 2) + '\n', changed };
}

/**
 * Builds the floor once into a temporary folder keyed by its sources and the versions it takes
 * from the app, and reuses that build. Its own lock pins the floor's versions, not the app's, so
 * the floor resolves afresh when the app moves to other versions.
 */
function buildFloor(): string {
  const sources = floorSources();
  const manifest = floorManifest(sources);
  const hash = createHash('sha256').update(manifest.text);
  for (const folder of [sources, FLOOR_OVERLAY]) {
    for (const file of readdirSync(folder).sort()) {
      const path = join(folder, file);
      if (statSync(path).isFile() && file !== 'package.json') hash.update(file).update(readFileSync(path));
    }
  }
  const folder = join(tmpdir(), `velmora-bench-floor-${hash.digest('hex').slice(0, 12)}`);
  if (!existsSync(join(folder, 'dist', 'index.html'))) {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    cpSync(sources, folder, {
      recursive: true,
      filter: (path) => !['node_modules', 'dist'].includes(basename(path)),
    });
    cpSync(FLOOR_OVERLAY, folder, { recursive: true });
    writeFileSync(join(folder, 'package.json'), manifest.text);
    if (manifest.changed) rmSync(join(folder, 'package-lock.json'), { force: true });
    const installed = installedFloor(manifest.text);
    if (installed) run('cp', ['-al', join(installed, 'node_modules'), folder], folder);
    else run('npm', [manifest.changed ? 'install' : 'ci', '--no-audit', '--no-fund'], folder);
    run('npm', ['run', 'build'], folder, OFFLINE_EXPO);
  }
  return join(folder, 'dist');
}

/** An earlier floor build of the same package.json, whose packages a new build links instead of
 * installing them again. */
function installedFloor(manifestText: string): string | undefined {
  for (const name of readdirSync(tmpdir())) {
    const folder = join(tmpdir(), name);
    if (!name.startsWith('velmora-bench-floor-') || !existsSync(join(folder, 'node_modules'))) continue;
    const manifest = join(folder, 'package.json');
    if (existsSync(manifest) && readFileSync(manifest, 'utf8') === manifestText) return folder;
  }
  return undefined;
}

/** The app as users get it: no test pages, a clean Metro cache (the build always makes source maps). */
function buildApp(): string {
  const out = join(tmpdir(), `velmora-bench-app-${process.pid}`);
  buildWeb(out, ['--clear'], { EXPO_PUBLIC_TEST_PAGES: '' });
  return out;
}

function gitText(args: string[]): string {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout.trim();
}

/**
 * The build `BENCH_BESIDE` names: a folder holding a web build, or a commit, built as the app is
 * (in a worktree of its own with this checkout's packages linked in) once into a temporary folder
 * keyed by the commit, and reused.
 */
function besideBuild(named: string): { name: string; dist: string } {
  if (existsSync(join(named, 'index.html'))) return { name: basename(resolve(named)), dist: resolve(named) };
  const commit = gitText(['rev-parse', '--verify', `${named}^{commit}`]);
  const folder = join(tmpdir(), `velmora-bench-beside-${commit.slice(0, 12)}`);
  const dist = join(folder, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    const tree = join(folder, 'tree');
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    run('git', ['worktree', 'add', '--detach', tree, commit], '.');
    try {
      run('cp', ['-al', resolve('node_modules'), join(tree, 'node_modules')], '.');
      run('npx', ['tsx', 'scripts/buildWeb.ts', '--output-dir', dist, '--clear'], tree, {
        EXPO_PUBLIC_TEST_PAGES: '',
      });
    } finally {
      run('git', ['worktree', 'remove', '--force', tree], '.');
    }
  }
  return { name: commit.slice(0, 8), dist };
}

// Runs in the page from its first moment: notes each mark's time and calls out, and once the
// picture is in, how far down the first goods picture moves after it (header blocks that fill in
// late would push it). Plain text, since the script runner's helpers for named functions do not
// exist in the page.
const MARK_RECORDER = `(marks) => {
  const noted = {};
  window.__marks = noted;
  window.__shift = 0;
  const noteAt = (name, at) => {
    if (noted[name] !== undefined) return;
    noted[name] = at;
    window.__benchMark && window.__benchMark(name);
  };
  const note = (name) => noteAt(name, performance.now());
  const isShownPicture = (element) =>
    element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0 &&
    !!marks.picture && !!element.closest(marks.picture);
  // The picture counts from its paint (Element Timing): its load event can come hundreds of
  // milliseconds after the frame that showed it, when the page is busy. The load is noted beside.
  const paintTimed = !!marks.picture && PerformanceObserver.supportedEntryTypes.includes('element');
  const notePicture = () => {
    note('pictureLoad');
    if (!paintTimed) note('picture');
  };
  if (paintTimed) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-picture') noteAt('picture', entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  }
  const timePictures = () => {
    if (!paintTimed) return;
    for (const image of document.querySelectorAll(marks.picture + ' img')) {
      if (!image.hasAttribute('elementtiming')) image.setAttribute('elementtiming', 'bench-picture');
    }
  };
  let firstTop;
  const firstPictureTop = () => {
    const picture = marks.picture && document.querySelector(marks.picture + ' img');
    return picture ? picture.getBoundingClientRect().top : undefined;
  };
  const watchShift = () => {
    if (noted.pictureLoad === undefined || window.__scrolled) return;
    const top = firstPictureTop();
    if (top === undefined) return;
    if (firstTop === undefined) firstTop = top;
    window.__shift = Math.max(window.__shift, top - firstTop);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(marks.frame)) note('frame');
    // Before the picture paints, so its paint is timed.
    timePictures();
    // A picture already in the cache is complete before any load event.
    if (marks.picture && Array.from(document.querySelectorAll(marks.picture + ' img')).some(isShownPicture)) {
      notePicture();
    }
    watchShift();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('load', (event) => {
    if (isShownPicture(event.target)) notePicture();
    watchShift();
  }, true);
}`;

/** Resolves once no request of the page has been in flight for `quietMs` (at most `longestMs`). */
function networkQuiet(page: Page, quietMs = 1000, longestMs = 20_000): Promise<void> {
  return new Promise((done) => {
    let inFlight = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(timer);
      clearTimeout(longest);
      page.off('request', begin);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
      done();
    };
    const arm = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(finish, quietMs);
    };
    const begin = () => {
      inFlight += 1;
      clearTimeout(timer);
    };
    const end = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    const longest = setTimeout(finish, longestMs);
    page.on('request', begin);
    page.on('requestfinished', end);
    page.on('requestfailed', end);
    arm();
  });
}

// In the page: a watch for `wanted`, kept in the page; once it matches, the watch ends at the start
// of the frame after the one that drew it.
const WATCH_PAINTED = `(wanted) => {
  window.__painted = new Promise((done) => {
    const painted = () => requestAnimationFrame(() => requestAnimationFrame((at) => done(at)));
    if (document.querySelector(wanted)) return painted();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}`;

// In the page: the moment of the first paint, now or once it comes.
const FIRST_PAINT = `() => new Promise((done) => {
  const seen = performance.getEntriesByName('first-paint')[0];
  if (seen) return done(seen.startTime);
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((paint) => paint.name === 'first-paint');
    if (entry) done(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/**
 * Watches for a selector and answers a wait for the start of the frame after the one that drew it.
 * The watch is in place before this returns: a tap sent while it was still on its way to a busy
 * page would be handled first, and the screen it opens would be timed from whenever the watch
 * came, not from its own draw.
 */
async function watchPainted(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate(`(${WATCH_PAINTED})(${JSON.stringify(selector)})`);
  return () => {
    const painted = page.evaluate(() => (window as { __painted?: Promise<number> }).__painted);
    const timeout = new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`${selector} was never drawn after the tap`)), MARK_TIMEOUT_MS).unref(),
    );
    return Promise.race([painted as Promise<number>, timeout]);
  };
}

/** The moment of the next pointer press in the page. */
function nextPress(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as { __pressAt?: number };
    w.__pressAt = undefined;
    window.addEventListener('pointerdown', () => (w.__pressAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
}

const pressedAt = (page: Page): Promise<number> =>
  page.evaluate(() => (window as { __pressAt?: number }).__pressAt ?? 0);

/** A fresh page of `build` under the bench's throttling, with its marks noted from the first moment. */
async function openPage(browser: Browser, build: Build, isCheck: boolean) {
  // A fresh context per run: nothing cached from the one before.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (!isCheck) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  // The page notes each mark's moment itself (MARK_RECORDER) and calls out: nothing polls.
  const seen = new Map<MarkName, () => void>();
  const called = (name: MarkName) => new Promise<void>((done) => seen.set(name, done));
  const calls = { frame: called('frame'), picture: build.marks.picture ? called('picture') : undefined };
  await page.exposeFunction('__benchMark', (name: MarkName) => seen.get(name)?.());
  await page.addInitScript(`(${MARK_RECORDER})(${JSON.stringify(build.marks)})`);
  const reached = (name: MarkName): Promise<void> => {
    const selector = name === 'frame' ? build.marks.frame : (build.marks.picture ?? build.marks.frame);
    const timeout = new Promise<never>((_, fail) =>
      setTimeout(
        () => fail(new Error(`${build.name}: the ${name} mark ${selector} matched nothing`)),
        isCheck ? CHECK_MARK_TIMEOUT_MS : MARK_TIMEOUT_MS,
      ).unref(),
    );
    return Promise.race([calls[name] ?? calls.frame, timeout]);
  };
  await page.goto(build.base + '/');
  return { context, page, cdp, reached };
}

// In the page: scrolls the feed's scrolling element three screens, a step a frame, noting the
// longest task meanwhile in window.__longest.
const SCROLL_FEED = `([selector, stepPx, screens]) => new Promise((done) => {
  window.__scrolled = true;
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
  const scroller = Array.from(document.querySelectorAll(selector)).find(
    (element) => element.scrollHeight > element.clientHeight,
  );
  if (!scroller) return done();
  const target = scroller.scrollTop + screens * scroller.clientHeight;
  const step = () => {
    scroller.scrollTop = Math.min(target, scroller.scrollTop + stepPx);
    if (scroller.scrollTop >= target || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight) {
      return done();
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** The longest task while the feed scrolls three screens, a step a frame. */
async function longestTaskWhileScrolling(page: Page, feed: string): Promise<number> {
  await page.evaluate(`(${SCROLL_FEED})(${JSON.stringify([feed, SCROLL_STEP_PX, SCROLL_SCREENS])})`);
  await networkQuiet(page);
  return page.evaluate(() => (window as { __longest?: number }).__longest ?? 0);
}

/** A tap on the first of `marks.tap` in view, to the pushed screen's first paint (ms). */
async function tapToPushed(page: Page, marks: Marks): Promise<number> {
  const target = await page.evaluate((selector) => {
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const rect = element.getBoundingClientRect();
      const middle = rect.y + rect.height / 2;
      // Clear of the bottom bar.
      if (rect.width > 0 && middle > 0 && middle < window.innerHeight - 80) {
        return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      }
    }
    return undefined;
  }, marks.tap);
  if (!target) throw new Error(`nothing of ${marks.tap} in view to tap`);
  await nextPress(page);
  const painted = await watchPainted(page, marks.pushed);
  await page.mouse.click(target.x, target.y);
  const at = await painted();
  return at - (await pressedAt(page));
}

async function closePushed(page: Page, marks: Marks): Promise<void> {
  if (marks.back) await page.click(marks.back);
  else await page.keyboard.press('Escape');
  await page.waitForSelector(marks.pushed, { state: 'detached', timeout: MARK_TIMEOUT_MS });
}

/**
 * The times of one run. Nothing of the bench runs in the page between its marks (no evaluation,
 * no collection): all is read once the last mark is in. Then, the start-up settled, the feed
 * scrolls and a tap opens the pushed screen twice.
 */
async function measureTimes(browser: Browser, build: Build, isCheck = false): Promise<Times> {
  const { context, page, reached } = await openPage(browser, build, isCheck);
  try {
    await reached('frame');
    await reached('picture');
    const times = await page.evaluate(() => {
      const marks =
        (window as { __marks?: { frame?: number; picture?: number; pictureLoad?: number } }).__marks ?? {};
      const at = marks.frame ?? 0;
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.initiatorType === 'script' && entry.responseEnd <= at,
      );
      return {
        frame: at,
        picture: marks.picture ?? at,
        pictureLoad: marks.pictureLoad ?? marks.picture ?? at,
        bytes: fetched.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        scripts: fetched.map((entry) => ({
          name: new URL(entry.name).pathname,
          bytes: entry.encodedBodySize,
        })),
      };
    });
    // The floor paints after its mark: its first paint may still be to come.
    const firstPaint = (await page.evaluate(`(${FIRST_PAINT})()`)) as number;
    let shift = 0;
    if (!isCheck) {
      // The blocks and pop-ups that come after the feed have come.
      await networkQuiet(page);
      shift = await page.evaluate(() => (window as { __shift?: number }).__shift ?? 0);
    }
    return { ...times, firstPaint, shift };
  } finally {
    await context.close();
  }
}

/**
 * Scrolling and taps, in a page of their own where the stand-in sends nothing that covers the
 * screen at a moment of its choosing (the upgrade dialog, route pop-ups, side icons), since a tap
 * must reach the card it aims at.
 */
async function measureInteraction(
  browser: Browser,
  build: Build,
  server: StandInServer,
): Promise<Interaction> {
  server.interruptions.only([]);
  const { context, page, reached } = await openPage(browser, build, false);
  try {
    await reached('frame');
    await reached('picture');
    await networkQuiet(page);
    const { feed } = build.marks;
    const longestTask = feed ? await longestTaskWhileScrolling(page, feed) : 0;
    const tapCold = await tapToPushed(page, build.marks);
    await closePushed(page, build.marks);
    const tapWarm = await tapToPushed(page, build.marks);
    return { longestTask, tapCold, tapWarm };
  } finally {
    await context.close();
    server.interruptions.reset();
  }
}

/**
 * The JS heap still live at the frame, garbage collected first so runs compare. A run of its own:
 * the collection stops the page, and would delay the picture that follows.
 */
async function measureHeap(browser: Browser, build: Build): Promise<number> {
  const { context, cdp, reached } = await openPage(browser, build, false);
  try {
    await reached('frame');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, build: Build): Promise<Sample> {
  const times = await measureTimes(browser, build);
  const heap = await measureHeap(browser, build);
  return { ...times, ...(await measureInteraction(browser, build, build.server)), heap };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The largest script of the app's build that start-up did not fetch: a screen's or a library's chunk. */
function largestLateChunk(appDist: string, startup: Script[]): Script {
  const folder = join(appDist, '_expo', 'static', 'js', 'web');
  const fetched = new Set(startup.map((script) => basename(script.name)));
  let largest: Script = { name: '(none)', bytes: 0 };
  for (const name of readdirSync(folder)) {
    // Test pages are a chunk of their own that the app never fetches; the shared chunk is listed apart.
    if (!name.endsWith('.js') || fetched.has(name) || /^(TestPageHost|__common)-/.test(name)) continue;
    const bytes = statSync(join(folder, name)).size;
    if (bytes > largest.bytes) largest = { name, bytes };
  }
  return largest;
}

const load = (): string =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

function report(app: Build, floor: Build, appDist: string, beside?: Build): void {
  const rows: [string, keyof typeof GOALS, (v: number) => string][] = [
    ['home frame (median ms)', 'frame', (v) => v.toFixed(0)],
    ['first goods picture (median ms)', 'picture', (v) => v.toFixed(0)],
    ['JavaScript before the frame (KB)', 'bytes', (v) => (v / 1024).toFixed(1)],
    ['JS heap at the frame (MB)', 'heap', (v) => (v / 1024 / 1024).toFixed(2)],
    ['tap -> pushed screen, cold (ms)', 'tapCold', (v) => v.toFixed(0)],
    ['tap -> pushed screen, warm (ms)', 'tapWarm', (v) => v.toFixed(0)],
  ];
  console.log(
    `\n${RUNS} runs per build, CPU throttled ${CPU_THROTTLING_RATE}×; the floor's one mark is its first screen`,
  );
  console.log(`load average (1, 5, 15 min) at the end: ${load()}\n`);
  const besideHead = beside ? [beside.name, `${beside.name}/floor`] : [];
  console.log(
    ['', 'app', 'floor', 'app/floor', 'goal', ...besideHead]
      .map((c, i) => (i === 0 ? c.padEnd(34) : c.padStart(i === 4 ? 14 : i === 6 ? 16 : 10)))
      .join(''),
  );
  for (const [label, key, show] of rows) {
    const a = median(app.samples.map((s) => s[key]));
    const f = median(floor.samples.map((s) => s[key]));
    const ratio = a / f;
    const b = beside ? median(beside.samples.map((s) => s[key])) : undefined;
    console.log(
      label.padEnd(34) +
        show(a).padStart(10) +
        show(f).padStart(10) +
        `${ratio.toFixed(2)}×`.padStart(10) +
        `≤${GOALS[key]}× ${ratio <= GOALS[key] ? 'met' : 'missed'}`.padStart(14) +
        (b === undefined ? '' : show(b).padStart(10) + `${(b / f).toFixed(2)}×`.padStart(16)),
    );
  }
  for (const build of beside ? [app, beside] : [app]) {
    const pictureLoad = median(build.samples.map((s) => s.pictureLoad));
    console.log(
      `${build.name}: first goods picture's load event (median ms): ${pictureLoad.toFixed(0)}, ` +
        `${(pictureLoad / median(floor.samples.map((s) => s.picture))).toFixed(2)}× the floor's first screen`,
    );
  }
  const firstPaints = [app, floor].map((build) => median(build.samples.map((s) => s.firstPaint)));
  console.log(
    `first paint (median ms): app ${firstPaints[0].toFixed(0)}, floor ${firstPaints[1].toFixed(0)}`,
  );
  const shift = Math.max(...app.samples.map((s) => s.shift));
  console.log(`first goods picture moved down once drawn: at most ${shift.toFixed(0)} px (goal 0)`);
  const longest = app.samples.map((s) => s.longestTask);
  console.log(
    `longest task while the feed scrolls ${SCROLL_SCREENS} screens: median ${median(longest).toFixed(0)} ms, ` +
      `max ${Math.max(...longest).toFixed(0)} ms (goal ≤${LONGEST_TASK_GOAL_MS})`,
  );
  for (const build of beside ? [app, beside] : [app]) {
    for (const key of ['frame', 'picture'] as const) {
      const times = build.samples.map((s) => s[key]);
      console.log(
        `${build.name} ${key}: min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
      );
    }
  }
  for (const build of [app, floor]) {
    console.log(`\n${build.name} start-up scripts (fetched before the frame):`);
    for (const script of build.samples[0].scripts) {
      console.log(`  ${basename(script.name).padEnd(60)}${kb(script.bytes).padStart(12)}`);
    }
  }
  const startupFiles = app.samples[0].scripts.map((script) => join(appDist, script.name));
  console.log(`\nlargest packages and source folders in the app's start-up scripts (from source maps):`);
  for (const { group, bytes } of largestGroups(startupFiles).slice(0, TOP_GROUPS)) {
    console.log(`  ${group.padEnd(60)}${kb(bytes).padStart(12)}`);
  }
  const shared = readdirSync(join(appDist, '_expo', 'static', 'js', 'web')).find((name) =>
    /^__common-.*\.js$/.test(name),
  );
  if (shared) {
    const bytes = statSync(join(appDist, '_expo', 'static', 'js', 'web', shared)).size;
    const atStartup = app.samples[0].scripts.some((script) => basename(script.name) === shared);
    const when = atStartup ? 'a start-up script' : 'fetched with the first lazy chunk';
    console.log(`\nshared chunk (${when}): ${shared} (${kb(bytes)})`);
  }
  const chunk = largestLateChunk(appDist, app.samples[0].scripts);
  console.log(`largest lazy chunk: ${chunk.name} (${kb(chunk.bytes)})`);
}

/** The fast check: start-up holds no late library, and every mark is drawn once. */
async function check(browser: Browser, appDist: string, app: Build): Promise<string[]> {
  const problems = lateLibrariesAtStartup(appDist).map(
    ({ library, script }) => `${library} is in ${basename(script)}, which index.html loads`,
  );
  try {
    await measureTimes(browser, app, true);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  const scripts = startupScripts(appDist).map(({ path, bytes }) => `${basename(path)} (${kb(bytes)})`);
  console.log(`start-up scripts: ${scripts.join(', ')}`);
  return problems;
}

async function main(): Promise<void> {
  const isCheck = process.argv.includes('--check');
  const floorDist = isCheck ? null : buildFloor();
  const besideNamed = isCheck ? undefined : process.env.BENCH_BESIDE;
  const besideDist = besideNamed ? besideBuild(besideNamed) : undefined;
  const appDist = buildApp();
  const appServer = new StandInServer({ port: 0, distDir: appDist });
  const floorServer = floorDist ? new StandInServer({ port: 0, distDir: floorDist }) : null;
  const besideServer = besideDist ? new StandInServer({ port: 0, distDir: besideDist.dist }) : null;
  const app: Build = {
    name: 'app',
    base: await appServer.listen(),
    server: appServer,
    marks: APP_MARKS,
    samples: [],
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    if (isCheck) {
      const problems = await check(browser, appDist, app);
      for (const problem of problems) console.error(`start-up check: ${problem}`);
      if (problems.length) process.exitCode = 1;
      else console.log('start-up check: no late library at start-up, every bench mark drawn');
      return;
    }
    const floor: Build = {
      name: 'floor',
      base: await floorServer!.listen(),
      server: floorServer!,
      marks: FLOOR_MARKS,
      samples: [],
    };
    const beside: Build | undefined =
      besideDist && besideServer
        ? {
            name: besideDist.name,
            base: await besideServer.listen(),
            server: besideServer,
            marks: APP_MARKS,
            samples: [],
          }
        : undefined;
    const builds = beside ? [app, beside, floor] : [app, floor];
    console.log(`load average (1, 5, 15 min) at the start: ${load()}`);
    // One warm-up of each, then the builds take turns so drift on the machine hits all alike.
    for (const build of builds) await measure(browser, build);
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) build.samples.push(await measure(browser, build));
    }
    report(app, floor, appDist, beside);
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer?.close();
    await besideServer?.close();
    rmSync(appDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
