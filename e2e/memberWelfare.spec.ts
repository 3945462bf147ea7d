// The limited-time member welfare on Android: the offer counted down on the membership screen,
// membership paid during it, the gift chooser on the payment result, the choice and the recharge
// settled by the stand-in, and the section drawing each status from the server's record.
import { expect, test } from './fixtures';
import { payDuringOffer, WELFARE_CHOOSE as CHOOSE, WELFARE_RECHARGE as RECHARGE } from './memberWelfareFlow';
import { look, stackRoutes } from './testPage';
import { membershipOf } from '../server/operator/membership';

test.describe('limited-time member welfare', () => {
  // The path where the recharge succeeds. Picking the gift takes two confirmations, the alert for
  // the plan and then the recharge modal that repeats the account, and the two send separate
  // requests.
  test('a member picks "视听会员", names the account and sees the recharge on the membership screen', async ({
    app,
    page,
    standIn,
  }) => {
    // The flow helper ends with the payment result open and its chooser drawn, so the steps below
    // can press a gift card at once.
    const { user, result } = await payDuringOffer(app, page, standIn);
    await look(page, '.tmp/welfare-pay-result.png');
    await result.getByTestId('gift-card-0').click();
    const scroll = result.getByTestId('member-pay-scroll');
    // Pressing a card opens its detail further down and scrolls the result to it. The scroll is
    // polled because it may still be at 0 just after the press.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    const detail = result.getByTestId('member-gift-detail');
    // The confirm control has the id gift-confirm-off while no tile is picked and no account is
    // typed, and gift-confirm once both are given.
    await expect(detail.getByTestId('gift-confirm-off')).toBeVisible();
    await detail.getByTestId('gift-tile-0').click();
    await detail.getByTestId('gift-account').fill('13800000000');
    await detail.getByTestId('gift-confirm').click();
    const alert = page.getByTestId('alert-modal');
    await expect(alert.getByText('是否确认选择当前套餐')).toBeVisible();
    await alert.getByText('确定', { exact: true }).click();
    const recharge = page.getByTestId('welfare-recharge-modal');
    await expect(recharge.getByText('13800000000')).toBeVisible();
    await look(page, '.tmp/welfare-recharge.png');
    await recharge.getByTestId('welfare-recharge-confirm').click();

    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    const section = page.getByTestId('welfare-recharged');
    await expect(section.getByText('我的限时福利')).toBeVisible();
    await expect(section.getByText('已充值至帐户：13800000000')).toBeVisible();
    await look(page, '.tmp/welfare-recharged.png');
    // Exactly one request each: a choice or recharge sent twice would leave the same screen and
    // record, and only these counts would show it.
    expect(standIn.requests.filter((r) => r.path === CHOOSE)).toHaveLength(1);
    expect(standIn.requests.filter((r) => r.path === RECHARGE)).toHaveLength(1);
    // Status 3 with the recipient filled in is the settled gift. The refused recharge in the next
    // test stops at status 2.
    expect(membershipOf(user).welfare).toMatchObject({ status: 3, type: 1, recipient: '13800000000' });
  });

  test("a refused account shows the server's reason and leaves the result open", async ({
    app,
    page,
    standIn,
  }) => {
    // Same steps with a four-digit account. The client lets it through both confirmations, so the
    // refusal comes only with the recharge.
    const { user, result } = await payDuringOffer(app, page, standIn);
    await result.getByTestId('gift-card-0').click();
    const detail = result.getByTestId('member-gift-detail');
    await detail.getByTestId('gift-tile-0').click();
    await detail.getByTestId('gift-account').fill('1380');
    await detail.getByTestId('gift-confirm').click();
    await page.getByTestId('alert-modal').getByText('确定', { exact: true }).click();
    await page.getByTestId('welfare-recharge-modal').getByTestId('welfare-recharge-confirm').click();
    await expect(page.getByText('请输入正确的手机号', { exact: true })).toBeVisible();
    // Read once, without polling: the reason is already on screen, and the route on top must still
    // be the result.
    expect((await stackRoutes(page)).at(-1)?.name).toBe('MemberPayResult');
    await expect(detail.getByTestId('gift-account')).toHaveValue('1380');
    // The choice is kept although the recharge failed: type 1 is stored, status stays 2 and the
    // recipient is empty.
    expect(membershipOf(user).welfare).toMatchObject({ status: 2, type: 1, recipient: '' });
  });

  test('"0元购", "确定", then "前往0元购" opens the zero-purchase screen', async ({ app, page, standIn }) => {
    const { result } = await payDuringOffer(app, page, standIn);
    // The second card needs no tile and no account. Its confirm can be pressed straight away, and
    // the alert leads to the membership screen with no recharge modal between.
    await result.getByTestId('gift-card-1').click();
    await result.getByTestId('member-gift-detail').getByTestId('gift-confirm').click();
    await page.getByTestId('alert-modal').getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('NewMemberPage1');
    const zero = page.getByTestId('member-welfare-zero');
    await expect(zero.getByText('我的限时福利')).toBeVisible();
    await zero.getByText('前往0元购').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('ZeroPurchasePage');
  });
});
