/*
 * Builds the flash-kill goods slice by giving `keyedSlice` its starting record,
 * `getLimitTimeNewState` and the action type it answers to.
 */
import { GET_LIMITTIMEKILLGOOD_SUCCESS } from './actions';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getLimitTimeNewState } from '../../utils/CommonUtils';
import { keyedSlice } from '../../components/goods/packageResults';

export const limitTimeKillGoodsReducer = keyedSlice(
  initialSliceRecords.limitTimeKillGoodsReducer,
  getLimitTimeNewState,
  GET_LIMITTIMEKILLGOOD_SUCCESS,
);
