// The idiom quiz's action creators: each request dispatches its success with the whole reply or
// its failure with the rejection value; `cleanAllData` empties the slice.
import type { Dispatch, UnknownAction } from 'redux';

import { IdiomAnswerActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

export const IDIOM_LOADING_TEXT = '加载中...';
/** Every quiz request names the platform as 2, on both systems. */
export const IDIOM_FROM_TYPE = 2;

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/**
 * Builds one action creator from an API call and two [action type, payload key] pairs. Both
 * handlers sit in a single `then`, so an exception thrown while dispatching the success is not
 * caught and reported as a failed request. A rejected request still resolves the thunk's promise
 * with undefined, so a caller learns the outcome from the store, not by awaiting.
 */
function request(
  call: (params: RequestParams) => Promise<ApiReply>,
  success: [string, string],
  failure: [string, string],
) {
  return (params: RequestParams, showLoading?: boolean): Thunk =>
    (dispatch) => {
      // Without `showLoading` there is no release function, and the optional call in `finally`
      // does nothing.
      const releaseLoading = showLoading ? LoadingUtil.showLoading(IDIOM_LOADING_TEXT) : undefined;
      return call(params)
        .then(
          (reply) => void dispatch({ type: success[0], [success[1]]: reply }),
          (error: unknown) => void dispatch({ type: failure[0], [failure[1]]: error }),
        )
        .finally(() => releaseLoading?.());
    };
}

export const getIdiomQuestion = request(
  (params) => ServerApi.getIdiomQuestion(params),
  [T.GET_IDIOM_QUESTION_SUCCESS, 'getIdiomQuestionData'],
  [T.GET_IDIOM_QUESTION_FAILURE, 'getIdiomQuestionError'],
);

export const answerQuestion = request(
  (params) => ServerApi.answerQuestion(params),
  [T.GET_ANSWER_QUESTION_SUCCESS, 'answerQuestionData'],
  [T.GET_ANSWER_QUESTION_FAILURE, 'answerQuestionError'],
);

/**
 * The payload key must match the one the reducer's `ROWS` reads: 'answerRewardListData' here ends
 * up in the slice field `answerRewardList`. A key changed on one side only would store undefined.
 */
export const answerRewardList = request(
  (params) => ServerApi.answerRewardList(params),
  [T.GET_ANSWER_REWARD_LIST_SUCCESS, 'answerRewardListData'],
  [T.GET_ANSWER_REWARD_LIST_FAILURE, 'answerRewardListError'],
);

export const cleanAllData = (): UnknownAction => ({ type: T.CLEAN_ALL_DATA });

export const IdiomAnswerActions = { getIdiomQuestion, answerQuestion, answerRewardList, cleanAllData };
