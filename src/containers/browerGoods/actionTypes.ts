// The browse state's action types; each value is the text of its name.
export const BrowerActionTypes = {
  BROWER_ADD_TIME_START: 'BROWER_ADD_TIME_START',
  BROWER_ADD_TIME_SUCCESS: 'BROWER_ADD_TIME_SUCCESS',
  BROWER_ADD_TIME_FALIURE: 'BROWER_ADD_TIME_FALIURE',
  BROWER_ADD_TIME_CANCLE: 'BROWER_ADD_TIME_CANCLE',
} as const satisfies Record<string, string>;
