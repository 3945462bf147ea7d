/*
 * Keeps the fraction of a browse still to go, starting at 1 and changed by the success action
 * alone.
 */
import type { UnknownAction } from 'redux';

import { BrowerActionTypes as T } from './actionTypes';

export type BrowerState = { browerTimes: number };

const initialBrowerState: BrowerState = { browerTimes: 1 };

export function BrowerReducer(state: BrowerState = initialBrowerState, action: UnknownAction): BrowerState {
  if (action.type !== T.BROWER_ADD_TIME_SUCCESS) return state;
  // A missing value becomes NaN and keeps the old fraction, but `null` converts to 0, a complete
  // browse. 1.2 is cut to 1.
  const times = Number(action.browerTimes);
  return {
    ...state,
    browerTimes: Number.isFinite(times) ? Math.min(1, Math.max(0, times)) : state.browerTimes,
  };
}
