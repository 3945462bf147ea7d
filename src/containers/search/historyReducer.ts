// The hot words and the server-side search history. A success keeps the last error and a failure
// the last good value, so a failed reload leaves the shown list in place.
import type { UnknownAction } from 'redux';

import { SearchActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type HistoryAndHotwordState = {
  hotKeywords: unknown;
  hotKeywordsError: unknown;
  searchHistory: unknown;
  searchHistoryError: unknown;
};

export const initialHistoryAndHotwordState: HistoryAndHotwordState = {
  ...initialSliceRecords.historyAndHotwordRedecer,
};

const FIELD_OF: Record<string, keyof HistoryAndHotwordState> = {
  [T.GET_HOT_KEY_SUCCESS]: 'hotKeywords',
  [T.GET_HOT_KEY_FAILED]: 'hotKeywordsError',
  [T.GET_HISTORY_SUCCESS]: 'searchHistory',
  [T.GET_HISTORY_FAILED]: 'searchHistoryError',
};

export function historyAndHotwordRedecer(
  state: HistoryAndHotwordState = initialHistoryAndHotwordState,
  action: UnknownAction,
): HistoryAndHotwordState {
  const field = FIELD_OF[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] ?? null };
}
