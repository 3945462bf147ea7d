// The free-take slice: the last list reply, kept through later failures.
import type { UnknownAction } from 'redux';

import { FreeTakeActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

/**
 * Holds the list reply and the last error side by side in the store. A success replaces the reply
 * and clears the error, while a failure writes the error alone. Any other action returns the same
 * state object, so subscribers see no change.
 */
export type FreeTakeState = { getFreeTakeData: unknown; getFreeTakeError: unknown };

const initial = initialSliceRecords.freeTakeReducer as FreeTakeState;

export function freeTakeReducer(state: FreeTakeState = initial, action: UnknownAction): FreeTakeState {
  switch (action.type) {
    case T.GET_FREETAKE_SUCCESS:
      return { ...state, getFreeTakeData: action.getFreeTakeData, getFreeTakeError: null };
    case T.GET_FREETAKE_FAILURE:
      return { ...state, getFreeTakeError: action.getFreeTakeError };
    default:
      return state;
  }
}
