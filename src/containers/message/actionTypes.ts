// Action types of the message slices; the unread count is all the home header needs of them yet.
export const MessageActionTypes = {
  GET_MESSAGE_NUM_INFO: 'GET_MESSAGE_NUM_INFO',
  CLEAN_MESSAGE_INFO: 'CLEAN_MESSAGE_INFO',
} as const satisfies Record<string, string>;

export type MessageActionType = (typeof MessageActionTypes)[keyof typeof MessageActionTypes];
