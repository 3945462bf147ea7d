/*
 * Keeps the latest reply and the latest error of the two banner requests side by side, each with
 * the id of its request under a key built by requestIdField. Both lists write the same two fields,
 * so the later action wins whichever list it came from. A success leaves an earlier error in
 * place, and a failure leaves the earlier goods.
 */
import type { UnknownAction } from 'redux';

import { BannerGoodsActionTypes as T } from './actionTypes';
import { requestIdField } from '../../utils/requestIds';

export type BannerToPageState = Record<string, unknown> & { GoodsData: unknown; GoodsError: unknown };

const initial: BannerToPageState = { GoodsData: null, GoodsError: null };

export function bannerToPageReducer(
  state: BannerToPageState = initial,
  action: UnknownAction,
): BannerToPageState {
  const record = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case T.GET_KILLGOODS_LIST_SUCCESS:
    case T.GET_NINEGOODS_LIST_SUCCESS:
      return { ...state, GoodsData: record.GoodsData, [requestIdField('GoodsData')]: record.requestId };
    case T.GET_KILLGOODS_LIST_FAILURE:
    case T.GET_NINEGOODS_LIST_FAILURE:
      return { ...state, GoodsError: record.GoodsError, [requestIdField('GoodsError')]: record.requestId };
    default:
      return state;
  }
}
