// The takeaway slice: the last Ele.me sort and type replies, the Meituan provinces and the
// location parameters kept by screens. Each action sets its one field.
import type { UnknownAction } from 'redux';

import { TakeawayActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type TakeawayState = {
  elmSortData: unknown;
  elmSortDataError: unknown;
  elmTypeData: unknown;
  elmTypeDataError: unknown;
  mtProvinceData: unknown;
  mtProvinceError: unknown;
  locationData: unknown;
  locationError: unknown;
};

export const initialTakeawayState: TakeawayState = initialSliceRecords.TakeawayReducer;

/** The field each success or failure type sets, named after the action's field of that name. */
const fieldOfType: Partial<Record<string, keyof TakeawayState>> = {
  [T.TAKEAWAY_ELM_SORT_SUCCESS]: 'elmSortData',
  [T.TAKEAWAY_ELM_SORT_FAILURE]: 'elmSortDataError',
  [T.TAKEAWAY_ELM_TYPE_SUCCESS]: 'elmTypeData',
  [T.TAKEAWAY_ELM_TYPE_FAILURE]: 'elmTypeDataError',
  [T.TAKEAWAY_MT_PROVINCE_SUCCESS]: 'mtProvinceData',
  [T.TAKEAWAY_MT_PROVINCE_FAILURE]: 'mtProvinceError',
  [T.TAKEAWAY_LOCATION_SUCCESS]: 'locationData',
  [T.TAKEAWAY_LOCATION_FAILURE]: 'locationError',
};

export function TakeawayReducer(
  state: TakeawayState = initialTakeawayState,
  action: UnknownAction,
): TakeawayState {
  const field = fieldOfType[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] ?? null };
}
