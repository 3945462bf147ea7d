// The app-wide list of side icons (advertising entries of type 38), kept in the home slice
// `indexLadderReducer`. Until the home feature brings its own reducer for that slice, this one
// handles the side-icon actions and leaves the slice's other fields at their initial values.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { initialSliceRecords } from '../store/initialRecords';

export const GET_RIGTH_SIDE_LIST_SUCCESS = 'GET_RIGTH_SIDE_LIST_SUCCESS';
export const GET_RIGTH_SIDE_LIST_FAILURE = 'GET_RIGTH_SIDE_LIST_FAILURE';

export function getRightSideList(
  params: RequestParams,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return (dispatch) =>
    ServerApi.getIconJump(params).then(
      (reply) => void dispatch({ type: GET_RIGTH_SIDE_LIST_SUCCESS, rightSideList: reply }),
      (error: unknown) => void dispatch({ type: GET_RIGTH_SIDE_LIST_FAILURE, rightSideListError: error }),
    );
}

type IndexLadderState = Record<string, unknown>;

const initialState = initialSliceRecords.indexLadderReducer as IndexLadderState;

export function indexLadderReducer(
  state: IndexLadderState = initialState,
  action: UnknownAction,
): IndexLadderState {
  switch (action.type) {
    case GET_RIGTH_SIDE_LIST_SUCCESS:
      return { ...state, rightSideList: action.rightSideList };
    case GET_RIGTH_SIDE_LIST_FAILURE:
      return { ...state, rightSideListError: action.rightSideListError };
    default:
      return state;
  }
}
