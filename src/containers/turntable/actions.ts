// The lucky wheel's action creators: the gift list, a draw and the day's draw count, each one
// server call that dispatches its success with the whole reply or its failure with the rejection.
import type { Dispatch, UnknownAction } from 'redux';

import { DailActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

const request =
  (call: () => Promise<ApiReply>, success: [string, string], failure: [string, string]): Thunk =>
  (dispatch) =>
    call().then(
      (reply) => void dispatch({ type: success[0], [success[1]]: reply }),
      (error: unknown) => void dispatch({ type: failure[0], [failure[1]]: error }),
    );

export const getDailGood = (params: RequestParams): Thunk =>
  request(
    () => ServerApi.getDailGood(params),
    [T.GET_DAILGOOD_SUCCESS, 'getDailGoodData'],
    [T.GET_DAILGOOD_FAILURE, 'getDailGoodError'],
  );

export const playDail = (params: RequestParams): Thunk =>
  request(
    () => ServerApi.playDail(params),
    [T.PLAY_DAIL_SUCCESS, 'playDailSuccess'],
    [T.PLAY_DAIL_FAILURE, 'playDailError'],
  );

export const dailDayTime = (): Thunk =>
  request(
    () => ServerApi.dailDayTime(),
    [T.DAIL_DAY_TIME_SUCCESS, 'dailDayTimeSuccess'],
    [T.DAIL_DAY_TIME_FAILURE, 'dailDayTimeError'],
  );

export const cleanDailState = (): UnknownAction => ({ type: T.CLEAN_DAIL_STATUS });
