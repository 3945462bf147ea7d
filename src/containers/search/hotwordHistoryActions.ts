// Hot words and the user's server-side search history.
import type { UnknownAction } from 'redux';

import { SearchActionTypes as T } from './actionTypes';
import type { SearchThunk } from './actions';
import type { HistoryAndHotwordState } from './historyReducer';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { isRecord } from '../../utils/jumpData';

export type HistoryEntry = { text?: unknown };

/** What the list shows after the server cleared it; no second request is needed. */
export const EMPTY_HISTORY_REPLY = {
  result: '请求成功',
  total: 0,
  code: 2000,
  data: [] as HistoryEntry[],
  success: true,
} as const;

const historySuccess = (searchHistory: unknown): UnknownAction => ({
  type: T.GET_HISTORY_SUCCESS,
  searchHistory,
});
const historyFailure = (searchHistoryError: unknown): UnknownAction => ({
  type: T.GET_HISTORY_FAILED,
  searchHistoryError,
});

/**
 * A new history record with `text` at the head and its older entry dropped; undefined when there
 * is no held record to update. The held record is never changed.
 */
export function historyWithText(history: unknown, text: string): Record<string, unknown> | undefined {
  if (!isRecord(history)) return undefined;
  const entries = Array.isArray(history.data) ? (history.data as unknown[]) : [];
  const older = entries.findIndex((entry) => isRecord(entry) && entry.text === text);
  const rest = older < 0 ? entries : [...entries.slice(0, older), ...entries.slice(older + 1)];
  return { ...history, data: [{ text }, ...rest] };
}

export function newGetHotKeywords(params?: RequestParams): SearchThunk {
  return (dispatch) => {
    ServerApi.findByCriteria(params ? { ...params } : {}).then(
      (reply) => dispatch({ type: T.GET_HOT_KEY_SUCCESS, hotKeywords: reply }),
      (error: unknown) => dispatch({ type: T.GET_HOT_KEY_FAILED, hotKeywordsError: error }),
    );
  };
}

export function getSearchHistoryList(): SearchThunk {
  return (dispatch) => {
    ServerApi.getSearchHistory().then(
      (reply) => dispatch(historySuccess(reply)),
      (error: unknown) => dispatch(historyFailure(error)),
    );
  };
}

/**
 * Records a searched text. The list is updated from the record held when the server answers
 * (`history` is what the caller saw), so two searches close together both stay in it.
 */
export function addSearchHistory(text: string, history: unknown): SearchThunk {
  return (dispatch, getState) => {
    ServerApi.addSearchHistory({ text }).then(
      () => {
        const held = (getState().historyAndHotwordRedecer as HistoryAndHotwordState | undefined)
          ?.searchHistory;
        const updated = historyWithText(held ?? history, text);
        if (updated) dispatch(historySuccess(updated));
      },
      // A refused addition is dropped silently.
      () => undefined,
    );
  };
}

export function cleanHistoryList(): SearchThunk {
  return (dispatch) => {
    ServerApi.cleanSearchHistory().then(
      () => dispatch(historySuccess({ ...EMPTY_HISTORY_REPLY, data: [] })),
      (error: unknown) => dispatch(historyFailure(error)),
    );
  };
}

export const HotwordHistoryActions = {
  newGetHotKeywords,
  getSearchHistoryList,
  addSearchHistory,
  cleanHistoryList,
};
