// The list screens of the route table, with what each needs to open its list, and how a request
// is known to ask a page of a list: shared by the sweeps that open every list.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { freeTakeWorldOf } from '../server/operator/freeTake';
import { privilegeCatalogue } from '../server/fixtures/privileges';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import { expect } from './fixtures';

export type Screen = {
  route: string;
  params?: (standIn: StandInServer, baseUrl: string) => Record<string, unknown>;
  /** The tab of the screen that is watched, when not its first. */
  tab?: string;
  /** What the screen asks of the user before its list loads, or to open the tab. */
  prepare?: (page: Page) => Promise<void>;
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

/** Every route whose screen shows a paged list, in the route table's order. */
export const SCREENS: readonly Screen[] = [
  { route: 'HotSalePage' },
  { route: 'LargeCouponPage' },
  { route: 'JDLimitTimePage' },
  { route: 'ChosenCullToGoodListPage' },
  { route: 'JDTogethBuyPage' },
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
  { route: 'JDFreeMailPage' },
  { route: 'PDDFreeMailPage' },
  { route: 'PDDBrandCleanPage' },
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
  { route: 'BannerToGoodListPage', params: fixed({ bannerId: 10 }) },
  { route: 'BannerToGoodListPage', params: fixed({ bannerId: 1 }) },
  { route: 'InviteDetailsPage' },
  { route: 'IntegralDetailPage' },
  { route: 'OpenRedEnvelopePage' },
  { route: 'AwardWinningRecordPage' },
  { route: 'SendFriendPage1' },
  ...['推荐', '一元购', '预售', '抖券'].map((label) => ({
    route: 'SendFriendPage1',
    tab: label,
    prepare: goodsCircleTab(label),
  })),
  { route: 'CouponCollectionPage' },
  { route: 'SearchPage' },
  { route: 'RedPacketsPage' },
  { route: 'BuyRecordPage' },
  {
    route: 'PrivilegeGoodList',
    params: () => ({ data: privilegeCatalogue('').find((entry) => entry.parentId === 9016) }),
  },
  { route: 'PrivilegeOrderPage' },
  { route: 'CashWithdrawalDetailsPage' },
  { route: 'CategoryRedEnvelopePage' },
  { route: 'GoodDetailTaoBaoPage', params: fixed({ detail: { sku: SKU, skuId: SKU } }) },
  { route: 'CollectionPage' },
  { route: 'HistoryPage' },
  { route: 'FindSimilarPage', params: fixed({ detail: { skuId: SKU, name: '南极人纯棉四件套' } }) },
  { route: 'CommentsPage', params: fixed({ detail: { sku: JD_SKU, skuId: JD_SKU } }) },
  { route: 'CommentsTaoBaoPage', params: fixed({ detail: { skuId: SKU } }) },
  { route: 'OrderPage' },
  {
    route: 'OrderItemDetailPage',
    params: fixed({ orderDate: { orderNo: '61000010001' }, orderType: 6 }),
  },
  { route: 'IntegralGoodMore' },
  { route: 'MyPage' },
  { route: 'ExchangeRecordPage' },
  { route: 'FreeExchange' },
  { route: 'PointsMoneyPage' },
  { route: 'IntegralDetail' },
  { route: 'SignInPage' },
  { route: 'WithdrawHistoryPage' },
  {
    route: 'WithdrawSuccessPage',
    params: fixed({ withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } } }),
  },
  { route: 'VideoCouponListPage' },
  {
    route: 'VideoCouponPage',
    params: (_standIn, baseUrl) => {
      const [category] = VIDEO_CATEGORIES;
      return {
        category: { cid: category.cid, name: category.name },
        itemList: [videoGoodsOf(category, 0, baseUrl)],
        index: 0,
      };
    },
  },
  { route: 'ZeroPurchasePage' },
  { route: 'OnePurchasePage' },
  { route: 'WithdrawZeroPage' },
  { route: 'NewComerPage' },
  { route: 'NewOrdersPage' },
  { route: 'OneFreeGiftPage' },
  { route: 'KoiPrizeRecordPage' },
  { route: 'BeatCardHistoryPage' },
  { route: 'BeatCardJoinUserPage', params: fixed({ infoData: { prizeNo: 1 } }) },
  { route: 'BreakRedPacketPage' },
  { route: 'TakeawayPage', prepare: passLocation },
  { route: 'TuanyouPage' },
  { route: 'FreeTakePage' },
  { route: 'FreeTakeGoodDetail', params: runningPeriod },
  { route: 'FreeTakePast' },
  { route: 'FreeTakeHistory' },
  { route: 'DailRecordPage' },
  { route: 'MessagePage' },
];

/** A request that names a page of a list (its number, size, offset or cursor). */
export const PAGING_KEY = /^(pageNo|pageNum|pageIndex|page|currentPage|pageSize|offset|cursor|startIndex)$/;

/** The paths of the list requests the stand-in has logged since `from`. */
export const listPathsSince = (standIn: StandInServer, from: number): Set<string> =>
  new Set(
    standIn.requests
      .slice(from)
      .filter(({ query, body }) =>
        Object.keys({ ...query, ...(typeof body === 'object' && body !== null ? body : {}) }).some((key) =>
          PAGING_KEY.test(key),
        ),
      )
      .map(({ path }) => path),
  );
