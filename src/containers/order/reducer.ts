// The order slice. Only its goods slot is handled yet: the reply of the last goods-by-id lookup,
// or its failure, each emptying the other.
import type { UnknownAction } from 'redux';

import { OrderActionTypes as O } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { requestIdField } from '../../utils/requestIds';

/**
 * The index signature lets the cases write fields such as orderInfo or orderGroup that the type
 * doesn't name; only the two goods fields are sure to be declared, and the others read as unknown.
 */
export type OrderState = Record<string, unknown> & { GoodDetailData: unknown; GoodDetailDataError: unknown };

export const initialOrderState: OrderState = { ...initialSliceRecords.orderReducer };

/**
 * Reads any payload field off an action as unknown, possibly undefined, which is why the cases
 * below end their reads in `?? null`.
 */
type Carried = UnknownAction & Partial<Record<string, unknown>>;

// Every order page, whatever its outcome, empties the goods slot: a goods left from before is stale.
const NO_GOODS = { GoodDetailData: null, GoodDetailDataError: null };
const ORDER_INFO_ID = requestIdField('orderInfo');
const ORDER_ERROR_ID = requestIdField('orderError');

/**
 * Each handled action gives a new top-level object and leaves the old one untouched. `?? null`
 * replaces only a missing payload, so 0, '' or false would be stored as sent.
 */
export function orderReducer(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  const a = action as Carried;
  switch (action.type) {
    case O.GET_GOODDETAIL_SUCCESS:
      return { ...state, GoodDetailData: a.GoodDetailData ?? null, GoodDetailDataError: null };
    case O.GET_GOODDETAIL_FAILURE:
      return { ...state, GoodDetailData: null, GoodDetailDataError: a.GoodDetailDataError ?? null };
    case O.GET_ORDER_BY_USER_SUCCESS:
      // An earlier orderError stays beside the new orderInfo; the id stored with each field tells
      // which request it came from. NO_GOODS is spread last so that it wins over the goods carried
      // in by state.
      return { ...state, orderInfo: a.orderInfo ?? null, [ORDER_INFO_ID]: a.requestId, ...NO_GOODS };
    case O.GET_ORDER_BY_USER_FAILED:
      return { ...state, orderError: a.orderError ?? null, [ORDER_ERROR_ID]: a.requestId, ...NO_GOODS };
    case O.CLEAN_ORDER_STATE:
      // Clears the order page, the lookup and the goods, but keeps the two request ids and the
      // newest-order, detail, zero-purchase and group fields.
      return {
        ...state,
        orderInfo: null,
        orderError: null,
        findOrderInfo: null,
        findOrderError: null,
        ...NO_GOODS,
      };
    case O.FIND_ORDER_SUCCESS:
      return { ...state, findOrderInfo: a.findOrderInfo ?? null, findOrderError: null };
    case O.FIND_ORDER_FAILED:
      return { ...state, findOrderInfo: null, findOrderError: a.findOrderError ?? null };
    case O.GET_NEWEST_ORDER_INFO_SUCCESS:
      return { ...state, newestOrderInfo: a.newestOrderInfo ?? null, newestOrderError: null };
    case O.GET_NEWEST_ORDER_INFO_FAILURE:
      return { ...state, newestOrderInfo: null, newestOrderError: a.newestOrderError ?? null };
    case O.GET_ORDER_DETAIL_SUCCESS:
      return { ...state, orderDetailData: a.orderDetailData ?? null, orderDetailError: null };
    case O.GET_ORDER_DETAIL_FAILUER:
      // loadOrderDetail sends this action without an orderDetailError, so after its failure both
      // fields are null.
      return { ...state, orderDetailData: null, orderDetailError: a.orderDetailError ?? null };
    // The zero-purchase and fan-group fields keep their last success after a failure.
    case O.GET_ORDER_DETAIL_ZERO_SUCCESS:
      return { ...state, orderDetailZero: a.orderDetailZero ?? null };
    case O.GET_ORDER_DETAIL_ZERO_FAILURE:
      return { ...state, orderDetailZeroError: a.orderDetailZeroError ?? null };
    case O.GET_ORDER_GROUP_SUCCESS:
      return { ...state, orderGroup: a.orderGroup ?? null };
    case O.GET_ORDER_GROUP_FAILURE:
      return { ...state, orderGroupError: a.orderGroupError ?? null };
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}
