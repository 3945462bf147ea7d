/*
 * Builds two store slices by handing `keyedSlice` an initial record, the function that works out
 * the next state and a success action; the JD slice passes a failure action as well.
 */
import {
  GET_CHOSENCULLGOODS_SUCCESS,
  GET_JDTOGETHBUYGOOD_FAILURE,
  GET_JDTOGETHBUYGOOD_SUCCESS,
} from './actions';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getChosenCullNewState, getJDTogethBuyNewState } from '../../utils/CommonUtils';
import { keyedSlice } from '../../components/goods/packageResults';

export const chosenCullGoodsReducer = keyedSlice(
  initialSliceRecords.chosenCullGoodsReducer,
  getChosenCullNewState,
  GET_CHOSENCULLGOODS_SUCCESS,
);

export const JDTogethBuyReducer = keyedSlice(
  initialSliceRecords.JDTogethBuyReducer,
  getJDTogethBuyNewState,
  GET_JDTOGETHBUYGOOD_SUCCESS,
  GET_JDTOGETHBUYGOOD_FAILURE,
);
