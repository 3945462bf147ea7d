// The counters slice: the whole last accepted reply and the last failure, each kept on its own.
import type { UnknownAction } from 'redux';

import { MyNumberActionTypes as T } from './actionTypes';

export type MyNumberState = { numberData: unknown; numberError: unknown };

export const initialMyNumberState: MyNumberState = { numberData: null, numberError: null };

export function myNumberReducer(
  state: MyNumberState = initialMyNumberState,
  action: UnknownAction,
): MyNumberState {
  switch (action.type) {
    case T.GET_MYNUMBER_SUCCESS:
      return { ...state, numberData: action.numberData ?? null };
    case T.GET_MYNUMBER_FAILURE:
      return { ...state, numberError: action.numberError ?? null };
    default:
      return state;
  }
}
