// Where start-up time goes between the home frame and the first goods picture: one page under the
// bench's 4× CPU throttling, with a Chrome trace (written out for DevTools' Performance panel) and a
// summary of it: each request asked before the picture with the moments its answer's head and body
// reached the page's script, and the main thread's tasks from the frame to the picture by phase.
//
//   npx tsx scripts/startupTrace.ts [a built web folder]   (default: builds the app as the bench does)
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { StandInServer } from '../server/app';
import { markSelector, startupMarks } from '../src/config/startupMarks';
import { buildWeb } from './buildWeb';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const CPU_THROTTLING_RATE = 4;
const MARK_TIMEOUT_MS = 120_000;
/** Tasks shorter than this are left out of the summary. */
const SHOWN_TASK_MS = 5;
const FRAME = markSelector(startupMarks.homeScreen);
const PICTURE = `${FRAME} ${markSelector(startupMarks.goodsPicture)} img`;

// In the page from its first moment: the frame's and the first picture's moments (the picture's
// paint, by Element Timing) as user-timing marks, and each request's moments.
const RECORDER = `(([frame, picture]) => {
  const noted = (window.__trace = { requests: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (noted.picture !== undefined) return;
      noted.picture = entry.renderTime || entry.loadTime;
      performance.mark('first-goods-picture', { startTime: noted.picture });
      window.__tracePicture();
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    if (noted.frame === undefined && document.querySelector(frame)) {
      noted.frame = performance.now();
      performance.mark('home-frame');
    }
    for (const image of document.querySelectorAll(picture)) image.setAttribute('elementtiming', 'goods');
  }).observe(document, { childList: true, subtree: true });
  const sent = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const request = { path: new URL(String(input), location.href).pathname, asked: performance.now() };
    noted.requests.push(request);
    return sent(input, init).then((response) => {
      request.head = performance.now();
      const text = response.text.bind(response);
      response.text = () => text().then((body) => ((request.body = performance.now()), body));
      return response;
    });
  };
})`;

type Request = { path: string; asked: number; head?: number; body?: number };
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };

// The rendering phases, none inside another; the rest of a task is its script.
const PHASES: Record<string, string> = {
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  Paint: 'paint',
  PrePaint: 'paint',
};

async function main(): Promise<void> {
  const given = process.argv[2];
  const dist = given ? resolve(given) : join(tmpdir(), `velmora-trace-app-${process.pid}`);
  if (!given) buildWeb(dist, ['--clear'], { EXPO_PUBLIC_TEST_PAGES: '' });
  const server = new StandInServer({ port: 0, distDir: dist });
  const base = await server.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    // The page calls out once the picture is in: a poll would run Playwright's own page script
    // between the frame and the picture, a task of 20-30 ms in the trace.
    let noteDone: () => void = () => undefined;
    const pictured = new Promise<void>((done, fail) => {
      noteDone = done;
      const message = `no first goods picture within ${MARK_TIMEOUT_MS} ms`;
      setTimeout(() => fail(new Error(message)), MARK_TIMEOUT_MS).unref();
    });
    await page.exposeFunction('__tracePicture', () => noteDone());
    await page.addInitScript(`${RECORDER}(${JSON.stringify([FRAME, PICTURE])})`);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      },
    });
    await page.goto(`${base}/`);
    await pictured;
    const noted = (await page.evaluate('window.__trace')) as {
      frame: number;
      picture: number;
      requests: Request[];
    };
    await cdp.send('Tracing.end');
    await complete;
    const file = join(tmpdir(), `velmora-startup-trace-${process.pid}.json`);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    summarise(noted, events);
    console.log(`\ntrace (DevTools, Performance, load profile): ${file}`);
  } finally {
    await browser.close();
    await server.close();
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

function summarise(
  noted: { frame: number; picture: number; requests: Request[] },
  events: TraceEvent[],
): void {
  const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0)).padStart(7);
  console.log(`home frame ${noted.frame.toFixed(0)} ms, first goods picture ${noted.picture.toFixed(0)} ms`);
  console.log(`\nrequests asked before the picture (ms): asked, head read, body read`);
  for (const request of noted.requests.filter((r) => r.asked < noted.picture)) {
    console.log(`  ${request.path.padEnd(58)}${ms(request.asked)}${ms(request.head)}${ms(request.body)}`);
  }
  // The page's clock from the frame's user-timing mark, on the page's main thread.
  const mark = events.find((event) => event.name === 'home-frame');
  if (!mark) return;
  const origin = mark.ts - noted.frame * 1000;
  const at = (ts: number) => (ts - origin) / 1000;
  const thread = events.filter(
    (event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X',
  );
  const tasks = thread.filter(
    (event) => event.name === 'RunTask' && at(event.ts) >= noted.frame && at(event.ts) < noted.picture,
  );
  console.log(`\nmain-thread tasks from the frame to the picture (ms): start, length, by phase`);
  let busy = 0;
  for (const task of tasks) {
    const length = (task.dur ?? 0) / 1000;
    busy += length;
    if (length < SHOWN_TASK_MS) continue;
    const phases = new Map<string, number>([['script', length]]);
    for (const event of thread) {
      const phase = PHASES[event.name];
      if (!phase || event.ts < task.ts || event.ts >= task.ts + (task.dur ?? 0)) continue;
      const spent = (event.dur ?? 0) / 1000;
      phases.set(phase, (phases.get(phase) ?? 0) + spent);
      phases.set('script', (phases.get('script') ?? 0) - spent);
    }
    // A forced layout inside a style pass is counted in both.
    const parts = [...phases].map(([phase, value]) => `${phase} ${Math.max(0, value).toFixed(0)}`).join(', ');
    console.log(`  ${ms(at(task.ts))}${ms(length)}   ${parts}`);
  }
  const span = noted.picture - noted.frame;
  console.log(`busy ${busy.toFixed(0)} of the ${span.toFixed(0)} ms from the frame to the picture`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
