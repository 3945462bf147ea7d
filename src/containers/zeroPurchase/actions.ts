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
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { nextRequestId } from '../../utils/requestIds';
import type { PackageOutcome } from '../channelList/packageResults';

const LOADING_TEXT = '加载中...';

type PurchaseThunk = ThunkAction<Promise<PackageOutcome>, unknown, unknown, UnknownAction>;

/** The home feed's zero-purchase goods, {`pageNo`, `pageSize`}. */
export function getGroupCoinLygPkg(params: RequestParams, showLoading?: boolean): PurchaseThunk {
  return async (dispatch) => {
    const requestId = nextRequestId();
    if (showLoading) LoadingUtil.showLoading(LOADING_TEXT);
    let result: unknown;
    try {
      result = await ServerApi.getGroupCoinLygPkg(params);
      dispatch({ type: GET_ZERO_PURCHASE_SUCCESS, zeroPurchaseData: result, requestId });
    } catch (failure) {
      result = failure;
      dispatch({ type: GET_ZERO_PURCHASE_FAILURE, zeroPurchaseError: failure, requestId });
    }
    LoadingUtil.dismissLoading();
    return { requestId, result };
  };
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
    LoadingUtil.dismissLoading();
  };
}

export const cleanPurchaseState = () => ({ type: CLEAN_PURCHASE_STATE });
