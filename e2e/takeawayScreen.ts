// Opens the takeaway tab at a granted browser position, and its two shop lists with page 1 drawn.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent } from './testPage';
import { accountFieldsOf } from '../server/operator/accountDesk';
import type { StandInServer } from '../server/app';

export async function openTakeaway(
  app: AppDriver,
  page: Page,
  context: BrowserContext,
  baseUrl: string,
  seed?: Record<string, unknown>,
) {
  await context.setGeolocation({ longitude: 113.2644, latitude: 23.1291 });
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await app.open({}, seed);
  await page.getByTestId('tab-TakeawayPage').click();
  await firstContent(page.getByTestId('takeaway-page'));
}

export function signedIn(standIn: StandInServer, bindTbk: boolean) {
  const signed = signedInUser(standIn);
  accountFieldsOf(signed.user).bindTbk = bindTbk;
  (signed.seed.userData as { data: { bindTbk: boolean } }).data.bindTbk = bindTbk;
  return signed;
}

/** The tab on 点外卖, its first page of shops drawn. */
export async function openElmList(app: AppDriver, page: Page, context: BrowserContext, baseUrl: string) {
  await openTakeaway(app, page, context, baseUrl);
  const list = page.getByTestId('elm-shop-list');
  // A screenful is drawn first and the rest of the page after it, sure to come: the test's own time.
  await expect(list.getByTestId('elm-shop')).toHaveCount(20, { timeout: 0 });
  return list;
}

/** The tab on 到店吃, its first page of shops drawn (a tab of its own, after its chunk). */
export async function openMtList(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  context: BrowserContext,
  baseUrl: string,
) {
  await openTakeaway(app, page, context, baseUrl, signedIn(standIn, true).seed);
  await page.getByTestId('takeaway-mode-tab-1').click();
  const list = page.getByTestId('takeaway-mode-tabs').getByTestId('mt-shop-list');
  await expect(list.getByTestId('mt-shop')).toHaveCount(20, { timeout: 0 });
  return list;
}
