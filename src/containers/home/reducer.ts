// The home feed's slice: the last feed tabs, JD package page and guess-you-like page, each with the
// id of the request it answers. The shared clean action leaves it alone: it keeps no failures.
import type { UnknownAction } from 'redux';

import { GET_HOME_TAB_SUCCESS, GET_JDFEATURED_SUCCESS, GET_TBGUESS_LIKE_SUCCESS } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { requestIdField } from '../../utils/requestIds';

export type MainpageState = Record<string, unknown>;

const FIELD_OF: Record<string, string> = {
  [GET_HOME_TAB_SUCCESS]: 'homeTabData',
  [GET_JDFEATURED_SUCCESS]: 'jdFeaturedData',
  [GET_TBGUESS_LIKE_SUCCESS]: 'tbGuessLikeData',
};

export function mainpageReducer(
  state: MainpageState = initialSliceRecords.mainpageReducer,
  action: UnknownAction,
): MainpageState {
  const field = FIELD_OF[action.type];
  if (!field) return state;
  const record = action as UnknownAction & Record<string, unknown>;
  return { ...state, [field]: record[field], [requestIdField(field)]: record.requestId ?? null };
}
