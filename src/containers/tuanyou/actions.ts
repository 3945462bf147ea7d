// The fuel station list's request: one page of stations near the user. Each request is stamped,
// so the list applies only the reply of its own latest request.
import type { Dispatch, UnknownAction } from 'redux';

import { TuanyouActionTypes as T } from './actionTypes';
import { ServerApi } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { nextRequestId } from '../../utils/requestIds';

const LOADING_TEXT = '加载中...';

export type OilListQuery = {
  pageNo: number;
  pageSize: number;
  orderCode: number;
  oilNo: number;
  gasAddressLongitude: number | string;
  gasAddressLatitude: number | string;
};

export const getOilListFailure = (error: unknown, requestId?: number): UnknownAction => ({
  type: T.GET_TUANYOU_OIL_LIST_FAILURE,
  oilListError: error,
  requestId,
});

/** Resolves with the id the request was stamped with. */
export const getOilList =
  (params: OilListQuery, showLoading?: boolean) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<number> => {
    const requestId = nextRequestId();
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    try {
      const reply = await ServerApi.oilList({ ...params });
      dispatch({ type: T.GET_TUANYOU_OIL_LIST_SUCCESS, oilList: reply, requestId });
    } catch (error) {
      dispatch(getOilListFailure(error, requestId));
    } finally {
      releaseLoading?.();
    }
    return requestId;
  };
