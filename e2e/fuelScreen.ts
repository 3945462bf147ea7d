// Opens the fuel-discount screen for a signed-in user at a granted browser position.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, navigateTo } from './testPage';
import type { StandInServer } from '../server/app';

/**
 * Writes vipType twice: once through signedInUser's options and once into the seed's stored
 * userData, which is changed in place. The cast assumes userData already holds a data object;
 * without one the assignment throws.
 */
export function fuelUser(standIn: StandInServer, vipType: number) {
  const signed = signedInUser(standIn, { vipType });
  (signed.seed.userData as { data: { vipType: number } }).data.vipType = vipType;
  return signed;
}

export async function openFuel(
  app: AppDriver,
  page: Page,
  context: BrowserContext,
  baseUrl: string,
  seed: Record<string, unknown>,
): Promise<void> {
  // Position and permission are set before the app opens, so both are in place when its code first
  // runs.
  await context.setGeolocation({ longitude: 113.2644, latitude: 23.1291 });
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'TuanyouPage');
  await firstContent(page.getByTestId('tuanyou-page'));
}
