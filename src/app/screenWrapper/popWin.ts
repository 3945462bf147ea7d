// The server-configured pop-ups of each route and the walk that queues the first one the
// counters allow. Used by the screen wrapper on entry and by the pop-ups when they close.
import { customModalPriority } from '../modal/ModalPriorityQueue';
import type { NavigationHandle } from '../navigation/NavigationHandle';
import { manageDynamicOnceModal } from '../../utils/dynamicModalCounter';
import { isRecord } from '../../utils/jumpData';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { onEventWhitParams } from '../../native/AnalyticsBridge';

/** One server-configured pop-up, with its fields as the server sends them. */
export type PopWinItem = {
  id?: string | number;
  name?: string;
  /** Shows allowed per day. */
  time?: number;
  /** Shows allowed in all; 0 or absent means no limit. */
  totalTime?: number;
  /** 1: goods pop-up; anything else: image pop-up. */
  winType?: unknown;
  imgUrl?: string;
  /** JSON text: the jump of a tap, and for the image pop-up `width`, `height` and `canClose`. */
  data?: string;
  jumpUrl?: string;
  desLink?: string;
  countDown?: unknown;
  title?: string;
  endTime?: string | number;
  mainCaption?: string;
  subCaption?: string;
  buttonText?: string;
  /** 0 Taobao featured package, 1 JD featured package, 2 Pinduoduo package. */
  goodSource?: number;
  pkgId?: string | number;
  goodPrice?: string | number;
  appJumpUrl?: string;
  url?: string;
  [field: string]: unknown;
};

export type PopWinMap = Record<string, unknown>;

/** What a queued entry opens: the pop-up for one item of a route's list. */
export type ShowPopWin = (args: {
  data: PopWinItem;
  navigation: NavigationHandle;
  subIndex: number;
}) => boolean;

export const SHOWN_STATISTIC = '显示动态弹框-';
export const CLICKED_STATISTIC = '点击动态弹框-';
export const CLOSED_STATISTIC = '关闭动态弹框-';
export const MASK_SHOW_EVENT = 'App_Mask_Show';
export const MASK_CLICK_EVENT = 'App_Mask_Click';

export function popWinMapOf(reply: unknown): PopWinMap | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  const map = reply.data.popWinMap;
  return isRecord(map) ? map : undefined;
}

/** The route's list, when the reply has one for it. */
export function routePopWins(reply: unknown, routeName: string): unknown[] | undefined {
  const list = popWinMapOf(reply)?.[routeName];
  return Array.isArray(list) ? list : undefined;
}

export function recordPopWin(prefix: string, item: PopWinItem): void {
  accountStatistics(prefix + String(item.name ?? ''), StatisticsType.dynamicPopups);
}

type Walk = {
  list: unknown[];
  /** Index of the first item to consider. */
  from: number;
  userId: unknown;
  navigation: NavigationHandle;
  show: ShowPopWin;
};

/**
 * Consults the items' counters one after another from `from` and queues the first that may be
 * shown, at priority 50 + its index. At most one item is queued; later items are not touched.
 */
export async function queueFirstAllowed({ list, from, userId, navigation, show }: Walk): Promise<boolean> {
  if (userId === undefined || userId === null || userId === '') return false;
  const routeName = navigation.state.routeName;
  for (let index = from; index < list.length; index++) {
    const item = list[index];
    if (!isRecord(item)) continue;
    const popup = item as PopWinItem;
    if (!(await manageDynamicOnceModal(popup, userId))) continue;
    recordPopWin(SHOWN_STATISTIC, popup);
    globalThis.ModalPriorityQueue.enqueue(
      { show: () => show({ data: popup, navigation, subIndex: index }) },
      customModalPriority(index),
    );
    onEventWhitParams(MASK_SHOW_EVENT, { page: routeName, mask_title: popup.name });
    return true;
  }
  return false;
}
