import { applyMiddleware, legacy_createStore as createStore, type Dispatch, type UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { sessionGate } from './sessionGate';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction> & Dispatch<UnknownAction>;

/**
 * Creates the store and starts the root saga before anything can dispatch. Function actions run
 * through the session gate, which stands in for the plain thunk middleware.
 */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const created = createStore(rootReducer, applyMiddleware(sessionGate, sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  return created;
}

export const store = createAppStore();
export type { RootState };
