// The share feed of a user without a Taobao binding, held still: its first page fails, so no page
// grows the list under the authorisation panel while a test taps "去授权".
import type { Locator, Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent } from './testPage';

const SHARE_POSTS = '/viduz/api/tbHdk/friendCircle';

/** Opens the feed with its panel and its retry drawn, the pop-up the tab raises closed; hands back "去授权". */
export async function shareFeedAuthButton(
  app: AppDriver,
  page: Page,
  standIn: StandInServer,
): Promise<Locator> {
  await app.open({}, signedInUser(standIn).seed);
  await page.getByTestId('tab-SendFriendPage1').click();
  standIn.faults.set(SHARE_POSTS, { mode: 'serverError', times: 1 });
  await page.getByTestId('goods-circle-tab-bar-tab-1').click();
  const feed = page.getByTestId('share-feed');
  await firstContent(feed.getByTestId('share-feed-auth-panel'));
  await firstContent(feed.getByTestId('refresh-footer-failure'));
  await firstContent(page.getByTestId('taobao-auth-modal'));
  await page.getByTestId('taobao-auth-close').click();
  await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
  return feed.getByRole('button', { name: '去授权' });
}
