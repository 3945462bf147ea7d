// The message slice: the unread counts and the combined list's pages.
import type { UnknownAction } from 'redux';

import { MessageActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type MessageState = Record<keyof typeof initialSliceRecords.messageReducer, unknown>;

const initialMessageState: MessageState = { ...initialSliceRecords.messageReducer };

export function messageReducer(
  state: MessageState = initialMessageState,
  action: UnknownAction,
): MessageState {
  switch (action.type) {
    case T.GET_MESSAGE_NUM_INFO:
      return { ...state, msgNumInfoData: action.msgNumInfoData ?? null };
    case T.CLEAN_MESSAGE_INFO:
      return { ...state, msgNumInfoData: null };
    default:
      return state;
  }
}
