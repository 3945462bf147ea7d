// A new choice is a new list: on every screen with a choice of what its list shows (a category, a
// band, a sort, an oil), the choice's page 1 failing leaves none of the old choice's rows under the
// new label, shows the failure view with its retry, and that retry asks the new choice's page 1.
// No page 2 is asked before that page 1 has landed.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { fuelUser, openFuel } from './fuelScreen';
import { signedInUser } from './signedIn';
import { openElmList, openMtList } from './takeawayScreen';
import { firstContent, homeStarted, look, navigateTo, settled, tapRetry } from './testPage';
import type { StandInServer } from '../server/app';

type Open = {
  app: AppDriver;
  page: Page;
  standIn: StandInServer;
  context: BrowserContext;
  baseUrl: string;
};

type Params = Record<string, unknown>;

type ChoiceCase = {
  name: string;
  path: string;
  /** Opens the screen with the old choice's rows drawn. */
  open: (o: Open) => Promise<void>;
  /** The rows of the list, whichever choice they are of. */
  rows: (page: Page) => Locator;
  /** What the list draws for its failure, whose tap asks again. */
  retry: (page: Page) => Locator;
  choose: (page: Page) => Promise<void>;
  /** What the new choice's requests carry, and which page a request asks. */
  ofChoice: Params;
  /** What tells its page 1 (beside the choice), where the request's own fields say it. */
  pageOne: Params;
  pageOf: (params: Params) => number;
  /** Drawn once the new choice's page 1 has landed. */
  landed: (page: Page) => Locator;
};

const paramsOf = (standIn: StandInServer, path: string): Params[] =>
  standIn.requests
    .filter((r) => r.path === path)
    .map((r) => ({ ...(r.query as object), ...(r.body as object) }) as Params);

const isOf = (params: Params, choice: Params) =>
  Object.entries(choice).every(([key, value]) => String(params[key]) === String(value));

const failureIn = (scope: Locator) => scope.getByTestId(/^refresh-footer-(failure|no-net)$/);

const MT = '/viduz/api/mt/searchDeals';
const ELM = '/viduz/api/elmActivity/query';
const REAL_GOODS = '/viduz/api/tbDtk/findLygPkg';
const STATIONS = '/viduz/api/czb/findAll';
const TB_SEARCH = '/viduz/api/tb/search/v1';
const TB_PACKAGE = '/viduz/api/shop/findTBPkgSku';
const LEDGER = '/viduz/api/user/integralDetailed/findByUser';

/** A takeaway shop list (到店吃 "mt", 点外卖 "elm"), a drop-down's `option` picked from its `menu`. */
const shopChoice = (
  prefix: 'mt' | 'elm',
  name: string,
  menu: string,
  option: string,
  ofChoice: Params,
): ChoiceCase => {
  const list = (page: Page) => page.getByTestId(`${prefix}-shop-list`);
  const shops = (page: Page) => list(page).getByTestId(`${prefix}-shop`);
  return {
    name,
    path: prefix === 'mt' ? MT : ELM,
    open: ({ app, page, standIn, context, baseUrl }) =>
      (prefix === 'mt'
        ? openMtList(app, page, standIn, context, baseUrl)
        : openElmList(app, page, context, baseUrl)
      ).then(() => undefined),
    rows: shops,
    retry: (page) => failureIn(list(page)),
    choose: async (page) => {
      const button = list(page).getByTestId(`${prefix}-filter-${menu}`);
      await button.click();
      await page.getByTestId(`${prefix}-${menu}-menu`).getByText(option, { exact: true }).click();
      await expect(button).toHaveText(option);
    },
    ofChoice,
    // 点外卖's page rides inside its query: the choice's first request is its page 1.
    pageOne: prefix === 'mt' ? { page: 1 } : {},
    pageOf: (params) =>
      prefix === 'mt' ? Number(params.page) : Number((params.query as Params | undefined)?.pageNo),
    landed: (page) => shops(page).first(),
  };
};

/** The search results of a market (its tab on the search screen), re-sorted by `sort`. */
const searchChoice = (
  name: string,
  market: { tab: number; path: string; list: string; goods: string; keyword: string; page: string },
  sort: string,
  ofChoice: Params,
): ChoiceCase => ({
  name,
  path: market.path,
  open: async ({ app, page }) => {
    await app.open();
    await navigateTo(page, 'SearchPage', { initialPage: market.tab });
    await page.getByTestId('search-input').fill(market.keyword);
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId(market.goods).first()).toBeVisible();
  },
  rows: (page) => page.getByTestId(market.goods),
  retry: (page) => failureIn(page.getByTestId(market.list)),
  choose: (page) => page.getByTestId(market.list).getByTestId(`sort-${sort}`).click(),
  ofChoice,
  // Its page rides inside the query: the choice's first request is its page 1.
  pageOne: {},
  pageOf: (params) => Number((params.query as Params | undefined)?.[market.page]),
  landed: (page) => page.getByTestId(market.goods).first(),
});

/** The break-red-packet event's goods, re-chosen by the control `button` (a tab or a sort). */
const breakChoice = (name: string, button: string, ofChoice: Params): ChoiceCase => ({
  name,
  path: TB_PACKAGE,
  open: async ({ app, page, standIn }) => {
    await app.open({}, signedInUser(standIn).seed);
    await homeStarted(page);
    await navigateTo(page, 'BreakRedPacketPage');
    await firstContent(page.getByTestId('break-goods-0'));
  },
  rows: (page) => page.getByTestId(/^break-goods-\d+$/),
  retry: (page) => failureIn(page.getByTestId('break-goods-list')),
  choose: (page) => page.getByTestId(button).click(),
  ofChoice,
  pageOne: { pageNo: 1 },
  pageOf: (params) => Number(params.pageNo),
  landed: (page) => page.getByTestId('break-goods-0'),
});

const CASES: ChoiceCase[] = [
  // The 火锅 of the stand-in's categories under 美食 (226).
  shopChoice('mt', '到店吃: 火锅 after 全部分类', 'category', '火锅', { cat1Id: 22601 }),
  // In a chosen city the request carries no sort: the label tells the choice.
  shopChoice('mt', '到店吃: 销量最高 after 智能排序', 'sort', '销量最高', {}),
  shopChoice('elm', '点外卖: 销量最高 after 综合排序', 'sort', '销量最高', { sort: 2 }),
  searchChoice(
    '淘宝搜索: 销量 after 综合',
    {
      tab: 0,
      path: TB_SEARCH,
      list: 'taobao-result-list',
      goods: 'taobao-goods',
      keyword: '纸巾',
      page: 'pageNo',
    },
    '销量',
    { sort: 2 },
  ),
  searchChoice(
    '拼多多搜索: 价格 after 综合',
    {
      tab: 1,
      path: '/viduz/api/pdd/search/v1',
      list: 'pdd-result-list',
      goods: 'pdd-result-list-goods',
      keyword: '手机',
      page: 'page',
    },
    '价格',
    { sort: 3 },
  ),
  searchChoice(
    '京东搜索: 销量 after 综合',
    {
      tab: 2,
      path: '/viduz/api/jd/search/v1',
      list: 'jd-result-list',
      goods: 'jd-result-list-goods',
      keyword: '手机',
      page: 'pageIndex',
    },
    '销量',
    { sort: 2 },
  ),
  {
    name: '积分换购专区: 全部 after 10000以下',
    path: REAL_GOODS,
    open: async ({ app, page, standIn }) => {
      const signed = signedInUser(standIn, { userIntegral: 3000 });
      await app.open({}, signed.seed);
      await homeStarted(page);
      await navigateTo(page, 'IntegralGoodMore', { title: '包邮换购专区', type: 2, initialPage: 1 });
      await firstContent(page.getByTestId('integral-good-9'));
    },
    rows: (page) => page.getByTestId(/^integral-good-\d+$/),
    retry: (page) => failureIn(page.getByTestId('collapsing-body')),
    choose: (page) => page.getByRole('button', { name: '全部' }).click(),
    ofChoice: { pkgId: '53wyw2' },
    pageOne: { pageNo: 1 },
    pageOf: (params) => Number(params.pageNo),
    landed: (page) => page.getByTestId('integral-good-0'),
  },
  {
    name: '加油: 95号油 after 92号油',
    path: STATIONS,
    open: async ({ app, page, standIn, context, baseUrl }) => {
      await openFuel(app, page, context, baseUrl, fuelUser(standIn, 0).seed);
      await page.getByTestId('permission-next').click();
      await expect(page.getByTestId('fuel-station-list').getByTestId('fuel-station')).toHaveCount(10);
    },
    rows: (page) => page.getByTestId('fuel-station-list').getByTestId('fuel-station'),
    retry: (page) => failureIn(page.getByTestId('fuel-station-list')),
    choose: async (page) => {
      await page.getByTestId('fuel-filter-1').click();
      await page.getByTestId('fuel-filter-menu-1').getByText('95号油').click();
    },
    ofChoice: { oilNo: '95' },
    pageOne: { pageNo: 1 },
    pageOf: (params) => Number(params.pageNo),
    landed: (page) => page.getByTestId('fuel-station-list').getByTestId('fuel-station').first(),
  },
  {
    name: '积分明细: 使用记录 after 领取记录',
    path: LEDGER,
    open: async ({ app, page, standIn }) => {
      await app.open({}, signedInUser(standIn, { userIntegral: 3000 }).seed);
      await homeStarted(page);
      await navigateTo(page, 'IntegralDetail');
      await firstContent(page.getByTestId('integral-detail-row-0'));
    },
    rows: (page) => page.getByTestId(/^integral-detail-row-\d+$/),
    retry: (page) => failureIn(page.getByTestId('integral-detail-list')),
    choose: (page) => page.getByText('使用记录').click(),
    ofChoice: { addOrSubtract: '减少' },
    pageOne: { pageNo: 1 },
    pageOf: (params) => Number(params.pageNo),
    landed: (page) => page.getByTestId('integral-detail-row-0'),
  },
  breakChoice('砸红包: 销量 after 综合', 'break-sort-1', { sortType: 2 }),
  breakChoice('砸红包: the second tab after the first', 'break-tab-1', { pkgId: 'ys_none' }),
  {
    name: '首页 发现: the second feed tab after 猜你喜欢',
    path: TB_PACKAGE,
    open: async ({ app, page, standIn }) => {
      await app.open({}, signedInUser(standIn).seed);
      await expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();
      // Every block above the feed tabs has landed, so none pushes the tabs down under the press.
      await expect(page.getByTestId('dynamic-icon')).toBeVisible();
      await expect(page.getByTestId('ladder-block')).toBeVisible();
      // Down to the tabs, the header slid away above them before the press.
      const searchTop = async () => (await page.getByTestId('home-search-box').boundingBox())?.y ?? 0;
      const shown = await searchTop();
      await page.getByTestId('home-feed-tab-1').scrollIntoViewIfNeeded();
      await expect.poll(searchTop).toBeLessThan(shown - 20);
      await settled(page.getByTestId('home-search-box'));
    },
    rows: (page) => page.getByTestId('home-feed-0').getByTestId(/^goods-[a-z]+-./),
    retry: (page) => failureIn(page.getByTestId('home-feed-0')),
    // The column draws its feed tabs only over goods: they come back with the tab's page 1.
    choose: (page) => page.getByTestId('home-feed-tab-1').click(),
    ofChoice: { pkgId: 'sy_tbbk' },
    pageOne: { pageNo: 1 },
    pageOf: (params) => Number(params.pageNo),
    // Its tap reloads the whole column, the feed tabs with it.
    landed: (page) =>
      page
        .getByTestId('home-feed-0')
        .getByTestId(/^goods-[a-z]+-./)
        .first(),
  },
];

test.describe('a new choice whose page 1 fails', () => {
  test.describe.configure({ mode: 'parallel' });
  // Each opens a screen of its own, some behind the takeaway tab, which a slowed phone builds slowly.
  test.slow();

  for (const c of CASES) {
    test(`${c.name}: no old rows under it, its retry asks its page 1`, async ({
      app,
      page,
      standIn,
      context,
      baseUrl,
    }) => {
      await c.open({ app, page, standIn, context, baseUrl });
      await expect(c.rows(page).first()).toBeVisible();
      const before = paramsOf(standIn, c.path).length;
      const chosen = () => paramsOf(standIn, c.path).slice(before);
      // The next page 1 (the choice's) fails once; whatever the choice, every page it asks is 1.
      standIn.faults.set(c.path, {
        mode: 'serverError',
        times: 1,
        params: { ...c.ofChoice, ...c.pageOne },
      });
      await c.choose(page);
      await expect.poll(() => chosen().length).toBeGreaterThan(0);
      expect(isOf(chosen()[0], c.ofChoice)).toBe(true);
      await expect(c.retry(page)).toBeVisible();
      // The old choice's rows are not this one's: none stays under its label.
      await expect(c.rows(page)).toHaveCount(0);

      await tapRetry(page, c.retry(page));
      await expect(c.landed(page)).toBeVisible();
      await expect(c.retry(page)).toHaveCount(0);
      const asked = chosen();
      expect(asked.length).toBeGreaterThanOrEqual(2);
      // Page 1 of the new choice, failed and asked again: no page after the old rows before it landed.
      expect(asked.slice(0, 2).map(c.pageOf)).toEqual([1, 1]);
      expect(asked.every((params) => isOf(params, c.ofChoice))).toBe(true);
    });
  }
});

const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';

type BackCase = {
  name: string;
  open: (o: Open) => Promise<void>;
  rows: (page: Page) => Locator;
  retry: (page: Page) => Locator;
  /** Where the other choice's page 1 goes, held there, and what tells it. */
  awayPath: string;
  away: Params;
  choose: (page: Page) => Promise<void>;
  /** Where the choice shown asks its page 1 again. */
  backPath: string;
  chooseBack: (page: Page) => Promise<void>;
};

/** The opacity the user sees on a row: its own and every box above it, multiplied. */
const seenOpacity = (row: Locator) =>
  row.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return Math.round(opacity * 100) / 100;
  });

const BACK_CASES: BackCase[] = [
  {
    name: '首页 发现: 猜你喜欢 again while the second feed tab was out',
    open: CASES.find((c) => c.name.startsWith('首页 发现'))!.open,
    rows: (page) => page.getByTestId('home-feed-0').getByTestId(/^goods-[a-z]+-./),
    retry: (page) => failureIn(page.getByTestId('home-feed-0')),
    awayPath: TB_PACKAGE,
    away: { pkgId: 'sy_tbbk', pageNo: 1 },
    choose: (page) => page.getByTestId('home-feed-tab-1').click(),
    backPath: GUESS_LIKE,
    chooseBack: (page) => page.getByTestId('home-feed-tab-0').click(),
  },
];

test.describe('back to the choice shown while another choice was out, its page 1 failing', () => {
  test.describe.configure({ mode: 'parallel' });
  test.slow();

  for (const c of BACK_CASES) {
    test(`${c.name}: its rows stay its own, with the retry`, async ({ app, page, standIn }) => {
      await c.open({ app, page, standIn, context: page.context(), baseUrl: '' });
      const first = c.rows(page).first();
      await expect(first).toBeVisible();
      const awayBefore = paramsOf(standIn, c.awayPath).length;
      // The other choice's page 1 is held on its way.
      standIn.faults.set(c.awayPath, { mode: 'late', times: 1, params: c.away });
      await c.choose(page);
      await expect.poll(() => paramsOf(standIn, c.awayPath).length).toBeGreaterThan(awayBefore);
      // Another choice's rows are greyed once, at 0.4.
      await expect.poll(() => seenOpacity(first)).toBe(0.4);
      await look(page, '.tmp/shots/home-feed-greyed.png');
      // Back to the choice shown: its page 1 fails.
      const backBefore = paramsOf(standIn, c.backPath).length;
      standIn.faults.set(c.backPath, { mode: 'serverError', times: 1 });
      await c.chooseBack(page);
      await expect.poll(() => paramsOf(standIn, c.backPath).length).toBeGreaterThan(backBefore);
      await expect(c.retry(page)).toBeVisible();
      // The rows it showed are still there, drawn as its own.
      await expect(first).toBeVisible();
      expect(await seenOpacity(first)).toBe(1);
      // The late page of the choice left behind changes nothing.
      standIn.faults.release(c.awayPath);
      await expect(c.retry(page)).toBeVisible();
      await expect(first).toBeVisible();
      expect(await seenOpacity(first)).toBe(1);
    });
  }

  // The search's greyed rows: once at 0.4 on what the user sees, not again on the list's wrapper.
  test('淘宝搜索: the goods of the order left are greyed once while 有券 is out', async ({
    app,
    page,
    standIn,
  }) => {
    const c = CASES.find((k) => k.name.startsWith('淘宝搜索'))!;
    await c.open({ app, page, standIn, context: page.context(), baseUrl: '' });
    const first = page
      .getByTestId('taobao-goods')
      .getByTestId(/^goods-taobao-./)
      .first();
    await expect(first).toBeVisible();
    expect(await seenOpacity(first)).toBe(1);
    standIn.faults.set(TB_SEARCH, { mode: 'late', times: 1, params: { isCoupon: true } });
    const before = paramsOf(standIn, TB_SEARCH).length;
    await page.getByTestId('taobao-result-list').getByTestId('sort-有券').click();
    await expect.poll(() => paramsOf(standIn, TB_SEARCH).length).toBeGreaterThan(before);
    await expect.poll(() => seenOpacity(first)).toBe(0.4);
    await look(page, '.tmp/shots/search-greyed.png');
    standIn.faults.release(TB_SEARCH);
    await expect.poll(() => seenOpacity(first)).toBe(1);
  });
});
