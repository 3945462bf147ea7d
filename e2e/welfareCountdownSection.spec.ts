// The hours-and-minutes welfare section on its test page: the running offer with the joined count
// and one pager per gift group, whose tiles offer the membership purchase.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, openTestPage } from './testPage';

test('the running offer counts down in hours and minutes and its gift tiles offer membership', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const { seed } = signedInUser(standIn);
  await app.open({}, seed);
  await openTestPage(page, baseUrl, 'welfare-countdown');
  await expect
    .poll(() => standIn.requests.filter((r) => r.path.includes('openVipGift')).map((r) => r.path))
    .toHaveLength(2);
  const section = page.getByTestId('welfare-countdown-section');
  // The stand-in's offer runs two days from the first look at it.
  await expect(section.getByTestId('welfare-hours-left')).toHaveText(/^剩余4[78]小时\d+分$/);
  await expect(section.getByText('已有128765人开通')).toBeVisible();
  const pagers = section.getByTestId('member-gift-pager');
  await expect(pagers).toHaveCount(2);
  await expect(pagers.nth(0).getByText('视听会员')).toBeVisible();
  await expect(pagers.nth(1).getByText('0元购礼包')).toBeVisible();
  await look(page, '.tmp/welfare-countdown-section.png');
  await pagers.nth(0).getByText('腾讯视频VIP月卡').click();
  await expect(page.getByTestId('welfare-countdown-log')).toHaveText('showMemberModal');
});
