// Action types of the "我的" tab's counters.
export const MyNumberActionTypes = {
  GET_MYNUMBER_SUCCESS: 'GET_MYNUMBER_SUCCESS',
  GET_MYNUMBER_FAILURE: 'GET_MYNUMBER_FAILURE',
} as const satisfies Record<string, string>;

export type MyNumberActionType = (typeof MyNumberActionTypes)[keyof typeof MyNumberActionTypes];

// Action types of the essential-tools card.
export const ToolIconActionTypes = {
  GET_TOOLICON_SUCCESS: 'GET_TOOLICON_SUCCESS',
  GET_TOOLICON_FAILURE: 'GET_TOOLICON_FAILURE',
} as const satisfies Record<string, string>;
