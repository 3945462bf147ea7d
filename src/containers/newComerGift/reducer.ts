// The newcomer red-packet slice: the last eligibility, can-open and opened-boxes replies. A failed
// request puts nothing, so a field changes only to a later successful reply.
import type { UnknownAction } from 'redux';

import { GET_ELIGIBLE_SUCCESS, GET_GIFTS_SUCCESS, GET_TODAYCANOPEN_SUCCESS } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type NewComerGiftState = { eligible: unknown; todayCanOpen: unknown; gifts: unknown };

const FIELD_OF: Record<string, keyof NewComerGiftState> = {
  [GET_ELIGIBLE_SUCCESS]: 'eligible',
  [GET_TODAYCANOPEN_SUCCESS]: 'todayCanOpen',
  [GET_GIFTS_SUCCESS]: 'gifts',
};

export function NewComerGiftReducer(
  state: NewComerGiftState = initialSliceRecords.NewComerGiftReducer as NewComerGiftState,
  action: UnknownAction,
): NewComerGiftState {
  const field = FIELD_OF[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] };
}
