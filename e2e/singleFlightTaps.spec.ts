// Double taps on buttons that spend, claim, convert, bind or collect: each sends its request once
// while the first is unanswered, whichever screen hosts the task strip; and a wheel draw whose
// prize cannot be read still ends in words.
import type { Locator, Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { userWithTaobao } from './boundUser';
import { shareFeedAuthButton } from './shareFeedAuth';
import { signedInUser, type SignedIn } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  openTestPage,
  passPressGuard,
  stackRoutes,
} from './testPage';
import { walletOf } from '../server/operator/wallet';

/**
 * These paths serve both as the key of a fault and as the filter on the request log, so one
 * spelling has to match in both places.
 */
const CLICK_TASK = '/viduz/api/user/integral/collect/clickTask';
const ANSWER = '/viduz/api/integral/question/doQuestion';
const DRAW = '/viduz/api/user/luckDraw/gift/playLuckDraw';
const GIFT_LINK = '/viduz/api/jdLm/byGiftUrl';
/** The reward-video task of the daily list. */
const VIDEO_TASK = 'task-button-39';

/**
 * Counts each request that reached the server on this exact path, answered or not. That is why it
 * can be read while a reply is still held.
 */
const sent = (standIn: StandInServer, path: string) => standIn.requests.filter((r) => r.path === path).length;

/**
 * Launches with a stored user and returns once the app has taken the token up. The returned user
 * is the server's live object, so a test can read its balance after the server has changed it.
 */
async function openSignedIn(app: AppDriver, standIn: StandInServer, fields = {}): Promise<SignedIn> {
  const signed = signedInUser(standIn, fields);
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  return signed;
}

// The same strip is hosted by three screens, and a guard kept by one screen alone would leave the
// other two open to a double tap.
for (const route of ['WalkCountPage', 'IdiomAnswerPage', 'PlayWithPointsPage']) {
  test(`on ${route} a double tap on the video task plays one video and sends one report`, async ({
    app,
    page,
    standIn,
  }) => {
    await openSignedIn(app, standIn);
    await navigateTo(page, route);
    // The screen's chunk first, then its task list's reply.
    const list = page.getByTestId('integral-task-list');
    await expect(list).toBeAttached();
    const button = list.getByTestId(VIDEO_TASK);
    await expect(button).toHaveText('去完成');
    // The fault has to be set before the tap. The late answer leaves the first report pending,
    // which is the time in which a second tap could do harm.
    standIn.faults.set(CLICK_TASK, { mode: 'late', times: 1 });
    // The host reports the clip as watched at once, so the report follows the tap without a real
    // video playing.
    await app.hostAnswer('RewardVideoModule', 'playAd', true);
    await button.dblclick();
    await expect.poll(() => sent(standIn, CLICK_TASK)).toBe(1);
    // Another tap while the report is unanswered starts nothing either.
    await button.click();
    standIn.faults.release(CLICK_TASK);
    // The label changes on the report's answer. The counts below are read after that, when a
    // repeated report or video would already have been logged.
    await expect(button).toHaveText('去领取');
    expect(sent(standIn, CLICK_TASK)).toBe(1);
    expect(await app.hostCalls('RewardVideoModule', 'playAd')).toHaveLength(1);
  });
}

test('a double tap on "添加提醒" adds one calendar event and sends one task report', async ({
  app,
  page,
  standIn,
}) => {
  // The balance starts at 100 so that the 50 points for the first reminder can be checked exactly:
  // 150 at the end, where a reward given twice would make 200.
  const signed = await openSignedIn(app, standIn, { userIntegral: 100 });
  await navigateTo(page, 'TakeOutFoodPage');
  const toggle = page.getByTestId('takeout-remind-switch');
  await firstContent(toggle);
  await expect(page.getByTestId('takeout-entry-0')).toBeVisible();
  await toggle.click();
  await expect(page.getByTestId('takeout-remind-points')).toHaveText('首次成功开启订阅后可领取50积分');
  standIn.faults.set(CLICK_TASK, { mode: 'late', times: 1 });
  await page.getByTestId('takeout-remind-add').dblclick();
  await expect(page.getByText('新增提醒事件成功.')).toBeVisible();
  // The reminder itself is added on the device before its report is answered, so its message shows
  // while the report is still held.
  await expect.poll(() => sent(standIn, CLICK_TASK)).toBe(1);
  standIn.faults.release(CLICK_TASK);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => signed.user.userIntegral).toBe(150);
  // The calendar is counted apart from the reports, since a second event could be written to the
  // phone even if only one report were sent.
  expect(await app.hostCalls('CalendarReminder', 'addEvent')).toHaveLength(1);
  expect(sent(standIn, CLICK_TASK)).toBe(1);
});

test('a double tap on a quiz answer sends it once', async ({ app, page, standIn }) => {
  await openSignedIn(app, standIn);
  await navigateTo(page, 'IdiomAnswerPage');
  await firstContent(page.getByTestId('idiom-scroll'));
  await expect(page.getByTestId('idiom-blank')).toBeVisible();
  standIn.faults.set(ANSWER, { mode: 'late', times: 1 });
  await page.getByTestId('idiom-option-0').dblclick();
  await expect.poll(() => sent(standIn, ANSWER)).toBe(1);
  // Another option is tapped this time: the pending answer has to block the whole question, not
  // just the option that was chosen.
  await page.getByTestId('idiom-option-1').click();
  standIn.faults.release(ANSWER);
  // The question's right option is not fixed here, so either verdict will do. What matters is that
  // a verdict arrives after a single request.
  await expect(page.getByTestId('idiom-result-title')).toHaveText(/回答(正确|错误)/);
  expect(sent(standIn, ANSWER)).toBe(1);
});

test.describe('a draw the server took with a prize the client cannot read', () => {
  // Two shapes of a successful reply that hold no usable prize: one without data, and one whose
  // data has only a giftId. Both have times 1, so they spoil the first draw and leave the next one
  // alone.
  for (const [name, fault] of [
    ['no prize at all', { mode: 'missingData' as const, times: 1 }],
    [
      'a prize that is no name',
      { mode: 'custom' as const, times: 1, reply: { success: true, code: 2000, data: { giftId: 2 } } },
    ],
  ] as const) {
    test(`(${name}) says so and frees the wheel`, async ({ app, page, standIn }) => {
      await openSignedIn(app, standIn);
      await navigateTo(page, 'TurntablePage');
      await firstContent(page.getByTestId('turntable-wheel'));
      // The number of free draws is shown once the wheel has its data, so the press below is not
      // made on a wheel that is still loading.
      await expect(page.getByTestId('turntable-free')).toHaveText(/剩余免费抽奖次数：\d+/);
      standIn.faults.set(DRAW, fault);
      await page.getByTestId('turntable-draw').click();
      await expect(page.getByText('奖品信息异常，请稍后在记录中查看')).toBeVisible();
      await expect(page.getByTestId('turntable-prize')).toHaveCount(0);
      await look(page, '.tmp/turntable-unreadable-prize.png');
      // The wheel is free again: the next press draws.
      await page.getByTestId('turntable-draw').click();
      // A wheel left locked by the unreadable prize would swallow this press and the count would
      // stay at one.
      await expect.poll(() => sent(standIn, DRAW)).toBe(2);
    });
  }
});

/**
 * Opens the second tab of the gift screen and waits for its first goods. The clock is installed
 * before the launch so that the app's timers run on it from the start.
 */
async function openGiftTab(app: AppDriver, page: Page, standIn: StandInServer): Promise<void> {
  await page.clock.install();
  await openSignedIn(app, standIn);
  await homeStarted(page);
  await navigateTo(page, 'OneFreeGiftPage');
  const screen = page.getByTestId('one-free-gift-page');
  await screen.getByTestId('one-free-tab-1').click();
  // The price tells the goods of this tab from a cell that is there but not yet filled in.
  await expect(screen.getByTestId('one-free-goods-0').getByTestId('one-free-hand-price')).toHaveText('4.90');
}

test('a double tap on JD gift goods asks one gift link and opens it once', async ({ app, page, standIn }) => {
  await openGiftTab(app, page, standIn);
  await passPressGuard(page);
  standIn.faults.set(GIFT_LINK, { mode: 'late', times: 1 });
  const goods = page.getByTestId('one-free-gift-page').getByTestId('one-free-goods-0');
  await goods.dblclick();
  await expect.poll(() => sent(standIn, GIFT_LINK)).toBe(1);
  // Passed again before the third tap, so that it is the pending link that stops this tap and not
  // the press guard left over from the double tap.
  await passPressGuard(page);
  // A tap while the link is on its way asks nothing either.
  await goods.click();
  standIn.faults.release(GIFT_LINK);
  // The single opening is awaited first, then the requests are counted, so a link asked a second
  // time would show in the log.
  await expect.poll(async () => (await app.hostCalls('Kepler', 'openJDAppByUrl')).length).toBe(1);
  expect(sent(standIn, GIFT_LINK)).toBe(1);
});

test('a JD gift link that comes after its list has closed opens nothing', async ({ app, page, standIn }) => {
  await openGiftTab(app, page, standIn);
  await passPressGuard(page);
  standIn.faults.set(GIFT_LINK, { mode: 'late', times: 1 });
  await page.getByTestId('one-free-gift-page').getByTestId('one-free-goods-0').click();
  await expect.poll(() => sent(standIn, GIFT_LINK)).toBe(1);
  await page.keyboard.press('Escape');
  // The route has to be off the stack before the reply is let go. Otherwise the link would reach a
  // list that is still open and would rightly open JD.
  await expect
    .poll(async () => (await stackRoutes(page)).some((r) => r.name === 'OneFreeGiftPage'))
    .toBe(false);
  standIn.faults.release(GIFT_LINK);
  // The released link came back before the replies the list opened again waits for.
  await navigateTo(page, 'OneFreeGiftPage');
  const screen = page.getByTestId('one-free-gift-page');
  await screen.getByTestId('one-free-tab-1').click();
  await expect(screen.getByTestId('one-free-goods-0').getByTestId('one-free-hand-price')).toHaveText('4.90');
  // By now the list has been opened anew and has its prices, so the old link has had time to do
  // its harm if it was going to.
  expect(await app.hostCalls('Kepler', 'openJDAppByUrl')).toHaveLength(0);
  // The new list's own link still opens.
  await passPressGuard(page);
  await screen.getByTestId('one-free-goods-0').click();
  await expect.poll(async () => (await app.hostCalls('Kepler', 'openJDAppByUrl')).length).toBe(1);
  // One request from the closed list and one from the new one make two, while JD was opened only
  // once.
  expect(sent(standIn, GIFT_LINK)).toBe(2);
});

const TIP_CHECK = '/viduz/api/shop/advertising/findTips';
const CONVERSION = '/viduz/api/tbDtk/changeUrl';
const COLLECT = '/viduz/api/shop/love/add';
const BIND_ALIPAY = '/viduz/api/userAliPayInfo/updateAliPayInfo';
const TAOBAO_SKU = '652301874512';

/**
 * One row of the double-tap table. The shared test at the end calls open, holds one reply, taps
 * twice, releases it, waits for answered and then counts.
 */
type TapCase = {
  name: string;
  /** Opens the control's screen and hands back the control. */
  open: (app: AppDriver, page: Page, standIn: StandInServer, baseUrl: string) => Promise<Locator>;
  /** Held while both taps land, then released. */
  held: string;
  /** Each asked once in all. */
  counted: string[];
  /** What the user sees once the one request has its answer. */
  answered: (app: AppDriver, page: Page) => Promise<void>;
};

/**
 * With bound false the user has no Taobao authorisation, so the same screen leads to the offer to
 * authorise instead of a finished conversion. The shop name is awaited because it shows that the
 * detail's own data has arrived.
 */
async function openTaobaoDetail(app: AppDriver, page: Page, standIn: StandInServer, bound: boolean) {
  await app.open({}, userWithTaobao(standIn, bound).seed);
  await navigateTo(page, 'GoodDetailTaoBaoPage', {
    detail: { sku: TAOBAO_SKU, skuId: TAOBAO_SKU, title: '南极人60支长绒棉四件套', pict_url: '' },
  });
  await firstContent(page.getByTestId('tb-shop'), { containing: '南极人家纺旗舰店' });
}

const JD_CONVERSION = '/viduz/api/goods/changeCouponUrl';
const PDD_CONVERSION = '/viduz/api/pdd/goods/getCouponInfo';
const TAOBAO_KEY = '/viduz/api/tbk/tbkCode';
const ONE_FREE_SHARE = '/viduz/api/jdLm/oneMoneyShare';
const AUTH_LINK = '/viduz/api/user/bindTbkUrl';
/**
 * The code is part of the path, so it has to stay the same as the one typed into the exchange
 * dialog below.
 */
const CODE_LOOKUP = '/viduz/api/exchangeInfo/VM8K2A';
const JD_SKU = '100012043978';
const PDD_SKU = '391265018822';
/**
 * The curated detail is handed its goods through the route's parameters. The first content awaited
 * after opening it is the badge 天猫 for these goods.
 */
const CURATED_GOODS = {
  skuId: TAOBAO_SKU,
  name: '南极人60支长绒棉四件套',
  wlPrice: 299,
  priceAfterCoupon: 249,
  commission: 19.5,
  user_type: 1,
  shopName: '南极人家纺旗舰店',
  couponUrl: `https://uland.taobao.com/coupon/edetail?id=${TAOBAO_SKU}`,
  pict_url: '',
};

async function openJdDetail(app: AppDriver, page: Page, standIn: StandInServer) {
  await app.open({}, signedInUser(standIn).seed);
  await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
  await firstContent(page.getByTestId('goods-title'));
}

async function openCuratedDetail(app: AppDriver, page: Page, standIn: StandInServer) {
  await app.open({}, userWithTaobao(standIn, true).seed);
  await navigateTo(page, 'ChosenCullGoodDetailPage', { chosenCullGoodData: CURATED_GOODS });
  await firstContent(page.getByTestId('chosen-detail').getByTestId('tag-title-badge'), { text: '天猫' });
}

/**
 * Polls until there is exactly one opening. Two openings would keep it from ever reading 1 and
 * fail the test by timeout.
 */
const jdOpened = async (app: AppDriver) =>
  expect.poll(async () => (await app.hostCalls('Kepler', 'openJDAppByUrl')).length).toBe(1);
const linkOpened = async (app: AppDriver) =>
  expect.poll(async () => (await app.hostCalls('SystemLinking', 'openURL')).length).toBe(1);

/**
 * Each row has to return a control that is ready to be tapped, since the shared test sets its
 * fault and taps straight away.
 */
const tapCases: TapCase[] = [
  {
    name: '"去淘宝购买" on a Taobao detail asks one tip check and one conversion, and opens Taobao once',
    open: async (app, page, standIn) => {
      await openTaobaoDetail(app, page, standIn, true);
      return page.getByTestId('bottom-bar-buy');
    },
    held: TIP_CHECK,
    counted: [TIP_CHECK, CONVERSION],
    answered: async (app) => {
      await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
    },
  },
  {
    name: '"分享赚" on a Taobao detail asks one tip check and one conversion',
    // Opened unbound on purpose: the tap still runs the tip check and the conversion, but ends in
    // a dialog that can be seen without leaving the app.
    open: async (app, page, standIn) => {
      await openTaobaoDetail(app, page, standIn, false);
      return page.getByTestId('bottom-bar-left');
    },
    held: TIP_CHECK,
    counted: [TIP_CHECK, CONVERSION],
    // Unbound: the conversion answers 2001 and the authorisation is offered.
    answered: async (_, page) => {
      await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
    },
  },
  {
    name: '"收藏" on a Taobao detail adds the goods once',
    open: async (app, page, standIn) => {
      await openTaobaoDetail(app, page, standIn, true);
      return page.getByTestId('bottom-bar-collection');
    },
    held: COLLECT,
    counted: [COLLECT],
    answered: async (_, page) => {
      await expect(page.getByText('收藏成功').first()).toBeVisible();
    },
  },
  {
    name: '"确定" of the Alipay form binds once, and the form closes on its answer',
    open: async (app, page, standIn, baseUrl) => {
      const { user, seed } = signedInUser(standIn);
      // The wallet needs money to withdraw and no Alipay account, because it is the missing
      // account that makes the withdraw button bring up the binding form.
      Object.assign(walletOf(user), { balanceFen: 1200, alipay: null });
      // Installed before the launch, as the press guard is passed on this clock just before the
      // button is handed over.
      await page.clock.install();
      await app.open({}, seed);
      await openTestPage(page, baseUrl, 'withdraw-flow');
      await page.getByTestId('my-earnings-withdraw').click();
      await firstContent(page.getByTestId('withdraw-page'));
      await page.getByTestId('withdraw-button').click();
      await page.getByTestId('bind-alipay-account').fill('lihong@example.cn');
      await page.getByTestId('bind-alipay-name').fill('李红');
      await passPressGuard(page);
      return page.getByTestId('bind-alipay-confirm');
    },
    held: BIND_ALIPAY,
    counted: [BIND_ALIPAY],
    answered: async (_, page) => {
      await expect(page.getByTestId('bind-alipay')).toHaveCount(0);
      // The form closing could also mean it was dismissed. The account shown on the page proves
      // that the binding was taken.
      await expect(page.getByText('lihong@example.cn')).toBeVisible();
    },
  },
  {
    name: '"去京东购买" on a JD detail asks one tip check and one conversion, and opens JD once',
    open: async (app, page, standIn) => {
      await openJdDetail(app, page, standIn);
      return page.getByTestId('bottom-bar-buy');
    },
    held: TIP_CHECK,
    counted: [TIP_CHECK, JD_CONVERSION],
    answered: jdOpened,
  },
  {
    name: '"福利" on a JD detail asks one conversion, and opens JD once',
    // This block goes straight to the conversion, so the conversion itself is the reply to hold,
    // and no tip check is counted.
    open: async (app, page, standIn) => {
      await openJdDetail(app, page, standIn);
      return page.getByTestId('goods-welfare-block');
    },
    held: JD_CONVERSION,
    counted: [JD_CONVERSION],
    answered: jdOpened,
  },
  {
    name: '"去拼多多购买" on a Pinduoduo detail asks one tip check and one conversion, and opens once',
    // Pinduoduo is opened through the system's link call, so this row ends on linkOpened and not
    // on a shop's own SDK.
    open: async (app, page, standIn) => {
      await app.open({}, signedInUser(standIn).seed);
      await navigateTo(page, 'GoodDetailPinduoduoPage', {
        detail: { sku: PDD_SKU, skuId: PDD_SKU, title: '拼多多商品' },
      });
      await firstContent(page.getByTestId('pdd-shop'), { containing: '果园直发水果店' });
      return page.getByTestId('bottom-bar-buy');
    },
    held: TIP_CHECK,
    counted: [TIP_CHECK, PDD_CONVERSION],
    answered: linkOpened,
  },
  {
    name: '"去淘宝购买" on a curated detail asks one conversion, and opens Taobao once',
    // Unlike the Taobao detail above, this screen is expected to open Taobao by a system link, and
    // its row lists the conversion alone.
    open: async (app, page, standIn) => {
      await openCuratedDetail(app, page, standIn);
      return page.getByTestId('bottom-bar-buy');
    },
    held: CONVERSION,
    counted: [CONVERSION],
    answered: linkOpened,
  },
  {
    name: '"分享赚" on a curated detail asks one Taobao key, and shows it once',
    // The dialog is the visible end of this flow: the key is shown to the user and no other app is
    // opened.
    open: async (app, page, standIn) => {
      await openCuratedDetail(app, page, standIn);
      return page.getByTestId('bottom-bar-left');
    },
    held: TAOBAO_KEY,
    counted: [TAOBAO_KEY],
    answered: async (_, page) => {
      await expect(page.getByTestId('tbk-share-modal')).toBeVisible();
    },
  },
  {
    name: '"分享赚钱" of the one-yuan gifts asks one share link',
    open: async (app, page, standIn) => {
      await app.open({}, signedInUser(standIn).seed);
      // The gift passed with the route is what the screen starts from; the share button is awaited
      // since it is drawn only after the screen has loaded.
      await navigateTo(page, 'OneFreeGiftPage', { gift: { prizeType: 2, prizeData: 500 } });
      const button = page.getByTestId('one-free-gift-page').getByTestId('one-free-share-button');
      await firstContent(button);
      return button;
    },
    held: ONE_FREE_SHARE,
    counted: [ONE_FREE_SHARE],
    answered: async (_, page) => {
      await expect(page.getByTestId('one-free-share-modal')).toBeVisible();
    },
  },
  {
    name: '"去授权" on the share feed asks one authorisation link, and opens Taobao once',
    open: shareFeedAuthButton,
    held: AUTH_LINK,
    counted: [AUTH_LINK],
    answered: async (app) => {
      await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
    },
  },
  {
    name: '"兑换" of the exchange-code dialog looks the code up once',
    open: async (app, page, standIn) => {
      await app.open({}, signedInUser(standIn).seed);
      // The token has to be in place before the personal tab opens, so that its tools are used as
      // a signed-in user.
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await page.getByTestId('tab-MyPage').click();
      await firstContent(page.getByTestId('my-page'));
      await page.getByTestId('tool-icon-grid').getByLabel('券码兑换').click();
      await page.getByTestId('coupon-exchange-input').fill('VM8K2A');
      return page.getByTestId('coupon-exchange-submit');
    },
    held: CODE_LOOKUP,
    counted: [CODE_LOOKUP],
    answered: async (_, page) => {
      await expect(page.getByTestId('member-card-dialog')).toContainText('购物返利会员月卡');
    },
  },
];

test.describe('a double tap sends one request', () => {
  // A new button that must not send twice needs only a row in the table; the steps here are the
  // same for all of them.
  for (const row of tapCases) {
    test(row.name, async ({ app, page, standIn, baseUrl }) => {
      const control = await row.open(app, page, standIn, baseUrl);
      // Set after the screen is open, so that a request made while it loads cannot use up the
      // single late answer.
      standIn.faults.set(row.held, { mode: 'late', times: 1 });
      await control.dblclick();
      await expect.poll(() => sent(standIn, row.held)).toBe(1);
      // Released only after the first request is known to be out. Until then both taps fall within
      // the same unanswered time.
      standIn.faults.release(row.held);
      await row.answered(app, page);
      // Counted after the final result is visible, since the later requests of a chain leave only
      // once the held one is answered. For a tip check and a conversion the lists compared are [1,
      // 1]; a conversion sent twice would give [1, 2].
      expect(row.counted.map((path) => sent(standIn, path))).toEqual(row.counted.map(() => 1));
    });
  }
});
