// The lottery store's slice: the last good status (kept through later failures) and the history.
import type { UnknownAction } from 'redux';

import { CheapStoreActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

/**
 * Both halves of the state hold unchecked server values, so whoever reads them has to narrow them
 * first.
 */
export type CheapStoreState = {
  cheapStoreData: unknown;
  cheapStoreError: unknown;
  cheapStoreHistoryData: unknown;
  cheapStoreHistoryError: unknown;
};

/**
 * The cast takes the shared record's shape on trust. The reducer spreads this object into new ones
 * and leaves it unchanged.
 */
const initial = initialSliceRecords.cheapStoreReducer as CheapStoreState;

export function cheapStoreReducer(state: CheapStoreState = initial, action: UnknownAction): CheapStoreState {
  switch (action.type) {
    case T.GET_CHEAP_STORE_DATA_SUCCESS:
      // Data and error change in one step, so an earlier failure does not outlive the next good
      // status.
      return { ...state, cheapStoreData: action.cheapStoreInfo, cheapStoreError: null };
    case T.GET_CHEAP_STORE_DATA_FAILURE:
      return { ...state, cheapStoreError: action.cheapStoreFailure };
    case T.GET_CHEAP_STORE_HISTORY_SUCCESS:
      return { ...state, cheapStoreHistoryData: action.cheapStoreHistoryData };
    case T.GET_CHEAP_STORE_HISTORY_FAILURE:
      return { ...state, cheapStoreHistoryError: action.cheapStoreHistoryErr };
    default:
      // Handing back the same object tells Redux that nothing changed.
      return state;
  }
}
