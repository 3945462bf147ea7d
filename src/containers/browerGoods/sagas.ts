// The browse state's watchers: a start is passed on as its success; a cancel stops the last worker.
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { cancel, fork, put, takeEvery } from 'redux-saga/effects';

import { BrowerActionTypes as T } from './actionTypes';

/**
 * Shared by both watchers and overwritten on each start, so a cancel reaches the newest worker and
 * not earlier ones.
 */
let lastWorker: Task | undefined;

function* passOn(action: UnknownAction): Generator {
  try {
    // The value passes through unchecked; the reducer limits it to 0 to 1.
    yield put({ type: T.BROWER_ADD_TIME_SUCCESS, browerTimes: action.params });
  } catch {
    yield put({ type: T.BROWER_ADD_TIME_FALIURE });
  }
}

export function* watchForGetHasBeatCardInfo(): Generator {
  yield takeEvery(T.BROWER_ADD_TIME_START, function* (action: UnknownAction): Generator {
    lastWorker = (yield fork(passOn, action)) as Task;
  });
}

export function* watchForCancel(): Generator {
  yield takeEvery(T.BROWER_ADD_TIME_CANCLE, function* (): Generator {
    // Nothing to cancel before the first start, and cancelling a finished task has no effect.
    if (lastWorker) yield cancel(lastWorker);
  });
}

export const browerWatchers = [watchForGetHasBeatCardInfo, watchForCancel];
