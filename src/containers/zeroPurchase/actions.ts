// Action creators of the purchase slice. Each outcome carries the id of its request and is also
// handed back, so a list that shares the slot with another screen takes only its own page.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import {
  CLEAN_PURCHASE_STATE,
  GET_ZERO_PKGID_FAILURE,
  GET_ZERO_PKGID_SUCCESS,
  GET_ZERO_PURCHASE_FAILURE,
  GET_ZERO_PURCHASE_SUCCESS,
} from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { nextRequestId } from '../../utils/requestIds';
import type { PackageOutcome } from '../../components/goods/packageResults';

const LOADING_TEXT = '加载中...';

type PurchaseThunk = ThunkAction<Promise<PackageOutcome>, unknown, unknown, UnknownAction>;

/** Runs one purchase-goods request into the shared page slot. The overlay is closed only by the
 * request that opened it: closing it otherwise would end another screen's loading. */
function purchaseRequest(call: () => Promise<ApiReply>, showLoading?: boolean): PurchaseThunk {
  return async (dispatch) => {
    const requestId = nextRequestId();
    if (showLoading) LoadingUtil.showLoading(LOADING_TEXT);
    let result: unknown;
    try {
      // A platform without an endpoint sends nothing and fails.
      result = await call();
      dispatch({ type: GET_ZERO_PURCHASE_SUCCESS, zeroPurchaseData: result, requestId });
    } catch (failure) {
      result = failure;
      dispatch({ type: GET_ZERO_PURCHASE_FAILURE, zeroPurchaseError: failure, requestId });
    }
    if (showLoading) LoadingUtil.dismissLoading();
    return { requestId, result };
  };
}

/** The home feed's zero-purchase goods, {`pageNo`, `pageSize`}. */
export function getGroupCoinLygPkg(params: RequestParams, showLoading?: boolean): PurchaseThunk {
  return purchaseRequest(() => ServerApi.getGroupCoinLygPkg(params), showLoading);
}

/** One-yuan package goods, {`pkgId`, `pageNo`, `pageSize`}; platform 0 Taobao, 1 Pinduoduo. */
export function getOnePurchase(
  params: RequestParams,
  platform: number,
  showLoading?: boolean,
): PurchaseThunk {
  return purchaseRequest(() => ServerApi.getOnePurchase(params, platform), showLoading);
}

/** Zero-yuan package goods, {`pkgId`, `pageNo`, `pageSize`}; platform 0 Taobao, 1 Pinduoduo. */
export function getZeroPurchase(
  params: RequestParams,
  platform: number,
  showLoading?: boolean,
): PurchaseThunk {
  return purchaseRequest(() => ServerApi.getZeroPurchase(params, platform), showLoading);
}

/** The zero-purchase packages; the outcome reaches callers only through the slice. */
export function getZeroPkgId(
  showLoading?: boolean,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    if (showLoading) LoadingUtil.showLoading(LOADING_TEXT);
    try {
      const reply = await ServerApi.zeroBuyPkgId();
      dispatch({ type: GET_ZERO_PKGID_SUCCESS, zeroBuyPkgIdData: reply });
    } catch (failure) {
      dispatch({ type: GET_ZERO_PKGID_FAILURE, zeroBuyPkgIdError: failure });
    }
    if (showLoading) LoadingUtil.dismissLoading();
  };
}

export const cleanPurchaseState = () => ({ type: CLEAN_PURCHASE_STATE });
