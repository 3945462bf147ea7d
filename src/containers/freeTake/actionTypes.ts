// Action types of the free-take slice.
export const FreeTakeActionTypes = {
  GET_FREETAKE_SUCCESS: 'GET_FREETAKE_SUCCESS',
  GET_FREETAKE_FAILURE: 'GET_FREETAKE_FAILURE',
} as const satisfies Record<string, string>;
