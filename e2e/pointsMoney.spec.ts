import type { Page } from '@playwright/test';

import { exchangesOf } from '../server/operator/pointsExchange';
import { dayKeyOf, signOf } from '../server/operator/signIn';
import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, scrollListTo, scrollToEndUntil, stackRoutes } from './testPage';

const REDEEM = '/viduz/api/user/integral/goods/getGoods';
const REAL_GOODS = '/viduz/api/tbDtk/findLygPkg';

async function signIn(app: AppDriver, page: Page, standIn: StandInServer, userIntegral: number) {
  const signed = signedInUser(standIn, { userIntegral });
  // Signed today already, so the sign-in tab opens no pop-up of its own.
  Object.assign(signOf(signed.user), { signCount: 1, lastSignDay: dayKeyOf(Date.now()) });
  // The viewport and the sign-in record above are both set before the app opens, so its first
  // layout and first requests already see them.
  await page.setViewportSize({ width: 375, height: 667 });
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  return signed;
}

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);
const list = (page: Page) => page.getByTestId('points-money-list');
const redeemButton = (page: Page) => page.getByTestId('points-redeem-button');

test.describe('points for cash', () => {
  test('the sign-in header opens it; an envelope is redeemed once and shows in "我的兑换"', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn, 5000);
    await page.getByTestId('tab-SignInPage').click();
    await page.getByTestId('header-points').click();
    await expect(page.getByText('积分当钱花')).toBeVisible();
    await expect(page.getByTestId('points-money-card-points')).toHaveText('5000');
    await expect(page.getByText('1000积分可兑换')).toBeVisible();
    await look(page, '.tmp/points-money.png');

    await page.getByText('更多红包兑换').click();
    await expect(page.getByText('收起')).toBeVisible();
    await expect(page.getByText('50000积分可兑换')).toBeVisible();
    await look(page, '.tmp/points-money-expanded.png');
    // The label reads "收起" once the list has opened, and takes the press from then on.
    await page.getByText('收起').click();
    await expect(page.getByText('更多红包兑换')).toBeVisible();

    // The first envelope costs 1000 points, which takes the balance from 5000 to 4000 below.
    await page.getByTestId('points-money-redeem-0').click();
    await expect(page.getByText('确定兑换此奖品')).toBeVisible();
    await look(page, '.tmp/points-money-redeem.png');
    // The second click of the pair must not redeem again; the single logged request and the
    // balance of 4000 both depend on it.
    await redeemButton(page).dblclick();
    await expect(page.getByText('兑换成功')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === REDEEM)).toHaveLength(1);
    expect(user.userIntegral).toBe(4000);
    // The card behind the pop-up has to follow the new balance without the page being opened
    // again.
    await expect(page.getByTestId('points-money-card-points')).toHaveText('4000');

    await page.getByText('查看兑换详情').click();
    await expect(page.getByText('我的兑换').last()).toBeVisible();
    expect((await topRoute(page))?.name).toBe('ExchangeRecordPage');
    await expect(page.getByText('1元会员红包').first()).toBeVisible();
  });

  test('a band change loads its first page; a goods is exchanged and leads to its detail', async ({
    app,
    page,
    standIn,
  }) => {
    const { user } = await signIn(app, page, standIn, 12000);
    await navigateTo(page, 'PointsMoneyPage');
    await firstContent(page.getByTestId('points-money-good-0'));

    // The band's id is part of the test id, and the same id must turn up in the goods request
    // below.
    await page.getByTestId('points-money-band-kdn7hk').click();
    await expect(page.getByText('第1款').first()).toBeVisible();
    // Looks for the id in the body first and then in the query. Requests for other bands may be in
    // the log too, so it only has to be among them.
    await expect
      .poll(() =>
        standIn.requests
          .filter((r) => r.path === REAL_GOODS)
          .map((r) => `${String(r.body.pkgId ?? r.query.pkgId)}`),
      )
      .toContain('kdn7hk');
    await expect(page.getByTestId('points-money-good-0')).toContainText('10000积分');

    await page.getByTestId('points-money-exchange-0').click();
    await expect(page.getByText('确定兑换此商品')).toBeVisible();
    await page.getByTestId('free-exchange-button').click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    // The goods cost 10000 of the 12000 points, which leaves 2000.
    expect(user.userIntegral).toBe(2000);
    expect(exchangesOf(user)).toHaveLength(1);
    await page.getByText('立即下单').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('GoodDetailIntegralPage');
  });

  test('past 400 points of scrolling the top button slides in and brings the list back', async ({
    app,
    page,
    standIn,
  }) => {
    await signIn(app, page, standIn, 0);
    await navigateTo(page, 'PointsMoneyPage');
    // The tenth row only has to be in the document, not on screen: it shows that the list is long
    // enough to scroll.
    await expect(page.getByTestId('points-money-good-9')).toBeAttached();
    const top = page.getByTestId('points-money-top');
    // Tested against the viewport because the button slides in and out; being present in the
    // document would say nothing about where it is.
    await expect(top).not.toBeInViewport();
    // 800 is well past the 400 at which the button appears, so the check does not sit on the
    // threshold.
    await scrollListTo(list(page), 800);
    await expect(top).toBeInViewport();
    await top.click();
    // Polled, since the list may take a moment to travel back to the top.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(top).not.toBeInViewport();

    // Starts from the top again and scrolls on until the closing line appears, so later pages must
    // still load after the jump back.
    await scrollToEndUntil(list(page), page.getByText('没有更多数据了'));
  });
});
