/*
 * Keeps the flash sale's time list and the error of its last request, returning a new object for
 * the two handled actions and the same state for the rest.
 */
import type { UnknownAction } from 'redux';

import { FLASH_SALE_GET_LIST_TIME_FAILURE, FLASH_SALE_GET_LIST_TIME_SUCCESS } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

type FlashSaleState = typeof initialSliceRecords.FlashSaleReducer;

export function FlashSaleReducer(
  state: FlashSaleState = initialSliceRecords.FlashSaleReducer,
  action: UnknownAction,
): FlashSaleState {
  switch (action.type) {
    case FLASH_SALE_GET_LIST_TIME_SUCCESS:
      return {
        ...state,
        flashSaleListTime: action.flashSaleListTimeSuccess,
        flashSaleListTimeError: null,
      } as FlashSaleState;
    case FLASH_SALE_GET_LIST_TIME_FAILURE:
      // The earlier list stays, so a failed reload keeps what was loaded beside its error.
      return { ...state, flashSaleListTimeError: action.flashSaleListTimeFailure } as FlashSaleState;
    default:
      return state;
  }
}
