// Action types of the fuel station list; each is the text of its name.
export const TuanyouActionTypes = {
  GET_TUANYOU_OIL_LIST_SUCCESS: 'GET_TUANYOU_OIL_LIST_SUCCESS',
  GET_TUANYOU_OIL_LIST_FAILURE: 'GET_TUANYOU_OIL_LIST_FAILURE',
} as const satisfies { [K in string]: K };
