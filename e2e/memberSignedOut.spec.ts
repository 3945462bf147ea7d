// The membership screen without a signed-in user: the non-member card, no offer, no reads, and
// every button leads to the login gate.
import { expect, test } from './fixtures';
import { firstContent, navigateTo } from './testPage';

const MEMBER_READS = ['/viduz/api/openVipGift/addOpenVipGiftRecord', '/viduz/api/shareVip/canShow'];

test('signed out, each button of the membership screen opens the login gate', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await navigateTo(page, 'NewMemberPage1');
  await firstContent(page.getByTestId('no-member-card'));
  await expect(page.getByText('立即登录')).toBeVisible();
  await expect(page.getByText('我的红包(0)')).toBeVisible();
  await expect(page.getByTestId('member-new-user-offer')).toHaveCount(0);

  await page.getByTestId('member-open-sheet').click();
  await expect(page.getByTestId('sim-one-click-login')).toBeVisible();
  await page.getByTestId('sim-one-click-close').click();
  await expect(page.getByTestId('sim-one-click-login')).toHaveCount(0);
  await expect(page.getByTestId('member-purchase-sheet')).toHaveCount(0);

  // The rest of the buttons, each through the same gate, named by this route.
  await page.evaluate(() => {
    const gate = globalThis as { quickLogin?: (source: string) => void; gateSources?: string[] };
    gate.gateSources = [];
    gate.quickLogin = (source) => gate.gateSources?.push(source);
  });
  for (const id of [
    'member-login',
    'member-card-packets',
    'member-join-row',
    'member-header-right',
    'member-free-day',
  ]) {
    await page.getByTestId(id).click();
  }
  expect(await app.global('gateSources')).toEqual(Array(5).fill('NewMemberPage1'));
  expect(standIn.requests.some((r) => MEMBER_READS.includes(r.path))).toBe(false);
});
