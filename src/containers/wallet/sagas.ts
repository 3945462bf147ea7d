// The withdrawal-options watcher: every request gets a worker of its own, none is cancelled, and
// whichever reply lands last is the one the cash slice keeps.
import { call, fork, put, take } from 'redux-saga/effects';

import { CashActionTypes } from './actionTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';

export function* loadWithdrawType(): Generator {
  try {
    const reply = (yield call(ServerApi.getWithdrawType)) as ApiReply;
    yield put({ type: CashActionTypes.GET_WITHDRAW_TYPE_SUCCESS, withDrawType: reply });
  } catch {
    // The HTTP client has shown its toast; the earlier options stay.
  }
}

export function* watchForGetWithdrawType(): Generator {
  while (true) {
    yield take(CashActionTypes.GET_WITHDRAW_TYPE_START);
    yield fork(loadWithdrawType);
  }
}

export const walletWatchers = [watchForGetWithdrawType];
