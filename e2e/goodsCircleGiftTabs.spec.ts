// The goods circle's built-in tabs 7 and 5: the one-yuan gift list with its picture header, and
// the video coupons without their own title bar.
import { expect, test } from './fixtures';
import { look } from './testPage';

test('"一元购" shows the gift list and "抖券" the video coupons', async ({ app, page }) => {
  await app.open();
  await page.getByTestId('tab-SendFriendPage1').click();
  const tabs = page.getByTestId('goods-circle-tabs');
  await tabs.getByText('一元购', { exact: true }).click();
  const list = tabs.getByTestId('one-free-gift-list');
  await expect(list.getByTestId('one-free-plain-header')).toBeVisible();
  await expect(list.getByTestId('one-free-goods-0')).toBeVisible();
  await expect(list.getByTestId('one-free-share-button')).toBeVisible();
  await look(page, '.tmp/goods-circle-gift-tab.png');

  await tabs.getByText('抖券', { exact: true }).click();
  const coupons = tabs.getByTestId('video-coupon-list');
  await expect(coupons).toBeVisible();
  await expect(coupons.getByText('抖券', { exact: true })).toHaveCount(0);
  await look(page, '.tmp/goods-circle-video-tab.png');
});
