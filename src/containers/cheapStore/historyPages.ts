// One page of the lottery store's prize history, read from its reply.
import type { PageReply } from '../../components/pagedList';
import { isRecord } from '../../utils/jumpData';
import { SUCCESS_CODE } from './records';

export const CHEAP_STORE_HISTORY_PAGE_SIZE = 10;

export type CheapStoreHistoryItem = { giftName?: unknown; createTime?: unknown };

/** The rows and total of a 2000 reply; anything else fails the page, which keeps its number. */
export function historyPageOf(reply: unknown): PageReply<CheapStoreHistoryItem> {
  const detailed = isRecord(reply) && isRecord(reply.data) ? reply.data.detailed : undefined;
  if (!isRecord(reply) || Number(reply.code) !== SUCCESS_CODE || !isRecord(detailed)) {
    throw new Error('not a history page');
  }
  const rows = Array.isArray(detailed.data) ? detailed.data.filter(isRecord) : [];
  return { items: rows as CheapStoreHistoryItem[], total: detailed.total };
}
