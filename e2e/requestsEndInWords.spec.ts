// Every request the user starts ends in a view or a text: failed searches, failed conversions,
// a one-click login module that answers without its page, late suggestions, and spends whose
// success reply carries nothing of the spend, and taps answered with nothing to open.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { makeNewcomer } from './newcomerFixture';
import { signedInUser } from './signedIn';
import { userWithTaobao } from './boundUser';
import { shareFeedAuthButton } from './shareFeedAuth';
import { firstContent, headerBlocksDrawn, look, navigateTo } from './testPage';
import type { StandInServer } from '../server/app';
import type { Fault } from '../server/faults';
import { FREE_TAKE_GOODS, freeTakeWorldOf } from '../server/operator/freeTake';

const SEARCH = '/viduz/api/tb/search/v1';
const SUGGESTION = '/viduz/api/tbDtk/suggestion';
const CHANGE_TEXT = '/viduz/api/common/analysis/changeText';
const GENERAL_FAILURE = '网络不给力，请稍后重试';
const NO_RESULT = '商家暂未开启商品推广';

/**
 * Order matters: the search tests take the first three entries by position, while the conversion
 * tests use the whole list. A new entry placed before the last one would change which cases the
 * search runs.
 */
const failures: [string, Fault][] = [
  ['a transport failure (HTTP 500)', { mode: 'serverError', times: 1 }],
  ['a page that is not JSON', { mode: 'nonJson', times: 1 }],
  ['an empty record', { mode: 'custom', times: 1, reply: {} }],
  ['a success without data', { mode: 'custom', times: 1, reply: { code: 200, msg: '成功', data: null } }],
];

/**
 * Sends the search as its last step, without waiting for the reply. A fault meant for that search
 * must therefore be set before this is called.
 */
async function searchFor(app: AppDriver, page: Page, text: string): Promise<void> {
  await app.open();
  await navigateTo(page, 'SearchPage', {});
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-submit').click();
}

test.describe('a failed search', () => {
  // The slice leaves out the success without data, so a search answered that way is not covered by
  // this loop.
  for (const [name, fault] of failures.slice(0, 3)) {
    test(`${name} shows the failure text and the failure view, whose tap searches again`, async ({
      app,
      page,
      standIn,
    }) => {
      // `times: 1` spends the fault on the first search, so the tap on the failure view further
      // down gets the ordinary reply with goods.
      standIn.faults.set(SEARCH, fault);
      await searchFor(app, page, '纸巾');
      await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
      const failureView = page.getByTestId('refresh-footer-no-net');
      await expect(failureView).toBeVisible();
      // A failure must not be told as an empty result: this is the text for goods that were not
      // found.
      await expect(page.getByText(NO_RESULT)).toHaveCount(0);
      await look(page, '.tmp/search-failed-first-page.png');
      await failureView.click();
      await expect(page.getByTestId('taobao-goods')).toContainText('维达');
    });
  }

  test('a double tap on "搜索" sends one search', async ({ app, page, standIn }) => {
    await app.open();
    await navigateTo(page, 'SearchPage', {});
    await page.getByTestId('search-input').fill('纸巾');
    await page.getByTestId('search-submit').dblclick();
    await expect(page.getByTestId('taobao-goods')).toContainText('维达');
    // The goods drawn above show that a search has been answered, so the count is read after both
    // clicks were handled. Two requests here would mean the second click got through.
    expect(standIn.requests.filter((r) => r.path === SEARCH)).toHaveLength(1);
  });
});

test.describe('a failed link conversion', () => {
  // Adds a fifth case whose data is an object where the converted text belongs. The cast keeps
  // each entry a pair of name and fault; without it the added literal would widen to an array of
  // mixed elements.
  for (const [name, fault] of [
    ...failures,
    [
      'code 200 with a record for the text',
      { mode: 'custom', times: 1, reply: { code: 200, data: { a: 1 } } },
    ],
  ] as [string, Fault][]) {
    test(`${name} says the conversion failed and opens no panel`, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      // Waits until the app holds the user's token, so the conversion is made as a signed-in user.
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await navigateTo(page, 'SpinChainPage');
      await page
        .getByTestId('spin-chain-input')
        .fill('南极人四件套 https://item.taobao.com/item.htm?id=652301874512');
      // Set only now, just before the tap, so that the single fault is left for the request the
      // button sends.
      standIn.faults.set(CHANGE_TEXT, fault);
      await page.getByTestId('spin-chain-convert').click();
      await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Both checks need `exact`: "成功" is part of "转链成功", and each stands for a different slip.
      // The first would be the success panel, the second the server's own message shown as a
      // toast.
      await expect(page.getByText('转链成功', { exact: true })).toHaveCount(0);
      await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
    });
  }
});

test('a one-click module that answers another code without its page leaves no overlay behind', async ({
  app,
  page,
}) => {
  await app.open();
  // The host's answers are put in place before `quickLogin` runs, since that call is what leads to
  // the module being asked.
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', true);
  await app.hostAnswer('CLShanYan', 'quickAuthLogin', [null, { code: 1011 }]);
  // The optional call does nothing if the page has no `quickLogin`; the poll on the host calls
  // would then time out, so the test cannot pass without the module being asked.
  await page.evaluate(() => (globalThis as { quickLogin?: (s: string) => void }).quickLogin?.('MyPage'));
  // Comes before the overlay check on purpose: an overlay that has not been drawn yet would also
  // count as none.
  await expect.poll(async () => (await app.hostCalls('CLShanYan', 'quickAuthLogin')).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a late suggestion reply of an earlier text does not replace the current ones', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await navigateTo(page, 'SearchPage', {});
  // Holds the first suggestion reply until it is released by hand below.
  standIn.faults.set(SUGGESTION, { mode: 'late', times: 1 });
  await page.getByTestId('search-input').fill('手');
  // The request for "手" must have gone out before the text changes. Otherwise the one held reply
  // could fall to "纸巾", and the late answer would belong to the current text.
  await expect.poll(() => standIn.requests.some((r) => r.path === SUGGESTION)).toBe(true);
  await page.getByTestId('search-input').fill('纸巾');
  await expect(page.getByTestId('search-suggestion-1')).toHaveText('纸巾 旗舰店');
  // Listening starts before the release, because the event could otherwise fire before anyone
  // waits for it. By now the reply for "纸巾" is already drawn, so the next request to finish is the
  // held one.
  const late = page.waitForEvent('requestfinished', (request) => request.url().includes(SUGGESTION));
  standIn.faults.release(SUGGESTION);
  await (await late).response();
  // Two animation frames give the page time to handle the late reply and draw it. Without this
  // pause the next check could pass on the old view, before the reply had any chance to replace
  // it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await expect(page.getByTestId('search-suggestion-1')).toHaveText('纸巾 旗舰店');
  await expect(page.getByTestId('search-input')).toHaveValue('纸巾');
});

// Spends whose reply carries the success code but nothing of the spend: each says it failed.
const JOIN = '/viduz/api/integral/free/goods/doFreeGoods';
const PRIZE_CLAIM = '/viduz/api/integral/free/goods/addAddressInfo';
const NEWCOMER_OPEN = '/viduz/api/newUserOpenRedPacketDetail/open';
const NEWCOMER_IS_OPEN = '/viduz/api/newUserOpenRedPacketDetail/isOpen';

type EmptySuccess = {
  name: string;
  /**
   * Used twice: the fault is set on this path, and the requests to it are counted afterwards. It
   * must equal the requested path exactly.
   */
  path: string;
  data: null | false;
  /** Opens the screen and starts the spend, with the stand-in's world made ready for it. */
  start(app: AppDriver, page: Page, standIn: StandInServer): Promise<void>;
};

const emptySuccesses: EmptySuccess[] = [
  {
    name: 'a free-take join with data null',
    path: JOIN,
    data: null,
    async start(app, page, standIn) {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await app.hostAnswer('RewardVideoModule', 'playAd', true);
      await navigateTo(page, 'FreeTakePage');
      const [period] = freeTakeWorldOf(standIn.state).periods.filter((p) => p.status === 0);
      await page.getByTestId(`free-take-join-${period.id}`).click();
    },
  },
  {
    name: 'a prize claim with data false',
    path: PRIZE_CLAIM,
    data: false,
    async start(app, page, standIn) {
      const { user, seed } = signedInUser(standIn);
      // `grantWin` takes a position in the goods list rather than the goods themselves, hence
      // `findIndex`.
      const goodsIndex = FREE_TAKE_GOODS.findIndex((goods) => goods.prizeType === 4);
      // The win is granted before the app opens, so it is there when the records are asked for.
      // Its `detailedId` names the claim button tapped below.
      const win = freeTakeWorldOf(standIn.state).grantWin(user, goodsIndex, 1);
      await app.open({}, seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await navigateTo(page, 'FreeTakePage');
      await page.getByTestId('free-take-records-entry').click();
      await page.getByText('中奖记录', { exact: true }).click();
      await page.getByTestId(`free-take-claim-${win.detailedId}`).click();
      await page.getByTestId('free-take-address-name').fill('小红');
      await page.getByTestId('free-take-address-phone').fill('13800003333');
      await page.getByTestId('free-take-address-address').fill('浙江省杭州市西湖区文三路90号3幢502');
      await page.getByTestId('free-take-address-save').click();
    },
  },
  {
    name: 'a newcomer box with data null',
    path: NEWCOMER_OPEN,
    data: null,
    async start(app, page, standIn) {
      const { user, seed } = signedInUser(standIn);
      makeNewcomer(user, 0);
      await app.open({}, seed);
      await headerBlocksDrawn(page);
      // The box swings on the answer to whether today's box opens; the block asks it after the feed.
      await expect.poll(() => standIn.requests.some((r) => r.path === NEWCOMER_IS_OPEN)).toBe(true);
      const box = page.getByTestId('newcomer-gift-block').getByTestId('newcomer-box-1');
      // Waiting for the swing puts the tap after the box has learned that it may open, not merely
      // after the question was sent.
      await expect(box.getByTestId('newcomer-swinging')).toBeVisible();
      await box.scrollIntoViewIfNeeded();
      await box.click();
    },
  },
];

test.describe('a spend answered with the success code and nothing in it', () => {
  for (const spend of emptySuccesses) {
    test(`${spend.name} says it failed and leaves no overlay`, async ({ app, page, standIn }) => {
      // Set before `start`, which opens the app and makes the tap itself. The reply looks like a
      // success in its code, flag and message; only `data` gives away that nothing was spent.
      standIn.faults.set(spend.path, {
        mode: 'custom',
        times: 1,
        reply: { code: 2000, success: true, msg: '成功', data: spend.data },
      });
      await spend.start(app, page, standIn);
      // Makes sure the spend was really sent before its outcome is judged, as the checks for
      // absent elements below would also hold on a screen where nothing had happened.
      await expect.poll(() => standIn.requests.filter((r) => r.path === spend.path).length).toBe(1);
      // The count of one also rules out the same failure being told twice.
      await expect(page.getByRole('alert').getByText(GENERAL_FAILURE)).toHaveCount(1);
      // The reply carries "成功" as its message, so a screen that simply showed the server's words
      // would be caught here.
      await expect(page.getByRole('alert').getByText('成功', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }
});

const TIP_CHECK = '/viduz/api/shop/advertising/findTips';
const JD_SKU = '100012043978';
const PDD_SKU = '391265018822';
const TAOBAO_SKU = '652301874512';

type NothingConverted = {
  name: string;
  path: string;
  reply: Record<string, unknown>;
  /** Opens the screen and taps its control. */
  start(app: AppDriver, page: Page, standIn: StandInServer): Promise<void>;
};

/**
 * Two kinds of reply are covered. Rows with code 200 may carry something usable, such as a link,
 * and must still end in the failure text, while rows with code 2000 bring no link. Each `start`
 * waits for its screen to be drawn before it taps, so that the tap does not land on a control not
 * yet in place.
 */
const nothingConverted: NothingConverted[] = [
  {
    name: '"去京东购买" answered with code 200',
    path: '/viduz/api/goods/changeCouponUrl',
    reply: { code: 200, msg: '成功', data: { url: 'https://item.jd.com/100012043978.html' } },
    async start(app, page, standIn) {
      await app.open({}, signedInUser(standIn).seed);
      await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
      await firstContent(page.getByTestId('goods-title'));
      await page.getByTestId('bottom-bar-buy').click();
      // The tap on buy also asks for the tips; waiting for that request shows that the tap was
      // taken up before the conversion is counted.
      await expect.poll(() => standIn.requests.filter((r) => r.path === TIP_CHECK).length).toBe(1);
    },
  },
  {
    name: '"去拼多多购买" answered with code 200',
    path: '/viduz/api/pdd/goods/getCouponInfo',
    reply: { code: 200, msg: '成功', data: { url: 'x' } },
    async start(app, page, standIn) {
      await app.open({}, signedInUser(standIn).seed);
      await navigateTo(page, 'GoodDetailPinduoduoPage', {
        detail: { sku: PDD_SKU, skuId: PDD_SKU, title: '拼多多商品' },
      });
      await firstContent(page.getByTestId('pdd-shop'), { containing: '果园直发水果店' });
      await page.getByTestId('bottom-bar-buy').click();
    },
  },
  {
    name: '"去淘宝购买" of a curated detail answered with code 200',
    path: '/viduz/api/tbDtk/changeUrl',
    reply: { code: 200, msg: '成功', data: 'https://s.click.taobao.com/t//abc' },
    async start(app, page, standIn) {
      await app.open({}, userWithTaobao(standIn, true).seed);
      await navigateTo(page, 'ChosenCullGoodDetailPage', {
        chosenCullGoodData: {
          skuId: TAOBAO_SKU,
          name: '南极人60支长绒棉四件套',
          user_type: 1,
          couponUrl: `https://uland.taobao.com/coupon/edetail?id=${TAOBAO_SKU}`,
        },
      });
      await firstContent(page.getByTestId('chosen-detail').getByTestId('tag-title-badge'), { text: '天猫' });
      await page.getByTestId('bottom-bar-buy').click();
    },
  },
  {
    name: '"分享赚钱" of the one-yuan gifts answered without a link',
    path: '/viduz/api/jdLm/oneMoneyShare',
    reply: { code: 2000, msg: '成功', data: '' },
    async start(app, page, standIn) {
      await app.open({}, signedInUser(standIn).seed);
      await navigateTo(page, 'OneFreeGiftPage', { gift: { prizeType: 2, prizeData: 500 } });
      const button = page.getByTestId('one-free-gift-page').getByTestId('one-free-share-button');
      await firstContent(button);
      await button.click();
    },
  },
  {
    name: '"去授权" on the share feed answered without a link',
    path: '/viduz/api/user/bindTbkUrl',
    reply: { code: 2000, msg: '成功', data: '' },
    async start(app, page, standIn) {
      // The helper brings the app to the share feed and resolves to the button, so one await gets
      // the button and the other clicks it.
      await (await shareFeedAuthButton(app, page, standIn)).click();
    },
  },
  {
    name: '"兑换" of the exchange-code dialog answered with code 200',
    path: '/viduz/api/exchangeInfo/VM8K2A',
    reply: { code: 200, msg: '成功', data: { status: 0 } },
    async start(app, page, standIn) {
      await app.open({}, signedInUser(standIn).seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await page.getByTestId('tab-MyPage').click();
      await firstContent(page.getByTestId('my-page'));
      await page.getByTestId('tool-icon-grid').getByLabel('券码兑换').click();
      // The code typed here is the last part of this row's `path`. The two must change together,
      // or neither the fault nor the request count would match.
      await page.getByTestId('coupon-exchange-input').fill('VM8K2A');
      await page.getByTestId('coupon-exchange-submit').click();
    },
  },
];

test.describe('a tap answered with a reply that brings nothing to open', () => {
  // The index gives each row its own screenshot file, as the names hold quotes and spaces.
  for (const [index, row] of nothingConverted.entries()) {
    test(`${row.name} says it failed and leaves no overlay`, async ({ app, page, standIn }) => {
      // The size is set before the screen opens, so the layout is small from the first draw.
      await page.setViewportSize({ width: 375, height: 667 });
      standIn.faults.set(row.path, { mode: 'custom', times: 1, reply: row.reply });
      await row.start(app, page, standIn);
      // Waits for the request before judging the outcome; a repeated request seen at this point
      // keeps the count from being one.
      await expect.poll(() => standIn.requests.filter((r) => r.path === row.path).length).toBe(1);
      await expect(page.getByRole('alert').getByText(GENERAL_FAILURE)).toHaveCount(1);
      // Being in the page is not enough: on this small screen the message must also be visible,
      // not just present once.
      await expect(page.getByRole('alert').getByText(GENERAL_FAILURE)).toBeVisible();
      await look(page, `.tmp/nothing-to-open-${index}.png`);
      await expect(page.getByRole('alert').getByText('成功', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }
});
