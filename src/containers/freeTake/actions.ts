// The free-take list as a store action. The free-take screens keep their replies in their own
// view state; this creator serves whoever wants the list in the store.
import type { Dispatch, UnknownAction } from 'redux';

import { FreeTakeActionTypes as T } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

export const FREE_TAKE_LOADING_TEXT = '加载中...';

export const getfreeTakeFindAllFailure = (error: unknown): UnknownAction => ({
  type: T.GET_FREETAKE_FAILURE,
  getFreeTakeError: error,
});

export const freeTakeFindAll =
  (params: RequestParams, showLoading?: boolean) =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(FREE_TAKE_LOADING_TEXT) : undefined;
    return ServerApi.freeTakeFindAll(params)
      .then(
        (reply) => void dispatch({ type: T.GET_FREETAKE_SUCCESS, getFreeTakeData: reply }),
        (error: unknown) => void dispatch(getfreeTakeFindAllFailure(error)),
      )
      .finally(() => releaseLoading?.());
  };
