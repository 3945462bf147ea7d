// The lottery store's two action creators: the status and the history, each one server call that
// dispatches its success with the whole reply or its failure with the rejection value.
import type { Dispatch, UnknownAction } from 'redux';

import { CheapStoreActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LatestRequest } from '../../utils/requestIds';

export const CHEAP_STORE_LOADING_TEXT = '加载中...';

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** With `latest`, only the reply (or failure) of the latest request of that kind is dispatched. */
function request(
  call: () => Promise<ApiReply>,
  showLoading: boolean | undefined,
  success: (reply: ApiReply) => UnknownAction,
  failure: (error: unknown) => UnknownAction,
  latest?: LatestRequest,
): Thunk {
  return (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(CHEAP_STORE_LOADING_TEXT) : undefined;
    const requestId = latest?.begin();
    const put = (action: UnknownAction) => {
      if (!latest || latest.isLatest(requestId)) dispatch(action);
    };
    return call()
      .then(
        (reply) => put(success(reply)),
        (error: unknown) => put(failure(error)),
      )
      .finally(() => releaseLoading?.());
  };
}

// The status is asked again after a draw, a prize's close and a bottle used: an earlier answer
// landing late would bring back the plays and bottles from before.
const latestStatus = new LatestRequest();

export const getCheapStoreData = (showLoading?: boolean): Thunk =>
  request(
    () => ServerApi.cheapStore(),
    showLoading,
    (reply) => ({ type: T.GET_CHEAP_STORE_DATA_SUCCESS, cheapStoreInfo: reply }),
    (error) => ({ type: T.GET_CHEAP_STORE_DATA_FAILURE, cheapStoreFailure: error }),
    latestStatus,
  );

export const cheapStoreHistory = (params: RequestParams, showLoading?: boolean): Thunk =>
  request(
    () => ServerApi.cheapStoreHistory(params),
    showLoading,
    (reply) => ({ type: T.GET_CHEAP_STORE_HISTORY_SUCCESS, cheapStoreHistoryData: reply }),
    (error) => ({ type: T.GET_CHEAP_STORE_HISTORY_FAILURE, cheapStoreHistoryErr: error }),
  );
