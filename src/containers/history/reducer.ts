// The footprints slice: the last reply and the last failure of each marketplace tab, routed by
// the request's type; the shared clean action empties all six.
import { GET_GOODHISTORY_FAILURE, GET_GOODHISTORY_SUCCESS } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getGoodHistoryNewState } from '../../utils/CommonUtils';
import { keyedSlice } from '../../components/goods/packageResults';

export const GoodHistoryReducer = keyedSlice(
  initialSliceRecords.GoodHistoryReducer,
  getGoodHistoryNewState,
  GET_GOODHISTORY_SUCCESS,
  GET_GOODHISTORY_FAILURE,
);
