// The fuel station list's slice: the last oil-list reply or failure, beside the id of its request.
// A failure keeps the reply before it: `oilList` answers the id only while `oilListError` is null.
import type { UnknownAction } from 'redux';

import { TuanyouActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type TuanyouState = { oilList: unknown; oilListError: unknown; oilListRequestId: number | null };

export const initialTuanyouState = initialSliceRecords.TuanyouReducer as TuanyouState;

export function TuanyouReducer(
  state: TuanyouState = initialTuanyouState,
  action: UnknownAction,
): TuanyouState {
  const carried = action as UnknownAction & { oilList?: unknown; oilListError?: unknown; requestId?: number };
  const requestId = carried.requestId ?? null;
  if (action.type === T.GET_TUANYOU_OIL_LIST_SUCCESS)
    return { ...state, oilList: carried.oilList ?? null, oilListError: null, oilListRequestId: requestId };
  if (action.type === T.GET_TUANYOU_OIL_LIST_FAILURE)
    return { ...state, oilListError: carried.oilListError ?? null, oilListRequestId: requestId };
  return state;
}
