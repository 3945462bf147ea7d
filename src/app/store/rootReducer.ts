import { combineReducers, type UnknownAction } from 'redux';

import { sliceReducers } from './slices';

export const USER_LOGOUT = 'USER_LOGOUT';

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** Every slice answers its initial record on logout; nothing else resets the store. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return appReducer(action.type === USER_LOGOUT ? undefined : state, action);
}
