// The lottery store's two action creators: the status and the history, each one server call that
// dispatches its success with the whole reply or its failure with the rejection value.
import type { Dispatch, UnknownAction } from 'redux';

import { CheapStoreActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

export const CHEAP_STORE_LOADING_TEXT = '加载中...';

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

function request(
  call: () => Promise<ApiReply>,
  showLoading: boolean | undefined,
  success: (reply: ApiReply) => UnknownAction,
  failure: (error: unknown) => UnknownAction,
): Thunk {
  return (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(CHEAP_STORE_LOADING_TEXT) : undefined;
    return call()
      .then(
        (reply) => void dispatch(success(reply)),
        (error: unknown) => void dispatch(failure(error)),
      )
      .finally(() => releaseLoading?.());
  };
}

export const getCheapStoreData = (showLoading?: boolean): Thunk =>
  request(
    () => ServerApi.cheapStore(),
    showLoading,
    (reply) => ({ type: T.GET_CHEAP_STORE_DATA_SUCCESS, cheapStoreInfo: reply }),
    (error) => ({ type: T.GET_CHEAP_STORE_DATA_FAILURE, cheapStoreFailure: error }),
  );

export const cheapStoreHistory = (params: RequestParams, showLoading?: boolean): Thunk =>
  request(
    () => ServerApi.cheapStoreHistory(params),
    showLoading,
    (reply) => ({ type: T.GET_CHEAP_STORE_HISTORY_SUCCESS, cheapStoreHistoryData: reply }),
    (error) => ({ type: T.GET_CHEAP_STORE_HISTORY_FAILURE, cheapStoreHistoryErr: error }),
  );
