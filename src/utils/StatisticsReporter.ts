// Click statistics for the operator's server. Fire and forget: nothing waits, nothing is shown.
import { ServerApi } from '../api/ServerApi';

/** Area codes sent beside each statistic's description. */
export const StatisticsType = {
  app: 0,
  home: 1,
  my: 2,
  settings: 3,
  taobaoIcon: 6,
  jdIcon: 7,
  pddIcon: 8,
  taobaoPackage: 9,
  goodsDetail: 10,
  sharePoster: 11,
  search: 12,
  messageCentre: 13,
  orderList: 14,
  orderDetail: 15,
  pointsDetail: 16,
  redPacketList: 17,
  withdrawal: 19,
  signIn: 20,
  pointsExchange: 21,
  exchangeRecords: 22,
  freeTake: 23,
  prizeWheel: 24,
  scratchCards: 25,
  lotteryStore: 26,
  idiomQuiz: 27,
  stepExchange: 28,
  invitation: 29,
  memberRedPacketShop: 30,
  goodsCircleShare: 31,
  goodsCircleGuide: 32,
  videoCoupons: 33,
  goodsCirclePreview: 34,
  dailyRedPacket: 35,
  packageCollection: 36,
  earlyRiseCheckIn: 37,
  configuredHomePopup: 38,
  goodsCircleTab: 39,
  bannerCarousels: 42,
  dynamicPopups: 45,
  sidebarIcons: 46,
  signInHeader: 47,
} as const satisfies Record<string, number>;

export type StatisticsTypeCode = (typeof StatisticsType)[keyof typeof StatisticsType];

const ignore = () => undefined;

/** Records one tap, view or pop-up; an empty description sends nothing. */
export function accountStatistics(description: string | null | undefined, type: number): void {
  if (!description) return;
  ServerApi.accountStatistics({ description, type, hideToast: true }).catch(ignore);
}

export type ClickedGoods = { pkgId?: unknown; sku?: unknown; skuId?: unknown };

/** Records a goods click of a goods package. */
export function goodsClickCount(item: ClickedGoods, platformType: unknown): void {
  const goodsId = item.sku || item.skuId;
  if (!item.pkgId || !goodsId) return;
  ServerApi.goodsClick({ pkgId: item.pkgId, goodsId, platformType, hideToast: true }).catch(ignore);
}

export default { accountStatistics, goodsClickCount, StatisticsType };
