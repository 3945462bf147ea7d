// The search slice: the replies of the three marketplace searches, the suggestions and the
// clipboard recognition, each stored as delivered. A failure keeps the last success beside it.
// Each search reply also keeps the id of the request it answers, so a list can tell its own.
import type { UnknownAction } from 'redux';

import { SearchActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { requestIdField } from '../../utils/requestIds';

export type SearchState = {
  searchData: unknown;
  searchError: unknown;
  searchJDData: unknown;
  searchJDError: unknown;
  searchPDDData: unknown;
  searchPDDError: unknown;
  suggestionData: unknown;
  suggestionError: unknown;
  convertAllData: unknown;
  convertAllError: unknown;
  searchDataRequestId: number | null;
  searchErrorRequestId: number | null;
  searchJDDataRequestId: number | null;
  searchJDErrorRequestId: number | null;
  searchPDDDataRequestId: number | null;
  searchPDDErrorRequestId: number | null;
};

export const initialSearchState: SearchState = { ...initialSliceRecords.searchReducer };

type Carried = UnknownAction & Partial<Record<string, unknown>>;

/** The three marketplace searches: success and failure types with their two fields. */
const MARKETPLACES = [
  {
    success: T.SEARCH_TAOBAO_KEY_SUCCESS,
    failure: T.SEARCH_TAOBAO_KEY_FAILURE,
    data: 'searchData',
    error: 'searchError',
  },
  {
    success: T.SEARCH_JINGDON_KEY_SUCCESS,
    failure: T.SEARCH_JINGDON_KEY_FAILURE,
    data: 'searchJDData',
    error: 'searchJDError',
  },
  {
    success: T.SEARCH_PDD_KEY_SUCCESS,
    failure: T.SEARCH_PDD_KEY_FAILURE,
    data: 'searchPDDData',
    error: 'searchPDDError',
  },
] as const;

const stamp = (a: Carried): number | null => (typeof a.requestId === 'number' ? a.requestId : null);

const SEARCH_FIELDS_CLEARED: Partial<SearchState> = Object.fromEntries(
  MARKETPLACES.flatMap(({ data, error }) => [
    [data, null],
    [error, null],
    [requestIdField(data), null],
    [requestIdField(error), null],
  ]),
);

export function searchReducer(state: SearchState = initialSearchState, action: UnknownAction): SearchState {
  const a = action as Carried;
  for (const m of MARKETPLACES) {
    if (action.type === m.success) {
      return { ...state, [m.data]: a[m.data] ?? null, [requestIdField(m.data)]: stamp(a), [m.error]: null };
    }
    if (action.type === m.failure) {
      return { ...state, [m.error]: a[m.error] ?? null, [requestIdField(m.error)]: stamp(a) };
    }
  }
  switch (action.type) {
    case T.GET_TBSUGGESTION_SUCCESS:
      return { ...state, suggestionData: a.TBSuggestionData ?? null };
    case T.GET_TBSUGGESTION_FAILURE:
      return { ...state, suggestionError: a.TBSuggestionError ?? null };
    case T.CONVERT_ALL_SUCCESS:
      return { ...state, convertAllData: a.convertAllData ?? null };
    case T.CONVERT_ALL_FAILURE:
      return { ...state, convertAllError: a.convertAllError ?? null };
    case T.CLEAN_STATE:
      return { ...state, ...SEARCH_FIELDS_CLEARED };
    case T.CLEAN_CONVERT_STATE:
      return { ...state, convertAllData: null, convertAllError: null };
    default:
      return state;
  }
}
