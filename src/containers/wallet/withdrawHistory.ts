// The paging of the withdrawal history: ten records a page, the next page asked for at the end
// of the list while the last reply's total says there are more. A failed later page is kept and
// offered again from the footer, so the list never hangs on its spinner.
import { fenText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';

export const HISTORY_PAGE_SIZE = 10;
const HISTORY_OK = 2000;

export type WithdrawalRecord = { money?: unknown; createTime?: unknown; type?: unknown };
export type HistoryEntry = { header: WithdrawalRecord };

/** 0 nothing, 1 end of list, 2 loading, 3 the failed page can be asked for again. */
export type HistoryFoot = 0 | 1 | 2 | 3;

export type HistoryState = {
  cellDataArray: readonly HistoryEntry[];
  page: number;
  showFoot: HistoryFoot;
  isSearching: boolean;
  isLoadMore: boolean;
  /** `total` of the last reply of this visit; null until one arrived. */
  total: number | null;
};

export const initialHistoryState: HistoryState = {
  cellDataArray: [],
  page: 1,
  showFoot: 0,
  isSearching: true,
  isLoadMore: false,
  total: null,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page reply of this visit. */
export function historyArrived(state: HistoryState, reply: unknown): HistoryState {
  // A page without its list of records is a failed page, not an empty one.
  if (!isRecord(reply) || reply.code !== HISTORY_OK || !Array.isArray(reply.data))
    return historyFailed(state);
  const records = reply.data.filter(isRecord);
  const total = Number(reply.total) || 0;
  const ended = records.length > 0 && total !== 0 && state.page >= total / HISTORY_PAGE_SIZE;
  return {
    cellDataArray: [...state.cellDataArray, ...records.map((header) => ({ header }))],
    page: state.page,
    showFoot: ended ? 1 : 0,
    isSearching: false,
    isLoadMore: false,
    total,
  };
}

/**
 * A failed page: the entries stay and the page is offered again from the footer. A failed first
 * page leaves page 0 behind, so the list shows the retry instead of "nothing there".
 */
export function historyFailed(state: HistoryState): HistoryState {
  return {
    ...state,
    page: state.page - 1,
    showFoot: 3,
    isSearching: false,
    isLoadMore: false,
  };
}

/** Whether the first page failed and nothing is shown yet. */
export const historyFirstPageFailed = (state: HistoryState): boolean =>
  state.showFoot === 3 && state.page === 0;

/** The next page to ask for, with the state while it loads; null when none is due. */
export function historyNextPage(
  state: HistoryState,
  retry = false,
): { state: HistoryState; page: number } | null {
  if (state.isSearching) return null;
  if (state.showFoot !== (retry ? 3 : 0)) return null;
  const firstAgain = retry && historyFirstPageFailed(state);
  if (!firstAgain && (state.total === null || !(state.page < state.total / HISTORY_PAGE_SIZE))) return null;
  const page = state.page + 1;
  return { page, state: { ...state, page, showFoot: 2, isSearching: true, isLoadMore: true } };
}

/** 2 Alipay, as a number or a text; anything else went to WeChat. */
export const historyChannelText = (type: unknown): string =>
  (typeof type === 'number' || typeof type === 'string') && Number(type) === 2
    ? '提现到支付宝'
    : '提现到微信零钱';

export const historyAmount = (money: unknown): string => fenText(money, NO_FIGURE);
