// Action types of the message slices. The two clean types are the one string every list feature
// declares, so a dispatch of either from any feature reaches this slice too.
import { CLEAN_ERROR_STATE, CLEAN_MAIN_STATE } from '../../native/jdGoodsActionTypes';

export const MessageActionTypes = {
  GET_MESSAGE_NUM_INFO: 'GET_MESSAGE_NUM_INFO',
  CLEAN_MESSAGE_INFO: 'CLEAN_MESSAGE_INFO',
  GET_MESSAGE_SUCCESS: 'GET_MESSAGE_SUCCESS',
  GET_MESSAGE_FAILURE: 'GET_MESSAGE_FAILURE',
  CLEAN_ERROR_STATE,
  CLEAN_MAIN_STATE,
  GET_ORDERMESSAGE_SUCCESS: 'GET_ORDERMESSAGE_SUCCESS',
  GET_ORDERMESSAGE_FAILURE: 'GET_ORDERMESSAGE_FAILURE',
  GET_QUERYMESSAGE_SUCCESS: 'GET_QUERYMESSAGE_SUCCESS',
  GET_QUERYMESSAGE_FAILURE: 'GET_QUERYMESSAGE_FAILURE',
  GET_SERVICEMESSAGE_SUCCESS: 'GET_SERVICEMESSAGE_SUCCESS',
  GET_SERVICEMESSAGE_FAILURE: 'GET_SERVICEMESSAGE_FAILURE',
} as const satisfies Record<string, string>;

export type MessageActionType = (typeof MessageActionTypes)[keyof typeof MessageActionTypes];
