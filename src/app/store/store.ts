import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Dispatch,
  type Middleware,
  type UnknownAction,
} from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { sessionGate } from './sessionGate';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction> & Dispatch<UnknownAction>;

/**
 * Creates the store. Function actions run through the session gate, which stands in for the plain
 * thunk middleware. The root saga starts with the first plain action, just before the watchers are
 * handed it: every watcher waits for an action first, so none can miss one, and the first frame,
 * which dispatches none, does not pay for starting them.
 */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  let isWatching = false;
  const startWatchers: Middleware = () => (next) => (action) => {
    if (!isWatching) {
      isWatching = true;
      sagaMiddleware.run(rootSaga);
    }
    return next(action);
  };
  return createStore(rootReducer, applyMiddleware(sessionGate, startWatchers, sagaMiddleware));
}

export const store = createAppStore();
export type { RootState };
