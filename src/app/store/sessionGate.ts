// The one place a reply of an ended session is kept out of the store: every function action gets
// a dispatch bound to the session it started in, so what it dispatches after a logout (its reply,
// its failure, a nested action) goes nowhere. A plain action ends the session once the reducers
// have seen it: USER_LOGOUT, and any action that says so (an abandoned binding).
import type { UnknownAction } from 'redux';
import type { ThunkMiddleware } from 'redux-thunk';

import { endSession, sessionCheck } from '../session';
import { USER_LOGOUT, type RootState } from './rootReducer';

export type SessionEndingAction = UnknownAction & { endsSession: true };

const endsSession = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  ((action as UnknownAction).type === USER_LOGOUT ||
    (action as { endsSession?: unknown }).endsSession === true);

export const sessionGate: ThunkMiddleware<RootState> = (api) => (next) => (action) => {
  if (typeof action === 'function') {
    const isSessionLasting = sessionCheck();
    const boundDispatch = ((inner: UnknownAction) =>
      isSessionLasting() ? api.dispatch(inner) : undefined) as typeof api.dispatch;
    return action(boundDispatch, api.getState, undefined);
  }
  const result = next(action);
  if (endsSession(action)) endSession();
  return result;
};
