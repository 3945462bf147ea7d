// The footprint page request: its reply or failure goes into the slot of its tab's type, and the
// same outcome comes back to the list that asked, so each list takes only its own reply.
import type { UnknownAction } from 'redux';

import { CLEAN_ERROR_STATE, GET_GOODHISTORY_FAILURE, GET_GOODHISTORY_SUCCESS } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { keyedGoodsAction, LOADING_TEXT, type PackageThunk } from '../../components/goods/packageResults';

export type HistoryParams = { type: number; pageNo: number; pageSize: number };

const requestHistory = keyedGoodsAction(
  ServerApi.getAllHistory,
  GET_GOODHISTORY_SUCCESS,
  'AllHistoryData',
  'type',
  { failure: { type: GET_GOODHISTORY_FAILURE, member: 'AllHistoryError' }, dismissLoading: true },
);

/** The overlay is hidden when the request settles, also when it was not shown. */
export function getAllHistory(params: HistoryParams, showLoading = false): PackageThunk {
  if (showLoading) LoadingUtil.showLoading(LOADING_TEXT);
  return requestHistory(params as RequestParams);
}

export const cleanErrorState = (): UnknownAction => ({ type: CLEAN_ERROR_STATE });
