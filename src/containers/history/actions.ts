// The footprint page request: its reply or failure goes into the slot of its tab's type, and the
// same outcome comes back to the list that asked, so each list takes only its own reply.
import type { UnknownAction } from 'redux';

import { CLEAN_ERROR_STATE, GET_GOODHISTORY_FAILURE, GET_GOODHISTORY_SUCCESS } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { keyedGoodsAction, type PackageThunk } from '../../components/goods/packageResults';

export type HistoryParams = { type: number; pageNo: number; pageSize: number };

const requestHistory = keyedGoodsAction(
  ServerApi.getAllHistory,
  GET_GOODHISTORY_SUCCESS,
  'AllHistoryData',
  'type',
  { failure: { type: GET_GOODHISTORY_FAILURE, member: 'AllHistoryError' } },
);

/** The overlay, when asked, goes when the request settles. */
export function getAllHistory(params: HistoryParams, showLoading = false): PackageThunk {
  return requestHistory(params as RequestParams, showLoading);
}

export const cleanErrorState = (): UnknownAction => ({ type: CLEAN_ERROR_STATE });
