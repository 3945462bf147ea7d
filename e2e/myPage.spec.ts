import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look, navigateTo, pullDown, scrollListTo, settled, stackRoutes } from './testPage';
import { accountFieldsOf } from '../server/operator/accountDesk';
import type { StandInServer } from '../server/app';

const MY_NUMBER = '/viduz/api/user/findMyNumber';
const NEW_USER_TASK = '/viduz/api/user/integral/collect/newUserTask';
const CASH = '/viduz/api/user/findAccountDetailInfo';
const ORDER_TASK = '/viduz/api/user/newUserOrderTask/getUserOrderTask';

const count = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;
const goodsList = (page: Page) => page.getByTestId('my-goods-list');
/**
 * The computed style gives opacity as a string such as "0.5". As a number it can be compared
 * exactly with 0 and 1, the two ends of the fade.
 */
const barOpacity = (page: Page) =>
  page.getByTestId('my-title-bar').evaluate((el) => Number(getComputedStyle(el).opacity));

async function openMyTab(app: AppDriver, page: Page, seed: Record<string, unknown>) {
  await app.open({}, seed);
  // The tab is pressed only once the token is in place; before that the page could open in its
  // signed-out form.
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.getByTestId('tab-MyPage').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/**
 * Turns the feature on in the server's record, which has to happen before the app opens and asks
 * for it. The caller gets the same user object back and can build the stored flag's key from its
 * userId.
 */
function orderTaskUser(standIn: StandInServer) {
  const signed = signedInUser(standIn);
  signed.user.features.newOrderTask = true;
  return signed;
}

/** The orders screen loads the order-task record, as it does in the app; then "我的". */
async function visitOrdersThenMyPage(page: Page, standIn: StandInServer) {
  await navigateTo(page, 'OrderPage');
  // Leaving the orders screen before this request is sent could open 我的 without the record that
  // the picture depends on.
  await expect.poll(() => count(standIn, ORDER_TASK)).toBeGreaterThan(0);
  await navigateTo(page, 'MyPage');
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/**
 * The first argument of onEvent is the event name. The matching calls are returned whole, so
 * callers check how many there are.
 */
const newOrderShows = async (app: AppDriver) =>
  (await app.hostCalls('DataRangers', 'onEvent')).filter((c) => c.args[0] === 'My_NewOrderShow');

test.describe('the 我的 tab', () => {
  test('a signed-in member sees account, counters and two columns of goods; the bar fades in; a pull reloads', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const signed = signedInUser(standIn, { userIntegral: 123456, vipType: 0 });
    accountFieldsOf(signed.user).overDueTime = '2027-03-05 12:00:00';
    const identityInfo = {
      isShow: true,
      imgUrl: `${baseUrl}/cdn/qiniu/identity_badge.png`,
      title: '尊享会员身份',
      desc1: '购物返利再加10%，每月专属红包。',
      desc2: '身份有效期内可随时查看权益。',
    };
    signed.user.features.identityInfo = identityInfo;
    // The same member fields go into the seeded copy as into the server's record, so the page
    // reads alike from either. Both levels are spread: replacing data outright would drop the
    // user's other fields.
    signed.seed.userData = {
      ...(signed.seed.userData as object),
      data: {
        ...(signed.seed.userData as { data: object }).data,
        vipType: 0,
        overDueTime: '2027-03-05 12:00:00',
        identityInfo,
      },
    };
    await page.setViewportSize({ width: 375, height: 667 });
    await openMyTab(app, page, signed.seed);

    const header = page.getByTestId('my-page-header');
    await expect(header.getByTestId('my-header-nickname')).toHaveText('小红');
    await expect(header.getByTestId('my-header-sign')).toContainText('签到');
    // Only the part of overDueTime before the space is shown; the time of day is dropped.
    await expect(page.getByTestId('my-member-validity')).toHaveText('有效期至：2027-03-05');
    await expect(page.getByTestId('my-member-button')).toHaveText('查看会员');
    await expect(page.getByTestId('my-number-integral-value')).toHaveText('123456');
    await expect(page.getByTestId('my-number-loveNum-value')).toHaveText('0');
    await expect(page.getByTestId('my-earnings')).toBeVisible();
    await expect(page.getByTestId('my-goods-heading')).toContainText('相关推荐');

    // Two columns: the first two cards stand side by side.
    const cards = goodsList(page).getByTestId(/^goods-taobao-/);
    // boundingBox gives null for a card that is not visible, so the second card is awaited first.
    await expect(cards.nth(1)).toBeVisible();
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // Tops less than 2 px apart count as one row, which leaves room for rounding. In a single
    // column the second card would lie a whole card lower. A null box makes the expression null,
    // which also fails.
    expect(first && second && Math.abs(first.y - second.y) < 2 && second.x > first.x).toBe(true);
    await settled(page.getByTestId('my-earnings'));
    await look(page, '.tmp/my-page-top.png');

    expect(await barOpacity(page)).toBe(0);
    await scrollListTo(goodsList(page), 200);
    await expect.poll(() => barOpacity(page)).toBe(1);
    await expect(page.getByTestId('my-title-nickname')).toHaveText('小红');
    await look(page, '.tmp/my-page-scrolled.png');
    // Scrolling back checks the fade in reverse and puts the list at its top again, where the pull
    // below starts.
    await scrollListTo(goodsList(page), 0);
    await expect.poll(() => barOpacity(page)).toBe(0);

    // A pull reloads the counters; the spinner waits for the cash reply of this pull, not the
    // one already stored.
    signed.user.userIntegral = 654321;
    // Read before the pull, so that a higher count can only come from a later request.
    const loads = count(standIn, MY_NUMBER);
    // Set before the pull so that its cash reply is the one held. With times at 1, just that reply
    // is affected.
    standIn.faults.set(CASH, { mode: 'late', times: 1, hold: true });
    await pullDown(page, page.getByTestId('my-header-sign'), 200);
    await expect.poll(() => count(standIn, MY_NUMBER)).toBeGreaterThan(loads);
    // The new figure arrives while the cash reply is still held, so the counters do not wait for
    // it; only the spinner does.
    await expect(page.getByTestId('my-number-integral-value')).toHaveText('654321');
    // The spinner is judged by whether it lies in the viewport, not by whether it exists, as it
    // may stay in the page while out of sight.
    await expect(page.getByTestId('my-page-refresh-spinner')).toBeInViewport();
    standIn.faults.release(CASH);
    await expect(page.getByTestId('my-page-refresh-spinner')).not.toBeInViewport();

    await page.getByTestId('my-header-identity').click();
    await expect(page.getByTestId('identity-info-modal')).toContainText('尊享会员身份');
    await settled(page.getByTestId('identity-info-modal'));
    await look(page, '.tmp/my-page-identity.png');
    await page.getByTestId('identity-info-close').click();
    await expect(page.getByTestId('identity-info-modal')).toHaveCount(0);

    await page.getByTestId('my-number-integral').click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('PointsMoneyPage');
  });

  test('every login reports the download task; a signed-out visit gates each control', async ({
    app,
    page,
    standIn,
  }) => {
    await app.open();
    await navigateTo(page, 'MyPage');
    await expect(page.getByTestId('my-page')).toBeVisible();
    await expect(page.getByTestId('my-header-login')).toHaveText('登录/注册');
    await expect(page.getByTestId('my-title-login')).toHaveText('登录/注册');
    await expect(page.getByTestId('my-member-validity')).toHaveText('预计每年约省829元');
    await expect(page.getByTestId('my-member-button')).toHaveText('开通会员');
    // Replaces the global login entry with a recorder after the app has started. Each gated tap
    // then leaves its source in the list and no login screen covers the next control.
    await page.evaluate(() => {
      const calls: string[] = [];
      (window as unknown as { __gateCalls: string[] }).__gateCalls = calls;
      (globalThis as unknown as { quickLogin: (s: string) => void }).quickLogin = (source) =>
        void calls.push(source);
    });
    const gated = [
      'my-header-login',
      'my-header-sign',
      'my-header-message',
      'my-header-settings',
      'my-member-button',
      'my-number-integral',
      'my-number-giftsNum',
      'my-number-loveNum',
      'my-number-historyNum',
    ];
    for (const id of gated) await page.getByTestId(id).click();
    const calls = await page.evaluate(() => (window as unknown as { __gateCalls: string[] }).__gateCalls);
    // Nine controls must give nine entries, each naming MyPage. A control that skips the gate
    // shortens the list, and one that calls it twice lengthens it.
    expect(calls).toEqual(gated.map(() => 'MyPage'));
    // No tap may have navigated: the tab's own route is still on top, and signed out the page has
    // asked for no counters.
    expect((await stackRoutes(page)).at(-1)?.name).toBe('MyTab');
    expect(count(standIn, MY_NUMBER)).toBe(0);

    // Two logins in one run must give two reports, so a report limited to the first login would
    // stay at 1 and fail.
    await app.emit('loginToApp');
    await app.emit('loginToApp');
    await expect.poll(() => count(standIn, NEW_USER_TASK)).toBe(2);
  });

  test('a new user gets the order-task picture once a day', async ({ app, page, standIn }) => {
    const signed = orderTaskUser(standIn);
    await page.setViewportSize({ width: 375, height: 667 });
    // The orders' first-visit guide is marked as seen, because the way to 我的 leads through the
    // orders screen.
    await app.open({}, { ...signed.seed, orderGuideModal: true });
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await visitOrdersThenMyPage(page, standIn);
    // Reported once as the page queues the picture and once as the queue shows it.
    await expect.poll(async () => (await newOrderShows(app)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('order-task-modal')).toBeVisible();
    await look(page, '.tmp/my-page-order-task.png');
    // Counted only after the picture is visible; earlier, the report made on showing it could
    // still be absent.
    expect(await newOrderShows(app)).toHaveLength(2);
    await page.getByTestId('order-task-close').click();
    await expect(page.getByTestId('order-task-modal')).toHaveCount(0);
    // Closing the picture stores the flag under a key ending in the user's id, so each account has
    // its own.
    expect(await app.stored(`newerOrderTask${signed.user.userId}`)).toBe(true);
  });

  test('the order-task picture shown today stays away on the next launch', async ({ app, page, standIn }) => {
    const signed = orderTaskUser(standIn);
    // The day's flag as the closed picture stores it.
    await app.open(
      {},
      { ...signed.seed, orderGuideModal: true, [`newerOrderTask${signed.user.userId}`]: true },
    );
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    // Takes the same route as the test before, so the record is asked for here too and the stored
    // flag is the only difference between the two.
    await visitOrdersThenMyPage(page, standIn);
    // The page reads the day flag from the device store as it reports its showing, and a picture it
    // queued would be reported at once.
    await expect
      .poll(async () => (await app.hostCalls('DataRangers', 'onEvent')).some((c) => c.args[0] === 'My_Show'))
      .toBe(true);
    // Both checks for absence pass at once on a page that has not got that far, so they count only
    // after the My_Show report awaited above.
    expect(await newOrderShows(app)).toHaveLength(0);
    await expect(page.getByTestId('order-task-modal')).toHaveCount(0);
  });
});
