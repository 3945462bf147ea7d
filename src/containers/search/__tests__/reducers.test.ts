/*
 * Checks the two search reducers as plain functions, from a given state and action to the next
 * state. An action must change its own fields and leave the others, and an unrelated action must
 * return the very same record. The table cases start from a state whose data and error fields hold
 * values, so a field cleared by mistake shows up as a difference. The logout case goes through the
 * root reducer, because the reset is checked there.
 */
import { SearchActionTypes as T } from '../actionTypes';
import { historyAndHotwordRedecer, initialHistoryAndHotwordState } from '../historyReducer';
import { initialSearchState, searchReducer, type SearchState } from '../reducer';
import { rootReducer } from '../../../app/store/rootReducer';

/**
 * The errors carry different numbers, so a value written to the wrong marketplace's field is
 * noticed. Fields not listed here, such as the request ids, keep their initial values.
 */
const filled: SearchState = {
  ...initialSearchState,
  searchData: { code: 200 },
  searchError: { e: 1 },
  searchJDData: { code: 200 },
  searchJDError: { e: 2 },
  searchPDDData: { code: 200 },
  searchPDDError: { e: 3 },
  suggestionData: { code: 2000, data: ['a'] },
  suggestionError: { e: 4 },
  convertAllData: { code: 200 },
  convertAllError: { e: 5 },
};

describe('searchReducer', () => {
  // A row holds the action type, its payload and the fields expected to change. A marketplace
  // success also clears that marketplace's error, while a suggestion or conversion success leaves
  // the old error in place. CLEAN_STATE touches the marketplace results only; suggestions and
  // conversion results stay.
  it.each<[string, Record<string, unknown>, Partial<SearchState>]>([
    [
      T.SEARCH_TAOBAO_KEY_SUCCESS,
      { searchData: { code: 200, n: 2 }, requestId: 7 },
      { searchData: { code: 200, n: 2 }, searchError: null, searchDataRequestId: 7 },
    ],
    [
      T.SEARCH_TAOBAO_KEY_FAILURE,
      { searchError: { e: 9 }, requestId: 8 },
      { searchError: { e: 9 }, searchErrorRequestId: 8 },
    ],
    [
      T.SEARCH_JINGDON_KEY_SUCCESS,
      { searchJDData: { n: 1 } },
      { searchJDData: { n: 1 }, searchJDError: null },
    ],
    [T.SEARCH_JINGDON_KEY_FAILURE, { searchJDError: { e: 6 } }, { searchJDError: { e: 6 } }],
    [
      T.SEARCH_PDD_KEY_SUCCESS,
      { searchPDDData: { n: 1 } },
      { searchPDDData: { n: 1 }, searchPDDError: null },
    ],
    [T.SEARCH_PDD_KEY_FAILURE, { searchPDDError: { e: 7 } }, { searchPDDError: { e: 7 } }],
    [T.GET_TBSUGGESTION_SUCCESS, { TBSuggestionData: { data: ['b'] } }, { suggestionData: { data: ['b'] } }],
    [T.GET_TBSUGGESTION_FAILURE, { TBSuggestionError: { e: 8 } }, { suggestionError: { e: 8 } }],
    [T.CONVERT_ALL_SUCCESS, { convertAllData: { code: 201 } }, { convertAllData: { code: 201 } }],
    [T.CONVERT_ALL_FAILURE, { convertAllError: { e: 9 } }, { convertAllError: { e: 9 } }],
    [
      T.CLEAN_STATE,
      {},
      {
        searchData: null,
        searchError: null,
        searchJDData: null,
        searchJDError: null,
        searchPDDData: null,
        searchPDDError: null,
      },
    ],
    [T.CLEAN_CONVERT_STATE, {}, { convertAllData: null, convertAllError: null }],
  ])('%s changes only its own fields', (type, payload, changed) => {
    // The expected state is the starting state overlaid with the row's changes, so the untouched
    // fields are compared as well.
    expect(searchReducer(filled, { type, ...payload })).toEqual({ ...filled, ...changed });
  });

  it('keeps the last success beside a later failure', () => {
    const failed = searchReducer(filled, { type: T.SEARCH_TAOBAO_KEY_FAILURE, searchError: { e: 'x' } });
    // toBe compares identity: the earlier reply must be the same object, not a rebuilt copy.
    expect(failed.searchData).toBe(filled.searchData);
  });

  it('returns the same record for any other action', () => {
    // Returning the same object lets subscribers that compare by reference skip a render.
    expect(searchReducer(filled, { type: 'GET_USER_INFO_SUCCESS' })).toBe(filled);
  });

  it('is empty again after a logout', () => {
    // An undefined state makes the root reducer build its initial state first, and the success
    // then puts data there for the logout to remove.
    const state = rootReducer(undefined, { type: T.SEARCH_TAOBAO_KEY_SUCCESS, searchData: { code: 200 } });
    expect(rootReducer(state, { type: 'USER_LOGOUT' }).searchReducer).toEqual(initialSearchState);
  });
});

describe('historyAndHotwordRedecer', () => {
  // In this reducer the payload key and the state field share one name, so a single string serves
  // for both.
  it.each([
    [T.GET_HOT_KEY_SUCCESS, 'hotKeywords'],
    [T.GET_HOT_KEY_FAILED, 'hotKeywordsError'],
    [T.GET_HISTORY_SUCCESS, 'searchHistory'],
    [T.GET_HISTORY_FAILED, 'searchHistoryError'],
  ])('%s sets %s and keeps the rest', (type, field) => {
    // Both data fields are filled beforehand, so the failure rows prove that an error does not
    // wipe earlier results.
    const before = { ...initialHistoryAndHotwordState, hotKeywords: { a: 1 }, searchHistory: { b: 2 } };
    const after = historyAndHotwordRedecer(before, { type, [field]: { new: true } });
    expect(after).toEqual({ ...before, [field]: { new: true } });
  });

  it('returns the same record for any other action', () => {
    const state = { ...initialHistoryAndHotwordState };
    // CLEAN_STATE belongs to the other reducer, so clearing the search results must leave the
    // history and hot words alone.
    expect(historyAndHotwordRedecer(state, { type: T.CLEAN_STATE })).toBe(state);
  });
});
