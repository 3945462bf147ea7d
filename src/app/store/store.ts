import { applyMiddleware, legacy_createStore as createStore, type Dispatch, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction> & Dispatch<UnknownAction>;

/** Creates the store and starts the root saga before anything can dispatch. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const created = createStore(rootReducer, applyMiddleware(thunk, sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  return created;
}

export const store = createAppStore();
export type { RootState };
