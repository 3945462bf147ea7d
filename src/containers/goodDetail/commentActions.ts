// The comment actions. Each hands its parameters unchanged to one call and dispatches one action
// when it settles, stamped with the request's id so that a screen takes only its own page.
import type { Dispatch, UnknownAction } from 'redux';

import { CommentActionTypes as T } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { nextRequestId } from '../../utils/requestIds';

type CommentThunk = (dispatch: Dispatch<UnknownAction>) => number;

function settled(
  call: () => Promise<unknown>,
  success: (value: unknown, requestId: number) => UnknownAction,
  failure: (error: unknown, requestId: number) => UnknownAction,
): CommentThunk {
  return (dispatch) => {
    const requestId = nextRequestId();
    let pending: Promise<unknown>;
    try {
      pending = call();
    } catch (error) {
      pending = Promise.reject(error);
    }
    void pending.then(
      (value) => dispatch(success(value, requestId)),
      (error: unknown) => dispatch(failure(error, requestId)),
    );
    return requestId;
  };
}

/** JD's answers are not replies of ours: a failure goes through the same action and carries no comments. */
export function getJDCommentList(params: RequestParams): CommentThunk {
  const action = (commentJDListData: unknown, requestId: number): UnknownAction => ({
    type: T.GET_JDCOMMENTS_LIST_SUCCESS,
    commentJDListData,
    requestId,
  });
  return settled(() => ServerApi.getJDCommentsList(params), action, action);
}

export function getJDComments(params: RequestParams): CommentThunk {
  const action = (JDCommentsDetailData: unknown, requestId: number): UnknownAction => ({
    type: T.GET_JDCOMMENTS_DETAIL_DATA_SUCCESS,
    JDCommentsDetailData,
    requestId,
  });
  return settled(() => ServerApi.getJDCommentsDetail(params), action, action);
}

export function getTBComment(params: RequestParams): CommentThunk {
  return settled(
    () => ServerApi.getTBComment(params),
    (TBCommentData, requestId) => ({ type: T.GET_TBCOMMENTS_LIST_SUCCESS, TBCommentData, requestId }),
    (TBCommentDataError, requestId) => ({
      type: T.GET_TBCOMMENTS_LIST_FAILURE,
      TBCommentDataError,
      requestId,
    }),
  );
}

export const CommentActions = { getJDCommentList, getJDComments, getTBComment };
