// The three marketplace channel pages are one design; this is all they differ in.
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import type { GoodsCardKind } from '../../components/goods/GoodsItem';

export type ChannelMarket = 'jd' | 'pdd' | 'tb';

export type ChannelVariant = {
  market: ChannelMarket;
  shopType: number;
  adType: number;
  /** The marketplace's tab on the search screen. */
  initialPage: number;
  backStatisticKind: number;
  /** An empty tab list still draws its (empty) tab bar. */
  drawsEmptyTabs: boolean;
  listGoods: (params: RequestParams) => Promise<ApiReply>;
  card: GoodsCardKind;
  analyType: number;
  /** The first tab's announced reload also tells the home feed to reload. */
  announcesFirstTab: boolean;
  endReachedThreshold?: number;
  eventPrefix: string;
};

export const channelVariants = {
  JDIconToPage: {
    market: 'jd',
    shopType: 2,
    adType: 5,
    initialPage: 2,
    backStatisticKind: 7,
    drawsEmptyTabs: true,
    listGoods: ServerApi.getJDFeatured,
    card: 'jd',
    analyType: 2,
    announcesFirstTab: true,
    eventPrefix: 'IndexPage_Icon.JD',
  },
  PDDIconToPage: {
    market: 'pdd',
    shopType: 10,
    adType: 6,
    initialPage: 1,
    backStatisticKind: 8,
    drawsEmptyTabs: true,
    listGoods: ServerApi.getPDDGoods,
    card: 'pdd',
    analyType: 2,
    announcesFirstTab: false,
    eventPrefix: 'IndexPage_Icon.PDD',
  },
  TBIconToPage: {
    market: 'tb',
    shopType: 6,
    adType: 17,
    initialPage: 0,
    backStatisticKind: 6,
    drawsEmptyTabs: false,
    listGoods: ServerApi.getTbFeatured,
    card: 'taobao',
    analyType: 3,
    announcesFirstTab: true,
    endReachedThreshold: 0.2,
    eventPrefix: 'IndexPage_Icon.TB',
  },
} as const satisfies Record<string, ChannelVariant>;

export type ChannelRoute = keyof typeof channelVariants;

/** One tab of a channel page, as the server lists them. */
export type ChannelCategory = { pkgName?: string; pkgId?: string; index?: number; [field: string]: unknown };
