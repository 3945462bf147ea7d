// Watchers of the pop-ups-by-user request: every start forks its own request, without waiting
// for earlier ones; the newest is remembered so it can be cancelled.
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { ServerApi, type ApiReply } from '../../api/ServerApi';
import type { ModalByUserStartAction } from './actions';
import {
  GET_MODAL_BY_USER_CANCLE,
  GET_MODAL_BY_USER_FAILURE,
  GET_MODAL_BY_USER_START,
  GET_MODAL_BY_USER_SUCCESS,
} from './actionTypes';

let newestRequest: Task | undefined;

export function* requestModalByUser(action: ModalByUserStartAction): Generator {
  try {
    const reply = (yield call(ServerApi.modalByUser, action.params)) as ApiReply;
    yield put({ type: GET_MODAL_BY_USER_SUCCESS, modalByUserData: reply });
  } catch {
    yield put({ type: GET_MODAL_BY_USER_FAILURE });
  }
}

export function* watchModalByUserInfo(): Generator {
  while (true) {
    const action = (yield take(GET_MODAL_BY_USER_START)) as ModalByUserStartAction;
    newestRequest = (yield fork(requestModalByUser, action)) as Task;
  }
}

export function* watchForCancel(): Generator {
  while (true) {
    yield take(GET_MODAL_BY_USER_CANCLE);
    if (newestRequest) yield cancel(newestRequest);
  }
}

export const modalByUserWatchers = [watchModalByUserInfo, watchForCancel];
