// What a tap on a goods card records and which detail screen it opens. Statistics are fired and
// forgotten in a fixed order before the navigation; none of them can hold up the tap.
import type { NavigationHandle, RouteParams } from '../../app/navigation/NavigationHandle';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import type { GoodsCardKind, GoodsItem } from './GoodsItem';

/** The parts of the screen's navigation handle a card uses. */
export type CardNavigation = Pick<NavigationHandle, 'navigate' | 'replace' | 'state'>;

/** Properties a hosting list passes to every goods card. */
export type GoodsCardProps = {
  item: GoodsItem;
  navigation: CardNavigation;
  index?: number;
  /** Set: a grid cell; not set: a row. */
  switchs?: boolean;
  /** Statistics family of the hosting list. */
  analyType?: number;
  /** Entry source code handed on to the detail screen ("s_tb", "sy_jdjx" …). */
  code?: string;
  /** Title of the channel tab the list shows. */
  tabLabel?: string;
  onEventName?: string;
  tabPackageName?: string;
  isSearch?: boolean;
  /** Called first on every tap. */
  onClick?: () => void;
};

/** Taobao cards know a few more list contexts. */
export type TaobaoCardProps = GoodsCardProps & {
  /** Tab record of the hosting channel list. */
  category?: Record<string, unknown>;
  /** Any non-empty value: the list shows zero-purchase goods. */
  zeroPurchaseUser?: unknown;
  /** The list belongs to a goods-detail context. */
  pushGoodDetail?: boolean;
  /** A recommendation list. */
  isRecommend?: boolean;
  /** Title of the home goods-package tab or brand category. */
  tabName?: string;
};

const BACKSPACE = '\u0008';
const NO_VALUE = 'be_null';
const HOME_CLICK_EVENT = 'IndexPage_ClickGood';
const HOME_STATISTIC = 1;
const RECOMMEND_STATISTIC = 10;
const REALTIME_LIST_STATISTIC = '点击首页商品包-榜单实时榜';

/** A counter code, the server statistic and the analytics event of one list family. */
type AnalyRow = {
  code: string;
  statistic?: readonly [text: string, type: number];
  event?: string;
  /** The event's Title; absent: the card's `tabLabel`, or "be_null" when that is empty. */
  title?: string;
};

// The codes and texts are the server's and the analytics board's as they stand: row 4 counts
// "sy-bd-fgb", row 6 "sy-bd-ssb", and rows 4 and 6 share one statistic text.
export const ANALY_ROWS = {
  taobao: {
    1: { code: `${BACKSPACE}sy-wntj-total`, event: HOME_CLICK_EVENT, title: '推荐' },
    2: { code: 'sy-tbbk-total', event: HOME_CLICK_EVENT, title: '淘宝爆款' },
    3: { code: `${BACKSPACE}tb-czhw-total`, event: 'IndexPage_Icon.TB_GoodClick' },
    4: {
      code: `${BACKSPACE}sy-bd-fgb`,
      statistic: [REALTIME_LIST_STATISTIC, HOME_STATISTIC],
      event: HOME_CLICK_EVENT,
      title: '实时榜',
    },
    5: {
      code: `${BACKSPACE}sy-bd-rsb`,
      statistic: ['点击首页商品包-榜单热搜版', HOME_STATISTIC],
      event: HOME_CLICK_EVENT,
      title: '热搜榜',
    },
    6: {
      code: `${BACKSPACE}sy-bd-ssb`,
      statistic: [REALTIME_LIST_STATISTIC, HOME_STATISTIC],
      event: HOME_CLICK_EVENT,
      title: '复购榜',
    },
  },
  jd: {
    1: { code: 'sy-jdjx-total', event: HOME_CLICK_EVENT, title: '京东精选' },
    2: { code: `${BACKSPACE}jd-czhw-total` },
  },
  pdd: {
    1: { code: `${BACKSPACE}sy-pdd-total`, event: HOME_CLICK_EVENT, title: '拼多多' },
    2: { code: `${BACKSPACE}pdd-czhw-total` },
  },
} as const satisfies Record<GoodsCardKind, Record<number, AnalyRow>>;

const SEARCH_TYPE = { taobao: '淘宝', jd: '京东', pdd: '拼多多' } as const satisfies Record<
  GoodsCardKind,
  string
>;

const TAB_LABEL_EVENT = {
  jd: 'IndexPage_Icon.JD_GoodClick',
  pdd: 'IndexPage_Icon.PDD_GoodClick',
} as const satisfies Record<Exclude<GoodsCardKind, 'taobao'>, string>;

export const DETAIL_ROUTE = {
  taobao: 'GoodDetailTaoBaoPage',
  taobaoZeroPurchase: 'GoodDetailTaoBaoZeroPurchasePage',
  jd: 'GoodDetailPage',
  pdd: 'GoodDetailPinduoduoPage',
} as const satisfies Record<string, string>;

function analyRow(kind: GoodsCardKind, analyType: number | undefined): AnalyRow | undefined {
  if (analyType === undefined) return undefined;
  const rows: Partial<Record<number, AnalyRow>> = ANALY_ROWS[kind];
  return rows[analyType];
}

function recordAnalyRow(kind: GoodsCardKind, props: GoodsCardProps): void {
  const row = analyRow(kind, props.analyType);
  if (!row) return;
  countUsage(row.code);
  if (row.statistic) accountStatistics(row.statistic[0], row.statistic[1]);
  if (row.event) onEventWhitParams(row.event, { Title: row.title ?? (props.tabLabel || NO_VALUE) });
}

function recordPackageEvent(props: GoodsCardProps): void {
  if (props.onEventName && props.tabPackageName) {
    onEventWhitParams(props.onEventName, { Title: props.tabPackageName });
  }
}

function recordSearch(kind: GoodsCardKind, props: GoodsCardProps): void {
  if (props.isSearch) onEventWhitParams('IndexPage_SearchResult_GoodClick', { Type: SEARCH_TYPE[kind] });
}

/** Statistics of a Taobao card's tap, in the order the boards expect them. */
export function recordTaobaoTap(props: TaobaoCardProps): void {
  recordAnalyRow('taobao', props);
  if (props.tabName) {
    accountStatistics(`点击首页商品包-${props.tabName}`, HOME_STATISTIC);
    onEventWhitParams(HOME_CLICK_EVENT, { Title: props.tabName });
  }
  if (props.isRecommend) {
    accountStatistics('点击推荐商品', RECOMMEND_STATISTIC);
    onEvent('App_GoodDetail_GoodClick');
  }
  recordPackageEvent(props);
  recordSearch('taobao', props);
}

/** Statistics of a JD or Pinduoduo card's tap. */
export function recordMarketTap(kind: 'jd' | 'pdd', props: GoodsCardProps): void {
  recordAnalyRow(kind, props);
  recordSearch(kind, props);
  if (props.tabLabel) onEventWhitParams(TAB_LABEL_EVENT[kind], { Title: props.tabLabel });
  recordPackageEvent(props);
}

/** The detail a Taobao card opens: the zero-purchase one in a zero-purchase list outside a detail. */
export const taobaoDetailRoute = (props: TaobaoCardProps) =>
  !props.pushGoodDetail && props.zeroPurchaseUser ? DETAIL_ROUTE.taobaoZeroPurchase : DETAIL_ROUTE.taobao;

/** Opens the Taobao detail: in place inside a detail context, else the zero-purchase or plain one. */
export function openTaobaoDetail(item: GoodsItem, props: TaobaoCardProps): void {
  const { navigation } = props;
  const route = taobaoDetailRoute(props);
  if (props.pushGoodDetail) {
    const params: RouteParams = { detail: item };
    if (navigation.state.routeName === route) navigation.replace(route, params);
    else navigation.navigate(route, params);
    return;
  }
  if (route === DETAIL_ROUTE.taobaoZeroPurchase) {
    navigation.navigate(route, { detail: item });
    return;
  }
  navigation.navigate(route, { detail: item, category: props.category, code: props.code });
}

export function openMarketDetail(kind: 'jd' | 'pdd', item: GoodsItem, props: GoodsCardProps): void {
  props.navigation.navigate(DETAIL_ROUTE[kind], { detail: item, code: props.code });
}
