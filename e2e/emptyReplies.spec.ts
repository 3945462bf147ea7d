// Lists whose replies bring nothing: each says so in words (its empty or end state) after the one
// request it needed, offers no retry as if it had failed, and, left untouched, asks no more. The
// goods circle, a main tab that stays mounted, asks its emptied tab list again when it is back in view.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import type { StandInServer } from '../server/app';
import { PRESALE_ADVERTISING_TYPE } from '../src/containers/packageTab/preSaleTabs';
import { expect, test } from './fixtures';
import { countRequests, settled } from './oddFields';
import { signedInUser } from './signedIn';
import { look, navigateTo } from './testPage';

const FREE_TAKE_LIST = '/viduz/api/integral/free/goods/findAll';
const TB_PACKAGE_GOODS = '/viduz/api/shop/findTBPkgSku';
const PRESALE_TABS = '/viduz/api/shop/advertising/findAllOfEffective';
const HOT_LIST_TABS = '/viduz/api/common/getBandanList';
const GOODS_CIRCLE_TABS = '/viduz/api/goodsCircle/tabList';
const RETRY_TEXT = '点击重新加载';
/** How long the untouched screen is watched, on the page's own clock. */
const WATCH_MS = 10_000;

type Case = {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  /** The endpoint whose replies come back empty, and the endpoint whose requests are counted. */
  faulted: string;
  fault: Omit<Fault, 'times'>;
  counted: string;
  /** The parameters that pick the screen's own requests out of the endpoint's (and its fault's). */
  own?: Record<string, string>;
  /** What the screen says once the empty reply has landed. */
  says: string;
};

const EMPTIED = { mode: 'emptyLists' } as const;
const NULL_DATA = { mode: 'custom', reply: { success: true, code: 2000, msg: '成功', data: null } } as const;

const CASES: readonly Case[] = [
  ...(['emptyLists', 'emptyListsNoTotal'] as const).map((mode) => ({
    name: `the free-take list, page 1 emptied (${mode})`,
    route: 'FreeTakePage',
    faulted: FREE_TAKE_LIST,
    fault: { mode },
    counted: FREE_TAKE_LIST,
    says: '暂无结果',
  })),
  {
    name: 'a presale tab whose goods are emptied',
    route: 'PreSalePage',
    params: { listType: 3, title: '年货节' },
    faulted: TB_PACKAGE_GOODS,
    fault: EMPTIED,
    counted: TB_PACKAGE_GOODS,
    says: '没有更多商品了',
  },
  {
    name: 'the presale tabs emptied',
    route: 'PreSalePage',
    params: { listType: 3, title: '年货节' },
    faulted: PRESALE_TABS,
    fault: EMPTIED,
    counted: PRESALE_TABS,
    // The home's banners and pop-ups ask the same endpoint for their own types.
    own: { type: String(PRESALE_ADVERTISING_TYPE) },
    says: '暂无商品',
  },
  {
    // The one entry left belongs to another activity list: the answer holds no tab for this one.
    name: 'the presale tabs cut to one entry of another activity',
    route: 'PreSalePage',
    params: { listType: 3, title: '年货节' },
    faulted: PRESALE_TABS,
    fault: { mode: 'hugeLists', size: 1 },
    counted: PRESALE_TABS,
    own: { type: String(PRESALE_ADVERTISING_TYPE) },
    says: '暂无商品',
  },
  {
    name: 'a hot-list tab whose goods are emptied',
    route: 'PackageCollectionPage',
    faulted: TB_PACKAGE_GOODS,
    fault: EMPTIED,
    counted: TB_PACKAGE_GOODS,
    says: '没有更多商品了',
  },
  {
    name: 'the hot-list tabs emptied',
    route: 'PackageCollectionPage',
    faulted: HOT_LIST_TABS,
    fault: EMPTIED,
    counted: HOT_LIST_TABS,
    says: '暂无商品',
  },
  {
    name: 'the goods circle tabs emptied on a first visit',
    route: 'SendFriendPage1',
    faulted: GOODS_CIRCLE_TABS,
    fault: EMPTIED,
    counted: GOODS_CIRCLE_TABS,
    says: '暂无内容',
  },
  ...['TBGoodsPackageCate', 'TBGoodsPackage'].map((route) => ({
    name: `the package list ${route} with data: null`,
    route,
    params: { pkgId: 'tb_muying', title: '母婴好物' },
    faulted: TB_PACKAGE_GOODS,
    fault: NULL_DATA,
    counted: TB_PACKAGE_GOODS,
    says: '暂无商品',
  })),
];

const requestsTo = (standIn: StandInServer, { counted, own = {} }: Case, from: number) =>
  standIn.requests
    .slice(from)
    .filter((r) => r.path === counted)
    .filter(({ query, body }) => {
      const params: Record<string, unknown> = { ...query, ...(typeof body === 'object' && body ? body : {}) };
      return Object.entries(own).every(([key, value]) => String(params[key]) === value);
    }).length;

/** Lets the page's clock run on while the screen is left alone, then waits for its replies. */
async function leftAlone(page: Page): Promise<void> {
  await page.clock.runFor(WATCH_MS);
  await settled(page);
}

for (const screen of CASES) {
  test(`${screen.name}: says "${screen.says}" after one request, and asks no more`, async ({
    app,
    page,
    standIn,
  }) => {
    await page.clock.install();
    await countRequests(page);
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await settled(page);
    standIn.faults.set(screen.faulted, { ...screen.fault, times: 0, params: screen.own });
    const from = standIn.requests.length;
    await navigateTo(page, screen.route, screen.params);
    await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0);
    await expect(page.getByText(screen.says, { exact: true })).toBeVisible();
    await settled(page);
    expect(requestsTo(standIn, screen, from)).toBe(1);

    await leftAlone(page);
    await look(page, `.tmp/empty-replies-${screen.route}-${screen.faulted.split('/').at(-1)}.png`);
    await expect(page.getByText(screen.says, { exact: true })).toBeVisible();
    await expect(page.getByText(RETRY_TEXT)).toHaveCount(0);
    expect(requestsTo(standIn, screen, from)).toBe(1);
  });
}

test('the goods circle tab, its tabs emptied: back in view once the server has tabs, it shows them', async ({
  app,
  page,
  standIn,
}) => {
  await countRequests(page);
  const { seed } = signedInUser(standIn);
  standIn.faults.set(GOODS_CIRCLE_TABS, { ...EMPTIED, times: 0 });
  await app.open({}, seed);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const asked = () => standIn.requests.filter((r) => r.path === GOODS_CIRCLE_TABS).length;
  const awayAndBack = async () => {
    await page.getByTestId('tab-IndexPage').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-SendFriendPage1').click();
  };

  await page.getByTestId('tab-SendFriendPage1').click();
  await expect(page.getByText('暂无内容', { exact: true })).toBeVisible();
  await settled(page);
  expect(asked()).toBe(1);

  // The operator adds the tabs: the next return to the tab shows them.
  standIn.faults.clear();
  await awayAndBack();
  await expect(page.getByTestId('goods-circle-tab-bar')).toBeVisible();
  await expect(page.getByText('暂无内容', { exact: true })).toHaveCount(0);
  await settled(page);
  expect(asked()).toBe(2);
  await look(page, '.tmp/empty-replies-goods-circle-back.png');

  // Tabs on show are not asked again at every return.
  await awayAndBack();
  await expect(page.getByTestId('goods-circle-tab-bar')).toBeVisible();
  await settled(page);
  expect(asked()).toBe(2);
});
