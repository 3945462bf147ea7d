// A main list whose first page fails shows its retry, never its "nothing here", a blank or a spinner
// that never ends, and the retry brings the rows; one whose further page fails shows the retry and
// asks that page again when the user comes to its end again, and pages on to its end.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';
import { pageOnUntil } from './userScroll';
import { realGoodBySku } from '../server/fixtures/pointsGoods';
import { wheelOf } from '../server/operator/luckyWheel';
import { RANKING_ROWS } from '../server/operator/festival';
import { koiRecordsOf } from '../server/operator/koiRedPacket';
import { membershipOf } from '../server/operator/membership';
import { exchangesOf } from '../server/operator/pointsExchange';
import { scratchOf } from '../server/operator/scratchCards';
import type { User } from '../server/state';

const EXCHANGE_RECORDS = '/viduz/api/user/integral/exchange/gift/findAllV1';
const GROUP_BUY = '/viduz/api/kpl/getGroupBuyGoods';
const KILL_GOODS = '/viduz/api/shop/findSku/setKillGoods';
const WHEEL_RECORDS = '/viduz/api/user/luckDraw/detailed/findAll';
const ZONE_PACKETS = '/viduz/api/user/integral/goods/find';
const POINTS_GOODS = '/viduz/api/tbDtk/findLygPkg';
const RANKING = '/viduz/api/newYearRedPacketDetail/rankingList';
const SCRATCH_RECORDS = '/viduz/api/integral/scratch/detailed/myDetailed';
const BUY_RECORDS = '/viduz/api/user/buyRecord/getBuyRecord';
const BILLS = '/viduz/api/order/userBalance/findBillDetail';
const KOI_RECORDS = '/viduz/api/luckyGift/list';

const NO_NET = 'refresh-footer-no-net';
const FOOTER_RETRY = 'refresh-footer-failure';
const FIRST_POOL = 'jd-pool-20190415006';
const ZONE = { title: '积分换购专区', type: 1 };

/** 25 exchange records of the user's own, so the records run to three pages. */
function manyExchanges(user: User): void {
  const good = realGoodBySku('53wyw2-2')!;
  const now = Date.now();
  for (let i = 0; i < 25; i++) {
    exchangesOf(user).push({
      sku: '53wyw2-2',
      goodsName: String(good.name),
      goodsImg: '',
      status: 0,
      time: now - i,
    });
  }
}

type FirstPage = {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  path: string;
  /** Which request of the path is page 1 of the list (others of the screen share the path). */
  match?: Record<string, unknown>;
  prepare?: (user: User) => void;
  /** Where the list is, and where its retry and its empty words would be. */
  within?: string;
  retry?: string;
  emptyText?: string;
  /** A spinner that must not stay. */
  spinner?: string;
  /** The test id, or its start, of the list's rows. */
  rows: string;
};

const firstPages: FirstPage[] = [
  {
    name: 'the exchange records',
    route: 'ExchangeRecordPage',
    path: EXCHANGE_RECORDS,
    prepare: manyExchanges,
    emptyText: '没有记录..',
    rows: 'exchange-record-0',
  },
  {
    name: 'the group-buy pool',
    route: 'JDTogethBuyPage',
    path: GROUP_BUY,
    match: { pool: 20190415006 },
    within: FIRST_POOL,
    emptyText: '暂无商品',
    rows: 'jd-together-row',
  },
  {
    name: 'the flash-kill banner goods',
    route: 'BannerToGoodListPage',
    params: { bannerId: 10 },
    path: KILL_GOODS,
    emptyText: '暂无结果',
    rows: 'jd-banner-row-',
  },
  {
    name: 'the wheel prizes',
    route: 'DailRecordPage',
    path: WHEEL_RECORDS,
    prepare: (user) => {
      for (let i = 0; i < 3; i++) wheelOf(user).records.push({ giftId: 1, at: Date.now() - i });
    },
    emptyText: '暂无记录',
    rows: 'dail-record-row',
  },
  {
    name: 'the points zone, its red-packet tab',
    route: 'IntegralGoodMore',
    params: { ...ZONE, initialPage: 0 },
    path: ZONE_PACKETS,
    rows: 'integral-good-0',
  },
  {
    name: 'the points zone, its real-goods tab',
    route: 'IntegralGoodMore',
    params: { ...ZONE, initialPage: 1 },
    path: POINTS_GOODS,
    match: { pageNo: 1 },
    rows: 'integral-good-0',
  },
  {
    name: 'the festival ranking',
    route: 'OpenRedEnvelopePage',
    path: RANKING,
    within: 'festival-ranking',
    retry: 'festival-ranking-retry',
    rows: 'ranking-row-1',
  },
  {
    name: 'the membership purchases',
    route: 'BuyRecordPage',
    path: BUY_RECORDS,
    prepare: (user) => {
      membershipOf(user).buyRecords.push({
        tips: 'Velmora超级会员1个月',
        payAmount: 9.9,
        payTime: '2026-12-01 10:00:00',
      });
    },
    emptyText: '暂无订单记录，点击屏幕刷新',
    rows: 'buy-record-0',
  },
  {
    name: 'the bills',
    route: 'CashWithdrawalDetailsPage',
    path: BILLS,
    retry: FOOTER_RETRY,
    emptyText: '暂无返现订单 去逛逛吧～',
    rows: 'bill-row',
  },
  {
    name: 'the points-for-cash goods',
    route: 'PointsMoneyPage',
    path: POINTS_GOODS,
    match: { pageNo: 1 },
    spinner: 'points-money-spinner',
    rows: 'points-money-good-0',
  },
];

test.describe('a failed first page', () => {
  for (const screen of firstPages) {
    test(`${screen.name} offers its retry, and the retry brings the rows`, async ({ app, page, standIn }) => {
      const signed = signedInUser(standIn);
      screen.prepare?.(signed.user);
      await app.open({}, signed.seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await page.setViewportSize({ width: 375, height: 667 });
      standIn.faults.set(screen.path, { mode: 'serverError', times: 1, params: screen.match });
      await navigateTo(page, screen.route, screen.params);

      const area = screen.within ? page.getByTestId(screen.within) : page;
      const retry = area.getByTestId(screen.retry ?? NO_NET);
      await firstContent(retry);
      if (screen.emptyText) await expect(area.getByText(screen.emptyText)).toHaveCount(0);
      if (screen.spinner) await expect(page.getByTestId(screen.spinner)).toHaveCount(0);
      const rows = area.locator(`[data-testid^="${screen.rows}"]`);
      await expect(rows).toHaveCount(0);
      await look(
        page,
        `test-results/failed-first-${screen.route}-${String(screen.params?.initialPage ?? '')}.png`,
      );

      // Tapped where the user sees it: a view scrolled on to its end asks again by itself.
      await retry.click({ position: { x: 20, y: 20 } });
      await expect(rows.first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
});

type FurtherPage = {
  name: string;
  path: string;
  /** Extra parameters of the list's requests, beside the page. */
  match?: Record<string, unknown>;
  prepare?: (user: User) => void;
  /** Opens the list with its first page drawn; gives its scroll element. */
  open: (page: Page) => Promise<Locator>;
  /** Row `index` (from 0) of the list. */
  row: (page: Page, index: number) => Locator;
  /** What shows once the list has come to its end: its end words, or its last row. */
  end: (page: Page) => Locator;
  /** The test id of its retry, when not the shared footer's. */
  retry?: string;
};

const byTestId = (prefix: string) => (page: Page, index: number) => page.getByTestId(`${prefix}${index}`);

const furtherPages: FurtherPage[] = [
  {
    name: 'the exchange records',
    path: EXCHANGE_RECORDS,
    prepare: manyExchanges,
    open: async (page) => {
      await navigateTo(page, 'ExchangeRecordPage');
      await firstContent(page.getByTestId('exchange-record-9'));
      return page.getByTestId('collapsing-body');
    },
    row: byTestId('exchange-record-'),
    end: (page) => page.getByText('没有更多了'),
  },
  {
    name: 'the points zone\'s "0元换购"',
    path: POINTS_GOODS,
    match: { pkgId: 'p5u4xw' },
    open: async (page) => {
      await navigateTo(page, 'IntegralGoodMore', { ...ZONE, initialPage: 1 });
      await firstContent(page.getByTestId('integral-good-9'));
      return page.getByTestId('collapsing-body');
    },
    row: byTestId('integral-good-'),
    end: (page) => page.getByText('没有更多了'),
  },
  {
    name: 'the flash-kill banner goods',
    path: KILL_GOODS,
    open: async (page) => {
      await navigateTo(page, 'BannerToGoodListPage', { bannerId: 10 });
      await firstContent(page.locator('[data-testid^="jd-banner-row-"]'), { count: 8 });
      return page.getByTestId('banner-goods-list');
    },
    row: (page, index) => page.locator('[data-testid^="jd-banner-row-"]').nth(index),
    end: (page) => page.getByText('没有更多数据了'),
  },
  {
    name: 'the scratch prize records',
    path: SCRATCH_RECORDS,
    prepare: (user) => {
      const { details } = scratchOf(user);
      details.splice(0, details.length);
      for (let i = 0; i < 25; i++)
        details.push({ goodsName: `第${i + 1}份奖品`, time: Date.now() - i * 1000 });
    },
    open: async (page) => {
      await navigateTo(page, 'ScratchcardPage');
      await page.getByTestId('scratch-records-tab').click();
      await firstContent(page.getByTestId('scratch-prize-records').getByText('第10份奖品', { exact: true }));
      return page.getByTestId('scratch-prize-list');
    },
    row: (page, index) =>
      page.getByTestId('scratch-prize-records').getByText(`第${index + 1}份奖品`, { exact: true }),
    end: (page) => page.getByTestId('scratch-prize-records').getByText('第25份奖品', { exact: true }),
  },
  {
    name: 'the daily red packet prizes',
    path: KOI_RECORDS,
    prepare: (user) => {
      const records = koiRecordsOf(user);
      for (let i = records.length; i < 25; i++)
        records.push({ ...records[i % 12], time: Date.now() - i * 86_400_000 });
    },
    open: async (page) => {
      await navigateTo(page, 'KoiPrizeRecordPage');
      await firstContent(page.getByTestId('koi-record-9'));
      return page.getByTestId('collapsing-body');
    },
    row: byTestId('koi-record-'),
    end: (page) => page.getByText('已经到底了~'),
  },
  {
    name: 'the festival ranking',
    path: RANKING,
    open: async (page) => {
      await navigateTo(page, 'OpenRedEnvelopePage');
      const ranking = page.getByTestId('festival-ranking');
      await firstContent(ranking.getByTestId('ranking-row-10'));
      await ranking.scrollIntoViewIfNeeded();
      return ranking;
    },
    row: (page, index) => page.getByTestId(`ranking-row-${index + 1}`),
    end: (page) => page.getByTestId(`ranking-row-${RANKING_ROWS}`),
    retry: 'festival-ranking-retry',
  },
];

test.describe('a failed further page', () => {
  for (const screen of furtherPages) {
    test(`${screen.name} shows the retry, asks page 2 again at the next arrival and pages on`, async ({
      app,
      page,
      standIn,
    }) => {
      const signed = signedInUser(standIn);
      screen.prepare?.(signed.user);
      await app.open({}, signed.seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await page.setViewportSize({ width: 375, height: 667 });
      // Set before the list opens: a first page that leaves it within its end's reach asks page 2 at once.
      standIn.faults.set(screen.path, {
        mode: 'serverError',
        times: 1,
        params: { ...screen.match, pageNo: 2 },
      });
      const list = await screen.open(page);

      const pagesAsked = () =>
        standIn.requests
          .filter((r) => r.path === screen.path)
          .map((r) => ({ ...r.query, ...(r.body as Record<string, unknown>) }))
          .filter((params) =>
            Object.entries(screen.match ?? {}).every(([k, v]) => String(params[k]) === String(v)),
          )
          .map((params) => Number(params.pageNo));
      await pageOnUntil(page, list, async () => pagesAsked().length > 1);
      expect(pagesAsked().slice(0, 2)).toEqual([1, 2]);
      const retry = page.getByTestId(screen.retry ?? FOOTER_RETRY);
      // The failure is handled once its retry shows; a user still scrolling on towards the end it
      // moved has come to it again, and the list asks page 2 again at once.
      await expect
        .poll(async () => (await retry.count()) > 0 || pagesAsked().length > 2, { timeout: 0 })
        .toBe(true);
      if (pagesAsked().length === 2) {
        await look(page, `test-results/failed-further-${screen.path.split('/').at(-1)}.png`);
        // The user comes to the end again (straight down, or a little away and back when resting
        // there): page 2 is asked once more.
        await pageOnUntil(page, list, async () => pagesAsked().length > 2);
      }
      await expect(screen.row(page, 10)).toBeAttached();
      await expect(retry).toHaveCount(0);
      const end = screen.end(page);
      await pageOnUntil(page, list, async () => (await end.count()) > 0);
      // Page 2 twice, then each further page once, to the end.
      const asked = pagesAsked();
      expect(asked).toEqual([1, 2, ...asked.slice(2).map((_, i) => i + 2)]);
      expect(asked.length).toBeGreaterThan(3);
    });
  }
});

test.describe('a failed goods block under an order', () => {
  test('the recommended goods offer their retry under the order, and the retry brings the goods', async ({
    app,
    page,
    standIn,
  }) => {
    const signed = signedInUser(standIn);
    await app.open({}, signed.seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await page.setViewportSize({ width: 375, height: 667 });
    standIn.faults.set('/viduz/api/tbTbk/getGuessLike', { mode: 'serverError', times: 1 });
    await navigateTo(page, 'OrderItemDetailPage', { orderDate: { orderNo: '61000010001' }, orderType: 6 });

    const block = page.getByTestId('guess-like-list');
    const retry = block.getByTestId(FOOTER_RETRY);
    await firstContent(retry);
    // The order stays whole above it, and its goods block keeps its title: a failure, not "nothing".
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(block.getByText('为您推荐')).toBeAttached();
    await retry.scrollIntoViewIfNeeded();
    await look(page, 'test-results/failed-first-OrderItemDetailPage.png');
    const before = await block.evaluate((element) => element.scrollHeight);
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(() => block.evaluate((element) => element.scrollHeight)).toBeGreaterThan(before + 200);
  });
});
