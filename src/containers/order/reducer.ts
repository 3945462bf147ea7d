// The order slice. Only its goods slot is handled yet: the reply of the last goods-by-id lookup,
// or its failure, each emptying the other.
import type { UnknownAction } from 'redux';

import { OrderActionTypes as O } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type OrderState = Record<string, unknown> & { GoodDetailData: unknown; GoodDetailDataError: unknown };

export const initialOrderState: OrderState = { ...initialSliceRecords.orderReducer };

type Carried = UnknownAction & Partial<Record<string, unknown>>;

export function orderReducer(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  const a = action as Carried;
  switch (action.type) {
    case O.GET_GOODDETAIL_SUCCESS:
      return { ...state, GoodDetailData: a.GoodDetailData ?? null, GoodDetailDataError: null };
    case O.GET_GOODDETAIL_FAILURE:
      return { ...state, GoodDetailData: null, GoodDetailDataError: a.GoodDetailDataError ?? null };
    default:
      return state;
  }
}
