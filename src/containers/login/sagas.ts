// Watchers of the account feature: every way out of a session (logout, account deletion, an
// abandoned phone binding) ends it, so replies of its requests that are still in flight are dropped.
import { takeEvery } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

import { LoginActionTypes } from './actionTypes';
import { endSession } from '../../app/session';
import { USER_LOGOUT } from '../../app/store/rootReducer';

export function* watchSessionEnd(): Generator {
  yield takeEvery([USER_LOGOUT, LoginActionTypes.CLEAN_LOGIN_DATA], endSession);
}

export const loginWatchers: Saga[] = [watchSessionEnd];
