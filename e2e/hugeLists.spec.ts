// Server lists far longer than a screen's places: the 我的 tab draws its banner pages, tool rows
// and cards only, and the event screens draw what fits and window or page the rest, so each keeps
// answering once the lists have come.
import type { Page } from '@playwright/test';

import { EVERY_PATH } from '../server/faults';
import { privilegeCatalogue } from '../server/fixtures/privileges';
import { PICK_ROWS_LIMIT } from '../src/utils/slotCap';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import { expect, test, type AppDriver } from './fixtures';
import type { StandInServer } from '../server/app';
import { walletOf } from '../server/operator/wallet';
import { longestTaskSince, quietFor, watchLongTasks } from './longTasks';
import { countRequests, settled } from './oddFields';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';

const ADVERTISING = '/viduz/api/shop/advertising/findAllOfEffective';
const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';
/** The banner, the tools and the feature cards of the 我的 tab. */
const MY_PAGE_TYPES = [20, 11, 41];
const HUGE = 5000;
const JD_SKU = '100012043978';
const ORDER_NO = '61000010001';
const FREE_TAKE_INFO = '/viduz/api/integral/free/goods/goodsInfo';
const FREE_TAKE_JOINS = '/viduz/api/integral/free/goods/findAllDetailed';

function hugeAdvertising(baseUrl: string) {
  return Array.from({ length: HUGE }, (_, at) => ({
    advertisingId: 70000 + at,
    title: `工具${at}`,
    pictureUrl: `${baseUrl}/cdn/qiniu/my_page_msgicon.png`,
    typeData: JSON.stringify({ jump: { type: 1 } }),
    jumpUrl: 'KoiRedPacketPage',
  }));
}

test('the 我的 tab with 5000 advertising entries answers a tap once they have come', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const { seed } = signedInUser(standIn);
  standIn.faults.set(ADVERTISING, {
    mode: 'custom',
    times: 0,
    params: { type: MY_PAGE_TYPES },
    reply: { success: true, code: 2000, msg: '成功', data: hugeAdvertising(baseUrl) },
  });
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.getByTestId('tab-MyPage').click();
  await firstContent(page.getByTestId('my-page'));
  const asked = () =>
    MY_PAGE_TYPES.filter((type) =>
      standIn.requests.some((r) => r.path === ADVERTISING && Number(r.body.type ?? r.query.type) === type),
    );
  await expect.poll(asked).toEqual(MY_PAGE_TYPES);

  const tools = page.getByTestId('tool-icon-grid');
  await expect(tools.getByText('工具19', { exact: true })).toBeVisible();
  await expect(tools.getByText('工具20', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('my-new-icon-card-9')).toBeAttached();
  await expect(page.getByTestId('my-new-icon-card-10')).toHaveCount(0);

  await tools.getByText('工具1', { exact: true }).click();
  await firstContent(page.getByTestId('screen-KoiRedPacketPage'));
});

type Screen = { route: string; params?: Record<string, unknown> };
const HUGE_SCREENS: readonly Screen[] = [
  { route: 'FreeTakePage' },
  { route: 'SendFriendPage1' },
  { route: 'TurntablePage' },
  {
    route: 'PrivilegeGoodList',
    params: { data: privilegeCatalogue('').find((entry) => entry.parentId === 9016) },
  },
  { route: 'BreakRedPacketPage' },
  { route: 'NewMemberPage1' },
  { route: 'OpenRedEnvelopePage' },
  { route: 'VideoCouponListPage' },
  { route: 'PlayWithPointsPage' },
  { route: 'SearchPage' },
  { route: 'JDIconToPage' },
  { route: 'OneFreeGiftPage' },
  {
    route: 'WithdrawSuccessPage',
    params: { withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } } },
  },
  { route: 'SignInPage' },
  { route: 'NewComerPage' },
  { route: 'PrivilegePage' },
  { route: 'CheapStorePage' },
  { route: 'OrderItemDetailPage', params: { orderDate: { orderNo: ORDER_NO }, orderType: 6 } },
  // The JD detail and its comments ask outside services as well.
  { route: 'GoodDetailPage', params: { detail: { sku: JD_SKU, skuId: JD_SKU } } },
  { route: 'CommentsPage', params: { detail: { sku: JD_SKU, skuId: JD_SKU } } },
  { route: 'TakeawayPage' },
  { route: 'TuanyouDetailPage', params: { gasDetailInfo: { gasId: 'G5000', gasName: '加油站' } } },
];

/** Elements of the whole page: a screen that drew every one of 5000 items would hold more. */
const pageElements = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Elements of the page less the home's beneath the opened screen. The home was drawn before the
 * replies grew and goes on filling its feed and blocks for as long as the page runs, by a thousand
 * elements or more on a fast page: counted in, it put a screen's own figure near the limit.
 */
const elementsOverHome = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const home = document.querySelector('[data-testid="screen-IndexPage"]');
    const beneath = home ? home.getElementsByTagName('*').length + 1 : 0;
    return document.getElementsByTagName('*').length - beneath;
  });

/**
 * A count once the page has stopped drawing: unchanged over four reads in a row. A windowed list
 * fills its window batch by batch, so a count read at first sight passes whatever the window
 * holds; a list that draws every item never comes to rest, and times out here.
 */
async function atRest(count: () => Promise<number>): Promise<number> {
  let last = -1;
  let same = 0;
  await expect
    .poll(
      async () => {
        const now = await count();
        same = now === last ? same + 1 : 0;
        last = now;
        return same;
      },
      { intervals: [250], timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(3);
  return last;
}

const openScreen = async (page: Page, { route, params }: Screen): Promise<void> => {
  await navigateTo(page, route, params);
  // The chunk's end is sure to come; on a slowed page it takes seconds.
  await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
  await settled(page);
};

test.describe('5000 items in every list a screen asks for', () => {
  for (const screen of HUGE_SCREENS) {
    test(screen.route, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      await countRequests(page);
      await app.open({}, seed);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await settled(page);
      // Every endpoint from here on, the outside services among them, lists 5000 records.
      standIn.faults.set(EVERY_PATH, { mode: 'hugeLists', times: 0 });
      await openScreen(page, screen);
      const shown = page.getByTestId(`screen-${screen.route}`);
      await firstContent(shown);
      await expect(shown.getByTestId('screen-error')).toHaveCount(0);
      // Drawn is what fits, windowed or paged: far fewer elements than the lists hold items.
      expect(await atRest(() => elementsOverHome(page))).toBeLessThan(HUGE);
      await look(page, `.tmp/shots/huge-${screen.route}.png`);
    });
  }
});

/**
 * Learns the endpoints the home and the 我的 tab both ask (a launch, the home, then the tab), makes
 * each of them list 5000 records, and launches again: the feed's goods asked and every reply in.
 */
async function relaunchUnderHugeShared(app: AppDriver, page: Page, standIn: StandInServer): Promise<void> {
  const { seed } = signedInUser(standIn);
  await countRequests(page);
  await app.open({}, seed);
  await expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();
  await settled(page);
  const home = new Set(standIn.requests.map((request) => request.path));
  const before = standIn.requests.length;
  await page.getByTestId('tab-MyPage').click();
  await firstContent(page.getByTestId('my-page'));
  await settled(page);
  const shared = new Set(
    standIn.requests
      .slice(before)
      .map((request) => request.path)
      .filter((path) => home.has(path)),
  );
  expect(shared.size).toBeGreaterThan(0);
  for (const path of shared) standIn.faults.set(path, { mode: 'hugeLists', times: 0 });

  const reopened = standIn.requests.length;
  await app.open({}, seed);
  // Each step its own state: the feed's 5000 goods asked, every reply in, then the first drawn.
  await expect
    .poll(() => standIn.requests.slice(reopened).some((request) => request.path === GUESS_LIKE))
    .toBe(true);
  await settled(page);
}

test.describe('the home and 我的 tabs under 5000 items on every list they both ask', () => {
  test('the home draws what fits and answers', async ({ app, page, standIn }) => {
    await relaunchUnderHugeShared(app, page, standIn);
    await expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    expect(await atRest(() => pageElements(page))).toBeLessThan(HUGE);
    await look(page, '.tmp/shots/huge-home.png');
  });

  test('the 我的 tab draws what fits, and the home tab answers after it', async ({ app, page, standIn }) => {
    await relaunchUnderHugeShared(app, page, standIn);
    const feed = page.getByTestId('home-feed-0');
    await firstContent(feed.getByTestId('goods-picture').first());
    await page.getByTestId('tab-MyPage').click();
    await firstContent(page.getByTestId('my-page'));
    await settled(page);
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    expect(await atRest(() => pageElements(page))).toBeLessThan(HUGE);
    await look(page, '.tmp/shots/huge-my-page.png');

    await page.getByTestId('tab-IndexPage').click();
    await firstContent(feed.getByTestId('goods-picture').first());
  });
});

test('a free-take period with 5000 codes, detail pictures and participations draws a page of each', async ({
  app,
  page,
  standIn,
}) => {
  const { seed } = signedInUser(standIn);
  const period = freeTakeWorldOf(standIn.state).periods.find((entry) => entry.status === 0);
  if (!period) throw new Error('the stand-in has no running period');
  // The codes and pictures are lists of texts, which the stand-in's huge mode leaves as they are.
  await page.route(`**${FREE_TAKE_INFO}*`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    const goods = reply.data.goodsInfo as { detailPicsList: string[] };
    const picture = goods.detailPicsList[0];
    goods.detailPicsList = Array.from({ length: HUGE }, (_, at) => `${picture}?n=${at}`);
    reply.data.myLuckNum = Array.from({ length: HUGE }, (_, at) => String(10_000_001 + at));
    await route.fulfill({ response, json: reply });
  });
  standIn.faults.set(FREE_TAKE_JOINS, { mode: 'hugeLists', times: 0 });
  await countRequests(page);
  await app.open({}, seed);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openScreen(page, { route: 'FreeTakeGoodDetail', params: { id: period.id } });
  const shown = page.getByTestId('screen-FreeTakeGoodDetail');
  await expect(shown.getByTestId('free-take-participation')).toHaveCount(10);
  await expect(shown.getByText('10000050', { exact: true })).toBeAttached();
  await expect(shown.getByText('10000051', { exact: true })).toHaveCount(0);
  expect(await atRest(() => elementsOverHome(page))).toBeLessThan(HUGE);
  await look(page, '.tmp/shots/huge-free-take-detail.png');
});

/**
 * A long task is wall time: on a page slowed four times the same work takes four times as long, so
 * the second it may take is judged at full speed only; what is drawn is judged at every speed.
 */
const JUDGES_TIME = Number(process.env.E2E_CPU_SLOWDOWN ?? 1) <= 1;
const ANSWER_MS = 1000;

type Frozen = {
  route: string;
  /** Drawn once the screen's replies are in. */
  shown: string;
  /** What is drawn of the server's lists: a window or the block's places. */
  drawn(page: Page): Promise<void>;
  /** A tap and the state that answers it. */
  tap(page: Page): Promise<void>;
};

const FROZEN: readonly Frozen[] = [
  {
    route: 'WithdrawPage',
    shown: 'vip-rights',
    drawn: async (page) => {
      await expect(page.getByTestId('failed-row-0')).toBeVisible();
      expect(await page.locator('[data-testid^="failed-row-"]').count()).toBeLessThan(100);
      await expect(page.getByTestId('vip-cell')).toHaveCount(9);
      // Every amount a real reply offers; only past the guard is a list cut.
      await expect(page.locator('[data-testid^="amount-tile-"]')).toHaveCount(PICK_ROWS_LIMIT);
    },
    tap: async (page) => {
      await page.getByTestId('amount-tile-1').click();
      await expect(page.getByTestId('amount-tile-1')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    route: 'IdiomAnswerPage',
    shown: 'idiom-option-0',
    drawn: async (page) => {
      // The option row's five places.
      await expect(page.getByTestId('idiom-option-4')).toBeVisible();
      await expect(page.getByTestId('idiom-option-5')).toHaveCount(0);
    },
    tap: async (page) => {
      await page.getByTestId('idiom-rules-entry').click();
      await expect(page.getByTestId('idiom-rules')).toBeVisible();
    },
  },
  {
    route: 'LogOffPage',
    shown: 'log-off-reason-0',
    drawn: async (page) => {
      // Its window: eleven screens of rows from the top at rest, far fewer than the 5000 reasons.
      expect(await page.locator('[data-testid^="log-off-reason-"]').count()).toBeLessThan(300);
      // The benefits card comes after the 5000 reasons: outside the window.
      await expect(page.getByTestId('log-off-benefits')).toHaveCount(0);
    },
    tap: async (page) => {
      await page.getByTestId('log-off-reason-1').click();
      await expect(page.getByTestId('log-off-reason-1').getByTestId('log-off-reason-selected')).toBeVisible();
    },
  },
];

test.describe('screens whose every list, texts too, holds 5000 items answer within a second', () => {
  for (const screen of FROZEN) {
    test(screen.route, async ({ app, page, standIn }) => {
      const { user, seed } = signedInUser(standIn);
      walletOf(user).failed = [
        { type: 2, money: 1230, createTime: '2026-12-01 10:20:30', status: '-1', tradeNo: 'T5000' },
      ];
      await countRequests(page);
      await watchLongTasks(page);
      await app.open({}, seed);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await settled(page);
      standIn.faults.set(EVERY_PATH, { mode: 'hugeLists', times: 0, texts: true });
      const since = await page.evaluate(() => performance.now());
      await openScreen(page, { route: screen.route });
      await firstContent(page.getByTestId(screen.shown));
      await expect(page.getByTestId('screen-error')).toHaveCount(0);
      expect(await atRest(() => elementsOverHome(page))).toBeLessThan(HUGE);
      await screen.drawn(page);
      await look(page, `.tmp/shots/huge-${screen.route}.png`);
      if (JUDGES_TIME) {
        // The draws the replies started are over once the page has been free of long tasks a while.
        await quietFor(page, 500);
        expect(await longestTaskSince(page, since)).toBeLessThan(ANSWER_MS);
      }
      await screen.tap(page);
    });
  }
});
