// The lucky wheel's slice: each reply (or rejection) under its own field.
import type { UnknownAction } from 'redux';

import { DailActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type DailState = typeof initialSliceRecords.dailReducer & Record<string, unknown>;

const initial = initialSliceRecords.dailReducer as DailState;

/** Action type → the payload key, which is also the field it fills. */
const FIELDS: Record<string, string> = {
  [T.GET_DAILGOOD_SUCCESS]: 'getDailGoodData',
  [T.GET_DAILGOOD_FAILURE]: 'getDailGoodError',
  [T.PLAY_DAIL_SUCCESS]: 'playDailSuccess',
  [T.PLAY_DAIL_FAILURE]: 'playDailError',
  [T.DAIL_DAY_TIME_SUCCESS]: 'dailDayTimeSuccess',
  [T.DAIL_DAY_TIME_FAILURE]: 'dailDayTimeError',
};

export function dailReducer(state: DailState = initial, action: UnknownAction): DailState {
  if (action.type === T.CLEAN_DAIL_STATUS) return { ...initial };
  const field = FIELDS[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] };
}
