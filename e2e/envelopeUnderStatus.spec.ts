// A reply means what its envelope says under any HTTP status: each flow below meets the same
// refusal under 200 and under an error status, and takes the same branch. Only a server error
// would make it no answer.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import { accountDeskOf, accountFieldsOf } from '../server/operator/accountDesk';
import { mallOf } from '../server/operator/pointsMall';
import { refuse, SpendText } from '../server/operator/signedInReplies';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import type { StandInServer } from '../server/app';
import { openLoginFromMyTab } from './accountFlows';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  passPressGuardLive,
  tapRetry,
  testClock,
  topCards,
} from './testPage';
import { pageOnUntil } from './userScroll';

/** The reply as it stands, under 200 or under the error status. */
function refusalUnder(status: number, reply: unknown, params?: Record<string, unknown>): Fault {
  return status === 200
    ? { mode: 'custom', times: 1, reply, params }
    : { mode: 'statusWithCode', times: 1, status, reply, params };
}

/**
 * Query and body are merged into one object per request, in the order they arrived; where both
 * hold the same name, the body's value wins.
 */
const bodiesOf = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));

test.describe('a refused points exchange is an answer: confirmed again, it is a new spend', () => {
  const EXCHANGE = '/viduz/api/user/integral/goods/getGoods';
  const ZONE = { title: '积分换购专区', type: 1, initialPage: 0 };
  /** The dialog's main button shares the app's one-second press guard; the clock jumps past it. */
  const PRESS_GUARD_MS = 1100;

  // The same steps and expectations run for both statuses, so a branch taken on the HTTP status
  // instead of the envelope fails one of the two.
  for (const status of [200, 409]) {
    test(`refused under ${status}`, async ({ app, page, standIn }) => {
      // Installed before the app opens, so that the app's timers and press guard run on the clock
      // the test moves.
      await testClock(page).install();
      const { user, seed } = signedInUser(standIn, { userIntegral: 2500 });
      await app.open({}, seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await homeStarted(page);
      await navigateTo(page, 'IntegralGoodMore', ZONE);
      await firstContent(page.getByText('1元会员红包'));
      // Set once the zone has loaded, so the one refusal is spent on the first confirmation.
      standIn.faults.set(EXCHANGE, refusalUnder(status, refuse(SpendText.balanceMoved)));

      await page.getByText('1元会员红包').click();
      await expect(page.getByText('确认兑换此奖品')).toBeVisible();
      const main = page.getByTestId('integral-exchange-main');
      // The press that opened the dialog also started the guard. Without the jump, the press on
      // the main button could be swallowed and no exchange would leave.
      await testClock(page).jump(PRESS_GUARD_MS);
      await main.click();
      await expect(page.getByText(SpendText.balanceMoved).first()).toBeVisible();
      await look(page, `.tmp/envelope-exchange-refused-${status}.png`);

      // The button must offer the exchange again before the second press; the refusal has ended
      // the first attempt.
      await expect(main).toHaveText('确定');
      await testClock(page).jump(PRESS_GUARD_MS);
      await main.click();
      await expect(page.getByText('兑换成功').first()).toBeVisible();
      // The packet costs 1000 points: 2500 less one charge is 1500. Two charges would leave 500,
      // and the single record confirms that the refused attempt spent nothing.
      expect(user.userIntegral).toBe(1500);
      expect(mallOf(user).records).toHaveLength(1);
      const [first, second] = bodiesOf(standIn, EXCHANGE).map((body) => body.requestNo);
      // Checked first, because a missing second number would also differ from the first and let
      // the next line pass. A repeated number would mark the press as a resend of the refused
      // exchange, not a new one.
      expect(second).toBeTruthy();
      expect(second).not.toBe(first);
    });
  }
});

test.describe('抖券 "去购买" refused for the Taobao authorisation opens its pop-up; under a server error only its words', () => {
  const CONVERSION = '/viduz/api/tbDtk/changeUrl';
  const unauthorised = { success: false, code: 2001, errDesc: '请先授权淘宝', data: null };

  for (const status of [200, 403, 500]) {
    // 200 and 403 are answers whose code counts; 500 is none, although its body holds the very
    // same code 2001.
    const answered = status < 500;
    test(`refused under ${status}`, async ({ app, page, standIn, baseUrl }) => {
      const signed = signedInUser(standIn);
      accountFieldsOf(signed.user).bindTbk = true;
      await app.open({}, signed.seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      const [women] = VIDEO_CATEGORIES;
      await navigateTo(page, 'VideoCouponPage', {
        category: { cid: women.cid, name: women.name },
        itemList: [0, 1, 2].map((i) => videoGoodsOf(women, i, baseUrl)),
        index: 0,
      });
      // The card and the buy button carry no index in their test ids, so they are looked up inside
      // the first feed page, the one `index: 0` opens.
      const feed = page.getByTestId('video-coupon-page-0');
      await firstContent(feed.getByTestId('video-coupon-card'));
      standIn.faults.set(CONVERSION, refusalUnder(status, unauthorised));
      await feed.getByTestId('video-coupon-buy').click();
      if (answered) await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
      else await expect(page.getByText('请先授权淘宝').first()).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // A server error is no answer: its code asks for nothing.
      if (!answered) await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
      await look(page, `.tmp/envelope-taobao-auth-${status}.png`);
      // Whatever the status, a refused conversion gives no address to open, so the Taobao app must
      // not be called.
      expect(await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).toHaveLength(0);
    });
  }
});

test.describe("the 抖券 grid's end envelope ends it", () => {
  const GOODS = '/viduz/api/tbHdk/getCidGoods';
  // This 500 is the envelope's code, not an HTTP status. It travels under 200 or 404 and must be
  // read as the end of the list.
  const end = { success: false, code: 500, msg: '没有更多商品了' };

  // Opening the grid already asks for its first page, so a test sets its fault before calling
  // this. The returned tab narrows the text lookups to category 16.
  async function openGrid(app: AppDriver, page: Page) {
    await app.open();
    await navigateTo(page, 'VideoCouponListPage');
    return page.getByTestId('video-coupon-tab-16');
  }

  for (const status of [200, 404]) {
    test(`at a further page, under ${status}: "已经到底了～" under the first page's goods`, async ({
      app,
      page,
      standIn,
    }) => {
      // Matches the second page alone. The first page, asked with minId 1, brings items 0 to 9,
      // and the next ask carries 11.
      standIn.faults.set(GOODS, refusalUnder(status, end, { cid: '16', minId: '11' }));
      const tab = await openGrid(app, page);
      await firstContent(page.getByTestId('video-coupon-item-9'));
      const words = tab.getByText('已经到底了～');
      await pageOnUntil(
        page,
        page.getByTestId('video-coupon-grid-16'),
        async () => (await words.count()) > 0,
      );
      await expect(words).toBeVisible();
      await expect(tab.getByText('点击重新加载')).toHaveCount(0);
      await expect(page.getByTestId('video-coupon-item-9')).toBeAttached();
      await expect(page.getByTestId('video-coupon-item-10')).toHaveCount(0);
      await look(page, `.tmp/envelope-grid-end-${status}.png`);
      const asks = bodiesOf(standIn, GOODS)
        .filter((p) => String(p.cid) === '16')
        .map((p) => String(p.minId));
      // Two asks and no more: the scrolling does not ask again after the end. Filtering by cid
      // keeps requests for other categories out of the count.
      expect(asks).toEqual(['1', '11']);
    });

    test(`at the first page, under ${status}: the end, not the failure`, async ({ app, page, standIn }) => {
      // With minId 1 the refusal hits the first page, so the list ends with no goods at all.
      standIn.faults.set(GOODS, refusalUnder(status, end, { cid: '16', minId: '1' }));
      const tab = await openGrid(app, page);
      await expect(tab.getByText('已经到底了～')).toBeVisible();
      // Both retry wordings are ruled out, the full-screen one and the one under a list, since
      // either would present the end as a failure.
      await expect(tab.getByText('点击屏幕，重新加载')).toHaveCount(0);
      await expect(tab.getByText('点击重新加载')).toHaveCount(0);
      await expect(page.getByTestId('video-coupon-item-0')).toHaveCount(0);
      await look(page, `.tmp/envelope-grid-first-end-${status}.png`);
    });
  }
});

test.describe('a wrong picture code brings a new picture', () => {
  const SMS = '/viduz/api/user/sendLoginVerifyCode';
  const PHONE = '13800001111';
  const wrong = { success: false, code: 5001, msg: '图片验证码错误' };

  for (const status of [200, 400]) {
    test(`refused under ${status}`, async ({ app, page, standIn }) => {
      const desk = accountDeskOf(standIn.state);
      // Makes the desk ask for a picture code every time, so the picture dialog is sure to open.
      desk.imageCodeMode = 'always';
      await openLoginFromMyTab(app, page);
      await page.getByTestId('phone-field').fill(PHONE);
      await page.getByTestId('agreement-tick').click();
      await page.getByTestId('get-code').click();
      await expect(page.getByTestId('img-code-picture')).toBeVisible();
      // The code exists on the desk only once the picture has been asked for, hence the poll until
      // it has four digits.
      await expect.poll(() => desk.imageCodeOf(PHONE)).toMatch(/^\d{4}$/);
      const first = desk.imageCodeOf(PHONE);
      standIn.faults.set(SMS, refusalUnder(status, wrong));
      // The code typed is the right one; the refusal comes from the fault. The test is about what
      // the app does with that answer, not about checking codes.
      await page.getByTestId('img-code-field').fill(first ?? '');
      await page.getByTestId('img-code-confirm').click();
      await expect(page.getByText('图片验证码错误').first()).toBeVisible();
      await expect(page.getByTestId('img-code-modal')).toBeVisible();
      // A different code on the desk proves that a new picture was really fetched, not just that
      // the dialog stayed open.
      await expect.poll(() => desk.imageCodeOf(PHONE)).not.toBe(first);
      // No countdown for a wrong picture code.
      await expect(page.getByTestId('get-code')).toHaveText('获取验证码');
    });
  }
});

test.describe('a refused SMS-code request counts down to the next one; a server error does not', () => {
  const SMS = '/viduz/api/user/sendLoginVerifyCode';
  const refused = { code: 500, msg: 'server error' };

  for (const status of [200, 500]) {
    const answered = status < 500;
    test(`refused under ${status}`, async ({ app, page, standIn }) => {
      await openLoginFromMyTab(app, page);
      await page.getByTestId('phone-field').fill('13800002222');
      await page.getByTestId('agreement-tick').click();
      standIn.faults.set(SMS, refusalUnder(status, refused));
      await page.getByTestId('get-code').click();
      await expect(page.getByText('server error').first()).toBeVisible();
      // Pins the count at one, so that the two expected further down can only come from the second
      // press.
      await expect.poll(() => bodiesOf(standIn, SMS).length).toBe(1);
      // The server's refusal starts the wait for the next code; no code was sent under a 5xx.
      if (answered) {
        // The answered case ends here; the steps after this block are for the server error alone.
        await expect(page.getByTestId('get-code')).toContainText('重新获取');
        return look(page, `.tmp/envelope-sms-refused-${status}.png`);
      }
      // No wait for a code that was never sent: the user asks again at once.
      await passPressGuardLive(page);
      await page.getByTestId('get-code').click();
      await expect.poll(() => bodiesOf(standIn, SMS).length).toBe(2);
      // The open bracket and the 5 match a countdown that has just begun, such as one showing 59.
      await expect(page.getByText('重新获取(5')).toHaveCount(0);
      await look(page, `.tmp/envelope-sms-refused-${status}.png`);
    });
  }
});

test.describe('signed in, related goods page 2 meets an expired token: whatever the renewal brings, the retry, never the end', () => {
  const RELATED = '/viduz/api/tbTbk/getRelatedRecomm';
  const RENEWAL = '/viduz/NTI/user/getTokenByUserId';
  const SKU = '652301874512';
  const expired = { success: false, code: 1001, errDesc: '登录已过期', data: null };
  const refusedRenewal = { success: false, code: 1001, errDesc: '登录已失效，请重新登录', data: null };
  // Five rows: the expiry under two statuses with the renewal granted, and under three with it
  // refused.
  const rows = [
    ...[200, 401].map((status) => ({ status, renewal: 'granted' })),
    // The renewal's own refusal is no answer to the page either.
    ...[200, 401, 500].map((status) => ({ status, renewal: 'refused' })),
  ];

  for (const { status, renewal } of rows) {
    test(`the expiry under ${status}, the renewal ${renewal}`, async ({ app, page, standIn }) => {
      const { token, seed } = signedInUser(standIn);
      await app.open({}, seed);
      // The start must have taken up the seeded token first, because the checks below compare the
      // later token with it.
      await expect.poll(() => app.global('userToken')).toBe(token);
      await navigateTo(page, 'GoodDetailTaoBaoPage', {
        detail: { sku: SKU, skuId: SKU, title: '南极人60支长绒棉四件套', pict_url: '' },
      });
      const list = page.getByTestId('tb-detail-list');
      const cells = page.locator(topCards('taobao'));
      await firstContent(cells.first());
      // Limited to page 2, so the first page loads normally and the expiry meets a list that
      // already has goods.
      standIn.faults.set(RELATED, refusalUnder(status, expired, { pageNo: 2 }));
      if (renewal === 'refused') {
        standIn.faults.set(RENEWAL, { mode: 'custom', times: 1, reply: refusedRenewal });
      }
      const pages = () => bodiesOf(standIn, RELATED).map((p) => String(p.pageNo));
      // Scrolls until a second request has been logged. `pages` reads the log afresh on each call.
      await pageOnUntil(page, list, async () => pages().length > 1);
      const retry = page.getByText('点击重新加载');
      const endWords = page.getByText('已经到底啦~');
      await expect(retry).toBeVisible();
      await expect(endWords).toHaveCount(0);
      await expect(page.getByText('登录已过期')).toHaveCount(0);
      // The first page's 8 cells stay; the failed page neither adds to them nor clears them.
      await expect(cells).toHaveCount(8);
      // A granted renewal replaces the token a little later, so that is polled. A refused one
      // leaves the old token where it was.
      if (renewal === 'granted') await expect.poll(() => app.global('userToken')).not.toBe(token);
      else expect(await app.global('userToken')).toBe(token);
      // One expiry leads to one renewal, whether granted or refused.
      expect(bodiesOf(standIn, RENEWAL)).toHaveLength(1);
      await look(page, `.tmp/envelope-${renewal}-renewal-related-${status}.png`);

      await tapRetry(page, retry);
      await expect(cells).toHaveCount(16);
      // Page 2 is asked twice, once into the expiry and once by the retry, which brings the cells
      // from 8 to 16. The renewal does not send the page again by itself.
      expect(pages()).toEqual(['1', '2', '2']);
      const current = await app.global('userToken');
      const sent = standIn.requests.filter((r) => r.path === RELATED).map((r) => r.authorization);
      // The retry carries the token held now: the new one after a granted renewal, the old one
      // after a refused one.
      expect(sent.at(-1)).toBe(current);
    });
  }
});
