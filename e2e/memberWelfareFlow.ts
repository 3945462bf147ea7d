// The member welfare's gift chooser reached as a user does: the offer counted down on the
// membership screen, membership paid during it, then the payment result with its chooser.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, openScreen } from './testPage';

export const WELFARE_READ = '/viduz/api/openVipGift/addOpenVipGiftRecord';
export const WELFARE_CHOOSE = '/viduz/api/openVipGift/chooseOpenVipGift';
export const WELFARE_RECHARGE = '/viduz/api/openVipGift/rechargeVideoVip';

/** Pays the preselected "2年" plan in the cashier during the offer and waits for the chooser. */
export async function payDuringOffer(app: AppDriver, page: Page, standIn: StandInServer) {
  const buyer = signedInUser(standIn);
  await app.open({}, buyer.seed);
  await openScreen(page, 'NewMemberPage1', 'new-member-page');
  const offer = page.getByTestId('member-welfare-offer');
  await firstContent(offer.getByTestId('welfare-countdown'), { text: /^倒计时：1天 23时 \d+分 \d+\.\d$/ });
  await expect(offer.getByText('礼包1：送视听会员')).toBeVisible();
  await offer.scrollIntoViewIfNeeded();
  await look(page, '.tmp/welfare-offer.png');

  await page.getByTestId('member-open-sheet').click();
  const sheet = page.getByTestId('member-purchase-sheet');
  for (const plan of [1, 2]) {
    await expect(sheet.getByTestId(`member-plan-${plan}`).getByText('送视频会员')).toBeVisible();
  }
  await sheet.getByTestId('member-sheet-pay').click();
  const readsBefore = standIn.requests.filter((r) => r.path === WELFARE_READ).length;
  await page.getByTestId('sim-wechat-pay').click();
  const result = page.getByTestId('member-pay-result');
  // The payment result is a screen of its own, pushed once the cashier answers.
  await firstContent(result.getByTestId('member-gift-chooser'));
  // The sheet's re-read after paying, then the result's own, a second after it opened.
  await expect
    .poll(() => standIn.requests.filter((r) => r.path === WELFARE_READ).length)
    .toBeGreaterThan(readsBefore + 1);
  await expect(result.getByTestId('member-gift-chooser')).toBeVisible();
  return { ...buyer, result };
}
