import type { Page, Route } from '@playwright/test';

import { walletOf } from '../server/operator/wallet';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, passPressGuardLive, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

const VERSION = '/viduz/api/version/update';
const ALIPAY_QUERY = '**/userAliPayInfo/getUserAliPayInfo*';
const ALIPAY_UPDATE = '**/userAliPayInfo/updateAliPayInfo*';
/** The home feed's page requests: each hides the one shared loading overlay as it ends. */
const HOME_FEED_PAGES = /\/(goodsPkg\/findGoodsPkg|tbTbk\/getGuessLike)/;

/** Holds the requests of `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string | RegExp): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  // A parked route is neither continued nor answered, so the page sees a request still pending.
  // `void` drops the number `push` returns, leaving the handler with no result while the route is
  // held.
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    // The handler stays installed after the release; this flag lets later matches straight
    // through, while the loop sends on those already parked.
    released = true;
    held.forEach((route) => void route.continue());
  };
}

/**
 * Signs a user in, launches, and opens settings over a home screen at rest. `prepare` changes the
 * server's user, and `cacheSize` is the host's answer for the cache row; left out, no answer is
 * given here. Returns the user so a caller can look at its server state.
 */
async function openSettings(
  page: Page,
  app: AppDriver,
  standIn: StandInServer,
  prepare: (user: User) => void = () => undefined,
  cacheSize?: string,
): Promise<User> {
  const { user, seed } = signedInUser(standIn);
  // Runs before the launch, so the first read of the user's data already finds the changed state.
  prepare(user);
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  // The start-up's own loads end first: each hides the one shared loading overlay when it settles.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Answered before the navigation, so the size is there when the screen opens.
  if (cacheSize !== undefined) await app.hostAnswer('CleanCacheModule', 'getTotalCacheSize', cacheSize);
  await navigateTo(page, 'SetUpPage');
  await firstContent(page.getByTestId('set-up-page'));
  return user;
}

const overlay = (page: Page, text: string) =>
  page.getByTestId('loading-overlay').getByText(text, { exact: true });
const row = (page: Page, name: string) => page.getByTestId(`setting-${name}`);
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text);
/**
 * The values sent to the push switch, in request order. `String` makes a boolean and its text
 * compare alike, so `false` and `'false'` both read 'false'.
 */
const pushSwitches = (standIn: StandInServer) =>
  standIn.requests.filter((r) => r.path.endsWith('/api/user/pushSwitch')).map((r) => String(r.body?.open));

test.describe('settings', () => {
  test('shows "加载中..." until the Alipay query settles, then switches the notices off and on', async ({
    app,
    page,
    standIn,
  }) => {
    // Installed before the screen opens, because the query goes out on opening and a quick reply
    // would end the overlay before it could be seen.
    const release = await holdRequests(page, ALIPAY_QUERY);
    // Held too, or the feed's end could hide the overlay the settings query showed.
    const releaseFeed = await holdRequests(page, HOME_FEED_PAGES);
    await openSettings(page, app, standIn);
    await expect(overlay(page, '加载中...')).toBeVisible();
    release();
    await expect(overlay(page, '加载中...')).toHaveCount(0);
    // Let go after the overlay has been seen to vanish, so its end is owed to the Alipay reply and
    // not to the feed.
    releaseFeed();
    await expect(row(page, 'push')).toContainText('已开启返现通知');
    await look(page, 'test-results/settings.png');

    await row(page, 'push').click();
    await expect(page.getByTestId('push-notice')).toBeVisible();
    await look(page, 'test-results/settings-push-notice.png');
    await page.getByTestId('push-notice-refuse').click();
    await expect(page.getByTestId('push-notice')).toHaveCount(0);
    // The whole list is compared: the tap that raised the notice sent nothing, and the refusal
    // sent one 'false'.
    expect(pushSwitches(standIn)).toEqual(['false']);
    await expect(row(page, 'push')).toContainText('未开启返现通知');

    await row(page, 'push').click();
    await expect(toast(page, '已开启返现通知')).toBeVisible();
    // Switching on goes the other way round from switching off: the tap itself sends 'true', with
    // no notice in between.
    expect(pushSwitches(standIn)).toEqual(['false', 'true']);
    await expect(page.getByTestId('push-notice')).toHaveCount(0);
    await expect(row(page, 'push')).toContainText('已开启返现通知');
  });

  test('binds Alipay: an empty name is refused in place, both texts bind and show on the row', async ({
    app,
    page,
    standIn,
  }) => {
    await openSettings(page, app, standIn, (user) => {
      // An unbound wallet makes the row open the binding form; the last checks then see the bound
      // account there.
      walletOf(user).alipay = null;
    });
    await expect(overlay(page, '加载中...')).toHaveCount(0);
    await row(page, 'alipay').click();
    await expect(page.getByTestId('bind-alipay').getByText('绑定支付宝')).toBeVisible();
    await page.getByTestId('bind-alipay-account').fill('zhangsan@163.com');
    // The name is still empty here. The refusal must leave the form open with the account as
    // typed, so the user fills in just what is missing.
    await page.getByTestId('bind-alipay-confirm').click();
    await expect(toast(page, '请输入正确的支付宝帐号')).toBeVisible();
    await expect(page.getByTestId('bind-alipay-account')).toHaveValue('zhangsan@163.com');

    // Holding the update keeps the binding unfinished long enough to check the overlay and the
    // text still standing in the form.
    const release = await holdRequests(page, ALIPAY_UPDATE);
    await page.getByTestId('bind-alipay-name').fill('张三');
    await look(page, 'test-results/settings-bind-alipay.png');
    // The press guard's second is skipped on the page's clock, put in only now: installed before
    // the launch it ran every timer of the start-up and of the pop-up through its lagging queue.
    await passPressGuardLive(page);
    await page.getByTestId('bind-alipay-confirm').click();
    await expect(overlay(page, '绑定中...')).toBeVisible();
    // The form waits for the server's word with what was typed.
    await expect(page.getByTestId('bind-alipay-name')).toHaveValue('张三');
    release();
    await expect(overlay(page, '绑定中...')).toHaveCount(0);
    await expect(page.getByTestId('bind-alipay')).toHaveCount(0);
    await expect(row(page, 'alipay')).toContainText('zhangsan@163.com(张三)');
    await expect(row(page, 'alipay-label')).toHaveText('修改支付宝');
  });

  test('a locked Alipay account reads "绑定支付宝" with the account and opens nothing', async ({
    app,
    page,
    standIn,
  }) => {
    await openSettings(page, app, standIn, (user) => {
      // `canModify: false` is what locks the row: an account is bound, yet the label keeps the
      // wording of an unbound one.
      walletOf(user).alipay = { phone: '139****5678', name: '王*明', canModify: false };
    });
    await expect(row(page, 'alipay')).toContainText('139****5678(王*明)');
    await expect(row(page, 'alipay-label')).toHaveText('绑定支付宝');
    // `force` skips Playwright's checks that the element can take a click, so the press is sent
    // even if the row is drawn as disabled.
    await row(page, 'alipay').click({ force: true });
    await expect(page.getByTestId('bind-alipay')).toHaveCount(0);
  });

  test('clears the cache, opens the agreement, and logs out to MyTab alone', async ({
    app,
    page,
    standIn,
  }) => {
    // `undefined` picks the default `prepare`, which changes nothing, so that the cache size can
    // be passed after it.
    await openSettings(page, app, standIn, undefined, '12.3MB');
    await expect(row(page, 'cache')).toContainText('12.3MB');
    await row(page, 'cache').click();
    await expect(toast(page, '清除缓存成功')).toBeVisible();

    await row(page, 'agreement').click();
    // The navigation ends some time after the click, so the top of the stack is polled before its
    // parameters are read.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
    expect((await stackRoutes(page)).at(-1)?.params).toMatchObject({
      url: expect.stringMatching(/\/userProtocol\/userAgreement\.html$/),
    });
    await page.goBack();
    await firstContent(page.getByTestId('set-up-page'));

    // The back key cancels the confirmation alone: the screen stays, nobody is logged out.
    await row(page, 'logout').click();
    await expect(page.getByText('您确定退出账号吗？')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('set-up-page')).toBeVisible();
    expect((await stackRoutes(page)).at(-1)?.name).toBe('SetUpPage');
    // Paired with the empty token expected after the real logout: the cancelled dialog must leave
    // the token in place.
    expect(await app.global('userToken')).not.toBe('');

    await row(page, 'logout').click();
    await expect(page.getByText('您确定退出账号吗？')).toBeVisible();
    await look(page, 'test-results/settings-logout.png');
    await page.getByTestId('confirm-dialog-right').click();
    // The whole stack is compared, so a settings screen left beneath MyTab would fail;
    // `objectContaining` ignores the route's other fields. Storage and token are read after this,
    // once the logout has moved on.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([expect.objectContaining({ name: 'MyTab', params: { logout: true } })]);
    expect(await app.stored('userData')).toBeNull();
    expect(await app.global('userToken')).toBe('');
  });

  test('opened straight at launch, the version row marks the newer version once the check lands', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    // The home's start-up check asks once its feed has settled: held here, its reply surely comes
    // after this screen has opened, as on a slow phone.
    const release = await holdRequests(page, '**/api/version/update*');
    // The jump travels inside the launch options as a JSON string, so settings opens without the
    // opener's waits for the home screen.
    await app.open(
      { jumpAction: JSON.stringify({ jump: { type: 1 }, url: 'SetUpPage' }), offerUpgrade: true },
      seed,
    );
    await firstContent(page.getByTestId('set-up-page'));
    // `toHaveText` with a string compares the row's full text, so while the check is held it shows
    // the current version and nothing more.
    await expect(row(page, 'version')).toHaveText('当前版本v3.2.0');
    release();
    // A zero timeout removes this assertion's own limit, leaving the test's overall time to bound
    // the wait.
    await expect(row(page, 'new-version')).toBeVisible({ timeout: 0 });
    // One request serves both the home's offer and this row. The count is taken again after the
    // row is pressed, showing that the offer is reopened without asking the server.
    expect(standIn.requests.filter((r) => r.path === VERSION)).toHaveLength(1);
    // The same reply brings the home's offer over this screen; declined, the row offers it again.
    await expect(page.getByTestId('update-modal')).toBeVisible({ timeout: 0 });
    await page.getByTestId('update-modal-cancel').click();
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
    await row(page, 'version').scrollIntoViewIfNeeded();
    await look(page, 'test-results/settings-launch-new-version.png');
    await row(page, 'version').click();
    await expect(page.getByTestId('update-modal')).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === VERSION)).toHaveLength(1);
  });

  test('opened signed out by a jump, it draws the signed-out rows', async ({ app, page }) => {
    await app.open();
    await navigateTo(page, 'SetUpPage');
    await firstContent(page.getByTestId('set-up-page'));
    await expect(row(page, 'wechat')).toBeVisible();
    await expect(row(page, 'taobao')).toBeVisible();
    await expect(row(page, 'logout')).toBeVisible();
    // The rows above have been seen by now, so the missing push row belongs to the signed-out
    // drawing and not to a screen still loading.
    await expect(row(page, 'push')).toHaveCount(0);
    await page.getByTestId('setting-avatar').click();
    await expect(page.getByTestId('tips-dialog')).toHaveCount(0);
  });
});
