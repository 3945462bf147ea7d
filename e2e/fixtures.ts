// Shared browser-test fixtures: each worker runs its own stand-in server on a free port,
// reset before every test; `app` opens the web build as the native host would start it.
// What the stand-in sends that can land on a flow at a random moment (route pop-ups, the upgrade
// offer, the rolling headlines, side icons) is off in every test unless the test asks for it:
//   test.use({ interruptions: ['popWins'] });     // for a file or a describe block
//   standIn.interruptions.allow('upgradeOffer');  // inside one test, before the app asks
// Entry pop-ups are per user and off too, unless a test sets `user.features.entryPopups`.
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

import { StandInServer } from '../server/app';
import type { Interruption } from '../server/interruptions';

export type { Interruption };

type HostCall = { module: string; method: string; args: unknown[] };

export type AppOptions = {
  newUser?: boolean;
  jumpAction?: string;
  shortcut?: string;
  platform?: 'android' | 'ios';
  /** The link that launches the app. */
  link?: string;
  /** Let the stand-in offer its newer version (the same as the `upgradeOffer` interruption). */
  offerUpgrade?: boolean;
};

/** The newest version the stand-in offers. */
const OFFERED_VERSION = '3.3.0';

export type AppDriver = {
  open(options?: AppOptions, storage?: Record<string, unknown>): Promise<void>;
  global<T = unknown>(name: string): Promise<T>;
  stored<T = unknown>(key: string): Promise<T | undefined>;
  hostCalls(module: string, method?: string): Promise<HostCall[]>;
  emit(event: string, payload?: unknown): Promise<void>;
  /** Sets what a simulated native method answers (`host.setAnswer`). */
  hostAnswer(module: string, method: string, value: unknown): Promise<void>;
};

type WorkerFixtures = { standIn: StandInServer; baseUrl: string };
type TestOptions = {
  /** What the stand-in may send that can interrupt the flow; nothing unless a test names it. */
  interruptions: readonly Interruption[];
};
type TestFixtures = { app: AppDriver; freshStandIn: void };

function queryOf(options: AppOptions): string {
  const query = new URLSearchParams();
  if (options.newUser) query.set('newUser', '1');
  if (options.jumpAction !== undefined) query.set('jumpAction', options.jumpAction);
  if (options.shortcut !== undefined) query.set('shortcut', options.shortcut);
  if (options.platform) query.set('platform', options.platform);
  if (options.link !== undefined) query.set('link', options.link);
  const text = query.toString();
  return text ? `/?${text}` : '/';
}

/** Device-store entries as the app writes them, for seeding a launch. */
async function seedStorage(page: Page, baseUrl: string, entries: Record<string, unknown>): Promise<void> {
  await page.goto(`${baseUrl}/__blank`);
  await page.evaluate((seed) => {
    localStorage.clear();
    for (const [key, data] of Object.entries(seed)) {
      localStorage.setItem(`velra:${key}`, JSON.stringify({ rawData: data, expires: null }));
    }
  }, entries);
}

/**
 * Marks the stand-in's newer version as declined on the device, keeping what the device store holds
 * (the stand-in offers no newer version unless a test asks for `upgradeOffer`).
 */
export async function declineUpgradeOffer(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/__blank`);
  await page.evaluate((version) => {
    localStorage.setItem('velra:skipVersion', JSON.stringify({ rawData: version, expires: null }));
  }, OFFERED_VERSION);
}

/** How many of the stand-in's last requests a failed test reports. */
const TRAIL_REQUESTS = 25;

/**
 * What a failed test leaves beside its picture, since a failure on a loaded machine may not come
 * again: the stand-in's last requests, the page's errors and the messages on the screen.
 */
async function leaveTrail(testInfo: TestInfo, page: Page, standIn: StandInServer, errors: string[]) {
  const alerts = await page
    .getByRole('alert')
    .allTextContents()
    .catch(() => []);
  // The report prints the start of it: the newest first.
  const lines = [
    `on screen: ${alerts.join(' | ') || '-'}`,
    `errors: ${errors.join(' | ') || '-'}`,
    `requests, newest first: ${standIn.requests
      .slice(-TRAIL_REQUESTS)
      .reverse()
      .map((r) => r.path.replace(/^\/viduz\/(api|NTI)\//, ''))
      .join(' ')}`,
  ];
  const trail = lines.join('\n');
  console.log(`trail of "${testInfo.title}"\n${trail}`);
  await testInfo.attach('trail', { body: trail, contentType: 'text/plain' });
}

/** E2E_CPU_SLOWDOWN=4 runs each page's scripts four times slower, as on a slow phone or a busy machine. */
export const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

/** Slows a page's scripts as E2E_CPU_SLOWDOWN asks; every page of a test runs on the same phone. */
export async function slowAsAsked(page: Page): Promise<void> {
  if (CPU_SLOWDOWN <= 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Launches the app in `page` as the native host would start it, with the device store seeded. */
export async function launchApp(
  page: Page,
  baseUrl: string,
  options: AppOptions = {},
  storage?: Record<string, unknown>,
): Promise<void> {
  if (storage) await seedStorage(page, baseUrl, storage);
  await page.goto(baseUrl + queryOf(options));
  await page.waitForFunction(() => (globalThis as { mLoadingComponentRef?: unknown }).mLoadingComponentRef);
}

export const test = base.extend<TestOptions & TestFixtures, WorkerFixtures>({
  interruptions: [[], { option: true }],
  page: async ({ page, standIn }, use, testInfo) => {
    await slowAsAsked(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) await leaveTrail(testInfo, page, standIn, errors);
  },
  // Every test, whether it opens the app through `app` or a page of its own, starts on a stand-in
  // that forgot the previous test and sends only the interruptions it asked for.
  freshStandIn: [
    async ({ standIn, interruptions }, use) => {
      standIn.resetAll();
      standIn.interruptions.only(interruptions);
      await use();
    },
    { auto: true },
  ],
  standIn: [
    async ({}, use) => {
      // E2E_DIST: another web build's folder, to run the same tests against it.
      const server = new StandInServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist' });
      await server.listen();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseUrl: [
    async ({ standIn }, use) => {
      const address = await standIn.listenAddress();
      await use(address);
    },
    { scope: 'worker' },
  ],
  app: async ({ page, baseUrl, standIn }, use) => {
    const driver: AppDriver = {
      async open(options = {}, storage) {
        if (options.offerUpgrade) standIn.interruptions.allow('upgradeOffer');
        await launchApp(page, baseUrl, options, storage);
      },
      global: (name) => page.evaluate((n) => (globalThis as Record<string, unknown>)[n], name) as never,
      stored: (key) =>
        page.evaluate((k) => {
          const text = localStorage.getItem(`velra:${k}`);
          return text === null ? undefined : (JSON.parse(text) as { rawData: unknown }).rawData;
        }, key) as never,
      hostCalls: (module, method) =>
        page.evaluate(
          ([m, f]) =>
            (
              window as unknown as { __velraHost: { callsOf(m: string, f?: string): HostCall[] } }
            ).__velraHost.callsOf(m as string, f ?? undefined),
          [module, method] as const,
        ),
      hostAnswer: (module, method, value) =>
        page.evaluate(
          ([m, f, v]) =>
            (
              window as unknown as { __velraHost: { setAnswer(m: string, f: string, v: unknown): void } }
            ).__velraHost.setAnswer(m as string, f as string, v),
          [module, method, value] as const,
        ),
      emit: (event, payload) =>
        page.evaluate(
          ([e, p]) =>
            (window as unknown as { __velraHost: { emit(e: string, p: unknown): void } }).__velraHost.emit(
              e as string,
              p,
            ),
          [event, payload] as const,
        ),
    };
    await use(driver);
  },
});

export { expect };
