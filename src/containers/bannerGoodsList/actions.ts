// The two JD packages of the banner list: success and failure go to the slice with the id of the
// request they answer, and back to the caller.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { BannerGoodsActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LOADING_TEXT } from '../../components/goods/packageResults';
import { nextRequestId } from '../../utils/requestIds';

/**
 * A failed call resolves too, with ok set to false, so a caller checks ok before reading reply or
 * error and needs no catch of its own.
 */
export type BannerGoodsOutcome = { requestId: number } & (
  { ok: true; reply: ApiReply } | { ok: false; error: unknown }
);

export type BannerGoodsAction = (
  params: RequestParams,
  showLoading?: boolean,
) => ThunkAction<Promise<BannerGoodsOutcome>, unknown, unknown, UnknownAction>;

/**
 * Ties one server call to its pair of action types. The returned creator takes the parameters, and
 * the thunk inside does the work when it is dispatched.
 */
function bannerGoodsAction(
  call: (params: RequestParams) => Promise<ApiReply>,
  successType: string,
  failureType: string,
): BannerGoodsAction {
  return (params, showLoading) => async (dispatch) => {
    // Taken before the await, so the id marks when the request was started, not when it was
    // answered.
    const requestId = nextRequestId();
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    try {
      const reply = await call(params);
      // This dispatch is inside the try: if it throws, the outcome becomes a failure with the same
      // requestId.
      dispatch({ type: successType, GoodsData: reply, requestId });
      return { requestId, ok: true, reply };
    } catch (error) {
      dispatch({ type: failureType, GoodsError: error, requestId });
      return { requestId, ok: false, error };
    } finally {
      // Runs after either dispatch; without showLoading there is nothing to release.
      releaseLoading?.();
    }
  };
}

export const getKillGoods = bannerGoodsAction(
  ServerApi.killGoods,
  T.GET_KILLGOODS_LIST_SUCCESS,
  T.GET_KILLGOODS_LIST_FAILURE,
);
export const getNineGoods = bannerGoodsAction(
  ServerApi.getJDFeatured,
  T.GET_NINEGOODS_LIST_SUCCESS,
  T.GET_NINEGOODS_LIST_FAILURE,
);
