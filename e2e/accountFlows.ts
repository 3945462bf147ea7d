// The ways into the account screens that several browser tests take.
import type { Page } from '@playwright/test';

import { expect, type AppDriver } from './fixtures';
import { homeStarted, look, navigateTo } from './testPage';

/** One-click login is not offered, so the gate opens the phone login screen. */
export async function openLoginFromMyTab(app: AppDriver, page: Page): Promise<void> {
  await app.open();
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
  await homeStarted(page);
  await page.getByTestId('tab-MyPage').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Opens a screen, then asks for a login the way a screen does when one-click login is not offered. */
export async function openSheetOver(app: AppDriver, page: Page, route: string): Promise<void> {
  await app.open();
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', false);
  await navigateTo(page, route);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  await page.evaluate(
    (name) => (globalThis as { quickLogin2?: (s: string) => void }).quickLogin2?.(name),
    route,
  );
  await expect(page.getByTestId('login-modal-phone-page')).toBeVisible();
}

export async function openLogOff(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'LogOffPage');
  await expect(page.getByTestId('log-off-page')).toBeVisible();
  await expect(page.getByTestId('log-off-reason-0')).toBeVisible();
}

/** From the chosen reason through the notice to the phrase pop-up. */
export async function reachPhrase(page: Page, screenshot?: string): Promise<void> {
  await page.getByTestId('log-off-apply').click();
  await expect(page.getByTestId('log-off-notice')).toBeVisible();
  if (screenshot) await look(page, screenshot);
  await page.getByTestId('log-off-notice-apply').click();
  await expect(page.getByTestId('log-off-notice')).toHaveCount(0);
  await expect(page.getByTestId('log-off-check')).toBeVisible();
}
