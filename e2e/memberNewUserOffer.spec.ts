// The Android new-user month for 0.01 yuan: one order and prepayment from the server, the cashier,
// one member card, and the offer gone once the re-read record says member.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';
import { membershipOf } from '../server/operator/membership';

/**
 * The request log is filtered by this exact path, so if the app asks another endpoint the count
 * below is 0 and the test fails.
 */
const NEW_USER_OPEN_VIP = '/viduz/api/user/member/newUserOpenVip';

test('a never-member pays "¥0.01/月": one member card, then the member card and no offer', async ({
  app,
  page,
  standIn,
}) => {
  const { user, seed } = signedInUser(standIn);
  await app.open({}, seed);
  await navigateTo(page, 'NewMemberPage1');
  const offer = page.getByTestId('member-new-user-offer');
  await firstContent(offer.getByText('新用户专享'));
  await expect(offer.getByText('立即抢购')).toBeVisible();

  await offer.getByTestId('member-offer-buy').click();
  await expect(page.getByTestId('sim-wechat-cashier')).toBeVisible();
  await page.getByTestId('sim-wechat-pay').click();

  const card = page.getByTestId('member-card-modal');
  await expect(card.getByText('恭喜您成功续费超级会员')).toBeVisible();
  await expect(card).toHaveCount(1);
  await expect(page.getByTestId('member-card')).toBeVisible();
  // Only the shape of the date is matched, so the result does not depend on the day the test runs.
  await expect(card.getByTestId('member-card-validity')).toHaveText(/^有效期: \d{4}-\d{2}-\d{2}$/);
  await look(page, '.tmp/member-card-modal.png');
  expect(standIn.requests.filter((r) => r.path === NEW_USER_OPEN_VIP)).toHaveLength(1);
  // An array given to toMatchObject must also match in length, so a second purchase on the record
  // would fail here, as would another amount.
  expect(membershipOf(user).buyRecords).toMatchObject([{ payAmount: 0.01 }]);

  await card.getByTestId('member-card-button').click();
  await expect(card).toHaveCount(0);
  // The locator is evaluated afresh here. The same offer was visible before the payment, so a
  // count of 0 means that it went away, not that it never loaded.
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId('member-open-sheet').getByText('立即续费')).toBeVisible();
});
