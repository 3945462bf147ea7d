// The idiom quiz's slice: the question, the last verdict and the task list, each with its error.
import type { UnknownAction } from 'redux';

import { IdiomAnswerActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type IdiomAnswerState = {
  idiomQuestionData: unknown;
  idiomQuestionError: unknown;
  answerQuestionData: unknown;
  answerQuestionError: unknown;
  answerRewardList: unknown;
  answerRewardListError: unknown;
};

const initial = initialSliceRecords.idiomAnswerReducer as IdiomAnswerState;

/** Action type → [payload key, slice field]. */
const ROWS: Record<string, [string, keyof IdiomAnswerState]> = {
  [T.GET_IDIOM_QUESTION_SUCCESS]: ['getIdiomQuestionData', 'idiomQuestionData'],
  [T.GET_IDIOM_QUESTION_FAILURE]: ['getIdiomQuestionError', 'idiomQuestionError'],
  [T.GET_ANSWER_QUESTION_SUCCESS]: ['answerQuestionData', 'answerQuestionData'],
  [T.GET_ANSWER_QUESTION_FAILURE]: ['answerQuestionError', 'answerQuestionError'],
  [T.GET_ANSWER_REWARD_LIST_SUCCESS]: ['answerRewardListData', 'answerRewardList'],
  [T.GET_ANSWER_REWARD_LIST_FAILURE]: ['answerRewardListError', 'answerRewardListError'],
};

/**
 * One action writes one field. A success therefore leaves an earlier error in place and a failure
 * leaves the earlier data, so a reader must not take a filled error field as proof that the data
 * is absent.
 */
export function idiomAnswerReducer(
  state: IdiomAnswerState = initial,
  action: UnknownAction,
): IdiomAnswerState {
  // The copy is shallow: the slice gets a new reference, while nested values stay shared with
  // `initial` and must not be mutated.
  if (action.type === T.CLEAN_ALL_DATA) return { ...initial };
  const row = ROWS[action.type];
  // Returning the same object for foreign actions keeps selectors on this slice from seeing a
  // change.
  if (!row) return state;
  return { ...state, [row[1]]: (action as Record<string, unknown>)[row[0]] };
}
