// Narrow reads of the two search slices and the signed-in user.
import { useSelector } from 'react-redux';

import type { HistoryAndHotwordState } from './historyReducer';
import type { SearchState } from './reducer';
import { userDataOf } from '../../app/session/accountSelectors';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord } from '../../utils/jumpData';
import { PICK_ROWS_LIMIT, slotRecords } from '../../utils/slotCap';

export const searchSlice = (state: RootState) => state.searchReducer as unknown as SearchState;
export const historySlice = (state: RootState) =>
  state.historyAndHotwordRedecer as unknown as HistoryAndHotwordState;

export function useSearchField<K extends keyof SearchState>(field: K): SearchState[K] {
  return useSelector((state: RootState) => searchSlice(state)[field]);
}

export function useHistoryField<K extends keyof HistoryAndHotwordState>(field: K): HistoryAndHotwordState[K] {
  return useSelector((state: RootState) => historySlice(state)[field]);
}

export { userDataOf };

export const useUserData = () => useSelector(userDataOf);

/** A user counts as logged in while the record has `data`. */
export const isLoggedIn = (userData: unknown): boolean => isRecord(userData) && Boolean(userData.data);

export type HotWord = { text?: unknown; isHot?: unknown; type?: unknown; data?: unknown };
export type HistoryItem = { text?: unknown };

/** The list under `data` of a reply, or under `data.hot` for the hot words; empty otherwise. */
export function historyEntries(reply: unknown): HistoryItem[] {
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as HistoryItem[]) : [];
}

/** The hot words wrap in the search panel, unwindowed: every real list, a hostile one cut. */
export const HOT_WORD_SLOTS = PICK_ROWS_LIMIT;

export function hotWordEntries(reply: unknown): HotWord[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? slotRecords<HotWord>(data.hot, HOT_WORD_SLOTS) : [];
}

/** The suggestion words of a reply: its `data` texts, in the server's order. */
export function suggestionWords(reply: unknown): string[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data
    .filter((w): w is string | number => typeof w === 'string' || typeof w === 'number')
    .map(String);
}

export const SUGGESTION_OK = 2000;

/** Suggestions to show: code 2000 with a `data` list. */
export function hasSuggestions(reply: unknown): boolean {
  return isRecord(reply) && Number(reply.code) === SUGGESTION_OK && Array.isArray(reply.data);
}
