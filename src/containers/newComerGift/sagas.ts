// The newcomer watchers: every start forks its own worker, and the cancel type calls off the
// latest of each kind. Eligible users get their opened boxes asked right after.
import { all, call, put, fork } from 'redux-saga/effects';

import {
  GET_ELIGIBLE_START,
  GET_ELIGIBLE_SUCCESS,
  GET_GIFTS_SUCCESS,
  GET_TODAYCANOPEN_START,
  GET_TODAYCANOPEN_SUCCESS,
  TASK_CANCEL,
} from './actionTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { cancellableWorker } from '../../app/store/cancellableWorker';

export function* getIndexEligibleValue(): Generator {
  try {
    const eligible = (yield call(ServerApi.eligible)) as ApiReply | undefined;
    yield put({ type: GET_ELIGIBLE_SUCCESS, eligible });
    if (!eligible?.data) return;
    const gifts = (yield call(ServerApi.newComerGifts)) as ApiReply;
    yield put({ type: GET_GIFTS_SUCCESS, gifts });
  } catch {
    // The client has shown its toast; the slice keeps what it had.
  }
}

export function* getIndexTodayCanOpenValue(): Generator {
  try {
    const todayCanOpen = (yield call(ServerApi.todayCanOpen)) as ApiReply;
    yield put({ type: GET_TODAYCANOPEN_SUCCESS, todayCanOpen });
  } catch {
    // Nothing is put.
  }
}

const eligibleTask = cancellableWorker(GET_ELIGIBLE_START, TASK_CANCEL, getIndexEligibleValue);
const todayTask = cancellableWorker(GET_TODAYCANOPEN_START, TASK_CANCEL, getIndexTodayCanOpenValue);

export const watchForGetIndexEligible = eligibleTask.watchStart;
export const watchForGetIndexTodayCanOpen = todayTask.watchStart;

export function* watchForCancel(): Generator {
  yield all([fork(eligibleTask.watchCancel), fork(todayTask.watchCancel)]);
}

export const newComerGiftWatchers = [watchForGetIndexEligible, watchForGetIndexTodayCanOpen, watchForCancel];
