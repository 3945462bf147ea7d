// Package goods of one tab, of any marketplace, filed in the shared slice under the tab's index.
// The request id is filed beside each reply and handed back to the caller, so a tab list takes
// only the reply of its own request even while other lists (and screens) share the index.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { nextRequestId, requestIdField } from '../../utils/requestIds';
import { LOADING_TEXT, type PackageOutcome } from '../../components/goods/packageResults';

export const PRE_SALE_GOOD_DISPATCH = 'PRE_SALE_GOOD_DISPATCH';

export type PackageTabRequest = RequestParams & {
  pkgId?: unknown;
  index: number | string;
  goodType?: string;
};

/** The slice field of a tab index: index 0 is preSaleGood0. */
export const preSaleGoodField = (index: number | string): string => `preSaleGood${String(index)}`;

const marketCalls: Record<string, (params: RequestParams) => Promise<ApiReply>> = {
  tb: ServerApi.getTbFeatured,
  jd: ServerApi.getJDFeatured,
  pdd: ServerApi.getPDDGoods,
};

/** Resolves with the outcome of this request; a failure is not put into the slice. */
export function getPackageTabGoods(
  params: PackageTabRequest,
  showLoading?: boolean,
): ThunkAction<Promise<PackageOutcome>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    const request = { ...params, goodType: params.goodType || 'tb' };
    // Codes the callers never pass go to Taobao, as the cards do.
    const call = marketCalls[request.goodType] ?? marketCalls.tb;
    const requestId = nextRequestId();
    try {
      const reply = await call(request);
      const field = preSaleGoodField(params.index);
      dispatch({ type: PRE_SALE_GOOD_DISPATCH, [field]: reply, [requestIdField(field)]: requestId });
      return { requestId, result: reply };
    } catch (failure) {
      return { requestId, result: failure };
    } finally {
      releaseLoading?.();
    }
  };
}

export function double11PreSaleReducer(
  state: Record<string, unknown> = {},
  action: UnknownAction,
): Record<string, unknown> {
  if (action.type !== PRE_SALE_GOOD_DISPATCH) return state;
  return { ...state, ...action };
}
