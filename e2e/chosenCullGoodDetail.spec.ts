import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';

const CONVERSION = '/viduz/api/tbDtk/changeUrl';
/**
 * The prices agree with one another: 299 less a 50 coupon is 249, and 249 less the 19.5 commission
 * is 229.5. Change them together.
 */
const GOODS = {
  skuId: '652301874512',
  name: '南极人60支长绒棉四件套',
  wlPrice: 299,
  priceAfterCoupon: 249,
  priceUseGift: 229.5,
  commission: 19.5,
  user_type: 1,
  shopName: '南极人家纺旗舰店',
  couponUrl: 'https://uland.taobao.com/coupon/edetail?id=652301874512',
  pict_url: '',
};

test.describe('curated Taobao detail', () => {
  test('a signed-out buy opens the login sheet and converts nothing', async ({ app, page, standIn }) => {
    await app.open();
    await navigateTo(page, 'ChosenCullGoodDetailPage', { chosenCullGoodData: GOODS });
    await firstContent(page.getByText('南极人家纺旗舰店'));
    // The marketplace badge before the title: white on red, not an empty pill.
    const badge = page.getByTestId('chosen-detail').getByTestId('tag-title-badge').getByText('天猫');
    await expect(badge).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.getByTestId('bottom-bar-buy').click();
    await expect(page.getByText('本机号码一键登录')).toBeVisible();
    expect(standIn.requests.some((r) => r.path === CONVERSION)).toBe(false);
  });

  test('without a binding the first buy raises the Taobao prompt, the next converts', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'ChosenCullGoodDetailPage', { chosenCullGoodData: GOODS });
    // The detail's own badge: the home under it may hold a hidden "天猫" of its own.
    await firstContent(page.getByTestId('chosen-detail').getByTestId('tag-title-badge'), { text: '天猫' });
    await page.setViewportSize({ width: 375, height: 667 });
    await look(page, '.tmp/chosen-detail.png');
    await page.getByTestId('bottom-bar-buy').click();
    await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    expect(standIn.requests.some((r) => r.path === CONVERSION)).toBe(false);
    await page.getByTestId('taobao-auth-close').click();
    await page.getByTestId('bottom-bar-buy').click();
    // Polled because the request leaves some time after the click. The count covers the whole log,
    // so exactly 1 also shows that the earlier press and the closing of the prompt sent none.
    await expect.poll(() => standIn.requests.filter((r) => r.path === CONVERSION).length).toBe(1);
  });
});
