// What the tests of failed pages share: a user with buy records, and the arrival at a list's end
// that asks a failed page again, with that page held on its way so the view can be read.
import type { Locator, Page } from '@playwright/test';

import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { navigateTo } from './testPage';
import { backAndToEnd, scrollTopOf } from './userScroll';
import { membershipOf } from '../server/operator/membership';
import type { StandInServer } from '../server/app';

export const BUY_RECORDS = '/viduz/api/user/buyRecord/getBuyRecord';

/** The buy records of a user who made `count` purchases, opened with page 1 drawn. */
export async function openBuyRecords(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
  count: number,
): Promise<Locator> {
  const { user, seed } = signedInUser(standIn);
  membershipOf(user).buyRecords = Array.from({ length: count }, (_, i) => ({
    tips: `Velmora超级会员1个月 第${i + 1}笔`,
    payAmount: 9.9,
    payTime: '2026-12-01 10:00:00',
  }));
  await app.open({}, seed);
  await navigateTo(page, 'BuyRecordPage');
  await expect(page.getByTestId(`buy-record-${Math.min(count, 10) - 1}`)).toBeAttached();
  return page.getByTestId('buy-record-list');
}

/**
 * `away` pixels from the end and back, with the page asked again held on its way: once the list
 * has asked it (`asked`), the view is read, the page let through, and the view read again once
 * `landed` is drawn. The user's own scroll has settled before the page lands.
 */
export async function arriveAgain(
  page: Page,
  list: Locator,
  standIn: StandInServer,
  path: string,
  asked: () => Promise<boolean>,
  landed: Locator,
  away = 5,
): Promise<{ before: number; after: number }> {
  standIn.faults.set(path, { mode: 'late', times: 1, hold: true });
  await backAndToEnd(page, list, away);
  await expect.poll(asked).toBe(true);
  const before = await scrollTopOf(list);
  standIn.faults.release(path);
  await expect(landed).toBeAttached();
  return { before, after: await scrollTopOf(list) };
}
