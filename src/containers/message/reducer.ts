// The message slices: the unread counts with the combined list's pages, the order-notice page,
// the unread flags of the message centre's tabs and the platform-message page.
import type { UnknownAction } from 'redux';

import { MessageActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getMessageNewState } from '../../utils/CommonUtils';
import { requestIdField } from '../../utils/requestIds';

export type MessageState = Record<keyof typeof initialSliceRecords.messageReducer, unknown>;
export type OrderMessageState = Record<keyof typeof initialSliceRecords.OrderMessageReducer, unknown>;
export type QueryMessageState = Record<keyof typeof initialSliceRecords.queryMessageReducer, unknown>;
export type ServiceMessageState = Record<keyof typeof initialSliceRecords.serviceMessageReducer, unknown>;

const initialMessageState: MessageState = { ...initialSliceRecords.messageReducer };
const combinedListCleared = { dynamicData: null, dynamicError: null, orderData: null, orderError: null };

export function messageReducer(
  state: MessageState = initialMessageState,
  action: UnknownAction,
): MessageState {
  switch (action.type) {
    case T.GET_MESSAGE_NUM_INFO:
      return { ...state, msgNumInfoData: action.msgNumInfoData ?? null };
    case T.CLEAN_MESSAGE_INFO:
      return { ...state, msgNumInfoData: null };
    case T.GET_MESSAGE_SUCCESS:
      return getMessageNewState(action, state, true);
    case T.GET_MESSAGE_FAILURE:
      return getMessageNewState(action, state, false);
    case T.CLEAN_ERROR_STATE:
    case T.CLEAN_MAIN_STATE:
      return { ...state, ...combinedListCleared };
    default:
      return state;
  }
}

/** A slice whose action types each replace one field with the payload of the same name. */
function fieldSlice<S extends Record<string, unknown>>(initial: S, fields: Record<string, keyof S & string>) {
  return (state: S = initial, action: UnknownAction): S => {
    const field = fields[action.type];
    if (!field) return state;
    const payload = action as UnknownAction & Record<string, unknown>;
    const next: Record<string, unknown> = { ...state, [field]: payload[field] ?? null };
    // The id of the request a page answers, so a list takes only its own.
    if (typeof payload.requestId === 'number') next[requestIdField(field)] = payload.requestId;
    return next as S;
  };
}

export const OrderMessageReducer = fieldSlice<OrderMessageState>(
  { ...initialSliceRecords.OrderMessageReducer },
  { [T.GET_ORDERMESSAGE_SUCCESS]: 'OrderMessageData', [T.GET_ORDERMESSAGE_FAILURE]: 'OrderMessageError' },
);

export const queryMessageReducer = fieldSlice<QueryMessageState>(
  { ...initialSliceRecords.queryMessageReducer },
  { [T.GET_QUERYMESSAGE_SUCCESS]: 'queryMessageData', [T.GET_QUERYMESSAGE_FAILURE]: 'queryMessageError' },
);

export const serviceMessageReducer = fieldSlice<ServiceMessageState>(
  { ...initialSliceRecords.serviceMessageReducer },
  {
    [T.GET_SERVICEMESSAGE_SUCCESS]: 'serviceMessageData',
    [T.GET_SERVICEMESSAGE_FAILURE]: 'serviceMessageError',
  },
);
