// The app-wide list of side icons (advertising entries of type 38), kept in the home slice
// `indexLadderReducer` (its reducer lives with the home header blocks).
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { ServerApi, type RequestParams } from '../../api/ServerApi';

export const GET_RIGTH_SIDE_LIST_SUCCESS = 'GET_RIGTH_SIDE_LIST_SUCCESS';
export const GET_RIGTH_SIDE_LIST_FAILURE = 'GET_RIGTH_SIDE_LIST_FAILURE';

export function getRightSideList(
  params: RequestParams,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return (dispatch) =>
    ServerApi.getIconJump(params).then(
      (reply) => void dispatch({ type: GET_RIGTH_SIDE_LIST_SUCCESS, rightSideList: reply }),
      (error: unknown) => void dispatch(getRightSideListError(error)),
    );
}

export const getRightSideListError = (error: unknown) => ({
  type: GET_RIGTH_SIDE_LIST_FAILURE,
  rightSideListError: error,
});
