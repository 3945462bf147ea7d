// A measurement, not a check: every route opened with every reply's lists (texts and JSON texts too) grown to 5000,
// and the longest task the page ran from the jump until the screen's replies are in and drawn.
// Run with E2E_HUGE_SWEEP=1 (at 1×: the figure is the app's own work); each screen's figure goes
// to .tmp/huge-sweep.jsonl. A screen that shows a record is opened again with the record its own
// browser test opens it with, since without one it asks nothing.
import { appendFileSync, mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { EVERY_PATH } from '../server/faults';
import { couponActivityDetail } from '../server/fixtures/goodsCircle';
import { privilegeCatalogue } from '../server/fixtures/privileges';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import { purchaseGoods } from '../server/fixtures/zeroPurchase';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import { expect, test, type AppDriver } from './fixtures';
import { countRequests, settled } from './oddFields';
import { longestTaskSince, quietFor, watchLongTasks } from './longTasks';
import { ALIAS_ROUTES, SCREEN_ROUTES } from './routeTable';
import { signedInUser } from './signedIn';
import { navigateTo } from './testPage';

const OUT = '.tmp/huge-sweep.jsonl';
const SIZE = Number(process.env.E2E_HUGE_SIZE ?? 5000);

const SKU = '652301874512';
const JD_SKU = '100012043978';
const PDD_SKU = '391265018822';

type RecordOf = (standIn: StandInServer, origin: string) => { [param: string]: unknown };
const fixed =
  (params: { [param: string]: unknown }): RecordOf =>
  () =>
    params;

function privilegeOf(parentId: number): RecordOf {
  return (_standIn, origin) => ({
    data: privilegeCatalogue(origin).find((entry) => entry.parentId === parentId),
  });
}

/** The routes that show a record (or a package, a session), each with its own browser test's. */
const RECORD_ROUTES: readonly { route: string; params: RecordOf }[] = [
  { route: 'GoodDetailPage', params: fixed({ detail: { sku: JD_SKU, skuId: JD_SKU } }) },
  {
    route: 'GoodDetailTaoBaoPage',
    params: fixed({ detail: { sku: SKU, skuId: SKU, title: '南极人60支长绒棉四件套', pict_url: '' } }),
  },
  {
    route: 'GoodDetailPinduoduoPage',
    params: fixed({ detail: { sku: PDD_SKU, skuId: PDD_SKU, title: '拼多多商品' } }),
  },
  {
    route: 'ChosenCullGoodDetailPage',
    // The whole record its browser test opens it with: without its prices, shop and coupon the
    // detail draws only its frame.
    params: fixed({
      chosenCullGoodData: {
        skuId: SKU,
        name: '南极人60支长绒棉四件套',
        wlPrice: 299,
        priceAfterCoupon: 249,
        priceUseGift: 229.5,
        commission: 19.5,
        user_type: 1,
        shopName: '南极人家纺旗舰店',
        couponUrl: `https://uland.taobao.com/coupon/edetail?id=${SKU}`,
        pict_url: '',
      },
    }),
  },
  { route: 'CommentsPage', params: fixed({ detail: { sku: JD_SKU, skuId: JD_SKU } }) },
  { route: 'CommentsTaoBaoPage', params: fixed({ detail: { skuId: SKU } }) },
  { route: 'FindSimilarPage', params: fixed({ detail: { skuId: SKU, name: '南极人纯棉四件套' } }) },
  {
    route: 'OrderItemDetailPage',
    params: fixed({ orderDate: { orderNo: '61000010001' }, orderType: 6 }),
  },
  { route: 'PrivilegeGoodDetail', params: privilegeOf(9004) },
  { route: 'PrivilegeGoodList', params: privilegeOf(9016) },
  {
    route: 'VideoCouponPage',
    params: (_standIn, origin) => {
      const [category] = VIDEO_CATEGORIES;
      return {
        category: { cid: category.cid, name: category.name },
        itemList: [0, 1, 2].map((at) => videoGoodsOf(category, at, origin)),
        index: 0,
      };
    },
  },
  { route: 'TuanyouDetailPage', params: fixed({ gasDetailInfo: { gasId: 'G5000', gasName: '加油站' } }) },
  {
    route: 'FreeTakeGoodDetail',
    params: (standIn) => ({
      id: freeTakeWorldOf(standIn.state).periods.find((period) => period.status === 0)?.id,
    }),
  },
  { route: 'BeatCardJoinUserPage', params: fixed({ infoData: { prizeNo: 1 } }) },
  { route: 'CouponDetailPage', params: (_standIn, origin) => ({ detail: couponActivityDetail(origin) }) },
  {
    route: 'GoodDetailTaoBaoZeroPurchasePage',
    params: (_standIn, origin) => ({ detail: purchaseGoods('tb', 'lyg_tb_1', 1, 0, origin)[0] }),
  },
  {
    route: 'GoodDetailZeroPurchasePage',
    params: (_standIn, origin) => ({ detail: purchaseGoods('pdd', 'lyg_pdd_1', 1, 0, origin)[0] }),
  },
  {
    route: 'BrandItemListView',
    params: () => ({
      data: {
        pkgId: 'brand_sale_25',
        name: '南极人',
        label: '南极人品牌特卖',
        entTime: Date.now() + 86_400_000,
      },
    }),
  },
  { route: 'TBGoodsPackage', params: fixed({ pkgId: 'tb_muying', title: '母婴好物' }) },
  { route: 'JDGoodsPackage', params: fixed({ pkgId: 'jd_shuma', title: '数码好物' }) },
  { route: 'PDDGoodsPackage', params: fixed({ pkgId: 'pdd_shuiguo', title: '水果专场' }) },
  { route: 'TBGoodsPackageCate', params: fixed({ pkgId: 'tb_muying', title: '母婴好物' }) },
  { route: 'LimitTimeKillToGoodListPage', params: fixed({ index: 7 }) },
  { route: 'FlashSaleListPage', params: fixed({ pageIndex: 1 }) },
  { route: 'PreSalePage', params: fixed({ listType: 3, title: '年货节' }) },
  { route: 'BannerToGoodListPage', params: fixed({ bannerId: 10 }) },
  {
    route: 'WithdrawSuccessPage',
    params: fixed({ withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } } }),
  },
];

type Opened = { app: AppDriver; page: Page; standIn: StandInServer };

/** Opens the route under 5000-item replies and writes its longest task and its heaviest blocks. */
async function measure(
  { app, page, standIn }: Opened,
  route: string,
  name: string,
  params?: RecordOf,
): Promise<void> {
  const { seed } = signedInUser(standIn);
  await countRequests(page);
  await watchLongTasks(page);
  await app.open({}, seed);
  await expect(page.getByTestId('screen-IndexPage')).toBeVisible();
  await settled(page);
  await quietFor(page, 500);
  const given = params?.(standIn, await standIn.listenAddress());
  standIn.faults.set(EVERY_PATH, { mode: 'hugeLists', times: 0, size: SIZE, texts: true });
  const since = await page.evaluate(() => performance.now());
  await navigateTo(page, route, given);
  await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
  await settled(page);
  await quietFor(page, 1000);
  const worst = Math.round(await longestTaskSince(page, since));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  // The blocks that hold most of them: each marked block with over 1000, less its marked parts.
  const heavy = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .map((el) => ({ id: el.getAttribute('data-testid'), n: el.getElementsByTagName('*').length }))
      .filter((entry) => entry.n > 1000)
      .map((entry) => `${entry.id}:${entry.n}`),
  );
  mkdirSync('.tmp/sweep', { recursive: true });
  await page.screenshot({ path: `.tmp/sweep/${name}.png` });
  appendFileSync(OUT, `${JSON.stringify({ route: name, worst, elements, heavy, size: SIZE })}\n`);
}

test.describe('the longest task of every screen under 5000-item replies', () => {
  test.skip(process.env.E2E_HUGE_SWEEP !== '1', 'a measurement: E2E_HUGE_SWEEP=1 runs it');
  test.use({ viewport: { width: 375, height: 667 } });
  test.describe.configure({ timeout: 120_000 });

  for (const route of [...SCREEN_ROUTES, ...ALIAS_ROUTES]) {
    test(route, ({ app, page, standIn }) => measure({ app, page, standIn }, route, route));
  }

  for (const { route, params } of RECORD_ROUTES) {
    const name = `${route} with its record`;
    test(name, ({ app, page, standIn }) => measure({ app, page, standIn }, route, name, params));
  }
});
