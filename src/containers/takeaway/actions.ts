// Action creators of the takeaway slice: each starts its watcher's worker.
import { TakeawayActionTypes as T } from './actionTypes';

export const getElmSort = () => ({ type: T.TAKEAWAY_ELM_SORT_START });
export const getElmType = () => ({ type: T.TAKEAWAY_ELM_TYPE_START });
export const getMtProvince = () => ({ type: T.TAKEAWAY_MT_PROVINCE_START });
export const getLocation = (params: Record<string, unknown>) => ({
  type: T.TAKEAWAY_LOCATION_START,
  params: { ...params },
});
