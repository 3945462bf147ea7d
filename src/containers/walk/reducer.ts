// The walk-to-earn slice: the last reply and the last failure of each walk request.
import type { UnknownAction } from 'redux';

import { WalkActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type WalkCountState = typeof initialSliceRecords.WalkCountReducer & Record<string, unknown>;

const initial = initialSliceRecords.WalkCountReducer as WalkCountState;

/** Action type → the payload key, which is also the field it fills. */
const FIELDS: Record<string, string> = {
  [T.GET_TIME_INTEGRAL_SUCCESS]: 'timeIntegralData',
  [T.GET_TIME_INTEGRAL_FAILURE]: 'timeIntegralError',
  [T.GET_WALK_COUNT_SUCCESS]: 'WalkCountData',
  [T.GET_WALK_COUNT_FAILURE]: 'WalkCountError',
  [T.GET_WALK_OTHER_SUCCESS]: 'WalkOtherData',
  [T.GET_WALK_OTHER_FAILURE]: 'WalkOtherError',
  [T.GET_INTEGRAL_TIME_SUCCESS]: 'getIntegralTimeData',
  [T.GET_INTEGRAL_TIME_FAILURE]: 'getIntegralTimeError',
  [T.GET_INTEGRAL_WALK_SUCCESS]: 'getIntegralWalkData',
  [T.GET_INTEGRAL_WALK_FAILURE]: 'getIntegralWalkError',
};

export function WalkCountReducer(state: WalkCountState = initial, action: UnknownAction): WalkCountState {
  const field = FIELDS[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] };
}
