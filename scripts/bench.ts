// Start-up benchmark: time from navigation to the first screen in Chromium, and how many screen
// modules were evaluated before it. A measurement, not a test.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { StandInServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function main(): Promise<void> {
  if (!existsSync('dist/index.html') || process.argv.includes('--build')) {
    const build = spawnSync('npm', ['run', 'build:web'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_TEST_PAGES: '1' },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = new StandInServer({ port: 0 });
  const base = await server.listen();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const times: number[] = [];
  let screens = 0;
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(base + '/');
    await page.getByTestId('placeholder-IndexPage').or(page.getByTestId('index-page')).first().waitFor();
    times.push(await page.evaluate(() => performance.now()));
    screens = await page.evaluate(
      () =>
        (
          window as unknown as { __velraNavigation?: { evaluatedScreens(): number } }
        ).__velraNavigation?.evaluatedScreens() ?? -1,
    );
    await page.close();
  }
  await browser.close();
  await server.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `first screen: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
  );
  console.log(`screen modules evaluated before it: ${screens}`);
}

void main();
