// Actions of the invitation points detail. A page load resolves with its own reply, so each list
// takes the page it asked for, whatever the shared slice holds meanwhile.
import type { UnknownAction } from 'redux';

import { IntegralDetailActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

type PageThunk = (dispatch: (action: UnknownAction) => unknown) => Promise<ApiReply>;

const LOADING_TEXT = '加载中...';

/** Loads one page of a reason code into the slice; a failure stores nothing and rejects. */
export const getIntegralDetail =
  (params: RequestParams, showLoading?: boolean): PageThunk =>
  async (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    try {
      const reply = await ServerApi.getInviteDetail({ ...params });
      dispatch({
        type: T.GET_INTEGRALDETAIL_SUCCESS,
        integralDetailData: { data: reply, modifyReasonCode: params.modifyReasonCode },
      });
      return reply;
    } finally {
      releaseLoading?.();
    }
  };

export const cleanErrorState = (): UnknownAction => ({ type: T.CLEAN_ERROR_STATE });
export const cleanMainState = (): UnknownAction => ({ type: T.CLEAN_MAIN_STATE });

export const InviteIntegralActions = { getIntegralDetail, cleanErrorState, cleanMainState };
