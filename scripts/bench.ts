// Start-up benchmark against the floor: a bare app of the same stack, built and measured in the
// same run, because absolute times on these machines vary from run to run. Under 4× CPU
// throttling it takes, per build, the median time to the first screen, the JavaScript bytes
// fetched before it and the JS heap in use then, and prints the app/floor ratios. A measurement,
// not a test: nothing here fails on a figure.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { StandInServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const MIN_RUNS = 7;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS ?? 9));
const CPU_THROTTLING_RATE = 4;
const APP_FIRST_SCREEN = '[data-testid="index-page"], [data-testid="placeholder-IndexPage"]';
const FLOOR_FIRST_SCREEN = '[data-testid="hello"]';
const GOALS = { time: 1.3, bytes: 2, heap: 1.5 };
const offlineExpo = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

type Sample = { time: number; bytes: number; heap: number; scripts: string[] };
type Build = { name: string; base: string; selector: string; samples: Sample[] };

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** The floor's sources: a setting, else the shared folder beside the project or its worktrees. */
function floorSources(): string {
  const candidates = [process.env.BENCH_FLOOR_DIR, '../shared/perf/floor', '../../shared/perf/floor'];
  for (const candidate of candidates) {
    if (candidate && existsSync(join(candidate, 'package.json'))) return resolve(candidate);
  }
  throw new Error('No performance floor found: set BENCH_FLOOR_DIR');
}

/** Builds the floor once into a temporary folder keyed by its sources, and reuses that build. */
function buildFloor(): string {
  const sources = floorSources();
  const hash = createHash('sha256');
  for (const file of readdirSync(sources).sort()) {
    const path = join(sources, file);
    if (statSync(path).isFile()) hash.update(file).update(readFileSync(path));
  }
  const folder = join(tmpdir(), `velmora-bench-floor-${hash.digest('hex').slice(0, 12)}`);
  if (!existsSync(join(folder, 'dist', 'index.html'))) {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    cpSync(sources, folder, {
      recursive: true,
      filter: (path) => !['node_modules', 'dist'].includes(basename(path)),
    });
    run('npm', ['ci', '--no-audit', '--no-fund'], folder);
    run('npm', ['run', 'build'], folder, offlineExpo);
  }
  return join(folder, 'dist');
}

/** The app as users get it: no test pages, a clean Metro cache. */
function buildApp(): string {
  const out = join(tmpdir(), `velmora-bench-app-${process.pid}`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], process.cwd(), {
    ...offlineExpo,
    EXPO_PUBLIC_TEST_PAGES: '',
  });
  return out;
}

async function measure(browser: Browser, build: Build): Promise<Sample> {
  // A fresh context per run: nothing cached from the one before.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  // The page notes the moment the first screen is in the document, without polling from outside.
  await page.addInitScript((selector: string) => {
    const record = window as unknown as { __firstScreenAt?: number };
    const observer = new MutationObserver(() => {
      if (record.__firstScreenAt === undefined && document.querySelector(selector)) {
        record.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, build.selector);
  await page.goto(build.base + '/');
  await page.waitForFunction(
    () => (window as { __firstScreenAt?: number }).__firstScreenAt !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 50,
    },
  );
  const { time, bytes, scripts } = await page.evaluate(() => {
    const at = (window as { __firstScreenAt?: number }).__firstScreenAt ?? 0;
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.initiatorType === 'script' && entry.responseEnd <= at,
    );
    return {
      time: at,
      bytes: fetched.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      scripts: fetched.map((entry) => new URL(entry.name).pathname),
    };
  });
  // The heap still live at the first screen: garbage collected first, so runs compare.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { time, bytes, heap, scripts };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The largest script of the app's build that start-up did not fetch: a screen's chunk. */
function largestScreenChunk(appDist: string, startup: string[]): { name: string; bytes: number } {
  const folder = join(appDist, '_expo', 'static', 'js', 'web');
  const fetched = new Set(startup.map((path) => basename(path)));
  let largest = { name: '(none)', bytes: 0 };
  for (const name of readdirSync(folder)) {
    // Test pages are a chunk of their own that the app never fetches.
    if (!name.endsWith('.js') || fetched.has(name) || name.startsWith('TestPageHost-')) continue;
    const bytes = statSync(join(folder, name)).size;
    if (bytes > largest.bytes) largest = { name, bytes };
  }
  return largest;
}

function report(app: Build, floor: Build, appDist: string): void {
  const rows: [string, keyof typeof GOALS, (v: number) => string][] = [
    ['first screen (median ms)', 'time', (v) => v.toFixed(0)],
    ['JavaScript before it (KB)', 'bytes', (v) => (v / 1024).toFixed(1)],
    ['JS heap at it (MB)', 'heap', (v) => (v / 1024 / 1024).toFixed(2)],
  ];
  console.log(`\n${RUNS} runs per build, CPU throttled ${CPU_THROTTLING_RATE}×\n`);
  console.log(
    ['', 'app', 'floor', 'app/floor', 'goal'].map((c, i) => (i ? c.padStart(10) : c.padEnd(28))).join(''),
  );
  for (const [label, key, show] of rows) {
    const a = median(app.samples.map((s) => s[key]));
    const f = median(floor.samples.map((s) => s[key]));
    const ratio = a / f;
    console.log(
      label.padEnd(28) +
        show(a).padStart(10) +
        show(f).padStart(10) +
        `${ratio.toFixed(2)}×`.padStart(10) +
        `≤${GOALS[key]}× ${ratio <= GOALS[key] ? 'met' : 'missed'}`.padStart(14),
    );
  }
  const times = app.samples.map((s) => s.time);
  console.log(
    `\napp first screen: min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
  );
  console.log(`start-up scripts: ${app.samples[0].scripts.map((p) => basename(p)).join(', ')}`);
  const chunk = largestScreenChunk(appDist, app.samples[0].scripts);
  console.log(`largest screen chunk: ${chunk.name} (${(chunk.bytes / 1024).toFixed(1)} KB)`);
}

async function main(): Promise<void> {
  const floorDist = buildFloor();
  const appDist = buildApp();
  const appServer = new StandInServer({ port: 0, distDir: appDist });
  const floorServer = new StandInServer({ port: 0, distDir: floorDist });
  const app: Build = { name: 'app', base: await appServer.listen(), selector: APP_FIRST_SCREEN, samples: [] };
  const floor: Build = {
    name: 'floor',
    base: await floorServer.listen(),
    selector: FLOOR_FIRST_SCREEN,
    samples: [],
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // One warm-up of each, then the builds take turns so drift on the machine hits both alike.
    await measure(browser, app);
    await measure(browser, floor);
    for (let i = 0; i < RUNS; i++) {
      for (const build of [app, floor]) build.samples.push(await measure(browser, build));
    }
    report(app, floor, appDist);
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    rmSync(appDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
