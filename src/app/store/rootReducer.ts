import { combineReducers, type Reducer, type StateFromReducersMapObject, type UnknownAction } from 'redux';

import { initialSliceRecords } from './initialRecords';
import { sliceReducers } from './slices';

export const USER_LOGOUT = 'USER_LOGOUT';

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;

// Made with the first action the store is sent: creating the store only asks for the initial
// records, so the slices' reducers (every feature's) load after the first frame, not before it.
let appReducer: Reducer<RootState, UnknownAction> | undefined;

/** The action Redux sends itself when a store is created. */
function isStoreCreation(action: UnknownAction): boolean {
  return action.type.startsWith('@@redux/INIT');
}

/** Every slice answers its initial record on logout; nothing else resets the store. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (!appReducer && state === undefined && isStoreCreation(action)) {
    // The same records the slices' reducers start from.
    return { ...initialSliceRecords } as RootState;
  }
  appReducer ??= combineReducers(sliceReducers);
  return appReducer(action.type === USER_LOGOUT ? undefined : state, action);
}
