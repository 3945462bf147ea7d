// Rules of the order detail: which lines belong to it, the carrier offers of a line, and the
// paging of the JD recommendations.
import { openWebPage } from '../../app/navigation/webPageRoute';
import { settings } from '../../config/settings';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { showToast } from '../../native/toast';
import { isRecord } from '../../utils/jumpData';
import { firstSlots, PICK_ROWS_LIMIT } from '../../utils/slotCap';
import type { OrderRecord } from './orderRecord';

export const JD_PAGE_SIZE = 8;
/** The goods lines an order's card shows: every line of a real order. */
export const ORDER_LINE_SLOTS = PICK_ROWS_LIMIT;

export type OrderOffers = {
  winPrize?: unknown;
  canExpand?: unknown;
  afterRealComm?: unknown;
  toAppUrl?: unknown;
  toWebUrl?: unknown;
};

/** `other` of a line; missing or unreadable text counts as no offers. */
export function offersOf(line: OrderRecord | undefined): OrderOffers {
  const text = (line as { other?: unknown } | undefined)?.other;
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The lines of a detail reply when they are this order's own: code 200, a list, and every line
 * of the asked order number. Anything else is not for this screen.
 */
export function ownLinesOf(reply: unknown, orderNo: unknown): OrderRecord[] | null {
  if (!isRecord(reply) || Number(reply.code) !== 200 || !Array.isArray(reply.data)) return null;
  const lines = reply.data.filter(isRecord) as OrderRecord[];
  if (lines.length !== reply.data.length) return null;
  // The card above the recommendations is drawn whole: an order of thousands of lines shows its first.
  return lines.every((line) => String(line.orderNo) === String(orderNo))
    ? firstSlots(lines, ORDER_LINE_SLOTS)
    : null;
}

/** The page to ask after `page`, given the total the server told. */
export function nextGuessPage(page: number, total: unknown): number {
  return page * JD_PAGE_SIZE >= (Number(total) || 0) ? 1 : page + 1;
}

/** The carrier-app link of an offer page; the address is a JSON value, percent-encoded in the query. */
export function unicomAppLink(openUrl: unknown): string {
  const open = JSON.stringify({ openType: 'url', title: 'Velmora', openUrl: String(openUrl ?? '') });
  return `chinaunicom://?open=${encodeURIComponent(open)}`;
}

type Navigates = Parameters<typeof openWebPage>[0];

/** The Ele.me expansion offer: in the carrier's app when it is there, else as a web page. */
export async function linkChinaUnioncom(
  navigation: Navigates,
  toAppUrl: unknown,
  toWebUrl: unknown,
): Promise<void> {
  try {
    const link = unicomAppLink(toAppUrl);
    if (await canOpenURL(link)) await openURL(link);
    else openWebPage(navigation, { url: String(toWebUrl ?? '') });
  } catch {
    showToast('无效的链接');
  }
}

/** The carrier's points page of the Taobao offer. */
export async function unicomIntegralJump(navigation: Navigates): Promise<void> {
  try {
    if (await canOpenURL(settings.unicomPointsAppLink)) {
      await openURL(settings.unicomPointsAppLink);
      return;
    }
  } catch {
    // falls through to the web page
  }
  openWebPage(navigation, { url: settings.unicomPointsWebUrl });
}
