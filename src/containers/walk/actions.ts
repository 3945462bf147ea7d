// The walk-to-earn action creators: each starts one server call and puts the whole reply, or what
// it was rejected with, into the slice. A caller's `onReply` sees the reply before the slice does,
// so a flag it sets there is already set when the new slice value arrives.
import type { Dispatch, UnknownAction } from 'redux';

import { WalkActionTypes as T } from './actionTypes';
import { isAcceptedRejection } from '../../api/failureText';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

export const WalkLoadingText = { loading: '加载中...', claiming: '领取中...' } as const satisfies Record<
  string,
  string
>;

export type WalkThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;
export type OnReply = (reply: ApiReply) => void;

/**
 * The client turns a success without `data` into a quiet rejection. A claim is read no further
 * than its success, and an exchange by its `data` (none is a refusal): both take it as a reply.
 */
const withoutData = (rejection: unknown): Promise<ApiReply> =>
  isAcceptedRejection(rejection) ? Promise.resolve(rejection as ApiReply) : Promise.reject(rejection);

function request(
  call: () => Promise<ApiReply>,
  success: [string, string],
  failure: [string, string],
  loadingText: string,
  showLoading: unknown,
  onReply?: OnReply,
): WalkThunk {
  return (dispatch) => {
    if (showLoading) LoadingUtil.showLoading(loadingText);
    return (
      call()
        .then((reply) => {
          // A failing `onReply` makes the request a failure: no success action.
          onReply?.(reply);
          return reply;
        })
        .then(
          (reply) => void dispatch({ type: success[0], [success[1]]: reply }),
          (error: unknown) => void dispatch({ type: failure[0], [failure[1]]: error }),
        )
        // Only the overlay this request put up: a quiet reload must not hide another's.
        .finally(() => {
          if (showLoading) LoadingUtil.dismissLoading();
        })
    );
  };
}

export const getTimeIntegral = (onReply?: OnReply, showLoading?: unknown): WalkThunk =>
  request(
    () => ServerApi.getTimeIntegral(),
    [T.GET_TIME_INTEGRAL_SUCCESS, 'timeIntegralData'],
    [T.GET_TIME_INTEGRAL_FAILURE, 'timeIntegralError'],
    WalkLoadingText.loading,
    showLoading,
    onReply,
  );

export const getWalkCount = (showLoading?: unknown): WalkThunk =>
  request(
    () => ServerApi.getWalkCount(),
    [T.GET_WALK_COUNT_SUCCESS, 'WalkCountData'],
    [T.GET_WALK_COUNT_FAILURE, 'WalkCountError'],
    WalkLoadingText.loading,
    showLoading,
  );

export const getWalkOtherData = (params?: RequestParams, showLoading?: unknown): WalkThunk =>
  request(
    () => ServerApi.getWalkOtherData(params),
    [T.GET_WALK_OTHER_SUCCESS, 'WalkOtherData'],
    [T.GET_WALK_OTHER_FAILURE, 'WalkOtherError'],
    WalkLoadingText.loading,
    showLoading,
  );

export const getIntegralTime = (onReply?: OnReply, showLoading?: unknown): WalkThunk =>
  request(
    () => ServerApi.getIntegralTime().catch(withoutData),
    [T.GET_INTEGRAL_TIME_SUCCESS, 'getIntegralTimeData'],
    [T.GET_INTEGRAL_TIME_FAILURE, 'getIntegralTimeError'],
    WalkLoadingText.claiming,
    showLoading,
    onReply,
  );

export const getIntegralWalk = (onReply?: OnReply, showLoading?: unknown): WalkThunk =>
  request(
    () => ServerApi.getIntegralWalk().catch(withoutData),
    [T.GET_INTEGRAL_WALK_SUCCESS, 'getIntegralWalkData'],
    [T.GET_INTEGRAL_WALK_FAILURE, 'getIntegralWalkError'],
    WalkLoadingText.loading,
    showLoading,
    onReply,
  );

export const WalkActions = {
  getTimeIntegral,
  getWalkCount,
  getWalkOtherData,
  getIntegralTime,
  getIntegralWalk,
};
