// The icon grid's slice and the ladder slice (which also holds the app's side icons).
import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import { GET_RIGTH_SIDE_LIST_FAILURE, GET_RIGTH_SIDE_LIST_SUCCESS } from '../../../app/sidebar/rightSideList';

type Slice = Record<string, unknown>;

const initialIcon: Slice = {
  indexIconData: null,
  indexIconError: null,
  indexIconRequestId: null,
  indexIconParams: null,
};

/**
 * Loads may overlap (a login and a pull at once): the slice remembers the latest start and keeps
 * only its reply, with the parameters it was asked with, so the page size always fits the set.
 */
export function indexIconReducer(state: Slice = initialIcon, action: UnknownAction): Slice {
  switch (action.type) {
    case T.GET_INDEXICON_START:
      return { ...state, indexIconRequestId: action.requestId ?? null };
    case T.GET_INDEXICON_SUCCESS:
      if (action.requestId !== undefined && action.requestId !== state.indexIconRequestId) return state;
      return { ...state, indexIconData: action.indexIconData, indexIconParams: action.params ?? null };
    case T.GET_INDEXICON_FAILURE:
      return { ...state, indexIconError: action.indexIconError };
    default:
      return state;
  }
}

const initialLadder: Slice = {
  indexLadderHeaderData: null,
  indexLadderHeaderError: null,
  indexLadderContentData: null,
  indexLadderContentError: null,
  rightSideList: null,
  rightSideListError: null,
};

/** Action type to the one field it sets; an action without the field clears it. */
const LADDER_FIELDS: Record<string, string> = {
  [T.GET_INDEXLADDER_HEADER_SUCCESS]: 'indexLadderHeaderData',
  [T.GET_INDEXLADDER_HEADER_FAILURE]: 'indexLadderHeaderError',
  [T.GET_INDEXLADDER_CONTENT_SUCCESS]: 'indexLadderContentData',
  [T.GET_INDEXLADDER_CONTENT_FAILURE]: 'indexLadderContentError',
  [GET_RIGTH_SIDE_LIST_SUCCESS]: 'rightSideList',
  [GET_RIGTH_SIDE_LIST_FAILURE]: 'rightSideListError',
};

export function indexLadderReducer(state: Slice = initialLadder, action: UnknownAction): Slice {
  const field = LADDER_FIELDS[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] };
}
