// Buying zero-purchase goods in the browser: a Taobao row's detail (pictures at the first scroll,
// the order notice, the conversion and the Taobao app on https), the refusals (no right, no
// Taobao binding), a JD row handing its decoded link to the JD app, and a Pinduoduo row opening
// the app, else the in-app web page.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';
import { purchaseGoods } from '../server/fixtures/zeroPurchase';
import { accountFieldsOf } from '../server/operator/accountDesk';

/**
 * Requests to this path show whether an order got as far as converting the link. The refusals must
 * leave it unasked.
 */
const TB_CONVERSION = '/viduz/api/tbDtk/changeUrl';
const TB_PICTURES = '/viduz/api/tbVe/getDetailPics';
const RIGHT_HOLDER = '13012345678';

/** A user holding the right; with `bindTbk` the Taobao relation is bound on both sides. */
function holder(standIn: StandInServer, bindTbk = true) {
  // The right and the binding are separate: the phone number brings the right, and `bindTbk` sets
  // only the binding. It is written to the server's account and to the user data seeded into the
  // app, so that the two agree whichever one a screen reads. `record` points into `signedIn.seed`,
  // so the returned seed carries the change.
  const signedIn = signedInUser(standIn, { phone: RIGHT_HOLDER });
  accountFieldsOf(signedIn.user).bindTbk = bindTbk;
  const record = signedIn.seed.userData as { data: Record<string, unknown> };
  record.data.bindTbk = bindTbk;
  return signedIn;
}

/**
 * Ends with a press on the first row, which opens its detail. The user must hold the right, as the
 * list is refused without it. `tab` is the tab's visible name.
 */
async function openPackageRow(page: Page, tab: string) {
  await navigateTo(page, 'ZeroPurchasePage');
  await page.getByRole('tab', { name: tab }).click();
  const rows = page.getByTestId('zero-purchase-list').getByTestId('zero-goods-row');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
}

/**
 * The notice stands between the buy button and the order, so no refusal or app link can come
 * before its button is pressed. `buy` is a test id because the Pinduoduo detail names its button
 * differently.
 */
const order = async (page: Page, buy: string) => {
  await page.getByTestId(buy).click();
  await expect(page.getByText('下单须知')).toBeVisible();
  await page.getByTestId('zero-purchase-order').click();
};

/**
 * Gives one list of arguments for each recorded host call, so `[[url]]` in the tests takes the
 * first argument of the first call.
 */
const opened = async (app: AppDriver, module: string, method: string) =>
  (await app.hostCalls(module, method)).map((call) => call.args);

test('a Taobao row: pictures once at the first scroll, the notice, "跳转中..." and the Taobao app on https', async ({
  app,
  page,
  standIn,
}) => {
  await app.open({}, holder(standIn).seed);
  await openPackageRow(page, '淘宝0元购');
  const list = page.getByTestId('zero-detail-list');
  await expect(page.getByText('立即0元购（每人限购 1 件）')).toBeVisible();
  await look(page, '.tmp/zero-detail-taobao.png');
  // Two scrolls, to 120 and then to 300, check that the pictures are asked at the first and not
  // again at the second: the request count below must be 1.
  await list.evaluate((el) => (el.scrollTop = 120));
  await list.evaluate((el) => (el.scrollTop = 300));
  await expect(list.locator('img').last()).toBeVisible();
  await expect.poll(() => standIn.requests.filter((r) => r.path === TB_PICTURES).length).toBe(1);

  // Holds the conversion's reply back until `release`. Without it the "跳转中..." text could be gone
  // before the test looks for it. It has to be set before the order is pressed.
  standIn.faults.set(TB_CONVERSION, { mode: 'late', times: 1 });
  await page.getByTestId('zero-detail-buy').click();
  await expect(page.getByTestId('zero-purchase-notice')).toContainText('不要使用淘礼金');
  await look(page, '.tmp/zero-detail-notice.png');
  await page.getByTestId('zero-purchase-order').click();
  await expect(page.getByText('跳转中...')).toBeVisible();
  standIn.faults.release(TB_CONVERSION);
  // The host call comes only after the released reply, so it is polled. The arguments are read
  // afterwards, when there is surely a first call to take apart.
  await expect.poll(() => opened(app, 'AliTrade', 'openTaobaoAppByUrl')).toHaveLength(1);
  const [[url]] = await opened(app, 'AliTrade', 'openTaobaoAppByUrl');
  expect(String(url)).toMatch(/^https:\/\/s\.click\.taobao\.com\//);
  await expect(page.getByText('跳转中...')).toHaveCount(0);
});

test('refusals are visible: no right, then no Taobao binding', async ({ app, page, standIn, baseUrl }) => {
  // One goods made by the server's fixture goes straight to the detail screen. A user without the
  // right can't reach it through the list.
  const [goods] = purchaseGoods('tb', 'lyg_tb_1', 1, 0, baseUrl);
  await app.open({}, signedInUser(standIn).seed);
  await navigateTo(page, 'GoodDetailTaoBaoZeroPurchasePage', { detail: goods });
  await order(page, 'zero-detail-buy');
  await expect(page.getByText('您还没有购买0元购的资格')).toBeVisible();
  // The missing right is found before any conversion is asked.
  expect(standIn.requests.filter((r) => r.path === TB_CONVERSION)).toHaveLength(0);

  // A second user who holds the right but has no Taobao binding, so the order passes the first
  // refusal and meets the second.
  await app.open({}, holder(standIn, false).seed);
  await navigateTo(page, 'GoodDetailTaoBaoZeroPurchasePage', { detail: goods });
  // The order should wait for this user's right to be asked, else the earlier refusal could show
  // again. The test doesn't clear the recorded requests between the two openings, so the first
  // user's query counts as well and one is not enough.
  await expect
    .poll(
      () =>
        standIn.requests.filter((r) => r.path === '/viduz/privilegeActivity/queryUserQualifications').length,
    )
    .toBeGreaterThan(1);
  await order(page, 'zero-detail-buy');
  await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
  await look(page, '.tmp/zero-detail-unbound.png');
  // Still zero over both halves: neither refusal sent a conversion.
  expect(standIn.requests.filter((r) => r.path === TB_CONVERSION)).toHaveLength(0);
});

test('a JD row converts and the JD app gets the decoded link and the user id', async ({
  app,
  page,
  standIn,
}) => {
  const { user, seed } = holder(standIn);
  await app.open({}, seed);
  await openPackageRow(page, '京东0元购');
  await expect(page.getByTestId('zero-detail-title-icon')).toBeVisible();
  await order(page, 'zero-detail-buy');
  await expect.poll(() => opened(app, 'Kepler', 'openJDAppByUrl')).toHaveLength(1);
  // The link and the user id travel in one call. `toBe` is strict, so the id must arrive as a
  // string, not as a number.
  const [[url, userId]] = await opened(app, 'Kepler', 'openJDAppByUrl');
  expect(String(url)).toMatch(/^https:\/\/u\.jd\.com\/\w+\?sku=/);
  expect(userId).toBe(String(user.userId));
});

test('a Pinduoduo row opens the app link when the app is there, else the web page on its host', async ({
  app,
  page,
  standIn,
}) => {
  await app.open({}, holder(standIn).seed);
  await openPackageRow(page, '拼多多0元购');
  await expect(page.getByText('(特邀用户专享，每人限购1件)')).toBeVisible();
  await expect(page.getByTestId('zero-pdd-desc-picture')).toHaveCount(3);
  await look(page, '.tmp/zero-detail-pdd.png');
  await order(page, 'zero-pdd-buy');
  // No answer has been set for `canOpenURL` yet, and the link goes to the app.
  await expect.poll(() => opened(app, 'SystemLinking', 'openURL')).toHaveLength(1);
  const [[link]] = await opened(app, 'SystemLinking', 'openURL');
  expect(String(link)).toMatch(/^pinduoduo:\/\/com\.xunmeng\.pinduoduo\/duo_coupon_landing\.html\?goods_id=/);

  // From here the host says that the app can't be opened. The detail screen is still up, so the
  // same order is simply placed again and must now take the other way.
  await app.hostAnswer('SystemLinking', 'canOpenURL', false);
  await order(page, 'zero-pdd-buy');
  // The web page is a route in the app, so this half looks at the stack and not at host calls. The
  // poll lets the navigation finish before the params are read.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
  const routes = await stackRoutes(page);
  // The same landing page and goods parameter as in the app link, but over https on the web host.
  expect(String(routes.at(-1)?.params?.url)).toMatch(
    /^https:\/\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?goods_id=/,
  );
});
