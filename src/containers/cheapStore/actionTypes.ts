// Action types of the lottery store's slice.
export const CheapStoreActionTypes = {
  GET_CHEAP_STORE_DATA_SUCCESS: 'GET_CHEAP_STORE_DATA_SUCCESS',
  GET_CHEAP_STORE_DATA_FAILURE: 'GET_CHEAP_STORE_DATA_FAILURE',
  GET_CHEAP_STORE_HISTORY_SUCCESS: 'GET_CHEAP_STORE_HISTORY_SUCCESS',
  GET_CHEAP_STORE_HISTORY_FAILURE: 'GET_CHEAP_STORE_HISTORY_FAILURE',
} as const satisfies Record<string, string>;

/**
 * The union of the values above, so a new entry joins it by itself; without as const it would
 * widen to plain string.
 */
export type CheapStoreActionType = (typeof CheapStoreActionTypes)[keyof typeof CheapStoreActionTypes];
