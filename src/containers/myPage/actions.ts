// The counters of the "我的" tab: points, red packets, collections and footprints in one call.
import type { Dispatch, UnknownAction } from 'redux';

import { MyNumberActionTypes as T, ToolIconActionTypes } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';

export const getNumberError = (numberError: unknown): UnknownAction => ({
  type: T.GET_MYNUMBER_FAILURE,
  numberError,
});

/** Loads the counters without an overlay; the client's toast reports a failure. */
export const getNumber =
  () =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    ServerApi.myNumber().then(
      (numberData) => {
        dispatch({ type: T.GET_MYNUMBER_SUCCESS, numberData });
      },
      (error: unknown) => {
        dispatch(getNumberError(error));
      },
    );

export const getToolIconError = (toolIconError: unknown): UnknownAction => ({
  type: ToolIconActionTypes.GET_TOOLICON_FAILURE,
  toolIconError,
});

/** Loads the essential tools without an overlay; the client's toast reports a failure. */
export const getToolIcon =
  (params: RequestParams) =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    ServerApi.getIconJump({ ...params }).then(
      (toolIconData) => {
        dispatch({ type: ToolIconActionTypes.GET_TOOLICON_SUCCESS, toolIconData });
      },
      (error: unknown) => {
        dispatch(getToolIconError(error));
      },
    );
