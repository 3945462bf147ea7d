// The counters slice: the whole last accepted reply and the last failure, each kept on its own.
import type { UnknownAction } from 'redux';

import { MyNumberActionTypes as T, ToolIconActionTypes } from './actionTypes';

export type MyNumberState = { numberData: unknown; numberError: unknown };

export const initialMyNumberState: MyNumberState = { numberData: null, numberError: null };

export function myNumberReducer(
  state: MyNumberState = initialMyNumberState,
  action: UnknownAction,
): MyNumberState {
  switch (action.type) {
    case T.GET_MYNUMBER_SUCCESS:
      return { ...state, numberData: action.numberData ?? null };
    case T.GET_MYNUMBER_FAILURE:
      return { ...state, numberError: action.numberError ?? null };
    default:
      return state;
  }
}

/** The essential tools: the last successful reply, and the last failure, stored apart. */
export type ToolIconState = { toolIconData: unknown; toolIconError: unknown };

export const initialToolIconState: ToolIconState = { toolIconData: null, toolIconError: null };

export function toolIconReducer(
  state: ToolIconState = initialToolIconState,
  action: UnknownAction,
): ToolIconState {
  switch (action.type) {
    case ToolIconActionTypes.GET_TOOLICON_SUCCESS:
      return { ...state, toolIconData: action.toolIconData ?? null };
    case ToolIconActionTypes.GET_TOOLICON_FAILURE:
      return { ...state, toolIconError: action.toolIconError ?? null };
    default:
      return state;
  }
}
