/*
 * Builds the brand slice from its starting record, its state function and the same two types the
 * request action is made with.
 */
import { GET_BRANDSALE_FAILURE, GET_BRANDSALE_SUCCESS } from './actions';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getBrandSaleNewState } from '../../utils/CommonUtils';
import { keyedSlice } from '../../components/goods/packageResults';

export const brandSaleReducer = keyedSlice(
  initialSliceRecords.brandSaleReducer,
  getBrandSaleNewState,
  GET_BRANDSALE_SUCCESS,
  GET_BRANDSALE_FAILURE,
);
