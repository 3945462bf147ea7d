// The list screens of the route table, with what each needs to open its list, and how a request
// is known to ask a page of a list: shared by the sweeps that open every list.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { beatOf } from '../server/operator/beatCard';
import type { Footprint } from '../server/operator/footprints';
import { FREE_TAKE_GOODS, freeTakeWorldOf, midStage, setFreeTakeTime } from '../server/operator/freeTake';
import type { Collected } from '../server/operator/goodsDetail';
import { mtShopRecords } from '../server/fixtures/takeaway';
import { wheelOf } from '../server/operator/luckyWheel';
import { koiRecordsOf } from '../server/operator/koiRedPacket';
import { membershipOf } from '../server/operator/membership';
import { walletOf } from '../server/operator/wallet';
import type { User } from '../server/state';
import { privilegeCatalogue } from '../server/fixtures/privileges';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import { expect } from './fixtures';

/** Parameters a list's requests carry, compared as text. */
export type ListParams = Record<string, string>;

export type Screen = {
  route: string;
  params?: (standIn: StandInServer, baseUrl: string) => Record<string, unknown>;
  /** The tab of the screen that is watched, when not its first. */
  tab?: string;
  /** What tells two entries of one route apart. */
  label?: string;
  /** Device store entries the screen needs, beside the signed-in user's (a first-run guide seen). */
  storage?: Record<string, unknown>;
  /** The user has bound Taobao: without it the screen covers its list with the binding's prompt. */
  taobao?: true;
  /** Records the list shows for the user, where a fresh one has none; gives what undoes it. */
  seed?: (standIn: StandInServer, user: User) => (() => void) | void;
  /** Why its list names no page for a fresh signed-in user (a sweep of pages leaves it). */
  unpaged?: string;
  /** Its list is one page by design (a pool's first page, a block of the first goods, pages by its
   * own "查看更多" tap): no further page comes at its end. */
  onePage?: true;
  /** Why the sweep cannot judge its further page yet: the case is left to the screen's own tests. */
  furtherUnjudged?: string;
  /** Its fixtures fill less than a screen, or one page: the sweep stretches its pages. */
  short?: true;
  /** Its paged list is a goods strip under the page's own content, which may hide after a failure. */
  strip?: true;
  /** The parameters that tell its list's requests from those of the lists beside it on the same
   * path (a tab drawn with the first, asking its own package). */
  of?: ListParams;
  /** The test id of the list judged, where it is a list inside the page's own scroll. */
  list?: string;
  /** What the screen asks of the user before its list loads, or to open the tab. */
  prepare?: (page: Page) => Promise<void>;
  /** The home's: its first lists are asked as the app starts, before any step of the user's. */
  launched?: true;
};

const SKU = '652301874512';
const JD_SKU = '100012043978';
const fixed = (params: Record<string, unknown>) => () => params;

function runningPeriod(standIn: StandInServer) {
  const period = freeTakeWorldOf(standIn.state).periods.find((entry) => entry.status === 0);
  if (!period) throw new Error('the stand-in has no running period');
  return { id: period.id };
}

/** The takeaway tab asks for location first; the user goes on from its pop-up. */
async function passLocation(page: Page): Promise<void> {
  const popup = page.getByTestId('location-permission-modal');
  await expect(popup).toBeVisible({ timeout: 0 });
  await popup.getByTestId('location-permission-next').click();
  await expect(popup).toHaveCount(0);
}

/** A tab of the goods circle, by its label: each tab's list loads at its first visit. Its own bar
 * only: the presale page it hosts draws a tab bar of its own inside the goods circle's pages. */
const goodsCircleTab = (label: string) => async (page: Page) => {
  const tab = page
    .getByTestId('goods-circle-tab-bar')
    .getByTestId(/^goods-circle-tab-bar-tab-\d+$/)
    .filter({ hasText: label });
  await tab.click();
  await expect(tab.getByTestId('tab-underline')).toBeAttached();
};

/** A column of the home, by its tab's label: each column's list loads at its first visit. */
const homeColumn = (label: string) => async (page: Page) => {
  const tab = page
    .getByTestId('home-screen')
    .getByTestId('underline-tab-bar')
    .getByRole('button', { name: label, exact: true });
  await tab.click();
  await expect(tab.getByTestId('tab-underline')).toBeAttached();
};

/** A tab of a screen's own tab bar, by its label. */
const screenTab = (label: string) => async (page: Page) => {
  const tab = page.getByTestId('underline-tab-bar').getByRole('button', { name: label });
  await tab.click();
  await expect(tab.getByTestId('tab-underline')).toBeAttached();
};

/** A search the user types and sends: its results are the list. */
const searched = (keyword: string) => async (page: Page) => {
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-submit').click();
};

/** Rows enough for three pages of ten. */
const MANY = 30;
const times = <T>(make: (at: number) => T): T[] => Array.from({ length: MANY }, (_, at) => make(at));

/** The free-take clock in the middle of a stage, so drawn periods and results are there. */
const freeTakeMidStage = (standIn: StandInServer) => {
  setFreeTakeTime(standIn.state, midStage(Date.now()));
  return () => setFreeTakeTime(standIn.state, undefined);
};

const TAOBAO_SKUS = ['652301874512', '589214770213', '613508926431'];
const DAY_MS = 86_400_000;

/** Taobao goods the user collected, or looked at: three pages of them. */
const collected = (_standIn: StandInServer, user: User) => {
  user.features.collections = times<Collected>((at) => ({
    loveId: 9100 + at,
    skuId: TAOBAO_SKUS[at % TAOBAO_SKUS.length],
    type: 6,
    time: Date.now() - at * DAY_MS,
  }));
};
const viewed = (_standIn: StandInServer, user: User) => {
  user.features.footprints = times<Footprint>((at) => ({
    historyId: 61000 + at,
    skuId: TAOBAO_SKUS[at % TAOBAO_SKUS.length],
    type: 6,
    time: Date.now() - at * 60_000,
  }));
};

/** The user took part in drawn periods of the free take: their participations fill pages. */
const freeTakeJoined = (standIn: StandInServer, user: User) => {
  const undoClock = freeTakeMidStage(standIn);
  const drawn = freeTakeWorldOf(standIn.state).periods.filter((period) => period.status === 2);
  // A bot's code becomes the user's, one the draw did not pick: the periods stay full.
  for (const period of drawn.slice(0, MANY)) {
    const join = period.joins.find((entry) => entry.code !== period.luckCode);
    if (join) Object.assign(join, { userId: user.userId, userName: user.nickName, userImg: user.avatarUrl });
  }
  return undoClock;
};

/** The goods with the most past periods, as its detail opens them. */
const [PAST_GOODS] = [...FREE_TAKE_GOODS].sort((a, b) => b.pastIssues - a.pastIssues);

/** Settled morning challenges the user signed up for, their settlements already shown. */
const beatCardJoined = (_standIn: StandInServer, user: User) => {
  const fields = beatOf(user);
  fields.joins = times((at) => ({
    prizeNo: 200 + at,
    point: 100,
    byVideo: false,
    at: Date.now() - (MANY + 1 - at) * DAY_MS,
    checkedAt: Date.now() - (MANY - at) * DAY_MS,
    prize: 150,
  }));
  fields.shownSettlement = 200 + MANY - 1;
};

/** Prizes beyond the two pages the record screen asks on opening. */
const koiPrizesWon = (_standIn: StandInServer, user: User) => {
  const records = koiRecordsOf(user);
  const earlier = records.length;
  for (let at = earlier; at < MANY; at++)
    records.push({ ...records[at % earlier], time: Date.now() - at * DAY_MS });
};

/** Every route whose screen shows a paged list, in the route table's order. */
export const SCREENS: readonly Screen[] = [
  { route: 'IndexPage', label: '发现', launched: true },
  {
    route: 'IndexPage',
    tab: '女装',
    launched: true,
    // 榜单, drawn beside 发现 as the app starts, asks its goods on the path of this column's.
    of: { pkgId: '31001' },
    prepare: homeColumn('女装'),
  },
  { route: 'IndexPage', tab: '榜单', launched: true, of: { pkgId: 'notypw' }, prepare: homeColumn('榜单') },
  { route: 'HotSalePage' },
  { route: 'LargeCouponPage' },
  { route: 'JDLimitTimePage' },
  { route: 'ChosenCullToGoodListPage' },
  { route: 'JDTogethBuyPage', onePage: true },
  { route: 'LimitTimeKillToGoodListPage', params: fixed({ index: 7 }) },
  { route: 'FlashSaleListPage' },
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
  { route: 'BrandSaleToPage' },
  // Two tabs beside the first, of two pages each, drawn with it.
  ...[
    { label: '百变女装', pkgId: 'spxzdw' },
    { label: '美妆洗护', pkgId: '786pdt' },
  ].map(({ label, pkgId }) => ({
    route: 'BrandSaleToPage',
    tab: label,
    of: { pkgId },
    prepare: screenTab(label),
  })),
  { route: 'JDFreeMailPage' },
  { route: 'PDDFreeMailPage' },
  { route: 'PDDBrandCleanPage', short: true },
  { route: 'PDDHotSalePage' },
  { route: 'PDDSaveMoneyPage' },
  { route: 'TBGoodsPackage', params: fixed({ pkgId: 'tb_muying', title: '母婴好物' }) },
  { route: 'JDGoodsPackage', params: fixed({ pkgId: 'jd_shuma', title: '数码好物' }) },
  { route: 'PDDGoodsPackage', params: fixed({ pkgId: 'pdd_shuiguo', title: '水果专场' }) },
  { route: 'TBGoodsPackageCate', params: fixed({ pkgId: 'tb_muying', title: '母婴好物' }) },
  { route: 'JDIconToPage' },
  { route: 'PDDIconToPage' },
  { route: 'TBIconToPage' },
  { route: 'PreSalePage', params: fixed({ listType: 3, title: '年货节' }) },
  { route: 'PackageCollectionPage' },
  { route: 'BannerToGoodListPage', label: 'banner 10', params: fixed({ bannerId: 10 }) },
  { route: 'BannerToGoodListPage', label: 'banner 1', params: fixed({ bannerId: 1 }) },
  { route: 'InviteDetailsPage' },
  { route: 'IntegralDetailPage' },
  { route: 'OpenRedEnvelopePage', list: 'festival-ranking' },
  { route: 'AwardWinningRecordPage' },
  { route: 'SendFriendPage1' },
  ...['推荐', '一元购', '预售', '抖券'].map((label) => ({
    route: 'SendFriendPage1',
    tab: label,
    prepare: goodsCircleTab(label),
    ...(label === '推荐' ? { taobao: true as const } : {}),
  })),
  { route: 'CouponCollectionPage' },
  { route: 'SearchPage', prepare: searched('纸巾') },
  { route: 'RedPacketsPage' },
  {
    route: 'BuyRecordPage',
    seed: (_standIn, user) => {
      membershipOf(user).buyRecords = times((at) => ({
        tips: `Velmora超级会员1个月 第${at + 1}笔`,
        payAmount: 9.9,
        payTime: '2026-12-01 10:00:00',
      }));
    },
    short: true,
  },
  {
    route: 'PrivilegeGoodList',
    unpaged: 'its coupons name no page; its brand tabs come as one page of a hundred',
    params: () => ({ data: privilegeCatalogue('').find((entry) => entry.parentId === 9016) }),
  },
  { route: 'PrivilegeOrderPage', short: true },
  { route: 'CashWithdrawalDetailsPage', onePage: true },
  { route: 'CategoryRedEnvelopePage' },
  { route: 'GoodDetailTaoBaoPage', params: fixed({ detail: { sku: SKU, skuId: SKU } }) },
  { route: 'CollectionPage', seed: collected },
  { route: 'HistoryPage', seed: viewed },
  { route: 'FindSimilarPage', params: fixed({ detail: { skuId: SKU, name: '南极人纯棉四件套' } }) },
  { route: 'CommentsPage', params: fixed({ detail: { sku: JD_SKU, skuId: JD_SKU } }) },
  { route: 'CommentsTaoBaoPage', short: true, params: fixed({ detail: { skuId: SKU } }) },
  { route: 'OrderPage', storage: { orderGuideModal: true } },
  {
    route: 'OrderItemDetailPage',
    params: fixed({ orderDate: { orderNo: '61000010001' }, orderType: 6 }),
  },
  { route: 'IntegralGoodMore', unpaged: 'its first tab, the red packets of members, names no page' },
  {
    route: 'IntegralGoodMore',
    label: 'real goods',
    params: fixed({ title: '积分换购专区', initialPage: 1 }),
  },
  { route: 'MyPage' },
  { route: 'ExchangeRecordPage' },
  { route: 'FreeExchange', unpaged: 'its goods list names no page' },
  { route: 'PointsMoneyPage' },
  { route: 'IntegralDetail' },
  { route: 'SignInPage', onePage: true, strip: true },
  {
    route: 'WithdrawHistoryPage',
    seed: (_standIn, user) => {
      walletOf(user).completed = times((at) => ({
        money: 100 + at,
        createTime: '2026-12-01 10:20:30',
        type: 2,
      }));
    },
    short: true,
  },
  {
    route: 'WithdrawSuccessPage',
    onePage: true,
    strip: true,
    params: fixed({ withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } } }),
  },
  { route: 'VideoCouponListPage' },
  {
    // As the grid's last card of its first page opens it: the grid's goods and its next cursor.
    route: 'VideoCouponPage',
    params: (_standIn, baseUrl) => {
      const [category] = VIDEO_CATEGORIES;
      const itemList = Array.from({ length: category.pageSize }, (_, at) =>
        videoGoodsOf(category, at, baseUrl),
      );
      return {
        category: { cid: category.cid, name: category.name },
        itemList,
        index: itemList.length - 1,
        cursor: itemList.length + 1,
      };
    },
  },
  { route: 'ZeroPurchasePage', unpaged: 'its goods come with a qualification' },
  { route: 'OnePurchasePage', unpaged: 'its goods come with a qualification' },
  { route: 'WithdrawZeroPage', short: true },
  { route: 'NewComerPage' },
  { route: 'NewOrdersPage', onePage: true, strip: true },
  { route: 'OneFreeGiftPage' },
  { route: 'KoiPrizeRecordPage', seed: koiPrizesWon },
  { route: 'BeatCardHistoryPage', seed: beatCardJoined },
  { route: 'BeatCardJoinUserPage', short: true, params: fixed({ infoData: { prizeNo: 1 } }) },
  { route: 'BreakRedPacketPage' },
  {
    route: 'TakeawayPage',
    short: true,
    prepare: passLocation,
  },
  // 到店吃 → a shop, as its card opens it: the first shop, with two pages of group deals.
  {
    route: 'MtDetailPage',
    params: (_standIn, baseUrl) => ({ item: mtShopRecords(baseUrl)[0] }),
  },
  { route: 'TuanyouPage', unpaged: 'its stations come with a location' },
  { route: 'FreeTakePage', seed: freeTakeMidStage, short: true },
  {
    route: 'FreeTakeGoodDetail',
    seed: freeTakeMidStage,
    short: true,
    onePage: true,
    params: runningPeriod,
  },
  {
    route: 'FreeTakePast',
    seed: freeTakeMidStage,
    params: fixed({ goodsName: PAST_GOODS.goodsName, issue: PAST_GOODS.pastIssues + 1 }),
  },
  { route: 'FreeTakeHistory', seed: freeTakeJoined },
  {
    route: 'DailRecordPage',
    seed: (_standIn, user) => {
      wheelOf(user).records = times((at) => ({ giftId: 1 + (at % 3), at: Date.now() - at * 60_000 }));
    },
    short: true,
  },
  { route: 'MessagePage' },
];

/** A request that names a page of a list (its number, size, offset or cursor). */
export const PAGING_KEY = /^(pageNo|pageNum|pageIndex|page|currentPage|pageSize|offset|cursor|startIndex)$/;

/** The same, with the cursor by which the video grid names its next page. */
export const PAGE_OR_CURSOR_KEY =
  /^(pageNo|pageNum|pageIndex|page|currentPage|pageSize|offset|cursor|startIndex|minId)$/;

/** Whether `value` has a key that `key` matches, at any depth (a page inside a nested query). */
const namesKey = (value: unknown, key: RegExp): boolean =>
  typeof value === 'object' &&
  value !== null &&
  Object.entries(value).some(([name, inner]) => key.test(name) || namesKey(inner, key));

/** Whether a logged request carries the parameters `of` names (any request, where it names none). */
export const askedOf = ({ query, body }: { query: unknown; body: unknown }, of?: ListParams): boolean =>
  of === undefined ||
  Object.entries(of).every(
    ([key, value]) => String({ ...(query as object), ...(body as object) }[key as never]) === value,
  );

/** The paths of the list requests the stand-in has logged since `from`, of the list `of` names. */
export const listPathsSince = (
  standIn: StandInServer,
  from: number,
  key = PAGING_KEY,
  of?: ListParams,
): Set<string> =>
  new Set(
    standIn.requests
      .slice(from)
      .filter(
        (request) => (namesKey(request.query, key) || namesKey(request.body, key)) && askedOf(request, of),
      )
      .map(({ path }) => path),
  );

/** The page a logged request names: its values of the paging keys, at any depth. */
export function pageNamed({ query, body }: { query: unknown; body: unknown }): string {
  const named: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null) return;
    for (const [name, inner] of Object.entries(value)) {
      if (PAGE_OR_CURSOR_KEY.test(name) && (typeof inner !== 'object' || inner === null)) {
        named.push(`${name} ${String(inner)}`);
      } else walk(inner);
    }
  };
  walk(query);
  walk(body);
  return named.sort().join(', ');
}

/** The screen's name in a test's title or a report: its route, and its tab or label. */
export const screenTitle = (screen: Screen): string =>
  [screen.route, screen.tab && `tab ${screen.tab}`, screen.label].filter(Boolean).join(', ');
